// @vitest-environment happy-dom
import '@/common/testing/happyDom'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('renders gateway markup only after sanitising it', async () => {
    const view = mount(RichText, { props: { html: '<p>正文</p><img src="x" onerror="alert(1)">' } })
    expect(view.html()).toContain('<p>正文</p>')
    // The image element itself stays, but both its src and its onerror are gone.
    expect(view.find('img').attributes()).toEqual({})
    // Changing the prop shows that new markup is cleaned too, not just the markup present at
    // mounting. The link stays without its target.
    await view.setProps({ html: '<a href="javascript:alert(1)">链接</a>' })
    expect(view.find('a').attributes('href')).toBeUndefined()
  })
})
