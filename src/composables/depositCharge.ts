// The deposit of a cooperation and the platform service charge worked out from it by the rate of
// the gateway's dictionary. The charge follows the rate when it arrives, and nothing may be sent
// before the rate is known, so no charge of 0.00 goes out by accident.
import { reactive } from 'vue'
import { ask } from '@/common/answer'
import { isAmount } from '@/common/checks'
import { money, round, times } from '@/common/money'
import { textOf } from '@/common/text'
import { dictbizDictionaryApi } from '@/api/general'

export const SERVICE_CHARGE_DICT = 'market_preposeWarehouseMode_service_charge'
export const RATE_UNKNOWN = '服务费率获取失败，请稍后重试'
export const DEPOSIT_INVALID = '请输入有效保证金金额'

/** deposit rounded to two decimals (empty or invalid input counts as 0), charge = deposit × rate ÷ 100, two decimals */
export function depositAndCharge(typed: string, ratePercent: string): { deposit: string; charge: string } {
  const deposit = round(money(typed) ?? 0)
  const rate = money(ratePercent) ?? 0
  return { deposit: deposit.toFixed(2), charge: round(times(deposit, rate).div(100)).toFixed(2) }
}

export function useDepositCharge() {
  const state = reactive({
    /** the rate in percent; '' until the dictionary has answered */
    rate: '',
    rateKnown: false,
    /** the deposit as typed in the popup */
    typed: '',
    /** what is shown and sent; the record's values until the deposit is typed */
    deposit: '0' as string,
    charge: '0' as string,
    typedOnce: false,
  })

  function recompute() {
    const next = depositAndCharge(state.typed, state.rate)
    state.deposit = next.deposit
    state.charge = next.charge
  }

  return {
    state,
    /** The dictionary's rate: taken only from an answer whose code is the text "200". */
    async loadRate() {
      const r = await ask(dictbizDictionaryApi({ code: SERVICE_CHARGE_DICT }), '获取服务费率失败', {
        strict: true,
      })
      const first = Array.isArray(r.data) ? r.data[0] : undefined
      if (!r.ok || !first || typeof first.dictValue !== 'string' || money(first.dictValue) === null) return
      state.rate = first.dictValue
      state.rateKnown = true
      if (state.typedOnce) recompute()
    },
    /** Every change of the deposit input works out both amounts. */
    type(text: string) {
      state.typed = text
      state.typedOnce = true
      recompute()
    },
    /** A typed deposit that is no amount (an empty one counts as 0, which is allowed). */
    invalid: () => state.typedOnce && state.typed.trim() !== '' && !isAmount(state.typed, { zero: true }),
    /** Starts from a record's amounts (a re-application keeps them until the deposit is typed again). */
    fill(deposit: unknown, charge: unknown) {
      state.typed = ''
      state.typedOnce = false
      state.deposit = textOf(deposit)
      state.charge = textOf(charge)
    },
  }
}

export type DepositCharge = ReturnType<typeof useDepositCharge>
