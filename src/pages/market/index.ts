// The tasks tab: the ways into ordinary trading and the pre-positioned warehouse mode.
import { definePage } from '@/platform'
import type { PagePath } from '@/common/pageTable'
import { usePageNav } from '@/composables/pageLife'

export interface TaskEntry {
  text: string
  icon: string
  route: PagePath
}

/**
 * With `as const` the list is read-only and each route keeps its literal type, so passing one to
 * open is checked against PagePath at compile time.
 */
export const TASK_ENTRIES = [
  { text: '计划管理', icon: 'plan', route: '/pages/market/plan-Manager/index' },
  { text: '发布管理', icon: 'deal', route: '/pages/market/deal-manager/index' },
  { text: '接单管理', icon: 'receive', route: '/pages/market/receiveOrder-manager/index' },
  { text: '订单管理', icon: 'order', route: '/pages/market/order-manager/index' },
] as const

export const WAREHOUSE_ROUTE = '/pages/index/erengyData/tradMarket/beforeWarehouse'

export default definePage(() => {
  const nav = usePageNav()
  return {
    entries: TASK_ENTRIES,

    // The navigation is returned, not just started, so a caller can await it before looking at the
    // page stack.
    open(route: PagePath) {
      return nav.navigateTo(route)
    },

    toWarehouse() {
      return nav.navigateTo(WAREHOUSE_ROUTE)
    },
  }
})
