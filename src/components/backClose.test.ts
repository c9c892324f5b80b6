// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { Component } from 'vue'
import BottomSheet from './BottomSheet.vue'
import MaskShows from './MaskShows.vue'

// Node cannot load the controls' CSS
vi.mock('vant/es/button/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/radio/style', () => ({}))
vi.mock('vant/es/radio-group/style', () => ({}))

let t: TestPlatform
beforeEach(async () => {
  t = installTestPlatform()
  await t.open('/pages/home/userCenter/setting')
})

describe.each([
  ['BottomSheet', BottomSheet, { title: '拒绝加入', confirmText: '确认' }, 'close', []],
  ['MaskShows', MaskShows, { stateList: [{ id: 1, title: '公开' }] }, 'closed', [false]],
] as const)('the phone back on an open %s', (_name, component, props, event, args) => {
  it('closes it as its cancel does and keeps the page', async () => {
    const view = mount(component as Component, { props: { ...props, show: true } })
    expect(await t.back()).toBe('dismissed')
    expect(view.emitted(event)).toEqual([args])
    expect(t.nav.top()).toBe('/pages/home/userCenter/setting')
    // closed by its page, the back goes to the page again
    await view.setProps({ show: false } as never)
    expect(await t.back()).toBe('exit')
  })

  it('is not under the back while closed, nor after it is gone', async () => {
    const view = mount(component as Component, { props: { ...props, show: false } })
    await view.setProps({ show: true } as never)
    view.unmount()
    expect(await t.back()).toBe('exit')
  })
})
