// The address popup of the plan forms and the quote popup: the first six entries of the address book,
// asked anew at every opening, and "编辑" to the address book page.
import { reactive } from 'vue'
import { ask } from '@/common/answer'
import { textOf } from '@/common/text'
import { addressListApi } from '@/api/general'
import type { DeliveryAddress } from '@/api/types'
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
  const state = reactive({
    open: false,
    entries: [] as DeliveryAddress[],
  })

  return {
    state,

    /** Opens the popup and asks the entries; a refusal keeps the entries of before. */
    async open() {
      state.open = true
      const r = await ask(
        addressListApi({ query: { current: 1, size: ADDRESS_POPUP_SIZE }, request: {} }),
        '地址加载失败',
      )
      if (r.ok) state.entries = (r.data?.records ?? []).slice(0, ADDRESS_POPUP_SIZE)
    },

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
