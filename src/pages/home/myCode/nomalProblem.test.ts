/*
 * Drives the help centre page through loading, searching and opening cards, and checks both the
 * requests sent and the lists left behind. The main list and the related questions share one route
 * and differ in lastId: 0 asks for the main list, a question's id for those related to it. Late,
 * missing and malformed answers are covered too, and the batch picker is tested on its own at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { nextBatch } from './nomalProblem'

const QA = '/zavro-market/marketService/qa/queryQaList'
const q = (id: number) => ({ id, questionTitle: `问题${id}`, answerText: `答案${id}` })
const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id)

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

describe('help centre', () => {
  it('loads with lastId 0; every search change asks again with lastId 0', async () => {
    t.gateway.on(`POST ${QA}`, { statusCode: 200, data: [q(1), q(2)] })
    const page = await t.open('/pages/home/myCode/nomalProblem')
    await t.settle()
    expect(ids(page.data.questions)).toEqual([1, 2])
    await page.searchInput('支')
    await page.searchInput('支付')
    await page.clearInput()
    // Each keystroke sends its own request, and clearing sends one with an empty title, so three
    // changes after the load make four.
    expect(t.sent(QA).map((r) => r.query)).toEqual([
      { lastId: '0', questionTitle: '' },
      { lastId: '0', questionTitle: '支' },
      { lastId: '0', questionTitle: '支付' },
      { lastId: '0', questionTitle: '' },
    ])
  })

  it('opening and closing a card both ask its related questions; the batch is their first three', async () => {
    t.gateway.on(
      `POST ${QA}`,
      { statusCode: 200, data: [q(1), q(2)] },
      { statusCode: 200, data: [q(5), q(6), q(7), q(8)] },
    )
    const page = await t.open('/pages/home/myCode/nomalProblem')
    await t.settle()
    await page.handleQuestionClick(1)
    // The argument is a position, not an id: index 1 is question 2, hence lastId '2' below. Of the
    // four related questions the batch takes 5, 6 and 7.
    expect([page.data.open, ids(page.data.batch)]).toEqual([1, [5, 6, 7]])
    await page.handleQuestionClick(1)
    expect(page.data.open).toBe(-1)
    // The first request is the page load and is skipped; the two left come from opening and then
    // closing the same card.
    expect(
      t
        .sent(QA)
        .slice(1)
        .map((r) => r.query),
    ).toEqual([
      { lastId: '2', questionTitle: '' },
      { lastId: '2', questionTitle: '' },
    ])
    // The second tap on the same related question folds it again, leaving -1 for none open.
    page.handleRelatedClick(0)
    page.handleRelatedClick(0)
    expect(page.data.openRelated).toBe(-1)
  })

  it('two cards tapped quickly show the related questions of the second, whichever answer comes last', async () => {
    // Holds the resolver of each related request under its lastId, so the test decides which
    // answer arrives first.
    const answers = new Map<string, (answer: unknown) => void>()
    t.gateway.on(`POST ${QA}`, { statusCode: 200, data: [q(1), q(2)] }, (req) =>
      req.query.lastId === '0'
        ? { statusCode: 200, data: [q(1), q(2)] }
        : new Promise((resolve) =>
            answers.set(req.query.lastId, (data) => resolve({ statusCode: 200, data })),
          ),
    )
    const page = await t.open('/pages/home/myCode/nomalProblem')
    await t.settle()
    const first = page.handleQuestionClick(0)
    const second = page.handleQuestionClick(1)
    // The second card's answer is released before the first card's. The late 5 and 6 must then be
    // ignored, or they would replace 7 and 8 under the open card.
    answers.get('2')?.([q(7), q(8)])
    await second
    answers.get('1')?.([q(5), q(6)])
    await first
    expect([page.data.open, ids(page.data.related), ids(page.data.batch)]).toEqual([1, [7, 8], [7, 8]])
  })

  it('a question request that gets no answer leaves the list as it was: the loaded one, empty after a search', async () => {
    t.gateway.on(`POST ${QA}`, { statusCode: 200, data: [q(1), q(2)] }, { fail: 'timeout' })
    const page = await t.open('/pages/home/myCode/nomalProblem')
    await t.settle()
    // A plain reload keeps the old rows when it fails, whereas a search clears them before asking,
    // so the same timeout leaves it empty. Tapping index 0 of that empty list must still be
    // harmless.
    await page.getList()
    expect(ids(page.data.questions)).toEqual([1, 2])
    await page.searchInput('支付')
    expect(page.data.questions).toEqual([])
    await page.handleQuestionClick(0)
    expect(page.data.batch).toEqual([])
  })

  it('an answer that is no list leaves the questions as they were', async () => {
    t.gateway.on(`POST ${QA}`, { statusCode: 200, data: [q(1)] }, envelope(null))
    const page = await t.open('/pages/home/myCode/nomalProblem')
    await t.settle()
    await page.getList()
    expect(ids(page.data.questions)).toEqual([1])
  })

  // Questions outside the current batch are used only if they can fill three places. With five
  // related, just 4 and 5 are left, so the pick is from all five; with six, 4, 5 and 6 are enough.
  it.each([
    [
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
      [1, 2, 3, 4, 5],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3],
      [4, 5, 6],
    ],
  ])('with related %o and batch %o the next batch comes from %o', (related, batch, from) => {
    const next = nextBatch(related.map(q), batch.map(q))
    // Size, origin and distinctness are checked but not the order, so any three different
    // questions from the allowed set pass.
    expect(next).toHaveLength(3)
    expect(next.every((r) => from.includes(Number(r.id)))).toBe(true)
    expect(new Set(ids(next)).size).toBe(3)
  })
})
