// The one service client: JSON calls to the gateway with the access token, a masked loading indicator,
// the token-age check with its background refresh, and the session end on an answer code "401".
import { platform, type HttpMethod, type HttpResponse } from '@/platform'
import { config } from './config'
import {
  STORAGE_KEYS,
  SIGN_IN_ROUTE,
  clearAndSignIn,
  isSessionRecord,
  isStillStored,
  joinRefresh,
  openSignIn,
  storeRefreshedSession,
  type TokenInfo,
} from './sessionStore'
import { isRecord } from './guards'
import { navigationFailed } from './route'

export type { HttpMethod }

/** The gateway's answer body. */
export interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
  success?: boolean
  message?: string
}

/** A call's options; the verbs write `url`, `method` and `data` or `params` into the caller's record. */
export interface RequestOptions {
  url?: string
  method?: HttpMethod
  data?: unknown
  params?: Record<string, unknown>
  /** sent as `Blade-Auth` */
  token?: string
  header?: Record<string, string>
  baseUrl?: string
  dataType?: string
  [key: string]: unknown
}

/** The request as it was sent. */
export interface RequestRecord {
  baseUrl: string
  dataType: string
  method: HttpMethod
  /** the full url, query string included */
  url: string
  data: unknown
  header: Record<string, string>
  params: Record<string, unknown>
}

/** What a call settles with: the platform's answer plus the request record. */
export interface ClientResponse<T = unknown> {
  /** absent when no answer came */
  statusCode?: number
  data: Envelope<T>
  header?: Record<string, string>
  errMsg: string
  config: RequestRecord
}

export const DEFAULT_HEADER: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json;charset=UTF-8',
})

/** Calls that may come before anybody has signed in: no token-age check for a url containing one. */
export const skipTokenCheckUrls: readonly string[] = Object.freeze([
  'send-sms-captcha',
  'account/get/account',
  'personal/detail',
  'account/register',
])

/** HTTP statuses a call resolves with; any other, and no answer at all, rejects. */
export const acceptedStatusCodes: readonly number[] = Object.freeze([200, 201, 204, 400, 401, 500])

export const TOKEN_PATH = '/zavro-auth/oauth/token'

// ---------------------------------------------------------------- query string

// a lone surrogate cannot be written as UTF-8 and would make the encoder throw
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
const enc = (value: unknown) => encodeURIComponent(wellFormed(String(value)))
const present = (value: unknown) => value !== null && value !== undefined

/**
 * The url with the parameters as its query string. Null and absent members are left out; a record
 * (or list) member is spread one level deep as "key[sub]=value" pairs.
 */
export function _buildQueryUrl(url: string, params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (!present(value)) continue
    if (typeof value === 'object') {
      parts.push(
        Object.entries(value as object)
          .filter(([, sub]) => present(sub))
          .map(([subKey, sub]) => `${enc(`${key}[${subKey}]`)}=${enc(sub)}`)
          .join('&'),
      )
    } else {
      parts.push(`${enc(key)}=${enc(value)}`)
    }
  }
  const query = parts.join('&')
  return query ? `${url}?${query}` : url
}

// ---------------------------------------------------------------- token age and refresh

/** A member that counts as a number: a number, or a text holding one. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Due 5 seconds before the access token's lifetime ends; never without a readable issue time and lifetime. */
export function isTokenDue(session: Pick<TokenInfo, 'datatime' | 'expires_in'>, nowMs: number): boolean {
  const issuedAt = numberOf(session.datatime)
  const lifetime = numberOf(session.expires_in)
  if (!Number.isFinite(issuedAt) || !Number.isFinite(lifetime)) return false
  return nowMs - issuedAt >= 1000 * (lifetime - 5)
}

/** Past the access token's lifetime itself: the gateway refuses it, so a call waits for the refresh. */
export function isTokenExpired(session: Pick<TokenInfo, 'datatime' | 'expires_in'>, nowMs: number): boolean {
  const issuedAt = numberOf(session.datatime)
  const lifetime = numberOf(session.expires_in)
  if (!Number.isFinite(issuedAt) || !Number.isFinite(lifetime)) return false
  return nowMs - issuedAt >= 1000 * lifetime
}

/**
 * Sends the refresh grant beside the calls; stores the new session, or ends the session when refused.
 * An answer for a session that has ended meanwhile (sign-out, "401", another sign-in) is dropped whole.
 */
async function refreshTokens(refreshToken: string): Promise<void> {
  const res = await platform.http.request({
    url: config.apiBase + TOKEN_PATH,
    method: 'POST',
    header: {
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      Authorization: config.clientCredential,
    },
    data: { grant_type: 'refresh_token', refresh_token: refreshToken, 'Tenant-Id': config.tenantId },
    timeout: config.timeout,
  })
  if (!isStillStored(refreshToken)) return
  if (res.statusCode === undefined) {
    // the session stays; the next checked call tries again
    platform.ui.toast({ title: res.errMsg || '网络错误', icon: 'none' })
    return
  }
  // an answer that is not a session record would leave the app with no usable token
  if (res.statusCode === 200 && isSessionRecord(res.data)) storeRefreshedSession(res.data)
  else clearAndSignIn()
}

/** Resolves once a refresh the call has to wait for has ended; undefined when it need not wait. */
function checkTokenAge(record: RequestRecord): Promise<void> | undefined {
  if (skipTokenCheckUrls.some((text) => record.url.includes(text))) return
  let session: TokenInfo | null
  try {
    const raw = platform.storage.get(STORAGE_KEYS.userinfo)
    if (raw === '' || raw === null || raw === undefined) {
      clearAndSignIn()
      return
    }
    session = typeof raw === 'string' ? JSON.parse(raw) : raw
    if (!isRecord(session)) throw new Error('unreadable session')
  } catch {
    clearAndSignIn()
    return
  }
  const refreshToken = session.refresh_token
  if (typeof refreshToken !== 'string' || refreshToken === '') {
    openSignIn()
    return
  }
  const now = Date.now()
  if (!isTokenDue(session, now)) return undefined
  const refresh = joinRefresh(() => refreshTokens(refreshToken))
  // only due, the old token still works: the call goes on beside the refresh
  return isTokenExpired(session, now) ? refresh : undefined
}

function endSessionOn401(answer: { data?: unknown }): void {
  const body = isRecord(answer.data) ? answer.data : {}
  if (body.code !== '401') return
  const message =
    typeof body.message === 'string' && body.message !== '' ? body.message : '登录已过期，请重新登录'
  platform.ui.toast({ title: message, icon: 'none', duration: 3000 })
  platform.nav.reLaunch(SIGN_IN_ROUTE).catch(navigationFailed)
  platform.storage.clear()
}

export const interceptor = {
  /** the token-age check, run before every call is sent; a call with a dead token waits for the refresh */
  request(record: RequestRecord): Promise<void> | undefined {
    return checkTokenAge(record)
  },
  /** the session end on an answer code "401"; the answer passes on unchanged */
  response(answer: { data?: unknown }): void {
    endSessionOn401(answer)
  },
}

// ---------------------------------------------------------------- calls

/** Lays headers over others, a later name replacing an earlier one whatever its case. */
function layHeaders(base: Record<string, string>, over: Record<string, string> | undefined) {
  const out = { ...base }
  for (const [name, value] of Object.entries(over ?? {})) {
    for (const existing of Object.keys(out))
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing]
    out[name] = value
  }
  return out
}

/** The token a call carries after a refresh it waited for: the stored token's new value, in the same form. */
function renewed(token: string, before: unknown): string {
  const now = platform.storage.get(STORAGE_KEYS.token)
  if (typeof now !== 'string' || now === '' || typeof before !== 'string' || before === '' || now === before)
    return token
  if (token === before) return now
  if (token === `bearer ${before}`) return `bearer ${now}`
  // a token the caller chose itself stays
  return token
}

async function send<T>(options: RequestOptions): Promise<ClientResponse<T>> {
  platform.ui.showLoading({ mask: true })
  const record: RequestRecord = {
    baseUrl: options.baseUrl || config.apiBase,
    dataType: options.dataType || 'json',
    data: options.data ?? {},
    method: options.method || 'GET',
    header: layHeaders(DEFAULT_HEADER, options.header),
    params: options.params ?? {},
    url: '',
  }
  record.url = record.baseUrl + (options.url ?? '')
  if (Object.keys(record.params).length > 0) {
    record.url = _buildQueryUrl(record.url, record.params)
    record.params = {}
  }
  const stored = platform.storage.get(STORAGE_KEYS.token)
  const token =
    typeof options.token === 'string' && options.token !== ''
      ? options.token
      : typeof stored === 'string' && stored !== ''
        ? stored
        : 'undefined'
  record.header = layHeaders(record.header, { 'Blade-Auth': token })

  let res: HttpResponse
  try {
    const waited = interceptor.request(record)
    if (waited) {
      await waited
      record.header = layHeaders(record.header, { 'Blade-Auth': renewed(token, stored) })
    }
    res = await platform.http.request({
      url: record.url,
      method: record.method,
      header: record.header,
      data: record.data,
      dataType: record.dataType,
      timeout: config.timeout,
    })
  } catch (error) {
    platform.ui.hideLoading()
    throw error
  }
  const answer = res as unknown as ClientResponse<T>
  answer.config = record
  try {
    interceptor.response(answer)
  } finally {
    platform.ui.hideLoading()
  }
  if (answer.statusCode !== undefined && acceptedStatusCodes.includes(answer.statusCode)) return answer
  throw answer
}

function noNullOptions(options: RequestOptions | null | undefined): RequestOptions {
  if (options === null) throw new TypeError('request options must not be null')
  return options ?? {}
}

/** The core of every verb; resolves on an accepted HTTP status, rejects with the answer otherwise. */
function request<T = unknown>(options?: RequestOptions): Promise<ClientResponse<T>> {
  return send<T>(noNullOptions(options))
}

type Verb = <T = unknown>(
  path: string,
  data?: unknown,
  options?: RequestOptions,
) => Promise<ClientResponse<T>>
type QueryVerb = <T = unknown>(
  path: string,
  params?: Record<string, unknown> | null,
  options?: RequestOptions,
) => Promise<ClientResponse<T>>

const dataVerb =
  (method: HttpMethod): Verb =>
  (path, data, options) => {
    const opts = noNullOptions(options)
    Object.assign(opts, { url: path, data: data ?? {}, method })
    return request(opts)
  }

const queryVerb =
  (method: HttpMethod, body?: () => unknown): QueryVerb =>
  (path, params, options) => {
    const opts = noNullOptions(options)
    Object.assign(opts, { url: path, params: params ?? {}, method })
    if (body) opts.data = body()
    return request(opts)
  }

export const http = {
  get: dataVerb('GET'),
  post: dataVerb('POST'),
  put: dataVerb('PUT'),
  delete: dataVerb('DELETE'),
  getQuery: queryVerb('GET'),
  /** params in the query string and the empty record as the JSON body */
  postQuery: queryVerb('POST', () => ({})),
  postQueryAndBody<T = unknown>(
    path: string,
    pair: { query?: Record<string, unknown> | null; request?: unknown } | null = {},
    options?: RequestOptions,
  ): Promise<ClientResponse<T>> {
    const opts = noNullOptions(options)
    Object.assign(opts, { url: path, params: pair?.query ?? {}, data: pair?.request ?? {}, method: 'POST' })
    return request<T>(opts)
  },
  request,
  _buildQueryUrl,
  interceptor,
  skipTokenCheckUrls,
  acceptedStatusCodes,
}

export default http
