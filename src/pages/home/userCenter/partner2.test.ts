/*
 * Checks the page where companies are ticked for a market plan: paging and searching the list, the
 * rules for the ticks, and finishing by publishing a new plan or listing a saved one. The route
 * query decides between the two: data carries a plan form as JSON, index '2' with an id names a
 * saved plan. answerCompanies supplies the list, and open waits for the first page, so a test can
 * tick companies straight away.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { route } from '@/common/route'
import { signedInEachTest } from '@/common/testing/newsPages'

const ORGS = '/zavro-user/organize/query'
const CREATE = '/zavro-market/marketService/plan/createRelease'
const SHELVE = '/zavro-market/marketService/plan/shelvesMarketPlan'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

/**
 * extra is spread last and overrides the defaults, so company(1, { fixedPhone: '' }) is a company
 * without a phone number.
 */
const company = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  organizeName: `企业${n}`,
  verifyFettle: '2',
  fixedPhone: `0351-00000${n}`,
  ...extra,
})

/** `pages` pages of two companies each; page n holds n*10+1 and n*10+2. */
function answerCompanies(pages = 2) {
  // The answer is worked out from the page number asked for, so the ids tell which page was
  // loaded: page 2 gives 21 and 22. Beyond the last page the records are empty.
  t.gateway.on(`POST ${ORGS}`, (req) => {
    const current = Number(req.query.current)
    return envelope({
      records: current <= pages ? [company(current * 10 + 1), company(current * 10 + 2)] : [],
      pages,
    })
  })
}

const PLAN = {
  planType: 'P',
  settlementWay: '0',
  productCategoryFirstKey: 'thermal',
  productCategorySecondKey: '',
  transactionModeKey: '5373-100-1002',
  planCountValue: '100',
  connectDate: '2025-03-08 09:05:00',
  imageList: [],
  remark: '',
  addressId: 'addr-2',
  extraList: [{ extraAttribute: 'heat', extraValue: '5500' }],
}

async function open(query: Record<string, string>) {
  const page = await t.open(route('/pages/home/userCenter/partner2', query))
  await t.settle()
  return page
}

const ids = (page: any) => page.data.list.rows.map((r: any) => r.id)

describe('the partner chooser', () => {
  it('asks the first page of companies in the query string and pages on to the last', async () => {
    answerCompanies(2)
    const page = await open({ data: JSON.stringify(PLAN) })
    // The paging and filter values travel in the query as text, while the JSON body is an empty
    // object.
    expect(t.sent(ORGS)[0].query).toEqual({
      current: '1',
      size: '10',
      likeString: '',
      organizeType: '2',
      tag: '',
    })
    expect(t.sent(ORGS)[0].json).toEqual({})
    await t.reachBottom()
    await t.settle()
    expect(ids(page)).toEqual([11, 12, 21, 22])
    expect(page.data.list.finished).toBe(true)
    // With the second of two pages loaded the list is finished, so another reach of the bottom
    // must not ask for page 3.
    await t.reachBottom()
    expect(t.sent(ORGS)).toHaveLength(2)
  })

  it('asks a failed page again at the next reach, skipping none', async () => {
    answerCompanies(3)
    const page = await open({ data: JSON.stringify(PLAN) })
    // Page 2 is refused, and the page number must not move on: the next reach asks for 2 again,
    // which makes the sequence 1, 2, 2. Had the number advanced, companies 21 and 22 would be
    // missing from the list.
    t.gateway.on(`POST ${ORGS}`, refusal('服务繁忙'))
    await t.reachBottom()
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    answerCompanies(3)
    await t.reachBottom()
    await t.settle()
    expect(t.sent(ORGS).map((r) => r.query.current)).toEqual(['1', '2', '2'])
    expect(ids(page)).toEqual([11, 12, 21, 22])
  })

  it('searches by a keyword from page 1, ignores an empty one and drops it on cancel', async () => {
    answerCompanies(1)
    const page = await open({ data: JSON.stringify(PLAN) })
    // An empty keyword sends nothing, so the count is still that of the opening request.
    // Cancelling a real search does ask again, with an empty likeString.
    await page.searchOrg('')
    expect(t.sent(ORGS)).toHaveLength(1)
    await page.searchOrg('晋')
    await page.cancelSearch()
    expect(t.sent(ORGS).map((r) => r.query.likeString)).toEqual(['', '晋', ''])
  })

  it('keeps only the boxes ticked among the companies shown', async () => {
    answerCompanies(1)
    const page = await open({ data: JSON.stringify(PLAN) })
    page.chooseId(['11', '12'])
    t.gateway.on(`POST ${ORGS}`, envelope({ records: [company(31), company(32)], pages: 1 }))
    await page.searchOrg('企业3')
    // The ticks reported still include 11 and 12 from the earlier list, but the page now shows 31
    // and 32. Only 32 is both ticked and shown, so it alone stays selected.
    page.chooseId(['11', '12', '32'])
    expect(page.data.selected).toEqual(['32'])
  })

  it.each([
    ['new', { data: JSON.stringify(PLAN) }],
    ['saved', { index: '2', id: 'plan-5' }],
  ])('refuses to finish a %s plan with nothing ticked', async (_, query) => {
    answerCompanies(1)
    const page = await open(query)
    await page.handleFinish()
    expect(t.toasts.at(-1)).toMatchObject({ title: '请选择企业', duration: 2000 })
    expect([...t.sent(CREATE), ...t.sent(SHELVE)]).toEqual([])
  })

  it('publishes a new plan with the text "3" and the ticked ids, then opens the publish manager', async () => {
    answerCompanies(1)
    t.gateway.on(`POST ${CREATE}`, envelope(null))
    const page = await open({ data: JSON.stringify(PLAN) })
    expect(page.finishText.value).toBe('发布')
    page.chooseId(['12', '11'])
    await page.handleFinish()
    // The ids keep the order in which they were ticked, 12 before 11, and the plan's own fields go
    // out unchanged.
    expect(t.sent(CREATE).map((r) => r.json)).toEqual([
      { ...PLAN, fettle: '3', organizationIds: ['12', '11'] },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success', duration: 2000 })
    // The page moves on once the 2000 ms of the success toast have passed.
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/deal-manager/index')
  })

  it('sends only the plan form’s fields of the hand-over', async () => {
    answerCompanies(1)
    t.gateway.on(`POST ${CREATE}`, envelope(null))
    // The hand-over arrives through the route and can hold more than the form. The id, the numeric
    // fettle and extra are planted here: none of their values may reach the request, and fettle
    // has to be the page's own '3'.
    const page = await open({ data: JSON.stringify({ ...PLAN, id: 'someone-else', fettle: 1, extra: 'x' }) })
    page.chooseId(['11'])
    await page.handleFinish()
    expect(t.sent(CREATE)[0].json).toEqual({ ...PLAN, fettle: '3', organizationIds: ['11'] })
  })

  it('lists a saved plan with only its key, "3" and the ids, then goes back; also when data is present', async () => {
    answerCompanies(1)
    t.gateway.on(`POST ${SHELVE}`, envelope(null))
    // Puts a page on the stack for the later step back to land on; should opening it reject, the
    // test goes on regardless.
    await t.open('/pages/market/plan-Manager/index').catch(() => undefined)
    // Both kinds of query are present, and the saved plan wins: the body holds its key, the state
    // and the ids, with no field of PLAN.
    const page = await open({ index: '2', id: 'plan-5', data: JSON.stringify(PLAN) })
    expect(page.finishText.value).toBe('上架')
    page.chooseId(['11'])
    await page.handleFinish()
    expect(t.sent(SHELVE).map((r) => r.json)).toEqual([
      { id: 'plan-5', fettle: '3', organizationIds: ['11'] },
    ])
    expect(t.sent(CREATE)).toEqual([])
    expect(t.toasts.at(-1)).toMatchObject({ title: '上架成功', icon: 'success' })
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/plan-Manager/index')
  })

  it('keeps the selection after a refused publishing, so it may be tapped again', async () => {
    answerCompanies(1)
    // The first answer refuses and the second accepts. Nothing is ticked in between, so a second
    // request shows that the selection survived the refusal.
    t.gateway.on(`POST ${CREATE}`, refusal('企业未认证'), envelope(null))
    const page = await open({ data: JSON.stringify(PLAN) })
    page.chooseId(['11'])
    await page.handleFinish()
    expect(t.toasts.at(-1)?.title).toBe('企业未认证')
    await page.handleFinish()
    expect(t.sent(CREATE)).toHaveLength(2)
  })

  it.each([
    ['JSON that does not parse', { data: '{"planType":' }],
    ['a value that does not decode', { data: '%E0%A4%A' }],
    ['no plan at all', {}],
  ])('shows a message for %s and asks nothing', async (_, query) => {
    answerCompanies(1)
    // The broken percent escape is written into the address by hand, so that it reaches the page
    // as it stands; the other rows go through route.
    const url =
      'data' in query && query.data === '%E0%A4%A'
        ? '/pages/home/userCenter/partner2?data=%E0%A4%A'
        : route('/pages/home/userCenter/partner2', query)
    const page = await t.open(url)
    await t.settle()
    expect(page.data.broken).toBe(true)
    expect(t.sent(ORGS)).toEqual([])
    expect(t.toasts.at(-1)?.title).toBe('计划信息有误，请返回重试')
    // Finishing is tried as well, since a page without a readable plan must not publish even when
    // its button is tapped.
    await page.handleFinish()
    expect(t.sent(CREATE)).toEqual([])
  })

  it('dials the company phone from the phone icon', async () => {
    answerCompanies(1)
    const page = await open({ data: JSON.stringify(PLAN) })
    page.toPrivacyphone(page.data.list.rows[0])
    // The first row is company 11, so its number is '0351-00000' followed by 11.
    expect(t.state.calls).toEqual(['0351-0000011'])
    expect(t.toasts.at(-1)?.title).toBe('正在拨打电话')
    page.toPrivacyphone(company(1, { fixedPhone: '' }))
    // A company without a number is not dialled, so the count stays at one.
    expect(t.state.calls).toHaveLength(1)
  })

  it('shows the certification tag, location and "---" for empty facts', async () => {
    answerCompanies(1)
    const page = await open({ data: JSON.stringify(PLAN) })
    const row = company(1, {
      verifyFettle: '9',
      province: { regionName: '山西省' },
      city: { regionName: '太原市' },
    })
    // The state '9' has no label and gives an empty tag, while the number 3 is read like the text
    // '3'.
    expect(page.verifyTag(row)).toBe('')
    expect(page.verifyTag(company(1, { verifyFettle: 3 }))).toBe('认证失败')
    expect(page.location(row)).toBe('山西省 / 太原市 / ')
    expect(page.orDash('')).toBe('---')
    await page.toEnterpriseDetail(row)
    expect(t.nav.top()).toBe('/pages/home/myBusiness/enterpriseDetail')
    // The numeric id 1 has become the text '1' in the route query.
    expect(t.nav.entries().at(-1)!.query).toEqual({ id: '1' })
  })
})
