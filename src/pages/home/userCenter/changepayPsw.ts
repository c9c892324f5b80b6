import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { updatePayPassword } from '@/api/wallet'
import { PAY_PASSWORD_LENGTH, digitsOnly, isOkCode, strengthMeter } from '@/common/payPassword'

const NETWORK_ERROR = '网络错误，请重试'
const SAFE_MANAGER = '/pages/home/myCode/safeManager'

type Field = 'oldPassword' | 'newPassword' | 'newPasswordConfirm'

export default definePage(() => {
  const params = reactive({ oldPassword: '', newPassword: '', newPasswordConfirm: '' })
  const data = reactive({
    params,
    showPassword2: true,
    showPassword3: true,
    showPassword4: true,
    busy: false,
    isPasswordMatch: computed(
      (): boolean => params.newPassword !== '' && params.newPassword === params.newPasswordConfirm,
    ),
    isFormValid: computed((): boolean => complete() && data.isPasswordMatch),
    meter: computed(() => strengthMeter(params.newPassword)),
  })
  let openTimer: ReturnType<typeof setTimeout> | undefined

  function complete() {
    return [params.oldPassword, params.newPassword, params.newPasswordConfirm].every(
      (p) => p.length === PAY_PASSWORD_LENGTH,
    )
  }

  /** Typed digits never stay behind in a page that another page covers. */
  function clearDigits() {
    params.oldPassword = ''
    params.newPassword = ''
    params.newPasswordConfirm = ''
    data.showPassword2 = data.showPassword3 = data.showPassword4 = true
  }

  async function submitPassword() {
    data.busy = true
    platform.ui.showLoading({ title: '修改中...', mask: true })
    try {
      const res = await updatePayPassword({
        oldPassword: params.oldPassword,
        newPassword: params.newPassword,
        newPasswordConfirm: params.newPasswordConfirm,
      })
      platform.ui.hideLoading()
      const body = res.data
      if (isOkCode(body?.code)) {
        clearDigits()
        platform.ui.toast({ title: '修改成功', icon: 'success', duration: 2000 })
        openTimer = setTimeout(() => void platform.nav.navigateTo(SAFE_MANAGER), 1500)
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
      clearTimeout(openTimer)
      clearDigits()
    },
    onPasswordInput(field: Field, value: string) {
      params[field] = digitsOnly(value)
    },
    toggle(flag: 'showPassword2' | 'showPassword3' | 'showPassword4') {
      data[flag] = !data[flag]
    },
    async editPsw() {
      if (data.busy) return
      const refuse = (title: string) => platform.ui.toast({ title, icon: 'none' })
      if (!complete()) return refuse('请填写完整的密码信息')
      if (params.newPassword !== params.newPasswordConfirm) return refuse('两次输入的新密码不一致')
      if (params.oldPassword === params.newPassword) return refuse('新密码不能和旧密码相同')
      await submitPassword()
    },
    /** The user does not know the old password: what was typed here is of no further use. */
    forgetOldpsw() {
      clearDigits()
      void platform.nav.navigateTo('/pages/home/userCenter/changeoldPsw')
    },
  }
})
