/*
 * Plays both sides of a warehouse cooperation in one session: the company first applies to another
 * one, then agrees to an application it received. Both halves meet in the hall's cooperation list,
 * where the radio choice separates sent from received. The token answer is left as it comes, so
 * the session is the one the sign-in gives by default.
 */
import { expect, signIn, test } from './helpers'

test('a company applies for a warehouse cooperation and agrees to one it received', async ({ page }) => {
  await signIn(page)
  await page.getByText('交易中心', { exact: true }).click()
  await page.getByText('前置仓模式', { exact: true }).click()
  await expect(page.getByText('前置仓交易', { exact: true })).toBeVisible()

  // apply to another company with a contract template
  const company = page.locator('[data-test="company-card"]').filter({ hasText: '大同运销示范有限公司' })
  await company.getByRole('button', { name: '合作申请' }).click()
  await expect(page.getByPlaceholder('请输入合同编号')).toBeVisible()
  await page.getByPlaceholder('请输入合同编号').fill('QZC-E2E-01')
  await page.getByRole('button', { name: '选择合同模板' }).click()
  await page.getByText('合同编号:TPL-001').click()
  // A tap on the overlay closes the template popup, which would otherwise cover the deposit row.
  // last() picks the final overlay in document order.
  await page.locator('.van-overlay').last().click()
  await page.locator('[data-test="deposit"]').click()
  await page.getByPlaceholder('请输入保证金金额').fill('2000')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('￥10.00')).toBeVisible()
  await page.getByRole('button', { name: '提交合作申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // a new hall takes the form's place; the application is listed as applied for
  await expect(page.getByPlaceholder('请输入合同编号')).toBeHidden()
  await page.getByRole('tab', { name: '合作企业' }).click()
  const mine = page.locator('[data-test="cooperation-card"]').filter({ hasText: '大同运销示范有限公司' })
  await expect(mine).toContainText('已申请')

  // the application another company sent waits under "我收到的"; agree to it
  await page.getByRole('radio', { name: '我收到的' }).click()
  const received = page.locator('[data-test="cooperation-card"]').filter({ hasText: '华能示范电力有限公司' })
  await expect(received).toContainText('已申请')
  await received.locator('[data-test="detail"]').click()
  await page.locator('[data-test="control-confirm"]').click()
  await expect(page.getByText('同意合作申请成功')).toBeVisible()
  // The button's new name shows that the page itself took over the agreed state, beyond the
  // passing message.
  await expect(page.getByRole('button', { name: '已确认' })).toBeVisible()
})
