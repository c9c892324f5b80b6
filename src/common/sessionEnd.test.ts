/*
 * Checks that ending the session wins over a refresh still on its way: its answer calls
 * `storeRefreshedSession` after `endSession`, and the store must stay empty.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { signInForTest } from './testing/session'
import { endSession, joinRefresh, storeRefreshedSession } from './sessionStore'

describe('ending the session', () => {
  it('clears the store, and a refresh on its way when it ended leaves no token behind', async () => {
    const t = installTestPlatform()
    signInForTest(t)
    let answer!: () => void
    const refresh = joinRefresh(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            storeRefreshedSession({
              access_token: 'new',
              refresh_token: 'r2',
              expires_in: 7200,
              account_id: 7,
            })
            resolve()
          }
        }),
    )
    endSession()
    expect(t.store.size).toBe(0)
    answer()
    await refresh
    // One more microtask turn lets work chained to the refresh finish before the store is checked
    // again.
    await Promise.resolve()
    expect(t.store.size).toBe(0)
  })
})
