// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import HomeView from './index.vue'

let t: TestPlatform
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
    .on('GET /zavro-coordination/parkexpand/queryAllPark', envelope([{ deptId: 'p1', parkName: '一号园区' }]))
})
afterEach(() => vi.useRealTimers())

async function mountHome() {
  const page = await t.open('/pages/index/index')
  await t.settle()
  const view = mount(HomeView, { props: { page }, attachTo: document.body })
  return { page, view }
}

describe('home view under the phone back', () => {
  it('the certification prompt is a dialog that back answers as 取消, and the home stays', async () => {
    const { page, view } = await mountHome()
    vi.advanceTimersByTime(1000)
    await t.settle()
    await flushPromises()
    expect(page.data.showCertifyModal).toBe(true)
    expect(document.body.querySelector('.van-dialog')?.textContent).toContain('去完成')
    expect(await t.back()).toBe('dismissed')
    expect(page.data.showCertifyModal).toBe(false)
    expect(t.nav.stack()).toEqual(['/pages/index/index'])
    view.unmount()
  })

  it('back folds the open park chooser and leaves the app alone', async () => {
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
    expect(await t.back()).toBe('exit')
    view.unmount()
  })
})
