import { reactive } from 'vue'

export interface PageOfRows<T> {
  records: T[]
  total?: number
  pages?: number
  /** the page itself says whether it is the last, in place of the list's end rule */
  last?: boolean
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
  /** one page from the gateway; null when the request failed (the caller has told the user, or the view shows it) */
  fetch(current: number, size: number): Promise<PageOfRows<T> | null>
}

/**
 * - 'idle': nothing asked yet, or the last page came and more may follow;
 * - 'loading': a page is on its way;
 * - 'done': the last page has come ('empty' lists still ask again on the next reach);
 * - 'failed': the last page asked for did not come; `retry()` or the next reach asks it again.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'failed'

export interface PagedList<T> {
  rows: T[]
  state: ListState
  /** the last page that came */
  current: number
  total: number
  /** state is 'loading' */
  loading: boolean
  /** state is 'done' */
  finished: boolean
  /** state is 'failed' */
  failed: boolean
  /** the first page has been answered (tells "empty" from "not loaded yet") */
  loaded: boolean
  /** starts again from the first page; the rows are replaced when it answers, or at once with `clear` */
  reload(opts?: { clear?: boolean }): Promise<void>
  /** the next page, unless one is loading or the list has ended; after a failure, the failed page again */
  loadMore(): Promise<void>
  /** asks the failed page again (the first page as a reload) */
  retry(): Promise<void>
}

/** A paged gateway list with reload-from-start and reach-bottom paging; a stale answer is dropped. */
export function createPagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  let generation = 0
  /** the page that failed, so a retry asks that one and no page is skipped */
  let failedPage = 0

  function setState(state: ListState) {
    list.state = state
    list.loading = state === 'loading'
    list.finished = state === 'done'
    list.failed = state === 'failed'
  }

  async function load(page: number, replace: boolean) {
    const mine = ++generation
    setState('loading')
    let answer: PageOfRows<T> | null = null
    try {
      answer = await opts.fetch(page, opts.size)
    } catch {
      answer = null
    }
    if (mine !== generation) return
    if (!answer) {
      failedPage = page
      setState('failed')
      return
    }
    const records = Array.isArray(answer.records) ? answer.records : []
    list.current = page
    list.total = answer.total ?? list.total
    list.rows = (replace ? records : [...list.rows, ...records]) as typeof list.rows
    list.loaded = true
    let last: boolean
    if (answer.last !== undefined) last = answer.last
    else if (opts.end === 'short') last = records.length < opts.size
    else if (opts.end === 'pages') last = page >= (answer.pages ?? page)
    else last = records.length === 0
    // an empty page of an 'empty' list is not counted, so the next reach asks for it again
    if (opts.end === 'empty' && answer.last === undefined && records.length === 0) list.current = page - 1
    setState(last ? 'done' : 'idle')
  }

  const list: PagedList<T> = reactive({
    rows: [],
    state: 'idle',
    current: 0,
    total: 0,
    loading: false,
    finished: false,
    failed: false,
    loaded: false,
    reload(opts = {}) {
      // a list for other terms (another tab, a new search) shows none of the old rows meanwhile
      if (opts.clear) {
        list.rows = []
        list.loaded = false
      }
      return load(1, true)
    },
    loadMore() {
      if (list.loading) return Promise.resolve()
      if (list.finished && opts.end !== 'empty') return Promise.resolve()
      if (list.failed) return list.retry()
      if (!list.loaded) return load(1, true)
      return load(list.current + 1, false)
    },
    retry() {
      if (list.loading) return Promise.resolve()
      const page = list.failed ? failedPage : list.current + 1
      return page <= 1 || !list.loaded ? load(1, true) : load(page, false)
    },
  }) as PagedList<T>
  return list
}
