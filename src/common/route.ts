// Routes with a query: built by one helper, read by one decoder.
import type { PagePath, PageUrl } from './pageTable'

export type RouteQueryValue = string | number | boolean | null | undefined

/** A route url: the path and its query, each value `encodeURIComponent`-encoded; null and undefined are left out. */
export function route(path: PagePath, query: Record<string, RouteQueryValue> = {}): PageUrl {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== null && pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * A navigation that fails names a route missing from the table or a tab mismatch: a fault of ours.
 * It throws in development and tests, and is logged in production, where the page stays.
 */
export function navigationFailed(error: unknown): void {
  if (import.meta.env.PROD) console.error(error)
  else throw error
}

/** What a page shows when a value it was handed does not decode. */
export const BAD_ROUTE_VALUE = '链接参数有误，无法打开'

/**
 * One received query value, decoded once: '' when absent, null when it does not decode
 * (a page shows a message for null, never a blank page).
 */
export function routeValue(raw: string | undefined | null): string | null {
  if (raw === undefined || raw === null) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

/** A record handed over as JSON in one query value; null when it is absent, does not decode or is no record. */
export function routeRecord<T extends object = Record<string, unknown>>(
  raw: string | undefined | null,
): T | null {
  const text = routeValue(raw)
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
