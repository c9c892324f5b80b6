// The notices of one message type for the acting subject, with invitation replies and park-document signing.
import { computed, reactive, toRaw } from 'vue'
import { definePage, platform } from '@/platform'
import { publicFun } from '@/common/session'
import { relativeTime } from '@/common/time'
import { isHttpUrl, webViewRoute } from '@/common/links'
import { createPagedList } from '@/composables/pagedList'
import { createCountdown } from '@/composables/countdown'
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

/** A page of the gateway's list as the pager keeps it: every record, marked whether it is the subject's own. */
interface Row {
  own: boolean
  notice: Notice
}

export interface JoinData {
  applyKey: Key | undefined
  resultType: 12 | 13
  reason?: string
}

export type NoticeAction = 'agree' | 'refuse' | 'statement' | 'sign' | 'view'

const SIZE = 10
const MIN_DISPLAY = 10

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

export default definePage(() => {
  let msgType = ''
  let unreadCount = ''
  /** how the last page request ended: a refused answer ends a gathering silently, a broken one with a toast */
  let outcome: 'ok' | 'refused' | 'broken' = 'ok'
  let gathering = 0

  const pager = createPagedList<Row>({
    size: SIZE,
    // a page shorter than the size is the last; a full page of other subjects' notices is not
    end: 'short',
    async fetch(current, size) {
      const key = ownKey()
      try {
        const res = await queryMessagelist({
          request: { msgType, target: publicFun.accountId(), source: null },
          query: { current, size },
        })
        const body = res.data
        if (body?.code !== '200') {
          outcome = 'refused'
          return null
        }
        const records = body.data?.records
        if (!Array.isArray(records)) {
          outcome = 'broken'
          return null
        }
        outcome = 'ok'
        const now = Date.now()
        return {
          records: records.map((r: any) => ({
            own:
              key !== null &&
              r?.relationKey !== undefined &&
              r?.relationKey !== null &&
              String(r.relationKey) === key,
            notice: toNotice(r, now),
          })),
        }
      } catch {
        outcome = 'broken'
        return null
      }
    },
  })

  const countdown = createCountdown(60)

  const data = reactive({
    msgType: '',
    unRedMsgCount: '',
    listData: computed((): Notice[] => pager.rows.filter((r) => r.own).map((r) => r.notice)),
    current: computed((): number => pager.current),
    size: SIZE,
    minDisplayCount: MIN_DISPLAY,
    /** a loading has ended with nothing to show */
    noData: false,
    noMoreData: computed((): boolean => pager.finished),
    /** a loading or a bottom load is running */
    isLoading: false,
    showLoadMore: false,
    loadMoreText: '加载中...',
    key: '' as Key | undefined,
    flowId: '' as string | undefined,
    joinData: { applyKey: '', resultType: 12 } as JoinData,
    valiFormData: { organizeName: '', personName: '', personPhone: '', yzmId: '', yzmCode: '' },
    time: computed((): string => (countdown.running ? String(countdown.remaining) : '获取验证码')),
    disabled: computed((): boolean => countdown.running || data.sending),
    sending: false,
    /** the action in flight; every action button waits for it */
    busy: '' as '' | NoticeAction | 'reply' | 'submit',
    showRefuse: false,
    showSign: false,
  })

  /** Asks the following pages one after another until `wanted` own notices are kept or the list ends. */
  async function gather(run: number, wanted: number): Promise<boolean> {
    while (run === gathering && !pager.finished && data.listData.length < wanted) {
      const asked = pager.current
      await pager.loadMore()
      if (run !== gathering) return false
      if (outcome !== 'ok') return outcome === 'refused'
      // nothing was asked (another load holds the pager): stop rather than spin
      if (pager.current === asked) return true
    }
    return true
  }

  /** From page 1, gathering at least 10 own notices; a reload starts the paging afresh. */
  async function load() {
    const run = ++gathering
    data.isLoading = true
    data.showLoadMore = false
    try {
      await pager.reload()
      if (run !== gathering) return
      let ok = outcome !== 'broken'
      if (outcome === 'ok') ok = await gather(run, MIN_DISPLAY)
      if (run !== gathering) return
      data.noData = data.listData.length === 0
      if (!ok) {
        toastNone('加载数据失败')
        return
      }
      if (Number(unreadCount) > 0) {
        try {
          await readMessage({
            keys: data.listData.map((n: Notice) => n.id).filter((id: Key | undefined) => id !== undefined),
          })
        } catch {
          toastNone('加载数据失败')
        }
      }
    } finally {
      if (run === gathering) data.isLoading = false
    }
  }

  /** The next page at the bottom; pages without own notices are passed over until some come or the list ends. */
  async function loadMore() {
    if (data.isLoading || !pager.loaded || data.noData) return
    if (pager.finished) {
      data.showLoadMore = true
      data.loadMoreText = '没有更多数据了'
      return
    }
    const run = ++gathering
    data.isLoading = true
    data.showLoadMore = true
    data.loadMoreText = '加载中...'
    try {
      const ok = await gather(run, data.listData.length + 1)
      if (run !== gathering) return
      if (!ok || outcome !== 'ok') data.loadMoreText = '加载失败'
      else if (pager.finished) data.loadMoreText = '没有更多数据了'
      else data.showLoadMore = false
    } finally {
      if (run === gathering) data.isLoading = false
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

  return {
    data,
    actionsOf,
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
      if (countdown.running || data.sending) return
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
})
