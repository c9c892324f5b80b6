/*
 * Drives the registration page on a test platform with a fake clock, opened over the sign-in page
 * that hands it a phone number and an encoded password. The tests follow one path: load from the
 * route, the checks, the SMS code with its countdown, the registration and the delayed return.
 * They compare the exact request bodies and count live timers, so a countdown left running after a
 * refusal or a closed page is noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'

const SMS = '/zavro-user/account/send-sms-captcha'
const REGISTER = '/zavro-user/account/register'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

/** registration opened over the sign-in page, as the sign-in page hands over */
async function openRegistration(phone = '13800000000', encodedPassword = 'demo1234') {
  // The sign-in page gets values of its own, so a test can tell after the return whether they were
  // kept.
  const login = await t.open('/pages/login/index')
  Object.assign(login.data, { phone, inputPassword: 'typed-there', agreeMent: true })
  // The password is already encoded text and is encoded once more for the route: 'a%20b' travels
  // as 'a%2520b', and one decoding gives 'a%20b' back.
  const query = `phone=${encodeURIComponent(phone)}&inputPassword=${encodeURIComponent(encodedPassword)}`
  return t.open(`/pages/login/setPassword?${query}`)
}

describe('load', () => {
  it('takes the phone and the encoded password from the route, unchanged, and shows no password', async () => {
    const page = await openRegistration('13800000000', 'a%20b&c=d%25')
    expect(page.data.phone).toBe('13800000000')
    expect(page.data.params.password).toBe('a%20b&c=d%25')
    expect(page.data).toMatchObject({ code: '', agreeMent: false, time: '获取验证码', disabled: false })
    expect(t.requests).toEqual([])
  })
})

describe('checks', () => {
  // sendYzm has separate messages for an empty and a malformed number, while register uses one for
  // both.
  it.each([
    ['sendYzm', { phone: '' }, '请输入绑定手机号'],
    ['sendYzm', { phone: '12345' }, '请填写正确的手机号码'],
    ['register', { phone: '', code: '1' }, '请填写正确的手机号码'],
    ['register', { phone: '12800000000', code: '1' }, '请填写正确的手机号码'],
    ['register', { code: '' }, '请输入验证码'],
    ['register', { code: '654321', agreeMent: false }, '请先阅读并同意协议'],
  ])('%s with %j → %s, nothing sent', async (handler, fields, toast) => {
    const page = await openRegistration()
    Object.assign(page.data, fields)
    await page[handler]()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(t.requests).toEqual([])
    // The countdown starts only after the checks have passed, so a failed check leaves the button
    // free.
    expect(page.data.disabled).toBe(false)
  })
})

describe('the code button', () => {
  it('counts from the tap, keeps the SMS id and frees itself at the 61st tick', async () => {
    let countingWhileSent: unknown
    const page = await openRegistration()
    t.gateway.on(`POST ${SMS}`, () => {
      // Read while the request is being answered: 60s at this point proves that the countdown
      // started before the answer came.
      countingWhileSent = page.data.time
      return envelope({ id: 'sms-9', value: '' })
    })
    await page.sendYzm()
    expect(countingWhileSent).toBe('60s')
    expect(t.sent(SMS)[0].json).toEqual({ phone: '13800000000' })
    expect(page.data.params.key).toBe('sms-9')
    // A sent code shows no toast; the running countdown is the only sign of it.
    expect(t.toasts).toEqual([])
    expect(page.data).toMatchObject({ time: '60s', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(page.data.time).toBe('59s')
    await page.sendYzm()
    expect(t.sent(SMS)).toHaveLength(1)
    // Together with the first second this makes 60 ticks, so the text is 0s and the button is
    // still off.
    vi.advanceTimersByTime(59_000)
    expect(page.data).toMatchObject({ time: '0s', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(page.data).toMatchObject({ time: '获取验证码', disabled: false })
  })

  // The answer's own msg goes first. An empty or absent msg falls back to the page's text, and a
  // request that never got through has a message of its own.
  it.each([
    [refusal('发送过于频繁'), '发送过于频繁'],
    [{ statusCode: 200, data: { code: '500', msg: '' } }, '获取验证码失败'],
    [{ statusCode: 200, data: { code: '500' } }, '获取验证码失败'],
    [{ fail: 'offline' }, '网络异常，请稍后重试'],
  ])('a refused or failed request (%j) frees the button at once and shows %s', async (answer, toast) => {
    t.gateway.on(`POST ${SMS}`, answer)
    const page = await openRegistration()
    await page.sendYzm()
    expect(page.data).toMatchObject({ time: '获取验证码', disabled: false })
    expect(t.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1500 })
    expect(vi.getTimerCount()).toBe(1) // the toast's own, no countdown
  })

  it('stops the countdown when the page closes', async () => {
    t.gateway.on(`POST ${SMS}`, envelope({ id: 'sms-9' }))
    const page = await openRegistration()
    await page.sendYzm()
    // Success shows no toast here, so the single timer is the countdown's.
    expect(vi.getTimerCount()).toBe(1)
    await t.back()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('registration', () => {
  it('registers the edited number with the handed-over password and returns to sign-in after 1000 ms', async () => {
    t.gateway.on(`POST ${SMS}`, envelope({ id: 'sms-9' }))
    t.gateway.on(`POST ${REGISTER}`, envelope(null, { msg: '注册成功' }))
    const page = await openRegistration('13800000000', 'pass%20word')
    // The number is changed after the handover: both requests must carry the new one, while the
    // sign-in page keeps 13800000000.
    page.data.phone = '13900000001'
    await page.sendYzm()
    Object.assign(page.data, { code: '123456', agreeMent: true })
    await page.register()
    expect(t.sent(SMS)[0].json).toEqual({ phone: '13900000001' })
    // Compared as text, so the order of the fields is pinned too. The password goes out still
    // encoded, with %20 in it.
    expect(t.sent(REGISTER)[0].body).toBe(
      JSON.stringify({ account: '13900000001', key: 'sms-9', password: 'pass%20word', value: '123456' }),
    )
    expect(t.toasts.at(-1)).toEqual({ title: '注册成功', icon: 'none', duration: 1500 })
    // One millisecond short of the delay the page is still open; the next millisecond takes it
    // back.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.nav.top()).toBe('/pages/login/setPassword')
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    expect(t.page().data).toMatchObject({ phone: '13800000000', inputPassword: 'typed-there' })
    // Registering does not sign the user in, so no session is stored.
    expect(t.store.size).toBe(0)
  })

  it('goes out with an empty key when no code was asked for', async () => {
    t.gateway.on(`POST ${REGISTER}`, refusal('验证码错误'))
    const page = await openRegistration()
    Object.assign(page.data, { code: '123456', agreeMent: true })
    await page.register()
    // The key starts as '' and only a sent code fills it. The page does not check for it, so the
    // answer decides.
    expect(t.sent(REGISTER)[0].json.key).toBe('')
    expect(t.toasts.at(-1)?.title).toBe('验证码错误')
    expect(t.nav.top()).toBe('/pages/login/setPassword')
  })

  it.each([
    [{ fail: 'offline' }, '网络异常，请稍后重试'],
    [{ statusCode: 200, data: { code: '500' } }, '注册失败'],
  ])('a failed call (%j) shows %s and the page stays usable', async (answer, toast) => {
    // The answers are used in turn. The second call gets through because a failed run gives up the
    // hold that a successful one keeps.
    t.gateway.on(`POST ${REGISTER}`, answer, envelope())
    const page = await openRegistration()
    Object.assign(page.data, { code: '123456', agreeMent: true })
    await page.register()
    expect(t.toasts.at(-1)?.title).toBe(toast)
    await page.register()
    expect(t.toasts.at(-1)?.title).toBe('注册成功')
  })

  it('a back within the 1000 ms does not close a second page', async () => {
    t.gateway.on(`POST ${REGISTER}`, envelope())
    // A third page lies at the bottom, so a late second step back would remove the sign-in page
    // and show in the stack.
    await t.open('/pages/login/agreement/privacy')
    const page = await openRegistration()
    Object.assign(page.data, { code: '123456', agreeMent: true })
    await page.register()
    await t.back()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.stack()).toEqual(['/pages/login/agreement/privacy', '/pages/login/index'])
  })
})
