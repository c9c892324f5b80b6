// The plan list of the market hall, the plan manager, the publish manager and the quote manager:
// purchase/sale tabs, keyword search, scope, and pages of ten that load as the user reaches the bottom.
// Only an empty page ends the list; a page that failed is asked again at the next reach.
import { computed, reactive } from 'vue'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { createPagedList } from './pagedList'
import { queryMarketPlan, queryMyMarketPlan } from '@/api/planOrder'
import type { Code, MarketPlan } from '@/api/types'

export const PLAN_PAGE_SIZE = 10
export const PLAN_TABS = ['采购', '销售'] as const
export const PLAN_TYPES = ['P', 'S'] as const

export interface PlanScope {
  /** the radio's value */
  value: string
  name: string
  fettle: Code
  myPlan: string
}

export interface PlanListOptions {
  /** the market hall asks the public plans; the managers the organization's own selection */
  source: 'market' | 'mine'
  /** the listing state asked before a scope is chosen */
  fettle: Code
  myPlan?: string
  /** the hall ignores an empty search; the managers take it, dropping the filter */
  emptySearch: 'ignore' | 'take'
  /** the hall says nothing when a further page fails (the list's own line shows it) */
  quietNextPage?: boolean
}

export interface PlanQueryState {
  keywords: string
  planType: string
  fettle: Code[]
  current: number
  size: number
  myPlan?: string
}

export function usePlanList(opts: PlanListOptions) {
  const query: PlanQueryState = reactive({
    keywords: '',
    planType: 'P',
    fettle: [opts.fettle],
    current: 1,
    size: PLAN_PAGE_SIZE,
    ...(opts.source === 'mine' ? { myPlan: opts.myPlan ?? '' } : {}),
  })

  const list = createPagedList<MarketPlan>({
    size: PLAN_PAGE_SIZE,
    end: 'empty',
    async fetch(current) {
      query.current = current
      const body = plainCopy(query)
      const call = opts.source === 'market' ? queryMarketPlan(body) : queryMyMarketPlan(body)
      const r = await ask(call, '加载失败', { quiet: current > 1 && opts.quietNextPage === true })
      if (!r.ok) return null
      const records = r.data?.records
      return { records: Array.isArray(records) ? records : [] }
    },
  })

  const state = reactive({
    /** 0 "采购", 1 "销售" */
    num: 0,
    searchShown: false,
    /** the scope radio's value */
    scope: '',
    empty: computed(() => !list.loading && list.rows.length === 0),
    /** the line under the list: hidden on a fresh load, then what the last further page did */
    moreLine: '' as '' | 'loading' | 'done' | 'failed',
  })

  /** From the first page; the rows are replaced when it answers and stay after a refusal. */
  function fresh() {
    state.moreLine = ''
    return list.reload()
  }

  async function loadMore() {
    if (list.loading) return
    state.moreLine = 'loading'
    await list.loadMore()
    state.moreLine = list.failed ? 'failed' : list.finished ? 'done' : ''
  }

  return {
    query,
    list,
    state,
    fresh,
    loadMore,
    /** the failed line's tap: the page that failed, again */
    retry: loadMore,

    /** a tab tap, also on the active tab: keywords and scope stay */
    tabChange(num: number) {
      state.num = num === 1 ? 1 : 0
      query.planType = PLAN_TYPES[state.num]
      return fresh()
    },

    toggleSearch() {
      state.searchShown = !state.searchShown
    },

    search(text: string) {
      const keywords = text ?? ''
      if (keywords === '' && opts.emptySearch === 'ignore') return Promise.resolve()
      query.keywords = keywords
      return fresh()
    },

    /** the scope radio of the two managers: tab and keywords stay */
    setScope(scope: PlanScope) {
      state.scope = scope.value
      query.fettle = [scope.fettle]
      query.myPlan = scope.myPlan
      return fresh()
    },
  }
}

export type PlanList = ReturnType<typeof usePlanList>
