// An order's installment periods: the first party proposes them, the second confirms or refuses,
// the buyer side negotiates each confirmed period's finish; acceptance starts from here.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { decimalText, isAmount, isDecimal, isTonnes, passes } from '@/common/checks'
import { handOver, received } from '@/common/handover'
import { moneyText, times } from '@/common/money'
import { actingOrganizeName, partyOf, periodSide } from '@/common/orderRoles'
import {
  OPEN_PERIODS,
  PERIOD_RECORDS,
  periodButtons,
  periodState,
  type PeriodAction,
} from '@/common/orderStates'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import {
  cancelInstallmentsOrder,
  confirmInstallmentsOrder,
  createInstallmentsOrder,
  queryInstallmentsOrder,
  refuseInstallmentsOrder,
} from '@/api/planOrder'
import {
  cancelFinishInstallmentsOrder,
  confirmFinishInstallmentsOrder,
  finishInstallmentsOrder,
  refuseFinishInstallmentsOrder,
} from '@/api/orderFinishing'
import type { MarketOrder, OrderInstallments } from '@/api/types/market'
import { orDash, textOf } from '@/common/text'

const APPLY_ACCEPT = '/pages/market/order-manager/applyAccept'
const ACCEPTANCE = '/pages/market/order-manager/applyDetail'
/** the unit price as it may be typed: empty, or a decimal of at most two places (".5" is 0.5) */
const priceText = (text: string) => text.trim() === '' || isDecimal(text, 2)

/**
 * Each entry pairs a request with the toast for its success; act finds the pair by the action's
 * name. These requests take just the order key and the period key.
 */
const STATE_CALLS = {
  cancel: [cancelInstallmentsOrder, '取消成功'],
  confirm: [confirmInstallmentsOrder, '确认成功'],
  refuse: [refuseInstallmentsOrder, '拒绝成功'],
} as const
/**
 * finish and reapply send the same request. These calls stand apart from the ones above because
 * their body also carries the order and period numbers.
 */
const FINISH_CALLS = {
  finish: [finishInstallmentsOrder, '已提交'],
  reapply: [finishInstallmentsOrder, '已提交'],
  cancelFinish: [cancelFinishInstallmentsOrder, '已取消'],
  refuseFinish: [refuseFinishInstallmentsOrder, '已拒绝'],
  confirmFinish: [confirmFinishInstallmentsOrder, '已同意'],
} as const

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const data = reactive({
    order: {} as Partial<MarketOrder>,
    invalid: false,
    organizeName: '',
    /** null until the open list has come */
    periods: null as OrderInstallments[] | null,
    records: [] as OrderInstallments[],
    createShown: false,
    recordsShown: false,
    form: { installmentsWeight: '', price: '', installmentsMoney: '', depositForBuyer: '' },
  })

  const party = computed(() => partyOf(data.order, data.organizeName))
  // String lets the number 0 and the text '0' count alike; a missing settlement way becomes
  // 'undefined' and so is not ordinary.
  const ordinary = computed(() => String(data.order.settlementWay) === '0')

  // the open list; a refusal keeps what was shown and says so in its place
  const periodsLoad = createRecordLoad<OrderInstallments[]>({
    async fetch() {
      const r = await ask(
        queryInstallmentsOrder({ orderKey: data.order.id, orderInstallmentsFettle: [...OPEN_PERIODS] }),
        '加载失败',
      )
      // Null reports the failure before data.periods is touched, so earlier periods stay. An ok
      // answer that is no array counts as an empty list.
      if (!r.ok) return null
      data.periods = Array.isArray(r.data) ? r.data : []
      return data.periods
    },
  })
  const loadOpen = () => periodsLoad.load()

  /** weight × price with two decimals, whenever either changes; an invalid price is said and gives 0 */
  function recompute(fromPrice: boolean) {
    const { price, installmentsWeight } = data.form
    // A price such as 1.234 fails here. The toast is kept to price typing, so a weight change over
    // a bad price sets the money to 0 silently.
    if (!priceText(price)) {
      if (fromPrice) platform.ui.toast({ title: '请输入有效单价金额', icon: 'none' })
      data.form.installmentsMoney = '0'
      return
    }
    // A weight typed before the price leaves the money as it is. With weight 2, typing the price
    // 10.5 then gives 21.00.
    if (!fromPrice && price === '') return
    data.form.installmentsMoney = moneyText(
      times(decimalText(installmentsWeight), decimalText(price)),
      '0.00',
    )
  }

  // Returns true at once, which keeps the calling action held; the timer callback frees it after
  // the reload, so the old buttons cannot send again meanwhile. The callback names act and create
  // ahead of their declarations, which works because it runs only after both exist.
  function afterSuccess(title: string, then?: () => void) {
    platform.ui.toast({ title, icon: 'none' })
    timer.later(async () => {
      then?.()
      await loadOpen()
      act.release()
      create.release()
    }, 1000)
    return true
  }

  const create = useAction(
    async () => {
      const f = data.form
      // The conditions are worked out before passes sees the table. The deposit row can fail only
      // under ordinary settlement, and its zero option lets a deposit of 0 through.
      const checks = [
        [!isTonnes(f.installmentsWeight), '请输入有效货品重量'],
        [!isAmount(f.price), '请输入有效单价金额'],
        [!isAmount(f.installmentsMoney), '请输入有效货款'],
        [ordinary.value && !isAmount(f.depositForBuyer, { zero: true }), '请输入有效冻结货款金额'],
      ] as const
      if (!passes(checks)) return false
      const r = await ask(
        createInstallmentsOrder({
          orderKey: data.order.id,
          orderNo: data.order.orderNo,
          installmentsWeight: decimalText(f.installmentsWeight),
          installmentsMoney: decimalText(f.installmentsMoney),
          depositForBuyer: ordinary.value ? decimalText(f.depositForBuyer) : '',
        }),
        '创建失败',
      )
      // a period sent is not offered again when the form opens next
      return (
        r.ok &&
        afterSuccess('创建成功', () => {
          data.createShown = false
          // The form object is replaced whole, so code that changes it must reach it through
          // data.form each time, as recompute does.
          data.form = { installmentsWeight: '', price: '', installmentsMoney: '', depositForBuyer: '' }
        })
      )
    },
    { hold: true },
  )

  const act = useAction(
    async (period: OrderInstallments, action: PeriodAction) => {
      // Navigation returns false, so the action is not held and the buttons work again when the
      // user comes back.
      if (action === 'applyAccept' || action === 'acceptance') {
        await nav.navigateTo(handOver(action === 'applyAccept' ? APPLY_ACCEPT : ACCEPTANCE, period))
        return false
      }
      if (action in STATE_CALLS) {
        const [call, done] = STATE_CALLS[action as keyof typeof STATE_CALLS]
        const r = await ask(call({ orderKey: period.orderKey, orderInstalmentsKey: period.id }), '操作失败')
        return r.ok && afterSuccess(done)
      }
      if (action in FINISH_CALLS) {
        const [call, done] = FINISH_CALLS[action as keyof typeof FINISH_CALLS]
        // The request keys spell Instalments with one l while the period's own field has two; the
        // two spellings must not be merged.
        const body = {
          orderKey: period.orderKey,
          orderNo: period.orderNo,
          orderInstalmentsKey: period.id,
          orderInstalmentsNo: period.orderInstallmentsNo,
        }
        const r = await ask(call(body), '操作失败')
        return r.ok && afterSuccess(done)
      }
      // An action found in neither table sends nothing and is not held.
      return false
    },
    { hold: true },
  )

  // Hiding sends nothing, and each showing asks again. A refused request leaves the section hidden
  // and the earlier records in place.
  const toggleRecords = useAction(async () => {
    if (data.recordsShown) {
      data.recordsShown = false
      return
    }
    const r = await ask(
      queryInstallmentsOrder({ orderKey: data.order.id, orderInstallmentsFettle: [...PERIOD_RECORDS] }),
      '加载失败',
    )
    if (!r.ok) return
    data.records = Array.isArray(r.data) ? r.data : []
    // An empty answer is both said and shown: recordsShown still turns true, so the next tap hides
    // the section again.
    if (!data.records.length) platform.ui.toast({ title: '暂无账期记录', icon: 'none' })
    data.recordsShown = true
  })

  return {
    data,
    party,
    ordinary,
    periodsLoad,
    create,
    act,
    toggleRecords,

    onLoad(query: { params?: string }) {
      const got = received<MarketOrder>(query)
      data.order = got.record
      data.invalid = got.invalid
      data.organizeName = actingOrganizeName()
      // Without a decoded order there is no id to ask with, so no request goes out and periods
      // stays null.
      if (got.invalid) return
      return loadOpen()
    },

    setPrice(text: string) {
      // The text is stored first because recompute reads the form and takes no value of its own.
      data.form.price = text
      recompute(true)
    },
    setWeight(text: string) {
      data.form.installmentsWeight = text
      recompute(false)
    },
    toggleCreate() {
      data.createShown = !data.createShown
    },

    stateOf: (p: OrderInstallments) => periodState(p.orderInstallmentsFettle),
    // Two roles decide the buttons: the acting organization's part in the order and its side in
    // this one period.
    buttonsOf: (p: OrderInstallments) =>
      periodButtons(p, party.value, periodSide(p, p.orderType, data.organizeName)),

    /** a period's rows as its card shows them */
    rowsOf(p: OrderInstallments, asRecord = false) {
      const state = textOf(p.orderInstallmentsFettle)
      const contact = `${orDash(p.createAccountName)} - ${p.createAccountPhone ?? ''}`
      // Row order is display order. An open period in state '2' under ordinary settlement gets ten
      // rows: number, three basics, frozen amount, creator, contact and three for the
      // confirmation. A record goes without the number, the frozen amount and the confirmation.
      const rows: [string, string][] = asRecord ? [] : [['账期编号', orDash(p.orderInstallmentsNo)]]
      rows.push(
        ['创建时间', orDash(p.createTime)],
        ['货品重量', `${orDash(p.installmentsWeight)} 吨`],
        ['货款', `${moneyText(p.installmentsMoney)} 元`],
      )
      if (!asRecord && ordinary.value) rows.push(['冻结货款金额', `${moneyText(p.assuranceFreeze)} 元`])
      rows.push(['创建者', orDash(p.createOrganizeName)], ['联系方式', contact])
      if (!asRecord && state === '2')
        rows.push(
          ['确认时间', orDash(p.confirmTime)],
          ['确认者', orDash(p.confirmOrganizeName)],
          ['确认联系方式', `${orDash(p.confirmAccountName)} - ${p.confirmAccountPhone ?? ''}`],
        )
      // Only records tell how a period ended: state '1' adds when and by whom it was cancelled,
      // state '3' the same for a refusal.
      if (asRecord && state === '1')
        rows.push(['取消时间', orDash(p.cancelTime)], ['取消者', orDash(p.cancelOrganizeName)])
      if (asRecord && state === '3')
        rows.push(['拒绝时间', orDash(p.refuseTime)], ['拒绝者', orDash(p.refuseOrganizeName)])
      return rows
    },
  }
})
