// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import HelpView from './nomalProblem.vue'

/**
 * The initial load, the search and the retry all post to this one route, so the answers registered
 * for it are told apart by their order.
 */
const QA = 'POST /zavro-market/marketService/qa/queryQaList'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

describe('help centre view', () => {
  it('a search without results says so where the questions were', async () => {
    // The first answer serves the page load and the second the search, so the single question has
    // to vanish once the empty list arrives.
    t.gateway.on(
      QA,
      { statusCode: 200, data: [{ id: 1, questionTitle: '如何开户' }] },
      { statusCode: 200, data: [] },
    )
    const page = await t.open('/pages/home/myCode/nomalProblem')
    await t.settle()
    const view = mount(HelpView, { props: { page } })
    expect(view.findAll('[data-test="question"]')).toHaveLength(1)
    await page.searchInput('没有的')
    await t.settle()
    expect(view.findAll('[data-test="question"]')).toHaveLength(0)
    expect(view.find('[data-test="load-empty"]').text()).toBe('暂无数据')
    view.unmount()
  })

  it('questions that did not come offer a retry', async () => {
    // Three answers in turn: the load times out, the first retry gets a body whose data is null,
    // and the second gets a list. The null body still counts as not loaded, which is why the retry
    // line is expected again after the first click.
    t.gateway.on(QA, { fail: 'timeout' }, envelope(null), { statusCode: 200, data: [{ id: 1 }] })
    const page = await t.open('/pages/home/myCode/nomalProblem')
    await t.settle()
    const view = mount(HelpView, { props: { page } })
    expect(view.find('[data-test="retry-line"]').exists()).toBe(true)
    await view.find('[data-test="retry"]').trigger('click')
    await t.settle()
    expect(view.find('[data-test="retry-line"]').exists()).toBe(true)
    await view.find('[data-test="retry"]').trigger('click')
    await t.settle()
    expect(view.findAll('[data-test="question"]')).toHaveLength(1)
    view.unmount()
  })
})
