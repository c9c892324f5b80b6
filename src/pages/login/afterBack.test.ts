// A sign-in page the user has left while its request was out: the late success may still toast, and
// neither goes home nor back over the page the user went back to. (The sign-in page itself is the
// app's root: back there leaves the app.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type Answer, type TestPlatform } from '@/platform/testing'

const SESSION = { access_token: 'acc-1', refresh_token: 'ref-1', expires_in: 3600, account_id: 7 }
const BELOW = '/pages/login/agreement/user'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.gateway.on(
    'GET /zavro-resource/sms/endpoint/captcha',
    envelope({ image: 'data:image/png;base64,AA', key: 'k' }),
  )
})
afterEach(() => vi.useRealTimers())

type Page = Record<string, unknown> & { data: Record<string, unknown> }

const ROADS: [string, string, string, Record<string, unknown>, (page: Page) => Promise<void>, Answer][] = [
  [
    '/pages/login/phone',
    'POST /zavro-auth/oauth/token',
    '',
    { phone: '13800000000', mobileCode: '123456', smsid: 'sms-1', agreeMent: true },
    (page) => (page.mobileLogin as () => Promise<void>)(),
    { statusCode: 200, data: SESSION },
  ],
  [
    '/pages/login/setPassword',
    'POST /zavro-user/account/register',
    '?phone=13800000000&inputPassword=x',
    { phone: '13800000000', code: '123456', agreeMent: true },
    (page) => (page.register as () => Promise<void>)(),
    envelope(),
  ],
  [
    '/pages/login/forgetpsw',
    'POST /zavro-user/account/forgot-password',
    '',
    { account: '13800000000', mobileCode: '123456', inputPassword: 'newpass1', smsid: 'sms-1' },
    (page) => (page.mobileLogin as () => Promise<void>)(),
    envelope(),
  ],
]

describe('a sign-in page left while its request is out', () => {
  it.each(ROADS)('%s: the late success changes no page', async (route, key, query, fields, tap, answer) => {
    await t.open(BELOW)
    const page = await t.open<Page>(`${route}${query}`)
    Object.assign(page.data, fields)
    const release = t.gateway.hold(key)
    const tapped = tap(page)
    await t.settle()
    await t.back()
    expect(t.nav.stack()).toEqual([BELOW])
    await release(answer)
    await tapped
    vi.advanceTimersByTime(5000)
    await t.settle()
    expect(t.nav.stack()).toEqual([BELOW])
  })
})
