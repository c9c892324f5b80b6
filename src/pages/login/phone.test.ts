/*
 * Drives the SMS-code sign-in page through a test platform that answers its requests and records
 * requests, toasts, storage and navigation. Each test starts with a fresh platform and a numbered
 * captcha answer, so the key on the page tells which fetch it came from. Tests open the page,
 * write fields straight into page.data, call the page's handlers and then read the records. The
 * clock is fake, so countdowns and delayed page changes move only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'

const CAPTCHA = '/zavro-resource/sms/endpoint/captcha'
const CODE = '/zavro-resource/sms/endpoint/sms-login-code'
const TOKEN = '/zavro-auth/oauth/token'
const SESSION = { access_token: 'acc-2', refresh_token: 'ref-2', expires_in: 3600, account_id: 9 }

let t: TestPlatform
let captchas = 0
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  captchas = 0
  t.gateway.on(`GET ${CAPTCHA}`, () => {
    captchas++
    // The counter goes up before the answer is built: the first fetch gives AA1 with k1, the
    // second AA2 with k2.
    return envelope({ image: `data:image/png;base64,AA${captchas}`, key: `k${captchas}` })
  })
})
afterEach(() => {
  vi.useRealTimers()
})

const open = () => t.open('/pages/login/phone')
/**
 * Every show of the page fetches a captcha, so a test for "nothing sent" has to leave those
 * requests out.
 */
const others = () => t.requests.filter((r) => r.path !== CAPTCHA)

describe('captcha', () => {
  it('comes on every show, with no headers of its own, and the typed text stays', async () => {
    const page = await open()
    const [req] = t.sent(CAPTCHA)
    expect(req.url).toBe(publicFun.wwwRequestUrl + CAPTCHA)
    // The base address ends in a slash and the path starts with one. They are joined as they
    // stand, and the double slash is pinned here.
    expect(req.url).toContain('/api//zavro-resource/')
    expect(req.header).toEqual({})
    expect(page.data).toMatchObject({ image: 'data:image/png;base64,AA1', imageKey: 'k1' })
    page.data.imageCode = 'abcd'
    // This opens a page over the current one, so going back shows the page again and fetches k2.
    // Hiding and showing the app counts as a show too and gives k3.
    page.gotoPri()
    await t.settle()
    await t.back()
    await t.settle()
    expect(page.data).toMatchObject({ imageKey: 'k2', imageCode: 'abcd' })
    t.appHide()
    t.appShow()
    await t.settle()
    expect(page.data.imageKey).toBe('k3')
  })

  it('a tap renews it; a failed request keeps the old picture and key', async () => {
    const page = await open()
    // Set after the opening fetch has already given k1. The answers are used in turn: the first
    // tap meets a network failure, the second a refusal.
    t.gateway.on(`GET ${CAPTCHA}`, { fail: 'offline' }, refusal('busy'))
    await page.imagefun()
    await page.imagefun()
    expect(page.data).toMatchObject({ image: 'data:image/png;base64,AA1', imageKey: 'k1' })
  })
})

describe('the code button', () => {
  // 12800000000 has eleven digits and is still turned down, so the check looks at more than the
  // length.
  it.each([
    ['', 'abcd', '请填写正确的手机号码'],
    ['12800000000', 'abcd', '请填写正确的手机号码'],
    ['13800000000', '', '请输入图片验证码'],
  ])('phone %j, captcha %j → %s, nothing sent', async (phone, imageCode, toast) => {
    const page = await open()
    Object.assign(page.data, { phone, imageCode })
    await page.getCode()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(others()).toEqual([])
  })

  it('sends the JSON body, stores the SMS id and counts 60s … 0s, free again at the 61st tick', async () => {
    let loadingWhileSent: unknown
    t.gateway.on(`POST ${CODE}`, () => {
      // Read inside the handler because the loading mask exists only while the request is out; it
      // is null again once getCode has finished.
      loadingWhileSent = t.loading
      return envelope('sms-77', { msg: '短信已发送' })
    })
    const page = await open()
    Object.assign(page.data, { phone: '13800000000', imageCode: 'abcd' })
    await page.getCode()

    const [req] = t.sent(CODE)
    expect(req.url).toBe(publicFun.wwwRequestUrl + CODE)
    expect(req.header).toEqual({})
    expect(req.body).toBe(
      JSON.stringify({ tenantId: '000000', phone: '13800000000', captchaKey: 'k1', captcha: 'abcd' }),
    )
    expect(loadingWhileSent).toEqual({ title: '', mask: true })
    expect(t.loading).toBeNull()
    expect(t.toasts.at(-1)).toEqual({ title: '短信已发送', icon: 'none', duration: 5000 })
    expect(page.data.smsid).toBe('sms-77')
    expect(t.store.get('smsid')).toBe('sms-77')
    // Sending a code does not use up the picture on the page: the opening fetch is still the only
    // one.
    expect(t.sent(CAPTCHA)).toHaveLength(1)

    expect(page.data).toMatchObject({ codeText: '60s', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(page.data.codeText).toBe('59s')
    // With the second before it, 23 ticks have passed: 60 - 23 = 37.
    vi.advanceTimersByTime(22_000)
    expect(page.data.codeText).toBe('37s')
    // A tap during the countdown returns without a request, so the count of sent codes stays at
    // one.
    await page.getCode()
    expect(t.sent(CODE)).toHaveLength(1)
    // Tick 60 shows 0s with the button still off; only the next tick brings back the label and
    // frees it.
    vi.advanceTimersByTime(37_000)
    expect(page.data).toMatchObject({ codeText: '0s', disabled: true })
    vi.advanceTimersByTime(1000)
    expect(page.data).toMatchObject({ codeText: '获取验证码', disabled: false })
  })

  it('accepts the number 200 as success', async () => {
    // Both code and data are numbers here, and the id still reaches storage as the text '5'.
    t.gateway.on(`POST ${CODE}`, { statusCode: 200, data: { code: 200, msg: 'ok', data: 5 } })
    const page = await open()
    Object.assign(page.data, { phone: '13800000000', imageCode: 'abcd' })
    await page.getCode()
    expect(t.store.get('smsid')).toBe('5')
    expect(page.data.disabled).toBe(true)
  })

  it('a refusal shows its msg for 5000 ms and leaves the button usable; the captcha stays', async () => {
    t.gateway.on(`POST ${CODE}`, refusal('图片验证码错误'))
    const page = await open()
    Object.assign(page.data, { phone: '13800000000', imageCode: 'zzzz' })
    await page.getCode()
    expect(t.toasts.at(-1)).toEqual({ title: '图片验证码错误', icon: 'none', duration: 5000 })
    expect(page.data).toMatchObject({ disabled: false, codeText: '获取验证码', smsid: '', imageKey: 'k1' })
    // A refused send must leave no id behind, or a later sign-in would fall back to it.
    expect(t.store.has('smsid')).toBe(false)
    expect(t.sent(CAPTCHA)).toHaveLength(1)
  })

  it('stops the countdown when the page closes', async () => {
    t.gateway.on(`POST ${CODE}`, envelope('sms-1'))
    // The phone page is opened from the sign-in page so that there is a page to go back to. It is
    // then reached through t.page(), because t.open returned the one below.
    const page = await t.open('/pages/login/index')
    page.phoneurl()
    await t.settle()
    Object.assign(t.page().data, { phone: '13800000000', imageCode: 'abcd' })
    await t.page().getCode()
    // Six seconds outlast the 5000 ms toast, so the one timer left is the countdown's.
    vi.advanceTimersByTime(6000)
    expect(vi.getTimerCount()).toBe(1)
    await t.back()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS-code sign-in', () => {
  // The defaults pass every check except the one for the SMS id, which a test supplies through the
  // fields or through storage.
  async function filled(fields: Record<string, unknown> = {}) {
    const page = await open()
    Object.assign(page.data, { phone: '13800000000', mobileCode: '123456', agreeMent: true, ...fields })
    return page
  }

  // The third row overrides nothing and fails because neither page nor storage holds an SMS id.
  // The last row breaks all four checks and shows only the first message, which pins their order.
  it.each([
    [{ phone: '1380000000' }, '请填写正确的手机号码'],
    [{ mobileCode: '' }, '请输入验证码'],
    [{}, '请输入正确的验证码'],
    [{ smsid: 's1', agreeMent: false }, '请先阅读并同意协议'],
    [{ phone: '', mobileCode: '', agreeMent: false }, '请填写正确的手机号码'],
  ])('%j → %s, nothing sent', async (fields, toast) => {
    const page = await filled(fields)
    await page.mobileLogin()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(others()).toEqual([])
  })

  it('signs in with the page SMS id and stores the session like the password sign-in', async () => {
    // The fake clock stands still until it is advanced, so the stored datatime can be compared
    // with Date.now() exactly.
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
    // Two different ids are present, so key=page-id in the body proves that the page's own id
    // wins.
    t.store.set('smsid', 'stored-id')
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: SESSION })
    const page = await filled({ smsid: 'page-id' })
    await page.mobileLogin()
    const [req] = t.sent(TOKEN)
    expect(req.url).toBe(publicFun.wwwRequestUrl + TOKEN)
    expect(req.header).toEqual({
      Authorization: publicFun.auth(),
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    })
    expect(req.body).toBe('grant_type=smscode&phone=13800000000&value=123456&key=page-id&scope=all')
    expect(JSON.parse(t.store.get('userinfo') as string)).toEqual({ ...SESSION, datatime: Date.now() })
    expect(t.store.get('token')).toBe('acc-2')
    // The SMS id set before the sign-in is still there beside the two session keys.
    expect([...t.store.keys()].sort()).toEqual(['smsid', 'token', 'userinfo'])
    expect(t.toasts.at(-1)).toEqual({ title: '登录成功', icon: 'none', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/index/index'])
  })

  it('switches to no tab after the user has gone back within the 1000 ms', async () => {
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: SESSION })
    // Puts the sign-in page underneath, so that going back closes the phone page while its delayed
    // tab switch is still pending.
    await t.open('/pages/login/index')
    const page = await filled({ smsid: 'page-id' })
    await page.mobileLogin()
    await t.back()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.top()).toBe('/pages/login/index')
  })

  it('falls back to the SMS id stored by an earlier opening', async () => {
    t.store.set('smsid', 'stored-id')
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: SESSION })
    const page = await filled()
    await page.mobileLogin()
    expect(t.sent(TOKEN)[0].json.key).toBe('stored-id')
  })

  it('shows any refusal for 3000 ms, the unregistered number too, without offering registration', async () => {
    // The refusal comes with HTTP status 400, and its msg is still what the toast shows.
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 400, data: { code: 400, msg: '该账号未注册' } })
    const page = await filled({ smsid: 's1' })
    await page.mobileLogin()
    expect(t.toasts.at(-1)).toEqual({ title: '该账号未注册', icon: 'none', duration: 3000 })
    expect(t.modals).toEqual([])
    expect(t.store.size).toBe(0)
    expect(t.loading).toBeNull()
  })

  it('ignores a status-200 answer without a positive account id', async () => {
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: { ...SESSION, account_id: -1 } })
    const page = await filled({ smsid: 's1' })
    await page.mobileLogin()
    // Waits past the 1000 ms delay of a real sign-in, so a late page change would show up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.toasts).toEqual([])
    expect(t.store.size).toBe(0)
    expect(t.nav.top()).toBe('/pages/login/phone')
  })
})
