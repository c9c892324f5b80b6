// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, type Answer, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { FIRST, orderPagesEachTest, SECOND } from '@/common/testing/orders'
import SettleView from './ticketSettle.vue'

const BASE = '/zavro-market/marketService/expense'
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

describe('bill settlement view', () => {
  it('offers no upload while "提交" is out', async () => {
    let answer!: () => void
    t.gateway.on(`POST ${BASE}/queryBillMaterialList`, envelope([]))
    // The gateway's reply waits on a promise that `answer()` resolves, so the test decides how
    // long the submit stays busy. `answer` is assigned only when the request arrives; calling it
    // before the click has settled would fail.
    t.gateway.on(
      `POST ${BASE}/uploadBillMaterial`,
      () => new Promise<Answer>((resolve) => (answer = () => resolve(envelope(null)))),
    )
    const expense = {
      id: 'e1',
      orderKey: 8,
      payProgressStatus: '3',
      createOrganizeName: FIRST,
      confirmOrganizeName: SECOND,
    }
    const page = await t.open(handOver('/pages/market/order-manager/ticketSettle', expense))
    await t.settle()
    const view = mount(SettleView, { props: { page } })
    const trigger = () => view.find('.file-upload__trigger').attributes('aria-disabled')
    expect(trigger()).toBe('false')
    await view.find('[data-test="submit"]').trigger('click')
    await t.settle()
    // Nothing has changed but the pending request: `uploadsOff` on the page follows `submit.busy`,
    // and the trigger reports it through `aria-disabled`, which goes from 'false' to 'true'.
    expect(trigger()).toBe('true')
    answer()
    await t.settle()
  })

  it('offers no deletion while "提交" is out', async () => {
    t.gateway.on(`POST ${BASE}/queryBillMaterialList`, envelope(['https://o.test/a.pdf']))
    const release = t.gateway.hold(`POST ${BASE}/uploadBillMaterial`)
    const expense = { id: 'e1', orderKey: 8, payProgressStatus: '3', createOrganizeName: FIRST }
    const view = await t.mount(handOver('/pages/market/order-manager/ticketSettle', expense))
    expect(view.byRole('button', '删除').attributes('disabled')).toBeUndefined()
    await view.tap('提交')
    // The check is for presence, not truth: a disabled button carries the attribute with an empty
    // string as its value, which a truthiness test would take for enabled. `remove` on the page
    // also checks `submit.busy` itself, before and after its question.
    expect(view.byRole('button', '删除').attributes('disabled')).toBeDefined()
    await release(envelope(null))
    await t.settle()
  })
})
