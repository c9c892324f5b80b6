/*
 * Runs the upload control end to end against a fake platform whose stored token, chooser answers
 * and gateway answers are scripted beforehand. A choice passes the size and format checks into the
 * file list, goes out as an upload, and comes back as change, progress and end events that a small
 * helper records. The tests compare those records with the uploads and toasts the platform kept.
 * Answers have to be scripted before `choose()` or `upload()` is awaited, because the round trip
 * finishes inside that await. The closing table checks the parsing of format lists alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { UPLOAD_URLS } from '@/common/upload'
import { createFileUpload, formatList, type FileUploadSettings, type UploadEnd } from './fileUpload'

let t: TestPlatform

const MB = 1024 * 1024
const file = (name: string, size = 1024) => ({ path: `/tmp/${name}`, name, size })

/**
 * Names and percentages are copied out as each event fires, because `change` and `progress` hand
 * over live entries that later steps alter. `uploadEnd` passes a fresh copy, so that one can be
 * kept as it is.
 */
function control(settings: Partial<FileUploadSettings> = {}) {
  const ends: UploadEnd[] = []
  const changes: string[][] = []
  const progress: [string, number][] = []
  const c = createFileUpload(() => settings, {
    change: (files) => changes.push(files.map((f) => f.name)),
    progress: (f) => progress.push([f.name, f.progress]),
    uploadEnd: (f) => ends.push(f),
  })
  return { c, ends, changes, progress }
}

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.store.set('token', 'acc-1')
})

describe('file-upload control', () => {
  it('posts a chosen file at once as "file" to the object store and reports progress and the answer text', async () => {
    t.gateway.on('UPLOAD *', (req) => {
      req.onProgress?.(40)
      req.onProgress?.(100)
      return { statusCode: 200, data: { code: '200', data: { link: 'https://x/a.pdf' } } }
    })
    t.chooses('file', { status: 'ok', files: [file('a.pdf')] })
    const { c, ends, changes, progress } = control()
    await c.choose()
    expect(t.uploads[0]).toMatchObject({
      url: UPLOAD_URLS.oss,
      name: 'file',
      header: { 'Blade-Auth': 'bearer acc-1' },
    })
    // The default `formData` is an empty object, which the control sends as undefined.
    expect(t.uploads[0].formData).toBeUndefined()
    expect(changes).toEqual([['a.pdf']])
    expect(progress).toEqual([
      ['a.pdf', 40],
      ['a.pdf', 100],
    ])
    expect(ends).toHaveLength(1)
    expect(ends[0]).toMatchObject({ name: 'a.pdf', type: 'success', statusCode: 200 })
    expect(JSON.parse(ends[0].responseText!)).toEqual({ code: '200', data: { link: 'https://x/a.pdf' } })
    expect(c.files[0]).toMatchObject({ status: 'success', progress: 100 })
  })

  it('reads Blade-Auth when each upload starts, not when the control was made', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 200, data: { code: '200' } })
    // The lower-case key is dropped because header names are compared without case; otherwise both
    // spellings would go out. The token changes after the control is made, so `acc-2` shows that
    // it is read per upload.
    const { c } = control({ header: { 'blade-auth': 'stale', 'X-Extra': '1' }, formData: { kind: 'bill' } })
    t.store.set('token', 'acc-2')
    t.chooses('file', { status: 'ok', files: [file('a.pdf')] })
    await c.choose()
    expect(t.uploads[0].header).toEqual({ 'X-Extra': '1', 'Blade-Auth': 'bearer acc-2' })
    expect(t.uploads[0].formData).toEqual({ kind: 'bill' })
  })

  // The first row is one byte over: 50 × 1024 × 1024 = 52,428,800 bytes still pass, 52,428,801 do
  // not. In the last row `.PNG` loses its dot and capitals before it reaches the toast.
  it.each([
    ['over 50 MB', {}, file('big.pdf', 50 * MB + 1), '文件大小不能超过50MB'],
    ['a format not allowed', { formats: 'pdf' }, file('a.docx'), '仅支持pdf格式的文件'],
    [
      'a format not allowed, of several',
      { formats: ['jpg', '.PNG'] },
      file('a.gif'),
      '仅支持jpg、png格式的文件',
    ],
  ])('refuses a file %s with a toast and sends nothing', async (_name, settings, chosen, text) => {
    // The chooser itself accepts the file here, so the refusal comes from the control's own check.
    t.chooses('file', { status: 'ok', files: [chosen] })
    const { c, changes } = control(settings)
    await c.choose()
    expect(t.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(t.uploads).toHaveLength(0)
    expect(changes).toEqual([])
  })

  // The toast names the formats when the list is non-empty and the error contains "not allowed".
  // The second row lacks the list, the third the wording, so both get the general text.
  it.each([
    ['pdf', 'choose:fail file type not allowed', '仅支持pdf格式的文件'],
    ['', 'choose:fail file type not allowed', '选择文件失败'],
    ['pdf', 'choose:fail busy', '选择文件失败'],
  ])('a chooser that refuses a file under formats %j (%s) says %s', async (formats, errMsg, text) => {
    t.chooses('file', { status: 'fail', errMsg })
    const { c } = control({ formats })
    await c.choose()
    expect(t.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(t.uploads).toHaveLength(0)
  })

  it('takes a file of exactly 50 MB and an allowed format in any case', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 200, data: { code: '200' } })
    t.chooses('file', { status: 'ok', files: [file('A.PDF', 50 * MB)] })
    const { c } = control({ formats: 'pdf' })
    await c.choose()
    expect(t.uploads).toHaveLength(1)
    expect(t.choices[0].options).toEqual({ count: 9, extensions: ['pdf'] })
  })

  it('keeps a choice to `count` files', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 200, data: { code: '200' } })
    // The fake chooser returns two files although one was asked for, so the control has to cut the
    // result to `count` itself.
    t.chooses('file', { status: 'ok', files: [file('a.pdf'), file('b.pdf')] })
    const { c } = control({ count: 1 })
    await c.choose()
    expect(t.choices[0].options).toMatchObject({ count: 1 })
    expect(c.files.map((f) => f.name)).toEqual(['a.pdf'])
  })

  it('without upload at once, sends when told', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 200, data: { code: '200' } })
    t.chooses('image', ['/tmp/p.png'])
    const { c, ends } = control({ autoUpload: false, mediaType: 'image' })
    await c.choose()
    // The entry waits as `ready`, one of the two states that `upload()` picks up; the other is
    // `fail`.
    expect(t.uploads).toHaveLength(0)
    await c.upload()
    expect(ends.map((e) => e.name)).toEqual(['p.png'])
  })

  it('a failed transfer says so and ends the file as failed, without answer text', async () => {
    t.gateway.on('UPLOAD *', { fail: 'uploadFile:fail' })
    t.chooses('file', { status: 'ok', files: [file('a.pdf')] })
    const { c, ends } = control()
    await c.choose()
    expect(t.toasts.at(-1)).toMatchObject({ title: '上传文件失败', icon: 'none' })
    expect(ends[0]).toMatchObject({ type: 'fail', errMsg: 'uploadFile:fail' })
    expect(ends[0].responseText).toBeUndefined()
  })

  it('an error status ends as failed but still hands the answer text to the page', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 500, data: { code: '500', msg: '存储失败' } })
    t.chooses('file', { status: 'ok', files: [file('a.pdf')] })
    const { c, ends } = control()
    await c.choose()
    expect(ends[0]).toMatchObject({ type: 'fail', statusCode: 500 })
    expect(JSON.parse(ends[0].responseText!).msg).toBe('存储失败')
    // The transfer toast belongs to uploads that got no status code. Here an answer came, and the
    // page can read its message from `responseText`.
    expect(t.toasts).toHaveLength(0)
  })

  // A `code` in the body outranks the HTTP status in both directions: 200 with "401" fails, 500
  // with "200" succeeds. The plain text "ok" has no code, so its 200 status decides.
  it.each([
    ['HTTP 200 with code "401" ends as failed', 200, { code: '401', message: '登录已过期' }, 'fail'],
    ['HTTP 500 with code "200" ends as uploaded', 500, { code: '200', data: 'file-1' }, 'success'],
    ['HTTP 200 with a body that is no envelope ends as uploaded', 200, 'ok', 'success'],
  ])('%s', async (_name, statusCode, data, type) => {
    t.gateway.on('UPLOAD *', { statusCode, data })
    t.chooses('file', { status: 'ok', files: [file('a.pdf')] })
    const { c, ends } = control()
    await c.choose()
    expect(ends[0]).toMatchObject({ type, statusCode })
    expect(c.files[0].status).toBe(type)
    expect(ends[0].responseText).toBe(typeof data === 'string' ? data : JSON.stringify(data))
  })

  it('a cancelled choice changes nothing; removing a file reports the new set', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 200, data: { code: '200' } })
    const { c, changes } = control()
    await c.choose()
    // No choice was scripted before this call, so the list stays empty and `change` does not fire.
    expect(changes).toEqual([])
    t.chooses('file', { status: 'ok', files: [file('a.pdf'), file('b.pdf')] })
    await c.choose()
    c.remove(c.files[0].uid)
    expect(changes).toEqual([['a.pdf', 'b.pdf'], ['b.pdf']])
  })
})

// A run of separators counts as one, so ", " yields no empty entry. Array items are not split, but
// they are trimmed before the leading dot is removed, and the dot before lower-casing.
it.each([
  ['', []],
  ['pdf', ['pdf']],
  ['jpg, .PNG;pdf', ['jpg', 'png', 'pdf']],
  [
    ['.Doc', ' xls '],
    ['doc', 'xls'],
  ],
])('formats %j → %j', (input, expected) => {
  expect(formatList(input)).toEqual(expected)
})
