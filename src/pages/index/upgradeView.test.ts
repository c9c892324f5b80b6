// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { PAGES } from '@/app/pages'
import UpgradeView from './upgrade.vue'

/**
 * The test registers this route itself, ahead of the app's PAGES, so that the upgrade page opens
 * on top of another page.
 */
const HOME = '/pages/test/home'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform({ routes: [{ path: HOME, title: '首页', bar: 'white' }, ...PAGES] })
  t.gateway.on('GET /zavro-system/version/getAppVersion', {
    statusCode: 200,
    data: {
      code: '200',
      success: true,
      msg: '',
      data: { versionCode: '2.3.0', content: '', downloadUrl: '' },
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('upgrade page view', () => {
  it.each([
    [0, '0%', '下载中0%'],
    [55, '55%', '下载中55%'],
    [130, '100%', '立即安装'],
    [NaN, '0%', '下载中...'],
  ])('a download at %s fills %s of the bar and reads "%s"', async (percent, width, text) => {
    await t.open(HOME)
    const page = await t.open('/pages/index/upgrade')
    // Whatever the page starts on opening within 200 ms has run before the download fields are
    // forced below, so it cannot overwrite them.
    vi.advanceTimersByTime(200)
    await t.settle()
    Object.assign(page.data, { isStartDownload: true, currentPercent: percent })
    const view = mount(UpgradeView, { props: { page } })
    const style = view.find('.upgrade__track .van-progress__portion').attributes('style') ?? ''
    // The width is compared as a number, since its text form may carry decimals. A style without a
    // width gives NaN, which is close to nothing and fails the test.
    expect(Number(/width: ([\d.]+)%/.exec(style)?.[1])).toBeCloseTo(parseFloat(width), 6)
    expect(view.find('.upgrade__percent').text()).toBe(text)
  })
})
