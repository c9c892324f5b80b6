// The acceptances of one period: the applicant withdraws an open one, the other side confirms or
// refuses it; a confirmed one is settled by pay password or by bills. Reloads on every show.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { handOver, received } from '@/common/handover'
import { actingOrganizeName } from '@/common/orderRoles'
import {
  acceptanceButtons,
  expenseState,
  payProgressState,
  type AcceptanceAction,
} from '@/common/orderStates'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { yuanText } from '@/common/money'
import { useDocuments } from '@/composables/documents'
import {
  cancelApplyCheckExpense,
  confirmApplyCheckExpense,
  queryHistoryCheckExpense,
  queryUnderWayCheckExpense,
  refuseApplyCheckExpense,
} from '@/api/planOrder'
import type { CheckExpense, OrderInstallments } from '@/api/types/market'
import { orDash, textOf } from '@/common/text'

const PAY = '/pages/market/order-manager/payPassword'
const BILLS = '/pages/market/order-manager/ticketSettle'

/**
 * Each action that changes the acceptance, with its call and its success toast. act looks the
 * action up by key, so another call taking the same body needs only an entry here and a button
 * that offers it.
 */
const CALLS = {
  cancel: [cancelApplyCheckExpense, '取消成功'],
  confirm: [confirmApplyCheckExpense, '确认成功'],
  refuse: [refuseApplyCheckExpense, '拒绝成功'],
} as const

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const docs = useDocuments()
  const data = reactive({
    period: {} as Partial<OrderInstallments>,
    invalid: false,
    organizeName: '',
    /** null until the list under way has come */
    underWay: null as CheckExpense[] | null,
    history: [] as CheckExpense[],
    historyShown: false,
  })

  // A function and not a constant, because the period is empty until onLoad fills it. The period's
  // own id goes out as orderInstallmentsKey.
  const periodKeys = () => ({
    orderKey: data.period.orderKey,
    orderNo: data.period.orderNo,
    orderInstallmentsKey: data.period.id,
    orderInstallmentsNo: data.period.orderInstallmentsNo,
  })

  // the latest request sets the list, whether a show or an action's reload asked for it
  const underWayLoad = createRecordLoad<CheckExpense[]>({
    // null stands for a failed request and an array for an answered one. A successful answer that
    // is no array counts as an empty list, so what reads underWay can rely on rows.
    async fetch() {
      const r = await ask(queryUnderWayCheckExpense(periodKeys()), '加载失败')
      return r.ok ? (Array.isArray(r.data) ? r.data : []) : null
    },
  })
  // An empty array is truthy, so it replaces the rows, while null after a failure leaves the
  // earlier ones on screen.
  async function loadUnderWay() {
    const rows = await underWayLoad.load()
    if (rows) data.underWay = rows
  }

  // One action serves all the buttons, so while one runs or is held the others wait too. Only a
  // successful change returns true and keeps the hold; showing the history or opening a page
  // returns false and frees it at once.
  const act = useAction(
    async (expense: CheckExpense, action: AcceptanceAction) => {
      // Awaited, so that act stays busy while the history request is out and a second tap cannot
      // start another.
      if (action === 'history') {
        await toggleHistory()
        return false
      }
      if (action === 'pay') {
        await nav.navigateTo(handOver(PAY, expense))
        return false
      }
      // Settling by bills and looking at the bills lead to the same page with the same acceptance
      // handed over.
      if (action === 'bills' || action === 'billDetail') {
        await nav.navigateTo(handOver(BILLS, expense))
        return false
      }
      // An action without a call ends here and sends nothing; past this line the cast to a key of
      // CALLS holds.
      if (!(action in CALLS)) return false
      const [call, done] = CALLS[action as keyof typeof CALLS]
      // The keys come from the acceptance itself, not from the period, and its id goes out as
      // orderInstallmentsExpenseId.
      const r = await ask(
        call({
          orderKey: expense.orderKey,
          orderNo: expense.orderNo,
          orderInstallmentsKey: expense.orderInstallmentsKey,
          orderInstallmentsNo: expense.orderInstallmentsNo,
          orderInstallmentsExpenseId: expense.id,
        }),
        '操作失败',
      )
      if (!r.ok) return false
      platform.ui.toast({ title: done, icon: 'none' })
      // For this second the row still shows its old state and buttons. Holding until the reload
      // starts keeps a second tap from confirming or refusing what has just changed.
      act.releaseAfter(timer, 1000, () => loadUnderWay())
      return true
    },
    { hold: true },
  )

  // Hiding needs no request, but every opening asks again, so records added since the last look
  // appear.
  async function toggleHistory() {
    if (data.historyShown) {
      data.historyShown = false
      return
    }
    const r = await ask(queryHistoryCheckExpense(periodKeys()), '加载失败')
    // Nothing has been set yet, so after a failure the section stays hidden.
    if (!r.ok) return
    data.history = Array.isArray(r.data) ? r.data : []
    if (!data.history.length) platform.ui.toast({ title: '暂无验收记录', icon: 'none' })
    data.historyShown = true
  }

  return {
    data,
    underWayLoad,
    act,

    // Runs before the first show, which needs the period's keys for its request and the name for
    // the buttons.
    onLoad(query: { params?: string }) {
      const got = received<OrderInstallments>(query)
      data.period = got.record
      data.invalid = got.invalid
      data.organizeName = actingOrganizeName()
    },

    onShow() {
      // A handover that could not be read has no keys to ask with; no request goes out and
      // underWay stays null.
      if (!data.invalid) return loadUnderWay()
    },

    // The test for an empty name matters: without it an acceptance whose createOrganizeName is
    // also empty would count as one's own.
    isApplicant: (e: CheckExpense) => data.organizeName !== '' && e.createOrganizeName === data.organizeName,
    // The side has three values. With only true and false, a user without an organization name
    // would pass for the other side and be offered confirm and refuse.
    buttonsOf(e: CheckExpense) {
      return acceptanceButtons(
        e,
        data.organizeName === '' ? 'none' : e.createOrganizeName === data.organizeName,
      )
    },
    stateOf: (e: CheckExpense) => expenseState(e.expenseFettle),
    progressOf: (e: CheckExpense) => payProgressState(e.payProgressStatus),

    // The same acceptance is worded in two ways: as an open application by default, as a closed
    // record when past is true.
    rowsOf(e: CheckExpense, past = false): [string, string][] {
      // Each half is filled in separately, so a missing phone still leaves the name readable.
      const contact = (name: unknown, phone: unknown) => `${orDash(name)}-${orDash(phone)}`
      if (!past)
        return [
          ['验收发起时间', orDash(e.createTime)],
          ['验收申请人', orDash(e.createOrganizeName)],
          ['联系方式', contact(e.createAccountName, e.createAccountPhone)],
          ['验收货款', yuanText(e.orderInstallmentsExpense)],
          ['备注', orDash(e.remarks)],
        ]
      const rows: [string, string][] = [
        ['创建时间', orDash(e.createTime)],
        ['创建者', orDash(e.createOrganizeName)],
        ['联系方式', contact(e.createAccountName, e.createAccountPhone)],
        ['验收费用', yuanText(e.orderInstallmentsExpense)],
        ['验收备注', orDash(e.remarks)],
      ]
      // State '1' was cancelled and '3' refused, and each adds two rows about who did it. A record
      // in any other state ends after the five common rows.
      const state = textOf(e.expenseFettle)
      if (state === '1')
        rows.push(
          ['取消者', orDash(e.cancelOrganizeName)],
          ['取消者联系方式', contact(e.cancelAccountName, e.cancelAccountPhone)],
        )
      if (state === '3')
        rows.push(
          ['拒绝者', orDash(e.refuseOrganizeName)],
          ['拒绝者联系方式', contact(e.refuseAccountName, e.refuseAccountPhone)],
        )
      return rows
    },

    // Gives an array whatever the record holds: no list becomes an empty one, and entries that are
    // not strings are dropped before they can reach openFile.
    linksOf: (e: CheckExpense) =>
      Array.isArray(e.imageList) ? e.imageList.filter((l) => typeof l === 'string') : [],
    openFile: (link: string) => docs.openByLink(link),
  }
})
