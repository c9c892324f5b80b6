/*
 * Drives the park entry page object, without its view, against a test platform with scripted
 * server answers. The setup before each test signs in, stores an organization and registers
 * default answers; a test then overrides single answers and opens the page through a shared
 * helper. Checks read the page's data, the requests sent, the toasts and the navigation stack, all
 * held by the one platform object that is rebuilt for each test. An override meant for the first
 * show has to be registered before the page opens, because showing it sends the requests at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const LIST = '/zavro-coordination/parkapply/list'
const JOINED = '/zavro-coordination/parkapply/joined/park'
const PARKS = '/zavro-coordination/parkexpand/queryAllPark'
const DETAIL = '/zavro-coordination/parkexpand/detail'
const ROUTE = '/pages/index/parkData/companyServe/applyEnterPark/index'
/**
 * verifyFettle '1' is what the badge check below reads as 认证中.
 */
const ORG = { id: 'org-1', organizeName: '晋源煤业', organizeLogo: '', verifyFettle: '1' }

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
  t.store.set('organizeInfo', ORG)
  // The history answer builds its row key from the requested page, so page 2 returns a2 and a test
  // can tell which page was really asked. The total is the string '12' to show that the page turns
  // it into a number. By default the joined-park check is refused, which means no park was joined.
  t.gateway
    .on(`POST ${LIST}`, (req) =>
      envelope({ records: [{ parkApplyId: `a${req.json.query.current}`, status: '0' }], total: '12' }),
    )
    .on(`GET ${JOINED}`, refusal('未加入园区'))
    .on(
      `GET ${PARKS}`,
      envelope([
        { deptId: 'p1', parkName: '太原园' },
        { deptId: 'p2', parkName: '大同园' },
      ]),
    )
})

/**
 * Settling lets the three requests of the first show finish, so tests start from a loaded page.
 */
async function open() {
  const page = await t.open(ROUTE)
  await t.settle()
  return page
}

describe('park entry', () => {
  it('asks the history page, the joined park and the parks on every show', async () => {
    const page = await open()
    expect(t.sent(LIST).map((r) => r.json)).toEqual([{ query: { current: 1, size: 10 } }])
    expect(t.sent(JOINED)[0].query).toEqual({ organizeId: 'org-1' })
    expect(page.data.applyList).toEqual([{ parkApplyId: 'a1', status: '0' }])
    expect(page.data.total).toBe(12)
    expect(page.data.range).toEqual([
      { text: '太原园', value: 'p1' },
      { text: '大同园', value: 'p2' },
    ])
    expect(page.badge()).toEqual({ text: '认证中', cls: 'verifying' })
    // not joined: its refusal is told, the button opens the form
    expect(t.toasts).toEqual([expect.objectContaining({ title: '未加入园区', duration: 3000 })])
    expect(page.data.joinStatus).toBe(false)
    // This can navigate because the refusal was still an answer: the check is done and no park was
    // joined.
    await page.toParkRecord()
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/parkData/companyServe/applyEnterPark/enterParkRecord')

    // Coming back shows the page again, so the history and the joined park are asked a second
    // time.
    await t.back()
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(2)
    expect(t.sent(JOINED)).toHaveLength(2)
  })

  it('counts an answer "200" as joined even without a park name, and stays joined on a later refusal', async () => {
    // The answers are used in order: the first show gets the success, the show after coming back
    // gets the refusal.
    t.gateway.on(`GET ${JOINED}`, envelope({ parkName: '', level: 0 }), refusal('忙'))
    const page = await open()
    expect(page.data.joinStatus).toBe(true)
    expect([page.parkText(), page.levelText()]).toEqual(['暂无所属园区', '暂无评级'])
    await page.toParkRecord()
    // A joined company is not sent to the form, so the stack still holds just this page.
    expect(t.nav.stack()).toEqual([ROUTE])
    // Leaving for another page and coming back is how these tests bring about a second show.
    await page.toChange()
    await t.back()
    await t.settle()
    expect(page.data.joinStatus).toBe(true)
  })

  it('keeps the history, the joined park and the parks it showed when a later show gets no answer', async () => {
    t.gateway.on(`GET ${JOINED}`, envelope({ parkName: '太原园', level: 'A' }))
    const page = await open()
    // Replaced only after the first load succeeded, so whatever is still on the page afterwards
    // must come from the first show.
    for (const path of [`POST ${LIST}`, `GET ${JOINED}`, `GET ${PARKS}`])
      t.gateway.on(path, { fail: 'timeout' })
    await page.toChange()
    await t.back()
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(2)
    expect(page.data.applyList).toEqual([{ parkApplyId: 'a1', status: '0' }])
    expect(page.data.total).toBe(12)
    expect([page.data.joinStatus, page.parkText(), page.levelText()]).toEqual([true, '太原园', 'A'])
    expect(page.data.range).toHaveLength(2)
  })

  it('marks the history failed when it gets no answer, and the retry asks the same page again', async () => {
    t.gateway.on(`POST ${LIST}`, { fail: 'timeout' })
    const page = await open()
    expect(page.data.history.failed).toBe(true)
    expect(page.data.applyList).toEqual([])
    // The total is a plain number here, whereas the default answer sends a string.
    t.gateway.on(`POST ${LIST}`, envelope({ records: [{ parkApplyId: 'a1' }], total: 1 }))
    await page.retryHistory()
    // Both requests ask for page 1: a failed load does not move the page number on.
    expect(t.sent(LIST).map((r) => r.json.query)).toEqual([
      { current: 1, size: 10 },
      { current: 1, size: 10 },
    ])
    expect([page.data.history.failed, page.data.applyList]).toEqual([false, [{ parkApplyId: 'a1' }]])
  })

  it('reloads the chosen history page and opens a row by its key', async () => {
    const page = await open()
    await page.changePage(2)
    expect(t.sent(LIST).at(-1)?.json).toEqual({ query: { current: 2, size: 10 } })
    expect(page.data.applyList[0].parkApplyId).toBe('a2')
    // The key holds a space and an ampersand on purpose. They must arrive as %20 and %26, since a
    // bare & would cut the id short at "a 2" and start another query parameter.
    await page.rowclick({ parkApplyId: 'a 2&x' })
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/parkData/companyServe/applyEnterPark/recordDetail')
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: 'a%202%26x' })
  })

  it.each([
    ['no organization record', null, ''],
    ['a stored record', ORG, 'org-1'],
  ])('with %s the joined-park query carries the id %j', async (_, org, id) => {
    // The shared setup has already stored ORG, so the case without a record must delete it. The
    // query then carries an empty id, and the badge has no text.
    if (org) t.store.set('organizeInfo', org)
    else t.store.delete('organizeInfo')
    const page = await open()
    expect(t.sent(JOINED)[0].query).toEqual({ organizeId: id })
    expect(page.badge().text).toBe(org ? '认证中' : '')
  })

  it("shows the chosen park's guide; a second park replaces it, an answer without data empties it", async () => {
    t.gateway.on(
      `GET ${DETAIL}/p1`,
      envelope({
        imgUrls: ['https://img.test/1.png'],
        admissionContent: '流程一',
        files: [{ resourceName: 'a' }],
      }),
    )
    t.gateway.on(`GET ${DETAIL}/p2`, envelope({ imgUrls: [], admissionContent: '流程二' }))
    const page = await open()
    // Before a park is chosen the guide is an empty object, and both lists read as empty instead
    // of failing.
    expect([page.pictures(), page.files()]).toEqual([[], []])
    await page.change('p1')
    expect(page.data.content.admissionContent).toBe('流程一')
    // The preview gets the whole picture list and starts at the first one.
    page.imgDetail()
    expect(t.state.previews).toEqual([
      { urls: ['https://img.test/1.png'], current: 'https://img.test/1.png' },
    ])
    await page.change('p2')
    // The p2 answer has no files field at all. An empty list here proves that the new guide
    // replaced the old one and was not merged into it, which would have kept p1's file.
    expect([page.data.content.admissionContent, page.pictures(), page.files()]).toEqual(['流程二', [], []])
    // The refusal comes back as an answer without a guide record, so the content is emptied. A
    // guide left over from p2 would be shown under the wrong park.
    t.gateway.on(`GET ${DETAIL}/p1`, refusal('无'))
    await page.change('p1')
    expect(page.data.content).toEqual({})
  })

  // The guide previews lower-case .png and .jpg; .PNG and .jpeg are downloaded and opened instead.
  // A comma-separated address is split, so two pictures make one preview with two urls.
  it.each([
    ['https://f.test/a.png', 'preview', ['https://f.test/a.png']],
    [
      'https://f.test/a.jpg,https://f.test/b.jpg',
      'preview',
      ['https://f.test/a.jpg', 'https://f.test/b.jpg'],
    ],
    ['https://f.test/a.PNG', 'download', null],
    ['https://f.test/a.jpeg', 'download', null],
    ['https://f.test/a.pdf', 'download', null],
  ])('a guide file at %s goes to the %s', async (address, way, urls) => {
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '_doc/tmp' })
    const page = await open()
    await page.previewFile(address)
    if (way === 'preview') {
      expect(t.state.previews).toEqual([{ urls, current: urls![0] }])
      expect(t.downloads).toEqual([])
    } else {
      expect(t.downloads.map((d) => d.url)).toEqual([address])
      expect(t.state.opened).toEqual([{ filePath: '_doc/tmp' }])
      // Read together with the next check: the loading notice was shown at least once and is gone
      // at the end.
      expect(t.loading).toBeNull()
      expect(t.state.loadingShows).toBeGreaterThan(0)
    }
  })

  it('opens no file whose link is not http(s)', async () => {
    const page = await open()
    await page.previewFile('file:///etc/passwd')
    // This address ends in .png, so judging by the ending alone would send it to the preview. The
    // scheme has to be checked as well.
    await page.previewFile('javascript:alert(1)//.png')
    expect([t.downloads, t.state.previews]).toEqual([[], []])
    expect(t.toasts.at(-1)?.title).toBe('文件链接无效')
  })
})
