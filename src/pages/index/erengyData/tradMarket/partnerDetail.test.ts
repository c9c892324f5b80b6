/*
 * Drives the cooperation detail page against a fake platform: gateway answers are registered per
 * route, the page is opened, its methods are called, and the sent requests, toasts and navigation
 * stack are checked. The shared setup acts as seller S1 facing buyer B1, and tests that need the
 * buyer switch the acting company before opening. The open helper takes the record answers in the
 * order the page will ask for them. Since the page waits 1000 ms before it reloads or redirects, a
 * test that looks past an action has to advance the timers and then settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAs, orderPagesEachTest } from '@/common/testing/orders'
import type { CooperateData } from '@/api/types/warehouse'

const W = '/zavro-market/marketService/preposeWarehouseMode'
const RECORD = `${W}/getMyCooperateDetail`
/**
 * Reassigned by the setup callback below, so helpers have to read it when they run and not keep a
 * copy.
 */
let t: TestPlatform
orderPagesEachTest((fresh) => {
  t = fresh
  actAs(t, '卖方', 'S1')
  t.gateway.on('GET /zavro-user/organize/detail/B1', envelope({ id: 'B1', organizeName: '买方' }))
  t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
  t.gateway.on('GET /zavro-resource/client/esign/contract-file', envelope('https://o.test/contract.pdf'))
})

/**
 * The base record is a new application between S1 and B1 with only the seller's deposit frozen.
 * Tests override just the states they depend on. Amounts are strings here, while the page sends
 * numbers.
 */
const cooperation = (extra: Partial<CooperateData> = {}): CooperateData => ({
  id: 'K1',
  sellerOrganizeKey: 'S1',
  buyerOrganizeKey: 'B1',
  cooperateFettle: '0',
  applyCooperateFinishFettle: '0',
  fileId: 'f1',
  fileName: '合同.pdf',
  contractNo: 'HT-1',
  contractAssuranceFreeze: '1000.00',
  serviceCharge: '5.00',
  sellerFreezeFettle: '1',
  buyerFreezeFettle: '0',
  sellerServiceChargeFettle: '0',
  buyerServiceChargeFettle: '0',
  ...extra,
})

async function open(...records: CooperateData[]) {
  // Answers are served in order: the first record goes to the opening load, the second to the
  // reload that follows an action.
  t.gateway.on(`POST ${RECORD}`, ...records.map((r) => envelope(r)))
  // The hall is opened first so that the detail page has something beneath it in the stack, which
  // the redirect test counts on.
  await t.open('/pages/index/erengyData/tradMarket/beforeWarehouse')
  const page = await t.open('/pages/index/erengyData/tradMarket/partnerDetail?key=B1&id=K1')
  // Without settling, the company, record and contract link requests might still be pending when
  // the assertions run.
  await t.settle()
  return page
}

describe('cooperation detail', () => {
  it('loads the other company, the record and its contract link; shows the own deposit state', async () => {
    const page = await open(cooperation())
    expect(t.sent(RECORD)[0].json).toEqual({ cooperateId: 'K1' })
    expect(t.sent('/zavro-resource/client/esign/contract-file')[0].query).toEqual({ fileId: 'f1' })
    // The acting company S1 matches the record's seller key, so the role is seller and the deposit
    // label comes from sellerFreezeFettle '1', not from the buyer's '0'.
    expect([page.role.value, page.ownDeposit.value, page.data.downloadUrl]).toEqual([
      'seller',
      '(已冻结)',
      'https://o.test/contract.pdf',
    ])
    expect(page.controls.value.map((c: { text: string }) => c.text)).toEqual(['已提交/取消合作申请'])
  })

  it('agrees as the buyer and reloads the record 1000 ms later', async () => {
    actAs(t, '买方', 'B1')
    t.gateway.on(`POST ${W}/confirmPreposeWarehouseModeCooperate`, envelope(null))
    const page = await open(cooperation(), cooperation({ cooperateFettle: '2' }))
    expect(page.controls.value.map((c: { text: string }) => c.text)).toEqual(['拒绝', '同意'])
    // Both calls fall within the hold after the first success, so the second is dropped and one
    // request is expected.
    await page.act('confirm')
    await page.act('confirm')
    expect(t.sent(`${W}/confirmPreposeWarehouseModeCooperate`).map((r) => r.json)).toEqual([
      { cooperateId: 'K1' },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '同意合作申请成功', duration: 3000 })
    // Matches the page's reload delay; before it the record still has state '0' and the action is
    // busy.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.data.record.cooperateFettle).toBe('2')
    expect(page.act.busy).toBe(false)
  })

  it('re-applies unchanged with the record fields and the other party id, replacing itself with a new hall', async () => {
    t.gateway.on(`POST ${W}/createPreposeWarehouseModeCooperate`, envelope(null))
    const page = await open(cooperation({ cooperateFettle: '3' }))
    await page.act('reapply')
    // Nothing was typed, so the record's amounts go out as they are, only converted: '1000.00'
    // becomes 1000 and '5.00' becomes 5. The other party's id comes from the company answer.
    expect(t.sent(`${W}/createPreposeWarehouseModeCooperate`)[0].json).toEqual({
      fileId: 'f1',
      fileName: '合同.pdf',
      contractNo: 'HT-1',
      contractAssuranceFreeze: 1000,
      serviceCharge: 5,
      cooperateOrganizeId: 'B1',
    })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.stack().at(-1)).toBe('/pages/index/erengyData/tradMarket/beforeWarehouse')
    // The redirect swaps the detail page for a second hall, so the stack holds two entries;
    // navigating forward would have left three.
    expect(t.nav.stack()).toHaveLength(2)
  })

  it('re-applies without the amounts the record does not hold, showing "---" for them', async () => {
    t.gateway.on(`POST ${W}/createPreposeWarehouseModeCooperate`, envelope(null))
    const page = await open(
      cooperation({ cooperateFettle: '3', contractAssuranceFreeze: undefined, serviceCharge: undefined }),
    )
    expect([
      page.amountText('¥', page.data.charge.deposit),
      page.amountText('￥', page.data.charge.charge),
    ]).toEqual(['---', '---'])
    await page.act('reapply')
    const body = t.sent(`${W}/createPreposeWarehouseModeCooperate`)[0].json
    // Testing for the key is stricter than comparing values: a 0 or null sent for an unknown
    // amount would fail here.
    expect(['contractAssuranceFreeze' in body, 'serviceCharge' in body]).toEqual([false, false])
  })

  it('asks the other company again before re-applying when it did not come, and sends nothing without it', async () => {
    t.gateway.on(`POST ${W}/createPreposeWarehouseModeCooperate`, envelope(null))
    // Replaces the default company answer with three in sequence: the opening load times out, the
    // first re-application is refused, and the second gets the company.
    t.gateway.on(
      'GET /zavro-user/organize/detail/B1',
      { fail: 'timeout' },
      refusal('企业不存在'),
      envelope({ id: 'B1' }),
    )
    const page = await open(cooperation({ cooperateFettle: '3' }))
    await page.act('reapply')
    expect(t.sent(`${W}/createPreposeWarehouseModeCooperate`)).toEqual([])
    expect(t.toasts.at(-1)?.title).toBe('企业不存在')
    await page.act('reapply')
    expect(t.sent(`${W}/createPreposeWarehouseModeCooperate`)[0].json.cooperateOrganizeId).toBe('B1')
  })

  it('refuses a re-application whose typed deposit is below 0', async () => {
    const page = await open(cooperation({ cooperateFettle: '1' }))
    // Typing is enough to trigger the amount check, and it fails before any request goes out.
    page.typeDeposit('-5')
    await page.act('reapply')
    expect(t.toasts.at(-1)?.title).toBe('请输入有效保证金金额')
    expect(t.sent(`${W}/createPreposeWarehouseModeCooperate`)).toEqual([])
  })

  it('re-applies with a new e-sign file and a new deposit worked out at the rate', async () => {
    t.gateway.on(`POST ${W}/createPreposeWarehouseModeCooperate`, envelope(null))
    const page = await open(cooperation({ cooperateFettle: '1' }))
    // The two flags are joined so that both must be true: state '1' permits re-applying, and S1 is
    // the seller.
    expect(page.reapplying.value && page.seller.value).toBe(true)
    // The upload answer arrives as JSON text whose data is the new file id. The id and the name
    // replace the record's together.
    page.uploaded({
      uid: 1,
      name: '新合同.pdf',
      type: 'success',
      responseText: JSON.stringify({ code: '200', data: 'f2' }),
    } as never)
    page.openDeposit()
    // The dictionary rate '0.5' works as a percentage: 2000 × 0.5 / 100 gives the service charge
    // of 10 expected below.
    page.typeDeposit('2000')
    await page.act('reapply')
    expect(t.sent(`${W}/createPreposeWarehouseModeCooperate`)[0].json).toMatchObject({
      fileId: 'f2',
      fileName: '新合同.pdf',
      contractAssuranceFreeze: 2000,
      serviceCharge: 10,
    })
  })

  it('keeps only the digits of a typed pay password', async () => {
    const page = await open(cooperation({ cooperateFettle: '5', applyCooperateFinishFettle: '2' }))
    // The letter, the space and the hyphen are dropped, leaving 123456.
    page.setPassword('12a3 45-6')
    expect(page.auth.password).toBe('123456')
  })

  it('takes no second service-charge payment in the second before the reload', async () => {
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '139' }))
    t.gateway.on(`POST ${W}/sellerStartPayServiceCharge`, envelope(null))
    // The second record, with the seller's charge marked as paid, is what the delayed reload
    // receives.
    const page = await open(
      cooperation({ cooperateFettle: '5', applyCooperateFinishFettle: '2' }),
      cooperation({ cooperateFettle: '5', applyCooperateFinishFettle: '2', sellerServiceChargeFettle: '1' }),
    )
    await page.act('pay')
    page.setPassword('123456')
    page.setCode('1111')
    await page.pay()
    // The successful payment still holds its action, so this call returns before it can show the
    // popup again.
    await page.act('pay')
    expect(page.data.payShown).toBe(false)
    // Calling the payment directly, without the popup, is also blocked by the same hold.
    await page.pay()
    expect(t.sent(`${W}/sellerStartPayServiceCharge`)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.paying.busy).toBe(false)
  })

  it('pays the service charge as the seller with the authorisation, clears it and closes the popup', async () => {
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '139' }))
    t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms' }))
    // The first payment is refused and the second succeeds, so one test covers both the retry and
    // the clearing of what was entered.
    t.gateway.on(`POST ${W}/sellerStartPayServiceCharge`, refusal('验证码错误'), envelope(null))
    const page = await open(cooperation({ cooperateFettle: '5', applyCooperateFinishFettle: '2' }))
    expect(page.ends.value.map((c: { text: string }) => c.text)).toEqual(['去支付'])
    await page.act('pay')
    expect([page.data.payShown, page.auth.tel]).toEqual([true, '139'])
    await page.sendCode()
    expect(t.toasts.at(-1)?.title).toBe('发送成功')
    page.setPassword('123456')
    page.setCode('1111')
    await page.pay()
    // A refusal also closes the popup and empties the password, so nothing typed carries over to
    // the next attempt.
    expect([page.data.payShown, page.auth.password, t.toasts.at(-1)?.title]).toEqual([
      false,
      '',
      '验证码错误',
    ])
    await page.act('pay')
    page.setPassword('123456')
    await page.pay()
    // Only the password was typed again, so the code is empty, which proves it was cleared, while
    // the id of the sent message is kept.
    expect(t.sent(`${W}/sellerStartPayServiceCharge`)[1].json).toEqual({
      cooperateId: 'K1',
      password: '123456',
      smsId: 'sms',
      smsValidateCode: '',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 3000 })
  })

  it('releases the buyer deposit once its charge is paid', async () => {
    actAs(t, '买方', 'B1')
    t.gateway.on(`POST ${W}/buyerCancelDeposit`, envelope(null))
    const page = await open(
      cooperation({
        cooperateFettle: '5',
        applyCooperateFinishFettle: '2',
        buyerServiceChargeFettle: '1',
        buyerFreezeFettle: '1',
      }),
    )
    // The buyer sees its own side: charge state '1' reads as paid, and freeze state '1' offers the
    // release.
    expect(page.ends.value.map((c: { text: string }) => c.text)).toEqual(['已支付', '去解冻'])
    await page.act('release')
    expect(t.sent(`${W}/buyerCancelDeposit`)).toHaveLength(1)
    expect(t.toasts.at(-1)?.title).toBe('解冻成功')
  })

  it('leaves the page without controls when the record is refused, saying why', async () => {
    // The open helper queues successful records only, so this test registers the refusal and opens
    // the pages itself.
    t.gateway.on(`POST ${RECORD}`, refusal('无权查看'))
    await t.open('/pages/index/erengyData/tradMarket/beforeWarehouse')
    const page = await t.open('/pages/index/erengyData/tradMarket/partnerDetail?key=B1&id=K1')
    await t.settle()
    expect(page.controls.value).toEqual([])
    // Looks through the whole list of toasts, so the check does not depend on which message came
    // last.
    expect(t.toasts.some((x) => x.title === '无权查看')).toBe(true)
  })
})
