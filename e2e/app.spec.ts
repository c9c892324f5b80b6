/*
 * Checks the frame around the pages: the sign-in page after a cold start, a stored session at
 * start, the back button, and switching tabs. Pages are found by the route on their section
 * element, which tells them apart when several stay in the document.
 */
import { expect, signIn, test } from './helpers'

const signInPage = (page: import('@playwright/test').Page) =>
  page.locator('section[data-route="/pages/login/index"]')

test('a cold start opens the sign-in page under its title bar', async ({ page }) => {
  await page.goto('/')
  await expect(signInPage(page)).toBeVisible()
  await expect(signInPage(page).locator('header h1')).toHaveText('登录')
  await expect(page).toHaveTitle('登录')
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  // the launch screen is gone once the page is there
  await expect(page.locator('#launch')).toHaveCount(0)
  await expect(page.getByRole('navigation')).toHaveCount(0)
})

test('a stored session is neither used nor removed at start', async ({ page }) => {
  // Local storage belongs to an origin, so the app must be open before the entries are written;
  // the reload then starts it with them present.
  await page.goto('/')
  await page.evaluate(() => {
    localStorage.setItem('token', 'j:"stored-token"')
    localStorage.setItem('userinfo', 'j:{"access_token":"stored-token","refresh_token":"r"}')
  })
  await page.reload()
  await expect(signInPage(page).locator('header h1')).toHaveText('登录')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('j:"stored-token"')
})

test('the back button on the sign-in page leaves the app', async ({ page }) => {
  await page.goto('/')
  await expect(signInPage(page)).toBeVisible()
  await page.goBack()
  // A new page starts at about:blank, so one step back reaches it only if the app added no history
  // entry of its own at start.
  await expect.poll(() => page.url()).toBe('about:blank')
})

test('after a switch, the tab bar shows the chosen tab and the home tab keeps its state', async ({
  page,
}) => {
  await signIn(page)
  const tabBar = page.getByRole('navigation')
  const home = page.locator('section[data-route="/pages/index/index"]')
  // values of dev/gateway/fixtures/home.mjs
  await home.getByText('园区资讯', { exact: true }).click()
  await expect(home.getByText('能源产业园新一批企业入驻')).toBeVisible()

  await tabBar.getByRole('tab', { name: '消息' }).click()
  await expect(page.locator('section[data-route="/pages/message/index"]').getByText('全部消息')).toBeVisible()
  await expect(home).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/message\/index$/)
  await expect(tabBar).toBeVisible()
  await expect(tabBar.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
  await expect(tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false')

  await tabBar.getByRole('tab', { name: '首页' }).click()
  await expect(tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByText('能源产业园新一批企业入驻')).toBeVisible()
  await expect(home.getByText('晋源煤业一季度动力煤供应保持稳定')).toBeHidden()
})
