/*
 * Checks the older keypad page, where a pay password is tapped in digit by digit, entered twice
 * and sent through two calls: one returns a sign, the other sets the password with it. The cases
 * read which of the three panels shows, the texts, the requests and the stored user_info.
 * openKeypad puts the security page beneath, so that going back has somewhere to land, and timers
 * are faked for the delayed step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'

const SIGN = '/api/encrypt/getUrl'
const PAY = '/api/payment/setPayment'
const KEYPAD = '/pages/home/userCenter/loginPsw'
const BENEATH = '/pages/home/myCode/safeManager'

/**
 * Code 1 is the accepted answer of these endpoints. It can be passed as the text '1' as well,
 * which the page has to treat alike.
 */
const ok = (data: unknown = null, code: unknown = 1) => ({ statusCode: 200, data: { code, msg: 'ok', data } })

async function openKeypad(query = '') {
  const t = installTestPlatform()
  await t.open(BENEATH)
  const page = await t.open(KEYPAD + query)
  const type = async (fn: string, digits: string) => {
    // The keys are awaited one after another because the sixth digit of the second entry starts
    // the sending, and a digit pressed during that time would be ignored.
    for (const d of digits) await page[fn](d)
    await t.settle()
  }
  return { t, page, type }
}

/**
 * The order is first entry, second entry, old password.
 */
const panels = (page: any) => [page.data.oncePsw, page.data.twoPsw, page.data.past]

describe('older pay-password keypad', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Without the parameter the page opens on the first panel, as with set_pay=0, but its prompt
  // stays empty.
  it.each([
    ['?set_pay=0', '请输入支付密码', [true, false, false]],
    ['?set_pay=1', '请输入旧支付密码，以验证身份', [false, false, true]],
    ['', '', [true, false, false]],
  ])('opens with %j under the prompt %j', async (query, prompt, shown) => {
    const { page } = await openKeypad(query)
    expect(page.data.text).toBe(prompt)
    expect(panels(page)).toEqual(shown)
  })

  it('moves to the second entry at six digits; a seventh key and a delete on empty change nothing', async () => {
    const { page, type } = await openKeypad('?set_pay=0')
    // The first delete meets an empty entry and must leave it empty. The second one shortens 12345
    // to 1234, so 5 and 6 complete 123456 and the panel changes.
    page.delNumFun()
    await type('inputNumFun', '12345')
    page.delNumFun()
    await type('inputNumFun', '56')
    expect(page.data.password).toBe('123456')
    expect(panels(page)).toEqual([false, true, false])
    await type('inputNumFun', '7')
    expect(page.data.password).toBe('123456')
  })

  it('brings back the first panel after two different entries and sends nothing', async () => {
    const { t, page, type } = await openKeypad('?set_pay=0')
    await type('inputNumFun', '123456')
    // The entries differ in their last digit alone, and the comparison waits for that digit. Both
    // entries are then dropped, so the user starts again from the first panel.
    await type('inputNumFun1', '123450')
    expect(panels(page)).toEqual([true, false, false])
    expect(page.data).toMatchObject({
      password: '',
      newpassword: '',
      text: '请重新输入新的支付密码',
      message: '你输入的密码和第一次输入的不相同，请重输',
      samePsw: true,
    })
    expect(t.requests).toEqual([])
  })

  it('signs, then sets with "setPwd", marks user_info and goes back after 1000 ms', async () => {
    const { t, page, type } = await openKeypad()
    // The clock is fixed because the page puts the current time into _stamp and again in front of
    // the sign, and both bodies are compared as text.
    vi.setSystemTime(1_700_000_000_000)
    t.store.set('user_info', JSON.stringify({ name: 'x', is_set_pay: 0 }))
    t.gateway.on(`POST ${SIGN}`, ok('abc123'))
    // The code is the text '1' here and the number 1 in the sign answer; both have to count as
    // accepted.
    t.gateway.on(`POST ${PAY}`, ok(null, '1'))
    await type('inputNumFun', '908172')
    await type('inputNumFun1', '908172')

    const [sign] = t.sent(SIGN, 'POST')
    expect(sign.url).toBe(`${publicFun.wwwRequestUrl}/api/encrypt/getUrl`)
    expect(sign.url).toMatch(/\/api\/\/api\/encrypt\/getUrl$/)
    expect(sign.header).toEqual({})
    expect(sign.body).toBe('{"pwd":"908172","re_pwd":"908172","_stamp":1700000000000}')
    const [pay] = t.sent(PAY, 'POST')
    expect(pay.header).toEqual({})
    expect(pay.body).toBe('{"sign":"1700000000000_abc123","event":"setPwd"}')

    expect(t.toasts.at(-1)).toEqual({ title: '支付密码设置成功', icon: 'none', duration: 1500 })
    // The rest of the record survives the marking: name is kept while is_set_pay goes from 0 to 1.
    expect(JSON.parse(t.store.get('user_info') as string)).toEqual({ name: 'x', is_set_pay: 1 })
    expect([page.data.password, page.data.newpassword]).toEqual(['', ''])
    // One millisecond before the delay ends the keypad is still on top; the next millisecond
    // closes it.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.nav.top()).toBe(KEYPAD)
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    expect(t.nav.stack()).toEqual([BENEATH])
  })

  it('closes no second page when the user went back within the 1000 ms', async () => {
    const { t, type } = await openKeypad()
    t.store.set('user_info', JSON.stringify({ name: 'x', is_set_pay: 0 }))
    t.gateway.on(`POST ${SIGN}`, ok('abc123'))
    t.gateway.on(`POST ${PAY}`, ok())
    await type('inputNumFun', '908172')
    await type('inputNumFun1', '908172')
    // The user leaves before the delay is over. A timer that outlived its page would then try to
    // close the page beneath, and 2000 ms leave it ample time to do so.
    await t.back()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.stack()).toEqual([BENEATH])
  })

  it('shows success and stays when the store holds no user_info', async () => {
    const { t, type } = await openKeypad('?set_pay=0')
    t.gateway.on(`POST ${SIGN}`, ok('s'))
    t.gateway.on(`POST ${PAY}`, ok())
    await type('inputNumFun', '111111')
    await type('inputNumFun1', '111111')
    expect(t.toasts.at(-1)?.title).toBe('支付密码设置成功')
    // The step back depends on a record having been marked. With none stored the keypad stays
    // open, and none is created.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.nav.top()).toBe(KEYPAD)
    expect(t.store.has('user_info')).toBe(false)
  })

  it('starts over with the gateway msg when the payment is refused', async () => {
    const { t, page, type } = await openKeypad('?set_pay=0')
    t.gateway.on(`POST ${SIGN}`, ok('s'))
    // The sign is accepted and the second call refused, which clears both entries. A refused sign,
    // in the next cases, keeps them.
    t.gateway.on(`POST ${PAY}`, { statusCode: 200, data: { code: 0, msg: '设置失败' } })
    await type('inputNumFun', '111111')
    await type('inputNumFun1', '111111')
    expect(panels(page)).toEqual([true, false, false])
    expect(page.data).toMatchObject({
      password: '',
      newpassword: '',
      text: '请重新输入新的支付密码',
      message: '设置失败',
    })
  })

  it.each([
    ['a refused sign', { statusCode: 200, data: { code: 0, msg: 'no' } }, 'no'],
    ['no answer', { fail: 'request:fail' }, '网络异常，请稍后重试'],
  ])(
    'after %s says why, keeps the full second panel, and retyping the sixth digit sends again',
    async (_, reply, message) => {
      const { t, page, type } = await openKeypad('?set_pay=0')
      t.gateway.on(`POST ${SIGN}`, reply)
      await type('inputNumFun', '222222')
      await type('inputNumFun1', '222222')
      expect(t.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
      expect(panels(page)).toEqual([false, true, false])
      expect(page.data.newpassword).toBe('222222')
      expect(t.sent(PAY)).toEqual([])
      // The second entry is already full, so another digit would be ignored. Deleting one and
      // typing it again brings the length back to six, which sends once more.
      page.delNumFun1()
      await type('inputNumFun1', '2')
      expect(t.sent(SIGN)).toHaveLength(2)
    },
  )

  it('takes no digit on the old-password panel', async () => {
    const { t, page, type } = await openKeypad('?set_pay=1')
    await type('inputNumFun', '123456')
    await type('inputNumFun1', '123456')
    page.delNumFun2()
    expect([page.data.pastPsw, page.data.password, page.data.newpassword]).toEqual(['', '', ''])
    expect(panels(page)).toEqual([false, false, true])
    expect(t.requests).toEqual([])
  })

  it('"立即找回" opens the forgotten-password page', async () => {
    const { t, page } = await openKeypad()
    page.lookloginPsw()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/login/forgetpsw')
  })
})
