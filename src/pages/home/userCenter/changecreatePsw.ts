import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { createPayPassword } from '@/api/wallet'
import {
  PAY_PASSWORD_LENGTH,
  digitsOnly,
  isOkCode,
  strengthMeter,
  type StrengthMeter,
} from '@/common/payPassword'

const NETWORK_ERROR = '网络错误，请重试'

export default definePage(() => {
  const data = reactive({
    password: '',
    /** true while masked */
    showPassword: true,
    busy: false,
    done: false,
    isFormValid: computed((): boolean => data.password.length === PAY_PASSWORD_LENGTH),
    meter: computed((): StrengthMeter | null => strengthMeter(data.password)),
  })
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function submitPassword() {
    data.busy = true
    platform.ui.showLoading({ title: '创建中...', mask: true })
    try {
      const res = await createPayPassword(data.password)
      platform.ui.hideLoading()
      const body = res.data
      if (isOkCode(body?.code)) {
        // the digits leave page memory before the page goes
        data.password = ''
        data.done = true
        platform.ui.toast({ title: '创建成功', icon: 'success', duration: 2000 })
        backTimer = setTimeout(() => void platform.nav.navigateBack(), 1500)
      } else {
        platform.ui.toast({ title: body?.msg || NETWORK_ERROR, icon: 'none', duration: 3000 })
      }
    } catch {
      platform.ui.hideLoading()
      platform.ui.toast({ title: NETWORK_ERROR, icon: 'none', duration: 3000 })
    } finally {
      data.busy = false
    }
  }

  return {
    data,
    onUnload() {
      clearTimeout(backTimer)
      data.password = ''
    },
    onPasswordInput(value: string) {
      data.password = digitsOnly(value)
    },
    togglePassword() {
      data.showPassword = !data.showPassword
    },
    async createPsw() {
      if (data.busy || data.done) return
      if (data.password.length < PAY_PASSWORD_LENGTH) {
        platform.ui.toast({ title: '请输入6位支付密码', icon: 'none' })
        return
      }
      await submitPassword()
    },
  }
})
