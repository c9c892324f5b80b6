import { reactive } from 'vue'

export interface Countdown {
  /** seconds left; 0 when not counting */
  readonly remaining: number
  readonly running: boolean
  /** starts counting from `seconds`; false (and nothing changes) while already counting */
  start(): boolean
  /** stops at once and resets to 0; `onEnd` is not called */
  stop(): void
}

/**
 * The SMS-code button's countdown: one tick a second from `seconds` down to 0, then `onEnd`.
 * Pages make the button texts themselves from `remaining` and `running`, and call `stop` on unload.
 */
export function createCountdown(seconds = 60, onEnd?: () => void): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const state = reactive({
    remaining: 0,
    running: false,
    start(): boolean {
      if (state.running) return false
      state.running = true
      state.remaining = seconds
      timer = setInterval(() => {
        state.remaining -= 1
        if (state.remaining <= 0) {
          halt()
          onEnd?.()
        }
      }, 1000)
      return true
    },
    stop() {
      halt()
    },
  })
  function halt() {
    clearInterval(timer)
    timer = undefined
    state.running = false
    state.remaining = 0
  }
  return state
}
