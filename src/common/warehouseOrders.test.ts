/*
 * Checks the state tables, offers, arithmetic, routes and option builders of the warehouse orders,
 * mostly as tables of inputs with the expected result beside them. The functions under test are
 * called directly, without a mounted page or a gateway, so a failing row points at one rule.
 * Offers are compared through `texts`, which reduces them to short strings. The route cases parse
 * a built address back into its keys, and one of them passes those keys on to `settlementKeys`, so
 * writing and reading a route are held to the same names.
 */
import { describe, expect, it } from 'vitest'
import {
  columnTotal,
  completionOffer,
  firstLevelKey,
  prepaymentOffer,
  purchaseDetailOffers,
  purchaseState,
  reviewOffers,
  rowAmount,
  settlementKeys,
  settlementOffer,
  settlementSums,
  signingOffers,
  signOffOffer,
  tackGoodsDetailOffers,
  tackGoodsDetailState,
  tackGoodsState,
  takeGoodsRoute,
  type Offer,
} from './warehouseOrders'
import type { CooperationRole } from './cooperation'

/**
 * Writes a button as "text:action", a label as its text alone, and keeps null for a cell that
 * shows nothing. The look is left out, so a changed look does not fail the tables that use this.
 */
const texts = (offers: readonly (Offer | null)[]) =>
  offers.map((o) => (o ? `${o.text}${o.action ? `:${o.action}` : ''}` : null))

describe('settlement arithmetic', () => {
  // Columns: case name, goods as [tonnage, unit price], received amounts, then the expected rows,
  // total and payable. In "rounded rows" the total is 0.02 + 0.02 + 1.01 = 1.05; adding the exact
  // products first would give 1.035 and so 1.04. In "a negative payable" 100 - 150 - 0 - 50 leaves
  // -100.00, the "x" counting as 0.
  it.each<[string, [unknown, unknown][], unknown[], string[], string, string]>([
    ['a new form', [['', '']], [0], ['0.00'], '0.00', '0.00'],
    ['tonnage 12.5 at 800', [['12.5', '800']], [0], ['10000.00'], '10000.00', '10000.00'],
    ['letters as tonnage', [['abc', '800']], [0], ['0.00'], '0.00', '0.00'],
    // 0.1 × 0.15 = 0.015 exactly: a tie goes away from zero; the total adds the rounded rows
    [
      'rounded rows',
      [
        ['0.1', '0.15'],
        ['0.1', '0.15'],
        ['1.005', '1'],
      ],
      [''],
      ['0.02', '0.02', '1.01'],
      '1.05',
      '1.05',
    ],
    ['received rows', [['10', '100']], ['200.5', '299.5'], ['1000.00'], '1000.00', '500.00'],
    ['a negative payable', [['1', '100']], ['150', 'x', '50'], ['100.00'], '100.00', '-100.00'],
  ])('%s', (_, goods, received, rows, total, payable) => {
    // The casts only satisfy the parameter types; the values reach the sums just as the table
    // holds them.
    const sums = settlementSums(
      goods.map(([t, p]) => ({ settlementTonnage: t as string, settlementUnitPrice: p as string })),
      received.map((r) => ({ receivedSettlementAmount: r as string })),
    )
    expect(sums).toEqual({ rows, total, payable })
  })

  // An empty or non-numeric entry counts as 0 instead of spoiling the result, and an empty column
  // still reads "0.00".
  it('computes rows and columns of the forms in decimals', () => {
    expect(rowAmount('2', '3.5')).toBe('7.00')
    expect(rowAmount('2', '')).toBe('0.00')
    expect(rowAmount('0.1', '0.2')).toBe('0.02')
    expect(columnTotal(['1', '2.5', '', 'x'])).toBe('3.50')
    expect(columnTotal(['0.1', '0.2'])).toBe('0.30')
    expect(columnTotal([])).toBe('0.00')
  })

  // The cut is by length, not by dash: the first 8 characters of "5273-101-1001" are "5273-101". A
  // key that is already that short stays whole, and a missing one becomes an empty string.
  it('cuts product keys to their first level', () => {
    expect([firstLevelKey('5273-101-1001'), firstLevelKey('5273-101'), firstLevelKey(undefined)]).toEqual([
      '5273-101',
      '5273-101',
      '',
    ])
  })
})

describe('purchase states', () => {
  // The number 3 finds the same entry as the text "3" would. "9" has no entry and falls back to
  // the unknown label, which carries no color.
  it.each([
    ['0', '已申请', '#fa8c16'],
    ['4', '已签收', '#52c41a'],
    [3, '已拒绝', '#ff4d4f'],
    ['9', '未知', ''],
  ])('labels %j as %s', (fettle, text, color) => {
    expect([purchaseState(fettle).label, purchaseState(fettle).color]).toEqual([text, color])
  })

  // The same state is worded from each side's point of view, so buyer and seller need separate
  // rows. An unknown state offers nothing, and neither does "0" to a viewer who is on no side.
  it.each<[unknown, CooperationRole, (string | null)[]]>([
    ['0', 'buyer', ['取消申请:cancel']],
    ['0', 'seller', ['拒绝:refuse', '确认:confirm']],
    ['1', 'buyer', ['已取消申请']],
    ['1', 'seller', ['对方已取消申请']],
    ['2', 'buyer', ['对方已确认']],
    [2, 'seller', ['已确认']],
    ['3', 'buyer', ['对方已拒绝']],
    ['3', 'seller', ['已拒绝']],
    ['4', 'buyer', ['已核检']],
    ['4', 'seller', ['买方已核验']],
    ['7', 'buyer', []],
    ['0', 'none', []],
  ])('the detail at %j offers the %s %j', (fettle, role, offered) => {
    expect(texts(purchaseDetailOffers(fettle, role))).toEqual(offered)
  })

  // The two cells read separate codes: the first follows the purchase state, the second the
  // prepayment state. "4" reads as signed even for role "none", because that check comes before
  // the role. The unknown "9" still lets the buyer sign off, while an unknown prepayment code such
  // as "7" leaves its cell empty.
  it.each<[unknown, unknown, CooperationRole, (string | null)[]]>([
    ['0', '0', 'buyer', ['签收:signOff', '去支付:pay']],
    ['3', '0', 'seller', ['待对方签收', '待对方支付']],
    ['9', '1', 'buyer', ['签收:signOff', '已支付']],
    ['4', '1', 'seller', ['已签收', '已支付']],
    ['4', '0', 'none', ['已签收', null]],
    ['2', '7', 'buyer', ['签收:signOff', null]],
  ])('the list cells at %j / prepayment %j for the %s', (fettle, paid, role, cells) => {
    expect(texts([signOffOffer(fettle, role), prepaymentOffer(paid, role)])).toEqual(cells)
  })
})

describe('take-goods states', () => {
  // List and detail keep separate tables, so "0" is worded differently in each, and "4" is known
  // to the list only.
  it.each([
    ['0', '已申请', '待处理'],
    ['1', '已取消', '已取消'],
    ['2', '已确认', '已确认'],
    ['3', '已拒绝', '已拒绝'],
    ['4', '买方已确认核检', '未知状态'],
    [undefined, '未知', '未知状态'],
  ])('%j reads %s in the list and %s on the detail', (fettle, list, detail) => {
    expect([tackGoodsState(fettle).label, tackGoodsDetailState(fettle).label]).toEqual([list, detail])
  })

  it.each<[unknown, CooperationRole, (string | null)[]]>([
    ['0', 'buyer', ['取消申请:cancel']],
    ['0', 'seller', ['拒绝:refuse', '确认:confirm']],
    ['0', 'none', []],
    ['2', 'seller', []],
    ['4', 'buyer', []],
  ])('the detail at %j offers the %s %j', (fettle, role, offered) => {
    expect(texts(tackGoodsDetailOffers(fettle, role))).toEqual(offered)
  })

  // A refused document ("3") leads back to the form just as "0" does. "4" has no case and gives
  // null.
  it.each([
    ['0', '未申请结算单:apply'],
    ['1', '已申请结算单:review'],
    ['2', '已确认结算单'],
    ['3', '已拒绝结算单:apply'],
    ['4', null],
    ['5', '已付款'],
    ['6', '已完成'],
  ])('the settlement cell at %j is %j', (fettle, cell) => {
    expect(texts([settlementOffer(fettle)])).toEqual([cell])
  })
})

describe('settlement document states', () => {
  // "5" and "6" are answered before the role is looked at, which is why "none" still sees "已付款"
  // but gets an empty row at "1".
  it.each<[unknown, CooperationRole, (string | null)[]]>([
    ['0', 'buyer', ['对方未申请结算单']],
    ['0', 'seller', ['未申请结算单']],
    ['1', 'buyer', ['拒绝:refuse', '确认:confirm']],
    ['1', 'seller', ['已申请结算单']],
    ['2', 'buyer', ['已确认']],
    ['2', 'seller', ['对方已确认']],
    ['3', 'buyer', ['已拒绝']],
    ['3', 'seller', ['对方已拒绝']],
    ['4', 'buyer', []],
    ['5', 'seller', ['已付款']],
    ['6', 'buyer', ['已完成']],
    ['5', 'none', ['已付款']],
    ['1', 'none', []],
  ])('the review at %j shows the %s %j', (fettle, role, offered) => {
    expect(texts(reviewOffers(fettle, role))).toEqual(offered)
  })

  // Columns: flow id, flow status, document state, whether the viewer is the buyer. With an empty
  // flow id the function returns early, so the first two rows match despite different states and
  // sides. The pay button needs a flow at "2", a state other than "5" and the buyer, all at once.
  // When paid with the flow not at "2", only the "签章" label is left.
  it.each<[string, unknown, unknown, boolean, string[]]>([
    ['', '', '2', true, ['签章:sign', '支付']],
    ['', '', '5', false, ['签章:sign', '支付']],
    ['f1', '1', '2', true, ['支付', '签章']],
    ['f1', '1', '2', false, ['待对方支付', '签章']],
    ['f1', '2', '2', true, ['支付:pay', '签章']],
    ['f1', '2', '2', false, ['待对方支付', '签章']],
    ['f1', '2', '5', true, ['已支付', '签章']],
    ['f1', '2', '5', false, ['已支付', '签章']],
    ['f1', '1', '5', true, ['签章']],
  ])('signing with flow %j in %j at %j (buyer %s)', (flowId, flowStatus, fettle, buyer, offered) => {
    expect(texts(signingOffers(flowId, flowStatus, fettle, buyer))).toEqual(offered)
  })

  // Without files, "5" still explains itself with a label, whereas "6" shows nothing.
  it.each<[unknown, number, string | null]>([
    ['5', 1, '完成:finish'],
    ['5', 0, '未上传文件'],
    ['6', 2, '已完成'],
    ['6', 0, null],
    ['2', 3, null],
  ])('completion at %j with %d files', (fettle, files, offer) => {
    expect(texts([completionOffer(fettle, files)])).toEqual([offer])
  })
})

describe('routes of a take-goods order', () => {
  // The space in the id makes the route cases depend on correct encoding and decoding.
  const order = {
    id: 'tg 1',
    cooperateId: 'c1',
    sellerSettlementDocumentFlowId: 'flow-9',
    accountPayable: '-100.00',
    settlementDocumentFettle: '2',
  }
  // `URLSearchParams` undoes the percent-encoding, so the expected keys can be written in plain
  // form.
  const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

  it('carries the order id as the settlement key and its flow as flowId to the signing page', () => {
    const url = takeGoodsRoute('sign', order, 'c1')
    expect(url.split('?')[0]).toBe('/pages/index/erengyData/tradMarket/signSettlementDetail')
    expect(query(url)).toEqual({
      cooperateId: 'c1',
      sellerSettlementDocumentFlowId: 'tg 1',
      flowId: 'flow-9',
      accountPayable: '-100.00',
      settlementDocumentFettle: '2',
    })
    // This order has no cooperation id, so the argument "c2" fills in; its missing flow id is sent
    // as an empty string.
    expect(query(takeGoodsRoute('sign', { id: 3 }, 'c2'))).toMatchObject({ cooperateId: 'c2', flowId: '' })
  })

  it.each([
    ['apply', 'ApplysettleOrder', { cooperateId: 'c1', settlementDocumentId: 'tg 1' }],
    ['review', 'settleOrderDetail', { cooperateId: 'c1', settlementDocumentId: 'tg 1' }],
    ['detail', 'tackGoodsDetail', { cooperateId: 'c1', settlementDocumentId: 'tg 1' }],
    [
      'files',
      'pickUpFile',
      { cooperateId: 'c1', settlementDocumentId: 'tg 1', settlementDocumentFettle: '2' },
    ],
  ] as const)('%s opens %s', (link, page, keys) => {
    const url = takeGoodsRoute(link, order, 'c1')
    expect(url.split('?')[0]).toBe(`/pages/index/erengyData/tradMarket/${page}`)
    expect(query(url)).toEqual(keys)
  })

  // The signing route carries the order's id under another key, and both spellings must give the
  // same pair.
  it('reads the keys back under either name, and refuses what does not decode', () => {
    const sign = query(takeGoodsRoute('sign', order, 'c1'))
    expect(settlementKeys(sign)).toEqual({ cooperateId: 'c1', settlementDocumentId: 'tg 1' })
    expect(settlementKeys({ cooperateId: 'c1', settlementDocumentId: 'x' })).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'x',
    })
    // "%E0" starts a UTF-8 sequence that never ends, so it cannot be decoded. One bad key voids
    // the pair, even though the other is fine.
    expect(settlementKeys({ cooperateId: '%E0', settlementDocumentId: 'x' })).toBeNull()
  })
})

describe('product options', () => {
  // The entry with an empty `children` array must come out with no children at all, since an empty
  // array there would fail the comparison.
  it('renames warehouse rows and the dictionary tree at every level', async () => {
    const { warehouseOptions, dictOptions } = await import('./warehouseOrders')
    expect(
      warehouseOptions([{ productCategoryFirstKey: '5273-101', productCategoryFirstValue: '动力煤' }]),
    ).toEqual([{ text: '动力煤', value: '5273-101' }])
    expect(
      dictOptions([
        {
          dictKey: '5273-101',
          dictValue: '动力煤',
          children: [{ dictKey: '5273-101-1001', dictValue: '5500' }],
        },
        { dictKey: '5273-103', dictValue: '无烟煤', children: [] },
      ]),
    ).toEqual([
      { text: '动力煤', value: '5273-101', children: [{ text: '5500', value: '5273-101-1001' }] },
      { text: '无烟煤', value: '5273-103' },
    ])
  })
})
