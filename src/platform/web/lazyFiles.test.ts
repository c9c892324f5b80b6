/*
 * Exercises the wrapper that loads file transfer on demand, with a counted `load` stub in place of
 * the dynamic import and spies in place of the real transfer. The first case shows that concurrent
 * and later calls share one load. The second shows that a rejected load becomes a failed answer
 * and is not kept.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FilesApi } from '../types'
import type { FilesDeps } from './files'
import { lazyFiles } from './lazyFiles'

/**
 * An empty object is enough: the wrapper only passes it on to `webFiles`, and the stubs ignore it.
 */
const deps = {} as FilesDeps

function fakeFiles(): FilesApi {
  return {
    upload: vi.fn(async () => ({ statusCode: 200, data: '{}', errMsg: 'uploadFile:ok' })),
    download: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:x', errMsg: 'downloadFile:ok' })),
    openDocument: vi.fn(async () => ({ ok: true, errMsg: 'openDocument:ok' })),
    previewImage: vi.fn(),
  }
}

describe('file transfer loaded on first use', () => {
  it('loads its code once, on the first call, and hands every call over', async () => {
    const real = fakeFiles()
    const load = vi.fn(async () => ({ webFiles: () => real }))
    const files = lazyFiles(deps, load)
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load settles, so they must share the promise stored by the
    // first.
    const [up, down] = await Promise.all([
      files.upload({ url: 'http://x/up', filePath: 'blob:a', name: 'file' }),
      files.download({ url: 'http://x/a.pdf' }),
    ])
    expect(up.errMsg).toBe('uploadFile:ok')
    expect(down.tempFilePath).toBe('blob:x')
    files.previewImage({ urls: ['http://x/a.png'] })
    // `previewImage` returns nothing to await and reaches the spy in a later microtask, so the spy
    // is polled.
    await vi.waitFor(() => expect(real.previewImage).toHaveBeenCalledWith({ urls: ['http://x/a.png'] }))
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('answers a failed load as a failed transfer, and tries again on the next call', async () => {
    const real = fakeFiles()
    const load = vi
      .fn<() => Promise<{ webFiles: (d: FilesDeps) => FilesApi }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ webFiles: () => real })
    const files = lazyFiles(deps, load)
    expect(await files.upload({ url: 'http://x/up', filePath: 'blob:a', name: 'file' })).toEqual({
      errMsg: 'uploadFile:fail Failed to fetch dynamically imported module',
    })
    // The rejection cleared the stored promise, so this call runs `load` a second time.
    expect(await files.openDocument({ filePath: 'blob:a' })).toEqual({ ok: true, errMsg: 'openDocument:ok' })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
