/*
 * Checks two composables through the requests, toasts and opened files they leave on a fake
 * platform with a signed-in session. The payment half follows one form from the wallet phone
 * through the SMS code and its countdown to the payment request. The document half goes from a
 * file id or link to a download and then the opener, or straight to the picture viewer. Gateway
 * answers are queued per route and used in order, so the sequence in which they are scripted
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { envelope, installTestPlatform, refusal } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { payOrderInstalmentsExpense } from '@/api/orderFinishing'
import { usePaymentAuth } from './paymentAuth'
import { DOWNLOAD_FAILED, LINK_INVALID, openByFileId, openByLink } from './documents'

const ACCOUNT = 'POST /zavro-settlement/payment/sys/refreshAccount'
const CODE = 'POST /zavro-settlement/payment/sys/transferBankSmsCode'
const PAY = 'POST /zavro-market/marketService/expense/payOrderInstalmentsExpense'

describe('payment authorisation', () => {
  let t: ReturnType<typeof installTestPlatform>
  beforeEach(() => {
    // The code countdown runs on timers, so the tests move the clock by hand instead of waiting a
    // minute.
    vi.useFakeTimers()
    t = installTestPlatform()
    signInForTest(t)
  })
  afterEach(() => vi.useRealTimers())

  // The composable runs in an effect scope in place of a component. Stopping that scope triggers
  // its clean-up, as closing the form would.
  const made = () => {
    const scope = effectScope()
    const auth = scope.run(() => usePaymentAuth({ payNoAnswer: '支付失败，请重试' }))!
    return { auth, scope }
  }

  it('shows the wallet phone, sends one code per countdown, and sends the authorisation with the keys', async () => {
    t.gateway.on(ACCOUNT, envelope({ tel: '13900000000' }))
    // The second `sendCode()` falls inside the countdown and sends nothing, so it uses up no
    // answer. The call after 60,000 ms therefore receives `s2`.
    t.gateway.on(CODE, envelope({ id: 's1' }), envelope({ id: 's2' }))
    t.gateway.on(PAY, envelope(null))
    const { auth } = made()
    await auth.loadPhone()
    expect(auth.form.tel).toBe('13900000000')
    await auth.sendCode()
    await auth.sendCode()
    expect(t.sent('/zavro-settlement/payment/sys/transferBankSmsCode')).toHaveLength(1)
    expect(auth.form.codeText).toBe('60s')
    vi.advanceTimersByTime(60000)
    expect([auth.form.codeText, auth.form.codeDisabled]).toEqual(['获取验证码', false])
    await auth.sendCode()
    expect(auth.form.smsId).toBe('s2')
    Object.assign(auth.form, { password: '123456', smsValidateCode: '654321' })
    const r = await auth.pay(payOrderInstalmentsExpense, { orderKey: 'o1' })
    expect(r?.ok).toBe(true)
    // The whole body is compared: the caller's `orderKey` plus the three form fields, with `smsId`
    // from the latest code, not the first.
    expect(t.sent('/zavro-market/marketService/expense/payOrderInstalmentsExpense')[0].json).toEqual({
      orderKey: 'o1',
      password: '123456',
      smsId: 's2',
      smsValidateCode: '654321',
    })
  })

  // A refusal shows the gateway's own message; without an answer there is none, so the
  // `payNoAnswer` text given in `made()` is shown.
  it.each([
    ['refused', refusal('支付密码错误'), '支付密码错误'],
    ['unanswered', { fail: 'timeout' }, '支付失败，请重试'],
  ] as const)('a %s payment is said and clears the typed secrets', async (_, answer, text) => {
    t.gateway.on(PAY, answer)
    const { auth } = made()
    Object.assign(auth.form, { password: '123456', smsValidateCode: '111111', smsId: 's' })
    const r = await auth.pay(payOrderInstalmentsExpense, {})
    expect(r?.ok).toBe(false)
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect([auth.form.password, auth.form.smsValidateCode]).toEqual(['', ''])
  })

  it('a refused code request starts no countdown; closing the form stops it and forgets the secrets', async () => {
    // The refusal is used by the first request. Because it leaves the button enabled, the second
    // can go out at once, and it starts the countdown that `scope.stop()` later has to end.
    t.gateway.on(CODE, refusal('今日次数已用完'), envelope({ id: 's1' }))
    const { auth, scope } = made()
    await auth.sendCode()
    expect([auth.form.codeDisabled, t.toasts.at(-1)?.title]).toEqual([false, '今日次数已用完'])
    await auth.sendCode()
    auth.form.password = '123456'
    scope.stop()
    expect([auth.form.codeDisabled, auth.form.password, auth.form.smsId]).toEqual([false, '', ''])
  })
})

describe('document opening', () => {
  let t: ReturnType<typeof installTestPlatform>
  beforeEach(() => {
    t = installTestPlatform()
    signInForTest(t)
  })

  it('opens a file by id: asks its link, downloads it behind a loading and opens it', async () => {
    t.gateway.on('GET /zavro-resource/client/esign/contract-file', envelope('https://files.test/c.pdf'))
    // The download is scripted by the path of the link that the first request returns. The local
    // path it answers with is what has to reach the opener.
    t.gateway.on('DOWNLOAD /c.pdf', { statusCode: 200, data: '_doc/c.pdf' })
    expect(await openByFileId('f1')).toBe(true)
    expect(t.sent('/zavro-resource/client/esign/contract-file')[0].query).toEqual({ fileId: 'f1' })
    expect(t.state.opened).toEqual([{ filePath: '_doc/c.pdf' }])
    expect(t.loading).toBeFalsy()
  })

  it.each([
    ['a refused link', refusal('文件不存在'), '文件不存在'],
    ['a link that is no http address', envelope('javascript:alert(1)'), LINK_INVALID],
  ] as const)('says why for %s and opens nothing', async (_, answer, text) => {
    t.gateway.on('GET /zavro-resource/client/esign/contract-file', answer)
    expect(await openByFileId('f1')).toBe(false)
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.state.opened).toEqual([])
  })

  it('shows pictures in the viewer and says when a download fails', async () => {
    // One string may hold several comma-separated addresses; pictures go to the viewer as a list,
    // and nothing is opened as a document.
    expect(await openByLink('https://a.test/1.png,https://a.test/2.png')).toBe(true)
    expect(t.state.previews).toEqual([{ urls: ['https://a.test/1.png', 'https://a.test/2.png'] }])
    t.gateway.on('DOWNLOAD /x.pdf', { fail: 'timeout' })
    expect(await openByLink('https://a.test/x.pdf')).toBe(false)
    expect(t.toasts.at(-1)?.title).toBe(DOWNLOAD_FAILED)
    // The loading has to close after a failed download too, or it would stay over the page.
    expect(t.loading).toBeFalsy()
  })
})
