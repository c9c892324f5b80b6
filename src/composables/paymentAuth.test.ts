/*
 * Checks when `sendCode` of `usePaymentAuth` lets a request out: not while one is pending or the
 * countdown runs, but again after a refusal or a timeout. The cases count the requests that
 * reached the test gateway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { envelope, installTestPlatform, refusal, type Answer } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { usePaymentAuth } from './paymentAuth'

const CODE = '/zavro-settlement/payment/sys/transferBankSmsCode'

function setUp() {
  const t = installTestPlatform()
  signInForTest(t)
  t.gateway.on(`POST ${CODE}`, envelope({ id: 'sms1' }))
  const scope = effectScope()
  // Running inside an effect scope lets `usePaymentAuth` register its `close` for the scope's
  // disposal.
  const auth = scope.run(() => usePaymentAuth())!
  return { t, scope, auth }
}

describe('payment authorisation code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `laterSends` is the total: a sent code blocks the immediate retry, so 1 + 0 + 1 = 2; a refusal
  // starts no countdown, so 1 + 1 + 1 = 3.
  it.each<[string, Answer, number]>([
    ['sent', envelope({ id: 'sms1' }), 2],
    ['refused', refusal('发送过于频繁'), 3],
  ])('asks once for two quick taps while the code request is out (%s)', async (_, answer, laterSends) => {
    const { t, auth } = setUp()
    const release = t.gateway.hold(`POST ${CODE}`)
    const first = auth.sendCode()
    // Only `sending` disables the button here, as the countdown starts after a successful answer.
    expect(auth.form.codeDisabled).toBe(true)
    await auth.sendCode()
    expect(t.sent(CODE)).toHaveLength(1)
    await release(answer)
    await first
    // after a code was sent the countdown holds the button; after a refusal it is free again
    await auth.sendCode()
    await vi.advanceTimersByTimeAsync(61_000)
    await auth.sendCode()
    expect(t.sent(CODE)).toHaveLength(laterSends)
  })

  it('frees the button when nothing answered', async () => {
    const { t, auth } = setUp()
    t.gateway.on(`POST ${CODE}`, { fail: 'timeout' })
    await auth.sendCode()
    expect(auth.form.codeDisabled).toBe(false)
    expect(auth.form.sending).toBe(false)
  })
})
