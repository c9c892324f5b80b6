/*
 * Drives the session helpers against a test platform whose store, request log, toasts and page
 * stack show what each call did. The clock is faked and starts at `NOW`, so token ages and refresh
 * times can be set to the millisecond. A test usually signs in, queues gateway replies and then
 * calls a helper. The forced refresh shares one slot with the background refresh that an ordinary
 * `http.post` can start, so several tests hold a reply back and release it later to fix the order
 * of the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { config } from './config'
import { http } from './http'
import { getTime, isForcedRefreshStale, organizes, parks, publicFun, type ScopeRow } from './session'
import type { TokenInfo } from './sessionStore'
import { signInForTest } from './testing/session'

/**
 * Months count from zero, so this is 5 March 2024, 10:00 local time; `getTime` prints local time
 * too, which keeps the expected texts independent of the time zone.
 */
const NOW = new Date(2024, 2, 5, 10, 0, 0).getTime()

let t: TestPlatform

/**
 * Stores a session issued at `NOW` that lasts 3600 seconds, and returns the record for comparison.
 * Fields in `extra` win because they are spread last.
 */
const signIn = (extra: Record<string, unknown> = {}) =>
  signInForTest(t, {
    access_token: 'acc-1',
    refresh_token: 'ref-1',
    expires_in: 3600,
    datatime: NOW,
    ...(extra as Partial<TokenInfo>),
  })

const tokenPosts = () => t.sent('/zavro-auth/oauth/token', 'POST')

// A new platform for each test keeps stored keys, queued replies and logged requests from carrying
// over.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  t = installTestPlatform()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('reading the session', () => {
  // "bearer undefined" comes from `publictoken` turning the missing refresh token into text once
  // it finds no access token.
  it('with nothing stored', () => {
    expect(publicFun.reqHeader()).toEqual({
      token: 'bearer undefined',
      Authorization: config.clientCredential,
      'Content-Type': 'application/json;charset=UTF-8',
    })
    expect([publicFun.accountId(), publicFun.refreshToken(), publicFun.userInfo()]).toEqual([
      undefined,
      undefined,
      null,
    ])
    expect(publicFun.organizeInfo()).toBeNull()
    expect(publicFun.getsmsid()).toBe('')
    expect(publicFun.reqContent()).toEqual({
      organizationCode: null,
      releaseType: null,
      publisherId: undefined,
    })
  })

  it('with a session stored', () => {
    const session = signIn({ relationKey: 'org-9', relationType: '2' })
    expect(publicFun.reqHeader().token).toBe('bearer acc-1')
    expect(publicFun.userInfo()).toEqual(session)
    expect(publicFun.accountId()).toBe(7)
    expect(publicFun.reqContent()).toEqual({ organizationCode: 'org-9', releaseType: '2', publisherId: 7 })
  })

  // An empty stored token counts as none, so the refresh token of the session record takes its
  // place.
  it('an empty access token sends the refresh token after "bearer "', () => {
    signIn()
    t.store.set('token', '')
    expect(publicFun.publictoken()).toBe('bearer ref-1')
  })

  // `userInfo` lets the parse error through, so a caller has to be ready for a throw as well as
  // for null.
  it('userInfo raises on a stored text that is not JSON', () => {
    t.store.set('userinfo', 'oops')
    expect(() => publicFun.userInfo()).toThrow()
  })

  // A field that one caller adds to its options must not turn up in the next caller's request.
  it('reqHeader is a fresh record every time', () => {
    const a = publicFun.reqHeader()
    a.url = '/x'
    expect(publicFun.reqHeader()).not.toHaveProperty('url')
  })

  it('organizeInfo gives the stored record', () => {
    t.store.set('organizeInfo', { id: 'o1', organizeName: '甲公司' })
    expect(publicFun.organizeInfo()).toEqual({ id: 'o1', organizeName: '甲公司' })
  })

  it('the base urls', () => {
    expect(publicFun.wwwRequestUrl).toBe('http://gateway.test/api/')
    expect(publicFun.baseImgUrl.endsWith('/')).toBe(true)
  })
})

describe('time text', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '2024-03-05 09:07:02'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ])('%s → %s', (date, text) => {
    expect(getTime(date)).toBe(text)
  })

  it('defaults to now', () => {
    expect(publicFun.getTime()).toBe('2024-03-05 10:00:00')
  })
})

describe('forced refresh', () => {
  // The answer carries no `datatime`; the issue time is added when the session is stored.
  const answer = {
    access_token: 'acc-2',
    refresh_token: 'ref-2',
    expires_in: 3600,
    account_id: 7,
    relationKey: 'org-9',
    relationType: '2',
  }

  // The limit is inclusive: 60 minutes are 3600000 ms, equal to the interval and so due, while 59
  // minutes are 3540000 ms and send nothing.
  it.each([
    ['59 minutes', 59, 0],
    ['60 minutes', 60, 1],
  ])('not forced, %s after the last forced refresh sends %i', async (_name, minutes, expected) => {
    signIn()
    t.store.set('datatime', getTime(new Date(NOW - minutes * 60000)))
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 200, data: answer })
    await publicFun.requestRef(false)
    expect(tokenPosts()).toHaveLength(expected)
  })

  // Without a readable time there is no age to measure, so only a forced call would send.
  it.each([
    ['no time stored', undefined],
    ['a time that cannot be read', 'yesterday'],
  ])('not forced with %s sends nothing', async (_name, stored) => {
    signIn()
    if (stored !== undefined) t.store.set('datatime', stored)
    await expect(publicFun.requestRef(false)).resolves.toBeUndefined()
    expect(t.requests).toHaveLength(0)
  })

  it('one that sends nothing keeps no background refresh falling due at that moment from going out', async () => {
    // The token is 3595 seconds old, five short of its 3600, which makes a background refresh due;
    // the last forced refresh is dated now, so the unforced call has nothing to do.
    signIn({ datatime: NOW - 1000 * 3595 })
    t.store.set('datatime', getTime(new Date(NOW)))
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 200, data: answer })
    t.gateway.on('POST /zavro-user/x', envelope())
    const forced = publicFun.requestRef(false)
    await http.post('/zavro-user/x')
    await expect(forced).resolves.toBeUndefined()
    await t.settle()
    // The single post is the background one. `requestRef` returned before entering the refresh
    // slot, so it did not hold that refresh back.
    expect(tokenPosts()).toHaveLength(1)
  })

  it('is never stale on an unreadable time, stale an hour after a readable one', () => {
    expect(isForcedRefreshStale('', NOW)).toBe(false)
    // 31 February must count as unreadable. Rolled over to 2 March it would be three days old and
    // therefore stale.
    expect(isForcedRefreshStale('2024-02-31 10:00:00', NOW)).toBe(false)
    expect(isForcedRefreshStale('2024-03-05 09:00:00', NOW)).toBe(true)
  })

  it('forced: posts the refresh and stores the new session, its issue time and the refresh time', async () => {
    signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 200, data: answer })
    // The extra 1234 ms tell the two times apart: the session record keeps the milliseconds, the
    // time text cuts them to 10:00:01.
    vi.setSystemTime(NOW + 1234)
    const res = await publicFun.requestRef(true)
    expect(res?.data).toEqual(answer)
    const [sent] = tokenPosts()
    expect(sent.url).toBe('http://gateway.test/api//zavro-auth/oauth/token')
    // `Blade-Auth` still carries the old access token, since the new one arrives only with the
    // answer. `Tenant-Id` is the account id here and the configured tenant in the body.
    expect(sent.header).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: config.clientCredential,
      'Tenant-Id': '7',
      'Blade-Auth': 'bearer acc-1',
    })
    expect(sent.body).toBe('grant_type=refresh_token&refresh_token=ref-1&Tenant-Id=000000')
    // the session record's `datatime` is ms; the key `datatime` holds the refresh as time text
    expect(JSON.parse(t.store.get('userinfo') as string)).toEqual({ ...answer, datatime: NOW + 1234 })
    expect(t.store.get('token')).toBe('acc-2')
    expect(t.store.get('refreshToken')).toBe('ref-2')
    expect(t.store.get('datatime')).toBe('2024-03-05 10:00:01')
  })

  it('the token-age check counts from the forced refresh', async () => {
    signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 200, data: answer })
    t.gateway.on('POST /zavro-user/x', envelope())
    vi.setSystemTime(NOW + 3000000)
    await publicFun.requestRef(true)
    // One millisecond before the refreshed token falls due. Counted from the first sign-in, its
    // age would be 6594999 ms and a second post would go out.
    vi.setSystemTime(NOW + 3000000 + 1000 * (3600 - 5) - 1)
    await http.post('/zavro-user/x')
    await t.settle()
    expect(tokenPosts()).toHaveLength(1)
  })

  // Status 200 alone is not enough: a body that is no session record is handled like a refusal.
  // The refresh time written just before is cleared with the rest.
  it.each([
    ['a refusal', { statusCode: 400, data: { msg: 'invalid refresh token' } }],
    ['HTTP 200 without a body', { statusCode: 200, data: '' }],
  ])('after %s: rejects, the store is empty and the sign-in page shows', async (_name, reply) => {
    signIn()
    t.store.set('organizeInfo', { id: 'o1' })
    t.gateway.on('POST /zavro-auth/oauth/token', reply)
    await expect(publicFun.requestRef(true)).rejects.toThrow()
    await t.settle()
    expect(t.store.size).toBe(0)
    expect(t.nav.top()).toBe('/pages/login/index')
  })

  // The refresh time is written before the missing status code is noticed, so after a timeout an
  // unforced call is not due again for an hour, while the tokens stay usable.
  it('without an answer: writes the refresh time, keeps the session and rejects', async () => {
    const session = signIn()
    t.gateway.on('POST /zavro-auth/oauth/token', { fail: 'request:fail timeout' })
    await expect(publicFun.requestRef(true)).rejects.toThrow('request:fail timeout')
    expect(t.store.get('datatime')).toBe('2024-03-05 10:00:00')
    expect(t.store.get('userinfo')).toBe(JSON.stringify(session))
    expect(t.store.get('token')).toBe('acc-1')
  })

  // Opening the sign-in page does not stop a forced call. Its undefined refresh token is left out
  // of the body, and the rejection is swallowed because only the page and the request matter here.
  it('with no session stored: opens the sign-in page and sends without a refresh token', async () => {
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 401, data: {} })
    await publicFun.requestRef(true).catch(() => undefined)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/login/index')
    expect(tokenPosts()[0].json).toEqual({ grant_type: 'refresh_token', 'Tenant-Id': '000000' })
  })

  it('waits for a background refresh on its way and sends the refresh token it brought', async () => {
    signIn()
    let release!: () => void
    t.gateway.on(
      'POST /zavro-auth/oauth/token',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({ statusCode: 200, data: { ...answer, relationKey: '7', relationType: '1' } })
        }),
      { statusCode: 200, data: { ...answer, access_token: 'acc-3', refresh_token: 'ref-3' } },
    )
    t.gateway.on('POST /zavro-user/x', envelope())
    // At 3595 seconds the next ordinary call starts the background refresh, whose reply is held
    // until `release`.
    vi.setSystemTime(NOW + 1000 * 3595)
    await http.post('/zavro-user/x')
    const forced = publicFun.requestRef(true)
    await t.settle()
    // Still one post: the forced refresh is waiting for the slot.
    expect(tokenPosts()).toHaveLength(1)
    release()
    await forced
    // The forced refresh reads its token inside the slot, after the first answer was stored, and
    // so sends ref-2. Read any earlier, it would have been ref-1.
    expect(tokenPosts().map((r) => r.json.refresh_token)).toEqual(['ref-1', 'ref-2'])
    expect(t.store.get('token')).toBe('acc-3')
  })

  // The order is reversed here: the forced refresh holds the slot first, and the background one
  // joins it instead of posting, so no later answer can overwrite org-9.
  it('a background refresh falling due meanwhile shares it and cannot store the old subject last', async () => {
    signIn()
    let release!: () => void
    t.gateway.on(
      'POST /zavro-auth/oauth/token',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 200, data: answer })
        }),
    )
    t.gateway.on('POST /zavro-user/x', envelope())
    const forced = publicFun.requestRef(true)
    vi.setSystemTime(NOW + 1000 * 3595)
    await http.post('/zavro-user/x')
    // `release` is assigned only when the request reaches the gateway, so the pending work has to
    // run first.
    await t.settle()
    release()
    await forced
    await t.settle()
    expect(tokenPosts()).toHaveLength(1)
    expect(JSON.parse(t.store.get('userinfo') as string)).toMatchObject({ relationKey: 'org-9' })
  })
})

describe('a forced refresh answered after its session ended', () => {
  const answer = {
    access_token: 'acc-2',
    refresh_token: 'ref-2',
    expires_in: 3600,
    account_id: 7,
    relationKey: 'org-9',
  }

  function heldRefresh() {
    let release!: (reply: object) => void
    t.gateway.on('POST /zavro-auth/oauth/token', () => new Promise((resolve) => (release = resolve)))
    // The wrapper looks `release` up when called; returning the variable itself would hand out
    // undefined, as no request has arrived yet.
    return (reply: object) => release(reply)
  }

  it.each([
    ['sign-out', () => t.platform.storage.clear()],
    [
      'a "401"',
      async () => {
        // A "401" on any ordinary call ends the session, just as signing out does.
        t.gateway.on('POST /zavro-user/x', refusal('', '401'))
        await http.post('/zavro-user/x')
      },
    ],
  ])('after %s: stores nothing, not even the refresh time, and rejects', async (_name, end) => {
    signIn()
    const release = heldRefresh()
    const forced = publicFun.requestRef(true)
    await end()
    await t.settle()
    release({ statusCode: 200, data: answer })
    await expect(forced).rejects.toThrow()
    await t.settle()
    // The check for an ended session comes before the first write, so not even `datatime` is left.
    expect(t.store.size).toBe(0)
  })

  it.each([
    ['a success', { statusCode: 200, data: answer }],
    ['a refusal', { statusCode: 400, data: {} }],
  ])('after another account signed in, %s leaves its session and page alone', async (_name, reply) => {
    signIn()
    const release = heldRefresh()
    const forced = publicFun.requestRef(true)
    t.platform.storage.clear()
    // The stored refresh token is now b-ref and no longer ref-1, which is how the late answer is
    // recognised as belonging to an ended session.
    const other = signIn({ access_token: 'b-1', refresh_token: 'b-ref', account_id: 8 })
    release(reply)
    await expect(forced).rejects.toThrow()
    await t.settle()
    // No `datatime` key was added, and the 400 reply neither cleared the new session nor opened
    // the sign-in page.
    expect([...t.store.keys()].sort()).toEqual(['token', 'userinfo'])
    expect(t.store.get('userinfo')).toBe(JSON.stringify(other))
    expect(t.nav.stack()).toEqual([])
  })
})

describe('release-scope lists', () => {
  it('organizes: posts organizeType 2 and turns the answer into rows in its order', async () => {
    signIn()
    t.gateway.on(
      'POST /zavro-user/account/organizes',
      envelope([
        { organizeKey: 'a', organizeName: '协会甲', organizeType: 1 },
        { organizeKey: 'b', organizeName: '公司乙', organizeType: 2 },
        { organizeKey: 'c', organizeName: '其他丙', organizeType: 5 },
      ]),
    )
    const callback = vi.fn<(rows: ScopeRow[]) => void>()
    await organizes(callback)
    expect(t.sent('/zavro-user/account/organizes')[0]).toMatchObject({
      body: '{"organizeType":2}',
      header: { 'Blade-Auth': 'bearer acc-1' },
    })
    // The gateway's organizeType 1 becomes row type 3 and 2 stays 2; an unknown 5 gets neither
    // `des` nor `type`.
    expect(callback).toHaveBeenCalledWith([
      { id: 'a', title: '协会甲', des: '协会人可见', type: 3 },
      { id: 'b', title: '公司乙', des: '公司人可见', type: 2 },
      { id: 'c', title: '其他丙' },
    ])
    expect(t.loading).toBeNull()
  })

  it('parks: rows of deptId and parkName', async () => {
    signIn()
    t.gateway.on(
      'GET /zavro-coordination/parkexpand/queryAllPark',
      envelope([{ deptId: 'd1', parkName: '园区一' }]),
    )
    const callback = vi.fn()
    await parks(callback)
    expect(callback).toHaveBeenCalledWith([{ id: 'd1', title: '园区一' }])
  })

  it.each([
    ['organizes', organizes, 'POST /zavro-user/account/organizes'],
    ['parks', parks, 'GET /zavro-coordination/parkexpand/queryAllPark'],
  ] as const)(
    '%s: success not true toasts msg for 5000 ms; a rejected or unanswered call says why',
    async (_n, helper, key) => {
      signIn()
      // Each call uses up one reply: a refusal with its own message, a 502 without a body that
      // falls back to the default text, and a failure without an answer that gets the network
      // text.
      t.gateway.on(key, refusal('无权限'), { statusCode: 502, data: '' }, { fail: 'timeout' })
      const callback = vi.fn()
      await helper(callback)
      expect(t.toasts).toEqual([{ title: '无权限', icon: 'none', duration: 5000 }])
      await helper(callback)
      expect(t.toasts.at(-1)).toEqual({ title: '加载失败', icon: 'none', duration: 5000 })
      await helper(callback)
      expect(t.toasts.at(-1)).toEqual({ title: '网络异常，请稍后重试', icon: 'none', duration: 5000 })
      expect(callback).not.toHaveBeenCalled()
      // The loading mask is taken down in a `finally`, so a rejected call cannot leave it
      // standing.
      expect(t.loading).toBeNull()
    },
  )
})
