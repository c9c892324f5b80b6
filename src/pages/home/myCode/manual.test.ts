/*
 * Covers the manual at two levels. The first group feeds raw chapters straight to the transform
 * and filter functions; the second opens the page against a stubbed answer and drives it through
 * taps, stored ids, window resizes and the filter. Both share one fixture, whose ids and contents
 * are chosen so that each entry behaves differently.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { filterChapters, transformApiData } from '@/common/manual'
import type { ManualChapter } from '@/api/types'

const MANUAL = '/zavro-system/operationManual/list'
const enc = encodeURIComponent

/**
 * Chapter 2 carries text that must be dropped because it has subs. Chapter 22 has empty text yet
 * stays openable, while chapter 3 has neither text nor subs and cannot be opened. Id '23' is a
 * string among numbers, to catch comparisons that ignore the type, and 231 sits on a third level.
 */
const CHAPTERS: ManualChapter[] = [
  { id: 1, directoryName: '登录注册', content: enc('<p>登录</p>') },
  {
    id: 2,
    directoryName: '订单管理',
    content: enc('<p>never shown</p>'),
    children: [
      { id: 21, directoryName: '创建订单', content: enc('<p>创建</p>') },
      { id: 22, directoryName: '合同签署', content: '' },
      {
        id: '23',
        directoryName: '付款',
        content: enc('<p>付款<img src="https://oss.test/a.png"></p>'),
        children: [{ id: 231, directoryName: '第三级' }],
      },
    ],
  },
  { id: 3, directoryName: '空章节' },
]

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * The answer is registered before the page opens because loading starts in onLoad.
 */
async function open(answer = envelope(CHAPTERS)) {
  t.gateway.on(`POST ${MANUAL}`, answer)
  const page = await t.open('/pages/home/myCode/manual')
  await t.settle()
  return page
}

describe('manual chapters', () => {
  it('decodes texts; a top chapter with subs has no text of its own; a third level is dropped', () => {
    const entries = transformApiData(CHAPTERS)!
    expect(entries[0].content).toEqual([{ type: 'text', text: '<p>登录</p>' }])
    expect(entries[1].content).toBeUndefined()
    // Empty content becomes an empty array, not undefined, and that difference keeps 22 openable.
    // The last column proves that the key for a third level is absent altogether.
    expect(entries[1].children?.map((c) => [c.id, c.content?.length, 'children' in c])).toEqual([
      [21, 1, false],
      [22, 0, false],
      ['23', 1, false],
    ])
    expect(entries[2].content).toBeUndefined()
  })

  it('a text that does not decode drops the whole answer', () => {
    // The escapes end in the middle of a three-byte UTF-8 character, so decoding fails. One such
    // chapter is enough to lose the valid ones beside it.
    expect(transformApiData([...CHAPTERS, { id: 9, directoryName: 'x', content: '%E4%B8' }])).toBeNull()
  })

  // When a sub title matches, only matching subs stay: "订单" is in the top title and in 创建订单,
  // giving 1. When only the top title matches, as with "管理", all 3 subs stay.
  it.each([
    ['', ['登录注册', '订单管理', '空章节'], [3]],
    ['订单', ['订单管理'], [1]],
    ['管理', ['订单管理'], [3]],
    ['付款', ['订单管理'], [1]],
    ['登录', ['登录注册'], [0]],
    ['没有', [], []],
  ])('filter "%s" shows %o', (filter, titles, subCounts) => {
    const shown = filterChapters(transformApiData(CHAPTERS)!, filter)
    expect(shown.map((e) => e.title)).toEqual(titles)
    if (['订单', '管理', '付款'].includes(filter))
      expect(shown.map((e) => e.children?.length)).toEqual(subCounts)
  })
})

describe('manual page', () => {
  it('opens the first openable entry and stores the id of each opened chapter with its type', async () => {
    const page = await open()
    expect(page.data.current.title).toBe('登录注册')
    const orders = page.data.shown[1]
    page.handleChapterClick(orders.children[2])
    expect(t.store.get('manualLastReadId')).toBe('23')
    page.handleChapterClick(orders.children[0])
    expect(t.store.get('manualLastReadId')).toBe(21)
    // an entry without content only folds
    page.handleChapterClick(orders)
    // Ending at false shows that the chapter was expanded before this tap. The current chapter
    // remains 21, the one opened just before.
    expect([page.data.current.id, page.data.chapters[1].expanded]).toEqual([21, false])
    page.handleChapterClick(page.data.shown[2])
    expect(page.data.current.id).toBe(21)
  })

  // Number 23 misses the string id '23' and string '21' misses the number 21, so both fall back to
  // chapter 1, as does 99, which no chapter has.
  it.each([
    [22, 22],
    ['23', '23'],
    [23, 1],
    ['21', 1],
    [99, 1],
  ])('a stored id %o opens chapter %o (value and type must match)', async (stored, opened) => {
    t.store.set('manualLastReadId', stored)
    const page = await open()
    expect(page.data.current.id).toBe(opened)
  })

  it('the stored sub-chapter expands its top chapter', async () => {
    t.store.set('manualLastReadId', 22)
    t.gateway.on(`POST ${MANUAL}`, envelope(CHAPTERS))
    const page = await t.open('/pages/home/myCode/manual')
    await t.settle()
    // Folding the top chapter first shows that the second visit has it open for the stored
    // sub-chapter.
    page.handleChapterClick(page.data.shown[1])
    expect(page.data.chapters[1].expanded).toBe(false)
    t.store.set('manualLastReadId', 22)
    const again = await t.open('/pages/home/myCode/manual')
    await t.settle()
    expect([again.data.current.id, again.data.chapters[1].expanded]).toEqual([22, true])
  })

  // A refusal shows its own message. In the second case the request itself succeeds and only the
  // decoding of '%zz' fails, so no toast appears.
  it.each([
    ['a refusal', refusal('暂无手册'), '暂无手册'],
    ['a text that does not decode', envelope([{ id: 1, directoryName: 'x', content: '%zz' }]), undefined],
  ])('%s leaves no chapters', async (_, answer, toast) => {
    const page = await open(answer)
    expect([page.data.chapters.length, page.data.current, page.data.loading]).toEqual([0, null, false])
    expect(t.toasts.at(-1)?.title).toBe(toast)
  })

  it('on a narrow window the drawer hides when a chapter opens; turning wide shows the sidebar', async () => {
    const page = await open()
    expect([page.data.narrow, page.data.sidebarShown]).toEqual([true, true])
    page.handleChapterClick(page.data.shown[0])
    expect(page.data.sidebarShown).toBe(false)
    // A width of 1024 is past the narrow limit, which brings the hidden sidebar back without a
    // tap; from then on opening a chapter leaves it in place.
    t.resize(1024, 768)
    expect([page.data.narrow, page.data.sidebarShown]).toEqual([false, true])
    page.handleChapterClick(page.data.shown[0])
    expect(page.data.sidebarShown).toBe(true)
  })

  it('the filter works on copies: the current chapter and the stored id stay', async () => {
    const page = await open()
    page.filterChapters('付款')
    // With the filter on, 订单管理 moves to index 0 of the shown list with one sub, while the full
    // list keeps it at index 1 with all three.
    expect(page.data.shown[0].children).toHaveLength(1)
    expect(page.data.chapters[1].children).toHaveLength(3)
    expect(page.data.current.id).toBe(1)
    page.clearFilter()
    expect(page.data.shown).toHaveLength(3)
  })

  it('a tapped picture opens in the viewer, only when it is an http(s) link', async () => {
    const page = await open()
    page.handleRich('https://oss.test/a.png')
    page.handleRich('javascript:alert(1)')
    expect(t.state.previews).toEqual([{ urls: ['https://oss.test/a.png'] }])
  })
})
