// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { answerAddresses, answerDictionaries } from '@/common/testing/market'

let t: TestPlatform
// The callback receives the new platform of each test, and the dictionary and address answers have
// to be registered on that one again before a page opens.
signedInEachTest((fresh) => {
  t = fresh
  answerDictionaries(t)
  answerAddresses(t)
})

const PLAN = '/zavro-market/marketService/plan'

// the plan form of the publishing page and of the plan editing page, filled as a person does
describe.each([
  ['/pages/index/erengyData/tradMarket/coal-trad/orderPublic', '发布', `${PLAN}/createRelease`],
  ['/pages/market/plan-Manager/editOrder?id=plan-9', '修改', `${PLAN}/updateMarketPlan`],
])('%s', (url, button, path) => {
  it(`every field filled through the view, then "${button}": the plan is sent as filled`, async () => {
    // The editing page starts from this stored plan with type 'P' and settlement '0'. The first
    // two taps choose the opposite, so the 'S' and '1' expected at the end show that the form
    // overrides what was loaded.
    t.gateway.on(`GET ${PLAN}/getMarketPlan`, envelope({ id: 'plan-9', planType: 'P', settlementWay: '0' }))
    t.gateway.on(`POST ${path}`, envelope(null))
    const view = await t.mount(url)
    await view.tap('销售')
    await view.tap('票据结算')
    // The field opens a choice of two levels: the category tapped first becomes
    // productCategoryFirstKey and the one under it productCategorySecondKey.
    await view.tap('产品名称')
    await view.tap('动力煤')
    await view.tap('5500大卡')
    await view.tap('交割方式')
    await view.tap('一口价')
    await view.tap('确定')
    await view.type('总量(吨)', '100')
    await view.tap('货源地址')
    await view.tap('联系人2')
    // the address list stays open after a choice: the phone's back closes it
    await t.back()
    await view.settle()
    // The proposed date and time are accepted without picking any, so connectDate can be checked
    // only by its shape.
    await view.tap('交货时间')
    await view.tap('下一步')
    await view.tap('确认')
    // This field is not a property of its own in the request; it travels as an entry of extraList
    // under the attribute 'heat'.
    await view.type('发热量', '5500')
    await view.type('填写订单的其他参数或者备注...', '铁路运输')
    await view.tap(button)
    // Only publishing asks for the audience after the button, and the plan is sent once it is
    // chosen. Editing sends straight away.
    if (button === '发布') await view.tap('市场公开(大厅)')
    // Comparing the whole list also proves that the plan was sent exactly once, while
    // objectContaining leaves further properties of the body open.
    expect(t.sent(path).map((r) => r.json)).toEqual([
      expect.objectContaining({
        planType: 'S',
        settlementWay: '1',
        productCategoryFirstKey: 'thermal',
        productCategorySecondKey: 'thermal-5500',
        transactionModeKey: 'fixed',
        planCountValue: '100',
        connectDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        remark: '铁路运输',
        addressId: 'addr-2',
        extraList: [{ extraAttribute: 'heat', extraValue: '5500' }],
      }),
    ])
    expect(view.warnings).toEqual([])
  })
})
