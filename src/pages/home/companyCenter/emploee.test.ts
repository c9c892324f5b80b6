/*
 * Drives the employee page of a company through its three tabs, employees, invited persons and
 * join requests, against a simulated gateway. Most tests open the page as a chosen account,
 * register the answer for one action, run it and then compare the body sent, the toast and the
 * number of list requests. That number shows whether a list was reloaded, at once or after a delay
 * that fake timers step through. Handlers, the session and modal answers have to be in place
 * before the call that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const EMPLOYEES = '/zavro-user/organizemember/query'
const INVITED = '/zavro-user/organizemember/invite/query'
const APPLIES = '/zavro-user/organizemember/apply/query'
const ROLES = '/zavro-user/organizerole/list'
/**
 * The member's id is part of the path, so this address fits only the row m2.
 */
const REMOVE = '/zavro-user/organizemember/remove/m2'
const MODIFY = '/zavro-user/organizemember/modify/role'
const TRANSFER = '/zavro-user/organizemember/transferAdmin'
const QUIT = '/zavro-user/organizemember/employeesQuitOrganize'
const INVITE = '/zavro-user/organizemember/invite'
const CHAT = '/zavro-user/message/chat'
const VERIFY = '/zavro-user/organizemember/apply/verify'
const CHANGE = '/zavro-user/account/change/subject'
const TOKEN = '/zavro-auth/oauth/token'
const CURRENT = '/zavro-user/personal/current'
const ROUTE = '/pages/home/companyCenter/emploee'

let t: TestPlatform

/**
 * A row carries two keys: id names the membership, and accountKey names the person and is what a
 * row is matched with the signed-in account by. The actions below differ in which of the two they
 * send.
 */
const member = (id: string, accountKey: number, extra: Record<string, unknown> = {}) => ({
  id,
  accountKey,
  personalName: `员工${id}`,
  phoneNumber: '139',
  verifyFettle: '2',
  admin: false,
  ...extra,
})

const page1 = (rows: unknown[], pages = 1) => envelope({ records: rows, pages })

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // Only the roles are answered for all tests; the lists and actions are registered where they are
  // used.
  t.gateway.on(`POST ${ROLES}`, envelope([{ id: 'r1', roleName: '业务' }]))
})
afterEach(() => vi.useRealTimers())

/**
 * The session given last wins, so a test can act as another account by passing account_id. The
 * employee answer is registered before the page opens, because opening already asks for it.
 */
async function open(rows: unknown[], session: Record<string, unknown> = {}) {
  signInForTest(t, { relationKey: 'org-1', relationType: '2', ...session })
  t.gateway.on(`POST ${EMPLOYEES}`, page1(rows))
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}

/**
 * Three rows with one administrator. Tests that pass no account_id act as m1, and those passing 8
 * act as m2.
 */
const admin = [member('m1', 7, { admin: true }), member('m2', 8), member('m3', 9)]

describe('employees', () => {
  it('loads the roles of the acting company, then the first page', async () => {
    const page = await open(admin)
    expect(t.sent(ROLES)[0].json).toEqual({ organizeKey: 'org-1' })
    expect(t.sent(EMPLOYEES)[0].json).toEqual({ current: 1, size: 10, likeString: '' })
    expect(page.data.roles).toEqual([{ value: 'r1', text: '业务' }])
    expect(page.data.list.rows).toHaveLength(3)
  })

  it('the administrator sees the actions on every other row and never "退出企业"', async () => {
    const page = await open(admin)
    expect(page.data.isAdmin).toBe(true)
    // The methods are handed to map without their page, so they must not rely on this. The
    // administrator's own row is the one without actions.
    expect(page.data.list.rows.map(page.adminActions)).toEqual([false, true, true])
    expect(page.data.list.rows.map(page.canLeave)).toEqual([false, false, false])
  })

  it('an employee sees only "退出企业", on their own row', async () => {
    const page = await open(admin, { account_id: 8 })
    expect(page.data.isAdmin).toBe(false)
    expect(page.data.list.rows.map(page.adminActions)).toEqual([false, false, false])
    // Account 8 matches the second row, so only that row offers leaving.
    expect(page.data.list.rows.map(page.canLeave)).toEqual([false, true, false])
  })

  it('the flag comes from the first page: a search without the own row shows no administrator actions', async () => {
    const page = await open(admin)
    // The search answer holds only m2. The own row is missing from it, so the page can no longer
    // find the administrator flag and hides the actions.
    t.gateway.on(`POST ${EMPLOYEES}`, page1([member('m2', 8)]))
    await page.search('员工m2')
    await t.settle()
    expect(page.data.isAdmin).toBe(false)
    expect(t.sent(EMPLOYEES).at(-1)?.json.likeString).toBe('员工m2')
    // an empty keyword keeps the last one, also across tabs
    await page.search('')
    // The two requests are the opening and the first search; the empty keyword adds none.
    expect(t.sent(EMPLOYEES)).toHaveLength(2)
    t.gateway.on(`POST ${INVITED}`, page1([]))
    await page.chooseTab(1)
    await t.settle()
    // The other tab asks its own address from page 1 but carries the keyword kept from the
    // employees tab.
    expect(t.sent(INVITED)[0].json).toEqual({ current: 1, size: 10, likeString: '员工m2' })
    expect(page.data.empty).toBe(true)
  })

  it('pages against `pages`, without asking past the last one', async () => {
    signInForTest(t, { relationKey: 'org-1', relationType: '2' })
    // The answer is built from the page asked for, so the ids p1 and p2 show both the order of the
    // pages and that rows are appended.
    t.gateway.on(`POST ${EMPLOYEES}`, (req) =>
      envelope({ records: [member(`p${req.json.current}`, 1)], pages: 2 }),
    )
    const page = await t.open(ROUTE)
    await t.settle()
    await page.onReachBottom()
    await t.settle()
    await page.onReachBottom()
    await t.settle()
    // The first reach-bottom asks page 2. The second finds the current page equal to the total of
    // 2 and sends nothing.
    expect(t.sent(EMPLOYEES).map((r) => r.json.current)).toEqual([1, 2])
    expect(page.data.list.rows.map((r: any) => r.id)).toEqual(['p1', 'p2'])
  })

  it('a failed first page shows why and the empty rows', async () => {
    signInForTest(t, { relationKey: 'org-1', relationType: '2' })
    t.gateway.on(`POST ${EMPLOYEES}`, { statusCode: 500, data: { code: '500', msg: '服务繁忙' } })
    const page = await t.open(ROUTE)
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    expect(page.data.list.failed).toBe(true)
    // The loading mask has to be taken down on a failure too, or it would cover the page.
    expect(t.loading).toBeNull()
  })

  it('removes after the question and reloads 1000 ms after "删除成功"', async () => {
    const page = await open(admin)
    t.gateway.on(`GET ${REMOVE}`, envelope())
    // The answer is queued before the action, which waits for the modal before it sends anything.
    t.answerModals({ confirm: true })
    await page.removeEmployee(page.data.list.rows[1])
    expect(t.modals[0].options).toMatchObject({ title: '提示', content: '您确定要删除此员工吗' })
    expect(t.toasts.at(-1)?.title).toBe('删除成功')
    // The success toast is already up, but the list still has only its opening request; the second
    // comes when the 1000 ms have passed.
    expect(t.sent(EMPLOYEES)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.sent(EMPLOYEES)).toHaveLength(2)
  })

  it('hands the administrator role over, and the reload shows the former one as an employee', async () => {
    const page = await open(admin)
    t.gateway.on(`POST ${TRANSFER}`, envelope())
    t.answerModals({ confirm: true })
    await page.transfer(page.data.list.rows[1])
    expect(t.sent(TRANSFER)[0].json).toEqual({ memberKey: 'm2' })
    // The list answer is changed after the transfer and before the delayed reload, so the new
    // roles can only come from that reload.
    t.gateway.on(`POST ${EMPLOYEES}`, page1([member('m1', 7), member('m2', 8, { admin: true })]))
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(page.data.isAdmin).toBe(false)
    // The former administrator m1 is now an ordinary employee on their own row and may leave.
    expect(page.data.list.rows.map(page.canLeave)).toEqual([true, false])
  })

  it('a role change needs at least one role; then it sends, clears, closes and reloads at once', async () => {
    const page = await open(admin)
    t.gateway.on(`POST ${MODIFY}`, envelope())
    page.openRoles(page.data.list.rows[2])
    // Nothing is chosen yet, so the page refuses by toast and leaves the popup open for a choice.
    await page.submitRoles()
    expect(t.toasts.at(-1)?.title).toBe('请选择职位')
    expect(t.sent(MODIFY)).toEqual([])
    expect(page.data.popup).toBe('roles')

    page.data.roleBody.organizeRoleKeys = ['r1']
    // The call is not awaited, so the next two checks see what happens before the answer: the
    // popup is closed and the choice emptied. The body must hold the chosen roles apart from the
    // emptied field, as the request is still expected to carry r1.
    const sent = page.submitRoles()
    expect(page.data.popup).toBe('')
    expect(page.data.roleBody.organizeRoleKeys).toEqual([])
    await sent
    await t.settle()
    expect(t.sent(MODIFY)[0].json).toEqual({ memberKey: 'm3', organizeRoleKeys: ['r1'] })
    expect(t.toasts.at(-1)?.title).toBe('提交成功')
    // No timer is advanced here, so the second request proves an immediate reload.
    expect(t.sent(EMPLOYEES)).toHaveLength(2)
  })

  describe('leaving the company', () => {
    // Leaving is followed by a change of subject, a new token and the person's own data. The
    // answers for all but the change are set here, and each test gives that one itself. The token
    // names the person: relationKey '8' with relationType '1'.
    beforeEach(() => {
      t.gateway.on(`POST ${QUIT}`, envelope())
      t.gateway.on(`GET ${CURRENT}`, envelope({ personalName: '李四' }))
      t.gateway.on(`POST ${TOKEN}`, {
        statusCode: 200,
        data: {
          access_token: 'n',
          refresh_token: 'n',
          expires_in: 7200,
          account_id: 8,
          relationKey: '8',
          relationType: '1',
        },
      })
    })

    it('asks, leaves, then switches to the person in order and ends on the me tab', async () => {
      const page = await open(admin, { account_id: 8 })
      t.gateway.on(`POST ${CHANGE}`, envelope())
      t.answerModals({ confirm: true })
      // The log is emptied so that the first four entries begin with the leave request and not
      // with those of the opening. Later requests, sent by the page reached at the end, are left
      // out of the comparison.
      t.requests.length = 0
      await page.leave()
      await t.settle()
      expect(t.modals[0].options).toMatchObject({ title: '确认提示', content: '确定要退出企业吗？' })
      // The order matters: the new token can name the person only after the subject was changed,
      // and the personal data is asked with that token.
      expect(t.requests.map((r) => r.path).slice(0, 4)).toEqual([QUIT, CHANGE, TOKEN, CURRENT])
      expect(t.sent(QUIT)[0].json).toEqual({})
      expect(t.sent(CHANGE)[0].json).toEqual({ subjectKey: 8, subjectType: 1 })
      // The stack holds the home page alone, so there is no way back to the employee page of a
      // company just left.
      expect(t.nav.stack()).toEqual(['/pages/home/index'])
    })

    it('a refused leave says why and switches nothing', async () => {
      // This replaces the accepting answer set before each test of the block.
      t.gateway.on(`POST ${QUIT}`, refusal('请先转让管理员'))
      const page = await open(admin, { account_id: 8 })
      t.answerModals({ confirm: true })
      await page.leave()
      expect(t.toasts.at(-1)?.title).toBe('请先转让管理员')
      expect(t.sent(CHANGE)).toEqual([])
      // The action is free again, so leaving can be tried once the role has been handed over.
      expect(page.leave.busy).toBe(false)
    })

    // The leave itself has succeeded in both cases, so the stored session names a company the
    // person no longer belongs to. Whatever stops the switch, the page has to drop that session
    // and send the person to sign in.
    it.each([
      ['refused', refusal('切换失败了')],
      ['unanswered', { fail: 'timeout' }],
    ])(
      'a %s switch after leaving ends at sign-in, not with a session naming the company',
      async (_, answer) => {
        const page = await open(admin, { account_id: 8 })
        t.gateway.on(`POST ${CHANGE}`, answer)
        t.answerModals({ confirm: true })
        await page.leave()
        await t.settle()
        expect(t.nav.stack()).toEqual(['/pages/login/index'])
        expect(t.platform.storage.get('userinfo')).toBe('')
      },
    )

    it('a cancelled question sends nothing', async () => {
      const page = await open(admin, { account_id: 8 })
      t.answerModals({ confirm: false })
      await page.leave()
      expect(t.sent(QUIT)).toEqual([])
      // Cancelling also has to free the action, or the button would stay dead until the page is
      // opened again.
      expect(page.leave.busy).toBe(false)
    })
  })

  describe('invited persons', () => {
    // An invited row without a state must give an empty badge, and its accountKey 21 is the number
    // the bodies below are checked for.
    const invited = [member('i1', 21, { verifyFettle: '' })]

    it('invites again with the kept roles and reason, closing at once; reloads after "邀请成功"', async () => {
      const page = await open(admin)
      t.gateway.on(`POST ${INVITED}`, page1(invited))
      t.gateway.on(`POST ${INVITE}`, envelope())
      await page.chooseTab(1)
      await t.settle()
      expect(page.memberBadge(page.data.list.rows[0].verifyFettle)).toBe('')
      page.openInvite(page.data.list.rows[0])
      page.data.inviteBody.organizeJob = ['r1']
      page.data.inviteBody.reason = '欢迎'
      // Left unawaited to show that the popup closes on the tap and not on the answer.
      const sent = page.submitInvite()
      expect(page.data.popup).toBe('')
      await sent
      await t.settle()
      // The person is named by the accountKey 21, not by the row id i1, since an invited person is
      // addressed as an account.
      expect(t.sent(INVITE)[0].json).toEqual({ personalKey: 21, organizeJob: ['r1'], reason: '欢迎' })
      expect(t.toasts.at(-1)?.title).toBe('邀请成功')
      expect(t.sent(INVITED)).toHaveLength(2)
      // Opening the popup again keeps the roles and the reason, unlike the role popup, which
      // empties its choice on sending.
      page.openInvite(page.data.list.rows[0])
      expect(page.data.inviteBody).toMatchObject({ organizeJob: ['r1'], reason: '欢迎' })
    })

    it('sends a message, clearing it and reloading at once', async () => {
      const page = await open(admin)
      t.gateway.on(`POST ${INVITED}`, page1(invited))
      // The refusal is deliberate: it shows that the text is cleared and the list reloaded even
      // when the message was not accepted.
      t.gateway.on(`POST ${CHAT}`, refusal('发送太频繁'))
      await page.chooseTab(1)
      await t.settle()
      page.openMsg(page.data.list.rows[0])
      page.data.msgBody.msgContent = '你好'
      await page.submitMsg()
      await t.settle()
      expect(t.sent(CHAT)[0].json).toEqual({ msgContent: '你好', target: 21 })
      expect(page.data.msgBody.msgContent).toBe('')
      expect(t.toasts.at(-1)?.title).toBe('发送太频繁')
      expect(t.sent(INVITED)).toHaveLength(2)
    })
  })

  describe('join requests', () => {
    // The rows differ in status, and the tests act on the first one, whose status is 10. The 12
    // and 13 of the others are the same numbers that agreeing and refusing send as resultType.
    const applies = [
      member('a1', 31, { status: 10 }),
      member('a2', 32, { status: 12 }),
      member('a3', 33, { status: 13 }),
    ]

    it('agrees after the question; reloads 1000 ms after "同意成功"', async () => {
      const page = await open(admin)
      t.gateway.on(`POST ${APPLIES}`, page1(applies))
      t.gateway.on(`POST ${VERIFY}`, envelope())
      await page.chooseTab(2)
      await t.settle()
      t.answerModals({ confirm: true })
      await page.agree(page.data.list.rows[0])
      // The question names the person by the row's personalName, here 员工a1.
      expect(t.modals[0].options.content).toBe('您确定同意员工a1加入吗')
      // A join request is answered by the row's id, not by its accountKey, and agreeing sends no
      // reason.
      expect(t.sent(VERIFY)[0].json).toEqual({ applyKey: 'a1', resultType: 12 })
      expect(t.toasts.at(-1)).toMatchObject({ title: '同意成功', icon: 'success' })
      // Agreeing reloads only after the delay, whereas refusing below reloads without any timer
      // being advanced.
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(t.sent(APPLIES)).toHaveLength(2)
    })

    it('refuses with an empty reason; the popup closes on the answer and the list reloads at once', async () => {
      const page = await open(admin)
      t.gateway.on(`POST ${APPLIES}`, page1(applies))
      t.gateway.on(`POST ${VERIFY}`, envelope())
      await page.chooseTab(2)
      await t.settle()
      page.openRefuse(page.data.list.rows[0])
      expect(page.data.popup).toBe('refuse')
      await page.submitRefuse()
      await t.settle()
      // The reason is optional but still sent as an empty text, so the body keeps the same fields
      // with or without one.
      expect(t.sent(VERIFY)[0].json).toEqual({ applyKey: 'a1', resultType: 13, reason: '' })
      expect(page.data.popup).toBe('')
      expect(t.toasts.at(-1)).toMatchObject({ title: '拒绝成功', icon: 'success' })
      expect(t.sent(APPLIES)).toHaveLength(2)
    })

    it('a refusal without an answer closes the popup, says why and frees the button', async () => {
      const page = await open(admin)
      t.gateway.on(`POST ${APPLIES}`, page1(applies))
      t.gateway.on(`POST ${VERIFY}`, { fail: 'timeout' })
      await page.chooseTab(2)
      await t.settle()
      page.openRefuse(page.data.list.rows[0])
      await page.submitRefuse()
      expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
      expect(page.submitRefuse.busy).toBe(false)
      // The popup closes without an answer as well, so the person has to open it again for another
      // try, and the freed action lets that try through.
      expect(page.data.popup).toBe('')
    })
  })

  it('"邀请新成员" opens the invitation page; coming back reloads nothing', async () => {
    const page = await open(admin)
    await page.openInvitePage()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/companyCenter/inviteJoin')
    await t.back()
    await t.settle()
    expect(t.nav.top()).toBe(ROUTE)
    // The list is loaded when the page is opened and not each time it is shown, so the count stays
    // at one after the return.
    expect(t.sent(EMPLOYEES)).toHaveLength(1)
  })
})
