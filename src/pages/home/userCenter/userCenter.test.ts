/*
 * Exercises the personal information page: showing the digest and changing the avatar. The digest
 * is requested on each show and answered by default in the setup, while the avatar tests script
 * the picture choice, the upload and the avatar request in turn. These steps depend on each other,
 * so a stop at one of them is proved by the absence of the next one's trace. Toasts carry the
 * outcome to the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const DIGEST = '/zavro-user/personal/digest'
const AVATAR = '/zavro-user/personal/avatar'
const PUT = 'UPLOAD /zavro-resource/oss/endpoint/put-file'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
  t.gateway.on(`POST ${DIGEST}`, envelope({ avatar: '', personalName: '', phoneNumber: '13800000000' }))
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = await t.open('/pages/home/userCenter/userCenter')
  await t.settle()
  return page
}

/**
 * Builds an upload answer whose code may be a number or a string, since the page has to accept
 * both 200 and '200'.
 */
const uploaded = (code: string | number, link = 'https://oss.example/a.png') => ({
  statusCode: 200,
  data: { code, msg: '', data: { link, originalName: 'a.png' } },
})

describe('personal information', () => {
  it('shows the digest with "新用户" for an empty name, and keeps it when a refusal has no data', async () => {
    const page = await open()
    expect(t.sent(DIGEST)[0].json).toEqual({})
    expect(page.nameOf()).toBe('新用户')
    expect(page.data.userInfo.phoneNumber).toBe('13800000000')
    // The new answer serves the request made when the page is shown again. A refusal without a
    // data record fails the isRecord test, so userInfo is not replaced; and as the digest request
    // does not go through ask, no toast appears.
    t.gateway.on(`POST ${DIGEST}`, refusal('查询失败'))
    await page.toPhone()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/home/userCenter/phone')
    await t.back()
    await t.settle()
    expect(t.sent(DIGEST)).toHaveLength(2)
    expect(page.data.userInfo.phoneNumber).toBe('13800000000')
    expect(t.toasts).toEqual([])
  })

  it.each([[200], ['200']])(
    'an upload answering code %j sets the first picture as the avatar at once',
    async (code) => {
      t.gateway.on(PUT, uploaded(code))
      t.gateway.on(`POST ${AVATAR}`, envelope())
      const page = await open()
      t.chooses('image', ['/tmp/1.png', '/tmp/2.png'])
      await page.changeUImg()
      await t.settle()
      expect(t.state.cameraReasons[0]).toContain('更换头像')
      // Two pictures were chosen but only the first is uploaded, as there is one avatar to set.
      expect(t.uploads.map((u) => u.filePath)).toEqual(['/tmp/1.png'])
      expect(page.data.userInfo.avatar).toBe('https://oss.example/a.png')
      expect(t.sent(AVATAR)[0].json).toEqual({ avatarPath: 'https://oss.example/a.png' })
      expect(t.toasts.at(-1)?.title).toBe('上传成功')
      // the cached personal record is not touched
      expect(t.platform.storage.get('personalDetailData')).toBe('')
    },
  )

  it('a refused avatar says why; the new picture stays until the next show', async () => {
    t.gateway.on(PUT, uploaded(200))
    t.gateway.on(`POST ${AVATAR}`, refusal('头像不合规'))
    const page = await open()
    t.chooses('image', ['/tmp/1.png'])
    await page.changeUImg()
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('头像不合规')
    // The page assigns the link before it asks the gateway and does not roll it back on a refusal.
    // The digest fetched on the next show is what replaces it.
    expect(page.data.userInfo.avatar).toBe('https://oss.example/a.png')
  })

  it('a denied camera permission says so and opens no choice', async () => {
    t.state.cameraGranted = false
    const page = await open()
    await page.changeUImg()
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe('权限未开启或被拒绝，请在设置中打开')
    // The permission is settled before the picture choice opens, so a denial leaves no choice
    // recorded. The action has to end as well, or the button would stay blocked after the user
    // grants the permission.
    expect(t.choices).toEqual([])
    expect(page.changeUImg.busy).toBe(false)
  })

  // The refusal carries its reason in message rather than msg, and that text still reaches the
  // toast. A broken transfer has no such text and gets a fixed one.
  it.each([
    ['a refused upload', { statusCode: 200, data: { code: 500, message: '文件过大' } }, '文件过大'],
    ['a failed transfer', { fail: 'timeout' }, '上传文件失败'],
  ])('%s leaves the avatar as it was', async (_, answer, toast) => {
    t.gateway.on(PUT, answer)
    const page = await open()
    t.chooses('image', ['/tmp/1.png'])
    await page.changeUImg()
    await t.settle()
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(page.data.userInfo.avatar).toBe('')
    // The page's callback sets the avatar and sends the request together, and it runs only with an
    // uploaded link. Neither effect may appear here.
    expect(t.sent(AVATAR)).toEqual([])
  })

  it('a cancelled choice does nothing', async () => {
    const page = await open()
    // No picture was queued through chooses, which makes the choice end as cancelled; that is not
    // an error, so nothing is said.
    await page.changeUImg()
    await t.settle()
    expect(t.uploads).toEqual([])
    expect(t.toasts).toEqual([])
  })
})
