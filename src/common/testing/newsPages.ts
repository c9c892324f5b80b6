// Set-up shared by the news pages' tests: each test gets fake timers, a fresh test platform and a
// signed-in session; the timers are real again after it.
import { afterEach, beforeEach, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { TokenInfo } from '../sessionStore'
import { signInForTest } from './session'

/** Registers the hooks; `take` receives each test's platform before the file's own `beforeEach` runs. */
export function signedInEachTest(take: (t: TestPlatform) => void, session: Partial<TokenInfo> = {}): void {
  beforeEach(() => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    signInForTest(t, session)
    take(t)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
