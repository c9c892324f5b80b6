/*
 * Checks the page that shows one park application, along with its exported date formatter. The
 * open helper scripts the detail answer, opens the route with the matching id and waits for the
 * load. The tests then read the page's text methods, or open a file and look at what the platform
 * previewed, downloaded or reported. The platform object is rebuilt before each test, so scripted
 * answers do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { formatDate } from './recordDetail'

const DETAIL = '/zavro-coordination/parkapply/detail'
const ROUTE = '/pages/index/parkData/companyServe/applyEnterPark/recordDetail'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})

/**
 * The answer is registered before the page opens, because loading starts as soon as the route is
 * read. The same id goes into both the address and the route; a page that asked for another key
 * would miss this answer.
 */
async function open(answer: Parameters<TestPlatform['gateway']['on']>[1], id = 'a1') {
  t.gateway.on(`GET ${DETAIL}/${id}`, answer)
  const page = await t.open(`${ROUTE}?id=${id}`)
  await t.settle()
  return page
}

describe('park application record', () => {
  it('shows the record of the key in the route', async () => {
    // Status and kind are numbers here, while the stored choice in the form is a string; the texts
    // must come out right for numbers too.
    const page = await open(
      envelope({
        status: 2,
        feedbackInfo: '材料不全',
        parkName: '太原园',
        applyType: 1,
        createDate: '2024-03-05 09:07:02',
        filesPath: [{ path: 'https://oss.test/a.pdf', resourceName: 'a.pdf' }],
      }),
    )
    expect([page.getStatusText(), page.feedbackText(), page.applyTypeText(), page.formatDate()]).toEqual([
      '未通过',
      '材料不全',
      '迁入',
      '2024-03-05',
    ])
    expect(page.files()).toHaveLength(1)
  })

  it('shows empty values, "---" and "新注册" until the answer comes, and after a refusal', async () => {
    const page = await open(refusal('记录不存在'))
    // The server's own message is told, not the page's fallback "加载失败".
    expect(t.toasts).toEqual([expect.objectContaining({ title: '记录不存在', duration: 3000 })])
    expect([page.getStatusText(), page.feedbackText(), page.applyTypeText(), page.formatDate()]).toEqual([
      '',
      '---',
      '新注册',
      '---',
    ])
  })

  // Both the string and the number 1 read as 迁入; a missing kind falls to 新注册.
  it.each([
    ['1', '迁入'],
    [1, '迁入'],
    ['2', '新注册'],
    [2, '新注册'],
    [undefined, '新注册'],
  ])('applyType %j reads %s', async (applyType, text) => {
    const page = await open(envelope({ applyType }))
    expect(page.applyTypeText()).toBe(text)
  })

  // The first case shows the padding: month 3 and day 5 become 03 and 05, and the time is cut off.
  it.each([
    ['2024-3-5 01:02:03', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [undefined, '---'],
    ['', '---'],
    ['not a date', '---'],
  ])('formatDate(%j) is %s', (value, text) => {
    expect(formatDate(value)).toBe(text)
  })

  // The ending is matched without regard to case here, so .GIF is previewed just like .bmp.
  it.each([
    ['https://oss.test/a.GIF', 'preview'],
    ['https://oss.test/a.bmp', 'preview'],
    ['https://oss.test/a.docx', 'download'],
  ])('a file at %s goes to the %s', async (path, way) => {
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '_doc/f' })
    const page = await open(envelope({}))
    await page.previewImageBtn(path)
    if (way === 'preview') expect(t.state.previews).toEqual([{ urls: [path], current: path }])
    else expect(t.state.opened).toEqual([{ filePath: '_doc/f' }])
    expect(t.loading).toBeNull()
  })

  it('hides the notice and says so when a download fails', async () => {
    t.gateway.on('DOWNLOAD *', { fail: 'downloadFile:fail' })
    const page = await open(envelope({}))
    await page.previewImageBtn('https://oss.test/a.pdf')
    // A failed download must do three things: remove the loading notice, open nothing and raise
    // one toast.
    expect([t.loading, t.state.opened, t.toasts.map((x) => x.title)]).toEqual([null, [], ['文件打开失败']])
  })
})
