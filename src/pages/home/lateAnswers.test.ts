// The account pages after the user went back while their request was out: the success answer may
// still toast, but the page that has gone navigates nowhere and runs no step of its own.
import { describe, expect, it, vi } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { route } from '@/common/route'
import type { PageUrl } from '@/common/pageTable'
import { signedInEachTest } from '@/common/testing/newsPages'
import { certifyRecord } from '@/common/testing/certify'

/**
 * Opened twice under the page being tested, so the last check of each test expects exactly two
 * copies of this route and nothing above them.
 */
const BELOW = '/pages/home/myCode/safeManager'
const PAY = '/zavro-settlement/payment/sys'
const ORG = '/zavro-user/organizemember'

let t: TestPlatform
// `t` is assigned through this callback, not at its declaration. The entries of ROADS touch it
// only inside their prepare and tap functions, so they read whichever platform is current when the
// test runs.
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2', account_id: 7 })

const PLAN = { planType: 'P', planCountValue: '100', addressId: 'a1' }
/**
 * The override stands after the spread so that '2' wins over whatever verifyFettle the shared
 * record carries.
 */
const CERTIFY = { ...certifyRecord(), verifyFettle: '2' }
/**
 * The token request is answered with a bare status and body, not through envelope() as the other
 * prepared answers are. It serves the two roads that go on to a token request after their held
 * answer: leaving the company and the subject switch.
 */
const SWITCHED = {
  statusCode: 200,
  data: {
    access_token: 'n',
    refresh_token: 'n',
    expires_in: 7200,
    account_id: 7,
    relationKey: 7,
    relationType: '1',
  },
}

/**
 * One way of leaving a page too early. The test runs `prepare`, opens `url`, holds `held`, calls
 * `tap`, goes back, and then lets the answer through.
 */
interface Road {
  url: PageUrl
  /** the request whose answer comes after the user left */
  held: string
  /** answers the page needs before the tap */
  prepare?: () => void
  /**
   * Must return the promise of the page's action, because the test awaits it after the release.
   * Smaller requests that come before the held one, such as a code by SMS, may be awaited inside.
   */
  tap: (page: any) => Promise<unknown>
  /** a request the page's own later step would send (it must not) */
  later?: string
}

/**
 * The keys become the test titles. Each `held` is written as method, space, path, because the test
 * cuts it at the space to count what was sent.
 */
const ROADS: Record<string, Road> = {
  'phone change': {
    url: '/pages/home/userCenter/phone',
    held: 'POST /zavro-user/account/modify/phone',
    tap: (page) => {
      Object.assign(page.data, { password: 'pw', mobileCode1: '1', account: '13912345678', mobileCode: '2' })
      return page.mobileLogin()
    },
  },
  'partner chooser, new plan': {
    url: route('/pages/home/userCenter/partner2', { data: JSON.stringify(PLAN) }),
    held: 'POST /zavro-market/marketService/plan/createRelease',
    // The chooser needs a company to choose. The single record has id 11, which the tap then picks
    // as the string '11'.
    prepare: () =>
      t.gateway.on('POST /zavro-user/organize/query', envelope({ records: [{ id: 11 }], pages: 1 })),
    tap: (page) => {
      page.chooseId(['11'])
      return page.handleFinish()
    },
  },
  'partner chooser, saved plan': {
    url: route('/pages/home/userCenter/partner2', { index: '2', id: 'p1' }),
    held: 'POST /zavro-market/marketService/plan/shelvesMarketPlan',
    prepare: () =>
      t.gateway.on('POST /zavro-user/organize/query', envelope({ records: [{ id: 11 }], pages: 1 })),
    // Same tap as for the new plan. The route alone, with index and id in place of data, makes
    // handleFinish send shelvesMarketPlan and not createRelease.
    tap: (page) => {
      page.chooseId(['11'])
      return page.handleFinish()
    },
  },
  'certification update': {
    url: '/pages/home/userCenter/realCertifyUpdate',
    held: 'POST /zavro-user/organize/updateAndCertify/2',
    prepare: () => t.gateway.on('GET /zavro-user/organizecertify/detail/org-1', envelope(CERTIFY)),
    tap: (page) => page.submitUpdate(),
  },
  'enterprise certification amount': {
    url: '/pages/home/userCenter/realCertifyQy',
    held: 'POST /zavro-user/organizecertify/verify/random/amount',
    // The detail answer puts the page at step '3' before submitCheck is called. The same path is
    // this road's `later`, so the page's own load already counts there, and the test compares
    // counts and does not expect zero.
    prepare: () =>
      t.gateway.on('GET /zavro-user/organizecertify/detail/org-1', envelope({ certifyStep: '3' })),
    tap: (page) => page.submitCheck(),
    later: '/zavro-user/organizecertify/detail/org-1',
  },
  'personal certification again': {
    url: '/pages/home/userCenter/realCertify',
    held: 'POST /zavro-user/personalcertify/againCertify',
    prepare: () => t.gateway.on('GET /zavro-user/personalcertify/current', envelope({ verifyFettle: '3' })),
    tap: (page) => page.submitAgain(),
    later: '/zavro-user/personalcertify/current',
  },
  'pay password creation': {
    url: '/pages/home/userCenter/changecreatePsw',
    held: `POST ${PAY}/createPayPassword`,
    // onPasswordInput takes the value alone here and in the reset below, while the change page
    // takes a field name first.
    tap: (page) => {
      page.onPasswordInput('037912')
      return page.createPsw()
    },
  },
  'pay password change': {
    url: '/pages/home/userCenter/changepayPsw',
    held: `POST ${PAY}/updatePayPassword`,
    // The new password and its confirmation are the same text and differ from the old one, so that
    // no mismatch keeps the request from being sent.
    tap: (page) => {
      page.onPasswordInput('oldPassword', '111222')
      page.onPasswordInput('newPassword', '908172')
      page.onPasswordInput('newPasswordConfirm', '908172')
      return page.editPsw()
    },
  },
  'pay password reset': {
    url: '/pages/home/userCenter/changeoldPsw',
    held: `POST ${PAY}/resetPayPassword`,
    prepare: () => {
      t.gateway.on(`POST ${PAY}/refreshAccount`, envelope({ tel: '13900000000' }))
      t.gateway.on(`POST ${PAY}/resetPayPasswordSmsCode`, envelope({ id: 'sms-9' }))
    },
    // The SMS request is not the held one, so it can be awaited here. Its prepared answer with id
    // 'sms-9' arrives before the code and the password are typed and editPsw sends the held
    // request.
    tap: async (page) => {
      await page.resetPayPasswordSmsCode()
      page.onSmsCodeInput('1234')
      page.onPasswordInput('135790')
      return page.editPsw()
    },
  },
  'contract template': {
    url: route('/pages/home/contractCenter/uploadTemplate', { id: 'null' }),
    held: 'POST /zavro-market/marketService/contract/uploadContractTemplate',
    // The upload is imitated by handing onuploadEnd a finished result whose responseText is a JSON
    // string, so no file is sent. The name and the file both have to be in place before submit.
    tap: (page) => {
      page.data.valiFormData.contractName = '购销合同'
      page.onuploadEnd({
        type: 'success',
        name: 'a.pdf',
        responseText: JSON.stringify({ code: 200, data: { link: 'https://oss.test/a.pdf' } }),
      })
      return page.submit()
    },
  },
  'new bank card': {
    url: '/pages/home/wallet/addBank',
    held: `POST ${PAY}/addBankAcct`,
    prepare: () => {
      t.gateway.on(
        `POST ${PAY}/refreshAccount`,
        envelope({ id: 'acct-1', fullName: '甲', tel: '13900000000' }),
      )
      t.gateway.on(`POST ${PAY}/updateBankAcctSmsCode`, envelope({ id: 'sms-9' }))
    },
    // The form is filled before getVerifyCode, and the typed code is set after it, the order in
    // which a user would go through the page.
    tap: async (page) => {
      Object.assign(page.data.formData, {
        bankAcctNo: '6222021234567890123',
        bankCode: 'b',
        bankBranchCode: 'c',
      })
      await page.getVerifyCode()
      page.auth.smsValidateCode = '123456'
      return page.handleSubmit()
    },
  },
  transfer: {
    url: '/pages/home/wallet/extract',
    held: `POST ${PAY}/transferBank`,
    prepare: () => {
      t.gateway.on(`POST ${PAY}/refreshAccount`, envelope({ tel: '13900000000', availableAmount: '100' }))
      t.gateway.on(`POST ${PAY}/transferBankSmsCode`, envelope({ id: 'sms-1' }))
    },
    // Card, amount, SMS code and password all come before handleTransfer. The amount of 10 stays
    // below the prepared availableAmount of 100.
    tap: async (page) => {
      page.data.params.bankAcctId = 'c2'
      page.data.params.amount = '10'
      await page.sendCode()
      page.auth.smsValidateCode = '8888'
      page.setPassword('123456')
      return page.handleTransfer()
    },
  },
  'e-seal payment': {
    url: route('/pages/home/wallet/pay-Info', { signnum: 240, currentPrice: '360.00' }),
    held: 'POST /zavro-user/certify/seal/buy',
    tap: (page) => {
      page.setPassword('123456')
      return page.payMoney()
    },
  },
  'wallet creation': {
    url: '/pages/home/wallet/index',
    held: `POST ${PAY}/createSettlementAccount`,
    prepare: () => t.gateway.on(`POST ${PAY}/checkUserSetupStatus`, envelope({ nextStep: 'createWallet' })),
    tap: (page) => page.createWallet(),
    later: `${PAY}/checkUserSetupStatus`,
  },
  'employee removal': {
    url: '/pages/home/companyCenter/emploee',
    held: `POST ${ORG}/remove/m2`,
    // The answer to the question has to be registered before removeEmployee asks it, otherwise the
    // request would not go out while the page is still open.
    tap: (page) => {
      t.answerModals({ confirm: true })
      return page.removeEmployee({ id: 'm2' })
    },
    later: `${ORG}/query`,
  },
  'leaving the company': {
    url: '/pages/home/companyCenter/emploee',
    held: `POST ${ORG}/employeesQuitOrganize`,
    // These two answers serve the steps after the held request: once the user has quit, the
    // account changes subject and fetches a new token even though the page has gone.
    prepare: () => {
      t.gateway.on('POST /zavro-user/account/change/subject', envelope())
      t.gateway.on('POST /zavro-auth/oauth/token', SWITCHED)
    },
    tap: (page) => {
      t.answerModals({ confirm: true })
      return page.leave()
    },
  },
  invitation: {
    url: '/pages/home/companyCenter/inviteJoin',
    held: `POST ${ORG}/invite`,
    tap: (page) => {
      page.openInvite({ accountKey: 'p1' })
      return page.submit()
    },
  },
  'subject switch': {
    url: '/pages/home/myBusiness/index',
    held: 'POST /zavro-user/account/change/subject',
    // The company list must hold a row, since the tap hands companies[0] to changeTo.
    prepare: () => {
      t.gateway.on(
        'POST /zavro-user/account/organizes',
        envelope([{ organizeKey: 'org-2', organizeName: '乙' }]),
      )
      t.gateway.on('POST /zavro-auth/oauth/token', SWITCHED)
    },
    tap: (page) => {
      t.answerModals({ confirm: true })
      return page.changeTo(page.data.companies[0])
    },
  },
}

describe('a late success after the user went back', () => {
  it.each(Object.entries(ROADS))('%s leaves the stack as the user left it', async (_name, road) => {
    road.prepare?.()
    // two pages below: a return one page too far would show
    await t.open(BELOW)
    await t.open(BELOW)
    const page = await t.open(road.url)
    await t.settle()
    // Set after the page has loaded and before the tap, so the answer cannot arrive until
    // `release` is called.
    const release = t.gateway.hold(road.held)
    // Not awaited: the promise cannot finish before the release further down, so waiting here
    // would hang the test.
    const done = road.tap(page)
    await t.settle()
    // 'POST /a/b' split at the space gives '/a/b', the form t.sent takes. Without this check a tap
    // refused by the page's own validation would send nothing, and the rest of the test would pass
    // without proving a thing.
    expect(t.sent(road.held.split(' ')[1])).toHaveLength(1)
    await t.back()
    // Counted after going back and before the release. If loading the page sent one such request,
    // `asked` is 1 and must still be 1 at the end.
    const asked = road.later ? t.sent(road.later).length : 0
    await release(envelope({ id: 'x' }))
    await done
    // Runs the timers of the next five seconds, so a navigation the page delays behind its toast
    // would happen before the stack is checked.
    await vi.advanceTimersByTimeAsync(5000)
    await t.settle()
    // A return too many would leave one entry, and a page opened late would add a third.
    expect(t.nav.stack()).toEqual([BELOW, BELOW])
    if (road.later) expect(t.sent(road.later)).toHaveLength(asked)
  })
})
