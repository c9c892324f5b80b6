// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'

const TOKEN = '/zavro-auth/oauth/token'
const SESSION = { access_token: 'acc-1', refresh_token: 'ref-1', expires_in: 3600, account_id: 7 }

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // The answers set up here are the successful ones. A test that needs another registers the same
  // key again, and the later answer takes over.
  t.gateway.on(
    'GET /zavro-resource/sms/endpoint/captcha',
    envelope({ image: 'data:image/png;base64,AA', key: 'k1' }),
  )
  t.gateway.on('POST /zavro-resource/sms/endpoint/sms-login-code', envelope('sms-1'))
  // Here the id sits inside an object, while the sign-in code request above answers with the bare
  // id. The two ids differ, so a form that sent the wrong one would be noticed.
  t.gateway.on('POST /zavro-user/account/send-sms-captcha', envelope({ id: 'sms-9' }))
  t.gateway.on(`POST ${TOKEN}`, { statusCode: 200, data: SESSION })
  t.gateway.on('POST /zavro-user/account/forgot-password', envelope())
  t.gateway.on('POST /zavro-user/account/register', envelope(null, { msg: '注册成功' }))
})
afterEach(() => vi.useRealTimers())

describe('the sign-in forms through their views', () => {
  it('password sign-in: phone, password and the box, then "登录"', async () => {
    const view = await t.mount('/pages/login/index')
    await view.type('请输入手机号', '13800000000')
    await view.type('请输入密码', 'demo1234')
    await view.tap('我已阅读并同意')
    await view.tap('登录')
    // The whole list is compared, so a second token request would fail the test too.
    expect(t.sent(TOKEN).map((r) => r.json)).toEqual([
      expect.objectContaining({ grant_type: 'pass', username: '13800000000', password: 'demo1234' }),
    ])
  })

  it('password sign-in: Enter in the password field signs in as the button does', async () => {
    const view = await t.mount('/pages/login/index')
    await view.type('请输入手机号', '13800000000')
    await view.type('请输入密码', 'demo1234')
    await view.tap('我已阅读并同意')
    // Enter has to lead to the same handler as the button, with the same checks before it.
    await view.enter('请输入密码')
    expect(t.sent(TOKEN)).toHaveLength(1)
  })

  it('password sign-in: Enter behind the offer to register asks nothing more until it is answered', async () => {
    t.gateway.on(`POST ${TOKEN}`, { statusCode: 400, data: { code: 400, msg: '该账号未注册' } })
    const view = await t.mount('/pages/login/index')
    await view.type('请输入手机号', '13900000001')
    await view.type('请输入密码', 'demo1234')
    await view.tap('我已阅读并同意')
    await view.enter('请输入密码')
    // The first Enter sent the request and brought up the offer. This one finds the offer still
    // open and is turned away, so there is one request and one dialog.
    await view.enter('请输入密码')
    expect([t.sent(TOKEN).length, t.modals.length]).toEqual([1, 1])
    // Cancelling ends the offer and lifts the block. Of the next two Enters the first asks again
    // and the second is ignored, which makes two of each.
    t.modals[0].answer({ cancel: true })
    await t.settle()
    await view.enter('请输入密码')
    await view.enter('请输入密码')
    expect([t.sent(TOKEN).length, t.modals.length]).toEqual([2, 2])
    t.modals[1].answer({ confirm: true })
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index', '/pages/login/setPassword'])
    expect(view.warnings).toEqual([])
  })

  it('SMS sign-in: phone, picture code, the code asked for and typed, then "登录"', async () => {
    const view = await t.mount('/pages/login/phone')
    await view.type('请输入手机号', '13800000000')
    await view.type('请输入图片验证码', 'ab12')
    // The code has to be asked for before signing in, because the answer to this tap supplies the
    // id sent below as "key".
    await view.tap('获取验证码')
    expect(t.sent('/zavro-resource/sms/endpoint/sms-login-code')[0].json).toMatchObject({
      phone: '13800000000',
    })
    await view.type('请输入验证码', '123456')
    await view.tap('我已阅读并同意')
    await view.tap('登录')
    expect(t.sent(TOKEN)[0].json).toMatchObject({
      grant_type: 'smscode',
      phone: '13800000000',
      value: '123456',
      key: 'sms-1',
    })
  })

  it('forgotten password: phone, new password, picture code and SMS code, then "确认修改"', async () => {
    const view = await t.mount('/pages/login/forgetpsw')
    await view.type('请输入手机号', '13800000000')
    await view.type('请设置新的登录密码', 'newpass1')
    await view.type('请输入图片验证码', 'ab12')
    // Without this tap the page would hold no SMS id, and "确认修改" would end in a toast with nothing
    // sent.
    await view.tap('获取验证码')
    await view.type('请输入验证码', '123456')
    await view.tap('确认修改')
    // Nothing in "newpass1" needs escaping, so it arrives as typed. The match is exact: the
    // picture code does not go along with the reset.
    expect(t.sent('/zavro-user/account/forgot-password').map((r) => r.json)).toEqual([
      { account: '13800000000', value: '123456', password: 'newpass1', key: 'sms-1' },
    ])
  })

  it('registration: the number, the code asked for and typed, the box, then "绑定并注册"', async () => {
    const view = await t.mount('/pages/login/setPassword?phone=13800000000&inputPassword=pass1234')
    // The number typed here replaces the one from the query, and both requests carry the new one.
    // The password is not typed on this page: it comes from the query and goes out with the
    // registration.
    await view.type('请输入手机号', '13900000001')
    await view.tap('获取验证码')
    await view.type('请输入验证码', '123456')
    await view.tap('我已阅读并同意')
    await view.tap('绑定并注册')
    expect(t.sent('/zavro-user/account/send-sms-captcha')[0].json).toEqual({ phone: '13900000001' })
    expect(t.sent('/zavro-user/account/register').map((r) => r.json)).toEqual([
      { account: '13900000001', key: 'sms-9', password: 'pass1234', value: '123456' },
    ])
  })
})
