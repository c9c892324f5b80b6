// The phone's back button with an overlay open: the overlay closes as a cancel and the page stays;
// a dialog never outlives the page that opened it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

/**
 * The query picks the notices with msgType 1000, the type the invitation below carries. The
 * assertions on the top page compare with the bare path, because nav.top() reports this page
 * without its query.
 */
const NOTICES = '/pages/message/noticeDetail?msgType=1000&unRedMsgCount=0'
const INVITE = '/zavro-user/organizemember/invite/verify'
const MY_NEWS = '/pages/index/news/my_News'
const DELETE = '/zavro-content/information/delInformationById'
const FORM = '/pages/index/news/index'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org1', relationType: '2' })
  // The invitation is a const declared further down. Reading it here works because the hook body
  // runs only after the whole module has been evaluated.
  t.gateway
    .on('POST /zavro-user/message/group/list', envelope({ records: [invitation] }))
    .on('POST /zavro-user/message/read', envelope(null))
    .on(`POST ${INVITE}`, envelope(null))
    .on(
      'POST /zavro-content/information/findUserReleaseList',
      envelope({ records: [{ id: 5, title: '资讯5' }] }),
    )
    .on('GET /zavro-user/personal/detail/7', envelope({ id: 7 }))
    .on(`POST ${DELETE}`, envelope(null))
})

/**
 * The one notice in the list. Its relationKey is the org1 that the session is signed in with.
 */
const invitation = {
  id: 1,
  msgType: 1000,
  eventType: 2401,
  eventKey: 'inv1',
  msgContent: '邀请',
  relationKey: 'org1',
  subject: { name: '甲公司' },
}

/** the home tab with a page above it, so that the back has a page to close */
async function above(url: string) {
  // The order matters: home goes beneath, then the page under test. The settle lets the answers to
  // the page's first requests arrive, so a test may read row 0 of a list straight away.
  await t.open('/pages/index/index')
  const page = await t.open(url)
  await t.settle()
  return page
}

describe('the phone back with a dialog open', () => {
  it('cancels the confirmation of joining a company and keeps the notice list', async () => {
    const page = await above(NOTICES)
    // Kept as a promise and not awaited here: it stays pending until the dialog is answered, so
    // awaiting it before the back would hang the test.
    const agreeing = page.agree(page.data.listData[0])
    await t.settle()
    expect(t.modals).toHaveLength(1)

    // The result of back() tells who took the press: 'dismissed' when an overlay closed, 'back'
    // when a page did. The second press below finds no overlay and so reaches home.
    expect(await t.back()).toBe('dismissed')
    await agreeing
    // A plain dialog comes back with content undefined; the editable one in the next test returns
    // its text.
    expect(t.modals[0].result).toEqual({ confirm: false, cancel: true, content: undefined })
    expect(t.nav.top()).toBe('/pages/message/noticeDetail')
    expect(t.sent(INVITE)).toEqual([])

    expect(await t.back()).toBe('back')
    expect(t.nav.top()).toBe('/pages/index/index')
  })

  it('an editable dialog comes back cancelled with the text it was given', async () => {
    await above(MY_NEWS)
    // Opened straight on the platform, with no page method involved, so the answer is exactly what
    // the dialog gives to any caller.
    const answer = t.platform.ui.modal({ title: '提示', editable: true, content: '原因' })
    expect(await t.back()).toBe('dismissed')
    expect(await answer).toEqual({ confirm: false, cancel: true, content: '原因' })
    expect(t.nav.top()).toBe(MY_NEWS)
  })

  it('closes the newest of two dialogs first', async () => {
    await above(MY_NEWS)
    const first = t.platform.ui.modal({ content: '一' })
    const second = t.platform.ui.modal({ content: '二' })
    await t.back()
    // The modals are listed in the order they were opened. After one press the first still has no
    // result, hence undefined, and the second is cancelled: [undefined, true].
    expect(t.modals.map((m) => m.result?.cancel)).toEqual([undefined, true])
    await t.back()
    expect((await first).cancel && (await second).cancel).toBe(true)
    expect(t.nav.top()).toBe(MY_NEWS)
  })
})

describe('a dialog and the page that opened it', () => {
  // Three ways for the page to go without the dialog being touched. Each must settle the pending
  // modal with confirm false, or the awaited remove() below would never finish.
  it.each([
    ['its back arrow', () => t.platform.nav.navigateBack()],
    ['a switch of tab', () => t.platform.nav.switchTab('/pages/message/index')],
    ['a relaunch', () => t.platform.nav.reLaunch('/pages/login/index')],
  ])('closing my news by %s cancels its delete confirmation: nothing is deleted', async (_name, close) => {
    const page = await above(MY_NEWS)
    const removing = page.remove(page.data.list.rows[0])
    await t.settle()
    expect(t.modals).toHaveLength(1)
    await close()
    await removing
    // One more settle after remove() has returned, so that a delete request sent late would still
    // be caught by the check below.
    await t.settle()
    expect(t.modals[0].result?.confirm).toBe(false)
    expect(t.sent(DELETE)).toEqual([])
  })

  it('a page opened on top leaves the dialog beneath it up, and the back still closes the dialog first', async () => {
    const page = await above(MY_NEWS)
    // The promise is dropped on purpose; this test looks only at which layer the back press
    // reaches.
    void page.remove(page.data.list.rows[0])
    await t.settle()
    await t.platform.nav.navigateTo('/pages/index/news/more_news')
    // The dialog belongs to the page beneath, yet it takes the press before the new page does, so
    // more_news is still on top afterwards.
    expect(await t.back()).toBe('dismissed')
    expect(t.nav.top()).toBe('/pages/index/news/more_news')
  })
})

describe('the phone back with a sheet, a preview or a popup open', () => {
  it('an action sheet is cancelled and the news form stays', async () => {
    const page = await above(FORM)
    // Leaves the action sheet unanswered, so that it is still open when the back is pressed.
    t.answerActionSheets('wait')
    const choosing = page.chooseVideoImage(0)
    await t.settle()
    expect(t.sheetOpen).toBe(true)
    expect(await t.back()).toBe('dismissed')
    await choosing
    expect(t.sheetOpen).toBe(false)
    // Cancelling must end the whole flow: no choice is recorded, and no loading indicator is left
    // showing.
    expect(t.choices).toEqual([])
    expect(t.loading).toBeNull()
    expect(t.nav.top()).toBe(FORM)
  })

  it('a picture preview closes and the page stays', async () => {
    const page = await above(FORM)
    // The picture is put into the model by hand, which spares the test the choosing and uploading.
    page.data.newsArr[0].imgList.push({ href: 'a.png', headImgHref: '', isVideo: false })
    page.previewImage(page.data.newsArr[0].imgList[0])
    expect(t.state.preview).not.toBeNull()
    expect(await t.back()).toBe('dismissed')
    expect(t.state.preview).toBeNull()
    expect(t.nav.top()).toBe(FORM)
    // A second press closes the form itself, so the first one removed the preview and left nothing
    // else in the way.
    expect(await t.back()).toBe('back')
  })

  it("the home page's certification prompt closes and the home page stays", async () => {
    // Registered before the home page opens, so that its requests find these answers.
    t.gateway
      .on('GET /zavro-system/version/getAppVersion', { statusCode: 200, data: { code: '201' } })
      .on('GET /zavro-user/organize/detail/org1', envelope({ id: 'org1' }))
      .on('GET /zavro-user/organizecertify/checkCertifyStatus/org1', envelope({ verifyFettle: '0' }))
    const home = await t.open('/pages/index/index')
    // Under fake timers no time passes by itself; the second has to be run by hand before the
    // prompt can be expected.
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(home.data.showCertifyModal).toBe(true)
    expect(await t.back()).toBe('dismissed')
    expect(home.data.showCertifyModal).toBe(false)
    expect(t.nav.top()).toBe('/pages/index/index')
  })

  it('the news form\'s "是否是原创？" popup closes and the form keeps what was typed', async () => {
    const page = await above(FORM)
    page.data.formData.title = '标题'
    page.lianjie()
    // Checked without a settle: lianjie() opens the popup synchronously.
    expect(page.data.chooserOpen).toBe(true)
    expect(await t.back()).toBe('dismissed')
    expect(page.data.chooserOpen).toBe(false)
    expect(page.data.formData.title).toBe('标题')
    expect(t.nav.top()).toBe(FORM)
    expect(await t.back()).toBe('back')
  })
})
