/*
 * Walks the ways into the app: password, SMS code, registration of an unknown number and password
 * reset. The simple cases go through the shared sign-in helpers, while the longer ones fill the
 * forms here, with solveCaptcha reading the picture and visible() choosing the field on display.
 * Order matters in the forms: number and captcha come before the code request, and the agreement
 * is ticked before signing in. The last test carries one number through registration, reset and
 * two sign-in attempts, so each of its steps relies on the one before.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, expect, signIn, submitSignIn, test } from './helpers'

// the stand-in gateway's refusal of a wrong password (dev/gateway/fixtures/auth.mjs)
const WRONG_PASSWORD_MSG = '用户名或密码错误'

test('the demo account signs in by password and arrives at the home tab', async ({ page }) => {
  await signIn(page)
  // Only the key names are collected, so the check shows that a session was stored without
  // depending on its content.
  const session = await page.evaluate(() => Object.keys(localStorage).join(','))
  expect(session).toMatch(/userinfo/)
  // the password never reaches the address bar
  expect(page.url()).not.toContain(DEMO_ACCOUNT.password)
})

test('a wrong password shows the gateway message and stays on the sign-in page', async ({ page }) => {
  await submitSignIn(page, DEMO_ACCOUNT.phone, 'wrong-password')
  await expect(page.getByText(WRONG_PASSWORD_MSG)).toBeVisible()
  // The typed password still in its field shows that the form was neither left nor emptied.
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
  // Looking for the first word alone catches the password however its space is encoded in the
  // address. The second alternative catches a parameter of that name, whatever its value.
  expect(page.url()).not.toMatch(/secret|inputPassword/)
})

/** Reads the stand-in captcha picture (an SVG of one <text> per glyph) as a person would. */
async function solveCaptcha(page: Page): Promise<string> {
  // Hidden captcha pictures may be in the document too, so only the displayed one is read.
  const picture = page.locator('img.captcha').locator('visible=true')
  // A missing src becomes empty text, which yields an empty answer and not an exception here.
  const src = (await picture.getAttribute('src')) ?? ''
  const svg = Buffer.from(src.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString()
  // Each match is one character standing directly before a closing text tag, taken in document
  // order: glyphs A, 7 and K give "A7K". Other markup in the picture is ignored.
  return [...svg.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('')
}

/**
 * Forms that are in the document but not shown can share a placeholder, and filling an ambiguous
 * locator fails. Keeping the displayed match avoids that.
 */
const visible = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).locator('visible=true')

test('the SMS-code sign-in asks for a code behind the captcha and arrives at the home tab', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByText('快捷登录', { exact: true }).click()
  await visible(page, '请输入手机号').fill(DEMO_ACCOUNT.phone)
  await visible(page, '请输入图片验证码').fill(await solveCaptcha(page))
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The name holds the starting value of the countdown, so this check has to follow the tap at
  // once.
  await expect(page.getByRole('button', { name: '60s' })).toBeDisabled()
  await visible(page, '请输入验证码').fill(DEMO_ACCOUNT.smsCode)
  await page
    .getByRole('checkbox', { name: /我已阅读并同意/ })
    .locator('visible=true')
    .click()
  await page.getByRole('button', { name: '登录', exact: true }).locator('visible=true').click()
  await expect(page.getByRole('navigation').getByRole('tab', { name: '首页' })).toBeVisible()
})

test('a new number registers with the password typed at sign-in, resets it, and signs in with the new one', async ({
  page,
}) => {
  // The number must be unknown to the gateway when the test starts, because the first 确定 answers
  // the offer to register.
  const phone = '13900000021'
  await submitSignIn(page, phone, 'first pass')
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await visible(page, '请输入验证码').fill(DEMO_ACCOUNT.smsCode)
  await page
    .getByRole('checkbox', { name: /我已阅读并同意/ })
    .locator('visible=true')
    .click()
  await page.getByRole('button', { name: '绑定并注册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  // back on the sign-in page with what was typed there: the registered password signs in
  await expect(visible(page, '请输入密码')).toHaveValue('first pass')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('navigation').getByRole('tab', { name: '首页' })).toBeVisible()

  // Loading the start address afresh begins with a new form, which is why the number, the password
  // and the agreement are entered again after the reset.
  await page.goto('/')
  await page.getByText('忘记密码?').click()
  await visible(page, '请输入手机号').fill(phone)
  await visible(page, '请设置新的登录密码').fill('second pass')
  await visible(page, '请输入图片验证码').fill(await solveCaptcha(page))
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('button', { name: '60s后重新获取' })).toBeDisabled()
  await visible(page, '请输入验证码').fill(DEMO_ACCOUNT.smsCode)
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(visible(page, '请输入密码')).toBeVisible()

  await visible(page, '请输入手机号').fill(phone)
  // The old password goes first: its refusal proves that the reset replaced it and did not merely
  // add another.
  await visible(page, '请输入密码').fill('first pass')
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText(WRONG_PASSWORD_MSG)).toBeVisible()
  // fill() overwrites the refused password. The agreement is left alone, as a second click would
  // untick it.
  await visible(page, '请输入密码').fill('second pass')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('navigation').getByRole('tab', { name: '首页' })).toBeVisible()
})
