/*
 * Pins down the version check in three steps: the query built from system data and base URL, the
 * test for an answer that offers a version, and the whole request. `checkVersion` has three
 * outcomes that callers must keep apart: the offer, null when the gateway offers nothing, and a
 * rejection when the check itself failed. Each test gets its own platform with faked timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { checkVersion, offersNewVersion, versionQuery } from './version'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
})

describe('version query', () => {
  const android = { platform: 'android', appVersion: '2.2.1' }

  it.each([
    ['contains the test gateway address', 'https://10.0.0.5:8443/api/', '10.0.0.5', 0],
    ['does not contain it', 'https://gw.example.com/api/', '10.0.0.5', 1],
    ['no test gateway address is set', 'https://gw.example.com/api/', '', 1],
  ])('environment when the base URL %s', (_name, base, address, environment) => {
    expect(versionQuery(android, base, address).environment).toBe(environment)
  })

  // Only "ios" maps to "2"; any platform without a code of its own, such as web or harmony here,
  // is sent as "1".
  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '1'],
    ['harmony', '1'],
  ])('platform %s sends os %s', (platform, os) => {
    expect(versionQuery({ platform, appVersion: '2.2.1' }, 'x', '')).toEqual({
      environment: 1,
      os,
      versionCode: '2.2.1',
    })
  })
})

describe('success test', () => {
  // Both conditions must hold: a success code, as text or number, and `success` being true. A
  // missing `success` counts as no offer, and a body that is no record gives false instead of
  // throwing.
  it.each([
    [{ code: '200', success: true }, true],
    [{ code: 200, success: true }, true],
    [{ code: '200', success: false }, false],
    [{ code: '200' }, false],
    [{ code: '400', success: true }, false],
    ['200', false],
    [null, false],
  ])('%j → %s', (body, expected) => {
    expect(offersNewVersion(body)).toBe(expected)
  })
})

describe('checkVersion', () => {
  const offer = { versionCode: '2.3.0', content: '修复问题', downloadUrl: 'https://dl.example.com/app.apk' }

  it('asks the gateway directly with the installed version and the session token', async () => {
    t.store.set('token', 'acc-1')
    // Makes the expected query carry `os=2`; the version in it comes from the test platform's own
    // settings.
    t.system.platform = 'ios'
    t.gateway.on('GET /zavro-system/version/getAppVersion', {
      statusCode: 200,
      data: { code: '200', success: true, data: offer },
    })
    await expect(checkVersion()).resolves.toEqual(offer)
    const [sent] = t.requests
    expect(sent.url).toBe(
      'http://gateway.test/api//zavro-system/version/getAppVersion?environment=1&os=2&versionCode=2.2.1',
    )
    expect(sent.header).toEqual({ 'Blade-Auth': 'bearer acc-1', 'content-type': 'application/json' })
    // The check runs without ever showing the loading mask.
    expect(t.state.loadingShows).toBe(0)
  })

  it('an envelope that offers nothing is no new version, also a "401" one', async () => {
    // Two answers are queued on one route, one for each call below. The "401" must come back as
    // null too and leave the page stack empty, so the check never sends the user to sign in.
    t.gateway.on(
      'GET /zavro-system/version/getAppVersion',
      { statusCode: 200, data: { code: '200', success: false, data: null } },
      { statusCode: 200, data: { code: '401', msg: '请登录' } },
    )
    await expect(checkVersion()).resolves.toBeNull()
    await expect(checkVersion()).resolves.toBeNull()
    expect(t.nav.stack()).toEqual([])
  })

  // Rejecting keeps a failed check distinct from null, which a caller would take as having the
  // latest version.
  it.each([
    ['no answer', { fail: 'request:fail' }],
    ['an HTTP error', { statusCode: 502, data: '' }],
  ])('%s is a failed check, not "up to date"', async (_name, answer) => {
    t.gateway.on('GET /zavro-system/version/getAppVersion', answer)
    await expect(checkVersion()).rejects.toThrow()
  })
})
