// The submit road the three pay-password pages share: the weak-password question, the masked
// indicator, the gateway's answer and, 1500 ms after the success toast, the page's next step.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { isOkCode } from '@/common/direct'
import type { ClientResponse } from '@/common/http'
import { calculateStrength } from '@/common/payPassword'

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

export function createPayPasswordSubmit(opts: PayPasswordSubmitOptions): PayPasswordSubmit {
  let timer: ReturnType<typeof setTimeout> | undefined
  const state = reactive({ busy: false, waiting: false })

  async function submit(password: string, send: () => Promise<ClientResponse>, onSuccess: () => void) {
    if (state.busy || state.waiting) return
    state.busy = true
    try {
      if (!(await confirmWeakPassword(password, opts.weak))) return
      platform.ui.showLoading({ title: opts.loading, mask: true })
      let res: ClientResponse | undefined
      try {
        res = await send()
      } catch {
        // the client rejects a status outside its accepted list and a call without an answer
        res = undefined
      }
      platform.ui.hideLoading()
      if (!res) {
        platform.ui.toast({ title: NETWORK_ERROR, icon: 'none', duration: 3000 })
        return
      }
      const body = res.data
      if (!isOkCode(body?.code)) {
        platform.ui.toast({ title: body?.msg || NETWORK_ERROR, icon: 'none', duration: 3000 })
        return
      }
      onSuccess()
      platform.ui.toast({ title: opts.success, icon: 'success', duration: 2000 })
      state.waiting = true
      timer = setTimeout(() => {
        state.waiting = false
        opts.next()
      }, NEXT_STEP_DELAY)
    } finally {
      state.busy = false
    }
  }

  return {
    get pending() {
      return state.busy || state.waiting
    },
    submit,
    dispose() {
      clearTimeout(timer)
      state.waiting = false
    },
  }
}
