/*
 * Tests resetting the payment password by SMS code: loading the phone, requesting a code, counting
 * down, validating, submitting and opening the security page. The helper builds the stack of
 * security page, change page and reset page, and settles the phone request before a test begins.
 * Timers are faked, since both the countdown and the delayed navigation depend on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const ACCOUNT = '/zavro-settlement/payment/sys/refreshAccount'
const CODE = '/zavro-settlement/payment/sys/resetPayPasswordSmsCode'
const RESET = '/zavro-settlement/payment/sys/resetPayPassword'
const SAFE = '/pages/home/myCode/safeManager'
const CHANGE = '/pages/home/userCenter/changepayPsw'
const RESET_PAGE = '/pages/home/userCenter/changeoldPsw'

/**
 * The account answer is a parameter because the page asks for it while loading; it has to be
 * registered before the page opens.
 */
async function openReset(account: unknown = envelope({ id: 'acc1', tel: '13900001111' })) {
  const t = installTestPlatform()
  signInForTest(t)
  t.gateway.on(`POST ${ACCOUNT}`, account as never)
  await t.open(SAFE)
  await t.open(CHANGE)
  const page = await t.open(RESET_PAGE)
  await t.settle()
  return { t, page }
}

describe('reset pay password', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks for the account phone once when it loads', async () => {
    const { t, page } = await openReset()
    expect(t.sent(ACCOUNT, 'POST').map((r) => r.body)).toEqual(['{}'])
    expect(page.data.tel).toBe('13900001111')
  })

  // Either failure leaves the phone empty and marks it as failed. An empty phone does not have the
  // required 11 characters, so the code button stops before its request.
  it.each([
    ['a refusal', refusal('账户不存在'), [{ title: '账户不存在', icon: 'none', duration: 1500 }]],
    [
      'a failed request',
      { fail: 'request:fail' },
      [{ title: '网络异常，请稍后重试', icon: 'none', duration: 1500 }],
    ],
  ])('after %s has no phone, and the code button says so without sending', async (_, answer, toasts) => {
    const { t, page } = await openReset(answer)
    expect(page.data.tel).toBe('')
    expect(page.data.telFailed).toBe(true)
    expect(t.toasts).toEqual(toasts)
    await page.resetPayPasswordSmsCode()
    expect(t.toasts.at(-1)).toEqual({ title: '请输入正确的手机号码', icon: 'none', duration: 1500 })
    expect(t.sent(CODE)).toEqual([])
  })

  it('keeps the SMS id of a sent code and counts 60 s, ignoring taps, then offers a new code', async () => {
    const { t, page } = await openReset()
    t.gateway.on(`POST ${CODE}`, envelope({ id: 'sms-9' }))
    await page.resetPayPasswordSmsCode()
    await t.settle()
    expect(t.sent(CODE, 'POST').map((r) => r.body)).toEqual(['{}'])
    expect(t.toasts.at(-1)).toEqual({ title: '验证码已发送', icon: 'success', duration: 1500 })
    expect(page.data.params.smsId).toBe('sms-9')
    expect([page.data.time, page.data.codeText]).toEqual([60, '60s后重新获取'])

    // A tap during the countdown is dropped without a message or a request.
    await page.resetPayPasswordSmsCode()
    expect(t.sent(CODE)).toHaveLength(1)
    // 59 of the 60 seconds leave "1s"; one more reaches zero and restores the button's first text.
    vi.advanceTimersByTime(59_000)
    expect(page.data.codeText).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    expect([page.data.time, page.data.codeText]).toEqual([0, '获取验证码'])
    await page.resetPayPasswordSmsCode()
    await t.settle()
    expect(t.sent(CODE)).toHaveLength(2)
  })

  // The countdown depends on whether the service answered, not on whether it agreed: the refusal
  // leaves 60 seconds to wait, the failed request leaves 0.
  it('starts the countdown after a refused code request too, but not after a failed one', async () => {
    const { t, page } = await openReset()
    t.gateway.on(`POST ${CODE}`, refusal('发送过于频繁'), { fail: 'request:fail' })
    await page.resetPayPasswordSmsCode()
    await t.settle()
    expect(t.toasts.at(-1)).toEqual({ title: '发送过于频繁', icon: 'none', duration: 1500 })
    expect(page.data.time).toBe(60)

    // The countdown from the refusal has to run out first, or the second tap would be ignored and
    // never meet the failed request.
    vi.advanceTimersByTime(60_000)
    await page.resetPayPasswordSmsCode()
    await t.settle()
    expect(t.toasts.at(-1)).toEqual({ title: '发送失败，请重试', icon: 'none', duration: 1500 })
    expect(page.data.time).toBe(0)
  })

  it('stops its countdown when the page closes', async () => {
    const { t, page } = await openReset()
    t.gateway.on(`POST ${CODE}`, envelope({ id: 'sms-9' }))
    await page.resetPayPasswordSmsCode()
    await t.settle()
    // Counted while the countdown runs, so that exactly one timer fewer after closing shows that
    // the page took its own away.
    const running = vi.getTimerCount()
    await t.back()
    expect(t.nav.top()).toBe(CHANGE)
    expect(page.data.time).toBe(0)
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  // Each row breaks a single rule: three digits where the code needs at least four, and five where
  // the password needs six.
  it.each([
    ['3-digit code', '123', '246810'],
    ['5-digit password', '1234', '24681'],
  ])('refuses a %s with "请填写完整的验证信息" and sends nothing', async (_, code, password) => {
    const { t, page } = await openReset()
    page.onSmsCodeInput(code)
    page.onPasswordInput(password)
    await page.editPsw()
    expect(t.toasts.at(-1)).toEqual({ title: '请填写完整的验证信息', icon: 'none', duration: 1500 })
    expect(t.sent(RESET)).toEqual([])
  })

  // Code and password both pass here, so the refusal can only come from the missing phone.
  it('refuses the submit without a phone even when code and password are complete', async () => {
    const { t, page } = await openReset(refusal('账户不存在'))
    page.onSmsCodeInput('1234')
    page.onPasswordInput('246810')
    await page.editPsw()
    expect(t.toasts.at(-1)?.title).toBe('请填写完整的验证信息')
    expect(t.sent(RESET)).toEqual([])
  })

  // Follows the whole path in one go: the id from the code request, the filtered input, the reset
  // request, the emptied fields and the new page.
  it('sends SMS id, code and password, then opens the security page over emptied pages', async () => {
    const { t, page } = await openReset()
    t.gateway.on(`POST ${CODE}`, envelope({ id: 'sms-9' }))
    t.gateway.on(`POST ${RESET}`, envelope())
    const loading = vi.spyOn(t.platform.ui, 'showLoading')
    await page.resetPayPasswordSmsCode()
    await t.settle()
    // The letters are filtered out, so 8a8b8c8d is sent as 8888.
    page.onSmsCodeInput('8a8b8c8d')
    page.onPasswordInput('135790')
    await page.editPsw()
    await t.settle()

    const [req] = t.sent(RESET, 'POST')
    expect(req.body).toBe('{"smsId":"sms-9","smsCode":"8888","password":"135790"}')
    expect(loading).toHaveBeenCalledWith({ title: '重置中...', mask: true })
    expect(t.loading).toBeNull()
    expect(t.toasts.at(-1)).toEqual({ title: '重置成功', icon: 'success', duration: 2000 })
    expect(page.data.params).toEqual({ smsId: '', smsCode: '', password: '' })

    // The security page opens after 1500 ms. In that time the countdown, started before the
    // submit, has made one step from 60 to 59.
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    // The security page appears twice: once at the bottom and once newly opened on top. Going back
    // therefore reaches this same reset page, which must hold no code or password.
    expect(t.nav.stack()).toEqual([SAFE, CHANGE, RESET_PAGE, SAFE])
    await t.back()
    expect(t.page().data.params).toEqual({ smsId: '', smsCode: '', password: '' })
    // the code button keeps counting beneath the security page
    expect(t.page().data.codeText).toBe('59s后重新获取')
  })

  // The form check covers phone, code and password but not the SMS id, so an empty id goes out.
  // After the refusal the typed code stays, because the fields are cleared only on success.
  it('sends a four-digit code without a requested SMS id; the gateway decides', async () => {
    const { t, page } = await openReset()
    t.gateway.on(`POST ${RESET}`, refusal('验证码错误'))
    page.onSmsCodeInput('1234')
    page.onPasswordInput('135790')
    await page.editPsw()
    await t.settle()
    expect(t.sent(RESET)[0].json).toEqual({ smsId: '', smsCode: '1234', password: '135790' })
    expect(t.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none', duration: 3000 })
    expect(page.data.params.smsCode).toBe('1234')
  })

  // A request without an answer shows the submit's own text, and the loading cover must be gone
  // afterwards.
  it('shows "网络错误，请重试" for 3000 ms when the reset fails', async () => {
    const { t, page } = await openReset()
    t.gateway.on(`POST ${RESET}`, { fail: 'request:fail' })
    page.onSmsCodeInput('1234')
    page.onPasswordInput('135790')
    await page.editPsw()
    await t.settle()
    expect(t.toasts.at(-1)).toEqual({ title: '网络错误，请重试', icon: 'none', duration: 3000 })
    expect(t.loading).toBeNull()
  })
})
