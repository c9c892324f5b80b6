/*
 * Covers the record handed from page to page in a `params` query, the labels and tones of the
 * e-sign states, and the side an organization takes on an order or installment period. The role
 * cases pass names in directly; only the last one reads the stored organization, so it installs a
 * test platform first.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { STORAGE_KEYS } from './sessionStore'
import { handOver, received } from './handover'
import { contractState, flowState, signerState } from './esign'
import { actingOrganizeName, buyingParty, partyOf, periodSide } from './orderRoles'

describe('params hand-over', () => {
  it('round-trips a record with awkward texts', () => {
    const order = { id: 9, firstComposeName: '甲&乙=丙%丁#戊+己', note: '中文 ?/' }
    const url = handOver('/pages/market/order-manager/checkCost', order)
    const params = url.split('?params=')[1]
    // A raw "&" or "#" from the record's texts would end the parameter early and cut the JSON
    // short.
    expect(params).not.toMatch(/[&#]/)
    expect(received<typeof order>({ params })).toEqual({ record: order, invalid: false })
  })

  // No params at all is a normal opening, not an error. The invalid ones fail differently:
  // "%7B%22a" decodes to unfinished JSON, "%E4%B8" is an incomplete UTF-8 sequence, and the array
  // is good JSON but no record.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['%7B%22a', true],
    ['%E4%B8', true],
    [encodeURIComponent('[1,2]'), true],
  ])('params %j gives an empty record, invalid %s', (params, invalid) => {
    expect(received({ params })).toEqual({ record: {}, invalid })
  })
})

describe('e-sign state tables', () => {
  // Codes arrive as text or number, so both forms appear. The flow codes have a gap: "6" is
  // unknown although "7" is a state.
  it.each<[(code: unknown) => { label: string; tone: string }, unknown, string, string]>([
    [contractState, '0', '已上传', 'green'],
    [contractState, 3, '已拒绝', 'red'],
    [contractState, '9', '未知状态', 'grey'],
    [flowState, '-2', '等待中', 'amber'],
    [flowState, -1, '等待确认', 'amber'],
    [flowState, '2', '已完成', 'green'],
    [flowState, '6', '未知状态', 'grey'],
    [flowState, '7', '已拒签', 'red'],
    [flowState, undefined, '未知状态', 'grey'],
    [signerState, '2', '已签', 'green'],
    [signerState, '3', '待审批', 'amber'],
    [signerState, null, '未知状态', 'grey'],
  ])('%#: code %j reads %s (%s)', (table, code, label, tone) => {
    expect(table(code)).toMatchObject({ label, tone })
  })
})

describe('order roles', () => {
  const order = { firstComposeName: '甲公司', secondComposeName: '乙公司' }

  // The empty name stands for no stored organization and must not match a party.
  it.each<[string, string]>([
    ['甲公司', 'first'],
    ['乙公司', 'second'],
    ['丙公司', 'none'],
    ['', 'none'],
  ])('%j is the %s party', (name, party) => {
    expect(partyOf(order, name)).toBe(party)
  })

  // The creator buys on a "P" period and sells on an "S" one; another kind or an empty name gives
  // no side.
  it.each<[unknown, string, string]>([
    ['P', '甲公司', 'buyer'],
    ['P', '乙公司', 'seller'],
    ['S', '甲公司', 'seller'],
    ['S', '乙公司', 'buyer'],
    ['X', '甲公司', 'none'],
    ['P', '', 'none'],
  ])('on a %s period %s is the %s side', (orderType, name, side) => {
    expect(periodSide({ createOrganizeName: '甲公司', confirmOrganizeName: '乙公司' }, orderType, name)).toBe(
      side,
    )
  })

  it('knows the buying party and reads the stored organization once asked', () => {
    expect([buyingParty('P'), buyingParty('S'), buyingParty(undefined)]).toEqual(['first', 'second', null])
    const t = installTestPlatform()
    // Asked before anything is stored, then again after: the second answer shows that the empty
    // name was not remembered.
    expect(actingOrganizeName()).toBe('')
    t.store.set(STORAGE_KEYS.organizeInfo, JSON.stringify({ id: '1', organizeName: '甲公司' }))
    expect(actingOrganizeName()).toBe('甲公司')
  })
})
