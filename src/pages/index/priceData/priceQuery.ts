// Price query: the acting company's price rows of every date, read only, ten to a page.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { organizePrices } from '@/api/general'
import type { OrganizePriceRow } from '@/api/types/coordination'
import { createCompanyCard } from '@/composables/priceCompanyCard'
import { createPagedTable } from '@/composables/pagedTable'

export default definePage(() => {
  const card = createCompanyCard()
  const table = createPagedTable<OrganizePriceRow>({
    fallback: '价格列表加载失败',
    // `card.key` is read at each request and not at setup, so a later load uses the key the card
    // holds by then.
    fetch: (current, size) => organizePrices({ current, size, keyword: '', organizeKey: card.key }),
  })
  const data = reactive({ card, table })

  return {
    data,

    onShow() {
      // Started before the list load so that the card can set its key first; the two then run side
      // by side, without the list waiting for the card's answer.
      const cardLoad = card.refresh()
      return Promise.all([cardLoad, table.load()])
    },

    retry: () => table.load(),

    changePage: (page: number) => table.changePage(page),
  }
})
