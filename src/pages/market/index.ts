// The tasks tab: the ways into ordinary trading and the pre-positioned warehouse mode.
import { definePage, platform } from '@/platform'

export interface TaskEntry {
  text: string
  icon: string
  route: string
}

export const TASK_ENTRIES = [
  { text: '计划管理', icon: 'plan', route: '/pages/market/plan-Manager/index' },
  { text: '发布管理', icon: 'deal', route: '/pages/market/deal-manager/index' },
  { text: '接单管理', icon: 'receive', route: '/pages/market/receiveOrder-manager/index' },
  { text: '订单管理', icon: 'order', route: '/pages/market/order-manager/index' },
] as const

export const WAREHOUSE_ROUTE = '/pages/index/erengyData/tradMarket/beforeWarehouse'

export default definePage(() => ({
  entries: TASK_ENTRIES,

  open(route: string) {
    return platform.nav.navigateTo(route).catch(() => undefined)
  },

  toWarehouse() {
    return platform.nav.navigateTo(WAREHOUSE_ROUTE).catch(() => undefined)
  },
}))
