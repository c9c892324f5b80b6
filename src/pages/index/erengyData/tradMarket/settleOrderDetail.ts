// The settlement document of one take-goods order as the seller submitted it: the buyer confirms or
// refuses it while it waits for review; the seller reads its state.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { reviewOffers, settlementKeys } from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { useDocuments } from '@/composables/documents'
import {
  buyerConfirmApplySettlementDocument,
  buyerRefuseApplySettlementDocument,
  getMySettlementDocumentApi,
} from '@/api/warehouse'
import type { SettlementDocument } from '@/api/types/warehouse'
import { textOf } from '@/common/text'

export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  const cooperation = useCooperationRecord()
  const docs = useDocuments()
  const data = reactive({
    params: { cooperateId: '', settlementDocumentId: '' },
    invalid: false,
    doc: {} as SettlementDocument,
  })

  // Returns whether the gateway accepted, which the record load turns into a document or null. A
  // refusal keeps the current document; an accepted answer without an object gives an empty one,
  // which has no state and so no offers.
  async function loadDocument() {
    const r = await ask(getMySettlementDocumentApi(data.params), '加载失败', { duration: 3000 })
    if (r.ok) data.doc = r.data && typeof r.data === 'object' ? r.data : {}
    return r.ok
  }

  // the document in place of the page; a side that did not come offers no decision
  const record = createRecordLoad({ fetch: async () => ((await loadDocument()) ? data.doc : null) })

  // Sends at once, without a confirmation question. The buttons are held from the press until the
  // delayed step below, and a refused call frees them straight away by returning false.
  const decide = useAction(
    async (action: 'refuse' | 'confirm') => {
      const refuse = action === 'refuse'
      const call = refuse ? buyerRefuseApplySettlementDocument : buyerConfirmApplySettlementDocument
      const r = await ask(call(data.params), '操作失败', { duration: 3000 })
      if (!r.ok) return false
      platform.ui.toast({ title: refuse ? '拒绝成功' : '确认成功', icon: 'none', duration: 3000 })
      // The delay leaves the success message on screen for a second before the page changes.
      timer.later(async () => {
        // A refused document has nothing left to review, so the page is left without a reload.
        if (refuse) {
          await nav.navigateBack()
          return
        }
        await loadDocument()
        // Comes after the reload so that the old pair of buttons cannot be pressed while the new
        // state is on its way. A refused reload returns false rather than stopping here, so the
        // release follows in that case too.
        decide.release()
      }, 1000)
      return true
    },
    { hold: true },
  )

  // The computed values read data.doc as it stands, so one reload renews them together. The total
  // falls back just for null or undefined, so an empty string stays empty, whereas an empty remark
  // does turn into 暂无备注.
  return {
    data,
    decide,
    record,
    goods: computed(() => data.doc.marketServicePreposeWarehouseSettlementDetailList ?? []),
    received: computed(() => data.doc.marketServicePreposeWarehouseAlreadyPaidDetailList ?? []),
    /** the document's total as the gateway fills it; the form sent it as `totalSettlementAmount` */
    total: computed(() => textOf(data.doc.productTotalGoodsPayment ?? data.doc.totalSettlementAmount)),
    remark: computed(() => textOf(data.doc.settlementDocumentRemake) || '暂无备注'),
    hasFile: computed(() => textOf(data.doc.sellerSettlementDocumentFileId) !== ''),
    offers: computed(() =>
      data.doc.settlementDocumentFettle === undefined
        ? []
        : reviewOffers(data.doc.settlementDocumentFettle, cooperation.role.value),
    ),

    async onLoad(query: { cooperateId?: string; settlementDocumentId?: string }) {
      const keys = settlementKeys(query)
      // Without both keys nothing can be looked up, so the page is marked invalid and no request
      // goes out.
      if (!keys) {
        data.invalid = true
        return
      }
      // The object may be replaced whole, because loadDocument and decide read data.params at the
      // time of the call and nothing holds on to the old one. It has to happen before the loads
      // below.
      data.params = keys
      // The role and the document load side by side. The offers need both, so they stay incomplete
      // until the later one has come.
      await Promise.all([cooperation.load(keys.cooperateId), record.load()])
    },

    preview: useAction(() => docs.openByFileId(data.doc.sellerSettlementDocumentFileId)),
  }
})
