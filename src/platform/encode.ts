// How the HTTP facility puts a request's data on the wire; shared so tests see the bytes the browser sends.
import type { HttpRequest } from './types'

export function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(header)) if (key.toLowerCase() === wanted) return value
  return undefined
}

const text = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)

/** "a=1&b=x%20y" of a record's members, in their order; null and absent members are left out. */
export function formEncode(data: unknown): string {
  if (typeof data === 'string') return data
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&')
}

/** The url and body a request goes out with: GET data in the query, form or JSON text otherwise. */
export function wireRequest(req: HttpRequest): { url: string; body: string | undefined } {
  const method = req.method ?? 'GET'
  if (method === 'GET') {
    const query = formEncode(req.data)
    if (!query) return { url: req.url, body: undefined }
    return { url: req.url + (req.url.includes('?') ? '&' : '?') + query, body: undefined }
  }
  const type = headerValue(req.header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return { url: req.url, body: formEncode(req.data) }
  if (req.data === undefined) return { url: req.url, body: undefined }
  return { url: req.url, body: typeof req.data === 'string' ? req.data : JSON.stringify(req.data) }
}

/** A body parsed as JSON when it is JSON, else the text as received. */
export function parseBody(raw: string, dataType = 'json'): unknown {
  if (dataType !== 'json' || raw === '') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export const isHttpUrl = (url: string): boolean => {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
