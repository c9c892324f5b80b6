/*
 * Opens the settlement signing page on a test platform and checks what it requests, what it offers
 * to each side and where it navigates. The open helper registers the gateway's answers, enters the
 * list page first and then the signing page with a list row that may lag behind the gateway. The
 * tests then call the page's own methods and read the sent requests, toasts and top page. Steps
 * that return to the list do so after 1000 ms, so those tests advance the timers before looking at
 * the navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { takeGoodsRoute } from '@/common/warehouseOrders'
import { actAsSide, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import type { TackGoods } from '@/api/types/warehouse'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

const FLOW = '/zavro-resource/client/esign/query-sign-flow'
const SIGNERS = '/zavro-resource/client/esign/query-sign-flow-info'
const PAY = `${M}/buyerPaymentSettlementDocument`
/**
 * With the flow at '2' and no side set by the test, this order is payable by the buyer; the tests
 * override just the fields they are about.
 */
const order = (extra: Partial<TackGoods> = {}): TackGoods => ({
  id: 'tg1',
  cooperateId: 'c1',
  sellerSettlementDocumentFlowId: 'flow-1',
  accountPayable: '900.00',
  settlementDocumentFettle: '2',
  ...extra,
})

/** Opens the page from a stale list row; the gateway answers the current order. */
async function open(
  current: TackGoods,
  flowStatus = '2',
  stale: TackGoods = order({ sellerSettlementDocumentFlowId: '' }),
) {
  // The answers are registered before the page opens, because its onLoad requests them at once.
  t.gateway.on(`POST ${M}/getMyTackGoods`, envelope(current))
  t.gateway.on(`GET ${FLOW}`, envelope({ flowStatus }))
  t.gateway.on(
    `GET ${SIGNERS}`,
    envelope([{ signerAuthorizedAccountName: '王五', signStatus: '2' }, { signStatus: '9' }]),
  )
  // The list page goes underneath first, so that navigateBack has a page to land on and the tests
  // can recognise it by its path.
  await t.open(`${TM}/beforeWarehouse`)
  const page = await t.open(takeGoodsRoute('sign', stale, 'c1'))
  await t.settle()
  return page
}
/**
 * An exclamation mark stands for an offer that carries an action: '支付!' can be acted on, '支付' is
 * text only.
 */
const offered = (page: { offers: { value: { text: string; action?: string }[] } }) =>
  page.offers.value.map((o) => `${o.text}${o.action ? '!' : ''}`)

describe('settlement signing and payment', () => {
  it('loads the order by the key the route names after the flow, and trusts its flow over the route', async () => {
    const page = await open(order())
    expect(t.sent(`${M}/getMyTackGoods`)[0].json).toEqual({ cooperateId: 'c1', settlementDocumentId: 'tg1' })
    // The route was built from a row with an empty flow id, so 'flow-1' can only have come from
    // the loaded order.
    expect(t.sent(FLOW)[0].query).toEqual({ flowId: 'flow-1' })
    expect(offered(page)).toEqual(['支付!', '签章'])
    // The second signer's status '9' is not a recognised one, and the page shortens 未知状态 to 未知.
    expect(page.signerLabel(page.data.signers[1]).label).toBe('未知')
    expect(page.initial(page.data.signers[0])).toBe('王')
  })

  // Here the row and the loaded order agree that there is no flow, so the flow status given to
  // open is never requested.
  it('offers signing while no flow exists, and asks no flow', async () => {
    const page = await open(order({ sellerSettlementDocumentFlowId: '' }), '2', order())
    expect(page.flowId.value).toBe('')
    expect(t.sent(FLOW)).toHaveLength(0)
    expect(offered(page)).toEqual(['签章!', '支付'])
  })

  // The row behind the route has no flow id while the loaded order has one, so signing appears
  // without its action. State '5' turns the payment into 已支付 although the flow is complete.
  it('does not offer signing again for a document the list still showed unsent', async () => {
    const page = await open(order({ settlementDocumentFettle: '5' }))
    expect(offered(page)).toEqual(['已支付', '签章'])
  })

  // None of the expected texts has an exclamation mark: the buyer must wait for the flow to leave
  // '1', and the seller cannot pay at '1' or at '2'.
  it.each<['buyer' | 'seller', string, string[]]>([
    ['buyer', '1', ['支付', '签章']],
    ['seller', '1', ['待对方支付', '签章']],
    ['seller', '2', ['待对方支付', '签章']],
  ])('the %s with the flow at %s sees %j', async (side, flow, texts) => {
    actAsSide(t, side)
    const page = await open(order(), flow)
    expect(offered(page)).toEqual(texts)
  })

  it('keeps only the digits of a typed pay password', async () => {
    const page = await open(order())
    page.setPassword('12a3 45-6')
    expect(page.auth.password).toBe('123456')
  })

  it('sends for signing and returns a second later', async () => {
    t.gateway.on(`POST ${M}/sendSettlementDocumentSignatureInformation`, envelope(null))
    const page = await open(order({ sellerSettlementDocumentFlowId: '' }))
    await page.act('sign')
    expect(t.toasts.at(-1)).toMatchObject({ title: '发送签章信息成功', duration: 3000 })
    // The page goes back on a 1000 ms timer; settle then lets the navigation finish before the top
    // page is read.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe(`${TM}/beforeWarehouse`)
  })

  it('pays with the authorisation, clears the secrets after every answer, and returns after a success', async () => {
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13800000000' }))
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms-1' }))
    // The two answers are used in turn: the first payment is refused and the second succeeds.
    t.gateway.on(`POST ${PAY}`, refusal('支付密码错误'), envelope(null))
    const page = await open(order())
    await page.act('pay')
    expect([page.data.payShown, page.auth.tel]).toEqual([true, '13800000000'])
    await page.sendCode()
    page.setPassword('111111')
    page.setCode('123456')
    await page.pay()
    expect(t.sent(PAY)[0].json).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'tg1',
      password: '111111',
      smsId: 'sms-1',
      smsValidateCode: '123456',
    })
    // A refusal also closes the form and empties the password and the code, so nothing typed can
    // be sent twice.
    expect([page.data.payShown, page.auth.password, page.auth.smsValidateCode]).toEqual([false, '', ''])
    expect(t.toasts.at(-1)?.title).toBe('支付密码错误')
    // Letting the full second pass shows that a refusal schedules no return to the list.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.nav.top()).toBe(`${TM}/signSettlementDetail`)
    await page.act('pay')
    page.setPassword('222222')
    // Both secrets are typed again because the refusal cleared them.
    page.setCode('123456')
    await page.pay()
    expect(page.auth.password).toBe('')
    expect(t.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe(`${TM}/beforeWarehouse`)
  })

  it('sends no code request while the countdown runs', async () => {
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '1' }))
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms-1' }))
    const page = await open(order())
    await page.act('pay')
    await page.sendCode()
    await page.sendCode()
    // No time passes between the two calls, so the second falls inside the countdown that still
    // reads 60s.
    expect(t.sent('/zavro-settlement/payment/sys/transferBankSmsCode')).toHaveLength(1)
    expect(page.auth.codeText).toBe('60s')
  })

  it('offers nothing when the order does not load', async () => {
    // The open helper is not used here, as it would register a successful order.
    t.gateway.on(`POST ${M}/getMyTackGoods`, refusal('无此提货单'))
    await t.open(takeGoodsRoute('sign', order(), 'c1'))
    await t.settle()
    const page = t.page<{ offers: { value: unknown[] } }>()
    expect(page.offers.value).toEqual([])
    // The toast carries the gateway's own message, not the page's fallback 加载失败.
    expect(t.toasts.at(-1)).toMatchObject({ title: '无此提货单', duration: 3000 })
  })
})
