/*
 * Follows a company from a wallet without a bank card to one that shows the card it has just
 * bound. The token and certification answers are replaced before signing in, so the session acts
 * for the company and no prompt is in the way. The wallet's dialog leads to the add-card page,
 * where bank, branch, card number and SMS code are entered in turn. The wallet and its card list
 * are then read to see that the binding arrived there.
 */
import { DEMO_ACCOUNT, expect, signIn, test } from './helpers'

// values of dev/gateway/fixtures/wallet.mjs and home.mjs
const DEMO_COMPANY = '晋源煤业示范有限公司'
/**
 * Its last four digits, 0123, are what the masked number shows on the wallet and in the card list.
 */
const CARD_NUMBER = '6222021234567890123'

test('the wallet asks for a bank card, a card is bound on the add-card page, and the wallet then shows it', async ({
  page,
}) => {
  // the session acts for the company, whatever the stand-in's demo acts as
  await page.route('**/zavro-auth/oauth/token', async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    await route.fulfill({ response: answer, json: { ...body, relationKey: 'org-demo-1', relationType: '2' } })
  })
  // no certification prompt covers the home tab while a company acts
  await page.route('**/zavro-user/organizecertify/checkCertifyStatus/**', (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  await signIn(page)

  await page.getByRole('navigation').getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByRole('button', { name: '企业钱包' }).click()

  const prompt = page.getByRole('dialog', { name: '账户设置提示' })
  await expect(prompt).toContainText('下一步：需要绑定银行卡')
  await expect(prompt).toContainText('是否已绑定银行卡：否')
  await prompt.getByRole('button', { name: '确认' }).click()

  await expect(page.getByText('新增银行卡')).toBeVisible()
  // Holder and phone are already filled in from the session's data; the test types neither.
  await expect(page.getByLabel('开户名称')).toHaveValue(DEMO_COMPANY)
  await expect(page.getByLabel('预留手机号')).toHaveValue(DEMO_ACCOUNT.phone)

  await page.locator('[data-test="bank-row"]').click()
  await expect(page.getByText('选择开户银行')).toBeVisible()
  await page.getByPlaceholder('输入银行名称搜索').fill('工商')
  // Waiting for a single row makes sure the search has taken effect before a row is tapped.
  await expect(page.locator('[data-test="directory-row"]')).toHaveCount(1)
  await page.locator('[data-test="directory-row"]').filter({ hasText: '中国工商银行' }).click()
  // Tapping a row only marks it; the field is checked after this confirmation.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByLabel('开户银行')).toHaveValue('中国工商银行')

  await page.locator('[data-test="branch-row"]').click()
  await expect(page.getByText('选择开户支行')).toBeVisible()
  await page.locator('[data-test="directory-row"]').filter({ hasText: '太原迎泽支行' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The row was found by the short branch name, but the field must hold the full registered one.
  await expect(page.getByLabel('开户支行')).toHaveValue('中国工商银行股份有限公司太原迎泽支行')

  await page.getByPlaceholder('请输入银行卡号').fill(CARD_NUMBER)
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The pattern leaves the number of seconds open, so the check holds at any point of the
  // countdown.
  await expect(page.getByRole('button', { name: /s后重发$/ })).toBeDisabled()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_ACCOUNT.smsCode)
  await page.getByRole('button', { name: '确认添加' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()

  // back on the wallet: the set-up is complete and the bound card shows
  await expect(page.locator('[data-test="card-no"]')).toHaveText('卡号：**** **** **** 0123')
  // An absent dialog would also be reported on a page that has not drawn yet, so this comes after
  // the card number has appeared.
  await expect(page.getByRole('dialog', { name: '账户设置提示' })).toHaveCount(0)
  await expect(page.locator('[data-test="holder"]')).toHaveText(DEMO_COMPANY)
  await expect(page.locator('[data-test="available"]')).toHaveText('¥12800.00')

  await page.getByText('银行卡', { exact: true }).click()
  const card = page.locator('[data-test="bank-card"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('中国工商银行(当前绑定)')
  await expect(card).toContainText('**** **** **** 0123')
  // The bound card must not offer binding again. The texts checked above prove that the card is
  // drawn before the button's absence is trusted.
  await expect(card.getByRole('button', { name: '绑定' })).toHaveCount(0)
})
