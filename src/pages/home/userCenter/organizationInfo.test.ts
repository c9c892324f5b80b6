/*
 * Checks the company profile page: loading the acting company when the page shows, keeping it when
 * a later load fails, and changing the logo. The session key org-1 decides which detail path is
 * asked. Answers for the opening load are registered before open, which waits for that load to
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const DETAIL = '/zavro-user/organize/detail/org-1'
const LOGO = '/zavro-user/organize/logo'
const PUT = 'UPLOAD /zavro-resource/oss/endpoint/put-file'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org-1', relationType: '2' })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = await t.open('/pages/home/userCenter/organizationInfo')
  await t.settle()
  return page
}

describe('company profile', () => {
  it('shows the acting company and keeps it when a later show is refused', async () => {
    t.gateway.on(
      `GET ${DETAIL}`,
      envelope({ organizeName: '甲公司', organizeCode: '9114', organizeLogo: '' }),
    )
    const page = await open()
    expect(page.data.organAccountInfo).toMatchObject({ organizeName: '甲公司', organizeCode: '9114' })
    t.gateway.on(`GET ${DETAIL}`, refusal('企业不存在'))
    // Called directly to play a second show of the same page, this time against a refusal.
    await page.onShow()
    expect(t.toasts.at(-1)?.title).toBe('企业不存在')
    expect(page.data.organAccountInfo.organizeName).toBe('甲公司')
  })

  it('keeps the company it showed when a later show gets no answer', async () => {
    // Two answers in a queue: the opening load gets the company, the next show gets the timeout.
    t.gateway.on(`GET ${DETAIL}`, envelope({ organizeName: '甲公司', organizeCode: '9114' }), {
      fail: 'timeout',
    })
    const page = await open()
    await page.onShow()
    expect(t.sent(DETAIL)).toHaveLength(2)
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page.data.organAccountInfo).toMatchObject({ organizeName: '甲公司', organizeCode: '9114' })
  })

  // Both rows expect the same outcome, so the refusal text must not turn up among the toasts.
  it.each([
    ['accepted', envelope()],
    ['refused', refusal('不可修改')],
  ])('a new logo shows at once and its %s answer is not read', async (_, answer) => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ organizeName: '甲公司' }))
    t.gateway.on(PUT, { statusCode: 200, data: { code: '200', data: { link: 'https://oss.example/l.png' } } })
    t.gateway.on(`POST ${LOGO}`, answer)
    const page = await open()
    // The picker returns one file; the link from its upload becomes the logo shown and then goes
    // out as logoPath.
    t.chooses('image', ['/tmp/l.png'])
    await page.changeUImg()
    await t.settle()
    expect(page.data.organAccountInfo.organizeLogo).toBe('https://oss.example/l.png')
    expect(t.sent(LOGO)[0].json).toEqual({ logoPath: 'https://oss.example/l.png' })
    expect(t.toasts.map((x) => x.title)).toEqual(['上传成功'])
  })

  it('a denied permission leaves the logo', async () => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ organizeName: '甲公司' }))
    // With the permission denied the change ends at a toast, before an upload starts.
    t.state.cameraGranted = false
    const page = await open()
    await page.changeUImg()
    expect(t.toasts.at(-1)?.title).toBe('权限未开启或被拒绝，请在设置中打开')
    expect(t.uploads).toEqual([])
  })
})
