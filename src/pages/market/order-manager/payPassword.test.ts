/*
 * Drives the pay-password page through a scripted gateway: loading the wallet phone, requesting an
 * SMS code, and paying. The setup answers the phone and code requests for each test, while the
 * payment answer is left to the tests that need one. Fake time is moved forward to see whether the
 * page goes back after a payment. The remaining cases check that failures keep the page open, that
 * an undecodable record pays nothing, and that typed secrets do not reach storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { orderPagesEachTest } from '@/common/testing/orders'
import type { CheckExpense } from '@/api/types/market'

const ACCOUNT = '/zavro-settlement/payment/sys/refreshAccount'
const CODE = '/zavro-settlement/payment/sys/transferBankSmsCode'
const PAY = '/zavro-market/marketService/expense/payOrderInstalmentsExpense'
let t: TestPlatform
orderPagesEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${ACCOUNT}`, envelope({ tel: '13900000000' }))
  t.gateway.on(`POST ${CODE}`, envelope({ id: 'sms1' }))
})

const EXPENSE: CheckExpense = {
  id: 'e1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsKey: 'p1',
  orderInstallmentsNo: 'Q1',
}
/**
 * Opens applyDetail first so that going back after a payment has a page to land on.
 */
async function open(query = handOver('/pages/market/order-manager/payPassword', EXPENSE)) {
  await t.open('/pages/market/order-manager/applyDetail')
  const page = await t.open(query)
  await t.settle()
  return page
}

describe('pay-password page', () => {
  it('shows the wallet phone, pays with the keys and the authorisation, and goes back 1500 ms later', async () => {
    t.gateway.on(`POST ${PAY}`, envelope(null))
    const page = await open()
    expect(page.auth.tel).toBe('13900000000')
    await page.sendCode()
    expect(t.toasts.at(-1)).toMatchObject({ title: '验证码已发送', icon: 'success' })
    // The letter is dropped on entry, so the request below carries '123456'.
    page.setPassword('12a3456')
    page.auth.smsValidateCode = '8888'
    await page.confirm()
    // This second tap falls in the 1500 ms before the page closes. The paid flag stops it, which
    // is why exactly one request body is expected.
    await page.confirm()
    expect(t.sent(PAY).map((r) => r.json)).toEqual([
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
    expect(t.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    expect([page.auth.password, page.auth.smsValidateCode]).toEqual(['', ''])
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/order-manager/applyDetail')
  })

  // A refusal shows the gateway's own message, while a request without an answer shows the page's
  // payNoAnswer text.
  it.each([
    ['refused', refusal('支付密码错误'), '支付密码错误'],
    ['unanswered', { fail: 'timeout' }, '支付失败，请重试'],
  ] as const)(
    'a %s payment is said, stays on the page and clears what was typed',
    async (_, answer, text) => {
      t.gateway.on(`POST ${PAY}`, answer)
      const page = await open()
      page.setPassword('123456')
      await page.confirm()
      expect(t.toasts.at(-1)?.title).toBe(text)
      expect(page.auth.password).toBe('')
      // 2000 ms is past the 1500 ms delay used after a success, so a return scheduled by mistake
      // would have happened by now.
      await vi.advanceTimersByTimeAsync(2000)
      expect(t.nav.top()).toBe('/pages/market/order-manager/payPassword')
    },
  )

  it('says "验证码发送失败" when the code request gets no answer, and starts no countdown', async () => {
    // Takes the place of the successful code answer from the setup.
    t.gateway.on(`POST ${CODE}`, { fail: 'timeout' })
    const page = await open()
    await page.sendCode()
    expect(t.toasts.at(-1)?.title).toBe('验证码发送失败')
    expect(page.auth.codeDisabled).toBe(false)
  })

  it('pays nothing for a record that does not decode', async () => {
    // A payment would succeed if it were sent, so the empty request list shows that the page
    // itself held it back.
    t.gateway.on(`POST ${PAY}`, envelope(null))
    const page = await open('/pages/market/order-manager/payPassword?params=%E4')
    expect(page.data.invalid).toBe(true)
    page.setPassword('123456')
    page.auth.smsValidateCode = '8888'
    await page.confirm()
    expect(t.sent(PAY)).toEqual([])
    expect(t.toasts.map((toast) => toast.title)).not.toContain('支付成功')
  })

  it('never stores the password or code', async () => {
    t.gateway.on(`POST ${PAY}`, refusal('x'))
    const page = await open()
    page.setPassword('654321')
    page.auth.smsValidateCode = '1357'
    // Keys and values are searched as one text, so a secret under any name would be found.
    const stored = JSON.stringify([...t.store.entries()])
    expect(stored).not.toContain('654321')
    expect(stored).not.toContain('1357')
  })
})
