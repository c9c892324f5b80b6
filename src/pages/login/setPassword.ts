import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { accountRegisterApi, checksortMessageApi } from '@/api/registerCertify'
import { isPhoneNumber } from '@/common/credentials'
import { isOkCode, messageOf } from '@/common/direct'
import { agreementLine } from '@/composables/signIn'
import { createSmsCountdown } from '@/composables/countdown'

/** The sign-in page escapes each query value once more; anything else is taken as written. */
function fromQuery(text: string | undefined): string {
  if (text === undefined) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export default definePage(() => {
  const countdown = createSmsCountdown()
  let backTimer: ReturnType<typeof setTimeout> | undefined
  const data = reactive({
    phone: '',
    code: '',
    time: computed(() => (countdown.disabled ? `${countdown.countdown}s` : '获取验证码')),
    disabled: computed(() => countdown.disabled),
    countdown: computed(() => countdown.countdown),
    agreeMent: false,
    busy: false,
    canSubmit: computed((): boolean => data.phone !== '' && data.code !== ''),
    /** the registration record; `password` is the sign-in page's encoded text, never decoded here */
    params: { account: '', key: '', password: '', value: '' },
  })

  const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })

  async function sendYzm() {
    if (countdown.disabled) return
    if (data.phone === '') return hint('请输入绑定手机号')
    if (!isPhoneNumber(data.phone)) return hint('请填写正确的手机号码')
    // counts from the tap, not from the answer; a refusal frees the button at once
    countdown.start()
    try {
      const { data: body } = await checksortMessageApi({ phone: data.phone })
      if (isOkCode(body?.code)) {
        data.params.key = body.data?.id == null ? '' : String(body.data.id)
        return
      }
      countdown.stop()
      hint(messageOf(body, '获取验证码失败'))
    } catch {
      countdown.stop()
      hint('获取验证码失败')
    }
  }

  async function register() {
    if (data.busy) return
    if (!isPhoneNumber(data.phone)) return hint('请填写正确的手机号码')
    if (data.code === '') return hint('请输入验证码')
    if (!data.agreeMent) return hint('请先阅读并同意协议')
    data.params.account = data.phone
    data.params.value = data.code
    data.busy = true
    try {
      const { data: body } = await accountRegisterApi({ ...data.params })
      if (isOkCode(body?.code)) {
        hint('注册成功')
        // the button stays off until the page goes back
        backTimer = setTimeout(() => void platform.nav.navigateBack(), 1000)
        return
      }
      data.busy = false
      hint(messageOf(body, '注册失败'))
    } catch {
      data.busy = false
      hint('注册失败')
    }
  }

  return {
    data,
    onLoad(query: { phone?: string; inputPassword?: string }) {
      data.phone = fromQuery(query.phone)
      data.params.password = fromQuery(query.inputPassword)
    },
    onUnload() {
      countdown.stop()
      clearTimeout(backTimer)
    },
    sendYzm,
    register,
    ...agreementLine(data),
  }
})
