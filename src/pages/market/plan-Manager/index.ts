// The plan manager: the organization's own plans off the market, to list, edit or delete.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { route } from '@/common/route'
import { deleteMarketPlan, shelvesMarketPlan } from '@/api/planOrder'
import type { MarketPlan } from '@/api/types'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { usePlanList } from '@/composables/planList'
import { textOf } from '@/common/text'

export const PLAN_DETAIL_ROUTE = '/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail'
export const EDIT_ROUTE = '/pages/market/plan-Manager/editOrder'
export const PARTNER_ROUTE = '/pages/home/userCenter/partner2'
// this page's toasts keep the platform's time
const QUICK = { duration: PLATFORM_DURATION }

/**
 * Requests and route queries take the id in this one text form, whatever type the record carries.
 */
const key = (plan: MarketPlan) => textOf(plan.id)

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  // In the request these options become myPlan '0' and fettle [0]; 'take' lets an emptied search
  // run as a query without a keyword.
  const plans = usePlanList({ source: 'mine', myPlan: '0', fettle: 0, emptySearch: 'take' })
  const data = reactive({ listingOpen: false, listingId: '' })

  const uploadPubulic = useAction(
    async () => {
      // The id is read from the shared state when the request is made, so showPubulic must have
      // set it before.
      const r = await ask(shelvesMarketPlan({ id: data.listingId, fettle: '1' }), '上架失败', QUICK)
      if (!r.ok) return false
      platform.ui.toast({ title: '上架成功', icon: 'none' })
      // Until this runs the action stays held, so a second tap cannot list the plan twice. The
      // release comes before the reload and does not wait for its answer.
      timer.later(async () => {
        data.listingOpen = false
        uploadPubulic.release()
        await plans.fresh()
      }, 1000)
      return true
    },
    { hold: true },
  )

  // held until the list is fresh: a deleted plan stays on it for that second
  const deletePlan = useAction(
    async (plan: MarketPlan) => {
      const choice = await platform.ui.modal({ title: '提示', content: '是否确定删除？' })
      // Returning false leaves the action free, so the next tap on delete asks again.
      if (!choice.confirm) return false
      const r = await ask(deleteMarketPlan({ id: key(plan) }), '删除失败', QUICK)
      if (!r.ok) return false
      platform.ui.toast({ title: '删除成功', icon: 'none' })
      deletePlan.releaseAfter(timer, 1000, () => plans.fresh())
      return true
    },
    { hold: true },
  )

  return {
    data,
    plans,
    uploadPubulic,
    deletePlan,

    // Loading here and not on show keeps the loaded pages and the search when the user comes back
    // from the detail page.
    onLoad() {
      return plans.fresh()
    },

    onReachBottom() {
      return plans.loadMore()
    },

    toDetail(plan: MarketPlan) {
      return nav.navigateTo(route(PLAN_DETAIL_ROUTE, { id: key(plan) }))
    },

    /** "上架订单" */
    showPubulic(plan: MarketPlan) {
      // Both ways out of the popup use this id: uploadPubulic sends it, and the partner chooser
      // receives it in its query.
      data.listingId = key(plan)
      data.listingOpen = true
    },

    closePopup() {
      // Only the flag is cleared; the stored id stays until the next showPubulic replaces it.
      data.listingOpen = false
    },

    /** 1: publicly, at once; 2: to chosen companies, through the partner chooser */
    toDealManager(scope: 1 | 2) {
      if (scope === 1) return uploadPubulic()
      return nav.navigateTo(route(PARTNER_ROUTE, { index: '2', id: data.listingId }))
    },

    editPlan(plan: MarketPlan) {
      return nav.navigateTo(route(EDIT_ROUTE, { id: key(plan) }))
    },
  }
})
