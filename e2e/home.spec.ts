/*
 * Drives the home and message tabs in a browser: fixture values and panels, the certification
 * prompt, the notice list and signing with an SMS code. Network routes are set before signIn,
 * because the home tab sends its certification check by itself after loading and a route does not
 * catch a request already sent. The certification status is faked in each test, the company fields
 * of the token in one.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

// values of dev/gateway/fixtures/home.mjs and message.mjs
const INDEX_PRICE = '826.50'
const COMPANY_NEWS = '晋源煤业一季度动力煤供应保持稳定'
const PARK_NEWS = '能源产业园新一批企业入驻'
const CERTIFY_CHECK = '**/zavro-user/organizecertify/checkCertifyStatus/**'

/**
 * The status decides about the prompt: in these tests '2' keeps it away and '0' brings it up.
 */
const certifyAnswer = (verifyFettle: string) => ({
  json: { code: '200', success: true, msg: '', data: { verifyFettle } },
})

/**
 * The demo account may act for its company, whose certification check runs a second after the home
 * tab loads; tests that are not about the prompt answer it "certified", so no prompt covers the page.
 */
const keepCertified = (page: Page) => page.route(CERTIFY_CHECK, (route) => route.fulfill(certifyAnswer('2')))

test('after sign-in the home tab shows the fixture values and its panels', async ({ page }) => {
  await keepCertified(page)
  await signIn(page)
  await expect(page.getByText('衡澜能源大数据交易平台')).toBeVisible()
  await expect(page.getByText(INDEX_PRICE)).toBeVisible()
  await expect(page.getByText('动力煤指数').first()).toBeVisible()
  await expect(page.getByText('到场价')).toBeVisible()
  await expect(page.getByText(COMPANY_NEWS)).toBeVisible()

  await page.getByText('园区资讯', { exact: true }).click()
  await expect(page.getByText(PARK_NEWS)).toBeVisible()
  // This headline was visible before the tap, so its absence shows that the panel replaced its
  // list rather than added to it.
  await expect(page.getByText(COMPANY_NEWS)).toBeHidden()

  await page.getByText('交易中心', { exact: true }).click()
  await expect(page.getByText('前置仓模式')).toBeVisible()

  await page.getByText('智慧园区', { exact: true }).click()
  await expect(page.getByText('太原能源产业园')).toBeVisible()
  await page.getByText('园区介绍', { exact: true }).click()
  await expect(page).toHaveURL(/parkIntroduce/)
})

test('a company account sees its own prices and is prompted to complete its certification', async ({
  page,
}) => {
  // the token answer is pinned to the company's session, whatever the stand-in's demo acts as
  await page.route('**/zavro-auth/oauth/token', async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    // Status and headers come from the real answer. The two company fields stand after the spread,
    // so they replace the server's values while the rest of the body stays.
    await route.fulfill({ response: answer, json: { ...body, relationKey: 'org-demo-1', relationType: '2' } })
  })
  await page.route(CERTIFY_CHECK, (route) => route.fulfill(certifyAnswer('0')))
  await signIn(page)
  await expect(page.getByText('实名认证提示')).toBeVisible()
  await expect(page.getByText('您当前未完成实名认证，完成认证后可解锁更多功能')).toBeVisible()
  await page.getByRole('button', { name: '去完成' }).click()
  await expect(page).toHaveURL(/realCertifyQy/)
  await page.goBack()
  // Returning from the certification page must not raise the prompt again, or it would cover the
  // entry tapped next.
  await expect(page.getByText('实名认证提示')).toBeHidden()
  await page.getByText('我的价格', { exact: true }).click()
  await expect(page).toHaveURL(/myPrice/)
})

test('the message tab opens the notice list, whose signed document opens in the web view', async ({
  page,
}) => {
  await keepCertified(page)
  await signIn(page)
  await page.getByText('消息', { exact: true }).click()
  await expect(page.getByText('全部消息')).toBeVisible()
  await page.getByText('查看详情').click()

  // Hidden matches are dropped before counting, since a page beneath may hold the same text.
  await expect(page.getByText('系统消息').filter({ visible: true })).toHaveCount(1)
  await expect(page.getByText('邀请您加入企业')).toBeVisible()
  await expect(page.getByText('您的入园服务协议已签章完成')).toBeVisible()
  // Stricter than toBeHidden: another party's notice must not be in the document at all, even
  // undisplayed.
  await expect(page.getByText('其他主体的通知')).toHaveCount(0)

  const signed = page.locator('.card', { hasText: '您的入园服务协议已签章完成' })
  await signed.getByRole('button', { name: '查看合同' }).click()
  await expect(page).toHaveURL(/contract\/contract/)
  // Page locators do not look into iframes, so the contract's text is sought through the frame
  // with this title.
  const frame = page.frameLocator('iframe[title="查看合同"]')
  await expect(frame.getByText('入园服务协议（已签章）')).toBeVisible()
  await expect(frame.getByText('签章流程：flow-sign-2')).toBeVisible()
})

test('a park document is signed with an SMS code, after which only its document can be viewed', async ({
  page,
}) => {
  await keepCertified(page)
  await signIn(page)
  await page.getByText('消息', { exact: true }).click()
  await page.getByText('查看详情').click()

  const card = page.locator('.card', { hasText: '您有一份入园协议待签章' })
  await card.getByRole('button', { name: '签章' }).click()
  await expect(page.getByText('签章验证')).toBeVisible()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('短信发送成功！')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('签章成功')).toBeVisible()
  await expect(page.getByText('签章验证')).toBeHidden()
  // The next check finds a button in the same card, so a zero here cannot be explained by the card
  // having gone.
  await expect(card.getByRole('button', { name: '签章' })).toHaveCount(0)
  await expect(card.getByRole('button', { name: '查看合同' })).toBeVisible()
})
