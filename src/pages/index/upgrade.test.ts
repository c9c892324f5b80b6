/*
 * Tests the upgrade page and its two progress helpers under fake timers, with a stubbed version
 * answer and stubbed package download. The usual path opens a home page, lays the upgrade page
 * over it, moves the clock 200 ms to start the version check, and then calls the page's handlers.
 * Results are read from the page data, the toasts, the navigation stack and the platform's records
 * of downloads, installs and external links. Timers must be faked before a page opens, or the
 * delay is out of the tests' control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { PAGES } from '@/app/pages'
import { percentText, progressUnits } from './upgrade'

const HOME = '/pages/test/home'
const VERSION = 'GET /zavro-system/version/getAppVersion'
/**
 * Tests that need another address pass their own; the default is https, which the page demands
 * before it downloads.
 */
const offer = (downloadUrl = 'https://dl.example.com/app-2.3.0.apk') => ({
  statusCode: 200,
  data: {
    code: '200',
    success: true,
    msg: '',
    data: { versionCode: '2.3.0', content: '1. 修复问题', downloadUrl },
  },
})

let t: TestPlatform

/**
 * The home page lies beneath so that closing has somewhere to go. The clock moves exactly the
 * page's delay, then settling lets the version answer arrive.
 */
async function openUpgrade() {
  await t.open(HOME)
  const page = await t.open('/pages/index/upgrade')
  vi.advanceTimersByTime(200)
  await t.settle()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  // The test's own home route is put in front of the app's real page list.
  t = installTestPlatform({ routes: [{ path: HOME, title: '首页', bar: 'white' }, ...PAGES] })
  t.store.set('token', 'acc-1')
})

afterEach(() => {
  vi.useRealTimers()
})

// Each row gives the percent, the fill in layout units, the fill as a share of the track, and the
// label. For 55 the fill is 510 * 55 / 100 = 280.5. Values above 100 are cut at the full track,
// while NaN and the text '55' count as no number: no fill, and a label without a percentage.
describe('progress', () => {
  it.each([
    [0, 0, '0%', '下载中0%'],
    [55, 280.5, '55%', '下载中55%'],
    [99.5, 507.45, '99.5%', '下载中99.5%'],
    [100, 510, '100%', '立即安装'],
    [130, 510, '100%', '立即安装'],
    [NaN, 0, '0%', '下载中...'],
    ['55', 0, '0%', '下载中...'],
  ])('%s → fill %s units (%s of the track), "%s"', async (percent, units, width, text) => {
    expect(progressUnits(percent)).toBeCloseTo(units, 6)
    expect(percentText(percent)).toBe(text)
    t.gateway.on(VERSION, offer())
    const page = await openUpgrade()
    // Writing the percent straight into the reactive data recomputes the label and the width
    // without a download.
    page.data.currentPercent = percent
    expect(page.data.percentText).toBe(text)
    expect(parseFloat(page.data.setProStyle.width)).toBeCloseTo(parseFloat(width), 6)
  })
})

describe('the version check of the page', () => {
  it('asks nothing when the page closes within its 200 ms', async () => {
    t.gateway.on(VERSION, offer())
    await t.open(HOME)
    const page = await t.open('/pages/index/upgrade')
    // Closing comes before the clock has moved, so the check is still only a waiting timer; the
    // later 1000 ms would have fired it.
    page.handleClose()
    await t.settle()
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.sent('/zavro-system/version/getAppVersion')).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('asks 200 ms after it opens and shows the offer', async () => {
    t.gateway.on(VERSION, offer())
    await t.open(HOME)
    const page = await t.open('/pages/index/upgrade')
    // One millisecond short of the delay: no request yet, and the heading already says that a
    // check is running.
    vi.advanceTimersByTime(199)
    await t.settle()
    expect(t.requests).toHaveLength(0)
    expect(page.data.heading).toBe('正在检查更新')
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.requests).toHaveLength(1)
    expect(page.data).toMatchObject({
      versionName: '2.3.0',
      versionDesc: '1. 修复问题',
      checking: false,
      heading: '发现新版本',
    })
    expect(t.toasts).toHaveLength(0)
  })

  it('an answer that offers nothing says "已是最新版本"', async () => {
    // The server did answer here, only without an offer, so the page takes the up-to-date branch
    // and not the failure branch.
    t.gateway.on(VERSION, { statusCode: 200, data: { code: '200', success: false, data: null } })
    const page = await openUpgrade()
    expect(t.toasts).toEqual([{ title: '已是最新版本', icon: 'none', duration: 1500 }])
    expect(page.data.versionName).toBe('')
    expect(page.data).toMatchObject({ offered: false, heading: '已是最新版本' })
  })

  // Both cases make the version check throw, which sets checkFailed; that flag separates this
  // heading from the up-to-date one.
  it.each([
    ['no answer', { fail: 'request:fail' }],
    ['HTTP 500', { statusCode: 500, data: { code: '500', msg: 'x' } }],
  ])('%s says "检查更新失败", never "已是最新版本"', async (_name, answer) => {
    t.gateway.on(VERSION, answer)
    const page = await openUpgrade()
    expect(t.toasts.map((x) => x.title)).toEqual(['检查更新失败'])
    expect(page.data).toMatchObject({ offered: false, heading: '检查更新失败' })
  })
})

describe('closing', () => {
  it('the back button is swallowed; the close button returns to the page beneath', async () => {
    t.gateway.on(VERSION, offer())
    const page = await openUpgrade()
    // The page's back handler returns true, so the platform stops there and the stack is
    // unchanged.
    await expect(t.back()).resolves.toBe('swallowed')
    expect(t.nav.top()).toBe('/pages/index/upgrade')
    page.handleClose()
    await t.settle()
    expect(t.nav.stack()).toEqual([HOME])
  })

  it('a page closed while downloading neither installs nor goes back again', async () => {
    t.gateway.on(VERSION, offer())
    let finish!: (file: string) => void
    // The download stays open until the test calls `finish`, which leaves room to close the page
    // in between.
    t.state.packageDownload = () => new Promise((resolve) => (finish = resolve))
    const page = await openUpgrade()
    // Not awaited, because the promise cannot settle before `finish` is called further down.
    void page.handleUpgrade()
    page.handleClose()
    await t.settle()
    // The file arrives after unload; the closed flag makes the handler return before installing. A
    // second navigateBack would have acted on the home page.
    finish('app.apk')
    await t.settle()
    expect(t.state.installs).toEqual([])
    expect(t.nav.stack()).toEqual([HOME])
  })
})

describe('upgrading', () => {
  it('downloads with progress, installs the file and closes the page', async () => {
    t.gateway.on(VERSION, offer())
    const seen: string[] = []
    // Looks up the current page on each call, so the download stub can read the label right after
    // each progress report.
    const text = () => t.page().data.percentText
    t.state.packageDownload = async (_url, onProgress) => {
      onProgress(0)
      seen.push(text())
      onProgress(55)
      seen.push(text())
      // At 100 the label already offers the install, although the file name has not been returned
      // yet.
      onProgress(100)
      seen.push(text())
      return '_downloads/app.apk'
    }
    const page = await openUpgrade()
    await page.handleUpgrade()
    await t.settle()
    expect(t.state.packageDownloads).toEqual(['https://dl.example.com/app-2.3.0.apk'])
    expect(seen).toEqual(['下载中0%', '下载中55%', '立即安装'])
    expect(t.state.installs).toEqual(['_downloads/app.apk'])
    expect(t.nav.stack()).toEqual([HOME])
  })

  // The last address parses as a URL, so it is the protocol check that turns it down, not a parse
  // error. A missing address is caught earlier and has its own message.
  it.each([
    ['an empty address', '', '下载链接不存在'],
    ['an http address', 'http://dl.example.com/app.apk', '下载链接无效'],
    ['something that is no address', 'javascript:alert(1)', '下载链接无效'],
  ])('%s starts no download: "%s"', async (_name, url, text) => {
    t.gateway.on(VERSION, offer(url))
    const page = await openUpgrade()
    await page.handleUpgrade()
    expect(t.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(t.state.packageDownloads).toEqual([])
    // The address checks run before the download flag is set, so the button is not left locked.
    expect(page.data.isStartDownload).toBe(false)
  })

  it('a failed download says "下载失败" and may be tried again', async () => {
    t.gateway.on(VERSION, offer())
    const page = await openUpgrade()
    // No download stub is set in this test, and the attempt fails.
    await page.handleUpgrade()
    expect(t.toasts.at(-1)).toMatchObject({ title: '下载失败', icon: 'none' })
    expect(page.data).toMatchObject({ isStartDownload: false, downloadFailed: true, isDownloadFinish: false })
    t.state.packageDownload = async () => 'app.apk'
    // The retry gets through because the failure reset isStartDownload; left at true, it would end
    // this call at once.
    await page.handleUpgrade()
    await t.settle()
    expect(t.state.installs).toEqual(['app.apk'])
  })

  it('a download without a file name installs nothing and says so', async () => {
    t.gateway.on(VERSION, offer())
    // The download resolves without an error but names no file, and the page treats that as a
    // failure too.
    t.state.packageDownload = async () => ''
    const page = await openUpgrade()
    await page.handleUpgrade()
    expect(t.state.installs).toEqual([])
    expect(t.toasts.at(-1)?.title).toBe('下载失败')
  })

  it('a second tap while downloading starts no second download', async () => {
    t.gateway.on(VERSION, offer())
    // A promise that never settles keeps the page in its downloading state for the whole test.
    t.state.packageDownload = () => new Promise(() => undefined)
    const page = await openUpgrade()
    void page.handleUpgrade()
    // The first call sets isStartDownload before its first await, so the second one, made in the
    // same tick, already sees it and returns.
    void page.handleUpgrade()
    await t.settle()
    expect(t.state.packageDownloads).toHaveLength(1)
  })

  it('install waits for a finished download with a file', async () => {
    t.gateway.on(VERSION, offer())
    const page = await openUpgrade()
    // Called with an offer but no download: isDownloadFinish is false, so the handler returns
    // before it reaches the device.
    await page.handleInstallApp()
    expect(t.state.installs).toEqual([])
  })

  it.each(['web', 'windows'])(
    'on %s it hands the link to the browser instead of installing',
    async (platform) => {
      // The page reads the platform name when the upgrade is tapped; a name other than android or
      // ios takes the browser branch.
      t.system.platform = platform
      t.gateway.on(VERSION, offer())
      const page = await openUpgrade()
      await page.handleUpgrade()
      expect(t.state.external).toEqual(['https://dl.example.com/app-2.3.0.apk'])
      expect(t.state.packageDownloads).toEqual([])
      expect(t.state.installs).toEqual([])
    },
  )
})
