/*
 * Tests the page that creates a payment password: filtering of the input, the request, the
 * messages and the delayed return. Every test installs a new platform, signs in and opens the
 * security page beneath, so the return can be read from the stack. Timers are faked because the
 * return comes 1500 ms after success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const CREATE = '/zavro-settlement/payment/sys/createPayPassword'

async function openCreate() {
  const t = installTestPlatform()
  signInForTest(t)
  await t.open('/pages/home/myCode/safeManager')
  const page = await t.open('/pages/home/userCenter/changecreatePsw')
  return { t, page }
}

describe('create pay password', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Seven digits are typed among letters; 1 to 6 are kept and the 7 is dropped.
  it('keeps only the first six digits of what is typed', async () => {
    const { page } = await openCreate()
    page.onPasswordInput('1a2b3c4d5e6f7')
    expect(page.data.password).toBe('123456')
    expect(page.data.isFormValid).toBe(true)
    expect(page.data.meter).toMatchObject({ level: 2, text: '中' })
  })

  // Empty input and five digits fall on the wrong side of the six-digit limit. The request list is
  // wholly empty, which also shows that opening the page asks the gateway for nothing.
  it.each(['', '12345'])('refuses %j with "请输入6位支付密码" and sends nothing', async (typed) => {
    const { t, page } = await openCreate()
    page.onPasswordInput(typed)
    await page.createPsw()
    expect(t.toasts).toEqual([{ title: '请输入6位支付密码', icon: 'none', duration: 1500 }])
    expect(t.requests).toEqual([])
  })

  it('posts the six digits as the query member with an empty body, clears them and goes back after 1500 ms', async () => {
    const { t, page } = await openCreate()
    t.gateway.on(`POST ${CREATE}`, envelope())
    const loading = vi.spyOn(t.platform.ui, 'showLoading')
    // The leading zero shows that the password stays a string on its way; as a number it would
    // arrive as 37912.
    page.onPasswordInput('037912')
    await page.createPsw()
    await t.settle()

    const [req] = t.sent(CREATE, 'POST')
    expect(req.url).toMatch(/\/zavro-settlement\/payment\/sys\/createPayPassword\?password=037912$/)
    expect(req.body).toBe('{}')
    expect(req.header['Blade-Auth']).toBe('bearer tok')
    expect(loading).toHaveBeenCalledWith({ title: '创建中...', mask: true })
    expect(t.loading).toBeNull()
    expect(t.toasts.at(-1)).toEqual({ title: '创建成功', icon: 'success', duration: 2000 })
    expect(page.data.password).toBe('')

    // The digits are already cleared while the page waits to go back, so another tap cannot send a
    // second request.
    await page.createPsw()
    expect(t.sent(CREATE)).toHaveLength(1)
    // One millisecond short of the delay the page is still open; the next one closes it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.nav.top()).toBe('/pages/home/userCenter/changecreatePsw')
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/home/myCode/safeManager'])
  })

  // The meter rates 123456 as level 2, the same as the mixed digits in the first test, so no
  // question is put before sending.
  it('sends one of the easiest six-digit values without the weak-password question', async () => {
    const { t, page } = await openCreate()
    t.gateway.on(`POST ${CREATE}`, envelope())
    page.onPasswordInput('123456')
    expect(page.data.meter).toMatchObject({ level: 2, text: '中' })
    await page.createPsw()
    await t.settle()
    expect(t.modals).toEqual([])
    expect(t.sent(CREATE)).toHaveLength(1)
  })

  it.each([
    ['a refusal', refusal('支付密码已存在'), '支付密码已存在'],
    ['a failed request', { fail: 'request:fail' }, '网络错误，请重试'],
  ])('after %s shows its text for 3000 ms and keeps the page as typed', async (_, answer, text) => {
    const { t, page } = await openCreate()
    t.gateway.on(`POST ${CREATE}`, answer)
    page.onPasswordInput('246810')
    await page.createPsw()
    await t.settle()
    expect(t.toasts.at(-1)).toEqual({ title: text, icon: 'none', duration: 3000 })
    expect(t.loading).toBeNull()
    expect(page.data.password).toBe('246810')
    // The wait is twice the 1500 ms of a successful return, so a return wrongly scheduled after a
    // failure would show.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.nav.top()).toBe('/pages/home/userCenter/changecreatePsw')
  })

  // Leaving by hand unloads the page, which disposes of the submitter and its pending return.
  // Without that, the timer would go back once more from the security page.
  it('does not go back a second page when the user left during the delay', async () => {
    const { t, page } = await openCreate()
    t.gateway.on(`POST ${CREATE}`, envelope())
    page.onPasswordInput('246810')
    await page.createPsw()
    await t.settle()
    await t.back()
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/home/myCode/safeManager'])
  })
})
