// The notices of one message type for the acting subject, with invitation replies and park-document signing.
import { computed, reactive, toRefs } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { BAD_ROUTE_VALUE, routeValue } from '@/common/route'
import { useAction } from '@/composables/action'
import {
  LOAD_FAILED,
  MIN_DISPLAY,
  NOTICE_PAGE_SIZE,
  createNoticeList,
  type Notice,
} from '@/composables/noticeList'
import { useParkDocument } from '@/composables/parkDocument'
import { usePageNav } from '@/composables/pageLife'
import { createParkSigning } from '@/composables/parkSigning'
import { organizeInvite, readMessage } from '@/api/message'
import type { Key } from '@/api/types'
import { textOf } from '@/common/text'

export type { Notice }

export interface JoinData {
  applyKey: Key | undefined
  resultType: 12 | 13
  reason?: string
}

export type NoticeAction = 'agree' | 'refuse' | 'statement' | 'sign' | 'view'

const TITLES: Record<number, string> = {
  1000: '系统消息',
  1100: '聊天消息',
  1300: '组织消息',
  1400: '事件消息',
  1500: '园区消息',
}
export const titleOf = (msgType: unknown) => TITLES[Number(msgType)] ?? '其他消息'

/** The label of each action's button, and whether it is drawn plain. */
export const ACTION_BUTTONS: Readonly<Record<NoticeAction, { text: string; plain: boolean }>> = {
  agree: { text: '同意', plain: false },
  refuse: { text: '拒绝', plain: true },
  statement: { text: '查看', plain: false },
  sign: { text: '签章', plain: false },
  view: { text: '查看合同', plain: true },
}

/** The buttons of a notice: only system notices carry any. */
export function actionsOf(n: Notice): NoticeAction[] {
  if (Number(n.msgType) !== 1000) return []
  const event = Number(n.eventType)
  if (event === 2401) return ['agree', 'refuse']
  if (event !== 2203) return []
  if (n.msgContent.includes('对账单')) return ['statement']
  return textOf(n.isSign) === '0' ? ['sign', 'view'] : ['view']
}

const toastNone = (title: string) => platform.ui.toast({ title, icon: 'none' })

export default definePage(() => {
  const nav = usePageNav()
  const openDocument = useParkDocument()
  let msgType = ''
  let unreadCount = ''

  /** Marks the notices of a loading read when the route's count is above 0 (it is never lowered). */
  async function markRead(notices: Notice[]) {
    if (!(Number(unreadCount) > 0)) return
    const keys = notices.map((n) => n.id).filter((id): id is Key => id !== undefined)
    const answer = await ask(readMessage({ keys }), LOAD_FAILED, { quiet: true })
    // its answer code is not read: only a transfer that failed is told
    if (!answer.ok && answer.code === undefined) toastNone(LOAD_FAILED)
  }

  const notices = createNoticeList({ msgType: () => msgType, onLoaded: markRead })
  const list = notices.list
  const signing = createParkSigning({ onSigned: () => list.reload() })

  /** The card actions, one at a time: every card button waits for the one in flight. */
  let running: NoticeAction | '' = ''
  const cardAction = useAction(async (action: NoticeAction, work: () => Promise<unknown>) => {
    running = action
    try {
      await work()
    } finally {
      running = ''
    }
  })

  const data = reactive({
    msgType: '',
    unRedMsgCount: '',
    /** the route's query did not decode; the page shows why */
    routeError: '',
    list,
    listData: computed((): Notice[] => list.rows),
    /** the last gateway page loaded */
    current: computed((): number => notices.lastPage),
    size: NOTICE_PAGE_SIZE,
    minDisplayCount: MIN_DISPLAY,
    /** a loading has ended with nothing to show */
    noData: computed((): boolean => list.loaded && !list.loading && list.rows.length === 0),
    /** the list has ended: the bottom asks nothing more until it is loaded again */
    noMoreData: computed((): boolean => list.finished),
    isLoading: computed((): boolean => list.loading),
    /** the bottom has been reached since the last loading from the start */
    moreShown: false,
    showLoadMore: computed((): boolean => data.moreShown && list.state !== 'idle'),
    loadMoreText: computed((): string =>
      list.failed ? '加载失败' : list.finished ? '没有更多数据了' : '加载中...',
    ),
    flowId: '' as string | undefined,
    joinData: { applyKey: '', resultType: 12 } as JoinData,
    ...toRefs(signing.state),
    /** the action in flight; every action button waits for it */
    busy: computed((): '' | NoticeAction | 'reply' | 'submit' =>
      cardAction.busy
        ? running
        : reply.busy && data.showRefuse
          ? 'reply'
          : signing.submit.busy && data.showSign
            ? 'submit'
            : '',
    ),
    showRefuse: false,
  })

  function load() {
    data.moreShown = false
    return list.reload()
  }

  /**
   * The reply to an invitation. The refusal sheet closes on any answer; a sent reply takes no further
   * tap until the sheet is opened again.
   */
  const reply = useAction(
    async (success: string): Promise<boolean> => {
      const answer = await ask(organizeInvite(plainCopy(data.joinData)), '操作失败', {
        strict: true,
        duration: 3000,
      })
      data.showRefuse = false
      if (!answer.ok) return false
      platform.ui.toast({ title: success, icon: 'success', duration: 3000 })
      await load()
      return true
    },
    { hold: true },
  )

  const page = {
    data,
    actionsOf,
    buttons: ACTION_BUTTONS,
    /** the button of `action` on notice `n` */
    act(action: NoticeAction, n: Notice) {
      const run = {
        agree: page.agree,
        refuse: page.refuse,
        statement: page.openStatement,
        sign: page.sign,
        view: page.view,
      }[action]
      return run(n)
    },
    onLoad(query: { msgType?: string; unRedMsgCount?: string }) {
      const type = routeValue(query.msgType)
      const count = routeValue(query.unRedMsgCount)
      if (type === null || count === null) {
        data.routeError = BAD_ROUTE_VALUE
        return toastNone(BAD_ROUTE_VALUE)
      }
      msgType = type
      unreadCount = count
      data.msgType = msgType
      data.unRedMsgCount = unreadCount
      return load()
    },
    onShow() {
      platform.ui.setTitle(titleOf(msgType))
    },
    onReachBottom() {
      if (list.loading) return
      data.moreShown = true
      return list.loadMore()
    },
    onUnload() {
      signing.stop()
    },
    reload: load,
    retry() {
      return list.retry()
    },

    agree(n: Notice) {
      return cardAction('agree', async () => {
        data.joinData = { applyKey: n.eventKey, resultType: 12 }
        const answer = await platform.ui.modal({ title: '提示', content: `您同意加入【${n.subject}】吗` })
        if (!answer.confirm) {
          platform.ui.toast({ title: '已取消' })
          return
        }
        reply.release()
        await reply('加入成功')
      })
    },
    refuse(n: Notice) {
      data.joinData = { applyKey: n.eventKey, resultType: 13 }
      reply.release()
      data.showRefuse = true
    },
    closeRefuse() {
      data.showRefuse = false
    },
    confirmRefuse() {
      if (!data.showRefuse) return Promise.resolve()
      const reason = data.joinData.reason
      if (reason !== undefined && reason.length > 200) data.joinData.reason = reason.slice(0, 200)
      return reply('拒绝成功')
    },

    openStatement() {
      void nav.navigateTo('/pages/index/parkData/companyServe/supportServe/index')
    },

    sign(n: Notice) {
      return cardAction('sign', () => signing.open(n.eventKey))
    },
    closeSign: signing.close,
    sendCode: signing.sendCode,
    submit: () => signing.submit(),

    view(n: Notice) {
      return cardAction('view', async () => {
        const flowId = await openDocument(n.eventKey)
        if (flowId !== undefined) data.flowId = flowId
      })
    },
  }
  return page
})
