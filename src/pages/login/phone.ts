import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { isPhoneNumber } from '@/common/credentials'
import { captchaRequest, envelopeOf, isOkCode, loginCodeRequest, messageOf, NO_ANSWER } from '@/common/direct'
import { publicFun, STORAGE_KEYS } from '@/common/session'
import { createCountdown } from '@/composables/countdown'
import { agreementLine, signIn } from '@/composables/signIn'

export default definePage(() => {
  // the button reads 60s down to 0s and is free again at the 61st one-second tick
  const countdown = createCountdown(61)
  const data = reactive({
    phone: '',
    imageCode: '',
    image: '',
    imageKey: '',
    mobileCode: '',
    /** the SMS id of the last code sent from this opening of the page */
    smsid: '',
    agreeMent: false,
    busy: false,
    disabled: computed(() => countdown.running),
    codeText: computed(() => (countdown.running ? `${countdown.remaining - 1}s` : '获取验证码')),
    canSubmit: computed((): boolean => data.phone !== '' && data.mobileCode !== ''),
  })

  const hint = (title: string, duration?: number) =>
    platform.ui.toast(duration ? { title, icon: 'none', duration } : { title, icon: 'none' })

  async function imagefun() {
    // the last answer to arrive is the one shown; a failed request keeps the picture in place
    const captcha = await captchaRequest()
    if (!captcha) return
    data.image = captcha.image
    data.imageKey = captcha.key
  }

  async function getCode() {
    if (countdown.running || data.busy) return
    if (!isPhoneNumber(data.phone)) return hint('请填写正确的手机号码')
    if (data.imageCode === '') return hint('请输入图片验证码')
    data.busy = true
    platform.ui.showLoading({ title: '', mask: true })
    let res
    try {
      res = await loginCodeRequest(data.phone, data.imageKey, data.imageCode)
    } finally {
      platform.ui.hideLoading()
      data.busy = false
    }
    if (res.statusCode === undefined) return hint(NO_ANSWER, 5000)
    const body = envelopeOf(res)
    if (!isOkCode(body?.code)) return hint(messageOf(body, '获取验证码失败'), 5000)
    hint(messageOf(body, '验证码已发送'), 5000)
    data.smsid = body!.data == null ? '' : String(body!.data)
    platform.storage.set(STORAGE_KEYS.smsid, data.smsid)
    countdown.start()
  }

  async function mobileLogin() {
    if (data.busy) return
    const smsid = data.smsid || String(publicFun.getsmsid() ?? '')
    if (!isPhoneNumber(data.phone)) return hint('请填写正确的手机号码')
    if (data.mobileCode === '') return hint('请输入验证码')
    if (smsid === '') return hint('请输入正确的验证码')
    if (!data.agreeMent) return hint('请先阅读并同意协议')
    data.busy = true
    let signedIn = false
    try {
      const outcome = await signIn({
        grant_type: 'smscode',
        phone: data.phone,
        value: data.mobileCode,
        key: smsid,
        scope: 'all',
      })
      signedIn = outcome.kind === 'signedIn'
      if (outcome.kind === 'noAnswer') hint(NO_ANSWER, 3000)
      else if (outcome.kind === 'refused') hint(messageOf(outcome.body, '登录失败'), 3000)
    } finally {
      if (!signedIn) data.busy = false
    }
  }

  return {
    data,
    onShow: imagefun,
    onUnload() {
      countdown.stop()
    },
    imagefun,
    getCode,
    mobileLogin,
    ...agreementLine(data),
  }
})
