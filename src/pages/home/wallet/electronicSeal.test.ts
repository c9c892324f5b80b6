/*
 * Follows a seal package from the choice on its page to the pay page, then looks at the last
 * package on offer. The hook stubs the account, setup status and seal count, and openPay opens the
 * wallet first, leaves the default package chosen and returns the page that topay leads to.
 */
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const ACCOUNT = '/zavro-settlement/payment/sys/refreshAccount'
const SETUP = '/zavro-settlement/payment/sys/checkUserSetupStatus'
const SEALS = '/zavro-user/certify/seal/query'

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${ACCOUNT}`, envelope({ availableAmount: '500.00' }))
  t.gateway.on(`POST ${SETUP}`, envelope({ nextStep: 'bindBankCard' }))
  t.gateway.on(`POST ${SEALS}`, envelope({ sealCount: 3 }))
})

async function openPay() {
  await t.open('/pages/home/wallet/index')
  const seal = await t.open('/pages/home/wallet/electronicSeal')
  expect(seal.selectedPackage().signnum).toBe(240)
  // Unticked to show that topay goes ahead without the agreement.
  seal.data.agreed = false
  seal.topay()
  await t.settle()
  return t.page()
}

describe('e-seal recharge', () => {
  it('the first package opens the pay page with its count and its price in two decimals', async () => {
    const pay = await openPay()
    expect(t.nav.stack().at(-1)).toBe('/pages/home/wallet/pay-Info')
    // The count and price travel as route parameters, so 240 arrives as text and 360 as '360.00'.
    expect([pay.data.signnum, pay.data.currentPrice, pay.data.availableAmount]).toEqual([
      '240',
      '360.00',
      '500.00',
    ])
  })

  it('the last package has neither a former price nor a saving', async () => {
    const seal = await t.open('/pages/home/wallet/electronicSeal')
    seal.changes(3)
    expect(seal.selectedPackage()).toEqual({ signnum: 30, currentPrice: 45, originalPrice: 0, savePrice: 0 })
  })
})
