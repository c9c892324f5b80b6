import type { Page } from '@playwright/test'
import { DEMO_ACCOUNT, expect, signIn, test } from './helpers'

// the seeded cooperation of dev/gateway/fixtures/warehouseOrders.mjs, in which the demo company buys
const SELLER = '鄂尔多斯示范煤矿有限公司'

/** Signs in as the company and opens the hub of the seeded cooperation. */
async function openHub(page: Page) {
  // the token answer is pinned to the company's session, whatever the stand-in's demo acts as
  await page.route('**/zavro-auth/oauth/token', async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    await route.fulfill({ response: answer, json: { ...body, relationKey: 'org-demo-1', relationType: '2' } })
  })
  await signIn(page)
  await page.getByText('交易中心', { exact: true }).click()
  await page.getByText('前置仓模式', { exact: true }).click()
  await page.getByRole('tab', { name: '合作企业' }).click()
  await page.getByRole('radio', { name: '我收到的' }).click()
  const cooperation = page.locator('[data-test="cooperation-card"]').filter({ hasText: SELLER })
  await expect(cooperation).toBeVisible()
  await cooperation.getByRole('button', { name: '采购/提货' }).click()
}

const card = (page: Page) => page.locator('[data-test="take-goods-card"]').first()
const cell = (page: Page, name: string) => card(page).locator('.cell', { hasText: name })

test('the buyer raises a take-goods order and carries its settlement through review, signing, payment and completion', async ({
  page,
}) => {
  await openHub(page)

  // the take-goods application, priced in decimals
  await page.getByRole('tab', { name: '提货申请' }).click()
  await page.getByRole('button', { name: '请选择产品名称' }).click()
  await page.locator('.van-picker__confirm').click()
  await page.getByPlaceholder('请输入数量').fill('10')
  await page.getByPlaceholder('请输入单价').fill('500.55')
  await expect(page.locator('[data-test="take-goods-sum"] input').nth(2)).toHaveValue('¥5005.50')
  await page.getByPlaceholder('请输入经办人姓名').fill('张师傅')
  await page.getByPlaceholder('请输入联系电话').fill('13800000009')
  await page.getByPlaceholder('请输入提货地点').fill('鄂尔多斯东胜库')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // the seller has confirmed it and submitted the settlement document
  await page.getByRole('tab', { name: '提货单' }).click()
  await expect(card(page)).toContainText('已确认')
  await card(page).locator('.card__head').click()
  await cell(page, '结算').getByRole('button', { name: '已申请结算单' }).click()

  await expect(page.getByText('对方企业提交的结算信息')).toBeVisible()
  await expect(page.locator('[data-test="payable"]')).toContainText('5005.50')
  // at 375 px the haul date reads on one line, and the money received as money
  await page.screenshot({ path: test.info().outputPath('settlement-review.png') })
  expect(await lineCount(page, '[data-test="goods-line"] .date')).toBe(1)
  await expect(page.locator('[data-test="received-line"]').first()).toContainText('¥0.00')
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.getByText('确认成功')).toBeVisible()
  await expect(page.locator('[data-test="offer-label"]').filter({ visible: true })).toHaveText('已确认')
  await page.goBack()

  // back on the hub the list has reloaded: the document is confirmed, so signing comes next
  await expect(cell(page, '结算')).toContainText('已确认结算单')
  await cell(page, '电子签章').getByRole('button', { name: '签章' }).click()
  await expect(page.locator('[data-test="sent"]')).toHaveText(/未发送签章/)
  await page.locator('[data-test="offer-sign"]').click()
  await expect(page.getByText('发送签章信息成功')).toBeVisible()

  // the page returns by itself; opened again it reads the flow from the gateway, not from the list
  await expect(cell(page, '电子签章')).toBeVisible()
  await cell(page, '电子签章').getByRole('button', { name: '签章' }).click()
  await expect(page.locator('[data-test="sent"]')).toHaveText(/已发送签章/)
  await expect(page.locator('[data-test="signer"]')).toHaveCount(2)
  await page.locator('[data-test="offer-pay"]').click()
  await expect(page.getByText('支付确认')).toBeVisible()
  await expect(page.getByLabel('应付金额')).toHaveValue('¥5005.50')
  await page.locator('[data-test="send-code"]').click()
  await expect(page.getByText('发送成功')).toBeVisible()
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByLabel('短信验证码').fill(DEMO_ACCOUNT.smsCode)
  await page.locator('[data-test="pay"]').click()
  await expect(page.getByText('支付成功')).toBeVisible()

  // paid: the seller's follow-up file is there and the buyer completes the document
  await expect(cell(page, '结算')).toContainText('已付款')
  await cell(page, '资料详情').getByRole('button', { name: '查看' }).click()
  await expect(page.getByText('已上传文件(1)')).toBeVisible()
  await page.locator('[data-test="offer-finish"]').click()
  await expect(page.getByText('已完成结算单')).toBeVisible()
  await expect(cell(page, '结算')).toContainText('已完成')
})

test('the buyer applies for a purchase, pays its prepayment, opens its detail and withdraws it', async ({
  page,
}) => {
  await page.route('**/zavro-system/dict-biz/dict-by-code**', (route) =>
    route.fulfill({
      json: {
        code: '200',
        success: true,
        data: [
          {
            dictKey: '5273-101',
            dictValue: '动力煤',
            children: [{ dictKey: '5273-101-1001', dictValue: '5500大卡' }],
          },
        ],
      },
    }),
  )
  await openHub(page)

  const submit = page.locator('[data-test="purchase-submit"]')
  await expect(submit).toBeDisabled()
  await page.getByPlaceholder('请输入采购单号').fill('CG-E2E-1')
  await page.getByPlaceholder('发货地').fill('鄂尔多斯')
  await page.getByPlaceholder('收货地').fill('天津港')
  await page.getByRole('button', { name: '请选择产品名称' }).click()
  await page.getByRole('tab', { name: '请选择' }).waitFor()
  await page.getByText('动力煤', { exact: true }).click()
  await page.getByText('5500大卡', { exact: true }).click()
  await page.getByPlaceholder('数量').fill('100')
  await page.getByPlaceholder('预付货款').fill('20000.5')
  await expect(page.locator('[data-test="purchase-sum"]')).toContainText('20000.50')
  await submit.click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // the hub closes after the application; opened again, the purchase is listed
  const cooperation = page.locator('[data-test="cooperation-card"]').filter({ hasText: SELLER })
  await expect(cooperation).toBeVisible()
  await cooperation.getByRole('button', { name: '采购/提货' }).click()
  await page.getByRole('tab', { name: '采购单' }).click()
  const purchase = page.locator('[data-test="purchase-card"]').first()
  await expect(purchase).toContainText('采购单 CG-E2E-1')
  await purchase.locator('.card__head').click()
  await purchase.getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('预付款支付')).toBeVisible()
  await expect(page.getByLabel('预付款金额')).toHaveValue('¥20000.50')
  await page.locator('[data-test="send-code"]').filter({ visible: true }).click()
  await page.getByPlaceholder('请输入支付密码').fill('123456')
  await page.getByLabel('短信验证码').fill(DEMO_ACCOUNT.smsCode)
  await page.getByRole('button', { name: '确定支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(purchase.locator('.cell', { hasText: '预付款' })).toContainText('已支付')

  await purchase.locator('.cell', { hasText: '订单详情' }).getByRole('button', { name: '查看' }).click()
  await expect(page.locator('[data-test="purchase-line"]')).toContainText('动力煤')
  await page.getByRole('button', { name: '取消申请' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(page.locator('[data-test="offer-label"]').filter({ visible: true })).toHaveText('已取消申请')
})

/** The line boxes a piece of text takes: 1 when it does not wrap. */
const lineCount = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })

/** How far an element reaches past the right edge of its box (and of the screen); 0 when inside. */
const overhang = (page: Page, inner: string, outer: string) =>
  page
    .locator(inner)
    .first()
    .evaluate((el, outerSelector) => {
      const box = el.closest(outerSelector)!.getBoundingClientRect()
      const own = el.getBoundingClientRect()
      return Math.max(0, own.right - Math.min(box.right, window.innerWidth), box.left - own.left)
    }, outer)

test('at 375 px the hub tables, the review date and the hall state filter fit their rows', async ({
  page,
}, info) => {
  await openHub(page)
  // the purchase application: every column, 预付货款 last, within its card
  await expect(page.locator('[data-test="purchase-row"]')).toBeVisible()
  await page.screenshot({ path: info.outputPath('purchase-form.png') })
  expect(await overhang(page, '.table__row--head > span:last-child', '.card')).toBe(0)
  expect(await overhang(page, '[data-test="purchase-row"] > :last-child', '.card')).toBe(0)

  // the hall's state filter stays inside the row it shares with the side choice
  await page.goBack()
  await expect(page.getByText('全部状态')).toBeVisible()
  await page.screenshot({ path: info.outputPath('hall-filters.png') })
  expect(await overhang(page, '.filters .van-dropdown-menu', '.filters')).toBe(0)
  const box = await page.locator('.filters .van-dropdown-menu__title').evaluate((title) => {
    const bar = title.closest('.van-dropdown-menu__bar')!.getBoundingClientRect()
    const own = title.getBoundingClientRect()
    const arrow = getComputedStyle(title, '::after')
    // the arrow is drawn after the title, `right` from its edge (negative: beyond it)
    const arrowRight = own.right - parseFloat(arrow.right)
    const row = title.closest('.filters')!.querySelector('.van-radio-group')!.getBoundingClientRect()
    return { arrowInside: arrowRight <= bar.right, height: bar.height, rowHeight: row.height }
  })
  expect(box.arrowInside).toBe(true)
  expect(box.height).toBeLessThanOrEqual(box.rowHeight + 12)
})
