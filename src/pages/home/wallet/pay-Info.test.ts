/*
 * Checks the purchase on the e-seal pay page, both reached through the recharge page and opened
 * directly. A success leads to the wallet after a delay of up to 1500 ms, while a failure keeps
 * the page ready for another try. The set answers cover the pages passed on the way, and each test
 * adds its own purchase answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const ACCOUNT = '/zavro-settlement/payment/sys/refreshAccount'
const SETUP = '/zavro-settlement/payment/sys/checkUserSetupStatus'
const SEALS = '/zavro-user/certify/seal/query'
const BUY = '/zavro-user/certify/seal/buy'

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${ACCOUNT}`, envelope({ availableAmount: '500.00' }))
  t.gateway.on(`POST ${SETUP}`, envelope({ nextStep: 'bindBankCard' }))
  t.gateway.on(`POST ${SEALS}`, envelope({ sealCount: 3 }))
})

/** The pay page as the recharge page opens it, for its first package. */
async function openPay() {
  // The wallet lies at the bottom of the stack, so a successful purchase can return to it.
  await t.open('/pages/home/wallet/index')
  const seal = await t.open('/pages/home/wallet/electronicSeal')
  seal.data.agreed = false
  seal.topay()
  await t.settle()
  return t.page()
}

describe('e-seal payment', () => {
  it('buys with count and password alone, clears the password, and returns to the wallet below', async () => {
    t.gateway.on(`POST ${BUY}`, envelope(null))
    const pay = await openPay()
    pay.setPassword('12345')
    await pay.payMoney()
    // Five digits are stopped on the page, and no purchase is sent.
    expect([t.toasts.at(-1)?.title, t.sent(BUY).length]).toEqual(['请输入6位支付密码', 0])
    pay.setPassword('123456')
    await pay.payMoney()
    // A repeat after the success must not buy twice.
    await pay.payMoney()
    expect(t.sent(BUY).map((r) => r.json)).toEqual([{ count: '240', password: '123456' }])
    expect(t.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(pay.data.payPassword).toBe('')
    expect(t.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/home/wallet/index'])
    // The wallet asks for the seals on each show: once when opened and again on the return, which
    // brings the new count.
    expect(t.sent(SEALS)).toHaveLength(2)
  })

  // A refusal shows the gateway's words, an answer without a message the page's own text, and a
  // timeout the network text.
  it.each([
    [refusal('余额不足'), '余额不足'],
    [{ statusCode: 200, data: { code: '500' } }, '支付失败，请重试'],
    [{ fail: 'timeout' }, '网络异常，请检查后重试'],
  ])('a failed purchase is said, stays on the page and can be tried again', async (answer, text) => {
    t.gateway.on(`POST ${BUY}`, answer)
    const pay = await openPay()
    pay.setPassword('123456')
    await pay.payMoney()
    expect(t.toasts.at(-1)?.title).toBe(text)
    // The password is cleared on failure too, so a second try needs it typed again.
    expect([pay.data.isPaying, pay.data.payPassword, t.loading]).toEqual([false, '', null])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.top()).toBe('/pages/home/wallet/pay-Info')
  })

  it('opened on its own, a purchase replaces the pay page by the wallet', async () => {
    t.gateway.on(`POST ${BUY}`, envelope(null))
    // No wallet lies below here, so there is nothing to go back to and the wallet takes this
    // page's place.
    const pay = await t.open('/pages/home/wallet/pay-Info?signnum=30&currentPrice=45.00')
    await t.settle()
    pay.setPassword('123456')
    await pay.payMoney()
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/home/wallet/index'])
  })

  it('the eye shows and masks the password', async () => {
    const pay = await t.open('/pages/home/wallet/pay-Info')
    // Opened without a query, the page falls back to a price of "0".
    expect(pay.data.currentPrice).toBe('0')
    pay.changePassword()
    expect(pay.data.showPassword).toBe(false)
  })
})
