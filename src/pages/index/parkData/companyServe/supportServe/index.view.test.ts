// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import SupportView from './index.vue'

const ROUTE = '/pages/index/parkData/companyServe/supportServe/index'
const BELOW = '/pages/index/parkData/companyServe/index'

let t: TestPlatform
beforeEach(() => {
  // The fake clock goes in before the platform is installed, so timers set from here on are fake
  // ones. The hook after each test puts the real clock back.
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
  t.store.set('organizeInfo', { id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' })
  t.gateway
    .on(
      'GET /zavro-coordination/parkapply/joined/park',
      envelope({ parkName: '太原园', level: 'A', deptId: 'p1' }),
    )
    .on('POST /zavro-coordination/supportservice/list', envelope([]))
    .on('POST /zavro-coordination/supportservice/saveBath', envelope())
})
afterEach(() => vi.useRealTimers())

async function mountPage() {
  // The page below is opened first so the stack holds two entries. A back that left the support
  // page would then show as a stack of BELOW alone.
  await t.open(BELOW)
  const page = await t.open(ROUTE)
  await t.settle()
  // Attached to the document body because the picker test looks for the picker's title there,
  // outside the wrapper. Each test therefore unmounts its view, or its nodes would still be in the
  // body for the next one.
  return { page, view: mount(SupportView, { props: { page }, attachTo: document.body }) }
}

describe('support-fund periods view', () => {
  it('says "暂无数据" under the table, not inside its scrolling width', async () => {
    const { view } = await mountPage()
    await flushPromises()
    expect(view.find('[data-test="load-empty"]').text()).toBe('暂无数据')
    // The first check proves that the line exists, so this one cannot pass merely because nothing
    // was drawn.
    expect(view.find('.scroll [data-test="load-empty"]').exists()).toBe(false)
    view.unmount()
  })

  it('back with the year picker open closes the picker and keeps the page', async () => {
    const { view } = await mountPage()
    await view.find('.year').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('选择年度')
    // The back is used up by closing the picker, which is why both routes are still on the stack
    // afterwards.
    expect(await t.back()).toBe('dismissed')
    expect(t.nav.stack()).toEqual([BELOW, ROUTE])
    view.unmount()
  })
})
