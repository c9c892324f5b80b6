// A signed-in session for page tests: what sign-in leaves in the store.
import type { TestPlatform } from '@/platform/testing'
import { STORAGE_KEYS, type TokenInfo } from '../sessionStore'

export const TEST_SESSION: Readonly<TokenInfo> = Object.freeze({
  access_token: 'tok',
  refresh_token: 'ref',
  expires_in: 7200,
  account_id: 7,
  relationKey: '7',
  relationType: '1',
})

/** Stores a fresh session (issued now) under `userinfo` and its token under `token`; returns it. */
export function signInForTest(t: TestPlatform, overrides: Partial<TokenInfo> = {}): TokenInfo {
  const session: TokenInfo = { ...TEST_SESSION, datatime: Date.now(), ...overrides }
  t.store.set(STORAGE_KEYS.userinfo, JSON.stringify(session))
  t.store.set(STORAGE_KEYS.token, session.access_token)
  return session
}
