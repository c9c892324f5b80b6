// The first screen as a phone's browser gets it: what it downloads, how it is served and what a
// screen reader or a zooming user finds on the sign-in page.
import { auditViolations, expect, test } from './helpers'

test('the sign-in page passes the WCAG A and AA audit, with the agreement ticked too', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  expect(await auditViolations(page)).toEqual([])
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).click()
  await expect(page.getByRole('checkbox', { name: /我已阅读并同意/ })).toHaveAttribute('aria-checked', 'true')
  expect(await auditViolations(page)).toEqual([])
})

test('the page can be zoomed', async ({ page }) => {
  await page.goto('/')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
  expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?\b/)
})

test('the sign-in page comes compressed, preloaded beside the entry, its assets cached for good', async ({
  page,
}) => {
  const scripts = new Map<string, Record<string, string>>()
  page.on('response', (res) => {
    if (/\.(js|css)$/.test(new URL(res.url()).pathname))
      scripts.set(new URL(res.url()).pathname, res.headers())
  })
  const html = await page.goto('/')
  expect(html?.headers()['cache-control']).toBe('no-cache')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()

  // index.html names the page's own chunks, so they load beside the entry and not after it
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname))
  expect(preloaded.length).toBeGreaterThan(0)
  for (const path of preloaded) expect(scripts.has(path), path).toBe(true)

  expect([...scripts.values()].filter((h) => h['content-encoding'] === 'br').length).toBeGreaterThan(0)
  for (const [path, headers] of scripts) {
    // a file of less than 1 kB gains nothing from it
    if (Number(headers['content-length']) >= 1024 || headers['content-encoding'])
      expect(headers['content-encoding'], path).toMatch(/^(br|gzip)$/)
    expect(headers['cache-control'], path).toContain('immutable')
  }
})

test('the action sheet and the picture viewer load only when first used', async ({ page }) => {
  const loaded: string[] = []
  page.on('request', (req) => loaded.push(new URL(req.url()).pathname))
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  expect(loaded.filter((p) => /\/(ActionSheet|ImagePreview)-[^/]+\.js$/.test(p))).toEqual([])
})
