// The quote table popup of the publish manager (quotes on an own plan) and the quote manager (the
// organization's own quotes on a plan), with each side's actions.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { ask } from '@/common/answer'
import {
  cancelQuote,
  confirmQuote,
  publishersRefuseCooperate,
  quoteRefuseCooperate,
  refuseQuote,
} from '@/api/planOrder'
import type { MarketPlan, MarketQuote, QuoteActionReq } from '@/api/types'
import type { ClientResponse } from '@/common/http'
import { useAction } from './action'
import { latestOnly } from './latest'
import { createRecordLoad } from './recordLoad'
import { QUOTE_DONE, quoteCell, type QuoteAction, type QuoteSide } from './quoteStates'

const CALLS: Record<QuoteAction, (req: QuoteActionReq) => Promise<ClientResponse<unknown>>> = {
  confirm: confirmQuote,
  refuse: refuseQuote,
  publisherCancel: publishersRefuseCooperate,
  withdraw: cancelQuote,
  quoterCancel: quoteRefuseCooperate,
}

export function useQuoteTable(
  side: QuoteSide,
  listOf: (plan: MarketPlan) => Promise<ClientResponse<MarketQuote[] | null | undefined>>,
) {
  const state = reactive({ open: false, rows: [] as MarketQuote[], plan: null as MarketPlan | null })

  // the rows of the plan the table was last opened on; a refusal says so in the table, with a retry
  const latest = latestOnly()
  const load = createRecordLoad<MarketQuote[]>({
    async fetch() {
      const plan = state.plan
      if (!plan) return null
      const isLatest = latest.begin()
      const r = await ask(listOf(plan), '加载失败')
      if (!r.ok) return null
      const rows = Array.isArray(r.data) ? r.data : []
      // a slow answer for a plan opened before must not fill the table of the plan opened since
      if (isLatest()) state.rows = rows
      return rows
    },
  })

  // a success keeps the buttons off while the table closes: the row's state has changed
  const act = useAction(
    async (action: QuoteAction, row: MarketQuote) => {
      const r = await ask(CALLS[action]({ planKey: row.planKey, quoteId: row.id }), '操作失败')
      if (!r.ok) return false
      platform.ui.toast({ title: QUOTE_DONE[action], icon: 'none', duration: 3000 })
      state.open = false
      return true
    },
    { hold: true },
  )

  return {
    state,
    load,
    act,
    cell: (row: MarketQuote) => quoteCell(row.fettle, side),

    /** Opens the table and asks the plan's quotes anew. */
    async openFor(plan: MarketPlan) {
      // another plan's rows must not stand under this one while its quotes are asked
      const before = state.plan?.id === plan.id ? state.rows : []
      state.rows = []
      state.plan = plan
      state.open = true
      act.release()
      await load.load()
      // a failed list keeps what the table showed of this plan before, under the failed line
      if (load.failed && state.plan?.id === plan.id) state.rows = before
    },

    close() {
      state.open = false
    },
  }
}

export type QuoteTable = ReturnType<typeof useQuoteTable>
