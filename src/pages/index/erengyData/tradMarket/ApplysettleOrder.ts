// The seller's settlement document for one take-goods order: hauled goods priced by tonnage, the money
// already received, the amount payable, a remark and a document file. The buyer sees the same form
// but cannot submit it.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { isAmount, isTonnes, passes } from '@/common/checks'
import { textOf } from '@/common/text'
import { firstLevelKey, settlementKeys, settlementSums, warehouseOptions } from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { useAction } from '@/composables/action'
import { uploadedFile } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import { queryCooperateWarehousesList, sellerApplySettlementDocumentApi } from '@/api/warehouse'
import type { RangeOption } from '@/api/types/common'
import type { AlreadyPaidDetail, SettlementApplyReq, SettlementDetail } from '@/api/types/warehouse'

/**
 * With `hold`, a run that returns true keeps the action taken, so later taps do nothing. A run
 * that returns false frees it for another try.
 */
const HELD = { hold: true }

/**
 * A function and not a shared constant: each row needs its own object, or typing in one row would
 * change them all. `settlementAmount` stays at 0.00 until submit copies the computed figure in.
 */
const goodsRow = (): SettlementDetail => ({
  pullTime: '',
  productCategoryFirstKey: '',
  productCategorySecondKey: '',
  origin: '',
  settlementTonnage: '',
  settlementUnitPrice: '',
  settlementAmount: '0.00',
})
/**
 * The amount starts at 0, which the check in submit accepts because it allows zero for received
 * money.
 */
const receivedRow = (): AlreadyPaidDetail => ({ receivedName: '已收款', receivedSettlementAmount: 0 })

/** A figure left empty still counts 0 and goes as it is; one typed must be a figure the rule takes. */
const badTyped = (value: unknown, rule: (text: string) => boolean) => {
  // Blanks alone count as empty. So '' and '  ' pass, while 'abc' is handed to the rule and
  // reported as bad.
  const text = textOf(value).trim()
  return text !== '' && !rule(text)
}

/**
 * `Required` turns the optional request fields into ones that are always present, so inputs can
 * bind to them and an unfilled one is sent as ''.
 */
type Form = Required<
  Pick<
    SettlementApplyReq,
    | 'cooperateId'
    | 'settlementDocumentId'
    | 'totalSettlementAmount'
    | 'accountPayable'
    | 'ossFileLink'
    | 'sellerSettlementDocumentFileName'
    | 'settlementDocumentRemake'
  >
> & {
  marketServicePreposeWarehouseSettlementDetailList: SettlementDetail[]
  marketServicePreposeWarehouseAlreadyPaidDetailList: AlreadyPaidDetail[]
}

export default definePage(() => {
  const cooperation = useCooperationRecord()
  // Serves as both the form's model and the request body: submit sends this object as it stands,
  // so a field added here also reaches the server.
  const params = reactive<Form>({
    cooperateId: '',
    settlementDocumentId: '',
    totalSettlementAmount: '0.00',
    accountPayable: '0.00',
    ossFileLink: '',
    sellerSettlementDocumentFileName: '',
    settlementDocumentRemake: '',
    marketServicePreposeWarehouseSettlementDetailList: [goodsRow()],
    marketServicePreposeWarehouseAlreadyPaidDetailList: [receivedRow()],
  })
  const data = reactive({ invalid: false, options: [] as RangeOption[], uploadText: '上传结算单' })

  // Recomputed whenever a row changes. Submit reads the same value, which keeps the amounts sent
  // equal to the amounts shown.
  const sums = computed(() =>
    settlementSums(
      params.marketServicePreposeWarehouseSettlementDetailList,
      params.marketServicePreposeWarehouseAlreadyPaidDetailList,
    ),
  )

  function keepOne(list: unknown[]) {
    // Changes the reactive list in place: two rows become one, and one row stays and gives the
    // toast. The table can therefore not become empty through removal.
    if (list.length >= 2) list.pop()
    else platform.ui.toast({ title: '至少保留一行数据', icon: 'none', duration: 2000 })
  }

  // the page stays as it is after "提交成功"; the same document is not filed twice
  const submit = useAction(async () => {
    const goods = params.marketServicePreposeWarehouseSettlementDetailList
    const received = params.marketServicePreposeWarehouseAlreadyPaidDetailList
    // a letter or a minus would settle the goods at 0 or below and still say "提交成功"
    const ok = passes([
      [() => goods.some((row) => badTyped(row.settlementTonnage, isTonnes)), '请输入有效结算吨位'],
      [() => goods.some((row) => badTyped(row.settlementUnitPrice, isAmount)), '请输入有效结算单价'],
      [
        () =>
          received.some((row) => badTyped(row.receivedSettlementAmount, (x) => isAmount(x, { zero: true }))),
        '请输入有效已收款金额',
      ],
    ])
    // Leaves before the form is touched or anything is sent, and frees the action for another tap.
    if (!ok) return false
    // The rows are rewritten in place before the request: key 5273-101-1001 becomes 5273-101.
    // After a refusal the form keeps the cut key, so the next submit hands `firstLevelKey` its own
    // earlier result.
    goods.forEach((row, i) => {
      row.productCategoryFirstKey = firstLevelKey(row.productCategoryFirstKey)
      // Relies on `sums.rows` having one entry per goods row in the same order.
      row.settlementAmount = sums.value.rows[i]
    })
    // Both totals must be copied before the call below, since the object sent otherwise still
    // holds the starting 0.00. The payable may be negative: goods of 0.02 with 1.02 received give
    // -1.00.
    params.totalSettlementAmount = sums.value.total
    params.accountPayable = sums.value.payable
    const r = await ask(sellerApplySettlementDocumentApi(params), '提交失败', { duration: 3000 })
    // Only the held action is released; what was typed stays in the form for another try.
    if (!r.ok) return false
    platform.ui.toast({ title: '提交成功', icon: 'none', duration: 3000 })
    return true
  }, HELD)

  return {
    data,
    params,
    sums,
    submit,
    cooperation: cooperation.state,
    cooperationLoad: cooperation.status,
    role: cooperation.role,

    async onLoad(query: { cooperateId?: string; settlementDocumentId?: string }) {
      // Without usable keys from the route the page is marked invalid and neither request is made.
      const keys = settlementKeys(query)
      if (!keys) {
        data.invalid = true
        return
      }
      // The keys go into the form here because submit takes them from `params`, not from the
      // route.
      Object.assign(params, keys)
      // The two loads do not depend on each other, so they run side by side. If the product list
      // fails, the options stay empty and the cooperation still loads.
      await Promise.all([
        cooperation.load(keys.cooperateId),
        (async () => {
          const r = await ask(queryCooperateWarehousesList({ cooperateId: keys.cooperateId }), '加载失败', {
            duration: 3000,
          })
          if (r.ok) data.options = warehouseOptions(Array.isArray(r.data) ? r.data : [])
        })(),
      ])
    },

    addGoods: () => params.marketServicePreposeWarehouseSettlementDetailList.push(goodsRow()),
    removeGoods: () => keepOne(params.marketServicePreposeWarehouseSettlementDetailList),
    addReceived: () => params.marketServicePreposeWarehouseAlreadyPaidDetailList.push(receivedRow()),
    removeReceived: () => keepOne(params.marketServicePreposeWarehouseAlreadyPaidDetailList),
    chooseProduct(index: number, option: RangeOption | null) {
      // An index without a row, or a picker closed without a choice, changes nothing. The full
      // option value is kept for now; submit shortens it.
      const row = params.marketServicePreposeWarehouseSettlementDetailList[index]
      if (row && option) row.productCategoryFirstKey = option.value
    },

    /** false when the upload was refused (the view takes it out of the control) */
    uploaded(end: UploadEnd): boolean {
      const file = uploadedFile(end)
      // Returns before any field is written, so a refused upload leaves the earlier link, name and
      // button text in place.
      if (!file) return false
      params.ossFileLink = file.link
      params.sellerSettlementDocumentFileName = file.originalName
      data.uploadText = '重新上传'
      platform.ui.toast({ title: '上传成功', icon: 'none', duration: 3000 })
      return true
    },
  }
})
