import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { phoneApi } from '@/api/general'
import { publicFun } from '@/common/session'
import { encodeLoginPassword, isPhoneNumber } from '@/common/credentials'
import { directRequest, envelopeOf, isOkCode, messageOf } from '@/common/direct'
import { createSmsCountdown } from '@/composables/countdown'

const READY = '获取验证码'

/** A code button reads 60 down to 0 and is ready again at the 61st tick. */
function codeButton() {
  const countdown = createSmsCountdown()
  return reactive({
    countdown,
    sending: false,
    text: computed((): string | number => (countdown.disabled ? countdown.countdown : READY)),
  })
}

/** "获取验证码" while ready, else the seconds left and "s后重新获取" */
const buttonText = (value: string | number, counting: boolean): string =>
  counting ? `${value}s后重新获取` : String(value)

const sendCode = (phone: string) =>
  directRequest('POST', '/zavro-user/account/send-sms-captcha', {
    header: { 'Blade-Auth': publicFun.publictoken(), 'content-type': 'application/json' },
    data: { phone },
  })

export default definePage(() => {
  const button1 = codeButton()
  const button2 = codeButton()
  const data = reactive({
    account: '',
    password: '',
    mobileCode1: '',
    smsid1: '',
    mobileCode: '',
    smsid: '',
    phones: ['开启', '关闭'],
    phonetype: '',
    protect: false,
    changing: false,
    countdown1: computed(() => button1.text),
    disabled1: computed((): boolean => button1.countdown.disabled),
    timestatus1: computed((): boolean => button1.countdown.disabled),
    countdown: computed(() => button2.text),
    disabled: computed((): boolean => button2.countdown.disabled),
    timestatus: computed((): boolean => button2.countdown.disabled),
    codeText1: computed((): string => buttonText(button1.text, button1.countdown.disabled)),
    codeText: computed((): string => buttonText(button2.text, button2.countdown.disabled)),
    canSubmit: computed(
      (): boolean => !!(data.account && data.mobileCode && data.password && data.mobileCode1),
    ),
  })

  function refusePhone(): boolean {
    if (isPhoneNumber(data.account)) return false
    platform.ui.toast({ title: '请填写正确的手机号码', icon: 'none' })
    return true
  }

  /** Asks a code for `phone`; the SMS id it answers, or null when none came. */
  async function requestCode(button: ReturnType<typeof codeButton>, phone: string): Promise<string | null> {
    if (button.countdown.disabled || button.sending) return null
    button.sending = true
    try {
      const res = await sendCode(phone)
      if (res.statusCode === undefined) return null
      const body = envelopeOf(res)
      const msg = messageOf(body, '')
      if (msg) platform.ui.toast({ title: msg, icon: 'none' })
      if (!isOkCode(body?.code)) return null
      button.countdown.start()
      return String(body?.data?.id ?? '')
    } finally {
      button.sending = false
    }
  }

  function clearSecrets() {
    data.password = ''
    data.mobileCode1 = ''
    data.mobileCode = ''
    data.smsid1 = ''
    data.smsid = ''
  }

  return {
    data,
    onInput(field: 'password' | 'mobileCode1' | 'account' | 'mobileCode', value: string) {
      data[field] = value
    },
    onUnload() {
      button1.countdown.stop()
      button2.countdown.stop()
      clearSecrets()
    },
    async educationChangeHandle(choice: string) {
      data.phonetype = choice
      data.protect = choice === '0'
      try {
        const res = await phoneApi({ project: data.protect })
        const title = res.statusCode === 200 ? res.data?.msg : res.errMsg
        if (title) platform.ui.toast({ title: String(title), icon: 'none', duration: 3000 })
      } catch {
        // the client has dealt with a rejected call
      }
    },
    async getCode1() {
      const id = await requestCode(button1, '')
      if (id !== null) data.smsid1 = id
    },
    async getCode() {
      if (button2.countdown.disabled || button2.sending) return
      if (refusePhone()) return
      const id = await requestCode(button2, data.account)
      if (id !== null) data.smsid = id
    },
    async mobileLogin() {
      if (!data.canSubmit || data.changing) return
      if (refusePhone()) return
      data.changing = true
      try {
        const res = await directRequest('POST', '/zavro-user/account/modify/phone', {
          header: { 'Blade-Auth': publicFun.publictoken(), 'content-type': 'application/json' },
          data: {
            originalSmsCode: data.mobileCode1,
            originalSmsCodeId: data.smsid1,
            futurePhoneNumber: data.account,
            futureSmsCode: data.mobileCode,
            futureSmsCodeId: data.smsid,
            // the one wire form of the login password, as sign-in and registration send it
            loginPassWord: encodeLoginPassword(data.password),
          },
        })
        if (res.statusCode === undefined) return
        const body = envelopeOf(res)
        if (isOkCode(body?.code)) {
          clearSecrets()
          platform.ui.toast({ title: '修改成功', icon: 'none', duration: 5000 })
          void platform.nav.navigateBack()
          return
        }
        const msg = messageOf(body, '')
        if (msg) platform.ui.toast({ title: msg, icon: 'none', duration: 5000 })
      } finally {
        data.changing = false
      }
    },
  }
})
