/*
 * Holds the page table and the tab bar to literal values, so a changed route, title, bar look or
 * flag has to be changed here too. Some checks compare whole lists or counts, others a sample of
 * routes looked up by path. The tab pictures are also looked for on disk, since a wrong file name
 * in the table would otherwise go unnoticed.
 */
import { existsSync } from 'node:fs'
import type { RouteDef } from '@/platform/types'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, PAGES, TAB_BAR, TAB_BAR_HEIGHT } from './pages'

/**
 * A path listed twice would collapse into one key, so a map of the same size as the table proves
 * that the paths are distinct.
 */
const byPath = new Map<string, RouteDef>(PAGES.map((p) => [p.path, p]))

describe('page table', () => {
  // 106 routes, the video preview, and the cash-in upload page that the cash-in materials open
  it('holds the 106 routes of the app plus the video preview and the cash-in upload page, distinct, the entry page first', () => {
    expect(PAGES).toHaveLength(108)
    expect(byPath.size).toBe(108)
    expect(PAGES.at(-1)).toEqual({ path: '/pages/common/videoPreview', title: '', bar: 'own' })
    expect(PAGES[0].path).toBe(ENTRY_PAGE)
    expect(ENTRY_PAGE).toBe('/pages/login/index')
    // At least one segment must follow /pages, made of letters, digits, underscores and hyphens. A
    // query, a trailing slash or an empty segment fails.
    for (const { path } of PAGES) expect(path).toMatch(/^\/pages(\/[\w-]+)+$/)
  })

  it.each([
    ['/pages/login/index', '登录', 'white'],
    ['/pages/login/agreement/privacy', '隐私协议', 'white'],
    ['/pages/index/index', '', 'own'],
    ['/pages/index/upgrade', '', 'own'],
    ['/pages/index/news/detail_news', '资讯详情', 'blue'],
    ['/pages/index/priceData/zhishu/gequyu', '', 'own'],
    ['/pages/index/parkData/companyServe/applyEnterPark/enterParkRecord', '入园申请操作', 'white'],
    ['/pages/index/parkData/companyServe/qualityServe/index', '代办资质服务', 'blue'],
    ['/pages/index/erengyData/tradMarket/tackGoodsDetail', '采购/提货详情', 'blue'],
    ['/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail', '详情', 'white'],
    ['/pages/message/noticeDetail', '我的消息', 'white'],
    ['/pages/market/order-manager/orderContract', '合同操作/记录', 'blue'],
    ['/pages/market/contract/contract', '查看合同', 'white'],
    ['/pages/home/userCenter/changeoldPsw', '修改支付密码', 'white'],
    ['/pages/home/myBusiness/enterpriseDetail', '', 'own'],
    ['/pages/home/companyCenter/emploee', '', 'own'],
    ['/pages/home/myCode/nomalProblem', '帮助中心', 'white'],
    ['/pages/home/wallet/pay-Info', '支付', 'white'],
    ['/pages/home/address/address', '地址管理', 'white'],
  ])('%s: title %j, bar %s', (path, title, bar) => {
    // Only title and bar are compared; other flags on the route, such as isQuit, do not matter
    // here.
    expect(byPath.get(path)).toMatchObject({ title, bar })
  })

  it('counts the bar looks, and only own bars go without a framework title', () => {
    // The three counts add up to the whole table, 45 + 29 + 34 = 108, so a route with any other
    // bar value would break them.
    const count = (bar: string) => PAGES.filter((p) => p.bar === bar).length
    // the cash-in upload page adds a white one
    expect([count('white'), count('blue'), count('own')]).toEqual([45, 29, 34])
    // Holds in both directions: an own bar must have an empty title, and a white or blue one must
    // have some text.
    for (const p of PAGES) expect(p.title === '').toBe(p.bar === 'own')
  })

  it('has four tabs in order, each a tab page with its two pictures on disk', () => {
    expect(TAB_BAR.map((t) => [t.text, t.path, t.icon, t.selectedIcon])).toEqual([
      ['首页', '/pages/index/index', 'shouye-one.png', 'shouye-two.png'],
      ['任务', '/pages/market/index', 'order-one.png', 'oerder-two.png'],
      ['消息', '/pages/message/index', 'message-one.png', 'message-two.png'],
      ['我的', '/pages/home/index', 'home-one.png', 'home-two.png'],
    ])
    // Both sides are sorted because the orders differ: the table has the message page before the
    // market page, while the tab bar shows market first.
    expect(
      PAGES.filter((p) => p.isTabBar)
        .map((p) => p.path)
        .sort(),
    ).toEqual(TAB_BAR.map((t) => t.path).sort())
    for (const t of TAB_BAR) {
      for (const file of [t.icon, t.selectedIcon]) {
        // Resolved from this test's own folder, so the pictures are looked for in
        // src/static/tabbar whatever the working directory is.
        expect(existsSync(fileURLToPath(new URL(`../static/tabbar/${file}`, import.meta.url)))).toBe(true)
      }
    }
    expect(TAB_BAR_HEIGHT).toBe(50)
  })

  it('marks the entry page and the four tabs as quit pages, and one overlay', () => {
    // Compared unsorted, so this also fixes the order in which these pages stand in the table.
    expect(PAGES.filter((p) => p.isQuit).map((p) => p.path)).toEqual([
      '/pages/login/index',
      '/pages/index/index',
      '/pages/message/index',
      '/pages/market/index',
      '/pages/home/index',
    ])
    expect(PAGES.filter((p) => p.overlay).map((p) => p.path)).toEqual(['/pages/index/upgrade'])
    expect(PAGES.filter((p) => p.lightStatusBar).map((p) => p.path)).toEqual(['/pages/index/index'])
  })
})
