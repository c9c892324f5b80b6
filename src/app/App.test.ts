// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform } from '@/platform'
import { placeholderPage } from '@/platform/page'
import { webPlatform } from '@/platform/web'
import App from './App.vue'
import { APP_SETTINGS, PAGES, TAB_BAR } from './pages'

// the shell is tested apart from the pages: the tab pages draw a stand-in view, every other route the placeholder
const viewFails = vi.hoisted(() => new Set<string>())
// Vitest lifts this call above the imports, so the factory can't rely on ordinary constants of
// this module. That is why `viewFails` comes from `vi.hoisted`, which is lifted too.
vi.mock('./registry', () => {
  // Matches the four tab routes alone. `/pages/index/index` counts as built, but
  // `/pages/login/index` and `/pages/index/news/my_News` do not, so those are served by the `load`
  // given to `shell`.
  const built = (route: string) => /^\/pages\/(index|market|message|home)\/index$/.test(route)
  const view = defineComponent(() => () => h('div', { class: 'stand-in' }))
  return {
    hasView: built,
    // a route in `viewFails` fails its next fetch, as with no network
    loadView: async (route: string) => {
      // `delete` returns true just when the route was in the set, so one call both tests and
      // clears the mark. The first fetch throws and a retry of the same route succeeds.
      if (viewFails.delete(route)) throw new Error('Failed to fetch dynamically imported module')
      return built(route) ? view : undefined
    },
  }
})

/**
 * Maps both icon names of each tab to a path, for example `shouye-one.png` to
 * `/icons/shouye-one.png`. The tab bar test compares image sources with these paths.
 */
const icons = Object.fromEntries(
  TAB_BAR.flatMap((t) => [t.icon, t.selectedIcon]).map((f) => [f, `/icons/${f}`]),
)

/**
 * Builds a new platform and mounts the app on it for each test, already settled on the sign-in
 * page. Pass `load` to control how pages without a built view are fetched.
 */
async function shell(load: (route: string) => Promise<typeof placeholderPage> = async () => placeholderPage) {
  // The platform comes first because the app takes `web.shell` as a prop. `start` runs after the
  // mount, so the entry page is drawn by an app that is already in place.
  const web = installPlatform(webPlatform({ routes: PAGES, load, ...APP_SETTINGS }))
  const wrapper = mount(App, {
    props: { shell: web.shell, tabs: TAB_BAR, tabIcons: icons, tabBarHeight: 50 },
  })
  // Waits for the navigator before flushing: a navigation has to finish before the rendering it
  // causes can be flushed. Call it after each action whose result is read from the DOM.
  const settle = async () => {
    await web.shell.navigator.idle()
    await flushPromises()
  }
  await web.shell.start('/pages/login/index')
  await settle()
  const sections = () => wrapper.findAll('section')
  // Reads the inline `display` style, so a page that is mounted but hidden is counted by
  // `sections` and left out here. Comparing the two tells a covered page from a closed one.
  const shown = () =>
    sections()
      .filter((s) => (s.element as HTMLElement).style.display !== 'none')
      .map((s) => s.attributes('data-route'))
  return { web, wrapper, settle, sections, shown }
}

// the shell loads its tab bar on first use; loaded once here, it then comes within a settle
beforeAll(async () => {
  await import('./TabBar.vue')
})

// Action sheets and picture previews are looked up in `document.body`, outside the wrapper.
// Without this reset, one test's leftovers could satisfy or break the next one's lookup, such as
// the check that no preview exists yet.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('a page whose code does not come', () => {
  it('shows its bar with the back arrow and a retry, and the retry fetches it again', async () => {
    // This route has no built view, so its failure is arranged through `load` and not through
    // `viewFails`. The set lets one fetch fail and the next pass.
    const fails = new Set(['/pages/index/news/my_News'])
    const { web, wrapper, settle } = await shell(async (route) => {
      if (fails.delete(route)) throw new Error('Failed to fetch dynamically imported module')
      return placeholderPage
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await web.nav.navigateTo('/pages/index/news/my_News')
    await settle()
    // A function rather than a stored wrapper, so each check finds the section anew after the
    // retry has redrawn it.
    const page = () => wrapper.find('section[data-route="/pages/index/news/my_News"]')
    expect(page().find('[data-test="retry-line"]').text()).toContain('页面加载失败')
    expect(page().find('.title-bar__back').exists()).toBe(true)
    await page().find('[data-test="retry"]').trigger('click')
    await settle()
    expect(page().find('[data-test="retry-line"]').exists()).toBe(false)
    expect(page().text()).toContain('页面建设中')
  })

  it('a tab page whose view did not come tries again on the retry', async () => {
    const { web, wrapper, settle } = await shell()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Marked after the shell has started at the sign-in page and before the switch, so the failure
    // falls on this tab's first fetch.
    viewFails.add('/pages/message/index')
    await web.nav.switchTab('/pages/message/index')
    await settle()
    const page = () => wrapper.find('section[data-route="/pages/message/index"]')
    expect(page().find('[data-test="retry-line"]').exists()).toBe(true)
    await page().find('[data-test="retry"]').trigger('click')
    await settle()
    expect(page().find('.stand-in').exists()).toBe(true)
  })
})

describe('app shell', () => {
  it('starts at the sign-in page under its white bar, without back arrow or tab bar', async () => {
    const { wrapper, shown } = await shell()
    expect(shown()).toEqual(['/pages/login/index'])
    expect(wrapper.find('.shell-bar--white h1').text()).toBe('登录')
    expect(wrapper.find('.title-bar__back').exists()).toBe(false)
    expect(wrapper.find('nav').exists()).toBe(false)
    expect(wrapper.text()).toContain('页面建设中')
  })

  it('takes the launch screen away once the entry page is there', async () => {
    // The launch element must be in the document before the shell starts, because the test watches
    // it disappear.
    document.body.innerHTML = '<div id="launch">衡澜数智</div>'
    await shell()
    await flushPromises()
    expect(document.getElementById('launch')).toBeNull()
  })

  it('keeps the page beneath mounted but hidden, and goes back by the bar arrow', async () => {
    const { web, wrapper, settle, sections, shown } = await shell()
    // The query is not part of `data-route`: the section is found below by its path without
    // `?id=1`.
    await web.nav.navigateTo('/pages/index/news/detail_news?id=1')
    await settle()
    expect(sections()).toHaveLength(2)
    expect(shown()).toEqual(['/pages/index/news/detail_news'])
    expect(
      wrapper.find('section[data-route="/pages/index/news/detail_news"] .shell-bar--blue h1').text(),
    ).toBe('资讯详情')
    await wrapper
      .find('section[data-route="/pages/index/news/detail_news"] .title-bar__back')
      .trigger('click')
    await settle()
    expect([sections().length, shown()]).toEqual([1, ['/pages/login/index']])
  })

  it('draws the tab bar on tab pages, keeps every visited tab mounted, and marks the selected item', async () => {
    const { web, wrapper, settle, sections, shown } = await shell()
    await web.nav.switchTab('/pages/index/index')
    await settle()
    await wrapper.findAll('nav [role="tab"]')[1].trigger('click')
    await settle()
    expect(shown()).toEqual(['/pages/market/index'])
    // The sign-in page is gone after the tab switch, and both visited tabs remain mounted. The
    // list follows the DOM order, where the market tab stands first although it was visited
    // second.
    expect(sections().map((s) => s.attributes('data-route'))).toEqual([
      '/pages/market/index',
      '/pages/index/index',
    ])
    const items = wrapper.findAll('nav [role="tab"]')
    expect(items.map((b) => b.text())).toEqual(['首页', '任务', '消息', '我的'])
    expect(items.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    // The selected item, index 1, uses its `-two` picture while the other three keep `-one`, in
    // step with the `aria-selected` values above.
    expect(items.map((b) => b.find('img').attributes('src'))).toEqual([
      '/icons/shouye-one.png',
      '/icons/oerder-two.png',
      '/icons/message-one.png',
      '/icons/home-one.png',
    ])
    // a tab page draws its own bar
    expect(wrapper.find('section[data-route="/pages/market/index"] header').exists()).toBe(false)
    // the items answer the keyboard as well
    await items[2].trigger('keydown', { key: 'Enter' })
    await settle()
    expect(shown()).toEqual(['/pages/message/index'])
  })

  it('gives a page that draws its own bar, while it is not built, the framework bar and its back arrow', async () => {
    const { web, wrapper, settle, shown } = await shell()
    await web.nav.switchTab('/pages/index/index')
    await web.nav.navigateTo('/pages/index/priceData/zhishu/kengkoujia')
    await settle()
    const page = wrapper.find('section[data-route="/pages/index/priceData/zhishu/kengkoujia"]')
    expect(page.text()).toContain('页面建设中')
    await page.find('header .title-bar__back').trigger('click')
    await settle()
    expect(shown()).toEqual(['/pages/index/index'])
  })

  it('shows the page beneath through the upgrade overlay', async () => {
    const { web, settle, shown, wrapper } = await shell()
    await web.nav.switchTab('/pages/index/index')
    // The relative path is resolved against the current page: from `/pages/index/index`,
    // `./upgrade` becomes `/pages/index/upgrade`.
    await web.nav.navigateTo('./upgrade')
    await settle()
    expect(shown()).toEqual(['/pages/index/index', '/pages/index/upgrade'])
    expect(wrapper.find('section[data-route="/pages/index/upgrade"]').classes()).toContain(
      'shell-page--overlay',
    )
  })

  it('redraws a title set at run time', async () => {
    const { web, wrapper, settle } = await shell()
    web.ui.setTitle('新的标题')
    await settle()
    expect(wrapper.find('.shell-bar h1').text()).toBe('新的标题')
    expect(document.title).toBe('新的标题')
  })

  it('draws a toast and an editable modal whose typed text comes back', async () => {
    const { web, wrapper, settle } = await shell()
    web.ui.toast({ title: '操作成功', icon: 'none' })
    // The promise is kept and not awaited yet, since it resolves when the dialog is answered
    // further down. Awaiting it here would stop the test before the confirm click.
    const answer = web.ui.modal({ title: '提示', editable: true, placeholderText: '请输入拒绝原因' })
    await settle()
    // the toast boxes come in a chunk of their own, fetched once the first page is drawn
    await vi.waitFor(() => expect(wrapper.find('.layer-toast').text()).toBe('操作成功'))
    // the dialog loads with the first modal
    await vi.waitFor(() => expect(wrapper.find('.layer-modal input').exists()).toBe(true))
    const input = wrapper.find('.layer-modal input')
    expect(input.attributes('placeholder')).toBe('请输入拒绝原因')
    await input.setValue('价格不符')
    await wrapper.find('.layer-modal .van-dialog__confirm').trigger('click')
    expect(await answer).toEqual({ confirm: true, cancel: false, content: '价格不符' })
    await settle()
    // A closed modal is hidden, not removed, so the check reads its style instead of expecting the
    // element to be missing.
    expect((wrapper.find('.layer-modal').element as HTMLElement).style.display).toBe('none')
  })

  // The answer is the zero-based position in `itemList`: with 图片 at 0, tapping 视频 gives 1. The
  // cancel button is not in that list and gives null.
  it.each([
    ['视频', 1],
    ['取消', null],
  ])('answers the action sheet tapped on %s with %s', async (label, index) => {
    const { web, settle } = await shell()
    const answer = web.media.actionSheet({ title: '选择上传类型', itemList: ['图片', '视频'] })
    await settle()
    // the sheet's code loads on first use
    await vi.waitFor(() => expect(document.body.querySelector('.van-action-sheet')).not.toBeNull())
    const button = [...document.body.querySelectorAll<HTMLButtonElement>('.van-action-sheet button')].find(
      (b) => b.textContent?.trim() === label,
    )
    button!.click()
    await settle()
    expect(await answer).toBe(index)
    expect(web.shell.layers.state.sheet).toBeNull()
  })

  it('draws the picture viewer on first use', async () => {
    const { web, settle } = await shell()
    // Proves that nothing is drawn beforehand, so the later wait can't be met by an element that
    // was already there.
    expect(document.body.querySelector('.van-image-preview')).toBeNull()
    web.files.previewImage({
      urls: ['http://gateway.test/oss/a.png', 'http://gateway.test/oss/b.png'],
      current: 1,
    })
    await settle()
    // the viewer's code loads on first use
    await vi.waitFor(() => expect(document.body.querySelector('.van-image-preview')).not.toBeNull())
    expect(document.body.querySelectorAll('.van-image-preview__image')).toHaveLength(2)
    web.shell.layers.closePreview()
    await settle()
    expect(web.shell.layers.state.preview).toBeNull()
  })

  it('shows queued modals one at a time, in order', async () => {
    const { web, wrapper, settle } = await shell()
    const first = web.ui.modal({ title: '提示', content: '第一个' })
    const second = web.ui.modal({ content: '第二个', showCancel: false, confirmText: '知道了' })
    await settle()
    expect(wrapper.findAll('.layer-modal')).toHaveLength(1)
    expect(wrapper.find('.layer-modal .van-dialog__message').text()).toBe('第一个')
    await wrapper.find('.layer-modal .van-dialog__cancel').trigger('click')
    // `content` is undefined because this modal isn't editable. The second modal appears once this
    // one has been answered.
    expect(await first).toEqual({ confirm: false, cancel: true, content: undefined })
    await settle()
    expect(wrapper.find('.layer-modal .van-dialog__message').text()).toBe('第二个')
    expect(wrapper.find('.layer-modal .van-dialog__cancel').exists()).toBe(false)
    await wrapper.find('.layer-modal .van-dialog__confirm').trigger('click')
    expect((await second).confirm).toBe(true)
  })

  it('calls the top page onReachBottom when its scroller reaches the bottom, once per arrival', async () => {
    const { web, wrapper, settle } = await shell()
    const reach = vi.spyOn(web.shell.navigator, 'reachBottom')
    const body = wrapper.find('section main')
    const el = body.element as HTMLElement
    // The test DOM does no layout, so both heights are set by hand. With 1000 of content in a 600
    // view, the bottom is reached at a scroll top of 400.
    Object.defineProperties(el, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await body.trigger('scroll')
      await settle()
    }
    // The five positions leave 200, 40, 20, 300 and 0 to the bottom. The first approach counts
    // once even though it goes on from 40 to 20; moving back to 300 arms it again, and 0 gives the
    // second call.
    await scrollTo(200)
    await scrollTo(360)
    await scrollTo(380)
    await scrollTo(100)
    await scrollTo(400)
    expect(reach).toHaveBeenCalledTimes(2)
  })
})

describe('dialog layers and the phone back', () => {
  // Set by `onAPage` and read by `messages`, so a test must call `onAPage` before it asks for
  // messages.
  let root: ReturnType<typeof mount>
  const messages = () =>
    root
      .findAll('.layer-modal')
      .map((w) => w.element as HTMLElement)
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.querySelector('.van-dialog__message')?.textContent)

  // Opens a page over a tab page, which leaves the phone back a page to return to once no dialog
  // is left to close.
  async function onAPage() {
    const s = await shell()
    root = s.wrapper
    await s.web.nav.switchTab('/pages/index/index')
    await s.web.nav.navigateTo('/pages/index/news/more_news')
    await s.settle()
    return s
  }

  it('closes the modal on show as a cancel, then the one waiting, then the page', async () => {
    const { web, settle, shown } = await onAPage()
    const first = web.ui.modal({ content: '第一个' })
    const second = web.ui.modal({ content: '第二个' })
    await settle()
    expect(messages()).toEqual(['第一个'])
    // One back closes one layer. `dismissed` means a dialog took it and the page stayed; `back` is
    // returned further down, when no modal is left and the page itself closes.
    expect(await web.shell.navigator.systemBack()).toBe('dismissed')
    expect(await first).toEqual({ confirm: false, cancel: true, content: undefined })
    await settle()
    expect(messages()).toEqual(['第二个'])
    expect(await web.shell.navigator.systemBack()).toBe('dismissed')
    expect((await second).cancel).toBe(true)
    expect(shown()).toEqual(['/pages/index/news/more_news'])
    expect(await web.shell.navigator.systemBack()).toBe('back')
    await settle()
    expect(shown()).toEqual(['/pages/index/index'])
  })

  it('a page that closes cancels its modals, the one on show and those waiting; others stay', async () => {
    const { web, settle } = await onAPage()
    const mine = [web.ui.modal({ content: '一' }), web.ui.modal({ content: '二' })]
    // Must finish before the next modal is opened. A modal belongs to the page on top when it is
    // asked for, so `later` belongs to the home tab and survives the closing of the news page.
    await web.nav.navigateBack()
    const later = web.ui.modal({ content: '首页的' })
    await settle()
    expect(await Promise.all(mine)).toEqual([
      { confirm: false, cancel: true, content: undefined },
      { confirm: false, cancel: true, content: undefined },
    ])
    expect(messages()).toEqual(['首页的'])
    await web.nav.navigateTo('/pages/index/news/more_news')
    await settle()
    // the home tab lives on beneath: its dialog stays, and the back closes it before the page
    expect(messages()).toEqual(['首页的'])
    expect(await web.shell.navigator.systemBack()).toBe('dismissed')
    expect((await later).cancel).toBe(true)
  })

  it('closes an action sheet and a picture preview and keeps the page', async () => {
    const { web, settle, shown } = await onAPage()
    const sheet = web.media.actionSheet({ title: '选择上传类型', itemList: ['图片', '视频'] })
    await settle()
    expect(await web.shell.navigator.systemBack()).toBe('dismissed')
    // Closing the sheet by the phone back gives null, the same answer as its cancel button.
    expect(await sheet).toBeNull()
    // the file facility loads on first use, so the preview opens a moment later
    web.files.previewImage({ urls: ['https://a.test/1.png'] })
    await vi.waitFor(() => expect(web.shell.layers.state.preview).not.toBeNull())
    expect(await web.shell.navigator.systemBack()).toBe('dismissed')
    expect(web.shell.layers.state.preview).toBeNull()
    await settle()
    expect(shown()).toEqual(['/pages/index/news/more_news'])
  })

  it('draws the toast and the loading box apart: hiding the loading box leaves the toast, which outlives a relaunch', async () => {
    const { web, wrapper, settle } = await shell()
    web.ui.showLoading({ title: '加载中', mask: true })
    web.ui.toast({ title: '已保存', icon: 'success' })
    await settle()
    const box = (name: string) => wrapper.find(`.${name}`)
    await vi.waitFor(() => expect(box('layer-loading').text()).toBe('加载中'))
    expect(box('layer-toast').text()).toBe('已保存')
    // The toast carries the `--low` class while the loading box is on show and loses it once the
    // box is hidden, as the last check confirms.
    expect(box('layer-toast').classes()).toContain('layer-toast--low')
    web.ui.hideLoading()
    await web.nav.reLaunch('/pages/login/index')
    await settle()
    expect((box('layer-loading').element as HTMLElement).style.display).toBe('none')
    expect((box('layer-toast').element as HTMLElement).style.display).not.toBe('none')
    expect(box('layer-toast').text()).toBe('已保存')
    expect(box('layer-toast').classes()).not.toContain('layer-toast--low')
  })

  it('draws the camera band under the title bar, which stays readable', async () => {
    const { web, wrapper, settle } = await shell()
    // Nothing answers the permission request in this test, so its promise is dropped with `void`
    // instead of awaited.
    void web.device.cameraPermission('便于您上传照片')
    await settle()
    const band = wrapper.find('.layer-camera')
    expect(band.text()).toContain('便于您上传照片')
    // The expected offset follows the platform's status bar height: a height of 20 would give
    // `64px`.
    expect((band.element as HTMLElement).style.top).toBe(`${web.system.info().statusBarHeight + 44}px`)
  })
})
