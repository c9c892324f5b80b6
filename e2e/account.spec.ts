/*
 * Drives the account area in a browser signed in as the demo account. One test follows the acting
 * subject from company to person to a second company and checks that the me tab and the home tab
 * change with it. The other opens one account page after another and returns to the me tab between
 * them. Both replace the certification answer before signing in, so that the first check already
 * gets it.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

// values of dev/gateway/fixtures/home.mjs and account.mjs
const DEMO_COMPANY = '晋源煤业示范有限公司'
const SECOND_COMPANY = '大同运销示范有限公司'

/**
 * Looking for tabs inside the navigation keeps them apart from tabs within a page, such as "申请人员"
 * on the employee page.
 */
const tabBar = (page: Page) => page.getByRole('navigation')

async function openTab(page: Page, name: '首页' | '我的') {
  await tabBar(page).getByRole('tab', { name, exact: true }).click()
}

test('switching the acting subject from the person to a company: the me tab and the home tab follow', async ({
  page,
}) => {
  // no certification prompt covers the home tab while a company acts
  await page.route('**/zavro-user/organizecertify/checkCertifyStatus/**', (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  await signIn(page)

  // the demo signs in acting for its company; go back to the person first
  await openTab(page, '我的')
  await expect(page.getByText('当前为企业账号')).toBeVisible()
  await expect(page.locator('[data-test="me-company"]')).toContainText(DEMO_COMPANY)
  await page.getByRole('button', { name: '切换' }).click()
  await expect(page.getByText('我的企业')).toBeVisible()
  await page.getByRole('button', { name: '退出到个人' }).click()

  await expect(page.getByText('当前为个人账号')).toBeVisible()
  // A count of zero demands that the card is gone from the document, not just hidden.
  await expect(page.locator('[data-test="me-company"]')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '员工管理' })).toHaveCount(0)
  // the person's own pages: personal information and real-name certification
  await page.getByAltText('头像').click()
  await expect(page.getByText('个人信息')).toBeVisible()
  await expect(page.getByText('13800000000')).toBeVisible()
  await page.goBack()
  await page.getByRole('button', { name: '实名认证' }).click()
  await expect(page.getByText('个人实名认证')).toBeVisible()
  await expect(page.getByText('认证通过')).toBeVisible()
  // The person is already certified, so the page shows the result and no field for a code.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0)
  await page.goBack()

  await openTab(page, '首页')
  // Waiting for this text first makes sure the home tab has drawn, since the hidden check after it
  // also passes on a page that lacks the element. The price entry must be absent for a person and
  // is expected again once the second company acts.
  await expect(page.getByText('指数详情')).toBeVisible()
  await expect(page.getByText('我的价格', { exact: true })).toBeHidden()

  // now from the person to the second company, through the list row "我的组织"
  await openTab(page, '我的')
  await page.getByRole('button', { name: '我的组织' }).click()
  const row = page.locator('[data-test="company-row"]').filter({ hasText: SECOND_COMPANY })
  await row.getByRole('button', { name: '切换' }).click()
  await expect(page.getByText(`是否切换到 ${SECOND_COMPANY}`)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('当前为企业账号')).toBeVisible()
  await expect(page.locator('[data-test="me-company"]')).toContainText(SECOND_COMPANY)
  await expect(page.getByRole('button', { name: '员工管理' })).toBeVisible()
  await openTab(page, '首页')
  await expect(page.getByText('我的价格', { exact: true })).toBeVisible()

  // the company list now marks that company as the current one
  await openTab(page, '我的')
  await page.getByRole('button', { name: '我的组织' }).click()
  // The text match is by substring, so "当前" would also fit "当前为企业账号" on the me tab; searching
  // inside the row keeps the check to this company.
  await expect(
    page.locator('[data-test="company-row"]').filter({ hasText: SECOND_COMPANY }).getByText('当前'),
  ).toBeVisible()
})

test('the account pages a company opens from the me tab show their records', async ({ page }) => {
  await page.route('**/zavro-user/organizecertify/checkCertifyStatus/**', (route) =>
    route.fulfill({ json: { code: '200', success: true, msg: '', data: { verifyFettle: '2' } } }),
  )
  // Takes pictures only when ACCOUNT_SHOTS names a folder; otherwise it returns at once, before
  // the 800 ms wait.
  const shot = async (name: string) => {
    if (!process.env.ACCOUNT_SHOTS) return
    await page.waitForTimeout(800)
    await page.screenshot({ path: `${process.env.ACCOUNT_SHOTS}/${name}.png` })
  }
  await signIn(page)
  await openTab(page, '我的')
  await expect(page.getByText('当前为企业账号')).toBeVisible()
  await shot('me')

  await page.locator('[data-test="me-company"]').click()
  await expect(page.getByText('企业资料')).toBeVisible()
  await expect(page.getByText('91140100MA0DEMO01X')).toBeVisible()
  await shot('profile')
  await page.goBack()
  await expect(page.getByText('当前为企业账号')).toBeVisible()

  await page.getByRole('button', { name: '实名认证' }).click()
  await expect(page.getByText('认证通过')).toBeVisible()
  await expect(page.getByRole('button', { name: '更新认证信息' })).toBeVisible()
  await shot('certify')
  await page.getByRole('button', { name: '更新认证信息' }).click()
  await expect(page.getByText('更新企业认证信息')).toBeVisible()
  await expect(page.getByRole('textbox', { name: '银联号' })).toHaveValue('102161000000')
  await shot('certify-update')
  await page.goBack()
  // The update page was opened from the certification page, so getting back to the me tab takes
  // two steps, each confirmed before the next.
  await expect(page.getByText('更新企业认证信息')).toBeHidden()
  await expect(page.getByRole('button', { name: '更新认证信息' })).toBeVisible()
  await page.goBack()
  await expect(page.getByText('当前为企业账号')).toBeVisible()

  // the address book: a new entry through the region picker appears in the list
  await page.getByRole('button', { name: '地址管理' }).click()
  // the stand-in's book holds the sample entries of the market pages too
  await expect(page.locator('[data-test="address-card"]')).toHaveCount(3)
  await page.getByRole('button', { name: '添加地址' }).click()
  await page.getByPlaceholder('请输入').first().fill('张三')
  await page.locator('[data-test="region-row"]').click()
  await expect(page.getByText('请选择省市区')).toBeVisible()
  await shot('area')
  // Confirmed without choosing anything, so the picker's initial region is what lands in the
  // field.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('[data-test="region-row"] input')).toHaveValue('北京市/北京市/西城区')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The three entries found at the start plus the new one make four. The new one must come first,
  // and its card joins the region parts without the slashes that the field shows.
  await expect(page.locator('[data-test="address-card"]')).toHaveCount(4)
  await expect(page.locator('[data-test="address-card"]').first()).toContainText('北京市北京市西城区')
  await shot('addresses')
  await page.goBack()
  await expect(page.getByText('当前为企业账号')).toBeVisible()

  await page.getByRole('button', { name: '员工管理' }).click()
  await expect(page.locator('[data-test="member-row"]')).toHaveCount(2)
  await expect(page.getByText('管理员')).toBeVisible()
  await expect(page.getByRole('button', { name: '删除员工' })).toBeVisible()
  await shot('employees')
  await page.getByRole('tab', { name: '申请人员' }).click()
  await expect(page.getByRole('button', { name: '同意加入' })).toBeVisible()
  await page.getByRole('button', { name: '邀请新成员' }).click()
  await expect(page.locator('[data-test="person-row"]')).toHaveCount(2)
  await shot('invite')
  await page.goBack()
  await expect(page.getByRole('button', { name: '邀请新成员' })).toBeVisible()
  await page.goBack()
  await expect(page.getByText('当前为企业账号')).toBeVisible()

  await page.getByRole('button', { name: '我的组织' }).click()
  // A locator is looked up anew at each use, so after the application is sent it finds the same
  // company's row with its changed label "已申请".
  const other = page.locator('[data-test="search-row"]').filter({ hasText: '朔州洁能示范有限公司' })
  await other.getByRole('button', { name: '申请加入' }).click()
  // The role separates the dialog from the button that opened it, as both are named "申请加入".
  await expect(page.getByRole('dialog', { name: '申请加入' })).toBeVisible()
  await page.getByRole('button', { name: '业务运作' }).click()
  await shot('join')
  await page.getByRole('dialog', { name: '申请加入' }).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(other.getByText('已申请')).toBeVisible()
  await other.getByRole('button', { name: '企业详情' }).click()
  await expect(page.getByText('企业信息')).toBeVisible()
  await expect(page.getByText('山西省/朔州市/朔城区')).toBeVisible()
  await shot('detail')
})
