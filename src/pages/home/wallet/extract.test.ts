/*
 * Checks the transfer page's validation list and then the page itself over a gateway with set
 * answers. The list is run alone, on a complete form with one value changed per row. The page
 * tests go through the page's own order: open it, show the card sheet, pick a card, send the code,
 * enter code and password, transfer. Most assertions read the page data, the last toast or the
 * request bodies. The platform in t is shared by the set-up and the tests, and a test that needs
 * another answer registers the route again before the page asks it.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { firstFailure } from '@/common/checks'
import { signedInEachTest } from '@/common/testing/newsPages'
import { transferChecks } from './extract'

const S = '/zavro-settlement/payment/sys'
const ACCOUNT = `${S}/refreshAccount`
const CARDS = `${S}/queryBankAcctList`
const CODE = `${S}/transferBankSmsCode`
const TRANSFER = `${S}/transferBank`

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  // The balance is exactly the amount the full transfer sends, so compare(amount, available) gives
  // 0 and that transfer passes: the whole balance may go.
  t.gateway.on(`POST ${ACCOUNT}`, envelope({ tel: '13900000000', availableAmount: '100.50' }))
  // One bound card, which the page filters out, one with a long number (tail "4444"), and one
  // whose number is shorter than four digits, so that its tail is the whole "123".
  t.gateway.on(
    `POST ${CARDS}`,
    envelope([
      { id: 'c1', bankName: '工商银行', bankAcctNo: '6222021234567890123', binding: '1' },
      { id: 'c2', bankName: '建设银行', bankAcctNo: '6217001111222233334444', binding: '0' },
      { id: 'c3', bankName: '农业银行', bankAcctNo: '123', binding: '0' },
    ]),
  )
  // This id has to come back as smsId in the transfer body.
  t.gateway.on(`POST ${CODE}`, envelope({ id: 'sms-1' }))
})

/**
 * The wallet is opened first so that navigateBack has a page to return to. settle lets the account
 * answer arrive before a test reads the balance.
 */
async function open() {
  await t.open('/pages/home/wallet/index')
  const page = await t.open('/pages/home/wallet/extract')
  await t.settle()
  return page
}

/**
 * Passes every check as it stands, which the empty change in the last row proves; a failure in
 * another row therefore comes from its changed field.
 */
const FILLED = {
  bankAcctId: 'c2',
  amount: '100.50',
  available: '100.50',
  smsId: 's',
  smsValidateCode: '1234',
  password: '123456',
}

describe('transfer checks', () => {
  // The sign is cut off before the form is checked: "-3" leaves "3", a proper decimal, and so
  // fails as not above zero, not as malformed. "1.005" gets past both of those and fails on its
  // third decimal. ".5" is a valid amount.
  it.each([
    [{ bankAcctId: '' }, '请选择收款银行卡'],
    [{ amount: ' ' }, '转账金额不能为空'],
    [{ amount: 'abc' }, '请输入正确的转账金额'],
    [{ amount: '0' }, '转账金额不能小于或等于0'],
    [{ amount: '-3' }, '转账金额不能小于或等于0'],
    [{ amount: '1.005' }, '转账金额最多保留两位小数'],
    [{ amount: '1e12' }, '请输入正确的转账金额'],
    [{ amount: '0x10' }, '请输入正确的转账金额'],
    [{ amount: '-0' }, '转账金额不能小于或等于0'],
    [{ amount: '.5' }, null],
    [{ amount: '100.51' }, '可用余额不足'],
    [{ amount: '1', available: 0 }, '可用余额不足'],
    [{ smsId: '' }, '请先发送短信验证码'],
    [{ smsValidateCode: '' }, '验证码不能为空'],
    [{ password: '' }, '支付密码不能为空'],
    [{}, null],
  ])('%o gives %s', (change, text) => {
    expect(firstFailure(transferChecks({ ...FILLED, ...change }))).toBe(text)
  })

  // An empty amount is also no decimal, so the order decides which text the user reads.
  it('runs in order: with nothing filled the card is asked first, then the amount', () => {
    const empty = { bankAcctId: '', amount: '', available: 0, smsId: '', smsValidateCode: '', password: '' }
    expect(firstFailure(transferChecks(empty))).toBe('请选择收款银行卡')
    expect(firstFailure(transferChecks({ ...empty, bankAcctId: 'c' }))).toBe('转账金额不能为空')
  })
})

describe('transfer page', () => {
  // the phone back on the card sheet: walletViews.test.ts, where the sheet's view is mounted

  it('offers every card but the bound one, each by its tail', async () => {
    const page = await open()
    // Opening the sheet empties the list and asks for it again, so the cards are there only after
    // the await.
    await page.showCardSelector()
    expect(page.data.bankCards.map((c: { id: string }) => c.id)).toEqual(['c2', 'c3'])
    expect(page.data.bankCards.map((c: { bankAcctNo: string }) => page.tail(c.bankAcctNo))).toEqual([
      '4444',
      '123',
    ])
    page.selectCard(page.data.bankCards[0], 0)
    expect([page.data.sheetShown, page.data.params.bankAcctId]).toEqual([false, 'c2'])
  })

  it('a refused card list is said and leaves the sheet open and empty', async () => {
    // Replaces the default card answer from the set-up for this test.
    t.gateway.on(`POST ${CARDS}`, refusal('查询失败'))
    const page = await open()
    await page.showCardSelector()
    // The list was emptied before the request, and a refusal returns before anything is assigned
    // to it.
    expect([page.data.sheetShown, page.data.bankCards.length, t.toasts.at(-1)?.title]).toEqual([
      true,
      0,
      '查询失败',
    ])
  })

  it('sends the whole transfer, clears the secrets and goes back 1000 ms after "转账成功"', async () => {
    t.gateway.on(`POST ${TRANSFER}`, envelope(null))
    const page = await open()
    await page.showCardSelector()
    page.selectCard(page.data.bankCards[0], 0)
    page.data.params.amount = '100.50'
    page.data.params.remark = '货款'
    await page.sendCode()
    expect(page.auth.codeText).toBe('60s后重发')
    page.auth.smsValidateCode = '8888'
    page.setPassword('123456')
    await page.handleTransfer()
    // data.done stops this second call before the checks. The secrets are cleared by then, so a
    // call that got as far as the checks would leave a failure text as the last toast.
    await page.handleTransfer()
    expect(t.sent(TRANSFER).map((r) => r.json)).toEqual([
      {
        amount: '100.50',
        bankAcctId: 'c2',
        remark: '货款',
        password: '123456',
        smsId: 'sms-1',
        smsValidateCode: '8888',
      },
    ])
    expect(t.toasts.at(-1)?.title).toBe('转账成功')
    expect([page.auth.password, page.auth.smsValidateCode]).toEqual(['', ''])
    // The way back hangs on a page timer of 1000 ms; settle then lets the navigation finish.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/wallet/index')
  })

  it('a refused transfer is said; the page stays, the code id stays and the typed secrets go', async () => {
    t.gateway.on(`POST ${TRANSFER}`, refusal('验证码错误'))
    const page = await open()
    await page.showCardSelector()
    page.selectCard(page.data.bankCards[1], 1)
    page.data.params.amount = '1'
    await page.sendCode()
    page.auth.smsValidateCode = '1'
    page.setPassword('123456')
    await page.handleTransfer()
    // the Part gives the refusal no time of its own: the platform's
    expect(t.toasts.at(-1)).toMatchObject({ title: '验证码错误', duration: 1500 })
    // The code id is kept, so a retyped code can be sent against it without asking for a new SMS.
    expect([page.auth.smsId, page.auth.password, page.data.params.amount]).toEqual(['sms-1', '', '1'])
    // Twice the delay of a success, which shows that a refusal starts no way back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.top()).toBe('/pages/home/wallet/extract')
  })

  it('a transfer that gets no answer is said; the page, the card, the amount and the code id stay', async () => {
    // The request itself fails here, so the toast is the network text and not the page's own
    // "转账失败".
    t.gateway.on(`POST ${TRANSFER}`, { fail: 'timeout' })
    const page = await open()
    await page.showCardSelector()
    page.selectCard(page.data.bankCards[1], 1)
    Object.assign(page.data.params, { amount: '1', remark: '货款' })
    await page.sendCode()
    page.auth.smsValidateCode = '1'
    page.setPassword('123456')
    await page.handleTransfer()
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect([page.data.params.bankAcctId, page.data.params.amount, page.data.params.remark]).toEqual([
      page.data.bankCards[1].id,
      '1',
      '货款',
    ])
    expect(page.auth.smsId).toBe('sms-1')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.top()).toBe('/pages/home/wallet/extract')
  })

  it('before the account has loaded every amount is refused', async () => {
    // Without an account the balance keeps its initial 0, and 1 is more than 0.
    t.gateway.on(`POST ${ACCOUNT}`, refusal('账户不存在'))
    const page = await open()
    expect(page.data.valibelAmount).toBe(0)
    page.data.params = { amount: '1', bankAcctId: 'c2', remark: '' }
    await page.handleTransfer()
    // The balance is checked before the SMS code and the password, so neither is needed to get
    // this text.
    expect(t.toasts.at(-1)?.title).toBe('可用余额不足')
  })

  it('the code button sends once per countdown', async () => {
    const page = await open()
    await page.sendCode()
    // Pressed while the countdown runs: nothing is sent.
    await page.sendCode()
    expect(t.sent(CODE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(page.auth.codeText).toBe('获取验证码')
    await page.sendCode()
    expect(t.sent(CODE)).toHaveLength(2)
  })
})
