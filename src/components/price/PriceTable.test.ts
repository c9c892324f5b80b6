// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceTable from './PriceTable.vue'

/**
 * Nine columns make the table wide, the case in which a message in a cell across it could lie
 * outside the visible part.
 */
const columns = Array.from({ length: 9 }, (_, i) => ({ key: `c${i}`, header: `列${i}`, cell: () => i }))

describe('price table', () => {
  it('says an empty page under the wide table, where the user looks, not in a cell across it', () => {
    const view = mount(PriceTable, { props: { columns, rows: [], emptyText: '暂无更多数据' } })
    expect(view.find('[data-test="table-empty"]').text()).toBe('暂无更多数据')
    // With no rows there may be no cell at all, not even one that holds the message.
    expect(view.find('td').exists()).toBe(false)
  })
})
