// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { FIRST, orderPagesEachTest, SECOND, ORDER } from '@/common/testing/orders'

const MARKET = '/zavro-market/marketService'
/**
 * The period handed to the acceptance page; its id goes out there as orderInstallmentsKey.
 */
const PERIOD = {
  id: 'p1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsNo: 'Q1',
  orderType: 'P',
  createOrganizeName: FIRST,
  confirmOrganizeName: SECOND,
}

let t: TestPlatform
// t is assigned anew through this hook, so helpers must read it when called and not keep a copy.
orderPagesEachTest((fresh) => (t = fresh))

/**
 * Gives the bodies of all requests to a path, so comparing with a one-element array also proves
 * that nothing was sent twice.
 */
const bodyOf = (path: string) => t.sent(path).map((r) => r.json)

describe('the order forms through their views', () => {
  it('first period: weight, price and the frozen amount typed, then "提交"', async () => {
    t.gateway.on(`POST ${MARKET}/order/queryInstallmentsOrder`, envelope([]))
    t.gateway.on(`POST ${MARKET}/order/createInstallmentsOrder`, envelope(null))
    const view = await t.mount(handOver('/pages/market/order-manager/checkCost', ORDER))
    await view.type('货品重量', '2')
    // The money is not typed: the page works out 2 × 10.5 and sends 21.00, while the price itself
    // is not part of the body.
    await view.type('货品单价', '10.5')
    // The frozen amount reaches the body only under ordinary settlement, so this test relies on
    // ORDER having it.
    await view.type('冻结货款金额', '99')
    await view.tap('提交')
    expect(bodyOf(`${MARKET}/order/createInstallmentsOrder`)).toEqual([
      {
        orderKey: 8,
        orderNo: 'NO8',
        installmentsWeight: '2',
        installmentsMoney: '21.00',
        depositForBuyer: '99',
      },
    ])
  })

  it('acceptance: the amount and the remarks typed, "提交验收" confirmed', async () => {
    t.gateway.on(`POST ${MARKET}/expense/applyCheckExpense`, envelope(null))
    // The answer is set before the tap, since the confirmation is asked during it.
    t.answerModals({ confirm: true })
    const view = await t.mount(handOver('/pages/market/order-manager/applyAccept', PERIOD))
    await view.type('请输入验收金额', '1200.50')
    await view.type('请输入备注信息...', '验收合格')
    await view.tap('提交验收')
    // The amount travels as typed text, so its trailing zero stays; with no picture chosen,
    // imageList is an empty array.
    expect(bodyOf(`${MARKET}/expense/applyCheckExpense`)).toEqual([
      {
        orderKey: 8,
        orderNo: 'NO8',
        orderInstallmentsKey: 'p1',
        orderInstallmentsNo: 'Q1',
        orderInstallmentsExpense: '1200.50',
        imageList: [],
        remarks: '验收合格',
      },
    ])
  })

  it('contract: the deposit typed and the file chosen and uploaded, then "提交"', async () => {
    t.gateway.on(`POST ${MARKET}/orderContract/queryOrderDetail`, envelope({}))
    t.gateway.on('UPLOAD *', {
      statusCode: 200,
      data: { code: 200, data: { link: 'https://oss.test/c.pdf', originalName: '合同.pdf' } },
    })
    t.gateway.on(`POST ${MARKET}/orderContract/uploadOrderContract`, envelope(null))
    // The chosen file is called c.pdf but the upload answers with another originalName; the body
    // below must carry the name from the answer.
    t.chooses('file', { status: 'ok', files: [{ path: '/tmp/c.pdf', name: 'c.pdf', size: 10 }] })
    const view = await t.mount(handOver('/pages/market/order-manager/orderContract', ORDER))
    await view.type('请输入金额', '500')
    await view.tap('点击上传文件')
    await view.tap('提交')
    expect(bodyOf(`${MARKET}/orderContract/uploadOrderContract`)).toEqual([
      {
        orderKey: 8,
        orderAssuranceFreeze: '500',
        ossFileLink: 'https://oss.test/c.pdf',
        fileName: '合同.pdf',
      },
    ])
  })

  it('pay page: "确认转账" stays off when the handed record does not decode', async () => {
    t.gateway.on('POST /zavro-settlement/payment/sys/refreshAccount', envelope({ tel: '13900000000' }))
    t.gateway.on(`POST ${MARKET}/expense/payOrderInstalmentsExpense`, envelope(null))
    // %E4 opens a three-byte UTF-8 character whose other bytes are absent, so percent-decoding
    // fails.
    const view = await t.mount('/pages/market/order-manager/payPassword?params=%E4')
    expect(view.shows('页面参数无效')).toBe(true)
    expect(view.byRole('button', '确认转账').attributes('disabled')).toBeDefined()
    // The tap is tried in spite of the disabled attribute, so the absent request is checked too
    // and not just the button's look.
    await view.tap('确认转账')
    expect(t.sent(`${MARKET}/expense/payOrderInstalmentsExpense`)).toEqual([])
  })
})
