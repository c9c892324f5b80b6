// A company price page the user has left while its save was out: the late success may still toast,
// and the page that has gone reloads nothing.
import { describe, expect, it, vi } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

let t: TestPlatform
// The callback hands over each test's platform, so the taps in the table read the current one when
// they run, not when the table is built.
signedInEachTest((platform) => (t = platform), { relationKey: 'org-1', relationType: '2' })

const BELOW = '/pages/index/priceData/priceQuery'
type Page = Record<string, (...args: unknown[]) => Promise<void>> & { data: Record<string, any> }
const PRICE_ROW = {
  id: 'r1',
  currentPrice: 650,
  prePrice: 600,
  currentPurchasePrice: -1,
  currentChannelPrice: 640,
}

// route, request held, the tap
const ROADS: [string, string, (page: Page) => Promise<void>][] = [
  [
    '/pages/index/priceData/productManager',
    'POST /zavro-coordination/organizeproducts/save',
    (page) => {
      // The form is opened first, as a user would do before saving.
      page.toggle()
      return page.saveProduct()
    },
  ],
  [
    '/pages/index/priceData/productManager',
    'POST /zavro-coordination/organizeproducts/remove',
    (page) => {
      // The confirmation is lined up before the tap, because the removal goes out only after the
      // modal is answered.
      t.answerModals({ confirm: true })
      return page.deleteInfo({ id: 'p1' })
    },
  ],
  [
    '/pages/index/priceData/pricePublic',
    'POST /zavro-coordination/organizepriceindex/update',
    (page) => {
      page.toggle(PRICE_ROW)
      return page.saveProductEdit()
    },
  ],
  [
    '/pages/index/priceData/pricePublic',
    'POST /zavro-coordination/organizepriceindex/publish',
    (page) => page.publishPrices(),
  ],
]

describe('a price page left while its save is out', () => {
  // The order matters: hold the answer, tap, leave the page, then release. Only this way does the
  // success arrive at a page that has gone.
  it.each(ROADS)('%s, %s: the late success reloads nothing', async (url, key, tap) => {
    t.gateway
      .on('GET /zavro-user/organize/detail/org-1', envelope({ id: 'org-1', organizeName: '晋源煤业' }))
      .on('GET /zavro-coordination/organizeproducts/page', envelope({ records: [], total: 0 }))
      .on('GET /zavro-coordination/organizepriceindex/page', envelope({ records: [PRICE_ROW], total: 1 }))
    await t.open(BELOW)
    const page = await t.open<Page>(url)
    await t.settle()
    const release = t.gateway.hold(key)
    // Not awaited yet: the promise may wait for the held answer, and awaiting it here could block
    // the test before the release.
    const tapped = tap(page)
    await t.settle()
    // Proves that the save really was out when the user left; without it the test could pass with
    // no request sent.
    expect(t.sent(key.split(' ')[1])).toHaveLength(1)
    await t.back()
    // Counted after the back, so requests made while leaving do not blame the late success.
    const asked = t.requests.length
    await release(envelope())
    await tapped
    // Moves the clock on five seconds, so a reload put off by a timer within that span would be
    // caught too.
    vi.advanceTimersByTime(5000)
    await t.settle()
    expect(t.nav.stack()).toEqual([BELOW])
    expect(t.requests.slice(asked)).toEqual([])
  })
})
