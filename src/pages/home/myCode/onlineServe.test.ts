/*
 * Drives the account deletion page from the SMS code to the return to sign-in, against a test
 * platform that records requests, toasts, modals, stored keys and the page stack. Before each test
 * the platform is replaced, and answers for the phone and for two code requests are registered; a
 * test adds its own deletion answer before it submits. The countdown and the delayed return run on
 * timers, so the tests move time by hand and then settle navigation before reading the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const S = '/zavro-settlement/payment/sys'
const CODE = `${S}/logoutAccountSmsCode`
const DELETE = `${S}/logoutAccount`
const DIGEST = '/zavro-user/personal/digest'

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${DIGEST}`, envelope({ phoneNumber: '13800000000' }))
  // The two ids differ so that a test can tell which code request the page kept: the first answers
  // "a", the second "b".
  t.gateway.on(`POST ${CODE}`, envelope({ id: 'a' }), envelope({ id: 'b' }))
})

/**
 * The about page is opened first so that "取消" has a page to return to.
 */
async function open() {
  await t.open('/pages/home/myCode/aboutUs')
  const page = await t.open('/pages/home/myCode/onlineServe')
  await t.settle()
  return page
}

describe('account deletion', () => {
  it('shows the bound phone; the code counts 60 to 1 and is free again; the second code id is sent', async () => {
    t.gateway.on(`POST ${DELETE}`, envelope(null))
    // A key besides those of the sign-in, so that the empty store at the end covers more than the
    // session.
    t.store.set('organizeInfo', '{"id":"1"}')
    const page = await open()
    expect(page.data.phone).toBe('13800000000')
    await page.getCode()
    expect([page.codeText(), t.toasts.at(-1)?.title, t.toasts.at(-1)?.icon]).toEqual([
      '60s',
      '验证码发送成功',
      'success',
    ])
    // The countdown still runs, so this tap ends before any request and the count of sent codes
    // stays at one.
    await page.getCode()
    expect(t.sent(CODE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(page.codeText()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.codeText()).toBe('获取验证码')
    await page.getCode()
    page.data.params.smsCode = '123456'
    t.answerModals({ confirm: true })
    await page.confirmLogout()
    expect(t.modals[0].options).toMatchObject({
      title: '确认注销',
      content: '您确定要注销账号吗？此操作不可撤销！',
      confirmText: '确定注销',
      confirmColor: '#ff4757',
    })
    expect(t.sent(DELETE)[0].json).toEqual({ smsCode: '123456', smsId: 'b' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '注销成功', icon: 'success' })
    // nothing of the account stays, the tokens least of all
    expect(t.store.size).toBe(0)
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
  })

  // Both ways out are tried 500 ms into the 1500 ms delay. The remaining 1000 ms must still end at
  // sign-in, with no other page on the stack.
  it.each([
    ['"取消"', (page: { cancel(): void }) => page.cancel()],
    ["the phone's back", () => t.back()],
  ])('after "注销成功" %s cannot stop the return to sign-in', async (_, leave) => {
    t.gateway.on(`POST ${DELETE}`, envelope())
    const page = await open()
    page.data.params.smsCode = '123456'
    t.answerModals({ confirm: true })
    await page.confirmLogout()
    await vi.advanceTimersByTimeAsync(500)
    await leave(page)
    await t.settle()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.stack()).toEqual(['/pages/login/index'])
  })

  // The page demands a typed code but no id, and the id starts empty. After the refusal the typed
  // code and the stored user remain, because the session ends only on success.
  it('a code typed without asking one is sent with an empty id', async () => {
    t.gateway.on(`POST ${DELETE}`, refusal('验证码错误'))
    const page = await open()
    page.data.params.smsCode = '1'
    t.answerModals({ confirm: true })
    await page.confirmLogout()
    expect(t.sent(DELETE)[0].json).toEqual({ smsCode: '1', smsId: '' })
    expect([t.toasts.at(-1)?.title, page.data.params.smsCode, t.store.has('userinfo')]).toEqual([
      '验证码错误',
      '1',
      true,
    ])
  })

  // The countdown starts before the request goes out, so a failure has to stop it again; otherwise
  // the second tap here would send nothing.
  it.each([
    [refusal('发送过于频繁'), '发送过于频繁'],
    [{ fail: 'timeout' }, '网络错误，请稍后重试'],
  ])('a failed code request frees the button at once', async (answer, text) => {
    t.gateway.on(`POST ${CODE}`, answer, envelope({ id: 'z' }))
    const page = await open()
    await page.getCode()
    expect([t.toasts.at(-1)?.title, page.codeText(), page.codeBlocked()]).toEqual([text, '获取验证码', false])
    await page.getCode()
    expect(t.sent(CODE)).toHaveLength(2)
  })

  it('asks for the code first; cancelling the warning sends nothing; "取消" goes back', async () => {
    const page = await open()
    await page.confirmLogout()
    expect([t.toasts.at(-1)?.title, t.modals.length]).toEqual(['请输入验证码', 0])
    page.data.params.smsCode = '1'
    t.answerModals({ confirm: false })
    await page.confirmLogout()
    expect(t.sent(DELETE)).toHaveLength(0)
    page.cancel()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/myCode/aboutUs')
  })

  it('a deletion with no answer says so', async () => {
    t.gateway.on(`POST ${DELETE}`, { fail: 'timeout' })
    const page = await open()
    page.data.params.smsCode = '1'
    t.answerModals({ confirm: true })
    await page.confirmLogout()
    expect(t.toasts.at(-1)?.title).toBe('网络错误，请稍后重试')
  })
})
