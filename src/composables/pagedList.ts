import { reactive } from 'vue'

export interface PageOfRows<T> {
  records: T[]
  total?: number
  pages?: number
}

/**
 * How a list knows it has no more pages:
 * - 'short': a page shorter than `size` is the last one;
 * - 'pages': the answer's `pages` says how many there are;
 * - 'empty': only an empty page ends it, and the next reach asks again.
 */
export type ListEnd = 'short' | 'pages' | 'empty'

export interface PagedListOptions<T> {
  size: number
  end: ListEnd
  /** one page from the gateway; null when the request failed (the caller has shown why) */
  fetch(current: number, size: number): Promise<PageOfRows<T> | null>
}

export interface PagedList<T> {
  rows: T[]
  /** the last page asked for */
  current: number
  total: number
  loading: boolean
  /** no further page will be asked for ('empty' lists reset this on the next reach) */
  finished: boolean
  /** the first page has been answered (tells "empty" from "not loaded yet") */
  loaded: boolean
  /** starts again from the first page; the rows are replaced when it answers */
  reload(): Promise<void>
  /** the next page, unless one is loading or the list has ended */
  loadMore(): Promise<void>
}

/** A paged gateway list with reload-from-start and reach-bottom paging; a stale answer is dropped. */
export function createPagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  let generation = 0

  async function load(page: number, replace: boolean) {
    const mine = ++generation
    list.loading = true
    try {
      const answer = await opts.fetch(page, opts.size)
      if (mine !== generation) return
      if (!answer) return
      const records = answer.records ?? []
      list.current = page
      list.total = answer.total ?? list.total
      list.rows = (replace ? records : [...list.rows, ...records]) as typeof list.rows
      list.loaded = true
      if (opts.end === 'short') list.finished = records.length < opts.size
      else if (opts.end === 'pages') list.finished = page >= (answer.pages ?? page)
      else list.finished = records.length === 0
      // an empty page of an 'empty' list is not counted, so the next reach asks for it again
      if (opts.end === 'empty' && records.length === 0) list.current = page - 1
    } finally {
      if (mine === generation) list.loading = false
    }
  }

  const list: PagedList<T> = reactive({
    rows: [],
    current: 0,
    total: 0,
    loading: false,
    finished: false,
    loaded: false,
    reload() {
      list.finished = false
      return load(1, true)
    },
    loadMore() {
      if (list.loading) return Promise.resolve()
      if (list.finished && opts.end !== 'empty') return Promise.resolve()
      if (!list.loaded) return load(1, true)
      return load(list.current + 1, false)
    },
  }) as PagedList<T>
  return list
}
