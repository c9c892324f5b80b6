// A news page the user has left while its request was out: the late success may still toast, and
// neither opens nor reloads anything over the page the user went back to.
import { describe, expect, it, vi } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

let t: TestPlatform
signedInEachTest((platform) => (t = platform))

const BELOW = '/pages/index/priceData/priceQuery'
type Page = Record<string, (...args: unknown[]) => Promise<void>> & { data: Record<string, any> }

const newsItem = { id: 41, title: 't', publisherId: 9, businessId: 'b41', content: '[]' }

// route, request held, answers the page needs to open, the tap
const ROADS: [string, string, [string, unknown][], (page: Page) => Promise<void>][] = [
  [
    '/pages/index/news/index',
    'POST /zavro-content/information/addInformation',
    [],
    (page) => {
      Object.assign(page.data.formData, { title: 't' })
      page.data.newsArr[0].content = 'x'
      return page.save(2)
    },
  ],
  [
    '/pages/index/news/my_News',
    'POST /zavro-content/information/updateInformationById',
    [['POST /zavro-content/information/findUserReleaseList', envelope({ records: [{ id: 1, title: 'a' }] })]],
    (page) => page.takeDown(page.data.list.rows[0]),
  ],
  [
    '/pages/index/news/detail_news?id=41',
    'POST /zavro-content/contentlikes/save',
    [
      ['POST /zavro-content/information/findInformationById/41', envelope({ information: newsItem })],
      ['POST /zavro-content/comment/findThumbsUp', envelope({ records: [] })],
    ],
    (page) => page.fabulous(),
  ],
]

describe('a news page left while its request is out', () => {
  it.each(ROADS)('%s: the late success opens and reloads nothing', async (url, key, answers, tap) => {
    for (const [path, answer] of answers) t.gateway.on(path, answer as never)
    await t.open(BELOW)
    const page = await t.open<Page>(url)
    await t.settle()
    const release = t.gateway.hold(key)
    const tapped = tap(page)
    await t.settle()
    await t.back()
    const asked = t.requests.length
    await release(envelope())
    await tapped
    vi.advanceTimersByTime(5000)
    await t.settle()
    expect(t.nav.stack()).toEqual([BELOW])
    // no reload of the page that has gone
    expect(t.requests.slice(asked)).toEqual([])
  })
})
