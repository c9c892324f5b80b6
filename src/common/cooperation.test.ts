import { describe, expect, it } from 'vitest'
import {
  actsAsSeller,
  canReapply,
  cooperateLabel,
  cooperationRole,
  freezeLabel,
  otherParty,
  ownParty,
  signingLabel,
  signingRole,
} from './cooperation'

const RECORD = {
  sellerOrganizeKey: 11,
  sellerOrganizeName: '卖方',
  buyerOrganizeKey: '22',
  buyerOrganizeName: '买方',
  uploadOrganizeKey: '11',
  completeOrganizeKey: 22,
  sellerFreezeFettle: '1',
  buyerFreezeFettle: 0,
  sellerServiceChargeFettle: '0',
  buyerServiceChargeFettle: '1',
}

describe('cooperation roles', () => {
  it.each<[string, string, string]>([
    ['11', 'seller', 'seller'],
    ['22', 'buyer', 'buyer'],
    ['33', 'none', 'none'],
    ['', 'none', 'none'],
  ])('own id %j is the %s (signing page: %s), keys compared as text', (id, role, signing) => {
    expect(cooperationRole(RECORD, id)).toBe(role)
    expect(signingRole(RECORD, id)).toBe(signing)
  })

  it('offers seller actions to whoever is not the buyer', () => {
    expect([actsAsSeller('seller'), actsAsSeller('none'), actsAsSeller('buyer')]).toEqual([true, true, false])
  })

  it("reads each party's own deposit and charge", () => {
    expect(ownParty(RECORD, 'seller')).toEqual({ freezeFettle: '1', chargeFettle: '0' })
    expect(ownParty(RECORD, 'buyer')).toEqual({ freezeFettle: '0', chargeFettle: '1' })
  })
})

describe('cooperation states', () => {
  it.each<[unknown, string, string, string, boolean]>([
    ['0', '已申请', '已提交', '待同意', false],
    [1, '取消申请', '已取消', '对方已取消', true],
    ['2', '已确认', '已确认', '已确认', false],
    ['3', '已拒绝', '对方已拒绝', '已拒绝', true],
    ['4', '已签约', '已签约', '已签约', false],
    ['5', '已完成', '已完成', '已完成', false],
    ['9', '未知状态', '未知状态', '未知状态', false],
  ])(
    'state %j reads %s in the hall, %s / %s when signing; reapply %s',
    (fettle, hall, seller, buyer, again) => {
      expect(cooperateLabel(fettle)).toBe(hall)
      expect([signingLabel(fettle, 'seller'), signingLabel(fettle, 'buyer')]).toEqual([seller, buyer])
      expect(canReapply(fettle)).toBe(again)
    },
  )

  it.each<[unknown, string]>([
    ['0', '(未冻结)'],
    ['1', '(已冻结)'],
    [2, '(已解冻)'],
    [undefined, ''],
  ])('deposit %j reads %j', (fettle, label) => {
    expect(freezeLabel(fettle)).toBe(label)
  })

  it('names the buyer under "我申请的" and the seller under "我收到的"', () => {
    expect(otherParty(RECORD, '0')).toEqual({ key: '22', name: '买方' })
    expect(otherParty(RECORD, '1')).toEqual({ key: '11', name: '卖方' })
    expect(otherParty({}, '0')).toEqual({ key: '', name: '---' })
  })
})
