// One order, read-only: what is traded, its state, and both parties as buyer or seller by its kind.
import { computed, reactive } from 'vue'
import { definePage } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { moneyText } from '@/common/money'
import { routeValue } from '@/common/route'
import { orderDetailState } from '@/common/orderStates'
import { queryOrderDetail } from '@/api/planOrder'
import { createRecordLoad } from '@/composables/recordLoad'
import type { MarketOrder } from '@/api/types/market'
import { orDash } from '@/common/text'

export interface PartyCard {
  title: string
  rows: readonly (readonly [label: string, value: string])[]
}

/**
 * Every field is unknown because the answer's shape is not checked; each one passes through orDash
 * before it is shown.
 */
type Address = {
  province?: unknown
  city?: unknown
  district?: unknown
  address?: unknown
  contacts?: unknown
  telephone?: unknown
}

/**
 * A missing or non-object address becomes an empty one, so the card keeps its rows and shows
 * dashes instead of throwing.
 */
const addressOf = (value: unknown): Address => (value && typeof value === 'object' ? (value as Address) : {})

/** A party's card; `buyer` true for the purchasing side, null when the kind is neither "P" nor "S". */
function partyCard(
  name: unknown,
  contact: unknown,
  phone: unknown,
  address: unknown,
  buyer: boolean | null,
): PartyCard {
  const a = addressOf(address)
  // With an unknown kind the title and three of the five row labels come out empty, while the
  // values are still shown.
  const label = (ifBuyer: string, ifSeller: string) => (buyer === null ? '' : buyer ? ifBuyer : ifSeller)
  return {
    title: label('采购方信息', '销售方信息'),
    rows: [
      [label('采购公司', '销售公司'), orDash(name)],
      ['公司联系方式', `${orDash(contact)}-${orDash(phone)}`],
      [label('收货地区', '货源地区'), [a.province, a.city, a.district].map(orDash).join('/')],
      ['详细地址', orDash(a.address)],
      [label('收货联系方式', '货源联系方式'), `${orDash(a.contacts)}-${orDash(a.telephone)}`],
    ],
  }
}

export default definePage(() => {
  const data = reactive({
    order: null as MarketOrder | null,
    /** the id did not decode */
    invalid: false,
    id: '',
  })

  const load = createRecordLoad<MarketOrder>({
    // Reads data.id at the time of the call, so a repeated load asks for the same order. Returning
    // null leaves data.order untouched, so the view stays as it was: null if nothing had loaded
    // yet.
    async fetch() {
      const r = await ask(queryOrderDetail({ orderKey: data.id }), '加载失败', {
        duration: PLATFORM_DURATION,
      })
      // An accepted answer without a record counts as a failed load too. The emptiness test is
      // needed beside typeof, since typeof null is also 'object'.
      if (!r.ok || !r.data || typeof r.data !== 'object') return null
      data.order = r.data
      return r.data
    },
  })

  const view = computed(() => {
    const o = data.order
    if (!o) return null
    // Kept as null for other kinds so that `kind && kind === 'P'` passes null on to partyCard
    // rather than false, which would label the party a seller. For 'P' the first party gets true
    // and the second false; for 'S' it is the reverse.
    const kind = o.orderType === 'P' ? 'P' : o.orderType === 'S' ? 'S' : null
    return {
      product: `${orDash(o.productCategoryFirstValue)}/${orDash(o.productCategorySecondValue)}`,
      orderNo: orDash(o.orderNo),
      info: [
        ['交割方式', orDash(o.transactionModeValue)],
        ['订单总量', `${orDash(o.weight)}吨`],
        ['订单单价', `${moneyText(o.money)}元/吨`],
      ] as const,
      type: { label: o.orderType === 'P' ? '采购' : '销售', purchase: o.orderType === 'P' },
      settlement: String(o.settlementWay) === '0' ? '普通结算' : '票据结算',
      state: orderDetailState(o.orderFettle),
      first: partyCard(
        o.firstComposeName,
        o.firstContactName,
        o.firstContactPhone,
        o.faccountAddress,
        kind && kind === 'P',
      ),
      second: partyCard(
        o.secondComposeName,
        o.secondContactName,
        o.secondContactPhone,
        o.saccountAddress,
        kind && kind === 'S',
      ),
    }
  })

  return {
    data,
    view,
    load,
    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      if (id === null) {
        data.invalid = true
        return
      }
      // Must be set before the load starts, because fetch takes the order key from here.
      data.id = id
      return load.load()
    },
  }
})
