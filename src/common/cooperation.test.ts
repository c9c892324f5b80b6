/*
 * Checks the functions that turn a cooperation record's codes into roles, labels and offered
 * buttons; they are pure, so no platform is installed. One shared record feeds the role and party
 * checks, and tables of codes feed the labels. The last block builds a small record for each row
 * and compares the controls for one role. Codes and keys appear both as texts and as numbers,
 * because the functions compare them as text.
 */
import { describe, expect, it } from 'vitest'
import {
  actsAsSeller,
  canReapply,
  endControls,
  stateControls,
  cooperateLabel,
  cooperationRole,
  freezeLabel,
  otherParty,
  ownParty,
  signingLabel,
  signingRole,
} from './cooperation'

/**
 * The seller is also the uploader and the buyer the completing party, so both role functions must
 * agree although they read different key pairs. The two parties' deposit and charge flags are
 * opposite, so a mix-up of sides changes the result.
 */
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
  // The number 11 matches the id '11' as text. The empty id is nobody's: an empty key is not
  // accepted as equal to another.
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

describe('what the cooperation detail offers', () => {
  // Puts a control without an action in brackets, so one list of texts shows both the wording and
  // what can be pressed.
  const texts = (controls: { text: string; action?: string }[]) =>
    controls.map((c) => (c.action ? c.text : `(${c.text})`))

  // In state 4 the finish code decides: at '0' the seller alone can apply to finish, at '1' both
  // can cancel but the buyer alone can confirm.
  it.each<[string, string, 'seller' | 'buyer' | 'none', string[]]>([
    ['0', '0', 'seller', ['已提交/取消合作申请']],
    ['0', '0', 'none', ['已提交/取消合作申请']],
    ['0', '0', 'buyer', ['拒绝', '同意']],
    ['1', '0', 'seller', ['已取消/重新提交申请']],
    ['1', '0', 'buyer', ['(对方已取消申请)']],
    ['2', '0', 'seller', ['(已确认)']],
    ['2', '0', 'buyer', ['(已确认)']],
    ['3', '0', 'seller', ['对方已拒绝/重新提交申请']],
    ['3', '0', 'buyer', ['(已拒绝申请)']],
    ['4', '0', 'seller', ['结束合作']],
    ['4', '0', 'buyer', []],
    ['4', '1', 'seller', ['取消结束合作']],
    ['4', '1', 'buyer', ['取消结束合作', '确认结束合作']],
    ['5', '2', 'buyer', ['(已结束合作)']],
    ['9', '0', 'seller', []],
  ])('state %s, finish %s, %s: %j', (cooperateFettle, applyCooperateFinishFettle, role, offered) => {
    expect(texts(stateControls({ cooperateFettle, applyCooperateFinishFettle }, role))).toEqual(offered)
  })

  // An unpaid charge of 10.00 offers payment alone and holds the release back; once paid, the
  // release appears. A charge of 0, or none, goes straight to the release, unless the charge state
  // says paid: then the list is empty.
  it.each<[string | number | undefined, string, string, 'seller' | 'buyer', string[]]>([
    ['10.00', '0', '1', 'seller', ['去支付']],
    [10, '1', '1', 'seller', ['(已支付)', '去解冻']],
    ['10', '1', '2', 'seller', ['(已支付)', '(已解冻)']],
    ['0', '0', '1', 'seller', ['去解冻']],
    [0, '0', '2', 'seller', ['(已解冻)']],
    ['0.00', '1', '1', 'seller', []],
    [undefined, '0', '1', 'seller', ['去解冻']],
  ])(
    'charge %j, charge state %s, deposit %s for the %s: %j',
    (serviceCharge, charge, freeze, role, offered) => {
      const fields =
        role === 'seller'
          ? {
              sellerServiceChargeFettle: charge,
              sellerFreezeFettle: freeze,
              buyerServiceChargeFettle: '0',
              buyerFreezeFettle: '0',
            }
          : { buyerServiceChargeFettle: charge, buyerFreezeFettle: freeze }
      const record = { cooperateFettle: '5', applyCooperateFinishFettle: '2', serviceCharge, ...fields }
      expect(texts(endControls(record, role))).toEqual(offered)
    },
  )

  it('uses the buyer flags for the buyer and offers nothing before the end', () => {
    const record = {
      cooperateFettle: '5',
      applyCooperateFinishFettle: '2',
      serviceCharge: '5',
      sellerServiceChargeFettle: '1',
      buyerServiceChargeFettle: '0',
    }
    // The seller has paid and the buyer has not, so the pay button shows whose flag was read. With
    // finish '1' the function returns before it looks at the charge.
    expect(texts(endControls(record, 'buyer'))).toEqual(['去支付'])
    expect(endControls({ ...record, applyCooperateFinishFettle: '1' }, 'buyer')).toEqual([])
  })
})
