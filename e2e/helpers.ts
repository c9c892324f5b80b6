// Steps other areas' browser tests share, and the `test` every browser test is written with.
import { test as base, expect, type Page } from '@playwright/test'

export { expect }

/**
 * Playwright's `test`, whose page fails its test on any stand-in answer that says it has no fixture:
 * every request a road sends must be answered as the gateway would.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    const unanswered: string[] = []
    page.on('response', async (response) => {
      if (response.status() !== 404 || !new URL(response.url()).pathname.startsWith('/api')) return
      const text = await response.text().catch(() => '')
      if (text.includes('no fixture')) unanswered.push(text)
    })
    await use(page)
    expect(unanswered, 'requests the stand-in has no fixture for').toEqual([])
  },
})

/** The stand-in gateway's demo account (dev/gateway/fixtures/signin.mjs). */
export const DEMO_ACCOUNT = { phone: '13800000000', password: 'demo1234', smsCode: '123456' } as const

/** Fills the password sign-in page of a fresh start and taps "登录"; does not wait for the result. */
export async function submitSignIn(page: Page, phone: string, password: string) {
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs the demo account in through the sign-in page and waits for the home tab. */
export async function signIn(page: Page) {
  await submitSignIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
  await expect(page.getByRole('navigation').getByRole('tab', { name: '首页' })).toBeVisible()
  await expect(page.getByPlaceholder('请输入密码')).toBeHidden()
}
