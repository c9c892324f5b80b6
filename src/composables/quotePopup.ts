// The quote popup of the market hall and the quote manager: quantity, unit price, the quoter's own
// address and a note on one plan. Each opening starts from a fresh body, so nothing of an earlier
// plan goes out with this one; the address shown is the one that is sent.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { isAmount, isTonnes, passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { compare, money, moneyText, times } from '@/common/money'
import { addQuote, getMarketPlan } from '@/api/planOrder'
import type { AddQuoteReq, DeliveryAddress, MarketPlan } from '@/api/types'
import { useAction } from './action'
import { useAddressPopup } from './addressBook'
import { usePageNav } from './pageLife'
import type { PageTimer } from './pageTimer'
import { textOf } from '@/common/text'

export const QUOTE_MANAGER_ROUTE = '/pages/market/receiveOrder-manager/index' as const
/** digits, at most one point and two decimals; the empty text passes */
export const PRICE_PATTERN = /^\d*\.?\d{0,2}$/

export interface QuoteBody {
  planKey: string
  weight: string
  /** the text typed, or the number 0 after an invalid entry */
  money: string | number
  otherInstructions: string
  receiveAddress: string
  deliverAddress: string
}

type AddressLabel = '货源地址' | '收货地址'

const freshBody = (): QuoteBody => ({
  planKey: '',
  weight: '',
  money: '',
  otherInstructions: '',
  receiveAddress: '',
  deliverAddress: '',
})

/** a quantity or price that counts: not empty, a number, and not zero */
const counts = (value: unknown) => {
  const amount = money(textOf(value))
  return amount !== null && compare(amount, 0) !== 0
}

export interface QuotePopupOptions {
  timer: PageTimer
  /** what the total line shows before a total is computed: 0 in the hall, nothing in the quote manager */
  blankTotal: '0' | ''
}

export function useQuotePopup(opts: QuotePopupOptions) {
  const addresses = useAddressPopup()
  const nav = usePageNav()
  const state = reactive({
    open: false,
    body: freshBody(),
    total: opts.blankTotal as string,
    /** the quoter's address row: its source address under a purchase plan, else its receiving one */
    label: '货源地址' as AddressLabel,
    chosen: null as DeliveryAddress | null,
  })

  /** The plan's own address is read at each opening; a quote waits for it. */
  async function readPlan(plan: MarketPlan): Promise<boolean> {
    const r = await ask(getMarketPlan({ id: plan.id }), '计划加载失败', { duration: PLATFORM_DURATION })
    // the popup may have been opened on another plan meanwhile
    if (!r.ok || state.body.planKey !== textOf(plan.id)) return false
    const own = textOf(r.data?.addressId)
    if (plan.planType === 'P') state.body.receiveAddress = own
    else state.body.deliverAddress = own
    return true
  }
  let planRead: { plan: MarketPlan; done: Promise<boolean> } | null = null

  /** true once the opened plan's address has come; a read that failed is asked again */
  async function planAddressRead(): Promise<boolean> {
    const read = planRead
    if (!read) return false
    if (await read.done) return true
    if (planRead !== read) return false
    read.done = readPlan(read.plan)
    return read.done
  }

  function computeTotal() {
    const { weight, money: price } = state.body
    state.total =
      counts(weight) && counts(price) ? moneyText(times(textOf(weight), textOf(price))) : opts.blankTotal
  }

  const send = useAction(
    async () => {
      const body = state.body
      const ok = passes([
        [() => !counts(body.money), '请输入接单报价'],
        [() => !isAmount(textOf(body.money)), '请输入有效金额'],
        [() => !isTonnes(textOf(body.weight)), '请输入有效接单重量'],
      ])
      if (!ok || !(await planAddressRead())) return false
      const req: AddQuoteReq = plainCopy({
        planKey: body.planKey,
        money: body.money,
        weight: body.weight,
        otherInstructions: body.otherInstructions,
        receiveAddress: body.receiveAddress,
        deliverAddress: body.deliverAddress,
      })
      const r = await ask(addQuote(req), '报价失败')
      if (!r.ok) return false
      platform.ui.toast({ title: '接单成功,等待对方确认', icon: 'none', duration: 3000 })
      opts.timer.later(async () => {
        state.open = false
        try {
          await nav.navigateTo(QUOTE_MANAGER_ROUTE)
        } finally {
          send.release()
        }
      }, 1000)
      return true
    },
    { hold: true },
  )

  return {
    state,
    addresses,
    send,

    /** Opens on a plan of a card; the plan's own address is read from the plan itself. */
    async openFor(plan: MarketPlan) {
      const purchase = plan.planType === 'P'
      state.body = { ...freshBody(), planKey: textOf(plan.id), weight: textOf(plan.planCountValue) }
      state.label = purchase ? '货源地址' : '收货地址'
      state.chosen = null
      computeTotal()
      state.open = true
      const read = { plan, done: readPlan(plan) }
      planRead = read
      await read.done
    },

    close() {
      state.open = false
    },

    /** each change of the price input */
    priceInput(value: string) {
      const typed = textOf(value)
      if (!PRICE_PATTERN.test(typed)) {
        platform.ui.toast({ title: '请输入有效金额', icon: 'none' })
        state.body.money = 0
      } else {
        state.body.money = typed
      }
      computeTotal()
    },

    weightInput(value: string) {
      state.body.weight = textOf(value)
      computeTotal()
    },

    /** an entry of the address popup becomes the quoter's address of this plan */
    chooseAddress(entry: DeliveryAddress) {
      const key = textOf(entry.addressKey)
      if (state.label === '货源地址') state.body.deliverAddress = key
      else state.body.receiveAddress = key
      state.chosen = entry
    },
  }
}

export type QuotePopup = ReturnType<typeof useQuotePopup>
