// A gateway list shown one page at a time under a pagination control (the own-price tables): the
// page that is shown, reloaded on every show, after each change and when the user picks a page.
import { reactive } from 'vue'
import { ask } from '@/common/answer'
import { isRecord } from '@/common/guards'
import { TABLE_PAGE_SIZE, paginationLine } from '@/common/tablePaging'
import { latestOnly } from './latest'

export interface PagedTableOptions {
  /** what the user reads when the page does not come and the gateway says nothing */
  fallback: string
  /** asks one page (from 1) of `TABLE_PAGE_SIZE` rows */
  fetch(current: number, size: number): Promise<unknown>
}

export interface PagedTable<T> {
  rows: T[]
  total: number
  /** the page shown, from 1 */
  current: number
  size: number
  /** the last load got no usable answer (the view offers a retry) */
  failed: boolean
  readonly line: string
  load(): Promise<void>
  changePage(page: number): Promise<void>
}

export function createPagedTable<T>(opts: PagedTableOptions): PagedTable<T> {
  const latest = latestOnly()
  const table: PagedTable<T> = reactive({
    rows: [] as T[],
    total: 0,
    current: 1,
    size: TABLE_PAGE_SIZE,
    failed: false,
    get line() {
      return paginationLine(table.current, table.total, table.size)
    },
    async load() {
      const isLatest = latest.begin()
      const r = await ask(opts.fetch(table.current, table.size), opts.fallback)
      if (!isLatest()) return
      table.failed = !r.ok
      // an answer without a page leaves the table as it was
      if (!r.ok || !isRecord(r.data)) return
      table.rows = Array.isArray(r.data.records) ? (r.data.records as T[]) : []
      const total = Number(r.data.total)
      table.total = Number.isFinite(total) ? total : 0
    },
    changePage(page: number) {
      table.current = page
      return table.load()
    },
  }) as PagedTable<T>
  return table
}
