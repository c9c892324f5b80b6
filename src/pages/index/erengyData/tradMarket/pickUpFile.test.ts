/*
 * Runs the follow-up files page against a scripted gateway and checks the requests it sends, the
 * completion text it offers and the moment it goes back. The open helper queues the order state
 * and a row of file lists, and a later reload takes the next list in that row. Uploads and
 * deletions reload the list on a delay, and completing leaves the page on one, so the tests move
 * the fake clock by 1000 ms and let the platform settle before looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { takeGoodsRoute } from '@/common/warehouseOrders'
import {
  actAsSide,
  BUYER_ID,
  M,
  SELLER_ID,
  TM,
  warehouseOrderPagesEachTest,
} from '@/common/testing/warehouseOrders'
import type { UploadEnd } from '@/composables/fileUpload'
import type { SubsequentDocument } from '@/api/types/warehouse'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

const LIST = `${M}/querySettlementSubsequentDocumentList`
const RECORD = `${M}/uploadSubsequentDocumentsOfSettlement`
const DELETE = `${M}/deleteSubsequentDocumentsOfSettlement`
const FINISH = `${M}/buyerCompletesSettlementDocument`
const file = (id: string, by: string): SubsequentDocument => ({
  id,
  cooperateId: 'c1',
  settlementDocumentId: 'tg1',
  fileId: `f-${id}`,
  fileName: `${id}.pdf`,
  uploadOrganizeId: by,
})
/**
 * The server's answer sits in responseText as a JSON string, so it has to be parsed before the
 * file key in its data field can be recorded.
 */
const end = (body: unknown) =>
  ({ uid: 3, name: 'new.pdf', type: 'success', responseText: JSON.stringify(body) }) as UploadEnd

/** Opens from a list row that still says "2": the current state comes from the gateway. */
async function open(fettle: string, ...lists: SubsequentDocument[][]) {
  t.gateway.on(`POST ${M}/getMyTackGoods`, envelope({ id: 'tg1', settlementDocumentFettle: fettle }))
  // Lists are answered in the order given: the first serves the opening, the following ones serve
  // the reloads after an upload or a deletion.
  t.gateway.on(`POST ${LIST}`, ...lists.map((l) => envelope(l)))
  // The hall goes under the page first, which gives the step back after completing a place to
  // land.
  await t.open(`${TM}/beforeWarehouse`)
  const page = await t.open(
    takeGoodsRoute('files', { id: 'tg1', cooperateId: 'c1', settlementDocumentFettle: '2' }, 'c1'),
  )
  await t.settle()
  return page
}
/**
 * Null means that nothing is offered, which the table below keeps apart from an offer with a text.
 */
const completion = (page: { completion: { value: { text: string } | null } }) =>
  page.completion.value?.text ?? null

describe('settlement follow-up files', () => {
  it('lists with the whole record of keys and last file, and takes the state from the order', async () => {
    const page = await open('5', [file('a', SELLER_ID)])
    // The list request carries all four fields, with the last-file pair as empty strings before an
    // upload, while the order request below carries just the two keys.
    expect(t.sent(LIST)[0].json).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'tg1',
      subsequentDocumentFileId: '',
      subsequentDocumentFileName: '',
    })
    expect(t.sent(`${M}/getMyTackGoods`)[0].json).toEqual({ cooperateId: 'c1', settlementDocumentId: 'tg1' })
    expect(completion(page)).toBe('完成')
  })

  // State 5 asks the buyer for a file first (未上传文件 at 0 files), state 6 reads 已完成 once a file is
  // there, and state 2 offers nothing. The seller and an outsider get null even where a buyer
  // would see a text.
  it.each<['buyer' | 'seller' | 'none', string, number, string | null]>([
    ['buyer', '5', 0, '未上传文件'],
    ['buyer', '6', 1, '已完成'],
    ['buyer', '6', 0, null],
    ['buyer', '2', 1, null],
    ['seller', '5', 1, null],
    ['none', '5', 1, null],
  ])('the %s at %s with %d files sees %j', async (side, fettle, count, shown) => {
    actAsSide(t, side)
    const page = await open(fettle, count ? [file('a', SELLER_ID)] : [])
    expect(completion(page)).toBe(shown)
    expect(page.role.value === 'seller').toBe(side === 'seller')
  })

  it('offers the buyer nothing while the list has not come, then "完成" once a retry brings a file', async () => {
    t.gateway.on(`POST ${M}/getMyTackGoods`, envelope({ id: 'tg1', settlementDocumentFettle: '5' }))
    // The first list request times out and the retry takes the second answer. State 5 has already
    // arrived by then, so the missing list alone is what holds the offer back.
    t.gateway.on(`POST ${LIST}`, { fail: 'timeout' }, envelope([file('a', SELLER_ID)]))
    const page = await t.open(takeGoodsRoute('files', { id: 'tg1', cooperateId: 'c1' }, 'c1'))
    await t.settle()
    expect([page.fileList.state, completion(page)]).toEqual(['failed', null])
    await page.fileList.retry()
    expect(completion(page)).toBe('完成')
  })

  it('completes and goes back a second later; a refusal keeps the offer', async () => {
    // Refusal first, then acceptance: the second finish gets through only if the refused one has
    // freed the action again.
    t.gateway.on(`POST ${FINISH}`, refusal('请先上传资料'), envelope(null))
    const page = await open('5', [file('a', SELLER_ID)])
    await page.finish()
    expect(t.toasts.at(-1)).toMatchObject({ title: '请先上传资料', duration: 3000 })
    expect(completion(page)).toBe('完成')
    await page.finish()
    expect(t.sent(FINISH)[1].json).toEqual({ cooperateId: 'c1', settlementDocumentId: 'tg1' })
    expect(t.toasts.at(-1)).toMatchObject({ title: '已完成结算单', duration: 3000 })
    // The step back hangs on a one-second timer, so the page is still on top until the clock
    // moves.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.top()).toBe(`${TM}/beforeWarehouse`)
  })

  it('the seller records an upload and the next list carries its file; deleting sends at once', async () => {
    actAsSide(t, 'seller')
    t.gateway.on(`POST ${RECORD}`, envelope(null))
    t.gateway.on(`POST ${DELETE}`, envelope(null))
    // Three lists in turn: at opening with the buyer's file, after the upload with the seller's
    // file n added, and after the deletion without it.
    const page = await open(
      '5',
      [file('b', BUYER_ID)],
      [file('b', BUYER_ID), file('n', SELLER_ID)],
      [file('b', BUYER_ID)],
    )
    // File b belongs to the buyer, so the seller's attempt ends in a toast. That no request went
    // out shows further down, where the first recorded deletion is the one for n.
    await page.remove(page.data.files[0])
    expect(t.toasts.at(-1)).toMatchObject({ title: '无法删除对方上传的文件', duration: 3000 })
    await page.uploaded(end({ code: '200', data: 'esign-7' }))
    expect(t.sent(RECORD)[0].json).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'tg1',
      subsequentDocumentFileId: 'esign-7',
      subsequentDocumentFileName: 'new.pdf',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'none', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    // The upload left its file key in the page's parameters, and the reload a second later sends
    // it along.
    expect(t.sent(LIST)[1].json).toMatchObject({ subsequentDocumentFileId: 'esign-7' })
    await page.remove(page.data.files[1])
    // Deletion goes out without a confirmation dialog, so no modal may have been recorded.
    expect(t.modals).toHaveLength(0)
    // The document's own id n is sent here, not its file key f-n.
    expect(t.sent(DELETE)[0].json).toEqual({
      cooperateId: 'c1',
      settlementDocumentId: 'tg1',
      subsequentDocumentId: 'n',
    })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.data.files).toHaveLength(1)
  })
})
