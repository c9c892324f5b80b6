/*
 * Checks the update form from loading the company's record to sending it back. Opening the page
 * fetches the record and copies it into updateParams; submitUpdate then runs the field checks,
 * posts the form and schedules the way back. Tests that expect a stop look at the last toast and
 * at the update requests or the button. The fake clock decides when the return happens, and the
 * navigation stack shows whether it did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { certifyRecord } from '@/common/testing/certify'

const DETAIL = '/zavro-user/organizecertify/detail/org-1'
const UPDATE = '/zavro-user/organize/updateAndCertify/2'
const RECORD = { ...certifyRecord(), verifyFettle: '2' }

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
})
afterEach(() => vi.useRealTimers())

async function open() {
  // A page has to lie below the form, or going back after a success would have nowhere to land.
  await t.open('/pages/home/myCode/safeManager')
  const page = await t.open('/pages/home/userCenter/realCertifyUpdate')
  await t.settle()
  return page
}

describe('certification update', () => {
  it('fills the form from the record and sends it whole; goes back 1500 ms after "提交成功"', async () => {
    t.gateway.on(`GET ${DETAIL}`, envelope(RECORD))
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open()
    await page.submitUpdate()
    // The record's organizeKey and organizeUscc are sent as organizeId and organizeCode. The
    // organizeType is not filled from the record; it comes with the empty form, which the filling
    // spreads first.
    expect(t.sent(UPDATE)[0].json).toEqual({
      organizeType: '2',
      organizeId: 'org-1',
      organizeName: '甲公司',
      organizeCode: '9114',
      legalName: '王五',
      legalTel: '13800000000',
      legalIdentityNumber: '11010519491231002X',
      cardNo: '6222021234567890123',
      cnapsCode: '1021',
    })
    expect(t.toasts.at(-1)?.title).toBe('提交成功')
    // The action returned true under the hold option, so the button stays busy through the 1500 ms
    // and a second tap cannot send the form again.
    expect(page.submitUpdate.busy).toBe(true)
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/myCode/safeManager')
  })

  it('a refused record leaves the form empty, whose check stops at the name', async () => {
    t.gateway.on(`GET ${DETAIL}`, refusal('无记录'))
    const page = await open()
    expect(t.toasts.at(-1)?.title).toBe('无记录')
    await page.submitUpdate()
    // The field checks run before the test for a loaded record, so the user gets a message here
    // instead of a silent stop.
    expect(t.toasts.at(-1)?.title).toBe('请填写企业名称！')
    expect(t.sent(UPDATE)).toEqual([])
    expect(page.submitUpdate.busy).toBe(false)
  })

  it.each([
    ['', '请填写银联号！'],
    ['10 21', '联行号不能包含空格！'],
  ])('an interbank number %j reads %s', async (cnapsCode, toast) => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ ...RECORD, cnapsCode }))
    const page = await open()
    await page.submitUpdate()
    expect(t.toasts.at(-1)?.title).toBe(toast)
  })

  it.each([
    [{ legalTel: '123' }, '请填写11位法人手机号！'],
    [{ legalIdentityNumber: '12345X' }, '请填写正确的法人身份证号！'],
    [{ cardNo: '112' }, '请填写正确的银行卡号！'],
  ])('refuses a record changed to %j with %s and sends nothing', async (change, toast) => {
    t.gateway.on(`GET ${DETAIL}`, envelope(RECORD))
    const page = await open()
    // The change is made after loading, so the other fields keep their valid values and the check
    // gets as far as the changed one.
    Object.assign(page.data.updateParams, change)
    await page.submitUpdate()
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(t.sent(UPDATE)).toEqual([])
  })

  it.each([
    [refusal('信息有误'), '信息有误'],
    [refusal(''), '提交失败'],
    [{ fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('a failed update (%j) keeps the typed values and frees the button', async (answer, toast) => {
    t.gateway.on(`GET ${DETAIL}`, envelope(RECORD))
    t.gateway.on(`POST ${UPDATE}`, answer)
    const page = await open()
    page.data.updateParams.legalName = '赵六'
    await page.submitUpdate()
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(page.submitUpdate.busy).toBe(false)
    expect(page.data.updateParams.legalName).toBe('赵六')
    // Passing the full delay shows that a failure schedules no return: the form is still on top
    // afterwards.
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/userCenter/realCertifyUpdate')
  })
})
