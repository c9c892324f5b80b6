import { expect, test, type Page } from '@playwright/test'
import { signIn } from './helpers'

// values of dev/gateway/fixtures/home.mjs and account.mjs
const DEMO_COMPANY = '晋源煤业示范有限公司'
const SECOND_COMPANY = '大同运销示范有限公司'

const tabBar = (page: Page) => page.getByRole('navigation')

async function openTab(page: Page, name: '首页' | '我的') {
  await tabBar(page).getByRole('button', { name, exact: true }).click()
}

test('switching the acting subject from the person to a company: the me tab and the home tab follow', async ({
  page,
}) => {
  // no certification prompt covers the home tab while a company acts
  await page.route('**/zavro-user/organizecertify/checkCertifyStatus/**', (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  await signIn(page)

  // the demo signs in acting for its company; go back to the person first
  await openTab(page, '我的')
  await expect(page.getByText('当前为企业账号')).toBeVisible()
  await expect(page.locator('[data-test="me-company"]')).toContainText(DEMO_COMPANY)
  await page.getByRole('button', { name: '切换' }).click()
  await expect(page.getByText('我的企业')).toBeVisible()
  await page.getByRole('button', { name: '退出到个人' }).click()

  await expect(page.getByText('当前为个人账号')).toBeVisible()
  await expect(page.locator('[data-test="me-company"]')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '员工管理' })).toHaveCount(0)
  await openTab(page, '首页')
  await expect(page.getByText('指数详情')).toBeVisible()
  await expect(page.getByText('我的价格', { exact: true })).toBeHidden()

  // now from the person to the second company, through the list row "我的组织"
  await openTab(page, '我的')
  await page.getByRole('button', { name: '我的组织' }).click()
  const row = page.locator('[data-test="company-row"]').filter({ hasText: SECOND_COMPANY })
  await row.getByRole('button', { name: '切换' }).click()
  await expect(page.getByText(`是否切换到 ${SECOND_COMPANY}`)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('当前为企业账号')).toBeVisible()
  await expect(page.locator('[data-test="me-company"]')).toContainText(SECOND_COMPANY)
  await expect(page.getByRole('button', { name: '员工管理' })).toBeVisible()
  await openTab(page, '首页')
  await expect(page.getByText('我的价格', { exact: true })).toBeVisible()

  // the company list now marks that company as the current one
  await openTab(page, '我的')
  await page.getByRole('button', { name: '我的组织' }).click()
  await expect(
    page.locator('[data-test="company-row"]').filter({ hasText: SECOND_COMPANY }).getByText('当前'),
  ).toBeVisible()
})
