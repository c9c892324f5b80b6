/*
 * Resets the payment password with an SMS code sent for the account. Loading fetches the account's
 * phone, which both the code request and the submit require; the code request then supplies the
 * SMS id that goes out with the typed code and the new password. The countdown limits code
 * requests, and the submitter handles the reset with its messages and the delayed navigation.
 * Code, id and password share one reactive object, emptied after success and on unload.
 */
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { refreshaccountApi, resetPayPasswordApi, resetPayPasswordSmsCodeApi } from '@/api/wallet'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { PAY_PASSWORD_LENGTH, digitsOnly, strengthMeter } from '@/common/payPassword'
import { useAction } from '@/composables/action'
import { createCountdown } from '@/composables/countdown'
import { createPayPasswordSubmit } from '@/composables/payPassword'
import { usePageNav } from '@/composables/pageLife'

const SAFE_MANAGER = '/pages/home/myCode/safeManager'

export default definePage(() => {
  const nav = usePageNav()
  const countdown = createCountdown(60)
  const params = reactive({ smsId: '', smsCode: '', password: '' })
  // The busy flag refers to sendCode, which is declared further down. That works because a
  // computed value runs only when read; reading it before that declaration would throw.
  const data = reactive({
    tel: '',
    params,
    showPassword: true,
    /** a code request is on its way */
    sending: computed((): boolean => sendCode.busy),
    /** the account's phone did not load; the page offers a retry */
    telFailed: false,
    time: computed((): number => countdown.remaining),
    codeText: computed((): string =>
      countdown.running ? `${countdown.remaining}s后重新获取` : '获取验证码',
    ),
    isFormValid: computed(
      (): boolean =>
        data.tel.length === 11 &&
        params.smsCode.length >= 4 &&
        params.password.length === PAY_PASSWORD_LENGTH,
    ),
    meter: computed(() => strengthMeter(params.password)),
  })
  // the security page opens over this one; this page and the change page stay beneath it
  const submitter = createPayPasswordSubmit({
    loading: '重置中...',
    success: '重置成功',
    weak: {
      content: '您设置的密码强度较弱，建议使用更复杂的数字组合',
      confirmText: '继续重置',
      cancelText: '重新设置',
    },
    next: () => void nav.navigateTo(SAFE_MANAGER),
  })

  // Leaves the phone and the countdown alone: after a success this page stays beneath the security
  // page and can still be used.
  function clearSecrets() {
    params.smsId = ''
    params.smsCode = ''
    params.password = ''
    data.showPassword = true
  }

  const sendCode = useAction(async () => {
    if (countdown.running) return
    if (data.tel.length !== 11) {
      platform.ui.toast({ title: '请输入正确的手机号码', icon: 'none' })
      return
    }
    // The quiet request leaves the messages to the branches below, which show the service's own
    // text for a refusal and a fixed one when no answer came.
    const answer = await ask(resetPayPasswordSmsCodeApi(), '发送失败，请重试', { quiet: true })
    // any answer starts the countdown, a refusal too
    if (answer.answered) countdown.start()
    if (answer.ok) {
      params.smsId = String(answer.data?.id ?? '')
      platform.ui.toast({ title: '验证码已发送', icon: 'success' })
    } else {
      platform.ui.toast({ title: answer.answered ? answer.msg : '发送失败，请重试', icon: 'none' })
    }
  })

  // Runs on load and again as the retry; a later success clears the failed mark and fills in the
  // phone.
  async function queryAccounted() {
    const answer = await ask(refreshaccountApi(), '获取手机号失败', { duration: PLATFORM_DURATION })
    data.telFailed = !answer.ok
    // without a phone the code button and the submit say what is missing
    if (answer.ok) data.tel = String(answer.data?.tel ?? '')
  }

  return {
    data,
    onLoad() {
      void queryAccounted()
    },
    retryTel: queryAccounted,
    // Stops the countdown and the pending navigation before emptying the fields, so neither timer
    // outlives the page.
    onUnload() {
      countdown.stop()
      submitter.dispose()
      clearSecrets()
    },
    onPasswordInput(value: string) {
      params.password = digitsOnly(value)
    },
    onSmsCodeInput(value: string) {
      params.smsCode = digitsOnly(value)
    },
    togglePassword() {
      data.showPassword = !data.showPassword
    },
    resetPayPasswordSmsCode: sendCode,
    async editPsw() {
      // A tap while a submit is under way is dropped before the form check, so it shows no message
      // about incomplete fields.
      if (submitter.pending) return
      if (!data.isFormValid) {
        platform.ui.toast({ title: '请填写完整的验证信息', icon: 'none' })
        return
      }
      // The success callback empties params, so the request works on a copy taken now; later
      // typing cannot alter it either.
      const body = { ...params }
      await submitter.submit(body.password, () => resetPayPasswordApi(body), clearSecrets)
    },
  }
})
