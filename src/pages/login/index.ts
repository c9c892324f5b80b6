import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { encodeLoginPassword, isPhoneNumber } from '@/common/credentials'
import { agreementLine, signIn } from '@/composables/signIn'

const UNREGISTERED = '该账号未注册'

export default definePage(() => {
  const data = reactive({
    phone: '',
    inputPassword: '',
    agreeMent: false,
    /** a token request is out, or sign-in succeeded and the home tab is on its way */
    busy: false,
  })

  const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })

  function check(): string | null {
    if (!isPhoneNumber(data.phone)) return '请填写正确的手机号码'
    if (data.inputPassword === '') return '密码不能为空'
    if (!data.agreeMent) return '请先阅读并同意协议'
    return null
  }

  async function offerRegistration(msg: string, phone: string, password: string) {
    const { confirm } = await platform.ui.modal({ title: '提示', content: `${msg}，是否去注册?` })
    if (!confirm) return
    // both values are escaped once more for the route, so "&", "=" or "%" in them arrive as they left;
    // the query stays in the page stack and never reaches the address bar
    const query = `phone=${encodeURIComponent(phone)}&inputPassword=${encodeURIComponent(password)}`
    await platform.nav.navigateTo(`/pages/login/setPassword?${query}`)
  }

  async function pswlogin() {
    if (data.busy) return
    const fault = check()
    if (fault) return hint(fault)
    const phone = data.phone
    const password = encodeLoginPassword(data.inputPassword)
    const refusal = await signIn(data, {
      grant_type: 'pass',
      scope: 'all',
      username: phone,
      password,
      device: 'app',
    })
    if (refusal === null) return
    if (refusal === UNREGISTERED) await offerRegistration(refusal, phone, password)
    else hint(refusal)
  }

  return {
    data,
    pswlogin,
    phoneurl() {
      void platform.nav.navigateTo('/pages/login/phone')
    },
    forget() {
      void platform.nav.navigateTo('/pages/login/forgetpsw')
    },
    ...agreementLine(data),
  }
})
