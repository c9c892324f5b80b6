// The hub's take-goods application: the buyer's goods rows priced in decimals, the person who
// collects them, the place, payment details, remarks and a document. Made afresh each time its tab
// is chosen; leaving the tab drops what was typed.
import { computed, reactive } from 'vue'
import { platform } from '@/platform'
import { ask } from '@/common/answer'
import { decimalText, isAmount, isIdCard, isPhone, isTonnes, passes } from '@/common/checks'
import { textOf } from '@/common/text'
import { columnTotal, firstLevelKey, rowAmount, warehouseOptions } from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { useAction } from '@/composables/action'
import { uploadedFile } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import { buyerApplyTackGoods, queryCooperateWarehousesList } from '@/api/warehouse'
import type { RangeOption } from '@/api/types/common'
import type { TakeGoodsDetail } from '@/api/types/warehouse'

/**
 * Held actions stay closed after returning true. The form has no release call, so a filed
 * application cannot be sent again from the same instance.
 */
const HELD = { hold: true }

/**
 * A function rather than a shared constant, because each row is edited in place and needs an
 * object of its own.
 */
const emptyRow = (): TakeGoodsDetail => ({
  productCategoryFirstKey: '',
  productCategorySecondKey: '',
  productQuantity: '',
  productUnitPrice: '',
  productGoodsPayment: '0.00',
})

export function createTakeGoodsForm(cooperateId: string) {
  const cooperation = useCooperationRecord()
  const form = reactive({
    cooperateId,
    productTotalQuantity: '0.00',
    productTotalTackGoodsPayment: '0.00',
    ossFileLink: '',
    buyerTackGoodsFileName: '',
    tackGoodsRemake: '',
    tackGoodsOperator: '',
    tackGoodsPhone: '',
    tackGoodsIdCard: '',
    tackGoodsSite: '',
    paymentDetails: '',
    remakeDetails: '',
    marketServicePreposeWarehouseTakeGoodsDetailList: [emptyRow()],
  })
  const state = reactive({ options: [] as RangeOption[], uploadText: '上传提货单' })
  // The array is looked up through the form at each call, so the computed values below follow rows
  // being added, removed and edited.
  const rows = () => form.marketServicePreposeWarehouseTakeGoodsDetailList

  // Amounts line up with the rows by index. The productGoodsPayment inside a row is not touched
  // while typing; it keeps '0.00' until submit copies the amount into it.
  const amounts = computed(() => rows().map((r) => rowAmount(r.productQuantity, r.productUnitPrice)))
  const totals = computed(() => ({
    quantity: columnTotal(rows().map((r) => r.productQuantity)),
    payment: columnTotal(amounts.value),
  }))

  void Promise.all([
    cooperation.load(cooperateId),
    (async () => {
      // A refused answer leaves the options empty and the rest of the form usable, and an answer
      // that is not an array counts as no warehouses.
      const r = await ask(queryCooperateWarehousesList({ cooperateId }), '加载失败', { duration: 3000 })
      if (r.ok) state.options = warehouseOptions(Array.isArray(r.data) ? r.data : [])
    })(),
  ])

  // after "提交成功" the entries stay on screen, but they are not filed a second time
  const submit = useAction(async () => {
    const text = (value: unknown) => textOf(value).trim()
    // Each pair holds the condition that fails the form and the message for it. The identity card
    // is optional: blank passes, but anything typed has to be valid.
    const ok = passes([
      [rows().some((r) => text(r.productCategoryFirstKey) === ''), '请选择提货品种'],
      [rows().some((r) => !isTonnes(text(r.productQuantity))), '请输入有效提货数量'],
      [rows().some((r) => !isAmount(text(r.productUnitPrice))), '请输入有效提货单价'],
      [form.tackGoodsOperator.trim() === '', '请输入提货经办人'],
      [!isPhone(form.tackGoodsPhone), '请输入11位联系电话'],
      [form.tackGoodsIdCard.trim() !== '' && !isIdCard(form.tackGoodsIdCard), '请输入有效身份证号码'],
    ])
    if (!ok) return false
    // Quantity and price are rewritten before the amount is read, so amounts is worked out again
    // from the normalised text and not from what was typed, such as a value with spaces around it.
    rows().forEach((row, i) => {
      row.productQuantity = decimalText(text(row.productQuantity))
      row.productUnitPrice = decimalText(text(row.productUnitPrice))
      row.productCategoryFirstKey = firstLevelKey(row.productCategoryFirstKey)
      row.productGoodsPayment = amounts.value[i]
    })
    // The totals are taken after the loop for the same reason. They must be in the form before the
    // request, because the form object itself is the body.
    form.productTotalQuantity = totals.value.quantity
    form.productTotalTackGoodsPayment = totals.value.payment
    const r = await ask(buyerApplyTackGoods(form), '提交失败', { duration: 3000 })
    // Returning false lets the person correct the entries and submit again.
    if (!r.ok) return false
    platform.ui.toast({ title: '提交成功', icon: 'none', duration: 3000 })
    return true
  }, HELD)

  return {
    form,
    state,
    amounts,
    totals,
    submit,
    cooperation: cooperation.state,
    cooperationLoad: cooperation.status,
    isBuyer: computed(() => cooperation.role.value === 'buyer'),
    addRow: () => rows().push(emptyRow()),
    removeRow() {
      // The last row goes, whichever row was edited last, and one row is kept so that there is
      // something to fill in.
      if (rows().length > 1) rows().pop()
    },
    chooseProduct(index: number, option: RangeOption | null) {
      const row = rows()[index]
      // A cleared choice or an index without a row leaves the earlier product in place.
      if (row && option) row.productCategoryFirstKey = option.value
    },
    /** false when the upload was refused (the view takes it out of the control) */
    uploaded(end: UploadEnd): boolean {
      const file = uploadedFile(end)
      // A refused upload returns before the form is touched, so a document uploaded earlier keeps
      // its link and name.
      if (!file) return false
      form.ossFileLink = file.link
      form.buyerTackGoodsFileName = file.originalName
      state.uploadText = '重新上传'
      platform.ui.toast({ title: '上传成功', icon: 'none', duration: 3000 })
      return true
    },
  }
}

export type TakeGoodsForm = ReturnType<typeof createTakeGoodsForm>
