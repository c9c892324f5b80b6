/*
 * Follows a company from reading about a park to applying for entry and finding the application in
 * its history. The token answer is altered before signIn so that the session belongs to a company
 * from the start. The form is first submitted empty to see its check, then filled, and the record
 * is compared with the values typed.
 */
import { expect, signIn, test } from './helpers'

test('a park introduction opens from the home tab, and the company applies to enter the park and sees the record', async ({
  page,
}) => {
  // the token answer is pinned to the company's session, whatever the stand-in's demo acts as
  await page.route('**/zavro-auth/oauth/token', async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    // Status, headers and the token itself stay as the server sent them; the two fields after the
    // spread make the session a company's.
    await route.fulfill({ response: answer, json: { ...body, relationKey: 'org-demo-1', relationType: '2' } })
  })
  await signIn(page)

  await page.getByText('智慧园区', { exact: true }).click()
  await expect(page.getByText('太原能源产业园')).toBeVisible()
  await page.getByText('园区介绍', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '太原能源产业园' })).toBeVisible()
  await expect(page.getByText('联系人：李主任')).toBeVisible()
  // Given an array, toHaveText requires the same number of elements in the same order, so an extra
  // or missing service fails too.
  await expect(page.locator('[data-test="service"]')).toHaveText(['办公空间', '仓储物流', '金融服务'])
  await expect(page.locator('[data-test="advantage"]')).toHaveText(['交通便利', '政策扶持'])
  await page.goBack()

  await page.getByText('企业服务', { exact: true }).click()
  await expect(page.locator('[data-test="park"]')).toHaveText('暂无所属园区')
  await page.getByText('园区申请', { exact: true }).click()

  await expect(page.getByText('您还没有加入任何园区').first()).toBeVisible()
  await page.getByRole('button', { name: '入园申请', exact: true }).click()

  await expect(page.getByText('系统自动生成')).toBeVisible()
  // the five checks come one at a time: the park first
  await page.getByRole('button', { name: '提交申请' }).click()
  // With the whole form empty, the message names the park, the first check in line.
  await expect(page.getByText('请选择申请园区')).toBeVisible()

  await page.getByRole('button', { name: '申请园区' }).click()
  // Confirms the entry the picker has preset; no other choice is made.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('[data-test="chooser-value"]')).toContainText('太原能源产业园')
  await page.getByText('迁入', { exact: true }).click()
  await page.getByPlaceholder('请输入联系人姓名').fill('王经理')
  // Two fields share this placeholder: the first belongs to the contact, the second to the
  // introducer.
  await page.getByPlaceholder('请输入11位手机号').first().fill('13800000001')
  await page.getByPlaceholder('请输入介绍人姓名').fill('李主任')
  await page.getByPlaceholder('请输入11位手机号').nth(1).fill('13800000002')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // back on the entry page after 1.5 s, with the application in the history
  const row = page.locator('[data-test="apply-row"]').first()
  await expect(row).toBeVisible()
  await expect(row).toContainText('审核中')
  await row.locator('.link').click()

  await expect(page.locator('[data-test="park-name"]')).toHaveText('太原能源产业园')
  await expect(page.locator('[data-test="contacts"]')).toHaveText('王经理')
  // The record's status must agree with the '审核中' shown in its history row.
  await expect(page.locator('[data-test="status"]')).toHaveText('审核中')
  await expect(page.getByText('迁入', { exact: true })).toBeVisible()
})
