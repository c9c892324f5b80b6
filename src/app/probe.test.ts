// @vitest-environment happy-dom
import { it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
/**
 * Written without the leading /pages/, which is added at the mount. An entry may carry a query, as
 * recordDetail?id=1 does.
 */
const R = `index/parkData/parkIntroduce/index index/parkData/companyServe/index index/parkData/companyServe/applyEnterPark/index index/parkData/companyServe/applyEnterPark/enterParkRecord index/parkData/companyServe/applyEnterPark/recordDetail?id=1 index/parkData/companyServe/setupServe/index index/parkData/companyServe/accountServe/index index/parkData/companyServe/supportServe/index index/parkData/companyServe/supportServe/applyInfo index/parkData/companyServe/supportServe/cashInfo index/priceData/productManager index/priceData/pricePublic index/priceData/priceQuery home/wallet/extract home/wallet/addBank home/wallet/dealRecord home/wallet/accountOrder home/myBusiness/enterpriseDetail?id=1 home/myCode/companyProduce home/myCode/manual home/myCode/nomalProblem`.split(/\s+/)
it.each(R)('%s', async (r) => {
  vi.useFakeTimers()
  const t = installTestPlatform()
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
  // The stored company has the same id as the session's relationKey, and it is in place before the
  // page mounts.
  t.store.set('organizeInfo', { id: 'org-1', organizeName: '晋源煤业' })
  // Every GET and POST fails with a timeout, so what is printed is the page as it stands without
  // data.
  for (const m of ['GET', 'POST']) t.gateway.on(`${m} *`, { fail: 'timeout' })
  const v = await t.mount('/pages/' + r)
  // The result is output to read, cut to 300 characters of text; a case fails only when one of the
  // steps throws.
  console.log('PROBE', r, '\n  REQ:', t.requests.map((x) => x.path).join(' '), '\n  T:', t.toasts.map((x) => x.title).join('|'), '\n  TEXT:', v.text().slice(0, 300))
})
