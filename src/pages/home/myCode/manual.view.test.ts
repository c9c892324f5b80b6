// @vitest-environment happy-dom
import '@/common/testing/happyDom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import ManualView from './manual.vue'

let t: TestPlatform
// Fake timers are installed before the platform, and the platform before the sign-in, which needs
// it as its argument.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})
afterEach(() => vi.useRealTimers())

describe('manual view', () => {
  it('shows a chapter only after sanitising its decoded markup', async () => {
    // The markup mixes harmless text with an inline event handler and a script element, so one
    // render shows both what survives and what is removed.
    const markup =
      '<p>第一步</p><img src="https://oss.test/a.png" onerror="alert(1)"><script>alert(2)</script>'
    t.gateway.on(
      'POST /zavro-system/operationManual/list',
      envelope([{ id: 1, directoryName: '开始', content: encodeURIComponent(markup) }]),
    )
    const page = await t.open('/pages/home/myCode/manual')
    await t.settle()
    const view = mount(ManualView, { props: { page } })
    const article = view.find('article')
    expect(article.find('p').text()).toBe('第一步')
    expect(article.find('img').attributes('onerror')).toBeUndefined()
    expect(article.html()).not.toContain('script')
    // The picture stays tappable after sanitising: the click travels from the rendered markup to
    // the page's viewer call with the image's own source.
    await article.find('img').trigger('click')
    expect(t.state.previews).toEqual([{ urls: ['https://oss.test/a.png'] }])
  })

  it('on a narrow window the chapters are a drawer that the phone back closes, keeping the page', async () => {
    t.gateway.on(
      'POST /zavro-system/operationManual/list',
      envelope([{ id: 1, directoryName: '开始', content: encodeURIComponent('<p>第一步</p>') }]),
    )
    // A page is opened underneath first, so the back step has somewhere to go. The manual still
    // being on top afterwards then proves that the step was spent on the drawer.
    await t.open('/pages/home/myCode/safeManager')
    const page = await t.open('/pages/home/myCode/manual')
    await t.settle()
    // The drawer is looked up from the document body, so the view has to be attached there.
    const view = mount(ManualView, { props: { page }, attachTo: document.body })
    expect([page.data.narrow, page.data.sidebarShown]).toEqual([true, true])
    expect(document.body.querySelector('[data-test="manual-side"]')).not.toBeNull()
    expect(await t.back()).toBe('dismissed')
    await view.vm.$nextTick()
    expect(page.data.sidebarShown).toBe(false)
    expect(t.nav.top()).toBe('/pages/home/myCode/manual')
    view.unmount()
  })

  it('a manual that did not come says so with a retry, which asks again', async () => {
    // The timeout brings up the retry line and the empty list answers the retry. An empty list is
    // a valid answer, so the line goes away even though there are no chapters to show.
    t.gateway.on('POST /zavro-system/operationManual/list', { fail: 'timeout' }, envelope([]))
    const page = await t.open('/pages/home/myCode/manual')
    await t.settle()
    const view = mount(ManualView, { props: { page } })
    expect(view.find('[data-test="retry-line"]').text()).toContain('手册内容加载失败')
    await view.find('[data-test="retry"]').trigger('click')
    await t.settle()
    expect(view.find('[data-test="retry-line"]').exists()).toBe(false)
    view.unmount()
  })
})

describe('chapter search', () => {
  it('shows only the chapters whose title holds what is typed', async () => {
    // Both chapters have empty content because the search looks at titles alone; "计划" is part of
    // 发布计划 only.
    t.gateway.on(
      'POST /zavro-system/operationManual/list',
      envelope([
        { id: 1, directoryName: '注册登录', content: '' },
        { id: 2, directoryName: '发布计划', content: '' },
      ]),
    )
    const view = await t.mount('/pages/home/myCode/manual')
    expect(view.shows('注册登录')).toBe(true)
    await view.type('搜索章节...', '计划')
    expect(view.shows('注册登录')).toBe(false)
    expect(view.shows('发布计划')).toBe(true)
    // An empty list here also guards against Vue warnings raised while the list is rendered again.
    expect(view.warnings).toEqual([])
  })
})

describe('manual without an answer', () => {
  // With no answer the shown list stays empty, so the sidebar's no-match text appears alongside
  // the failure message although nothing was typed.
  it('reads "手册内容加载失败" in its content and "未找到相关章节" in its sidebar', async () => {
    t.gateway.on('POST /zavro-system/operationManual/list', { fail: 'timeout' })
    const view = await t.mount('/pages/home/myCode/manual')
    expect(view.shows('手册内容加载失败')).toBe(true)
    expect(view.shows('未找到相关章节')).toBe(true)
  })
})
