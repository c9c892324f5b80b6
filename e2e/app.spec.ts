import { expect, test } from '@playwright/test'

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
  await expect.poll(() => page.url()).toBe('about:blank')
})
