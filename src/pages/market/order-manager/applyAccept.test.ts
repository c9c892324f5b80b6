/*
 * Drives the acceptance application from the handed-over period to the request body. Opening the
 * page places checkCost beneath it, then the tests set amount, remarks and files on the page and
 * submit. The gateway stubs decide between success and refusal, and the clock is moved by hand to
 * reach the delayed return. Further cases cover who sees the form and how a file is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { actAs, FIRST, orderPagesEachTest, SECOND } from '@/common/testing/orders'
import type { OrderInstallments } from '@/api/types/market'

const APPLY = '/zavro-market/marketService/expense/applyCheckExpense'
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

const PERIOD: OrderInstallments = {
  id: 'p1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsNo: 'Q1',
  orderType: 'P',
  createOrganizeName: FIRST,
  confirmOrganizeName: SECOND,
}
/**
 * checkCost is opened first so that the return after a successful submit has a page to land on.
 * The extra fields override PERIOD before the handover, so the page reads them in onLoad.
 */
async function open(extra: Partial<OrderInstallments> = {}) {
  await t.open('/pages/market/order-manager/checkCost')
  const page = await t.open(handOver('/pages/market/order-manager/applyAccept', { ...PERIOD, ...extra }))
  await t.settle()
  return page
}
const done = (link: string, originalName = link.split('/').pop()) => ({
  uid: 1,
  type: 'success' as const,
  responseText: JSON.stringify({ code: '200', data: { link, originalName, name: originalName } }),
})

describe('acceptance application', () => {
  // In PERIOD the creator is FIRST and the confirmer SECOND. On a 'P' period the creator is the
  // buyer and gets the form, on an 'S' period the confirmer does. Kind 'X' has no sides, yet its
  // submit text still falls to that of 'P'.
  it.each<[string, unknown, string, string]>([
    [FIRST, 'P', 'form', '提交验收'],
    [SECOND, 'P', 'locked', '提交验收'],
    [SECOND, 'S', 'form', '申请验收'],
    [FIRST, 'S', 'locked', '申请验收'],
    [FIRST, 'X', 'none', '提交验收'],
  ])('%s on a %s period sees %s', async (name, orderType, view, text) => {
    actAs(t, name)
    const page = await open({ orderType: orderType as string })
    expect([page.view.value, page.submitText.value]).toEqual([view, text])
  })

  it('asks for the amount before sending anything', async () => {
    const page = await open()
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('请输入验收金额')
    expect(t.sent(APPLY)).toEqual([])
  })

  // One case for each way to fail: negative, zero, three decimals, exponent notation, and a number
  // of thirteen digits.
  it.each<[string, string]>([
    ['-5', '请输入有效验收金额'],
    ['0', '请输入有效验收金额'],
    ['1.234', '请输入有效验收金额'],
    ['1e12', '请输入有效验收金额'],
    ['1000000000000', '请输入有效验收金额'],
  ])('refuses the amount %j with "%s" and sends nothing', async (amount, text) => {
    const page = await open()
    page.data.amount = amount
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(APPLY)).toEqual([])
  })

  it('sends the remaining links in list order, then goes back 1500 ms after "申请成功"', async () => {
    t.gateway.on(`POST ${APPLY}`, envelope(null))
    // Answers the modal that remove raises; without the confirmation the file would stay in the
    // list.
    t.answerModals({ confirm: true })
    const page = await open()
    for (const link of ['https://o.test/a.png', 'https://o.test/b.pdf', 'https://o.test/c.jpg'])
      page.uploaded(done(link))
    // Index 1 is b.pdf, which leaves a.png and c.jpg in their order.
    await page.remove(1)
    expect(t.toasts.at(-1)?.title).toBe('删除成功')
    page.data.amount = '1200.50'
    // The cut to 200 characters happens in setRemarks, so the text has to go in through it and not
    // by writing data.remarks.
    page.setRemarks('x'.repeat(230))
    await page.submit()
    // The first submit succeeded and is still held, so this one must not send a second
    // application.
    await page.submit()
    expect(t.sent(APPLY).map((r) => r.json)).toEqual([
      {
        orderKey: 8,
        orderNo: 'NO8',
        orderInstallmentsKey: 'p1',
        orderInstallmentsNo: 'Q1',
        orderInstallmentsExpense: '1200.50',
        imageList: ['https://o.test/a.png', 'https://o.test/c.jpg'],
        remarks: 'x'.repeat(200),
      },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/order-manager/checkCost')
  })

  it('keeps the form after a refusal', async () => {
    t.gateway.on(`POST ${APPLY}`, refusal('金额超出货款'))
    const page = await open()
    page.data.amount = '9'
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('金额超出货款')
    expect(page.data.amount).toBe('9')
    // A refused submit returns false and so gives up its hold; the user can correct the amount and
    // try again.
    expect(page.submit.busy).toBe(false)
  })

  // Only the last three letters count, and their case matters: 'a.jpeg' ends in 'peg' and 'a.PNG'
  // in capitals, so both are downloaded although they are pictures.
  it.each<[string, 'preview' | 'download']>([
    ['https://o.test/a.gif', 'preview'],
    ['https://o.test/a.jpeg', 'download'],
    ['https://o.test/a.PNG', 'download'],
  ])('opens %s by %s', async (link, way) => {
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '_doc/x' })
    const page = await open()
    await page.openFile({ link, name: '', originalName: '' })
    expect(t.state.previews.length > 0).toBe(way === 'preview')
    expect(t.state.opened.length > 0).toBe(way === 'download')
  })

  it('says "文件打开失败" when a download fails', async () => {
    t.gateway.on('DOWNLOAD *', { fail: 'x' })
    const page = await open()
    await page.openFile({ link: 'https://o.test/a.pdf', name: '', originalName: '' })
    expect(t.toasts.at(-1)?.title).toBe('文件打开失败')
  })
})
