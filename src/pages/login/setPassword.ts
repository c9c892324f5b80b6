import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { accountRegisterApi, checksortMessageApi } from '@/api/registerCertify'
import { isPhoneNumber } from '@/common/credentials'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { passes } from '@/common/checks'
import { BAD_ROUTE_VALUE, routeValue } from '@/common/route'
import { agreementLine } from '@/composables/signIn'
import { createSmsCountdown } from '@/composables/countdown'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'
import { textOf } from '@/common/text'

export default definePage(() => {
  const countdown = createSmsCountdown()
  const timer = usePageTimer()
  const nav = usePageNav()
  const data = reactive({
    phone: '',
    code: '',
    time: computed(() => (countdown.disabled ? `${countdown.countdown}s` : '获取验证码')),
    disabled: computed(() => countdown.disabled),
    countdown: computed(() => countdown.countdown),
    agreeMent: false,
    /** a registration is out, or succeeded and the page is about to go back */
    busy: computed((): boolean => register.busy),
    canSubmit: computed((): boolean => data.phone !== '' && data.code !== ''),
    /** the registration record; `password` is the sign-in page's encoded text, never decoded here */
    params: { account: '', key: '', password: '', value: '' },
  })

  const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })

  async function sendYzm() {
    if (countdown.disabled) return
    const valid = passes(
      [
        [data.phone === '', '请输入绑定手机号'],
        [!isPhoneNumber(data.phone), '请填写正确的手机号码'],
      ],
      PLATFORM_DURATION,
    )
    if (!valid) return
    // counts from the tap, not from the answer; a refusal frees the button at once
    countdown.start()
    const answer = await ask(checksortMessageApi({ phone: data.phone }), '获取验证码失败', {
      duration: PLATFORM_DURATION,
    })
    if (!answer.ok) return countdown.stop()
    const id = answer.data?.id
    data.params.key = textOf(id)
  }

  /** Registers; the button stays off after a success until the page goes back. */
  const register = useAction(
    async (): Promise<boolean> => {
      const filled = passes(
        [
          [!isPhoneNumber(data.phone), '请填写正确的手机号码'],
          [data.code === '', '请输入验证码'],
          [!data.agreeMent, '请先阅读并同意协议'],
        ],
        PLATFORM_DURATION,
      )
      if (!filled) return false
      data.params.account = data.phone
      data.params.value = data.code
      const answer = await ask(accountRegisterApi({ ...data.params }), '注册失败', {
        duration: PLATFORM_DURATION,
      })
      if (!answer.ok) return false
      hint('注册成功')
      timer.later(() => nav.navigateBack(), 1000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    onLoad(query: { phone?: string; inputPassword?: string }) {
      // the sign-in page encodes each value once for the route; `password` stays its encoded text
      const phone = routeValue(query.phone)
      const password = routeValue(query.inputPassword)
      if (phone === null || password === null) return hint(BAD_ROUTE_VALUE)
      data.phone = phone
      data.params.password = password
    },
    onUnload() {
      countdown.stop()
    },
    sendYzm,
    register,
    ...agreementLine(data, nav),
  }
})
