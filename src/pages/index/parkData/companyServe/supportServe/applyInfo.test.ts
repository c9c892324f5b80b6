/*
 * Covers a support period's materials page from loading to submitting. The open helper registers a
 * detail answer, opens the route with id s1 and settles; cases then edit page.data.form or the
 * file groups and inspect the JSON that was sent. Timers are faked because the reload after a
 * successful submit is delayed, so a case has to advance the clock to see it, or to show that none
 * happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import type { UploadEnd } from '@/composables/fileUpload'
import { totalTaxOf } from './applyInfo'

const DETAIL = '/zavro-coordination/supportservice/supportServiceDetail'
const UPDATE = '/zavro-coordination/supportservice/update'
const ROUTE = '/pages/index/parkData/companyServe/supportServe/applyInfo'

/**
 * Each oddity here serves a case: extra must survive the round trip, the file's id and status must
 * be dropped, and the absent file groups must load as empty lists.
 */
const RECORD = {
  supportServiceId: 's1',
  enterpriceName: '晋源煤业',
  paymentTerms: '2024-01',
  applicantScoring: 80,
  checkStatusApply: 2,
  vat: 100,
  incomeTax: 20.5,
  extra: 'kept',
  wsFiles: [
    { id: 9, fileType: 1, category: 1, fileName: 'a.pdf', filePath: 'https://oss.test/a.pdf', status: 1 },
  ],
}

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
})

async function open(detail: Parameters<TestPlatform['gateway']['on']>[1] = envelope(RECORD)) {
  t.gateway.on(`GET ${DETAIL}`, detail)
  const page = await t.open(`${ROUTE}?id=s1`)
  await t.settle()
  return page
}

/**
 * Builds an upload that succeeded as a transfer. The gateway's own verdict sits in responseText as
 * JSON, so a case can pair a finished transfer with a refusing answer.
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

describe('support application materials', () => {
  // 100 + 20.5 gives 120.5 although the record carries no totalTax. Review state 2 has no entry of
  // its own and so reads as rejected.
  it('loads the period by the route key, keeps four fields of each file and works out totalTax', async () => {
    const page = await open()
    expect(t.sent(DETAIL)[0].query).toEqual({ supportServiceId: 's1' })
    expect(page.data.form.totalTax).toBe(120.5)
    expect(page.data.groups.wsFiles).toEqual([
      { fileType: 1, category: 1, fileName: 'a.pdf', filePath: 'https://oss.test/a.pdf' },
    ])
    expect(page.data.groups.otherFilesApply).toEqual([])
    expect(page.review()).toEqual({ text: '审核失败', cls: 'status-reject' })
    expect(page.approved()).toBe(false)
  })

  // The second row is the decimal case: 0.1 + 0.2 in plain floating point is 0.30000000000000004,
  // but the result has to be exactly 0.3. A missing, empty or non-numeric part gives null, never a
  // partial sum.
  it.each([
    [{ vat: 100, incomeTax: 20.5 }, 120.5],
    [{ vat: '0.1', incomeTax: '0.2' }, 0.3],
    [{ incomeTax: 1 }, null],
    [{ vat: 'abc', incomeTax: 1 }, null],
    [{ vat: '', incomeTax: 1 }, null],
  ])('totalTax of %j is %j', (record, total) => {
    expect(totalTaxOf(record)).toBe(total)
  })

  it.each([
    [-1, '未提交', 'status-noSubmit'],
    [0, '审核中', 'status-pending'],
    [1, '审核通过', 'status-success'],
    [3, '审核失败', 'status-reject'],
  ])('review state %j reads %s', async (checkStatusApply, text, cls) => {
    const page = await open(envelope({ ...RECORD, checkStatusApply }))
    expect(page.review()).toEqual({ text, cls })
    expect(page.approved()).toBe(checkStatusApply === 1)
  })

  // vat is typed as 200.10 and incomeTax stays 20.5, so the sum sent is 220.6 and not the 120.5
  // worked out on load. The typed string itself is sent unchanged.
  it('submits the whole record with the groups, dataStatusApply 1 and totalTax from the figures as typed', async () => {
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open()
    page.data.form.vat = '200.10'
    page.removeFile('wsFiles', 0)
    // sbFiles is the fourth group, which is where the expected fileType 4 comes from.
    page.onuploadEnd(
      'sbFiles',
      ended('b.png', { code: 200, data: { link: 'https://oss.test/b.png', originalName: 'b.png' } }),
    )
    await page.submit()
    const sent = t.sent(UPDATE)[0].json
    expect(sent).toMatchObject({
      supportServiceId: 's1',
      extra: 'kept',
      vat: '200.10',
      totalTax: 220.6,
      dataStatusApply: 1,
      wsFiles: [],
      xxFiles: [],
      jxFiles: [],
      sbFiles: [{ fileType: 4, category: 1, fileName: 'b.png', filePath: 'https://oss.test/b.png' }],
      otherFilesApply: [],
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 3000 })
    // The reload waits one second after the success toast; without this step only the first detail
    // request would be counted.
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.sent(DETAIL)).toHaveLength(2)
    // The uploaded file disappears because the reloaded fixture has no sbFiles: after a submit,
    // the server's record replaces what the page held.
    expect(page.data.groups.sbFiles).toEqual([])
  })

  // An undefined vat is not a typed figure, so it does not block the submit; the total is sent as
  // null.
  it('sends totalTax null when a part is not a number', async () => {
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open(envelope({ ...RECORD, vat: undefined }))
    expect(page.data.form.totalTax).toBeNull()
    await page.submit()
    expect(t.sent(UPDATE)[0].json.totalTax).toBeNull()
  })

  // Each value is a string, as an input would leave it. The refusal names the field by its label
  // and must also release the busy flag, or the corrected form could not be submitted by the next
  // tap.
  it.each<[string, 'vat' | 'stampDuty' | 'monthRevenue', string, string]>([
    ['letters', 'vat', 'abc', '请输入有效增值税'],
    ['a minus', 'stampDuty', '-5', '请输入有效印花税'],
    ['an exponent', 'monthRevenue', '1e9', '请输入有效当月营业收入额'],
    ['three decimals', 'vat', '10.555', '请输入有效增值税'],
  ])('refuses a figure typed as %s in words and sends nothing', async (_, key, typed, text) => {
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open()
    page.data.form[key] = typed
    await page.submit()
    expect([t.sent(UPDATE).length, t.toasts.at(-1)?.title, page.submit.busy]).toEqual([0, text, false])
    // mended, or left empty, the same tap sends
    page.data.form[key] = ''
    await page.submit()
    expect(t.sent(UPDATE)).toHaveLength(1)
  })

  it('keeps the form after a refused submit and reloads nothing', async () => {
    t.gateway.on(`POST ${UPDATE}`, refusal('账期已关闭'))
    const page = await open()
    page.data.form.vat = '1'
    await page.submit()
    expect(t.toasts.at(-1)).toMatchObject({ title: '账期已关闭', duration: 3000 })
    // Two seconds is well past the one-second reload delay, so a single detail request proves that
    // no reload was scheduled.
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.sent(DETAIL)).toHaveLength(1)
    expect(page.data.form.vat).toBe('1')
  })

  it('keeps the form after a submit that gets no answer, and reloads nothing', async () => {
    t.gateway.on(`POST ${UPDATE}`, { fail: 'timeout' })
    const page = await open()
    page.data.form.vat = '1'
    await page.submit()
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.sent(DETAIL)).toHaveLength(1)
    expect(page.data.form.vat).toBe('1')
  })

  // A refused detail counts as a failed load just as a lost one does, since there is no record to
  // submit over. The submit before the retry must send nothing; otherwise the initial zeros would
  // be filed as the period's figures.
  it.each([
    ['refused', refusal('账期不存在')],
    ['lost', { fail: 'timeout' }],
  ])('after a %s detail offers no submit until a retry loads the period', async (_, answer) => {
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open(answer)
    expect([page.detail.loaded, page.detail.failed]).toEqual([false, true])
    await page.submit()
    expect(t.sent(UPDATE)).toEqual([])
    // Registering the route again replaces the failing answer, so the retry gets the record.
    t.gateway.on(`GET ${DETAIL}`, envelope(RECORD))
    await page.retry()
    expect([page.detail.loaded, page.detail.failed]).toEqual([true, false])
    await page.submit()
    expect(t.sent(UPDATE)[0].json).toMatchObject({ supportServiceId: 's1', vat: 100, dataStatusApply: 1 })
  })

  // A code of 200 without a link counts as failed and gets the general text, while a refusing
  // answer is toasted in its own words. Neither may leave an entry in the group.
  it('adds an uploaded file only when the gateway stored it and gave a link', async () => {
    const page = await open()
    page.onuploadEnd('xxFiles', ended('c.pdf', { code: 200, data: {} }))
    page.onuploadEnd('xxFiles', ended('d.pdf', { code: '400', msg: '文件过大' }))
    expect(page.data.groups.xxFiles).toEqual([])
    expect(t.toasts.map((x) => x.title)).toEqual(['上传失败', '文件过大'])
  })

  // A path may hold several addresses joined by commas; they are previewed together, starting at
  // the first. Of these endings .png and .jpg go to the preview, while .jpeg and .PDF are
  // downloaded and then opened as documents.
  it.each([
    ['https://oss.test/a.png', 'preview', ['https://oss.test/a.png']],
    [
      'https://oss.test/a.jpg,https://oss.test/b.jpg',
      'preview',
      ['https://oss.test/a.jpg', 'https://oss.test/b.jpg'],
    ],
    ['https://oss.test/a.jpeg', 'download', null],
    ['https://oss.test/a.PDF', 'download', null],
  ])('a file at %s opens in the %s', async (path, way, urls) => {
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '_doc/x' })
    const page = await open()
    await page.openFile(path)
    if (way === 'preview') expect(t.state.previews).toEqual([{ urls, current: urls![0] }])
    else expect(t.state.opened).toEqual([{ filePath: '_doc/x' }])
  })
})
