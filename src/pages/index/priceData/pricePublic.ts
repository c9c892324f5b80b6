// Price publishing: the acting company's price rows of one execution date, the three prices of a
// row edited in a popup, and the date's prices published.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { editPrice, organizePrices, publishPrice } from '@/api/general'
import type { OrganizePriceRow, PriceItem } from '@/api/types/coordination'
import { ask } from '@/common/answer'
import { isAmount, passes } from '@/common/checks'
import { NO_PRICE, increaseText } from '@/common/ownPrice'
import { useAction } from '@/composables/action'
import { createCompanyCard } from '@/composables/priceCompanyCard'
import { createPagedTable } from '@/composables/pagedTable'
import { usePageTimer } from '@/composables/pageTimer'
import { dateText } from '@/common/time'

/** today on the device, "YYYY-MM-DD" */
export const today = (d = new Date()) => dateText(d)

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The three current prices as the inputs hold them, and the row's values they started from. */
interface PriceForm {
  id: PriceItem['id']
  purchase: string
  spot: string
  channel: string
  prePurchasePrice: number
  prePrice: number
  preChannelPrice: number
  /** the row's current prices, sent back as they came unless the user types another */
  start: { purchase: number; spot: number; channel: number }
  /** the input texts the form opened with */
  startText: { purchase: string; spot: string; channel: string }
}

/** An input's start: empty for no price, else the price as text. */
const inputText = (v: unknown, noneAllowed: boolean) =>
  !isNumber(v) || (noneAllowed && v === NO_PRICE) ? '' : String(v)

function formOf(row: OrganizePriceRow): PriceForm {
  const start = {
    purchase: isNumber(row.currentPurchasePrice) ? row.currentPurchasePrice : NO_PRICE,
    spot: isNumber(row.currentPrice) ? row.currentPrice : 0,
    channel: isNumber(row.currentChannelPrice) ? row.currentChannelPrice : NO_PRICE,
  }
  const startText = {
    purchase: inputText(row.currentPurchasePrice, true),
    spot: inputText(row.currentPrice, false),
    channel: inputText(row.currentChannelPrice, true),
  }
  return {
    id: row.id ?? null,
    ...startText,
    prePurchasePrice: isNumber(row.prePurchasePrice) ? row.prePurchasePrice : 0,
    prePrice: isNumber(row.prePrice) ? row.prePrice : 0,
    preChannelPrice: isNumber(row.preChannelPrice) ? row.preChannelPrice : 0,
    start,
    startText,
  }
}

const emptyForm = (): PriceForm => formOf({})

type Field = 'purchase' | 'spot' | 'channel'

/** The price to send for an input: the row's own when untouched, -1 when emptied (not the spot price), else the typed number. */
function priceOf(form: PriceForm, field: Field): number {
  const typed = form[field].trim()
  if (typed === form.startText[field].trim()) return form.start[field]
  if (typed === '') return NO_PRICE
  return Number(typed)
}

export default definePage(() => {
  const timer = usePageTimer()
  const card = createCompanyCard()
  const state = reactive({ datetimesingle: today() })
  const table = createPagedTable<OrganizePriceRow>({
    fallback: '价格列表加载失败',
    fetch: (current, size) =>
      organizePrices({
        current,
        size,
        keyword: '',
        organizeKey: card.key,
        priceDate: state.datetimesingle.slice(0, 10),
      }),
  })

  const data = reactive({
    card,
    table,
    state,
    show: false,
    form: emptyForm(),
  })

  const getPricePublic = () => table.load()

  const changed = (field: Field) => data.form[field].trim() !== data.form.startText[field].trim()
  const badTyped = (field: Field) =>
    changed(field) && data.form[field].trim() !== '' && !isAmount(data.form[field])

  const saveProductEdit = useAction(async () => {
    // a tap on the sheet closing after a save sends nothing twice
    if (!data.show) return
    const ok = passes([
      [() => data.form.spot.trim() === '', '请输入现货价'],
      [() => badTyped('purchase'), '请输入正确的采购价'],
      [() => badTyped('spot'), '请输入正确的现货价'],
      [() => badTyped('channel'), '请输入正确的渠道价'],
    ])
    if (!ok) return
    const body: PriceItem = {
      id: data.form.id,
      prePrice: data.form.prePrice,
      currentPrice: priceOf(data.form, 'spot'),
      currentPurchasePrice: priceOf(data.form, 'purchase'),
      currentChannelPrice: priceOf(data.form, 'channel'),
      prePurchasePrice: data.form.prePurchasePrice,
      preChannelPrice: data.form.preChannelPrice,
    }
    const r = await ask(editPrice(body), '价格修改失败', { duration: 3000 })
    // a refused edit stays open with what the user typed
    if (r.ok) {
      platform.ui.toast({ title: '价格修改成功', icon: 'success', duration: 3000 })
      data.show = false
    }
    timer.later(getPricePublic, 1500)
  })

  const publishPrices = useAction(async () => {
    const r = await ask(publishPrice({ priceDate: state.datetimesingle.slice(0, 10) }), '价格发布失败', {
      duration: 3000,
    })
    if (r.ok) platform.ui.toast({ title: '价格发布成功', icon: 'success', duration: 3000 })
    timer.later(getPricePublic, 1500)
  })

  return {
    data,

    onShow() {
      const cardLoad = card.refresh()
      return Promise.all([cardLoad, getPricePublic()])
    },

    retry: getPricePublic,

    changePage: (page: number) => table.changePage(page),

    /** a new execution date; the page number stays */
    changeLog(value: string) {
      state.datetimesingle = typeof value === 'string' ? value : ''
      return getPricePublic()
    },

    toggle(row: OrganizePriceRow) {
      data.form = formOf(row)
      data.show = true
    },

    close() {
      data.show = false
    },

    increase(field: Field): string {
      const previous = { purchase: 'prePurchasePrice', spot: 'prePrice', channel: 'preChannelPrice' } as const
      return increaseText(data.form[field], data.form[previous[field]])
    },

    saveProductEdit,
    publishPrices,
  }
})
