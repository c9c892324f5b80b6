// A page's delayed steps (toast, then navigate or reload): cancelled when the page unloads, and
// refused once it has, so nothing a closed page scheduled happens over the page the user went to.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface PageTimer {
  /** runs `step` after `ms`, unless the page has unloaded by then (or already had) */
  later(step: () => unknown, ms: number): void
  /** cancels every step still waiting */
  cancel(): void
}

// nobody awaits a delayed step: a failure is logged, not left unhandled
function run(step: () => unknown) {
  try {
    const result = step()
    if (result instanceof Promise) result.catch((error: unknown) => console.error(error))
  } catch (error) {
    console.error(error)
  }
}

/** Call in the page's setup: the page's effect scope ends at unload and takes the timers with it. */
export function usePageTimer(): PageTimer {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  const cancel = () => {
    for (const id of waiting) clearTimeout(id)
    waiting.clear()
  }
  if (getCurrentScope())
    onScopeDispose(() => {
      gone = true
      cancel()
    })
  return {
    later(step, ms) {
      if (gone) return
      const id = setTimeout(() => {
        waiting.delete(id)
        run(step)
      }, ms)
      waiting.add(id)
    },
    cancel,
  }
}
