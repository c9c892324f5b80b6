// The session helpers every page reaches as `$common`, the two release-scope list helpers and the
// forced token refresh that follows a switch of the acting subject.
import { platform, type HttpResponse } from '@/platform'
import { config } from './config'
import { http, TOKEN_PATH, type RequestOptions } from './http'
import {
  STORAGE_KEYS,
  clearAndSignIn,
  isSessionRecord,
  isStillStored,
  openSignIn,
  readableSession,
  refreshAlone,
  storeRefreshedSession,
  storedSession,
  type TokenInfo,
} from './sessionStore'
import { isRecord } from './guards'
import { readAnswer } from './answer'
import { dateText, parseTimeText, twoDigits } from './time'
import type { StoredOrganize as OrganizeDetail, StoredPerson as PersonalDetail } from '@/types/user'

export { STORAGE_KEYS, type TokenInfo, type OrganizeDetail, type PersonalDetail }

/** The options record of a wrapper call; the client reads only `token`. */
export interface RequestHeader extends RequestOptions {
  token: string
  Authorization: string
  'Content-Type': string
}

/** A row of the release-scope chooser. */
export interface ScopeRow {
  id: string
  title: string
  des?: string
  type?: number
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function getTime(date: Date = new Date()): string {
  const two = twoDigits
  return `${dateText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export const FORCED_REFRESH_INTERVAL_MS = 3600000

/** A forced refresh is stale an hour after the last one; an empty or unreadable time is never stale. */
export function isForcedRefreshStale(lastForcedRefreshText: unknown, nowMs: number): boolean {
  const last = parseTimeText(lastForcedRefreshText, { exact: true })
  return last !== null && nowMs - last.getTime() >= FORCED_REFRESH_INTERVAL_MS
}

function storedText(key: string): string {
  const value = platform.storage.get(key)
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

function refreshToken(): string | undefined {
  return readableSession()?.refresh_token
}

function accountId(): number | undefined {
  return readableSession()?.account_id
}

function publictoken(): string {
  const token = storedText(STORAGE_KEYS.token)
  return `bearer ${token !== '' ? token : String(refreshToken())}`
}

function auth(): string {
  return config.clientCredential
}

/**
 * The forced refresh after a subject switch: sends the refresh grant when forced or when the last
 * forced refresh is an hour old, and stores the answer so that the new acting subject holds.
 * Resolves with the answer (or with nothing when nothing was due). Rejects when no answer came,
 * and also when the gateway refused: the store is cleared and the sign-in page is open then, and
 * a caller that went on to the me tab would close the sign-in page again.
 */
async function requestRef(force: boolean): Promise<HttpResponse | undefined> {
  if (!refreshToken()) openSignIn()
  const lastForcedRefresh = platform.storage.get(STORAGE_KEYS.datatime)
  // nothing due: stay out of the refresh slot, so a background refresh falling due now still goes out
  if (!force && !isForcedRefreshStale(lastForcedRefresh, Date.now())) return undefined

  return refreshAlone(async () => {
    // read after a refresh on its way has stored its tokens
    const token = refreshToken()
    const id = accountId()
    const header: Record<string, string> = {
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: auth(),
      'Blade-Auth': publictoken(),
    }
    if (id !== undefined && id !== null) header['Tenant-Id'] = String(id)
    const res = await platform.http.request({
      url: config.wwwRequestUrl + TOKEN_PATH,
      method: 'POST',
      header,
      data: { grant_type: 'refresh_token', refresh_token: token, 'Tenant-Id': config.tenantId },
      timeout: config.timeout,
    })
    // the session it was sent for has ended meanwhile (sign-out, "401", another sign-in): keep nothing
    if (!isStillStored(token)) throw new Error('the session has ended')
    platform.storage.set(STORAGE_KEYS.datatime, getTime())
    if (res.statusCode === undefined) throw new Error(res.errMsg || '网络错误')
    if (res.statusCode === 200 && isSessionRecord(res.data)) {
      storeRefreshedSession(res.data)
      return res
    }
    clearAndSignIn()
    throw new Error('token refresh refused')
  })
}

export const publicFun = {
  wwwRequestUrl: config.wwwRequestUrl,
  baseImgUrl: config.baseImgUrl,
  /** a fresh options record for the service client */
  reqHeader(): RequestHeader {
    return { token: publictoken(), Authorization: auth(), 'Content-Type': 'application/json;charset=UTF-8' }
  },
  /** "bearer " and the access token; the refresh token when no access token is stored */
  publictoken,
  /** the client credential of the token endpoint ("Basic ...") */
  auth,
  refreshToken,
  accountId,
  /** the stored session record; null when none. Throws when the stored text is not JSON. */
  userInfo(): TokenInfo | null {
    return storedSession()
  },
  organizeInfo(): OrganizeDetail | null {
    const value = platform.storage.get(STORAGE_KEYS.organizeInfo)
    if (isRecord(value)) return value as OrganizeDetail
    if (typeof value === 'string' && value !== '') {
      try {
        const parsed = JSON.parse(value)
        return isRecord(parsed) ? (parsed as OrganizeDetail) : null
      } catch {
        return null
      }
    }
    return null
  },
  getsmsid(): string {
    return storedText(STORAGE_KEYS.smsid)
  },
  getTime,
  /** the publisher fields of a news item */
  reqContent(): { organizationCode: unknown; releaseType: unknown; publisherId: number | undefined } {
    const session = readableSession()
    return {
      organizationCode: session?.relationKey ?? null,
      releaseType: session?.relationType ?? null,
      publisherId: accountId(),
    }
  },
  requestRef,
}

export type PublicFun = typeof publicFun

export default publicFun

async function listRows(
  call: () => Promise<unknown>,
  toRow: (item: Record<string, unknown>) => ScopeRow,
  callback: (rows: ScopeRow[]) => void,
): Promise<void> {
  platform.ui.showLoading({ mask: true })
  let res: unknown
  try {
    res = await call()
  } catch (error) {
    // a rejected call holds the answer, when one came
    res = error
  } finally {
    platform.ui.hideLoading()
  }
  const body = isRecord(res) && isRecord(res.data) ? res.data : null
  // these lists go by `success`, not by the code
  if (body?.success === true) {
    callback(Array.isArray(body.data) ? body.data.map((item) => toRow(isRecord(item) ? item : {})) : [])
    return
  }
  platform.ui.toast({ title: readAnswer(res, '加载失败').msg, icon: 'none', duration: 5000 })
}

/** The user's company and association rows of the release-scope chooser. */
export function organizes(callback: (rows: ScopeRow[]) => void): Promise<void> {
  return listRows(
    () => http.post('/zavro-user/account/organizes', { organizeType: 2 }, publicFun.reqHeader()),
    (item) => {
      const row = { id: item.organizeKey, title: item.organizeName } as ScopeRow
      if (item.organizeType === 1 || item.organizeType === '1')
        Object.assign(row, { des: '协会人可见', type: 3 })
      else if (item.organizeType === 2 || item.organizeType === '2')
        Object.assign(row, { des: '公司人可见', type: 2 })
      return row
    },
    callback,
  )
}

/** Every park as a row of the release-scope chooser. */
export function parks(callback: (rows: ScopeRow[]) => void): Promise<void> {
  return listRows(
    () => http.get('/zavro-coordination/parkexpand/queryAllPark', undefined, publicFun.reqHeader()),
    // the gateway's keys and names are taken as they come
    (item) => ({ id: item.deptId, title: item.parkName }) as ScopeRow,
    callback,
  )
}
