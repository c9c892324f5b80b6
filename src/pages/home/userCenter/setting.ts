import { reactive } from 'vue'
import { definePage, platform } from '@/platform'

const SIGN_IN_ROUTE = '/pages/login/index'

export default definePage(() => {
  const data = reactive({ signingOut: false })

  function clearCache() {
    platform.storage.clear()
  }

  return {
    data,
    /** Forgets the session on this device only; the gateway is not told. */
    logout() {
      // a second tap would only relaunch the sign-in page again under the user's fingers
      if (data.signingOut) return
      data.signingOut = true
      platform.ui.showLoading({ title: '请稍后...', mask: false })
      clearCache()
      setTimeout(() => platform.ui.hideLoading(), 500)
      setTimeout(() => void platform.nav.reLaunch(SIGN_IN_ROUTE), 1000)
    },
  }
})
