/*
 * Checks webHttp from both ends: what it hands to fetch for a given request, and what it resolves
 * with for a given answer. fakeFetch records each call and answers through a callback chosen by
 * the test; hangingFetch serves the timeout case. An answer of any HTTP status is expected to
 * resolve with request:ok, and a request without an answer with errMsg alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '../types'
import { webHttp } from './http'
import { hangingFetch } from './testFetch'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/**
 * answer is a function, so a new Response is made per call; a Response body can be read only once.
 */
function fakeFetch(answer: () => Response | Promise<Response>) {
  const sent: Sent[] = []
  const doFetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // The call is recorded before answer runs, so it is kept even when the answer rejects. The
    // headers are copied so that later changes to the passed object cannot alter the record.
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
    })
    return answer()
  }) as unknown as typeof fetch
  return { sent, doFetch }
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

// Only the timeout test fakes the clock; restoring it here keeps the other tests on real timers
// even if that one fails.
afterEach(() => void vi.useRealTimers())

describe('web http', () => {
  // The form row expects a space as %20, not as a plus, and the header name passed on with its odd
  // case. The query row starts from a url that already has ?z=0, so a is joined with an ampersand,
  // and the null value is left out.
  it.each<[string, HttpRequest, Partial<Sent>]>([
    [
      'JSON by default',
      { url: '/api/a', method: 'POST', data: { n: 1 } },
      { body: '{"n":1}', headers: { 'Content-Type': 'application/json' } },
    ],
    [
      'form-encoded when the content type says so, whatever its case',
      {
        url: '/api/a',
        method: 'POST',
        header: { 'content-TYPE': 'application/x-www-form-urlencoded' },
        data: { a: 'x y', b: 2 },
      },
      { body: 'a=x%20y&b=2', headers: { 'content-TYPE': 'application/x-www-form-urlencoded' } },
    ],
    [
      'GET data as query',
      { url: '/api/a?z=0', data: { a: '中', empty: null } },
      { url: '/api/a?z=0&a=%E4%B8%AD', body: undefined, headers: {} },
    ],
    [
      'a given JSON type kept as given',
      {
        url: '/api/a',
        method: 'PUT',
        header: { 'Content-Type': 'application/json;charset=UTF-8' },
        data: [1],
      },
      { method: 'PUT', body: '[1]', headers: { 'Content-Type': 'application/json;charset=UTF-8' } },
    ],
  ])('sends %s', async (_name, req, expected) => {
    const { sent, doFetch } = fakeFetch(() => json({}))
    await webHttp({ fetch: doFetch, timeout: 60000 }).request(req)
    // toMatchObject compares only the keys a row names: the first row, for instance, says nothing
    // about url or method.
    expect(sent[0]).toMatchObject(expected)
  })

  // The error statuses belong here because they are answers too; callers must tell 401 from 200 by
  // statusCode. The 500 row has a body that is not JSON, which must come back as its plain text
  // instead of failing the request.
  it.each([
    [200, { code: '200', data: 1 }],
    [401, { code: '401', msg: 'expired' }],
    [500, 'Internal Server Error'],
  ])('resolves HTTP %i with its status, body and header', async (status, body) => {
    const { doFetch } = fakeFetch(() =>
      typeof body === 'string'
        ? new Response(body, { status, headers: { 'X-Id': '9' } })
        : json(body, status),
    )
    const res = await webHttp({ fetch: doFetch, timeout: 60000 }).request({ url: '/api/a' })
    expect(res).toMatchObject({ statusCode: status, data: body, errMsg: 'request:ok' })
    // The header was set as X-Id but is read as x-id, since Headers lists its names in lower case.
    if (typeof body === 'string') expect(res.header?.['x-id']).toBe('9')
  })

  it('keeps the text when asked for no JSON parsing', async () => {
    const { doFetch } = fakeFetch(() => json({ a: 1 }))
    // The answer is labelled as JSON, yet the request's dataType decides: the text comes back
    // unparsed.
    const res = await webHttp({ fetch: doFetch, timeout: 60000 }).request({ url: '/api/a', dataType: 'text' })
    expect(res.data).toBe('{"a":1}')
  })

  it('resolves { errMsg } without a status when no answer came', async () => {
    // A rejected fetch must not reject the request; its message is appended to request:fail
    // instead.
    const { doFetch } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const res = await webHttp({ fetch: doFetch, timeout: 60000 }).request({ url: '/api/a' })
    expect(res).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('gives up after the timeout', async () => {
    vi.useFakeTimers()
    // The request names no timeout of its own, so the 60000 given to webHttp applies. The clock
    // has to move before the await, or the test would hang.
    const pending = webHttp({ fetch: hangingFetch, timeout: 60000 }).request({ url: '/api/a' })
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
  })
})
