// Orders of the acting organization by state, searchable; the way into contract, periods, detail and
// the finish negotiation.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { handOver } from '@/common/handover'
import { route } from '@/common/route'
import { actingOrganizeName } from '@/common/orderRoles'
import { ORDER_TABS, orderButtons, orderListState, type OrderAction } from '@/common/orderStates'
import { createPagedList } from '@/composables/pagedList'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'
import { queryOrders } from '@/api/planOrder'
import {
  cancelFinishOrderApi,
  confirmFinishOrderApi,
  finishOrderApi,
  refuseFinishOrderApi,
} from '@/api/orderFinishing'
import type { MarketOrder, OrdersQuery } from '@/api/types/market'
import { orDash } from '@/common/text'

export const PAGE_SIZE = 10
const CONTRACT = '/pages/market/order-manager/orderContract'
const PERIODS = '/pages/market/order-manager/checkCost'
const DETAIL = '/pages/market/order-manager/orderContractDetail'

/**
 * Each entry pairs a request with the toast for its success; its keys are also what act uses to
 * tell finish actions from navigation.
 */
const FINISH_CALLS = {
  finish: [finishOrderApi, '已申请结束'],
  cancelFinish: [cancelFinishOrderApi, '已取消结束'],
  confirmFinish: [confirmFinishOrderApi, '已同意结束'],
  refuseFinish: [refuseFinishOrderApi, '已拒绝结束'],
} as const

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  // The filter in force, which fetch sends. It is kept apart from data.word so that half-typed
  // text does not leak into the next page's request.
  const query = reactive({ keywords: '', orderFettle: '' })

  const list = createPagedList<MarketOrder>({
    size: PAGE_SIZE,
    end: 'empty',
    async fetch(current, size) {
      const body: OrdersQuery = { current, size, keywords: query.keywords }
      // The key is left out when no state is chosen, so "全部" sends no filter at all.
      if (query.orderFettle) body.orderFettle = query.orderFettle
      // Only a refused first page is said in a toast; later pages fail quietly and leave the
      // failed state for the retry line.
      const r = await ask(queryOrders(body), '加载失败', { quiet: current > 1, duration: PLATFORM_DURATION })
      // Null marks a failure, which differs from an empty page: earlier rows stay. An ok answer
      // without a records array counts as empty.
      return r.ok ? { records: Array.isArray(r.data?.records) ? r.data.records : [] } : null
    },
  })

  const data = reactive({
    tab: 0,
    searchShown: false,
    /** the search text as typed */
    word: '',
    organizeName: '',
    /** the footer shows from the first reach of the bottom */
    footerShown: false,
    list,
  })

  // Used for opening, tab changes, searches and finished actions. The footer is hidden first,
  // because the new list has not been scrolled to its end yet.
  function loadFirst() {
    data.footerShown = false
    return list.reload()
  }

  const finishAction = useAction(
    async (order: MarketOrder, action: keyof typeof FINISH_CALLS) => {
      const [call, done] = FINISH_CALLS[action]
      const r = await ask(call({ orderKey: order.id, orderNo: order.orderNo }), '操作失败', {
        duration: PLATFORM_DURATION,
      })
      if (!r.ok) return false
      platform.ui.toast({ title: done, icon: 'none' })
      // Success keeps the action held for 1000 ms and then reloads, so a second tap on the
      // outdated row sends nothing.
      finishAction.releaseAfter(timer, 1000, () => loadFirst())
      return true
    },
    { hold: true },
  )

  return {
    data,
    finishAction,

    onLoad() {
      data.organizeName = actingOrganizeName()
      return loadFirst()
    },

    onReachBottom() {
      data.footerShown = true
      return list.loadMore()
    },

    chooseTab(index: number) {
      const tab = ORDER_TABS[index]
      // An index outside the tabs changes neither the filter nor the list.
      if (!tab) return
      data.tab = index
      query.orderFettle = tab.fettle
      // "全部" drops the search word as well, from the field too; the other tabs keep it
      if (index === 0) {
        query.keywords = ''
        data.word = ''
      }
      return loadFirst()
    },

    toggleSearch() {
      data.searchShown = !data.searchShown
    },

    search() {
      const word = data.word.trim()
      // A blank word keeps the search in force; choosing "全部" is what clears it.
      if (!word) return
      query.keywords = word
      return loadFirst()
    },

    retry() {
      return list.retry()
    },

    stateOf: (order: MarketOrder) => orderListState(order.orderFettle),
    // The second argument has three values: 'none' without an acting organization, else true for
    // the order's first composer and false for another name. The empty name is tested first, so it
    // cannot match an order whose first name is empty too.
    buttonsOf: (order: MarketOrder) =>
      orderButtons(order, data.organizeName === '' ? 'none' : order.firstComposeName === data.organizeName),
    productOf: (order: MarketOrder) =>
      `${orDash(order.productCategoryFirstValue)}/${orDash(order.productCategorySecondValue)}`,
    orDash,

    openDetail(order: MarketOrder) {
      return nav.navigateTo(route(DETAIL, { id: order.id }))
    },

    // Contract and periods receive the whole order, while the detail page gets the id alone. Only
    // the finish actions pass through finishAction and its hold.
    act(order: MarketOrder, action: OrderAction) {
      if (action === 'contract') return nav.navigateTo(handOver(CONTRACT, order))
      if (action === 'periods') return nav.navigateTo(handOver(PERIODS, order))
      if (action in FINISH_CALLS) return finishAction(order, action as keyof typeof FINISH_CALLS)
    },
  }
})
