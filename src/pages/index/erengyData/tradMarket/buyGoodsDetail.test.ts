/*
 * Drives the cooperation hub page through a test platform that answers requests, records what was
 * sent and keeps the toasts, dialogs and page stack. A test registers its gateway answers, opens
 * the hub, acts through the page's own methods and then checks the request bodies and the messages
 * shown. Answers have to be registered before the step that asks for them, and t.settle() lets
 * pending requests finish before anything is read. Several answers given for one route are used in
 * the order given, which is how a refusal followed by a success is played. Delayed steps are
 * reached by advancing the fake timers by the exact delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAsSide, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import type { Purchasing, TackGoods } from '@/api/types/warehouse'

/**
 * Replaced through the callback below, so helpers read t when they run and must not keep a copy of
 * it.
 */
let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

const PRODUCTS = '/zavro-system/dict-biz/dict-by-code'
const APPLY = `${M}/buyerApplyPurchase`
const PURCHASES = `${M}/queryMyPurchaseList`
const TAKE_GOODS = `${M}/queryMyTackGoodsList`
/**
 * Ten records match the page size the lists ask for, so the default is a full page that lets a
 * list ask for more; a smaller n makes the short page that ends it.
 */
const page10 = <T>(make: (i: number) => T, n = 10) =>
  envelope({ records: Array.from({ length: n }, (_, i) => make(i)) })

/**
 * Opens the hub for cooperation c1 with one product of two levels in the dictionary. The warehouse
 * page is opened first so that the hub has a page beneath it to go back to.
 */
async function open() {
  t.gateway.on(
    `GET ${PRODUCTS}`,
    envelope([
      {
        dictKey: '5273-101',
        dictValue: '动力煤',
        children: [{ dictKey: '5273-101-1001', dictValue: '5500' }],
      },
    ]),
  )
  await t.open(`${TM}/beforeWarehouse`)
  const page = await t.open(`${TM}/buyGoodsDetail?id=c1`)
  await t.settle()
  return page
}
type Row = Record<string, string>
/**
 * Gives a row just what canSubmit asks for: both places and a product. The three figures stay
 * empty, which is allowed, and extra is applied last so a test can spoil or add a single field.
 */
const fillRow = (row: Row, extra: Row = {}) =>
  Object.assign(row, {
    placeOfShipment: '大同',
    receivingPlace: '天津',
    productCategoryFirstKey: '5273-101-1001',
    ...extra,
  })

describe('purchase application', () => {
  it('loads the cooperation and the product tree on every show', async () => {
    const page = await open()
    expect(t.sent(`${M}/getMyCooperateDetail`)[0].json).toEqual({ cooperateId: 'c1' })
    // Dictionary entries become picker options, with dictValue as the text and dictKey as the
    // value, at the nested level too.
    expect(page.data.options[0].children).toEqual([{ text: '5500', value: '5273-101-1001' }])
    // Another page is laid over the hub only so that going back shows the hub again, which must
    // ask for the cooperation anew.
    await t.open(`${TM}/purchaseDetail?cooperateId=c1&purchasingId=p1`)
    await t.back()
    await t.settle()
    // A lower bound, so the test does not depend on the exact number of requests made along the
    // way.
    expect(t.sent(`${M}/getMyCooperateDetail`).length).toBeGreaterThanOrEqual(3)
  })

  // Quantities 1 and 2.5 give 3.50, and prepayments 0.1 and 0.2 give 0.30, where plain floating
  // point would give 0.30000000000000004.
  it('totals in decimals and offers submitting only to the buyer with a number and one complete row', async () => {
    const page = await open()
    expect(page.totals.value).toEqual({ quantity: '0.00', prepayment: '0.00' })
    page.addRow()
    Object.assign(page.form.marketServicePreposeWarehousePurchaseDetailList[0], {
      productQuantity: '1',
      productAdvancePayment: '0.1',
    })
    Object.assign(page.form.marketServicePreposeWarehousePurchaseDetailList[1], {
      productQuantity: '2.5',
      productAdvancePayment: '0.2',
    })
    expect(page.totals.value).toEqual({ quantity: '3.50', prepayment: '0.30' })
    // Both rows have figures, but there is no order number and no row with places and product yet.
    expect(page.canSubmit.value).toBe(false)
    page.form.purchasingNo = 'CG-1'
    // Completing the second row is enough; the first still lacks its places and product, as
    // canSubmit looks for some complete row, not for all.
    fillRow(page.form.marketServicePreposeWarehousePurchaseDetailList[1])
    expect(page.canSubmit.value).toBe(true)
  })

  // The form is complete here, so the side alone makes canSubmit false. Calling submit directly
  // meets the same check and gets the general message for incomplete entries.
  it('the seller can fill the form but not submit it', async () => {
    actAsSide(t, 'seller')
    const page = await open()
    page.form.purchasingNo = 'CG-1'
    fillRow(page.form.marketServicePreposeWarehousePurchaseDetailList[0])
    expect([page.isBuyer.value, page.canSubmit.value]).toEqual([false, false])
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('请填写完整信息后再提交')
    expect(t.sent(APPLY)).toHaveLength(0)
  })

  // Each case spoils one entry. The first two fail on completeness because blanks count as empty.
  // The others pass that check and fail on a figure: a sign, letters, a zero quantity, too many
  // decimals or exponent notation.
  it.each<[Row, string]>([
    [{ purchasingNo: '   ' }, '请填写完整信息后再提交'],
    [{ placeOfShipment: '  ' }, '请填写完整信息后再提交'],
    [{ productQuantity: '-100' }, '请输入有效采购数量'],
    [{ productQuantity: 'abc' }, '请输入有效采购数量'],
    [{ productQuantity: '5😀' }, '请输入有效采购数量'],
    [{ productQuantity: '0' }, '请输入有效采购数量'],
    [{ productUnitPrice: '1.234' }, '请输入有效提货单价'],
    [{ productAdvancePayment: '-5.555' }, '请输入有效预付货款'],
    [{ productAdvancePayment: '1e12' }, '请输入有效预付货款'],
  ])('refuses %j with "%s" and sends nothing', async (typed, text) => {
    const page = await open()
    // The order number belongs to the form and the rest to the row, so the case is split here; a
    // case that does not name a number gets a good one.
    const { purchasingNo = 'CG-1', ...row } = typed
    page.form.purchasingNo = purchasingNo
    fillRow(page.form.marketServicePreposeWarehousePurchaseDetailList[0], row)
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(APPLY)).toEqual([])
  })

  // The figures are rewritten before sending, so '.5' leaves as '0.5'. A prepayment of 0 is
  // accepted, unlike a quantity of 0 in the cases above.
  it('sends ".5" with its leading digit and takes a prepayment of 0', async () => {
    t.gateway.on(`POST ${APPLY}`, envelope(null))
    const page = await open()
    page.form.purchasingNo = 'CG-1'
    fillRow(page.form.marketServicePreposeWarehousePurchaseDetailList[0], {
      productQuantity: '.5',
      productUnitPrice: '600',
      productAdvancePayment: '0',
    })
    await page.submit()
    expect(t.sent(APPLY)[0].json.marketServicePreposeWarehousePurchaseDetailList[0]).toMatchObject({
      productQuantity: '0.5',
      productAdvancePayment: '0',
    })
  })

  it('sends every row with keys cut to the first level, then goes back 1500 ms later', async () => {
    // The first submit gets the refusal and the second the success, so the same form is sent
    // twice.
    t.gateway.on(`POST ${APPLY}`, refusal('采购单号重复'), envelope(null))
    const page = await open()
    page.form.purchasingNo = 'CG-1'
    fillRow(page.form.marketServicePreposeWarehousePurchaseDetailList[0], { productQuantity: '1' })
    page.addRow()
    await page.submit()
    expect(t.toasts.at(-1)).toMatchObject({ title: '采购单号重复', duration: 3000 })
    // The keys are cut in the form itself before the request, so after a refusal the row holds
    // '5273-101' instead of the full '5273-101-1001'. The second submit must cope with a key that
    // is already short.
    expect(page.form.marketServicePreposeWarehousePurchaseDetailList[0].productCategoryFirstKey).toBe(
      '5273-101',
    )
    await page.submit()
    const body = t.sent(APPLY)[1].json
    // The second row is still blank and counts as nothing in the totals: '1' and '' make 1.00, and
    // two empty prepayments make 0.00.
    expect(body).toMatchObject({
      cooperateId: 'c1',
      purchasingNo: 'CG-1',
      productTotalQuantity: '1.00',
      productTotalAdvancePayment: '0.00',
      buyerPurchasingFlowId: '',
    })
    // The blank row is sent along too; submit does not drop incomplete rows once one row is
    // complete.
    expect(body.marketServicePreposeWarehousePurchaseDetailList).toHaveLength(2)
    expect(body.marketServicePreposeWarehousePurchaseDetailList[0]).toMatchObject({
      productCategoryFirstKey: '5273-101',
      productCategorySecondKey: '',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 2000 })
    // The loading mask has to be gone after a success as well, or it would cover the page.
    expect(t.loading).toBeNull()
    // 1500 ms is the delay before the page goes back, shorter than the 2000 ms of the toast.
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    expect(t.nav.top()).toBe(`${TM}/beforeWarehouse`)
  })

  // Each case leaves blanks in one required field while the others are good. An answer is
  // registered all the same, so an empty list of requests shows that the form held the application
  // back, not that the gateway had none.
  it.each([
    ['number', { purchasingNo: '   ' }, {}],
    ['place of shipment', {}, { placeOfShipment: '  ' }],
    ['receiving place', {}, { receivingPlace: ' ' }],
  ])('a %s of blanks alone is not filled in', async (_, form, row) => {
    t.gateway.on(`POST ${APPLY}`, envelope(null))
    const page = await open()
    Object.assign(page.form, { purchasingNo: 'CG-1', ...form })
    fillRow(page.form.marketServicePreposeWarehousePurchaseDetailList[0], row)
    expect(page.canSubmit.value).toBe(false)
    await page.submit()
    expect(t.sent(APPLY)).toEqual([])
  })

  // An HTTP error gets the page's own wording for a rejected call, not the body of the answer:
  // 'Bad Gateway' and 'Service Unavailable' must not reach the user.
  it.each([
    ['the application', '提交失败，请重试', 'submit'],
    ['the cooperation', '数据加载失败', 'load'],
  ])('a rejected call for %s with an HTTP status says %s', async (_, text, which) => {
    // Has to be registered before open(), because showing the hub already asks for the
    // cooperation.
    if (which === 'load')
      t.gateway.on(`POST ${M}/getMyCooperateDetail`, { statusCode: 502, data: 'Bad Gateway' })
    t.gateway.on(`POST ${APPLY}`, { statusCode: 503, data: { code: '503', msg: 'Service Unavailable' } })
    const page = await open()
    if (which === 'submit') {
      page.form.purchasingNo = 'CG-1'
      fillRow(page.form.marketServicePreposeWarehousePurchaseDetailList[0])
      await page.submit()
    }
    expect(t.toasts.at(-1)?.title).toBe(text)
  })

  // The purchase form belongs to the page and not to a tab's scope, so choosing the orders tab and
  // coming back leaves the number typed.
  it('keeps one row; the entries survive tab switches', async () => {
    const page = await open()
    page.removeRow()
    expect(t.toasts.at(-1)?.title).toBe('至少保留一行数据')
    page.form.purchasingNo = 'CG-9'
    t.gateway.on(`POST ${TAKE_GOODS}`, envelope({ records: [] }))
    page.chooseTab(3)
    page.chooseTab(0)
    expect(page.form.purchasingNo).toBe('CG-9')
  })

  it('a refused upload is said and leaves no file; a good one names the file', async () => {
    const page = await open()
    // Builds the upload control's final event. Its type is 'success' in both cases, since the
    // transfer worked; acceptance is decided by the code inside the responseText JSON.
    const end = (body: unknown) => ({
      uid: 1,
      name: 'a.pdf',
      type: 'success',
      responseText: JSON.stringify(body),
    })
    expect(page.uploaded(end({ code: '400', msg: '格式不支持' }))).toBe(false)
    expect([t.toasts.at(-1)?.title, page.form.ossFileLink]).toEqual(['格式不支持', ''])
    expect(page.uploaded(end({ code: '200', data: { link: 'https://oss/a', originalName: 'a.pdf' } }))).toBe(
      true,
    )
    expect([page.form.ossFileLink, page.form.buyerPurchasingFileName, page.data.uploadText]).toEqual([
      'https://oss/a',
      'a.pdf',
      '重新上传',
    ])
  })
})

describe('take-goods application', () => {
  // Follows one take-goods application from pricing to sending, then leaves the tab and returns to
  // check that the form was made anew.
  it('prices rows in decimals, sends keys cut to 8 characters, and starts empty on every visit', async () => {
    t.gateway.on(
      `POST ${M}/queryCooperateWarehousesList`,
      envelope([{ productCategoryFirstKey: '5273-101-1001', productCategoryFirstValue: '动力煤' }]),
    )
    t.gateway.on(`POST ${M}/buyerApplyTackGoods`, envelope(null))
    const page = await open()
    page.chooseTab(1)
    await t.settle()
    const form = page.takeGoods.value
    // The tab turns the cooperation's own warehouse products into options, separate from the
    // dictionary options of the purchase form.
    expect([form.amounts.value, form.isBuyer.value, form.state.options]).toEqual([
      ['0.00'],
      true,
      [{ text: '动力煤', value: '5273-101-1001' }],
    ])
    form.chooseProduct(0, { text: '动力煤', value: '5273-101-1001' })
    Object.assign(form.form.marketServicePreposeWarehouseTakeGoodsDetailList[0], {
      productQuantity: '2',
      productUnitPrice: '3.5',
    })
    form.addRow()
    Object.assign(form.form.marketServicePreposeWarehouseTakeGoodsDetailList[1], {
      productQuantity: '0.1',
      productUnitPrice: '0.15',
    })
    // Row one is 2 × 3.5 = 7.00. Row two is 0.1 × 0.15 = 0.015, exactly half a cent, which has to
    // round up to 0.02 for the total of 7.02.
    expect(form.totals.value).toEqual({ quantity: '2.10', payment: '7.02' })
    form.chooseProduct(1, { text: '动力煤', value: '5273-101-1001' })
    Object.assign(form.form, { tackGoodsOperator: '王五', tackGoodsPhone: '13800000000' })
    await form.submit()
    const body = t.sent(`${M}/buyerApplyTackGoods`)[0].json
    expect(body).toMatchObject({
      cooperateId: 'c1',
      productTotalQuantity: '2.10',
      productTotalTackGoodsPayment: '7.02',
    })
    // toEqual allows no further fields, so a sent row carries just these five: the key cut to
    // '5273-101', the typed figures and the payment worked out for the row.
    expect(body.marketServicePreposeWarehouseTakeGoodsDetailList[0]).toEqual({
      productCategoryFirstKey: '5273-101',
      productCategorySecondKey: '',
      productQuantity: '2',
      productUnitPrice: '3.5',
      productGoodsPayment: '7.00',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 3000 })
    page.chooseTab(2)
    page.chooseTab(1)
    // Read from page.takeGoods.value again because the variable form still points to the discarded
    // one, which had two rows.
    expect(page.takeGoods.value.form.marketServicePreposeWarehouseTakeGoodsDetailList).toHaveLength(1)
  })

  // Each case overrides one field of an otherwise good row or of good details, so the message can
  // only come from that field. Price 500.555 fails for its third decimal, and the optional-looking
  // identity number is checked once something is typed.
  it.each<[Record<string, string>, Record<string, string>, string]>([
    [{ productCategoryFirstKey: '' }, {}, '请选择提货品种'],
    [{ productQuantity: '' }, {}, '请输入有效提货数量'],
    [{ productQuantity: '-10' }, {}, '请输入有效提货数量'],
    [{ productQuantity: 'abc' }, {}, '请输入有效提货数量'],
    [{ productQuantity: '5😀' }, {}, '请输入有效提货数量'],
    [{ productUnitPrice: '500.555' }, {}, '请输入有效提货单价'],
    [{}, { tackGoodsOperator: '  ' }, '请输入提货经办人'],
    [{}, { tackGoodsPhone: 'abc😀123' }, '请输入11位联系电话'],
    [{}, { tackGoodsIdCard: 'not-an-id' }, '请输入有效身份证号码'],
  ])('refuses the row %j and details %j with "%s"', async (row, details, text) => {
    t.gateway.on(`POST ${M}/queryCooperateWarehousesList`, envelope([]))
    const page = await open()
    page.chooseTab(1)
    await t.settle()
    const form = page.takeGoods.value
    // The good values come first and the case's row last, so an override wins; the details below
    // are merged in the same order.
    Object.assign(
      form.form.marketServicePreposeWarehouseTakeGoodsDetailList[0],
      { productCategoryFirstKey: '5273-101-1001', productQuantity: '2', productUnitPrice: '500' },
      row,
    )
    Object.assign(form.form, { tackGoodsOperator: '王五', tackGoodsPhone: '13800000000' }, details)
    await form.submit()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(`${M}/buyerApplyTackGoods`)).toEqual([])
  })

  // Several entries are missing at once; the product is the one named.
  it('refuses an empty form in words', async () => {
    t.gateway.on(`POST ${M}/queryCooperateWarehousesList`, envelope([]))
    const page = await open()
    page.chooseTab(1)
    await t.settle()
    await page.takeGoods.value.submit()
    expect(t.toasts.at(-1)?.title).toBe('请选择提货品种')
    expect(t.sent(`${M}/buyerApplyTackGoods`)).toEqual([])
  })

  it('the seller gets no submit button', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${M}/queryCooperateWarehousesList`, envelope([]))
    const page = await open()
    page.chooseTab(1)
    await t.settle()
    expect(page.takeGoods.value.isBuyer.value).toBe(false)
  })
})

describe('purchase orders', () => {
  // An order just applied for: not signed off and its first payment of 500 unpaid. Tests pass
  // extra to change single fields.
  const purchase = (i: number, extra: Partial<Purchasing> = {}): Purchasing => ({
    id: `p${i}`,
    purchasingNo: `CG-${i}`,
    purchasingFettle: '0',
    firstPaymentFettle: '0',
    firstPayment: '500',
    ...extra,
  })

  // The first answer is a full page of ten, so reaching the bottom asks for page 2. That brings
  // one order, giving eleven rows, and the short page sets the list to 'done'.
  it('pages on reach-bottom, so the eleventh order can be reached', async () => {
    t.gateway.on(
      `POST ${PURCHASES}`,
      page10((i) => purchase(i)),
      page10((i) => purchase(10 + i), 1),
    )
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    // A first request sends its unused filters as empty strings and its page number and size as
    // text.
    expect(t.sent(PURCHASES)[0].json).toEqual({
      cooperateId: 'c1',
      purchasingNo: '',
      purchasingFettle: '',
      beginTime: '',
      endTime: '',
      current: '1',
      size: '10',
    })
    await t.reachBottom()
    await t.settle()
    expect(t.sent(PURCHASES)[1].json.current).toBe('2')
    expect(page.purchases.value.list.rows).toHaveLength(11)
    expect(page.purchases.value.list.state).toBe('done')
  })

  // Three requests are expected: the first load, the filter and the clearing. The code 4 stays a
  // number, while null turns into the empty string that stands for no filter.
  it('filters by a code sent as a number; clearing sends all', async () => {
    t.gateway.on(`POST ${PURCHASES}`, envelope({ records: [] }))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    await page.purchases.value.filter(4)
    await page.purchases.value.filter(null)
    expect(t.sent(PURCHASES).map((r) => r.json.purchasingFettle)).toEqual(['', 4, ''])
  })

  // The order is the same in both cases and only the side changes: the buyer is offered the
  // actions, the seller is told what the other party still has to do.
  it.each<['buyer' | 'seller', string[]]>([
    ['buyer', ['签收', '去支付']],
    ['seller', ['待对方签收', '待对方支付']],
  ])('the %s sees %j on an applied, unpaid order', async (side, cells) => {
    actAsSide(t, side)
    t.gateway.on(`POST ${PURCHASES}`, envelope({ records: [purchase(0)] }))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    const l = page.purchases.value
    expect([l.signOffOf(l.list.rows[0])?.text, l.prepaymentOf(l.list.rows[0])?.text]).toEqual(cells)
  })

  // Letters, blanks and dashes are dropped while the order of the digits is kept, so '12a3 45-6'
  // becomes '123456'.
  it('keeps only the digits of a typed pay password on the purchase list', async () => {
    t.gateway.on(`POST ${PURCHASES}`, envelope({ records: [purchase(0)] }))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    const l = page.purchases.value!
    l.setPassword('12a3 45-6')
    expect(l.auth.password).toBe('123456')
  })

  // Walks through the whole payment: a try without a code, a refused one and a good one, then the
  // delayed reload.
  it('checks the prepayment entries, pays, clears the secrets, and reloads and closes a second later', async () => {
    t.gateway.on(`POST ${PURCHASES}`, envelope({ records: [purchase(0)] }))
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13800000000' }))
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms-1' }))
    t.gateway.on(`POST ${M}/buyerPayFirstPayment`, refusal('余额不足'), envelope(null))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    const l = page.purchases.value
    await l.openPay(l.list.rows[0])
    // The amount comes from the order's firstPayment and the phone number from the account answer,
    // so openPay must have finished first.
    expect([l.state.payShown, l.state.amount, l.auth.tel]).toEqual([true, '500', '13800000000'])
    l.setPassword('123456')
    // No code has been asked for or typed yet, so pay stops at its own check.
    await l.pay()
    expect(t.toasts.at(-1)?.title).toBe('请输入验证码')
    await l.sendCode()
    expect(t.toasts.at(-1)?.title).toBe('验证码发送成功')
    l.setCode('111111')
    await l.pay()
    // A refusal leaves the popup open but empties the password and the code, so both have to be
    // typed again before the next try.
    expect([t.toasts.at(-1)?.title, l.state.payShown, l.auth.password, l.auth.smsValidateCode]).toEqual([
      '余额不足',
      true,
      '',
      '',
    ])
    l.setPassword('123456')
    l.setCode('111111')
    await l.pay()
    // The second try still carries sms-1 from the single code request: a refused payment clears
    // what was typed but not the id of the message.
    expect(t.sent(`${M}/buyerPayFirstPayment`)[1].json).toEqual({
      cooperateId: 'c1',
      purchasingId: 'p0',
      password: '123456',
      smsId: 'sms-1',
      smsValidateCode: '111111',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 3000 })
    // Closing the popup and reloading wait 1000 ms after the success; the two list requests are
    // the first load and this reload.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect([l.state.payShown, t.sent(PURCHASES).length]).toEqual([false, 2])
  })

  // No time passes between sending the code and closing, so the countdown is still running when
  // the popup is closed. Opening it again must bring back the button's first text and enable it.
  it('opening the popup again after closing it during a countdown offers a fresh code', async () => {
    t.gateway.on(`POST ${PURCHASES}`, envelope({ records: [purchase(0)] }))
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '1' }))
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms-1' }))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    const l = page.purchases.value
    await l.openPay(l.list.rows[0])
    await l.sendCode()
    expect(l.auth.codeDisabled).toBe(true)
    l.closePay()
    await l.openPay(l.list.rows[0])
    expect([l.auth.codeText, l.auth.codeDisabled]).toEqual(['获取验证码', false])
  })

  // Closing the popup must not drop the id of the message already sent. No second code is asked
  // for here, yet the payment goes out with sms-1 and the code typed after reopening.
  it('a code received before the popup was closed still counts once it is opened again', async () => {
    t.gateway.on(`POST ${PURCHASES}`, envelope({ records: [purchase(0)] }))
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '1' }))
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms-1' }))
    t.gateway.on(`POST ${M}/buyerPayFirstPayment`, envelope(null))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    const l = page.purchases.value
    await l.openPay(l.list.rows[0])
    await l.sendCode()
    l.closePay()
    await l.openPay(l.list.rows[0])
    l.setPassword('123456')
    l.setCode('654321')
    await l.pay()
    expect(t.sent(`${M}/buyerPayFirstPayment`)[0].json).toMatchObject({
      smsId: 'sms-1',
      smsValidateCode: '654321',
    })
  })

  it('signs off after the dialog and reloads a second later', async () => {
    // The second answer has the order signed off, so the label checked at the end can appear only
    // if the list was really asked for again.
    t.gateway.on(
      `POST ${PURCHASES}`,
      envelope({ records: [purchase(0)] }),
      envelope({ records: [purchase(0, { purchasingFettle: '4' })] }),
    )
    t.gateway.on(`POST ${M}/buyerConfirmCheck`, envelope(null))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    const l = page.purchases.value
    // Unfolds the first order, to check at the end that the reload leaves it unfolded.
    l.toggle(0)
    // The first dialog is cancelled and the second confirmed, so only the second signOff may send
    // a request.
    t.answerModals({ confirm: false }, { confirm: true })
    await l.signOff(l.list.rows[0])
    expect(t.sent(`${M}/buyerConfirmCheck`)).toHaveLength(0)
    await l.signOff(l.list.rows[0])
    // Index 1 is the second dialog, the confirmed one.
    expect(t.modals[1].options).toMatchObject({ title: '确认签收', content: '确认收到货物并进行签收？' })
    expect(t.sent(`${M}/buyerConfirmCheck`)[0].json).toEqual({ cooperateId: 'c1', purchasingId: 'p0' })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect([l.stateOf(l.list.rows[0]).label, l.state.open]).toEqual(['已签收', 0])
  })

  // Both ids travel in the query, as the file page has to know the cooperation as well as the
  // order.
  it('opens the detail and the files of an order', async () => {
    t.gateway.on(`POST ${PURCHASES}`, envelope({ records: [purchase(0)] }))
    const page = await open()
    page.chooseTab(2)
    await t.settle()
    await page.purchases.value.openFiles(page.purchases.value.list.rows[0])
    await t.settle()
    expect(t.nav.entries().at(-1)).toMatchObject({
      route: `${TM}/fileDetail`,
      query: { cooperateId: 'c1', purchasingId: 'p0' },
    })
  })
})

describe('take-goods orders', () => {
  // An order with no settlement applied for yet; tests change settlementDocumentFettle to reach
  // the later states.
  const order = (i: number, extra: Partial<TackGoods> = {}): TackGoods => ({
    id: `tg${i}`,
    cooperateId: 'c1',
    tackGoodsFettle: '2',
    settlementDocumentFettle: '0',
    sellerSettlementDocumentFlowId: '',
    ...extra,
  })

  // The three answers serve page 1, page 2 and the reload after the return, in that order; ten and
  // two records make the twelve rows.
  it('pages on reach-bottom and reloads when the hub shows again', async () => {
    t.gateway.on(
      `POST ${TAKE_GOODS}`,
      page10((i) => order(i)),
      page10((i) => order(10 + i), 2),
      envelope({ records: [order(0, { settlementDocumentFettle: '1' })] }),
    )
    const page = await open()
    page.chooseTab(3)
    await t.settle()
    expect(t.sent(TAKE_GOODS)[0].json).toEqual({
      cooperateId: 'c1',
      tackGoodsFettle: '',
      beginTime: '',
      endTime: '',
      current: '1',
      size: '10',
    })
    await t.reachBottom()
    await t.settle()
    expect(page.takeGoodsOrders.value.list.rows).toHaveLength(12)
    const l = page.takeGoodsOrders.value
    // Row 11 comes from the second page, which shows that an action works on rows added by paging;
    // its id tg11 is sent on as settlementDocumentId.
    await l.go('apply', l.list.rows[11])
    await t.settle()
    expect(t.nav.entries().at(-1)).toMatchObject({
      route: `${TM}/ApplysettleOrder`,
      query: { cooperateId: 'c1', settlementDocumentId: 'tg11' },
    })
    await t.back()
    await t.settle()
    // The reload starts over at page 1 instead of continuing after page 2, and the new text comes
    // from the third answer.
    expect(t.sent(TAKE_GOODS).at(-1)?.json.current).toBe('1')
    expect(l.settlementOf(l.list.rows[0])?.text).toBe('已申请结算单')
  })

  // State '3' is a refused settlement and still offers 'apply'; state '4' offers nothing, so null
  // is returned. It runs as the seller, while the test before it does not switch sides.
  it('offers the settlement step by the document state, the same to both sides', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(
      `POST ${TAKE_GOODS}`,
      envelope({
        records: [order(0, { settlementDocumentFettle: '3' }), order(1, { settlementDocumentFettle: '4' })],
      }),
    )
    const page = await open()
    page.chooseTab(3)
    await t.settle()
    const l = page.takeGoodsOrders.value
    expect(l.settlementOf(l.list.rows[0])).toMatchObject({ text: '已拒绝结算单', action: 'apply' })
    expect(l.settlementOf(l.list.rows[1])).toBeNull()
  })

  // Choosing the tab sends one request. After the switch back to tab 0 the list is gone, so
  // showing the hub again must leave the count at one.
  it('discards the tab when another is chosen: its reload no longer runs on show', async () => {
    t.gateway.on(`POST ${TAKE_GOODS}`, envelope({ records: [] }))
    const page = await open()
    page.chooseTab(3)
    await t.settle()
    page.chooseTab(0)
    await t.open(`${TM}/purchaseDetail?cooperateId=c1&purchasingId=p1`)
    await t.back()
    await t.settle()
    expect(t.sent(TAKE_GOODS)).toHaveLength(1)
  })
})
