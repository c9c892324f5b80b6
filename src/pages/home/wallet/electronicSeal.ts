// The e-seal packages: choose one, then pay for it on the pay page.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { route } from '@/common/route'
import { moneyText, yuanText } from '@/common/money'
import { usePageNav } from '@/composables/pageLife'

export interface SealPackage {
  signnum: number
  currentPrice: number
  /** 0 for none */
  originalPrice: number
  /** 0 for none */
  savePrice: number
}

export const SEAL_PACKAGES: readonly SealPackage[] = Object.freeze([
  { signnum: 240, currentPrice: 360, originalPrice: 432, savePrice: 72 },
  { signnum: 120, currentPrice: 180, originalPrice: 216, savePrice: 36 },
  { signnum: 60, currentPrice: 90, originalPrice: 108, savePrice: 18 },
  { signnum: 30, currentPrice: 45, originalPrice: 0, savePrice: 0 },
])

export default definePage(() => {
  const nav = usePageNav()
  const data = reactive({
    num: 0,
    /** the agreement box; paying does not depend on it */
    agreed: true,
  })
  const selectedPackage = () => SEAL_PACKAGES[data.num]

  return {
    data,
    packages: SEAL_PACKAGES,
    selectedPackage,
    yuan: yuanText,
    /** "节约{x}元": the figure with two decimals */
    saving: (p: SealPackage) => moneyText(p.savePrice),
    changes(index: number) {
      data.num = index
    },
    topay() {
      const chosen = selectedPackage()
      void nav.navigateTo(
        route('/pages/home/wallet/pay-Info', {
          signnum: chosen.signnum,
          currentPrice: moneyText(chosen.currentPrice),
        }),
      )
    },
  }
})
