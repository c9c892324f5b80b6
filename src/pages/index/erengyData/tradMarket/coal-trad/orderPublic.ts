// The plan form: describe a purchase or sale plan and publish it to the market hall, or hand it to
// the partner chooser to publish it for chosen companies.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { route } from '@/common/route'
import { createRelease } from '@/api/planOrder'
import { useAction } from '@/composables/action'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { usePlanForm } from '@/composables/planForm'

export const DEAL_MANAGER_ROUTE = '/pages/market/deal-manager/index'
export const PARTNER_ROUTE = '/pages/home/userCenter/partner2'

export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  const plan = usePlanForm({ thumbs: 'object name' })
  const data = reactive({ scopeOpen: false })

  const toDealManager = useAction(
    async (scope: 1 | 2) => {
      if (!plan.checks()) return false
      if (scope === 2) {
        const handed = plan.body()
        // the chooser sets the listing state itself
        delete handed.fettle
        await nav.navigateTo(route(PARTNER_ROUTE, { data: JSON.stringify(handed) }))
        return false
      }
      plan.form.record.fettle = 1
      const r = await ask(createRelease(plan.body()), '发布失败，请重试')
      if (!r.ok) return false
      platform.ui.toast({ title: '发布成功', icon: 'none', duration: 3000 })
      // the form stays below the publish manager; held, it cannot publish the same plan twice
      timer.later(() => {
        data.scopeOpen = false
        return nav.navigateTo(DEAL_MANAGER_ROUTE)
      }, 3000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    plan,
    toDealManager,

    onLoad() {
      return plan.loadDicts()
    },

    /** "发布": the parameters anew from the inputs, then the scope choice */
    showPubulic() {
      if (toDealManager.busy) return
      plan.rebuildExtras()
      data.scopeOpen = true
    },

    closeScope() {
      data.scopeOpen = false
    },
  }
})
