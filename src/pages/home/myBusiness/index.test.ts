/*
 * Drives the page that lists the user's companies, searches others, switches the acting subject,
 * asks to join a company and creates one. A fresh platform with default answers is installed
 * before each test, and a test changes an answer by registering the same key again. open() signs
 * in and loads the page, so answers meant for loading must be registered before it, and those for
 * a later step may follow. The assertions read the page's data, the request log, the toasts and
 * the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const ORGANIZES = '/zavro-user/account/organizes'
const SEARCH = '/zavro-user/organize/query'
const ROLES = '/zavro-user/organizerole/list'
const APPLY = '/zavro-user/organizemember/apply'
const CREATE = '/zavro-user/organize/createAndCertify/2'
const CHANGE = '/zavro-user/account/change/subject'
const TOKEN = '/zavro-auth/oauth/token'
const CURRENT = '/zavro-user/personal/current'
const ROUTE = '/pages/home/myBusiness/index'

let t: TestPlatform

/**
 * The two rows differ on purpose. The first has no avatar, so its picture falls back to the logo
 * 'l1.png'; the second has a personalName, which is shown in place of organizeName.
 */
const COMPANIES = [
  {
    organizeKey: 'org-1',
    organizeName: '甲公司',
    personalName: '',
    avatar: '',
    organizeLogo: 'l1.png',
    admin: true,
  },
  {
    organizeKey: 'org-2',
    organizeName: '乙公司',
    personalName: '乙公司别名',
    avatar: 'a2.png',
    admin: false,
  },
]

/**
 * The empty district and the absent fixedPhone are there for the display test: they give the
 * region its trailing '-' and the phone its '---'.
 */
const company = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  organizeName: `公司${id}`,
  verifyFettle: '2',
  province: { regionName: '山西省' },
  city: { regionName: '太原市' },
  district: {},
  industry: [{ value: '煤炭' }, { value: '物流' }],
  ...extra,
})

/** a search of `pages` pages, two rows a page */
function searchPages(pages = 2) {
  // The rows are named after the page asked for: current '2' arrives as text and gives c2a and
  // c2b. That lets a test see from the ids which pages are shown and in what order.
  t.gateway.on(`POST ${SEARCH}`, (req) => {
    const current = Number(req.query.current)
    return envelope({ records: [company(`c${current}a`), company(`c${current}b`)], pages })
  })
}

// These answers must be in place before open(), since loading the page already asks for the
// companies and the first search page.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.gateway.on(`POST ${ORGANIZES}`, envelope(COMPANIES))
  t.gateway.on(
    `POST ${ROLES}`,
    envelope([
      { id: 'r1', roleName: '业务' },
      { id: 'r2', roleName: '财务' },
    ]),
  )
  searchPages()
})
afterEach(() => vi.useRealTimers())

/**
 * Without a session argument the user acts as the person. A relationKey and relationType make the
 * page open as that company.
 */
async function open(session: Record<string, unknown> = {}) {
  signInForTest(t, session)
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}

const ids = (page: any) => page.data.search.rows.map((r: any) => r.id)

describe('company list', () => {
  it('loads the companies, then the first search page, and asks no roles yet', async () => {
    const page = await open()
    // The company list sends the type as the number 2 in its body, while the search below carries
    // it as the text '2' in its query.
    expect(t.sent(ORGANIZES)[0].json).toEqual({ organizeType: 2 })
    expect(t.sent(SEARCH)[0].query).toMatchObject({
      current: '1',
      size: '10',
      likeString: '',
      organizeType: '2',
      tag: '',
    })
    expect(page.data.companies).toHaveLength(2)
    expect(ids(page)).toEqual(['c1a', 'c1b'])
    expect(t.sent(ROLES)).toEqual([])
    expect(page.companyPicture(page.data.companies[0])).toBe('l1.png')
    expect(page.companyTitle(page.data.companies[1])).toBe('乙公司别名')
  })

  it('acting as the person: no row is current and there is no way back to the person', async () => {
    const page = await open()
    // isCurrent is handed to map on its own, so it has to work without `this`. The same holds for
    // companyBadge further down.
    expect(page.data.companies.map(page.isCurrent)).toEqual([false, false])
    expect(page.showBackToPerson()).toBe(false)
  })

  it('acting as a company: its row is current and "退出到个人" shows', async () => {
    // relationType is the number 2 here and the text '2' in other tests, and both have to count as
    // a company.
    const page = await open({ relationKey: 'org-2', relationType: 2 })
    expect(page.data.companies.map(page.isCurrent)).toEqual([false, true])
    expect(page.showBackToPerson()).toBe(true)
  })

  it.each([
    ['a refused list', refusal('查询失败'), '查询失败'],
    ['no answer', { fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('%s leaves the list empty with its reason', async (_, answer, toast) => {
    t.gateway.on(`POST ${ORGANIZES}`, answer)
    const page = await open({ relationKey: 'org-2', relationType: '2' })
    expect(page.data.companies).toEqual([])
    expect(page.data.companiesLoaded).toBe(true)
    // The session acts as org-2, yet with an empty list the way back to the person is not offered.
    expect(page.showBackToPerson()).toBe(false)
    // Searches all toasts and not just the last, since the search that follows the list might add
    // its own.
    expect(t.toasts.map((x) => x.title)).toContain(toast)
  })

  it('pages the search up to its pages, and searches again from page 1 on leaving the field', async () => {
    const page = await open()
    await page.onReachBottom()
    await t.settle()
    expect(ids(page)).toEqual(['c1a', 'c1b', 'c2a', 'c2b'])
    // Two pages are all there are, so this second reach sends nothing and the count stays at the
    // two requests for pages 1 and 2.
    await page.onReachBottom()
    await t.settle()
    expect(t.sent(SEARCH)).toHaveLength(2)

    // Leaving the field empty still searches, from page 1.
    await page.searchBlur('')
    await t.settle()
    expect(t.sent(SEARCH).at(-1)?.query).toMatchObject({ current: '1', likeString: '' })
    // The space and the '&' must reach the server as part of the text and not split the query.
    await page.searchBlur('甲 乙&')
    await t.settle()
    expect(t.sent(SEARCH).at(-1)?.query).toMatchObject({ current: '1', likeString: '甲 乙&' })
    expect(ids(page)).toEqual(['c1a', 'c1b'])
  })

  it('a failed search page keeps the rows shown and says why', async () => {
    const page = await open()
    // Registered after open(), so page 1 has loaded normally and the failure hits page 2.
    t.gateway.on(`POST ${SEARCH}`, { statusCode: 500, data: { code: '500', msg: '服务繁忙' } })
    await page.onReachBottom()
    await t.settle()
    expect(ids(page)).toEqual(['c1a', 'c1b'])
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    expect(page.data.search.failed).toBe(true)
  })

  it('shows search rows with region, industries, dashes and badges', async () => {
    const page = await open()
    const row = page.data.search.rows[0]
    // Here a missing district leaves an empty place after the last '-'. The detail page treats the
    // same record differently and shows no address.
    expect(page.regionText(row)).toBe('山西省-太原市-')
    expect(page.industryText(row)).toBe('煤炭、物流')
    expect(page.orDash(row.fixedPhone)).toBe('---')
    // An unknown state such as '9' gives an empty badge here, while the detail page reads "认证失败"
    // for it.
    expect(['0', '1', '2', '3', '9', undefined].map(page.companyBadge)).toEqual([
      '未认证',
      '认证中',
      '认证通过',
      '认证失败',
      '',
      '',
    ])
  })

  it('opens the company detail with the row id', async () => {
    const page = await open()
    // The id has a space to show that it is encoded for the route: 'a b' is recorded as 'a%20b'.
    await page.openDetail(company('a b'))
    await t.settle()
    expect(t.nav.entries().at(-1)).toMatchObject({
      route: '/pages/home/myBusiness/enterpriseDetail',
      query: { id: 'a%20b' },
    })
  })

  describe('switch', () => {
    // A switch needs three answers in turn: the change itself, a new token and the person's
    // record. A test that wants a refusal replaces the first.
    beforeEach(() => {
      t.gateway.on(`POST ${CHANGE}`, envelope())
      t.gateway.on(`POST ${TOKEN}`, {
        statusCode: 200,
        data: {
          access_token: 'n',
          refresh_token: 'n',
          expires_in: 7200,
          account_id: 7,
          relationKey: 'org-2',
          relationType: '2',
        },
      })
      t.gateway.on(`GET ${CURRENT}`, envelope({ personalName: '张三' }))
    })

    it('asks "切换企业" and on confirm switches, reloads the list and ends on the me tab', async () => {
      const page = await open()
      t.answerModals({ confirm: true })
      // Empties the log in place, so the order checked below starts with the tap and leaves out
      // what loading the page asked.
      t.requests.length = 0
      await page.changeTo(page.data.companies[1])
      await t.settle()
      expect(t.modals[0].options).toMatchObject({ title: '切换企业', content: '是否切换到 乙公司别名' })
      // then the me tab loads what it shows
      expect(t.requests.map((r) => r.path).slice(0, 4)).toEqual([CHANGE, TOKEN, CURRENT, ORGANIZES])
      expect(t.sent(CHANGE)[0].json).toEqual({ subjectKey: 'org-2', subjectType: 2 })
      // The whole stack is replaced by the me tab, so there is no company page left to go back to.
      expect(t.nav.stack()).toEqual(['/pages/home/index'])
    })

    it('a cancelled question sends nothing', async () => {
      const page = await open()
      t.answerModals({ confirm: false })
      t.requests.length = 0
      await page.changeTo(page.data.companies[0])
      await t.settle()
      expect(t.requests).toEqual([])
      // A cancelled question must free the button too, otherwise the user could not try again.
      expect(page.changeTo.busy).toBe(false)
    })

    it('"退出到个人" switches to the account id without a question', async () => {
      const page = await open({ relationKey: 'org-2', relationType: '2' })
      await page.backToPerson()
      await t.settle()
      expect(t.modals).toEqual([])
      // The subject type is 1 for the person and 2 for a company, and the key is then the account
      // id. The prepared token still names org-2, so the test looks at what was asked and not at
      // the resulting session.
      expect(t.sent(CHANGE)[0].json).toEqual({ subjectKey: 7, subjectType: 1 })
      expect(t.nav.top()).toBe('/pages/home/index')
    })

    it('a refused switch frees the button and stays', async () => {
      t.gateway.on(`POST ${CHANGE}`, refusal('不可切换'))
      const page = await open({ relationKey: 'org-2', relationType: '2' })
      await page.backToPerson()
      await t.settle()
      expect(t.toasts.at(-1)?.title).toBe('不可切换')
      expect(page.backToPerson.busy).toBe(false)
      expect(t.nav.top()).toBe(ROUTE)
    })
  })

  describe('join request', () => {
    it('loads the roles of the company being joined, and asks for one', async () => {
      const page = await open({ relationKey: 'org-1', relationType: '2' })
      // The session acts as org-1 but the roles asked for are those of c1b, the row being joined.
      await page.openJoin(page.data.search.rows[1])
      await t.settle()
      expect(t.sent(ROLES)[0].json).toEqual({ organizeKey: 'c1b' })
      expect(page.data.roles).toEqual([
        { value: 'r1', text: '业务' },
        { value: 'r2', text: '财务' },
      ])
      expect(page.data.joinName).toBe('公司c1b')
      // No role has been chosen yet, so the request is refused on the spot and the popup stays
      // open for the choice.
      await page.submitJoin()
      expect(t.toasts.at(-1)?.title).toBe('请选择职位')
      expect(page.data.joinShown).toBe(true)
      expect(t.sent(APPLY)).toEqual([])
    })

    it('sends the request, closes at once, keeps no body and searches again', async () => {
      t.gateway.on(`POST ${APPLY}`, envelope())
      const page = await open()
      // Searching first gives the page a text to keep: the search after the request must carry
      // '公司' again and start at page 1.
      await page.searchBlur('公司')
      await page.openJoin(page.data.search.rows[0])
      await t.settle()
      page.data.joinBody.organizeJob = ['r2']
      page.data.joinBody.reason = '想加入'
      // Kept without awaiting, so the next two lines see the popup closed and its name emptied
      // before the answer is in.
      const sent = page.submitJoin()
      expect(page.data.joinShown).toBe(false)
      expect(page.data.joinName).toBe('')
      await sent
      await t.settle()
      // The request must still carry the role and the reason, although the popup has closed and
      // its body ends up empty.
      expect(t.sent(APPLY)[0].json).toEqual({ organizeKey: 'c1a', organizeJob: ['r2'], reason: '想加入' })
      expect(t.toasts.at(-1)).toMatchObject({ title: '申请成功', duration: 2000 })
      expect(t.sent(SEARCH).at(-1)?.query).toMatchObject({ current: '1', likeString: '公司' })
      expect(page.data.joinBody.reason).toBe('')
    })

    it('a refused request says why after the popup has closed', async () => {
      t.gateway.on(`POST ${APPLY}`, refusal('已是成员'))
      const page = await open()
      await page.openJoin(page.data.search.rows[0])
      await t.settle()
      page.data.joinBody.organizeJob = ['r1']
      await page.submitJoin()
      await t.settle()
      expect(t.toasts.at(-1)?.title).toBe('已是成员')
      // The loading sign must be gone after a refusal as well.
      expect(t.loading).toBeNull()
    })
  })

  describe('create and certify', () => {
    // A form that passes the checks. Each refused case below changes one field of it, so the toast
    // can be traced to that field.
    const filled = {
      organizeName: '新公司',
      organizeCode: '9114',
      legalName: '王五',
      legalTel: '13800000000',
      legalIdentityNumber: '11010519491231002X',
      cardNo: '6222021234567890123',
      cnapsCode: '1021',
    }

    it.each([
      [{ organizeName: '新\u3000公司' }, '企业名称不能包含空格！'],
      [{ cardNo: '' }, '请填写银行卡号信息！'],
      [{ cnapsCode: '' }, '请填写联行号！'],
      [{ cnapsCode: '10 21' }, '联行号不能包含空格！'],
      [{ legalTel: '138' }, '请填写11位法人手机号！'],
      [{ legalIdentityNumber: '1234' }, '请填写正确的法人身份证号！'],
    ])('refuses %j with %s and sends nothing', async (change, toast) => {
      const page = await open()
      page.openCreate()
      // Filled after openCreate, which empties the form. `change` comes last so that its field
      // replaces the valid one.
      Object.assign(page.data.form, filled, change)
      await page.submitCreate()
      expect(t.toasts.at(-1)?.title).toBe(toast)
      expect(t.sent(CREATE)).toEqual([])
      expect(page.data.createShown).toBe(true)
    })

    it('creates one company for a tap while the first is out and another 60 ms later on the closing popup', async () => {
      t.gateway.on(`POST ${CREATE}`, envelope())
      const page = await open()
      page.openCreate()
      Object.assign(page.data.form, filled)
      // The first tap is left running so that the second meets it unfinished. The third comes 60
      // ms after the success, with the form still filled, and must not create a second company.
      void page.submitCreate()
      await page.submitCreate()
      await t.settle()
      vi.advanceTimersByTime(60)
      await page.submitCreate()
      await t.settle()
      expect(t.sent(CREATE)).toHaveLength(1)
    })

    it('creates, reloads both lists on this page and closes the popup', async () => {
      t.gateway.on(`POST ${CREATE}`, envelope())
      const page = await open()
      page.openCreate()
      Object.assign(page.data.form, filled)
      await page.submitCreate()
      await t.settle()
      expect(t.sent(CREATE)[0].json).toEqual({ organizeType: '2', ...filled })
      // One request from opening the page and one after the creation; the same goes for the
      // search.
      expect(t.sent(ORGANIZES)).toHaveLength(2)
      expect(t.sent(SEARCH)).toHaveLength(2)
      expect(page.data.createShown).toBe(false)
      // Lets a delayed navigation happen if there were one, to show that the user stays on this
      // page.
      vi.advanceTimersByTime(5000)
      await t.settle()
      expect(t.nav.stack()).toEqual([ROUTE])
    })

    it('a refused creation keeps the popup with the typed form; opening it again empties it', async () => {
      t.gateway.on(`POST ${CREATE}`, refusal('信用代码已存在'))
      const page = await open()
      page.openCreate()
      Object.assign(page.data.form, filled)
      await page.submitCreate()
      await t.settle()
      expect(t.toasts.at(-1)?.title).toBe('信用代码已存在')
      expect(page.data.createShown).toBe(true)
      expect(page.data.form.organizeName).toBe('新公司')
      expect(page.submitCreate.busy).toBe(false)
      // Closing and opening again is what empties the form. The refusal itself leaves '新公司' in
      // place so the user can correct it.
      page.closePopups()
      page.openCreate()
      expect(page.data.form.organizeName).toBe('')
    })
  })
})
