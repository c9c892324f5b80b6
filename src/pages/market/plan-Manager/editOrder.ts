// Plan editing: the plan form refilled from a saved plan and saved under its key.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { routeValue } from '@/common/route'
import { getMarketPlan, updateMarketPlan } from '@/api/planOrder'
import type { MarketPlan, PlanExtra } from '@/api/types'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'
import { usePlanForm } from '@/composables/planForm'

export const PLAN_MANAGER_ROUTE = '/pages/market/plan-Manager/index'

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const plan = usePlanForm({ thumbs: 'link' })
  const data = reactive({
    id: '',
    /** the route's key could not be read */
    broken: false,
  })
  /** the saved parameters, until their dictionary is in too */
  let storedExtras: PlanExtra[] | null = null

  function refillWhenBoth() {
    if (storedExtras && plan.dicts.extrasLoaded) plan.refillExtras(storedExtras)
  }

  // until the saved plan is in, "修改" would save the form's defaults over it: it waits for the plan
  const planLoad = createRecordLoad<MarketPlan>({
    async fetch() {
      const r = await ask(getMarketPlan({ id: data.id }), '计划加载失败', { duration: PLATFORM_DURATION })
      if (!r.ok || !r.data) return null
      plan.refill(r.data)
      storedExtras = Array.isArray(r.data.extraList) ? r.data.extraList : []
      refillWhenBoth()
      return r.data
    },
  })

  const showPubulic = useAction(
    async () => {
      if (!planLoad.loaded) return false
      plan.rebuildExtras()
      if (!plan.checks()) return false
      const body = { ...plan.body(), id: data.id, fettle: '' }
      const r = await ask(updateMarketPlan(body), '修改失败')
      if (!r.ok) return false
      platform.ui.toast({ title: '修改成功', icon: 'none', duration: 3000 })
      // the plan manager takes this page's place: back does not lead to the sent form
      timer.later(() => nav.redirectTo(PLAN_MANAGER_ROUTE), 3000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    plan,
    planLoad,
    showPubulic,

    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      if (!id) {
        data.broken = true
        platform.ui.toast({ title: '计划信息有误，请返回重试', icon: 'none' })
        return
      }
      data.id = id
      plan.form.record.id = id
      return Promise.all([plan.loadDicts(refillWhenBoth), planLoad.load()])
    },
  }
})
