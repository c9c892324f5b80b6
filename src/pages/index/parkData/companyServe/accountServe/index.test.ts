import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'

describe('bookkeeping service', () => {
  it('shows "不限制" and "2025" first; choices and tabs change only what is shown', async () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    const page = await t.open('/pages/index/parkData/companyServe/accountServe/index')
    const shown = () => [
      page.data.parks[page.data.park].text,
      page.data.years[page.data.year].text,
      page.data.num,
    ]
    expect(shown()).toEqual(['不限制', '2025', 0])
    page.choosePark(0)
    page.chooseYear(0)
    page.tabChange(1)
    expect(shown()).toEqual([expect.stringMatching(/衡澜产业园$/), '2023', 1])
    expect([page.data.verifyText, page.data.levelText]).toEqual(['未认证', '中级会员'])
    expect(t.requests).toEqual([])
  })
})
