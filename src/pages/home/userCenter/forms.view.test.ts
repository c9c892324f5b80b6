// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { route } from '@/common/route'

const PAY = '/zavro-settlement/payment/sys'
const HERE = '/pages/home/userCenter'

let t: TestPlatform
// The session key org-1 is the one that the company detail paths below end in. The refreshAccount
// answer is registered here for the whole file, so a form that asks for the account gets one
// without further setup.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
  t.gateway.on(`POST ${PAY}/refreshAccount`, envelope({ id: 'acc1', tel: '13900001111' }))
})
afterEach(() => vi.useRealTimers())

/**
 * Gives the JSON bodies sent to one path in the order of sending. Comparing the whole list also
 * shows that a tap sent one request and not two.
 */
const bodyOf = (path: string) => t.sent(path).map((r) => r.json)

describe('the account forms through their views', () => {
  it('pay password: six digits, then "创建支付密码"', async () => {
    t.gateway.on(`POST ${PAY}/createPayPassword`, envelope())
    const view = await t.mount(`${HERE}/changecreatePsw`)
    await view.type('请输入6位数字支付密码', '037912')
    await view.tap('创建支付密码')
    // This form carries the password in the query, where bodyOf would not find it. The leading
    // zero of 037912 shows that it travels as text; as a number it would arrive as 37912.
    expect(t.sent(`${PAY}/createPayPassword`).map((r) => r.query)).toEqual([{ password: '037912' }])
  })

  it('pay password change: old, new and again, then "确认修改"', async () => {
    t.gateway.on(`POST ${PAY}/updatePayPassword`, envelope())
    const view = await t.mount(`${HERE}/changepayPsw`)
    // Fields are found by their placeholder and buttons by their caption, so a change of wording
    // in the view makes these tests fail.
    await view.type('请输入6位旧支付密码', '111222')
    await view.type('请输入6位新支付密码', '908172')
    await view.type('请再次输入新支付密码', '908172')
    await view.tap('确认修改')
    expect(bodyOf(`${PAY}/updatePayPassword`)).toEqual([
      { oldPassword: '111222', newPassword: '908172', newPasswordConfirm: '908172' },
    ])
  })

  it('pay password reset: the code asked for and typed, a new password, then "确认重置"', async () => {
    // The id from this answer has to come back as smsId beside the typed 8888, so the page must
    // hold on to it between asking for the code and confirming the reset.
    t.gateway.on(`POST ${PAY}/resetPayPasswordSmsCode`, envelope({ id: 'sms-9' }))
    t.gateway.on(`POST ${PAY}/resetPayPassword`, envelope())
    const view = await t.mount(`${HERE}/changeoldPsw`)
    await view.tap('获取验证码')
    await view.type('请输入验证码', '8888')
    await view.type('请输入6位数字支付密码', '135790')
    await view.tap('确认重置')
    expect(bodyOf(`${PAY}/resetPayPassword`)).toEqual([
      { smsId: 'sms-9', smsCode: '8888', password: '135790' },
    ])
  })

  it('phone change: login password, both codes asked for and typed, the new number, then "确认修改"', async () => {
    // Two answers are queued on one path and used in order: the first tap receives old-id, the
    // second new-id. An id filed under the wrong phone number would show up in the final body.
    t.gateway.on(
      'POST /zavro-user/account/send-sms-captcha',
      envelope({ id: 'old-id' }),
      envelope({ id: 'new-id' }),
    )
    t.gateway.on('POST /zavro-user/account/modify/phone', envelope())
    const view = await t.mount(`${HERE}/phone`)
    await view.type('请输入登录密码', 'pass1234')
    await view.tap('获取验证码')
    // Both code fields have the same placeholder, so the last argument picks between them: 0 is
    // the field for the present number, 1 the one for the new number.
    await view.type('输入验证码', '1111', 0)
    await view.type('请输入新的手机号', '13912345678')
    // the first button counts now: the one left is the new number's
    await view.tap('获取验证码')
    await view.type('输入验证码', '2222', 1)
    await view.tap('确认修改')
    expect(bodyOf('/zavro-user/account/modify/phone')).toEqual([
      {
        originalSmsCode: '1111',
        originalSmsCodeId: 'old-id',
        futurePhoneNumber: '13912345678',
        futureSmsCode: '2222',
        futureSmsCodeId: 'new-id',
        loginPassWord: 'pass1234',
      },
    ])
  })

  it('personal certification: name, id number and phone go with "获取验证码", the code with "提交认证"', async () => {
    t.gateway.on('GET /zavro-user/personalcertify/current', envelope({ verifyFettle: '0' }))
    t.gateway.on('POST /zavro-user/personalcertify/certify', envelope())
    t.gateway.on('POST /zavro-user/personalcertify/verify/sms/captcha', envelope(null, { msg: '认证成功' }))
    const view = await t.mount(`${HERE}/realCertify`)
    await view.type('请输入姓名', '张三')
    await view.type('请输入身份证号', '140100199001011236')
    await view.type('请输入手机号', '13800000000')
    // In this form the code button is what submits the details: name, identity number and phone go
    // to certify at this tap, and the later confirmation carries nothing but the code.
    await view.tap('获取验证码')
    await view.type('请输入验证码', '1234')
    await view.tap('提交认证')
    expect(bodyOf('/zavro-user/personalcertify/certify')).toEqual([
      { personalName: '张三', identityNumber: '140100199001011236', phoneNumber: '13800000000' },
    ])
    expect(bodyOf('/zavro-user/personalcertify/verify/sms/captcha')).toEqual([{ authcode: '1234' }])
  })

  it('company certification at the amount step: the amount typed, then "提交校验"', async () => {
    // This step and state open the page directly at the amount, so the earlier steps need not be
    // walked through.
    t.gateway.on(
      'GET /zavro-user/organizecertify/detail/org-1',
      envelope({ certifyStep: '3', verifyFettle: '1' }),
    )
    t.gateway.on('POST /zavro-user/organizecertify/verify/random/amount', envelope())
    const view = await t.mount(`${HERE}/realCertifyQy`)
    // The amount stays text on its way from the field to the body, so 0.37 is expected back as
    // '0.37' with no conversion to a number.
    await view.type('请输入验证金额', '0.37')
    await view.tap('提交校验')
    expect(bodyOf('/zavro-user/organizecertify/verify/random/amount')).toEqual([{ amount: '0.37' }])
    // A warning raised while rendering would not fail the test by itself, so the list is checked
    // separately.
    expect(view.warnings).toEqual([])
  })

  it('company certification update: every field typed, then "提交"', async () => {
    // The answer holds the company key and no other detail, so names and numbers in the request
    // must come from what was typed. organizeType and organizeId are the two fields of the body
    // that nobody types.
    t.gateway.on('GET /zavro-user/organizecertify/detail/org-1', envelope({ organizeKey: 'org-1' }))
    t.gateway.on('POST /zavro-user/organize/updateAndCertify/2', envelope())
    const view = await t.mount(`${HERE}/realCertifyUpdate`)
    await view.type('请输入企业名称', '甲公司')
    await view.type('请输入信用代码', '9114')
    await view.type('请输入法人姓名', '王五')
    await view.type('请输入法人手机号', '13800000000')
    await view.type('请输入法人身份证号', '140105198001010011')
    await view.type('请输入银行卡号', '6222021234567890123')
    await view.type('请输入银联号', '1021')
    await view.tap('提交')
    expect(bodyOf('/zavro-user/organize/updateAndCertify/2')).toEqual([
      {
        organizeType: '2',
        organizeId: 'org-1',
        organizeName: '甲公司',
        organizeCode: '9114',
        legalName: '王五',
        legalTel: '13800000000',
        legalIdentityNumber: '140105198001010011',
        cardNo: '6222021234567890123',
        cnapsCode: '1021',
      },
    ])
  })
})

describe('the partner chooser through its view', () => {
  const PLAN = '/zavro-market/marketService/plan'
  // A shortened plan: its four fields must reach the release request unchanged, next to the state
  // and the company ids that the chooser adds.
  const FORM = { planType: 'P', settlementWay: '0', planCountValue: '100', addressId: 'addr-2' }

  // The query selects how the page finishes. With data the whole form goes to createRelease under
  // the button "发布"; with index '2' and an id the saved plan's key goes to shelvesMarketPlan under
  // "上架".
  it.each([
    ['a new plan', { data: JSON.stringify(FORM) }, '发布', `${PLAN}/createRelease`, { ...FORM }],
    ['a saved plan', { index: '2', id: 'plan-5' }, '上架', `${PLAN}/shelvesMarketPlan`, { id: 'plan-5' }],
  ])('%s: a company ticked, then "%s": sent for that company', async (_, query, button, path, body) => {
    t.gateway.on(
      'POST /zavro-user/organize/query',
      envelope({ records: [{ id: 11, organizeName: '甲' }], pages: 1 }),
    )
    t.gateway.on(`POST ${path}`, envelope(null))
    const view = await t.mount(route('/pages/home/userCenter/partner2', query))
    await view.byRole('checkbox').trigger('click')
    // Lets the tick reach the page's selection before the button is tapped, since the page refuses
    // to finish with nothing selected.
    await view.settle()
    await view.tap(button)
    // The list delivers the id as the number 11, but the request is expected to carry the text
    // '11'. objectContaining allows further fields here; partner2.test.ts compares the complete
    // body.
    expect(bodyOf(path)).toEqual([expect.objectContaining({ ...body, fettle: '3', organizationIds: ['11'] })])
    expect(view.warnings).toEqual([])
  })
})
