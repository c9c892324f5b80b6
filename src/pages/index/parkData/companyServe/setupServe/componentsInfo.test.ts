/*
 * Runs the same cases on the registration and change material pages, which must behave alike.
 * Modal answers and picked pictures are queued on the test platform before the page method that
 * uses them is called. Deleting, picking and the popup change only what the page shows: the four
 * rows remain, and nothing is uploaded or requested.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'

const ROUTES = [
  '/pages/index/parkData/companyServe/setupServe/componentsInfo',
  '/pages/index/parkData/companyServe/setupServe/changeCompanyInfo',
]

describe.each(ROUTES)('sample materials %s', (route) => {
  it('asks before deleting a shareholder and keeps all four rows either way', async () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    const page = await t.open(route)
    // The answers are used up in order, so the first reduceList is confirmed and the second
    // cancelled.
    t.answerModals({ confirm: true }, { cancel: true })
    await page.reduceList()
    await page.reduceList()
    expect(t.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', '您确定要删除吗'],
      ['提示', '您确定要删除吗'],
    ])
    expect(t.toasts.map((x) => [x.title, x.icon])).toEqual([
      ['删除成功', 'success'],
      ['已取消', 'success'],
    ])
    expect(page.data.shareholders).toHaveLength(4)
    // The four rows share one 18-character code, so a code cannot serve to tell rows apart.
    expect(new Set(page.data.shareholders.map((s: { code: string }) => s.code)).size).toBe(1)
    expect(page.data.shareholders[0].code).toHaveLength(18)
    expect(page.data.documents.map((d: { name: string }) => d.name)).toEqual([
      '股东/董事会议',
      '公司章程',
      '其他变更资料',
    ])
  })

  it('shows a chosen album picture in its slot only, until the page is opened anew', async () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    let page = await t.open(route)
    t.chooses('image', ['local/front.jpg'])
    await page.uploadFront()
    expect(t.choices[0].options).toEqual({ count: 1, sourceType: ['album'] })
    expect(page.data.slots).toEqual({
      front: 'local/front.jpg',
      reserve: '',
      shareholder1: '',
      shareholder2: '',
    })
    // Only one picture was queued, for the front slot, so this pick ends without a file and the
    // slot must keep its empty string.
    await page.uploadShareholder2() // cancelled
    expect(page.data.slots.shareholder2).toBe('')
    expect(t.uploads).toEqual([])

    await t.back()
    page = await t.open(route)
    expect(page.data.slots.front).toBe('')
  })

  it('opens and closes the shareholder popup', async () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    const page = await t.open(route)
    page.toggle()
    expect(page.data.popupShown).toBe(true)
    page.close()
    expect(page.data.popupShown).toBe(false)
    expect(t.requests).toEqual([])
  })
})
