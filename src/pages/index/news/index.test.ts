/*
 * Exercises the form for writing and editing news: sending, the checks before it, who may edit,
 * media, and the original or reprint choice. signedInEachTest sets the shared t and beforeEach
 * lets uploads succeed; a test then registers its gateway answers, opens the form, changes
 * page.data as typing would and calls save. Without a query the form adds a new item; with an id
 * it loads that item first and updates it. Fake time moves the 1000 ms between a success and the
 * opening of my news.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'
import { signedInEachTest } from '@/common/testing/newsPages'

const ADD = '/zavro-content/information/addInformation'
const UPDATE = '/zavro-content/information/updateInformationById'
const DETAIL = (id: string) => `/zavro-content/information/findInformationById/${id}`
const UPLOAD = 'UPLOAD /zavro-resource/oss/endpoint/put-file'

let t: TestPlatform

/** Answers every upload with the object name built from the chosen file's name. */
function answerUploads() {
  // A function answers any number of uploads, each by its own file. The form keeps name, not link,
  // as href: the file a.png is stored as up/a.png.
  t.gateway.on(UPLOAD, (req) => ({
    statusCode: 200,
    data: {
      code: 200,
      data: {
        link: `https://oss.test/${req.filePath}`,
        name: `up/${req.filePath}`,
        originalName: req.filePath,
      },
    },
  }))
}

async function openForm(query = '') {
  return t.open(`/pages/index/news/index${query}`)
}

/**
 * Queues the answers of the type sheet and the chooser before the tap that consumes them. sheet is
 * the index chosen, 0 for pictures and 1 for videos; leave it out where no sheet is expected.
 */
async function addMedium(page: any, block: number, kind: 'image' | 'video', file: string, sheet?: number) {
  if (sheet !== undefined) t.answerActionSheets(sheet)
  t.chooses(kind, [file])
  await page.chooseVideoImage(block)
  await t.settle()
}

/**
 * An item of publisher 7, the signed-in account, so it is editable unless extra says otherwise.
 * extra comes last and can also blank a member with null or undefined. content is the JSON text of
 * one block with one picture.
 */
function loadedItem(extra: Record<string, unknown> = {}) {
  return {
    id: '41',
    businessId: 'b41',
    title: '旧标题',
    content: '[{"content":"旧正文","imgList":[{"headImgHref":"","href":"up/old.png","isVideo":false}]}]',
    type: 2,
    isOriginal: 'Y',
    reprintUrl: null,
    releaseScope: 'Y',
    releaseStatus: 1,
    organizationName: '旧公司',
    publisherId: 7,
    createTime: '2024-03-05 09:07:02',
    approved: null,
    ...extra,
  }
}

// account 7 acting for a company
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })
// Must stand below signedInEachTest: answerUploads registers on the t that has been filled there.
beforeEach(answerUploads)

describe('news form: a new item', () => {
  it('publishes the whole record with the publisher fields and opens my news 1000 ms later', async () => {
    t.gateway.on(`POST ${ADD}`, envelope(null, { msg: '发布成功' }))
    const page = await openForm()
    page.data.formData.title = '煤价周报'
    page.data.newsArr[0].content = '本周煤价平稳'
    await addMedium(page, 0, 'image', 'a.png', 0)

    await page.save(2)
    await t.settle()

    const [sent] = t.sent(ADD)
    expect(sent.header['Blade-Auth']).toBe('bearer tok')
    // The body is compared as text, so the order of the members and the ones sent as null count
    // too. content is JSON inside JSON. The organization code and release type come from the
    // session given to signedInEachTest, publisherId is the account and releaseStatus the argument
    // of save.
    expect(sent.body).toBe(
      JSON.stringify({
        title: '煤价周报',
        content:
          '[{"content":"本周煤价平稳","imgList":[{"headImgHref":"","href":"up/a.png","isVideo":false}]}]',
        type: 2,
        isOriginal: 'Y',
        reprintUrl: null,
        releaseScope: 'Y',
        addressProvince: null,
        addressCity: null,
        addressDetails: null,
        releaseStatus: 2,
        organizationName: null,
        organizationCode: 'org-1',
        releaseType: '2',
        publisherId: 7,
      }),
    )
    expect(t.toast).toMatchObject({ title: '发布成功', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(999)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/news/index')
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/news/my_News')
    expect(t.nav.entries().at(-1)?.query).toEqual({})
  })

  it('saves a draft with status 1', async () => {
    t.gateway.on(`POST ${ADD}`, envelope(null, { msg: '保存成功' }))
    const page = await openForm()
    Object.assign(page.data.formData, { title: 't' })
    page.data.newsArr[0].content = 'x'
    await page.save(1)
    await t.settle()
    expect(t.sent(ADD)[0].json.releaseStatus).toBe(1)
  })

  it('sends one add for two quick taps, with both buttons disabled until my news opens', async () => {
    let release!: () => void
    // The handler leaves the add unanswered and hands its resolver to release, so the further taps
    // fall into the time the request is out.
    t.gateway.on(`POST ${ADD}`, () => new Promise((resolve) => (release = () => resolve(envelope()))))
    const page = await openForm()
    Object.assign(page.data.formData, { title: 't' })
    page.data.newsArr[0].content = 'x'

    const first = page.save(2)
    // Lets the request reach the gateway; before that, release is unset and the call below would
    // throw.
    await t.settle()
    expect(page.data.saving).toBe(true)
    await page.save(2)
    await page.save(1)
    release()
    await first
    await t.settle()
    // The answer has come, yet the lock stays for the 1000 ms until my news opens; released
    // earlier, a tap in that gap would add the item again.
    expect(page.data.saving).toBe(true)
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.sent(ADD)).toHaveLength(1)
    expect(t.nav.top()).toBe('/pages/index/news/my_News')
  })

  it('shows a refusal for 2000 ms and lets the user try again', async () => {
    t.gateway.on(`POST ${ADD}`, refusal('标题重复'), envelope())
    const page = await openForm()
    Object.assign(page.data.formData, { title: 't' })
    page.data.newsArr[0].content = 'x'
    await page.save(2)
    await t.settle()
    expect(t.toast).toMatchObject({ title: '标题重复', icon: 'none', duration: 2000 })
    expect(page.data.saving).toBe(false)
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/news/index')
    await page.save(2)
    expect(t.sent(ADD)).toHaveLength(2)
  })

  it.each([
    ['no answer', { fail: 'request:fail' }, '网络异常，请稍后重试'],
    ['an HTTP 502', { statusCode: 502, data: 'Bad Gateway' }, '保存失败'],
  ] as const)('re-enables the buttons after %s, saying why', async (_, answer, message) => {
    t.gateway.on(`POST ${ADD}`, answer)
    const page = await openForm()
    Object.assign(page.data.formData, { title: 't' })
    page.data.newsArr[0].content = 'x'
    await page.save(2)
    await t.settle()
    expect(page.data.saving).toBe(false)
    expect(t.toasts.filter((x) => x.title !== '')).toEqual([{ title: message, icon: 'none', duration: 2000 }])
  })

  it('puts my news in the place of the published form: back never returns to the sent entries', async () => {
    t.gateway.on(`POST ${ADD}`, envelope(null, { msg: '发布成功' }))
    t.gateway.on('POST /zavro-content/information/findUserReleaseList', envelope({ records: [] }))
    await t.open('/pages/index/index')
    const page = await openForm()
    Object.assign(page.data.formData, { title: 't' })
    page.data.newsArr[0].content = 'x'
    await page.save(2)
    vi.advanceTimersByTime(1000)
    await t.settle()
    // my news has replaced the form, leaving two entries and not three. Back therefore lands on
    // the home, and the filled form cannot be sent again.
    expect(t.nav.stack()).toEqual(['/pages/index/index', '/pages/index/news/my_News'])
    await t.back()
    expect(t.nav.stack()).toEqual(['/pages/index/index'])
    expect(t.sent(ADD)).toHaveLength(1)
  })

  it('opens no my news over the page the user went back to after publishing', async () => {
    t.gateway.on(`POST ${ADD}`, envelope(null, { msg: '发布成功' }))
    await t.open('/pages/index/index')
    const page = await openForm()
    Object.assign(page.data.formData, { title: 't' })
    page.data.newsArr[0].content = 'x'
    await page.save(2)
    await t.settle()
    // Back comes inside the 1000 ms wait; the 2000 ms that follow would let a timer still alive
    // open my news over the home.
    await t.back()
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/index')
    expect(t.nav.entries().map((e) => e.route)).not.toContain('/pages/index/news/my_News')
  })

  // Each row breaks one rule and satisfies the others. Text counts over all blocks: ['', ''] is
  // refused because none has any. A reprint address is demanded with isOriginal 'N', while the
  // default 'Y' goes out with null.
  it.each([
    [{ title: '' }, ['正文'], '发布标题不能为空'],
    [{ title: null }, ['正文'], '发布标题不能为空'],
    [{ title: 't' }, ['', ''], '发布内容不能为空'],
    [{ title: 't', isOriginal: '' }, ['正文'], '请选择创造类型'],
    [{ title: 't', isOriginal: 'N', reprintUrl: '' }, ['正文'], '请输入转载地址'],
  ])('refuses %j with blocks %j: "%s", sending nothing', async (form, texts, message) => {
    const page = await openForm()
    Object.assign(page.data.formData, form)
    page.data.newsArr = texts.map((content) => ({ content, imgList: [] }))
    await page.save(2)
    // the platform's own time
    expect(t.toast).toMatchObject({ title: message, icon: 'none', duration: 1500 })
    expect(t.sent(ADD)).toEqual([])
  })

  it('accepts a title of blanks and one non-empty block among empty ones', async () => {
    t.gateway.on(`POST ${ADD}`, envelope())
    const page = await openForm()
    // Blanks pass because the title is not trimmed for the check; one block with text is enough
    // even if the first is empty.
    page.data.formData.title = '   '
    page.data.newsArr = [
      { content: '', imgList: [] },
      { content: '有字', imgList: [] },
    ]
    await page.save(2)
    expect(t.sent(ADD)).toHaveLength(1)
  })

  it('refuses pictures without any text', async () => {
    const page = await openForm()
    page.data.formData.title = 't'
    await addMedium(page, 0, 'image', 'a.png', 0)
    await page.save(2)
    expect(t.toast?.title).toBe('发布内容不能为空')
  })
})

describe('news form: an existing item', () => {
  it('loads the item and updates it with every loaded member, the scope 0 sent as "Y"', async () => {
    t.gateway.on(`POST ${DETAIL('41')}`, envelope({ information: loadedItem({ releaseScope: 0, type: 10 }) }))
    t.gateway.on(`POST ${UPDATE}`, envelope(null, { msg: '修改成功' }))
    t.store.set('organizeInfo', { id: 'org-1', organizeName: '新公司' })
    const page = await openForm('?id=41')
    expect(page.data.editable).toBe(true)
    expect(page.data.newsArr).toEqual([
      { content: '旧正文', imgList: [{ headImgHref: '', href: 'up/old.png', isVideo: false }] },
    ])
    expect(page.data.ycTxt).toBe('原创文章')

    page.data.newsArr[0].content = '新正文'
    await page.save(2)
    await t.settle()

    expect(t.sent(ADD)).toEqual([])
    // The expected body is the loaded item with four members changed, so losing one that editing
    // does not touch, such as createTime or businessId, fails here.
    expect(t.sent(UPDATE)[0].json).toEqual({
      ...loadedItem({ type: 10, releaseScope: 'Y', releaseStatus: 2, organizationName: '新公司' }),
      content: '[{"content":"新正文","imgList":[{"headImgHref":"","href":"up/old.png","isVideo":false}]}]',
    })
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/news/my_News')
  })

  it('keeps a park scope and the loaded organization name when no organization is stored', async () => {
    t.gateway.on(`POST ${DETAIL('41')}`, envelope({ information: loadedItem({ releaseScope: 'park-3' }) }))
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await openForm('?id=41')
    await page.save(1)
    expect(t.sent(UPDATE)[0].json).toMatchObject({ releaseScope: 'park-3', organizationName: '旧公司' })
  })

  // The publisher is matched with account 7 regardless of type and surrounding blanks, so '7', 7
  // and ' 7 ' are the user's own. A missing publisher matches nobody.
  it.each([
    ['7', true],
    [7, true],
    [' 7 ', true],
    [8, false],
    [null, false],
    [undefined, false],
  ])('an item of publisher %j is editable: %s', async (publisherId, editable) => {
    t.gateway.on(`POST ${DETAIL('41')}`, envelope({ information: loadedItem({ publisherId }) }))
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await openForm('?id=41')
    expect(page.data.editable).toBe(editable)
    await page.save(2)
    // save itself has to refuse: the call comes straight from the test, with no disabled button
    // before it.
    expect(t.sent(UPDATE)).toHaveLength(editable ? 1 : 0)
  })

  it('is read-only until the item has come', async () => {
    let answer!: () => void
    t.gateway.on(
      `POST ${DETAIL('41')}`,
      () => new Promise((resolve) => (answer = () => resolve(envelope({ information: loadedItem() })))),
    )
    // Not awaited, since opening ends only after the item has been answered further down.
    const opening = openForm('?id=41')
    // the load is still open, so the navigator is not idle yet
    for (let i = 0; i < 50; i++) await Promise.resolve()
    // The page is taken from the navigator because openForm has not returned it yet. The loop
    // above gives the page time to be created and to send its request, which is also what sets
    // answer.
    const page = t.page()
    expect(page.data.editable).toBe(false)
    await page.chooseVideoImage(0)
    page.lianjie()
    await page.save(2)
    expect(t.state.cameraAsks).toBe(0)
    expect(page.data.chooserOpen).toBe(false)
    expect(t.sent(UPDATE)).toEqual([])
    answer()
    await opening
    expect(page.data.editable).toBe(true)
  })

  it('is read-only for an item without publisher when nobody is signed in', async () => {
    t.store.clear()
    // Neither side has an id here. Taking undefined as equal to undefined would make the item
    // editable by anyone, so a missing publisher must not match a missing account.
    t.gateway.on(`POST ${DETAIL('41')}`, envelope({ information: loadedItem({ publisherId: undefined }) }))
    await openForm('?id=41')
    const form = t.nav.entries().find((e) => e.route === '/pages/index/news/index')!.model as any
    expect(form.data.formData.id).toBe('41')
    expect(form.data.editable).toBe(false)
  })

  it('reads an answer without an item as an empty record, labelled as a reprint, and read-only', async () => {
    t.gateway.on(`POST ${DETAIL('41')}`, envelope({ information: null }))
    const page = await openForm('?id=41')
    expect(page.data.formData).toEqual({})
    expect(page.data.newsArr).toEqual([{ content: '', imgList: [] }])
    // The empty record replaces the form's defaults, so isOriginal is missing, and a value other
    // than 'Y' is labelled a reprint.
    expect(page.data.ycTxt).toBe('转载文章')
    expect(page.data.editable).toBe(false)
  })

  it('keeps a content that is not block JSON as the text of one block', async () => {
    t.gateway.on(`POST ${DETAIL('41')}`, envelope({ information: loadedItem({ content: '纯文本内容' }) }))
    const page = await openForm('?id=41')
    expect(page.data.newsArr).toEqual([{ content: '纯文本内容', imgList: [] }])
  })

  it('says so in its place when the item did not load, and loads it on retry', async () => {
    t.gateway.on(`POST ${DETAIL('41')}`, { fail: 'timeout' }, envelope({ information: loadedItem() }))
    const page = await openForm('?id=41')
    expect(page.data.loadFailed).toBe(true)
    expect(t.toast).toMatchObject({ title: '网络异常，请稍后重试' })
    await page.retryLoad()
    expect(page.data.loadFailed).toBe(false)
    expect(page.data.formData.title).toBe('旧标题')
  })

  it('shows a message for an id that does not decode, asking nothing', async () => {
    const page = await openForm('?id=%E0%A4%A')
    expect(t.toast).toMatchObject({ title: '链接参数有误，无法打开' })
    expect(t.requests).toEqual([])
    expect(page.data.id).toBe('')
  })

  it('decodes the id of the route', async () => {
    // The gateway is asked with the encoded id although the record holds 'a b': the id is decoded
    // from the route and encoded again for the path.
    t.gateway.on(`POST ${DETAIL('a%20b')}`, envelope({ information: loadedItem({ id: 'a b' }) }))
    const page = await openForm('?id=a%20b')
    expect(page.data.formData.id).toBe('a b')
  })

  it('adds to a loaded video item a video, without the type sheet', async () => {
    const content = '[{"content":"v","imgList":[{"headImgHref":"","href":"up/v.mp4","isVideo":true}]}]'
    t.gateway.on(`POST ${DETAIL('41')}`, envelope({ information: loadedItem({ content }) }))
    const page = await openForm('?id=41')
    await addMedium(page, 0, 'video', 'w.mp4')
    expect(t.actionSheets).toEqual([])
    expect(page.data.newsArr[0].imgList.map((m: any) => m.href)).toEqual(['up/v.mp4', 'up/w.mp4'])
    expect(t.loading).toBeNull()
  })
})

describe('news form: media', () => {
  it('asks the kind once: after a first picture every block opens the picture choice at once', async () => {
    const page = await openForm()
    page.data.newsArr.push({ content: '', imgList: [] })
    await addMedium(page, 0, 'image', 'a.png', 0)
    expect(t.actionSheets).toEqual([{ title: '选择上传类型', itemList: ['图片', '视频'] }])
    // Index 0 of the sheet is kept as enclosureType 1. Block 1 then opens the picture chooser
    // without a second sheet, because the kind belongs to the form and not to a block.
    expect(page.data.enclosureType).toBe(1)
    await addMedium(page, 1, 'image', 'b.png')
    expect(t.actionSheets).toHaveLength(1)
    expect(t.choices.map((c) => c.kind)).toEqual(['image', 'image'])
    expect(page.data.newsArr[1].imgList).toEqual([{ headImgHref: '', href: 'up/b.png', isVideo: false }])
    expect(t.toast?.title).toBe('上传成功')
    expect(t.loading).toBeNull()
  })

  it('offers the sheet again once every medium is removed, and then takes videos', async () => {
    const page = await openForm()
    await addMedium(page, 0, 'image', 'a.png', 0)
    // Removing the last medium also forgets the kind; otherwise the next tap would go straight to
    // pictures and the sheet answer 1 would stay unused.
    page.close(0, 0)
    await addMedium(page, 0, 'video', 'clip.mp4', 1)
    expect(t.actionSheets).toHaveLength(2)
    expect(page.data.newsArr[0].imgList).toEqual([{ headImgHref: '', href: 'up/clip.mp4', isVideo: true }])
    // The stored href stays plain; the parameter asking the storage for the frame at time 0 as a
    // JPG is added for the thumbnail only.
    expect(page.thumbOf(page.data.newsArr[0].imgList[0])).toBe(
      publicFun.baseImgUrl + 'up/clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
    )
  })

  it('treats ".MP4" in capitals as a picture', async () => {
    const page = await openForm()
    // The sheet answer was 1, video, so the flag follows the ending of the file name, case
    // included, and not the kind chosen.
    await addMedium(page, 0, 'video', 'CLIP.MP4', 1)
    expect(page.data.newsArr[0].imgList[0].isVideo).toBe(false)
  })

  it('holds at most nine media in a block, each block with its own limit', async () => {
    const page = await openForm()
    page.data.newsArr.push({ content: '', imgList: [] })
    // Ten rounds give nine media and nine choosers: the tenth stops before a chooser opens. The
    // sheet answer passed each time matters to the first round alone, after which the kind is
    // settled.
    for (let i = 0; i < 10; i++) await addMedium(page, 0, 'image', `p${i}.png`, 0)
    expect(page.data.newsArr[0].imgList).toHaveLength(9)
    expect(t.choices).toHaveLength(9)
    await addMedium(page, 1, 'image', 'q.png')
    expect(page.data.newsArr[1].imgList).toHaveLength(1)
  })

  it('on a refused camera shows the reason, hides the indicator and chooses nothing', async () => {
    t.state.cameraGranted = false
    const page = await openForm()
    await page.chooseVideoImage(0)
    expect(t.state.cameraReasons).toEqual(['我们需要获取访问您设备相册的权限，便于您上传照片/视频'])
    // A hidden indicator alone would also fit one never shown; the count proves that it was up at
    // some point.
    expect(t.state.loadingShows).toBeGreaterThan(0)
    expect(t.toast).toMatchObject({ title: '权限未打开或被拒绝,请在设置中打开', icon: 'none' })
    expect(t.loading).toBeNull()
    expect(t.choices).toEqual([])
  })

  // null dismisses the type sheet. 0 picks pictures, but no file is queued with chooses, so the
  // chooser that opens is dismissed.
  it.each([
    ['the dismissed sheet', null],
    ['a dismissed chooser', 0],
  ])('hides the indicator after %s, the block unchanged', async (_what, sheet) => {
    const page = await openForm()
    t.answerActionSheets(sheet)
    await page.chooseVideoImage(0)
    await t.settle()
    expect(t.loading).toBeNull()
    expect(page.data.newsArr[0].imgList).toEqual([])
  })

  it('leaves the block unchanged after a failed upload', async () => {
    t.gateway.on(UPLOAD, { fail: 'uploadFile:fail' })
    const page = await openForm()
    await addMedium(page, 0, 'image', 'a.png', 0)
    expect(t.toast?.title).toBe('上传文件失败')
    expect(page.data.newsArr[0].imgList).toEqual([])
    expect(t.loading).toBeNull()
  })

  it('previews the pictures of all blocks from the tapped one, and opens a video in its own page', async () => {
    const base = publicFun.baseImgUrl
    const page = await openForm()
    page.data.newsArr = [
      { content: '', imgList: [{ headImgHref: '', href: 'a.png', isVideo: false }] },
      {
        content: '',
        imgList: [
          { headImgHref: '', href: 'v.mp4', isVideo: true },
          { headImgHref: '', href: 'b.png', isVideo: false },
        ],
      },
    ]
    // b.png is the third medium but the second picture; videos are left out of the list, so
    // current is 1 and not 2.
    page.previewImage(page.data.newsArr[1].imgList[1])
    expect(t.state.previews).toEqual([{ urls: [base + 'a.png', base + 'b.png'], current: 1 }])

    await page.previewImage(page.data.newsArr[1].imgList[0])
    await t.settle()
    expect(t.nav.top()).toBe('/pages/common/videoPreview')
    // The address travels percent-encoded as one query value, so its own separators cannot split
    // the route.
    expect(t.nav.entries().at(-1)?.query).toEqual({ url: encodeURIComponent(base + 'v.mp4') })
  })

  it('removes a block with its media, never the first', async () => {
    const page = await openForm()
    page.data.newsArr.push({ content: 'b', imgList: [{ headImgHref: '', href: 'x.png', isVideo: false }] })
    // Index 0 is ignored, which keeps at least one block; index 1 takes its picture along.
    page.removeNewArr(0)
    expect(page.data.newsArr).toHaveLength(2)
    page.removeNewArr(1)
    expect(page.data.newsArr).toEqual([{ content: '', imgList: [] }])
  })
})

describe('news form: original or reprint', () => {
  it('reopening the chooser returns to original, and the typed address is still sent', async () => {
    t.gateway.on(`POST ${ADD}`, envelope())
    const page = await openForm()
    Object.assign(page.data.formData, { title: 't' })
    page.data.newsArr[0].content = 'x'
    page.lianjie()
    page.radioChange1('N')
    page.data.formData.reprintUrl = 'https://source.example/a'
    expect(page.data.ycTxt).toBe('转载文章')
    page.closeChooser()
    // Opening the chooser sets isOriginal back to 'Y' and the label with it, but leaves reprintUrl
    // alone. The final body therefore holds 'Y' together with the address typed before.
    page.lianjie()
    expect(page.data).toMatchObject({ chooserOpen: true, ycTxt: '原创文章' })
    expect(page.data.formData.isOriginal).toBe('Y')
    page.closeChooser()
    await page.save(2)
    expect(t.sent(ADD)[0].json).toMatchObject({ isOriginal: 'Y', reprintUrl: 'https://source.example/a' })
  })
})
