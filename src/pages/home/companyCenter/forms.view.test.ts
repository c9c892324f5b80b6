// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const MEMBERS = '/zavro-user/organizemember'

let t: TestPlatform
// The role list is answered for every test because the employees page asks for it on load, before
// its first list. Its one role, r1, is the id expected in the request bodies below.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
  t.gateway.on('POST /zavro-user/organizerole/list', envelope([{ id: 'r1', roleName: '业务' }]))
})
afterEach(() => vi.useRealTimers())

/**
 * With pages at 1, these rows are the whole list.
 */
const page1 = (rows: unknown[]) => envelope({ records: rows, pages: 1 })
/**
 * id and accountKey differ on purpose: the expected bodies show which of the two a form sends,
 * such as 'i1' for a refusal and 21 for an invitation or a message.
 */
const person = (id: string, accountKey: number) => ({
  id,
  accountKey,
  personalName: `员工${id}`,
  phoneNumber: '139',
  verifyFettle: '2',
  status: 10,
})

describe('the company forms through their views', () => {
  // [tab, row button, field, typed, sheet button (the nth of its words), request, what it carries]
  it.each([
    [
      '邀请人员',
      '再次邀请',
      '请输入邀请理由',
      '欢迎',
      ['邀请加入', 0],
      `${MEMBERS}/invite`,
      { personalKey: 21, organizeJob: ['r1'], reason: '欢迎' },
    ],
    [
      '邀请人员',
      '发消息',
      '请输入消息内容',
      '你好',
      ['发送通知', 0],
      '/zavro-user/message/chat',
      { msgContent: '你好', target: 21 },
    ],
    [
      '申请人员',
      '拒绝加入',
      '请输入拒绝理由',
      '人满了',
      // the row's own button comes first
      ['拒绝加入', 1],
      `${MEMBERS}/apply/verify`,
      { applyKey: 'i1', resultType: 13, reason: '人满了' },
    ],
  ] as const)(
    'employees, %s: "%s", typed into "%s", sent',
    async (tab, open, field, typed, [submit, nth], path, body) => {
      // The page opens on the employees tab and loads it before the test taps another one, so this
      // request needs an answer as well.
      t.gateway.on(`POST ${MEMBERS}/query`, page1([]))
      t.gateway.on(`POST ${MEMBERS}/invite/query`, page1([person('i1', 21)]))
      t.gateway.on(`POST ${MEMBERS}/apply/query`, page1([person('i1', 21)]))
      t.gateway.on(`POST ${path}`, envelope())
      const view = await t.mount('/pages/home/companyCenter/emploee')
      await view.tap(tab)
      await view.tap(open)
      // Of the three forms, the invitation is the one whose body carries roles; tapping the label
      // '业务' has to send its id, r1.
      if (path.endsWith('/invite')) await view.tap('业务')
      await view.type(field, typed)
      // nth counts from 0 among the buttons with the same words. For a refusal, 0 is the row's own
      // button and 1 the one in the popup.
      await view.tap(submit, nth)
      // Comparing the whole array also proves that the form was sent exactly once.
      expect(t.sent(path).map((r) => r.json)).toEqual([body])
    },
  )

  it('employees, roles: "权限修改" on a member, a role ticked, then "提交"', async () => {
    // Signs in again with an account_id, which the shared setup leaves out. Key 7 matches the
    // accountKey of m1, the row flagged as administrator, so the page sets isAdmin.
    signInForTest(t, { relationKey: 'org-1', relationType: '2', account_id: 7 })
    t.gateway.on(`POST ${MEMBERS}/query`, page1([{ ...person('m1', 7), admin: true }, person('m2', 8)]))
    t.gateway.on(`POST ${MEMBERS}/modify/role`, envelope())
    const view = await t.mount('/pages/home/companyCenter/emploee')
    // adminActions is false for m1, being an administrator, and true for m2. The tap is therefore
    // expected to open the roles of m2, as the memberKey below confirms.
    await view.tap('权限修改')
    await view.tap('业务')
    await view.tap('提交')
    expect(t.sent(`${MEMBERS}/modify/role`).map((r) => r.json)).toEqual([
      { memberKey: 'm2', organizeRoleKeys: ['r1'] },
    ])
  })

  // This page offers a fixed list of jobs and sends them by name, so '司机' itself is expected in
  // organizeJob, not a role id as on the employees page.
  it('member invitation: a job ticked and a reason typed, then "提交"', async () => {
    t.gateway.on(
      'POST /zavro-user/personal/query',
      envelope({ records: [{ accountKey: 11, personalName: '张三', phoneNumber: '139' }], pages: 1 }),
    )
    t.gateway.on(`POST ${MEMBERS}/invite`, envelope())
    const view = await t.mount('/pages/home/companyCenter/inviteJoin')
    await view.tap('邀请加入企业')
    await view.tap('司机')
    await view.type('请输入邀请理由', '欢迎')
    await view.tap('提交')
    expect(t.sent(`${MEMBERS}/invite`).map((r) => r.json)).toEqual([
      { organizeJob: ['司机'], personalKey: 11, reason: '欢迎' },
    ])
  })
})

describe('my companies through the view', () => {
  // Runs after the outer setup, on the same fresh platform. The user starts with no companies of
  // their own, and the search finds one, c1a.
  beforeEach(() => {
    t.gateway.on('POST /zavro-user/account/organizes', envelope([]))
    t.gateway.on(
      'POST /zavro-user/organize/query',
      envelope({ records: [{ id: 'c1a', organizeName: '公司c1a', verifyFettle: '2' }], pages: 1 }),
    )
  })

  // Here the job travels as a role id again: '业务' is tapped and r1 is sent, next to the id of the
  // company found.
  it('join: a company found, "申请加入", a job and a reason, then "提交"', async () => {
    t.gateway.on(`POST ${MEMBERS}/apply`, envelope())
    const view = await t.mount('/pages/home/myBusiness/index')
    await view.tap('申请加入')
    await view.tap('业务')
    await view.type('请输入申请原因', '想加入')
    await view.tap('提交')
    expect(t.sent(`${MEMBERS}/apply`).map((r) => r.json)).toEqual([
      { organizeKey: 'c1a', organizeJob: ['r1'], reason: '想加入' },
    ])
  })

  it('create: "创建企业", the seven fields, then "提交"', async () => {
    t.gateway.on('POST /zavro-user/organize/createAndCertify/2', envelope())
    const view = await t.mount('/pages/home/myBusiness/index')
    await view.tap('创建企业')
    // Each key is a field of the request, with the label its placeholder is built from and the
    // value to type. The same table drives the typing and the expected body, so the two cannot
    // drift apart.
    const filled = {
      organizeName: ['企业名称', '新公司'],
      organizeCode: ['信用代码', '9114'],
      legalName: ['法人姓名', '王五'],
      legalTel: ['法人手机号', '13800000000'],
      legalIdentityNumber: ['法人身份证号', '140105198001010011'],
      cardNo: ['银行卡号', '6222021234567890123'],
      cnapsCode: ['联行号', '1021'],
    }
    for (const [label, value] of Object.values(filled)) await view.type(`请输入${label}`, value)
    await view.tap('提交')
    // Drops the labels to get the body: organizeName: ['企业名称', '新公司'] becomes organizeName: '新公司'.
    // The type '2' is expected in the body as well as in the path.
    expect(t.sent('/zavro-user/organize/createAndCertify/2').map((r) => r.json)).toEqual([
      { organizeType: '2', ...Object.fromEntries(Object.entries(filled).map(([k, [, v]]) => [k, v])) },
    ])
  })
})
