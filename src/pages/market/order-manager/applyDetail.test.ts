/*
 * Exercises the acceptances of one period, from the list asked on show to the buttons, labels and
 * actions of a row. Each test opens the page on PERIOD with prepared answers for the list under
 * way, and may act as either organization to see the other side's choices. Actions are then called
 * on the rows the page holds, and the requests, toasts and page stack tell the outcome. Reloads
 * come a second after a success, so those tests move the clock before counting.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { handOver, received } from '@/common/handover'
import { actAs, FIRST, orderPagesEachTest, SECOND } from '@/common/testing/orders'
import type { CheckExpense, OrderInstallments } from '@/api/types/market'

const BASE = '/zavro-market/marketService/expense'
const UNDER_WAY = `${BASE}/queryUnderWayCheckExpense`
const HISTORY = `${BASE}/queryHistoryCheckExpense`
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

const PERIOD: OrderInstallments = { id: 'p1', orderKey: 8, orderNo: 'NO8', orderInstallmentsNo: 'Q1' }
/**
 * An open acceptance created by FIRST; with expenseFettle '0' it can still be withdrawn, confirmed
 * or refused. Cases override only the fields they are about.
 */
const expense = (extra: Partial<CheckExpense> = {}): CheckExpense => ({
  id: 'e1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsKey: 'p1',
  orderInstallmentsNo: 'Q1',
  orderType: 'P',
  settlementWay: '0',
  expenseFettle: '0',
  payProgressStatus: '3',
  createOrganizeName: FIRST,
  ...extra,
})

async function open(...lists: CheckExpense[][]) {
  // Each list answers one request in turn: the first serves the opening show, a second serves the
  // reload after an action.
  t.gateway.on(`POST ${UNDER_WAY}`, ...lists.map((l) => envelope(l)))
  const page = await t.open(handOver('/pages/market/order-manager/applyDetail', PERIOD))
  await t.settle()
  return page
}
const texts = (page: { buttonsOf(e: CheckExpense): { text: string }[] }, e: CheckExpense) =>
  page.buttonsOf(e).map((b) => b.text)

describe('acceptance operation', () => {
  it('asks the acceptances under way of the period, and again on every show', async () => {
    await open([expense()])
    expect(t.sent(UNDER_WAY)[0].json).toEqual({
      orderKey: 8,
      orderNo: 'NO8',
      orderInstallmentsKey: 'p1',
      orderInstallmentsNo: 'Q1',
    })
    // Leaving and coming back shows the page again without loading it again, so the period kept
    // from the first load must still supply the keys.
    await t.open('/pages/market/order-manager/payPassword')
    await t.back()
    await t.settle()
    expect(t.sent(UNDER_WAY)).toHaveLength(2)
  })

  // FIRST created the acceptance, so it is the applicant and SECOND the other side. Once confirmed
  // ('2'), settlementWay '1' offers the bills to both, while otherwise only the applicant can pay.
  // An empty organization name belongs to neither side and gets the records button alone, even
  // where SECOND would be offered confirm and refuse.
  it.each<[string, Partial<CheckExpense>, string[]]>([
    [FIRST, {}, ['验收记录', '取消申请']],
    [SECOND, {}, ['验收记录', '确认申请', '拒绝申请']],
    [FIRST, { expenseFettle: '2' }, ['验收记录', '验收结算']],
    [SECOND, { expenseFettle: '2' }, ['验收记录', '待对方验收']],
    [FIRST, { expenseFettle: '2', settlementWay: '1' }, ['验收记录', '票据结算']],
    [SECOND, { expenseFettle: '2', settlementWay: '1' }, ['验收记录', '票据结算']],
    [SECOND, { expenseFettle: '2', settlementWay: '1', payProgressStatus: '1' }, ['验收记录', '票据详情']],
    [FIRST, { expenseFettle: '2', payProgressStatus: '1' }, ['验收记录', '已结算']],
    [FIRST, { expenseFettle: '2', payProgressStatus: '0' }, ['验收记录']],
    [FIRST, { expenseFettle: '7' }, ['验收记录']],
    ['', {}, ['验收记录']],
    ['', { expenseFettle: '2' }, ['验收记录']],
  ])('%s on %j is offered %j', async (name, extra, offered) => {
    actAs(t, name)
    const page = await open([expense(extra)])
    expect(texts(page, page.data.underWay[0])).toEqual(offered)
  })

  // An unknown state and an empty progress still need a label, so the row never shows a blank.
  it.each<[Partial<CheckExpense>, string, string]>([
    [{ expenseFettle: '7', payProgressStatus: '' }, '未知状态', '未结算'],
    [{ expenseFettle: '2', payProgressStatus: '2' }, '乙方已确认', '结算失败'],
  ])('labels %j as %s / %s', async (extra, state, progress) => {
    const page = await open([expense(extra)])
    const e = page.data.underWay[0]
    expect([page.stateOf(e).label, page.progressOf(e).label]).toEqual([state, progress])
  })

  it('confirms with the acceptance keys and reloads 1000 ms later; a refusal reloads nothing', async () => {
    actAs(t, SECOND)
    // Answers are used up in order: the first confirm is refused, the second goes through.
    t.gateway.on(`POST ${BASE}/confirmApplyCheckExpense`, refusal('状态已变更'), envelope(null))
    const page = await open([expense()], [expense({ expenseFettle: '2' })])
    const e = page.data.underWay[0]
    await page.act(e, 'confirm')
    // The whole reload delay passes here, so a count of one, from the opening, proves that the
    // refusal scheduled nothing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.sent(UNDER_WAY)).toHaveLength(1)
    // Can send at once because the refused try gave up its hold.
    await page.act(e, 'confirm')
    expect(t.sent(`${BASE}/confirmApplyCheckExpense`)[1].json).toEqual({
      orderKey: 8,
      orderNo: 'NO8',
      orderInstallmentsKey: 'p1',
      orderInstallmentsNo: 'Q1',
      orderInstallmentsExpenseId: 'e1',
    })
    expect(t.toasts.map((x) => x.title)).toEqual(['状态已变更', '确认成功'])
    // Brings the delayed reload, whose answer is the second list with the acceptance now in state
    // '2'.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.data.underWay[0].expenseFettle).toBe('2')
  })

  it('hands the acceptance to the pay page and to the bill page', async () => {
    const e = expense({ expenseFettle: '2' })
    const page = await open([e])
    await page.act(e, 'pay')
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/order-manager/payPassword')
    // The whole acceptance travels in the query, and reading it back must give an equal record,
    // since the pay page has only this to work from.
    expect(received(t.nav.entries().at(-1)!.query as { params?: string }).record).toEqual(e)
    await t.back()
    // Works straight after the return because opening a page returns false and holds nothing.
    await page.act(e, 'bills')
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/order-manager/ticketSettle')
  })

  it('shows the history with its heading even when empty, toasting that it is, and hides it without a request', async () => {
    t.gateway.on(
      `POST ${HISTORY}`,
      envelope([]),
      envelope([expense({ expenseFettle: '3', refuseOrganizeName: '乙' })]),
    )
    const page = await open([expense()])
    await page.act(page.data.underWay[0], 'history')
    // An empty answer is still an answer: the section opens and the toast explains why it has no
    // rows.
    expect([page.data.historyShown, t.toasts.at(-1)?.title]).toEqual([true, '暂无验收记录'])
    await page.act(page.data.underWay[0], 'history')
    // The second tap only hid the section, so the count stays at one; the third tap asks anew and
    // takes the second answer.
    expect(t.sent(HISTORY)).toHaveLength(1)
    await page.act(page.data.underWay[0], 'history')
    // Asking for past rows on a record in state '3' adds who refused it.
    expect(page.rowsOf(page.data.history[0], true)).toContainEqual(['拒绝者', '乙'])
  })
})
