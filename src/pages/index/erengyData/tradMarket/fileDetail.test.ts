/*
 * Exercises the page for follow-up files of a purchase: listing them by owner, recording an upload
 * and deleting an own file. Each test queues the list replies in the order the page will ask for
 * them, so the second list is what a reload shows. Both changes reload only after a delay of one
 * second, which the tests step through with timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { BUYER_ID, M, TM, warehouseOrderPagesEachTest } from '@/common/testing/warehouseOrders'
import type { UploadEnd } from '@/composables/fileUpload'
import type { SubsequentDocument } from '@/api/types/warehouse'
import { fileDate } from './fileDetail'

let t: TestPlatform
warehouseOrderPagesEachTest((fresh) => (t = fresh))

const LIST = `${M}/queryPurchasingSubsequentDocumentList`
const RECORD = `${M}/uploadSubsequentDocumentsOfPurchasing`
const DELETE = `${M}/deleteSubsequentDocumentsOfPurchasing`
/**
 * Builds a file of the purchase that open asks for. The uploader may be text or a number because
 * the page has to cope with both, and extra comes last so it can override any field.
 */
const file = (
  id: string,
  by: string | number,
  extra: Partial<SubsequentDocument> = {},
): SubsequentDocument => ({
  id,
  cooperateId: 'c1',
  purchasingId: 'p1',
  fileId: `f-${id}`,
  fileName: `${id}.pdf`,
  createTime: '2024-03-05 09:07:02',
  uploadOrganizeId: by,
  ...extra,
})
/**
 * Imitates a finished upload. The transfer itself is marked as a success, so whether the file was
 * accepted can only be read from the code in the response text.
 */
const end = (body: unknown, name = 'new.pdf') =>
  ({ uid: 3, name, type: 'success', responseText: JSON.stringify(body) }) as UploadEnd

/**
 * Each argument answers one list request in turn: the first on loading, the next on a reload.
 */
async function open(...lists: SubsequentDocument[][]) {
  t.gateway.on(`POST ${LIST}`, ...lists.map((l) => envelope(l)))
  const page = await t.open(`${TM}/fileDetail?cooperateId=c1&purchasingId=p1`)
  await t.settle()
  return page
}

describe('purchase follow-up files', () => {
  it('splits the files into own and the other party’s, comparing ids by value', async () => {
    // The buyer's id appears once as a number and once as text; a strict comparison of the raw
    // values would put one of the two files on the wrong side.
    const page = await open([file('a', Number(BUYER_ID)), file('b', '12'), file('c', BUYER_ID)])
    expect(t.sent(LIST)[0].json).toEqual({ cooperateId: 'c1', purchasingId: 'p1' })
    expect(page.data.mine.map((f: SubsequentDocument) => f.id)).toEqual(['a', 'c'])
    expect(page.data.others.map((f: SubsequentDocument) => f.id)).toEqual(['b'])
  })

  it('shows the date of a file, and none without a time', () => {
    // Month 2 is March, as Date counts months from zero. Formatting the expected value the same
    // way keeps the test independent of the machine's locale.
    expect(fileDate('2024-03-05 09:07:02')).toBe(new Date(2024, 2, 5).toLocaleDateString())
    expect(fileDate(undefined)).toBe('')
  })

  it('records an upload with its file id and the chosen name, then reloads a second later', async () => {
    t.gateway.on(`POST ${RECORD}`, envelope(null))
    const page = await open([], [file('n', BUYER_ID)])
    expect(await page.uploaded(end({ code: '200', data: 'esign-7' }))).toBe(true)
    expect(t.sent(RECORD)[0].json).toEqual({
      cooperateId: 'c1',
      purchasingId: 'p1',
      subsequentDocumentFileId: 'esign-7',
      subsequentDocumentFileName: 'new.pdf',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success', duration: 2000 })
    // The reload is due one second after the success, and it brings the second list with the new
    // file.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.data.mine).toHaveLength(1)
  })

  it('records nothing for a refused upload and says so; a refused record is said and not reloaded', async () => {
    t.gateway.on(`POST ${RECORD}`, refusal('记录失败'))
    const page = await open([])
    // The response carries code 500 despite the successful transfer, so the page must stop before
    // recording anything.
    expect(await page.uploaded(end({ code: '500', msg: '存储失败' }))).toBe(false)
    expect(t.sent(RECORD)).toHaveLength(0)
    expect(t.toasts.at(-1)?.title).toBe('存储失败')
    expect(await page.uploaded(end({ code: '200', data: 'esign-8' }))).toBe(false)
    expect(t.toasts.at(-1)).toMatchObject({ title: '记录失败', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    // One list request in total means that neither failure led to a reload, even after the delay
    // had passed.
    expect(t.sent(LIST)).toHaveLength(1)
  })

  it('deletes an own file after the dialog; a dismissal keeps it; another’s file is refused', async () => {
    t.gateway.on(`POST ${DELETE}`, envelope(null))
    const own = file('a', BUYER_ID)
    const page = await open([own, file('b', '12')], [file('b', '12')])
    // Ownership is checked first, so the other party's file gives a message without ever opening
    // the dialog.
    await page.remove(page.data.others[0])
    expect(t.toasts.at(-1)).toMatchObject({ title: '无法删除对方上传的资料', duration: 3000 })
    expect(t.modals).toHaveLength(0)
    // Answers are used in order: the first removal is dismissed and sends nothing, the second is
    // confirmed.
    t.answerModals({ confirm: false }, { confirm: true })
    await page.remove(own)
    expect(t.sent(DELETE)).toHaveLength(0)
    await page.remove(own)
    expect(t.modals[1].options).toMatchObject({
      title: '确认删除',
      content: '确定要删除该文件吗？删除后将无法恢复',
    })
    expect(t.sent(DELETE)[0].json).toEqual({
      cooperateId: 'c1',
      purchasingId: 'p1',
      subsequentDocumentId: 'a',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success', duration: 2000 })
    // The second list no longer holds the deleted file, so an empty own side proves that the
    // reload took place.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(page.data.mine).toEqual([])
  })
})
