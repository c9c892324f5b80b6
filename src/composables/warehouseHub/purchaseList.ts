// The hub's purchase orders of one cooperation, by state, paged on reach-bottom: the buyer pays an
// order's prepayment and signs its goods off; both sides open its detail and its follow-up files.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { route } from '@/common/route'
import { prepaymentOffer, purchaseState, ROUTES, signOffOffer } from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { createPagedList } from '@/composables/pagedList'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { usePaymentAuth } from '@/composables/paymentAuth'
import { buyerConfirmCheck, buyerPayFirstPaymentApi, queryMyPurchaseListApi } from '@/api/warehouse'
import type { Purchasing } from '@/api/types/warehouse'
import { textOf } from '@/common/text'

export const ORDER_PAGE_SIZE = 10

/**
 * Creating the list also starts it: line by line the setup ends in two requests, and the returned
 * methods share the query, state and cooperation record made here.
 */
export function createPurchaseList(cooperateId: string) {
  const nav = usePageNav()
  const timer = usePageTimer()
  const cooperation = useCooperationRecord()
  const auth = usePaymentAuth({ codeSent: '验证码发送成功' })
  const query = reactive({
    cooperateId,
    purchasingNo: '',
    purchasingFettle: '' as number | '',
    beginTime: '',
    endTime: '',
  })
  // The expanded row is kept by its position in the list, not by order id, and null means that no
  // row is open. The purchasingId is filled by openPay and read by pay, so the popup has to be
  // opened before a payment is sent.
  const state = reactive({ open: null as number | null, payShown: false, amount: '', purchasingId: '' })

  const list = createPagedList<Purchasing>({
    size: ORDER_PAGE_SIZE,
    end: 'short',
    // The query is copied when a page is asked, so a changed filter counts from the next request
    // on. Paging numbers travel as text: the second page goes out as current '2' and size '10'. A
    // refused answer gives null, while an accepted answer without a records array gives an empty
    // page, which keeps failure and emptiness apart.
    async fetch(current, size) {
      const body = { ...query, current: String(current), size: String(size) }
      const r = await ask(queryMyPurchaseListApi(body), '加载失败', { duration: 3000 })
      return r.ok ? { records: Array.isArray(r.data?.records) ? r.data.records : [] } : null
    },
  })
  // The orders and the cooperation record are asked side by side, since the orders do not need the
  // buyer's or seller's role to be fetched.
  void Promise.all([list.reload(), cooperation.load(cooperateId)])

  // Missing secrets and a failed payment both end in false. Success returns true and leaves the
  // action held until the timer below calls release.
  const pay = useAction(
    async () => {
      if (!auth.secretsTyped()) return false
      const r = await auth.pay(buyerPayFirstPaymentApi, { cooperateId, purchasingId: state.purchasingId })
      if (!r?.ok) return false
      platform.ui.toast({ title: '支付成功', icon: 'none', duration: 3000 })
      // The release comes after the reload, so the button is not freed while the list still shows
      // the order as it was before the payment.
      timer.later(async () => {
        state.payShown = false
        await list.reload()
        pay.release()
      }, 1000)
      return true
    },
    { hold: true },
  )

  // Nothing is sent unless the question is confirmed. After success the reload waits 1000 ms,
  // which leaves the toast on screen before the rows change.
  const signOff = useAction(async (order: Purchasing) => {
    const answer = await platform.ui.modal({ title: '确认签收', content: '确认收到货物并进行签收？' })
    if (!answer.confirm) return
    const r = await ask(buyerConfirmCheck({ cooperateId, purchasingId: textOf(order.id) }), '签收失败', {
      duration: PLATFORM_DURATION,
    })
    if (!r.ok) return
    platform.ui.toast({ title: '签收成功', icon: 'none', duration: 3000 })
    timer.later(() => list.reload(), 1000)
  })

  return {
    list,
    query,
    state,
    pay,
    signOff,
    auth: auth.form,
    stateOf: (order: Purchasing) => purchaseState(order.purchasingFettle),
    // The role is read at each call, so an offer worked out before the cooperation record arrives
    // can change once it is there.
    signOffOf: (order: Purchasing) => signOffOffer(order.purchasingFettle, cooperation.role.value),
    prepaymentOf: (order: Purchasing) => prepaymentOffer(order.firstPaymentFettle, cooperation.role.value),

    /** the filter's code, or null when cleared */
    filter(value: number | null) {
      // Only null turns into the empty text: a state code of 0 passes through ?? and is still sent
      // as 0.
      query.purchasingFettle = value ?? ''
      return list.reload()
    },
    toggle(index: number) {
      state.open = state.open === index ? null : index
    },
    openPay: useAction(async (order: Purchasing) => {
      // a code already received still counts when the popup opens again
      auth.reopen()
      // The id and the amount are copied out of the order, so the popup keeps them even if the
      // list is reloaded beneath it.
      state.purchasingId = textOf(order.id)
      state.amount = textOf(order.firstPayment)
      state.payShown = true
      // The popup is already visible while the phone is being loaded.
      await auth.loadPhone()
    }),
    closePay() {
      state.payShown = false
      auth.clearSecrets()
    },
    setPassword: (text: string) => auth.setPassword(text),
    setCode(value: string) {
      auth.form.smsValidateCode = value
    },
    sendCode: () => auth.sendCode(),
    openFiles: (order: Purchasing) =>
      nav.navigateTo(route(ROUTES.purchaseFiles, { cooperateId, purchasingId: textOf(order.id) })),
    openDetail: (order: Purchasing) =>
      nav.navigateTo(route(ROUTES.purchaseDetail, { cooperateId, purchasingId: textOf(order.id) })),
  }
}

export type PurchaseList = ReturnType<typeof createPurchaseList>
