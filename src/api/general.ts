// The general wrappers: user service (account, person, address book, organizations, members,
// certification), content, price indices, parks, dictionaries and the older market endpoints.
import { platform } from '@/platform'
import type { ClientResponse, RequestOptions } from '@/common/http'
import { STORAGE_KEYS } from '@/common/session'
import { currentActor } from '@/common/sessionStore'
import { isRecord } from '@/common/guards'
import { get, getQuery, optionsFor, pathValue, post, postQuery, send, withEndpoint } from './factory'
import { unansweredRecord } from './unanswered'
import type {
  AccountOrganize,
  AddressPageReq,
  AddressSaveReq,
  AvatarReq,
  BankBranch,
  BankBranchQuery,
  BatchDelCollectReq,
  Body,
  CertifyStatus,
  ChangeSubjectReq,
  ChatReq,
  CoalRegion,
  CollectReq,
  CommentReq,
  CompanyRow,
  ContentQuery,
  DeliveryAddress,
  DeptIdReq,
  DictCodeReq,
  DictItem,
  Information,
  InformationDetail,
  InformationForm,
  InformationIdReq,
  JoinData,
  Key,
  LikeReq,
  MemberApply,
  MemberInvite,
  MemberKeyReq,
  MemberQuery,
  ModifyRoleReq,
  NewestIndexEntry,
  NewsComment,
  NewsListParams,
  NewsPage,
  OrganizeCertify,
  OrganizeCertifyForm,
  OrganizeDetail,
  OrganizeLogoReq,
  OrganizeMember,
  OrganizePriceRow,
  OrganizePricesQuery,
  OrganizeProduct,
  OrganizeQuery,
  OrganizeRole,
  OrganizeTypeReq,
  OwnPriceQuery,
  PageData,
  ParkApply,
  ParkApplyListReq,
  ParkApplyReq,
  ParkApplyRow,
  ParkExpand,
  PersonQuery,
  PersonRow,
  PersonalCertify,
  PersonalDetail,
  PersonalDigest,
  PhoneProtectReq,
  PriceIndexQuery,
  PriceIndexRow,
  PriceItem,
  ProductsQuery,
  PublishPriceReq,
  RemoveProductsReq,
  RoleListReq,
  TakedownReq,
  ThumbsUpQuery,
  Unread,
  UserReleaseParams,
} from './types'

const MEMBER_QUERY = '/zavro-user/organizemember/query/'
const CREATE_AND_CERTIFY = '/zavro-user/organize/createAndCertify/'
const PERSONAL_CURRENT = '/zavro-user/personal/current'
const PERSONAL_DETAIL = '/zavro-user/personal/detail/'

// Account, person, address book, bank cards, chat, subscriptions and subject favourites
// prettier-ignore
export const
  accountChangeSubjectApi = post<ChangeSubjectReq>('/zavro-user/account/change/subject', 'passed through', 'caller or fresh'),
  accountOrganizesApi = post<OrganizeTypeReq, AccountOrganize[]>('/zavro-user/account/organizes', 'passed through', 'fresh'),
  queryAccountOrganizesApi = post<OrganizeTypeReq, AccountOrganize[]>('/zavro-user/account/organizes', 'record', 'fresh'),
  accountorganWithMemberApi = post('/zavro-user/account/organizes-with-member', 'passed through', 'fresh'),
  loadAccountSubjectApi = post('/zavro-user/user/load-account', 'passed through', 'caller or fresh'),
  perDetailApi = get<Key, PersonalDetail>('/zavro-user/personal/detail/', 'id in path', 'fresh'),
  querypersonalApi = post<Body, PersonalDigest>('/zavro-user/personal/digest', 'record', 'fresh'),
  personalModifyApi = post('/zavro-user/personal/modify', 'passed through', 'caller or fresh'),
  personalAvatarApi = post<AvatarReq>('/zavro-user/personal/avatar', 'passed through', 'caller or fresh'),
  personalPhotoApi = post('/zavro-user/personal/photo/', 'passed through', 'caller or fresh'),
  phoneApi = post<PhoneProtectReq>('/zavro-user/personal/protect', 'copy', 'fresh'),
  personnelAll = post<PersonQuery, PageData<PersonRow>>('/zavro-user/personal/query', 'passed through', 'fresh'),
  driverApi = post('/zavro-user/personal/driving/modify', 'copy', 'fresh'),
  driverContentApi = get('/zavro-user/personal/driving/list/', 'id in path', 'fresh'),
  driverDetailApi = get('/zavro-user/personal/driving/detail/', 'id in path', 'fresh'),
  addressListApi = post<AddressPageReq, PageData<DeliveryAddress>>('/zavro-user/address/page', 'copy', 'fresh'),
  addAddressApi = post<AddressSaveReq>('/zavro-user/address/modify', 'copy', 'fresh'),
  delAddressApi = post('/zavro-user/address/delete/', 'id in path', 'fresh'),
  bankListApi = post('/zavro-user/bank/bank/list', 'copy', 'caller or fresh'),
  addbankApi = post('/zavro-user/bank/bank/add', 'copy', 'caller or fresh'),
  updatebankApi = post('/zavro-user/bank/bank/update', 'copy', 'caller or fresh'),
  sendMsg = post<ChatReq>('/zavro-user/message/chat', 'passed through', 'caller or fresh'),
  uploadMsgApi = post('/zavro-user/message/org', 'copy', 'fresh'),
  sendSubscribe = post('/zavro-user/relation/subscribe', 'passed through', 'caller or fresh'),
  queryRelationSubscribeApi = post('/zavro-user/relation/subscribe/query', 'passed through', 'fresh'),
  collectListApi = post('/zavro-user/subject/favorite/query', 'record', 'fresh'),
  addCollectApi = post('/zavro-user/subject/favorite/add', 'record', 'fresh'),
  updateCollectApi = post('/zavro-user/subject/favorite/update', 'record', 'fresh'),
  cancelCollectApi = post('/zavro-user/subject/favorite/cancel', 'record', 'fresh'),
  CollectGroupApi = post('/zavro-user/subject/favorite/group/list', 'record', 'fresh'),
  AddGroupApi = post('/zavro-user/subject/favorite/group/add', 'record', 'fresh'),
  updateGroupApi = post('/zavro-user/subject/favorite/group/update', 'record', 'fresh'),
  delGroupApi = post('/zavro-user/subject/favorite/group/delete', 'record', 'fresh')

// Organizations, invoices, certificates, members and roles
// prettier-ignore
export const
  organizeDetailApi = get<Key, OrganizeDetail>('/zavro-user/organize/detail/', 'id in path', 'fresh'),
  organizeListApi = get('/zavro-user/organize/list/', 'id in path', 'fresh'),
  queryorganizeApi = post('/zavro-user/organize/digest', 'record', 'fresh'),
  findOrganizeAll = postQuery<OrganizeQuery, PageData<CompanyRow>>('/zavro-user/organize/query', 'passed through', 'fresh'),
  organizeUpdateApi = post('/zavro-user/organize/update', 'passed through', 'fresh'),
  organizeLogoApi = post<OrganizeLogoReq>('/zavro-user/organize/logo', 'passed through', 'fresh'),
  organizeticketApi = get('/zavro-user/organize/invoice/list', 'none', 'fresh'),
  AddorganizeticketApi = post('/zavro-user/organize/invoice/modify', 'record', 'fresh'),
  deleteorganizeticketApi = post('/zavro-user/organize/invoice/remove', 'record', 'fresh'),
  honorListApi = get('/zavro-user/certificate/list', 'record', 'fresh'),
  honorDetailApi = get('/zavro-user/certificate/detail/', 'id in path', 'fresh'),
  AddorganizehonorApi = post('/zavro-user/certificate/modify', 'record', 'fresh'),
  DelorganizehonorApi = post('/zavro-user/certificate/remove', 'record', 'fresh'),
  organizeMemberQuery = post<MemberQuery, PageData<OrganizeMember>>('/zavro-user/organizemember/query', 'passed through', 'caller or fresh'),
  invitePersonnelAll = post<MemberQuery, PageData<OrganizeMember>>('/zavro-user/organizemember/invite/query', 'passed through', 'caller or fresh'),
  orgInvite = post<MemberInvite>('/zavro-user/organizemember/invite', 'passed through', 'caller or fresh'),
  orgInvites = post('/zavro-user/organizemember/invite/batch', 'passed through', 'caller or fresh'),
  applyPersonnelAll = post<MemberQuery, PageData<OrganizeMember>>('/zavro-user/organizemember/apply/query', 'passed through', 'caller or fresh'),
  orgApply = post<MemberApply>('/zavro-user/organizemember/apply', 'passed through', 'caller or fresh'),
  applyCheck = post('/zavro-user/organizemember/apply/check', 'passed through', 'caller or fresh'),
  dealApply = post<JoinData>('/zavro-user/organizemember/apply/verify', 'passed through', 'caller or fresh'),
  modifyRole = post<ModifyRoleReq>('/zavro-user/organizemember/modify/role', 'passed through', 'caller or fresh'),
  transferAdmin = post<MemberKeyReq>('/zavro-user/organizemember/transferAdmin', 'passed through', 'caller or fresh'),
  removeMember = get('/zavro-user/organizemember/remove/', 'id in path', 'fresh'),
  employeesQuitOrganize = post<Body>('/zavro-user/organizemember/employeesQuitOrganize', 'copy', 'fresh'),
  roleList = post<RoleListReq, OrganizeRole[]>('/zavro-user/organizerole/list', 'passed through', 'caller or fresh'),
  queryRoleList = post<RoleListReq, OrganizeRole[]>('/zavro-user/organizerole/list', 'passed through', 'caller or fresh'),
  queryMyApplyPageList = post('/zavro-user/applyCreateOrganize/queryMyApplyPageList', 'passed through', 'fresh')

// Content: news items, comments, likes, collections, activities
// prettier-ignore
export const
  findIndexInformation = post<ContentQuery<NewsListParams>, NewsPage>('/zavro-content/information/findIndexInformation', 'passed through', 'merged'),
  findIndexInformationApi = post<ContentQuery<NewsListParams>, NewsPage>('/zavro-content/information/findIndexInformation', 'passed through', 'merged'),
  findParkInformationPage = post<ContentQuery<NewsListParams>, NewsPage>('/zavro-content/information/findParkInformationPage', 'passed through', 'merged'),
  findParkInformation = postQuery('/zavro-content/information/findParkInformation', 'passed through', 'fresh'),
  findPageInformation = post('/zavro-content/information/findPageInformation', 'passed through', 'merged'),
  findInformationDetail = post<Key, InformationDetail>('/zavro-content/information/findInformationById/', 'id in path', 'fresh'),
  userReleaseList = post<ContentQuery<UserReleaseParams>, PageData<Information>>('/zavro-content/information/findUserReleaseList', 'passed through', 'caller or fresh'),
  updateInformationById = post<InformationForm>('/zavro-content/information/updateInformationById', 'passed through', 'caller or fresh'),
  takedownInformation = post<TakedownReq>('/zavro-content/information/updateInformationById', 'record', 'fresh'),
  delInformationById = postQuery<InformationIdReq>('/zavro-content/information/delInformationById', 'passed through', 'caller or fresh'),
  findThumbsUp = post<ThumbsUpQuery, PageData<NewsComment>>('/zavro-content/comment/findThumbsUp', 'passed through', 'merged'),
  addComment = post<CommentReq>('/zavro-content/comment/addComment', 'passed through', 'merged'),
  contentlikesSaveApi = post<LikeReq>('/zavro-content/contentlikes/save', 'passed through', 'merged'),
  contentlikesUpdateApi = post<LikeReq>('/zavro-content/contentlikes/update', 'passed through', 'merged'),
  addCollectionApi = post<CollectReq>('/zavro-content/collection/addCollection', 'passed through', 'merged'),
  batchDelCollectApi = post<BatchDelCollectReq>('/zavro-content/collection/batchDelCollect', 'passed through', 'merged'),
  findIndexActivityApi = post('/zavro-content/activity/findIndexActivity', 'passed through', 'merged'),
  addActivityApi = post('/zavro-content/activity/addActivity', 'copy', 'caller or fresh'),
  findIndexSpecialEditionApi = post('/zavro-content/specialEdition/findIndexSpecialEdition', 'passed through', 'merged'),
  addSpecialEditionApi = post('/zavro-content/specialEdition/addSpecialEdition', 'passed through', 'fresh'),
  findIndexVideoDailyDynamicApi = post('/zavro-content/dailyDynamic/findIndexVideoDailyDynamic', 'passed through', 'merged'),
  findLocalCityDailyApi = post('/zavro-content/dailyDynamic/findLocalCityDaily', 'passed through', 'merged'),
  findUserDailyDynamicApi = post('/zavro-content/dailyDynamic/findUserDailyDynamic', 'passed through', 'merged'),
  feedbackSave = post('/zavro-content/feedback/save', 'record', 'fresh')

// Price indices, own prices and products, parks, dictionaries, banks, resources and settlement
// prettier-ignore
export const
  treeCoalRegion = get<void, CoalRegion[]>('/zavro-coordination/priceindex/treeCoalRegion', 'none', 'fresh'),
  newestPriceIndex = get<void, NewestIndexEntry[]>('/zavro-coordination/priceindex/newestPriceIndex', 'none', 'fresh'),
  dlmPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/dlmPriceIndex', 'passed through', 'caller or fresh'),
  ljmPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/ljmPriceIndex', 'passed through', 'caller or fresh'),
  hgmPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/hgmPriceIndex', 'passed through', 'caller or fresh'),
  gqyPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/regionPriceIndex', 'passed through', 'caller or fresh'),
  kkjPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/kkjPriceIndex', 'passed through', 'caller or fresh'),
  pcjPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/pcjPriceIndex', 'passed through', 'caller or fresh'),
  dcjPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/dcjPriceIndex', 'passed through', 'caller or fresh'),
  cbjPriceIndex = getQuery<PriceIndexQuery, PriceIndexRow[]>('/zavro-coordination/priceindex/cbjPriceIndex', 'passed through', 'caller or fresh'),
  priceIndex = getQuery<OwnPriceQuery, PriceIndexRow[]>('/zavro-coordination/organizepriceindex/newestPriceIndex', 'passed through', 'caller or fresh'),
  organizePrices = getQuery<OrganizePricesQuery, PageData<OrganizePriceRow>>('/zavro-coordination/organizepriceindex/page', 'passed through', 'caller or fresh'),
  publishPrice = post<PublishPriceReq>('/zavro-coordination/organizepriceindex/publish', 'passed through', 'caller or fresh'),
  editPrice = post<PriceItem>('/zavro-coordination/organizepriceindex/update', 'passed through', 'caller or fresh'),
  organizeProducts = getQuery<ProductsQuery, PageData<OrganizeProduct>>('/zavro-coordination/organizeproducts/page', 'passed through', 'caller or fresh'),
  saveProducts = post<OrganizeProduct>('/zavro-coordination/organizeproducts/save', 'passed through', 'caller or fresh'),
  updateProducts = post<OrganizeProduct>('/zavro-coordination/organizeproducts/update', 'passed through', 'caller or fresh'),
  removeProducts = postQuery<RemoveProductsReq>('/zavro-coordination/organizeproducts/remove', 'passed through', 'caller or fresh'),
  parkListApi = get<void, ParkExpand[]>('/zavro-coordination/parkexpand/queryAllPark', 'none', 'fresh'),
  parkdetailApi = get<Key, ParkExpand>('/zavro-coordination/parkexpand/detail/', 'id in path', 'fresh'),
  parkInfoApi = get<DeptIdReq, ParkExpand>('/zavro-coordination/parkexpand/queryParkInfo', 'record', 'fresh'),
  parkapplyApi = post<ParkApplyReq>('/zavro-coordination/parkapply/submit', 'record', 'fresh'),
  parkapplyListApi = post<ParkApplyListReq, PageData<ParkApplyRow>>('/zavro-coordination/parkapply/list', 'record', 'fresh'),
  parkapplyDetailApi = get<Key, ParkApply>('/zavro-coordination/parkapply/detail/', 'id in path', 'fresh'),
  filetemplateApi = get('/zavro-coordination/filetemplate/list', 'record', 'fresh'),
  dictbizDictionaryApi = get<DictCodeReq, DictItem[]>('/zavro-system/dict-biz/dictionary', 'copy', 'fresh'),
  productApi = get<void, DictItem[]>('/zavro-system/dict-biz/dict-by-code?code=plan_product_type', 'none', 'fresh'),
  productDetailApi = get<void, DictItem[]>('/zavro-system/dict-biz/dict-by-code?code=plan_transaction_mode', 'none', 'fresh'),
  productbaseApi = get<void, DictItem[]>('/zavro-system/dict-biz/dict-by-code?code=plan_extra_attr', 'none', 'fresh'),
  productotherApi = get<void, DictItem[]>('/zavro-system/dict-biz/dict-by-code?code=plan_extra_other', 'none', 'fresh'),
  dictbizListApi = get('/zavro-system/dict-biz/list', 'copy', 'fresh'),
  dictChildList2Api = get('/zavro-system/dict-biz/child-list', 'copy', 'fresh'),
  etDictAllApi = get('/zavro-system/dict-biz/getAll', 'none', 'fresh'),
  queryUniversityApi = get('/zavro-system/dict-biz/dictionary/university', 'record', 'fresh'),
  dictionaryApi = get('/zavro-system/dict/dictionary', 'copy', 'fresh'),
  dictChildListApi = get('/zavro-system/dict/list', 'copy', 'fresh'),
  queryBankBranchApi = get<BankBranchQuery, BankBranch[]>('/zavro-resource/bankres/selects', 'record', 'fresh'),
  sendSmsCode = post('/zavro-resource/sms/endpoint/sms-login-code', 'record', 'fresh'),
  signUpload = post('/zavro-resource/esign/load/documents', 'record', 'fresh'),
  queryAccountStatus = get('/zavro-settlement/settle/sys/queryAccount', 'record', 'fresh'),
  updatePayPassword = post('/zavro-settlement/settle/sys/updatePayPassword', 'record', 'fresh')

// Older market endpoints: plans and quotes
// prettier-ignore
export const
  creatApi = post('/zavro-market/plan/create', 'record', 'fresh'),
  planUploadApi = post('/zavro-market/plan/create-release', 'record', 'fresh'),
  uploadApi = post('/zavro-market/plan/release', 'record', 'fresh'),
  updateApi = post('/zavro-market/plan/update', 'record', 'fresh'),
  planDelApi = post('/zavro-market/plan/recovery', 'record', 'fresh'),
  queryLenPlanApi = get('/zavro-market/plan/get/', 'id in path', 'fresh'),
  queryPlanApi = post('/zavro-market/plan/query-by-publisher', 'record', 'fresh'),
  pricePlanApi = post('/zavro-market/plan/query-by-subscriber', 'record', 'fresh'),
  priceListApi = post('/zavro-market/plan/interacts', 'record', 'fresh'),
  quotePlanApi = post('/zavro-market/plan/quote', 'record', 'fresh'),
  orderEndApi = post('/zavro-market/plan/quote/cancel', 'record', 'fresh'),
  priceSureApi = post('/zavro-market/plan/make-policy', 'record', 'fresh')

// Older market endpoints: orders
// prettier-ignore
export const
  orderNoDetail = get('/zavro-market/order/get/', 'id in path', 'fresh'),
  orderQueryByBoth = post('/zavro-market/order/query-by-both', 'record', 'fresh'),
  orderContract = post('/zavro-market/order/contract', 'record', 'fresh'),
  showContract = get('/zavro-market/order/showContract', 'record', 'fresh'),
  uploadContract = post('/zavro-market/order/uploadContract', 'record', 'fresh'),
  orderSign = post('/zavro-market/order/sign', 'record', 'fresh'),
  orderloadSign = post('/zavro-market/order/load/documents', 'record', 'fresh'),
  dispatchApi = post('/zavro-market/order/dispatch', 'copy', 'fresh')

// Older market endpoints: expenses
// prettier-ignore
export const
  addPriceApi = post('/zavro-market/expense/add/detail', 'copy', 'fresh'),
  priceSubApi = post('/zavro-market/expense/submit', 'copy', 'fresh'),
  priceDetailApi = post('/zavro-market/expense/detail', 'copy', 'fresh'),
  loadDetailApi = post('/zavro-market/expense/load', 'copy', 'fresh'),
  reviewApi = post('/zavro-market/expense/review', 'copy', 'fresh'),
  confirmApi = post('/zavro-market/expense/confirm', 'copy', 'fresh'),
  PricePayApi = post('/zavro-market/expense/pay', 'copy', 'fresh')

// Older market endpoints: waybills
// prettier-ignore
export const
  marketwaybillList = get('/zavro-market/marketwaybill/list', 'record', 'fresh'),
  marketwaybillDetail = get('/zavro-market/marketwaybill/detail', 'record', 'fresh'),
  marketwaybillDispatch = post('/zavro-market/marketwaybill/dispatch', 'record', 'fresh'),
  marketwaybillSign = post('/zavro-market/marketwaybill/sign', 'record', 'fresh'),
  signCreate = post('/zavro-market/marketwaybill/signCreate', 'record', 'fresh')

// Certification and qualifications
// prettier-ignore
export const
  personalcertifyCurrentApi = get<void, PersonalCertify>('/zavro-user/personalcertify/current', 'none', 'fresh'),
  certifyCurrentApi = get<Body, PersonalCertify>('/zavro-user/personalcertify/current', 'record', 'fresh'),
  personalCertifyCertifyApi = post('/zavro-user/personalcertify/certify', 'passed through', 'caller or fresh'),
  personalCertifyModifyApi = post('/zavro-user/personalcertify/modify', 'passed through', 'caller or fresh'),
  checkCertifyStatusApi = get<Key, CertifyStatus>('/zavro-user/organizecertify/checkCertifyStatus/', 'id in path', 'fresh'),
  organizecertifyDetailApi = get<Key, OrganizeCertify>('/zavro-user/organizecertify/detail/', 'id in path', 'fresh'),
  organizecerifyModifyApi = post('/zavro-user/organizecertify/modify/legal', 'passed through', 'caller or fresh'),
  organizecerifyModifyApi1 = post('/zavro-user/organizecertify/modify', 'passed through', 'caller or fresh'),
  organQualiDetailApi = get('/zavro-user/organizequalification/detail/', 'id in path', 'fresh'),
  organizequaliModifyApi = post('/zavro-user/organizequalification/modify', 'passed through', 'merged')

// ---------------------------------------------------------------- written out

/** The record's `organizeType` is joined to the path; nothing else is sent. */
export const queryOrganizememberApi = withEndpoint(
  (data: OrganizeTypeReq, _options?: RequestOptions | null): Promise<ClientResponse<Unread>> =>
    send('post', MEMBER_QUERY + pathValue(data?.organizeType), undefined, optionsFor('fresh', null)),
  { verb: 'post', path: MEMBER_QUERY, data: 'id in path', options: 'fresh' },
)

/** Creates a company with its certification: `organizeType` joined to the path, the whole form as the body. */
export const createAndCertifyApi = withEndpoint(
  (form: OrganizeCertifyForm, options?: RequestOptions | null): Promise<ClientResponse<Unread>> =>
    send(
      'post',
      CREATE_AND_CERTIFY + pathValue(form?.organizeType),
      form,
      optionsFor('caller or fresh', options),
    ),
  { verb: 'post', path: CREATE_AND_CERTIFY, data: 'passed through', options: 'caller or fresh' },
)

/**
 * The signed-in person's record, cached under one key whatever the id. Never fails: a refused answer
 * shows its `msg` and gives an empty record. A rejected call (no answer, or a status the client does
 * not accept) gives an empty record without a word, from here or from the client: it carries no
 * envelope and so no `msg` to show, and its readers only refresh the record beside what the user does
 * (the me tab draws its defaults and asks again at its next show; a switch of subject goes on).
 */
async function cachedPersonal(useCache: boolean, path: string): Promise<PersonalDetail> {
  const stored = platform.storage.get(STORAGE_KEYS.personalDetailData)
  if (useCache && isRecord(stored)) return stored
  const actor = currentActor()
  let res: ClientResponse<PersonalDetail>
  try {
    res = await send('get', path, undefined, optionsFor('fresh', null))
  } catch {
    return unansweredRecord<PersonalDetail>()
  }
  const body = res.data
  if (body?.code === '200') {
    // an answer that comes after a sign-out or a switch of subject is not cached for the next one
    if (currentActor() === actor) platform.storage.set(STORAGE_KEYS.personalDetailData, body.data)
    return isRecord(body.data) ? body.data : {}
  }
  const msg = body?.msg
  if (typeof msg === 'string' && msg !== '') platform.ui.toast({ title: msg, icon: 'none', duration: 5000 })
  return {}
}

/** The signed-in person's record; from the cache unless `useCache` is false. */
export const personalCurrentApi = withEndpoint(
  (useCache = true): Promise<PersonalDetail> => cachedPersonal(useCache, PERSONAL_CURRENT),
  { verb: 'get', path: PERSONAL_CURRENT, data: 'none', options: 'fresh' },
)

/** The record of the person with that id (the session's `account_id`); shares the one cache entry. */
export const personalDetailApi = withEndpoint(
  (useCache: boolean = true, id: Key): Promise<PersonalDetail> =>
    cachedPersonal(useCache, PERSONAL_DETAIL + pathValue(id)),
  { verb: 'get', path: PERSONAL_DETAIL, data: 'id in path', options: 'fresh' },
)
