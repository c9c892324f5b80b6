/*
 * Drives the paged list against in-memory fetches, checking which pages it asks for, which rows it
 * keeps and which state it ends in. The first group covers the three end rules, clearing, and
 * answers that are stale or missing; the second follows the state through success, failure and
 * retry. Most cases load page 1 with reload before loadMore, because loadMore on a list not yet
 * loaded would ask page 1 itself. Row labels carry the page number, so an assertion can tell which
 * request supplied them.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, type ListEnd } from './pagedList'

/**
 * Fakes a gateway whose page n holds sizes[n - 1] rows labelled "page.index"; a page past the end
 * comes back empty. `asked` records each page number in order, repeats included.
 */
const pages = (sizes: number[]) => {
  const asked: number[] = []
  const fetch = async (current: number) => {
    asked.push(current)
    const n = sizes[current - 1] ?? 0
    return { records: Array.from({ length: n }, (_, i) => `${current}.${i}`), pages: sizes.length, total: 0 }
  }
  return { asked, fetch }
}

describe('paged list', () => {
  // With size 2, 'short' ends on [2, 1] because 1 < 2, but [2, 2] leaves it open since its last
  // page is full. 'pages' ends at page 2 of 2, while 'empty' needs a page without rows before it
  // ends.
  it.each<[ListEnd, number[], number, boolean]>([
    ['short', [2, 1], 3, true],
    ['short', [2, 2], 4, false],
    ['pages', [2, 2], 4, true],
    ['empty', [2, 2], 4, false],
  ])('%s list over pages %j holds %i rows, finished %s', async (end, sizes, count, finished) => {
    const source = pages(sizes)
    const list = createPagedList({ size: 2, end, fetch: source.fetch })
    await list.reload()
    await list.loadMore()
    expect(list.rows).toHaveLength(count)
    expect(list.finished).toBe(finished)
  })

  it('keeps the old rows while a reload is out, or clears them at once when asked', async () => {
    const source = pages([2, 2])
    const list = createPagedList({ size: 2, end: 'pages', fetch: source.fetch })
    await list.reload()
    // Left unawaited so the rows can be read while the request is out; they are replaced only when
    // the answer is handled.
    const kept = list.reload()
    expect(list.rows).toHaveLength(2)
    await kept
    const cleared = list.reload({ clear: true })
    expect([list.rows, list.loaded]).toEqual([[], false])
    await cleared
    expect(list.rows).toEqual(['1.0', '1.1'])
  })

  it('asks no further page once a short page ended the list', async () => {
    const source = pages([1])
    const list = createPagedList({ size: 2, end: 'short', fetch: source.fetch })
    await list.reload()
    await list.loadMore()
    expect(source.asked).toEqual([1])
  })

  it('asks again for the page that came back empty', async () => {
    const source = pages([2])
    const list = createPagedList({ size: 2, end: 'empty', fetch: source.fetch })
    await list.reload()
    // Page 2 comes back empty, so the list finishes but `current` steps back to 1. The next
    // loadMore therefore asks page 2 again, giving 1, 2, 2.
    await list.loadMore()
    await list.loadMore()
    expect(source.asked).toEqual([1, 2, 2])
    expect(list.finished).toBe(true)
  })

  it('starts afresh on reload and drops the answer of a request it replaced', async () => {
    let release!: () => void
    const slow = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    const list = createPagedList<string>({
      size: 2,
      end: 'short',
      fetch: async (current) => {
        // The counter is read after the wait, so the stale answer would be labelled p2-call3. It
        // is the page prefix, not the call number, that tells it from the reload's p1-call3.
        calls++
        if (calls === 2) await slow
        return { records: [`p${current}-call${calls}`, 'x'] }
      },
    })
    await list.reload()
    const stale = list.loadMore()
    await list.reload()
    // The reload has already raised the generation, so this late answer to page 2 returns before
    // it can append rows or move `current`.
    release()
    await stale
    expect(list.rows).toEqual(['p1-call3', 'x'])
    expect(list.current).toBe(1)
  })

  it('keeps its rows when a page fails', async () => {
    let fail = false
    const list = createPagedList({
      size: 1,
      end: 'short',
      fetch: async () => (fail ? null : { records: ['a'] }),
    })
    await list.reload()
    fail = true
    await list.loadMore()
    expect(list.rows).toEqual(['a'])
    expect(list.current).toBe(1)
    expect(list.loading).toBe(false)
  })
})

describe('paged list states', () => {
  it('goes idle → loading → idle → done over two pages', async () => {
    const source = pages([2, 1])
    const list = createPagedList({ size: 2, end: 'short', fetch: source.fetch })
    expect(list.state).toBe('idle')
    const first = list.reload()
    expect(list.state).toBe('loading')
    await first
    expect(list.state).toBe('idle')
    await list.loadMore()
    expect(list.state).toBe('done')
  })

  // A null answer and a thrown error must end alike: the list turns a throw into null before it
  // judges the answer.
  it.each([
    ['answers null', async () => null],
    [
      'throws',
      async () => {
        throw new Error('down')
      },
    ],
  ])(
    'a page that %s fails, keeps the rows and is asked again by retry and by the next reach',
    async (_, failing) => {
      const asked: number[] = []
      let fail = false
      const list = createPagedList<number>({
        size: 1,
        end: 'short',
        fetch: async (current) => {
          asked.push(current)
          return fail ? failing() : { records: [current] }
        },
      })
      await list.reload()
      fail = true
      await list.loadMore()
      expect(list.state).toBe('failed')
      expect(list.rows).toEqual([1])
      // In the failed state loadMore hands over to retry, which asks the remembered page 2 rather
      // than skipping to 3. With the later explicit retry that makes 1, 2, 2, 2.
      await list.loadMore()
      fail = false
      await list.retry()
      expect(asked).toEqual([1, 2, 2, 2])
      expect(list.rows).toEqual([1, 2])
      expect(list.state).toBe('idle')
    },
  )

  it('retries a failed first page as a reload', async () => {
    let fail = true
    const list = createPagedList<number>({
      size: 2,
      end: 'short',
      fetch: async () => (fail ? null : { records: [7] }),
    })
    await list.reload()
    expect([list.state, list.loaded]).toEqual(['failed', false])
    fail = false
    await list.retry()
    expect([list.state, list.rows]).toEqual(['done', [7]])
  })

  // One record under size 2 would end a 'short' list, so the `last: false` row shows the page's
  // own word overriding the rule.
  it.each([
    [false, 'idle'],
    [true, 'done'],
  ] as const)('lets a page that says last: %s decide over the end rule', async (last, state) => {
    const list = createPagedList<number>({
      size: 2,
      end: 'short',
      fetch: async () => ({ records: [1], last }),
    })
    await list.reload()
    expect(list.state).toBe(state)
  })
})
