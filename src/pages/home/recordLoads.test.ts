// What an account page shows when the one thing it loads does not come: the failed state with a
// retry that asks again, and no action that would send a record built from nothing.
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type Answer, type TestPlatform } from '@/platform/testing'
import { route } from '@/common/route'
import type { PageUrl } from '@/common/pageTable'
import { signedInEachTest } from '@/common/testing/newsPages'
import { certifyRecord } from '@/common/testing/certify'

let t: TestPlatform
// The session belongs to organisation org-1 with relation type 2; the organisation paths below and
// the update path ending in /2 rest on these two values.
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })

const CERTIFY = certifyRecord()

/**
 * One row of the table: the page to open, the request it makes as method and path, and an answer
 * that counts as loaded. The pages keep their load under different names, so each row brings its
 * own way to reach it.
 */
interface Load {
  url: PageUrl
  path: string
  good: Answer
  /** the page's load */
  of: (page: any) => any
}

/**
 * The key becomes the test name. The company detail takes its id from the route (org-9), while the
 * profile and both organisation certifications use the session's org-1. The help centre's good
 * answer is a bare list without an envelope, because that page accepts nothing else.
 */
const LOADS: Record<string, Load> = {
  'company detail': {
    url: route('/pages/home/myBusiness/enterpriseDetail', { id: 'org-9' }),
    path: 'GET /zavro-user/organize/detail/org-9',
    good: envelope({ organizeName: '乙' }),
    of: (page) => page.detail,
  },
  'company profile': {
    url: '/pages/home/userCenter/organizationInfo',
    path: 'GET /zavro-user/organize/detail/org-1',
    good: envelope({ organizeName: '甲' }),
    of: (page) => page.profile,
  },
  'enterprise certification': {
    url: '/pages/home/userCenter/realCertifyQy',
    path: 'GET /zavro-user/organizecertify/detail/org-1',
    good: envelope(CERTIFY),
    of: (page) => page.record,
  },
  'certification update': {
    url: '/pages/home/userCenter/realCertifyUpdate',
    path: 'GET /zavro-user/organizecertify/detail/org-1',
    good: envelope(CERTIFY),
    of: (page) => page.record,
  },
  'personal certification': {
    url: '/pages/home/userCenter/realCertify',
    path: 'GET /zavro-user/personalcertify/current',
    good: envelope({ verifyFettle: '0' }),
    of: (page) => page.record,
  },
  'contract template': {
    url: route('/pages/home/contractCenter/uploadTemplate', { id: '7' }),
    path: 'POST /zavro-market/marketService/contract/queryContractTemplateDetail',
    good: envelope({ contractName: '包' }),
    of: (page) => page.detail,
  },
  'address book': {
    url: '/pages/home/address/address',
    path: 'POST /zavro-user/address/page',
    good: envelope({ records: [] }),
    of: (page) => page.entries,
  },
  manual: {
    url: '/pages/home/myCode/manual',
    path: 'POST /zavro-system/operationManual/list',
    good: envelope([{ id: 1, directoryName: '开始', content: 'a' }]),
    of: (page) => page.manual,
  },
  'help centre': {
    url: '/pages/home/myCode/nomalProblem',
    path: 'POST /zavro-market/marketService/qa/queryQaList',
    good: { statusCode: 200, data: [] },
    of: (page) => page.questions,
  },
}

describe('a load that does not come', () => {
  it.each(Object.entries(LOADS))('%s: failed, and the retry asks again', async (_name, load) => {
    // Answers are used in order: the opening request times out and the retry gets the good one.
    t.gateway.on(load.path, { fail: 'timeout' }, load.good)
    await t.open('/pages/home/myCode/safeManager')
    const page = await t.open(load.url)
    await t.settle()
    // The state says how the last request ended, and loaded says whether a record is there; both
    // are checked before and after the retry.
    expect([load.of(page).state, load.of(page).loaded]).toEqual(['failed', false])
    await load.of(page).retry()
    expect([load.of(page).state, load.of(page).loaded]).toEqual(['done', true])
    // The gateway is keyed by method and path, but sent takes the path alone, so "POST
    // /zavro-user/address/page" is cut at the space. Two requests mean one for the opening and one
    // for the retry.
    expect(t.sent(load.path.split(' ')[1])).toHaveLength(2)
  })

  it('the certification update sends nothing until the record has come, however well it is filled', async () => {
    // The refusal meets the opening request; the certification record is kept for the retry.
    t.gateway.on('GET /zavro-user/organizecertify/detail/org-1', refusal('无记录'), envelope(CERTIFY))
    t.gateway.on('POST /zavro-user/organize/updateAndCertify/2', envelope())
    const page = await t.open('/pages/home/userCenter/realCertifyUpdate')
    await t.settle()
    // The form is filled before the first submit, so that an empty field cannot be what holds it
    // back and the absent record is the reason.
    Object.assign(page.data.updateParams, {
      organizeName: '甲公司',
      organizeCode: '9114',
      legalName: '王五',
      legalTel: '13800000000',
      legalIdentityNumber: '11010519491231002X',
      cardNo: '6222021234567890123',
      cnapsCode: '1021',
    })
    await page.submitUpdate()
    expect(t.sent('/zavro-user/organize/updateAndCertify/2')).toEqual([])
    await page.record.retry()
    await page.submitUpdate()
    // The organisation id is not among the values filled in above, so the page has to add it
    // itself.
    expect(t.sent('/zavro-user/organize/updateAndCertify/2')[0].json).toMatchObject({ organizeId: 'org-1' })
  })

  it('a changed contract template is sent only once its detail has come', async () => {
    const DETAIL = 'POST /zavro-market/marketService/contract/queryContractTemplateDetail'
    const UPDATE = '/zavro-market/marketService/contract/updateContractTemplateDetail'
    // Here the detail is refused rather than timed out; a refusal has to block the submit just as
    // well.
    t.gateway.on(DETAIL, refusal('模板不存在'))
    t.gateway.on(`POST ${UPDATE}`, envelope(null))
    const page = await t.open(route('/pages/home/contractCenter/uploadTemplate', { id: '7' }))
    await t.settle()
    // A changed name gives the page something to send, yet it must stay not ready while the
    // template's detail has not come.
    page.data.valiFormData.contractName = '新名'
    expect(page.ready()).toBe(false)
    await page.submit()
    expect(t.sent(UPDATE)).toEqual([])
  })
})
