/*
 * Opens the video preview page with one route address per case and checks whether it is taken as
 * the source or marked invalid. A fresh test platform is installed before each case, so no page
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'

let t: TestPlatform

beforeEach(() => {
  t = installTestPlatform()
})

describe('video preview', () => {
  // The fifth address ends in an incomplete percent sequence, which cannot be decoded; the page
  // has to report it as invalid instead of throwing while it opens.
  it.each([
    [
      encodeURIComponent('https://img.example.com/up/v.mp4?a=1&b=2'),
      'https://img.example.com/up/v.mp4?a=1&b=2',
    ],
    [encodeURIComponent('http://127.0.0.1:4174/oss/v.mp4'), 'http://127.0.0.1:4174/oss/v.mp4'],
    [encodeURIComponent('javascript:alert(1)'), ''],
    [encodeURIComponent('file:///sdcard/v.mp4'), ''],
    ['%E0%A4%A', ''],
    ['', ''],
  ])('plays %s as %j', async (url, src) => {
    const page = await t.open(`/pages/common/videoPreview?url=${url}`)
    expect(page.data.src).toBe(src)
    expect(page.data.invalid).toBe(src === '')
  })
})
