/*
 * Plays both sides of a coal trade in one browser: a company publishes a plan, a partner quotes on
 * it, and the publisher answers the quote or edits the plan. One sign-in serves both sides; actAs
 * switches the company on the gateway, after which the tests return to the tab bar and open the
 * next page afresh. Opened pages stay in the document, so lookups go through a route's top-most
 * page. The steps within a test build on each other: the plan made at the start is the one quoted
 * on and taken off the market later.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

/** The stand-in gateway's second company, which quotes on the demo company's plan. */
const PARTNER = { relationKey: 'org-partner-2', organizeName: '华晟能源贸易有限公司' }

/** Acts as another company of the stand-in gateway (empty: the signed-in account's own again). */
async function actAs(page: Page, relationKey: string) {
  // Sent through the page's own request context, which shares its cookies, so the switch applies
  // to the signed-in session. The open page is not reloaded and may still show the former
  // company's data.
  const res = await page.request.post('/api/dev/market/act-as', { data: { relationKey } })
  expect(res.ok()).toBe(true)
}

/**
 * These strings must equal the data-route attributes in the document, because the page lookup
 * below compares them literally.
 */
const ROUTES = {
  form: '/pages/index/erengyData/tradMarket/coal-trad/orderPublic',
  hall: '/pages/index/erengyData/tradMarket/index',
  plans: '/pages/market/plan-Manager/index',
  published: '/pages/market/deal-manager/index',
  quoted: '/pages/market/receiveOrder-manager/index',
} as const

/** What the top-most page of a route draws (the pages beneath stay in the document, hidden). */
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * The product is matched as a substring of the card's text. A count of zero speaks for the
 * top-most page of that route, not for copies further down.
 */
const card = (page: Page, route: string, product = '动力煤5500大卡') =>
  at(page, route).locator('[data-test="plan-card"]').filter({ hasText: product })
const tabBar = (page: Page) => page.locator('nav.tab-bar')
/**
 * Limited to the bar because pages have tabs of their own, such as '销售', with the same role.
 */
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name })

/** The system back until a tab page shows (a page below may still hold its open popup). */
async function backToTabs(page: Page) {
  // Visibility is tested before going back, so nothing happens if the bar already shows, and five
  // steps are the limit. isVisible answers at once without waiting, hence the pause that lets the
  // previous page appear before the next test.
  for (let i = 0; i < 5 && !(await tabBar(page).isVisible()); i++) {
    await page.goBack()
    await page.waitForTimeout(300)
  }
  // Fails here, rather than at a later tap, if five steps back were not enough.
  await expect(tabBar(page)).toBeVisible()
}

/** the width the browser tests run at (playwright.config.ts) */
const PHONE_WIDTH = 375

/** `inner` lies wholly inside `outer` horizontally, with nothing cut at either edge. */
async function fitsIn(inner: Locator, outer: Locator) {
  // boundingBox gives null for an element that is not visible, which the next check turns into a
  // readable failure before the non-null assertions are used.
  const [i, o] = [await inner.boundingBox(), await outer.boundingBox()]
  expect(i && o, 'both are drawn').toBeTruthy()
  expect(i!.x).toBeGreaterThanOrEqual(o!.x)
  expect(i!.x + i!.width).toBeLessThanOrEqual(o!.x + o!.width)
  // Being inside the outer box is not enough if that box itself runs off the screen. An outer box
  // at x 10 with width 355 ends at 365 and passes; with width 380 it ends at 390 and fails.
  expect(o!.x + o!.width).toBeLessThanOrEqual(PHONE_WIDTH)
}

/** Dismisses the popup on top of a page by its overlay. */
const dismiss = (page: Page, route: string) =>
  at(page, route)
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 8, y: 8 } })

test('a plan published to the hall, listed again from the plan manager, quoted on by a partner', async ({
  page,
}) => {
  // The flow crosses many pages and includes pauses of several seconds, so it gets a minute.
  test.setTimeout(60_000)
  await signIn(page)
  await page.getByText('交易中心', { exact: true }).click()
  await page.getByText('订单发布', { exact: true }).first().click()
  const form = at(page, ROUTES.form)
  await expect(form.getByText('订单类型')).toBeVisible()

  // product: a first-level category and its second level
  await form.locator('[data-test="product"]').click()
  await form.locator('.van-cascader__option').filter({ hasText: '动力煤' }).click()
  // The second level appears once the first is tapped, so the two taps cannot be swapped.
  await form.locator('.van-cascader__option').filter({ hasText: '5500大卡' }).click()
  await expect(form.locator('[data-test="product"]')).toContainText('动力煤/5500大卡')

  // delivery mode: "面议" until another is tapped
  await form.locator('[data-test="mode"]').click()
  await expect(form.locator('[data-test="mode"]')).toContainText('面议')
  await form.locator('[data-test="mode-option"]').filter({ hasText: '一口价' }).click()
  await form.locator('[data-test="mode-sheet"]').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test="mode"]')).toContainText('一口价')

  await form.getByLabel('总量(吨)').fill('1200')

  await form.locator('[data-test="address"]').click()
  await form.locator('[data-test="address-entry"]').filter({ hasText: '张库管' }).click()
  // Picking an address leaves the popup open, so it is closed by its overlay. dismiss needs a
  // visible overlay and would time out if the popup had closed by itself.
  await dismiss(page, ROUTES.form)
  await expect(form.locator('[data-test="address"]')).toContainText('已选择')
  await expect(form.locator('.van-cell').filter({ hasText: '详细地址' })).toContainText(
    '山西省/大同市/平城区/煤炭物流园 3 号库',
  )

  await form.locator('[data-test="date"]').click()
  await form.getByRole('button', { name: '下一步' }).click()
  await form.getByRole('button', { name: '确认' }).click()
  // No date was picked, the preset one was confirmed in two steps. Its value depends on when the
  // test runs, so the format alone is checked.
  await expect(form.locator('[data-test="date"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)

  await form.getByLabel('发热量').fill('5500')
  await form.getByPlaceholder('填写订单的其他参数或者备注...').fill('铁路直达')

  // Names match as substrings by default; exact keeps out buttons whose name merely contains '发布'.
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await form.getByRole('button', { name: '市场公开(大厅)' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()

  // three seconds later the publish manager shows it under "市场公开发布"
  await expect(card(page, ROUTES.published)).toHaveCount(1, { timeout: 8_000 })

  // off the market: the plan manager holds it
  await card(page, ROUTES.published).getByRole('button', { name: '下架订单' }).click()
  // The confirmation is looked up on the whole page, not within the publish manager.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect(card(page, ROUTES.published)).toHaveCount(0)

  await backToTabs(page)
  await tab(page, '任务').click()
  await page.locator('[data-test="task-entry"]').filter({ hasText: '计划管理' }).click()
  // A locator is resolved again at each use, so this one follows the list as it changes.
  const own = card(page, ROUTES.plans)
  await expect(own).toContainText('1200吨')
  await expect(own).toContainText('一口价')
  await own.getByRole('button', { name: '上架订单' }).click()
  await at(page, ROUTES.plans).getByRole('button', { name: '市场公开(大厅)' }).click()
  await expect(page.getByText('上架成功')).toBeVisible()
  // Listing the plan again moves it out of the plan manager, the reverse of the step that brought
  // it here.
  await expect(card(page, ROUTES.plans)).toHaveCount(0)

  // the partner sees it in the market hall and quotes on it
  await actAs(page, PARTNER.relationKey)
  await backToTabs(page)
  await tab(page, '首页').click()
  await page.getByText('市场交易', { exact: true }).click()
  const listed = card(page, ROUTES.hall)
  await expect(listed).toContainText('晋源煤业示范有限公司')
  await listed.getByRole('button', { name: '接单(报价）' }).click()
  const popup = at(page, ROUTES.hall).locator('[data-test="quote-popup"]')
  // The weight is prefilled from the plan's 1200 tonnes, so the price is the one number typed:
  // 812.5 × 1200 = 975000.00.
  await expect(popup.getByLabel('接单重量')).toHaveValue('1200')
  await popup.getByLabel('接单报价').fill('812.5')
  await expect(popup.locator('[data-test="quote-total"]')).toHaveText('总金额：¥975000.00元')
  await popup.locator('[data-test="quote-address"]').click()
  // The address entries are sought in the page and not in the quote popup, because their list
  // opens as a layer of its own.
  await at(page, ROUTES.hall).locator('[data-test="address-entry"]').filter({ hasText: '李调度' }).click()
  // Two overlays may be visible now. dismiss takes the last one, which closes the address list and
  // leaves the quote popup open for the steps below.
  await dismiss(page, ROUTES.hall)
  await expect(popup.locator('[data-test="quote-address"]')).toContainText('已选择')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('接单成功,等待对方确认')).toBeVisible()

  // the quote manager opens on the public plans quoted on
  const quoted = card(page, ROUTES.quoted)
  await quoted.getByRole('button', { name: '接单记录' }).click()
  const mine = at(page, ROUTES.quoted).locator('[data-test="quote-row"]')
  // A text check on a locator needs exactly one match, so this also shows that the partner has a
  // single quote row.
  await expect(mine).toContainText('报价方已报价,发布方待确认')
  await expect(mine.getByRole('button', { name: '取消报价' })).toBeVisible()
  // at a phone's width the whole table shows in its popup, the action column included
  const table = at(page, ROUTES.quoted).locator('[data-test="quote-table"]')
  await fitsIn(table.getByRole('columnheader', { name: '操作' }), table)
  await fitsIn(mine.getByRole('button', { name: '取消报价' }), table)
  // The open table would keep its overlay over the page, so it is closed before moving on.
  await dismiss(page, ROUTES.quoted)

  // the publisher finds the quote under "意向合作"
  await actAs(page, '')
  await backToTabs(page)
  await tab(page, '任务').click()
  await page.locator('[data-test="task-entry"]').filter({ hasText: '发布管理' }).click()
  await card(page, ROUTES.published).getByRole('button', { name: '意向合作' }).click()
  const rows = at(page, ROUTES.published).locator('[data-test="quote-row"]')
  const row = rows.filter({ hasText: PARTNER.organizeName })
  await expect(row).toContainText('812.5')
  await expect(row.getByRole('button', { name: '确认合作' })).toBeVisible()
  await row.getByRole('button', { name: '拒绝合作' }).click()
  await expect(page.getByText('已拒绝合作')).toBeVisible()
  // The popup is opened a second time to read the quote's new state.
  await card(page, ROUTES.published).getByRole('button', { name: '意向合作' }).click()
  // Rejecting keeps the row and changes its state. The locator has no partner filter here, so the
  // check also requires that this plan has one quote in total.
  await expect(rows).toContainText('发布方拒绝合作')
})

test('a plan published for a chosen partner, quoted on in its quote manager, then edited off the market', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await signIn(page)
  await page.getByText('交易中心', { exact: true }).click()
  await page.getByText('订单发布', { exact: true }).first().click()
  const form = at(page, ROUTES.form)

  // Choosing a sale turns the address into the place the goods come from. The partner's quote
  // popup later asks for the opposite end, '收货地址'.
  await form.getByRole('button', { name: '销售' }).click()
  await expect(form.locator('[data-test="address"]')).toContainText('货源地址')
  // a category without a second level
  await form.locator('[data-test="product"]').click()
  // One tap completes the choice here. The detail page later shows the absent second level as
  // '---'.
  await form.locator('.van-cascader__option').filter({ hasText: '无烟煤' }).click()
  await form.locator('[data-test="mode"]').click()
  // Confirming the sheet without tapping an option keeps the preset '面议'.
  await form.locator('[data-test="mode-sheet"]').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test="mode"]')).toContainText('面议')
  await form.getByLabel('总量(吨)').fill('600')
  await form.locator('[data-test="address"]').click()
  await form.locator('[data-test="address-entry"]').filter({ hasText: '李调度' }).click()
  await dismiss(page, ROUTES.form)
  await form.locator('[data-test="date"]').click()
  await form.getByRole('button', { name: '下一步' }).click()
  await form.getByRole('button', { name: '确认' }).click()
  await form.getByLabel('全硫').fill('0.5')

  await form.getByRole('button', { name: '发布', exact: true }).click()
  await form.getByRole('button', { name: '指定/指向交易' }).click()

  // the partner chooser lists the other companies
  const chooser = at(page, '/pages/home/userCenter/partner2')
  const partner = chooser.locator('[data-test="company"]').filter({ hasText: PARTNER.organizeName })
  await expect(partner).toContainText('认证通过')
  await expect(partner).toContainText('陕西省 / 榆林市 / 榆阳区')
  // Publishing with no company ticked is refused with a message and the chooser stays open, so the
  // same button works after the tick below.
  await chooser.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请选择企业')).toBeVisible()
  await partner.locator('.van-checkbox').click()
  await chooser.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()

  // the publish manager shows it under "指定/指向交易" only
  const published = at(page, ROUTES.published)
  await expect(published.getByText('指定/指向交易')).toBeVisible({ timeout: 6_000 })
  // The page opens on its public tab, where a designated plan must not appear.
  await expect(card(page, ROUTES.published, '无烟煤')).toHaveCount(0)
  await published.getByText('指定/指向交易').click()
  // The list is split twice, by kind of publication and by trade direction, so both tabs have to
  // be set before the card shows.
  await published.getByRole('tab', { name: '销售' }).click()
  const designated = card(page, ROUTES.published, '无烟煤')
  await expect(designated).toContainText('600吨')
  await designated.locator('[data-test="plan-detail"]').click()
  const detail = at(page, '/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail')
  await expect(detail.locator('[data-test="detail-row"]').filter({ hasText: '产品名称：' })).toContainText(
    '无烟煤/---',
  )
  await expect(detail.locator('[data-test="detail-row"]').filter({ hasText: '货源地址：' })).toContainText(
    '陕西省/榆林市/榆阳区/铁路专用线站台',
  )
  await expect(detail.locator('[data-test="extra-row"]')).toContainText('全硫')

  // the partner quotes on it from its quote manager
  await actAs(page, PARTNER.relationKey)
  await backToTabs(page)
  await tab(page, '任务').click()
  await page.locator('[data-test="task-entry"]').filter({ hasText: '接单管理' }).click()
  const quoted = at(page, ROUTES.quoted)
  await quoted.getByText('指定/指向接单').click()
  await quoted.getByRole('tab', { name: '销售' }).click()
  const offered = card(page, ROUTES.quoted, '无烟煤')
  await offered.getByRole('button', { name: '报价' }).click()
  const popup = quoted.locator('[data-test="quote-popup"]')
  // Without a price the total stays blank instead of showing zero.
  await expect(popup.locator('[data-test="quote-total"]')).toHaveText('总金额：¥元')
  await expect(popup.locator('[data-test="quote-address"]')).toContainText('收货地址')
  // A price of 0 counts as missing: the message appears and the popup stays open for a new value.
  await popup.getByLabel('接单报价').fill('0')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入接单报价')).toBeVisible()
  await popup.getByLabel('接单报价').fill('700')
  // 700 × 600 tonnes = 420000.00. No delivery address is picked this time, and the quote is
  // accepted all the same.
  await expect(popup.locator('[data-test="quote-total"]')).toHaveText('总金额：¥420000.00元')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('接单成功,等待对方确认')).toBeVisible()

  // the publisher takes it off the market and edits it in the plan manager
  await actAs(page, '')
  await backToTabs(page)
  await tab(page, '任务').click()
  await page.locator('[data-test="task-entry"]').filter({ hasText: '发布管理' }).click()
  // The publish manager has been opened anew since this locator was made. It still fits, because
  // it looks up the last page of the route when used, but the tabs must be chosen again.
  await published.getByText('指定/指向交易').click()
  await published.getByRole('tab', { name: '销售' }).click()
  await card(page, ROUTES.published, '无烟煤').getByRole('button', { name: '意向合作' }).click()
  await expect(published.locator('[data-test="quote-row"]')).toContainText('700')
  // The quote popup lies over the card whose button is needed next.
  await dismiss(page, ROUTES.published)
  await card(page, ROUTES.published, '无烟煤').getByRole('button', { name: '下架订单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()

  await page.goBack()
  await page.locator('[data-test="task-entry"]').filter({ hasText: '计划管理' }).click()
  await at(page, ROUTES.plans).getByRole('tab', { name: '销售' }).click()
  await card(page, ROUTES.plans, '无烟煤').getByRole('button', { name: '修改订单' }).click()
  const edit = at(page, '/pages/market/plan-Manager/editOrder')
  // The edit form must come filled with what was published, so that changing the weight alone
  // keeps the other values.
  await expect(edit.getByLabel('总量(吨)')).toHaveValue('600')
  await expect(edit.getByLabel('全硫')).toHaveValue('0.5')
  await expect(edit.locator('[data-test="address"]')).toContainText('已选择')
  await edit.getByLabel('总量(吨)').fill('650')
  await edit.getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // three seconds later a fresh plan manager opens over the edit page
  await expect(page.locator(`[data-route="${ROUTES.plans}"]`)).toHaveCount(2, { timeout: 6_000 })
  // The new page does not keep the tab chosen earlier, so the sale list is selected again before
  // looking for 650 tonnes.
  await at(page, ROUTES.plans).getByRole('tab', { name: '销售' }).click()
  await expect(card(page, ROUTES.plans, '无烟煤')).toContainText('650吨')
})
