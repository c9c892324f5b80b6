// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { route } from '@/common/route'
import { signedInEachTest } from '@/common/testing/newsPages'
import View from './partner2.vue'

let t: TestPlatform
// Takes over the new platform for each test, so gateway replies and requests do not carry over.
signedInEachTest((fresh) => (t = fresh))

describe('partner chooser view', () => {
  it('a first page of companies that did not come says so with a retry', async () => {
    // Replies are used in order: the opening load times out, and the retry gets the single
    // company.
    t.gateway.on(
      'POST /zavro-user/organize/query',
      { fail: 'timeout' },
      envelope({ records: [{ id: 11, organizeName: '甲' }], pages: 1 }),
    )
    const page = await t.open(
      route('/pages/home/userCenter/partner2', { data: JSON.stringify({ planType: 'P' }) }),
    )
    // The failed load must be finished before mounting, so the first render already has the retry
    // line.
    await t.settle()
    const view = mount(View, { props: { page } })
    expect(view.find('[data-test="retry-line"]').text()).toContain('加载失败，请重试')
    await view.find('[data-test="retry"]').trigger('click')
    await t.settle()
    expect(view.find('[data-test="retry-line"]').exists()).toBe(false)
    expect(view.text()).toContain('甲')
    view.unmount()
  })
})
