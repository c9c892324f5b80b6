/*
 * Exercises the personal certification page against a fake gateway and clock, from the record it
 * loads on opening to the code request, the code submission and the renewed certification. Each
 * test queues the current record first, because opening the page asks for it at once. Several
 * actions end in a reload 1500 ms later, which the tests detect by counting requests for the
 * current record: one from opening, a second from the reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const CURRENT = '/zavro-user/personalcertify/current'
const SEND = '/zavro-user/personalcertify/certify'
const VERIFY = '/zavro-user/personalcertify/verify/sms/captcha'
const AGAIN = '/zavro-user/personalcertify/againCertify'

let t: TestPlatform

/**
 * Only the state varies between tests; leaving it out gives a record that has personal data but no
 * state.
 */
const record = (verifyFettle?: string) =>
  envelope({
    identityNumber: '11010519491231002X',
    personalName: '张三',
    phoneNumber: '13800000000',
    verifyFettle,
  })

// The clock is faked before the platform and page exist, so their timers can be advanced by hand.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})
afterEach(() => vi.useRealTimers())

/**
 * Waits for the opening request, so tests start with the form already filled from the record.
 */
async function open() {
  const page = await t.open('/pages/home/userCenter/realCertify')
  await t.settle()
  return page
}

describe('personal certification', () => {
  it('fills the form from the record; a certified person is offered only "更新认证信息"', async () => {
    t.gateway.on(`GET ${CURRENT}`, record('2'))
    const page = await open()
    expect(page.data.params).toEqual({
      identityNumber: '11010519491231002X',
      personalName: '张三',
      phoneNumber: '13800000000',
    })
    // The record carries the state as text, and the page holds it as a number.
    expect(page.data.state).toBe(2)
  })

  // A refusal and a missing state must stay distinguishable: the first gives 0, the second NaN.
  // The toBe matcher treats NaN as equal to itself, so the second row can be checked this way.
  it.each([
    ['a refused record (state shown as 0)', refusal('无记录'), 0],
    ['a record without a state (no banner)', record(undefined), NaN],
  ])('%s', async (_, answer, state) => {
    t.gateway.on(`GET ${CURRENT}`, answer)
    const page = await open()
    expect(page.data.state).toBe(state)
  })

  it('blocks the code button for a number of other than 11 characters', async () => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    const page = await open()
    // One digit is dropped, leaving ten characters.
    page.data.params.phoneNumber = '1380000000'
    expect(page.data.canGetCode).toBe(false)
    // The handler is called although the button is blocked, showing that it checks the number
    // itself.
    await page.sendsortMessage()
    expect(t.toasts.at(-1)?.title).toBe('请输入正确的手机号')
    expect(t.sent(SEND)).toEqual([])
  })

  // The first phone has eleven characters but ends in a letter, so length alone is not enough. The
  // ID is invalid in both rows, and the first still reports the phone, which shows that the phone
  // is checked before the ID.
  it.each([
    ['1380000000a', '请输入正确的手机号'],
    ['13800000000', '请输入正确的身份证号'],
  ])('with phone %j and ID "12345X" says %s and asks no code', async (phone, text) => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    const page = await open()
    Object.assign(page.data.params, { phoneNumber: phone, identityNumber: '12345X' })
    await page.sendsortMessage()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(SEND)).toEqual([])
  })

  it('counts from 60 at the tap; an accepted code reloads after 1500 ms and counts down to the button text', async () => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    t.gateway.on(`POST ${SEND}`, envelope())
    const page = await open()
    // The promise is left pending so that the label can be read before the gateway has answered;
    // the countdown starts with the tap.
    const sending = page.sendsortMessage()
    expect(page.data.codeText).toBe('60s后重试')
    await sending
    expect(t.sent(SEND)[0].json).toEqual({
      identityNumber: '11010519491231002X',
      personalName: '张三',
      phoneNumber: '13800000000',
    })
    expect(t.toasts.at(-1)?.title).toBe('验证码已发送')
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.sent(CURRENT)).toHaveLength(2)
    // Together with the 1500 ms above this makes 60 seconds, the full countdown, which the reload
    // in between must not restart.
    vi.advanceTimersByTime(58500)
    expect(page.data.codeText).toBe('获取验证码')
  })

  it.each([
    ['refused', refusal('身份证号有误')],
    ['unanswered', { fail: 'timeout' }],
  ])('a %s code request frees the button at once', async (_, answer) => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    t.gateway.on(`POST ${SEND}`, answer)
    const page = await open()
    await page.sendsortMessage()
    expect(page.data.codeText).toBe('获取验证码')
    // The label and the countdown itself are both checked, since the count had already started at
    // the tap.
    expect(page.data.countdown.running).toBe(false)
  })

  it('an empty code sends nothing', async () => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    const page = await open()
    await page.submitData()
    expect(t.toasts.at(-1)?.title).toBe('请输入验证码')
    expect(t.sent(VERIFY)).toEqual([])
  })

  // Accepted and refused submissions both reload the record; a refusal with an empty msg falls
  // back to the page's own text.
  it.each([
    ['accepted', envelope(null, { msg: '认证成功' }), '认证成功'],
    ['refused', refusal('验证码错误'), '验证码错误'],
    ['refused without a msg', refusal(''), '提交失败'],
  ])('an %s code submission toasts %s and reloads after 1500 ms', async (_, answer, toast) => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    t.gateway.on(`POST ${VERIFY}`, answer)
    const page = await open()
    page.data.authcode = '1234'
    await page.submitData()
    expect(t.sent(VERIFY)[0].json).toEqual({ authcode: '1234' })
    expect(t.toasts.at(-1)?.title).toBe(toast)
    // The button is free as soon as the answer is in, before the delayed reload runs.
    expect(page.submitData.busy).toBe(false)
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.sent(CURRENT)).toHaveLength(2)
  })

  it('a submission without an answer frees its button', async () => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    t.gateway.on(`POST ${VERIFY}`, { fail: 'timeout' })
    const page = await open()
    page.data.authcode = '1234'
    await page.submitData()
    expect(page.submitData.busy).toBe(false)
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
  })

  // The last column is the number of record loads expected: an accepted request adds a reload to
  // the opening one, a refused one leaves it at 1.
  it.each([
    ['accepted', envelope(), '提交成功', 2],
    ['refused', refusal(''), '提交失败', 1],
  ])('"更新认证信息" %s: %s', async (_, answer, toast, loads) => {
    t.gateway.on(`GET ${CURRENT}`, record('2'))
    t.gateway.on(`POST ${AGAIN}`, answer)
    const page = await open()
    await page.submitAgain()
    expect(t.sent(AGAIN)[0].json).toEqual({})
    expect(t.toasts.at(-1)?.title).toBe(toast)
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.sent(CURRENT)).toHaveLength(loads)
  })

  it('a reload still waiting when the page closes does not run', async () => {
    t.gateway.on(`GET ${CURRENT}`, record('0'))
    t.gateway.on(`POST ${SEND}`, envelope())
    // A page underneath is needed for going back to close the certification page.
    await t.open('/pages/home/myCode/safeManager')
    const page = await open()
    await page.sendsortMessage()
    await t.back()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/myCode/safeManager')
    // Far longer than the 1500 ms delay, so a reload that survived the close would have been sent
    // by now; the single request left is the one from opening.
    vi.advanceTimersByTime(60000)
    await t.settle()
    expect(t.sent(CURRENT)).toHaveLength(1)
  })
})
