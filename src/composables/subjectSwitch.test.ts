/*
 * Runs switchSubject against the test platform's gateway, starting each test signed in, with an
 * old personal record stored and a page open above the tabs. The cases follow the switch step by
 * step: a full run, then a stop at the subject change, then a stop at the token refresh. They
 * compare the requests sent, the stored session and the page left on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { switchSubject } from './subjectSwitch'

const CHANGE = '/zavro-user/account/change/subject'
const TOKEN = '/zavro-auth/oauth/token'
const CURRENT = '/zavro-user/personal/current'

let t: TestPlatform

/**
 * The token endpoint answers the session itself, not an envelope. `extra` carries the relation
 * fields that name the new acting subject.
 */
const refreshed = (extra: Record<string, unknown>) => ({
  statusCode: 200,
  data: { access_token: 'tok2', refresh_token: 'ref2', expires_in: 7200, account_id: 7, ...extra },
})

beforeEach(async () => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
  t.store.set('personalDetailData', { personalName: 'old subject' })
  // a page above the tabs, as the company list is
  await t.open('/pages/home/myBusiness/enterpriseDetail?id=x')
  // Drops whatever the setup itself requested, so `paths()` lists only the calls of the switch.
  t.requests.length = 0
})
afterEach(() => vi.useRealTimers())

const paths = () => t.requests.map((r) => r.path)
/**
 * `userinfo` is stored as JSON text, while `personalDetailData` is kept as an object and compared
 * directly.
 */
const session = () => JSON.parse(String(t.store.get('userinfo')))

describe('subject switch', () => {
  it('runs its steps strictly one after another and ends on the me tab', async () => {
    const order: string[] = []
    // The comma expression logs the step, then answers with its last operand.
    t.gateway.on(`POST ${CHANGE}`, () => (order.push('change'), envelope()))
    t.gateway.on(
      `POST ${TOKEN}`,
      () => (order.push('token'), refreshed({ relationKey: 'org-1', relationType: '2' })),
    )
    t.gateway.on(`GET ${CURRENT}`, () => {
      // the old subject's record is gone before the new one is asked for
      order.push(`current:${JSON.stringify(t.platform.storage.get('personalDetailData'))}`)
      return envelope({ personalName: 'new subject' })
    })
    const beforeLeave = vi.fn(() => order.push('list'))
    const done = await switchSubject('org-1', 2, { beforeLeave })
    await t.settle()
    expect(done).toBe(true)
    expect(order).toEqual(['change', 'token', 'current:""', 'list'])
    expect(t.sent(CHANGE)[0].json).toEqual({ subjectKey: 'org-1', subjectType: 2 })
    expect(t.sent(TOKEN)[0].json).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'ref' })
    expect(session()).toMatchObject({ relationKey: 'org-1', relationType: '2' })
    expect(t.store.get('personalDetailData')).toEqual({ personalName: 'new subject' })
    expect(t.nav.stack()).toEqual(['/pages/home/index'])
  })

  it.each([
    ['answers', envelope({ id: 'org-1', organizeName: '新公司' }), { id: 'org-1', organizeName: '新公司' }],
    ['is refused', refusal('组织不存在'), ''],
  ])('replaces the stored organization of the subject before: the new one %s', async (_, answer, stored) => {
    t.store.set('organizeInfo', { id: 'org-0', organizeName: '旧公司' })
    t.gateway.on(`POST ${CHANGE}`, envelope())
    t.gateway.on(`POST ${TOKEN}`, refreshed({ relationKey: 'org-1', relationType: '2' }))
    // Captures the stored organization midway: it must already be gone when the personal record is
    // asked for, well before the new one is fetched.
    let meanwhile: unknown
    t.gateway.on(`GET ${CURRENT}`, () => {
      meanwhile = t.platform.storage.get('organizeInfo')
      return envelope({ personalName: 'new subject' })
    })
    // The key in this path comes from the `relationKey` of the refreshed session, not from the
    // argument of switchSubject.
    t.gateway.on('GET /zavro-user/organize/detail/org-1', answer)
    expect(await switchSubject('org-1', 2)).toBe(true)
    await t.settle()
    // A refused detail leaves '' because the old record was removed earlier and only an accepted
    // answer is written.
    expect([meanwhile, t.platform.storage.get('organizeInfo')]).toEqual(['', stored])
  })

  it.each([
    ['a refused switch', refusal('无权切换'), '无权切换'],
    [
      'a number code 200 (only the text counts)',
      { statusCode: 200, data: { code: 200, msg: '' } },
      '切换失败',
    ],
    ['no answer', { fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('%s changes nothing', async (_, answer, toast) => {
    t.gateway.on(`POST ${CHANGE}`, answer)
    expect(await switchSubject('org-1', 2)).toBe(false)
    await t.settle()
    // A failed change returns before the refresh, so no token request follows and the session
    // keeps the subject from the setup.
    expect(paths()).toEqual([CHANGE])
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(session()).toMatchObject({ relationKey: '7', relationType: '1' })
    expect(t.nav.top()).toBe('/pages/home/myBusiness/enterpriseDetail')
    expect(t.loading).toBeNull()
  })

  it('a refresh with no answer ends the switch there, with a word', async () => {
    t.gateway.on(`POST ${CHANGE}`, envelope())
    t.gateway.on(`POST ${TOKEN}`, { fail: 'timeout' })
    expect(await switchSubject('org-1', 2)).toBe(false)
    // The refresh throws but `userinfo` is still stored, which is how the switch tells a lost
    // answer from a refusal; it then toasts and, without `onFailure`, stays on the page.
    expect(paths()).toEqual([CHANGE, TOKEN])
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(t.nav.top()).toBe('/pages/home/myBusiness/enterpriseDetail')
  })

  it('a refused refresh leaves the user at sign-in, not on the me tab', async () => {
    t.gateway.on(`POST ${CHANGE}`, envelope())
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 401, data: { msg: 'expired' } })
    expect(await switchSubject('org-1', 2)).toBe(false)
    await t.settle()
    expect(paths()).toEqual([CHANGE, TOKEN])
    expect(t.nav.top()).toBe('/pages/login/index')
    // The refusal has emptied the store, so the switch returns false without a toast or a relaunch
    // of its own.
    expect(t.platform.storage.get('userinfo')).toBe('')
  })

  it.each([
    ['refused', refusal('切换失败了')],
    ['unanswered', { fail: 'timeout' }],
  ])(
    'with onFailure "signIn", a %s switch clears the session and relaunches at sign-in',
    async (_, answer) => {
      t.gateway.on(`POST ${CHANGE}`, answer)
      // Type 1 is the person, so the key is the account id, 7. Both failures happen at the subject
      // change, before any refresh.
      expect(await switchSubject(7, 1, { onFailure: 'signIn' })).toBe(false)
      await t.settle()
      expect(t.platform.storage.get('userinfo')).toBe('')
      // The relaunch replaces the whole stack, so the page opened in the setup is gone too.
      expect(t.nav.stack()).toEqual(['/pages/login/index'])
    },
  )
})
