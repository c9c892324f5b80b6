/*
 * Runs signIn against the test platform with a stubbed token answer, then reads which pages were
 * fetched ahead. The clock is faked and not advanced, so the tab switch that signIn puts on the
 * timer stays pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { HOME_TAB, signIn } from './signIn'
import type { PageTimer } from './pageTimer'
import { usePageNav } from './pageLife'

const TOKEN = '/zavro-auth/oauth/token'
const FORM = { username: '13800000000', password: 'demo1234' }

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

const timer = (): PageTimer => ({ later: (step, ms) => void setTimeout(step, ms), cancel: () => undefined })

describe('sign-in and the way home', () => {
  it('fetches the home tab ahead as soon as the session is stored, before the switch', async () => {
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: { access_token: 'a', account_id: 7 } })
    await signIn({ busy: false }, timer(), usePageNav(), FORM)
    expect(t.nav.prefetched()).toEqual([HOME_TAB])
    // The switch waits 1000 ms on the faked clock, so no page is open yet.
    expect(t.nav.stack()).toEqual([])
  })

  it.each([
    ['a refusal', { statusCode: 400, data: { msg: '用户名或密码错误' } }],
    ['an answer without an account', { statusCode: 200, data: { access_token: 'a' } }],
  ])('fetches nothing ahead after %s', async (_case, answer) => {
    // The 400 stops at the status check; a missing account_id gives NaN, which is not above 0, so
    // neither case stores a session.
    t.gateway.on(`POST ${TOKEN}`, answer)
    await signIn({ busy: false }, timer(), usePageNav(), FORM)
    expect(t.nav.prefetched()).toEqual([])
  })
})
