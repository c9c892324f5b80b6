/*
 * Takes one fixture order through its whole life: contract, period, acceptance and payment. Each
 * stage unlocks the action button of the next, so the steps cannot be reordered, and the status
 * text is checked before going on. The order's progress is held by the gateway, and the test
 * expects to find it at '已接单'.
 */
import { DEMO_ACCOUNT, expect, signIn, test } from './helpers'

/**
 * Built in memory, so the upload needs no file on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n')

test('an order is carried from its contract to a period paid with the pay password and SMS code', async ({
  page,
}) => {
  await signIn(page)
  await page.getByText('任务', { exact: true }).last().click()
  await page.getByText('订单管理', { exact: true }).click()
  const order = page.locator('[data-test="order-card"]').filter({ hasText: 'DD202403050001' })
  await expect(order).toContainText('已接单')

  // the contract: deposit and file, submitted; the stand-in signs it at once
  await order.locator('[data-test="action-contract"]').click()
  await page.getByPlaceholder('请输入金额').fill('5000')
  // Waiting for the chooser starts together with the click; begun after it, the wait could miss
  // the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('点击上传文件').click(),
  ])
  await chooser.setFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: PDF })
  await expect(page.getByText('上传成功')).toBeVisible()
  // the uploaded file's row keeps the card's inner margin
  const fileRow = page.locator('[data-test="uploaded-file"]')
  // Both boxes are measured from the same viewport edge, so the difference is the inner margin: a
  // row at x 12 with its name at x 20 gives 8 and just passes.
  const [row, name] = [await fileRow.boundingBox(), await fileRow.getByText('contract.pdf').boundingBox()]
  expect(name!.x - row!.x).toBeGreaterThanOrEqual(8)
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.locator('[data-test="status-card"]')).toContainText('已完成')
  // Signing does not finish the order's contract stage; this separate step does, and the order
  // then shows '已签约'.
  await page.locator('[data-test="contract-complete"]').click()
  await expect(page.getByText('结束签署成功')).toBeVisible()

  // a new order list: the signed order goes on to its periods
  const signed = page.locator('[data-test="order-card"]').filter({ hasText: 'DD202403050001' }).last()
  await expect(signed).toContainText('已签约')
  await signed.locator('[data-test="action-periods"]').click()
  await page.getByPlaceholder('0.00 吨').fill('10')
  await page.getByPlaceholder('0.00 元').first().fill('826.5')
  // Fields sharing a placeholder are told apart by position. The second is computed from the first
  // two entries: 10 × 826.5 = 8265.00.
  await expect(page.getByPlaceholder('0.00 元').nth(1)).toHaveValue('8265.00')
  await page.getByPlaceholder('0.00 元').nth(2).fill('1000')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('创建成功')).toBeVisible()
  const period = page.locator('[data-test="period-card"]').first()
  await expect(period).toContainText('已确认')

  // acceptance of the period's goods
  await period.locator('[data-test="action-applyAccept"]').click()
  // The accepted amount equals the period's computed total of 8265.
  await page.getByPlaceholder('请输入验收金额').fill('8265')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(page.locator('[data-test="period-card"]').first()).toBeVisible()
  await page.locator('[data-test="period-card"]').first().locator('[data-test="action-acceptance"]').click()
  const acceptance = page.locator('[data-test="acceptance-card"]').first()
  await expect(acceptance).toContainText('乙方已确认')

  // payment by pay password and SMS code
  await acceptance.locator('[data-test="action-pay"]').click()
  // The phone number is prefilled from the account and cannot be edited, so the code goes to the
  // account's own number.
  await expect(page.locator('input[readonly]').first()).toHaveValue(DEMO_ACCOUNT.phone)
  await page.getByPlaceholder('请输入支付密码').fill('123456')
  await page.locator('[data-test="send-code"]').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_ACCOUNT.smsCode)
  await page.locator('[data-test="confirm"]').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // The list is looked up again after paying, so the status comes from the card as it now stands.
  await expect(page.locator('[data-test="acceptance-card"]').first()).toContainText('结算成功')
})
