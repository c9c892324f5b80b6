/*
 * Drives the settlement form without its view: a test opens the page on a simulated platform,
 * writes into `params`, calls the page's actions and reads the toasts and the requests sent.
 * Gateway answers must be registered before the step that asks for them, so `open` sets up the
 * product list first and `actAsSide` comes before `open`. The cases cover the starting figures,
 * the one-row minimum, the exact request body, refused figures, the role and the uploaded file.
 * Row edits go straight into the reactive lists, as bound inputs would do.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAsSide, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import type { UploadEnd } from '@/composables/fileUpload'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

const APPLY = `${M}/sellerApplySettlementDocument`
/**
 * Wraps a server answer the way a finished upload delivers it, as JSON text. The type tells how
 * the transfer ended and the code in the body how the server took it, so a "success" can still
 * carry code 500.
 */
const end = (body: unknown, type: 'success' | 'fail' = 'success') =>
  ({ uid: 1, name: 'a.pdf', type, responseText: JSON.stringify(body) }) as UploadEnd

/**
 * The product list is asked for while the page loads, so its answer is registered first and
 * `settle` waits until the options are in.
 */
async function open() {
  t.gateway.on(
    `POST ${M}/queryCooperateWarehousesList`,
    envelope([{ productCategoryFirstKey: '5273-101-1001', productCategoryFirstValue: '动力煤' }]),
  )
  const page = await t.open(`${TM}/ApplysettleOrder?cooperateId=c1&settlementDocumentId=tg1`)
  await t.settle()
  return page
}

describe('settlement document form', () => {
  it('starts with one goods row at 0.00, one received row at 0 and both sums at 0.00', async () => {
    const page = await open()
    // Empty tonnage and price count as 0, which gives a row, a total and a payable of 0.00 rather
    // than blanks.
    expect(page.sums.value).toEqual({ rows: ['0.00'], total: '0.00', payable: '0.00' })
    expect(page.params.marketServicePreposeWarehouseAlreadyPaidDetailList).toEqual([
      { receivedName: '已收款', receivedSettlementAmount: 0 },
    ])
    expect(page.data.options).toEqual([{ text: '动力煤', value: '5273-101-1001' }])
  })

  it('keeps one row of each table, and always removes the last', async () => {
    const page = await open()
    // With a single row the call removes nothing and shows the toast instead.
    page.removeGoods()
    expect(t.toasts.at(-1)).toMatchObject({ title: '至少保留一行数据', duration: 2000 })
    page.addGoods()
    // Marks the first of two rows, so that the next removal proves the last row went and not the
    // first.
    page.params.marketServicePreposeWarehouseSettlementDetailList[0].origin = 'first'
    page.removeGoods()
    expect(
      page.params.marketServicePreposeWarehouseSettlementDetailList.map((r: { origin: string }) => r.origin),
    ).toEqual(['first'])
    page.addReceived()
    page.removeReceived()
    // The first call takes the added row and this one meets the minimum. Together with the goods
    // removal above, that makes the two toasts counted below.
    page.removeReceived()
    expect(page.params.marketServicePreposeWarehouseAlreadyPaidDetailList).toHaveLength(1)
    expect(t.toasts.filter((x) => x.title === '至少保留一行数据')).toHaveLength(2)
  })

  it('sends the rounded rows, the total, a negative payable and the product keys cut to 8 characters', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${APPLY}`, envelope(null))
    const page = await open()
    expect(page.role.value).toBe('seller')
    page.chooseProduct(0, { text: '动力煤', value: '5273-101-1001' })
    // 0.1 × 0.15 is 0.015, which must go out as 0.02. Less the 1.02 already received, the payable
    // is 0.02 − 1.02 = −1.00, a figure that is allowed to be negative.
    Object.assign(page.params.marketServicePreposeWarehouseSettlementDetailList[0], {
      pullTime: '3月',
      settlementTonnage: '0.1',
      settlementUnitPrice: '0.15',
    })
    page.params.marketServicePreposeWarehouseAlreadyPaidDetailList[0].receivedSettlementAmount = '1.02'
    await page.submit()
    // The whole body is compared, so a field added, dropped or sent as another type breaks the
    // test. The chosen key 5273-101-1001 leaves as 5273-101, and empty texts are sent rather than
    // left out.
    expect(t.sent(APPLY)[0].json).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'tg1',
      totalSettlementAmount: '0.02',
      accountPayable: '-1.00',
      ossFileLink: '',
      sellerSettlementDocumentFileName: '',
      settlementDocumentRemake: '',
      marketServicePreposeWarehouseSettlementDetailList: [
        {
          pullTime: '3月',
          productCategoryFirstKey: '5273-101',
          productCategorySecondKey: '',
          origin: '',
          settlementTonnage: '0.1',
          settlementUnitPrice: '0.15',
          settlementAmount: '0.02',
        },
      ],
      marketServicePreposeWarehouseAlreadyPaidDetailList: [
        { receivedName: '已收款', receivedSettlementAmount: '1.02' },
      ],
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 3000 })
    // A successful submission does not navigate; the form is still the top page.
    expect(t.nav.top()).toBe(`${TM}/ApplysettleOrder`)
  })

  it('keeps everything typed when the submission is refused', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${APPLY}`, refusal('请选择品种'))
    const page = await open()
    page.params.settlementDocumentRemake = '备注'
    await page.submit()
    expect(t.toasts.at(-1)).toMatchObject({ title: '请选择品种', duration: 3000 })
    expect(page.params.settlementDocumentRemake).toBe('备注')
  })

  it.each<[string, 'settlementTonnage' | 'settlementUnitPrice' | 'received', string, string]>([
    ['letters as tonnage', 'settlementTonnage', 'abc', '请输入有效结算吨位'],
    ['a negative tonnage', 'settlementTonnage', '-5', '请输入有效结算吨位'],
    ['a zero tonnage', 'settlementTonnage', '0', '请输入有效结算吨位'],
    ['an exponent as price', 'settlementUnitPrice', '1e12', '请输入有效结算单价'],
    ['a price with three decimals', 'settlementUnitPrice', '500.555', '请输入有效结算单价'],
    ['a negative received amount', 'received', '-100', '请输入有效已收款金额'],
  ])('refuses %s in words and sends nothing', async (_, field, typed, text) => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${APPLY}`, envelope(null))
    const page = await open()
    // The first row holds valid figures, so the value typed below is the one reason for a refusal.
    Object.assign(page.params.marketServicePreposeWarehouseSettlementDetailList[0], {
      settlementTonnage: '12.5',
      settlementUnitPrice: '800',
    })
    // The bad figure goes into this second row, which proves that the check looks past the first.
    // In the received case the row stays empty, and empty figures are accepted.
    page.addGoods()
    if (field === 'received')
      page.params.marketServicePreposeWarehouseAlreadyPaidDetailList[0].receivedSettlementAmount = typed
    else page.params.marketServicePreposeWarehouseSettlementDetailList[1][field] = typed
    await page.submit()
    // `busy` back at false matters as much as the unsent request: a refusal must release the held
    // action, or the corrected form could not be sent.
    expect([t.sent(APPLY).length, t.toasts.at(-1)?.title, page.submit.busy]).toEqual([0, text, false])
    // mended, the same tap sends
    if (field === 'received')
      page.params.marketServicePreposeWarehouseAlreadyPaidDetailList[0].receivedSettlementAmount = '0'
    else page.params.marketServicePreposeWarehouseSettlementDetailList[1][field] = '2'
    // The same form goes through once the figure is valid; for the received amount even '0' is
    // enough, while a tonnage of '0' is refused.
    await page.submit()
    expect(t.sent(APPLY)).toHaveLength(1)
  })

  it.each<['buyer' | 'seller' | 'none', string]>([
    ['buyer', 'buyer'],
    ['seller', 'seller'],
    ['none', 'none'],
  ])('tells the %s apart for the submit control', async (side, role) => {
    actAsSide(t, side)
    const page = await open()
    expect(page.role.value).toBe(role)
  })

  it('takes the file of an upload; a refused upload is said and keeps the earlier file', async () => {
    const page = await open()
    // The return value tells the view whether to keep the file in its control.
    expect(
      page.uploaded(end({ code: '200', data: { link: 'https://oss/a.pdf', originalName: 'a.pdf' } })),
    ).toBe(true)
    expect([
      page.params.ossFileLink,
      page.params.sellerSettlementDocumentFileName,
      page.data.uploadText,
    ]).toEqual(['https://oss/a.pdf', 'a.pdf', '重新上传'])
    expect(t.toasts.at(-1)).toMatchObject({ title: '上传成功', duration: 3000 })
    // The transfer itself succeeded here; the refusal is in the body's code, and its message
    // becomes the toast.
    expect(page.uploaded(end({ code: '500', msg: '文件过大' }))).toBe(false)
    expect(t.toasts.at(-1)?.title).toBe('文件过大')
    expect(page.params.ossFileLink).toBe('https://oss/a.pdf')
  })
})
