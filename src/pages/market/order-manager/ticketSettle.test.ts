/*
 * Exercises the bill settlement page and its billEntry helper, which sorts a link into picture,
 * PDF or other. The page loads the bill links of an expense, one party edits and submits the list,
 * and the other confirms it. The open helper queues one list answer per load, so a test that
 * submits can give the reload a different list from the first. Several tests turn on timing:
 * uploads that end during a submit, and the 1000 ms wait before a reload or a return.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { actAs, FIRST, orderPagesEachTest, SECOND } from '@/common/testing/orders'
import type { CheckExpense } from '@/api/types/market'
import { billEntry } from './ticketSettle'

const BASE = '/zavro-market/marketService/expense'
const LIST = `${BASE}/queryBillMaterialList`
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

const EXPENSE: CheckExpense = {
  id: 'e1',
  orderKey: 8,
  orderNo: 'NO8',
  orderInstallmentsKey: 'p1',
  orderInstallmentsNo: 'Q1',
  payProgressStatus: '3',
  createOrganizeName: FIRST,
}
/**
 * FIRST created the expense and SECOND confirms it, so the acting organisation decides which side
 * the page shows.
 */
const withConfirmer = { ...EXPENSE, confirmOrganizeName: SECOND }
async function open(links: string[][] = [['https://o.test/a.png']], expense: CheckExpense = withConfirmer) {
  // The lists are answered in order: the first serves the opening load, the second the reload
  // after a submit.
  t.gateway.on(`POST ${LIST}`, ...links.map((l) => envelope(l)))
  await t.open('/pages/market/order-manager/applyDetail')
  const page = await t.open(handOver('/pages/market/order-manager/ticketSettle', expense))
  await t.settle()
  return page
}
/**
 * An upload's end as the control reports it: the body is still JSON text, with the link inside
 * data.
 */
const done = (link: string) => ({
  uid: 1,
  type: 'success' as const,
  responseText: JSON.stringify({ code: 200, data: { link } }),
})

describe('bill entries', () => {
  // The extension is matched whatever its case, and the tag is upper case, with a leading dot
  // except for PDF. A long name is cut to 15 characters plus '...', so '12345678901234567890.png'
  // shows as '123456789012345...'.
  it.each<[string, string, string, string]>([
    ['https://o.test/x/BILL.PDF', 'pdf', 'PDF', 'BILL.PDF'],
    ['https://o.test/a.docx', 'other', '.DOCX', 'a.docx'],
    ['https://o.test/p.JPEG', 'picture', '.JPEG', 'p.JPEG'],
    ['https://o.test/12345678901234567890.png', 'picture', '.PNG', '123456789012345...'],
  ])('%s is a %s tagged %s named %s', (link, kind, tag, name) => {
    expect(billEntry(link)).toMatchObject({ kind, tag, name })
  })
})

describe('bill settlement', () => {
  it('loads the bills by the acceptance keys', async () => {
    await open()
    expect(t.sent(LIST)[0].json).toEqual({ orderKey: 8, orderNo: 'NO8', orderInstallmentsExpenseId: 'e1' })
  })

  // Progress '3' gives each side its single right, editing for the creator and confirming for the
  // confirmer; at '1' neither side has one.
  it.each<[string, string, boolean, boolean]>([
    [FIRST, '3', true, false],
    [SECOND, '3', false, true],
    [FIRST, '1', false, false],
    [SECOND, '1', false, false],
  ])('%s with pay progress %s: edits %s, confirms %s', async (name, payProgressStatus, edit, confirm) => {
    actAs(t, name)
    const page = await open(undefined, { ...withConfirmer, payProgressStatus })
    expect([page.canEdit.value, page.canConfirm.value]).toEqual([edit, confirm])
  })

  it('uploads, deletes and submits the whole list, then reloads it 1000 ms later', async () => {
    t.gateway.on(`POST ${BASE}/uploadBillMaterial`, envelope(null))
    // The first dialog is declined and the second accepted, so the first remove(0) leaves both
    // bills and the second drops a.png.
    t.answerModals({ confirm: false }, { confirm: true })
    const page = await open([['https://o.test/a.png'], ['https://o.test/b.pdf']])
    expect(page.uploadText.value).toBe('选择票据')
    page.uploaded(done('https://o.test/b.pdf'))
    expect([page.uploadText.value, page.data.links.length]).toEqual(['继续上传', 2])
    await page.remove(0)
    expect(page.data.links).toHaveLength(2)
    await page.remove(0)
    await page.submit()
    expect(t.sent(`${BASE}/uploadBillMaterial`)[0].json).toEqual({
      orderKey: 8,
      orderNo: 'NO8',
      orderInstallmentsExpenseId: 'e1',
      orderInstallmentsKey: 'p1',
      orderInstallmentsNo: 'Q1',
      billMaterialList: ['https://o.test/b.pdf'],
    })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(2)
  })

  it('takes no upload or deletion while a submit is out, and keeps a bill that arrived meanwhile across the reload', async () => {
    // Assigned only once the request reaches the gateway, so the test has to settle before calling
    // it. Until then the submit stays out.
    let answer!: () => void
    t.gateway.on(
      `POST ${BASE}/uploadBillMaterial`,
      () => new Promise((resolve) => (answer = () => resolve(envelope(null)))),
    )
    // The reloaded list has a.png and b.pdf but not c.png, so if c.png is there afterwards, the
    // page itself must have kept it.
    const page = await open([['https://o.test/a.png'], ['https://o.test/a.png', 'https://o.test/b.pdf']])
    page.uploaded(done('https://o.test/b.pdf'))
    const out = page.submit()
    await t.settle()
    expect(page.uploadsOff.value).toBe(true)
    // an upload started before the tap ends while the submit is out
    page.uploaded(done('https://o.test/c.png'))
    await page.remove(0)
    // The deletion is turned down before any dialog is asked, not after it.
    expect(t.modals).toHaveLength(0)
    answer()
    await out
    // The list was fixed when the submit began; c.png, which arrived later, is not part of it.
    expect(t.sent(`${BASE}/uploadBillMaterial`)[0].json.billMaterialList).toEqual([
      'https://o.test/a.png',
      'https://o.test/b.pdf',
    ])
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // The reloaded links come first and the late one follows, with b.pdf not doubled although it
    // was both uploaded here and returned by the reload.
    expect(page.data.links).toEqual(['https://o.test/a.png', 'https://o.test/b.pdf', 'https://o.test/c.png'])
    expect(page.uploadsOff.value).toBe(false)
  })

  it('sends an empty list as an empty array', async () => {
    t.gateway.on(`POST ${BASE}/uploadBillMaterial`, envelope(null))
    const page = await open([[]])
    await page.submit()
    expect(t.sent(`${BASE}/uploadBillMaterial`)[0].json.billMaterialList).toEqual([])
  })

  it('the confirming side deletes nothing, and confirms after the dialog, then goes back', async () => {
    actAs(t, SECOND)
    // The first confirmation is refused and the second accepted, which also shows that a refusal
    // leaves the action free to be tried again.
    t.gateway.on(`POST ${BASE}/confirmBillMaterial`, refusal('票据未提交'), envelope(null))
    t.answerModals({ confirm: true }, { confirm: true })
    const page = await open()
    await page.remove(0)
    expect(page.data.links).toHaveLength(1)
    await page.confirm()
    expect(t.toasts.at(-1)?.title).toBe('票据未提交')
    await page.confirm()
    // Two dialogs for two confirmations: the earlier remove(0) opened none.
    expect(t.modals.map((m) => m.options.title)).toEqual(['确认提示', '确认提示'])
    expect(t.toasts.at(-1)?.title).toBe('确认成功')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/market/order-manager/applyDetail')
  })

  it('opens a picture in the preview, a PDF in the viewer, and nothing else', async () => {
    // Any download gives this one local path, which is the path the viewer is expected to open.
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '_doc/b.pdf' })
    const page = await open([['https://o.test/a.png', 'https://o.test/b.PDF', 'https://o.test/c.docx']])
    // The entries are opened one after another. The upper-case .PDF still goes to the viewer, and
    // the .docx adds to neither list.
    for (const entry of page.entries.value) await page.openEntry(entry)
    expect(t.state.previews).toEqual([{ urls: ['https://o.test/a.png'] }])
    expect(t.state.opened).toEqual([{ filePath: '_doc/b.pdf' }])
  })
})
