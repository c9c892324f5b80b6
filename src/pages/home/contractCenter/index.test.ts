/*
 * Runs the contract centre page against a test platform whose gateway answers by method and path,
 * so no view is mounted. Each test registers its answers before the page opens, because the first
 * show already loads both tabs. It then calls the page's own handlers, waits for the platform to
 * settle, and reads three things: the requests sent, the rows held and the footer text. The
 * gateway gives several answers for one path in order, so their order in a test is the order of
 * the loads.
 */
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const C = '/zavro-market/marketService/contract'
const TEMPLATES = `${C}/queryMyContractTemplate`
const CONTRACTS = `${C}/queryMyContract`
const DELETE = `${C}/deleteContractTemplate`
const SIGNED = '/zavro-resource/client/esign/find-sign-file'
const STORED = '/zavro-resource/client/esign/contract-file'

/**
 * Ids run on from the second argument: templates(10, 11) gives ids 11 to 20, so a second page can
 * be told from the first by its ids.
 */
const templates = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    contractName: `模板${from + i}`,
    ossFileLink: 'https://oss.test/a.pdf',
  }))
/**
 * Without a size the key is left out of the answer, and the page then measures the records against
 * its own PAGE_SIZE of 10.
 */
const pageOf = (records: unknown[], size?: number) => envelope({ records, ...(size ? { size } : {}) })

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  // The contracts list loads on every show next to the templates, so it needs an answer even in
  // tests about templates. A test about contracts registers its own rows before opening.
  t.gateway.on(`POST ${CONTRACTS}`, pageOf([]))
})

async function open() {
  const page = await t.open('/pages/home/contractCenter/index')
  await t.settle()
  return page
}
/**
 * Reaching the bottom asks only the list of the current tab for more.
 */
const bottom = async () => {
  await t.reachBottom()
  await t.settle()
}

describe('contract centre', () => {
  it('a full first page reads "上拉加载更多"; an empty page 2 ends it and later reaches ask nothing', async () => {
    t.gateway.on(`POST ${TEMPLATES}`, pageOf(templates(10)), pageOf([]))
    const page = await open()
    expect(t.sent(TEMPLATES)[0].json).toEqual({ keywords: '', contractType: '', current: 1, size: 10 })
    // Ten records are not fewer than ten, so the page cannot be the last and the list stays idle.
    expect(page.footer('template')).toBe('上拉加载更多')
    await bottom()
    expect(t.sent(TEMPLATES)[1].json.current).toBe(2)
    expect(page.footer('template')).toBe('没有更多数据了')
    // The empty page 2 (0 < 10) has set the state to done, so this reach must leave the count at
    // 2.
    await bottom()
    expect(t.sent(TEMPLATES)).toHaveLength(2)
  })

  it('a page judged by its own size: five of size five keeps the list open', async () => {
    // The answer names size 5, and 5 < 5 is false, so more may follow. Measured against the
    // default of 10, the same five rows would end the list.
    t.gateway.on(`POST ${TEMPLATES}`, pageOf(templates(5), 5))
    const page = await open()
    // The state is read here because the footer would be empty: five rows are below the ten from
    // which a status is shown.
    expect(page.templates.state).toBe('idle')
    await bottom()
    expect(t.sent(TEMPLATES)).toHaveLength(2)
  })

  it('coming back shows each list from its first page without repeated rows', async () => {
    // The answers serve page 1, page 2 and then page 1 again, for the reload on coming back.
    t.gateway.on(`POST ${TEMPLATES}`, pageOf(templates(10)), pageOf(templates(10, 11)), pageOf(templates(10)))
    const page = await open()
    await bottom()
    expect(page.templates.rows).toHaveLength(20)
    page.toUploadTemplate()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/contractCenter/uploadTemplate')
    // Going back shows the centre again, and its onShow reloads both lists.
    await t.back()
    await t.settle()
    // Comparing ids catches both rows kept from before and rows added twice; a count alone would
    // not tell which ten are held.
    expect(page.templates.rows.map((r: { id: number }) => r.id)).toEqual(templates(10).map((r) => r.id))
  })

  it('a search keyword holds for later pages; an empty keyword changes nothing', async () => {
    t.gateway.on(`POST ${TEMPLATES}`, pageOf(templates(10)))
    const page = await open()
    page.toggleSearch()
    // An empty keyword returns before the parameters are touched, so the one request counted next
    // is the load on opening.
    await page.myClick('')
    expect(t.sent(TEMPLATES)).toHaveLength(1)
    await page.myClick('采购')
    await bottom()
    // The first request is the load on opening, before any keyword, so it is cut off. A full page
    // of ten after the search is what lets page 2 be asked for.
    expect(
      t
        .sent(TEMPLATES)
        .slice(1)
        .map((r) => [r.json.keywords, r.json.current]),
    ).toEqual([
      ['采购', 1],
      ['采购', 2],
    ])
  })

  it('deleting the only template asks first, reloads and leaves "暂无数据"', async () => {
    // The second, empty answer is for the reload that follows a successful delete.
    t.gateway.on(`POST ${TEMPLATES}`, pageOf(templates(1)), pageOf([]))
    t.gateway.on(`POST ${DELETE}`, envelope(null))
    const page = await open()
    // The reply must be set before the delete starts, since the handler waits for the modal and
    // sends nothing without a confirm.
    t.answerModals({ confirm: true })
    await page.deleteContract(page.templates.rows[0])
    expect(t.modals[0].options).toMatchObject({ title: '提示', content: '是否确认删除该模板' })
    expect(t.sent(DELETE)[0].json).toEqual({ contractId: 1 })
    expect(t.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 3000 })
    expect(page.footer('template')).toBe('暂无数据')
  })

  it('a first page with no answer says "加载失败" and is asked again on retry', async () => {
    t.gateway.on(`POST ${TEMPLATES}`, { fail: 'timeout' }, pageOf(templates(2)))
    const page = await open()
    expect(page.footer('template')).toBe('加载失败')
    await page.templates.retry()
    // Two rows give an empty footer: too few for a status line, and not none.
    expect([page.footer('template'), page.templates.rows.length]).toEqual(['', 2])
  })

  it('a refused load says "加载失败" under a long list and keeps the rows', async () => {
    // The first page must be full, or reaching the bottom would not ask for the page that is
    // refused.
    t.gateway.on(`POST ${TEMPLATES}`, pageOf(templates(10)), refusal('x'))
    const page = await open()
    await bottom()
    expect([page.footer('template'), page.templates.rows.length]).toEqual(['加载失败', 10])
  })

  // State 4 is the complete one and opens by its flow id; the others open by file id. The row
  // carries both ids, so a wrong choice shows in the path as well as in the query.
  it.each([
    ['4', SIGNED, { flowId: 'flow-1' }],
    ['0', STORED, { fileId: 'file-1' }],
    ['2', STORED, { fileId: 'file-1' }],
  ])('a contract in state %s opens through %s', async (state, path, query) => {
    t.gateway.on(
      `POST ${CONTRACTS}`,
      pageOf([{ contractFettle: state, esignFlowId: 'flow-1', esignFileId: 'file-1' }]),
    )
    t.gateway.on(`GET ${path}`, envelope('https://esign.test/doc.pdf'))
    t.gateway.on('DOWNLOAD *', { statusCode: 200 })
    const page = await open()
    await page.previewImg2(page.contracts.rows[0])
    expect(t.sent(path)[0].query).toEqual(query)
    expect(t.state.opened).toHaveLength(1)
  })

  it.each([
    ['a refused answer', refusal('文件不存在'), '文件不存在'],
    ['a link that is not http(s)', envelope('javascript:alert(1)'), '文件链接无效'],
  ])('%s opens nothing and is said', async (_, answer, text) => {
    // State 4 sends the row through the signed-file path, the one that gives the bad answer here.
    t.gateway.on(`POST ${CONTRACTS}`, pageOf([{ contractFettle: '4', esignFlowId: 'f' }]))
    t.gateway.on(`GET ${SIGNED}`, answer)
    const page = await open()
    await page.previewImg2(page.contracts.rows[0])
    expect([t.downloads.length, t.toasts.at(-1)?.title]).toEqual([0, text])
  })

  it('labels states "0" to "4" and none for another code', async () => {
    const page = await open()
    // The code is a number here and a string in the other tests; both forms must find the same
    // label.
    expect(page.stateOf({ contractFettle: 4 })).toEqual({ label: '已完成', colour: '#67C23A' })
    expect(page.stateOf({ contractFettle: '7' })).toBeNull()
  })

  it('tabs reload from their first page; the status of one tab is not the other’s', async () => {
    t.gateway.on(`POST ${TEMPLATES}`, pageOf(templates(10)))
    const page = await open()
    await page.changeTitle('myself')
    expect(page.footer('myself')).toBe('暂无数据')
    // The contracts tab is current and its empty page has ended it, so the reach must not load
    // more templates although that list is still open.
    await bottom()
    expect(t.sent(TEMPLATES)).toHaveLength(1)
    await page.changeTitle('template')
    expect(t.sent(TEMPLATES).at(-1)?.json.current).toBe(1)
  })
})
