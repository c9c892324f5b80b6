// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import HomeView from './index.vue'

const PARKS = '/zavro-coordination/parkexpand/queryAllPark'

let t: TestPlatform
// Fake timers are switched on before the platform is built and a page opened, so the waits of the
// home are moved by advanceTimersByTime. Certification status "0" and a single park are the
// defaults; a test that needs others registers the same key again before it opens the page.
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
    .on('GET /zavro-user/organizecertify/checkCertifyStatus/org1', envelope({ verifyFettle: '0' }))
    .on(`GET ${PARKS}`, envelope([{ deptId: 'p1', parkName: '一号园区' }]))
})
afterEach(() => vi.useRealTimers())

/**
 * The view is mounted on the very page object the platform opened, so a back press, the page data
 * and the rendered elements belong together. It is attached to document.body because the dialog is
 * searched for there, not inside the wrapper.
 */
async function mountHome() {
  const page = await t.open('/pages/index/index')
  await t.settle()
  const view = mount(HomeView, { props: { page }, attachTo: document.body })
  return { page, view }
}

describe('home view under the phone back', () => {
  it('the certification prompt is a dialog that back answers as 取消, and the home stays', async () => {
    const { page, view } = await mountHome()
    // The prompt is due by 1000 ms of fake time; settle then finishes the platform's work and
    // flushPromises the rendering, after which the dialog text can be read.
    vi.advanceTimersByTime(1000)
    await t.settle()
    await flushPromises()
    expect(page.data.showCertifyModal).toBe(true)
    expect(document.body.querySelector('.van-dialog')?.textContent).toContain('去完成')
    expect(await t.back()).toBe('dismissed')
    expect(page.data.showCertifyModal).toBe(false)
    expect(t.nav.stack()).toEqual(['/pages/index/index'])
    // The view hangs on document.body, so leaving it mounted would let a later document-wide
    // search find this dialog.
    view.unmount()
  })

  it('back folds the open park chooser and leaves the app alone', async () => {
    // Status "2" in place of the default "0" keeps the certification prompt away, which would
    // otherwise take the first back press.
    t.gateway.on('GET /zavro-user/organizecertify/checkCertifyStatus/org1', envelope({ verifyFettle: '2' }))
    const { page, view } = await mountHome()
    page.choosePanel(2)
    await t.settle()
    await flushPromises()
    await view.find('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    expect(await t.back()).toBe('dismissed')
    await flushPromises()
    expect(t.nav.stack()).toEqual(['/pages/index/index'])
    // With the chooser folded, nothing is left to dismiss and the stack holds one page, so the
    // same press now leaves the app.
    expect(await t.back()).toBe('exit')
    view.unmount()
  })
})

describe('the park panel of the home tab', () => {
  const certified = () =>
    t.gateway.on('GET /zavro-user/organizecertify/checkCertifyStatus/org1', envelope({ verifyFettle: '2' }))

  it('says a park list that did not come, not "暂无园区", and asks again at the tap', async () => {
    certified()
    // Answers are used in order: the refusal goes to the request of choosePanel(2), the list to
    // the one made by the retry tap. That gives the two requests counted below.
    t.gateway.on(`GET ${PARKS}`, refusal('服务繁忙'), envelope([{ deptId: 'p1', parkName: '一号园区' }]))
    const view = await t.mount('/pages/index/index')
    view.page.choosePanel(2)
    await view.settle()
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    expect(view.shows('暂无园区')).toBe(false)
    await view.tap('加载失败，点击重试')
    expect(t.sent(PARKS)).toHaveLength(2)
    expect(view.shows('一号园区')).toBe(true)
    expect(view.shows('加载失败，点击重试')).toBe(false)
  })

  it('says "暂无园区" for a list that came empty', async () => {
    certified()
    t.gateway.on(`GET ${PARKS}`, envelope([]))
    const view = await t.mount('/pages/index/index')
    view.page.choosePanel(2)
    await view.settle()
    expect(view.shows('暂无园区')).toBe(true)
  })
})

describe('the park chooser of the home tab through its view', () => {
  it('"智慧园区", another park chosen, then "园区介绍": the introduction of that park opens', async () => {
    t.gateway.on('GET /zavro-user/organizecertify/checkCertifyStatus/org1', envelope({ verifyFettle: '2' }))
    t.gateway.on(
      `GET ${PARKS}`,
      envelope([
        { deptId: 'p1', parkName: '一号园区' },
        { deptId: 'p2', parkName: '二号园区' },
      ]),
    )
    const view = await t.mount('/pages/index/index')
    await view.tap('智慧园区')
    await view.tap('一号园区')
    await view.tap('二号园区')
    await view.tap('园区介绍')
    expect(t.nav.top()).toBe('/pages/index/parkData/parkIntroduce/index')
    // Since the chosen park is the second row, an introduction opened for the first one would show
    // up here as p1.
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: 'p2' })
    expect(view.warnings).toEqual([])
  })
})
