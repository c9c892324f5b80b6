/*
 * Drives the template form through a new template, an upload, an edit and the failures of each, on
 * a test platform without a view. The form is opened above the contract centre, so a save can be
 * followed back to the page below. Tests write straight into the form data and pass finished
 * uploads to the page, as its upload control would. They then check the request body, the toast
 * and what the form still holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import { fileNameOf } from './uploadTemplate'

const C = '/zavro-market/marketService/contract'
const DETAIL = `${C}/queryContractTemplateDetail`
const CREATE = `${C}/uploadContractTemplate`
const UPDATE = `${C}/updateContractTemplateDetail`
const CENTRE = '/pages/home/contractCenter/index'

let t: TestPlatform
signedInEachTest((fresh) => {
  t = fresh
  // The centre under the form loads both lists whenever it is shown, so these answers are needed
  // before the form is reached.
  t.gateway.on(`POST ${C}/queryMyContractTemplate`, envelope({ records: [] }))
  t.gateway.on(`POST ${C}/queryMyContract`, envelope({ records: [] }))
})

async function open(query = '?id=null') {
  // The centre is opened first to lie below the form, where the return after a save expects it.
  await t.open(CENTRE)
  const page = await t.open(`/pages/home/contractCenter/uploadTemplate${query}`)
  await t.settle()
  return page
}
/**
 * Builds the end of one upload. A string answer goes through unchanged, which lets a case pass
 * text that is not JSON; anything else is turned into JSON.
 */
const uploaded = (answer: unknown, type: 'success' | 'fail' = 'success') => ({
  type,
  name: '采购合同.pdf',
  responseText: typeof answer === 'string' ? answer : JSON.stringify(answer),
})

describe('contract template form', () => {
  it.each(['', '?id=null'])('route "%s" opens a new template: name and file both needed', async (query) => {
    const page = await open(query)
    expect([page.isNew(), page.isFormValid.value]).toEqual([true, false])
    page.data.valiFormData.contractName = '   '
    expect(page.isFormValid.value).toBe(false)
    // The name is now good, but a new template also needs a file link, so the form stays invalid
    // and submit returns before sending.
    page.data.valiFormData.contractName = ' 采购 '
    expect(page.isFormValid.value).toBe(false)
    await page.submit()
    expect(t.sent(CREATE)).toHaveLength(0)
  })

  it('a new template: upload, submit as typed, then back to the centre below, which reloads', async () => {
    t.gateway.on(`POST ${CREATE}`, envelope(null))
    const page = await open()
    page.data.valiFormData.contractName = ' 采购 '
    expect(page.onuploadEnd(uploaded({ code: 200, data: { link: 'https://oss.test/x/1.pdf' } }))).toBe(true)
    expect([page.data.fileName, page.data.uploadText, t.toasts.at(-1)?.title]).toEqual([
      '采购合同.pdf',
      '重新选择合同文件',
      '上传成功',
    ])
    await page.submit()
    // Trimming serves only the validity check, so the spaces around the name are sent. A new
    // template carries no contractId.
    expect(t.sent(CREATE)[0].json).toEqual({
      contractName: ' 采购 ',
      contractNumber: '',
      contractType: '1',
      contractRemarks: '',
      ossFileLink: 'https://oss.test/x/1.pdf',
    })
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 2000 })
    // The way back runs on a timer of 1000 ms after the success toast, so the clock must be moved
    // on first.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.nav.stack()).toEqual([CENTRE])
    // One load came from opening the centre and the second from showing it again.
    expect(t.sent(`${C}/queryMyContractTemplate`)).toHaveLength(2)
  })

  // A good code is not enough: without a link the upload is refused with the service's msg. An
  // empty msg falls back to a fixed text, and an unreadable answer has its own.
  it.each([
    ['no link', uploaded({ code: '200', msg: '存储失败', data: {} }), '上传失败：存储失败'],
    ['a refusal without msg', uploaded({ code: '500' }), '上传失败：未知错误'],
    ['no JSON', uploaded('<html>'), '解析响应失败'],
  ])('an upload answer with %s is refused', async (_, end, text) => {
    const page = await open()
    expect(page.onuploadEnd(end)).toBe(false)
    expect([t.toasts.at(-1)?.title, page.data.valiFormData.ossFileLink]).toEqual([text, ''])
  })

  it('edit mode fills the form from the detail; the name alone suffices and the id is sent', async () => {
    // This body has no code field, so the record is read from its top rather than from inside an
    // envelope.
    t.gateway.on(`POST ${DETAIL}`, {
      statusCode: 200,
      data: { contractName: '旧', ossFileLink: 'https://oss.test/a/b/c.docx' },
    })
    t.gateway.on(`POST ${UPDATE}`, envelope(null))
    const page = await open('?id=42')
    expect(t.sent(DETAIL)[0].json).toEqual({ contractId: '42' })
    // The missing contractNumber becomes an empty text, and the file name is what follows the last
    // slash of the link.
    expect([
      page.data.valiFormData.contractName,
      page.data.valiFormData.contractNumber,
      page.data.fileName,
    ]).toEqual(['旧', '', 'c.docx'])
    // Clearing the link proves that an existing template needs only its name, where a new one
    // would now be invalid.
    page.data.valiFormData.ossFileLink = ''
    expect(page.isFormValid.value).toBe(true)
    await page.submit()
    expect(t.sent(UPDATE)[0].json).toMatchObject({ contractId: '42', contractName: '旧' })
    expect(t.toasts.at(-1)?.title).toBe('修改成功')
  })

  // The cases are a wrapped record, a refusal with its own text, a failed status without one, and
  // no answer at all. A null toast means none is checked.
  it.each([
    [envelope({ contractName: '包' }), '包', null],
    [refusal('模板不存在'), '', '模板不存在'],
    [{ statusCode: 500, data: {} }, '', '获取详情失败'],
    [{ fail: 'timeout' }, '', '网络错误'],
  ])('a detail answer %o gives name %s and toast %s', async (answer, name, toast) => {
    t.gateway.on(`POST ${DETAIL}`, answer)
    const page = await open('?id=7')
    expect(page.data.valiFormData.contractName).toBe(name)
    if (toast) expect(t.toasts.at(-1)?.title).toBe(toast)
  })

  it('a refused save is said and keeps what was typed', async () => {
    t.gateway.on(`POST ${CREATE}`, refusal('名称重复'))
    const page = await open()
    page.data.valiFormData.contractName = 'a'
    // Without this file the form would be invalid, and submit would return before reaching the
    // refusal.
    page.onuploadEnd(uploaded({ code: 200, data: { link: 'https://oss.test/1.pdf' } }))
    await page.submit()
    expect([t.toasts.at(-1)?.title, page.data.valiFormData.contractName, page.submit.busy]).toEqual([
      '名称重复',
      'a',
      false,
    ])
  })

  // With no slash, lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ['https://oss.test/a/b.pdf', 'b.pdf'],
    ['plain', 'plain'],
  ])('the file name of %s is %s', (link, name) => expect(fileNameOf(link)).toBe(name))
})
