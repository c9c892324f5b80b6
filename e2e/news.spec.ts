import { expect, signIn, test } from './helpers'

test('a news item written with a picture is published and shows in my news', async ({ page }) => {
  // the stand-in object store serves the same picture for every stored name
  const picture = await page.request.get('/api/oss/sample.png')
  expect(picture.headers()['content-type']).toBe('image/png')
  const png = await picture.body()

  await signIn(page)
  // the home page's banner opens the news form for a new item
  await page.getByText('资讯发布', { exact: true }).click()
  await expect(page.getByPlaceholder('请添加标题')).toBeVisible()

  const title = `动力煤周报 ${Date.now()}`
  await page.getByPlaceholder('请添加标题').fill(title)
  await page.getByPlaceholder('请输入资讯内容').fill('本周动力煤价格平稳运行。')

  await page.getByText('上传', { exact: true }).click()
  await expect(page.getByText('选择上传类型')).toBeVisible()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('图片', { exact: true }).click(),
  ])
  await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png })

  const thumb = page.locator('[data-test="media"] .van-uploader__preview img')
  await expect(thumb).toHaveAttribute('src', /upload-\d+-cover\.png$/)
  await expect(page.getByText('上传成功')).toBeVisible()

  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('发布成功')).toBeVisible()

  // after a second my news opens on its drafts; the published item is under "已发布"
  await expect(page.getByText('我的资讯', { exact: true })).toBeVisible()
  await page.getByText('已发布', { exact: true }).click()
  const row = page.locator('[data-test="news-row"]').filter({ hasText: title })
  await expect(row).toBeVisible()
  await expect(row.locator('img')).toHaveAttribute('src', /upload-\d+-cover\.png$/)
})

test("another publisher's item opens read-only from all news", async ({ page }) => {
  await signIn(page)
  await page.getByText('全部 >').first().click()
  await expect(page.getByText('全部资讯', { exact: true })).toBeVisible()
  // the home page beneath has a tab of the same name
  await page.getByRole('tab', { name: '园区资讯' }).click()
  const row = page.locator('[data-test="news-row"]').filter({ hasText: '能源产业园新一批企业入驻' })
  await expect(row.locator('img')).toHaveAttribute('src', /^data:image\/svg|default-cover/)
  await row.click()

  const title = page.getByPlaceholder('请添加标题')
  await expect(title).toHaveValue('能源产业园新一批企业入驻')
  await expect(title).toHaveAttribute('readonly', '')
  // the uploader keeps its upload tile in the page, hidden
  await expect(page.getByText('上传', { exact: true })).toBeHidden()
  await expect(page.getByRole('button', { name: '发布', exact: true })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '保存草稿', exact: true })).toHaveCount(0)
})
