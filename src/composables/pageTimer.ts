// A page's delayed steps (toast, then navigate or reload): cancelled when the page unloads, so
// nothing a closed page scheduled happens over the page the user went to.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface PageTimer {
  /** runs `step` after `ms`, unless the page has unloaded by then */
  later(step: () => unknown, ms: number): void
  /** cancels every step still waiting */
  cancel(): void
}

/** Call in the page's setup: the page's effect scope ends at unload and takes the timers with it. */
export function usePageTimer(): PageTimer {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    for (const id of waiting) clearTimeout(id)
    waiting.clear()
  }
  if (getCurrentScope()) onScopeDispose(cancel)
  return {
    later(step, ms) {
      const id = setTimeout(() => {
        waiting.delete(id)
        void step()
      }, ms)
      waiting.add(id)
    },
    cancel,
  }
}
