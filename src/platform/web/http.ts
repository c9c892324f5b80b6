// The HTTP facility over fetch: JSON unless the content type says form, GET data in the query,
// a timeout by AbortController, and `{ errMsg }` alone when no answer came.
import { headerValue, parseBody, wireRequest } from '../encode'
import type { HttpApi, HttpResponse } from '../types'

export function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key] = value))
  return out
}

export const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** Runs a transfer that gives up after `ms`; a transfer that ran out of time rejects with "timeout". */
export async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await run(controller.signal)
  } catch (error) {
    throw timedOut ? new Error('timeout') : error
  } finally {
    clearTimeout(timer)
  }
}

export function webHttp(deps: { fetch?: typeof fetch; timeout: number }): HttpApi {
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  return {
    async request(req): Promise<HttpResponse> {
      const { url, body } = wireRequest(req)
      const header: Record<string, string> = { ...(req.header ?? {}) }
      if (body !== undefined && headerValue(header, 'content-type') === undefined) {
        header['Content-Type'] = 'application/json'
      }
      try {
        return await withTimeout(req.timeout ?? deps.timeout, async (signal) => {
          const res = await doFetch(url, { method: req.method ?? 'GET', headers: header, body, signal })
          const raw = await res.text()
          return {
            statusCode: res.status,
            data: parseBody(raw, req.dataType ?? 'json'),
            header: headersOf(res.headers),
            errMsg: 'request:ok',
          }
        })
      } catch (error) {
        return { errMsg: `request:fail ${failureText(error)}` }
      }
    },
  }
}
