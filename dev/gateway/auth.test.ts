/*
 * Calls the answers of the sign-in fixtures directly, with a hand-built request and state instead
 * of a running server. `token` goes through `call`, which picks the row and runs its answer. Tests
 * pass their own state object, so what one sign-in stores does not reach another test. The refresh
 * test keeps one state across its calls, because each step depends on what the one before left
 * there.
 */
import { describe, expect, it } from 'vitest'
import fixtures, { DEMO_ACCOUNT_ID, DEMO_COMPANY, DEMO_PHONE } from './fixtures/auth.mjs'
import { DEMO_PASSWORD } from './fixtures/signin.mjs'

const CREDENTIAL = { authorization: 'Basic ZGV2OmRldg==' }

function call(
  path: string,
  body: Record<string, string> | undefined,
  state: Record<string, any>,
  headers = CREDENTIAL,
) {
  // The row is found by its path text alone and lends its own method, so `:name` patterns are not
  // matched and `params` stays empty. An unlisted path fails on the next line.
  const row = fixtures.find((r) => r.path === path)!
  const req = { method: row.method, path, params: {}, query: {}, headers, body, files: [] }
  return typeof row.answer === 'function' ? row.answer(req, state) : row.answer
}

const token = (form: Record<string, string>, state: Record<string, any>, headers = CREDENTIAL) =>
  call('/zavro-auth/oauth/token', form, state, headers) as { status: number; body: any }

const password = {
  grant_type: 'pass',
  scope: 'all',
  username: DEMO_PHONE,
  password: DEMO_PASSWORD,
  device: 'app',
}

describe('stand-in token endpoint', () => {
  it('signs the demo account in by password, acting for its company', () => {
    const { status, body } = token(password, {})
    expect(status).toBe(200)
    expect(body).toMatchObject({ account_id: DEMO_ACCOUNT_ID, ...DEMO_COMPANY })
    expect(body.access_token).toEqual(expect.any(String))
    expect(body.refresh_token).toEqual(expect.any(String))
    expect(body.expires_in).toBeGreaterThan(5)
  })

  // Each row runs on a fresh empty state and changes the form in one respect, so the message shows
  // which check refused it.
  it.each([
    ['an unknown phone', { ...password, username: '13900000000' }, 400, '该账号未注册'],
    ['a wrong password', { ...password, password: 'demo12345' }, 400, '用户名或密码错误'],
    [
      'a wrong SMS code',
      { grant_type: 'smscode', phone: DEMO_PHONE, value: 'abc', key: 'sms-1', scope: 'all' },
      400,
      '验证码错误',
    ],
    ['an unknown grant', { grant_type: 'wechat' }, 400, '不支持的登录方式'],
  ])('refuses %s', (_name, form, status, msg) => {
    expect(token(form, {})).toMatchObject({ status, body: { msg } })
  })

  it('signs in an account registered through the sign-in fixtures, as the person', () => {
    const state: Record<string, any> = {}
    // Seeds the account in place of a registration. The password is stored exactly as the form
    // sends it, '%20' included, and the numeric id 10002 comes back as the text key '10002'.
    state.signin = { accounts: { '13900000001': { password: 'pw%20x', accountId: 10002 } } }
    const { status, body } = token({ ...password, username: '13900000001', password: 'pw%20x' }, state)
    expect(status).toBe(200)
    expect(body).toMatchObject({ account_id: 10002, relationKey: '10002', relationType: '1' })
  })

  it('refuses a request without the client credential', () => {
    // The form is the one that succeeds above, so the 401 comes from the absent header alone.
    expect(token(password, {}, {} as typeof CREDENTIAL).status).toBe(401)
  })

  it('signs in by SMS code', () => {
    const form = { grant_type: 'smscode', phone: DEMO_PHONE, value: '123456', key: 'sms-1', scope: 'all' }
    expect(token(form, {}).status).toBe(200)
  })

  it('a refresh token works once and brings the acting subject', () => {
    const state: Record<string, any> = {}
    const first = token(password, state).body
    // The subject is changed after the first sign-in, which has to come first because it creates
    // `state.auth`. The refreshed token must carry the new subject, not the one signed in with.
    state.auth.subject = { relationKey: 'org-1', relationType: '2' }
    const refresh = { grant_type: 'refresh_token', refresh_token: first.refresh_token, 'Tenant-Id': '000000' }
    const second = token(refresh, state)
    expect(second).toMatchObject({ status: 200, body: { relationKey: 'org-1', relationType: '2' } })
    expect(second.body.refresh_token).not.toBe(first.refresh_token)
    // The same form again: its token was used up by the call before.
    expect(token(refresh, state).status).toBe(401)
  })

  it('the version check offers nothing', () => {
    const answer = call('/zavro-system/version/getAppVersion', undefined, {}) as { body: any }
    expect(answer.body).toMatchObject({ success: false })
  })
})
