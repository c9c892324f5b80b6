// The market hall: the publicly listed plans by trade kind, and the quote popup on one of them.
import { definePage } from '@/platform'
import { route } from '@/common/route'
import type { MarketPlan } from '@/api/types'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { usePlanList } from '@/composables/planList'
import { useQuotePopup } from '@/composables/quotePopup'
import { textOf } from '@/common/text'

export const PLAN_DETAIL_ROUTE = '/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail'

export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  // An empty search is ignored, and a next page that fails raises no toast; the next reach of the
  // bottom asks it again.
  const plans = usePlanList({ source: 'market', fettle: 1, emptySearch: 'ignore', quietNextPage: true })
  // '0' is the total shown while weight or price gives no amount.
  const quote = useQuotePopup({ timer, blankTotal: '0' })

  return {
    plans,
    quote,

    onLoad() {
      // Loaded here and not on show, so coming back from a plan's detail keeps the rows and asks
      // nothing.
      return plans.fresh()
    },

    onReachBottom() {
      return plans.loadMore()
    },

    toDetail(plan: MarketPlan) {
      return nav.navigateTo(route(PLAN_DETAIL_ROUTE, { id: textOf(plan.id) }))
    },

    /** "接单(报价）" */
    acceptBtn(plan: MarketPlan) {
      return quote.openFor(plan)
    },
  }
})
