// The notices of one message type for the acting subject, with invitation replies and park-document signing.
import { computed, reactive, toRaw } from 'vue'
import { definePage, platform } from '@/platform'
import { publicFun } from '@/common/session'
import { relativeTime } from '@/common/time'
import { isHttpUrl, webViewRoute } from '@/common/links'
import { createSmsCountdown } from '@/composables/countdown'
import { organizeInvite, queryMessagelist, readMessage, sentSmsCode, verifySmsCode } from '@/api/message'
import { contractApi, querySignatureRecordApi, signApi } from '@/api/parkSupport'
import type { Code, Key, UserMessage } from '@/api/types'

export interface Notice {
  msgContent: string
  msgType: Code | undefined
  id: Key | undefined
  eventType: Code | undefined
  eventKey: Key | undefined
  createTime: string
  status: Code | undefined
  subject: string
  unRedMsgCount: number | undefined
  isSign: Code | undefined
  noticeId: Key | undefined
}

export interface JoinData {
  applyKey: Key | undefined
  resultType: 12 | 13
  reason?: string
}

export type NoticeAction = 'agree' | 'refuse' | 'statement' | 'sign' | 'view'

const SIZE = 10
const MIN_DISPLAY = 10
const CODE_SECONDS = 60

const TITLES: Record<number, string> = {
  1000: '系统消息',
  1100: '聊天消息',
  1300: '组织消息',
  1400: '事件消息',
  1500: '园区消息',
}
export const titleOf = (msgType: unknown) => TITLES[Number(msgType)] ?? '其他消息'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function decoded(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

function toNotice(raw: UserMessage, now: number): Notice {
  return {
    msgContent: text(raw?.msgContent),
    msgType: raw?.msgType,
    id: raw?.id,
    eventType: raw?.eventType,
    eventKey: raw?.eventKey,
    createTime: relativeTime(raw?.createTime, now),
    status: raw?.status,
    subject: text(raw?.subject?.name),
    unRedMsgCount: raw?.unRedMsgCount,
    isSign: raw?.isSign,
    noticeId: raw?.noticeId,
  }
}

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
  return text(n.isSign) === '0' ? ['sign', 'view'] : ['view']
}

function ownKey(): string | null {
  try {
    const key = publicFun.userInfo()?.relationKey
    return key === undefined || key === null || key === '' ? null : String(key)
  } catch {
    return null
  }
}

const toastNone = (title: unknown, duration?: number) =>
  platform.ui.toast({ title: text(title), icon: 'none', ...(duration ? { duration } : {}) })

/** A step of the signing that failed with the text to show. */
class StepFailure extends Error {}

/** One page of the list: the subject's own notices, and whether the page was full (more may follow). */
type PageAnswer = { ok: true; own: Notice[]; full: boolean } | { ok: false; broken: boolean }

/** What a run of pages gathered: `last` is the last page answered, `ended` a short page came. */
interface Gathered {
  kept: Notice[]
  last: number
  ended: boolean
  /** a refused page stops the run quietly; a broken one (no answer, no record list) is a failure */
  stop: '' | 'refused' | 'broken'
}

async function askPage(msgType: string, page: number): Promise<PageAnswer> {
  const key = ownKey()
  try {
    const res = await queryMessagelist({
      request: { msgType, target: publicFun.accountId(), source: null },
      query: { current: page, size: SIZE },
    })
    const body = res.data
    if (body?.code !== '200') return { ok: false, broken: false }
    const records = body.data?.records
    if (!Array.isArray(records)) return { ok: false, broken: true }
    const now = Date.now()
    const own = records
      .filter((r: UserMessage) => key !== null && r?.relationKey != null && String(r.relationKey) === key)
      .map((r: UserMessage) => toNotice(r, now))
    return { ok: true, own, full: records.length >= SIZE }
  } catch {
    return { ok: false, broken: true }
  }
}

export default definePage(() => {
  let msgType = ''
  let unreadCount = ''
  /** bumped by every loading and bottom load; an older run's answers are dropped */
  let generation = 0

  const countdown = createSmsCountdown(CODE_SECONDS)

  const data = reactive({
    msgType: '',
    unRedMsgCount: '',
    listData: [] as Notice[],
    /** the last page loaded */
    current: 1,
    size: SIZE,
    minDisplayCount: MIN_DISPLAY,
    /** a loading has ended with nothing to show */
    noData: false,
    /** a short page has come: the bottom asks nothing more until the list is loaded again */
    noMoreData: false,
    /** a loading or a bottom load is running */
    isLoading: false,
    showLoadMore: false,
    loadMoreText: '加载中...',
    key: '' as Key | undefined,
    flowId: '' as string | undefined,
    joinData: { applyKey: '', resultType: 12 } as JoinData,
    valiFormData: { organizeName: '', personName: '', personPhone: '', yzmId: '', yzmCode: '' },
    // one tick more than the seconds: the button reads 60 down to 0, then "获取验证码" again
    time: computed((): string => (countdown.disabled ? String(countdown.countdown) : '获取验证码')),
    disabled: computed((): boolean => countdown.disabled || data.sending),
    sending: false,
    /** the action in flight; every action button waits for it */
    busy: '' as '' | NoticeAction | 'reply' | 'submit',
    showRefuse: false,
    showSign: false,
  })

  /** Asks pages from `first` on, one after another, until `enough` own notices are kept or a page stops it. */
  async function gather(run: number, first: number, enough: number): Promise<Gathered | null> {
    const got: Gathered = { kept: [], last: first - 1, ended: false, stop: '' }
    for (let page = first; ; page++) {
      const answer = await askPage(msgType, page)
      if (run !== generation) return null
      if (!answer.ok) return { ...got, stop: answer.broken ? 'broken' : 'refused' }
      got.kept.push(...answer.own)
      got.last = page
      if (!answer.full) return { ...got, ended: true }
      if (got.kept.length >= enough) return got
    }
  }

  /** From page 1, gathering at least 10 own notices; the list is replaced only when the loading succeeds. */
  async function load() {
    const run = ++generation
    data.isLoading = true
    try {
      const got = await gather(run, 1, MIN_DISPLAY)
      if (!got) return
      if (got.stop === 'broken') return toastNone('加载数据失败')
      data.listData = got.kept
      data.noData = got.kept.length === 0
      data.current = got.last
      // a loading starts the paging afresh
      data.noMoreData = got.ended
      data.showLoadMore = false
      if (Number(unreadCount) > 0) {
        try {
          await readMessage({ keys: got.kept.map((n) => n.id).filter((id) => id !== undefined) })
        } catch {
          toastNone('加载数据失败')
        }
      }
    } finally {
      if (run === generation) data.isLoading = false
    }
  }

  /** The next page at the bottom; pages without own notices are passed over until some come or the list ends. */
  async function loadMore() {
    if (data.isLoading) return
    data.showLoadMore = true
    if (data.noMoreData) {
      data.loadMoreText = '没有更多数据了'
      return
    }
    const run = ++generation
    data.isLoading = true
    data.loadMoreText = '加载中...'
    try {
      const got = await gather(run, data.current + 1, 1)
      if (!got) return
      data.listData.push(...got.kept)
      if (got.kept.length) data.noData = false
      data.current = got.last
      if (got.stop) data.loadMoreText = '加载失败'
      else if (got.ended) {
        data.noMoreData = true
        data.loadMoreText = '没有更多数据了'
      } else data.showLoadMore = false
    } finally {
      if (run === generation) data.isLoading = false
    }
  }

  const guard = async (action: typeof data.busy, work: () => Promise<void>) => {
    if (data.busy) return
    data.busy = action
    try {
      await work()
    } finally {
      data.busy = ''
    }
  }

  async function reply(success: string) {
    const res = await organizeInvite({ ...toRaw(data.joinData) })
    const body = res.data
    if (body?.code === '200') {
      data.showRefuse = false
      platform.ui.toast({ title: success, icon: 'success', duration: 3000 })
      await load()
    } else {
      data.showRefuse = false
      toastNone(body?.msg, 3000)
    }
  }

  const readRecord = async (key: Key | undefined) => (await querySignatureRecordApi(key ?? '')).data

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
      msgType = decoded(query.msgType)
      unreadCount = decoded(query.unRedMsgCount)
      data.msgType = msgType
      data.unRedMsgCount = unreadCount
      return load()
    },
    onShow() {
      platform.ui.setTitle(titleOf(msgType))
    },
    onReachBottom() {
      return loadMore()
    },
    onUnload() {
      countdown.stop()
    },
    reload: load,

    agree(n: Notice) {
      return guard('agree', async () => {
        data.joinData = { applyKey: n.eventKey, resultType: 12 }
        const answer = await platform.ui.modal({ title: '提示', content: `您同意加入【${n.subject}】吗` })
        if (!answer.confirm) {
          platform.ui.toast({ title: '已取消' })
          return
        }
        await reply('加入成功').catch(() => undefined)
      })
    },
    refuse(n: Notice) {
      data.joinData = { applyKey: n.eventKey, resultType: 13 }
      data.showRefuse = true
    },
    closeRefuse() {
      data.showRefuse = false
    },
    confirmRefuse() {
      return guard('reply', async () => {
        const reason = data.joinData.reason
        if (reason !== undefined && reason.length > 200) data.joinData.reason = reason.slice(0, 200)
        await reply('拒绝成功').catch(() => undefined)
      })
    },

    openStatement() {
      void platform.nav.navigateTo('/pages/index/parkData/companyServe/supportServe/index')
    },

    sign(n: Notice) {
      return guard('sign', async () => {
        data.key = n.eventKey
        try {
          const body = await readRecord(n.eventKey)
          if (body?.code !== '200') return toastNone(body?.msg, 3000)
          const record = body.data ?? {}
          Object.assign(data.valiFormData, {
            organizeName: text(record.organizeName),
            personName: text(record.legalName),
            personPhone: text(record.legalTel),
          })
          data.showSign = true
        } catch {
          // a failed transfer opens nothing
        }
      })
    },
    closeSign() {
      data.showSign = false
    },
    async sendCode() {
      if (countdown.disabled || data.sending) return
      data.sending = true
      try {
        const res = await sentSmsCode()
        const body = res.data
        if (body?.code === '200') {
          data.valiFormData.yzmId = text(body.data?.id)
          toastNone('短信发送成功！')
          countdown.start()
        } else {
          toastNone(body?.msg)
        }
      } catch {
        // the client has said why
      } finally {
        data.sending = false
      }
    },
    submit() {
      return guard('submit', async () => {
        const form = data.valiFormData
        const rules: [boolean, string][] = [
          [!form.organizeName, '企业名称不能为空'],
          [!form.personName, '法人姓名不能为空'],
          [!form.personPhone, '法人手机号不能为空'],
          [!form.yzmCode, '验证码不能为空'],
          [!/^\d+$/.test(form.yzmCode), '验证码只能输入数字'],
        ]
        const broken = rules.find(([fails]) => fails)
        if (broken) return toastNone(broken[1])
        try {
          const step = async <T>(fallback: string, call: () => Promise<T>) => {
            try {
              return await call()
            } catch {
              throw new StepFailure(fallback)
            }
          }
          const verified = (await step('验证码验证失败', () => verifySmsCode(form.yzmId, form.yzmCode))).data
          if (verified?.code !== '200') throw new StepFailure(verified?.msg || '验证码验证失败')
          const record = await step('获取签章记录失败', () => readRecord(data.key))
          if (record?.success !== true) throw new StepFailure(record?.msg || '获取签章记录失败')
          const type = record.data?.contractType
          const signed = (
            await step('签章失败', () =>
              signApi({ key: data.key, type: type === undefined || type === null || type === '' ? 1 : type }),
            )
          ).data
          if (signed?.success !== true) throw new StepFailure(signed?.msg || '签章失败')
          toastNone('签章成功')
          data.showSign = false
          await load()
        } catch (e) {
          if (e instanceof StepFailure) toastNone(e.message)
          else throw e
        }
      })
    },

    view(n: Notice) {
      return guard('view', async () => {
        let record: any
        try {
          record = (await readRecord(n.eventKey))?.data
        } catch {
          return
        }
        if (!record || typeof record !== 'object') return
        data.flowId = record.flowId
        if (record.flowId === undefined || record.flowId === null || record.flowId === '') {
          return toastNone('合同流程不存在')
        }
        const signFlag = text(record.isSign) === '1'
        const request = signFlag
          ? { fileId: record.fileId, signFlag: true, flowId: record.flowId }
          : { fileId: record.fileId, signFlag: false }
        let body: any
        try {
          body = (await contractApi(request)).data
        } catch {
          return
        }
        if (body?.success !== true) return toastNone(body?.msg, 3000)
        const link = text(body.data)
        // a document link is opened or downloaded only when it is an http(s) address
        if (!isHttpUrl(link)) return toastNone('合同链接无效')
        if (signFlag) {
          await platform.nav.navigateTo(webViewRoute(link))
          return
        }
        platform.ui.showLoading({ title: '加载中...', mask: true })
        let file: string | undefined
        try {
          const got = await platform.files.download({ url: link, timeout: 60000 })
          if (got.statusCode === 200 && got.tempFilePath) file = got.tempFilePath
        } finally {
          platform.ui.hideLoading()
        }
        if (file) await platform.files.openDocument({ filePath: file })
      })
    },
  }
  return page
})
