// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { webViewRoute } from '@/common/links'
import View from './contract.vue'

describe('signed-document frame', () => {
  it('never lets a framed document run scripts as the app origin', async () => {
    const t = installTestPlatform()
    // The document comes from the app's own address, the one case where allow-same-origin would
    // give it the app's origin.
    const page = await t.open(webViewRoute(`${location.origin}/evil.html`))
    const frame = mount(View, { props: { page } }).find('iframe')
    const sandbox = (frame.attributes('sandbox') ?? '').split(/\s+/)
    expect(sandbox).toContain('allow-scripts')
    // Without this token the browser gives the frame an opaque origin, so its scripts cannot reach
    // the app's page or storage.
    expect(sandbox).not.toContain('allow-same-origin')
  })
})
