import { expect, signIn, test } from './helpers'

const CERTIFY_CHECK = '**/zavro-user/organizecertify/checkCertifyStatus/**'
const NOTICES = '**/zavro-user/message/group/list'

test('a notice list whose first page did not come says so, and its retry loads it', async ({ page }) => {
  // certified: no certification prompt covers the page
  await page.route(CERTIFY_CHECK, (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  await signIn(page)
  await page.getByText('消息', { exact: true }).click()
  await page.getByText('查看详情').click()
  await expect(page.getByText('邀请您加入企业')).toBeVisible()

  // from now on the list's pages fail until the route is lifted again
  await page.route(NOTICES, (route) => route.abort('failed'))
  await page.goBack()
  await page.getByText('查看详情').click()
  // the message tab beneath says so too: its group list did not come either
  const retry = page.locator('[data-test="retry-line"]').filter({ hasText: '加载数据失败' })
  await expect(retry).toBeVisible()
  await expect(page.getByText('暂无相关消息')).toHaveCount(0)

  await page.unroute(NOTICES)
  await retry.getByRole('button', { name: '点击重试' }).click()
  await expect(page.getByText('邀请您加入企业')).toBeVisible()
  await expect(retry).toHaveCount(0)
})
