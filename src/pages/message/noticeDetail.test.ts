/*
 * Tests the notice page from the request side: the server's pages mix notices of several
 * organizations, and the page keeps those of the signed-in one, asking further pages until it has
 * enough or the list ends. Opening it with an unread count also marks the kept notices as read.
 * The later groups cover what a notice offers: answering an invitation, signing a park document by
 * SMS code, viewing it, or opening a statement. Time is faked, and answers are registered per path
 * before the page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  envelope,
  installTestPlatform,
  refusal,
  type RecordedRequest,
  type TestPlatform,
} from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { actionsOf, type Notice } from './noticeDetail'

const LIST = 'POST /zavro-user/message/group/list'
const READ = 'POST /zavro-user/message/read'
const INVITE = 'POST /zavro-user/organizemember/invite/verify'
const SMS = 'POST /zavro-coordination/parkapply/signature/sentSmsCode'
/**
 * The record is addressed by the notice's eventKey, so a test must give the notice the same key it
 * uses here.
 */
const RECORD = (key: string) => `GET /zavro-coordination/parkapply/signature/record/${key}`
const SIGN = 'POST /zavro-coordination/park/sign'
const DOCS = 'POST /zavro-resource/esign/load/documents'

/**
 * The account signs in under this relationKey; a notice that carries another one is not shown.
 */
const OWN = 'org1'
/**
 * Ids count up in the order notices are built, including those of other organizations, so the ids
 * a test expects depend on the order of its answers.
 */
let nextId = 1
/**
 * By default a system notice of the own organization with an event that offers no action; a test
 * overrides only what it is about.
 */
const notice = (extra: Record<string, unknown> = {}) => ({
  id: nextId++,
  msgContent: '通知',
  msgType: 1000,
  eventType: 0,
  eventKey: 'e1',
  createTime: '2024-03-05 11:59:30',
  relationKey: OWN,
  subject: { name: '甲公司' },
  isSign: 0,
  ...extra,
})
const own = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, () => notice(extra))
const others = (n: number) => own(n, { relationKey: 'org2' })

/** answers the list with the given pages, in page order; a page beyond them is empty */
function pages(t: TestPlatform, list: unknown[][]) {
  // The array is read when a request comes in, so a test can change the pages after opening. Page
  // numbers start at 1: page 1 takes list[0].
  t.gateway.on(LIST, (req: RecordedRequest) => envelope({ records: list[req.json.query.current - 1] ?? [] }))
}
/**
 * The page numbers asked so far, in order; a reload shows up as a new 1.
 */
const asked = (t: TestPlatform) => t.sent('/zavro-user/message/group/list').map((r) => r.json.query.current)
/**
 * Leaves out the list requests, so that a check of what an action sent is not disturbed by paging.
 */
const requestKeys = (t: TestPlatform) =>
  t.requests.filter((r) => r.path !== '/zavro-user/message/group/list').map((r) => `${r.method} ${r.path}`)

describe('notice list', () => {
  let t: TestPlatform
  beforeEach(() => {
    // Without this the ids would run on from the previous test and the expected keys would not
    // match.
    nextId = 1
    vi.useFakeTimers()
    // Months count from 0, so this is 5 March, thirty seconds after the default notice was
    // created.
    vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0))
    t = installTestPlatform()
    signInForTest(t, { relationKey: OWN, relationType: '2' })
    // Answered for the whole suite, since opening with an unread count sends this request as a
    // side effect.
    t.gateway.on(READ, envelope(null))
  })

  // The default count of 0 keeps the marking request out of tests that are not about it.
  const open = (count = '0', type = '1000') =>
    t.open(`/pages/message/noticeDetail?msgType=${type}&unRedMsgCount=${count}`)

  describe('gathering', () => {
    // A page holds ten records and gathering goes on while fewer than ten are kept. In the first
    // case 3 + 4 = 7 is not enough, so page 3 is asked and brings 17. In the second, a page of two
    // records is short and ends the list at 5. In the third, 9 leads to page 2 and 19, and nothing
    // is cut back to ten.
    it.each([
      [
        'stops at ten own notices',
        [[...own(3), ...others(7)], [...own(4), ...others(6)], own(10), own(10)],
        [1, 2, 3],
        17,
      ],
      ['stops at a short page', [[...own(3), ...others(7)], own(2)], [1, 2], 5],
      ['shows all nineteen kept', [[...own(9), ...others(1)], own(10), own(10)], [1, 2], 19],
    ])('%s', async (_name, list, askedPages, shown) => {
      pages(t, list)
      const page = await open()
      expect(asked(t)).toEqual(askedPages)
      expect(page.data.listData).toHaveLength(shown)
      // The page remembers the last page asked, from which loading more goes on.
      expect(page.data.current).toBe(askedPages.at(-1))
      expect(page.data.noData).toBe(false)
    })

    it('sends the type, the account and the page', async () => {
      pages(t, [own(1)])
      await open('0', '1300')
      // The target is not in the route; it comes from the signed-in account.
      expect(t.sent('/zavro-user/message/group/list')[0].json).toEqual({
        request: { msgType: '1300', target: 7, source: null },
        query: { current: 1, size: 10 },
      })
    })

    it('keeps what a notice shows, with its time text', async () => {
      pages(t, [[notice({ createTime: '2024-03-04 10:05:00', subject: null, status: 1, noticeId: 9 })]])
      const page = await open()
      // The seconds are dropped from the time, a null subject becomes empty text, and the
      // relationKey is not carried over. toEqual ignores undefined members, so the unRedMsgCount
      // line also passes if the member is absent.
      expect(page.data.listData[0]).toEqual({
        msgContent: '通知',
        msgType: 1000,
        id: 1,
        eventType: 0,
        eventKey: 'e1',
        createTime: '2024-03-04 10:05',
        status: 1,
        subject: '',
        unRedMsgCount: undefined,
        isSign: 0,
        noticeId: 9,
      })
    })

    it('shows the empty state and still marks with no keys when nothing is the subject’s own', async () => {
      // The first page is full but holds nothing of the own organization, so gathering must go on
      // to the short second page before the empty state is certain.
      pages(t, [others(10), others(3)])
      const page = await open('5')
      expect(page.data.noData).toBe(true)
      expect(page.data.listData).toEqual([])
      expect(t.sent('/zavro-user/message/read').map((r) => r.json)).toEqual([{ keys: [] }])
    })

    // The count comes from the route as text, so the word "undefined" has to be treated as no
    // unread notices. The number only decides whether to mark: with 5 in the route, the keys sent
    // are those of the two notices kept.
    it.each([
      ['0', 0],
      ['', 0],
      ['undefined', 0],
      ['5', 1],
    ])('a route count of %j marks read %d times', async (count, times) => {
      pages(t, [own(2)])
      await open(count)
      const reads = t.sent('/zavro-user/message/read')
      expect(reads).toHaveLength(times)
      if (times) expect(reads[0].json).toEqual({ keys: [1, 2] })
    })

    it('ends silently at a refused page and shows what was kept', async () => {
      // A refusal after at least one good page ends the gathering like the end of the list: no
      // toast, and the three kept notices are still marked.
      t.gateway.on(LIST, envelope({ records: [...own(3), ...others(7)] }), refusal('服务忙'))
      const page = await open('1')
      expect(page.data.listData).toHaveLength(3)
      expect(t.toasts).toEqual([])
      expect(t.sent('/zavro-user/message/read')).toHaveLength(1)
    })

    it.each([
      ['a failed transfer', { fail: 'request:fail' }],
      ['an answer without records', envelope({})],
    ])('says "加载数据失败" on %s and keeps the list', async (_name, answer) => {
      // The first answer is a short page, so opening uses up just that one and the failing answer
      // meets the reload.
      t.gateway.on(LIST, envelope({ records: own(2) }), answer)
      const page = await open('3')
      expect(page.data.listData).toHaveLength(2)
      await page.reload()
      expect(t.toasts.at(-1)).toMatchObject({ title: '加载数据失败', icon: 'none' })
      expect(page.data.listData).toHaveLength(2)
      // Only the opening marked its notices; the failed reload sends no second request.
      expect(t.sent('/zavro-user/message/read')).toHaveLength(1)
    })

    it('keeps the list as it was when a later page of a reload fails', async () => {
      // Three answers in order: the opening's only page with ids 1 to 3, the reload's first page
      // with 4 to 7 among others, then the failure on the reload's page 2.
      t.gateway.on(LIST, envelope({ records: own(3) }), envelope({ records: [...own(4), ...others(6)] }), {
        fail: 'request:fail',
      })
      const page = await open('3')
      await page.reload()
      expect(asked(t)).toEqual([1, 1, 2])
      // The reload had already received notices 4 to 7, yet the old ones stay: the list is
      // replaced only once the gathering has succeeded.
      expect(page.data.listData.map((n: Notice) => n.id)).toEqual([1, 2, 3])
      expect(t.toasts.at(-1)).toMatchObject({ title: '加载数据失败', icon: 'none' })
      expect(t.sent('/zavro-user/message/read')).toHaveLength(1)
    })

    it('keeps the list and says why when a reload is refused at its first page, then retries it', async () => {
      // A refusal at the first page counts as a failure, unlike one at a later page: its message
      // is shown and the list is flagged for a retry.
      t.gateway.on(LIST, envelope({ records: own(3) }), refusal('服务忙'), envelope({ records: own(2) }))
      const page = await open()
      await page.reload()
      expect(page.data.listData).toHaveLength(3)
      expect(page.data.list.failed).toBe(true)
      // The old notices are still on the page, so the empty state must not appear along with the
      // failure.
      expect(page.data.noData).toBe(false)
      expect(t.toasts.map((x) => x.title)).toEqual(['服务忙'])
      await page.retry()
      expect(asked(t)).toEqual([1, 1, 1])
      expect(page.data.listData).toHaveLength(2)
      expect(page.data.list.failed).toBe(false)
    })

    it('shows a message for a query that does not decode, asking nothing', async () => {
      // The type ends in a cut-off percent escape, which URI decoding rejects. The page has to
      // stop before its first request, as it has no type to ask for.
      const page = await t.open('/pages/message/noticeDetail?msgType=%E0%A4%A&unRedMsgCount=1')
      expect(page.data.routeError).toBe('链接参数有误，无法打开')
      expect(t.toasts.at(-1)).toMatchObject({ title: '链接参数有误，无法打开' })
      expect(t.requests).toEqual([])
    })

    // The last case is a type without a title of its own and gets the general one.
    it.each([
      ['1000', '系统消息'],
      ['1300', '组织消息'],
      ['1500', '园区消息'],
      ['42', '其他消息'],
    ])('titles type %s "%s"', async (type, title) => {
      pages(t, [])
      await open('0', type)
      expect(t.nav.entries().at(-1)?.title).toBe(title)
    })
  })

  describe('loading more', () => {
    it('passes over pages without own notices and ends only at a short page', async () => {
      // Opening takes the ten of page 1. One reach passes over page 2, which has nothing of the
      // own organization, and stops at page 3 with four more, 14 in all. The next reach gets the
      // short page 4, making 17.
      pages(t, [own(10), others(10), [...others(6), ...own(4)], own(3)])
      const page = await open()
      expect(asked(t)).toEqual([1])
      await t.reachBottom()
      await t.settle()
      expect(asked(t)).toEqual([1, 2, 3])
      expect(page.data.listData).toHaveLength(14)
      expect(page.data.showLoadMore).toBe(false)
      t.reachBottom()
      await t.settle()
      expect(page.data.listData).toHaveLength(17)
      expect(page.data.noMoreData).toBe(true)
      expect(page.data.loadMoreText).toBe('没有更多数据了')
      t.reachBottom()
      await t.settle()
      // Once a short page has ended the list, reaching the bottom sends nothing more.
      expect(asked(t)).toEqual([1, 2, 3, 4])
    })

    it('does not mark notices added at the bottom', async () => {
      pages(t, [own(10), own(2)])
      await open('2')
      t.reachBottom()
      await t.settle()
      // The single marking request has the ten keys of the opening; the two notices added later
      // are not in it.
      expect(t.sent('/zavro-user/message/read').map((r) => r.json.keys.length)).toEqual([10])
    })

    it.each([
      ['a failed transfer', { fail: 'request:fail' }],
      ['a refusal', refusal('服务忙')],
    ])('shows "加载失败" after %s and asks the same page again', async (_name, answer) => {
      t.gateway.on(LIST, envelope({ records: own(10) }), answer, envelope({ records: own(1) }))
      const page = await open()
      t.reachBottom()
      await t.settle()
      expect(page.data.loadMoreText).toBe('加载失败')
      // A flag left on here would block the next reach, and the failed page could not be asked
      // again.
      expect(page.data.isLoading).toBe(false)
      t.reachBottom()
      await t.settle()
      // The failed page is not counted as loaded, so 2 is asked twice. Its one record makes 11,
      // and being short it also ends the list.
      expect(asked(t)).toEqual([1, 2, 2])
      expect(page.data.listData).toHaveLength(11)
      expect(page.data.loadMoreText).toBe('没有更多数据了')
    })

    it('a reload after the end starts the paging afresh', async () => {
      // Kept in a variable because the test changes the pages under the running page: at first
      // page 2 is short and ends the list, later it is full.
      const list = [own(10), own(1)]
      pages(t, list)
      const page = await open()
      t.reachBottom()
      await t.settle()
      expect(page.data.noMoreData).toBe(true)
      list[1] = own(10)
      list[2] = own(4)
      await page.reload()
      // The end reached before the reload must be forgotten, or the next reach would ask nothing.
      expect(page.data.noMoreData).toBe(false)
      t.reachBottom()
      await t.settle()
      expect(page.data.listData).toHaveLength(20)
      // The second 1, 2 belongs to the reload and the reach after it, which give 10 + 10 notices.
      expect(asked(t)).toEqual([1, 2, 1, 2])
    })
  })

  // A statement and a park document share event 2203. The text of the notice tells them apart, and
  // for a statement the signing state does not matter. Signing is offered only when isSign is 0,
  // not when it is missing, and none of these actions exist outside type 1000.
  it.each([
    ['an invitation', { eventType: 2401 }, ['agree', 'refuse']],
    ['a statement, signed or not', { eventType: 2203, msgContent: '请查看对账单', isSign: 1 }, ['statement']],
    ['an unsigned park document', { eventType: 2203, isSign: 0 }, ['sign', 'view']],
    ['a signed park document', { eventType: 2203, isSign: 1 }, ['view']],
    ['a document with no signing state', { eventType: 2203, isSign: undefined }, ['view']],
    ['another event', { eventType: 1 }, []],
    ['a notice of another type', { eventType: 2401, msgType: 1300 }, []],
  ])('offers on %s: %j', (_name, extra, actions) => {
    const n = { msgType: 1000, msgContent: '通知', ...extra } as unknown as Notice
    expect(actionsOf(n)).toEqual(actions)
  })

  describe('invitations', () => {
    it('agrees after the confirmation, then reloads from page 1', async () => {
      // A page with one notice is short, so the opening and each reload ask exactly one page.
      pages(t, [[notice({ eventType: 2401, eventKey: 'inv9' })]])
      t.gateway.on(INVITE, envelope(null))
      const page = await open()
      t.answerModals({ confirm: true })
      await page.agree(page.data.listData[0])
      // The name in the question is the subject's name, taken from the notice.
      expect(t.modals[0].options).toMatchObject({ title: '提示', content: '您同意加入【甲公司】吗' })
      // The notice's eventKey goes out as applyKey; agreeing sends result 12, and refusing sends
      // 13 further down.
      expect(t.sent('/zavro-user/organizemember/invite/verify')[0].json).toEqual({
        applyKey: 'inv9',
        resultType: 12,
      })
      expect(t.toasts[0]).toEqual({ title: '加入成功', icon: 'success', duration: 3000 })
      expect(asked(t)).toEqual([1, 1])
    })

    it('sends nothing when the confirmation is cancelled', async () => {
      pages(t, [[notice({ eventType: 2401 })]])
      const page = await open()
      // No answer is registered for the invitation request, as a cancelled question must not lead
      // to one.
      t.answerModals({ confirm: false })
      await page.agree(page.data.listData[0])
      expect(t.sent('/zavro-user/organizemember/invite/verify')).toEqual([])
      expect(t.toasts[0].title).toBe('已取消')
    })

    // An untouched reason is left out of the body, while one typed and erased is sent as empty
    // text.
    it.each([
      ['without a typed reason', undefined, { applyKey: 'inv9', resultType: 13 }],
      ['with a reason typed and erased', '', { applyKey: 'inv9', resultType: 13, reason: '' }],
      ['with a reason', '不认识', { applyKey: 'inv9', resultType: 13, reason: '不认识' }],
    ])('refuses %s', async (_name, reason, sent) => {
      pages(t, [[notice({ eventType: 2401, eventKey: 'inv9' })]])
      t.gateway.on(INVITE, envelope(null))
      const page = await open()
      page.refuse(page.data.listData[0])
      expect(page.data.showRefuse).toBe(true)
      // Set only after the popup is open, as a user would type it.
      if (reason !== undefined) page.data.joinData.reason = reason
      await page.confirmRefuse()
      expect(t.sent('/zavro-user/organizemember/invite/verify')[0].json).toEqual(sent)
      expect(page.data.showRefuse).toBe(false)
      expect(t.toasts[0]).toEqual({ title: '拒绝成功', icon: 'success', duration: 3000 })
      expect(asked(t)).toEqual([1, 1])
    })

    it('sends one refusal for a tap on "确认" while the first is out and another 60 ms later', async () => {
      pages(t, [[notice({ eventType: 2401, eventKey: 'inv9' })]])
      t.gateway.on(INVITE, envelope(null))
      const page = await open()
      page.refuse(page.data.listData[0])
      // Not awaited, so that the next call arrives while the first request is still out.
      void page.confirmRefuse()
      await page.confirmRefuse()
      await t.settle()
      vi.advanceTimersByTime(60)
      // The popup has closed by now, and the action must still be held: a late tap may not refuse
      // the invitation a second time.
      await page.confirmRefuse()
      expect(t.sent('/zavro-user/organizemember/invite/verify')).toHaveLength(1)
      // Opening the popup again frees the action, so a new refusal goes through.
      page.refuse(page.data.listData[0])
      await page.confirmRefuse()
      expect(t.sent('/zavro-user/organizemember/invite/verify')).toHaveLength(2)
    })

    it('closes the popup and shows the message on a refused reply', async () => {
      pages(t, [[notice({ eventType: 2401 })]])
      t.gateway.on(INVITE, refusal('邀请已失效'))
      const page = await open()
      page.refuse(page.data.listData[0])
      await page.confirmRefuse()
      expect(page.data.showRefuse).toBe(false)
      expect(t.toasts[0]).toEqual({ title: '邀请已失效', icon: 'none', duration: 3000 })
      // A refused reply changed nothing on the server, so the list is not asked again.
      expect(asked(t)).toEqual([1])
    })
  })

  describe('signing a park document', () => {
    // An unsigned record with a signing flow and without a contract type; the tests add or replace
    // members.
    const record = (extra: Record<string, unknown> = {}) =>
      envelope({
        organizeName: '甲公司',
        legalName: '张三',
        legalTel: '13800000000',
        flowId: 'f1',
        isSign: 0,
        fileId: 'file1',
        ...extra,
      })

    // Leaves the page with the signing popup filled. The record answer must be registered before
    // sign is called, because the popup opens only after the record has been read.
    async function openSigning(recordAnswer = record()) {
      pages(t, [[notice({ eventType: 2203, eventKey: 'k1' })]])
      t.gateway.on(RECORD('k1'), recordAnswer)
      const page = await open()
      await page.sign(page.data.listData[0])
      return page
    }

    it('fills the popup from the signature record', async () => {
      const page = await openSigning()
      expect(page.data.showSign).toBe(true)
      // The record's legalName and legalTel fill the person's name and phone in the form.
      expect(page.data.valiFormData).toMatchObject({
        organizeName: '甲公司',
        personName: '张三',
        personPhone: '13800000000',
      })
    })

    it('shows the message when the record is refused', async () => {
      const page = await openSigning(refusal('记录不存在'))
      expect(page.data.showSign).toBe(false)
      expect(t.toasts).toEqual([{ title: '记录不存在', icon: 'none', duration: 3000 }])
    })

    it('counts the code button down and ignores taps meanwhile', async () => {
      const page = await openSigning()
      t.gateway.on(SMS, envelope({ id: 'sms1' }))
      await page.sendCode()
      // The id of the sent code is kept, since it becomes part of the path when the code is
      // verified.
      expect(page.data.valiFormData.yzmId).toBe('sms1')
      expect(t.toasts.at(-1)).toMatchObject({ title: '短信发送成功！', icon: 'none' })
      expect([page.data.time, page.data.disabled]).toEqual(['60', true])
      await page.sendCode()
      // From here the clock is followed to the end: '30' after 30 seconds, '1' after 59, '0' after
      // 60 and still disabled, and the button's own text after 61.
      vi.advanceTimersByTime(30_000)
      expect(page.data.time).toBe('30')
      expect(t.sent('/zavro-coordination/parkapply/signature/sentSmsCode')).toHaveLength(1)
      vi.advanceTimersByTime(29_000)
      expect([page.data.time, page.data.disabled]).toEqual(['1', true])
      vi.advanceTimersByTime(1000)
      expect([page.data.time, page.data.disabled]).toEqual(['0', true])
      // At '0' the button is still disabled, so a tap in that last second must not send another
      // code.
      await page.sendCode()
      expect(t.sent('/zavro-coordination/parkapply/signature/sentSmsCode')).toHaveLength(1)
      vi.advanceTimersByTime(1000)
      expect([page.data.time, page.data.disabled]).toEqual(['获取验证码', false])
    })

    it('shows a refused code request and does not count', async () => {
      const page = await openSigning()
      t.gateway.on(SMS, refusal('发送过于频繁'))
      await page.sendCode()
      expect(t.toasts.at(-1)).toMatchObject({ title: '发送过于频繁', icon: 'none' })
      // The countdown starts only after a successful answer, so the user can ask again at once.
      expect(page.data.time).toBe('获取验证码')
    })

    it('signs once for two taps on "提交" 60 ms apart, and again only after the sheet reopens', async () => {
      const page = await openSigning()
      t.gateway
        .on('POST /zavro-coordination/parkapply/signature/verifySmsCode/1234', envelope(null))
        .on(SIGN, envelope(null))
      page.data.valiFormData.yzmCode = '1234'
      // Both calls are started before either is awaited, so the second meets a submission still
      // under way.
      const first = page.submit()
      vi.advanceTimersByTime(60)
      const second = page.submit()
      await Promise.all([first, second])
      await t.settle()
      // The sheet has closed after the success, and the action stays held until sign opens it
      // again; without that the document would be signed twice.
      await page.submit()
      expect(t.sent('/zavro-coordination/park/sign')).toHaveLength(1)
      expect(page.data.showSign).toBe(false)
      await page.sign(page.data.listData[0])
      expect(page.data.showSign).toBe(true)
      await page.submit()
      expect(t.sent('/zavro-coordination/park/sign')).toHaveLength(2)
    })

    it('says why the code request got no answer', async () => {
      const page = await openSigning()
      t.gateway.on(SMS, { fail: 'timeout' })
      await page.sendCode()
      // The transfer brought no message, so the general network text is shown, and the countdown
      // does not start.
      expect(t.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
      expect(page.data.time).toBe('获取验证码')
    })

    // One field is wrong at a time; the record fills the others and the test types 1234. The last
    // case is not empty but contains a letter.
    it.each([
      [{ organizeName: '' }, '企业名称不能为空'],
      [{ personName: '' }, '法人姓名不能为空'],
      [{ personPhone: '' }, '法人手机号不能为空'],
      [{ yzmCode: '' }, '验证码不能为空'],
      [{ yzmCode: '12a4' }, '验证码只能输入数字'],
    ])('checks the form first: %j', async (change, message) => {
      const page = await openSigning()
      Object.assign(page.data.valiFormData, { yzmCode: '1234', ...change })
      const before = t.requests.length
      await page.submit()
      expect(t.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
      // The form is checked before the first request, so a faulty entry costs no verification.
      expect(t.requests.length).toBe(before)
    })

    // The type sent with the signature comes from the record; 1 stands in when it has none.
    it.each([
      ['the record type', { contractType: 3 }, 3],
      ['1 without a type', {}, 1],
    ])('verifies the code, reads the record, then signs with %s', async (_name, extra, type) => {
      const page = await openSigning(record(extra))
      t.gateway
        .on(SMS, envelope({ id: 'sms1' }))
        .on('POST /zavro-coordination/parkapply/signature/verifySmsCode/sms1/1234', envelope(null))
        .on(SIGN, envelope(null))
      await page.sendCode()
      page.data.valiFormData.yzmCode = '1234'
      // Marks where the requests of the submission begin, leaving out those of the opening and the
      // code.
      const from = t.requests.length
      await page.submit()
      expect(
        t.requests
          .slice(from)
          .map((r) => `${r.method} ${r.path}`)
          .filter((p) => !p.endsWith('group/list')),
      ).toEqual(['POST /zavro-coordination/parkapply/signature/verifySmsCode/sms1/1234', RECORD('k1'), SIGN])
      expect(t.sent('/zavro-coordination/park/sign')[0].json).toEqual({ key: 'k1', type })
      expect(t.toasts.at(-1)).toMatchObject({ title: '签章成功', icon: 'none' })
      expect(page.data.showSign).toBe(false)
      expect(asked(t)).toEqual([1, 1])
    })

    // The last number is how many requests were sent before the stop: 1 for the code check, 2 with
    // the record, 3 with the signature. An answer with status 200 still fails when its success
    // member is false, and a missing or empty message is replaced by a text that names the step.
    it.each([
      ['a refused code', 'verify', refusal('验证码错误'), '验证码错误', 1],
      ['a refused code without a message', 'verify', refusal(''), '验证码验证失败', 1],
      ['a failed verification transfer', 'verify', { fail: 'request:fail' }, '验证码验证失败', 1],
      [
        'an unusable record',
        'record',
        { statusCode: 200, data: { code: '200', success: false, msg: '' } },
        '获取签章记录失败',
        2,
      ],
      ['a refused signing', 'sign', refusal('余额不足'), '余额不足', 3],
      [
        'a signing answered 200 but not successful',
        'sign',
        { statusCode: 200, data: { code: '200', success: false } },
        '签章失败',
        3,
      ],
    ])(
      'stops at %s with its message and keeps the popup',
      async (_name, stepName, answer, message, steps) => {
        const page = await openSigning()
        // Registered after the popup was filled, so the failing record meets the second reading
        // during the submission and not the one that opened the popup.
        t.gateway
          .on(
            'POST /zavro-coordination/parkapply/signature/verifySmsCode/5678',
            stepName === 'verify' ? answer : envelope(null),
          )
          .on(RECORD('k1'), ...(stepName === 'record' ? [answer] : [record()]))
          .on(SIGN, stepName === 'sign' ? answer : envelope(null))
        page.data.valiFormData.yzmCode = '5678'
        const from = t.requests.length
        await page.submit()
        expect(t.requests.slice(from)).toHaveLength(steps)
        expect(t.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
        expect(page.data.showSign).toBe(true)
        // The typed code stays in the form, so the user can submit again without entering it anew.
        expect(page.data.valiFormData.yzmCode).toBe('5678')
      },
    )
  })

  describe('viewing a document', () => {
    // The notice is marked as signed in every case, so what differs is the record: its isSign
    // decides between the web view and a download. The returned `from` is the request count just
    // before viewing.
    async function openView(recordData: Record<string, unknown> | null, docs?: unknown) {
      pages(t, [[notice({ eventType: 2203, eventKey: 'k1', isSign: 1 })]])
      t.gateway.on(RECORD('k1'), envelope(recordData))
      if (docs) t.gateway.on(DOCS, docs as any)
      const page = await open()
      const from = t.requests.length
      await page.view(page.data.listData[0])
      await t.settle()
      return { page, from }
    }

    it('opens a signed document in the web view, its link whole', async () => {
      // The link has a query and a fragment of its own. It has to be encoded on its way through
      // the route, or everything after the first special character could be lost.
      const link = 'https://esign.example.com/doc?flow=f1&file=a#p2'
      await openView({ flowId: 'f1', isSign: 1, fileId: 'file1' }, envelope(link))
      // For a signed document the flow's id goes along; the unsigned case below sends the file's
      // id without it.
      expect(t.sent('/zavro-resource/esign/load/documents')[0].json).toEqual({
        fileId: 'file1',
        signFlag: true,
        flowId: 'f1',
      })
      expect(t.nav.top()).toBe('/pages/market/contract/contract')
      expect(t.page().data.url).toBe(link)
    })

    it('downloads an unsigned document and opens it with the viewer', async () => {
      let shown: unknown
      t.gateway.on('DOWNLOAD /files/a.pdf', () => {
        // Read inside the download handler, as the indicator is visible only while the download
        // runs and is gone again when the test checks.
        shown = t.loading
        return { statusCode: 200, data: '_doc/a.pdf' }
      })
      await openView(
        { flowId: 'f1', isSign: 0, fileId: 'file1' },
        envelope('https://oss.example.com/files/a.pdf'),
      )
      expect(t.sent('/zavro-resource/esign/load/documents')[0].json).toEqual({
        fileId: 'file1',
        signFlag: false,
      })
      expect(t.downloads.map((d) => d.url)).toEqual(['https://oss.example.com/files/a.pdf'])
      // The viewer gets the local path from the download's answer, not the link.
      expect(t.state.opened).toEqual([{ filePath: '_doc/a.pdf' }])
      expect(shown).toEqual({ title: '加载中...', mask: true })
      expect(t.loading).toBeNull()
    })

    it('hides the indicator and says so when the download fails', async () => {
      t.gateway.on('DOWNLOAD /files/a.pdf', { fail: 'downloadFile:fail' })
      await openView(
        { flowId: 'f1', isSign: 0, fileId: 'file1' },
        envelope('https://oss.example.com/files/a.pdf'),
      )
      expect(t.state.opened).toEqual([])
      // The indicator masks the page, so leaving it up after a failed download would block the
      // user.
      expect(t.loading).toBeNull()
      expect(t.toasts.at(-1)).toMatchObject({ title: '合同下载失败', icon: 'none' })
    })

    it.each([['javascript:alert(1)'], ['file:///sdcard/a.pdf'], ['']])(
      'opens and downloads no link %j',
      async (link) => {
        // Each link is tried both ways: first as a signed document for the web view, then as an
        // unsigned one for the download.
        await openView({ flowId: 'f1', isSign: 1, fileId: 'file1' }, envelope(link))
        await openView({ flowId: 'f1', isSign: 0, fileId: 'file1' }, envelope(link))
        expect(t.nav.top()).toBe('/pages/message/noticeDetail')
        expect(t.downloads).toEqual([])
        expect(t.toasts.at(-1)).toMatchObject({ title: '合同链接无效', icon: 'none' })
      },
    )

    it('asks nothing further without a signing flow', async () => {
      // The record has a file but no flow, and that alone stops the viewing: the record stays the
      // only request.
      const { from } = await openView({ isSign: 1, fileId: 'file1' })
      expect(t.toasts.at(-1)).toMatchObject({ title: '合同流程不存在', icon: 'none' })
      expect(requestKeys(t).slice(-1)).toEqual([RECORD('k1')])
      expect(t.requests.length - from).toBe(1)
    })

    it('does nothing for an answer without a record', async () => {
      const { from } = await openView(null)
      // An answer without a record passes silently, unlike a record without a flow, which shows a
      // message.
      expect(t.toasts).toEqual([])
      expect(t.requests.length - from).toBe(1)
    })

    it('shows the message of a refused link', async () => {
      await openView({ flowId: 'f1', isSign: 1, fileId: 'file1' }, refusal('文件不存在'))
      expect(t.toasts.at(-1)).toEqual({ title: '文件不存在', icon: 'none', duration: 3000 })
      // A refused link must leave the user on the notice page and not open an empty web view.
      expect(t.nav.top()).toBe('/pages/message/noticeDetail')
    })
  })

  it('opens the support-fund page for a statement', async () => {
    pages(t, [[notice({ eventType: 2203, msgContent: '对账单待签' })]])
    const page = await open()
    // Takes no notice, since the target page is the same for any statement. The call is not
    // awaited, so the test settles before reading the stack.
    page.openStatement()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/parkData/companyServe/supportServe/index')
  })
})
