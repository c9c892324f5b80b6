// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const SAVE = '/zavro-user/address/modify'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
  // An empty book leaves no card on the page whose texts could be confused with those of the form.
  t.gateway.on('POST /zavro-user/address/page', envelope({ records: [], pages: 1 }))
  t.gateway.on(`POST ${SAVE}`, envelope())
})
afterEach(() => vi.useRealTimers())

describe('the address form through its view', () => {
  it('"添加地址": contact, phone, the region picked and the street, then "保存"', async () => {
    const view = await t.mount('/pages/home/address/address')
    await view.tap('添加地址')
    await view.type('联系人：', '王经理')
    await view.type('电话：', '13800000000')
    // Tapping the region row opens the picker, and confirming without scrolling accepts the region
    // it opens at.
    await view.tap('地址：')
    await view.tap('确认')
    await view.type('详细地址：', '长治路 88 号')
    await view.tap('保存')
    // Comparing the whole array also proves that a single save was sent. The region codes are
    // checked for six digits only, so the test does not depend on which region the picker opens
    // at.
    expect(t.sent(SAVE).map((r) => r.json)).toEqual([
      expect.objectContaining({
        contacts: '王经理',
        telephone: '13800000000',
        address: '长治路 88 号',
        addressKey: '',
        province: expect.stringMatching(/^\d{6}$/),
        city: expect.stringMatching(/^\d{6}$/),
        district: expect.stringMatching(/^\d{6}$/),
      }),
    ])
  })
})
