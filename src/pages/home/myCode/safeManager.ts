import { definePage, platform } from '@/platform'

export default definePage(() => ({
  data: {},
  toLoginPsw() {
    void platform.nav.navigateTo('/pages/login/forgetpsw')
  },
  createPsw() {
    void platform.nav.navigateTo('/pages/home/userCenter/changecreatePsw')
  },
  editPsw() {
    void platform.nav.navigateTo('/pages/home/userCenter/changepayPsw')
  },
}))
