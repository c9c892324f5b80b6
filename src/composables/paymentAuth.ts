// The authorisation of every wallet payment: the wallet account's phone, an SMS code with its id,
// and the six-digit pay password. The typed secrets live in this form's memory only and are
// cleared after every payment answer and when the form closes.
import { computed, getCurrentScope, onScopeDispose, reactive } from 'vue'
import { platform } from '@/platform'
import { ask, PLATFORM_DURATION, type Reading } from '@/common/answer'
import { passes } from '@/common/checks'
import { refreshaccountApi, transferBankSmsCode } from '@/api/wallet'
import type { SettleAccount, SmsIdAnswer } from '@/api/types'
import { digitsOnly } from '@/common/payPassword'
import { createCountdown } from './countdown'

export interface PaymentSecrets {
  password: string
  smsId: string
  smsValidateCode: string
}

export interface PaymentAuthTexts {
  /** what a code request that nothing answered says */
  codeNoAnswer?: string
  /** what a payment that nothing answered says */
  payNoAnswer?: string
  /** the toast of a code on its way (default "验证码已发送" with the success icon) */
  codeSent?: string
  /** the button while it counts (default the seconds and "s") */
  counting?: (seconds: number) => string
  /** how long a refusal stays (default the platform's: the payment pages give no time of their own) */
  duration?: number
}

export interface PaymentAuthOptions extends PaymentAuthTexts {
  /** the code request of the form (default the wallet payment's `transferBankSmsCode`) */
  codeRequest?: () => Promise<unknown>
}

export function usePaymentAuth(texts: PaymentAuthOptions = {}) {
  const counting = texts.counting ?? ((seconds: number) => `${seconds}s`)
  const codeRequest = texts.codeRequest ?? (() => transferBankSmsCode({}))
  const duration = texts.duration ?? PLATFORM_DURATION
  const countdown = createCountdown(60)
  const form = reactive({
    /** the wallet account's phone, read-only on the form */
    tel: '',
    password: '',
    smsId: '',
    smsValidateCode: '',
    /** a payment is on its way */
    paying: false,
    /** a code request is on its way */
    sending: false,
    codeText: computed(() => (countdown.running ? counting(countdown.remaining) : '获取验证码')),
    codeDisabled: computed((): boolean => countdown.running || form.sending),
  })

  /** Forgets what was typed; the phone and the last code's id stay. */
  function clearSecrets() {
    form.password = ''
    form.smsValidateCode = ''
  }

  /** What the pay-password field holds: its digits only, as typed or pasted. */
  function setPassword(text: string) {
    form.password = digitsOnly(text)
  }

  /** Whether the password and the code were typed; an empty one is refused in words. */
  function secretsTyped(duration = PLATFORM_DURATION): boolean {
    return passes(
      [
        [form.password === '', '请输入支付密码'],
        [form.smsValidateCode === '', '请输入验证码'],
      ],
      duration,
    )
  }

  /** The form closes: secrets gone, countdown stopped. */
  function close() {
    clearSecrets()
    form.smsId = ''
    countdown.stop()
  }
  if (getCurrentScope()) onScopeDispose(close)

  /** The form opens again: the code button is offered afresh; the last code's id stays, so a code already received still counts. */
  function reopen() {
    clearSecrets()
    countdown.stop()
  }

  /** When the form opens: the phone that receives the code; answers the account, or null after a failure. */
  async function loadPhone(): Promise<SettleAccount | null> {
    const r = await ask(refreshaccountApi({}), '获取手机号失败', { duration })
    if (!r.ok) return null
    form.tel = typeof r.data?.tel === 'string' ? r.data.tel : String(r.data?.tel ?? '')
    return r.data ?? {}
  }

  /** A new code; no request while one is out or the countdown runs. The typed code stays. */
  async function sendCode() {
    if (countdown.running || form.sending) return
    form.sending = true
    let r
    try {
      r = await ask(codeRequest(), '验证码发送失败', { noAnswer: texts.codeNoAnswer, duration })
    } finally {
      form.sending = false
    }
    if (!r.ok) return
    const got = r.data as SmsIdAnswer | null | undefined
    form.smsId = got?.id === undefined || got?.id === null ? '' : String(got.id)
    countdown.start()
    platform.ui.toast(
      texts.codeSent ? { title: texts.codeSent, icon: 'none' } : { title: '验证码已发送', icon: 'success' },
    )
  }

  /**
   * Sends the payment's own call with the keys of what is paid and the authorisation; a failure is
   * toasted. The secrets are cleared whatever the answer. A second call while one is out is ignored.
   */
  async function pay<K extends object, A>(
    call: (body: K & PaymentSecrets) => Promise<A>,
    keys: K,
    fallback = '支付失败，请重试',
  ): Promise<Reading<unknown> | null> {
    if (form.paying) return null
    form.paying = true
    const body = {
      ...keys,
      password: form.password,
      smsId: form.smsId,
      smsValidateCode: form.smsValidateCode,
    }
    try {
      return await ask(call(body), fallback, { noAnswer: texts.payNoAnswer, duration })
    } finally {
      clearSecrets()
      form.paying = false
    }
  }

  return { form, loadPhone, sendCode, pay, setPassword, secretsTyped, clearSecrets, close, reopen }
}

export type PaymentAuth = ReturnType<typeof usePaymentAuth>

/** The wallet's own pages: the code button reads the seconds left and "s后重发" while it counts. */
export const useWalletAuth = (opts: PaymentAuthOptions = {}) =>
  usePaymentAuth({ counting: (seconds) => `${seconds}s后重发`, ...opts })
