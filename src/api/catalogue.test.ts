/*
 * Holds the API wrappers against the gateway's list, first as data and then on the wire. The
 * exports of the API modules are flattened into `rows`, which are compared with hand-kept names,
 * totals and paths. Each row's wrapper is then called on a test platform that records requests,
 * and verb, url, body and headers are compared with what its `endpoint` promises. The last groups
 * cover behaviour a row cannot express: joined paths, token handling, encoding and the stored
 * personal-detail record. The platform `t` is replaced before each test, so requests, storage and
 * toasts start anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { headerValue } from '@/platform/encode'
import { config } from '@/common/config'
import { signInForTest } from '@/common/testing/session'
import { publicFun } from '@/common/session'
import type { Endpoint } from './factory'
import * as general from './general'
import * as registerCertify from './registerCertify'
import * as contractTemplate from './contractTemplate'
import * as message from './message'
import * as bannerManual from './bannerManual'
import * as commonProblems from './commonProblems'
import * as planOrder from './planOrder'
import * as orderFinishing from './orderFinishing'
import * as warehouse from './warehouse'
import * as wallet from './wallet'
import * as parkSupport from './parkSupport'

/**
 * The keys serve as module names throughout: in `NAMES`, in the totals per module and in the test
 * labels. A new module has to be added here and in those tables, or its wrappers go unchecked.
 */
const MODULES = {
  general,
  registerCertify,
  contractTemplate,
  message,
  bannerManual,
  commonProblems,
  planOrder,
  orderFinishing,
  warehouse,
  wallet,
  parkSupport,
}
/**
 * Derived from the table above, so `NAMES` does not type-check when it lacks a module.
 */
type ModuleName = keyof typeof MODULES
/**
 * `endpoint` is optional here because the exports are cast to this type, not checked against it;
 * the first test below asks for it on each row.
 */
type AnyWrapper = ((...args: unknown[]) => Promise<unknown>) & { endpoint?: Endpoint }

interface Row {
  module: ModuleName
  name: string
  fn: AnyWrapper
  endpoint: Endpoint
}

/**
 * Built once, while the file loads, because `describe.each` needs the rows before any test runs.
 * `Object.entries` sees runtime exports only, so a module may export types freely, but another
 * runtime value would turn up as a row. The `!` is for the compiler and checks nothing.
 */
const rows: Row[] = Object.entries(MODULES).flatMap(([module, exports]) =>
  Object.entries(exports as Record<string, AnyWrapper>).map(([name, fn]) => ({
    module: module as ModuleName,
    name,
    fn,
    endpoint: fn.endpoint!,
  })),
)

// every name of the gateway list, module by module, in the list's order
const NAMES: Record<ModuleName, string> = {
  general: [
    'accountChangeSubjectApi accountOrganizesApi queryAccountOrganizesApi accountorganWithMemberApi',
    'loadAccountSubjectApi personalCurrentApi personalDetailApi perDetailApi querypersonalApi',
    'personalModifyApi personalAvatarApi personalPhotoApi phoneApi personnelAll driverApi',
    'driverContentApi driverDetailApi addressListApi addAddressApi delAddressApi bankListApi',
    'addbankApi updatebankApi sendMsg uploadMsgApi sendSubscribe queryRelationSubscribeApi',
    'collectListApi addCollectApi updateCollectApi cancelCollectApi CollectGroupApi AddGroupApi',
    'updateGroupApi delGroupApi organizeDetailApi organizeListApi queryorganizeApi findOrganizeAll',
    'organizeUpdateApi organizeLogoApi createAndCertifyApi organizeticketApi AddorganizeticketApi',
    'deleteorganizeticketApi honorListApi honorDetailApi AddorganizehonorApi DelorganizehonorApi',
    'organizeMemberQuery queryOrganizememberApi invitePersonnelAll orgInvite orgInvites',
    'applyPersonnelAll orgApply applyCheck dealApply modifyRole transferAdmin removeMember',
    'employeesQuitOrganize roleList queryRoleList queryMyApplyPageList findIndexInformation',
    'findIndexInformationApi findParkInformationPage findParkInformation findPageInformation',
    'findInformationDetail userReleaseList updateInformationById takedownInformation',
    'delInformationById findThumbsUp addComment contentlikesSaveApi contentlikesUpdateApi',
    'addCollectionApi batchDelCollectApi findIndexActivityApi addActivityApi',
    'findIndexSpecialEditionApi addSpecialEditionApi findIndexVideoDailyDynamicApi',
    'findLocalCityDailyApi findUserDailyDynamicApi feedbackSave treeCoalRegion newestPriceIndex',
    'dlmPriceIndex ljmPriceIndex hgmPriceIndex gqyPriceIndex kkjPriceIndex pcjPriceIndex',
    'dcjPriceIndex cbjPriceIndex priceIndex organizePrices publishPrice editPrice organizeProducts',
    'saveProducts updateProducts removeProducts parkListApi parkdetailApi parkInfoApi parkapplyApi',
    'parkapplyListApi parkapplyDetailApi filetemplateApi dictbizDictionaryApi productApi',
    'productDetailApi productbaseApi productotherApi dictbizListApi dictChildList2Api etDictAllApi',
    'queryUniversityApi dictionaryApi dictChildListApi queryBankBranchApi sendSmsCode signUpload',
    'queryAccountStatus updatePayPassword creatApi planUploadApi uploadApi updateApi planDelApi',
    'queryLenPlanApi queryPlanApi pricePlanApi priceListApi quotePlanApi orderEndApi priceSureApi',
    'orderNoDetail orderQueryByBoth orderContract showContract uploadContract orderSign orderloadSign',
    'dispatchApi addPriceApi priceSubApi priceDetailApi loadDetailApi reviewApi confirmApi',
    'PricePayApi marketwaybillList marketwaybillDetail marketwaybillDispatch marketwaybillSign',
    'signCreate personalcertifyCurrentApi certifyCurrentApi personalCertifyCertifyApi',
    'personalCertifyModifyApi checkCertifyStatusApi organizecertifyDetailApi organizecerifyModifyApi',
    'organizecerifyModifyApi1 organQualiDetailApi organizequaliModifyApi',
  ].join(' '),
  registerCertify: [
    'checksortMessageApi accountRegisterApi setPasswordApi bindingPhoneApi queryPhoneApi',
    'sendsortMessageApi personalcertifyApi againCertify organizecertifyApi amountcertifyApi',
    'randomAmountBankDetailApi updateAndCertify queryMyApplyPageList',
  ].join(' '),
  contractTemplate: [
    'queryMyContractTemplateApi queryContractTemplateDetailApi uploadContractTemplateApi',
    'updateContractTemplateDetailApi deleteContractTemplateApi queryMyContractApi',
    'previewContractTemplateApi',
  ].join(' '),
  message: [
    'queryMessagelist readMessage organizeInvite sentSmsCode verifySmsCode queryMsg queryMessage',
    'queryMessageView allMessageCount queryMessagecount receiveMessage sendedMessage eventMessage',
    'chatMessage',
  ].join(' '),
  bannerManual: 'getBanner queryListByParamsApi queryOperationManualApi',
  commonProblems: 'queryQaList',
  planOrder: [
    'createRelease updateMarketPlan getMarketPlan queryMarketPlan queryMyMarketPlan shelvesMarketPlan',
    'offShelvesMarketPlan deleteMarketPlan addQuote queryMarketQuote queryMyMarketQuote confirmQuote',
    'refuseQuote publishersRefuseCooperate cancelQuote quoteRefuseCooperate queryOrders',
    'queryOrderDetail queryNoContract querySureContract uploadOrderContract cancelUploadOrderContract',
    'confirmUploadOrderContract refuseUploadOrderContract completeOrderContractApi',
    'queryInstallmentsOrder createInstallmentsOrder confirmInstallmentsOrder refuseInstallmentsOrder',
    'cancelInstallmentsOrder applyCheckExpense confirmApplyCheckExpense refuseApplyCheckExpense',
    'cancelApplyCheckExpense queryUnderWayCheckExpense queryHistoryCheckExpense',
    'payOrderInstalmentsExpense queryOrderTransaction orderTransactionDetail lookContractApi',
    'sureContractApi querySignFlowApi querySignInfoApi',
  ].join(' '),
  orderFinishing: [
    'finishOrderApi cancelFinishOrderApi confirmFinishOrderApi refuseFinishOrderApi',
    'finishInstallmentsOrder cancelFinishInstallmentsOrder confirmFinishInstallmentsOrder',
    'refuseFinishInstallmentsOrder queryBillMaterialList uploadBillMaterial confirmBillMaterial',
    'payOrderInstalmentsExpense quoteApi marketListApi myListCarApi carDetailApi marketcarSubmitApi',
    'marketcarUpApi marketcarDownApi addPhotoApi marketcarCollectApi marketcarUncollectApi',
    'collectListApi sourcegoodsSaveApi removeGoodsApi querySomepublisherApi querySomesrcApi',
    'queryPublisherApi querySubscriberApi quoteGoodsApi queryGoodsApi cancelPolicyApi makePolicyApi',
  ].join(' '),
  warehouse: [
    'createWarehouseMode cancelWarehouseMode confirmWarehouseMode refuseWarehouseMode',
    'getMyCooperateDetail queryMyCooperateList queryCooperateWarehousesList',
    'sellerApplyFinishCooperate cancelApplyFinishCooperate buyerConfirmApplyFinishCooperate',
    'startContractAssuranceFreeze sendContractSignatureInformation completeContract',
    'sellerCancelDeposit buyerCancelDeposit sellerStartPayServiceCharge buyerStartPayServiceCharge',
    'buyerApplyPurchase buyerCancelApplyPurchaseApi sellerConfirmApplyPurchaseeApi',
    'sellerRefuseApplyPurchaseApi getMyPurchaseApi queryMyPurchaseListApi buyerPayFirstPaymentApi',
    'buyerConfirmCheck uploadSubsequentDocumentsOfPurchasing queryPurchasingSubsequentDocumentList',
    'deleteSubsequentDocumentsOfPurchasing buyerApplyTackGoods buyerCancelApplyTackGoodsApi',
    'sellerConfirmApplyTackGoodsApi sellerRefuseApplyTackGoodsApi getMyTackGoodsApi',
    'queryMyTackGoodsListApi sellerApplySettlementDocumentApi buyerConfirmApplySettlementDocument',
    'buyerRefuseApplySettlementDocument getMySettlementDocumentApi',
    'sendSettlementDocumentSignatureInformation buyerPaymentSettlementDocument',
    'uploadSubsequentDocumentsOfSettlement querySettlementSubsequentDocumentList',
    'deleteSubsequentDocumentsOfSettlement buyerCompletesSettlementDocument',
  ].join(' '),
  wallet: [
    'checkUserSetupStatusApi createSettlementAccountApi refreshaccountApi dealdetailApi',
    'queryElectronicReceiptApi transferBankSmsCode transferBank queryBankAcctApi',
    'updateBankAcctSmsCodeApi updateBankAcctApi bindingBankAcct deleteBankAcctApi queryBankApi',
    'searchBankApi createPayPassword updatePayPassword resetPayPasswordSmsCodeApi resetPayPasswordApi',
    'logoutAccountSmsCodeApi logoutAccountApi sealQueryApi sealBuyApi',
  ].join(' '),
  parkSupport: [
    'parkapplyJoinApi supportserviceListApi AddsupportserviceApi saveMonthSupportServiceApi',
    'supportserviceDetailApi submitsupportserviceApi supportfileListApi supportfileRemoveApi',
    'signRecApi querySignatureRecordApi signApi contractApi',
  ].join(' '),
}

/**
 * Tallies the rows by whatever text `key` returns: three rows with the verbs get, post, get would
 * give `{ get: 2, post: 1 }`. A kind that no row has is absent, not 0, so the expected tables must
 * leave it out too.
 */
const count = <K extends string>(key: (row: Row) => K) =>
  rows.reduce<Record<string, number>>((acc, row) => ({ ...acc, [key(row)]: (acc[key(row)] ?? 0) + 1 }), {})

describe('the catalogue against the gateway list', () => {
  it('holds nothing but wrappers with their rows', () => {
    // Collects the names of the offenders and compares with an empty list, so that a failure says
    // which export is wrong.
    const bare = rows
      .filter((r) => typeof r.fn !== 'function' || !r.endpoint)
      .map((r) => `${r.module}.${r.name}`)
    expect(bare).toEqual([])
  })

  // Both sides are sorted, so the order of exports does not matter, but nothing is deduplicated: a
  // missing, extra or doubled name fails.
  it.each(Object.keys(MODULES) as ModuleName[])('%s holds exactly the names of its tables', (module) => {
    const names = rows.filter((r) => r.module === module).map((r) => r.name)
    expect(names.sort()).toEqual(NAMES[module].split(' ').sort())
  })

  // The eleven numbers add up to the 364 of the title. A new wrapper changes its module's number
  // here, its name in `NAMES` and one number in each of the four tables of the next test.
  it('holds 364 wrappers, as many per module as the module table says', () => {
    expect(count((r) => r.module)).toEqual({
      general: 172,
      registerCertify: 13,
      contractTemplate: 7,
      message: 14,
      bannerManual: 3,
      commonProblems: 1,
      planOrder: 43,
      orderFinishing: 33,
      warehouse: 44,
      wallet: 22,
      parkSupport: 12,
    })
  })

  // Each of the four tables splits the same 364 rows another way, for example 286 + 62 + 11 + 5
  // for the verbs. A row changed from one kind to another therefore shows up as one number too low
  // and one too high.
  it('has the totals of verbs, data kinds, options kinds and service prefixes', () => {
    expect(count((r) => r.endpoint.verb)).toEqual({ post: 286, get: 62, getQuery: 11, postQuery: 5 })
    expect(count((r) => r.endpoint.data)).toEqual({
      'passed through': 83,
      record: 70,
      copy: 170,
      none: 11,
      'id in path': 22,
      'query in path': 8,
    })
    // the two left open (bindingPhoneApi, queryPhoneApi) send the session record like most
    expect(count((r) => r.endpoint.options)).toEqual({
      fresh: 286,
      'caller or fresh': 48,
      merged: 28,
      empty: 2,
    })
    // Paths start with a slash, so element 0 of the split is empty and element 1 is the service:
    // `/zavro-user/organize/query` gives `zavro-user`.
    expect(count((r) => r.endpoint.path.split('/')[1])).toEqual({
      'zavro-market': 153,
      'zavro-user': 102,
      'zavro-coordination': 38,
      'zavro-content': 24,
      'zavro-settlement': 22,
      'zavro-system': 16,
      'zavro-resource': 9,
    })
  })

  it('spells the names as the gateway list does', () => {
    expect(rows.filter((r) => r.name.endsWith('Api'))).toHaveLength(197)
    // `arrayContaining` tolerates further names; together with the length of 7 checked below it
    // pins the capitalised names exactly.
    expect(rows.filter((r) => /^[A-Z]/.test(r.name)).map((r) => r.name)).toEqual(
      expect.arrayContaining([
        'AddGroupApi',
        'AddorganizehonorApi',
        'AddorganizeticketApi',
        'AddsupportserviceApi',
        'CollectGroupApi',
        'DelorganizehonorApi',
        'PricePayApi',
      ]),
    )
    expect(rows.filter((r) => /^[A-Z]/.test(r.name))).toHaveLength(7)
    // A name may be exported by two modules, as `updatePayPassword` is by `general` and `wallet`.
    // This is why rows are looked up by module and name together, and why the tests are labelled
    // with both.
    const twice = Object.entries(count((r) => r.name)).filter(([, n]) => n > 1)
    expect(twice.map(([name]) => name).sort()).toEqual([
      'collectListApi',
      'payOrderInstalmentsExpense',
      'queryMyApplyPageList',
      'updatePayPassword',
    ])
  })

  // copied by hand from the gateway list, to catch a slip in a row
  it.each([
    ['general', 'organizeDetailApi', 'get', '/zavro-user/organize/detail/'],
    ['general', 'removeMember', 'get', '/zavro-user/organizemember/remove/'],
    ['general', 'findOrganizeAll', 'postQuery', '/zavro-user/organize/query'],
    ['general', 'gqyPriceIndex', 'getQuery', '/zavro-coordination/priceindex/regionPriceIndex'],
    ['general', 'findInformationDetail', 'post', '/zavro-content/information/findInformationById/'],
    ['general', 'takedownInformation', 'post', '/zavro-content/information/updateInformationById'],
    ['general', 'etDictAllApi', 'get', '/zavro-system/dict-biz/getAll'],
    ['general', 'productApi', 'get', '/zavro-system/dict-biz/dict-by-code?code=plan_product_type'],
    ['general', 'updatePayPassword', 'post', '/zavro-settlement/settle/sys/updatePayPassword'],
    ['general', 'collectListApi', 'post', '/zavro-user/subject/favorite/query'],
    ['general', 'PricePayApi', 'post', '/zavro-market/expense/pay'],
    ['general', 'organizecerifyModifyApi', 'post', '/zavro-user/organizecertify/modify/legal'],
    ['general', 'personalPhotoApi', 'post', '/zavro-user/personal/photo/'],
    ['general', 'delAddressApi', 'post', '/zavro-user/address/delete/'],
    ['general', 'checkCertifyStatusApi', 'get', '/zavro-user/organizecertify/checkCertifyStatus/'],
    ['general', 'personalDetailApi', 'get', '/zavro-user/personal/detail/'],
    ['general', 'queryMyApplyPageList', 'post', '/zavro-user/applyCreateOrganize/queryMyApplyPageList'],
    ['registerCertify', 'accountRegisterApi', 'post', '/zavro-user/account/register'],
    ['registerCertify', 'queryPhoneApi', 'post', '/zavro-user/account/get/account?phoneNumber='],
    ['registerCertify', 'updateAndCertify', 'post', '/zavro-user/organize/updateAndCertify/'],
    ['registerCertify', 'sendsortMessageApi', 'post', '/zavro-user/personalcertify/certify'],
    [
      'contractTemplate',
      'previewContractTemplateApi',
      'get',
      '/zavro-resource/oss-client/previewContractTemplate',
    ],
    ['message', 'queryMsg', 'get', '/zavro-user/message/query/msg'],
    ['message', 'verifySmsCode', 'post', '/zavro-coordination/parkapply/signature/verifySmsCode/'],
    ['message', 'queryMessagecount', 'post', '/zavro-user/message/all/type/count'],
    ['bannerManual', 'getBanner', 'get', '/zavro-system/banner/queryListByParams?type=1&category='],
    ['commonProblems', 'queryQaList', 'postQuery', '/zavro-market/marketService/qa/queryQaList'],
    ['planOrder', 'queryNoContract', 'post', '/zavro-market/marketService/orderContract/queryOrderDetail'],
    [
      'planOrder',
      'orderTransactionDetail',
      'post',
      '/zavro-system/orderTransaction/orderTransactionDetail?id=',
    ],
    ['planOrder', 'lookContractApi', 'get', '/zavro-resource/client/esign/contract-file'],
    ['orderFinishing', 'carDetailApi', 'get', '/zavro-market/marketcar/detail?carNo='],
    ['orderFinishing', 'collectListApi', 'get', '/zavro-market/marketcar/collect/list'],
    ['orderFinishing', 'quoteApi', 'post', '/zavro-market/plan/quote'],
    [
      'warehouse',
      'createWarehouseMode',
      'post',
      '/zavro-market/marketService/preposeWarehouseMode/createPreposeWarehouseModeCooperate',
    ],
    [
      'warehouse',
      'sellerConfirmApplyPurchaseeApi',
      'post',
      '/zavro-market/marketService/preposeWarehouseMode/sellerConfirmApplyPurchase',
    ],
    ['wallet', 'updateBankAcctApi', 'post', '/zavro-settlement/payment/sys/addBankAcct'],
    ['wallet', 'updatePayPassword', 'post', '/zavro-settlement/payment/sys/updatePayPassword'],
    ['wallet', 'dealdetailApi', 'get', '/zavro-settlement/settle/sys/account-transaction-detail'],
    [
      'parkSupport',
      'supportserviceDetailApi',
      'get',
      '/zavro-coordination/supportservice//supportServiceDetail',
    ],
    ['parkSupport', 'supportfileRemoveApi', 'post', '/zavro-coordination/supportfile/remove?supportFileId='],
    ['parkSupport', 'AddsupportserviceApi', 'post', '/zavro-coordination/supportservice/saveBath'],
  ])('%s.%s is a %s of %s', (module, name, verb, path) => {
    // Matching on the name alone would find the wrong row for the doubled names: `collectListApi`
    // is a post in `general` and a get in `orderFinishing`. A row that is not found leaves
    // `undefined`, which fails the match below.
    const row = rows.find((r) => r.module === module && r.name === name)
    expect(row?.endpoint).toMatchObject({ verb, path })
  })
})

// ---------------------------------------------------------------- on the wire

const TOKEN = 'tok-1'
/**
 * The Query verbs share the HTTP method of their plain form. For `postQuery` the difference is
 * where the data goes: into the query, with `{}` as the body.
 */
const METHOD = { get: 'GET', getQuery: 'GET', post: 'POST', postQuery: 'POST' } as const
/**
 * One number, one text with a space and one null, so a single record shows plain values, encoding
 * and the treatment of null. As a JSON body it keeps all three members.
 */
const SAMPLE = { a: 1, b: 'x y', c: null } as const
/**
 * What `SAMPLE` must look like in a url: the space becomes `%20` and the null member `c` is left
 * out. It is written by hand so that the encoder is not checked against itself. Change it together
 * with `SAMPLE`.
 */
const SAMPLE_QUERY = 'a=1&b=x%20y'
/**
 * Made of characters that url encoding leaves alone, so the expected path is simply the row's path
 * followed by this key. Encoding has its own tests further down.
 */
const KEY = 'K-9_a'
// a new record each time: the client writes the request into a caller's record
const probe = () => ({ header: { 'X-Probe': 'p' } })

/**
 * Assigned anew before each test. Helpers such as `signIn` and `bladeAuth` read it when they are
 * called, so they work on the platform of the running test.
 */
let t: TestPlatform

/**
 * `void` drops the result because this is also handed to `beforeEach` directly, and Vitest would
 * run a function returned from there as a clean-up.
 */
const signIn = () => void signInForTest(t, { access_token: TOKEN, refresh_token: 'r' })

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // Catch-all answers, so any wrapper can be called without preparing a reply. Tests that need a
  // certain reply register the full path on top of these.
  t.gateway.on('GET *', envelope({})).on('POST *', envelope({}))
})
afterEach(() => {
  // Puts the real clock back, so the faked one does not outlast the test.
  vi.useRealTimers()
})

/** How a row is called, and what its request must then carry. */
function callOf(row: Row): { args: unknown[]; path: string; data?: Record<string, unknown> } {
  // Wrappers with a signature of their own are picked out by name first; the others follow from
  // the row's data kind. Without `data` in the result, the request is expected to carry no members
  // at all.
  const { path } = row.endpoint
  switch (row.name) {
    // The leading `false` turns the cache off for the two personal-detail wrappers, so both calls
    // of the wire test must reach the gateway.
    case 'personalCurrentApi':
      return { args: [false], path }
    case 'personalDetailApi':
      return { args: [false, KEY], path: path + KEY }
    case 'verifySmsCode':
      return { args: [KEY, '123456'], path: `${path}${KEY}/123456` }
    // The record only supplies the path segment: `organizeType` 2 becomes the ending `2`, and
    // nothing of it is expected in the body, hence no `data`.
    case 'queryOrganizememberApi':
      return { args: [{ organizeType: 2 }], path: path + '2' }
    // Here `organizeType` is used twice: it ends the path, and it also stays in the record that is
    // sent whole.
    case 'createAndCertifyApi':
    case 'updateAndCertify':
      return {
        args: [{ organizeType: '2', organizeName: 'A' }],
        path: path + '2',
        data: { organizeType: '2', organizeName: 'A' },
      }
  }
  switch (row.endpoint.data) {
    case 'none':
      return { args: [], path }
    // Both kinds join one value to the end of the path. Whether it lands in a segment or in a
    // query depends on the path itself, which for `getBanner` already ends in `category=`.
    case 'id in path':
    case 'query in path':
      return { args: [KEY], path: path + KEY }
    // The argument and the expectation are separate copies, so a wrapper that wrote into its
    // argument could not change what the request is compared with.
    default:
      return { args: [{ ...SAMPLE }], path, data: { ...SAMPLE } }
  }
}

/** The url and body a verb makes of the request's data (null members are left out of a query). */
function expectedWire(row: Row, path: string, data: Record<string, unknown> | undefined) {
  const { verb } = row.endpoint
  // The query is the fixed text for `SAMPLE`, not one worked out from `data`. A get row that needs
  // another record in `callOf` would need its own expected query here.
  const query = data && (verb === 'get' || verb === 'getQuery') ? SAMPLE_QUERY : ''
  const url = config.apiBase + path + (query ? `?${query}` : '')
  // The data moves into the query and the body stays `{}`, with or without data: `SAMPLE` gives
  // `?a=1&b=x%20y`, no data gives the bare path.
  if (verb === 'postQuery')
    return { url: config.apiBase + path + (data ? `?${SAMPLE_QUERY}` : ''), body: '{}' }
  // A post without data still sends `{}`, while the get verbs have no body at all.
  return { url, body: verb === 'post' ? JSON.stringify(data ?? {}) : undefined }
}

/**
 * Takes the request's position, so callers depend on the order in which the calls were made.
 */
const bladeAuth = (i: number) => headerValue(t.requests[i].header, 'Blade-Auth')

// One group per row. The label comes first in each pair because `%s` takes the first value; the
// row itself is only handed to the callback.
describe.each(rows.map((row) => [`${row.module}.${row.name}`, row] as const))('%s', (_label, row) => {
  it('sends its verb, path, query and body, and the options its kind says', async () => {
    signIn()
    const { args, path, data } = callOf(row)
    await row.fn(...args)
    // The options record goes behind the wrapper's own arguments; for a row with data kind `none`
    // it is the first argument. This second call must give the same verb, url and body as the
    // first, so that options do not leak into the data.
    await row.fn(...args, probe())
    const wire = expectedWire(row, path, data)
    expect(t.requests).toHaveLength(2)
    for (const req of t.requests) {
      expect(req.method).toBe(METHOD[row.endpoint.verb])
      expect(req.url).toBe(wire.url)
      expect(req.body).toBe(wire.body)
    }
    const bearer = `bearer ${TOKEN}`
    const { options } = row.endpoint
    // Without a caller's record only the `empty` kind lacks the `bearer ` prefix and shows the
    // bare token, `tok-1` instead of `bearer tok-1`.
    expect(bladeAuth(0)).toBe(options === 'empty' ? TOKEN : bearer)
    // a given record without a token: the caller's own is sent as it is, a merged one keeps the session's
    expect(bladeAuth(1)).toBe(
      { fresh: bearer, 'caller or fresh': TOKEN, merged: bearer, empty: TOKEN }[options],
    )
    // Needed beside the token check, which gives `fresh` and `merged` the same value, and likewise
    // `caller or fresh` and `empty`. The probe header separates each pair: it arrives only where
    // the caller's record is used.
    expect(headerValue(t.requests[1].header, 'X-Probe')).toBe(
      options === 'caller or fresh' || options === 'merged' ? 'p' : undefined,
    )
  })

  // the two that join `organizeType` need their record
  const takesRecord = !['createAndCertifyApi', 'updateAndCertify'].includes(row.name)
  // Decided while the tests are collected, so a row of another kind gets no such test at all
  // rather than a skipped one. Kinds that join a value to the path are left out because they
  // cannot do without their argument.
  if (['passed through', 'record', 'copy'].includes(row.endpoint.data) && takesRecord) {
    it('without an argument sends an empty record: "{}" as a body, nothing as a query', async () => {
      signIn()
      await row.fn()
      // `undefined` as data asks `expectedWire` for the empty forms: a get without query or body,
      // and `{}` as the body of both post verbs.
      const wire = expectedWire(row, row.endpoint.path, undefined)
      expect(t.requests[0].url).toBe(wire.url)
      expect(t.requests[0].body).toBe(wire.body)
    })
  }
})

describe('wrappers that build their path', () => {
  // Runs after the file-wide `beforeEach`, so the session is written into the new platform.
  beforeEach(signIn)

  // Full urls written out by hand, independent of `callOf` and `expectedWire`. The calls are
  // wrapped in functions because the table is built while tests are collected, before there is a
  // platform. `findOrganizeAll` shows that an empty text stays in the query as `likeString=` while
  // an undefined `tag` is dropped. `createPayPassword` takes its digits as text, so the leading 0
  // of `012345` survives.
  it.each([
    [
      'removeMember',
      () => general.removeMember(42),
      'GET',
      '/zavro-user/organizemember/remove/42',
      undefined,
    ],
    [
      'verifySmsCode',
      () => message.verifySmsCode('s9', '123456'),
      'POST',
      '/zavro-coordination/parkapply/signature/verifySmsCode/s9/123456',
      '{}',
    ],
    [
      'queryOrganizememberApi',
      () => general.queryOrganizememberApi({ organizeType: 2 }),
      'POST',
      '/zavro-user/organizemember/query/2',
      '{}',
    ],
    [
      'updateAndCertify',
      () => registerCertify.updateAndCertify({ organizeType: '2', organizeName: '甲' }),
      'POST',
      '/zavro-user/organize/updateAndCertify/2',
      JSON.stringify({ organizeType: '2', organizeName: '甲' }),
    ],
    [
      'createPayPassword',
      () => wallet.createPayPassword('012345'),
      'POST',
      '/zavro-settlement/payment/sys/createPayPassword?password=012345',
      '{}',
    ],
    [
      'getBanner',
      () => bannerManual.getBanner(3),
      'GET',
      '/zavro-system/banner/queryListByParams?type=1&category=3',
      undefined,
    ],
    [
      'supportserviceDetailApi',
      () => parkSupport.supportserviceDetailApi({ supportServiceId: 5 }),
      'GET',
      '/zavro-coordination/supportservice//supportServiceDetail?supportServiceId=5',
      undefined,
    ],
    [
      'findOrganizeAll',
      () =>
        general.findOrganizeAll({
          current: 1,
          size: 10,
          likeString: '',
          organizeType: 2,
          tag: undefined,
        }),
      'POST',
      '/zavro-user/organize/query?current=1&size=10&likeString=&organizeType=2',
      '{}',
    ],
    [
      'delInformationById',
      () => general.delInformationById({ id: 9 }),
      'POST',
      '/zavro-content/information/delInformationById?id=9',
      '{}',
    ],
    [
      'productApi',
      () => general.productApi(),
      'GET',
      '/zavro-system/dict-biz/dict-by-code?code=plan_product_type',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    // Exactly one request: a wrapper that builds its path must not send anything besides its own
    // call.
    expect(t.requests).toHaveLength(1)
    expect(t.requests[0]).toMatchObject({ method, url: config.apiBase + url, body })
  })
})

describe('options records', () => {
  // The three calls go to a merged, a fresh and again a merged wrapper. The given token is used
  // word for word, with no second `bearer ` put before it, and in the fresh case the session's
  // token stands.
  it('a token given to a merged wrapper becomes Blade-Auth; a fresh wrapper ignores it', async () => {
    signIn()
    await general.findIndexInformation({ query: {}, params: {} }, { token: 'bearer other' })
    await general.findParkInformation({ id: 1 }, { token: 'bearer other' })
    await general.accountChangeSubjectApi({ subjectKey: 7, subjectType: 1 }, { token: 'bearer mine' })
    expect([0, 1, 2].map(bladeAuth)).toEqual(['bearer other', `bearer ${TOKEN}`, 'bearer mine'])
  })

  // Runs without `signIn` on purpose. The first call has no token stored and the header holds the
  // text `undefined`; then only `token` is stored, and it goes out without a prefix. The empty
  // page stack shows that neither call opened a page.
  it('the registration wrappers send "undefined" without a session and the bare token with one', async () => {
    await registerCertify.checksortMessageApi({ phone: '13800000000' })
    t.store.set('token', TOKEN)
    await registerCertify.accountRegisterApi({ account: '13800000000', key: 's', password: 'p', value: '1' })
    expect([0, 1].map(bladeAuth)).toEqual(['undefined', TOKEN])
    expect(t.nav.stack()).toEqual([])
  })
})

describe('values joined to a path are encoded', () => {
  beforeEach(signIn)

  it('an id cannot leave its segment or start a query', async () => {
    await general.organizeDetailApi('../x?y=')
    // The dots stay, but `/`, `?` and `=` become `%2F`, `%3F` and `%3D`. Unencoded, the slash
    // would start another segment and the question mark a query.
    const [req] = t.requests
    expect(req.url).toBe(`${config.apiBase}/zavro-user/organize/detail/..%2Fx%3Fy%3D`)
    expect(req.path).toBe('/zavro-user/organize/detail/..%2Fx%3Fy%3D')
    expect(req.query).toEqual({})
  })

  // Joined as it is, `1&id=2` would read as two `id` parameters; encoded, it comes back as one. In
  // the second call the slash between the two values is the wrapper's own, and those inside the
  // values are encoded.
  it('a query value stays one value', async () => {
    await wallet.deleteBankAcctApi('1&id=2')
    await message.verifySmsCode('../a', 'b/c')
    expect(t.requests[0].query).toEqual({ id: '1&id=2' })
    expect(t.requests[1].path).toBe('/zavro-coordination/parkapply/signature/verifySmsCode/..%2Fa/b%2Fc')
  })

  // The 19-digit id is passed as text because it is beyond 2^53, where a JavaScript number would
  // lose its last digits: 1234567890123456789 prints as 1234567890123456800.
  it('plain gateway ids and keys go out as they are', async () => {
    await general.organizeDetailApi('1234567890123456789')
    await parkSupport.querySignatureRecordApi('aB-3_x')
    expect(t.requests.map((r) => r.path)).toEqual([
      '/zavro-user/organize/detail/1234567890123456789',
      '/zavro-coordination/parkapply/signature/record/aB-3_x',
    ])
  })
})

describe('the caching personal-detail wrappers', () => {
  // Must end in the id the tests pass, 7, or the catch-all reply with an empty record would answer
  // instead.
  const DETAIL = 'GET /zavro-user/personal/detail/7'
  const stored = () => t.store.get('personalDetailData')

  beforeEach(signIn)

  // Both wrappers share one stored record, with no id beside it. Asking for 99 returns whoever is
  // stored, so the record has to be dropped whenever the account or subject changes, which the
  // later tests check. `personalCurrentApi()` without an argument uses the cache too.
  it('answer a stored record whatever the id, and send nothing', async () => {
    t.store.set('personalDetailData', { personalName: '甲' })
    expect(await general.personalDetailApi(true, 99)).toEqual({ personalName: '甲' })
    expect(await general.personalCurrentApi()).toEqual({ personalName: '甲' })
    expect(t.requests).toEqual([])
  })

  it('ask the gateway when nothing is stored, and keep its record', async () => {
    t.gateway.on(DETAIL, envelope({ personalName: '乙', avatar: 'a.png' }))
    // `undefined` as the first argument means the cache is on, but with nothing stored the call
    // still goes out for id 7 and its answer fills the store.
    expect(await general.personalDetailApi(undefined, 7)).toEqual({ personalName: '乙', avatar: 'a.png' })
    expect(stored()).toEqual({ personalName: '乙', avatar: 'a.png' })
    expect(t.toasts).toEqual([])
  })

  it('with the cache off ask anew; a refused answer shows its msg for 5000 ms and keeps the stored record', async () => {
    t.store.set('personalDetailData', { personalName: '甲' })
    t.gateway.on(DETAIL, refusal('查询失败', '500'))
    // The caller gets an empty record, neither an exception nor the stored one, though the stored
    // one stays for later calls that use the cache.
    expect(await general.personalDetailApi(false, 7)).toEqual({})
    expect(t.toasts).toEqual([{ title: '查询失败', icon: 'none', duration: 5000 }])
    expect(stored()).toEqual({ personalName: '甲' })
  })

  /** a personal-detail answer that waits until the test lets it go */
  function heldAnswer(key: string, record: object) {
    // Set only when the gateway handler runs, so the request must have arrived before a test lets
    // the answer go.
    let release!: () => void
    t.gateway.on(key, () => new Promise((resolve) => (release = () => resolve(envelope(record)))))
    // Wrapped in a function to read `release` at the time of the call; returning `release` itself
    // would hand out the value from before any request.
    return () => release()
  }

  it('an answer that comes after sign-out is not kept for the next account', async () => {
    const release = heldAnswer(DETAIL, { personalName: '甲' })
    const call = general.personalDetailApi(false, 7)
    // Signing out before the request is under way would test something else: the call has to begin
    // in the old session and end in the new one.
    await vi.waitFor(() => expect(t.requests).toHaveLength(1))
    const settings = await t.open('/pages/home/userCenter/setting')
    settings.logout()
    // Account 8 signs in while the answer for id 7 is still held, so it arrives in a session it
    // does not belong to.
    signInForTest(t, { access_token: 'b', refresh_token: 'rb', account_id: 8, relationKey: '8' })
    release()
    await call
    expect(t.store.has('personalDetailData')).toBe(false)

    t.gateway.on('GET /zavro-user/personal/detail/8', envelope({ personalName: '乙' }))
    // Asks with the cache on. Had the late answer been kept, this would return the first account's
    // name instead of going to the gateway for id 8.
    expect(await general.personalDetailApi(true, 8)).toEqual({ personalName: '乙' })
  })

  it('a "401" answer of any call clears it', async () => {
    t.store.set('personalDetailData', { personalName: '甲' })
    t.gateway.on('GET /zavro-user/personal/current', refusal('', '401'))
    // `false` is needed here: with the cache on, the stored record would answer and the 401 would
    // never be received.
    await general.personalCurrentApi(false)
    expect(t.store.has('personalDetailData')).toBe(false)
  })

  it('a switch of subject drops it, and an answer begun before the switch is not kept', async () => {
    t.store.set('personalDetailData', { personalName: '甲', organizes: [] })
    const release = heldAnswer('GET /zavro-user/personal/current', { personalName: '甲', organizes: [] })
    // Not awaited yet, since the answer is held back; awaiting it here would hang the test.
    const before = general.personalCurrentApi(false)
    // The token service answers with bare fields and not in the envelope of the other calls.
    // `relationKey` `org9` is the subject being switched to.
    t.gateway.on('POST /zavro-auth/oauth/token', {
      statusCode: 200,
      data: {
        access_token: 'n',
        refresh_token: 'rn',
        expires_in: 7200,
        account_id: 7,
        relationKey: 'org9',
        relationType: '2',
      },
    })
    await publicFun.requestRef(true)
    // Checked before the held answer is let go, so this covers the record stored earlier; the same
    // check after `await before` covers the late answer.
    expect(t.store.has('personalDetailData')).toBe(false)
    release()
    await before
    expect(t.store.has('personalDetailData')).toBe(false)

    // Replaces the held answer for the same path. The last call begins after the switch, so its
    // record is kept: only answers from before the switch are refused.
    t.gateway.on(
      'GET /zavro-user/personal/current',
      envelope({ personalName: '甲', organizes: [{ key: 'org9' }] }),
    )
    await general.personalCurrentApi(false)
    expect(t.store.get('personalDetailData')).toEqual({ personalName: '甲', organizes: [{ key: 'org9' }] })
  })

  // The HTTP status outranks the body: a 503 is refused although its body says code 200 and
  // carries a record. Unlike the refusal with a message tested above, neither case shows a toast,
  // and the caller receives `{}` in both.
  it.each([
    ['a refused status', { statusCode: 503, data: { code: '200', data: { personalName: '丙' } } }],
    ['no answer', { fail: 'request:fail' }],
  ])('%s gives an empty record, no toast and nothing stored', async (_case, answer) => {
    t.gateway.on('GET /zavro-user/personal/current', answer)
    expect(await general.personalCurrentApi(false)).toEqual({})
    expect(t.toasts).toEqual([])
    expect(t.store.has('personalDetailData')).toBe(false)
  })
})
