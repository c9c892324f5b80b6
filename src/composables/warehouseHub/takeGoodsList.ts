// The hub's take-goods orders of one cooperation, by state, paged on reach-bottom; each opens its
// settlement form, review, signing, follow-up files and detail. The same to buyer and seller.
import { reactive } from 'vue'
import { ask } from '@/common/answer'
import { settlementOffer, tackGoodsState, takeGoodsRoute, type TakeGoodsLink } from '@/common/warehouseOrders'
import { createPagedList } from '@/composables/pagedList'
import { usePageNav } from '@/composables/pageLife'
import { queryMyTackGoodsListApi } from '@/api/warehouse'
import type { TackGoods } from '@/api/types/warehouse'
import { ORDER_PAGE_SIZE } from './purchaseList'

/**
 * Unlike the purchase list, this one loads no cooperation record, as none of its offers depends on
 * the role.
 */
export function createTakeGoodsList(cooperateId: string) {
  const nav = usePageNav()
  // The query is sent whole with each page. The two times have no setter here, so whoever changes
  // them through the returned query must also call list.reload.
  const query = reactive({ cooperateId, tackGoodsFettle: '' as number | '', beginTime: '', endTime: '' })
  const state = reactive({ open: null as number | null })

  const list = createPagedList<TackGoods>({
    size: ORDER_PAGE_SIZE,
    end: 'short',
    // Null reports a refused page, and an answer without a records array counts as an empty one.
    // The third page, for example, is asked with current '3' and size '10'.
    async fetch(current, size) {
      const body = { ...query, current: String(current), size: String(size) }
      const r = await ask(queryMyTackGoodsListApi(body), '加载失败', { duration: 3000 })
      return r.ok ? { records: Array.isArray(r.data?.records) ? r.data.records : [] } : null
    },
  })
  void list.reload()

  return {
    list,
    query,
    state,
    stateOf: (order: TackGoods) => tackGoodsState(order.tackGoodsFettle),
    settlementOf: (order: TackGoods) => settlementOffer(order.settlementDocumentFettle),
    filter(value: number | null) {
      // The ?? keeps a state code of 0 and replaces only null.
      query.tackGoodsFettle = value ?? ''
      return list.reload()
    },
    toggle(index: number) {
      // Choosing the open row closes it; choosing another moves the opening there, so at most one
      // row is open.
      state.open = state.open === index ? null : index
    },
    go: (link: TakeGoodsLink, order: TackGoods) => nav.navigateTo(takeGoodsRoute(link, order, cooperateId)),
  }
}

export type TakeGoodsList = ReturnType<typeof createTakeGoodsList>
