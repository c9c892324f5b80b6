/*
 * Checks that an open page survives the phone's back button and a failed download. The back tests
 * open an invitation from the notices, raise a question or a sheet over it, and call goBack(),
 * which must close the overlay and leave the address alone. The download test cuts off the asset
 * requests before a page is first opened and restores them for the retry. The certification answer
 * is replaced before signing in, since a prompt over the home tab would block the taps that
 * follow.
 */
import { expect, signIn, test } from './helpers'

const CERTIFY_CHECK = '**/zavro-user/organizecertify/checkCertifyStatus/**'
const INVITE = '**/zavro-user/organizemember/invite/verify'

test("the phone's back with a confirmation open cancels it and keeps the page", async ({ page }) => {
  // no certification prompt over the home tab
  await page.route(CERTIFY_CHECK, (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  // The counter only watches: continue() lets the request through unchanged. A back press wrongly
  // taken as consent would therefore show up as a reply.
  let replies = 0
  await page.route(INVITE, (route) => {
    replies++
    return route.continue()
  })
  await signIn(page)
  await page.getByText('消息', { exact: true }).click()
  await page.getByText('查看详情').click()

  const card = page.locator('.card', { hasText: '邀请您加入企业' })
  await card.getByRole('button', { name: '同意' }).click()
  // The anchors demand the whole question, while the middle accepts any company name between the
  // brackets.
  const question = page.getByText(/^您同意加入【.+】吗$/)
  await expect(question).toBeVisible()

  await page.goBack()
  await expect(question).toBeHidden()
  await expect(page.getByText('已取消')).toBeVisible()
  // A hidden question is not enough, because leaving the page would hide it too. The address and
  // the button below show that the page stayed.
  await expect(page).toHaveURL(/message\/noticeDetail/)
  await expect(card.getByRole('button', { name: '同意' })).toBeVisible()

  // the next back closes the page itself
  await page.goBack()
  await expect(page.getByText('全部消息')).toBeVisible()
  await expect(page).not.toHaveURL(/noticeDetail/)
  // Checked last, so that it covers both back presses.
  expect(replies).toBe(0)
})

test("the phone's back closes the refusal sheet and keeps the notice list", async ({ page }) => {
  await page.route(CERTIFY_CHECK, (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  await signIn(page)
  await page.getByText('消息', { exact: true }).click()
  await page.getByText('查看详情').click()
  const card = page.locator('.card', { hasText: '邀请您加入企业' })
  await card.getByRole('button', { name: '拒绝' }).click()
  // The exact match keeps longer texts that merely contain these words from counting as the sheet.
  const sheet = page.getByText('拒绝加入', { exact: true })
  await expect(sheet).toBeVisible()

  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(page).toHaveURL(/message\/noticeDetail/)
  await expect(card.getByRole('button', { name: '拒绝' })).toBeVisible()
})

test('a page whose code did not come shows its bar and a retry, and the retry fetches it', async ({
  page,
}) => {
  await page.route(CERTIFY_CHECK, (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  await signIn(page)
  await page.getByText('我的', { exact: true }).click()
  // The tab has to be fully there before the network is cut, otherwise its own files could be
  // refused as well.
  await expect(page.getByRole('button', { name: '设置' })).toBeVisible()
  // the network drops before the settings page's code was ever fetched
  let offline = true
  // The handler reads the flag anew for each request, so setting it to false later is enough to
  // let the retry through, with no need to remove the route.
  await page.route('**/assets/**', (route) => (offline ? route.abort() : route.continue()))
  await page.getByRole('button', { name: '设置' }).click()
  // The error and its retry are looked for inside this route's section, so the same texts
  // elsewhere in the document cannot satisfy the checks.
  const section = page.locator('section[data-route="/pages/home/userCenter/setting"]')
  await expect(section.getByText('页面加载失败')).toBeVisible()
  await expect(section.locator('.title-bar__back')).toBeVisible()

  offline = false
  await section.getByRole('button', { name: '点击重试' }).click()
  await expect(section.getByText('退出登录')).toBeVisible()
})
