/*
 * Runs the add-card form from opening to the return to the card list, with a stubbed account, SMS
 * code and bank directory. The hook registers those three answers; each test that reaches the add
 * request registers its own answer for it. Submitting passes through ordered checks, so the tests
 * fill the form only as far as the case needs. Failures are judged by the last toast, by the
 * number of add requests and by what is left in the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const S = '/zavro-settlement/payment/sys'
const ACCOUNT = `${S}/refreshAccount`
const CODE = `${S}/updateBankAcctSmsCode`
const ADD = `${S}/addBankAcct`
const DIRECTORY = '/zavro-resource/bankres/selects'

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${ACCOUNT}`, envelope({ id: 'acct-1', fullName: '甲公司', tel: '13900000000' }))
  t.gateway.on(`POST ${CODE}`, envelope({ id: 'sms-9' }))
  // Answers by the search flag, so a bank search yields code 102 and a branch search 102100; a
  // wrong flag would put the wrong code into the submitted card.
  t.gateway.on(`GET ${DIRECTORY}`, (req) =>
    envelope(
      req.query.isBankhead === '1'
        ? [{ cnapsCode: '102', bankName: '中国工商银行' }]
        : [{ cnapsCode: '102100', bankName: '中国工商银行太原分行' }],
    ),
  )
})

async function open() {
  // The card list is opened first so that going back after a successful add has a page to land on.
  await t.open('/pages/home/wallet/bankList')
  const page = await t.open('/pages/home/wallet/addBank')
  await t.settle()
  return page
}

/** the card, its bank and its branch, all a form needs before the code */
const fillCard = (page: Awaited<ReturnType<typeof open>>) =>
  Object.assign(page.data.formData, { bankAcctNo: '6222021234567890123', bankCode: '1', bankBranchCode: '1' })

describe('add-card page', () => {
  it('fills holder and phone from the account, searches the directory and adds the card', async () => {
    t.gateway.on(`POST ${ADD}`, envelope(null))
    t.gateway.on(`POST ${S}/queryBankAcctList`, envelope([]))
    const page = await open()
    expect([page.data.formData.name, page.data.formData.mobileNumber]).toEqual(['甲公司', '13900000000'])
    await page.showBankSelect('bank')
    await page.filterBankList('工商')
    expect(t.sent(DIRECTORY).at(-1)?.query).toEqual({ keywords: '工商', isBankhead: '1' })
    // selectBank already writes the row into the form; confirmBank writes the same row again and
    // closes the sheet.
    page.selectBank(page.data.bankList[0])
    page.confirmBank()
    await page.showBankSelect('branch')
    expect(page.data.params).toEqual({ keywords: '', isBankhead: 0 })
    page.selectBank(page.data.bankList[0])
    // Closed without confirming on purpose: the branch was written to the form when its row was
    // tapped, so the body below still carries 102100.
    page.closeBankPopup()
    page.data.formData.bankAcctNo = '6222021234567890123'
    await page.getVerifyCode()
    expect(page.auth.codeText).toBe('60s后重发')
    page.auth.smsValidateCode = '123456'
    await page.handleSubmit()
    // An exact match: the nine form fields, plus the typed code as smsCode and the id from the
    // code request as smsId.
    expect(t.sent(ADD)[0].json).toEqual({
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
    })
    expect(t.toasts.at(-1)?.title).toBe('新增成功')
    expect(t.loading).toBeNull()
    // The page goes back from a timer set 1000 ms after success, so the clock has to be advanced
    // before the top page is checked.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/wallet/bankList')
  })

  // The rows follow the order of the checks in handleSubmit, and the toast names the first one
  // that fails. '1e12' is there because Number() would accept it, although it is not written as
  // plain digits.
  it.each([
    [{}, '请输入银行卡号'],
    [{ bankAcctNo: '112' }, '请输入正确的银行卡号'],
    [{ bankAcctNo: '1e12' }, '请输入正确的银行卡号'],
    [{ bankAcctNo: '6222021234567890123' }, '请选择开户银行'],
    [{ bankAcctNo: '6222021234567890123', bankCode: '1' }, '请选择开户支行'],
    [{ bankAcctNo: '6222021234567890123', bankCode: '1', bankBranchCode: '1' }, '请先发送验证码'],
  ])('with %o filled it says %s and sends nothing', async (filled, text) => {
    const page = await open()
    Object.assign(page.data.formData, filled)
    // A code is typed although none was sent, so in the last row the empty smsId is the only thing
    // that stops the submit.
    page.auth.smsValidateCode = '1'
    await page.handleSubmit()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(ADD)).toHaveLength(0)
  })

  it('an add that gets no answer is said and keeps everything typed', async () => {
    t.gateway.on(`POST ${ADD}`, { fail: 'timeout' })
    const page = await open()
    fillCard(page)
    await page.getVerifyCode()
    page.auth.smsValidateCode = '1'
    await page.handleSubmit()
    expect([t.toasts.at(-1)?.title, page.data.formData.bankAcctNo, page.auth.smsValidateCode]).toEqual([
      '网络异常，请稍后重试',
      '6222021234567890123',
      '1',
    ])
    expect(page.handleSubmit.busy).toBe(false)
    expect(t.nav.top()).toBe('/pages/home/wallet/addBank')
  })

  it('a typed code is asked for after the code was sent; a refused add keeps everything typed', async () => {
    t.gateway.on(`POST ${ADD}`, refusal('卡号有误'))
    const page = await open()
    fillCard(page)
    await page.getVerifyCode()
    // Sending the code set smsId but nothing has been typed yet, so this submit stops at the last
    // check; the next one reaches the gateway and is refused.
    await page.handleSubmit()
    expect(t.toasts.at(-1)?.title).toBe('请输入验证码')
    page.auth.smsValidateCode = '1'
    await page.handleSubmit()
    expect([t.toasts.at(-1)?.title, page.data.formData.bankAcctNo, page.auth.smsValidateCode]).toEqual([
      '卡号有误',
      '6222021234567890123',
      '1',
    ])
    expect(page.handleSubmit.busy).toBe(false)
  })

  it('a row tapped then 取消 stays in the form; reopening clears the search and the highlight', async () => {
    const page = await open()
    await page.showBankSelect('bank')
    page.data.params.keywords = 'x'
    page.selectBank(page.data.bankList[0])
    // Closing the sheet does not undo the tap, so bankCode keeps 102; only the search text and
    // highlight are reset, and that happens on the next opening.
    page.closeBankPopup()
    expect(page.data.formData.bankCode).toBe('102')
    await page.showBankSelect('bank')
    expect([page.data.params.keywords, page.data.selectedBank]).toEqual(['', null])
  })

  it('without the account no card is added; its retry brings it and the add goes to it', async () => {
    t.gateway.on(`POST ${ACCOUNT}`, { fail: 'timeout' })
    t.gateway.on(`POST ${ADD}`, envelope(null))
    const page = await open()
    fillCard(page)
    await page.getVerifyCode()
    page.auth.smsValidateCode = '1'
    await page.handleSubmit()
    // The form passes its checks here, and the account that did not load is what holds the request
    // back.
    expect([page.account.failed, t.sent(ADD)]).toEqual([true, []])
    t.gateway.on(`POST ${ACCOUNT}`, envelope({ id: 'acct-1', fullName: '甲公司', tel: '13900000000' }))
    await page.account.retry()
    // The retry writes only the account id, name and phone, so the card and code typed earlier go
    // out unchanged.
    await page.handleSubmit()
    expect(t.sent(ADD).map((r) => r.json.settleAccountId)).toEqual(['acct-1'])
  })

  it('a refused account leaves holder and phone empty', async () => {
    t.gateway.on(`POST ${ACCOUNT}`, refusal('未开户'))
    const page = await open()
    // The fetch returns before it writes any account field when no account comes back, so the name
    // keeps its initial empty value.
    expect([page.data.formData.name, t.toasts.at(-1)?.title]).toEqual(['', '未开户'])
  })
})
