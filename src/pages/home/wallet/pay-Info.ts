// Pays for an e-seal package from the wallet with the pay password.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { moneyText, yuanText, type MoneyInput } from '@/common/money'
import { routeValue } from '@/common/route'
import { digitsOnly } from '@/common/payPassword'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { refreshaccountApi, sealBuyApi } from '@/api/wallet'
import type { Num } from '@/api/types'

const WALLET = '/pages/home/wallet/index' as const
// the messages of this page stay the platform's time
const QUICK = { duration: PLATFORM_DURATION }

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const data = reactive({
    signnum: '',
    currentPrice: '',
    invalid: false,
    availableAmount: '' as Num,
    payPassword: '',
    /** true while the password is masked */
    showPassword: true,
    /** a payment is on its way */
    isPaying: computed((): boolean => payMoney.busy && !data.paid),
    paid: false,
  })

  // a paid package takes no second tap: the action stays held until the page goes
  const payMoney = useAction(
    async () => {
      if (data.payPassword.length < 6) {
        platform.ui.toast({ title: '请输入6位支付密码', icon: 'none' })
        return false
      }
      platform.ui.showLoading({ title: '支付处理中...', mask: true })
      const password = data.payPassword
      const r = await ask(sealBuyApi({ count: data.signnum, password }), '支付失败，请重试', {
        noAnswer: '网络异常，请检查后重试',
        ...QUICK,
      })
      // the password lives no longer than its answer
      data.payPassword = ''
      platform.ui.hideLoading()
      if (!r.ok) return false
      data.paid = true
      platform.ui.toast({ title: '支付成功', icon: 'success' })
      // the wallet below counts the seals again on show; opened alone, this page is replaced by one
      timer.later(() => nav.backTo(WALLET), 1500)
      return true
    },
    { hold: true },
  )

  return {
    data,
    /** "¥" and the price */
    price: () => yuanText(data.currentPrice),
    /** the balance before "元" */
    available: () => moneyText(data.availableAmount as MoneyInput),

    onLoad(query: { signnum?: string; currentPrice?: string }) {
      const signnum = routeValue(query.signnum)
      const price = routeValue(query.currentPrice)
      data.invalid = signnum === null || price === null
      data.signnum = signnum ?? ''
      data.currentPrice = price || '0'
      return (async () => {
        const r = await ask(refreshaccountApi({}), '账户加载失败', QUICK)
        if (r.ok) data.availableAmount = r.data?.availableAmount ?? ''
      })()
    },

    setPassword(text: string) {
      data.payPassword = digitsOnly(text)
    },
    changePassword() {
      data.showPassword = !data.showPassword
    },

    payMoney,
  }
})
