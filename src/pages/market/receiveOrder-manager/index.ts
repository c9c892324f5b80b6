// The quote manager: the plans this organization quoted on in the hall, or was designated for, with
// its own quotes on each, withdrawn or cancelled here, and the quote popup for designated plans.
import { definePage } from '@/platform'
import { route } from '@/common/route'
import { queryMyMarketQuote } from '@/api/planOrder'
import type { MarketPlan } from '@/api/types'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { usePlanList, type PlanScope } from '@/composables/planList'
import { useQuotePopup } from '@/composables/quotePopup'
import { useQuoteTable } from '@/composables/quoteTable'
import { textOf } from '@/common/text'

export const PLAN_DETAIL_ROUTE = '/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail'

export const QUOTE_SCOPES: readonly PlanScope[] = [
  { value: '1', name: '市场公开接单', fettle: '1', myPlan: '1' },
  { value: '2', name: '指定/指向接单', fettle: '3', myPlan: '3' },
]

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const plans = usePlanList({ source: 'mine', myPlan: '1', fettle: 1, emptySearch: 'take' })
  plans.state.scope = QUOTE_SCOPES[0].value
  const quotes = useQuoteTable('quoter', (plan) => queryMyMarketQuote({ planKey: plan.id }))
  const quote = useQuotePopup({ timer, blankTotal: '' })

  return {
    plans,
    quotes,
    quote,
    scopes: QUOTE_SCOPES,

    onShow() {
      return plans.fresh()
    },

    onReachBottom() {
      return plans.loadMore()
    },

    changeRadio(scope: PlanScope) {
      return plans.setScope(scope)
    },

    /** "报价" is offered on plans designated to the organization only */
    canQuote() {
      return plans.query.myPlan === '3'
    },

    toDetail(plan: MarketPlan) {
      return nav.navigateTo(route(PLAN_DETAIL_ROUTE, { id: textOf(plan.id) }))
    },

    acceptBtn(plan: MarketPlan) {
      return quote.openFor(plan)
    },

    /** "接单记录" */
    delistPlan(plan: MarketPlan) {
      return quotes.openFor(plan)
    },
  }
})
