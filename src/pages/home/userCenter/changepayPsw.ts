/*
 * Lets a user replace the pay password by typing the old one once and the new one twice. Input is
 * filtered into params, from which the match mark, the form state and the strength meter are
 * derived. editPsw checks the same fields, then hands the new password, the request and the
 * cleanup to the shared submitter, whose next step opens the security page.
 */
import { computed, reactive } from 'vue'
import { definePage } from '@/platform'
import { updatePayPassword } from '@/api/wallet'
import { PAY_PASSWORD_LENGTH, digitsOnly, strengthMeter } from '@/common/payPassword'
import { createPayPasswordSubmit } from '@/composables/payPassword'
import { passes } from '@/common/checks'
import { PLATFORM_DURATION } from '@/common/answer'
import { usePageNav } from '@/composables/pageLife'

const SAFE_MANAGER = '/pages/home/myCode/safeManager'

type Field = 'oldPassword' | 'newPassword' | 'newPasswordConfirm'

export default definePage(() => {
  const nav = usePageNav()
  const params = reactive({ oldPassword: '', newPassword: '', newPasswordConfirm: '' })
  const data = reactive({
    params,
    showPassword2: true,
    showPassword3: true,
    showPassword4: true,
    isPasswordMatch: computed(
      (): boolean => params.newPassword !== '' && params.newPassword === params.newPasswordConfirm,
    ),
    isFormValid: computed((): boolean => complete() && data.isPasswordMatch),
    meter: computed(() => strengthMeter(params.newPassword)),
  })
  // the security page opens over this one, which stays beneath it
  const submitter = createPayPasswordSubmit({
    loading: '修改中...',
    success: '修改成功',
    weak: {
      content: '您设置的新密码强度较弱，建议使用更复杂的数字组合',
      confirmText: '继续修改',
      cancelText: '重新设置',
    },
    next: () => void nav.navigateTo(SAFE_MANAGER),
  })

  // Compares lengths alone; the filtering has been done by onPasswordInput before a value gets
  // here.
  function complete() {
    return [params.oldPassword, params.newPassword, params.newPasswordConfirm].every(
      (p) => p.length === PAY_PASSWORD_LENGTH,
    )
  }

  /** Typed digits never stay behind in a page that another page covers. */
  function clearDigits() {
    // The fields are emptied in place, so data.params stays the object that the computed values
    // watch.
    params.oldPassword = ''
    params.newPassword = ''
    params.newPasswordConfirm = ''
    data.showPassword2 = data.showPassword3 = data.showPassword4 = true
  }

  return {
    data,
    onUnload() {
      submitter.dispose()
      clearDigits()
    },
    onPasswordInput(field: Field, value: string) {
      params[field] = digitsOnly(value)
    },
    toggle(flag: 'showPassword2' | 'showPassword3' | 'showPassword4') {
      data[flag] = !data[flag]
    },
    async editPsw() {
      if (submitter.pending) return
      // The order decides the message: old 123456, new 123456 and confirmation 123450 report the
      // mismatch, not the reuse.
      const valid = passes(
        [
          [!complete(), '请填写完整的密码信息'],
          [params.newPassword !== params.newPasswordConfirm, '两次输入的新密码不一致'],
          [params.oldPassword === params.newPassword, '新密码不能和旧密码相同'],
        ],
        PLATFORM_DURATION,
      )
      if (!valid) return
      // A copy of the checked values, so typing or clearing afterwards cannot change what
      // updatePayPassword is given.
      const body = { ...params }
      await submitter.submit(body.newPassword, () => updatePayPassword(body), clearDigits)
    },
    /** The user does not know the old password: what was typed here is of no further use. */
    forgetOldpsw() {
      clearDigits()
      void nav.navigateTo('/pages/home/userCenter/changeoldPsw')
    },
  }
})
