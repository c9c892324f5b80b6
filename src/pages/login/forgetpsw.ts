import { computed, reactive, ref } from 'vue'
import { definePage, platform } from '@/platform'
import { encodeLoginPassword, isPhoneNumber } from '@/common/credentials'
import { directRequest } from '@/common/direct'
import { PLATFORM_DURATION, readAnswer } from '@/common/answer'
import { passes } from '@/common/checks'
import { captchaCode, captchaCodeFields } from '@/composables/captchaCode'
import { createSmsCountdown } from '@/composables/countdown'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'

const MIN_PASSWORD = 6

/** Characters as the user sees them, not UTF-16 units. */
const lengthOf = (text: string) => Array.from(text).length

export default definePage(() => {
  const countdown = createSmsCountdown()
  const timer = usePageTimer()
  const nav = usePageNav()
  const codeBusy = ref(false)
  const data = reactive({
    account: '',
    inputPassword: '',
    /** the field hides what is typed while true */
    showPassword: true,
    // its SMS id is never stored: a new opening starts without one
    ...captchaCodeFields(countdown, 's后重新获取'),
    mobileCode: '',
    /**
     * a reset is on its way (or succeeded and the page is going back), or a code request is: the code
     * button sets it for its own request
     */
    busy: computed({
      get: (): boolean => mobileLogin.busy || codeBusy.value,
      set: (busy: boolean) => void (codeBusy.value = busy),
    }),
    tooShort: computed((): boolean => {
      const n = lengthOf(data.inputPassword)
      return n > 0 && n < MIN_PASSWORD
    }),
    canSubmit: computed(
      (): boolean =>
        data.account !== '' && data.mobileCode !== '' && lengthOf(data.inputPassword) >= MIN_PASSWORD,
    ),
  })
  const code = captchaCode(data, { countdown, phone: () => data.account, toastMs: 3000 })

  const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })

  const filled = () =>
    passes(
      [
        [!isPhoneNumber(data.account), '请填写正确的手机号码'],
        [data.mobileCode === '', '请输入验证码'],
        [data.inputPassword === '', '请设置密码'],
        [lengthOf(data.inputPassword) < MIN_PASSWORD, '密码必须不少于6位'],
        [data.smsid === '', '请输入正确的验证码'],
      ],
      PLATFORM_DURATION,
    )

  const mobileLogin = useAction(
    async () => {
      if (codeBusy.value || !filled()) return
      platform.ui.showLoading({ title: '修改中...', mask: true })
      let res
      try {
        res = await directRequest('POST', '/zavro-user/account/forgot-password', {
          data: {
            account: data.account,
            value: data.mobileCode,
            // the same wire form as sign-in, or a password with a blank or "%" could never sign in
            password: encodeLoginPassword(data.inputPassword),
            key: data.smsid,
          },
        })
      } finally {
        platform.ui.hideLoading()
      }
      const answer = readAnswer(res, '修改失败')
      if (!answer.ok) {
        hint(answer.msg)
        return
      }
      platform.ui.toast({ title: '修改成功', icon: 'success', duration: 2000 })
      timer.later(() => nav.navigateBack(), 1500)
      // the button stays off until the page goes back
      return true
    },
    { hold: true },
  )

  return {
    data,
    onShow: code.imagefun,
    onUnload() {
      countdown.stop()
    },
    imagefun: code.imagefun,
    getCode: code.getCode,
    mobileLogin,
    changePassword() {
      data.showPassword = !data.showPassword
    },
  }
})
