// A park page the user has left while its request was out: the late success may still toast, and
// neither goes back, opens a document or the web view, nor reloads over the page the user went to.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type Answer, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const BASE = '/pages/index/parkData/companyServe'
const BELOW = `${BASE}/index`
const PERIOD = { supportServiceId: 's1', paymentTerms: '2023-01', organizeId: 'org-1', deptId: 'p1' }

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
  t.store.set('organizeInfo', { id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' })
  t.gateway
    .on(
      'GET /zavro-coordination/parkapply/joined/park',
      envelope({ parkName: '太原园', level: 'A', deptId: 'p1' }),
    )
    .on('GET /zavro-coordination/parkexpand/queryAllPark', envelope([{ deptId: 'p1', parkName: '太原园' }]))
    .on('POST /zavro-coordination/supportservice/list', envelope([PERIOD]))
    .on('GET /zavro-coordination/supportservice/supportServiceDetail', envelope(PERIOD))
    .on('GET /zavro-user/message/query/msg', envelope({ eventKey: 'sig-1' }))
})
afterEach(() => vi.useRealTimers())

type Page = Record<string, (...args: unknown[]) => Promise<void>> & { data: Record<string, any> }
const statement = (isSign: number) => () =>
  t.gateway
    .on(
      'GET /zavro-coordination/parkapply/signature/record/sig-1',
      envelope({ flowId: 'f1', isSign, fileId: 'x' }),
    )
    .on('POST /zavro-resource/esign/load/documents', envelope('https://sign.test/doc.pdf'))

// page, request held, its answer, set-up, the tap
const ROADS: [string, string, Answer, () => unknown, (page: Page) => Promise<void>][] = [
  [
    `${BASE}/applyEnterPark/enterParkRecord`,
    'POST /zavro-coordination/parkapply/submit',
    envelope(),
    () => undefined,
    (page) => {
      Object.assign(page.data.applyParams, {
        deptId: 'p1',
        contacts: '王经理',
        phone: '13800000000',
        introducer: '李主任',
        introducerPhone: '13900000000',
      })
      return page.submitForm()
    },
  ],
  [
    `${BASE}/supportServe/index`,
    'POST /zavro-resource/esign/load/documents',
    envelope('https://sign.test/doc.pdf'),
    statement(1),
    (page) => page.look(page.data.rows[0]),
  ],
  [
    `${BASE}/supportServe/index`,
    'DOWNLOAD *',
    { statusCode: 200, data: '_doc/s.pdf' },
    statement(0),
    (page) => page.look(page.data.rows[0]),
  ],
  [
    `${BASE}/supportServe/index`,
    'POST /zavro-coordination/supportservice/saveMonthSupportService',
    envelope(),
    () => t.answerModals({ confirm: true }),
    (page) => page.increase(page.data.rows[0]),
  ],
  [
    `${BASE}/supportServe/applyInfo?id=s1`,
    'POST /zavro-coordination/supportservice/update',
    envelope(),
    () => undefined,
    (page) => page.submit(),
  ],
]

describe('a park page left while its request is out', () => {
  it.each(ROADS)('%s, %s: the late success changes no page', async (url, key, answer, setUp, tap) => {
    setUp()
    await t.open(BELOW)
    const page = await t.open<Page>(url)
    await t.settle()
    const release = t.gateway.hold(key)
    const tapped = tap(page)
    await t.settle()
    await t.back()
    const asked = t.requests.length
    await release(answer)
    await tapped
    vi.advanceTimersByTime(5000)
    await t.settle()
    expect(t.nav.stack()).toEqual([BELOW])
    expect(t.state.opened).toEqual([])
    // no reload of the page that has gone
    expect(t.requests.slice(asked)).toEqual([])
  })
})
