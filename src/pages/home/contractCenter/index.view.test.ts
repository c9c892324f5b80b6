// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import CentreView from './index.vue'

const C = '/zavro-market/marketService/contract'
const TEMPLATES = `${C}/queryMyContractTemplate`
const CONTRACTS = `${C}/queryMyContract`

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
  // Opening the page loads both lists, so both paths need an answer whichever tab a case is about.
  t.gateway.on(`POST ${TEMPLATES}`, envelope({ records: [] }))
  t.gateway.on(`POST ${CONTRACTS}`, envelope({ records: [] }))
})
afterEach(() => vi.useRealTimers())

async function mounted() {
  const page = await t.open('/pages/home/contractCenter/index')
  await t.settle()
  const view = mount(CentreView, { props: { page } })
  // The page starts with searchShown false, so the search control is clicked before a case looks
  // for an input.
  await view.find('[aria-label="搜索"]').trigger('click')
  return { page, view }
}

describe('contract centre view', () => {
  it.each([
    ['template', TEMPLATES, 'template-search'],
    ['myself', CONTRACTS, 'contract-search'],
  ] as const)('the %s bar sends what was typed on Enter', async (tab, path, bar) => {
    const { page, view } = await mounted()
    if (tab === 'myself') {
      // Changing tabs reloads that tab's list; the waits let this request finish before the count
      // is taken.
      await page.changeTitle('myself')
      await t.settle()
      await flushPromises()
    }
    // The count is 1 for the template tab and 2 for the other, which has loaded on opening and on
    // the tab change. It is taken before typing, so a request sent by typing alone, or a second
    // one on Enter, would break the length of 1 below.
    const before = t.sent(path).length
    const input = view.find(`[data-test="${bar}"] input`)
    await input.setValue('采购')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await t.settle()
    const sent = t.sent(path).slice(before)
    expect(sent).toHaveLength(1)
    expect(sent[0].json).toMatchObject({ keywords: '采购', current: 1 })
  })
})
