/*
 * Drives the change-pay-password page on a test platform: the cases type into its three fields,
 * submit, and read back the toasts, the requests, the page stack and the fields. openChange signs
 * in, opens the security page and then the page under test above it, so navigation is checked
 * against a known stack. Timers are faked because the move after a success is delayed and is
 * reached by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const UPDATE = '/zavro-settlement/payment/sys/updatePayPassword'
const CHANGE = '/pages/home/userCenter/changepayPsw'
const SAFE = '/pages/home/myCode/safeManager'

async function openChange() {
  const t = installTestPlatform()
  signInForTest(t)
  await t.open(SAFE)
  const page = await t.open(CHANGE)
  // Goes through the page's own input handler, so the digit filter and the derived flags run as
  // they do for a user.
  const type = (oldPassword: string, newPassword: string, newPasswordConfirm: string) => {
    page.onPasswordInput('oldPassword', oldPassword)
    page.onPasswordInput('newPassword', newPassword)
    page.onPasswordInput('newPasswordConfirm', newPasswordConfirm)
  }
  return { t, page, type }
}

describe('change pay password', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The rows follow the order of the page's checks, and the first one that fails gives the toast.
  // An old password of 12345 stops at the length check although the new pair matches, while 654321
  // against 654320 passes that check and stops at the comparison.
  it.each([
    ['12345', '654321', '654321', '请填写完整的密码信息'],
    ['123456', '', '', '请填写完整的密码信息'],
    ['123456', '654321', '65432', '请填写完整的密码信息'],
    ['123456', '654321', '654320', '两次输入的新密码不一致'],
    ['123456', '123456', '123456', '新密码不能和旧密码相同'],
  ])('old %j, new %j, confirmation %j: "%s", nothing sent', async (oldP, newP, confirm, toast) => {
    const { t, page, type } = await openChange()
    type(oldP, newP, confirm)
    await page.editPsw()
    expect(t.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(t.requests).toEqual([])
  })

  it('derives the match mark and the form state from the fields', async () => {
    const { page, type } = await openChange()
    // With four of six confirmation digits the two new fields differ, so both flags are false;
    // completing the field turns both true without another call.
    type('123456', '654321', '6543')
    expect([page.data.isPasswordMatch, page.data.isFormValid]).toEqual([false, false])
    page.onPasswordInput('newPasswordConfirm', '654321')
    expect([page.data.isPasswordMatch, page.data.isFormValid]).toEqual([true, true])
    expect(page.data.meter).toMatchObject({ level: 3, text: '强' })
  })

  it('sends the three fields in order, then opens the security page over an emptied change page', async () => {
    const { t, page, type } = await openChange()
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const loading = vi.spyOn(t.platform.ui, 'showLoading')
    type('111222', '908172', '908172')
    await page.editPsw()
    await t.settle()

    const [req] = t.sent(UPDATE, 'POST')
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(req.body).toBe('{"oldPassword":"111222","newPassword":"908172","newPasswordConfirm":"908172"}')
    expect(req.header['Blade-Auth']).toBe('bearer tok')
    expect(loading).toHaveBeenCalledWith({ title: '修改中...', mask: true })
    expect(t.loading).toBeNull()
    expect(t.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success', duration: 2000 })
    expect(page.data.params).toEqual({ oldPassword: '', newPassword: '', newPasswordConfirm: '' })

    // The page moves on after 1500 ms, before the 2000 ms of the toast are over. The security page
    // is pushed a second time, which makes three entries, and going back uncovers the change page
    // with its fields empty.
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    expect(t.nav.stack()).toEqual([SAFE, CHANGE, SAFE])
    await t.back()
    expect(t.nav.top()).toBe(CHANGE)
    expect(t.page().data.params).toEqual({ oldPassword: '', newPassword: '', newPasswordConfirm: '' })
  })

  it.each([
    ['a refusal', refusal('旧支付密码错误'), '旧支付密码错误'],
    ['a failed request', { fail: 'request:fail' }, '网络错误，请重试'],
  ])('after %s shows its text for 3000 ms and keeps what was typed', async (_, answer, text) => {
    const { t, page, type } = await openChange()
    t.gateway.on(`POST ${UPDATE}`, answer)
    type('111222', '908172', '908172')
    await page.editPsw()
    await t.settle()
    expect(t.toasts.at(-1)).toEqual({ title: text, icon: 'none', duration: 3000 })
    expect(t.loading).toBeNull()
    expect(page.data.params.oldPassword).toBe('111222')
    // Twice the wait of a success, so a move scheduled by mistake after a failure would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.nav.top()).toBe(CHANGE)
  })

  it('"忘记旧密码？" opens the reset page and leaves no digits behind', async () => {
    const { t, page, type } = await openChange()
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13800000000' }))
    // The confirmation stays empty on purpose: leaving for the reset page does not ask for a
    // complete form.
    type('111222', '908172', '')
    page.forgetOldpsw()
    await t.settle()
    expect(t.nav.stack()).toEqual([SAFE, CHANGE, '/pages/home/userCenter/changeoldPsw'])
    expect(page.data.params).toEqual({ oldPassword: '', newPassword: '', newPasswordConfirm: '' })
  })
})
