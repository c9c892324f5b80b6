// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { actAs, orderPagesEachTest } from '@/common/testing/orders'

const W = '/zavro-market/marketService/preposeWarehouseMode'
const PAY = '/zavro-settlement/payment/sys'

let t: TestPlatform
// The callback receives a fresh platform, so `t` is reassigned and the shared answers are
// registered on it again. Acting as S1, the `sellerOrganizeKey` of COOPERATION, puts the pages on
// the seller's side.
orderPagesEachTest((fresh) => {
  t = fresh
  actAs(t, '卖方', 'S1')
  t.gateway.on(`POST ${PAY}/refreshAccount`, envelope({ tel: '139' }))
  t.gateway.on(`POST ${PAY}/transferBankSmsCode`, envelope({ id: 'sms' }))
  t.gateway.on('GET /zavro-user/organize/detail/B1', envelope({ id: 'B1', organizeName: '买方' }))
  t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
})

const COOPERATION = {
  id: 'K1',
  sellerOrganizeKey: 'S1',
  buyerOrganizeKey: 'B1',
  uploadOrganizeKey: 'S1',
  completeOrganizeKey: 'B1',
  contractAssuranceFreeze: '1000',
  serviceCharge: '5.00',
  sellerFreezeFettle: '0',
  buyerFreezeFettle: '0',
  sellerServiceChargeFettle: '0',
  buyerServiceChargeFettle: '0',
}

// the warehouse payments share one popup: the pay password and the SMS code, then "确定"
describe.each([
  [
    'the service charge',
    '/pages/index/erengyData/tradMarket/partnerDetail?key=B1&id=K1',
    { cooperateFettle: '5', applyCooperateFinishFettle: '2' },
    '去支付',
    `${W}/sellerStartPayServiceCharge`,
    {},
  ],
  [
    'the deposit freeze',
    '/pages/index/erengyData/tradMarket/signDetail?id=K1',
    { cooperateFettle: '2' },
    '冻结保证金',
    `${W}/startContractAssuranceFreeze`,
    { contractAssuranceFreeze: '1000' },
  ],
])('%s', (_, url, state, action, path, extra) => {
  it(`"${action}", the password and the code typed, then "确定"`, async () => {
    // The row's state is spread over the shared record, giving the cooperation the stage at which
    // the row's action is tapped.
    t.gateway.on(`POST ${W}/getMyCooperateDetail`, envelope({ ...COOPERATION, ...state }))
    t.gateway.on(`POST ${path}`, envelope(null))
    const view = await t.mount(url)
    await view.tap(action)
    await view.type('支付密码', '123456')
    // The code is requested before confirming because the `sms` id answered by transferBankSmsCode
    // is expected back as `smsId` in the payment.
    await view.tap('获取验证码')
    await view.type('短信验证码', '8888')
    await view.tap('确定')
    // Comparing the whole list also checks that one confirmation sends exactly one request.
    // `extra` adds nothing for the service charge, while the deposit freeze must carry the
    // record's amount, '1000'.
    expect(t.sent(path).map((r) => r.json)).toEqual([
      { cooperateId: 'K1', ...extra, password: '123456', smsId: 'sms', smsValidateCode: '8888' },
    ])
  })
})
