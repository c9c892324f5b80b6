// @vitest-environment happy-dom
import { it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
const R = `home/address/address home/companyCenter/emploee home/companyCenter/inviteJoin home/contractCenter/uploadTemplate home/myBusiness/index home/myCode/onlineServe home/userCenter/changecreatePsw home/userCenter/changeoldPsw home/userCenter/changepayPsw home/userCenter/phone home/userCenter/realCertify home/userCenter/realCertifyQy home/userCenter/realCertifyUpdate home/userCenter/organizationInfo home/wallet/addBank home/wallet/extract home/wallet/pay-Info home/wallet/electronicSeal index/erengyData/tradMarket/ApplysettleOrder index/erengyData/tradMarket/beforeWarehouseDetail index/erengyData/tradMarket/buyGoodsDetail index/erengyData/tradMarket/partnerDetail index/erengyData/tradMarket/tackGoodsDetail index/erengyData/tradMarket/coal-trad/orderPublic index/news/detail_news index/news/index index/parkData/companyServe/applyEnterPark/enterParkRecord index/parkData/companyServe/qualityServe/index index/parkData/companyServe/supportServe/applyInfo index/priceData/pricePublic index/priceData/myPrice index/priceData/productManager login/forgetpsw login/index login/phone login/setPassword market/order-manager/applyAccept market/order-manager/checkCost market/order-manager/orderContract market/order-manager/payPassword market/plan-Manager/editOrder message/noticeDetail`.split(/\s+/)
it.each(R)('%s', async (r) => {
  vi.useFakeTimers()
  const t = installTestPlatform()
  signInForTest(t)
  const v = await t.mount('/pages/' + r)
  const f = [...document.querySelectorAll('input, textarea')].map((e) => `${e.getAttribute('type') ?? ''}:${e.getAttribute('placeholder') ?? ''}${e.id ? '#' + (document.querySelector(`label[for="${e.id}"]`)?.textContent ?? '') : ''}`)
  const b = [...document.querySelectorAll('button, [role=button]')].map((e) => (e.textContent ?? '').trim() || e.getAttribute('aria-label'))
  console.log('PROBE', r, '\n  F:', f.join(' | '), '\n  B:', b.join(' | '), '\n  T:', t.toasts.map((x) => x.title).join('|'))
})
