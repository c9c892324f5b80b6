/*
 * Drives the enterprise certification page against a scripted gateway and a fake clock. Each test
 * registers the answer to the detail request first, because opening the page fires it through
 * onShow; then it reads the computed fields or calls an action. The number of detail requests sent
 * tells whether a reload took place. Reloads wait on a timer, so they come only once a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const DETAIL = '/zavro-user/organizecertify/detail/org-1'
const AMOUNT = '/zavro-user/organizecertify/verify/random/amount'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // The page builds the detail path from relationKey, so this value has to match the end of
  // DETAIL.
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = await t.open('/pages/home/userCenter/realCertifyQy')
  await t.settle()
  return page
}

describe('enterprise certification', () => {
  it('before the record comes: no banner, empty rows and "更新认证信息"', async () => {
    t.gateway.on(`GET ${DETAIL}`, refusal('暂无认证'))
    const page = await open()
    expect(t.toasts.at(-1)?.title).toBe('暂无认证')
    expect(page.stateText()).toBe('')
    expect(page.data.rows.map((r: any) => r.value)).toEqual(['', '', '', '', '', '', ''])
    // The record stays an empty object after a refusal: its undefined state is not '1' and its
    // undefined step is not '3', so updating is open.
    expect(page.data.canUpdate).toBe(true)
    expect(page.data.amountStep).toBe(false)
  })

  // Updating needs both a state other than 1 and a step other than 3. State 1 in step 2 therefore
  // offers neither way on, while state 2 in step 3 still asks for the amount.
  it.each([
    ['0', '2', false, true],
    ['1', '2', false, false],
    ['3', '2', false, true],
    ['1', '3', true, false],
    ['2', '3', true, false],
  ])('state %s in step %s: amount %s, update %s', async (verifyFettle, certifyStep, amount, update) => {
    t.gateway.on(
      `GET ${DETAIL}`,
      envelope({ organizeName: '甲公司', organizeUscc: '9114', verifyFettle, certifyStep }),
    )
    const page = await open()
    expect(page.data.amountStep).toBe(amount)
    expect(page.data.canUpdate).toBe(update)
    expect(page.data.rows.slice(0, 2).map((r: any) => [r.label, r.value])).toEqual([
      ['企业名称', '甲公司'],
      ['信用代码', '9114'],
    ])
  })

  it("shows the legal person's ID number and the bank card masked", async () => {
    t.gateway.on(
      `GET ${DETAIL}`,
      envelope({
        legalIdentityNumber: '14010219900101123X',
        cardNo: '6217000011112222333',
        cnapsCode: '1021',
      }),
    )
    const page = await open()
    // Index 4 onwards gives the last three of the seven rows. The card mask does not keep the
    // length: 19 digits become three starred groups and the last four digits.
    expect(page.data.rows.slice(4).map((r: any) => [r.label, r.value])).toEqual([
      ['法人身份证号', '140***********123X'],
      ['银行卡号', '**** **** **** 2333'],
      ['银联号', '1021'],
    ])
  })

  it('sends the amount as typed, empty too; an accepted one reloads after 1500 ms', async () => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ verifyFettle: '1', certifyStep: '3' }))
    t.gateway.on(`POST ${AMOUNT}`, { statusCode: 200, data: { code: 200, msg: '校验成功' } })
    const page = await open()
    await page.submitCheck()
    expect(t.sent(AMOUNT)[0].json).toEqual({ amount: '' })
    expect(t.toasts.at(-1)?.title).toBe('校验成功')
    vi.advanceTimersByTime(1500)
    await t.settle()
    // One request came from opening the page, the second from the timer.
    expect(t.sent(DETAIL)).toHaveLength(2)
  })

  it('an accepted amount without a message says no failure', async () => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ verifyFettle: '1', certifyStep: '3' }))
    // With no msg in the answer, r.msg holds the page's own failure text, which the page compares
    // against and keeps off the screen. The code also counts as a success when it is a string.
    t.gateway.on(`POST ${AMOUNT}`, { statusCode: 200, data: { code: '200' } })
    const page = await open()
    await page.submitCheck()
    expect(t.toasts).toEqual([])
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.sent(DETAIL)).toHaveLength(2)
  })

  it.each([
    [refusal('金额不符'), '金额不符'],
    [refusal(''), '提交失败'],
    [{ fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('a failed amount (%j) says %s, frees the button and reloads nothing', async (answer, toast) => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ certifyStep: '3' }))
    t.gateway.on(`POST ${AMOUNT}`, answer)
    const page = await open()
    page.data.money = '0.12'
    await page.submitCheck()
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(page.submitCheck.busy).toBe(false)
    vi.advanceTimersByTime(1500)
    await t.settle()
    // Only the request from opening remains: a failed check returns before the reload is
    // scheduled.
    expect(t.sent(DETAIL)).toHaveLength(1)
  })

  it('"更新认证信息" opens the update page, and coming back reloads the record', async () => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ verifyFettle: '2' }))
    const page = await open()
    await page.submitUpdate()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/userCenter/realCertifyUpdate')
    await t.back()
    await t.settle()
    // Three requests: this page on its first show, the update page loading the same record for its
    // form, and this page again when it is shown after the return.
    expect(t.sent(DETAIL)).toHaveLength(3)
  })
})
