/*
 * Drives the upload and chooser helpers against a test platform that answers for the gateway and
 * records uploads, choices, toasts and the loading state. `uploadFile` reports through callbacks
 * and toasts while its promise only marks the end, so the tests await it and then inspect those
 * records. The chooser tests run the same path from the choice onward, since each helper hands its
 * first file to `uploadFile`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { UPLOAD_URLS, constant, joinUrl, selectFile, selectImg, selectVideo, uploadFile } from './upload'
import { config } from './config'

/**
 * Replaced before each test, so routes, records and stored values do not carry over.
 */
let t: TestPlatform

const stored = { code: '200', data: { link: 'https://img/x.png', name: 'x.png', originalName: 'a.png' } }

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  // The upload's `Blade-Auth` header is expected to carry this token as "bearer acc-1".
  t.store.set('token', 'acc-1')
})

describe('uploadFile', () => {
  it('posts the file as "file" to the object store with Blade-Auth, then calls back before the toast', async () => {
    t.gateway.on('UPLOAD /zavro-resource/oss/endpoint/put-file', { statusCode: 200, data: stored })
    const order: string[] = []
    // The spy stands in for the real toast so that toasts and callbacks land in one list, which is
    // what makes their order testable.
    vi.spyOn(t.platform.ui, 'toast').mockImplementation(
      (o) => void order.push(`toast ${o.title} ${o.duration}`),
    )
    const success = vi.fn(() => void order.push('success'))
    const pending = uploadFile('/tmp/a.png', success)
    // `uploadFile` runs synchronously up to its first await, so the loading mask is already up
    // before the promise is awaited.
    expect(t.loading).toEqual({ mask: true })
    await pending
    const [sent] = t.uploads
    expect(sent).toMatchObject({ url: UPLOAD_URLS.oss, filePath: '/tmp/a.png', name: 'file', timeout: 60000 })
    // The object store URL is plain concatenation, not `joinUrl`: the base's closing slash and the
    // path's opening one both stay, hence the double slash.
    expect(sent.url).toBe('http://gateway.test/api//zavro-resource/oss/endpoint/put-file')
    expect(sent.header).toEqual({ 'Blade-Auth': 'bearer acc-1' })
    expect(sent.formData).toBeUndefined()
    expect(success).toHaveBeenCalledWith(stored)
    expect(order).toEqual(['success', 'toast 上传成功 1000'])
    expect(t.loading).toBeNull()
  })

  // The HTTP status is only tested for being undefined, so a 500 whose body says "200" still
  // succeeds; the body's code may be text or number.
  it.each([
    ['HTTP 500 with code "200"', 500, '200'],
    ['the number 200', 200, 200],
  ])('%s counts as success', async (_name, statusCode, code) => {
    t.gateway.on('UPLOAD *', { statusCode, data: { ...stored, code } })
    const success = vi.fn()
    const fail = vi.fn()
    await uploadFile('/tmp/a.png', success, fail)
    expect(success).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
  })

  it('code "401" calls the failure callback, toasts its message for 5000 ms and signs nobody out', async () => {
    // A session record is stored beside the token, so there is a whole session that a sign-out
    // could remove.
    t.store.set('userinfo', '{"refresh_token":"r"}')
    const refused = { code: '401', message: '请重新登录', data: null }
    t.gateway.on('UPLOAD *', { statusCode: 401, data: refused })
    const order: string[] = []
    const fail = vi.fn(() => void order.push('fail'))
    vi.spyOn(t.platform.ui, 'toast').mockImplementation(
      (o) => void order.push(`toast ${o.title} ${o.duration}`),
    )
    await uploadFile('/tmp/a.png', vi.fn(), fail)
    // Lets work that nobody awaited finish first; otherwise a late sign-out could slip past the
    // checks below.
    await t.settle()
    expect(fail).toHaveBeenCalledWith(refused)
    expect(order).toEqual(['fail', 'toast 请重新登录 5000'])
    expect(t.store.get('token')).toBe('acc-1')
    expect(t.nav.stack()).toEqual([])
  })

  it('a failed transfer toasts "上传文件失败" for 5000 ms and calls neither callback', async () => {
    // A transfer that fails has no status code, so `uploadFile` returns before parsing: there is
    // no answer to give to `fail`.
    t.gateway.on('UPLOAD *', { fail: 'uploadFile:fail timeout' })
    const success = vi.fn()
    const fail = vi.fn()
    await uploadFile('/tmp/a.png', success, fail)
    expect(t.toasts).toEqual([{ title: '上传文件失败', icon: 'none', duration: 5000 }])
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(t.loading).toBeNull()
  })

  it('an answer that is not JSON gives no callback and no toast', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 502, data: '<html>bad gateway</html>' })
    const success = vi.fn()
    // One spy serves as both callbacks, so a single check covers success and failure. The body
    // parses to null and the function returns silently, after the loading mask is gone.
    await uploadFile('/tmp/a.png', success, success)
    expect(success).not.toHaveBeenCalled()
    expect(t.toasts).toHaveLength(0)
    expect(t.loading).toBeNull()
  })
})

describe('choosers', () => {
  // `selectVideo` is absent here because it passes no `count`, only its `sourceType`.
  it.each([
    ['selectImg', selectImg, 'image', { count: 1, sourceType: ['album', 'camera'] }],
    ['selectFile', selectFile, 'file', { count: 1 }],
  ] as const)('%s offers one file, since only one is uploaded', async (_name, helper, kind, options) => {
    t.gateway.on('UPLOAD *', { statusCode: 200, data: stored })
    // a chooser that hands back more all the same: still only the first goes out
    t.chooses(kind, ['/tmp/1.png', '/tmp/2.png', '/tmp/3.png'])
    const success = vi.fn()
    await helper(success)
    expect(t.choices).toEqual([{ kind, options }])
    expect(t.uploads.map((u) => u.filePath)).toEqual(['/tmp/1.png'])
    // The callback receives the whole parsed answer, not just the file, so the stored file is
    // found under `data`.
    expect(success.mock.calls[0][0].data).toEqual(stored.data)
  })

  it.each([
    ['selectImg', selectImg, 'image'],
    ['selectVideo', selectVideo, 'video'],
    ['selectFile', selectFile, 'file'],
  ] as const)('%s: a cancelled choice does nothing', async (_name, helper, kind) => {
    // Cancelling is the user's own decision, not an error: it returns before both the failure
    // toast and the upload.
    t.chooses(kind, { status: 'cancel' })
    const success = vi.fn()
    await helper(success)
    expect(t.uploads).toHaveLength(0)
    expect(t.toasts).toHaveLength(0)
    expect(success).not.toHaveBeenCalled()
  })

  it.each([
    [selectImg, 'image', '选择图片失败'],
    [selectVideo, 'video', '选择视频失败'],
    [selectFile, 'file', '选择文件失败'],
  ] as const)('a chooser that fails says so: %#', async (helper, kind, text) => {
    t.chooses(kind, { status: 'fail', errMsg: 'no access' })
    await helper(vi.fn())
    // The choosers pass no duration with this toast, so 1500 is the platform's default, unlike the
    // 5000 that `uploadFile` sets for its failures.
    expect(t.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }])
    expect(t.uploads).toHaveLength(0)
  })

  it('selectVideo uploads the chosen video', async () => {
    t.gateway.on('UPLOAD *', { statusCode: 200, data: stored })
    t.chooses('video', ['/tmp/v.mp4'])
    await selectVideo(vi.fn())
    expect(t.uploads.map((u) => u.filePath)).toEqual(['/tmp/v.mp4'])
  })
})

// Unlike the object store URL, this one goes through `joinUrl`, so no double slash may follow
// "/api".
it('the e-sign endpoint and the picture base', () => {
  expect(UPLOAD_URLS.esign).toBe(`${config.apiBase}/zavro-resource/esign-client/upload-file`)
  expect(UPLOAD_URLS.esign).not.toMatch(/\/api\/\//)
  expect(constant.baseImgUrl).toBe(config.baseImgUrl)
})

// Slashes are stripped from both sides before one is put back, so a base ending in two and a path
// starting with none give the same URL; the slashes after "https:" are untouched.
it.each([
  ['https://gw.example.com/api/', '/a/b', 'https://gw.example.com/api/a/b'],
  ['https://gw.example.com/api', '/a/b', 'https://gw.example.com/api/a/b'],
  ['https://gw.example.com/api//', 'a/b', 'https://gw.example.com/api/a/b'],
])('joinUrl(%j, %j) holds one slash at the join', (base, path, url) => {
  expect(joinUrl(base, path)).toBe(url)
})
