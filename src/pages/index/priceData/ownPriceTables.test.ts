// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })

const PRICES = '/zavro-coordination/organizepriceindex/page'

// the company's own tables: a page that gets no answer leaves the rows and the total as they were
describe.each([
  ['/pages/index/priceData/productManager', '/zavro-coordination/organizeproducts/page', '产品列表'],
  ['/pages/index/priceData/pricePublic', PRICES, '价格列表'],
  ['/pages/index/priceData/priceQuery', PRICES, '价格列表'],
])('%s', (route, list, what) => {
  it(`keeps its rows and total when a page gets no answer, and offers "${what}加载失败，点击重试"`, async () => {
    // The two answers are used in turn: the first load gets one row with a total of 11, and the
    // page change then gets the timeout.
    t.gateway.on(
      `GET ${list}`,
      envelope({ records: [{ id: 'r-1', productTypeName: '动力煤' }], total: 11 }),
      { fail: 'timeout' },
    )
    const view = await t.mount(route)
    // Taken once and read again after the failure, so the page has to keep the same table object.
    const { table } = view.page.data
    expect([table.rows.length, table.total]).toEqual([1, 11])
    await view.page.changePage(2)
    await view.settle()
    // Page 2 really was asked for, so the unchanged rows below are the result of the unanswered
    // request and not of a page change that sent nothing.
    expect(t.sent(list).at(-1)?.query.current).toBe('2')
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect([table.rows.length, table.total]).toEqual([1, 11])
    expect(view.shows('动力煤')).toBe(true)
    expect(view.text()).toContain(`${what}加载失败，点击重试`)
  })
})
