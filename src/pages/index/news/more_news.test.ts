/*
 * Drives the all-news list page against a scripted gateway, covering its two tabs, paging, search,
 * load-more line, failed pages and the step into the news form. Each test registers its answers
 * before opening the page, because opening already asks for the first page of both tabs. It then
 * calls the page's own methods and compares the rows shown with the requests recorded on the
 * platform, which is replaced for each test.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'
import { signedInEachTest } from '@/common/testing/newsPages'

const COMPANY = '/zavro-content/information/findIndexInformation'
const PARK = '/zavro-content/information/findParkInformationPage'

let t: TestPlatform

/**
 * The content is a JSON string, and the cover expected later comes from its first block: row(11)
 * leads to up/11.png. The extra fields are spread last, so they replace a default even when the
 * value is undefined.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  information: {
    id,
    title: `资讯${id}`,
    organizationName: '某公司',
    createTime: '2024-03-05 09:07:02',
    content: `[{"content":"x","imgList":[{"headImgHref":"","href":"up/${id}.png","isVideo":false}]}]`,
    ...extra,
  },
})

/** Page n holds the rows n*10+1 and n*10+2 (park rows from 100) up to `pages` pages. */
function answerPages(pages = 5) {
  for (const [path, base] of [
    [COMPANY, 0],
    [PARK, 100],
  ] as const) {
    // The rows follow from the page asked for: page 2 gives 21 and 22 for the company tab, 121 and
    // 122 for the park tab. A page past the limit is a successful answer with no records, not a
    // refusal.
    t.gateway.on(`POST ${path}`, (req) => {
      const { current } = req.json.query
      const records = current <= pages ? [1, 2].map((i) => row(base + current * 10 + i)) : []
      return envelope({ records })
    })
  }
}

/**
 * Reads the shown tab's rows only, so the same call gives other ids after tabChange.
 */
const ids = (page: any) => page.rows().map((r: any) => r.information.id)

async function open() {
  const page = await t.open('/pages/index/news/more_news')
  await t.settle()
  return page
}

signedInEachTest((fresh) => (t = fresh))

describe('all news', () => {
  it('asks the first page of both tabs and adds the covers', async () => {
    answerPages()
    const page = await open()
    expect(t.sent(COMPANY)[0].json).toEqual({
      params: { publishFlag: 1, type: 2, organizationName: '' },
      query: { current: 1, size: 10 },
    })
    expect(t.sent(PARK)[0].json).toEqual({
      params: { publishFlag: 1, type: 10, organizationName: '' },
      query: { current: 1, size: 10 },
    })
    expect(ids(page)).toEqual([11, 12])
    expect(page.rows()[0].imgHref).toBe(publicFun.baseImgUrl + 'up/11.png')
    page.tabChange(1)
    expect(ids(page)).toEqual([111, 112])
    // Still the two opening requests: switching tabs shows rows already loaded and asks nothing.
    expect(t.requests).toHaveLength(2)
  })

  // The limit is 25 characters: 25 stay whole, while 26 are cut to 25 plus three dots.
  it.each([
    [{ title: '一'.repeat(25) }, '一'.repeat(25)],
    [{ title: '一'.repeat(26) }, '一'.repeat(25) + '...'],
    [{ title: '' }, '暂无数据'],
    [{ title: undefined }, '暂无数据'],
  ])('shows %j as the title %s', async (extra, shown) => {
    t.gateway.on(`POST ${COMPANY}`, envelope({ records: [row(1, extra)] }))
    t.gateway.on(`POST ${PARK}`, envelope({ records: [] }))
    const page = await open()
    expect(page.titleOf(page.rows()[0])).toBe(shown)
  })

  it('gives a row whose first block has no media no cover (the view draws the default)', async () => {
    t.gateway.on(
      `POST ${COMPANY}`,
      envelope({ records: [row(1, { content: '[{"content":"x","imgList":[]}]' })] }),
    )
    t.gateway.on(`POST ${PARK}`, envelope({ records: [] }))
    const page = await open()
    // The cover must stay empty here, not become the bare base address.
    expect(page.rows()[0].imgHref).toBe('')
    page.tabChange(1)
    expect(page.isEmpty()).toBe(true)
  })

  it('pages each tab on its own', async () => {
    answerPages()
    const page = await open()
    await page.onReachBottom()
    await page.onReachBottom()
    page.tabChange(1)
    await page.onReachBottom()
    expect(t.sent(COMPANY).map((r) => r.json.query.current)).toEqual([1, 2, 3])
    expect(t.sent(PARK).map((r) => r.json.query.current)).toEqual([1, 2])
    expect(ids(page)).toEqual([111, 112, 121, 122])
  })

  it('searches the shown tab alone, from its first page', async () => {
    answerPages()
    const page = await open()
    await page.onReachBottom()
    page.tabChange(1)
    await page.myClick('园区公司')
    expect(t.sent(PARK).at(-1)?.json).toEqual({
      params: { publishFlag: 1, type: 10, organizationName: '园区公司' },
      query: { current: 1, size: 10 },
    })
    page.tabChange(0)
    await page.onReachBottom()
    // The park search left this tab's keyword and position alone: pages 1 and 2 were loaded, so
    // page 3 follows with an empty name.
    expect(t.sent(COMPANY).at(-1)?.json).toEqual({
      params: { publishFlag: 1, type: 2, organizationName: '' },
      query: { current: 3, size: 10 },
    })
    await page.myClick('')
    // The three are pages 1, 2 and 3; an empty search on a tab whose keyword is already empty
    // sends nothing.
    expect(t.sent(COMPANY)).toHaveLength(3)
  })

  it('ends the shared load-more line after an empty page, and still asks at each reach', async () => {
    answerPages(1)
    const page = await open()
    expect(page.data.moreShown).toBe(false)
    await page.onReachBottom()
    expect(page.data).toMatchObject({ moreShown: true, moreText: '没有更多数据了!' })
    await page.onReachBottom()
    // The empty page 2 does not move the position on, so the next reach asks for page 2 again, not
    // page 3.
    expect(t.sent(COMPANY).map((r) => r.json.query.current)).toEqual([1, 2, 2])
    page.tabChange(1)
    // The park tab never reached its own end; it shows the text the company tab left behind.
    expect(page.data.moreText).toBe('没有更多数据了!')
  })

  it('keeps the load-more line at "加载中..." while pages come with rows', async () => {
    answerPages()
    const page = await open()
    page.tabChange(1)
    await page.onReachBottom()
    expect(page.data).toMatchObject({ moreShown: true, moreText: '加载中...' })
    expect(ids(page)).toEqual([111, 112, 121, 122])
  })

  it('shows a refused page for 3000 ms and keeps the rows', async () => {
    // Answers are used in order: the first serves the opening request, the refusal serves the
    // reach to the bottom.
    t.gateway.on(`POST ${COMPANY}`, envelope({ records: [row(1)] }), refusal('服务繁忙'))
    t.gateway.on(`POST ${PARK}`, refusal('园区服务繁忙'))
    const page = await open()
    expect(t.toasts.map((x) => x.title)).toContain('园区服务繁忙')
    await page.onReachBottom()
    expect(t.toast).toMatchObject({ title: '服务繁忙', icon: 'none', duration: 3000 })
    expect(ids(page)).toEqual([1])
  })

  it('shows a retry line for a tab whose page did not come, and asks that page again', async () => {
    t.gateway.on(
      `POST ${COMPANY}`,
      envelope({ records: [row(1)] }),
      { fail: 'timeout' },
      envelope({ records: [row(2)] }),
    )
    t.gateway.on(`POST ${PARK}`, envelope({ records: [] }))
    const page = await open()
    await page.onReachBottom()
    expect(t.toast).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 })
    // The failure belongs to one tab: it disappears on the park tab and is back on return, where
    // retry acts on it.
    expect(page.isFailed()).toBe(true)
    page.tabChange(1)
    expect(page.isFailed()).toBe(false)
    page.tabChange(0)
    await page.retry()
    // The retry repeats page 2, the one that timed out, and its row joins the one already held.
    expect(t.sent(COMPANY).map((r) => r.json.query.current)).toEqual([1, 2, 2])
    expect(ids(page)).toEqual([1, 2])
    expect(page.isFailed()).toBe(false)
  })

  it('opens a row in the news form with the item id', async () => {
    answerPages()
    const page = await open()
    await page.open(page.rows()[1])
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/news/index')
    // The second row of page 1 has the number 12 as its id; in the route's query it is text.
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: '12' })
  })
})
