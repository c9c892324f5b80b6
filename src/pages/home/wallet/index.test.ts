/*
 * Checks how the wallet page moves between its set-up prompt and the account display. On every
 * show the page asks for the set-up status and the seal count; only a complete status leads on to
 * the account request, and an incomplete one brings up the prompt. The tests vary the status
 * answer, follow what the prompt's buttons do, and count requests to prove what was or was not
 * asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { nextStepText } from './index'

const S = '/zavro-settlement/payment/sys'
const SETUP = `${S}/checkUserSetupStatus`
const ACCOUNT = `${S}/refreshAccount`
const CREATE = `${S}/createSettlementAccount`
const SEALS = '/zavro-user/certify/seal/query'
/**
 * The page takes the set-up as complete only when all four values are as here; changing any one of
 * them brings the prompt.
 */
const DONE = { hasWallet: true, hasPaymentPassword: true, hasBoundBankCard: true, nextStep: 'completed' }

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${SEALS}`, envelope({ sealCount: 12 }))
  // One balance is the number 0 and another the string "10.5", so both kinds must come out with
  // two decimals.
  t.gateway.on(
    `POST ${ACCOUNT}`,
    envelope({
      fullName: '甲公司',
      availableAmount: 0,
      freezeAmount: '10.5',
      totalAmount: 10.5,
      bankAcct: { bankAcctNo: '6222021234567890123' },
    }),
  )
})

/**
 * Registers the status at each call, so a test that opens the page twice can give another answer
 * the second time. The home page goes below the wallet, and settle waits for the requests of
 * onShow.
 */
async function open(status: object = DONE) {
  t.gateway.on(`POST ${SETUP}`, envelope(status))
  await t.open('/pages/home/index')
  const page = await t.open('/pages/home/wallet/index')
  await t.settle()
  return page
}

describe('wallet page', () => {
  it('with the set-up complete shows the account: zero as an amount, the card masked, the seals', async () => {
    const page = await open()
    expect(page.data.showCustomModal).toBe(false)
    expect(page.amount(page.data.accountInfo.availableAmount)).toBe('0.00')
    expect(page.amount(page.data.accountInfo.freezeAmount)).toBe('10.50')
    expect(page.cardText()).toBe('**** **** **** 0123')
    expect(page.sealText()).toBe('12')
    expect(page.holderText()).toBe('甲公司')
    // the account answer's message is said
    expect(t.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 3000 })
  })

  it('an account answer without a message says no failure', async () => {
    // With no message in the answer, r.msg holds the caller's failure text. The page compares the
    // two and stays silent, since otherwise a success would be announced as "账户加载失败".
    t.gateway.on(`POST ${ACCOUNT}`, { statusCode: 200, data: { code: '200', data: { fullName: '甲公司' } } })
    const page = await open()
    expect(page.holderText()).toBe('甲公司')
    expect(t.toasts.map((x) => x.title)).not.toContain('账户加载失败')
  })

  it('before anything is loaded, and for an account without a card, the values read "---"', async () => {
    // Each value reaches "---" in its own way: no bankAcct gives an empty card number, a seal
    // count of 0 counts as none, and an empty name is falsy. A balance of 0 would still read
    // "0.00".
    t.gateway.on(`POST ${ACCOUNT}`, envelope({ fullName: '' }))
    t.gateway.on(`POST ${SEALS}`, envelope({ sealCount: 0 }))
    const page = await open()
    expect([page.amount(undefined), page.cardText(), page.sealText(), page.holderText()]).toEqual([
      '---',
      '---',
      '---',
      '---',
    ])
  })

  // "completed" and "other" have no page in STEP_PAGES, so confirming them only hides the prompt
  // and the wallet stays on top.
  it.each([
    [{ ...DONE, nextStep: 'bindBankCard' }, '需要绑定银行卡', '/pages/home/wallet/addBank'],
    [
      { ...DONE, hasPaymentPassword: false, nextStep: 'setPaymentPassword' },
      '需要设置支付密码',
      '/pages/home/userCenter/changecreatePsw',
    ],
    [
      { ...DONE, hasBoundBankCard: false, nextStep: 'completed' },
      '所有设置已完成',
      '/pages/home/wallet/index',
    ],
    [{ ...DONE, nextStep: 'other' }, '请完成必要设置', '/pages/home/wallet/index'],
  ])(
    'an unfinished set-up %o prompts "%s"; 确认 opens its step (or only hides)',
    async (status, text, top) => {
      const page = await open(status)
      expect(page.data.showCustomModal).toBe(true)
      expect(page.nextStepText()).toBe(text)
      // The account is not requested while the set-up is unfinished.
      expect(t.sent(ACCOUNT)).toHaveLength(0)
      await page.confirmModal()
      await t.settle()
      expect(page.data.showCustomModal).toBe(false)
      expect(t.nav.top()).toBe(top)
    },
  )

  it('creates the account, then checks again 1000 ms later and prompts the next step', async () => {
    t.gateway.on(`POST ${CREATE}`, envelope(null))
    const page = await open({ nextStep: 'createWallet' })
    // Replaced after the opening, so only the repeated check meets the new status.
    t.gateway.on(`POST ${SETUP}`, envelope({ hasWallet: true, nextStep: 'setPaymentPassword' }))
    await page.confirmModal()
    expect(t.toasts.at(-1)).toMatchObject({ title: '创建成功', duration: 3000 })
    expect(page.data.showCustomModal).toBe(false)
    // The repeated check runs from a 1000 ms timer that starts when the creation succeeds.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect([page.data.showCustomModal, page.nextStepText()]).toEqual([true, '需要设置支付密码'])
  })

  it('a refused creation is said and checks nothing again', async () => {
    t.gateway.on(`POST ${CREATE}`, refusal('开户失败'))
    const page = await open({ nextStep: 'createWallet' })
    await page.confirmModal()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.toasts.at(-1)?.title).toBe('开户失败')
    // The single check is the one from opening; a refused creation returns before the timer is
    // set, even after 2000 ms.
    expect(t.sent(SETUP)).toHaveLength(1)
  })

  it('取消 leaves for the me tab; coming back from a page it opened checks again', async () => {
    const page = await open({ nextStep: 'bindBankCard' })
    page.cancelModal()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/index')
    const again = await open(DONE)
    again.tobankList()
    await t.settle()
    await t.back()
    await t.settle()
    // Two openings and one return make three shows, and each show asks for both the status and the
    // seals.
    expect(t.sent(SETUP)).toHaveLength(3)
    expect(t.sent(SEALS)).toHaveLength(3)
  })

  it('a set-up check with no answer says so and shows nothing else', async () => {
    // open() is not used here, as it would register a normal status over this one.
    t.gateway.on(`POST ${SETUP}`, { fail: 'timeout' })
    await t.open('/pages/home/index')
    const page = await t.open('/pages/home/wallet/index')
    await t.settle()
    expect([page.data.showCustomModal, t.toasts.some((x) => x.title === '网络异常，请稍后重试')]).toEqual([
      false,
      true,
    ])
  })

  it('a set-up answer without data shows neither the prompt nor the account', async () => {
    // This counts as an answer, so no network failure is said; without data the page stops before
    // it decides on prompt or account.
    t.gateway.on(`POST ${SETUP}`, refusal('x'))
    await t.open('/pages/home/index')
    const page = await t.open('/pages/home/wallet/index')
    await t.settle()
    expect(page.data.showCustomModal).toBe(false)
    expect(t.sent(ACCOUNT)).toHaveLength(0)
  })

  // A step that is not a string falls through to the general text.
  it.each([
    ['createWallet', '需要创建钱包'],
    [undefined, '请完成必要设置'],
  ])('next step %s reads %s', (step, text) => expect(nextStepText(step)).toBe(text))
})
