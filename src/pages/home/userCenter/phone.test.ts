/*
 * Drives the phone change page through a fake platform and fake timers, checking what it sends,
 * which messages it shows and what state it keeps. Most tests open the page on top of the personal
 * information page, queue gateway replies, fill the form data and call the page's handlers
 * directly. The SMS tests follow a code request into its countdown and stored id; the change tests
 * follow those ids and the typed fields into one request and, on success, back to the page below.
 * Replies must be queued before the handler that consumes them runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { publicFun } from '@/common/session'

const SMS = '/zavro-user/account/send-sms-captcha'
const MODIFY = '/zavro-user/account/modify/phone'
const PROTECT = '/zavro-user/personal/protect'
const INFO = '/pages/home/userCenter/userCenter'
const PHONE = '/pages/home/userCenter/phone'

/**
 * The HTTP status stays 200 even for refusals; only the code inside the body tells success from
 * failure.
 */
const answer = (code: unknown, msg: string, data: unknown = null) => ({
  statusCode: 200,
  data: { code, msg, data },
})

/**
 * The information page is opened first so that going back has somewhere to land. Its requests are
 * dropped once settled, which lets tests expect an exactly empty request list.
 */
async function openPhone() {
  const t = installTestPlatform()
  signInForTest(t)
  await t.open(INFO)
  const page = await t.open(PHONE)
  // what the personal information page below asked for is not the phone page's
  await t.settle()
  t.requests.length = 0
  return { t, page }
}

/**
 * Writes straight into the page data with a complete, valid form; the given fields override the
 * defaults, so a test names only what it wants to be different.
 */
const fill = (page: any, fields: Record<string, string> = {}) =>
  Object.assign(page.data, {
    password: 'pw',
    mobileCode1: '1111',
    account: '13912345678',
    mobileCode: '2222',
    ...fields,
  })

describe('phone change page', () => {
  // Countdowns run on timers, so the clock must be faked before the page opens and restored
  // afterwards.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['0', true],
    ['1', false],
  ])(
    'choice %s sends project %s at once and shows the gateway msg whatever its code',
    async (choice, project) => {
      const { t, page } = await openPhone()
      // A refusing code with a friendly msg proves that the text is shown as it came, without
      // depending on success.
      t.gateway.on(`POST ${PROTECT}`, answer('500', '设置成功'))
      await page.educationChangeHandle(choice)
      await t.settle()
      expect(t.sent(PROTECT, 'POST').map((r) => r.json)).toEqual([{ project }])
      expect(t.toasts.at(-1)).toEqual({ title: '设置成功', icon: 'none', duration: 3000 })
      expect([page.data.phonetype, page.data.protect]).toEqual([choice, project])
    },
  )

  // Each row empties one field of an otherwise valid form, so that field alone must switch the
  // button off.
  it.each([
    ['password', { password: '' }],
    ['current code', { mobileCode1: '' }],
    ['new number', { account: '' }],
    ['new code', { mobileCode: '' }],
  ])('with an empty %s the button is inactive and a tap does nothing', async (_, empty) => {
    const { t, page } = await openPhone()
    fill(page, empty)
    expect(page.data.canSubmit).toBe(false)
    await page.mobileLogin()
    expect(t.requests).toEqual([])
    expect(t.toasts).toEqual([])
  })

  // The numbers fail in different ways: ten digits, a second digit of 2, a second digit of 0,
  // twelve digits, and a letter in an otherwise eleven-character value.
  it.each(['1391234567', '12912345678', '10912345678', '139123456789', '1391234567a'])(
    'new number %s is refused by code button 2 and by "确认修改", nothing sent',
    async (account) => {
      const { t, page } = await openPhone()
      fill(page, { account })
      await page.getCode()
      await page.mobileLogin()
      // One message per handler; the page passes no duration here, so 1500 is what the platform
      // fills in.
      expect(t.toasts).toEqual([
        { title: '请填写正确的手机号码', icon: 'none', duration: 1500 },
        { title: '请填写正确的手机号码', icon: 'none', duration: 1500 },
      ])
      expect(t.requests).toEqual([])
    },
  )

  // Both buttons share one flow but differ in the number sent: the first sends an empty phone, the
  // second the new number from the form.
  it.each([
    ['getCode1', 'countdown1', 'disabled1', 'smsid1', '', 'codeText1'],
    ['getCode', 'countdown', 'disabled', 'smsid', '13912345678', 'codeText'],
  ])(
    '%s asks a code directly, keeps its SMS id and counts 60 down to 0, ready at the 61st tick',
    async (handler, text, disabled, id, phone, label) => {
      const { t, page } = await openPhone()
      fill(page)
      // The success code comes once as a number and once as text, and both must be accepted.
      t.gateway.on(
        `POST ${SMS}`,
        answer(200, '发送成功', { id: 'sms-1' }),
        answer('200', '发送成功', { id: 'sms-2' }),
      )
      await page[handler]()
      await t.settle()

      const [req] = t.sent(SMS, 'POST')
      expect(req.url).toBe(`${publicFun.wwwRequestUrl}${SMS}`)
      expect(req.url).toContain('/api//zavro-user/')
      expect(req.header).toEqual({ 'Blade-Auth': 'bearer tok', 'content-type': 'application/json' })
      expect(req.body).toBe(JSON.stringify({ phone }))
      expect(t.toasts.at(-1)).toEqual({ title: '发送成功', icon: 'none', duration: 1500 })
      expect(page.data[id]).toBe('sms-1')
      expect([page.data[text], page.data[disabled], page.data[label]]).toEqual([60, true, '60s后重新获取'])

      // A tap during the countdown must not send again, so the count of requests stays at one.
      await page[handler]()
      expect(t.sent(SMS)).toHaveLength(1)
      // Sixty ticks bring the count from 60 to 0 with the button still disabled; one more second
      // makes it ready.
      vi.advanceTimersByTime(60_000)
      expect([page.data[text], page.data[disabled], page.data[label]]).toEqual([0, true, '0s后重新获取'])
      vi.advanceTimersByTime(1000)
      expect([page.data[text], page.data[disabled], page.data[label]]).toEqual([
        '获取验证码',
        false,
        '获取验证码',
      ])

      await page[handler]()
      await t.settle()
      expect(page.data[id]).toBe('sms-2')
    },
  )

  it('runs the two countdowns independently', async () => {
    const { t, page } = await openPhone()
    fill(page)
    t.gateway.on(`POST ${SMS}`, answer('200', 'ok', { id: 'x' }))
    await page.getCode1()
    // The first count drops from 60 to 30 before the second starts at 60. After 31 more seconds
    // the first has had 61 ticks and is ready, while the second shows 60 - 31 = 29.
    vi.advanceTimersByTime(30_000)
    await page.getCode()
    await t.settle()
    expect([page.data.countdown1, page.data.countdown]).toEqual([30, 60])
    vi.advanceTimersByTime(31_000)
    expect([page.data.countdown1, page.data.countdown]).toEqual(['获取验证码', 29])
  })

  it.each([
    ['a refused code', answer('500', '发送过于频繁'), ['发送过于频繁']],
    ['no answer', { fail: 'request:fail' }, ['网络异常，请稍后重试']],
  ])('after %s the button stays ready', async (_, reply, toasts) => {
    // No form is filled, because the first button does not check the new number.
    const { t, page } = await openPhone()
    t.gateway.on(`POST ${SMS}`, reply)
    await page.getCode1()
    await t.settle()
    expect(t.toasts.map((x) => x.title)).toEqual(toasts)
    expect([page.data.countdown1, page.data.disabled1, page.data.smsid1]).toEqual(['获取验证码', false, ''])
  })

  it('stops both countdowns when the page closes', async () => {
    const { t, page } = await openPhone()
    fill(page)
    t.gateway.on(`POST ${SMS}`, answer('200', 'ok', { id: 'x' }))
    await page.getCode1()
    await page.getCode()
    await t.settle()
    await t.back()
    // No time has passed since the countdowns started, so only stopping them on close can have
    // freed the buttons.
    expect([page.data.disabled1, page.data.disabled]).toEqual([false, false])
  })

  it('sends the six fields in order with the login password in its sign-in form, then goes back at once', async () => {
    const { t, page } = await openPhone()
    // The first reply goes to the current number's button and the second to the new number's, so
    // swapped ids would show up in the body below.
    t.gateway.on(`POST ${SMS}`, answer('200', 'ok', { id: 'old-id' }), answer('200', 'ok', { id: 'new-id' }))
    t.gateway.on(`POST ${MODIFY}`, answer('200', '操作成功'))
    await page.getCode1()
    // The new number has to be in place before getCode, which refuses an invalid one without
    // sending.
    fill(page, { password: 'a b%中7' })
    await page.getCode()
    await t.settle()
    await page.mobileLogin()
    await t.settle()

    const [req] = t.sent(MODIFY, 'POST')
    expect(req.url).toBe(`${publicFun.wwwRequestUrl}${MODIFY}`)
    expect(req.header).toEqual({ 'Blade-Auth': 'bearer tok', 'content-type': 'application/json' })
    // Comparing the serialized text also pins the field order. In the password the space becomes
    // %20, the percent sign %25 and the Chinese character its three UTF-8 bytes, while letters and
    // digits stay as they are.
    expect(req.body).toBe(
      JSON.stringify({
        originalSmsCode: '1111',
        originalSmsCodeId: 'old-id',
        futurePhoneNumber: '13912345678',
        futureSmsCode: '2222',
        futureSmsCodeId: 'new-id',
        loginPassWord: 'a%20b%25%E4%B8%AD7',
      }),
    )
    expect(t.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'none', duration: 5000 })
    expect(t.nav.top()).toBe(INFO)
    // The session survives the change: the stored token is still there.
    expect(t.store.get('token')).toBe('tok')
  })

  it('sends a letters-and-digits password unchanged and may go without requested codes', async () => {
    const { t, page } = await openPhone()
    t.gateway.on(`POST ${MODIFY}`, answer('500', '验证码错误'))
    fill(page, { password: 'demo1234' })
    await page.mobileLogin()
    await t.settle()
    // Without requested codes both ids are sent as empty strings, since the button depends only on
    // the four typed fields.
    expect(t.sent(MODIFY)[0].json).toMatchObject({
      originalSmsCodeId: '',
      futureSmsCodeId: '',
      loginPassWord: 'demo1234',
    })
    expect(t.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none', duration: 5000 })
    // A refusal keeps the typed values and the page, so the user can correct the code and try
    // again.
    expect(page.data.password).toBe('demo1234')
    expect(t.nav.top()).toBe(PHONE)
  })

  it('says why the change got no answer, and takes a new tap afterwards', async () => {
    const { t, page } = await openPhone()
    t.gateway.on(`POST ${MODIFY}`, { fail: 'request:fail' })
    fill(page)
    await page.mobileLogin()
    await t.settle()
    expect(t.toasts).toEqual([{ title: '网络异常，请稍后重试', icon: 'none', duration: 5000 }])
    // The action is released after a failure; a success would keep it busy.
    expect(page.data.changing).toBe(false)
    expect(t.nav.top()).toBe(PHONE)
  })

  it('sends one change for two quick taps while the page goes back', async () => {
    const { t, page } = await openPhone()
    t.gateway.on(`POST ${MODIFY}`, answer('200', 'ok'))
    fill(page)
    await page.mobileLogin()
    // The success cleared the secret fields, so they are filled again; otherwise the second tap
    // would stop at the empty-field check and prove nothing about the hold.
    fill(page)
    vi.advanceTimersByTime(60)
    await page.mobileLogin()
    await t.settle()
    expect(t.sent(MODIFY)).toHaveLength(1)
  })
})
