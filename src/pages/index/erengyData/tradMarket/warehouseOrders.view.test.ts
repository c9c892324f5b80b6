// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { actAsSide, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import { takeGoodsRoute } from '@/common/warehouseOrders'

/**
 * Assigned anew through the callback below, so the tests read the platform from this variable and
 * must not keep a copy of their own.
 */
let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

describe('the warehouse order forms through their views', () => {
  // The goods amount is calculated, not typed: 0.1 × 0.15 = 0.015, rounded to 0.02. The 1.02 typed
  // under 请输入金额 belongs to the received row, so the payable is 0.02 − 1.02 = −1.00; a negative
  // result is sent as it is.
  it('settlement document: a goods row and a received row typed, the product chosen, then "提交"', async () => {
    actAsSide(t, 'seller')
    // The product picker gets its choices from this list, so the answer has to be registered
    // before the view is mounted.
    t.gateway.on(
      `POST ${M}/queryCooperateWarehousesList`,
      envelope([{ productCategoryFirstKey: '5273-101-1001', productCategoryFirstValue: '动力煤' }]),
    )
    t.gateway.on(`POST ${M}/sellerApplySettlementDocument`, envelope(null))
    const view = await t.mount(`${TM}/ApplysettleOrder?cooperateId=c1&settlementDocumentId=tg1`)
    await view.type('请输入拉运期间', '3月')
    await view.tap('请选择产品名称')
    // Confirming without moving the picker takes the only entry. Its key 5273-101-1001 goes out as
    // the first-level key 5273-101 with an empty second key.
    await view.tap('确认')
    await view.type('请输入始发地', '大同')
    await view.type('请输入吨位', '0.1')
    await view.type('请输入单价', '0.15')
    await view.type('请输入金额', '1.02')
    await view.type('请输入备注信息', '月结')
    await view.tap('提交')
    // Comparing the whole list of requests also proves that the form was submitted exactly once.
    // Further top-level fields are tolerated, but the two row lists must match completely.
    expect(t.sent(`${M}/sellerApplySettlementDocument`).map((r) => r.json)).toEqual([
      expect.objectContaining({
        cooperateId: 'c1',
        settlementDocumentId: 'tg1',
        totalSettlementAmount: '0.02',
        accountPayable: '-1.00',
        settlementDocumentRemake: '月结',
        marketServicePreposeWarehouseSettlementDetailList: [
          {
            pullTime: '3月',
            productCategoryFirstKey: '5273-101',
            productCategorySecondKey: '',
            origin: '大同',
            settlementTonnage: '0.1',
            settlementUnitPrice: '0.15',
            settlementAmount: '0.02',
          },
        ],
        marketServicePreposeWarehouseAlreadyPaidDetailList: [
          { receivedName: '已收款', receivedSettlementAmount: '1.02' },
        ],
      }),
    ])
  })

  it('purchase: the number, a row with its product, the standard and the notes, then "提 交"', async () => {
    // The product is chosen from a two-level dictionary here, so the test taps 动力煤 first and then
    // its child 5500.
    t.gateway.on(
      'GET /zavro-system/dict-biz/dict-by-code',
      envelope([
        {
          dictKey: '5273-101',
          dictValue: '动力煤',
          children: [{ dictKey: '5273-101-1001', dictValue: '5500' }],
        },
      ]),
    )
    t.gateway.on(`POST ${M}/buyerApplyPurchase`, envelope(null))
    const view = await t.mount(`${TM}/buyGoodsDetail?id=c1`)
    await view.type('请输入采购单号', 'CG-1')
    await view.type('发货地', '大同')
    await view.type('收货地', '天津')
    await view.tap('请选择产品名称')
    await view.tap('动力煤')
    await view.tap('5500')
    await view.type('数量', '2')
    await view.type('单价', '10')
    await view.type('预付货款', '5')
    await view.type('请输入质量标准', '5500大卡')
    // Two fields differ only by the trailing dots of their placeholder: this one is sent as
    // purchasingRemake, and the one with dots as remakeDetails. The two values differ so that a
    // mix-up would show.
    await view.type('请输入备注信息', '汽运')
    await view.type('请输入支付详情', '先款')
    await view.type('请输入备注信息...', '月底前')
    await view.tap('提 交')
    const [sent] = t.sent(`${M}/buyerApplyPurchase`)
    // The total is formatted to 2.00, while the row below keeps the quantity as it was typed, '2'.
    expect(sent.json).toMatchObject({
      cooperateId: 'c1',
      purchasingNo: 'CG-1',
      productTotalQuantity: '2.00',
      productQualityStandard: '5500大卡',
      purchasingRemake: '汽运',
      paymentDetails: '先款',
      remakeDetails: '月底前',
    })
    expect(sent.json.marketServicePreposeWarehousePurchaseDetailList).toEqual([
      expect.objectContaining({
        placeOfShipment: '大同',
        receivingPlace: '天津',
        productCategoryFirstKey: '5273-101',
        productQuantity: '2',
        productUnitPrice: '10',
        productAdvancePayment: '5',
      }),
    ])
  })

  it('take goods: the "提货申请" tab, a row with its product, the pick-up details, then "提交申请"', async () => {
    t.gateway.on(
      `POST ${M}/queryCooperateWarehousesList`,
      envelope([{ productCategoryFirstKey: '5273-101-1001', productCategoryFirstValue: '动力煤' }]),
    )
    t.gateway.on(`POST ${M}/buyerApplyTackGoods`, envelope(null))
    const view = await t.mount(`${TM}/buyGoodsDetail?id=c1`)
    // This form shares its address with the purchase form, so the tab has to be opened before any
    // of its fields can be typed into.
    await view.tap('提货申请')
    await view.tap('请选择产品名称')
    await view.tap('确认')
    await view.type('请输入数量', '2')
    await view.type('请输入单价', '3.5')
    await view.type('请输入备注信息', '分两车')
    await view.type('请输入经办人姓名', '王五')
    await view.type('请输入联系电话', '13800000000')
    await view.type('请输入身份证号码', '140105198001010011')
    await view.type('请输入提货地点', '太原')
    await view.type('请输入支付详情', '已付')
    await view.type('请输入备注详情...', '白天提货')
    await view.tap('提交申请')
    const [sent] = t.sent(`${M}/buyerApplyTackGoods`)
    // One row of 2 at 3.5 gives a payment of 7.00, which is therefore also the order's total.
    expect(sent.json).toMatchObject({
      cooperateId: 'c1',
      productTotalQuantity: '2.00',
      productTotalTackGoodsPayment: '7.00',
      tackGoodsRemake: '分两车',
      tackGoodsOperator: '王五',
      tackGoodsPhone: '13800000000',
      tackGoodsIdCard: '140105198001010011',
      tackGoodsSite: '太原',
      paymentDetails: '已付',
      remakeDetails: '白天提货',
    })
    // The row is compared without objectContaining, so an extra field in it would fail the test.
    // The product key is cut to its first level, as in the settlement form.
    expect(sent.json.marketServicePreposeWarehouseTakeGoodsDetailList).toEqual([
      {
        productCategoryFirstKey: '5273-101',
        productCategorySecondKey: '',
        productQuantity: '2',
        productUnitPrice: '3.5',
        productGoodsPayment: '7.00',
      },
    ])
  })
})

// the payments of the order pages share one popup; each page wires it to its own request
describe.each([
  {
    what: 'settlement payment',
    url: takeGoodsRoute('sign', { id: 'tg1', cooperateId: 'c1' }, 'c1'),
    // The platform comes in as a parameter because the case table is built before any test has
    // run, when the outer variable is still unset.
    answer(t: TestPlatform) {
      t.gateway.on(
        `POST ${M}/getMyTackGoods`,
        envelope({
          id: 'tg1',
          cooperateId: 'c1',
          sellerSettlementDocumentFlowId: 'f1',
          settlementDocumentFettle: '2',
        }),
      )
      // The payment is offered only with the flow at '2' and the order at '2' together; the
      // signers play no part in that, so an empty list will do.
      t.gateway.on('GET /zavro-resource/client/esign/query-sign-flow', envelope({ flowStatus: '2' }))
      t.gateway.on('GET /zavro-resource/client/esign/query-sign-flow-info', envelope([]))
    },
    taps: ['支付'],
    confirm: '确定',
    path: `${M}/buyerPaymentSettlementDocument`,
    keys: { cooperateId: 'c1', settlementDocumentId: 'tg1' },
  },
  {
    what: 'purchase prepayment',
    url: `${TM}/buyGoodsDetail?id=c1`,
    // An order with both states at '0' is one that still shows 去支付, the last tap of this case.
    answer(t: TestPlatform) {
      t.gateway.on(
        `POST ${M}/queryMyPurchaseList`,
        envelope({
          records: [
            {
              id: 'p0',
              purchasingNo: 'CG-0',
              purchasingFettle: '0',
              firstPaymentFettle: '0',
              firstPayment: '500',
            },
          ],
        }),
      )
    },
    taps: ['采购单', '1. 采购单 CG-0', '去支付'],
    confirm: '确定支付',
    path: `${M}/buyerPayFirstPayment`,
    keys: { cooperateId: 'c1', purchasingId: 'p0' },
  },
])('$what', ({ url, answer, taps, confirm, path, keys }) => {
  it(`the password and the code typed, then "${confirm}": sent with them`, async () => {
    // Each case registers its own answers first, since mounting already starts the page's
    // requests.
    answer(t)
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13800000000' }))
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms-1' }))
    t.gateway.on(`POST ${path}`, envelope(null))
    const view = await t.mount(url)
    // The taps lead to the payment form in order: one button for the settlement; the tab, the
    // order and its button for the purchase.
    for (const text of taps) await view.tap(text)
    await view.type('支付密码', '123456')
    await view.tap('获取验证码')
    await view.type('短信验证码', '8888')
    await view.tap(confirm)
    // smsId is never typed: it comes from the answer to the code request, so the code must be
    // asked for before confirming. The single-element list also shows that the payment was sent
    // once.
    expect(t.sent(path).map((r) => r.json)).toEqual([
      { ...keys, password: '123456', smsId: 'sms-1', smsValidateCode: '8888' },
    ])
    expect(view.warnings).toEqual([])
  })
})

describe('the order filters of the hub through its view', () => {
  // Both lists share the state text 已拒绝 and its value 3, but each sends it under its own field
  // name.
  it.each([
    ['采购单', '选择订单状态', `${M}/queryMyPurchaseList`, 'purchasingFettle'],
    ['提货单', '选择提货单状态', `${M}/queryMyTackGoodsList`, 'tackGoodsFettle'],
  ])('"%s": "%s" set to "已拒绝", the orders of that state asked', async (tab, filter, path, key) => {
    // An empty list is enough, because the test looks at the request and not at the orders shown.
    t.gateway.on(`POST ${path}`, envelope({ records: [] }))
    const view = await t.mount(`${TM}/buyGoodsDetail?id=c1`)
    await view.tap(tab)
    await view.tap(filter)
    await view.tap('已拒绝')
    await view.tap('确认')
    // Only the last request counts, so a list request made before the filter was confirmed does
    // not matter. The state is expected as the number 3, while the page number is the string '1'.
    expect(t.sent(path).at(-1)?.json).toMatchObject({ cooperateId: 'c1', current: '1', [key]: 3 })
    expect(view.warnings).toEqual([])
  })
})
