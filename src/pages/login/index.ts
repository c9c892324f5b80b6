import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { encodeLoginPassword, isPhoneNumber } from '@/common/credentials'
import { passes } from '@/common/checks'
import { PLATFORM_DURATION } from '@/common/answer'
import { route } from '@/common/route'
import { agreementLine, signIn } from '@/composables/signIn'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'

const UNREGISTERED = '该账号未注册'

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const data = reactive({
    phone: '',
    inputPassword: '',
    agreeMent: false,
    /** a token request is out, or sign-in succeeded and the home tab is on its way */
    busy: false,
  })

  const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })
  // the offer to register is up: Enter in the password field behind it must not ask again
  let offering = false

  async function offerRegistration(msg: string, phone: string, password: string) {
    const { confirm } = await platform.ui.modal({ title: '提示', content: `${msg}，是否去注册?` })
    if (!confirm) return
    // the query stays in the page stack and never reaches the address bar
    await nav.navigateTo(route('/pages/login/setPassword', { phone, inputPassword: password }))
  }

  async function pswlogin() {
    if (data.busy || offering) return
    const filled = passes(
      [
        [!isPhoneNumber(data.phone), '请填写正确的手机号码'],
        [data.inputPassword === '', '密码不能为空'],
        [!data.agreeMent, '请先阅读并同意协议'],
      ],
      PLATFORM_DURATION,
    )
    if (!filled) return
    const phone = data.phone
    const password = encodeLoginPassword(data.inputPassword)
    const refusal = await signIn(data, timer, nav, {
      grant_type: 'pass',
      scope: 'all',
      username: phone,
      password,
      device: 'app',
    })
    if (refusal === null) return
    if (refusal !== UNREGISTERED) return hint(refusal)
    offering = true
    try {
      await offerRegistration(refusal, phone, password)
    } finally {
      offering = false
    }
  }

  return {
    data,
    pswlogin,
    phoneurl() {
      void nav.navigateTo('/pages/login/phone')
    },
    forget() {
      void nav.navigateTo('/pages/login/forgetpsw')
    },
    ...agreementLine(data, nav),
  }
})
