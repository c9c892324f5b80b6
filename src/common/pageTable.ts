// The page table: every route of the app, its title bar and its place in the tab bar.
import type { BarLook, RouteDef, TabItem } from '@/platform/types'
import { APP_NAME } from '@/common/appName'
import { config } from '@/common/config'

export { APP_NAME }
/** the version the version check reports as installed */
export const APP_VERSION = '2.2.1'
export const APP_VERSION_CODE = 221
export const ENTRY_PAGE = '/pages/login/index'

/** What the platform is told of the app besides its pages. */
export const APP_SETTINGS = {
  appName: APP_NAME,
  appVersion: APP_VERSION,
  appVersionCode: APP_VERSION_CODE,
  /** ms; the one bound of every request, upload and download */
  timeout: config.timeout,
} as const

/** Window defaults for pages that set nothing of their own. */
export const WINDOW_DEFAULTS = {
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  backgroundColor: '#ffffff',
  scrollIndicator: false,
} as const

export const TAB_BAR_HEIGHT = 50

export const TAB_BAR: readonly TabItem[] = [
  { text: '首页', path: '/pages/index/index', icon: 'shouye-one.png', selectedIcon: 'shouye-two.png' },
  { text: '任务', path: '/pages/market/index', icon: 'order-one.png', selectedIcon: 'oerder-two.png' },
  { text: '消息', path: '/pages/message/index', icon: 'message-one.png', selectedIcon: 'message-two.png' },
  { text: '我的', path: '/pages/home/index', icon: 'home-one.png', selectedIcon: 'home-two.png' },
]

// each row keeps its path as a literal type, so that `PagePath` is the union of the table's routes
type Row<P extends string> = RouteDef & { readonly path: P }

const white = <P extends string>(path: P, title: string, extra: Partial<RouteDef> = {}) =>
  row(path, title, 'white', extra)
const blue = <P extends string>(path: P, title: string) => row(path, title, 'blue')
const own = <P extends string>(path: P, extra: Partial<RouteDef> = {}) => row(path, '', 'own', extra)
const tab = <P extends string>(path: P, extra: Partial<RouteDef> = {}) =>
  own(path, { isTabBar: true, isQuit: true, ...extra })

function row<P extends string>(path: P, title: string, bar: BarLook, extra: Partial<RouteDef> = {}): Row<P> {
  return { ...extra, path, title, bar }
}

export const PAGES = [
  // sign-in; the first row is the entry page
  white('/pages/login/index', '登录', { isQuit: true }),
  white('/pages/login/phone', '验证码登录'),
  white('/pages/login/forgetpsw', '忘记登录密码'),
  white('/pages/login/setPassword', '绑定手机号'),
  white('/pages/login/agreement/privacy', '隐私协议'),
  white('/pages/login/agreement/user', '用户协议'),

  // home portal, upgrade and news
  tab('/pages/index/index', { lightStatusBar: true }),
  own('/pages/index/upgrade', { overlay: true }),
  own('/pages/index/news/index'),
  own('/pages/index/news/my_News'),
  own('/pages/index/news/more_news'),
  blue('/pages/index/news/detail_news', '资讯详情'),

  // price indices
  own('/pages/index/priceData/myPrice'),
  own('/pages/index/priceData/productManager'),
  own('/pages/index/priceData/pricePublic'),
  own('/pages/index/priceData/priceQuery'),
  own('/pages/index/priceData/zhishu/donglimei'),
  own('/pages/index/priceData/zhishu/chebanjia'),
  own('/pages/index/priceData/zhishu/daochangjia'),
  own('/pages/index/priceData/zhishu/huagongmei'),
  own('/pages/index/priceData/zhishu/kengkoujia'),
  own('/pages/index/priceData/zhishu/lianjiaomei'),
  own('/pages/index/priceData/zhishu/pingcangjia'),
  own('/pages/index/priceData/zhishu/gequyu'),

  // park services
  blue('/pages/index/parkData/parkIntroduce/index', '园区介绍'),
  blue('/pages/index/parkData/companyServe/index', '企业服务'),
  blue('/pages/index/parkData/companyServe/applyEnterPark/index', '入园管理'),
  white('/pages/index/parkData/companyServe/applyEnterPark/enterParkRecord', '入园申请操作'),
  white('/pages/index/parkData/companyServe/applyEnterPark/recordDetail', '入园申请记录'),
  blue('/pages/index/parkData/companyServe/setupServe/index', '开办服务'),
  white('/pages/index/parkData/companyServe/setupServe/changeCompany', '公司变更'),
  white('/pages/index/parkData/companyServe/setupServe/changeCompanyInfo', '变更资料信息'),
  blue('/pages/index/parkData/companyServe/setupServe/componentsCompany', '公司注册'),
  white('/pages/index/parkData/companyServe/setupServe/componentsInfo', '注册资料信息'),
  blue('/pages/index/parkData/companyServe/accountServe/index', '代账服务'),
  blue('/pages/index/parkData/companyServe/supportServe/index', '扶持服务'),
  white('/pages/index/parkData/companyServe/supportServe/applyInfo', '申请资料'),
  white('/pages/index/parkData/companyServe/supportServe/cashInfo', '兑现资料'),
  // the cash-in page's "上传" opens this route, which no other page defines
  white('/pages/index/parkData/companyServe/supportServe/fileUpload', '上传资料'),
  blue('/pages/index/parkData/companyServe/qualityServe/index', '代办资质服务'),

  // market hall and warehouse cooperation
  own('/pages/index/erengyData/tradMarket/index'),
  own('/pages/index/erengyData/tradMarket/beforeWarehouse'),
  blue('/pages/index/erengyData/tradMarket/beforeWarehouseDetail', '企业详情'),
  blue('/pages/index/erengyData/tradMarket/partnerDetail', '企业详情'),
  blue('/pages/index/erengyData/tradMarket/signDetail', '签章详情'),
  blue('/pages/index/erengyData/tradMarket/buyGoodsDetail', '采购/提货详情'),
  blue('/pages/index/erengyData/tradMarket/purchaseDetail', '采购/提货详情'),
  blue('/pages/index/erengyData/tradMarket/tackGoodsDetail', '采购/提货详情'),
  blue('/pages/index/erengyData/tradMarket/fileDetail', '详情'),
  blue('/pages/index/erengyData/tradMarket/pickUpFile', '详情'),
  blue('/pages/index/erengyData/tradMarket/ApplysettleOrder', '结算单'),
  blue('/pages/index/erengyData/tradMarket/settleOrderDetail', '结算单详情'),
  blue('/pages/index/erengyData/tradMarket/signSettlementDetail', '结算单签章详情'),
  blue('/pages/index/erengyData/tradMarket/inventoryNum', '库存详情'),
  blue('/pages/index/erengyData/tradMarket/coal-trad/orderPublic', '订单发布'),
  white('/pages/index/erengyData/tradMarket/coal-trad/pubulicDetail', '详情'),

  // messages
  tab('/pages/message/index'),
  white('/pages/message/noticeDetail', '我的消息'),

  // tasks: plans and orders
  tab('/pages/market/index'),
  own('/pages/market/plan-Manager/index'),
  blue('/pages/market/plan-Manager/editOrder', '修改订单'),
  own('/pages/market/deal-manager/index'),
  own('/pages/market/receiveOrder-manager/index'),
  own('/pages/market/order-manager/index'),
  blue('/pages/market/order-manager/orderContract', '合同操作/记录'),
  blue('/pages/market/order-manager/orderContractDetail', '订单详情'),
  blue('/pages/market/order-manager/checkCost', '订单操作'),
  blue('/pages/market/order-manager/applyAccept', '发起验收'),
  blue('/pages/market/order-manager/applyDetail', '验收操作'),
  blue('/pages/market/order-manager/ticketSettle', '票据结算'),
  white('/pages/market/order-manager/payPassword', '支付密码验证'),
  white('/pages/market/contract/contract', '查看合同'),

  // me tab and account centre
  tab('/pages/home/index'),
  white('/pages/home/userCenter/userCenter', '个人信息'),
  white('/pages/home/userCenter/organizationInfo', '企业资料'),
  white('/pages/home/userCenter/realCertify', '个人实名认证'),
  white('/pages/home/userCenter/realCertifyQy', '企业实名认证'),
  white('/pages/home/userCenter/realCertifyUpdate', '更新企业认证信息'),
  white('/pages/home/userCenter/setting', '设置'),
  white('/pages/home/userCenter/phone', '更换手机号'),
  white('/pages/home/userCenter/loginPsw', '登录密码验证'),
  white('/pages/home/userCenter/changecreatePsw', '创建支付密码'),
  white('/pages/home/userCenter/changepayPsw', '修改支付密码'),
  white('/pages/home/userCenter/changeoldPsw', '修改支付密码'),
  white('/pages/home/userCenter/partner2', '指定/指向交易'),
  own('/pages/home/myBusiness/index'),
  own('/pages/home/myBusiness/enterpriseDetail'),
  own('/pages/home/companyCenter/inviteJoin'),
  own('/pages/home/companyCenter/emploee'),
  own('/pages/home/contractCenter/index'),
  white('/pages/home/contractCenter/uploadTemplate', '合同模板'),
  own('/pages/home/wallet/index'),
  white('/pages/home/wallet/extract', '转账'),
  white('/pages/home/wallet/dealRecord', '交易明细'),
  white('/pages/home/wallet/accountOrder', '查看对账单'),
  white('/pages/home/wallet/bankList', '银行卡'),
  white('/pages/home/wallet/addBank', '新增银行卡'),
  white('/pages/home/wallet/electronicSeal', '电子签章充值'),
  white('/pages/home/wallet/pay-Info', '支付'),
  own('/pages/home/myCode/index'),
  white('/pages/home/myCode/safeManager', '安全管理'),
  white('/pages/home/myCode/manual', '操作手册'),
  white('/pages/home/myCode/nomalProblem', '帮助中心'),
  white('/pages/home/myCode/onlineServe', '账号注销'),
  white('/pages/home/myCode/companyProduce', '公司简介'),
  white('/pages/home/myCode/aboutUs', '关于我们'),
  white('/pages/home/address/address', '地址管理'),

  // the news form opens its videos here; without a row the navigation would fail
  own('/pages/common/videoPreview'),
] as const satisfies readonly RouteDef[]

/** A route of the page table. */
export type PagePath = (typeof PAGES)[number]['path']

/** A route of the page table, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

const KNOWN: ReadonlySet<string> = new Set(PAGES.map((p) => p.path))

/** Whether a text from outside (a home tile's link, a notice) names a route of the table. */
export const isPagePath = (path: string): path is PagePath => KNOWN.has(path)
