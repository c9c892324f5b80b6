// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type RecordedRequest, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { route } from '@/common/route'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})
// Each test switches to fake timers, so the real ones are put back after it.
afterEach(() => vi.useRealTimers())

const WORD = '晋源采购'
/**
 * The plan that partner2 gets in its data parameter. It is JSON text, and route() builds the url
 * around it.
 */
const PLAN = JSON.stringify({ planType: 'P', productCategoryFirstKey: 'thermal', addressId: 'addr-2' })

// where each list request carries the keyword
const query = (name: string) => (r: RecordedRequest) => r.query[name]
/**
 * Walks down the JSON body one key at a time: body('request', 'likeString') reads
 * r.json.request.likeString. A missing step gives undefined instead of throwing, so the test then
 * fails on the comparison with the keyword.
 */
const body =
  (...path: string[]) =>
  (r: RecordedRequest) =>
    path.reduce<any>((value, key) => value?.[key], r.json)

/**
 * One search bar: the page to mount, the text its field is found by, the request path its list
 * uses and how to read the keyword from that request.
 */
interface SearchBar {
  url: string
  field: string
  path: string
  keyword: (r: RecordedRequest) => unknown
  /** the field shows after a tap on the title bar's search icon */
  behindIcon?: boolean
}

const PLANS = '/zavro-market/marketService/plan/queryMyMarketPlan'
const ORGS = '/zavro-user/organize/query'

/**
 * The keyword travels under different names and at different depths, in the query or in the body,
 * so each row brings its own reader. The three market folders at the end share everything but
 * their url.
 */
const SEARCH_BARS: SearchBar[] = [
  {
    url: '/pages/home/contractCenter/index',
    field: '输入关键字搜索',
    path: '/zavro-market/marketService/contract/queryMyContractTemplate',
    keyword: body('keywords'),
    behindIcon: true,
  },
  {
    url: '/pages/home/companyCenter/emploee',
    field: '请输入关键字查找',
    path: '/zavro-user/organizemember/query',
    keyword: body('likeString'),
    behindIcon: true,
  },
  {
    url: '/pages/home/companyCenter/inviteJoin',
    field: '输入关键字搜索',
    path: '/zavro-user/personal/query',
    keyword: body('request', 'likeString'),
    behindIcon: true,
  },
  { url: '/pages/home/myBusiness/index', field: '搜索公司名称', path: ORGS, keyword: query('likeString') },
  {
    url: '/pages/home/myCode/nomalProblem',
    field: '输入关键字搜索',
    path: '/zavro-market/marketService/qa/queryQaList',
    keyword: query('questionTitle'),
  },
  {
    url: route('/pages/home/userCenter/partner2', { data: PLAN }),
    field: '输入关键字搜索企业',
    path: ORGS,
    keyword: query('likeString'),
  },
  {
    url: '/pages/index/erengyData/tradMarket/beforeWarehouse',
    field: '输入关键字搜索',
    path: ORGS,
    keyword: query('likeString'),
    behindIcon: true,
  },
  {
    url: '/pages/index/erengyData/tradMarket/index',
    field: '输入关键字搜索',
    path: '/zavro-market/marketService/plan/queryMarketPlan',
    keyword: body('keywords'),
    behindIcon: true,
  },
  {
    url: '/pages/index/news/more_news',
    field: '输入关键字搜索',
    path: '/zavro-content/information/findIndexInformation',
    keyword: body('params', 'organizationName'),
    behindIcon: true,
  },
  {
    url: '/pages/index/news/my_News',
    field: '输入关键字搜索',
    path: '/zavro-content/information/findUserReleaseList',
    keyword: body('params', 'title'),
    behindIcon: true,
  },
  ...['deal-manager', 'plan-Manager', 'receiveOrder-manager'].map((folder) => ({
    url: `/pages/market/${folder}/index`,
    field: '输入关键字搜索',
    path: PLANS,
    keyword: body('keywords'),
    behindIcon: true,
  })),
  {
    url: '/pages/market/order-manager/index',
    field: '输入关键字搜索',
    path: '/zavro-market/marketService/order/queryOrders',
    keyword: body('keywords'),
    behindIcon: true,
  },
]

describe('every search bar through its view', () => {
  it.each(SEARCH_BARS)(
    '$url: typed into $field and confirmed, the keyword is sent',
    async ({ url, field, path, keyword, behindIcon }) => {
      const view = await t.mount(url)
      // The field has to be brought up first where it sits behind the icon; otherwise there is
      // nothing to type into.
      if (behindIcon) await view.tap('搜索')
      // A page may already have loaded its list through the same path while mounting. With one
      // such request before, slice(1) leaves only what the typing and the confirming sent.
      const before = t.sent(path).length
      await view.type(field, WORD)
      await view.enter(field)
      const sent = t.sent(path).slice(before)
      // Exactly one request for typing and confirming together: a search sent on input as well as
      // on confirm would make it two.
      expect(sent).toHaveLength(1)
      expect(keyword(sent[0])).toBe(WORD)
      // Covers the mount, the tap and the typing, as it is read last.
      expect(view.warnings).toEqual([])
    },
  )
})
