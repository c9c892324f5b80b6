import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { encodeLoginPassword, isPhoneNumber } from '@/common/credentials'
import {
  captchaRequest,
  directRequest,
  envelopeOf,
  isOkCode,
  loginCodeRequest,
  messageOf,
  NO_ANSWER,
} from '@/common/direct'
import { createCountdown } from '@/composables/countdown'

const MIN_PASSWORD = 6

/** Characters as the user sees them, not UTF-16 units. */
const lengthOf = (text: string) => Array.from(text).length

export default definePage(() => {
  // the button reads "60s后重新获取" down to "0s后重新获取" and is free again at the 61st tick
  const countdown = createCountdown(61)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  const data = reactive({
    account: '',
    inputPassword: '',
    /** the field hides what is typed while true */
    showPassword: true,
    imageCode: '',
    image: '',
    imageKey: '',
    mobileCode: '',
    /** the SMS id of a code sent from this opening of the page; never stored */
    smsid: '',
    busy: false,
    disabled: computed(() => countdown.running),
    codeText: computed(() => (countdown.running ? `${countdown.remaining - 1}s后重新获取` : '获取验证码')),
    tooShort: computed((): boolean => {
      const n = lengthOf(data.inputPassword)
      return n > 0 && n < MIN_PASSWORD
    }),
    canSubmit: computed(
      (): boolean =>
        data.account !== '' && data.mobileCode !== '' && lengthOf(data.inputPassword) >= MIN_PASSWORD,
    ),
  })

  const hint = (title: string, duration?: number) =>
    platform.ui.toast(duration ? { title, icon: 'none', duration } : { title, icon: 'none' })

  async function imagefun() {
    const captcha = await captchaRequest()
    if (!captcha) return
    data.image = captcha.image
    data.imageKey = captcha.key
  }

  async function getCode() {
    if (countdown.running || data.busy) return
    if (!isPhoneNumber(data.account)) return hint('请填写正确的手机号码')
    if (data.imageCode === '') return hint('请输入图片验证码')
    data.busy = true
    platform.ui.showLoading({ title: '', mask: true })
    let res
    try {
      res = await loginCodeRequest(data.account, data.imageKey, data.imageCode)
    } finally {
      platform.ui.hideLoading()
      data.busy = false
    }
    if (res.statusCode === undefined) return hint(NO_ANSWER, 3000)
    const body = envelopeOf(res)
    if (!isOkCode(body?.code)) return hint(messageOf(body, '获取验证码失败'), 3000)
    hint(messageOf(body, '验证码已发送'), 3000)
    data.smsid = body!.data == null ? '' : String(body!.data)
    countdown.start()
  }

  function check(): string | null {
    if (!isPhoneNumber(data.account)) return '请填写正确的手机号码'
    if (data.mobileCode === '') return '请输入验证码'
    if (data.inputPassword === '') return '请设置密码'
    if (lengthOf(data.inputPassword) < MIN_PASSWORD) return '密码必须不少于6位'
    if (data.smsid === '') return '请输入正确的验证码'
    return null
  }

  async function mobileLogin() {
    if (data.busy) return
    const fault = check()
    if (fault) return hint(fault)
    data.busy = true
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
    if (res.statusCode === undefined) {
      data.busy = false
      return hint(NO_ANSWER)
    }
    const body = envelopeOf(res)
    if (!isOkCode(body?.code)) {
      data.busy = false
      return hint(messageOf(body, '修改失败'))
    }
    platform.ui.toast({ title: '修改成功', icon: 'success', duration: 2000 })
    backTimer = setTimeout(() => void platform.nav.navigateBack(), 1500)
  }

  return {
    data,
    onShow: imagefun,
    onUnload() {
      countdown.stop()
      clearTimeout(backTimer)
    },
    imagefun,
    getCode,
    mobileLogin,
    changePassword() {
      data.showPassword = !data.showPassword
    },
  }
})
