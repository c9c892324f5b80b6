/*
 * Builds the page that signs in with a phone number and an SMS code. One reactive record is shared
 * by the captcha helper, the sign-in helper and the agreement line, which read and write its
 * fields. Each show fetches a captcha, getCode sends the SMS and keeps its id, and mobileLogin
 * sends that id with the phone and the typed code.
 */
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { isPhoneNumber } from '@/common/credentials'
import { passes } from '@/common/checks'
import { PLATFORM_DURATION } from '@/common/answer'
import { publicFun, STORAGE_KEYS } from '@/common/session'
import { captchaCode, captchaCodeFields } from '@/composables/captchaCode'
import { agreementLine, signIn } from '@/composables/signIn'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { createSmsCountdown } from '@/composables/countdown'

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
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
    // A getter, so the helper reads the number as typed by then; a plain value would stay at the
    // initial ''.
    phone: () => data.phone,
    toastMs: 5000,
    // a later opening of the page signs in with it when no code was sent from there
    onSent: (smsid) => platform.storage.set(STORAGE_KEYS.smsid, smsid),
  })

  async function mobileLogin() {
    if (data.busy) return
    // The id from this opening goes before the stored one.
    const smsid = data.smsid || publicFun.getsmsid()
    const filled = passes(
      [
        [!isPhoneNumber(data.phone), '请填写正确的手机号码'],
        [data.mobileCode === '', '请输入验证码'],
        [smsid === '', '请输入正确的验证码'],
        [!data.agreeMent, '请先阅读并同意协议'],
      ],
      PLATFORM_DURATION,
    )
    if (!filled) return
    const refusal = await signIn(data, timer, nav, {
      grant_type: 'smscode',
      phone: data.phone,
      value: data.mobileCode,
      key: smsid,
      scope: 'all',
    })
    // A null refusal leaves nothing to show here.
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
    ...agreementLine(data, nav),
  }
})
