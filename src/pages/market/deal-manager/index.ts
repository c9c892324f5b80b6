// The publish manager: the organization's listed plans by scope, taken off the market here, and the
// quotes others made on each, confirmed, refused or cancelled by the publisher.
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { route } from '@/common/route'
import { offShelvesMarketPlan, queryMarketQuote } from '@/api/planOrder'
import type { MarketPlan } from '@/api/types'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { usePlanList, type PlanScope } from '@/composables/planList'
import { useQuoteTable } from '@/composables/quoteTable'
import { textOf } from '@/common/text'

export const PLAN_DETAIL_ROUTE = '/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail'

export const PUBLISH_SCOPES: readonly PlanScope[] = [
  { value: '1', name: '市场公开发布', fettle: '1', myPlan: '0' },
  { value: '2', name: '指定/指向交易', fettle: '3', myPlan: '2' },
]

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const plans = usePlanList({ source: 'mine', myPlan: '0', fettle: 1, emptySearch: 'take' })
  plans.state.scope = PUBLISH_SCOPES[0].value
  const quotes = useQuoteTable('publisher', (plan) => queryMarketQuote({ id: plan.id }))

  // held until the list is fresh: a plan taken off stays on it for that second
  const delistPlan = useAction(
    async (plan: MarketPlan) => {
      const choice = await platform.ui.modal({ title: '提示', content: '是否确定下架？' })
      if (!choice.confirm) return false
      const r = await ask(offShelvesMarketPlan({ id: plan.id }), '下架失败')
      if (!r.ok) return false
      platform.ui.toast({ title: '下架成功', icon: 'none', duration: 3000 })
      delistPlan.releaseAfter(timer, 1000, () => plans.fresh())
      return true
    },
    { hold: true },
  )

  return {
    plans,
    quotes,
    scopes: PUBLISH_SCOPES,
    delistPlan,

    onShow() {
      return plans.fresh()
    },

    onReachBottom() {
      return plans.loadMore()
    },

    changeRadio(scope: PlanScope) {
      return plans.setScope(scope)
    },

    toDetail(plan: MarketPlan) {
      return nav.navigateTo(route(PLAN_DETAIL_ROUTE, { id: textOf(plan.id) }))
    },

    /** "意向合作" */
    openBuysure(plan: MarketPlan) {
      return quotes.openFor(plan)
    },
  }
})
