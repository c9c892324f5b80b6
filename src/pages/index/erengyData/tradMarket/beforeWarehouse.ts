// The warehouse hall: companies to apply to, and the organization's own cooperations by side and state.
import { computed, reactive, ref } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { route } from '@/common/route'
import { hallPlace } from '@/common/warehouseCompanyCard'
import { cooperateLabel, otherParty } from '@/common/cooperation'
import { createPagedList } from '@/composables/pagedList'
import { usePageNav } from '@/composables/pageLife'
import { findOrganizeAll } from '@/api/general'
import { queryMyCooperateList } from '@/api/warehouse'
import type { CompanyRow } from '@/api/types/user'
import type { CooperateData } from '@/api/types/warehouse'
import { orDash } from '@/common/text'

export const PAGE_SIZE = 10
const HERE = '/pages/index/erengyData/tradMarket'

export default definePage(() => {
  const nav = usePageNav()
  // Spread whole into the company request, so every field here is a request parameter; text still
  // being typed is kept apart in `words`.
  const companyQuery = reactive({ likeString: '', tag: '', tags: [] as string[] })
  const cooperationQuery = reactive({
    myCooperate: '0',
    keywords: '',
    cooperateNo: '',
    /** '' for all states, else the state's code as a number */
    cooperateFettle: '' as '' | number,
    beginTime: '',
    endTime: '',
  })

  const companies = createPagedList<CompanyRow>({
    size: PAGE_SIZE,
    end: 'empty',
    async fetch(current, size) {
      const r = await ask(findOrganizeAll({ current, size, organizeType: 2, ...companyQuery }), '加载失败', {
        duration: 3000,
        // a failed next page of companies is shown by the list line only
        quiet: current > 1,
      })
      // null reports a failed page, while an empty `records` ends the list. An accepted answer
      // without a proper array therefore counts as the end, not as a failure.
      return r.ok ? { records: Array.isArray(r.data?.records) ? r.data.records : [] } : null
    },
  })

  // the side the shown rows were loaded for: a failed switch leaves them naming their own partner
  const rowsSide = ref(cooperationQuery.myCooperate)
  const cooperations = createPagedList<CooperateData>({
    size: PAGE_SIZE,
    end: 'empty',
    async fetch(current, size) {
      // the first page goes as the texts "1" and "10", later page numbers as numbers
      const body = { ...cooperationQuery, current: current === 1 ? '1' : current, size: String(size) }
      const r = await ask(queryMyCooperateList(body), '加载失败', { duration: 3000 })
      if (!r.ok) return null
      // Set once the first page is in, from the body that was sent and not from the query, which
      // may have changed while waiting. Later pages belong to the same side and leave it alone.
      if (current === 1) rowsSide.value = body.myCooperate
      return { records: Array.isArray(r.data?.records) ? r.data.records : [] }
    },
  })

  // each tab keeps the word typed in its own search
  const words = reactive(['', ''])
  const data = reactive({
    tab: 0,
    searchShown: false,
    word: computed({
      // Reads and writes the slot of the current tab, so changing `tab` swaps the text in the
      // field with nothing to copy. Being inside `reactive`, it is used as a plain `data.word`.
      get: (): string => words[data.tab],
      set: (text: string) => (words[data.tab] = text),
    }),
    footerShown: false,
    companies,
    cooperations,
    cooperationQuery,
  })

  // Looks at the tab on each call, so callers must set `data.tab` before they use it.
  const shown = () => (data.tab === 0 ? companies : cooperations)

  return {
    data,

    onLoad() {
      // Only companies load at the start; cooperations wait until their tab is chosen.
      return companies.reload()
    },

    onReachBottom() {
      data.footerShown = true
      return shown().loadMore()
    },

    chooseTab(index: number) {
      // Any index other than 1 becomes 0, which keeps `words[data.tab]` within its two slots.
      data.tab = index === 1 ? 1 : 0
      // Reloads on each choice of a tab, even one shown before, with the filters its query still
      // holds.
      return shown().reload()
    },

    toggleSearch() {
      data.searchShown = !data.searchShown
    },

    search() {
      const word = data.word.trim()
      // An empty or blank word sends nothing and keeps the filter in force; `clearSearch` is the
      // way to drop it.
      if (!word) return
      // The word reaches the query only here, so text typed but not searched does not alter the
      // pages loaded while scrolling.
      if (data.tab === 0) companyQuery.likeString = word
      else cooperationQuery.keywords = word
      return shown().reload()
    },

    clearSearch() {
      // Empties the field and the query of the current tab; the other tab keeps its own word and
      // filter.
      data.word = ''
      if (data.tab === 0) companyQuery.likeString = ''
      else cooperationQuery.keywords = ''
      return shown().reload()
    },

    chooseSide(value: string) {
      cooperationQuery.myCooperate = value === '1' ? '1' : '0'
      return cooperations.reload()
    },

    chooseState(value: string | number) {
      // '' is kept apart because Number('') is 0, which would ask for a state 0 instead of all
      // states. '3' becomes 3.
      cooperationQuery.cooperateFettle = value === '' ? '' : Number(value)
      return cooperations.reload()
    },

    retry: () => shown().retry(),

    companyLines: (c: CompanyRow) => ({
      name: orDash(c.organizeName),
      contacts: orDash(c.contacts),
      founded: orDash(c.creationDate),
      place: hallPlace(c),
    }),
    // Uses the side the rows were loaded for, not the one selected, as the two differ while a
    // switch loads or after it fails.
    partnerName: (c: CooperateData) => otherParty(c, rowsSide.value).name,
    stateLabel: (c: CooperateData) => cooperateLabel(c.cooperateFettle),

    apply: (c: CompanyRow) => nav.navigateTo(route(`${HERE}/beforeWarehouseDetail`, { id: c.id })),
    inventory: (c: CooperateData) => nav.navigateTo(route(`${HERE}/inventoryNum`, { cooperateId: c.id })),
    sign: (c: CooperateData) => nav.navigateTo(route(`${HERE}/signDetail`, { id: c.id })),
    purchases: (c: CooperateData) => nav.navigateTo(route(`${HERE}/buyGoodsDetail`, { id: c.id })),
    // Takes the key by the same side as `partnerName`, so the page opened belongs to the party
    // named on the row.
    detail: (c: CooperateData) =>
      nav.navigateTo(route(`${HERE}/partnerDetail`, { key: otherParty(c, rowsSide.value).key, id: c.id })),
  }
})
