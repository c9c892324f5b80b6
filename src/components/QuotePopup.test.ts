// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { effectScope } from 'vue'
import { installTestPlatform } from '@/platform/testing'
import { useQuotePopup } from '@/composables/quotePopup'
import { usePageTimer } from '@/composables/pageTimer'
import QuotePopup from './QuotePopup.vue'

// Node cannot load the controls' CSS
vi.mock('vant/es/button/style', () => ({}))
vi.mock('vant/es/cell/style', () => ({}))
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/radio-group/style', () => ({}))
vi.mock('vant/es/radio/style', () => ({}))

describe('quote popup', () => {
  it('shows the price that is kept: a refused entry reads 0 each time, not what was typed', async () => {
    installTestPlatform()
    // The scope gives the composables an owner for their effects, as no component calls them here.
    // Its run may return undefined by type, hence the exclamation mark.
    const quote = effectScope().run(() => useQuotePopup({ timer: usePageTimer(), blankTotal: '0' }))!
    quote.state.open = true
    const view = mount(QuotePopup, { props: { quote }, attachTo: document.body })
    const price = view.findAll('input')[1]
    // The entries have too many decimals, trailing letters and a minus sign. From the second one
    // on the kept price goes from 0 to 0, which by itself triggers no redraw, so the input has to
    // be put right even when the state did not change.
    for (const typed of ['1.234', '0bc', '-5']) {
      await price.setValue(typed)
      expect([price.element.value, quote.state.body.money]).toEqual(['0', 0])
    }
    await price.setValue('12.5')
    // An accepted price is kept as the typed string, whereas a refused one became the number 0.
    expect([price.element.value, quote.state.body.money]).toEqual(['12.5', '12.5'])
    // The popup was attached to the document body, so it has to be taken out again.
    view.unmount()
  })
})
