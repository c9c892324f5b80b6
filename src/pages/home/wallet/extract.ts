// A transfer from the wallet account to one of its cards, confirmed by SMS code and pay password.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { cardTail } from '@/common/bankCard'
import { decimalText, isDecimal, passes } from '@/common/checks'
import { compare, moneyText } from '@/common/money'
import { textOf } from '@/common/text'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'
import { useWalletAuth } from '@/composables/paymentAuth'
import { queryBankAcctApi, transferBank } from '@/api/wallet'
import type { BankAcct, Num } from '@/api/types'

/** The transfer's checks in the order the user reads them. */
export function transferChecks(f: {
  bankAcctId: string
  amount: string
  available: Num
  smsId: string
  smsValidateCode: string
  password: string
}) {
  const amount = f.amount.trim()
  const unsigned = amount.replace(/^-/, '')
  return [
    [f.bankAcctId === '', '请选择收款银行卡'],
    [amount === '', '转账金额不能为空'],
    // a plain decimal, perhaps signed: "1e12" or "0x10" is no amount, though a number reader takes it
    [() => !isDecimal(unsigned), '请输入正确的转账金额'],
    [() => amount.startsWith('-') || compare(decimalText(unsigned), 0) <= 0, '转账金额不能小于或等于0'],
    [() => !isDecimal(amount, 2), '转账金额最多保留两位小数'],
    [() => compare(amount, f.available) > 0, '可用余额不足'],
    [f.smsId === '', '请先发送短信验证码'],
    [f.smsValidateCode === '', '验证码不能为空'],
    [f.password === '', '支付密码不能为空'],
  ] as const
}

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const auth = useWalletAuth()
  const data = reactive({
    params: { amount: '', bankAcctId: '', remark: '' },
    valibelAmount: 0 as Num,
    bankCards: [] as BankAcct[],
    selectedCard: null as { bankName: string; bankAcctNo: string } | null,
    selectedCardIndex: -1,
    sheetShown: false,
    /** the transfer went through: no second one while the page closes */
    done: false,
  })
  // the cards the sheet offers, asked at every opening
  const cards = createRecordLoad({
    async fetch() {
      const r = await ask(queryBankAcctApi({}), '银行卡加载失败', { duration: PLATFORM_DURATION })
      if (!r.ok) return null
      // the card bound at the moment is never offered
      data.bankCards = (Array.isArray(r.data) ? r.data : []).filter((c) => String(c.binding) !== '1')
      return data.bankCards
    },
  })

  return {
    data,
    auth: auth.form,
    tail: cardTail,
    /** the available balance with two decimals; "0" for one that reads as no figure */
    available: () => moneyText(data.valibelAmount, '0'),

    async onLoad() {
      const account = await auth.loadPhone()
      if (account) data.valibelAmount = account.availableAmount ?? 0
    },

    cards,
    async showCardSelector() {
      data.sheetShown = true
      data.bankCards = []
      await cards.load()
    },
    selectCard(card: BankAcct, index: number) {
      data.params.bankAcctId = textOf(card.id)
      data.selectedCard = { bankName: textOf(card.bankName), bankAcctNo: textOf(card.bankAcctNo) }
      data.selectedCardIndex = index
      data.sheetShown = false
    },
    closePopup() {
      data.sheetShown = false
    },

    setPassword: (text: string) => auth.setPassword(text),
    sendCode: () => auth.sendCode(),

    async handleTransfer() {
      if (data.done || auth.form.paying) return
      const p = data.params
      const ok = passes(
        transferChecks({
          bankAcctId: p.bankAcctId,
          amount: p.amount,
          available: data.valibelAmount,
          smsId: auth.form.smsId,
          smsValidateCode: auth.form.smsValidateCode,
          password: auth.form.password,
        }),
        PLATFORM_DURATION,
      )
      if (!ok) return
      const r = await auth.pay(
        transferBank,
        { amount: decimalText(p.amount), bankAcctId: p.bankAcctId, remark: p.remark },
        '转账失败',
      )
      if (!r?.ok) return
      data.done = true
      platform.ui.toast({ title: '转账成功', icon: 'none' })
      timer.later(() => nav.navigateBack(), 1000)
    },
  }
})
