// Personal real-name certification: name, ID-card number and phone; the SMS code completes the step,
// and the gateway decides the state shown in the banner.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask, type Reading } from '@/common/answer'
import { isIdCard, isPhone, passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { useAction } from '@/composables/action'
import { createCountdown } from '@/composables/countdown'
import { usePageTimer } from '@/composables/pageTimer'
import { maskedIdNumber } from '@/common/masks'
import { createRecordLoad } from '@/composables/recordLoad'
import { personalcertifyCurrentApi } from '@/api/general'
import type { PersonalCertify } from '@/api/types'
import { againCertify, personalcertifyApi, sendsortMessageApi } from '@/api/registerCertify'

const FAILED = '提交失败'
const RELOAD_MS = 1500
// every message of this page stays the platform's time
const QUICK = { duration: PLATFORM_DURATION }

/** The gateway's own text of a success; nothing when it sent none. */
const successText = (r: Reading<unknown>, fallback: string) => (r.msg !== fallback ? r.msg : '')

const hint = (title: string) => platform.ui.toast({ title, icon: 'none' })

export default definePage(() => {
  const timer = usePageTimer()
  const countdown = createCountdown(60)

  const data = reactive({
    params: { identityNumber: '', personalName: '', phoneNumber: '' },
    authcode: '',
    /** the record's `verifyFettle`; '' until the record has come */
    certifyRate: '' as unknown,
    countdown,
    /** the state as a number: '' and "0" both count as 0; a missing state as none */
    state: computed((): number => Number(data.certifyRate)),
    canGetCode: computed((): boolean => isPhone(String(data.params.phoneNumber ?? ''))),
    codeText: computed((): string => (countdown.running ? `${countdown.remaining}s后重试` : '获取验证码')),
    /** certified: the stored data are only shown ("更新认证信息" sends none of them) */
    readOnly: computed((): boolean => data.state === 2),
    maskedId: computed((): string => maskedIdNumber(data.params.identityNumber)),
  })

  const record = createRecordLoad({
    async fetch() {
      const r = await ask(personalcertifyCurrentApi(), '认证信息加载失败', QUICK)
      if (!r.ok || !r.data) return null
      fill(r.data)
      return r.data
    },
  })
  const personalcertifyCurrent = () => record.load()

  function fill(c: PersonalCertify) {
    data.params = {
      identityNumber: c.identityNumber ?? '',
      phoneNumber: c.phoneNumber ?? '',
      personalName: c.personalName ?? '',
    }
    data.certifyRate = c.verifyFettle
  }

  const reloadLater = () => timer.later(personalcertifyCurrent, RELOAD_MS)

  async function sendsortMessage() {
    if (countdown.running) return
    if (!data.canGetCode) return hint('请输入正确的手机号')
    if (!isIdCard(String(data.params.identityNumber ?? ''))) return hint('请输入正确的身份证号')
    // the button counts from 60 while the request runs
    countdown.start()
    const r = await ask(sendsortMessageApi(plainCopy(data.params)), '验证码发送失败', QUICK)
    if (!r.ok) return countdown.stop()
    hint('验证码已发送')
    reloadLater()
  }

  const submitData = useAction(async () => {
    if (!passes([[data.authcode === '', '请输入验证码']], PLATFORM_DURATION)) return
    const r = await ask(personalcertifyApi({ authcode: data.authcode }), FAILED, QUICK)
    if (r.ok) {
      const said = successText(r, FAILED)
      if (said) hint(said)
    }
    if (r.answered) reloadLater()
  })

  const submitAgain = useAction(async () => {
    const r = await ask(againCertify({}), FAILED, QUICK)
    if (!r.ok) return
    hint('提交成功')
    reloadLater()
  })

  return {
    data,
    record,
    sendsortMessage,
    submitData,
    submitAgain,
    onLoad: personalcertifyCurrent,
    onUnload() {
      countdown.stop()
    },
  }
})
