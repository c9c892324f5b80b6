// The partner chooser: tick the companies a plan is listed for, then publish a new plan handed over by
// the plan form, or list a saved plan of the plan manager.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { orDash, textOf } from '@/common/text'
import { route, routeRecord, routeValue } from '@/common/route'
import { createRelease, shelvesMarketPlan } from '@/api/planOrder'
import { findOrganizeAll } from '@/api/general'
import type { CompanyRow, Key, MarketPlanForm } from '@/api/types'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { createPagedList } from '@/composables/pagedList'

export const DEAL_MANAGER_ROUTE = '/pages/market/deal-manager/index' as const
export const ENTERPRISE_DETAIL_ROUTE = '/pages/home/myBusiness/enterpriseDetail' as const
export const PARTNER_PAGE_SIZE = 10

/**
 * The keys are text because verifyTag looks them up through textOf; a state with no entry here
 * gives an empty tag.
 */
export const VERIFY_TAGS: Record<string, string> = {
  '0': '未认证',
  '1': '认证中',
  '2': '认证通过',
  '3': '认证失败',
}

/** What the plan form hands over; anything else in the query goes nowhere. */
const PLAN_FIELDS = [
  'planType',
  'settlementWay',
  'productCategoryFirstKey',
  'productCategorySecondKey',
  'transactionModeKey',
  'planCountValue',
  'connectDate',
  'imageList',
  'remark',
  'addressId',
  'extraList',
] as const

/**
 * Copies the known fields into a fresh object, so {planType: 'P', fettle: '9'} comes out as
 * {planType: 'P'}. Null means no record could be read and makes onLoad mark the page broken; a
 * record with none of the fields still gives an empty object, which is accepted.
 */
function handedPlan(raw: string | undefined): MarketPlanForm | null {
  const record = routeRecord<Record<string, unknown>>(raw)
  if (!record) return null
  const plan: Record<string, unknown> = {}
  // A field missing from the record stays missing in the plan instead of becoming an undefined
  // entry.
  for (const field of PLAN_FIELDS) if (field in record) plan[field] = record[field]
  return plan as MarketPlanForm
}

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const search = reactive({ likeString: '' })

  const list = createPagedList<CompanyRow>({
    size: PARTNER_PAGE_SIZE,
    end: 'pages',
    // The keyword is read at call time, so pages fetched on scrolling use the same search as the
    // last reload as long as the keyword is unchanged.
    async fetch(current, size) {
      const r = await ask(
        findOrganizeAll({ current, size, likeString: search.likeString, organizeType: 2, tag: '', tags: [] }),
        '加载失败，请重试',
        { noAnswer: '加载失败，请重试' },
      )
      // Null keeps a failed load apart from a successful one that found no companies.
      if (!r.ok) return null
      // An answer without a proper record array counts as an empty page, and a missing page count
      // as 0.
      const records = r.data?.records
      return { records: Array.isArray(records) ? records : [], pages: Number(r.data?.pages ?? 0) }
    },
  })

  const data = reactive({
    /** 'new': a plan handed over by the plan form; 'saved': a plan of the plan manager */
    mode: 'new' as 'new' | 'saved',
    /** the hand-over could not be read: a message in place of the list */
    broken: false,
    plan: null as MarketPlanForm | null,
    shelve: { id: '' as Key, fettle: '' as '' | '3', organizationIds: [] as string[] },
    selected: [] as string[],
    list,
  })
  const finishText = computed((): string => (data.mode === 'saved' ? '上架' : '发布'))

  const finishPublic = async (): Promise<boolean> => {
    if (!data.plan) return false
    // The two fields after the spread win over whatever the plan holds, and the id array is copied
    // so the request body does not share the page's selection.
    const body: MarketPlanForm = { ...data.plan, fettle: '3', organizationIds: [...data.selected] }
    const r = await ask(createRelease(body), '发布失败，请重试', { noAnswer: '发布失败，请重试' })
    if (!r.ok) return false
    platform.ui.toast({ title: '发布成功', icon: 'success', duration: 2000 })
    // the plan is out: the button stays off, so going back here cannot publish it a second time
    timer.later(() => nav.navigateTo(DEAL_MANAGER_ROUTE), 2000)
    return true
  }

  const finishPublic2 = async (): Promise<boolean> => {
    data.shelve.fettle = '3'
    const r = await ask(
      shelvesMarketPlan({
        id: data.shelve.id,
        fettle: '3',
        organizationIds: [...data.shelve.organizationIds],
      }),
      '上架失败，请重试',
      { noAnswer: '上架失败，请重试' },
    )
    if (!r.ok) return false
    platform.ui.toast({ title: '上架成功', icon: 'success', duration: 2000 })
    // The button is held until the delay has run, leaving the success message on screen before the
    // page goes back. handleFinish is declared further down, which works because this line runs
    // only when the action is called.
    handleFinish.releaseAfter(timer, 2000, () => nav.navigateBack())
    return true
  }

  // Resolving false reports that nothing went out, so the button can be used again; resolving true
  // keeps it held. The broken check comes first, since without a readable hand-over there is
  // nothing to publish whatever is ticked.
  const handleFinish = useAction(
    async () => {
      if (data.broken) return false
      if (data.selected.length === 0) {
        platform.ui.toast({ title: '请选择企业', icon: 'none', duration: 2000 })
        return false
      }
      return data.mode === 'saved' ? finishPublic2() : finishPublic()
    },
    { hold: true },
  )

  function queryAllOrg() {
    return list.reload()
  }

  return {
    data,
    finishText,
    handleFinish,

    onLoad(query: { index?: string; id?: string; data?: string }) {
      // Only index '2' selects a saved plan, which needs nothing but its id; any other value, or
      // none, takes the plan from the query's data.
      if (routeValue(query.index) === '2') {
        data.mode = 'saved'
        const id = routeValue(query.id)
        if (!id) data.broken = true
        else data.shelve.id = id
      } else {
        data.plan = handedPlan(query.data)
        if (!data.plan) data.broken = true
      }
      // A broken hand-over ends here without asking for companies, and handleFinish refuses for
      // the same flag.
      if (data.broken) {
        platform.ui.toast({ title: '计划信息有误，请返回重试', icon: 'none' })
        return
      }
      return queryAllOrg()
    },

    onReachBottom() {
      return list.loadMore()
    },

    /** the search action; an empty keyword does nothing */
    searchOrg(keyword: string) {
      // Going back to the full list is the job of cancelSearch, which clears the keyword and
      // reloads.
      if (!keyword) return
      search.likeString = keyword
      return queryAllOrg()
    },

    cancelSearch() {
      search.likeString = ''
      return queryAllOrg()
    },

    /** the boxes ticked now, among the companies shown */
    chooseId(ids: readonly string[]) {
      // Ids are compared as text, so a row with id 11 matches a ticked '11'. With rows 11 and 12,
      // ticking ['11', '99'] leaves ['11'].
      const shown = new Set(list.rows.map((row) => textOf(row.id)))
      data.selected = ids.map(textOf).filter((id) => shown.has(id))
      // The selection is mirrored into both hand-over shapes as separate copies, so changing one
      // array does not alter the others. The plan is null in saved mode, hence the check below.
      data.shelve.organizationIds = [...data.selected]
      if (data.plan) data.plan.organizationIds = [...data.selected]
    },

    toEnterpriseDetail(row: CompanyRow) {
      return nav.navigateTo(route(ENTERPRISE_DETAIL_ROUTE, { id: textOf(row.id) }))
    },

    /** the phone icon dials the company's phone */
    toPrivacyphone(row: CompanyRow) {
      const phone = textOf(row.fixedPhone)
      if (!phone) {
        platform.ui.toast({ title: '暂无联系电话', icon: 'none', duration: 2000 })
        return
      }
      platform.ui.toast({ title: '正在拨打电话', icon: 'none', duration: 2000 })
      platform.device.call(phone)
    },

    verifyTag: (row: CompanyRow) => VERIFY_TAGS[textOf(row.verifyFettle)] ?? '',
    // Nothing is filtered before joining, so both separators appear even when a region is missing.
    location: (row: CompanyRow) =>
      [row.province?.regionName, row.city?.regionName, row.district?.regionName].map(textOf).join(' / '),
    orDash,
  }
})
