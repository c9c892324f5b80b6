// Set-up shared by the tests of the warehouse order pages: a signed-in session acting as the
// cooperation's buyer (or seller), and the cooperation record the pages load for the roles.
import { envelope, type TestPlatform } from '@/platform/testing'
import type { CooperateData } from '@/types/warehouse'
import { actAs, orderPagesEachTest } from './orders'

export const M = '/zavro-market/marketService/preposeWarehouseMode'
export const TM = '/pages/index/erengyData/tradMarket'
export const BUYER_ID = '21'
export const SELLER_ID = '12'

export const COOPERATION: CooperateData = {
  id: 'c1',
  contractNo: 'HT-001',
  cooperateFettle: '4',
  sellerOrganizeKey: 12,
  sellerOrganizeName: '卖方煤业',
  buyerOrganizeKey: 21,
  buyerOrganizeName: '买方电力',
}

/** Acts as the buyer, the seller or an outsider of COOPERATION. */
export function actAsSide(t: TestPlatform, side: 'buyer' | 'seller' | 'none'): void {
  const id = side === 'buyer' ? BUYER_ID : side === 'seller' ? SELLER_ID : '99'
  actAs(t, side, id)
}

/** Each test acts as the buyer and the gateway answers the cooperation. */
export function warehouseOrderPagesEachTest(take: (t: TestPlatform) => void): void {
  orderPagesEachTest((t) => {
    actAsSide(t, 'buyer')
    t.gateway.on(`POST ${M}/getMyCooperateDetail`, envelope(COOPERATION))
    take(t)
  })
}
