/*
 * Exercises the card list through its paging, the bind and delete actions, and its reload on every
 * show. Each test registers the card answers it needs, and several answers given to one path are
 * used up in order by successive requests. Bind and delete share one flow of question, call, toast
 * and reload, so one table of cases covers both.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const S = '/zavro-settlement/payment/sys'
const CARDS = `${S}/queryBankAcctList`
const BIND = `${S}/bindingBankAcct`
const DELETE = `${S}/deleteBankAcct`

/**
 * Builds n cards numbered upwards from the first argument; only number 1 is bound. cards(11, 3)
 * gives c11 to c13, none bound, with account numbers ending in 00011 to 00013.
 */
const cards = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${from + i}`,
    bankName: '工商银行',
    bankAcctNo: `62220212345678${String(from + i).padStart(5, '0')}`,
    binding: from + i === 1 ? '1' : '0',
  }))

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

async function open() {
  const page = await t.open('/pages/home/wallet/bankList')
  await t.settle()
  return page
}

describe('bank card list', () => {
  it('pages by exactly ten: a full page lets the next reach ask page 2, a shorter one ends it', async () => {
    // Ten cards equal the page size, so another page may follow; three are fewer than ten and end
    // the list at 13 rows, which is why the second reach sends nothing.
    t.gateway.on(`POST ${CARDS}`, envelope(cards(1, 10)), envelope(cards(11, 3)))
    const page = await open()
    expect(t.sent(CARDS)[0].json).toEqual({ page: 1, pageSize: 10 })
    await t.reachBottom()
    await t.settle()
    expect(t.sent(CARDS)[1].json).toEqual({ page: 2, pageSize: 10 })
    expect(page.list.rows).toHaveLength(13)
    await t.reachBottom()
    await t.settle()
    expect(t.sent(CARDS)).toHaveLength(2)
  })

  it('the bound card is marked, offers no binding, and every number shows only its tail', async () => {
    t.gateway.on(`POST ${CARDS}`, envelope(cards(1, 2)))
    const page = await open()
    const [bound, other] = page.list.rows
    expect([page.isBound(bound), page.isBound(other)]).toEqual([true, false])
    expect(page.numberText(bound)).toBe('**** **** **** 0001')
    // The action returns before the question for a bound card, hence no modal.
    await page.handleBankClick(bound)
    expect(t.modals).toHaveLength(0)
  })

  it.each([
    ['handleBankClick', BIND, '是否绑定此银行卡？', '绑定成功'],
    ['removeBank', DELETE, '是否删除此银行卡？', '删除成功'],
  ])('%s asks first, sends the id and reloads from page 1', async (action, path, question, done) => {
    t.gateway.on(`POST ${CARDS}`, envelope(cards(1, 2)))
    t.gateway.on(`POST ${path}`, envelope(null))
    const page = await open()
    // The two answers are taken in turn: the first tap is declined and sends nothing, the second
    // goes through.
    t.answerModals({ confirm: false }, { confirm: true })
    await page[action](page.list.rows[1])
    expect(t.sent(path)).toHaveLength(0)
    await page[action](page.list.rows[1])
    expect(t.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', question],
      ['提示', question],
    ])
    expect(t.sent(path)[0].query).toEqual({ id: 'c2' })
    expect(t.toasts.at(-1)).toMatchObject({ title: done, icon: 'success', duration: 1500 })
    // One request from opening and one from the reload after success; the declined tap adds none.
    expect(t.sent(CARDS)).toHaveLength(2)
    expect(t.sent(CARDS)[1].json).toEqual({ page: 1, pageSize: 10 })
  })

  it.each([
    [refusal('银行卡已绑定订单'), '银行卡已绑定订单'],
    [{ fail: 'timeout' }, '操作失败'],
  ])('a failed deletion is said and the list stays', async (answer, text) => {
    t.gateway.on(`POST ${CARDS}`, envelope(cards(1, 2)))
    t.gateway.on(`POST ${DELETE}`, answer)
    const page = await open()
    t.answerModals({ confirm: true })
    // Row 0 is the bound card: unlike binding, deletion does not look at the binding and leaves
    // the refusal to the gateway.
    await page.removeBank(page.list.rows[0])
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(page.list.rows).toHaveLength(2)
  })

  it('a list with no answer says "网络异常，请重试"; an empty one shows no card; each show reloads', async () => {
    t.gateway.on(`POST ${CARDS}`, { fail: 'timeout' }, envelope([]))
    const page = await open()
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请重试')
    page.toAddbank()
    await t.settle()
    // Returning shows the list again and so triggers its reload, which takes the second, empty
    // answer.
    await t.back()
    await t.settle()
    expect([page.list.loaded, page.list.rows.length, t.sent(CARDS).length]).toEqual([true, 0, 2])
  })
})
