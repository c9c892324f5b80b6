/*
 * Drives the cash-in upload page through a test platform whose gateway, toasts, modals and phone
 * store are all observable. Each case opens the page by its route, lets it settle, then calls the
 * handlers the page returns and checks what was sent, shown and kept. Gateway replies are
 * registered before the page opens, because opening already asks for the stored files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import type { UploadEnd } from '@/composables/fileUpload'

const FILES = '/zavro-coordination/supportfile/list'
const REMOVE = '/zavro-coordination/supportfile/remove'
const ROUTE = '/pages/index/parkData/companyServe/supportServe/fileUpload'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
})

async function open(query = '?id=1&type=2&supportId=s1') {
  const page = await t.open(`${ROUTE}${query}`)
  await t.settle()
  return page
}

/**
 * The answer goes in as JSON text while the transfer itself counts as a success, so a case can
 * have a finished upload whose answer is still a refusal.
 */
const ended = (name: string, answer: unknown): UploadEnd => ({
  uid: 1,
  name,
  path: `local/${name}`,
  size: 1,
  status: 'success',
  progress: 100,
  type: 'success',
  responseText: JSON.stringify(answer),
})

describe('cash-in upload page', () => {
  it("lists the kind's stored files and keeps an upload for the cash-in page to count", async () => {
    t.gateway.on(
      `POST ${FILES}`,
      envelope([{ id: 'f1', fileName: 'a.pdf', filePath: 'https://oss.test/a.pdf' }]),
    )
    const page = await open()
    expect(page.title()).toBe('扶持入账凭证')
    expect(t.sent(FILES)[0].json).toEqual({ category: 2, fileType: 1, status: null, supportServiceId: 's1' })
    expect(page.data.stored).toHaveLength(1)

    page.onuploadEnd(
      ended('b.png', { code: 200, data: { link: 'https://oss.test/b.png', originalName: 'b.png' } }),
    )
    // This upload finished too, but its answer carries code 500, so only its message appears and
    // b.png stays the one kept file.
    page.onuploadEnd(ended('c.png', { code: 500, msg: '失败了' }))
    const kept = [
      {
        fileType: 1,
        category: 2,
        fileName: 'b.png',
        filePath: 'https://oss.test/b.png',
        supportServiceId: 's1',
      },
    ]
    expect(page.data.local).toEqual(kept)
    expect(t.store.get('1')).toEqual(kept)
    expect(t.toasts.map((x) => x.title)).toEqual(['上传成功', '失败了'])

    page.removeLocal(0)
    expect(t.store.get('1')).toEqual([])
  })

  it('removes a stored file after the question and lists again', async () => {
    // Two replies in order: the list for the opening, then the empty one for the reload after the
    // removal.
    t.gateway.on(`POST ${FILES}`, envelope([{ id: 'f1', fileName: 'a.pdf' }]), envelope([]))
    t.gateway.on(`POST ${REMOVE}`, envelope())
    const page = await open()
    // The first question is cancelled and the second confirmed, so the same file is tried twice
    // and only the second try sends a request.
    t.answerModals({ cancel: true }, { confirm: true })
    await page.removeStored(page.data.stored[0])
    expect(t.sent(REMOVE)).toEqual([])
    await page.removeStored(page.data.stored[0])
    expect(t.sent(REMOVE)[0].query).toEqual({ supportFileId: 'f1' })
    expect(page.data.stored).toEqual([])
  })

  it('keeps the file when the removal is refused', async () => {
    t.gateway.on(`POST ${FILES}`, envelope([{ id: 'f1', fileName: 'a.pdf' }]))
    t.gateway.on(`POST ${REMOVE}`, refusal('已审核的文件不能删除'))
    const page = await open()
    t.answerModals({ confirm: true })
    await page.removeStored(page.data.stored[0])
    expect(t.toasts.at(-1)?.title).toBe('已审核的文件不能删除')
    // A refused removal skips the reload, so the row stays on the page.
    expect(page.data.stored).toHaveLength(1)
  })

  // In turn: a kind outside the known ones, a missing support id, and a kind that is no number.
  it.each(['?id=9&type=2&supportId=s1', '?id=1&type=2', '?id=x'])(
    'says so for a query of %s and asks nothing',
    async (query) => {
      const page = await open(query)
      expect(page.data.kind).toBeNull()
      expect(t.toasts.map((x) => x.title)).toEqual(['上传参数有误'])
      expect(t.requests).toEqual([])
    },
  )
})
