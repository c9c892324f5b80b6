// The goods of one cooperation: the buyer's purchase application on the hub itself, and three tabs
// made afresh whenever chosen: the take-goods application, the purchase orders and the take-goods
// orders. The take-goods orders reload when the hub shows again, so a step taken on a page they
// opened is seen on return.
import { computed, effectScope, getCurrentScope, reactive, shallowRef, type EffectScope } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { decimalText, isAmount, isTonnes, passes } from '@/common/checks'
import { routeValue } from '@/common/route'
import { actingOrganizeId } from '@/common/orderRoles'
import { cooperationRole } from '@/common/cooperation'
import { columnTotal, dictOptions, firstLevelKey } from '@/common/warehouseOrders'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { uploadedFile } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import { createTakeGoodsForm, type TakeGoodsForm } from '@/composables/warehouseHub/takeGoodsForm'
import { createPurchaseList, type PurchaseList } from '@/composables/warehouseHub/purchaseList'
import { createTakeGoodsList, type TakeGoodsList } from '@/composables/warehouseHub/takeGoodsList'
import { productApi } from '@/api/general'
import { buyerApplyPurchase, getMyCooperateDetail } from '@/api/warehouse'
import type { RangeOption } from '@/api/types/common'
import type { CooperateData, PurchaseDetail } from '@/api/types/warehouse'
import { textOf } from '@/common/text'

/**
 * The positions are used as tab numbers in chooseTab, so a change of order here needs the same
 * change there.
 */
export const HUB_TABS = ['采购申请', '提货申请', '采购单', '提货单'] as const

/**
 * A function and not a shared constant, so that each row is its own object and typing in one does
 * not change another.
 */
const emptyRow = (): PurchaseDetail => ({
  placeOfShipment: '',
  receivingPlace: '',
  productCategoryFirstKey: '',
  productCategorySecondKey: '',
  productQuantity: '',
  productUnitPrice: '',
  productAdvancePayment: '',
})
/**
 * Blanks alone count as empty, both for the required fields and for the optional figures.
 */
const filled = (value: unknown) => textOf(value).trim() !== ''
/** a typed figure of a row: empty, or what `ok` takes */
const emptyOr = (value: unknown, ok: (text: string) => boolean) => !filled(value) || ok(String(value))
const FIGURES = ['productQuantity', 'productUnitPrice', 'productAdvancePayment'] as const

export default definePage(() => {
  // Taken during setup, while the page's scope is active; chooseTab runs later from an event, when
  // getCurrentScope would no longer give it.
  const pageScope = getCurrentScope()
  const nav = usePageNav()
  const timer = usePageTimer()
  const data = reactive({
    tab: 0,
    ownId: actingOrganizeId(),
    invalid: false,
    cooperation: {} as CooperateData,
    options: [] as RangeOption[],
    uploadText: '上传采购单',
    shownBefore: false,
  })
  // Sent as it stands by buyerApplyPurchase, so the field names are those of the request and a
  // field added here is sent too.
  const form = reactive({
    cooperateId: '',
    purchasingNo: '',
    productTotalQuantity: '',
    productTotalAdvancePayment: '',
    productQualityStandard: '',
    purchasingRemake: '',
    paymentDetails: '',
    remakeDetails: '',
    ossFileLink: '',
    buyerPurchasingFileName: '',
    buyerPurchasingFlowId: '',
    marketServicePreposeWarehousePurchaseDetailList: [emptyRow()],
  })
  const rows = () => form.marketServicePreposeWarehousePurchaseDetailList

  // the component of the chosen tab lives in its own scope, ended when another tab is chosen
  let tabScope: EffectScope | null = null
  // Shallow, so Vue does not make the tab's object deeply reactive, which would unwrap the refs
  // inside it; callers read them with .value.
  const takeGoods = shallowRef<TakeGoodsForm | null>(null)
  const purchases = shallowRef<PurchaseList | null>(null)
  const takeGoodsOrders = shallowRef<TakeGoodsList | null>(null)

  const isBuyer = computed(() => cooperationRole(data.cooperation, data.ownId) === 'buyer')
  const totals = computed(() => ({
    quantity: columnTotal(rows().map((r) => r.productQuantity)),
    prepayment: columnTotal(rows().map((r) => r.productAdvancePayment)),
  }))
  // One row with both places and a product is enough, and figures are not required here. submit
  // checks those separately, so a bad figure gets its own message.
  const canSubmit = computed(
    () =>
      isBuyer.value &&
      filled(form.purchasingNo) &&
      rows().some(
        (r) => filled(r.placeOfShipment) && filled(r.receivingPlace) && filled(r.productCategoryFirstKey),
      ),
  )

  // until the cooperation has come the application shows its load state: no side is known yet
  const cooperation = createRecordLoad({
    // Runs on every show. The stored cooperation changes only after an answer that is an object,
    // so a failed repeat keeps the earlier one, and finally takes the mask away on each way out.
    async fetch() {
      platform.ui.showLoading({ title: '加载中...', mask: true })
      try {
        const r = await ask(getMyCooperateDetail({ cooperateId: form.cooperateId }), '加载失败', {
          duration: 3000,
          rejected: '数据加载失败',
        })
        if (!r.ok || !r.data || typeof r.data !== 'object') return null
        data.cooperation = r.data
        return r.data
      } finally {
        platform.ui.hideLoading()
      }
    },
  })

  async function loadProducts() {
    // the picker keeps what it had when the dictionary does not come; the user did not ask for it
    const r = await ask(productApi(), '', { quiet: true })
    if (r.ok && Array.isArray(r.data)) data.options = dictOptions(r.data)
  }

  const submit = useAction(
    async () => {
      // Empty figures pass, so only typed ones are judged, in every row and not just the complete
      // one. The prepayment alone is checked with zero allowed.
      const complete = passes(
        [
          [!canSubmit.value, '请填写完整信息后再提交'],
          [() => !rows().every((r) => emptyOr(r.productQuantity, isTonnes)), '请输入有效采购数量'],
          [() => !rows().every((r) => emptyOr(r.productUnitPrice, (x) => isAmount(x))), '请输入有效提货单价'],
          [
            () => !rows().every((r) => emptyOr(r.productAdvancePayment, (x) => isAmount(x, { zero: true }))),
            '请输入有效预付货款',
          ],
        ],
        PLATFORM_DURATION,
      )
      if (!complete) return false
      // Comes after the checks, which saw the text as typed, and before the totals, which are then
      // worked out from the same text that is sent: '.5' has become '0.5'.
      for (const row of rows())
        for (const key of FIGURES) if (filled(row[key])) row[key] = decimalText(String(row[key]))
      // Cuts '5273-101-1001' to '5273-101' in the form itself, so the short key stays there if the
      // request is refused.
      rows().forEach((row) => (row.productCategoryFirstKey = firstLevelKey(row.productCategoryFirstKey)))
      // The totals are computed values and are read after the rows were rewritten, so they match
      // the rows sent.
      form.productTotalQuantity = totals.value.quantity
      form.productTotalAdvancePayment = totals.value.prepayment
      platform.ui.showLoading({ title: '提交中...', mask: true })
      // Declared outside the try so the result is still known after the mask has been taken away;
      // the success toast and the way back come only then.
      let ok = false
      try {
        const r = await ask(buyerApplyPurchase(form), '提交失败', {
          duration: 3000,
          rejected: '提交失败，请重试',
        })
        ok = r.ok
      } finally {
        platform.ui.hideLoading()
      }
      if (!ok) return false
      platform.ui.toast({ title: '提交成功', icon: 'success', duration: 2000 })
      timer.later(() => nav.navigateBack(), 1500)
      return true
    },
    { hold: true },
  )

  // Ends the current tab and builds the chosen one from nothing, even when it is the same tab. An
  // index outside HUB_TABS changes nothing.
  function chooseTab(index: number) {
    if (index < 0 || index >= HUB_TABS.length) return
    // Ends the watchers and computed values of the old tab before its object is let go; otherwise
    // they would live on until the page itself ends.
    tabScope?.stop()
    // At most one of the three is set at a time, which onReachBottom relies on.
    takeGoods.value = purchases.value = takeGoodsOrders.value = null
    data.tab = index
    if (index === 0 || !pageScope) return
    // Created inside the page's scope, so the tab's scope also ends with the page if no other tab
    // is chosen first. run gives undefined when the page's scope has already ended, hence the
    // null.
    tabScope = pageScope.run(() => effectScope()) ?? null
    // The component is made inside the new scope so that its effects belong to it and stop()
    // reaches them.
    tabScope?.run(() => {
      if (index === 1) takeGoods.value = createTakeGoodsForm(form.cooperateId)
      if (index === 2) purchases.value = createPurchaseList(form.cooperateId)
      if (index === 3) takeGoodsOrders.value = createTakeGoodsList(form.cooperateId)
    })
  }

  return {
    data,
    form,
    totals,
    canSubmit,
    isBuyer,
    cooperation,
    submit,
    takeGoods,
    purchases,
    takeGoodsOrders,
    chooseTab,
    tabs: HUB_TABS,

    // Must store the id before anything loads: the cooperation request and each tab take it from
    // form.cooperateId. Without a usable id the page is marked invalid and onShow does nothing.
    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      if (id === null) {
        data.invalid = true
        return
      }
      form.cooperateId = id
    },

    // Cooperation and products are asked for on every show. The take-goods orders are reloaded
    // only on a later show and only while their tab is the chosen one, as the ref is null
    // otherwise.
    async onShow() {
      if (data.invalid) return
      const again = data.shownBefore
      data.shownBefore = true
      await Promise.all([
        cooperation.load(),
        loadProducts(),
        again && takeGoodsOrders.value ? takeGoodsOrders.value.list.reload() : undefined,
      ])
    },

    // Loads more for whichever order list is open; on the two application tabs both refs are null
    // and nothing happens.
    onReachBottom() {
      if (purchases.value) return purchases.value.list.loadMore()
      if (takeGoodsOrders.value) return takeGoodsOrders.value.list.loadMore()
    },

    addRow: () => rows().push(emptyRow()),
    // Takes away the last row, whatever it holds, and never the only one.
    removeRow() {
      if (rows().length > 1) rows().pop()
      else platform.ui.toast({ title: '至少保留一行数据', icon: 'none' })
    },
    // Stores the value of the deepest level picked, '5273-101-1001' for a path of two levels;
    // submit shortens it later. An empty path clears the product, and an index without a row is
    // ignored.
    chooseProduct(index: number, path: RangeOption[]) {
      const row = rows()[index]
      if (row) row.productCategoryFirstKey = path.at(-1)?.value ?? ''
    },

    /** false when the upload was refused (the view takes it out of the control) */
    uploaded(end: UploadEnd): boolean {
      // After a refusal the link and name of an earlier upload stay in the form.
      const file = uploadedFile(end)
      if (!file) return false
      form.ossFileLink = file.link
      form.buyerPurchasingFileName = file.originalName
      data.uploadText = '重新上传'
      platform.ui.toast({ title: '上传成功', icon: 'success', duration: 2000 })
      return true
    },
  }
})
