// Pays an accepted installment expense from the wallet, authorised by pay password and SMS code.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { received } from '@/common/handover'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { usePaymentAuth } from '@/composables/paymentAuth'
import { payOrderInstalmentsExpense } from '@/api/orderFinishing'
import type { CheckExpense } from '@/api/types/market'

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const auth = usePaymentAuth({ codeNoAnswer: '验证码发送失败', payNoAnswer: '支付失败，请重试' })
  const data = reactive({
    expense: {} as Partial<CheckExpense>,
    invalid: false,
    /** a payment went through: no second one while the page closes */
    paid: false,
  })

  return {
    data,
    auth: auth.form,

    onLoad(query: { params?: string }) {
      const got = received<CheckExpense>(query)
      data.expense = got.record
      data.invalid = got.invalid
      return auth.loadPhone()
    },

    setPassword: (text: string) => auth.setPassword(text),

    sendCode: () => auth.sendCode(),

    async confirm() {
      // a record that did not decode names nothing to pay
      if (data.paid || data.invalid) return
      const e = data.expense
      const r = await auth.pay(payOrderInstalmentsExpense, {
        orderKey: e.orderKey,
        orderNo: e.orderNo,
        orderInstallmentsKey: e.orderInstallmentsKey,
        orderInstallmentsNo: e.orderInstallmentsNo,
        orderInstallmentsExpenseId: e.id,
      })
      if (!r?.ok) return
      data.paid = true
      platform.ui.toast({ title: '支付成功', icon: 'success' })
      timer.later(() => nav.navigateBack(), 1500)
    },
  }
})
