// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { DropdownMenu } from 'vant'
import AppDialog from './AppDialog.vue'
import AppDropdownItem from './AppDropdownItem.vue'
import AppPopup from './AppPopup.vue'
import BottomSheet from './BottomSheet.vue'
import MaskShows from './MaskShows.vue'

// Node cannot load the controls' CSS
vi.mock('vant/es/button/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/radio/style', () => ({}))
vi.mock('vant/es/radio-group/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/dropdown-item/style', () => ({}))

let t: TestPlatform
// One page is opened on the fresh platform, so a back that no popup takes finds nothing to return
// to and gives 'exit'. That makes 'dismissed' and 'exit' tell who handled it.
beforeEach(async () => {
  t = installTestPlatform()
  await t.open('/pages/home/userCenter/setting')
})

// Each entry names the event by which the component asks to be closed and the arguments it
// carries, since these differ: BottomSheet sends close with none, MaskShows sends closed with
// false.
describe.each([
  ['BottomSheet', BottomSheet, { title: '拒绝加入', confirmText: '确认' }, 'close', []],
  ['MaskShows', MaskShows, { stateList: [{ id: 1, title: '公开' }] }, 'closed', [false]],
  ['AppPopup', AppPopup, {}, 'update:show', [false]],
  ['AppDialog', AppDialog, {}, 'update:show', [false]],
] as const)('the phone back on an open %s', (_name, component, props, event, args) => {
  it('closes it as its cancel does and keeps the page', async () => {
    // The popup is mounted already open, so it has to register for the back at mounting and not
    // only when show changes; the next test opens it by a change instead.
    const view = mount(component as Component, { props: { ...props, show: true } })
    expect(await t.back()).toBe('dismissed')
    // Exactly one event is expected; for BottomSheet the comparison is with one empty argument
    // list.
    expect(view.emitted(event)).toEqual([args])
    expect(t.nav.top()).toBe('/pages/home/userCenter/setting')
    // closed by its page, the back goes to the page again
    await view.setProps({ show: false } as never)
    // The popup has only asked to be closed; it gives up the back once its page sets show to
    // false.
    expect(await t.back()).toBe('exit')
  })

  it('is not under the back while closed, nor after it is gone', async () => {
    const view = mount(component as Component, { props: { ...props, show: false } })
    await view.setProps({ show: true } as never)
    // It is removed while still open. Without a clean-up at unmounting, the next back would be
    // swallowed by a popup that no longer exists and give 'dismissed'.
    view.unmount()
    expect(await t.back()).toBe('exit')
  })
})

describe('the popup wrappers', () => {
  it.each([
    ['AppPopup', 'cancel', AppPopup],
    ['AppDialog', 'cancel', AppDialog],
  ] as const)(
    '%s tells its page it was cancelled, for pages that close it on %s',
    async (_n, event, component) => {
      const view = mount(component as Component, { props: { show: true } })
      await t.back()
      expect(view.emitted(event)).toHaveLength(1)
    },
  )

  it('AppPopup passes its content and attributes to the popup', () => {
    // Without a teleport target the popup is drawn in place, where find and text of the wrapper
    // can reach it.
    const view = mount(AppPopup, {
      props: { show: true, position: 'bottom', teleport: undefined } as never,
      slots: { default: () => h('p', '内容') },
    })
    expect(view.find('.van-popup--bottom').exists()).toBe(true)
    expect(view.text()).toContain('内容')
  })

  it('folds an open dropdown on the back and keeps the page', async () => {
    const value = ref(1)
    const options = [
      { text: '全部状态', value: 1 },
      { text: '已签约', value: 2 },
    ]
    // The item is wrapped in a real menu because it takes its title and its open state from the
    // menu around it.
    const Menu = defineComponent(
      () => () =>
        h(DropdownMenu, null, () =>
          h(AppDropdownItem, {
            modelValue: value.value,
            options,
            teleport: undefined,
          }),
        ),
    )
    const view = mount(Menu, { attachTo: document.body })
    // The menu draws its titles from the items that have registered with it, so the title to tap
    // is there only after another tick.
    await nextTick()
    await view.find('.van-dropdown-menu__item').trigger('click')
    await nextTick()
    expect(view.find('.van-dropdown-item__content').isVisible()).toBe(true)
    expect(view.find('.van-dropdown-menu__title--active').exists()).toBe(true)
    // Unlike the popups above, the dropdown folds by itself: no prop is changed by the page, yet
    // the active title is gone after the next tick.
    expect(await t.back()).toBe('dismissed')
    await nextTick()
    expect(view.find('.van-dropdown-menu__title--active').exists()).toBe(false)
    expect(t.nav.top()).toBe('/pages/home/userCenter/setting')
    // Once folded it must have given up its place, so the second back goes to the page.
    expect(await t.back()).toBe('exit')
    view.unmount()
  })
})
