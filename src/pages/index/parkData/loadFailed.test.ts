// A park page whose record got no answer says so in its place and asks again on the retry.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const BASE = '/pages/index/parkData/companyServe'
const JOINED = 'GET /zavro-coordination/parkapply/joined/park'
const DETAIL = 'GET /zavro-coordination/supportservice/supportServiceDetail'
const PERIOD = { supportServiceId: 's1', paymentTerms: '2023-01' }
const JOIN = { parkName: '太原园', level: 'A', deptId: 'p1' }

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // The relation key is the id of the stored company, so the session and the stored card speak of
  // the same organisation.
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
  t.store.set('organizeInfo', { id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' })
  // The period list is answered for every test, which leaves the joined-park check as the request
  // that fails in the support page's row.
  t.gateway.on('POST /zavro-coordination/supportservice/list', envelope([]))
})
afterEach(() => vi.useRealTimers())

/**
 * Open-ended on purpose: the table names the retry method by a string and reads the load's state
 * from a different place on each page.
 */
type Page = Record<string, any> & { data: Record<string, any> }

// page, the request that gets no answer, its answer on the retry, the load's state, the retry
const LOADS: [string, string, unknown, (page: Page) => string, string][] = [
  [
    `${BASE}/applyEnterPark/recordDetail?id=a1`,
    'GET /zavro-coordination/parkapply/detail/a1',
    { parkName: '太原园' },
    (page) => page.data.record.state,
    'retry',
  ],
  [
    '/pages/index/parkData/parkIntroduce/index?id=p1',
    'GET /zavro-coordination/parkexpand/queryParkInfo',
    { parkName: '太原园' },
    (page) => page.data.profile.state,
    'retry',
  ],
  [`${BASE}/index`, JOINED, JOIN, (page) => page.data.joined.state, 'retry'],
  [`${BASE}/applyEnterPark/index`, JOINED, JOIN, (page) => page.data.joinState, 'retryJoin'],
  [`${BASE}/supportServe/index`, JOINED, JOIN, (page) => page.data.state, 'retry'],
  [`${BASE}/supportServe/applyInfo?id=s1`, DETAIL, PERIOD, (page) => page.detail.state, 'retry'],
  [`${BASE}/supportServe/cashInfo?id=s1`, DETAIL, PERIOD, (page) => page.detail.state, 'retry'],
  [
    `${BASE}/supportServe/fileUpload?id=1&type=2&supportId=s1`,
    'POST /zavro-coordination/supportfile/list',
    [],
    (page) => (page.data.failed ? 'failed' : 'done'),
    'retry',
  ],
]

describe('a park page whose record got no answer', () => {
  // Each row runs the same cycle: no answer gives "failed", the retry with an answer gives "done".
  // The file row has no state text of its own, so its reader turns the failed flag into one of
  // these two words.
  it.each(LOADS)(
    '%s shows the failed line, and the retry loads it',
    async (url, key, record, state, retry) => {
      // Set before the page is opened, because opening already sends the request.
      t.gateway.on(key, { fail: 'timeout' })
      const page = await t.open<Page>(url)
      await t.settle()
      expect(state(page)).toBe('failed')
      // Answering the same key again replaces the timeout, so the retry meets a normal answer
      // without the page being reopened.
      t.gateway.on(key, envelope(record))
      // Called by the name in the row: "retryJoin" on the application page, "retry" on the others.
      await page[retry]()
      await t.settle()
      expect(state(page)).toBe('done')
    },
  )

  it('offers no park application while the joined-park check has not answered', async () => {
    t.gateway.on(JOINED, { fail: 'timeout' })
    const page = await t.open<Page>(`${BASE}/applyEnterPark/index`)
    await t.settle()
    // With the check unanswered the page cannot know whether the company has joined a park, so the
    // tap must leave the same page on top.
    await page.toParkRecord()
    expect(t.nav.top()).toBe(`${BASE}/applyEnterPark/index`)
  })

  it('saves no cash-in record built from nothing before its period has come', async () => {
    t.gateway.on(DETAIL, { fail: 'timeout' })
    const page = await t.open<Page>(`${BASE}/supportServe/cashInfo?id=s1`)
    await t.settle()
    // Sets the precondition: the save below is tried while the period is still absent, not after a
    // load that came through late.
    expect(page.detail.loaded).toBe(false)
    await (page.save as unknown as (mode: number) => Promise<void>)(2)
    // An empty list means that no update left the page at all, rather than one with blank fields.
    expect(t.sent('/zavro-coordination/supportservice/update')).toEqual([])
  })
})
