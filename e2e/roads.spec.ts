// The roads the stand-in opens only on its own data: bill settlement, a signed document in the web
// view, and the seller's settlement form.
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

/**
 * The upload is handed over from memory, so the test needs no file on disk. These bytes open with
 * the PDF header and close with the end-of-file mark.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n')
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Pins the token answer to one company's session, whatever the stand-in's demo acts as. */
async function actAs(page: Page, relationKey: string) {
  // Only a token request made after this registration is altered, so callers run actAs before
  // signIn. The request still reaches the gateway through route.fetch().
  await page.route('**/zavro-auth/oauth/token', async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    // Keys written after the spread win, so the two relation fields replace whatever the gateway
    // sent while the rest of the body stays. Passing the fetched answer as response keeps its
    // status and headers.
    await route.fulfill({ response: answer, json: { ...body, relationKey, relationType: '2' } })
  })
}

/**
 * Uploads through the browser's own file chooser: tap must be the action that opens it, and file
 * is served from its buffer under the given name and type. If no chooser opens, the wait times out
 * and the test fails.
 */
async function choose(
  page: Page,
  tap: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait has to be started before the tap. With the tap awaited first, the chooser event could
  // fire while nothing listens, and the wait would then run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(file)
}

test('an order settled by bills: its acceptance gets a bill uploaded, submitted and confirmed', async ({
  page,
}) => {
  await actAs(page, 'org-demo-1')
  await signIn(page)
  await page.getByText('任务', { exact: true }).last().click()
  await page.getByText('订单管理', { exact: true }).click()
  // A locator is looked up again at each use, so this one follows the list as it is redrawn.
  const order = page.locator('[data-test="order-card"]').filter({ hasText: 'DD202403060002' })
  await order.locator('[data-test="action-contract"]').click()
  // a contract under bill settlement holds no deposit
  await expect(page.getByPlaceholder('请输入金额')).toBeHidden()
  await choose(page, () => page.getByText('点击上传文件').click(), {
    name: 'contract.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  })
  // Submitting waits for the upload message, so the contract is not sent off while its file is
  // still on the way.
  await expect(page.getByText('上传成功')).toBeVisible()
  await page.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="status-card"]')).toContainText('已完成')
  await page.locator('[data-test="contract-complete"]').click()

  // More than one card can match the number at this point, and a click on several matches fails in
  // Playwright's strict mode. last() settles on the final one in document order.
  const signed = page.locator('[data-test="order-card"]').filter({ hasText: 'DD202403060002' }).last()
  await expect(signed).toContainText('已签约')
  await signed.locator('[data-test="action-periods"]').click()
  // The figures belong together: 10 吨 at 826.5 元 make 8265, which is the acceptance amount typed
  // further down.
  await page.getByPlaceholder('0.00 吨').fill('10')
  await page.getByPlaceholder('0.00 元').first().fill('826.5')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('创建成功')).toBeVisible()
  const period = page.locator('[data-test="period-card"]').first()
  await period.locator('[data-test="action-applyAccept"]').click()
  await page.getByPlaceholder('请输入验收金额').fill('8265')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await page.locator('[data-test="period-card"]').first().locator('[data-test="action-acceptance"]').click()

  // bill settlement: no wallet payment, a bill handed over instead
  const acceptance = page.locator('[data-test="acceptance-card"]').first()
  await expect(acceptance).toContainText('乙方已确认')
  await acceptance.locator('[data-test="action-bills"]').click()
  await choose(page, () => page.getByText('+ 选择票据').click(), {
    name: 'bill.png',
    mimeType: 'image/png',
    buffer: PNG,
  })
  // The picked bill has to be listed before submit is tapped, or the form could go out without it.
  await expect(page.locator('[data-test="bill"]')).toHaveCount(1)
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // the stored list comes back on the reload; the other side confirms it at once
  await expect(page.locator('[data-test="submit"]')).toBeEnabled()
  // Exactly one bill is expected after the reload. None would mean the bill was not stored, and
  // two that the reload had added the stored list to the one already on the page.
  await expect(page.locator('[data-test="bill"]')).toHaveCount(1)
  await page.goBack()
  // Going back shows the result from the list's side, so the settlement must have reached the
  // acceptance card and not just the bill page.
  await expect(page.locator('[data-test="acceptance-card"]').first()).toContainText('结算成功')
  await expect(page.locator('[data-test="action-billDetail"]').first()).toBeVisible()
})

test('a signed support-fund statement opens in the web view', async ({ page }) => {
  // the second company has joined a park
  await actAs(page, 'org-demo-2')
  await signIn(page)
  await page.getByText('智慧园区', { exact: true }).click()
  await page.getByText('企业服务', { exact: true }).click()
  await page.getByText('扶持服务', { exact: true }).click()
  await expect(page.locator('[data-test="park"]')).toHaveText('太原能源产业园')
  const row = page.locator('[data-test="period-row"]').first()
  await expect(row).toContainText('已签章')
  await row.getByRole('button', { name: '查看' }).click()
  // Locators on the page do not look inside an iframe, so the document's text has to be sought
  // through the frame, which is found by its title.
  const frame = page.frameLocator('iframe[title="查看合同"]')
  await expect(frame.getByText('入园服务协议（已签章）')).toBeVisible()
})

test('the seller fills in and sends the settlement form of a take-goods order', async ({ page }) => {
  await actAs(page, 'org-demo-1')
  await signIn(page)
  await page.getByText('交易中心', { exact: true }).click()
  await page.getByText('前置仓模式', { exact: true }).click()
  await page.getByRole('tab', { name: '合作企业' }).click()
  await page.getByRole('radio', { name: '我申请的' }).click()
  // The filters add up: a card must carry both the company name and the signed state, so a
  // cooperation with the same company in another state is passed over.
  const cooperation = page
    .locator('[data-test="cooperation-card"]')
    .filter({ hasText: '华能示范电力有限公司' })
    .filter({ hasText: '已签约' })
  await cooperation.getByRole('button', { name: '采购/提货' }).click()
  await page.getByRole('tab', { name: '提货单' }).click()
  const card = page.locator('[data-test="take-goods-card"]').first()
  await card.locator('.card__head').click()
  // The button's name is itself the state under test: it is found only while no settlement form
  // has been applied for.
  await card.locator('.cell', { hasText: '结算' }).getByRole('button', { name: '未申请结算单' }).click()

  const goods = page.locator('[data-test="goods-row"]').first()
  await goods.getByPlaceholder('请输入拉运期间').fill('3月上旬')
  await goods.getByRole('button', { name: '请选择产品名称' }).click()
  // No row is picked first, so the confirmation takes the product the picker already stands on.
  await page.getByRole('button', { name: '确认' }).click()
  await goods.getByPlaceholder('请输入始发地').fill('鄂尔多斯')
  await goods.getByPlaceholder('请输入吨位').fill('50')
  await goods.getByPlaceholder('请输入单价').fill('825')
  // 50 吨 at 825 元 come to 41250, shown with two decimals. Waiting for the sum also makes sure the
  // typed figures have been worked in before the form is submitted.
  await expect(page.locator('[data-test="payable"]')).toContainText('41250.00')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.goBack()
  // The submission message alone would not show that the order changed, so the card is read again
  // after going back.
  await expect(page.locator('[data-test="take-goods-card"]').first()).toContainText('已确认结算单')
})
