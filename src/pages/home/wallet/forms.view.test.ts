// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { handOver } from '@/common/handover'

const PAY = '/zavro-settlement/payment/sys'

let t: TestPlatform
// The fake clock goes in before the platform, so that timers started from here on are fake. The
// sign-in needs the platform that was just installed.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
  // The default account. Its id, name and phone reappear in the new card's body as
  // settleAccountId, name and mobileNumber, and its balance of 500.00 covers the 100.50 transfer.
  t.gateway.on(
    `POST ${PAY}/refreshAccount`,
    envelope({ id: 'acct-1', fullName: '甲公司', tel: '13900000000', availableAmount: '500.00' }),
  )
})
// Ends the fake clock, and with it the date the month filter test sets.
afterEach(() => vi.useRealTimers())

/**
 * Gives the bodies of all requests to a path, so comparing with a list of one also proves that the
 * form was sent once.
 */
const bodyOf = (path: string) => t.sent(path).map((r) => r.json)

describe('the payment forms through their views', () => {
  it('new card: bank and branch chosen in the sheet, the number and the code typed, then "确认添加"', async () => {
    t.gateway.on(`POST ${PAY}/updateBankAcctSmsCode`, envelope({ id: 'sms-9' }))
    t.gateway.on(`POST ${PAY}/addBankAcct`, envelope(null))
    // Banks and branches come from one route. isBankhead "1" asks for banks; any other value gets
    // the branch here.
    t.gateway.on('GET /zavro-resource/bankres/selects', (req) =>
      envelope(
        req.query.isBankhead === '1'
          ? [{ cnapsCode: '102', bankName: '中国工商银行' }]
          : [{ cnapsCode: '102100', bankName: '中国工商银行太原分行' }],
      ),
    )
    const view = await t.mount('/pages/home/wallet/addBank')
    await view.tap('开户银行')
    await view.type('输入银行名称搜索', '工商')
    // at(-1) takes the latest request, the one that follows the typing.
    expect(t.sent('/zavro-resource/bankres/selects').at(-1)?.query).toEqual({
      keywords: '工商',
      isBankhead: '1',
    })
    // The bank is chosen before the branch, and each choice counts only after its own "确定".
    await view.tap('中国工商银行')
    await view.tap('确定')
    await view.tap('开户支行')
    await view.tap('中国工商银行太原分行')
    await view.tap('确定')
    await view.type('请输入银行卡号', '6222021234567890123')
    await view.tap('获取验证码')
    await view.type('请输入验证码', '123456')
    await view.tap('确认添加')
    // The body gathers four sources: the account (settleAccountId, name, mobileNumber), the two
    // sheet choices (codes and names), the typed number and code, and the id from the SMS answer.
    expect(bodyOf(`${PAY}/addBankAcct`)).toEqual([
      {
        bankAcctType: 2,
        settleAccountId: 'acct-1',
        name: '甲公司',
        bankAcctNo: '6222021234567890123',
        bankCode: '102',
        bankName: '中国工商银行',
        bankBranchCode: '102100',
        bankBranchName: '中国工商银行太原分行',
        mobileNumber: '13900000000',
        smsCode: '123456',
        smsId: 'sms-9',
      },
    ])
  })

  it('new card: without the account "确认添加" stays off under a retry line, which brings the holder', async () => {
    // Overrides the default account answer. It has to be set before the mount, since the page asks
    // for the account as it opens.
    t.gateway.on(`POST ${PAY}/refreshAccount`, { fail: 'timeout' })
    const view = await t.mount('/pages/home/wallet/addBank')
    expect(view.byRole('button', '确认添加').attributes('disabled')).toBeDefined()
    // Set between the mount and the retry, so the first request times out and the second one
    // succeeds.
    t.gateway.on(
      `POST ${PAY}/refreshAccount`,
      envelope({ id: 'acct-1', fullName: '甲公司', tel: '13900000000' }),
    )
    await view.tap('点击重试')
    expect(view.shows('账户加载失败')).toBe(false)
    // An undefined attribute means it is absent from the element, so the button can be pressed.
    expect(view.byRole('button', '确认添加').attributes('disabled')).toBeUndefined()
    expect(view.warnings).toEqual([])
  })

  it('transfer: the card chosen, amount, code, password and remark, then "确认转账"', async () => {
    // binding "0" keeps this card in the sheet; a card with "1" would be filtered out.
    t.gateway.on(
      `POST ${PAY}/queryBankAcctList`,
      envelope([{ id: 'c2', bankName: '建设银行', bankAcctNo: '6217001111222233334444', binding: '0' }]),
    )
    t.gateway.on(`POST ${PAY}/transferBankSmsCode`, envelope({ id: 'sms-1' }))
    t.gateway.on(`POST ${PAY}/transferBank`, envelope(null))
    const view = await t.mount('/pages/home/wallet/extract')
    await view.tap('请选择收款银行卡')
    // The row reads as the bank name plus the last four digits of the card number.
    await view.tap('建设银行 尾号 4444')
    await view.type('请输入转账金额', '100.50')
    await view.tap('获取验证码')
    await view.type('请输入验证码', '8888')
    await view.type('请输入支付密码', '123456')
    await view.type('选填', '货款')
    await view.tap('确认转账')
    // The same body as in the page test of the transfer, but here each value went through an input
    // of the view, so a field bound to the wrong place shows up.
    expect(bodyOf(`${PAY}/transferBank`)).toEqual([
      {
        amount: '100.50',
        bankAcctId: 'c2',
        remark: '货款',
        password: '123456',
        smsId: 'sms-1',
        smsValidateCode: '8888',
      },
    ])
  })

  it('e-seal recharge: a package tapped, then "去支付": the pay page is for that package', async () => {
    // The set-up answered here is unfinished, and the pay page still opens.
    t.gateway.on(`POST ${PAY}/checkUserSetupStatus`, envelope({ nextStep: 'bindBankCard' }))
    const view = await t.mount('/pages/home/wallet/electronicSeal')
    await view.tap('电子签章30个')
    await view.tap('去支付')
    expect(t.nav.top()).toBe('/pages/home/wallet/pay-Info')
    // The package's count and price arrive on the pay page as strings.
    expect([t.page<any>().data.signnum, t.page<any>().data.currentPrice]).toEqual(['30', '45.00'])
    expect(view.warnings).toEqual([])
  })

  it('e-seal payment: the password, then "确认支付"', async () => {
    t.gateway.on('POST /zavro-user/certify/seal/buy', envelope(null))
    const view = await t.mount('/pages/home/wallet/pay-Info?signnum=30&currentPrice=45.00')
    await view.type('请输入支付密码', '123456')
    await view.tap('确认支付')
    // The count comes from signnum in the URL; the price is not sent.
    expect(bodyOf('/zavro-user/certify/seal/buy')).toEqual([{ count: '30', password: '123456' }])
  })

  it('order payment: the password and the code asked for, then "确认转账"', async () => {
    t.gateway.on(`POST ${PAY}/transferBankSmsCode`, envelope({ id: 'sms1' }))
    t.gateway.on('POST /zavro-market/marketService/expense/payOrderInstalmentsExpense', envelope(null))
    const expense = {
      id: 'e1',
      orderKey: 8,
      orderNo: 'NO8',
      orderInstallmentsKey: 'p1',
      orderInstallmentsNo: 'Q1',
    }
    // handOver returns the address to mount and passes the expense along with it. orderKey is
    // still the number 8 in the body, and the expense's id is sent as orderInstallmentsExpenseId.
    const view = await t.mount(handOver('/pages/market/order-manager/payPassword', expense))
    await view.type('请输入支付密码', '123456')
    await view.tap('获取验证码')
    await view.type('请输入验证码', '8888')
    await view.tap('确认转账')
    expect(bodyOf('/zavro-market/marketService/expense/payOrderInstalmentsExpense')).toEqual([
      {
        orderKey: 8,
        orderNo: 'NO8',
        orderInstallmentsKey: 'p1',
        orderInstallmentsNo: 'Q1',
        orderInstallmentsExpenseId: 'e1',
        password: '123456',
        smsId: 'sms1',
        smsValidateCode: '8888',
      },
    ])
  })

  it('account deletion: the code asked for and typed, "确定注销" and its question confirmed', async () => {
    t.gateway.on('POST /zavro-user/personal/digest', envelope({ phoneNumber: '13800000000' }))
    t.gateway.on(`POST ${PAY}/logoutAccountSmsCode`, envelope({ id: 'a' }))
    t.gateway.on(`POST ${PAY}/logoutAccount`, envelope(null))
    const view = await t.mount('/pages/home/myCode/onlineServe')
    await view.tap('获取验证码')
    await view.type('请输入验证码', '123456')
    // The answer must be ready before the tap, because the tap brings up the question.
    t.answerModals({ confirm: true })
    await view.tap('确定注销')
    expect(bodyOf(`${PAY}/logoutAccount`)).toEqual([{ smsCode: '123456', smsId: 'a' }])
  })
})

describe('the month filters through their views', () => {
  // Both pages read the same transaction route, so one set of expectations serves them.
  it.each(['/pages/home/wallet/dealRecord', '/pages/home/wallet/accountOrder'])(
    '%s: "时间筛选", the month confirmed, the records of that month asked',
    async (url) => {
      // Months count from 0 in Date, so 2 is March and the query reads "202403". The date is set
      // before the mount, so the month confirmed untouched is the current one.
      vi.setSystemTime(new Date(2024, 2, 15))
      const DEALS = '/zavro-settlement/settle/sys/account-transaction-detail'
      t.gateway.on(`GET ${DEALS}`, envelope({ records: [], total: 0 }))
      const view = await t.mount(url)
      await view.tap('时间筛选')
      await view.tap('确认')
      // toMatchObject leaves other query fields open; only the first page and the month are fixed
      // here.
      expect(t.sent(DEALS).at(-1)?.query).toMatchObject({ current: '1', recordMonth: '202403' })
      expect(view.warnings).toEqual([])
    },
  )
})
