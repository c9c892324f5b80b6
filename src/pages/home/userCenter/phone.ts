import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { phoneApi } from '@/api/general'
import { publicFun } from '@/common/session'
import { encodeLoginPassword, isPhoneNumber } from '@/common/credentials'
import { directRequest } from '@/common/direct'
import { ask, readAnswer } from '@/common/answer'
import { createSmsCountdown } from '@/composables/countdown'
import { useAction } from '@/composables/action'
import { usePageNav } from '@/composables/pageLife'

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
  const nav = usePageNav()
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
    /** the change is out, or succeeded and the page is going back */
    changing: computed((): boolean => change.busy),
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
      const answer = readAnswer<{ id?: unknown }>(await sendCode(phone), '')
      // the gateway's word is shown on success too
      const msg = answer.ok ? answer.msg : answer.msg || '获取验证码失败'
      if (msg) platform.ui.toast({ title: msg, icon: 'none' })
      if (!answer.ok) return null
      button.countdown.start()
      return String(answer.data?.id ?? '')
    } finally {
      button.sending = false
    }
  }

  /** Changes the phone; after a success the page goes back and takes no second tap. */
  const change = useAction(
    async (): Promise<boolean> => {
      if (!data.canSubmit) return false
      if (refusePhone()) return false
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
      const answer = readAnswer(res, '修改失败')
      if (!answer.ok) {
        platform.ui.toast({ title: answer.msg, icon: 'none', duration: 5000 })
        return false
      }
      clearSecrets()
      platform.ui.toast({ title: '修改成功', icon: 'none', duration: 5000 })
      // a user who already went back is not taken back once more
      void nav.navigateBack()
      return true
    },
    { hold: true },
  )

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
    educationChangeHandle: useAction(async (choice: string) => {
      data.phonetype = choice
      data.protect = choice === '0'
      // the answer's word is shown either way
      const answer = await ask(phoneApi({ project: data.protect }), '', { quiet: true })
      const title = answer.ok ? answer.msg : answer.msg || '设置失败'
      if (title) platform.ui.toast({ title, icon: 'none', duration: 3000 })
    }),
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
    mobileLogin: change,
  }
})
