// A tap's action that runs once at a time: taps while it runs are ignored, and `busy` disables its button.
import { reactive } from 'vue'
import type { PageTimer } from './pageTimer'

export interface Action<A extends unknown[]> {
  (...args: A): Promise<void>
  /** a run is under way (or held after a success) */
  readonly busy: boolean
  /** frees a held action */
  release(): void
  /** after a held success: runs `step` on the page's timer `ms` later, then frees the action */
  releaseAfter(timer: PageTimer, ms: number, step: () => unknown): void
}

export interface ActionOptions {
  /**
   * A run that answers true stays busy (its sheet closing, a navigation on its way) until
   * `release()`: a succeeded submit takes no second tap.
   */
  hold?: boolean
}

export function useAction<A extends unknown[]>(
  run: (...args: A) => Promise<unknown> | unknown,
  opts: ActionOptions = {},
): Action<A> {
  const state = reactive({ busy: false })
  const action = async (...args: A) => {
    if (state.busy) return
    state.busy = true
    let held = false
    try {
      held = (await run(...args)) === true && opts.hold === true
    } finally {
      if (!held) state.busy = false
    }
  }
  Object.defineProperty(action, 'busy', { get: () => state.busy })
  const release = () => void (state.busy = false)
  const releaseAfter = (timer: PageTimer, ms: number, step: () => unknown) =>
    timer.later(async () => {
      // a step that throws must not leave the button off for the page's life
      try {
        await step()
      } finally {
        release()
      }
    }, ms)
  return Object.assign(action, { release, releaseAfter }) as Action<A>
}
