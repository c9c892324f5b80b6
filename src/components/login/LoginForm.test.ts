// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import IndexView from '@/pages/login/index.vue'
import PhoneView from '@/pages/login/phone.vue'

// Node cannot load the controls' CSS
vi.mock('vant/es/button/style', () => ({}))
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))

const CAPTCHA = '/zavro-resource/sms/endpoint/captcha'
const CODE = '/zavro-resource/sms/endpoint/sms-login-code'

let t: TestPlatform
// The clock is faked before any page opens, so the countdown of the code button runs on it and can
// be moved by hand.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // The counter starts again for each test and grows with each captcha request. The image raises
  // it before the key reads it, so the first answer is A1 with k1 and the second A2 with k2, which
  // makes a renewed captcha visible.
  let n = 0
  t.gateway.on(`GET ${CAPTCHA}`, () => envelope({ image: `data:image/png;base64,A${++n}`, key: `k${n}` }))
})
afterEach(() => {
  vi.useRealTimers()
})

const submit = (view: ReturnType<typeof mount>) => view.find('button.submit')

describe('the sign-in views', () => {
  it('the password page binds its fields, box and links, and its button signs in', async () => {
    // The page is opened first and then given to the view as a prop. Both work on the same
    // page.data, so typing in the view can be checked there and changes to the data show in the
    // view.
    const page = await t.open('/pages/login/index')
    const view = mount(IndexView, { props: { page } })
    const [phone, password] = view.findAll('input')
    await phone.setValue('13800000000')
    await password.setValue('demo1234')
    await view.find('[role="checkbox"]').trigger('click')
    expect(page.data).toMatchObject({ phone: '13800000000', inputPassword: 'demo1234', agreeMent: true })
    // The link belongs to the agreement next to the box. If its tap also counted as a tap on the
    // box, agreeMent would flip back to false.
    await view.find('a.title').trigger('click')
    expect(page.data.agreeMent).toBe(true)

    // The sign-in is refused on purpose: the message can be checked and the page stays, so its
    // links can be tapped afterwards.
    t.gateway.on('POST /zavro-auth/oauth/token', { statusCode: 400, data: { msg: '用户名或密码错误' } })
    await submit(view).trigger('click')
    await t.settle()
    // One tap sends one request, and the refusal does not lead to another.
    expect(t.sent('/zavro-auth/oauth/token')).toHaveLength(1)
    expect(t.toasts.at(-1)?.title).toBe('用户名或密码错误')

    const links = view.findAll('.links a')
    expect(links.map((a) => a.text())).toEqual(['快捷登录', '忘记密码?'])
    await links[1].trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('/pages/login/forgetpsw')
  })

  it('the button is off while a request is out', async () => {
    const page = await t.open('/pages/login/index')
    const view = mount(IndexView, { props: { page } })
    // The flag is set directly, without a request, to check only that the button follows it; the
    // view needs a tick to redraw.
    page.data.busy = true
    await view.vm.$nextTick()
    expect(submit(view).attributes('disabled')).toBeDefined()
  })

  it('the SMS page shows the captcha, renews it on a tap, and its code button counts', async () => {
    t.gateway.on(`POST ${CODE}`, envelope('sms-1'))
    const page = await t.open('/pages/login/phone')
    const view = mount(PhoneView, { props: { page } })
    // A1 shows that opening the page has asked for exactly one captcha.
    expect(view.find('img.captcha').attributes('src')).toBe('data:image/png;base64,A1')
    await view.find('img.captcha').trigger('click')
    await t.settle()
    expect(view.find('img.captcha').attributes('src')).toBe('data:image/png;base64,A2')

    const send = view.find('button.sms-code-btn')
    expect(send.text()).toBe('获取验证码')
    // Inputs are taken by their order on the page, phone first and captcha second, so moving a
    // field breaks this line.
    const [phone, captcha] = view.findAll('input')
    await phone.setValue('13800000000')
    await captcha.setValue('abcd')
    await send.trigger('click')
    await t.settle()
    // The count starts at 60 as soon as the code request has been answered, before any time has
    // passed.
    expect(send.text()).toBe('60s')
    expect(send.attributes('disabled')).toBeDefined()
    // One second on the faked clock is one step, from 60s to 59s; the text follows after a tick.
    vi.advanceTimersByTime(1000)
    await view.vm.$nextTick()
    expect(send.text()).toBe('59s')
  })

  it('the SMS page draws its button inactive until filled, and it still takes taps', async () => {
    const page = await t.open('/pages/login/phone')
    const view = mount(PhoneView, { props: { page } })
    // Inactive is only a look here: the button carries the idle class but is not disabled, so a
    // tap still gets through and tells the user what is wrong.
    expect(submit(view).classes()).toContain('idle')
    await submit(view).trigger('click')
    expect(t.toasts.at(-1)?.title).toBe('请填写正确的手机号码')
    // A phone of '1' is no valid number, yet the idle look goes: it depends on the fields being
    // filled, not on their being correct.
    Object.assign(page.data, { phone: '1', mobileCode: '2' })
    await view.vm.$nextTick()
    expect(submit(view).classes()).not.toContain('idle')
  })
})
