import { reactive } from 'vue'

export interface SmsCountdown {
  /** seconds shown on the button while `disabled` */
  readonly countdown: number
  /** true while the button counts and ignores taps */
  readonly disabled: boolean
  /** starts at 60; false (and nothing changes) while already counting */
  start(): boolean
  /** frees the button at once */
  stop(): void
}

/**
 * The resend countdown of the sign-in pages' code buttons. It reads 60 at once and one less every
 * second; a tick that finds 0 frees the button, so "0s" stays for a whole second and the button is
 * usable again at the 61st tick.
 */
export function createSmsCountdown(seconds = 60): SmsCountdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const state = reactive({
    countdown: 0,
    disabled: false,
    start(): boolean {
      if (state.disabled) return false
      state.countdown = seconds
      state.disabled = true
      timer = setInterval(() => {
        if (state.countdown <= 0) state.stop()
        else state.countdown -= 1
      }, 1000)
      return true
    },
    stop() {
      clearInterval(timer)
      timer = undefined
      state.countdown = 0
      state.disabled = false
    },
  })
  return state
}
