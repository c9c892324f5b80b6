// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import CascadeField from '@/components/price/CascadeField.vue'
import ProductManagerView from './productManager.vue'

/**
 * Assigned by the callback below, so it can be read only inside a test body.
 */
let t: TestPlatform
signedInEachTest((platform) => (t = platform), { relationKey: 'org-1', relationType: '2' })

const ROUTE = '/pages/index/priceData/productManager'

describe('product management view', () => {
  it('back over a picker of the product form closes the picker, then the form, then the page', async () => {
    t.gateway
      .on('GET /zavro-user/organize/detail/org-1', envelope({ id: 'org-1', organizeName: '晋源煤业' }))
      .on('GET /zavro-coordination/organizeproducts/page', envelope({ records: [], total: 0 }))
    // The price page goes underneath first, which gives the last back press a page to return to.
    await t.open('/pages/index/priceData/priceQuery')
    const page = await t.open(ROUTE)
    await t.settle()
    const view = mount(ProductManagerView, { props: { page }, attachTo: document.body })
    // The toggle opens the product form; its cascade fields can be looked up only after the flush
    // has rendered them.
    page.toggle()
    await flushPromises()
    const field = view.findAllComponents(CascadeField)[0]
    await field.find('button').trigger('click')
    await flushPromises()
    expect((field.vm as unknown as { open: boolean }).open).toBe(true)

    // The open picker takes the first back press, so the form must still be showing afterwards.
    expect(await t.back()).toBe('dismissed')
    await flushPromises()
    expect((field.vm as unknown as { open: boolean }).open).toBe(false)
    expect(page.data.show).toBe(true)

    // With the picker closed, the second press goes to the form, and the route stays on top.
    expect(await t.back()).toBe('dismissed')
    await flushPromises()
    expect(page.data.show).toBe(false)
    expect(t.nav.top()).toBe(ROUTE)

    // Nothing is left to dismiss, so this press leaves the page.
    expect(await t.back()).toBe('back')
    view.unmount()
  })
})
