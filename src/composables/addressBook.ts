// The address popup of the plan forms and the quote popup: the first six entries of the address book,
// asked anew at every opening, and "编辑" to the address book page.
import { reactive } from 'vue'
import { ask } from '@/common/answer'
import { textOf } from '@/common/text'
import { addressListApi } from '@/api/general'
import type { DeliveryAddress } from '@/api/types'
import { latestOnly } from './latest'
import type { ListState } from './pagedList'
import { usePageNav } from './pageLife'

export const ADDRESS_BOOK_ROUTE = '/pages/home/address/address' as const
/** the popup offers the first page only */
export const ADDRESS_POPUP_SIZE = 6

/** "province/city/district/street" of an entry (its regions read by name). */
export const addressLine = (entry: DeliveryAddress | null | undefined): string =>
  entry
    ? [entry.province?.regionName, entry.city?.regionName, entry.district?.regionName, entry.address]
        .map(textOf)
        .join('/')
    : ''

/** "contact-phone" of an entry. */
export const contactLine = (entry: DeliveryAddress | null | undefined): string =>
  entry ? `${textOf(entry.contacts)}-${textOf(entry.telephone)}` : ''

export function useAddressPopup() {
  const nav = usePageNav()
  const latest = latestOnly()
  const state = reactive({
    open: false,
    entries: [] as DeliveryAddress[],
    /** the last request for the entries: the popup says "暂无地址" only once it has answered */
    status: 'idle' as ListState,
  })

  /** Asks the entries; only the answer to the last request counts, a refusal keeps the entries of before. */
  async function load() {
    const isLatest = latest.begin()
    state.status = 'loading'
    const r = await ask(
      addressListApi({ query: { current: 1, size: ADDRESS_POPUP_SIZE }, request: {} }),
      '地址加载失败',
    )
    if (!isLatest()) return
    state.status = r.ok ? 'done' : 'failed'
    if (r.ok) state.entries = (r.data?.records ?? []).slice(0, ADDRESS_POPUP_SIZE)
  }

  return {
    state,

    /** Opens the popup and asks the entries anew. */
    open() {
      state.open = true
      return load()
    },

    /** the popup's retry line */
    retry: load,

    close() {
      state.open = false
    },

    /** The address book page; nothing comes back, the next opening asks again. */
    edit() {
      state.open = false
      return nav.navigateTo(ADDRESS_BOOK_ROUTE)
    },
  }
}
