import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { SIGN_IN_ROUTE } from '@/common/sessionStore'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'

export default definePage(() => {
  const timer = usePageTimer()
  // the store is empty once the user tapped: the relaunch happens even when the page has gone
  const nav = usePageNav({ alive: true })
  const data = reactive({ signingOut: false })
  let relaunched = false

  function toSignIn() {
    if (relaunched) return
    relaunched = true
    void nav.reLaunch(SIGN_IN_ROUTE)
  }

  return {
    data,
    /** Forgets the session on this device only; the gateway is not told. */
    logout() {
      // a second tap would only relaunch the sign-in page again under the user's fingers
      if (data.signingOut) return
      data.signingOut = true
      platform.ui.showLoading({ title: '请稍后...', mask: false })
      platform.storage.clear()
      timer.later(() => platform.ui.hideLoading(), 500)
      timer.later(toSignIn, 1000)
    },
    onUnload() {
      // the store is already empty: a user who leaves before the relaunch still ends at sign-in
      if (!data.signingOut) return
      platform.ui.hideLoading()
      toSignIn()
    },
  }
})
