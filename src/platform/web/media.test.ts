// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webDevice } from './device'
import { webFiles } from './files'
import { createLayers } from './layers'
import { createLocalFiles } from './localFiles'
import { webMedia } from './media'

/**
 * Media, device and files share one `localFiles`, so a path made by a chooser can be looked up by
 * an upload or an installation. `files` is a function so that a test can pass its own request
 * object. The layers get no host here, so nothing is put under a back button.
 */
function setup() {
  const layers = createLayers()
  const localFiles = createLocalFiles()
  const opened: string[] = []
  const openTab = (url: string) => (opened.push(url), {} as Window)
  const media = webMedia({ document, localFiles, layers })
  const device = webDevice({ document, layers, localFiles, timeout: 60000, openTab })
  const files = (xhr?: () => XMLHttpRequest) =>
    webFiles({ localFiles, layers, timeout: 60000, openTab: () => null, base: () => 'http://x/', xhr })
  return { layers, localFiles, media, device, files, opened }
}

/** The chooser input the last call put into the page. */
const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')!

/**
 * Defines `files` on the element itself, over the accessor it inherits. A plain array will do
 * because the chooser reads it through `Array.from`.
 */
function pickFiles(...files: File[]) {
  const input = chooser()
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

// Some tests leave a chooser open, and `chooser()` takes the first file input in the page, so a
// leftover would be picked up by the next test.
beforeEach(() => {
  document.body.innerHTML = ''
})
// Runs after a failing test too, so fake time cannot leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('media choosers', () => {
  it('tells a cancelled choice apart and leaves no input behind', async () => {
    const { media } = setup()
    const choosing = media.chooseImage({ count: 1 })
    // The input is already in the page: `chooseImage` runs synchronously up to the wait for the
    // user's choice.
    chooser().dispatchEvent(new Event('cancel'))
    expect(await choosing).toEqual({ status: 'cancel' })
    expect(document.querySelector('input')).toBeNull()
  })

  it('gives chosen files blob: paths that an upload finds again', async () => {
    const { media, files } = setup()
    const choosing = media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    expect(chooser().accept).toBe('image/*')
    // Two files come back although the count is 1, and only the first is kept. Its size of 4 is
    // the four bytes of `png!`.
    pickFiles(
      new File(['png!'], 'a.png', { type: 'image/png' }),
      new File(['x'], 'b.png', { type: 'image/png' }),
    )
    const result = await choosing
    // Narrows the result so that `files` can be read below, and names the status when the choice
    // failed.
    if (result.status !== 'ok') throw new Error(result.status)
    expect(result.files).toMatchObject([{ name: 'a.png', size: 4, type: 'image/png' }])
    expect(result.files[0].path).toMatch(/^blob:/)

    const sent: FormData[] = []
    // Answers inside `send`: it keeps the form, sets status and text on itself, then calls the
    // `onload` that the upload code has assigned by then.
    const xhr = {
      upload: {},
      open: vi.fn(),
      setRequestHeader: vi.fn(),
      send(form: FormData) {
        sent.push(form)
        this.status = 200
        this.responseText = '{"code":"200"}'
        this.onload()
      },
    } as any
    const answer = await files(() => xhr).upload({
      url: 'http://x/api//zavro-resource/oss/endpoint/put-file',
      filePath: result.files[0].path,
      name: 'file',
      header: { 'Blade-Auth': 'bearer t', 'Content-Type': 'multipart/form-data' },
    })
    expect(answer).toEqual({ statusCode: 200, data: '{"code":"200"}', errMsg: 'uploadFile:ok' })
    expect((sent[0].get('file') as File).name).toBe('a.png')
    // The caller's Content-Type must not be passed on: the browser writes it for a FormData body,
    // with the boundary that separates the parts.
    expect(xhr.setRequestHeader.mock.calls).toEqual([['Blade-Auth', 'bearer t']])
  })

  it('asks the camera alone when only the camera is allowed', () => {
    const { media } = setup()
    // Nobody answers this chooser, so its promise stays pending and is not awaited.
    void media.chooseVideo({ sourceType: ['camera'] })
    expect([chooser().accept, chooser().getAttribute('capture')]).toEqual(['video/*', 'environment'])
  })

  it('fails a file outside the allowed extensions', async () => {
    const { media } = setup()
    const choosing = media.chooseFile({ extensions: ['pdf'] })
    expect(chooser().accept).toBe('.pdf')
    // The `accept` attribute is only a hint to the browser, so the file name is checked again
    // after the choice: `docx` is not in the list.
    pickFiles(new File(['x'], 'contract.docx'))
    expect(await choosing).toEqual({ status: 'fail', errMsg: 'choose:fail file type not allowed' })
  })

  it('ends a chooser still open as cancelled when the next one opens', async () => {
    const { media } = setup()
    const first = media.chooseImage()
    // Opening the second chooser ends the first synchronously, before its own input is created.
    void media.chooseVideo()
    expect(await first).toEqual({ status: 'cancel' })
  })

  it('answers an upload of an unknown path as a failure', async () => {
    const { files } = setup()
    // The path was never added and has no blob:, http or https scheme, so the lookup gives
    // undefined without fetching anything.
    expect(await files().upload({ url: '/u', filePath: '_doc/nothing.png', name: 'file' })).toEqual({
      errMsg: 'uploadFile:fail file not found',
    })
  })
})

describe('device in a browser', () => {
  it('shows the camera band for a moment and grants, as a browser chooser needs no permission', async () => {
    vi.useFakeTimers()
    const { device, layers } = setup()
    // The grant arrives while the clock stands still, so it does not wait for the band to go away.
    expect(await device.cameraPermission()).toBe(true)
    expect(layers.state.camera?.title).toBe('相机权限')
    vi.advanceTimersByTime(1200)
    expect(layers.state.camera).toBeNull()
  })

  it("explains with the page's own reason when one is given", async () => {
    vi.useFakeTimers()
    const { device, layers } = setup()
    await device.cameraPermission('便于您上传照片')
    expect(layers.state.camera).toMatchObject({ title: '相机权限', text: '便于您上传照片' })
  })

  it('hands a package to the browser as a download instead of claiming an installation', async () => {
    const { device, localFiles } = setup()
    const path = localFiles.add(new Blob(['apk']), 'app-2.3.0.apk')
    const clicked: { href: string; download: string }[] = []
    // Spying on the prototype catches the click of whatever link the device creates, and keeps the
    // test page from following it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await device.installPackage(path)
    // The download name is the one the file was added under, as a blob: path carries no name.
    expect(clicked).toEqual([{ href: path, download: 'app-2.3.0.apk' }])
  })

  // Only http and https addresses may reach `openTab`. For the other rows the answer is false and
  // nothing is recorded.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['not a url', false],
  ])('opens %s outside the app: %s', (url, ok) => {
    const { device, opened } = setup()
    expect(device.openExternal(url)).toBe(ok)
    expect(opened).toEqual(ok ? [url] : [])
  })

  it('downloads a package with progress into a local file', async () => {
    const { layers, localFiles } = setup()
    const chunks = [new Uint8Array(30), new Uint8Array(70)]
    // Delivers 30 bytes, then 70, one chunk for each pull, and closes when none are left.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = chunks.shift()
        if (next) controller.enqueue(next)
        else controller.close()
      },
    })
    const doFetch = (async () =>
      new Response(body, { headers: { 'content-length': '100' } })) as unknown as typeof fetch
    const device = webDevice({
      document,
      layers,
      localFiles,
      timeout: 60000,
      openTab: () => null,
      fetch: doFetch,
    })
    const progress: number[] = []
    const path = await device.downloadPackage('https://x.cn/pkg/app.apk?sig=1', (p) => progress.push(p))
    // Against the announced length of 100, the chunks give 30 and then 30 + 70 = 100. The leading
    // 0 and the closing 100 are reports of their own.
    expect(progress).toEqual([0, 30, 100, 100])
    expect((await localFiles.get(path))?.size).toBe(100)
    // The query is cut off before the name is taken, so `app.apk?sig=1` is kept as `app.apk`.
    expect(localFiles.name(path)).toBe('app.apk')
  })

  it('refuses to download a package from anything but http(s)', async () => {
    const { device } = setup()
    await expect(device.downloadPackage('file:///etc/passwd', () => {})).rejects.toThrow(
      'only http and https',
    )
  })
})
