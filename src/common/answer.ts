// The one reader of gateway answers: success or not, the payload, and a message the user can read.
import { platform } from '@/platform'
import { DEFAULT_TOAST_DURATION } from '@/platform/dialogs'
import { isRecord } from './guards'
import { stringOf } from './text'

export const NO_ANSWER = '网络异常，请稍后重试'
/** how long a refusal stays on screen unless the page gives its own time */
export const REFUSAL_DURATION = 3000
/** the platform's own toast time, for the pages whose refusals name no time */
export const PLATFORM_DURATION = DEFAULT_TOAST_DURATION

export interface Reading<T> {
  /** HTTP 2xx with a success code */
  ok: boolean
  /** the envelope's `data` (undefined when the body was no record) */
  data: T | undefined
  /** the gateway's `msg` (else `message`), or the fallback; NO_ANSWER when nothing answered */
  msg: string
  /** the envelope's `code` as it came */
  code: unknown
  /** an HTTP answer came (false for a timeout or a dropped connection) */
  answered: boolean
}

export interface ReadOptions {
  /** only the text "200" counts as success (some calls are stricter than the gateway's usual rule) */
  strict?: boolean
  /** the envelope's `success` true decides instead of its code (calls whose rule reads that flag) */
  bySuccess?: boolean
  /** what to say when nothing answered, where a page has its own text for it (default NO_ANSWER) */
  noAnswer?: string
}

export interface AskOptions extends ReadOptions {
  /** no toast on failure: only for background calls the user did not ask for */
  quiet?: boolean
  /** how long the failure toast stays, where a page gives its own time (default REFUSAL_DURATION) */
  duration?: number
  /**
   * what to say when the call rejected (a status the client does not take, or no answer), where a
   * page has one text for both; it wins over `noAnswer`
   */
  rejected?: string
}

/** The gateway writes its success code as the text "200" or as the number. */
export const isSuccessCode = (code: unknown, strict = false): boolean =>
  code === '200' || (!strict && code === 200)

/**
 * Reads what a call resolved or rejected with: a client or platform answer
 * (`{ statusCode?, data }`), or anything else thrown on the way (read as no answer).
 */
export function readAnswer<T = unknown>(res: unknown, fallback: string, opts: ReadOptions = {}): Reading<T> {
  const status = isRecord(res) && typeof res.statusCode === 'number' ? res.statusCode : undefined
  if (status === undefined)
    return { ok: false, data: undefined, msg: opts.noAnswer ?? NO_ANSWER, code: undefined, answered: false }
  const body = isRecord(res) && isRecord(res.data) ? res.data : null
  const code = body?.code
  const accepted = opts.bySuccess ? body?.success === true : isSuccessCode(code, opts.strict)
  const ok = status >= 200 && status < 300 && accepted
  const msg = stringOf(body?.msg) || stringOf(body?.message) || fallback
  return { ok, data: body ? (body.data as T) : undefined, msg, code, answered: true }
}

/** Toasts why a reading failed. */
export function sayFailure(reading: Pick<Reading<unknown>, 'msg'>, duration = REFUSAL_DURATION): void {
  platform.ui.toast({ title: reading.msg, icon: 'none', duration })
}

/** The payload type of a call: the envelope's `data` of what it resolves with. */
type PayloadIn<A> = A extends { data: { data: infer P } } ? P : unknown

/**
 * Awaits a wrapper call and reads it; never throws. A failure is toasted unless `quiet`.
 *
 *   const r = await ask(orderList(body), '加载失败')
 *   if (!r.ok) return
 */
export async function ask<A>(
  call: Promise<A>,
  fallback: string,
  opts: AskOptions = {},
): Promise<Reading<PayloadIn<A>>> {
  let reading: Reading<PayloadIn<A>>
  try {
    reading = readAnswer<PayloadIn<A>>(await call, fallback, opts)
  } catch (error) {
    reading = readAnswer<PayloadIn<A>>(error, fallback, opts)
    if (opts.rejected !== undefined) reading = { ...reading, msg: opts.rejected }
  }
  if (!reading.ok && !opts.quiet) sayFailure(reading, opts.duration)
  return reading
}
