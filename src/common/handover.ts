// The hand-over of a whole record to the next page: JSON in the one query value `params`.
import { route, routeRecord } from './route'
import type { PagePath, PageUrl } from './pageTable'

/** The route of `path` carrying `record` in `params`. */
export const handOver = (path: PagePath, record: object): PageUrl =>
  route(path, { params: JSON.stringify(record) })

export interface Received<T> {
  /** the record as the sender showed it; empty when none came or it did not parse */
  record: Partial<T>
  /** a `params` came but did not decode to a record: the page says so instead of showing a blank form */
  invalid: boolean
}

/** Reads `params` once, on load. */
export function received<T extends object>(query: { params?: string }): Received<T> {
  if (query.params === undefined || query.params === '') return { record: {}, invalid: false }
  const record = routeRecord<Partial<T>>(query.params)
  return record ? { record, invalid: false } : { record: {}, invalid: true }
}
