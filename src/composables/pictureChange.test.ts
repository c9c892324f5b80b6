/*
 * Covers both halves of a picture change: `uploadedLink` as a pure reading of upload answers, and
 * `changePicture` run against a test platform with its toasts and choices recorded. The platform
 * is installed anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { changePicture, uploadedLink } from './pictureChange'

const PUT = 'UPLOAD /zavro-resource/oss/endpoint/put-file'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})
afterEach(() => vi.useRealTimers())

describe('picture change', () => {
  // A link needs both an accepted code, 200 as number or text, and a non-empty `link` inside an
  // object; the '500' row has a link and still yields null.
  it.each([
    [{ code: 200, data: { link: 'https://oss/a.png' } }, 'https://oss/a.png'],
    [{ code: '200', data: { link: 'https://oss/a.png' } }, 'https://oss/a.png'],
    [{ code: '500', data: { link: 'https://oss/a.png' } }, null],
    [{ code: 200, data: 'file-id' }, null],
    [{ code: 200, data: { link: '' } }, null],
  ])('reads the link of %j as %j', (answer, link) => {
    expect(uploadedLink(answer)).toBe(link)
  })

  it('an accepted upload without a link says so over "上传成功" and uses nothing', async () => {
    // With `msg` empty, `changePicture` falls back to its own "上传失败", toasted after the helper's
    // message.
    t.gateway.on(PUT, { statusCode: 200, data: { code: 200, msg: '', data: {} } })
    t.chooses('image', ['/tmp/a.png'])
    const use = vi.fn()
    await changePicture(use)
    expect(use).not.toHaveBeenCalled()
    expect(t.toasts.map((x) => x.title)).toEqual(['上传成功', '上传失败'])
  })

  it('a camera permission that throws counts as refused', async () => {
    vi.spyOn(t.platform.device, 'cameraPermission').mockRejectedValue(new Error('no runtime'))
    const use = vi.fn()
    await changePicture(use)
    expect(t.toasts.at(-1)?.title).toBe('权限未开启或被拒绝，请在设置中打开')
    // The refusal returns before `selectImg`, so no picture chooser was opened.
    expect(t.choices).toEqual([])
  })
})
