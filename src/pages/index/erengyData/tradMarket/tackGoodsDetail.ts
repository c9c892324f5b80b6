// One take-goods order of a cooperation, read-only, with its totals and state, its document, and the
// decision on an application (the buyer withdraws; the seller refuses or confirms).
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import {
  columnTotal,
  settlementKeys,
  tackGoodsDetailOffers,
  tackGoodsDetailState,
  type PurchaseAction,
} from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { useDocuments } from '@/composables/documents'
import {
  buyerCancelApplyTackGoodsApi,
  getMyTackGoodsApi,
  sellerConfirmApplyTackGoodsApi,
  sellerRefuseApplyTackGoodsApi,
} from '@/api/warehouse'
import type { TackGoods } from '@/api/types/warehouse'

/**
 * The Record type makes the compiler demand an entry for every PurchaseAction, so a new action
 * cannot be left without its request and success text.
 */
const DECISIONS: Record<PurchaseAction, { call: typeof buyerCancelApplyTackGoodsApi; done: string }> = {
  cancel: { call: buyerCancelApplyTackGoodsApi, done: '取消成功' },
  refuse: { call: sellerRefuseApplyTackGoodsApi, done: '拒绝成功' },
  confirm: { call: sellerConfirmApplyTackGoodsApi, done: '确认成功' },
}

export default definePage(() => {
  const timer = usePageTimer()
  const cooperation = useCooperationRecord()
  const docs = useDocuments()
  // The order starts as an empty object, not null, so the totals, state and offers can be computed
  // before anything has loaded.
  const data = reactive({
    params: { cooperateId: '', settlementDocumentId: '' },
    invalid: false,
    order: {} as TackGoods,
  })

  // Returns whether the request succeeded. A refusal keeps the order already shown, while a
  // success whose data is not an object replaces it with an empty one.
  async function loadOrder() {
    const r = await ask(getMyTackGoodsApi(data.params), '加载失败', { duration: 3000 })
    if (r.ok) data.order = r.data && typeof r.data === 'object' ? r.data : {}
    return r.ok
  }

  // the order in place of the page; a side that did not come offers no decision
  const record = createRecordLoad({ fetch: async () => ((await loadOrder()) ? data.order : null) })

  // An order without a list counts as having no lines, which keeps both totals computable.
  const lines = computed(() => data.order.marketServicePreposeWarehouseTakeGoodsDetailList ?? [])

  // Sends the decision on the first call, without asking back. A refusal returns false and leaves
  // the order alone; a success calls loadOrder 1000 ms later, so the offers change only when the
  // gateway's new state arrives.
  const decide = useAction(
    async (action: PurchaseAction) => {
      const d = DECISIONS[action]
      const r = await ask(d.call(data.params), '操作失败', { duration: 3000 })
      if (!r.ok) return false
      platform.ui.toast({ title: d.done, icon: 'none', duration: 3000 })
      decide.releaseAfter(timer, 1000, () => loadOrder())
      return true
    },
    { hold: true },
  )

  return {
    data,
    decide,
    lines,
    record,
    cooperation: cooperation.state,
    totalQuantity: computed(() => columnTotal(lines.value.map((l) => l.productQuantity))),
    totalPayment: computed(() => columnTotal(lines.value.map((l) => l.productGoodsPayment))),
    state: computed(() => tackGoodsDetailState(data.order.tackGoodsFettle)),
    offers: computed(() => tackGoodsDetailOffers(data.order.tackGoodsFettle, cooperation.role.value)),

    async onLoad(query: { cooperateId?: string; settlementDocumentId?: string }) {
      const keys = settlementKeys(query)
      if (!keys) {
        data.invalid = true
        return
      }
      // The keys must be in place before the loads start, because loadOrder reads data.params and
      // so does every later decision.
      data.params = keys
      // The two loads are independent and run together; the offers need both, the side from the
      // cooperation and the state from the order.
      await Promise.all([cooperation.load(keys.cooperateId), record.load()])
    },

    preview: useAction(() => docs.openByFileId(data.order.buyerTackGoodsFileId)),
  }
})
