// The submit road the three pay-password pages share: the weak-password question, the masked
// indicator, the gateway's answer and, 1500 ms after the success toast, the page's next step.
import { platform } from '@/platform'
import { ask } from '@/common/answer'
import type { ClientResponse } from '@/common/http'
import { calculateStrength } from '@/common/payPassword'
import { useAction } from './action'
import { usePageTimer } from './pageTimer'

export const NETWORK_ERROR = '网络错误，请重试'
const NEXT_STEP_DELAY = 1500

/** The question a level-1 password gets before it goes out. */
export interface WeakPasswordDialog {
  content: string
  confirmText: string
  cancelText: string
}

export interface PayPasswordSubmitOptions {
  /** text of the masked indicator while the request runs */
  loading: string
  /** text of the success toast */
  success: string
  weak: WeakPasswordDialog
  /** what the page does 1500 ms after a success */
  next(): void
}

/** True when `password` may go out: at once unless it rates weak, else when the user goes on. */
export async function confirmWeakPassword(password: string, dialog: WeakPasswordDialog): Promise<boolean> {
  if (calculateStrength(password) !== 1) return true
  const { confirm } = await platform.ui.modal({ title: '提示', ...dialog })
  return confirm
}

export interface PayPasswordSubmit {
  /** true from a tap until the answer is handled, and after a success until the next step ran */
  readonly pending: boolean
  /**
   * Sends with `send` after the weak-password question; on success calls `onSuccess` (which empties
   * the page's fields), toasts and schedules the next step. Refusals and failures leave the fields.
   */
  submit(password: string, send: () => Promise<ClientResponse>, onSuccess: () => void): Promise<void>
  /** for the page's unload: the next step of a page that is gone never runs */
  dispose(): void
}

/** Call in the page's setup: the next step runs on the page's timer. */
export function createPayPasswordSubmit(opts: PayPasswordSubmitOptions): PayPasswordSubmit {
  const timer = usePageTimer()

  const run = useAction(
    async (
      password: string,
      send: () => Promise<ClientResponse>,
      onSuccess: () => void,
    ): Promise<boolean> => {
      if (!(await confirmWeakPassword(password, opts.weak))) return false
      platform.ui.showLoading({ title: opts.loading, mask: true })
      let answer
      try {
        answer = await ask(send(), NETWORK_ERROR, { quiet: true })
      } finally {
        platform.ui.hideLoading()
      }
      if (!answer.ok) {
        // no answer reads as the page's own network text
        platform.ui.toast({
          title: answer.answered ? answer.msg : NETWORK_ERROR,
          icon: 'none',
          duration: 3000,
        })
        return false
      }
      onSuccess()
      platform.ui.toast({ title: opts.success, icon: 'success', duration: 2000 })
      timer.later(() => {
        run.release()
        opts.next()
      }, NEXT_STEP_DELAY)
      return true
    },
    { hold: true },
  )

  return {
    get pending() {
      return run.busy
    },
    submit: run,
    dispose() {
      timer.cancel()
      run.release()
    },
  }
}
