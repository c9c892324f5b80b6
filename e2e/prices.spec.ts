/*
 * Checks prices from two sides: the public coal index with its chart, table and filters, and a
 * company's own price from editing through publishing to querying. Both tests fake the
 * certification answer before signIn, so the prompt cannot cover the home tab. The chart is a
 * canvas without readable text, so it is judged by its pixels, while the table is checked through
 * its rows and its pagination line.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

/**
 * The trailing part of the pattern matches whatever follows the last slash, so the route does not
 * depend on which company is asked about.
 */
const CERTIFY_CHECK = '**/zavro-user/organizecertify/checkCertifyStatus/**'

/** The demo company is certified here, so no certification prompt covers the home tab. */
const keepCertified = (page: Page) =>
  page.route(CERTIFY_CHECK, (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )

/** How many pixels of the chart's canvas are drawn (not transparent). */
const drawnPixels = (canvas: Locator) =>
  canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let drawn = 0
    // The data holds four bytes per pixel, red, green, blue and alpha, so alpha sits at 3, 7, 11
    // and so on. Two pixels give 8 bytes and two rounds, at 3 and 7.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) drawn++
    return drawn
  })

test('the thermal-coal index opens from the home tab with its chart and table, and switches to half a year', async ({
  page,
}) => {
  await keepCertified(page)
  await signIn(page)
  await page.locator('.tile').filter({ hasText: '动力煤指数' }).click()

  await expect(page.getByRole('heading', { name: '动力煤指数' })).toBeVisible()
  const rows = page.locator('[data-test="table-row"]')
  await expect(rows).toHaveCount(10)
  await expect(page.locator('[data-test="pagination-line"]')).toHaveText(
    '当前页：1，数据总量：10条，每页数据：10',
  )

  const canvas = page.locator('[data-test="price-chart"] canvas')
  await expect(canvas).toBeVisible()
  // A canvas can be visible while still blank, so the count is polled until a good number of
  // pixels is drawn.
  await expect.poll(() => drawnPixels(canvas)).toBeGreaterThan(1000)
  // Kept as the picture to compare with once the period has changed.
  const tenPoints = await canvas.screenshot()

  await page.getByRole('button', { name: '近半年价格' }).click()
  // two products in three regions, daily for half a year
  await expect(page.locator('[data-test="pagination-line"]')).toHaveText(
    /^当前页：1，数据总量：(\d{4})条，每页数据：10$/,
  )
  // The total now has four digits, yet the page still holds ten rows.
  await expect(rows).toHaveCount(10)
  // Compares the image bytes and repeats until they differ, since the redraw may come later than
  // the table.
  await expect.poll(async () => (await canvas.screenshot()).equals(tenPoints)).toBe(false)
  await expect(rows.first()).toContainText('动力煤')

  // a spec tab narrows the table to that spec and shows the trading modes
  await page.getByRole('tab', { name: '5500' }).click()
  await expect(page.locator('[data-test="mode-chips"]').getByRole('tab', { name: '挂牌' })).toBeVisible()
  await expect(rows.first()).toContainText('5500')

  // the region chooser offers the regions that have prices, down to the city
  await page.getByRole('button', { name: '煤炭产地' }).click()
  await page.getByRole('menuitemradio', { name: '内蒙古自治区' }).click()
  await page.getByRole('menuitemradio', { name: '鄂尔多斯市' }).click()
  await expect(page.getByRole('button', { name: '煤炭产地' })).toHaveText('内蒙古自治区/鄂尔多斯市')
  await expect(rows.first()).toContainText('鄂尔多斯市')
  // The check before this one has seen the narrowed table, so the zero is not read from rows still
  // waiting to be filtered.
  await expect(rows.filter({ hasText: '太原市' })).toHaveCount(0)
})

test('a company edits and publishes a price of today, then finds it in its price query', async ({ page }) => {
  await keepCertified(page)
  await signIn(page)
  await page.getByText('我的价格', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '我的价格' })).toBeVisible()
  await expect(page.locator('[data-test="company-card"]')).toContainText('晋源煤业示范有限公司')

  await page.getByRole('button', { name: '价格发布' }).click()
  await expect(page.getByRole('heading', { name: '价格发布' })).toBeVisible()
  const rows = page.locator('[data-test="table-row"]')
  await expect(rows).toHaveCount(2)
  // Found by its spec, not its position, and looked up again after saving, so the same locator
  // shows the new prices.
  const first = rows.filter({ hasText: '5500' })
  await first.getByRole('button', { name: '修改' }).click()

  await expect(page.getByText('执行价格编辑')).toBeVisible()
  await page.getByPlaceholder('请输入现货挂单价').fill('812.5')
  await page.getByPlaceholder('请输入采购成本价').fill('790')
  await expect(page.getByText('增幅：790.00元')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('价格修改成功')).toBeVisible()
  await expect(first).toContainText('812.5')
  await expect(first).toContainText('790')

  // Saving changed the row; publishing is a step of its own, and the query below follows it.
  await page.getByRole('button', { name: '发布价格' }).click()
  await expect(page.getByText('价格发布成功')).toBeVisible()

  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '价格查询' }).click()
  await expect(page.getByRole('heading', { name: '价格查询' })).toBeVisible()
  const queried = page.locator('[data-test="table-row"]').filter({ hasText: '5500' }).first()
  await expect(queried).toContainText('812.5')
  // The year is computed when the test runs, so the check does not go stale.
  await expect(queried).toContainText(new Date().getFullYear().toString())
})
