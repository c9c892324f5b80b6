/*
 * Sets a pay password from an on-screen keypad. The first entry collects in password, and its
 * sixth digit switches to the second panel; once the second entry is six digits long the two are
 * compared and, if equal, sent. Sending takes two requests in order, a sign and then the payment
 * setting that quotes it. A mismatch or a refusal of the second request goes through startOver,
 * while the other failures leave the second panel full.
 */
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { directRequest } from '@/common/direct'
import { readAnswer } from '@/common/answer'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { isRecord } from '@/common/guards'
import { PAY_PASSWORD_LENGTH } from '@/common/payPassword'
import { usePageNav } from '@/composables/pageLife'

const RETRY_PROMPT = '请重新输入新的支付密码'
/**
 * Compared as text, so the number 1 and the text '1' both count; a missing code becomes
 * 'undefined' and is not accepted.
 */
const isAccepted = (body: Record<string, unknown>) => String(body.code) === '1'

export default definePage(() => {
  const nav = usePageNav()
  const data = reactive({
    text: '',
    password: '',
    newpassword: '',
    pastPsw: '',
    oncePsw: true,
    twoPsw: false,
    past: false,
    message: '',
    samePsw: false,
    postMes: '',
    pastTrue: false,
    keyNum: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    /** "1" is the change mode */
    mode: '0',
    /** the new password is on its way: the keypad takes no digit meanwhile */
    sending: computed((): boolean => send.busy),
  })
  // Bound to the page, so a step back that is still waiting is dropped when the user leaves first.
  const timer = usePageTimer()

  // Sets the three flags together, so that exactly one panel shows.
  function show(panel: 'once' | 'two' | 'past') {
    data.oncePsw = panel === 'once'
    data.twoPsw = panel === 'two'
    data.past = panel === 'past'
  }

  function startOver(message: string) {
    data.password = ''
    data.newpassword = ''
    show('once')
    data.text = RETRY_PROMPT
    data.message = message
    data.samePsw = true
  }

  /** Marks the stored user record as having a pay password; false when there is none to mark. */
  function markPaySet(): boolean {
    const raw = platform.storage.get('user_info')
    if (!raw) return false
    let record: unknown
    try {
      // The record may be stored as JSON text or as an object; it is written back as text in both
      // cases.
      record = typeof raw === 'string' ? JSON.parse(raw) : raw
    } catch {
      return false
    }
    if (!isRecord(record)) return false
    platform.storage.set('user_info', JSON.stringify({ ...record, is_set_pay: 1 }))
    return true
  }

  const send = useAction(async () => {
    // Read once, since the same value goes into _stamp and in front of the sign: 1700000000000 and
    // abc123 give "1700000000000_abc123".
    const stamp = Date.now()
    const signed = await directRequest('POST', '/api/encrypt/getUrl', {
      data: { pwd: data.password, re_pwd: data.newpassword, _stamp: stamp },
    })
    // refused or unanswered: the full panel stays, and retyping the sixth digit sends again
    if (!isRecord(signed.data) || !isAccepted(signed.data)) {
      platform.ui.toast({ title: readAnswer(signed, '设置失败').msg, icon: 'none' })
      return
    }
    const paid = await directRequest('POST', '/api/payment/setPayment', {
      data: { sign: `${stamp}_${signed.data.data}`, event: data.mode === '1' ? 'modifyPwd' : 'setPwd' },
    })
    // No usable answer leaves both entries in place, unlike the refusal below, which starts over.
    if (paid.statusCode === undefined || !isRecord(paid.data)) {
      platform.ui.toast({ title: readAnswer(paid, '设置失败').msg, icon: 'none' })
      return
    }
    if (!isAccepted(paid.data)) {
      startOver(String(paid.data.msg ?? ''))
      return
    }
    platform.ui.toast({ title: '支付密码设置成功', icon: 'none' })
    data.password = ''
    data.newpassword = ''
    if (markPaySet()) timer.later(() => nav.navigateBack(), 1000)
  })

  return {
    data,
    onLoad(query: { set_pay?: string }) {
      // A value other than '1' counts as the setting mode, but a prompt needs an exact '0' or '1'.
      data.mode = query.set_pay === '1' ? '1' : '0'
      if (query.set_pay === '0') data.text = '请输入支付密码'
      if (query.set_pay === '1') {
        data.text = '请输入旧支付密码，以验证身份'
        show('past')
      }
    },
    onShow() {
      data.postMes = ''
      data.pastTrue = false
    },
    onUnload() {
      data.password = data.newpassword = data.pastPsw = ''
    },
    inputNumFun(digit: string) {
      if (!data.oncePsw || data.sending || data.password.length >= PAY_PASSWORD_LENGTH) return
      data.password += digit
      if (data.password.length === PAY_PASSWORD_LENGTH) show('two')
    },
    async inputNumFun1(digit: string) {
      if (!data.twoPsw || data.sending) return
      // The message from startOver is kept through the new first entry and goes with the next key
      // on this panel.
      data.samePsw = false
      data.message = ''
      if (data.newpassword.length >= PAY_PASSWORD_LENGTH) return
      data.newpassword += digit
      if (data.newpassword.length < PAY_PASSWORD_LENGTH) return
      if (data.password !== data.newpassword) {
        startOver('你输入的密码和第一次输入的不相同，请重输')
        return
      }
      await send()
    },
    delNumFun() {
      if (!data.sending) data.password = data.password.slice(0, -1)
    },
    delNumFun1() {
      if (!data.sending) data.newpassword = data.newpassword.slice(0, -1)
    },
    delNumFun2() {
      data.pastPsw = data.pastPsw.slice(0, -1)
    },
    lookloginPsw() {
      void nav.navigateTo('/pages/login/forgetpsw')
    },
  }
})
