/*
 * Runs the support-fund period page against a scripted gateway with fake timers and a fixed date.
 * Every case signs in as the same company and starts from an accepted joined-park answer, then
 * opens the page and calls its handlers. The checks look at the requests in order, the toasts, the
 * page's state and where navigation ended. Delayed reloads happen only when a case advances the
 * clock and settles again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const JOINED = '/zavro-coordination/parkapply/joined/park'
const LIST = '/zavro-coordination/supportservice/list'
const CREATE = '/zavro-coordination/supportservice/saveBath'
const ADD = '/zavro-coordination/supportservice/saveMonthSupportService'
const MSG = '/zavro-user/message/query/msg'
const SIGN = '/zavro-coordination/supportservice/sign/receipt'
const RECORD = '/zavro-coordination/parkapply/signature/record'
const DOCS = '/zavro-resource/esign/load/documents'
const ROUTE = '/pages/index/parkData/companyServe/supportServe/index'
const ORG = { id: 'org-1', organizeName: '晋源煤业', verifyFettle: '2' }
const JOIN = { parkName: '太原园', level: 'A', deptId: 'p1' }

/**
 * A row as listed: statement unsigned, payout pending, no applicant score and a cash score of 0.
 * Cases override single fields through extra.
 */
const period = (id: string, extra: Record<string, unknown> = {}) => ({
  supportServiceId: id,
  paymentTerms: '2023-01',
  organizeId: 'org-1',
  enterpriceName: '晋源煤业',
  deptId: 'p1',
  parkName: '太原园',
  receiptStatus: '0',
  applicantScoring: -1,
  cashScoring: 0,
  receivedStatus: 1,
  ...extra,
})

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 1 June 2024. The page takes its starting year from the clock,
  // which is why the cases expect "2024".
  vi.setSystemTime(new Date(2024, 5, 1))
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
  // The company has to be in the store before the page opens, since the page reads it once during
  // setup.
  t.store.set('organizeInfo', ORG)
  // The usual joined-park answer; a case that needs another one registers it again before opening.
  t.gateway.on(`GET ${JOINED}`, envelope(JOIN))
})

async function open() {
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}
/** the paths of the requests after the page opened, in order */
const road = (from: number) => t.requests.slice(from).map((r) => `${r.method} ${r.path}`)

describe('support-fund periods: loading', () => {
  it('checks the joined park, then lists the current year of that park; creates nothing', async () => {
    t.gateway.on(`POST ${LIST}`, envelope([]))
    const page = await open()
    expect(t.sent(JOINED)[0].query).toEqual({ organizeId: 'org-1' })
    // The opening list already carries the park key from the joined-park answer, which shows that
    // the two requests run one after the other.
    expect(t.sent(LIST).map((r) => r.json)).toEqual([{ requestDate: '2024', deptId: 'p1' }])
    // An empty list at opening creates nothing; only choosing a year can do that.
    expect(t.sent(CREATE)).toEqual([])
    expect([page.data.year, page.parkText(), page.levelText(), page.badge().text]).toEqual([
      '2024',
      '太原园',
      'A',
      '已认证',
    ])
  })

  // Each row breaks one half of the readiness rule. The number 0 is there because a level may come
  // as a number, and 0 must not pass for a rating.
  it.each([
    ['no park', { level: 'A', deptId: 'p1' }],
    ['no rating', { parkName: '太原园', level: '', deptId: 'p1' }],
    ['a rating of the number 0', { parkName: '太原园', level: 0, deptId: 'p1' }],
  ])('with %s: the toast, no list, and choosing a year only repeats the toast', async (_, joined) => {
    t.gateway.on(`GET ${JOINED}`, envelope(joined))
    const page = await open()
    expect(t.toasts).toEqual([expect.objectContaining({ title: '请先加入园区并完成评级', duration: 3000 })])
    await page.chooseYear('2023')
    expect(t.toasts.at(-1)?.title).toBe('请先加入园区并完成评级')
    // The refusal comes before the year is stored, so the page still shows the year it opened
    // with.
    expect(page.data.year).toBe('2024')
    expect(t.sent(LIST)).toEqual([])
  })

  it('toasts a refused joined-park check for 3000 ms', async () => {
    t.gateway.on(`GET ${JOINED}`, refusal('企业不存在'))
    await open()
    expect(t.toasts).toEqual([expect.objectContaining({ title: '企业不存在', duration: 3000 })])
    expect(t.sent(LIST)).toEqual([])
  })

  it('shows scores, payout and signing states', async () => {
    t.gateway.on(
      `POST ${LIST}`,
      envelope([period('s1'), period('s2', { receiptStatus: '1', receivedStatus: 0 })]),
    )
    const page = await open()
    const [a, b] = page.data.rows
    // A score of -1 means nothing to show, while 0 is a real score and must stay visible.
    expect([page.scoreText(a.applicantScoring), page.scoreText(a.cashScoring)]).toEqual(['', '0'])
    // Only a received status of 1 reads as pending; 0 and a row without the field both read as
    // paid out.
    expect([page.receivedText(a), page.receivedText(b), page.receivedText({})]).toEqual([
      '待兑现',
      '已兑现',
      '已兑现',
    ])
    expect([page.unsigned(a), page.unsigned(b)]).toEqual([true, false])
  })
})

describe('support-fund periods: creating a year', () => {
  it('creates the periods only when a chosen year lists empty, lists them 1000 ms later, and never twice', async () => {
    // One reply is registered and serves each list request here, so the year stays empty even
    // after its periods were created.
    t.gateway.on(`POST ${LIST}`, envelope([]))
    t.gateway.on(`POST ${CREATE}`, envelope())
    const page = await open()
    // This is the year already shown; choosing it by hand is still what allows the creation.
    await page.chooseYear('2024')
    expect(t.sent(CREATE).map((r) => r.json)).toEqual([
      {
        enterpriceName: '晋源煤业',
        organizeId: 'org-1',
        parkName: '太原园',
        requestDate: '2024',
        deptId: 'p1',
      },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '暂无创建过账期，正在自动创建', duration: 3000 })
    // One list from opening and one from the choice; the third waits for the timer.
    expect(t.sent(LIST)).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await t.settle()
    // the list after creating is still empty: nothing is created again
    expect(t.sent(LIST)).toHaveLength(3)
    expect(t.sent(CREATE)).toHaveLength(1)
    // The year lists empty again, but the page remembers having created it, so the count stays at
    // one.
    await page.chooseYear('2024')
    expect(t.sent(CREATE)).toHaveLength(1)
  })

  it('creates nothing for a year that has periods, nor when the list failed', async () => {
    // The replies are used in order: empty for the opening, one period for 2023, a refusal for
    // 2022.
    t.gateway.on(`POST ${LIST}`, envelope([]), envelope([period('s1')]), refusal('忙'))
    t.gateway.on(`POST ${CREATE}`, envelope())
    const page = await open()
    await page.chooseYear('2023')
    expect(page.data.rows).toHaveLength(1)
    await page.chooseYear('2022')
    expect(t.toasts.at(-1)).toMatchObject({ title: '忙', duration: 3000 })
    // The chosen year stays selected after the failure, while the single row below is still the
    // one listed for 2023.
    expect(page.data.year).toBe('2022')
    expect(page.data.rows).toHaveLength(1)
    expect(t.sent(CREATE)).toEqual([])
  })

  it('keeps the rows it showed and creates nothing when a year gets no answer', async () => {
    // The second reply is a transport failure, not a refusal, and must not be mistaken for an
    // empty year.
    t.gateway.on(`POST ${LIST}`, envelope([period('s1')]), { fail: 'timeout' })
    t.gateway.on(`POST ${CREATE}`, envelope())
    const page = await open()
    await page.chooseYear('2022')
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page.data.rows.map((r: any) => r.supportServiceId)).toEqual(['s1'])
    expect(t.sent(CREATE)).toEqual([])
  })

  it('toasts a refused creation and lists nothing more', async () => {
    t.gateway.on(`POST ${LIST}`, envelope([]))
    t.gateway.on(`POST ${CREATE}`, refusal('园区未配置'))
    const page = await open()
    await page.chooseYear('2023')
    expect(t.toasts.at(-1)).toMatchObject({ title: '园区未配置', duration: 3000 })
    // Twice the reload delay passes, so a reload wrongly scheduled after the refusal would show up
    // as a third list.
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(2)
  })
})

describe('support-fund periods: adding a period', () => {
  it('asks, sends the row, and reloads from the joined-park check 1000 ms later', async () => {
    t.gateway.on(`POST ${LIST}`, envelope([period('s1')]))
    t.gateway.on(`POST ${ADD}`, envelope())
    const page = await open()
    t.answerModals({ confirm: true })
    await page.increase(page.data.rows[0])
    expect(t.modals[0].options).toMatchObject({ title: '提示', content: '是否确认增分账期？' })
    // The row's paymentTerms goes out as requestDate, and the other fields are copied from the
    // row, not from the page's own company or park.
    expect(t.sent(ADD)[0].json).toEqual({
      requestDate: '2023-01',
      organizeId: 'org-1',
      enterpriceName: '晋源煤业',
      deptId: 'p1',
      parkName: '太原园',
    })
    expect(t.toasts.at(-1)?.title).toBe('增分账期成功')
    // Counting starts after the addition itself, so only the delayed reload is compared.
    const from = t.requests.length
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(road(from)).toEqual([`GET ${JOINED}`, `POST ${LIST}`])
  })

  it('sends nothing when cancelled, and reloads nothing after a refusal', async () => {
    t.gateway.on(`POST ${LIST}`, envelope([period('s1')]))
    t.gateway.on(`POST ${ADD}`, refusal('账期已满'))
    const page = await open()
    // The first question is cancelled and the second confirmed, so one row covers both outcomes.
    t.answerModals({ cancel: true }, { confirm: true })
    await page.increase(page.data.rows[0])
    expect(t.sent(ADD)).toEqual([])
    await page.increase(page.data.rows[0])
    expect(t.toasts.map((x) => x.title)).toEqual(['账期已满'])
    vi.advanceTimersByTime(2000)
    await t.settle()
    // Only the opening list was sent; neither the cancel nor the refusal set off a reload.
    expect(t.sent(LIST)).toHaveLength(1)
  })
})

describe('support-fund periods: statements', () => {
  beforeEach(() => {
    t.gateway.on(`POST ${LIST}`, envelope([period('s1')]))
  })

  it('looks up the statement, reads its signature record, loads the signed document, and opens the web view', async () => {
    t.gateway.on(`GET ${MSG}`, envelope({ eventKey: 'sig-1' }))
    t.gateway.on(`GET ${RECORD}/sig-1`, envelope({ flowId: 'f1', isSign: 1, fileId: 'file-1' }))
    // The link has its own query with an ampersand, so the check below would fail if it reached
    // the web view route unencoded.
    const link = 'https://sign.test/doc?id=1&v=2'
    t.gateway.on(`POST ${DOCS}`, envelope(link))
    const page = await open()
    const from = t.requests.length
    await page.look(page.data.rows[0])
    await t.settle()
    expect(road(from)).toEqual([`GET ${MSG}`, `GET ${RECORD}/sig-1`, `POST ${DOCS}`])
    expect(t.sent(MSG)[0].query).toEqual({ noticeId: 's1' })
    // A signed statement sends its flowId along; the unsigned case below must leave that field
    // out.
    expect(t.sent(DOCS)[0].json).toEqual({ fileId: 'file-1', signFlag: true, flowId: 'f1' })
    expect(t.nav.top()).toBe('/pages/market/contract/contract')
    expect(t.nav.entries().at(-1)?.query).toEqual({ url: encodeURIComponent(link) })
  })

  it('downloads an unsigned statement and opens it in the viewer', async () => {
    // The key is a number here and has to land in the record's path as 7.
    t.gateway.on(`GET ${MSG}`, envelope({ eventKey: 7 }))
    t.gateway.on(`GET ${RECORD}/7`, envelope({ flowId: 'f1', isSign: 0, fileId: 'file-1' }))
    t.gateway.on(`POST ${DOCS}`, envelope('https://sign.test/doc.pdf'))
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '_doc/s.pdf' })
    const page = await open()
    await page.look(page.data.rows[0])
    expect(t.sent(DOCS)[0].json).toEqual({ fileId: 'file-1', signFlag: false })
    expect(t.downloads.map((d) => d.url)).toEqual(['https://sign.test/doc.pdf'])
    expect(t.state.opened).toEqual([{ filePath: '_doc/s.pdf' }])
    // An unsigned document opens in the viewer, so the page itself stays on top.
    expect(t.nav.top()).toBe(ROUTE)
  })

  // The columns are the look-up reply, the record reply, the document reply, the expected toast
  // and the number of requests made. Each case stops one step of the chain, so the count proves
  // that no later step ran: a missing flow, for example, ends after two. The refused document
  // carries code 200 with success false, so the success flag has to decide.
  it.each([
    ['a look-up refusal', refusal('消息不存在'), null, null, '消息不存在', 1],
    ['no statement', envelope({ eventKey: -1 }), null, null, '结算单不存在', 1],
    ['no flow', envelope({ eventKey: 'k' }), envelope({ isSign: 1 }), null, '合同流程不存在', 2],
    [
      'a refused document',
      envelope({ eventKey: 'k' }),
      envelope({ flowId: 'f', isSign: 1 }),
      { statusCode: 200, data: { code: '200', success: false, msg: '文件不存在' } },
      '文件不存在',
      3,
    ],
    [
      'a link that is not http(s)',
      envelope({ eventKey: 'k' }),
      envelope({ flowId: 'f', isSign: 1 }),
      envelope('javascript:alert(1)'),
      '文件链接无效',
      3,
    ],
  ])('stops at %s with its message and opens nothing', async (_, msg, record, doc, message, calls) => {
    t.gateway.on(`GET ${MSG}`, msg)
    // Later replies are registered only for the cases that get that far.
    if (record) t.gateway.on(`GET ${RECORD}/k`, record)
    if (doc) t.gateway.on(`POST ${DOCS}`, doc)
    const page = await open()
    const from = t.requests.length
    await page.look(page.data.rows[0])
    expect(t.toasts.at(-1)?.title).toBe(message)
    expect(road(from)).toHaveLength(calls)
    expect([t.nav.top(), t.downloads]).toEqual([ROUTE, []])
  })

  it('signs after the question with the look-up key and reloads at once', async () => {
    t.gateway.on(`GET ${MSG}`, envelope({ eventKey: 'sig-1' }))
    t.gateway.on(`POST ${SIGN}`, { statusCode: 200, data: { code: '200', success: true } })
    // The first list shows the period unsigned, the second signed, so the last check proves that
    // the rows came from the reload.
    t.gateway.on(`POST ${LIST}`, envelope([period('s1')]), envelope([period('s1', { receiptStatus: '1' })]))
    const page = await open()
    t.answerModals({ confirm: true })
    const from = t.requests.length
    await page.sign(page.data.rows[0])
    expect(t.modals[0].options).toMatchObject({ title: '提示', content: '您确定要签章吗' })
    // The reload follows the signature without the clock being advanced, unlike the one after
    // adding a period.
    expect(road(from)).toEqual([`GET ${MSG}`, `POST ${SIGN}`, `GET ${JOINED}`, `POST ${LIST}`])
    expect(t.sent(SIGN)[0].json).toEqual({ supportServiceId: 's1', signatureRecordId: 'sig-1' })
    expect(t.toasts.at(-1)?.title).toBe('签章成功')
    expect(page.unsigned(page.data.rows[0])).toBe(false)
  })

  // Here -1 comes as text, where the look-up case above has it as a number; both mean that there
  // is no statement.
  it.each([
    ['no signable statement', envelope({ eventKey: '-1' }), null, '当前状态不可签章'],
    [
      'a refused signature',
      envelope({ eventKey: 'k' }),
      { statusCode: 200, data: { success: false, msg: '签章失败，证书过期' } },
      '签章失败，证书过期',
    ],
  ])('signing stops at %s', async (_, msg, signed, message) => {
    t.gateway.on(`GET ${MSG}`, msg)
    if (signed) t.gateway.on(`POST ${SIGN}`, signed)
    const page = await open()
    t.answerModals({ confirm: true })
    await page.sign(page.data.rows[0])
    expect(t.toasts.at(-1)?.title).toBe(message)
    // Only the opening list exists, so a stopped signature reloads nothing.
    expect(t.sent(LIST)).toHaveLength(1)
  })

  it('opens the materials pages of a row', async () => {
    const page = await open()
    await page.toCashInfo(page.data.rows[0])
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/parkData/companyServe/supportServe/cashInfo')
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: 's1' })
  })
})
