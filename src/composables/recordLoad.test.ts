/*
 * Checks the states a record load passes through, with fetches that resolve, answer null, throw or
 * finish out of order. Null and a throw both end in 'failed', and a failed reload leaves the
 * earlier record in place. Each test builds its own record, so they share no state.
 */
import { describe, expect, it } from 'vitest'
import { createRecordLoad } from './recordLoad'

/**
 * Hands the resolver out of the promise, so a test decides when and in which order requests
 * finish.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('createRecordLoad', () => {
  it('goes loading → done with the record, and loaded stays true', async () => {
    const record = createRecordLoad({ fetch: async () => ({ id: 1 }) })
    expect([record.state, record.loaded]).toEqual(['idle', false])
    // Not awaited yet: `load` sets 'loading' synchronously, before its first await.
    const loading = record.load()
    expect(record.state).toBe('loading')
    await loading
    expect([record.state, record.value, record.loaded]).toEqual(['done', { id: 1 }, true])
  })

  it.each([
    ['answers null', async () => null],
    [
      'throws',
      async () => {
        throw new Error('x')
      },
    ],
  ])('fails when the fetch %s, and the retry asks again', async (_name, failing) => {
    let fetch: () => Promise<{ id: number } | null> = failing
    // The arrow reads `fetch` at each call, so reassigning it below changes what the retry gets.
    const record = createRecordLoad({ fetch: () => fetch() })
    await record.load()
    expect([record.state, record.failed, record.loaded]).toEqual(['failed', true, false])
    fetch = async () => ({ id: 2 })
    await record.retry()
    expect([record.state, record.value]).toEqual(['done', { id: 2 }])
  })

  it('keeps only the latest answer', async () => {
    const first = deferred<{ id: number } | null>()
    const second = deferred<{ id: number } | null>()
    const queue = [first.promise, second.promise]
    const record = createRecordLoad({ fetch: () => queue.shift()! })
    const a = record.load()
    const b = record.load()
    second.resolve({ id: 2 })
    await b
    // The first call took number 1 and the newest is 2, so its late answer is dropped.
    first.resolve({ id: 1 })
    await a
    expect(record.value).toEqual({ id: 2 })
  })

  it('keeps the record it had through a failed reload', async () => {
    const answers = [{ id: 1 }, null]
    const record = createRecordLoad({ fetch: async () => answers.shift() ?? null })
    await record.load()
    await record.load()
    expect([record.state, record.value, record.loaded]).toEqual(['failed', { id: 1 }, true])
  })
})
