// Input checks: (fails, text) pairs run in order; the first that fails is the one the user reads.
import { platform } from '@/platform'
import { REFUSAL_DURATION } from './answer'

export type Check = readonly [fails: boolean | (() => boolean), text: string]

/** The text of the first failing check, or null when all pass. Lazy checks run only when reached. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [fails, text] of checks) if (typeof fails === 'function' ? fails() : fails) return text
  return null
}

/** Runs the checks; toasts the first failure (for `duration` ms) and answers false, or answers true. */
export function passes(checks: readonly Check[], duration = REFUSAL_DURATION): boolean {
  const failure = firstFailure(checks)
  if (failure === null) return true
  platform.ui.toast({ title: failure, icon: 'none', duration })
  return false
}
