/*
 * Checks that the setup page's three tiles lead to their routes without a request, and that the
 * park picker moves an index over a fixed list whose last entry means no restriction.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'

const BASE = '/pages/index/parkData/companyServe'

describe('setup service', () => {
  it.each([
    ['toComponentscompany', `${BASE}/setupServe/componentsCompany`],
    ['toChangecompany', `${BASE}/setupServe/changeCompany`],
    ['toQualityserve', `${BASE}/qualityServe/index`],
  ])('%s opens %s', async (handler, route) => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    const page = await t.open(`${BASE}/setupServe/index`)
    await page[handler]()
    await t.settle()
    // Comparing the whole stack shows that the target was pushed on top and the setup page kept
    // beneath it, so going back returns there.
    expect(t.nav.stack()).toEqual([`${BASE}/setupServe/index`, route])
    expect(t.requests).toEqual([])
  })

  it('shows the first park, then the chosen one; "不限制" is the last entry', async () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    const page = await t.open(`${BASE}/setupServe/index`)
    expect(page.data.parks).toHaveLength(3)
    expect(page.data.parks[2]).toBe('不限制')
    expect(page.data.parks[page.data.index]).toMatch(/衡澜产业园$/)
    page.bindPickerChange(2)
    expect(page.data.parks[page.data.index]).toBe('不限制')
  })
})
