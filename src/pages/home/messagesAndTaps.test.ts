// How long the account pages' refusals stay and in which words, one request per tap, and a published
// plan that going back cannot publish again.
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { route } from '@/common/route'
import type { PageUrl } from '@/common/pageTable'
import { signedInEachTest } from '@/common/testing/newsPages'

let t: TestPlatform
// The session acts as company org-1, which is why the certification entries below prepare answers
// under detail/org-1.
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2', account_id: 7 })

/**
 * Holds method and path together, since it serves only as a gateway key. CREATE below is the bare
 * path because it is also passed to t.sent, and gets its 'POST ' where an answer is registered.
 */
const ORGS = 'POST /zavro-user/organize/query'
const CREATE = '/zavro-market/marketService/plan/createRelease'
const PLAN = { planType: 'P', planCountValue: '100', addressId: 'a1' }
/**
 * Both routes open the same chooser. With `data` it publishes a new plan through createRelease;
 * with `index` and `id` it lists a saved one through shelvesMarketPlan.
 */
const NEW_PLAN = route('/pages/home/userCenter/partner2', { data: JSON.stringify(PLAN) })
const SAVED_PLAN = route('/pages/home/userCenter/partner2', { index: '2', id: 'p1' })
/**
 * One company on one page. Its id is the number 11 while the taps choose the string '11'.
 */
const companies = () => t.gateway.on(ORGS, envelope({ records: [{ id: 11 }], pages: 1 }))
const PAY = '/zavro-settlement/payment/sys'

/**
 * One refusal: the answers that provoke it, an optional tap, and the exact toast with its time in
 * milliseconds.
 */
interface Said {
  url: PageUrl
  answers: [string, Answer][]
  /**
   * Left out where merely opening the page brings the toast. The result is awaited, so a tap may
   * return a promise or nothing.
   */
  tap?: (page: any) => unknown
  title: string
  duration: number
}

const SAID: Record<string, Said> = {
  'partner list without an answer': {
    url: NEW_PLAN,
    answers: [[ORGS, { fail: 'timeout' }]],
    title: '加载失败，请重试',
    duration: 3000,
  },
  'publishing without an answer': {
    url: NEW_PLAN,
    answers: [[`POST ${CREATE}`, { fail: 'timeout' }]],
    // The comma runs chooseId first and returns the promise of handleFinish, so the test waits for
    // the publishing itself.
    tap: (page) => (page.chooseId(['11']), page.handleFinish()),
    title: '发布失败，请重试',
    duration: 3000,
  },
  'listing without an answer': {
    url: SAVED_PLAN,
    answers: [['POST /zavro-market/marketService/plan/shelvesMarketPlan', { fail: 'timeout' }]],
    tap: (page) => (page.chooseId(['11']), page.handleFinish()),
    title: '上架失败，请重试',
    duration: 3000,
  },
  'a refused publishing': {
    url: NEW_PLAN,
    answers: [[`POST ${CREATE}`, refusal('企业未认证')]],
    tap: (page) => (page.chooseId(['11']), page.handleFinish()),
    title: '企业未认证',
    duration: 3000,
  },
  'a refused personal certification record': {
    url: '/pages/home/userCenter/realCertify',
    answers: [['GET /zavro-user/personalcertify/current', refusal('无记录')]],
    title: '无记录',
    duration: 1500,
  },
  'a personal certification without its code': {
    url: '/pages/home/userCenter/realCertify',
    answers: [],
    // No answer is prepared for this entry: the words come from the page's own check of the form,
    // not from a server.
    tap: (page) => page.submitData(),
    title: '请输入验证码',
    duration: 1500,
  },
  'a refused enterprise certification record': {
    url: '/pages/home/userCenter/realCertifyQy',
    answers: [['GET /zavro-user/organizecertify/detail/org-1', refusal('无记录')]],
    title: '无记录',
    duration: 3000,
  },
  'a refused certification update': {
    url: '/pages/home/userCenter/realCertifyUpdate',
    answers: [['GET /zavro-user/organizecertify/detail/org-1', envelope({})]],
    // The record loads but is empty, so the company name is missing and the page refuses before it
    // sends the update.
    tap: (page) => page.submitUpdate(),
    title: '请填写企业名称！',
    duration: 3000,
  },
  'an address without its region': {
    url: '/pages/home/address/address',
    answers: [],
    // add() opens an empty form, and submitting it stops at the region. This toast stays 5000 ms,
    // longer than the others in the table.
    tap: (page) => (page.add(), page.formSubmit()),
    title: '请选择省市区',
    duration: 5000,
  },
  'a refused e-seal payment': {
    url: route('/pages/home/wallet/pay-Info', { signnum: 240, currentPrice: '360.00' }),
    answers: [['POST /zavro-user/certify/seal/buy', refusal('余额不足')]],
    tap: (page) => (page.setPassword('123456'), page.payMoney()),
    title: '余额不足',
    duration: 1500,
  },
  'a refused card list': {
    url: '/pages/home/wallet/bankList',
    answers: [[`POST ${PAY}/queryBankAcctList`, refusal('查询失败')]],
    title: '查询失败',
    duration: 1500,
  },
  'a card without its number': {
    url: '/pages/home/wallet/addBank',
    answers: [],
    tap: (page) => page.handleSubmit(),
    title: '请输入银行卡号',
    duration: 1500,
  },
  'a transfer without its card': {
    url: '/pages/home/wallet/extract',
    answers: [],
    tap: (page) => page.handleTransfer(),
    title: '请选择收款银行卡',
    duration: 1500,
  },
  'a refused wallet account': {
    url: '/pages/home/wallet/index',
    answers: [
      [`POST ${PAY}/checkUserSetupStatus`, envelope({ nextStep: 'createWallet' })],
      [`POST ${PAY}/createSettlementAccount`, refusal('开户失败')],
    ],
    // The wallet has to be at the 'createWallet' step first, so this entry prepares two answers,
    // and only the second is a refusal.
    tap: (page) => page.createWallet(),
    title: '开户失败',
    duration: 3000,
  },
}

describe('what a refusal says, and for how long', () => {
  it.each(Object.entries(SAID))('%s', async (_name, said) => {
    companies()
    // Registered after companies(), so an entry's own answer for the same key wins. The timeout of
    // the partner list depends on this order.
    for (const [key, answer] of said.answers) t.gateway.on(key, answer)
    const page = await t.open(said.url)
    await t.settle()
    await said.tap?.(page)
    await t.settle()
    // Looks at the last toast alone, so an earlier one during loading does not disturb the check.
    expect(t.toasts.at(-1)).toMatchObject({ title: said.title, duration: said.duration })
  })
})

/**
 * `path` has no method, as the test puts 'POST ' before it for the gateway and passes it bare to
 * t.sent.
 */
interface Tap {
  url: PageUrl
  path: string
  ready?: (page: any) => void
  /**
   * Called twice on the same page without a pause, so it must not change what `ready` has set up.
   */
  tap: (page: any) => Promise<unknown>
}

const TAPS: Record<string, Tap> = {
  'the phone protection': {
    url: '/pages/home/userCenter/phone',
    path: '/zavro-user/personal/protect',
    tap: (page) => page.educationChangeHandle('0'),
  },
  'a role change': {
    url: '/pages/home/companyCenter/emploee',
    path: '/zavro-user/organizemember/modify/role',
    // The role is chosen after openRoles, so that the popup's body belongs to member m1 when the
    // roles are submitted.
    ready: (page) => (page.openRoles({ id: 'm1' }), (page.data.roleBody.organizeRoleKeys = ['r1'])),
    tap: (page) => page.submitRoles(),
  },
  'a repeated invitation': {
    url: '/pages/home/companyCenter/emploee',
    path: '/zavro-user/organizemember/invite',
    ready: (page) => page.openInvite({ accountKey: 'p1' }),
    tap: (page) => page.submitInvite(),
  },
  'a message': {
    url: '/pages/home/companyCenter/emploee',
    path: '/zavro-user/message/chat',
    ready: (page) => page.openMsg({ accountKey: 'p1' }),
    tap: (page) => page.submitMsg(),
  },
  'publishing a plan': {
    url: NEW_PLAN,
    path: CREATE,
    ready: (page) => page.chooseId(['11']),
    tap: (page) => page.handleFinish(),
  },
}

describe('one request per tap', () => {
  it.each(Object.entries(TAPS))('%s: a second tap while the first is out sends nothing', async (_n, tap) => {
    companies()
    t.gateway.on(`POST ${tap.path}`, envelope())
    const page = await t.open(tap.url)
    await t.settle()
    tap.ready?.(page)
    // The first promise is kept and not awaited, so the second tap starts while the request is
    // still out. Awaiting it here would turn this into two taps in a row, which is another case.
    const first = tap.tap(page)
    await tap.tap(page)
    await first
    await t.settle()
    expect(t.sent(tap.path)).toHaveLength(1)
  })
})

describe('a published plan', () => {
  it('cannot be published again by going back to the chooser', async () => {
    companies()
    t.gateway.on(`POST ${CREATE}`, envelope())
    // Gives the chooser a page below it, as in real use.
    await t.open('/pages/home/myCode/safeManager')
    const page = await t.open(NEW_PLAN)
    await t.settle()
    page.chooseId(['11'])
    await page.handleFinish()
    // The move to the deal manager comes after a delay, so the clock has to run before the top of
    // the stack is read.
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/deal-manager/index')
    await t.back()
    expect(t.nav.top()).toBe('/pages/home/userCenter/partner2')
    // `page` is still the same chooser after going back, with company 11 still chosen, so only the
    // lock on the tap stops a second request.
    await page.handleFinish()
    // `busy` stays true after a success on purpose of the lock: a request count of 1 with `busy`
    // false would mean the next tap could publish again.
    expect([t.sent(CREATE).length, page.handleFinish.busy]).toEqual([1, true])
  })
})
