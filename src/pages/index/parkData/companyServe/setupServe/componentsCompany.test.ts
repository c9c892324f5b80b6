/*
 * Checks three sample forms that send no requests: registration, change and qualification. A
 * shared case runs on each route and follows the submit state from open, through two taps, to a
 * second opening; two further cases fix the choices that registration and change offer.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'

const ROUTES = [
  '/pages/index/parkData/companyServe/setupServe/componentsCompany',
  '/pages/index/parkData/companyServe/setupServe/changeCompany',
  '/pages/index/parkData/companyServe/qualityServe/index',
]

describe('sample service forms', () => {
  it.each(ROUTES)(
    '%s: "提交" acknowledges once, then stays grey until the page is opened anew',
    async (route) => {
      vi.useFakeTimers()
      const t = installTestPlatform()
      let page = await t.open(route)
      expect(page.data.submitState.status).toBe(true)
      page.submit()
      expect(t.toasts).toEqual([expect.objectContaining({ title: '提交成功', icon: 'success' })])
      // The second tap has to be silent: the toast count stays at 1 and the status stays false, so
      // the first tap alone was acknowledged.
      page.submit()
      expect(t.toasts).toHaveLength(1)
      expect(page.data.submitState.status).toBe(false)

      await t.back()
      // The page variable is assigned again because the submit state belongs to one opening; the
      // earlier object would still read false.
      page = await t.open(route)
      expect(page.data.submitState.status).toBe(true)
      expect(t.requests).toEqual([])
    },
  )

  it('registration offers "合伙企业" both as a kind and as a service item; a tap only moves the choice', async () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    const page = await t.open(ROUTES[0])
    expect(page.data.kinds).toEqual(['个体经营', '有限公司', '合伙企业'])
    expect(page.data.items).toEqual(['工商办理', '印章办理', '合伙企业', '税务登记', '办公登记'])
    // Kind, item and park are three separate indexes, all starting at 0. Moving them to 2, 4 and 1
    // shows that no tap disturbs another choice, and the fee stays fixed.
    expect([page.data.kind, page.data.item, page.data.index]).toEqual([0, 0, 0])
    page.chooseKind(2)
    page.chooseItem(4)
    page.bindPickerChange(1)
    expect([page.data.kind, page.data.item, page.data.index]).toEqual([2, 4, 1])
    expect(page.data.fee).toBe('￥2000元')
    expect(page.data.parks).toHaveLength(3)
    expect(page.data.parks).not.toContain('不限制')
  })

  it('change offers its three kinds and parks ending in "不限制"', async () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    const page = await t.open(ROUTES[1])
    expect(page.data.kinds).toEqual(['变更法人', '变更股东', '增减注资'])
    expect(page.data.parks.at(-1)).toBe('不限制')
    expect(page.data.companyName).toMatch(/有限公司$/)
  })
})
