// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import NewsList from './NewsList.vue'

interface Row {
  id: number
  cover: string
}

/**
 * The second row has an empty cover, the case in which the image is left out or the default cover
 * steps in.
 */
const rows: Row[] = [
  { id: 1, cover: 'https://img.example.com/1.png' },
  { id: 2, cover: '' },
]

/**
 * Each call installs a fresh platform before mounting. The given props are spread last, so a test
 * names only what differs from the filled list below.
 */
function view(props: Record<string, unknown> = {}) {
  installTestPlatform()
  return mount(NewsList<Row>, {
    props: {
      title: '全部资讯',
      tabs: ['企业资讯', '园区资讯'],
      tab: 1,
      searchShown: true,
      empty: false,
      rows,
      rowKey: (row: Row) => String(row.id),
      cover: (row: Row) => row.cover,
      ...props,
    },
    slots: { row: `<template #row="{ row }"><b class="line">资讯{{ row.id }}</b></template>` },
  })
}

describe('NewsList', () => {
  it('marks the shown tab and hands on tab taps, the search toggle and the confirmed search text', async () => {
    const list = view()
    await flushPromises()
    const tabs = list.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(['企业资讯', '园区资讯'])
    // The tab prop counts from 0, so tab 1 marks the second title.
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true'])
    await tabs[0].trigger('click')
    await list.find('[data-test="search-toggle"]').trigger('click')
    const input = list.find('[data-test="search"] input')
    await input.setValue('某公司')
    // Key code 13 is Enter. Typing alone must not search: the single search event expected below
    // comes from this key press.
    await input.trigger('keypress', { keyCode: 13 })
    // The component only reports the tap; which tab is shown remains with the owner of the tab
    // prop.
    expect(list.emitted('tab')).toEqual([[0]])
    expect(list.emitted('toggleSearch')).toHaveLength(1)
    expect(list.emitted('search')).toEqual([['某公司']])
  })

  it('draws each row with its cover, the page lines in the slot, and the default cover where given', () => {
    const bare = view()
    expect(bare.findAll('.line').map((line) => line.text())).toEqual(['资讯1', '资讯2'])
    // The cover box is drawn for both rows, and only the image inside depends on the address,
    // hence true and then false.
    expect(bare.findAll('[data-test="cover"]').map((c) => c.find('img').exists())).toEqual([true, false])
    const withDefault = view({ defaultCover: '/default.svg' })
    // The default fills in only for the empty cover; the first row keeps its own image.
    expect(withDefault.findAll('[data-test="cover"] img').map((img) => img.attributes('src'))).toEqual([
      'https://img.example.com/1.png',
      '/default.svg',
    ])
  })

  it.each([
    [false, '[data-test="cover"]', [[rows[0]]]],
    [false, '.line', undefined],
    [true, '.line', [[rows[0]]]],
    [true, '[data-test="cover"]', [[rows[0]]]],
  ])('with rowTap %s a tap on %s opens %j', async (rowTap, target, opened) => {
    // Without rowTap only the cover opens a row; with it the whole row does. The last case guards
    // against a double event: a tap on the cover also bubbles to the row, yet open may come only
    // once. Where nothing opened, emitted gives undefined rather than an empty list.
    const list = view({ rowTap })
    await list.find(target).trigger('click')
    expect(list.emitted('open')).toEqual(opened)
  })

  it('shows the empty state only when told', () => {
    expect(view({ empty: true, rows: [] }).find('[data-test="empty"] .van-empty__description').text()).toBe(
      '暂无数据',
    )
    expect(view().find('[data-test="empty"]').exists()).toBe(false)
  })
})
