import { expect, test } from '@playwright/test'
import { DEMO_ACCOUNT, signIn, submitSignIn } from './helpers'

// the stand-in gateway's refusal of a wrong password (dev/gateway/fixtures/auth.mjs)
const WRONG_PASSWORD_MSG = '用户名或密码错误'

test('the demo account signs in by password and arrives at the home tab', async ({ page }) => {
  await signIn(page)
  const session = await page.evaluate(() => Object.keys(localStorage).join(','))
  expect(session).toMatch(/userinfo/)
  // the password never reaches the address bar
  expect(page.url()).not.toContain(DEMO_ACCOUNT.password)
})

test('a wrong password shows the gateway message and stays on the sign-in page', async ({ page }) => {
  await submitSignIn(page, DEMO_ACCOUNT.phone, 'wrong-password')
  await expect(page.getByText(WRONG_PASSWORD_MSG)).toBeVisible()
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-password')
})

test('an unregistered number is offered registration, and the password stays out of the address bar', async ({
  page,
}) => {
  await submitSignIn(page, '13900000009', 'secret word')
  await expect(page.getByText('该账号未注册，是否去注册?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '绑定并注册' })).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号').last()).toHaveValue('13900000009')
  expect(page.url()).not.toMatch(/secret|inputPassword/)
})
