// The image captcha and the SMS code asked for behind it, as the SMS-code sign-in and the password reset
// use them: the same requests, checks and countdown; the pages differ in how long the gateway's answer
// stays and in what happens to the SMS id.
import { computed } from 'vue'
import { platform } from '@/platform'
import { isPhoneNumber } from '@/common/credentials'
import { captchaRequest, loginCodeRequest } from '@/common/direct'
import { readAnswer } from '@/common/answer'
import { textOf } from '@/common/text'
import type { SmsCountdown } from './countdown'

export interface CaptchaCodeFields {
  /** the picture source of the current captcha, as the gateway sends it */
  image: string
  imageKey: string
  /** the captcha text the user types */
  imageCode: string
  /** the SMS id of the last code sent from this opening of the page */
  smsid: string
  /** a request of the page is out */
  busy: boolean
}

/**
 * The page fields of the captcha and the code button, to spread into the page's reactive record; while
 * counting, the button reads the seconds left followed by `unit`.
 */
export function captchaCodeFields(countdown: SmsCountdown, unit: string) {
  return {
    image: '',
    imageKey: '',
    imageCode: '',
    smsid: '',
    /** seconds left on the code button */
    countdown: computed(() => countdown.countdown),
    /** the code button counts and ignores taps */
    disabled: computed(() => countdown.disabled),
    codeText: computed(() => (countdown.disabled ? `${countdown.countdown}${unit}` : '获取验证码')),
  }
}

export interface CaptchaCodeOptions {
  countdown: SmsCountdown
  /** the page's phone field */
  phone(): string
  /** how long the gateway's answer to a code request stays */
  toastMs: number
  /** called with the SMS id of a code that was sent */
  onSent?(smsid: string): void
}

export function captchaCode(data: CaptchaCodeFields, options: CaptchaCodeOptions) {
  const { countdown, phone, toastMs } = options
  const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })
  const say = (title: string) => platform.ui.toast({ title, icon: 'none', duration: toastMs })

  /** A fresh captcha. The last answer to arrive is the one shown; a failed request keeps the old one. */
  async function imagefun() {
    const captcha = await captchaRequest()
    if (!captcha) return
    data.image = captcha.image
    data.imageKey = captcha.key
  }

  /** The code button: ignored while it counts; the captcha is not renewed, whatever the answer. */
  async function getCode() {
    if (countdown.disabled || data.busy) return
    if (!isPhoneNumber(phone())) return hint('请填写正确的手机号码')
    if (data.imageCode === '') return hint('请输入图片验证码')
    data.busy = true
    platform.ui.showLoading({ title: '', mask: true })
    let res
    try {
      res = await loginCodeRequest(phone(), data.imageKey, data.imageCode)
    } finally {
      platform.ui.hideLoading()
      data.busy = false
    }
    const answer = readAnswer(res, '')
    if (!answer.ok) return say(answer.msg || '获取验证码失败')
    say(answer.msg || '验证码已发送')
    data.smsid = textOf(answer.data)
    options.onSent?.(data.smsid)
    countdown.start()
  }

  return { imagefun, getCode }
}
