/*
 * Checks the download side of webFiles and the naming rules of downloadName without a network.
 * files() builds a fresh api around the fetch a test hands it, plus a fake local store that
 * records what it was asked to keep. A failed download is expected to resolve with an errMsg
 * alone, so the tests compare results instead of catching rejections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLayers } from './layers'
import type { LocalFiles } from './localFiles'
import { downloadName, webFiles } from './files'
import { hangingFetch } from './testFetch'

function files(doFetch: typeof fetch) {
  const kept: { name: string; size: number }[] = []
  const localFiles: LocalFiles = {
    // The push runs before the template reads the length, so the first file gets blob:local/1.
    add: (blob, name) => (kept.push({ name, size: blob.size }), `blob:local/${kept.length}`),
    get: async () => undefined,
    name: () => undefined,
  }
  const api = webFiles({
    localFiles,
    layers: createLayers(),
    timeout: 60000,
    fetch: doFetch,
    openTab: () => null,
    base: () => 'http://app.local/',
  })
  return { api, kept }
}

// Fake timers left on would freeze setTimeout for the tests that follow.
afterEach(() => void vi.useRealTimers())

describe('downloads', () => {
  it('keeps the answer as a local file named by the answer', async () => {
    const doFetch = (async () =>
      new Response('%PDF', {
        status: 200,
        headers: { 'Content-Disposition': "attachment; filename*=UTF-8''%E5%90%88%E5%90%8C.pdf" },
      })) as unknown as typeof fetch
    const { api, kept } = files(doFetch)
    expect(await api.download({ url: 'https://oss.example/f/1' })).toEqual({
      statusCode: 200,
      tempFilePath: 'blob:local/1',
      errMsg: 'downloadFile:ok',
    })
    // The four bytes of %PDF are the size; the name is the percent-decoded filename* value.
    expect(kept).toEqual([{ name: '合同.pdf', size: 4 }])
  })

  it('gives up after the timeout', async () => {
    vi.useFakeTimers()
    // The request's own 5000 wins over the 60000 given in files(). The promise is awaited only
    // after the clock has moved, since nothing else would settle it.
    const pending = files(hangingFetch).api.download({ url: 'https://oss.example/f/1', timeout: 5000 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(await pending).toEqual({ errMsg: 'downloadFile:fail timeout' })
  })

  it.each([
    ['javascript:alert(1)', 'downloadFile:fail only http and https addresses'],
    ['https://oss.example/f/1', 'downloadFile:fail Failed to fetch'],
  ])('fails %s without a status', async (url, errMsg) => {
    // This fetch rejects whatever it is given, so the different message for the javascript:
    // address shows that it was refused before fetch was called.
    const doFetch = (() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch
    expect(await files(doFetch).api.download({ url })).toEqual({ errMsg })
  })

  // The second row drops the query before decoding the last segment; the third has no last segment
  // and takes the fallback name.
  it.each([
    ['attachment; filename="a b.pdf"', 'https://x/y.pdf', 'a b.pdf'],
    [null, 'https://x/files/%E5%90%88.docx?sig=1', '合.docx'],
    [null, 'https://x/', 'download'],
  ])('names %s of %s as %s', (disposition, url, name) => {
    expect(downloadName(url, disposition)).toBe(name)
  })
})
