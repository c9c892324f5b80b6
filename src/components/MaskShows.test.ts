// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import MaskShows from './MaskShows.vue'

// Node cannot load the controls' CSS
vi.mock('vant/es/button/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/radio/style', () => ({}))
vi.mock('vant/es/radio-group/style', () => ({}))

/**
 * The ids mix a number with strings and the middle row has no description, so both shapes of a row
 * pass through the list.
 */
const rows = [
  { id: 1, title: '公开', des: '所有人可见', type: 1 },
  { id: 'p1', title: '一号园区' },
  { id: 'o2', title: '某公司', des: '公司人可见', type: 2 },
]

describe('MaskShows', () => {
  // its popup goes under the phone's back button, which the platform keeps
  beforeEach(() => void installTestPlatform())

  it('lists the scopes and reports the tapped row, then closes', async () => {
    const view = mount(MaskShows, { props: { show: true, stateList: rows, currents: 0 } })
    expect(view.text()).toContain('请选择发布范围')
    // A row's text is its title followed directly by its description; the row without one shows
    // its title alone.
    expect(view.findAll('[data-test="scope-row"]').map((r) => r.text())).toEqual([
      '公开所有人可见',
      '一号园区',
      '某公司公司人可见',
    ])
    await view.findAll('[data-test="scope-row"]')[2].trigger('click')
    await view.find('[data-test="confirm"]').trigger('click')
    // A number is reported, not the row's own id: the third row has the id 'o2' and gives 2.
    expect(view.emitted('showSuccess')).toEqual([[2]])
    expect(view.emitted('closed')).toEqual([[false]])
  })

  it('reports the row shown checked when nothing was tapped, and cancel only closes', async () => {
    const view = mount(MaskShows, { props: { show: false, stateList: rows, currents: 0 } })
    // The choice changes together with the opening. A popup that kept the choice it was mounted
    // with would report 0 here instead of 1.
    await view.setProps({ show: true, currents: 1 })
    await view.find('[data-test="confirm"]').trigger('click')
    expect(view.emitted('showSuccess')).toEqual([[1]])
    await view.find('[data-test="cancel"]').trigger('click')
    // The show prop is still true because nobody reacts to the events here, so cancel can be
    // tapped after confirm. It adds a second closed but no second showSuccess.
    expect(view.emitted('showSuccess')).toHaveLength(1)
    expect(view.emitted('closed')).toEqual([[false], [false]])
  })

  it('opens its list at the top each time it is shown', async () => {
    const view = mount(MaskShows, { props: { show: true, stateList: rows } })
    // The element is looked up once and read again after reopening, so the check relies on the
    // list surviving while hidden, which is also why its old scroll position of 40 would come
    // back.
    const list = view.find('.list').element as HTMLElement
    list.scrollTop = 40
    await view.setProps({ show: false })
    await view.setProps({ show: true })
    expect(list.scrollTop).toBe(0)
  })
})
