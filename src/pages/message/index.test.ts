/*
 * Checks the message tab: it asks for the message groups whenever it is shown, keeps the first one
 * and opens that group's notice list. Several answers registered on one path are used up in order,
 * which lets a test give the first show a good answer and the next one a failure. Switching to
 * another tab and back is how the page is shown again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const GROUPS = 'POST /zavro-user/message/group/list'

describe('message tab', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = installTestPlatform()
    signInForTest(t)
  })

  it('shows only the first group and opens its notice list with the type and count', async () => {
    // Two groups are answered so that the check below can tell the first from the rest.
    t.gateway.on(
      GROUPS,
      envelope({
        records: [
          { msgType: 1300, unRedMsgCount: 4 },
          { msgType: 1000, unRedMsgCount: 1 },
        ],
      }),
    )
    const page = await t.open('/pages/message/index')
    await t.settle()
    expect(t.sent('/zavro-user/message/group/list')[0].json).toEqual({
      query: { current: 1, size: 10 },
      request: { isGroup: true },
    })
    expect(page.data.listData).toEqual([{ msgType: 1300, unRedMsgCount: 4 }])
    expect(page.data.statusBarHeight).toBe(24)

    // openGroup does not hand back its navigation, so the test settles before it looks at the
    // stack.
    page.openGroup(page.data.listData[0])
    await t.settle()
    expect(t.nav.top()).toBe('/pages/message/noticeDetail')
    // The counts and types arrive as text, because they travel in the route's query.
    expect(t.nav.entries().at(-1)?.query).toMatchObject({ msgType: '1300', unRedMsgCount: '4' })
  })

  it('asks again at every show', async () => {
    t.gateway.on(
      GROUPS,
      envelope({ records: [{ msgType: 1000, unRedMsgCount: 2 }] }),
      envelope({ records: [] }),
    )
    const page = await t.open('/pages/message/index')
    await t.settle()
    await t.platform.nav.switchTab('/pages/index/index')
    await t.platform.nav.switchTab('/pages/message/index')
    await t.settle()
    expect(t.sent('/zavro-user/message/group/list')).toHaveLength(2)
    // An empty record list is a valid answer and clears the group, unlike the failures in the next
    // cases.
    expect(page.data.listData).toEqual([])
  })

  // The second case succeeds but has no record array, so the page must check the shape of the
  // answer as well as its success.
  it.each([
    ['a refusal', refusal('查询失败')],
    ['an answer without records', envelope(null)],
    ['a failed transfer', { fail: 'request:fail' }],
  ])('keeps the list on %s', async (_name, answer) => {
    t.gateway.on(GROUPS, envelope({ records: [{ msgType: 1000, unRedMsgCount: 2 }] }), answer)
    const page = await t.open('/pages/message/index')
    await t.settle()
    await t.platform.nav.switchTab('/pages/index/index')
    await t.platform.nav.switchTab('/pages/message/index')
    await t.settle()
    expect(page.data.listData).toEqual([{ msgType: 1000, unRedMsgCount: 2 }])
    // The failure must be handled inside the page and not surface as an error.
    expect(t.errors).toEqual([])
  })

  // A refusal brings its own message, while a failed transfer has none and gets the general
  // network text.
  it.each([
    ['a refusal', refusal('查询失败'), '查询失败'],
    ['a failed transfer', { fail: 'request:fail' }, '网络异常，请稍后重试'],
  ])('says why on %s, with a retry line that asks again', async (_name, answer, message) => {
    t.gateway.on(GROUPS, answer, envelope({ records: [{ msgType: 1000, unRedMsgCount: 2 }] }))
    const page = await t.open('/pages/message/index')
    await t.settle()
    expect(t.toast).toMatchObject({ title: message, icon: 'none' })
    expect(page.data.failed).toBe(true)
    await page.retry()
    // The retry runs the same load as a show, so a good answer clears the failure flag and fills
    // the list.
    expect(page.data.failed).toBe(false)
    expect(page.data.listData).toEqual([{ msgType: 1000, unRedMsgCount: 2 }])
  })

  it('passes no usable count for a group without one', async () => {
    t.gateway.on(GROUPS, envelope({ records: [{ msgType: 1000 }] }))
    const page = await t.open('/pages/message/index')
    await t.settle()
    page.openGroup(page.data.listData[0])
    await t.settle()
    // A missing count becomes empty text and not the word "undefined".
    expect(t.nav.entries().at(-1)?.query).toEqual({ msgType: '1000', unRedMsgCount: '' })
  })
})
