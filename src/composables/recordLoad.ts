// One record a page loads (a detail, a contract, a hub's summary), with the states of a paged list:
// the view draws loading, failed with a retry, or the record; only the latest answer is kept.
import { reactive } from 'vue'
import type { ListState } from './pagedList'

export type LoadStatus = ListState

export interface RecordLoadOptions<T> {
  /** the record, or null when the request failed (`ask` has told the user why) */
  fetch(): Promise<T | null>
}

export interface RecordLoad<T> {
  /** 'idle' before the first load, then 'loading', 'done' or 'failed' */
  state: LoadStatus
  /** the last record that came (kept through a failed reload) */
  value: T | undefined
  loading: boolean
  failed: boolean
  /** a record has come: actions that send it may be offered */
  loaded: boolean
  /** asks for the record; an older request still out is overtaken */
  load(): Promise<T | null>
  /** asks again after a failure (as `load`) */
  retry(): Promise<T | null>
}

export function createRecordLoad<T>(opts: RecordLoadOptions<T>): RecordLoad<T> {
  let newest = 0

  function setState(state: LoadStatus) {
    record.state = state
    record.loading = state === 'loading'
    record.failed = state === 'failed'
  }

  async function load(): Promise<T | null> {
    const mine = ++newest
    setState('loading')
    let value: T | null
    try {
      value = await opts.fetch()
    } catch {
      value = null
    }
    if (mine !== newest) return null
    if (value === null) {
      setState('failed')
      return null
    }
    record.value = value as typeof record.value
    record.loaded = true
    setState('done')
    return value
  }

  const record: RecordLoad<T> = reactive({
    state: 'idle',
    value: undefined,
    loading: false,
    failed: false,
    loaded: false,
    load,
    retry: load,
  }) as RecordLoad<T>
  return record
}
