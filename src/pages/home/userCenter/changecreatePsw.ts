/*
 * Takes a six-digit payment password, rates its strength and posts it, then returns to the page
 * beneath. Input is reduced to digits before it is stored, and validity and meter are computed
 * from that one field. The submitter runs the request with its messages and the delayed return.
 */
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { createPayPassword } from '@/api/wallet'
import { PAY_PASSWORD_LENGTH, digitsOnly, strengthMeter, type StrengthMeter } from '@/common/payPassword'
import { createPayPasswordSubmit } from '@/composables/payPassword'
import { usePageNav } from '@/composables/pageLife'

export default definePage(() => {
  const nav = usePageNav()
  const data = reactive({
    password: '',
    /** true while masked */
    showPassword: true,
    isFormValid: computed((): boolean => data.password.length === PAY_PASSWORD_LENGTH),
    meter: computed((): StrengthMeter | null => strengthMeter(data.password)),
  })
  // back to the security page or the wallet, whichever opened this page
  const submitter = createPayPasswordSubmit({
    loading: '创建中...',
    success: '创建成功',
    weak: {
      content: '您设置的密码强度较弱，建议使用更复杂的数字组合',
      confirmText: '继续设置',
      cancelText: '重新输入',
    },
    next: () => void nav.navigateBack(),
  })

  return {
    data,
    // Disposing first cancels a return still waiting, which would otherwise act on whatever page
    // is then on top.
    onUnload() {
      submitter.dispose()
      data.password = ''
    },
    onPasswordInput(value: string) {
      data.password = digitsOnly(value)
    },
    togglePassword() {
      data.showPassword = !data.showPassword
    },
    async createPsw() {
      if (submitter.pending) return
      if (data.password.length < PAY_PASSWORD_LENGTH) {
        platform.ui.toast({ title: '请输入6位支付密码', icon: 'none' })
        return
      }
      // The request uses this copy, so clearing or retyping the field cannot change the password
      // being sent.
      const password = data.password
      await submitter.submit(
        password,
        () => createPayPassword(password),
        // the digits leave page memory before the page goes
        () => (data.password = ''),
      )
    },
  }
})
