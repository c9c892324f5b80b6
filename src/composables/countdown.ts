import { computed, getCurrentScope, onScopeDispose, reactive } from 'vue'

export interface Countdown {
  /** seconds left; 0 when not counting */
  readonly remaining: number
  readonly running: boolean
  /** starts counting from `seconds`; false (and nothing changes) while already counting or once its scope has ended */
  start(): boolean
  /** stops at once and resets to 0; `onEnd` is not called */
  stop(): void
}

/**
 * A countdown of one tick a second from `seconds` down to 0, then `onEnd`.
 * Pages make their button texts from `remaining` and `running`. Made in a page's setup, it stops with
 * the page's effect scope at unload, and starts no more, so no tick outlives the page.
 */
export function createCountdown(seconds = 60, onEnd?: () => void): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false
  const state = reactive({
    remaining: 0,
    running: false,
    start(): boolean {
      if (state.running || gone) return false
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
  if (getCurrentScope())
    onScopeDispose(() => {
      gone = true
      halt()
    })
  return state
}

export interface SmsCountdown {
  /** seconds shown on the button while `disabled` */
  readonly countdown: number
  /** true while the button counts and ignores taps */
  readonly disabled: boolean
  /** starts at `seconds`; false (and nothing changes) while already counting or once its scope has ended */
  start(): boolean
  /** frees the button at once */
  stop(): void
}

/**
 * The resend countdown of the SMS-code buttons. It reads 60 at once and one less every second;
 * a tick that finds 0 frees the button, so "0" stays for a whole second and the button is usable
 * again at the 61st tick.
 */
export function createSmsCountdown(seconds = 60): SmsCountdown {
  const ticks = createCountdown(seconds + 1)
  return reactive({
    countdown: computed(() => Math.max(ticks.remaining - 1, 0)),
    disabled: computed(() => ticks.running),
    start: () => ticks.start(),
    stop: () => ticks.stop(),
  })
}
