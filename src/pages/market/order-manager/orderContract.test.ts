/*
 * Checks the contract page of an order from upload to the end of signing, against a faked gateway.
 * The current contract decides what the page shows: without one it takes a deposit and a file,
 * with one it shows a status card and actions. Successful requests are followed 1000 ms later by a
 * reload or a change of page, so tests advance the timers before looking at the result. Several
 * tests queue answers in the order of the loads they expect, so an extra load would shift the
 * later ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { actAs, FIRST, orderPagesEachTest, SECOND, ORDER } from '@/common/testing/orders'
import type { MarketOrder, OrderContract } from '@/api/types/market'

const BASE = '/zavro-market/marketService/orderContract'
const CURRENT = `${BASE}/queryOrderDetail`
const SIGNERS = '/zavro-resource/client/esign/query-sign-flow-info'
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

/**
 * Several contracts answer successive loads in order: the first is for opening, the next for the
 * reload after an action. Fields in order override those of ORDER.
 */
async function open(contract: OrderContract | OrderContract[], order: Partial<MarketOrder> = {}) {
  const answers = (Array.isArray(contract) ? contract : [contract]).map((c) => envelope(c))
  t.gateway.on(`POST ${CURRENT}`, ...answers)
  const page = await t.open(handOver('/pages/market/order-manager/orderContract', { ...ORDER, ...order }))
  await t.settle()
  return page
}
/**
 * Builds the end event of an upload. The body is JSON text, and type is 'success' even for a
 * refused file, because the code inside the body decides.
 */
const uploadEnd = (body: unknown) => ({
  uid: 1,
  type: 'success' as const,
  responseText: JSON.stringify(body),
})

describe('order contract without a current contract', () => {
  it('offers the first party the deposit and upload, and anybody else the wait', async () => {
    const page = await open({})
    expect(t.sent(CURRENT)[0].json).toEqual({ orderKey: 8 })
    expect([page.hasContract.value, page.party.value]).toEqual([false, 'first'])
    // The name is changed before the second page opens, and that page is checked on its own; the
    // first one acted as the first party by default.
    actAs(t, SECOND)
    const other = await open({})
    expect(other.party.value).toBe('second')
  })

  // Columns are settlement way, deposit, whether a file was uploaded, and the toast. Rows with a
  // bad deposit have a file, so the deposit alone can stop them; rows with a usable or unneeded
  // deposit lack the file and must get past the deposit check to name it. A deposit of 0 passes,
  // while three decimals or an exponent do not.
  it.each<[string, string, boolean, string | null]>([
    ['0', '', true, '请输入合同保证金'],
    ['0', '100', false, '请上传合同文件'],
    ['0', '0', false, '请上传合同文件'],
    ['0', '-5', true, '请输入有效合同保证金'],
    ['0', '1.234', true, '请输入有效合同保证金'],
    ['0', '1e12', true, '请输入有效合同保证金'],
    ['1', '', false, '请上传合同文件'],
  ])('under settlement %s with deposit %j and file %s, submit says %j', async (way, deposit, file, text) => {
    const page = await open({}, { settlementWay: way })
    page.data.deposit = deposit
    // The code is the text '200' here and the number 200 in the submission test; the page accepts
    // both.
    if (file)
      page.uploaded(
        uploadEnd({ code: '200', data: { link: 'https://oss.test/c.pdf', originalName: 'c.pdf' } }),
      )
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe(text)
    expect(t.sent(`${BASE}/uploadOrderContract`)).toEqual([])
  })

  it('submits the deposit and the uploaded file, then reloads the contract 1000 ms later', async () => {
    t.gateway.on(`POST ${BASE}/uploadOrderContract`, envelope(null))
    // Opening finds no contract; the reload after the submission finds c1.
    const page = await open([{}, { id: 'c1', contractFettle: '0', flowStatus: '-2' }])
    page.data.deposit = '500'
    expect(
      page.uploaded(
        uploadEnd({ code: 200, data: { link: 'https://oss.test/c.pdf', originalName: '合同.pdf' } }),
      ),
    ).toBe(true)
    expect(t.toasts.at(-1)).toMatchObject({ title: '上传成功', duration: 3000 })
    await page.submit()
    // The second call falls within the hold after the first success, so the body list below has
    // just one entry.
    await page.submit()
    expect(t.sent(`${BASE}/uploadOrderContract`).map((r) => r.json)).toEqual([
      {
        orderKey: 8,
        orderAssuranceFreeze: '500',
        ossFileLink: 'https://oss.test/c.pdf',
        fileName: '合同.pdf',
      },
    ])
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // Turns true only through the second queued answer, which proves that the reload took place.
    expect(page.hasContract.value).toBe(true)
  })

  it('sends the deposit as the number 0 under bill settlement', async () => {
    t.gateway.on(`POST ${BASE}/uploadOrderContract`, envelope(null))
    const page = await open({}, { settlementWay: '1' })
    page.uploaded(uploadEnd({ code: '200', data: { link: 'https://oss.test/c.pdf', originalName: 'c.pdf' } }))
    await page.submit()
    // toBe tells the number 0 from the text '0', whereas ordinary settlement sends the deposit as
    // text.
    expect(t.sent(`${BASE}/uploadOrderContract`)[0].json.orderAssuranceFreeze).toBe(0)
  })

  it('drops a refused upload with a toast and keeps the file it had', async () => {
    const page = await open({})
    // The two refusals differ: this one reached the server and has its own message, the next has
    // no body and gets the general one.
    expect(page.uploaded(uploadEnd({ code: '500', msg: '文件过大' }))).toBe(false)
    expect(page.uploaded({ uid: 2, type: 'fail' as const, responseText: undefined })).toBe(false)
    expect(t.toasts.map((x) => x.title)).toEqual(['文件过大', '上传失败'])
    // No file had been accepted before, so null is what must remain.
    expect(page.data.file).toBeNull()
  })
})

describe('order contract status card', () => {
  // Columns are the flow status, the settlement way and the part of the card that is checked.
  // Finished flow '2' gives the signed file under settlement '0' but still the preview under '1'.
  // toMatchObject compares just the listed fields, so uploadState matters in the first row alone.
  it.each<[string, string, object]>([
    ['-2', '0', { uploadState: null, previewFile: false, signedFile: false }],
    ['-1', '0', { previewFile: true, signedFile: false }],
    ['2', '0', { previewFile: false, signedFile: true }],
    ['2', '1', { previewFile: true, signedFile: false }],
  ])('at flow %s under settlement %s shows %j', async (flowStatus, settlementWay, shown) => {
    const page = await open({ id: 'c', flowStatus, settlementWay, contractFettle: '0' })
    expect(page.card.value).toMatchObject(shown)
  })

  it('loads signers only for a bill-settlement contract with a flow', async () => {
    t.gateway.on(`GET ${SIGNERS}`, envelope([{ signerAuthorizedAccountName: '甲', signStatus: '2' }]))
    const ordinary = await open({ id: 'c', flowId: 'f', flowStatus: '1', settlementWay: '0' })
    // The flow id is present here too, so it is the settlement way that keeps the signers from
    // being asked for.
    expect(t.sent(SIGNERS)).toEqual([])
    expect(ordinary.card.value.signers).toEqual([])
    const bill = await open(
      { id: 'c', flowId: 'f', flowStatus: '1', settlementWay: '1' },
      { settlementWay: '1' },
    )
    // Index 0 is the request of the second page, since the first page sent none.
    expect(t.sent(SIGNERS)[0].query).toEqual({ flowId: 'f' })
    expect(bill.signerLine(bill.card.value.signers[0])).toMatchObject({
      name: '甲',
      state: { label: '已签' },
    })
    // Under bill settlement the card has no deposit line at all, unlike a missing amount, which is
    // shown as dashes.
    expect(bill.card.value.deposit).toBeNull()
  })

  // Number and text amounts are both formatted to two decimals and a minus sign is kept; a missing
  // amount gives dashes instead of 0.00.
  it.each<[unknown, string]>([
    [8265, '¥ 8265.00 元'],
    ['-5', '¥ -5.00 元'],
    [undefined, '¥ --- 元'],
  ])('shows the deposit %j as money: %s', async (orderAssuranceFreeze, text) => {
    const page = await open({ id: 'c', flowStatus: '1', settlementWay: '0', orderAssuranceFreeze } as never, {
      settlementWay: '0',
    })
    expect(page.card.value.deposit).toBe(text)
  })

  // Columns are the acting organization, contract state, flow status and offered actions. In state
  // '0' the first party may withdraw and the second may decide, while an outsider gets nothing. In
  // these rows complete appears exactly where the flow is '2', whoever is acting.
  it.each<[string, string, string, string[]]>([
    [FIRST, '0', '1', ['cancel']],
    [SECOND, '0', '1', ['confirm', 'refuse']],
    ['丙公司', '0', '1', []],
    [SECOND, '2', '1', []],
    ['丙公司', '2', '2', ['complete']],
    [FIRST, '3', '2', ['cancel', 'complete']],
  ])(
    '%s on a contract in state %s at flow %s is offered %j',
    async (name, contractFettle, flowStatus, actions) => {
      actAs(t, name)
      const page = await open({ id: 'c', contractFettle, flowStatus })
      expect(page.card.value.actions).toEqual(actions)
    },
  )

  it('refuses with the typed reason (empty allowed) and does nothing on cancel', async () => {
    actAs(t, SECOND)
    t.gateway.on(`POST ${BASE}/refuseUploadOrderContract`, envelope(null))
    const page = await open({ id: 'c', contractFettle: '0', flowStatus: '1' })
    // The two answers serve the two calls below in order: the first dismisses the prompt, the
    // second confirms with no text.
    t.answerModals({ confirm: false }, { confirm: true, content: '' })
    await page.act('refuse')
    expect(t.sent(`${BASE}/refuseUploadOrderContract`)).toEqual([])
    // A dismissed prompt leaves the action free, so this call opens the prompt again.
    await page.act('refuse')
    expect(t.modals[0].options).toMatchObject({ title: '请输入拒绝原因', editable: true })
    // An empty reason is still sent as a key with empty text.
    expect(t.sent(`${BASE}/refuseUploadOrderContract`)[0].json).toEqual({
      orderKey: 8,
      orderContractKey: 'c',
      refuseReason: '',
    })
    expect(t.toasts.at(-1)?.title).toBe('拒绝成功')
  })

  it('closes signing and opens the order list 1000 ms later; a refusal is said and reloads nothing', async () => {
    // The first attempt is refused and the second accepted, which also shows that a refusal leaves
    // the action free for another try.
    t.gateway.on(`POST ${BASE}/completeOrderContract`, refusal('签署未完成'), envelope(null))
    const page = await open({ id: 'c', contractFettle: '2', flowStatus: '2' })
    await page.act('complete')
    expect(t.toasts.at(-1)?.title).toBe('签署未完成')
    await vi.advanceTimersByTimeAsync(1000)
    // The one request is from opening the page; waiting out the delay after the refusal added
    // none.
    expect(t.sent(CURRENT)).toHaveLength(1)
    await page.act('complete')
    expect(t.toasts.at(-1)).toMatchObject({ title: '结束签署成功', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // Success leaves for the order list instead of reloading the contract.
    expect(t.nav.top()).toBe('/pages/market/order-manager/index')
  })
})

describe('order contract history', () => {
  it('shows earlier contracts with who withdrew or refused them; hiding sends nothing', async () => {
    // One refused and one withdrawn contract. Only the first has a time to show, so the second
    // must come out with a null time and its canceller in the first row.
    t.gateway.on(
      `POST ${BASE}/queryHistoryUploadOrderContract`,
      envelope([
        { contractFettle: '3', refuseTime: 't1', refuseOrganizeName: '乙', refuseReason: '条款不符' },
        { contractFettle: '0', cancelOrganizeName: '甲' },
      ]),
    )
    const page = await open({})
    await page.toggleHistory()
    // One request is from opening; showing the history asks for the current contract a second
    // time.
    expect(t.sent(CURRENT)).toHaveLength(2)
    const [refused, other] = page.data.history.map((c: OrderContract) => page.historyCard(c))
    expect(refused).toMatchObject({ state: '已拒绝', time: ['拒绝时间', 't1'] })
    expect(refused.rows).toContainEqual(['拒绝原因', '条款不符'])
    expect(other.time).toBeNull()
    expect(other.rows[0]).toEqual(['取消者名称', '甲'])
    await page.toggleHistory()
    expect(page.data.historyShown).toBe(false)
    // The count stays at one after the second toggle, which only hid the list.
    expect(t.sent(`${BASE}/queryHistoryUploadOrderContract`)).toHaveLength(1)
  })

  // A refusal is said in the server's own words, a timeout in a general message.
  it.each([
    ['refused', refusal('服务繁忙'), '服务繁忙'],
    ['unanswered', { fail: 'timeout' } as const, '网络异常，请稍后重试'],
  ])('a %s history is said and not shown as an empty one', async (_, answer, text) => {
    // The failing answer comes first and a good one second, so the same button can be tried again.
    t.gateway.on(`POST ${BASE}/queryHistoryUploadOrderContract`, answer, envelope([{ contractFettle: '1' }]))
    const page = await open({})
    await page.toggleHistory()
    expect(t.toasts.at(-1)?.title).toBe(text)
    // The section must stay closed, because an open empty list would read as an order without
    // earlier contracts.
    expect([page.data.historyShown, page.data.history]).toEqual([false, []])
    await page.toggleHistory()
    expect([page.data.historyShown, page.data.history.length]).toEqual([true, 1])
  })
})

describe('order contract load and the road back to a new submission', () => {
  // hasContract is false both after a failure and for an order without a contract, so only the
  // load state tells the two apart. The test reads both before and after the retry.
  it('says a refused contract load in its place and loads again on retry', async () => {
    t.gateway.on(`POST ${CURRENT}`, refusal('服务繁忙'), envelope({}))
    const page = await t.open(handOver('/pages/market/order-manager/orderContract', ORDER))
    await t.settle()
    expect(page.contractLoad.state).toBe('failed')
    expect(t.toasts.at(-1)).toMatchObject({ title: '服务繁忙', duration: 1500 })
    expect(page.hasContract.value).toBe(false)
    expect(page.data.contract).toBeNull()
    await page.contractLoad.retry()
    expect([page.contractLoad.state, page.hasContract.value]).toEqual(['done', false])
  })

  it('submits, cancels, and takes a second submission once the contract is gone', async () => {
    t.gateway.on(`POST ${BASE}/uploadOrderContract`, envelope(null))
    t.gateway.on(`POST ${BASE}/cancelUploadOrderContract`, envelope(null))
    // The three answers are for opening, for the reload after the submission and for the reload
    // after the withdrawal.
    const page = await open([{}, { id: 'c1', contractFettle: '0', flowStatus: '-2' }, {}])
    page.data.deposit = '500'
    page.uploaded(uploadEnd({ code: '200', data: { link: 'https://oss.test/c.pdf', originalName: 'c.pdf' } }))
    await page.submit()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.card.value.actions).toEqual(['cancel'])
    await page.act('cancel')
    expect(t.toasts.at(-1)?.title).toBe('取消成功')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // Both actions must be free by now; if either stayed held, the page would show the upload form
    // and drop the next submission.
    expect([page.hasContract.value, page.submit.busy, page.act.busy]).toEqual([false, false, false])
    // Neither the deposit nor the file is entered again, so the page has kept them from the first
    // submission.
    await page.submit()
    expect(t.sent(`${BASE}/uploadOrderContract`)).toHaveLength(2)
  })

  it('keeps a submitted contract from going twice while its reload fails, and frees it once a load comes', async () => {
    t.gateway.on(`POST ${BASE}/uploadOrderContract`, envelope(null))
    // Opening succeeds, the reload after the submission is refused, and the retry succeeds.
    t.gateway.on(`POST ${CURRENT}`, envelope({}), refusal('服务繁忙'), envelope({}))
    const page = await t.open(handOver('/pages/market/order-manager/orderContract', ORDER))
    await t.settle()
    page.data.deposit = '500'
    page.uploaded(uploadEnd({ code: '200', data: { link: 'https://oss.test/c.pdf', originalName: 'c.pdf' } }))
    await page.submit()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // The hold outlasts the 1000 ms because no load has come: the page still shows the state
    // before the submission, and a free button could send the contract twice.
    expect([page.contractLoad.state, page.submit.busy]).toEqual(['failed', true])
    await page.submit()
    expect(t.sent(`${BASE}/uploadOrderContract`)).toHaveLength(1)
    await page.contractLoad.retry()
    // Releasing depends on the load and not on who started it, so a retry by hand frees the button
    // too.
    expect([page.contractLoad.state, page.submit.busy]).toEqual(['done', false])
  })

  it('keeps a confirmed contract from being confirmed again while its reload fails', async () => {
    actAs(t, SECOND)
    // The same contract answers the opening and the retry, so the release at the end cannot come
    // from a changed state.
    const current = { id: 'c', contractFettle: '0', flowStatus: '1' }
    t.gateway.on(`POST ${BASE}/confirmUploadOrderContract`, envelope(null))
    t.gateway.on(`POST ${CURRENT}`, envelope(current), refusal('服务繁忙'), envelope(current))
    const page = await t.open(handOver('/pages/market/order-manager/orderContract', ORDER))
    await t.settle()
    await page.act('confirm')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // The confirm action follows the same rule as submit: a failed reload leaves it held.
    expect([page.contractLoad.state, page.act.busy]).toEqual(['failed', true])
    // The old card would still offer confirm, so it is the hold that stops this second request.
    await page.act('confirm')
    expect(t.sent(`${BASE}/confirmUploadOrderContract`)).toHaveLength(1)
    await page.contractLoad.retry()
    expect([page.contractLoad.state, page.act.busy]).toEqual(['done', false])
  })
})
