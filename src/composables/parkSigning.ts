// Signing a park document after an SMS code: the sheet filled from the signature record, its code
// button, and the submit that verifies the code, reads the record again and signs.
import { computed, reactive } from 'vue'
import { platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { passes } from '@/common/checks'
import { sentSmsCode, verifySmsCode } from '@/api/message'
import { signApi } from '@/api/parkSupport'
import type { Key } from '@/api/types'
import { createSmsCountdown } from './countdown'
import { useAction } from './action'
import { signatureRecord } from './parkDocument'
import { textOf } from '@/common/text'

const CODE_SECONDS = 60

const toastNone = (title: string) => platform.ui.toast({ title, icon: 'none' })

export interface SigningForm {
  organizeName: string
  personName: string
  personPhone: string
  yzmId: string
  yzmCode: string
}

export interface ParkSigningOptions {
  /** after a document was signed and the sheet closed */
  onSigned(): Promise<void> | void
}

export function createParkSigning(opts: ParkSigningOptions) {
  const countdown = createSmsCountdown(CODE_SECONDS)

  const state = reactive({
    /** the `eventKey` of the document being signed */
    key: '' as Key | undefined,
    // kept between openings: the code typed and the id of the last code sent stay
    valiFormData: {
      organizeName: '',
      personName: '',
      personPhone: '',
      yzmId: '',
      yzmCode: '',
    } as SigningForm,
    showSign: false,
    sending: computed((): boolean => sendCode.busy),
    // one tick more than the seconds: the button reads 60 down to 0, then "获取验证码" again
    time: computed((): string => (countdown.disabled ? String(countdown.countdown) : '获取验证码')),
    disabled: computed((): boolean => countdown.disabled || state.sending),
  })

  /** "签章": fills the sheet from the signature record and opens it. */
  async function open(eventKey: Key | undefined) {
    state.key = eventKey
    const answer = await signatureRecord(eventKey, '获取签章记录失败', { strict: true, duration: 3000 })
    if (!answer.ok) return
    const record = answer.data ?? {}
    Object.assign(state.valiFormData, {
      organizeName: textOf(record.organizeName),
      personName: textOf(record.legalName),
      personPhone: textOf(record.legalTel),
    })
    // a sheet opened afresh takes taps again
    submit.release()
    state.showSign = true
  }

  const sendCode = useAction(async () => {
    if (countdown.disabled) return
    const answer = await ask(sentSmsCode(), '获取验证码失败', { strict: true, duration: PLATFORM_DURATION })
    if (!answer.ok) return
    state.valiFormData.yzmId = textOf(answer.data?.id)
    toastNone('短信发送成功！')
    countdown.start()
  })

  /** The three steps; the text of the first that fails, or null when signed. */
  async function sign(): Promise<string | null> {
    const form = state.valiFormData
    const verified = await ask(verifySmsCode(form.yzmId, form.yzmCode), '验证码验证失败', {
      strict: true,
      quiet: true,
    })
    // no answer reads as the step's own text
    if (!verified.ok) return verified.answered ? verified.msg : '验证码验证失败'
    const record = await signatureRecord(state.key, '获取签章记录失败', { bySuccess: true, quiet: true })
    if (!record.ok) return record.answered ? record.msg : '获取签章记录失败'
    const type = record.data?.contractType
    const signed = await ask(
      signApi({ key: state.key, type: type === undefined || type === null || type === '' ? 1 : type }),
      '签章失败',
      { bySuccess: true, quiet: true },
    )
    if (!signed.ok) return signed.answered ? signed.msg : '签章失败'
    return null
  }

  /**
   * "提交": checks the form, then signs. A success closes the sheet and takes no further tap until the
   * sheet is opened again, so a second tap while it closes cannot sign twice.
   */
  const submit = useAction(
    async (): Promise<boolean> => {
      if (!state.showSign) return false
      const form = state.valiFormData
      const filled = passes(
        [
          [!form.organizeName, '企业名称不能为空'],
          [!form.personName, '法人姓名不能为空'],
          [!form.personPhone, '法人手机号不能为空'],
          [!form.yzmCode, '验证码不能为空'],
          [!/^\d+$/.test(form.yzmCode), '验证码只能输入数字'],
        ],
        PLATFORM_DURATION,
      )
      if (!filled) return false
      const failure = await sign()
      // the sheet stays open with what was typed
      if (failure !== null) {
        toastNone(failure)
        return false
      }
      toastNone('签章成功')
      state.showSign = false
      await opts.onSigned()
      return true
    },
    { hold: true },
  )

  return {
    state,
    open,
    close() {
      state.showSign = false
    },
    sendCode,
    submit,
    /** for the page's unload */
    stop() {
      countdown.stop()
    },
  }
}
