// The WCAG A and AA audit on every tab page and on the main page of each part of the app, reached as
// a person reaches them: signed in, through the tab bar and the entries.
import type { Page } from '@playwright/test'
import { auditViolations, expect, signIn, test } from './helpers'

const CERTIFY_CHECK = '**/zavro-user/organizecertify/checkCertifyStatus/**'

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('tab', { name, exact: true }).click()
const entry = (page: Page, text: string) => page.getByText(text, { exact: true }).first().click()

// [the page, how it is reached from the home tab, its title once it is there]
const PAGES: [string, (page: Page) => Promise<unknown>, string][] = [
  ['the home tab', async () => undefined, ''],
  ['the tasks tab', (page) => tab(page, '任务'), ''],
  ['the message tab', (page) => tab(page, '消息'), ''],
  ['the me tab', (page) => tab(page, '我的'), ''],
  ['a price index', (page) => page.locator('.tile').filter({ hasText: '动力煤指数' }).click(), '动力煤指数'],
  ['the company prices', (page) => entry(page, '我的价格'), '我的价格'],
  ['all news', (page) => entry(page, '全部 >'), '全部资讯'],
  [
    'the market hall',
    async (page) => {
      await entry(page, '交易中心')
      await entry(page, '市场交易')
    },
    '市场交易',
  ],
  [
    'the warehouse hall',
    async (page) => {
      await entry(page, '交易中心')
      await entry(page, '前置仓模式')
    },
    '前置仓交易',
  ],
  [
    'the park services',
    async (page) => {
      await entry(page, '智慧园区')
      await entry(page, '企业服务')
    },
    '企业服务',
  ],
  [
    'the plan list',
    async (page) => {
      await tab(page, '任务')
      await entry(page, '计划管理')
    },
    '计划管理',
  ],
  [
    'the order list',
    async (page) => {
      await tab(page, '任务')
      await entry(page, '订单管理')
    },
    '订单管理',
  ],
  [
    'the wallet',
    async (page) => {
      await tab(page, '我的')
      await entry(page, '企业钱包')
    },
    '钱包账户',
  ],
  [
    'the account centre',
    async (page) => {
      await tab(page, '我的')
      await entry(page, '安全管理')
    },
    '安全管理',
  ],
]

for (const [name, reach, title] of PAGES) {
  test(`${name} passes the WCAG A and AA audit`, async ({ page }) => {
    // the demo company is certified here, so no certification prompt covers the home tab
    await page.route(CERTIFY_CHECK, (route) =>
      route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
    )
    await signIn(page)
    await reach(page)
    if (title) await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
    // the page's first answers have come and drawn
    await page.waitForLoadState('networkidle')
    expect(await auditViolations(page)).toEqual([])
  })
}
