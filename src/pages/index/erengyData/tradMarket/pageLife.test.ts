// What the warehouse and plan pages do once the user has left them, when their record does not come,
// and on a second tap.
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { answerAddresses, answerDictionaries } from '@/common/testing/market'
import {
  actAsSide,
  BUYER_ID,
  COOPERATION,
  M,
  TM,
  warehouseOrderPagesEachTest,
} from '@/common/testing/warehouseOrders'
import type { Purchasing, TackGoods } from '@/api/types/warehouse'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => {
  t = fresh
  // the hall below the pages
  t.gateway.on('POST /zavro-user/organize/query', envelope({ records: [] }))
})

const HALL = `${TM}/beforeWarehouse`
const ORDER_KEYS = 'cooperateId=c1&settlementDocumentId=tg1'
/**
 * Base record of a purchase; the purchase decision below spreads it and overrides
 * purchasingFettle.
 */
const purchase: Purchasing = {
  id: 'p1',
  purchasingNo: 'CG-1',
  purchasingFettle: '2',
  firstPaymentFettle: '0',
}
/**
 * Its id matches settlementDocumentId in ORDER_KEYS and the flow id in the signing urls, so one
 * record serves both the take-goods and the settlement pages.
 */
const takeGoods: TackGoods = {
  id: 'tg1',
  cooperateId: 'c1',
  tackGoodsFettle: '0',
  settlementDocumentFettle: '1',
}
/**
 * Untyped, because one table drives pages with different members.
 */
type Page = any

/**
 * The two requests behind a payment confirmed by a text message code: the account with its
 * telephone number, and the request for the code.
 */
function answerPayment() {
  t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13800000000' }))
  t.gateway.on('POST /zavro-settlement/payment/sys/transferBankSmsCode', envelope({ id: 'sms' }))
}
/**
 * Fills in both secrets a payment asks for; without a password it is refused before the payment
 * goes out.
 */
function typeSecrets(auth: { password: string; smsValidateCode: string }) {
  auth.password = '123456'
  auth.smsValidateCode = '8888'
}

/**
 * One way off a page: what to answer, what to do first, and the tap whose request is held back
 * until the user has left. held is only the last part of the path, which heldPath completes.
 */
interface Road {
  /** the page, opened over the warehouse hall */
  url: string
  /** the request whose answer comes after the user has gone back */
  held: string
  /**
   * Runs before the page opens, so that its first reads find their answers.
   */
  given?: () => void
  /** what the user does on the page before the tap */
  prepare?: (page: Page) => Promise<void>
  /**
   * Its promise isn't awaited while the answer is held, as it might not settle until then.
   */
  tap: (page: Page) => Promise<unknown>
}

/**
 * The names become test titles, and one is also looked up by its text further down, so a renamed
 * key must be changed there too.
 */
const ROADS: Record<string, Road> = {
  'the cooperation application, then the hall': {
    url: `${TM}/beforeWarehouseDetail?id=org-9`,
    held: 'createPreposeWarehouseModeCooperate',
    given: () => {
      t.gateway.on('GET /zavro-user/organize/detail/org-9', envelope({ id: 'org-9', organizeName: '乙' }))
      t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
    },
    tap: (page) => {
      // The contract fields are set directly, in place of choosing a template and typing; the
      // submit refuses to go on without a contract.
      Object.assign(page.data, { ossFileLink: 'https://o.test/c.pdf', fileName: 'c.pdf', contractNo: 'HT-1' })
      return page.submit()
    },
  },
  'a cooperation decision, then its reload': {
    url: `${TM}/partnerDetail?key=12&id=c1`,
    held: 'cancelPreposeWarehouseModeCooperate',
    given: () => {
      t.gateway.on('GET /zavro-user/organize/detail/12', envelope({ id: '12', organizeName: '卖方煤业' }))
      t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
      t.gateway.on('GET /zavro-resource/client/esign/contract-file', envelope('https://o.test/c.pdf'))
    },
    tap: (page) => page.act('cancel'),
  },
  'the end of the signing, then the hall': {
    url: `${TM}/signDetail?id=c1`,
    held: 'completeContract',
    tap: (page) => page.act('finish'),
  },
  'the deposit freeze, then its reload': {
    url: `${TM}/signDetail?id=c1`,
    held: 'startContractAssuranceFreeze',
    given: answerPayment,
    // The order is that of a user: the freeze is chosen, then both secrets are typed, then the
    // payment is confirmed, and only this last call sends the held request.
    tap: async (page) => {
      await page.act('freeze')
      page.setPassword('123456')
      page.setCode('8888')
      return page.freeze()
    },
  },
  'the purchase application, then back': {
    url: `${TM}/buyGoodsDetail?id=c1`,
    held: 'buyerApplyPurchase',
    tap: (page) => {
      page.form.purchasingNo = 'CG-1'
      // Fills the first row of the detail list that the form already holds; an application left
      // incomplete is refused before it is sent.
      Object.assign(page.form.marketServicePreposeWarehousePurchaseDetailList[0], {
        placeOfShipment: '大同',
        receivingPlace: '天津',
        productCategoryFirstKey: '5273-101',
      })
      return page.submit()
    },
  },
  'the prepayment, then the list': {
    url: `${TM}/buyGoodsDetail?id=c1`,
    held: 'buyerPayFirstPayment',
    given: () => {
      answerPayment()
      t.gateway.on(`POST ${M}/queryMyPurchaseList`, envelope({ records: [purchase] }))
    },
    // The list is read after the tab has settled, since its first row is the one to pay. The
    // secrets go into the list's own auth, which belongs to its pay.
    prepare: async (page) => {
      page.chooseTab(2)
      await t.settle()
      const list = page.purchases.value
      await list.openPay(list.list.rows[0])
      typeSecrets(list.auth)
    },
    tap: (page) => page.purchases.value.pay(),
  },
  'a purchase decision, then its reload': {
    url: `${TM}/purchaseDetail?cooperateId=c1&purchasingId=p1`,
    held: 'buyerCancelApplyPurchase',
    // The decision is taken on a purchase in state '0', not the '2' of the shared record, and the
    // modal is answered with a confirmation so that the request can go out.
    given: () => {
      t.gateway.on(`POST ${M}/getMyPurchase`, envelope({ ...purchase, purchasingFettle: '0' }))
      t.answerModals({ confirm: true })
    },
    tap: (page) => page.decide('cancel'),
  },
  'a take-goods decision, then its reload': {
    url: `${TM}/tackGoodsDetail?${ORDER_KEYS}`,
    held: 'buyerCancelApplyTackGoods',
    given: () => t.gateway.on(`POST ${M}/getMyTackGoods`, envelope(takeGoods)),
    tap: (page) => page.decide('cancel'),
  },
  'a refused settlement document, then back': {
    url: `${TM}/settleOrderDetail?${ORDER_KEYS}`,
    held: 'buyerRefuseApplySettlementDocument',
    given: () =>
      t.gateway.on(`POST ${M}/getMySettlementDocument`, envelope({ settlementDocumentFettle: '1' })),
    tap: (page) => page.decide('refuse'),
  },
  'the settlement sent for signing, then back': {
    url: `${TM}/signSettlementDetail?cooperateId=c1&sellerSettlementDocumentFlowId=tg1`,
    held: 'sendSettlementDocumentSignatureInformation',
    given: () => t.gateway.on(`POST ${M}/getMyTackGoods`, envelope(takeGoods)),
    tap: (page) => page.act('sign'),
  },
  'the settlement paid, then back': {
    url: `${TM}/signSettlementDetail?cooperateId=c1&sellerSettlementDocumentFlowId=tg1`,
    held: 'buyerPaymentSettlementDocument',
    given: () => {
      answerPayment()
      t.gateway.on(`POST ${M}/getMyTackGoods`, envelope(takeGoods))
    },
    tap: (page) => {
      typeSecrets(page.auth)
      return page.pay()
    },
  },
  'the settlement completed, then back': {
    url: `${TM}/pickUpFile?${ORDER_KEYS}`,
    held: 'buyerCompletesSettlementDocument',
    // The take-goods record is in state '5' and one file is listed; with these the tap gets
    // through to the held request.
    given: () => {
      t.gateway.on(`POST ${M}/getMyTackGoods`, envelope({ ...takeGoods, settlementDocumentFettle: '5' }))
      t.gateway.on(`POST ${M}/querySettlementSubsequentDocumentList`, envelope([{ id: 'd1' }]))
    },
    tap: (page) => page.finish(),
  },
  'an own purchase file deleted, then the reload': {
    url: `${TM}/fileDetail?cooperateId=c1&purchasingId=p1`,
    held: 'deleteSubsequentDocumentsOfPurchasing',
    // The file carries the buyer's id, so the page lists it under mine, where the tap picks it up;
    // a file of the other side would not be there.
    given: () => {
      t.gateway.on(
        `POST ${M}/queryPurchasingSubsequentDocumentList`,
        envelope([{ id: 'd1', fileId: 'f1', uploadOrganizeId: BUYER_ID }]),
      )
      // remove asks for confirmation first, so the modal must be confirmed for the request to go
      // out.
      t.answerModals({ confirm: true })
    },
    tap: (page) => page.remove(page.data.mine[0]),
  },
  'a plan published to the hall, then the publish manager': {
    url: `${TM}/coal-trad/orderPublic`,
    held: 'createRelease',
    given: () => {
      answerDictionaries(t)
      answerAddresses(t, 2)
    },
    // The plan is filled in through the same calls a user's choices make. The address list must
    // have been opened before its first entry can be chosen, and the publishing scope is opened
    // last, once the form is complete.
    tap: async (page) => {
      const p = page.plan
      p.chooseProduct([p.dicts.products[0]])
      p.openDeliveryMode()
      p.form.record.planCountValue = '100'
      await p.addresses.open()
      p.changeAdress(p.addresses.state.entries[0])
      p.changeTime1(['2025', '03', '08'], ['09', '05', '00'])
      p.form.extraInputs.sulfur = '0.8'
      page.showPubulic()
      return page.toDealManager(1)
    },
  },
}

/**
 * Publishing belongs to the plan service; the other held requests share the warehouse prefix M.
 */
const heldPath = (name: string) =>
  name === 'createRelease' ? 'POST /zavro-market/marketService/plan/createRelease' : `POST ${M}/${name}`

describe('a page the user has left', () => {
  it.each(Object.entries(ROADS))('%s: a late success leaves the stack as it is', async (_, road) => {
    road.given?.()
    await t.open(HALL)
    const page = await t.open(road.url)
    await t.settle()
    await road.prepare?.(page)
    // Held only now, after the page's own loading and preparation, so that just the answer to the
    // tap is late.
    const release = t.gateway.hold(heldPath(road.held))
    void road.tap(page)
    await t.settle()
    // slice(5) cuts off 'POST ', as sent takes the bare path. The count proves that the tap got as
    // far as the request; without it a tap that was refused early would pass the test.
    expect(t.sent(heldPath(road.held).slice(5))).toHaveLength(1)
    await t.back()
    const after = t.nav.stack()
    expect(after).toEqual([HALL])
    await release(envelope(null))
    // Waits well past the delay after which a success would move on, so a navigation still on a
    // timer would show in the stack.
    await vi.advanceTimersByTimeAsync(5000)
    await t.settle()
    // The hall must still be the only page: a late step back or a jump elsewhere would disturb the
    // page the user is now on.
    expect(t.nav.stack()).toEqual(after)
  })
})

describe('a record that does not come', () => {
  it.each<[string, string, string, () => void]>([
    [
      'the hub: no side is told before the cooperation has come',
      `${TM}/buyGoodsDetail?id=c1`,
      'getMyCooperateDetail',
      () => {},
    ],
    ['a purchase order', `${TM}/purchaseDetail?cooperateId=c1&purchasingId=p1`, 'getMyPurchase', () => {}],
    ['a take-goods order', `${TM}/tackGoodsDetail?${ORDER_KEYS}`, 'getMyTackGoods', () => {}],
    ['a settlement document', `${TM}/settleOrderDetail?${ORDER_KEYS}`, 'getMySettlementDocument', () => {}],
    ['the signing', `${TM}/signDetail?id=c1`, 'getMyCooperateDetail', () => {}],
    ['the stock', `${TM}/inventoryNum?cooperateId=c1`, 'queryCooperateWarehousesList', () => {}],
    [
      'the purchase files',
      `${TM}/fileDetail?cooperateId=c1&purchasingId=p1`,
      'queryPurchasingSubsequentDocumentList',
      () => {},
    ],
  ])('%s: failed in its place, and the retry brings it', async (_, url, path, given) => {
    given()
    // The first answer fails the opening load and the second serves the retry. An empty object is
    // enough where no cooperation is asked: the stock and file pages turn anything that isn't an
    // array into no rows, which still counts as loaded.
    t.gateway.on(
      `POST ${M}/${path}`,
      refusal('服务繁忙'),
      envelope(path === 'getMyCooperateDetail' ? COOPERATION : {}),
    )
    await t.open(HALL)
    const page: Page = await t.open(url)
    await t.settle()
    // The pages name their record load differently; pickLoad takes the first of the known names
    // that the page has.
    const load = pickLoad(page)
    expect([load.state, load.loaded]).toEqual(['failed', false])
    expect(t.toasts.at(-1)).toMatchObject({ title: '服务繁忙', duration: 3000 })
    await load.retry()
    await t.settle()
    expect([load.state, load.loaded]).toEqual(['done', true])
  })

  it('the hub tells the buyer from the seller only once the cooperation has come', async () => {
    t.gateway.on(`POST ${M}/getMyCooperateDetail`, refusal('服务繁忙'), envelope(COOPERATION))
    await t.open(HALL)
    const page: Page = await t.open(`${TM}/buyGoodsDetail?id=c1`)
    await t.settle()
    // With no cooperation canSubmit must be false, instead of the page taking a side by default.
    expect([page.cooperation.loaded, page.canSubmit.value]).toEqual([false, false])
    await page.cooperation.retry()
    expect([page.cooperation.loaded, page.isBuyer.value]).toEqual([true, true])
  })

  it('the hub’s take-goods application waits for its cooperation, and its retry asks again', async () => {
    // The hub takes the first answer, the take-goods tab asks for the cooperation itself and meets
    // the refusal, and the retry gets the third.
    t.gateway.on(
      `POST ${M}/getMyCooperateDetail`,
      envelope(COOPERATION),
      refusal('服务繁忙'),
      envelope(COOPERATION),
    )
    t.gateway.on(`POST ${M}/queryCooperateWarehousesList`, envelope([]))
    await t.open(HALL)
    const page: Page = await t.open(`${TM}/buyGoodsDetail?id=c1`)
    await t.settle()
    page.chooseTab(1)
    await t.settle()
    const form = page.takeGoods.value
    // isBuyer is also false while the cooperation is missing, so false alone doesn't mean seller;
    // the load's state has to be read with it.
    expect([form.cooperationLoad.state, form.isBuyer.value]).toEqual(['failed', false])
    await form.cooperationLoad.retry()
    expect([form.cooperationLoad.loaded, form.isBuyer.value]).toEqual([true, true])
  })

  it('the cooperation application sends nothing before the company has come', async () => {
    // the submit asks the company once more; only a company that came lets the application go
    t.gateway.on(
      'GET /zavro-user/organize/detail/org-9',
      refusal('服务繁忙'),
      refusal('服务繁忙'),
      envelope({ id: 'org-9' }),
    )
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
    const page: Page = await t.open(`${TM}/beforeWarehouseDetail?id=org-9`)
    await t.settle()
    Object.assign(page.data, { ossFileLink: 'https://o.test/c.pdf', fileName: 'c.pdf', contractNo: 'HT-1' })
    await page.submit()
    expect(t.sent(`${M}/createPreposeWarehouseModeCooperate`)).toEqual([])
    // Opening and the first submit used up the two refusals, so this retry brings the company and
    // the next submit goes out.
    await page.company.retry()
    await page.submit()
    expect(t.sent(`${M}/createPreposeWarehouseModeCooperate`)[0].json).toMatchObject({
      cooperateOrganizeId: 'org-9',
    })
  })
})

/** the record load a page shows in its place */
const pickLoad = (page: Page) => page.record ?? page.stock ?? page.files ?? page.cooperation

describe('one request per tap', () => {
  it('the deposit freeze pays once, and a tap with the secrets gone is refused in words', async () => {
    answerPayment()
    actAsSide(t, 'seller')
    t.gateway.on(
      `POST ${M}/getMyCooperateDetail`,
      envelope({ ...COOPERATION, cooperateFettle: '2', sellerFreezeFettle: '0' }),
    )
    t.gateway.on(`POST ${M}/startContractAssuranceFreeze`, refusal('支付密码错误'))
    const page: Page = await t.open(`${TM}/signDetail?id=c1`)
    await t.settle()
    await page.act('freeze')
    page.setPassword('123456')
    page.setCode('8888')
    // Two taps in a row: the first isn't awaited, so the second comes while the first request is
    // still on its way.
    void page.freeze()
    await page.freeze()
    await t.settle()
    expect(t.sent(`${M}/startContractAssuranceFreeze`)).toHaveLength(1)
    expect(t.toasts.at(-1)?.title).toBe('支付密码错误')
    // the refusal cleared what was typed: the next tap says so and sends nothing
    await page.freeze()
    expect(t.sent(`${M}/startContractAssuranceFreeze`)).toHaveLength(1)
    expect(t.toasts.at(-1)?.title).toBe('请输入支付密码')
  })

  it.each<[string, string, string, () => void]>([
    [
      'the service charge',
      `${TM}/partnerDetail?key=12&id=c1`,
      'buyerStartPayServiceCharge',
      () => {
        t.gateway.on('GET /zavro-user/organize/detail/12', envelope({ id: '12' }))
        t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
        t.gateway.on('GET /zavro-resource/client/esign/contract-file', envelope(''))
      },
    ],
    [
      'the settlement payment',
      `${TM}/signSettlementDetail?cooperateId=c1&sellerSettlementDocumentFlowId=tg1`,
      'buyerPaymentSettlementDocument',
      () => t.gateway.on(`POST ${M}/getMyTackGoods`, envelope(takeGoods)),
    ],
  ])('%s: a double tap sends one payment', async (_, url, path, given) => {
    answerPayment()
    given()
    t.gateway.on(`POST ${M}/${path}`, envelope(null))
    const page: Page = await t.open(url)
    await t.settle()
    typeSecrets(page.auth)
    // As with the freeze, the second call overlaps the first; a single payment at the gateway
    // shows that it was dropped.
    void page.pay()
    await page.pay()
    await t.settle()
    expect(t.sent(`${M}/${path}`)).toHaveLength(1)
  })
})

describe('a form that was sent', () => {
  it('the take-goods application files once, whatever is tapped after "提交成功"', async () => {
    t.gateway.on(
      `POST ${M}/queryCooperateWarehousesList`,
      envelope([{ productCategoryFirstKey: 'k', productCategoryFirstValue: '动力煤' }]),
    )
    t.gateway.on(`POST ${M}/buyerApplyTackGoods`, envelope(null))
    await t.open(HALL)
    const page: Page = await t.open(`${TM}/buyGoodsDetail?id=c1`)
    await t.settle()
    page.chooseTab(1)
    await t.settle()
    const form = page.takeGoods.value
    form.chooseProduct(0, form.state.options[0])
    Object.assign(form.form.marketServicePreposeWarehouseTakeGoodsDetailList[0], {
      productQuantity: '10',
      productUnitPrice: '500',
    })
    Object.assign(form.form, { tackGoodsOperator: '张师傅', tackGoodsPhone: '13800000009' })
    // These two calls overlap, while the third below comes after the success. One checks against a
    // double tap, the other against filing a form again that has already gone out.
    void form.submit()
    await form.submit()
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('提交成功')
    await form.submit()
    expect(t.sent(`${M}/buyerApplyTackGoods`)).toHaveLength(1)
    // busy stays set after a success, and that is what blocks a later tap.
    expect(form.submit.busy).toBe(true)
    // a fresh tab is a fresh application
    page.chooseTab(1)
    await t.settle()
    // Read through page again, because form still points to the application that was sent.
    expect(page.takeGoods.value.submit.busy).toBe(false)
  })

  it('the settlement document files once after "提交成功"', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${M}/queryCooperateWarehousesList`, envelope([]))
    t.gateway.on(`POST ${M}/sellerApplySettlementDocument`, envelope(null))
    const page: Page = await t.open(`${TM}/ApplysettleOrder?${ORDER_KEYS}`)
    await t.settle()
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('提交成功')
    // Here the taps follow one another, so it is the lasting busy, not an overlap, that stops the
    // second.
    await page.submit()
    expect([t.sent(`${M}/sellerApplySettlementDocument`).length, page.submit.busy]).toEqual([1, true])
  })

  it('back from the publish manager finds the plan form unable to publish the same plan again', async () => {
    answerDictionaries(t)
    answerAddresses(t, 2)
    t.gateway.on('POST /zavro-market/marketService/plan/createRelease', envelope(null))
    const page: Page = await t.open(`${TM}/coal-trad/orderPublic`)
    await t.settle()
    // Reuses the tap of the table to fill in and publish; given isn't run here, so its answers are
    // set up above.
    await ROADS['a plan published to the hall, then the publish manager'].tap(page)
    // The publish manager opens after a delay, which these three seconds cover.
    await vi.advanceTimersByTimeAsync(3000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/deal-manager/index')
    await t.back()
    expect([t.nav.top(), page.data.scopeOpen]).toEqual([`${TM}/coal-trad/orderPublic`, false])
    // Opening the scope and both publishing choices are tried again: the scope stays shut, no
    // second plan goes out and the form stays on top.
    page.showPubulic()
    await page.toDealManager(1)
    await page.toDealManager(2)
    expect([page.data.scopeOpen, t.sent('/zavro-market/marketService/plan/createRelease').length]).toEqual([
      false,
      1,
    ])
    expect(t.nav.top()).toBe(`${TM}/coal-trad/orderPublic`)
  })
})

describe('a refusal the page leaves to the platform', () => {
  it.each<[string, string, (page: Page) => Promise<unknown>, string]>([
    [
      'the purchase application',
      `${TM}/buyGoodsDetail?id=c1`,
      (page) => page.submit(),
      '请填写完整信息后再提交',
    ],
    [
      'the cooperation application',
      `${TM}/beforeWarehouseDetail?id=org-9`,
      (page) => page.submit(),
      '请先上传合同',
    ],
    [
      'the prepayment',
      `${TM}/buyGoodsDetail?id=c1`,
      async (page) => {
        // The purchase list is reached through its tab; with no password typed, its pay stops at
        // the password message.
        page.chooseTab(2)
        await t.settle()
        return page.purchases.value.pay()
      },
      '请输入支付密码',
    ],
  ])('%s says "%s" for the platform’s time', async (_, url, tap, text) => {
    t.gateway.on('GET /zavro-user/organize/detail/org-9', envelope({ id: 'org-9' }))
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
    t.gateway.on(`POST ${M}/queryMyPurchaseList`, envelope({ records: [] }))
    const page: Page = await t.open(url)
    await t.settle()
    await tap(page)
    // 1500 milliseconds, against the 3000 that a failed load asks for in the tests above.
    expect(t.toasts.at(-1)).toMatchObject({ title: text, duration: 1500 })
  })
})
