/*
 * Holds the tasks tab to being pure navigation: opening it must send no request, and every entry
 * must push its own page on top of the tab. The entry is found by its label, as a user would pick
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

describe('the tasks tab', () => {
  it.each([
    ['计划管理', '/pages/market/plan-Manager/index'],
    ['发布管理', '/pages/market/deal-manager/index'],
    ['接单管理', '/pages/market/receiveOrder-manager/index'],
    ['订单管理', '/pages/market/order-manager/index'],
  ])('"%s" pushes %s over the tab, which sends nothing itself', async (text, route) => {
    const page = await t.open('/pages/market/index')
    expect(t.requests).toEqual([])
    // The route comes from the page's own entry and is compared with the table's, so a label tied
    // to the wrong page fails.
    const entry = page.entries.find((e: { text: string }) => e.text === text)
    await page.open(entry.route)
    expect(t.nav.stack()).toEqual(['/pages/market/index', route])
  })

  it('opens the warehouse hall from its card', async () => {
    const page = await t.open('/pages/market/index')
    await page.toWarehouse()
    expect(t.nav.top()).toBe('/pages/index/erengyData/tradMarket/beforeWarehouse')
  })
})
