/*
 * Drives `createPayPasswordSubmit` against a test platform whose gateway accepts the password
 * request. `setUp` builds a fresh submitter with spies for the page's two callbacks, and the cases
 * read the recorded modals and requests. Fake timers keep the delayed next step from running until
 * a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform } from '@/platform/testing'
import { createPayPassword } from '@/api/wallet'
import { signInForTest } from '@/common/testing/session'
import { createPayPasswordSubmit } from './payPassword'

const PATH = '/zavro-settlement/payment/sys/createPayPassword'
const weak = {
  content: '您设置的密码强度较弱，建议使用更复杂的数字组合',
  confirmText: '继续设置',
  cancelText: '重新输入',
}

function setUp() {
  const t = installTestPlatform()
  signInForTest(t)
  t.gateway.on(`POST ${PATH}`, envelope())
  const next = vi.fn()
  const cleared = vi.fn()
  const submitter = createPayPasswordSubmit({ loading: '创建中...', success: '创建成功', weak, next })
  // `createPayPassword` is wrapped in a function, so no request exists until the weak-password
  // question is settled.
  const submit = (password: string) => submitter.submit(password, () => createPayPassword(password), cleared)
  return { t, next, cleared, submitter, submit }
}

describe('pay-password submit', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends a six-digit password without asking, the sixteen easiest included', async () => {
    const { t, submit } = setUp()
    await submit('000000')
    await t.settle()
    expect(t.modals).toEqual([])
    expect(t.sent(PATH)).toHaveLength(1)
  })

  // "12" rates 1, so the modal appears; declining returns before `send` is called, which gives 0
  // requests.
  it.each([
    [false, 0],
    [true, 1],
  ])('asks before a weak password goes out; going on (%s) sends %i request', async (confirm, sent) => {
    const { t, submit } = setUp()
    t.answerModals({ confirm, cancel: !confirm })
    await submit('12')
    await t.settle()
    expect(t.modals.map((m) => m.options)).toEqual([{ title: '提示', ...weak }])
    expect(t.sent(PATH)).toHaveLength(sent)
  })

  it('takes no second tap while a request runs or before the next step, and drops the step on dispose', async () => {
    const { t, next, cleared, submitter, submit } = setUp()
    const first = submit('246810')
    expect(submitter.pending).toBe(true)
    await submit('246810')
    await first
    await t.settle()
    expect(t.sent(PATH)).toHaveLength(1)
    expect(cleared).toHaveBeenCalledTimes(1)

    // The answer is handled, yet `hold` keeps the action busy after a success until the next step
    // or `dispose` releases it.
    expect(submitter.pending).toBe(true)
    await submit('246810')
    expect(t.sent(PATH)).toHaveLength(1)
    submitter.dispose()
    // 2000 ms outlasts the 1500 ms delay, so a timer that survived `dispose` would have called
    // `next` by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(next).not.toHaveBeenCalled()
    expect(submitter.pending).toBe(false)
  })
})
