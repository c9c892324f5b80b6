// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const UPDATE = '/zavro-coordination/supportservice/update'

let t: TestPlatform
// Each test gets a fresh platform, so the request and toast lists checked below start empty.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
})
afterEach(() => vi.useRealTimers())

describe('the company service forms through their views', () => {
  it('support application: every amount typed, then "提交申请"', async () => {
    // The detail answer carries just the key and the period, so the amounts expected in the update
    // can only come from typing.
    t.gateway.on(
      'GET /zavro-coordination/supportservice/supportServiceDetail',
      envelope({ supportServiceId: 's1', paymentTerms: '2024-01' }),
    )
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const view = await t.mount('/pages/index/parkData/companyServe/supportServe/applyInfo?id=s1')
    // Maps each request field to the label of its input and the value to type. The same table
    // drives the typing and builds the expected body, so a new amount needs one entry here. Values
    // are strings because they are sent as typed.
    const typed = {
      invoicedAmount: ['开票金额', '1000'],
      vat: ['增值税', '100'],
      constructionTax: ['城建税', '7'],
      stampDuty: ['印花税', '0.5'],
      incomeTax: ['企业所得税', '20'],
      educationCess: ['个人所得税', '3'],
      monthRevenue: ['当月营业收入额', '900'],
    }
    for (const [label, value] of Object.values(typed)) await view.type(label, value)
    await view.tap('提交申请')
    // objectContaining lets the update carry further fields, while the list around it still
    // demands exactly one request.
    expect(t.sent(UPDATE).map((r) => r.json)).toEqual([
      expect.objectContaining({
        supportServiceId: 's1',
        dataStatusApply: 1,
        ...Object.fromEntries(Object.entries(typed).map(([key, [, value]]) => [key, value])),
      }),
    ])
  })

  it('qualification: what is typed stays on the screen, "提交" only acknowledges and sends nothing', async () => {
    const view = await t.mount('/pages/index/parkData/companyServe/qualityServe/index')
    await view.type('办理资质：', '建筑资质')
    await view.type('服务费用：', '2000')
    await view.tap('提交')
    expect(t.toasts.map((x) => x.title)).toEqual(['提交成功'])
    // Read from the input itself after the tap, which shows that the acknowledgement does not
    // clear the form.
    expect((view.byLabel('办理资质：').element as HTMLInputElement).value).toBe('建筑资质')
    // The list is empty for the whole test, so neither opening the page nor submitting talks to
    // the server.
    expect(t.requests).toEqual([])
  })
})

describe('the company service choosers through their views', () => {
  // Runs after the outer setup, which has already created the platform that this line writes to.
  beforeEach(() => {
    t.store.set('organizeInfo', { id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' })
  })

  it('entry guide: a park chosen, its guide is asked and shown', async () => {
    // The first three answers serve the requests the page makes when shown. The guide is scripted
    // for p2 alone, so the test depends on the right park being asked.
    t.gateway
      .on('POST /zavro-coordination/parkapply/list', envelope({ records: [], total: 0 }))
      .on('GET /zavro-coordination/parkapply/joined/park', envelope(null))
      .on(
        'GET /zavro-coordination/parkexpand/queryAllPark',
        envelope([
          { deptId: 'p1', parkName: '太原园' },
          { deptId: 'p2', parkName: '大同园' },
        ]),
      )
      .on(
        'GET /zavro-coordination/parkexpand/detail/p2',
        envelope({ imgUrls: [], admissionContent: '流程二' }),
      )
    const view = await t.mount('/pages/index/parkData/companyServe/applyEnterPark/index')
    await view.tap('入园指南')
    await view.tap('选择园区')
    // The second park is tapped on purpose: confirming without a tap would take the first, and the
    // choice would prove nothing.
    await view.tap('大同园')
    await view.tap('确认')
    expect(t.sent('/zavro-coordination/parkexpand/detail/p2')).toHaveLength(1)
    expect(view.shows('流程二')).toBe(true)
    expect(view.warnings).toEqual([])
  })

  it('support periods: another year chosen, the periods of that year are asked', async () => {
    // Months count from 0, so this is 15 March 2024. The fixed clock keeps 2023 a past year within
    // the picker's reach, whenever the test runs.
    vi.setSystemTime(new Date(2024, 2, 15))
    const LIST = '/zavro-coordination/supportservice/list'
    t.gateway
      .on(
        'GET /zavro-coordination/parkapply/joined/park',
        envelope({ parkName: '太原园', level: 'A', deptId: 'p1' }),
      )
      .on(`POST ${LIST}`, envelope([{ supportServiceId: 's1', paymentTerms: '2023-01' }]))
    const view = await t.mount('/pages/index/parkData/companyServe/supportServe/index')
    await view.tap('选择年度')
    await view.tap('2023')
    await view.tap('确认')
    // Looks at the last list request, because earlier ones may belong to the opening of the page.
    // The year is sent as the string '2023'.
    expect(t.sent(LIST).at(-1)?.json).toMatchObject({ requestDate: '2023' })
    expect(view.warnings).toEqual([])
  })

  // Both setup forms follow the same path, so one body covers them. The case gives the route and a
  // tag that is tapped on it.
  it.each([
    ['setupServe/componentsCompany', '有限公司'],
    ['setupServe/changeCompany', '变更股东'],
  ])('%s: "%s" tapped moves the choice, "提交" acknowledges and sends nothing', async (route, tag) => {
    const view = await t.mount(`/pages/index/parkData/companyServe/${route}`)
    await view.tap(tag)
    // The choice is read from aria-checked, the state that assistive technology is told.
    expect(view.byText(tag).attributes('aria-checked')).toBe('true')
    await view.tap('提交')
    expect(t.toasts.map((x) => x.title)).toEqual(['提交成功'])
    expect(t.requests).toEqual([])
  })
})
