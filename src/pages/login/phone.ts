import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { isPhoneNumber } from '@/common/credentials'
import { publicFun, STORAGE_KEYS } from '@/common/session'
import { captchaCode, captchaCodeFields } from '@/composables/captchaCode'
import { agreementLine, signIn } from '@/composables/signIn'
import { createSmsCountdown } from '@/composables/countdown'

export default definePage(() => {
  const countdown = createSmsCountdown()
  const data = reactive({
    phone: '',
    ...captchaCodeFields(countdown, 's'),
    mobileCode: '',
    agreeMent: false,
    busy: false,
    canSubmit: computed((): boolean => data.phone !== '' && data.mobileCode !== ''),
  })
  const code = captchaCode(data, {
    countdown,
    phone: () => data.phone,
    toastMs: 5000,
    // a later opening of the page signs in with it when no code was sent from there
    onSent: (smsid) => platform.storage.set(STORAGE_KEYS.smsid, smsid),
  })

  const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })

  async function mobileLogin() {
    if (data.busy) return
    const smsid = data.smsid || publicFun.getsmsid()
    if (!isPhoneNumber(data.phone)) return hint('请填写正确的手机号码')
    if (data.mobileCode === '') return hint('请输入验证码')
    if (smsid === '') return hint('请输入正确的验证码')
    if (!data.agreeMent) return hint('请先阅读并同意协议')
    const refusal = await signIn(data, {
      grant_type: 'smscode',
      phone: data.phone,
      value: data.mobileCode,
      key: smsid,
      scope: 'all',
    })
    if (refusal !== null) platform.ui.toast({ title: refusal, icon: 'none', duration: 3000 })
  }

  return {
    data,
    onShow: code.imagefun,
    onUnload() {
      countdown.stop()
    },
    imagefun: code.imagefun,
    getCode: code.getCode,
    mobileLogin,
    ...agreementLine(data),
  }
})
