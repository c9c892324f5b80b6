/*
 * Drives the client's verbs against a fake gateway, store, clock and page stack, and checks what
 * is sent, how a call settles and what becomes of the session. Before each test the clock returns
 * to T0 and a new platform is installed; signIn stores a session, and moving the clock then ages
 * it. From five seconds before the token's end a refresh runs beside the call; past the end the
 * call waits for it. Since work can go on after a call has settled, many tests await settle()
 * before they read the store, the pages or the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { PAGES } from '@/app/pages'
import { config } from './config'
import { http, _buildQueryUrl, type ClientResponse } from './http'
import type { TokenInfo } from './sessionStore'
import { signInForTest } from './testing/session'

const T0 = Date.UTC(2024, 2, 5, 1, 0, 0)
const EXPIRES = 3600

let t: TestPlatform

/**
 * `extra` is spread last, so a test can replace a field or unset it with undefined. The cast lets
 * in values of the wrong type, such as the datatime 'soon'. Tests compare the returned record, as
 * JSON, with the stored one when the session must stay untouched.
 */
const signIn = (extra: Record<string, unknown> = {}) =>
  signInForTest(t, {
    access_token: 'acc-1',
    refresh_token: 'ref-1',
    expires_in: EXPIRES,
    datatime: T0,
    ...(extra as Partial<TokenInfo>),
  })

const refreshes = () => t.sent('/zavro-auth/oauth/token', 'POST')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  // The clock already stands at T0 here, so a session signed in with that datatime counts as new.
  // The two answers below are defaults: a later `on` for the same method and path replaces them.
  t = installTestPlatform()
  t.gateway.on('GET /zavro-user/x', envelope({ ok: 1 }))
  t.gateway.on('POST /zavro-user/x', envelope({ ok: 1 }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('query string', () => {
  // The nulls scope and range.end vanish, and range.start is written as range[start] with its
  // brackets escaped. In the second row f leaves an empty part whose '&' stays; alone, that part
  // leaves no '?' either.
  it.each([
    [
      'drops null and absent members, spreads a record one level',
      { current: 1, size: 10, keyword: '动力煤', scope: null, range: { start: '2024-01-01', end: null } },
      '/p?current=1&size=10&keyword=%E5%8A%A8%E5%8A%9B%E7%85%A4&range%5Bstart%5D=2024-01-01',
    ],
    ['a record of nulls leaves an empty part', { f: { a: null }, size: 10 }, '/p?&size=10'],
    ['a record of nulls alone adds nothing', { f: { a: null } }, '/p'],
    ['empty params leave the url alone', {}, '/p'],
    ['0, false and the empty text stay', { a: 0, b: false, c: '' }, '/p?a=0&b=false&c='],
    ['a list counts as a record of its positions', { ids: ['x', 'y'] }, '/p?ids%5B0%5D=x&ids%5B1%5D=y'],
    ["keeps - _ . ! ~ * ' ( ) and escapes the rest", { q: "a-_.!~*'() &=/" }, "/p?q=a-_.!~*'()%20%26%3D%2F"],
  ])('%s', (_name, params, expected) => {
    expect(_buildQueryUrl('/p', params)).toBe(expected)
  })

  it('adds "?" whatever the url holds', () => {
    expect(_buildQueryUrl('/p?x=1', { y: 2 })).toBe('/p?x=1?y=2')
  })
})

describe('one call', () => {
  it('sends to the API base with the JSON header and the options token, then hides the indicator', async () => {
    signIn()
    const options: Record<string, unknown> = { token: 'bearer acc-1' }
    const call = http.post('/zavro-user/x', { a: 1 }, options)
    // Read before the await: the indicator must be up as soon as the verb returns.
    expect(t.loading).toEqual({ mask: true })
    const res = await call
    const [sent] = t.requests
    expect(sent.url).toBe('http://gateway.test/api/zavro-user/x')
    expect(sent.header).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      'Blade-Auth': 'bearer acc-1',
    })
    expect(sent.body).toBe('{"a":1}')
    expect(sent.timeout).toBe(60000)
    expect(t.loading).toBeNull()
    expect(res.data.data).toEqual({ ok: 1 })
    expect(res.config).toMatchObject({ url: sent.url, method: 'POST', params: {}, dataType: 'json' })
    // the verb writes into the caller's own record
    expect(options).toMatchObject({ url: '/zavro-user/x', method: 'POST', data: { a: 1 } })
  })

  it.each([
    ['an empty options token falls back to the stored token, without "bearer "', { token: '' }, 'tok', 'tok'],
    ['no token anywhere sends the text "undefined"', {}, undefined, 'undefined'],
    [
      'the token replaces a Blade-Auth given in the header',
      { token: 'T', header: { 'blade-auth': 'X' } },
      'tok',
      'T',
    ],
  ])('%s', async (_name, options, stored, expected) => {
    // Signing in first keeps a valid session record in the store; then the token entry alone is
    // changed. Without the record the age check would clear the store, and the stored token with
    // it.
    signIn()
    if (stored === undefined) t.store.delete('token')
    else t.store.set('token', stored)
    await http.get('/zavro-user/x', null, options)
    const header = t.requests[0].header
    expect(header['Blade-Auth']).toBe(expected)
    // Header names are case-insensitive in HTTP, so 'blade-auth' left beside 'Blade-Auth' would be
    // one header given twice.
    expect(Object.keys(header).filter((k) => k.toLowerCase() === 'blade-auth')).toHaveLength(1)
  })

  it('GET sends its data as the query; getQuery its params', async () => {
    signIn()
    await http.get('/zavro-user/x', { id: 5, name: 'a b' })
    await http.getQuery('/zavro-user/x', { id: 5, scope: null })
    expect(t.requests.map((r) => r.url)).toEqual([
      'http://gateway.test/api/zavro-user/x?id=5&name=a%20b',
      'http://gateway.test/api/zavro-user/x?id=5',
    ])
  })

  it('postQuery sends its params in the url and the body "{}"', async () => {
    signIn()
    await http.postQuery('/zavro-user/x', { ids: 'a,b' })
    expect(t.requests[0]).toMatchObject({ url: 'http://gateway.test/api/zavro-user/x?ids=a%2Cb', body: '{}' })
  })

  it('postQueryAndBody sends the query in the url and the request as the body', async () => {
    signIn()
    await http.postQueryAndBody('/zavro-user/x', { query: { current: 1 }, request: { k: 'v' } })
    expect(t.requests[0]).toMatchObject({
      url: 'http://gateway.test/api/zavro-user/x?current=1',
      body: '{"k":"v"}',
    })
  })

  it('a null options argument raises at once: nothing shown, nothing sent', () => {
    signIn()
    // The error is thrown inside the call and is not a rejected promise, so a `.catch` on the
    // result would not see it; that is why the call is wrapped in a function.
    expect(() => http.post('/zavro-user/x', {}, null as never)).toThrow(TypeError)
    expect(() => http.getQuery('/zavro-user/x', {}, null as never)).toThrow(TypeError)
    expect(t.state.loadingShows).toBe(0)
    expect(t.requests).toHaveLength(0)
  })

  it('a null data argument goes out as the empty record', async () => {
    signIn()
    await http.post('/zavro-user/x', null)
    expect(t.requests[0].body).toBe('{}')
  })
})

describe('settling by HTTP status', () => {
  // Even 400, 401 and 500 resolve, so a caller must look at the answer's own code to know whether
  // it succeeded. The empty body of 204 shows that settling needs no envelope.
  it.each([200, 201, 204, 400, 401, 500])('HTTP %i resolves', async (statusCode) => {
    signIn()
    t.gateway.on('POST /zavro-user/x', {
      statusCode,
      data: statusCode === 204 ? '' : { code: '500', msg: 'x' },
    })
    await expect(http.post('/zavro-user/x')).resolves.toMatchObject({ statusCode })
    expect(t.loading).toBeNull()
  })

  // The body says '200', yet the promise rejects: the HTTP status alone decides how an answered
  // call settles.
  it.each([403, 404, 502, 503])(
    'HTTP %i rejects with the answer, even with code "200"',
    async (statusCode) => {
      signIn()
      t.gateway.on('POST /zavro-user/x', { statusCode, data: { code: '200', msg: '' } })
      const error = (await http.post('/zavro-user/x').catch((e) => e)) as ClientResponse
      expect(error).toMatchObject({ statusCode, config: { method: 'POST' } })
      expect(t.loading).toBeNull()
    },
  )

  it('no answer rejects with the failure record and its request', async () => {
    signIn()
    t.gateway.on('POST /zavro-user/x', { fail: 'request:fail timeout' })
    const error = (await http.post('/zavro-user/x').catch((e) => e)) as ClientResponse
    // A missing statusCode tells a call without an answer from one rejected for its HTTP status.
    expect(error.statusCode).toBeUndefined()
    expect(error).toMatchObject({
      errMsg: 'request:fail timeout',
      config: { url: expect.stringContaining('/x') },
    })
    expect(t.loading).toBeNull()
  })
})

describe('session end on code "401"', () => {
  // Replaces the three platform calls by stubs that only note their turn, so the store is not
  // really cleared and no page opens. `void` drops the number that push returns. The stubs sit on
  // this test's platform and go with it.
  function recordOrder() {
    const order: string[] = []
    const { ui, nav, storage } = t.platform
    vi.spyOn(ui, 'toast').mockImplementation(() => void order.push('toast'))
    vi.spyOn(nav, 'reLaunch').mockImplementation(async () => void order.push('relaunch'))
    vi.spyOn(storage, 'clear').mockImplementation(() => void order.push('clear'))
    return order
  }

  it('toasts, relaunches at the sign-in page and clears the store, in this order, and still resolves', async () => {
    signIn()
    t.gateway.on('POST /zavro-user/x', refusal('no', '401', { message: '会话已失效' }))
    const order = recordOrder()
    await expect(http.post('/zavro-user/x')).resolves.toMatchObject({ statusCode: 200 })
    expect(order).toEqual(['toast', 'relaunch', 'clear'])
    expect(t.platform.ui.toast).toHaveBeenCalledWith({ title: '会话已失效', icon: 'none', duration: 3000 })
    expect(t.platform.nav.reLaunch).toHaveBeenCalledWith('/pages/login/index')
  })

  it('falls back to "登录已过期，请重新登录" and leaves only the sign-in page', async () => {
    signIn()
    t.gateway.on('POST /zavro-user/x', refusal('no', '401', { message: '' }))
    await http.post('/zavro-user/x')
    await t.settle()
    expect(t.toasts.at(-1)).toEqual({ title: '登录已过期，请重新登录', icon: 'none', duration: 3000 })
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    expect(t.store.size).toBe(0)
  })

  it('also on a rejected status and on a skipped url', async () => {
    // Nobody is signed in, but this url skips the token-age check, so only the '401' in the body
    // can have opened the sign-in page.
    t.gateway.on('GET /zavro-user/personal/detail/7', { statusCode: 403, data: { code: '401', msg: '' } })
    await expect(http.get('/zavro-user/personal/detail/7')).rejects.toMatchObject({ statusCode: 403 })
    await t.settle()
    expect(t.nav.top()).toBe('/pages/login/index')
  })

  // Both the HTTP status and the code are the number 401 here. The session ends on the text '401'
  // alone, so the stored record stays unchanged, character for character.
  it('a number 401, not the text, ends nothing and resolves', async () => {
    const session = signIn()
    t.gateway.on('POST /zavro-user/x', { statusCode: 401, data: { code: 401, msg: 'no' } })
    await expect(http.post('/zavro-user/x')).resolves.toMatchObject({ statusCode: 401 })
    expect(t.toasts).toHaveLength(0)
    expect(t.store.get('userinfo')).toBe(JSON.stringify(session))
  })
})

describe('token-age check', () => {
  // Five seconds before the token's end: 1000 * 3595 ms after T0.
  const due = T0 + 1000 * (EXPIRES - 5)

  // The limit itself counts as due. due + 4999 is one millisecond before the token's end, so even
  // there the call need not wait.
  it.each([
    ['one millisecond before', due - 1, 0],
    ['at the moment', due, 1],
    ['inside the last seconds', due + 4999, 1],
  ])('%s the refresh falls due: %s → %i refresh', async (_name, now, expected) => {
    signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 200, data: { access_token: 'acc-2' } })
    vi.setSystemTime(now)
    await http.post('/zavro-user/x')
    await t.settle()
    expect(refreshes()).toHaveLength(expected)
    // the token still works: the call goes out beside the refresh with the token stored before it
    expect(t.sent('/zavro-user/x')[0].header['Blade-Auth']).toBe('acc-1')
  })

  // Without a number for both values no due moment can be worked out, and the token counts as not
  // due even ten days later.
  it.each([
    ['no datatime', { datatime: undefined }],
    ['a datatime that is not a number', { datatime: 'soon' }],
    ['no expires_in', { expires_in: undefined }],
  ])('%s never starts a refresh', async (_name, extra) => {
    signIn(extra)
    vi.setSystemTime(T0 + 10 * 86400000)
    await http.post('/zavro-user/x')
    await t.settle()
    expect(refreshes()).toHaveLength(0)
  })

  it('with no session record: clears the store, opens the sign-in page on top, the call goes out', async () => {
    // A page in front is needed to tell opening on top from relaunching: here it stays beneath the
    // sign-in page, unlike after a '401'. The new platform has a gateway of its own, so the answer
    // is set again.
    t = installTestPlatform({ routes: [{ path: '/pages/test/a', title: 'a', bar: 'white' }, ...PAGES] })
    t.gateway.on('POST /zavro-user/x', envelope())
    t.store.set('organizeInfo', { id: 'o1' })
    await t.open('/pages/test/a')
    await expect(http.post('/zavro-user/x')).resolves.toBeTruthy()
    await t.settle()
    expect(t.store.size).toBe(0)
    expect(t.nav.stack()).toEqual(['/pages/test/a', '/pages/login/index'])
    expect(t.sent('/zavro-user/x')[0].header['Blade-Auth']).toBe('undefined')
  })

  it('with a record that has no refresh token: opens the sign-in page and clears nothing', async () => {
    // The clock still stands at T0: a missing refresh token leads to the sign-in page even while
    // the access token is new.
    signIn({ refresh_token: '' })
    await http.post('/zavro-user/x')
    await t.settle()
    expect(t.nav.top()).toBe('/pages/login/index')
    expect(t.store.get('token')).toBe('acc-1')
  })

  it('with an unreadable record: clears the store and opens the sign-in page', async () => {
    t.store.set('userinfo', '{not json')
    t.store.set('token', 'acc-1')
    await http.post('/zavro-user/x')
    await t.settle()
    expect(t.store.size).toBe(0)
    expect(t.nav.top()).toBe('/pages/login/index')
  })

  it.each(['send-sms-captcha', 'account/get/account', 'personal/detail', 'account/register'])(
    'a url containing "%s" skips the check',
    async (text) => {
      // No session record is stored, so the check, if it ran, would clear this entry and open the
      // sign-in page. That the entry stays and no page opens shows the check was skipped.
      t.store.set('smsid', 's1')
      t.gateway.on('GET *', envelope())
      await http.get(`/zavro-user/${text}/1`)
      await t.settle()
      expect(t.nav.stack()).toEqual([])
      expect(t.store.get('smsid')).toBe('s1')
    },
  )
})

describe('background refresh', () => {
  const due = T0 + 1000 * (EXPIRES - 5)

  it('posts the refresh form and stores the new session with its issue time', async () => {
    signIn()
    const answer = {
      access_token: 'acc-2',
      refresh_token: 'ref-2',
      expires_in: 7200,
      account_id: 7,
      relationKey: '7',
    }
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 200, data: answer })
    vi.setSystemTime(due)
    await http.post('/zavro-user/x')
    await t.settle()
    const [sent] = refreshes()
    expect(sent.url).toBe(`${config.apiBase}/zavro-auth/oauth/token`)
    expect(sent.header).toEqual({
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      Authorization: config.clientCredential,
    })
    expect(sent.body).toBe('grant_type=refresh_token&refresh_token=ref-1&Tenant-Id=000000')
    // The answer is stored with all its members, plus the clock's time as datatime. The next due
    // moment is counted from there: 7195 seconds after `due` for this expires_in.
    expect(JSON.parse(t.store.get('userinfo') as string)).toEqual({ ...answer, datatime: due })
    expect(t.store.get('token')).toBe('acc-2')
    expect(t.store.get('refreshToken')).toBe('ref-2')
  })

  // An answer that brings no access token ends the session, even with HTTP 200.
  it.each([
    ['a refusal', { statusCode: 401, data: { error: 'invalid_grant' } }],
    ['HTTP 200 with an empty body', { statusCode: 200, data: '' }],
    ['HTTP 200 without an access token', { statusCode: 200, data: { msg: 'ok' } }],
  ])('%s clears the store and opens the sign-in page', async (_name, answer) => {
    signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', answer)
    vi.setSystemTime(due)
    await http.post('/zavro-user/x')
    await t.settle()
    expect(t.store.size).toBe(0)
    expect(t.nav.top()).toBe('/pages/login/index')
  })

  // A failed connection says nothing about the refresh token, so the session is kept and a later
  // call can try again.
  it.each([
    ['the platform text', 'request:fail offline', 'request:fail offline'],
    ['"网络错误" when there is none', '', '网络错误'],
  ])('no answer toasts %s and keeps the session', async (_name, errMsg, shown) => {
    const session = signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', { fail: errMsg })
    vi.setSystemTime(due)
    await http.post('/zavro-user/x')
    await t.settle()
    expect(t.toasts.at(-1)).toMatchObject({ title: shown, icon: 'none' })
    expect(t.store.get('userinfo')).toBe(JSON.stringify(session))
    expect(t.nav.stack()).toEqual([])
  })

  it('overlapping calls share one refresh, and every call goes out', async () => {
    signIn()
    let answerRefresh!: () => void
    t.gateway.on(
      'POST /zavro-auth/oauth/token',
      () =>
        new Promise((resolve) => {
          answerRefresh = () =>
            resolve({
              statusCode: 200,
              data: { access_token: 'acc-2', refresh_token: 'ref-2', expires_in: EXPIRES },
            })
        }),
    )
    vi.setSystemTime(due)
    const calls = [
      http.post('/zavro-user/x', { n: 1 }),
      http.post('/zavro-user/x', { n: 2 }),
      http.get('/zavro-user/x'),
    ]
    // All three settle while the refresh is still open, since at `due` the token has five seconds
    // left.
    await Promise.all(calls)
    await t.settle()
    expect(refreshes()).toHaveLength(1)
    expect(t.sent('/zavro-user/x')).toHaveLength(3)

    answerRefresh()
    await t.settle()
    expect(t.store.get('token')).toBe('acc-2')
    // once it has ended, a token falling due again starts a new one
    vi.setSystemTime(due + 1000 * (EXPIRES - 5))
    // The stored session took `due` as its datatime, so with the same expires_in it falls due 3595
    // seconds later. This answer replaces the held one.
    t.gateway.on('POST /zavro-auth/oauth/token', {
      statusCode: 200,
      data: { access_token: 'acc-3', expires_in: 1 },
    })
    await http.post('/zavro-user/x')
    await t.settle()
    expect(refreshes()).toHaveLength(2)
    expect(refreshes()[1].json.refresh_token).toBe('ref-2')
  })
})

describe('a token past its life', () => {
  const dead = T0 + 1000 * EXPIRES + 3600000
  const renewed = { access_token: 'acc-2', refresh_token: 'ref-2', expires_in: EXPIRES, account_id: 7 }

  it('fifty calls wait for one refresh and go out with the new token; the session stays', async () => {
    signIn()
    let answerRefresh!: () => void
    t.gateway.on(
      'POST /zavro-auth/oauth/token',
      () => new Promise((resolve) => (answerRefresh = () => resolve({ statusCode: 200, data: renewed }))),
    )
    // the gateway takes only the new token
    t.gateway.on('POST /zavro-user/x', (req) =>
      req.header['Blade-Auth'] === 'bearer acc-2' ? envelope({ ok: 1 }) : refusal('expired', '401'),
    )
    vi.setSystemTime(dead)
    const calls = Array.from({ length: 50 }, (_, n) =>
      http.post('/zavro-user/x', { n }, { token: 'bearer acc-1' }),
    )
    await t.settle()
    expect(refreshes()).toHaveLength(1)
    // The refresh is unanswered, so no call has left, though the indicator is already up.
    expect(t.sent('/zavro-user/x')).toHaveLength(0)
    expect(t.loading).toEqual({ mask: true })

    answerRefresh()
    const answers = await Promise.all(calls)
    await t.settle()
    expect(answers.map((a) => a.data.code)).toEqual(Array(50).fill('200'))
    // The Set folds fifty headers into one value. The old token in the options was swapped for the
    // new one and kept its 'bearer '; had it gone out unchanged, the gateway would have answered
    // '401' and ended the session.
    expect(new Set(t.sent('/zavro-user/x').map((r) => r.header['Blade-Auth']))).toEqual(
      new Set(['bearer acc-2']),
    )
    expect(refreshes()).toHaveLength(1)
    expect(t.store.get('token')).toBe('acc-2')
    expect(t.nav.stack()).toEqual([])
    expect(t.toasts).toEqual([])
    expect(t.loading).toBeNull()
  })

  // A token that is not the stored one is left alone; a missing or empty one gives way to the new
  // stored token, here without 'bearer '.
  it.each([
    ['the bare stored token', { token: '' }, 'acc-2'],
    ['no options token', {}, 'acc-2'],
    ['a token of its own choosing', { token: 'bearer other' }, 'bearer other'],
  ])('a call with %s: the token after the wait', async (_name, options, expected) => {
    signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 200, data: renewed })
    vi.setSystemTime(dead)
    await http.post('/zavro-user/x', {}, options)
    expect(t.sent('/zavro-user/x')[0].header['Blade-Auth']).toBe(expected)
  })

  // The wait ends with the refresh, whether or not it brought a token, so a network failure does
  // not hold the call back.
  it('a refresh without an answer lets the call go out with the token it had', async () => {
    signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', { fail: 'request:fail' })
    vi.setSystemTime(dead)
    await expect(http.post('/zavro-user/x', {}, { token: 'bearer acc-1' })).resolves.toBeTruthy()
    expect(t.sent('/zavro-user/x')[0].header['Blade-Auth']).toBe('bearer acc-1')
  })
})

describe('a refresh answer for a session that has ended', () => {
  const due = T0 + 1000 * (EXPIRES - 5)
  const late = { access_token: 'acc-2', refresh_token: 'ref-2', expires_in: EXPIRES, account_id: 7 }

  // Leaves a refresh unanswered and returns the function that answers it, so that a test can end
  // the session in between. Needs a signed-in session, for without one no refresh starts.
  async function refreshOnItsWay() {
    let answer!: (reply: object) => void
    t.gateway.on('POST /zavro-auth/oauth/token', () => new Promise((resolve) => (answer = resolve)))
    vi.setSystemTime(due)
    await http.post('/zavro-user/x')
    await t.settle()
    expect(refreshes()).toHaveLength(1)
    return (reply: object) => answer(reply)
  }

  it.each([
    ['a success', { statusCode: 200, data: late }],
    ['a refusal', { statusCode: 401, data: { error: 'invalid_grant' } }],
    ['no answer', { fail: 'request:fail' }],
  ])('after a "401" ended it: %s stores nothing and says nothing', async (_name, reply) => {
    signIn()
    const answer = await refreshOnItsWay()
    t.gateway.on('POST /zavro-user/x', refusal('', '401'))
    await http.post('/zavro-user/x')
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    // Counted after the toast of the '401', so only a toast from the late answer would change the
    // number.
    const toasts = t.toasts.length
    answer(reply)
    await t.settle()
    expect(t.store.size).toBe(0)
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
    expect(t.toasts).toHaveLength(toasts)
  })

  it('after sign-out and another account signing in: the new session stays as it was', async () => {
    signIn()
    const answer = await refreshOnItsWay()
    // Stands for the sign-out: the store is emptied with the refresh of account 7 still open. The
    // next session starts at `due`, so it is not itself up for a refresh.
    t.store.clear()
    const other = signIn({ access_token: 'b-1', refresh_token: 'b-ref', account_id: 8, datatime: due })
    answer({ statusCode: 200, data: late })
    await t.settle()
    expect(t.store.get('userinfo')).toBe(JSON.stringify(other))
    expect(t.store.get('token')).toBe('b-1')
    // The sign-in helper stores no such entry, so finding one would mean that tokens of the late
    // answer had been written.
    expect(t.store.has('refreshToken')).toBe(false)
  })
})
