// Adds a card to the wallet account: holder and phone from the account, bank and branch from the
// gateway's bank directory, the typed number and an SMS code.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { isBankAccount, passes } from '@/common/checks'
import { textOf } from '@/common/text'
import { latestOnly } from '@/composables/latest'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useWalletAuth } from '@/composables/paymentAuth'
import { createRecordLoad } from '@/composables/recordLoad'
import { queryBankBranchApi } from '@/api/general'
import { updateBankAcctApi, updateBankAcctSmsCodeApi } from '@/api/wallet'
import type { BankBranch } from '@/api/types'

type Target = 'bank' | 'branch'

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const auth = useWalletAuth({ codeRequest: () => updateBankAcctSmsCodeApi({}) })
  const directory = latestOnly()
  const data = reactive({
    formData: {
      bankAcctType: 2,
      settleAccountId: '',
      name: '',
      bankAcctNo: '',
      bankCode: '',
      bankName: '',
      bankBranchName: '',
      bankBranchCode: '',
      mobileNumber: '',
    },
    currentSelectType: 'bank' as Target,
    params: { keywords: '', isBankhead: 1 },
    bankList: [] as BankBranch[],
    selectedBank: null as BankBranch | null,
    sheetShown: false,
    /** added: no second card while the page closes */
    added: false,
  })

  // the card is added to this account, in its holder's name and with its phone: no add without it
  const account = createRecordLoad({
    async fetch() {
      const got = await auth.loadPhone()
      if (!got) return null
      data.formData.settleAccountId = textOf(got.id)
      data.formData.name = textOf(got.fullName)
      data.formData.mobileNumber = textOf(got.tel)
      return got
    },
  })

  function fill(row: BankBranch) {
    const code = textOf(row.cnapsCode)
    const name = textOf(row.bankName)
    if (data.currentSelectType === 'bank') Object.assign(data.formData, { bankCode: code, bankName: name })
    else Object.assign(data.formData, { bankBranchCode: code, bankBranchName: name })
  }

  async function bankcontent() {
    const mine = directory.begin()
    const r = await ask(queryBankBranchApi({ ...data.params }), '', { quiet: true })
    // a refused search keeps the rows shown; a slower earlier answer does not replace newer rows
    if (r.ok && mine()) data.bankList = Array.isArray(r.data) ? r.data : []
  }

  const handleSubmit = useAction(
    async () => {
      const f = data.formData
      const ok = passes(
        [
          [f.bankAcctNo === '', '请输入银行卡号'],
          [!isBankAccount(f.bankAcctNo), '请输入正确的银行卡号'],
          [f.bankCode === '', '请选择开户银行'],
          [f.bankBranchCode === '', '请选择开户支行'],
          [auth.form.smsId === '', '请先发送验证码'],
          [auth.form.smsValidateCode === '', '请输入验证码'],
        ],
        PLATFORM_DURATION,
      )
      if (!ok || !account.loaded) return false
      platform.ui.showLoading({ title: '提交中', mask: true })
      const r = await ask(
        updateBankAcctApi({ ...f, smsCode: auth.form.smsValidateCode, smsId: auth.form.smsId }),
        '新增失败',
        { duration: PLATFORM_DURATION },
      )
      platform.ui.hideLoading()
      if (!r.ok) return false
      data.added = true
      platform.ui.toast({ title: '新增成功', icon: 'none' })
      timer.later(() => nav.navigateBack(), 1000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    auth: auth.form,
    handleSubmit,
    account,

    onLoad: () => account.load(),

    showBankSelect(type: Target) {
      data.params.keywords = ''
      data.selectedBank = null
      data.currentSelectType = type
      data.params.isBankhead = type === 'bank' ? 1 : 0
      data.sheetShown = true
      return bankcontent()
    },
    /** every change of the search text asks again; the branch search is not narrowed by the bank */
    filterBankList(text: string) {
      data.params.keywords = text
      return bankcontent()
    },
    selectBank(row: BankBranch) {
      data.selectedBank = row
      fill(row)
    },
    confirmBank() {
      if (data.selectedBank) fill(data.selectedBank)
      data.sheetShown = false
    },
    closeBankPopup() {
      data.sheetShown = false
    },
    sheetTitle: () => (data.currentSelectType === 'bank' ? '选择开户银行' : '选择开户支行'),
    getVerifyCode: () => auth.sendCode(),
  }
})
