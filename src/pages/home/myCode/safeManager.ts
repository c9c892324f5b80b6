/*
 * Opens one of three password pages on top of itself, so that going back from there returns here;
 * it loads nothing.
 */
import { definePage } from '@/platform'
import { usePageNav } from '@/composables/pageLife'

export default definePage(() => {
  const nav = usePageNav()
  return {
    data: {},
    toLoginPsw() {
      void nav.navigateTo('/pages/login/forgetpsw')
    },
    createPsw() {
      void nav.navigateTo('/pages/home/userCenter/changecreatePsw')
    },
    editPsw() {
      void nav.navigateTo('/pages/home/userCenter/changepayPsw')
    },
  }
})
