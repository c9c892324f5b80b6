/*
 * Checks that the paged table shows only the answer to its latest request, and that a successful
 * answer without a page is told apart from a failed request, with the rows kept in both cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createPagedTable } from './pagedTable'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

const page = (records: unknown[], total = records.length) => ({
  statusCode: 200,
  data: { code: '200', msg: '', data: { records, total } },
})

describe('paged table', () => {
  it('shows the answer to the page asked last, whichever answer comes last', async () => {
    // Holds each request's resolver by page number, so the case can answer page 3 before page 2.
    // The late page 2 answer must change neither the rows nor the total of 30.
    const answers: Record<number, (v: unknown) => void> = {}
    const table = createPagedTable<{ id: number }>({
      fallback: '加载失败',
      fetch: (current) => new Promise((resolve) => (answers[current] = resolve)),
    })
    const second = table.changePage(2)
    const third = table.changePage(3)
    answers[3](page([{ id: 3 }], 30))
    await third
    answers[2](page([{ id: 2 }], 20))
    await second
    expect(table.rows).toEqual([{ id: 3 }])
    expect(table.line).toBe('当前页：3，数据总量：30条，每页数据：10')
  })

  it('keeps its rows when an answer holds no page, and tells a failure apart', async () => {
    // One answer per load, in order: a page, an accepted answer with null data, and a transfer
    // failure, which the fetch throws because it has no statusCode.
    const next: unknown[] = [
      page([{ id: 1 }]),
      { statusCode: 200, data: { code: '200', data: null } },
      { errMsg: 'fail' },
    ]
    const table = createPagedTable<{ id: number }>({
      fallback: '加载失败',
      fetch: async () => {
        const answer = next.shift()
        if (answer && typeof answer === 'object' && 'statusCode' in answer) return answer
        throw answer
      },
    })
    await table.load()
    await table.load()
    expect(table.rows).toEqual([{ id: 1 }])
    expect(table.failed).toBe(false)
    await table.load()
    expect(table.rows).toEqual([{ id: 1 }])
    expect(table.failed).toBe(true)
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
  })
})
