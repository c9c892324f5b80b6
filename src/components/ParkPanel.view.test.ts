// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const PARKS = '/zavro-coordination/parkexpand/queryAllPark'

let t: TestPlatform
// The clock is faked before the platform is installed and the page mounted, so timers they start
// run on the fake one. The park list gets no answer here, since each test supplies its own.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org1', relationType: '2' })
  t.gateway
    .on('POST /zavro-content/information/findIndexInformation', envelope({ records: [] }))
    .on('POST /zavro-content/information/findParkInformationPage', envelope({ records: [] }))
    .on('GET /zavro-coordination/priceindex/newestPriceIndex', envelope([]))
    .on('GET /zavro-system/version/getAppVersion', refusal('已是最新', '201'))
    .on('GET /zavro-user/organize/detail/org1', envelope({}))
    .on('GET /zavro-user/organizecertify/checkCertifyStatus/org1', envelope({ verifyFettle: '2' }))
})
afterEach(() => vi.useRealTimers())

describe('the park panel of the home tab', () => {
  it('says a park list that did not come, not "暂无园区", and asks again at the tap', async () => {
    // The answers are used in order: the first request is refused, and the one made by the retry
    // tap gets the list with one park.
    t.gateway.on(`GET ${PARKS}`, refusal('服务繁忙'), envelope([{ deptId: 'p1', parkName: '一号园区' }]))
    const view = await t.mount('/pages/index/index')
    view.page.choosePanel(2)
    await view.settle()
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    // A failed load also leaves no parks to draw, so the panel has to tell "not loaded" from
    // "loaded and empty".
    expect(view.shows('暂无园区')).toBe(false)
    await view.tap('加载失败，点击重试')
    // One request came from choosing the panel and one from the tap, so the refusal caused no
    // repeat of its own.
    expect(t.sent(PARKS)).toHaveLength(2)
    expect(view.shows('一号园区')).toBe(true)
    expect(view.shows('加载失败，点击重试')).toBe(false)
  })

  it('says "暂无园区" for a list that came empty', async () => {
    // This is a successful answer with no entries, the counterpart of the refusal above.
    t.gateway.on(`GET ${PARKS}`, envelope([]))
    const view = await t.mount('/pages/index/index')
    view.page.choosePanel(2)
    await view.settle()
    expect(view.shows('暂无园区')).toBe(true)
  })
})
