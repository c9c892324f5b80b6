// The wallet: how far the company's settlement account is set up, then its balances, bound card and
// e-seals, and the way to transfers, cards, records and the security page.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, sayFailure } from '@/common/answer'
import { maskedCardNumber } from '@/common/masks'
import { textOf } from '@/common/text'
import { moneyText, yuanText, type MoneyInput } from '@/common/money'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'
import type { PageUrl } from '@/common/pageTable'
import {
  checkUserSetupStatusApi,
  createSettlementAccountApi,
  refreshaccountApi,
  sealQueryApi,
} from '@/api/wallet'
import type { SettleAccount, SetupStatus } from '@/api/types'

const ME_TAB = '/pages/home/index' as const
const TOAST_MS = 3000

export const NEXT_STEP_TEXT: Record<string, string> = {
  createWallet: '需要创建钱包',
  setPaymentPassword: '需要设置支付密码',
  bindBankCard: '需要绑定银行卡',
  completed: '所有设置已完成',
}

export const nextStepText = (step: unknown): string =>
  (typeof step === 'string' && NEXT_STEP_TEXT[step]) || '请完成必要设置'

/** The pages a step of the set-up opens. */
const STEP_PAGES: Record<string, PageUrl> = {
  setPaymentPassword: '/pages/home/userCenter/changecreatePsw',
  bindBankCard: '/pages/home/wallet/addBank',
}

const isDone = (s: SetupStatus) =>
  s.hasWallet === true &&
  s.hasPaymentPassword === true &&
  s.hasBoundBankCard === true &&
  s.nextStep === 'completed'

/** A count: "---" when missing or zero. */
const countText = (value: unknown): string =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? '---' : String(value)

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const data = reactive({
    setupStatus: {
      hasWallet: false,
      hasPaymentPassword: false,
      hasBoundBankCard: false,
      nextStep: '',
    } as Required<Pick<SetupStatus, 'hasWallet' | 'hasPaymentPassword' | 'hasBoundBankCard'>> & {
      nextStep: string
    },
    accountInfo: {} as SettleAccount,
    bankAcctNo: '',
    sealCount: '' as number | string,
    showCustomModal: false,
  })

  // the account, asked once the set-up is complete; a failure says so on the balance card
  const account = createRecordLoad({
    async fetch() {
      const failed = '账户加载失败'
      const r = await ask(refreshaccountApi({}), failed, { duration: TOAST_MS })
      if (!r.ok) return null
      data.accountInfo = r.data ?? {}
      data.bankAcctNo = textOf(data.accountInfo.bankAcct?.bankAcctNo)
      // the gateway's own words of a success; none when it sent none
      if (r.msg !== failed) platform.ui.toast({ title: r.msg, icon: 'none', duration: TOAST_MS })
      return data.accountInfo
    },
  })
  const refreshaccount = () => account.load()

  async function checkUserSetupStatus() {
    // the answer's code is not read: its data alone says how far the set-up is
    const r = await ask(checkUserSetupStatusApi({}), '设置状态加载失败', { quiet: true })
    if (!r.answered) sayFailure(r)
    const got = r.data
    if (!got || typeof got !== 'object') return
    data.setupStatus = {
      hasWallet: got.hasWallet === true,
      hasPaymentPassword: got.hasPaymentPassword === true,
      hasBoundBankCard: got.hasBoundBankCard === true,
      nextStep: typeof got.nextStep === 'string' ? got.nextStep : '',
    }
    if (isDone(data.setupStatus)) await refreshaccount()
    else data.showCustomModal = true
  }

  async function sealQuery() {
    const r = await ask(sealQueryApi({}), '电子签章数量加载失败', { duration: TOAST_MS })
    if (r.ok) data.sealCount = r.data?.sealCount ?? ''
  }

  const createWallet = useAction(async () => {
    const r = await ask(createSettlementAccountApi({}), '创建失败', { duration: TOAST_MS })
    if (!r.ok) return
    platform.ui.toast({ title: '创建成功', icon: 'none', duration: TOAST_MS })
    timer.later(checkUserSetupStatus, 1000)
  })

  const open = (url: PageUrl) => void nav.navigateTo(url)

  return {
    data,
    account,
    createWallet,
    nextStepText: () => nextStepText(data.setupStatus.nextStep),
    /** balances: an amount with two decimals, "---" only when missing */
    amount: (value: unknown) => moneyText(value as MoneyInput),
    /** the available balance stands alone: with the yen sign */
    balance: (value: unknown) => yuanText(value as MoneyInput),
    /** the settlement card is only read here: its tail shows */
    cardText: () => maskedCardNumber(data.bankAcctNo) || '---',
    sealText: () => countText(data.sealCount),
    holderText: () => data.accountInfo.fullName || '---',

    onShow() {
      return Promise.all([checkUserSetupStatus(), sealQuery()])
    },

    backPage: () => void nav.navigateBack(),
    toExtract: () => open('/pages/home/wallet/extract'),
    toelectronicSeal: () => open('/pages/home/wallet/electronicSeal'),
    tobankList: () => open('/pages/home/wallet/bankList'),
    todealDetail: () => open('/pages/home/wallet/dealRecord'),
    toSafe: () => open('/pages/home/myCode/safeManager'),

    cancelModal() {
      data.showCustomModal = false
      void nav.switchTab(ME_TAB)
    },
    confirmModal() {
      data.showCustomModal = false
      const step = data.setupStatus.nextStep
      if (step === 'createWallet') return createWallet()
      const page = STEP_PAGES[step]
      if (page) open(page)
    },
  }
})
