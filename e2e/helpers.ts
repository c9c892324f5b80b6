// Steps other areas' browser tests share, and the `test` every browser test is written with.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { test as base, expect, type Page } from '@playwright/test'

export { expect }

/**
 * Playwright's `test`, whose page fails its test on any stand-in answer that says it has no fixture:
 * every request a road sends must be answered as the gateway would.
 */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    const unanswered: string[] = []
    page.on('response', async (response) => {
      if (response.status() !== 404 || !new URL(response.url()).pathname.startsWith('/api')) return
      const text = await response.text().catch(() => '')
      if (text.includes('no fixture')) unanswered.push(text)
    })
    await use(page)
    expect(unanswered, 'requests the stand-in has no fixture for').toEqual([])
  },
})

/** The stand-in gateway's demo account (dev/gateway/fixtures/signin.mjs). */
export const DEMO_ACCOUNT = { phone: '13800000000', password: 'demo1234', smsCode: '123456' } as const

/** Fills the password sign-in page of a fresh start and taps "登录"; does not wait for the result. */
export async function submitSignIn(page: Page, phone: string, password: string) {
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs the demo account in through the sign-in page and waits for the home tab. */
export async function signIn(page: Page) {
  await submitSignIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
  await expect(page.getByRole('navigation').getByRole('tab', { name: '首页' })).toBeVisible()
  await expect(page.getByPlaceholder('请输入密码')).toBeHidden()
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface AxeViolation {
  id: string
  help: string
  nodes: {
    target: string[]
    any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[]
  }[]
}

/** What axe's WCAG A and AA audit finds wrong on the page as it stands, one line a rule. */
export async function auditViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<unknown> } }).axe
    const result = (await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] })) as { violations: unknown }
    return result.violations as AxeViolation[]
  })
  // a contrast failure names its two colours, so the fix can be chosen from the message
  const node = (n: AxeViolation['nodes'][number]) => {
    const data = n.any[0]?.data
    const colours = data?.contrastRatio ? ` ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}` : ''
    return n.target.join(' ') + colours
  }
  return violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map(node).join(', ')})`)
}
