/*
 * Tests the password sign-in page on a test platform with a fake clock: the checks before sending,
 * the token request, what is stored, the delayed move to the home page and the offer to register.
 * openFilled opens the page with a form that passes the checks, and a test changes only the fields
 * it is about. Awaiting pswlogin covers the request and any dialog, but the move home hangs on a
 * timer, so the tests advance the clock themselves. Requests, toasts and store begin empty with
 * the new platform before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'

const TOKEN = '/zavro-auth/oauth/token'
const SESSION = {
  access_token: 'acc-1',
  refresh_token: 'ref-1',
  expires_in: 3600,
  account_id: 7,
  relationKey: '7',
  relationType: 1,
}

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  // With the clock fixed, the time stamped into userinfo can be compared exactly with Date.now().
  vi.setSystemTime(new Date('2024-03-05T09:07:02Z'))
  t = installTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

async function openFilled(fields: Record<string, unknown> = {}) {
  const page = await t.open('/pages/login/index')
  Object.assign(page.data, { phone: '13800000000', inputPassword: 'demo1234', agreeMent: true, ...fields })
  return page
}

describe('password sign-in checks', () => {
  // The checks run in the order phone, password, box, and only the first failure is shown. The
  // fourth row fails all three and gets the phone toast; the fifth fails the last two and gets the
  // one for the password.
  it.each([
    ['', 'demo1234', true, '请填写正确的手机号码'],
    ['12800000000', 'demo1234', true, '请填写正确的手机号码'],
    ['1380000000', 'demo1234', true, '请填写正确的手机号码'],
    ['1380000000x', '', false, '请填写正确的手机号码'],
    ['13800000000', '', false, '密码不能为空'],
    ['13800000000', 'demo1234', false, '请先阅读并同意协议'],
  ])('phone %j, password %j, box %s → %s', async (phone, inputPassword, agreeMent, toast) => {
    const page = await openFilled({ phone, inputPassword, agreeMent })
    await page.pswlogin()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(t.requests).toEqual([])
    // The count is checked, not t.loading, because a box shown and hidden again would leave that
    // null as well.
    expect(t.state.loadingShows).toBe(0)
  })
})

describe('password sign-in', () => {
  it('posts the form to the token endpoint, stores userinfo and token only, and goes home after 1000 ms', async () => {
    // These three entries are leftovers from earlier use. Sign-in writes only userinfo and token,
    // so they must come through unchanged, which the checks on the store below confirm.
    t.store.set('refreshToken', 'old-refresh')
    t.store.set('datatime', '2024-01-01 00:00:00')
    t.store.set('organizeInfo', { id: 'o1' })
    let loadingWhileSent: unknown
    t.gateway.on(`POST ${TOKEN}`, () => {
      loadingWhileSent = t.loading
      return { statusCode: 200, data: SESSION }
    })
    const page = await openFilled()
    await page.pswlogin()

    const [req] = t.requests
    expect(req.method).toBe('POST')
    expect(req.url).toBe(publicFun.wwwRequestUrl + TOKEN)
    expect(req.url).toMatch(/\/api\/\/zavro-auth\/oauth\/token$/)
    expect(req.header).toEqual({
      Authorization: publicFun.auth(),
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    })
    // The body is a form, not JSON, with its fields in the order the page passes them.
    expect(req.body).toBe('grant_type=pass&scope=all&username=13800000000&password=demo1234&device=app')
    expect(loadingWhileSent).toEqual({ title: '正在登录中', mask: true })
    expect(t.loading).toBeNull()

    // The session is stored as JSON text with the sign-in time added in milliseconds. This
    // datatime is a field inside userinfo, apart from the store entry of the same name.
    expect(JSON.parse(t.store.get('userinfo') as string)).toEqual({ ...SESSION, datatime: Date.now() })
    expect(t.store.get('token')).toBe('acc-1')
    expect([...t.store.keys()].sort()).toEqual([
      'datatime',
      'organizeInfo',
      'refreshToken',
      'token',
      'userinfo',
    ])
    expect(t.store.get('refreshToken')).toBe('old-refresh')
    expect(t.store.get('datatime')).toBe('2024-01-01 00:00:00')
    expect(t.toasts.at(-1)).toEqual({ title: '登录成功', icon: 'none', duration: 3000 })

    await vi.advanceTimersByTimeAsync(999)
    expect(t.nav.top()).toBe('/pages/login/index')
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    // Home is the only page left, so a back from there cannot return to the sign-in form.
    expect(t.nav.stack()).toEqual(['/pages/index/index'])
  })

  it('sends a password with a blank, "%" and Chinese URI-encoded, which the form escapes once more', async () => {
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: SESSION })
    const page = await openFilled({ inputPassword: 'a b%密' })
    await page.pswlogin()
    // The first encoding is the page's own: the blank becomes %20, "%" becomes %25 and "密" becomes
    // %E5%AF%86. The form then escapes each "%" again as %25, so the blank travels as %2520 and
    // the typed "%" as %2525.
    expect(t.requests[0].json.password).toBe('a%20b%25%E5%AF%86')
    expect(t.requests[0].body).toContain('&password=a%2520b%2525%25E5%25AF%2586&')
  })

  // A status of 200 is not enough: the answer must hold an account_id other than 0. The 2000 ms
  // wait is longer than the 1000 ms delay, so a move home would have happened by then.
  it.each([
    ['account_id 0', { ...SESSION, account_id: 0 }],
    ['no account_id', { access_token: 'x' }],
    ['a body that is not JSON', 'oops'],
  ])('drops a status-200 answer with %s without a word', async (_case, body) => {
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: body })
    const page = await openFilled()
    await page.pswlogin()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.store.size).toBe(0)
    expect(t.toasts).toEqual([])
    expect(t.nav.top()).toBe('/pages/login/index')
    expect(t.loading).toBeNull()
  })

  // The server's own message is shown when there is one. An HTML body has none, so the general
  // "登录失败" stands in, and a lost answer has its own text.
  it.each([
    [{ statusCode: 400, data: { code: 400, msg: '用户名或密码错误' } }, '用户名或密码错误'],
    [{ statusCode: 500, data: '<html>' }, '登录失败'],
    [{ fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('shows a refusal or a lost answer and lets the user try again (%j)', async (answer, toast) => {
    // The two answers are used in turn: the first tap meets the failure, the second signs in.
    t.gateway.on(`POST ${TOKEN}`, answer, { statusCode: 200, data: SESSION })
    const page = await openFilled()
    await page.pswlogin()
    expect(t.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1500 })
    expect(t.loading).toBeNull()
    expect(t.store.size).toBe(0)
    expect(page.data).toMatchObject({ phone: '13800000000', inputPassword: 'demo1234' })
    await page.pswlogin()
    expect(t.toasts.at(-1)?.title).toBe('登录成功')
  })

  it('sends one request for two taps while the first is out', async () => {
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: SESSION })
    const page = await openFilled()
    // The second call starts before the first has its answer and must return without sending.
    await Promise.all([page.pswlogin(), page.pswlogin()])
    expect(t.requests).toHaveLength(1)
  })
})

describe('the unregistered number', () => {
  // The offer depends on this exact message; any other refusal is shown as a toast.
  const unregistered = { statusCode: 400, data: { code: 400, msg: '该账号未注册' } }

  it('offers registration; cancel keeps the page with its fields', async () => {
    t.gateway.on(`POST ${TOKEN}`, unregistered)
    // The dialog's answer is arranged beforehand because pswlogin waits for it and would not
    // resolve while the dialog is open.
    t.answerModals({ cancel: true })
    const page = await openFilled()
    await page.pswlogin()
    expect(t.modals[0].options).toEqual({ title: '提示', content: '该账号未注册，是否去注册?' })
    expect(t.toasts).toEqual([])
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    expect(page.data).toMatchObject({ phone: '13800000000', inputPassword: 'demo1234', agreeMent: true })
  })

  it('confirm opens registration with the typed phone and the encoded password, unchanged by the route', async () => {
    t.gateway.on(`POST ${TOKEN}`, unregistered)
    t.answerModals({ confirm: true })
    // "&", "=", the blank and "%" are the characters a query string could split or decode.
    // Encoding turns "p&q=1 %x" into "p&q=1%20%25x" and leaves "&" and "=" alone, so the route has
    // to protect those itself.
    const page = await openFilled({ inputPassword: 'p&q=1 %x' })
    await page.pswlogin()
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index', '/pages/login/setPassword'])
    const entry = t.nav.entries().at(-1)!
    expect(Object.keys(entry.query)).toEqual(['phone', 'inputPassword'])
    const registration = t.page()
    expect(registration.data.phone).toBe('13800000000')
    // Registration must hold the password just as sign-in sent it. One decoding too many or too
    // few would register a password that sign-in could not match.
    expect(registration.data.params.password).toBe('p&q=1%20%25x')
    expect(t.requests[0].json.password).toBe('p&q=1%20%25x')
  })
})

describe('links and the agreement box', () => {
  it('the box text toggles; the titles open the agreements and leave the box as it is', async () => {
    const page = await t.open('/pages/login/index')
    page.chooseAgree()
    expect(page.data.agreeMent).toBe(true)
    page.gotoPri()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/login/agreement/privacy')
    await t.back()
    // Opening a title must not count as a tap on the box, which is checked only after both
    // agreements have been opened and closed.
    page.userAgreement()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/login/agreement/user')
    await t.back()
    expect(page.data.agreeMent).toBe(true)
    page.chooseAgree()
    expect(page.data.agreeMent).toBe(false)
    expect(t.requests).toEqual([])
  })

  it.each([
    ['phoneurl', '/pages/login/phone'],
    ['forget', '/pages/login/forgetpsw'],
  ])('%s opens %s on top', async (handler, route) => {
    const page = await t.open('/pages/login/index')
    page[handler]()
    await t.settle()
    // The sign-in page stays underneath, so a back from either page returns to it.
    expect(t.nav.stack()).toEqual(['/pages/login/index', route])
  })

  it('the back button on the sign-in page leaves the app', async () => {
    await t.open('/pages/login/index')
    expect(await t.back()).toBe('exit')
  })
})
