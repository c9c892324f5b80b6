// Support-fund periods of the acting company in its joined park, by year: creates a year's periods,
// adds a period after a row, opens a period's materials, views and signs its statement.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { textOf } from '@/common/text'
import { route } from '@/common/route'
import { config } from '@/common/config'
import { isHttpUrl, webViewRoute } from '@/common/links'
import { publicFun, type OrganizeDetail } from '@/common/session'
import { hasRating, parkNameText, ratingText, verifyBadge } from '@/common/park'
import { useAction } from '@/composables/action'
import { latestOnly } from '@/composables/latest'
import { usePageTimer } from '@/composables/pageTimer'
import { LINK_INVALID, useDocuments } from '@/composables/documents'
import { usePageLife, usePageNav } from '@/composables/pageLife'
import { queryMsg } from '@/api/message'
import {
  AddsupportserviceApi,
  contractApi,
  parkapplyJoinApi,
  querySignatureRecordApi,
  saveMonthSupportServiceApi,
  signRecApi,
  supportserviceListApi,
} from '@/api/parkSupport'
import type { Code, Key, SupportService } from '@/api/types'
import type { LoadStatus } from '@/composables/recordLoad'

const BASE = '/pages/index/parkData/companyServe/supportServe'
export const NEED_PARK = '请先加入园区并完成评级'
export const NOTICE =
  '尊敬的客户您好，为了使您的扶持激励资金顺利拨付，请按要求填报“申请资料和兑现资料”。相关申报资料的评分将影响您扶持资金的到账时间。'

/**
 * Without a duration the key is left out altogether, so the platform's own default applies.
 */
const say = (title: string, duration?: number) =>
  platform.ui.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })

/**
 * The key may come as the number -1 or the text "-1"; comparing as text catches both.
 */
const isNoRecord = (key: unknown) => String(key) === '-1'

export default definePage(() => {
  const timer = usePageTimer()
  const life = usePageLife()
  const nav = usePageNav(life)
  const documents = useDocuments(life)
  const org: OrganizeDetail | null = publicFun.organizeInfo()
  const data = reactive({
    org,
    parkName: '',
    level: '' as Code,
    year: String(new Date().getFullYear()),
    listQuery: { requestDate: String(new Date().getFullYear()), deptId: '' as Key },
    creation: { enterpriceName: '', organizeId: '' as Key, parkName: '', requestDate: '', deptId: '' as Key },
    rows: [] as SupportService[],
    /** how the period list came: failed shows a retry in the table's place */
    state: 'idle' as LoadStatus,
  })
  /** years whose periods this page created: a year is never created twice */
  const created = new Set<string>()
  // Opening, choosing a year and the delayed reload all go through list, so their requests can
  // overlap; this lets only the newest one write.
  const latest = latestOnly()

  // Both halves come from the joined-park answer, so this is false until load has succeeded once.
  const ready = () => data.parkName !== '' && hasRating(data.level)

  /** The period list of the chosen year; false when it did not come. */
  async function list(): Promise<boolean> {
    const isLatest = latest.begin()
    const r = await ask(supportserviceListApi({ ...data.listQuery }), '加载失败', { duration: 3000 })
    // An overtaken answer touches neither rows nor state. It returns false, so chooseYear can't
    // take the rows of another request for an empty year.
    if (!isLatest()) return false
    data.state = r.ok ? 'done' : 'failed'
    // Rows already shown survive a failure; only the state changes.
    if (!r.ok) return false
    data.rows = Array.isArray(r.data) ? r.data : []
    return true
  }

  /** The joined-park check, then the list. */
  async function load(): Promise<void> {
    data.state = 'loading'
    const r = await ask(parkapplyJoinApi({ organizeId: org?.id ?? '' }), '加载失败', { duration: 3000 })
    if (!r.ok) {
      data.state = 'failed'
      return
    }
    data.parkName = r.data?.parkName ?? ''
    data.level = r.data?.level ?? ''
    if (!ready()) {
      // Without a park or rating there is nothing to list, so loading ends as done: a retry is
      // offered only for requests that failed.
      data.state = 'done'
      say(NEED_PARK, 3000)
      return
    }
    const deptId = r.data?.deptId ?? ''
    // The list and the creation must name the same park, so both take the key from this one
    // answer.
    data.listQuery.deptId = deptId
    data.creation.deptId = deptId
    data.creation.parkName = data.parkName
    await list()
  }

  /** The look-up of a period's statement; its signature record key, or null after a message. */
  async function statementKey(row: SupportService, none: string): Promise<Key | null> {
    const r = await ask(queryMsg({ noticeId: row.supportServiceId ?? '' }), '查询结算单失败', {
      duration: PLATFORM_DURATION,
    })
    if (!r.ok) return null
    const key = r.data?.eventKey
    if (key === undefined || key === null || isNoRecord(key)) {
      // The caller supplies the text, since viewing and signing explain a missing statement
      // differently.
      say(none)
      return null
    }
    return key
  }

  const chooseYear = useAction(async (year: string) => {
    if (!ready()) {
      say(NEED_PARK)
      return
    }
    // The year is stored before the list is asked for, so it stays selected even when that request
    // fails.
    data.year = year
    data.listQuery.requestDate = year
    const listed = await list()
    // Creation needs a list that came, came empty, and a year not yet created here. If 2023 lists
    // no rows it is created once; a failed list returns false and must not count as empty.
    if (!listed || data.rows.length > 0 || created.has(year)) return
    Object.assign(data.creation, {
      requestDate: year,
      enterpriceName: org?.organizeName ?? '',
      organizeId: org?.id ?? '',
    })
    const r = await ask(AddsupportserviceApi({ ...data.creation }), '创建账期失败', { duration: 3000 })
    if (!r.ok) return
    // Marked only after the gateway accepted, so a refused year can be tried again by choosing it
    // once more.
    created.add(year)
    say('暂无创建过账期，正在自动创建', 3000)
    // This calls list and not chooseYear, so a year that is still empty a second later isn't
    // created again.
    timer.later(list, 1000)
  })

  const increase = useAction(async (row: SupportService) => {
    const choice = await platform.ui.modal({ title: '提示', content: '是否确认增分账期？' })
    if (!choice.confirm) return
    const r = await ask(
      saveMonthSupportServiceApi({
        requestDate: row.paymentTerms,
        organizeId: row.organizeId,
        enterpriceName: row.enterpriceName,
        deptId: row.deptId,
        parkName: row.parkName,
      }),
      '增分账期失败',
      { duration: 3000 },
    )
    if (!r.ok) return
    say('增分账期成功')
    // The whole load runs again, so the park and rating are checked anew before the list.
    timer.later(load, 1000)
  })

  const look = useAction(async (row: SupportService) => {
    const key = await statementKey(row, '结算单不存在')
    if (key === null) return
    const record = await ask(querySignatureRecordApi(key), '获取结算单失败', {
      duration: PLATFORM_DURATION,
    })
    if (!record.ok) return
    const rec = record.data ?? {}
    if (!rec.flowId) {
      say('合同流程不存在')
      return
    }
    // The flag may be a number or text, so it is compared as text. Signed documents are requested
    // with their flow and shown in the web view; the others are downloaded and opened.
    const signed = textOf(rec.isSign) === '1'
    const request = signed
      ? { fileId: rec.fileId, signFlag: true, flowId: rec.flowId }
      : { fileId: rec.fileId, signFlag: false }
    // The reply's success flag decides here: code 200 with success false still counts as a refusal
    // and shows its message.
    const doc = await ask(contractApi(request), '获取结算单失败', { bySuccess: true })
    if (!doc.ok) return
    const link = textOf(doc.data)
    // a statement link goes to the web view or the downloader only when it is an http(s) address
    if (!isHttpUrl(link)) {
      say(LINK_INVALID)
      return
    }
    if (signed) await nav.navigateTo(webViewRoute(link))
    else await documents.downloadAndOpen(link)
  })

  const sign = useAction(async (row: SupportService) => {
    const choice = await platform.ui.modal({ title: '提示', content: '您确定要签章吗' })
    if (!choice.confirm) return
    // The key is looked up afresh after the confirmation, because the signature request needs it
    // and the row doesn't supply it.
    const key = await statementKey(row, '当前状态不可签章')
    if (key === null) return
    const signed = await ask(
      signRecApi({ supportServiceId: row.supportServiceId, signatureRecordId: key }),
      '签章失败',
      { bySuccess: true },
    )
    if (!signed.ok) return
    say('签章成功')
    // Awaited, so the action lasts until the rows show the new signing state.
    await load()
  })

  return {
    data,
    notice: NOTICE,
    servicePhone: config.servicePhone,
    onLoad: load,
    retry: load,
    chooseYear,
    increase,
    look,
    sign,
    badge: () => verifyBadge(org?.verifyFettle),
    parkText: () => parkNameText(data.parkName),
    levelText: () => ratingText(data.level),
    // True while any of the four row or year actions runs; opening and retrying show through
    // data.state instead.
    busy: () => chooseYear.busy || increase.busy || look.busy || sign.busy,
    // -1 and a missing score both give an empty text, while 0 gives "0".
    scoreText: (score: unknown) =>
      score === undefined || score === null || String(score) === '-1' ? '' : String(score),
    receivedText: (row: SupportService) => (String(row.receivedStatus) === '1' ? '待兑现' : '已兑现'),
    // Only status 0 counts as unsigned, as number or text; a row without a status does not.
    unsigned: (row: SupportService) => String(row.receiptStatus) === '0',
    toChange() {
      return nav.navigateTo('/pages/home/myBusiness/index')
    },
    toApplyInfo(row: SupportService) {
      return nav.navigateTo(route(`${BASE}/applyInfo`, { id: row.supportServiceId }))
    },
    toCashInfo(row: SupportService) {
      return nav.navigateTo(route(`${BASE}/cashInfo`, { id: row.supportServiceId }))
    },
  }
})
