// The session as it lives in the key-value store, shared by the HTTP client and the session helpers,
// and the one slot for a token refresh in flight.
import { platform } from '@/platform'
import { isRecord } from './guards'
import { navigationFailed } from './route'

export const SIGN_IN_ROUTE = '/pages/login/index'

export const STORAGE_KEYS = {
  /** the session record `TokenInfo`, as JSON text */
  userinfo: 'userinfo',
  /** the access token, as text */
  token: 'token',
  /** the refresh token, written by the refreshes only */
  refreshToken: 'refreshToken',
  /**
   * Time text ("YYYY-MM-DD HH:mm:ss") of the last forced refresh. Not to be confused with the
   * session record's own `datatime` member, the milliseconds at which its tokens were issued.
   */
  datatime: 'datatime',
  /** the acting organization's record, written by the home page */
  organizeInfo: 'organizeInfo',
  /** the cached personal record */
  personalDetailData: 'personalDetailData',
  /** the id of the last SMS sign-in code */
  smsid: 'smsid',
  manualLastReadId: 'manualLastReadId',
  user_info: 'user_info',
  addressData: 'addressData',
} as const

/** The token endpoint's answer kept whole, plus the time its tokens were issued. */
export interface TokenInfo {
  access_token: string
  refresh_token: string
  /** lifetime of the access token, in seconds */
  expires_in: number
  account_id: number
  /** the acting subject: the account id for a person, the organization's key for a company */
  relationKey?: string
  /** "1" a person, "2" a company (compared loosely: the number means the same) */
  relationType?: string | number
  /** ms since the epoch at which the tokens were issued (sign-in or a refresh) */
  datatime?: number
  [member: string]: unknown
}

/** The stored session record; null when none is stored. Throws when the stored text is not JSON. */
export function storedSession(): TokenInfo | null {
  const raw = platform.storage.get(STORAGE_KEYS.userinfo)
  if (raw === '' || raw === null || raw === undefined) return null
  const parsed = typeof raw === 'string' ? JSON.parse(raw) : raw
  return isRecord(parsed) ? (parsed as TokenInfo) : null
}

/** As `storedSession`, but an unreadable record counts as none. */
export function readableSession(): TokenInfo | null {
  try {
    return storedSession()
  } catch {
    return null
  }
}

/** A token answer that can stand as the session: a JSON record carrying an access token. */
export const isSessionRecord = (body: unknown): body is TokenInfo =>
  isRecord(body) && typeof body.access_token === 'string' && body.access_token !== ''

/** Who acts in a session: the account and its acting subject. */
function actorOf(session: TokenInfo | null): string | null {
  if (!session) return null
  // the gateway writes ids as numbers or texts: they mean the same
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  return JSON.stringify([text(session.account_id), text(session.relationKey), text(session.relationType)])
}

/** The signed-in account and its acting subject as one comparable text; null when nobody is signed in. */
export const currentActor = (): string | null => actorOf(readableSession())

/**
 * Whether the session a refresh was sent for is still the stored one. A sign-out, a "401" or another
 * sign-in meanwhile replaced or removed the refresh token it was sent with, and its answer is stale.
 */
export const isStillStored = (sentRefreshToken: string | undefined): boolean =>
  readableSession()?.refresh_token === sentRefreshToken

/** Stores a refreshed session: the answer whole with its issue time, and both tokens apart. */
export function storeRefreshedSession(answer: TokenInfo, issuedAtMs = Date.now()): TokenInfo {
  const session: TokenInfo = { ...answer, datatime: issuedAtMs }
  const { storage } = platform
  // the cached personal record belongs to whoever acted before: a switch of subject drops it
  if (actorOf(readableSession()) !== actorOf(session)) storage.remove(STORAGE_KEYS.personalDetailData)
  storage.set(STORAGE_KEYS.userinfo, JSON.stringify(session))
  storage.remove(STORAGE_KEYS.token)
  storage.remove(STORAGE_KEYS.refreshToken)
  storage.set(STORAGE_KEYS.refreshToken, session.refresh_token)
  storage.set(STORAGE_KEYS.token, session.access_token)
  return session
}

/** Opens the sign-in page on top of the current one. */
export function openSignIn(): void {
  platform.nav.navigateTo(SIGN_IN_ROUTE).catch(navigationFailed)
}

/** Forgets everything stored and opens the sign-in page. */
export function clearAndSignIn(): void {
  platform.storage.clear()
  openSignIn()
}

/**
 * Forgets the session for good (the account is gone): the whole store at once, and again after a
 * token refresh that was on its way, so its answer leaves no token behind.
 */
export function endSession(): void {
  platform.storage.clear()
  const pending = inFlight
  // only a refresh writes `refreshToken`: a sign-in made meanwhile is left alone
  if (pending)
    void pending.then(() => {
      if (platform.storage.get(STORAGE_KEYS.refreshToken) !== '') platform.storage.clear()
    })
}

// The gateway rotates refresh tokens: a refresh token sent twice signs the user out. So at most one
// refresh is on its way at a time, and everyone who wants one meanwhile shares it.
let inFlight: Promise<void> | null = null

function occupy(work: Promise<unknown>): Promise<void> {
  const slot = work.then(
    () => undefined,
    () => undefined,
  )
  inFlight = slot
  void slot.then(() => {
    if (inFlight === slot) inFlight = null
  })
  return slot
}

/** Starts a refresh unless one is on its way already, which is then shared. Never rejects. */
export function joinRefresh(start: () => Promise<unknown>): Promise<void> {
  return inFlight ?? occupy(start())
}

/**
 * Runs a refresh that must go out itself (after a subject switch): it waits for a refresh on its
 * way, so that it sends the newest refresh token, and refreshes asked for meanwhile share it.
 */
export function refreshAlone<T>(start: () => Promise<T>): Promise<T> {
  const before = inFlight
  const mine = (before ? before.then(start) : start()) as Promise<T>
  void occupy(mine)
  return mine
}
