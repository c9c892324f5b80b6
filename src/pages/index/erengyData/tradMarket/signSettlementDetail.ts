// A confirmed settlement document is sent for e-signing here; the page shows the flow and its
// signers, and the buyer pays the amount payable once the flow is complete. The take-goods order is
// loaded by its key, so the flow, the amount and the state are the gateway's current ones.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { signerState } from '@/common/esign'
import { settlementKeys, signingOffers } from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { usePaymentAuth } from '@/composables/paymentAuth'
import { querySignFlowApi, querySignInfoApi } from '@/api/planOrder'
import {
  buyerPaymentSettlementDocument,
  getMyTackGoodsApi,
  sendSettlementDocumentSignatureInformation,
} from '@/api/warehouse'
import type { SignInfo } from '@/api/types/market'
import type { TackGoods } from '@/api/types/warehouse'
import { textOf } from '@/common/text'

export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  const cooperation = useCooperationRecord()
  const auth = usePaymentAuth({ codeSent: '发送成功' })
  const data = reactive({
    params: { cooperateId: '', settlementDocumentId: '' },
    invalid: false,
    /** the take-goods order as last loaded; null until it comes */
    order: null as TackGoods | null,
    flowStatus: '',
    signers: [] as SignInfo[],
    payShown: false,
  })

  const flowId = computed(() => textOf(data.order?.sellerSettlementDocumentFlowId))
  const isBuyer = computed(() => cooperation.role.value === 'buyer')

  async function loadFlow(flow: string) {
    await Promise.all([
      (async () => {
        const s = await ask(querySignInfoApi({ flowId: flow }), '获取签署信息失败', { duration: 3000 })
        if (s.ok) data.signers = Array.isArray(s.data) ? s.data : []
      })(),
      (async () => {
        const f = await ask(querySignFlowApi({ flowId: flow }), '获取签署流程失败', { duration: 3000 })
        if (f.ok) data.flowStatus = textOf(f.data?.flowStatus)
      })(),
    ])
  }

  async function loadOrder() {
    const r = await ask(getMyTackGoodsApi(data.params), '加载失败', { duration: 3000 })
    if (!r.ok) return null
    data.order = r.data && typeof r.data === 'object' ? r.data : {}
    if (flowId.value) await loadFlow(flowId.value)
    return data.order
  }

  // the order in place of the page; a side that did not come offers no payment
  const record = createRecordLoad({ fetch: loadOrder })

  /** a succeeded step returns to the list a second later */
  function thenBack() {
    timer.later(() => nav.navigateBack(), 1000)
    return true
  }

  const act = useAction(
    async (action: 'sign' | 'pay') => {
      if (action === 'pay') {
        data.payShown = true
        await auth.loadPhone()
        return false
      }
      const r = await ask(sendSettlementDocumentSignatureInformation(data.params), '发送失败', {
        duration: 3000,
      })
      if (!r.ok) return false
      platform.ui.toast({ title: '发送签章信息成功', icon: 'none', duration: 3000 })
      return thenBack()
    },
    { hold: true },
  )

  const pay = useAction(
    async () => {
      const r = await auth.pay(buyerPaymentSettlementDocument, { ...data.params }, '支付失败')
      if (!r) return false
      data.payShown = false
      if (!r.ok) return false
      platform.ui.toast({ title: '支付成功', icon: 'none', duration: 3000 })
      return thenBack()
    },
    { hold: true },
  )

  return {
    data,
    act,
    pay,
    record,
    flowId,
    auth: auth.form,
    /** before the order comes nothing is offered */
    offers: computed(() =>
      data.order
        ? signingOffers(flowId.value, data.flowStatus, data.order.settlementDocumentFettle, isBuyer.value)
        : [],
    ),
    accountPayable: computed(() => textOf(data.order?.accountPayable)),
    signerLabel: (s: SignInfo) => {
      const state = signerState(s.signStatus)
      return state.label === '未知状态' ? { ...state, label: '未知' } : state
    },
    initial: (s: SignInfo) => textOf(s.signerAuthorizedAccountName).slice(0, 1),

    async onLoad(query: { cooperateId?: string; sellerSettlementDocumentFlowId?: string }) {
      const keys = settlementKeys({
        cooperateId: query.cooperateId,
        sellerSettlementDocumentFlowId: query.sellerSettlementDocumentFlowId,
      })
      if (!keys) {
        data.invalid = true
        return
      }
      data.params = keys
      await Promise.all([cooperation.load(keys.cooperateId), record.load()])
    },

    setPassword: (text: string) => auth.setPassword(text),
    setCode(value: string) {
      auth.form.smsValidateCode = value
    },
    sendCode: () => auth.sendCode(),
    closePay() {
      data.payShown = false
      auth.clearSecrets()
    },
  }
})
