// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { actAsSide, COOPERATION, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import ApplysettleOrderView from './ApplysettleOrder.vue'
import TackGoodsDetailView from './tackGoodsDetail.vue'
import FileDetailView from './fileDetail.vue'
import HubView from './buyGoodsDetail.vue'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

describe('warehouse order views', () => {
  it('the settlement form prices what is typed and names the seller’s action to the buyer', async () => {
    t.gateway.on(`POST ${M}/queryCooperateWarehousesList`, envelope([]))
    const page = await t.open(`${TM}/ApplysettleOrder?cooperateId=c1&settlementDocumentId=tg1`)
    await t.settle()
    // The view is mounted on the page object opened above, so what is typed goes through the
    // page's own logic.
    const view = mount(ApplysettleOrderView, { props: { page } })
    await view.find('input[placeholder="请输入吨位"]').setValue('12.5')
    await view.find('input[placeholder="请输入单价"]').setValue('800')
    await view.find('input[placeholder="请输入金额"]').setValue('10100')
    // The inputs change the page's data; the view shows the result only after the pending updates
    // have run.
    await flushPromises()
    // 12.5 × 800 = 10000, and the payable is what remains after the typed 10100: 10000 − 10100 =
    // −100, shown with its sign.
    expect((view.find('input[placeholder="自动计算"]').element as HTMLInputElement).value).toBe('¥10000.00')
    expect(view.find('[data-test="goods-total"]').text()).toContain('10000.00')
    expect(view.find('[data-test="payable"]').text()).toContain('-100.00')
    expect(view.text()).toContain('待对方提交申请')
    // The buyer reads that the other side has yet to apply and gets no submit button.
    expect(view.findAll('button').some((b) => b.text() === '提交')).toBe(false)
  })

  it('the take-goods detail shows its state, "暂无文件" and the seller’s decisions', async () => {
    actAsSide(t, 'seller')
    // The answer has no files and no goods, which gives the empty file text and a sum of 0.00 in
    // place of a blank.
    t.gateway.on(`POST ${M}/getMyTackGoods`, envelope({ id: 'tg1', tackGoodsFettle: '0' }))
    const page = await t.open(`${TM}/tackGoodsDetail?cooperateId=c1&settlementDocumentId=tg1`)
    await t.settle()
    const view = mount(TackGoodsDetailView, { props: { page } })
    await flushPromises()
    expect(view.find('[data-test="state"]').text()).toBe('待处理')
    expect(view.text()).toContain('暂无文件')
    expect(view.findAll('[data-test^="offer-"]').map((b) => b.text())).toEqual(['拒绝', '确认'])
    expect(view.find('[data-test="goods-sum"]').text()).toContain('0.00')
  })

  it('the hub with the gateway down says so in place of the application and of the purchase list', async () => {
    // Each route refuses first and answers on the second request, which is the one the retry
    // makes.
    t.gateway.on(`POST ${M}/getMyCooperateDetail`, refusal('服务繁忙'), envelope(COOPERATION))
    t.gateway.on(`POST ${M}/queryMyPurchaseList`, refusal('服务繁忙'), envelope({ records: [] }))
    const page = await t.open(`${TM}/buyGoodsDetail?id=c1`)
    await t.settle()
    const view = mount(HubView, { props: { page } })
    await flushPromises()
    expect(view.find('[data-test="retry-line"]').exists()).toBe(true)
    // While the cooperation is missing the side isn't known, so neither the buyer's submit button
    // nor the text for the other side may show.
    expect(view.text()).not.toContain('待对方提交申请')
    expect(view.find('[data-test="purchase-submit"]').exists()).toBe(false)
    await view.find('[data-test="retry"]').trigger('click')
    await t.settle()
    await flushPromises()
    expect(view.find('[data-test="purchase-submit"]').exists()).toBe(true)

    // The purchase list is asked only when its tab opens, so its refusal is still unused here.
    page.chooseTab(2)
    await t.settle()
    await flushPromises()
    expect(view.find('[data-test="retry-line"]').text()).toContain('点击重试')
    await view.find('[data-test="retry"]').trigger('click')
    await t.settle()
    await flushPromises()
    // An answered but empty list reads differently from a failed one.
    expect(view.find('[data-test="load-empty"]').text()).toBe('暂无采购订单')
  })

  it('the purchase files page without files invites an upload', async () => {
    // An empty answer is a success: the page invites an upload instead of showing a retry.
    t.gateway.on(`POST ${M}/queryPurchasingSubsequentDocumentList`, envelope([]))
    const page = await t.open(`${TM}/fileDetail?cooperateId=c1&purchasingId=p1`)
    await t.settle()
    const view = mount(FileDetailView, { props: { page } })
    await flushPromises()
    expect(view.text()).toContain('上传资料')
    expect(view.text()).toContain('暂无上传文件')
    expect(view.text()).toContain('点击上方按钮上传相关资料')
  })
})
