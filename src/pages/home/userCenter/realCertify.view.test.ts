// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import CertifyView from './realCertify.vue'

const CURRENT = '/zavro-user/personalcertify/current'
const ID = '14010219900101123X'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})
afterEach(() => vi.useRealTimers())

/**
 * The answer is registered before the page opens, because onLoad already fetches the record.
 * Settling lets that fetch fill the form, so the component mounts on a loaded page and its first
 * render holds the values.
 */
async function mounted(verifyFettle: string) {
  t.gateway.on(
    `GET ${CURRENT}`,
    envelope({ identityNumber: ID, personalName: '张三', phoneNumber: '13800000000', verifyFettle }),
  )
  const page = await t.open('/pages/home/userCenter/realCertify')
  await t.settle()
  return mount(CertifyView, { props: { page } })
}

describe('personal certification view', () => {
  it('a certified person reads the data, the ID number masked, and edits none of it', async () => {
    const view = await mounted('2')
    const inputs = view.findAll('input')
    // State '2' makes readOnly true. The mask keeps the first 3 and the last 4 of the 18
    // characters, which leaves 11 asterisks between them.
    expect(inputs.map((i) => i.element.value)).toEqual(['张三', '140***********123X', '13800000000'])
    expect(inputs.every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(view.text()).toContain('更新认证信息')
  })

  it('while certifying the fields are edited in full', async () => {
    const view = await mounted('0')
    const inputs = view.findAll('input')
    // State '0' is not 2, so readOnly is false and the ID number appears unmasked. Comparing just
    // the first three inputs leaves room for further ones in this state.
    expect(inputs.slice(0, 3).map((i) => i.element.value)).toEqual(['张三', ID, '13800000000'])
    expect(inputs[1].attributes('readonly')).toBeUndefined()
  })
})
