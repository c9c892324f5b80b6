// Set-up shared by the order pages' tests: fake timers, a signed-in session, and the acting
// organization stored as the home tab stores it.
import type { TestPlatform } from '@/platform/testing'
import type { MarketOrder } from '@/types/market'
import { STORAGE_KEYS } from '../sessionStore'
import { signedInEachTest } from './newsPages'

export const FIRST = '甲煤业公司'
export const SECOND = '乙电力公司'

/** An ordinary-settlement order between the two parties, as the order list hands it on. */
export const ORDER: MarketOrder = {
  id: 8,
  orderNo: 'NO8',
  settlementWay: '0',
  firstComposeName: FIRST,
  secondComposeName: SECOND,
}

/** Stores the acting organization; an empty name stores none. */
export function actAs(t: TestPlatform, organizeName: string, id = '1'): void {
  if (organizeName) t.store.set(STORAGE_KEYS.organizeInfo, JSON.stringify({ id, organizeName }))
  else t.store.delete(STORAGE_KEYS.organizeInfo)
}

/** Registers the hooks; each test acts as the first party unless it calls `actAs` itself. */
export function orderPagesEachTest(take: (t: TestPlatform) => void): void {
  signedInEachTest((t) => {
    actAs(t, FIRST)
    take(t)
  })
}
