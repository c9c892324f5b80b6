/*
 * Runs the home page's park panel against a fake gateway, from loading the park list to the toasts
 * and navigation its buttons cause. Each case registers the gateway's answer before the panel is
 * built, because panelFor loads at once. Buttons that navigate do not return their promise, so
 * those cases settle the platform before reading the stack. Failures are checked for both the
 * message shown and the chooser left empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { createParkPanel } from './parkPanel'
import { usePageNav } from './pageLife'

const PARKS = 'GET /zavro-coordination/parkexpand/queryAllPark'

describe('park panel', () => {
  let t: TestPlatform
  beforeEach(() => {
    vi.useFakeTimers()
    t = installTestPlatform()
    signInForTest(t)
  })

  async function panelFor(relationtype: unknown) {
    // No page scope is active here, so usePageNav registers no unload hook and its page counts as
    // open for the whole case; navigation is never dropped.
    const panel = createParkPanel(() => relationtype, usePageNav())
    await panel.load()
    return panel
  }

  it('preselects the first park and opens its introduction without a choice', async () => {
    t.gateway.on(
      PARKS,
      envelope([
        { deptId: 'p1', parkName: '一号园区', deptIdOld: 'x' },
        { deptId: 'p2', parkName: '二号园区' },
      ]),
    )
    const panel = await panelFor('1')
    expect(t.sent('/zavro-coordination/parkexpand/queryAllPark')).toHaveLength(1)
    expect(panel.range).toEqual([
      { text: '一号园区', value: 'p1' },
      { text: '二号园区', value: 'p2' },
    ])
    expect([panel.value, panel.id]).toEqual(['p1', 'p1'])
    panel.openIntroduce()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/parkData/parkIntroduce/index')
    // The query carries the id as text, since the panel converts it with String before building
    // the route.
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: 'p1' })
  })

  it('keeps a park name that contains the letters of the member names', async () => {
    // The numeric key must stay the number 7 in the option, and the name must survive although it
    // contains the member names themselves.
    t.gateway.on(PARKS, envelope([{ deptId: 7, parkName: 'parkName deptId 园' }]))
    const panel = await panelFor('2')
    expect(panel.range).toEqual([{ text: 'parkName deptId 园', value: 7 }])
  })

  it('choosing another park opens that one', async () => {
    t.gateway.on(
      PARKS,
      envelope([
        { deptId: 'p1', parkName: 'A' },
        { deptId: 'p2', parkName: 'B' },
      ]),
    )
    const panel = await panelFor('2')
    panel.choose('p2')
    panel.openIntroduce()
    await t.settle()
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: 'p2' })
  })

  // An empty list succeeds but offers no first park, while a refusal returns before the options
  // are set. Either way `id` keeps its initial empty text, which is what makes the introduction
  // button refuse.
  it.each([
    ['an empty list', envelope([])],
    ['a refusal', refusal('园区查询失败')],
  ])('with %s the introduction asks for a park', async (_name, answer) => {
    t.gateway.on(PARKS, answer)
    const panel = await panelFor('2')
    expect(panel.range).toEqual([])
    expect(panel.id).toBe('')
    panel.openIntroduce()
    expect(t.toasts.at(-1)).toMatchObject({ title: '请选择园区', icon: 'none' })
    expect(t.nav.stack()).toEqual([])
  })

  it('says why the parks got no answer, leaving the chooser empty', async () => {
    t.gateway.on(PARKS, { fail: 'timeout' })
    const panel = await panelFor('2')
    expect(t.toasts[0]).toEqual({ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 })
    expect([panel.range, panel.loading]).toEqual([[], false])
  })

  it('shows the refusal message for 3000 ms', async () => {
    t.gateway.on(PARKS, refusal('园区查询失败'))
    await panelFor('2')
    expect(t.toasts[0]).toEqual({ title: '园区查询失败', icon: 'none', duration: 3000 })
  })

  // The type is compared as text, so the number 2 counts as a company too, and null reads as empty
  // text. No parks are loaded, which shows that company services need no chosen park.
  it.each([
    ['2', true],
    [2, true],
    ['1', false],
    ['', false],
    [null, false],
  ])('company services for relationtype %j: opens %s', async (relationtype, opens) => {
    t.gateway.on(PARKS, envelope([]))
    const panel = await panelFor(relationtype)
    panel.openCompanyServe()
    await t.settle()
    if (opens) expect(t.nav.top()).toBe('/pages/index/parkData/companyServe/index')
    else {
      expect(t.nav.stack()).toEqual([])
      expect(t.toasts.at(-1)).toMatchObject({ title: '您不是企业身份', icon: 'none' })
    }
  })

  it('reads a transfer that got no answer as a failure', async () => {
    t.gateway.on(PARKS, { fail: 'request:fail timeout' })
    const panel = await panelFor('2')
    expect(panel.range).toEqual([])
    expect(panel.loading).toBe(false)
    // Compares the whole toast list, so a second message for the same failure would break the
    // case.
    expect(t.toasts).toEqual([{ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 }])
  })

  it('takes only the text "200" as success', async () => {
    // The row itself is well formed; only the numeric code differs from the text the strict
    // reading asks for, so the empty range can come from nothing else.
    t.gateway.on(PARKS, {
      statusCode: 200,
      data: { code: 200, msg: '', data: [{ deptId: 'p1', parkName: 'A' }] },
    })
    const panel = await panelFor('2')
    expect(panel.range).toEqual([])
  })
})
