// One purchase order of a cooperation: its lines, totals, texts and parties, its document, and the
// decision on an application (the buyer withdraws; the seller refuses or confirms).
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { routeValue } from '@/common/route'
import { purchaseDetailOffers, type PurchaseAction } from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { useDocuments } from '@/composables/documents'
import {
  buyerCancelApplyPurchaseApi,
  getMyPurchaseApi,
  sellerConfirmApplyPurchaseeApi,
  sellerRefuseApplyPurchaseApi,
} from '@/api/warehouse'
import type { Purchasing } from '@/api/types/warehouse'
import { textOf } from '@/common/text'

/**
 * Any value whose text is empty takes the fallback. The text 0 is not empty and is shown as it is.
 */
const shown = (value: unknown, fallback: string) => textOf(value) || fallback

/**
 * Keyed by the full action type, so a new action does not compile until it has its question, call
 * and success text. The three calls share one signature, which lets decide treat them alike.
 */
const DECISIONS: Record<
  PurchaseAction,
  { question: string; call: typeof buyerCancelApplyPurchaseApi; done: string }
> = {
  cancel: { question: '确定要取消采购申请吗？', call: buyerCancelApplyPurchaseApi, done: '取消成功' },
  refuse: { question: '确定要拒绝采购申请吗？', call: sellerRefuseApplyPurchaseApi, done: '拒绝成功' },
  confirm: { question: '确定要确认采购申请吗？', call: sellerConfirmApplyPurchaseeApi, done: '确认成功' },
}

export default definePage(() => {
  const timer = usePageTimer()
  const cooperation = useCooperationRecord()
  const docs = useDocuments()
  const data = reactive({
    params: { cooperateId: '', purchasingId: '' },
    invalid: false,
    purchase: {} as Purchasing,
  })

  // Tells by its result whether the gateway accepted. A refusal leaves the shown purchase
  // untouched, while an accepted answer without an object becomes an empty purchase, whose missing
  // state then yields no offers.
  async function loadPurchase() {
    const r = await ask(getMyPurchaseApi(data.params), '加载失败', { duration: 3000 })
    if (r.ok) data.purchase = r.data && typeof r.data === 'object' ? r.data : {}
    return r.ok
  }

  // the order in place of the page; a side that did not come offers no decision
  const record = createRecordLoad({ fetch: async () => ((await loadPurchase()) ? data.purchase : null) })

  // Looks up the action, asks, sends, and reports the outcome. Each early false frees the buttons
  // again; true keeps them held until the release arranged at the end.
  const decide = useAction(
    async (action: PurchaseAction) => {
      const d = DECISIONS[action]
      const answer = await platform.ui.modal({ title: '确认操作', content: d.question })
      // A dismissed question ends here, before any request.
      if (!answer.confirm) return false
      const r = await ask(d.call(data.params), '操作失败', { duration: 3000 })
      if (!r.ok) return false
      platform.ui.toast({ title: d.done, icon: 'success', duration: 2000 })
      // The buttons stay held for the second until the reload, because they still show the old
      // state and a press would send a second decision. The purchase is fetched directly, not
      // through record, so the page's own load state is not started again.
      decide.releaseAfter(timer, 1000, () => loadPurchase())
      return true
    },
    { hold: true },
  )

  return {
    data,
    decide,
    record,
    cooperation: cooperation.state,
    offers: computed(() =>
      data.purchase.purchasingFettle === undefined
        ? []
        : purchaseDetailOffers(data.purchase.purchasingFettle, cooperation.role.value),
    ),
    shown,

    async onLoad(query: { cooperateId?: string; purchasingId?: string }) {
      const cooperateId = routeValue(query.cooperateId)
      const purchasingId = routeValue(query.purchasingId)
      // A key that cannot be decoded comes back as null, and one such key is enough to stop both
      // loads.
      if (cooperateId === null || purchasingId === null) {
        data.invalid = true
        return
      }
      // Set before the loads start, since loadPurchase takes its keys from here.
      data.params = { cooperateId, purchasingId }
      await Promise.all([record.load(), cooperation.load(cooperateId)])
    },

    preview: useAction(async () => {
      const fileId = data.purchase.buyerPurchasingFileId
      // Catches all three forms of a missing id, so no file is asked for without one.
      if (fileId === undefined || fileId === null || fileId === '') {
        platform.ui.toast({ title: '暂无文件可预览', icon: 'none', duration: 2000 })
        return
      }
      await docs.openByFileId(fileId)
    }),
  }
})
