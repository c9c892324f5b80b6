/*
 * Drives the password reset page on a test platform with a fake clock: the field checks, the code
 * button with its countdown, and the reset with its delayed return. The tests go through
 * openReset, which lays the page over the sign-in page and fills a form that lacks only the SMS
 * id. They then call the page's handlers and read the toasts, requests, store and page stack that
 * the platform recorded. A new platform before each test keeps these records apart, which the
 * checks on whole lists rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'
import { signInForTest } from '@/common/testing/session'

const CAPTCHA = '/zavro-resource/sms/endpoint/captcha'
const CODE = '/zavro-resource/sms/endpoint/sms-login-code'
const RESET = '/zavro-user/account/forgot-password'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.gateway.on(`GET ${CAPTCHA}`, envelope({ image: 'data:image/png;base64,AA', key: 'ck' }))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The page loads a picture code whenever it shows, so those requests are left out before a test
 * claims that nothing was sent.
 */
const others = () => t.requests.filter((r) => r.path !== CAPTCHA)

/** the reset opened from the sign-in page, a code already sent when `smsid` is given */
async function openReset(fields: Record<string, unknown> = {}) {
  await t.open('/pages/login/index')
  const page = await t.open('/pages/login/forgetpsw')
  // The caller's fields come last and win over these valid defaults.
  Object.assign(page.data, {
    account: '13800000000',
    mobileCode: '123456',
    inputPassword: 'newpass1',
    ...fields,
  })
  return page
}

describe('reset checks', () => {
  // Only the first failed check speaks, in the order phone, code, password, SMS id. The second row
  // has three faults and still shows the phone toast alone. Length is counted in characters:
  // "密码五个字" has 5, one below the minimum of 6, however many bytes it takes. The empty row passes
  // all the field checks and stops at the missing SMS id.
  it.each([
    [{ account: '' }, '请填写正确的手机号码'],
    [{ account: '12800000000', mobileCode: '', inputPassword: '' }, '请填写正确的手机号码'],
    [{ mobileCode: '', inputPassword: '' }, '请输入验证码'],
    [{ inputPassword: '' }, '请设置密码'],
    [{ inputPassword: '12345' }, '密码必须不少于6位'],
    [{ inputPassword: '密码五个字' }, '密码必须不少于6位'],
    [{}, '请输入正确的验证码'],
  ])('%j → %s, nothing sent', async (fields, toast) => {
    const page = await openReset(fields)
    await page.mobileLogin()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(others()).toEqual([])
  })

  it('does not take the SMS id of the SMS-code sign-in page', async () => {
    // An id left in the store by another page must not count here. The page's own smsid starts
    // empty, so an otherwise valid form is still turned away.
    t.store.set('smsid', 'from-sign-in')
    const page = await openReset()
    await page.mobileLogin()
    expect(t.toasts.at(-1)?.title).toBe('请输入正确的验证码')
  })

  // An empty password gives no tip, but the button stays off; 5 characters bring the tip; 6 clear
  // it and turn the button on. Phone and code are filled by openReset, so only the password
  // decides here.
  it.each([
    ['', false, false],
    ['12345', true, false],
    ['123456', false, true],
  ])('password %j: tip %s, button active %s', async (inputPassword, tip, active) => {
    const page = await openReset({ inputPassword })
    expect(page.data.tooShort).toBe(tip)
    expect(page.data.canSubmit).toBe(active)
  })

  it('the eye switch shows and hides the password and keeps the text', async () => {
    const page = await openReset()
    expect(page.data.showPassword).toBe(true)
    page.changePassword()
    expect(page.data).toMatchObject({ showPassword: false, inputPassword: 'newpass1' })
    page.changePassword()
    expect(page.data.showPassword).toBe(true)
  })
})

describe('the code button', () => {
  it.each([
    [{ account: '1380000000' }, '请填写正确的手机号码'],
    [{ imageCode: '' }, '请输入图片验证码'],
  ])('%j → %s, nothing sent', async (fields, toast) => {
    const page = await openReset({ imageCode: 'abcd', ...fields })
    await page.getCode()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(others()).toEqual([])
  })

  it('sends the sign-in code request, keeps the id in the page only and counts with its own text', async () => {
    t.gateway.on(`POST ${CODE}`, envelope('sms-5', { msg: '发送成功' }))
    const page = await openReset({ imageCode: 'abcd' })
    await page.getCode()
    // The body is compared as text, so the order of the fields counts as well as their values.
    expect(t.sent(CODE)[0].body).toBe(
      JSON.stringify({ tenantId: '000000', phone: '13800000000', captchaKey: 'ck', captcha: 'abcd' }),
    )
    expect(t.toasts.at(-1)).toEqual({ title: '发送成功', icon: 'none', duration: 3000 })
    expect(page.data.smsid).toBe('sms-5')
    expect(t.store.size).toBe(0)
    expect(page.data).toMatchObject({ codeText: '60s后重新获取', disabled: true })
    // The label shows 60 at once, 59 after 1 s and 0 after 60 s. Only the tick after that, at 61
    // s, frees the button.
    vi.advanceTimersByTime(1000)
    expect(page.data.codeText).toBe('59s后重新获取')
    // A tap during the countdown is ignored: the count of code requests stays at one.
    await page.getCode()
    expect(t.sent(CODE)).toHaveLength(1)
    vi.advanceTimersByTime(59_000)
    expect(page.data.codeText).toBe('0s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(page.data).toMatchObject({ codeText: '获取验证码', disabled: false })
  })

  it('a refusal shows its msg for 3000 ms and leaves the button usable', async () => {
    t.gateway.on(`POST ${CODE}`, refusal('图片验证码错误'))
    const page = await openReset({ imageCode: 'abcd' })
    await page.getCode()
    expect(t.toasts.at(-1)).toEqual({ title: '图片验证码错误', icon: 'none', duration: 3000 })
    expect(page.data).toMatchObject({ disabled: false, smsid: '' })
  })

  it('stops the countdown when the page closes', async () => {
    t.gateway.on(`POST ${CODE}`, envelope('sms-5'))
    const page = await openReset({ imageCode: 'abcd' })
    await page.getCode()
    vi.advanceTimersByTime(4000)
    // The countdown is the one timer pending at this point. Closing the page must clear it, or it
    // would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(1)
    await t.back()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('reset', () => {
  it('sends the new password in the sign-in form, then returns to the opener 1500 ms after the toast', async () => {
    signInForTest(t)
    // The signed-in store is copied here and compared at the end: a reset neither signs the user
    // out nor writes anything.
    const session = [...t.store.entries()]
    let loadingWhileSent: unknown
    // The answer is a function so that it can look at the loading box while the request is out; it
    // is hidden again by the time mobileLogin resolves.
    t.gateway.on(`POST ${RESET}`, () => {
      loadingWhileSent = t.loading
      return envelope()
    })
    const page = await openReset({ smsid: 'sms-5', inputPassword: 'new pass%' })
    await page.mobileLogin()
    const [req] = t.sent(RESET)
    expect(req.url).toBe(publicFun.wwwRequestUrl + RESET)
    expect(req.url).toContain('/api//zavro-user/account/forgot-password')
    // Although a session exists, no token or other header goes with the reset.
    expect(req.header).toEqual({})
    // The password is URI-encoded before it enters the JSON: the blank becomes %20 and "%" becomes
    // %25.
    expect(req.body).toBe(
      JSON.stringify({ account: '13800000000', value: '123456', password: 'new%20pass%25', key: 'sms-5' }),
    )
    expect(loadingWhileSent).toEqual({ title: '修改中...', mask: true })
    expect(t.loading).toBeNull()
    expect(t.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success', duration: 2000 })
    // One millisecond short of the delay the page is still there; the next one takes it away.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.nav.top()).toBe('/pages/login/forgetpsw')
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    expect([...t.store.entries()]).toEqual(session)
  })

  it('a back within the 1500 ms does not close a second page', async () => {
    t.gateway.on(`POST ${RESET}`, envelope())
    const page = await openReset({ smsid: 'sms-5' })
    await page.mobileLogin()
    // The user leaves before the timer is due. If it still fired, it would go back once more, from
    // the sign-in page.
    await t.back()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
  })

  // A null toast stands for success: a numeric code 200 with no other field is enough. The other
  // two rows are a refusal with its own message and a request that got no answer.
  it.each([
    [refusal('验证码已过期'), '验证码已过期'],
    [{ statusCode: 200, data: { code: 200 } }, null],
    [{ fail: 'offline' }, '网络异常，请稍后重试'],
  ])('answers %j', async (answer, toast) => {
    t.gateway.on(`POST ${RESET}`, answer)
    const page = await openReset({ smsid: 'sms-5' })
    await page.mobileLogin()
    if (toast === null) expect(t.toasts.at(-1)?.title).toBe('修改成功')
    else {
      expect(t.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1500 })
      // After a failure the password and SMS id stay and the page is no longer busy, so the user
      // can tap again without asking for a new code.
      expect(page.data).toMatchObject({ inputPassword: 'newpass1', smsid: 'sms-5', busy: false })
    }
    expect(t.loading).toBeNull()
  })
})
