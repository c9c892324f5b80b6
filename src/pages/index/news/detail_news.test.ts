/*
 * Drives the read-only news page against a scripted gateway and checks what it shows, which bodies
 * it sends and which messages appear. signedInEachTest hands over the platform kept in the shared
 * t; open then registers the item and comment answers, opens the page with id 41 and waits until
 * it is idle. Answers for a further operation are registered after that and before its call. Fake
 * time moves the 1500 ms between a successful like or collect and the reload, which is counted
 * through the requests to DETAIL.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'
import { signedInEachTest } from '@/common/testing/newsPages'

const DETAIL = '/zavro-content/information/findInformationById/41'
const COMMENTS = '/zavro-content/comment/findThumbsUp'
const LIKE = '/zavro-content/contentlikes/save'
const UNLIKE = '/zavro-content/contentlikes/update'
const COLLECT = '/zavro-content/collection/addCollection'
const UNCOLLECT = '/zavro-content/collection/batchDelCollect'
const COMMENT = '/zavro-content/comment/addComment'
const ORGANIZES = '/zavro-user/account/organizes'
const PARKS = '/zavro-coordination/parkexpand/queryAllPark'

let t: TestPlatform

/**
 * content is a string of JSON, the form the page has to parse. extra is spread last, so it also
 * overrides with null or undefined: information({ id: undefined }) has no usable id.
 */
const information = (extra: Record<string, unknown> = {}) => ({
  id: 41,
  businessId: 'b41',
  publisherId: 9,
  title: '煤价周报',
  organizationName: '某公司',
  createTime: '2024-03-05 09:07:02',
  isOriginal: 'Y',
  reprintUrl: null,
  content: JSON.stringify([
    {
      content: '<p>正文</p>',
      imgList: [
        { headImgHref: '', href: 'up/a.png', isVideo: false },
        { headImgHref: '', href: 'up/v.mp4', isVideo: true },
      ],
    },
  ]),
  ...extra,
})

/**
 * Both answers must stand before the page opens, since onLoad asks for the item and, after it, the
 * comments. The default answer carries the like id L1, which the withdrawal of a like sends back.
 */
async function open(
  answer = envelope({ information: information(), collection: null, contentLikes: { id: 'L1' } }),
) {
  t.gateway.on(`POST ${DETAIL}`, answer)
  t.gateway.on(`POST ${COMMENTS}`, envelope({ records: [{ id: 1, content: '好' }] }))
  const page = await t.open('/pages/index/news/detail_news?id=41')
  await t.settle()
  return page
}

signedInEachTest((fresh) => (t = fresh))

describe('news detail', () => {
  it('shows the item with full media addresses, a video handed on as a picture, and asks comments from page 0', async () => {
    const base = publicFun.baseImgUrl
    const page = await open()
    expect(page.data.information.title).toBe('煤价周报')
    expect(page.data.blocks).toEqual([
      {
        content: '<p>正文</p>',
        imgList: [
          { headImgHref: '', href: base + 'up/a.png', isVideo: false },
          { headImgHref: '', href: base + 'up/v.mp4', isVideo: true },
        ],
      },
    ])
    expect(page.data.ycTxt).toBe('原创')
    expect(t.sent(COMMENTS)[0].json).toEqual({
      params: { relationId: '41' },
      query: { current: 0, size: 10 },
    })
    expect(page.data.comments).toEqual([{ id: 1, content: '好' }])
    expect(page.data.tokenInfo.account_id).toBe(7)
    expect(t.loading).toBeNull()
    page.preview(base + 'up/a.png')
    expect(t.state.previews).toEqual([{ urls: [base + 'up/a.png'], current: 0 }])
  })

  it.each([
    [{ isOriginal: 'N', reprintUrl: 'https://src.example/a' }, '转载自:https://src.example/a'],
    [{ isOriginal: 'N', reprintUrl: '' }, '转载自:'],
  ])('writes the kind of %j as %s', async (extra, text) => {
    const page = await open(envelope({ information: information(extra) }))
    expect(page.data.ycTxt).toBe(text)
  })

  // The two answers take different paths to the same empty display: data null makes fetchItem
  // return {}, a failed transfer makes it return null. Either way its finally block hides the
  // indicator.
  it.each([
    ['an answer without data', envelope(null)],
    ['a transfer that failed', { fail: 'request:fail' }],
  ])('stays at its placeholders after %s, the indicator hidden', async (_what, answer) => {
    const page = await open(answer as any)
    expect(page.data.information).toEqual({})
    expect(page.data.blocks).toEqual([])
    expect(t.loading).toBeNull()
  })

  it('says why the item did not load and loads it on retry', async () => {
    const page = await open({ fail: 'timeout' } as any)
    expect(page.data.loadFailed).toBe(true)
    expect(t.toast).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    t.gateway.on(`POST ${DETAIL}`, envelope({ information: information() }))
    // retryLoad repeats the item request alone, not the comments that onLoad chains after it, and
    // the new answer has to be registered first.
    await page.retryLoad()
    expect(page.data.loadFailed).toBe(false)
    expect(page.data.information.title).toBe('煤价周报')
  })

  it('shows a message for an id that does not decode, asking nothing', async () => {
    // The last escape is cut short, so decoding fails and onLoad returns before it sets the id or
    // sends a request.
    const page = await t.open('/pages/index/news/detail_news?id=%E0%A4%A')
    expect(page.data.loadFailed).toBe(true)
    expect(t.toast).toMatchObject({ title: '链接参数有误，无法打开' })
    expect(t.requests).toEqual([])
  })

  it.each([['broken'], ['']])('shows no blocks for the content %j', async (content) => {
    const page = await open(envelope({ information: information({ content }) }))
    expect(page.data.blocks).toEqual([])
  })

  it('keeps the session record held when the stored one is unreadable', async () => {
    const page = await open()
    t.store.set('userinfo', '{broken')
    // Opening has already filled tokenInfo; this further onShow meets a record that cannot be
    // parsed, and its catch leaves account 7 in place.
    page.onShow()
    expect(page.data.tokenInfo.account_id).toBe(7)
  })
})

describe('news detail: operations no control offers', () => {
  // contentKey and contentId take businessId b41 rather than the id 41, while the collection is
  // withdrawn by the publisher's id 9. The like id L1 goes out only when a like is withdrawn.
  it.each([
    ['fabulous', LIKE, { targetKey: 9, userKey: 7, contentKey: 'b41', likesType: 2 }, '点赞成功'],
    [
      'cancelFabulous',
      UNLIKE,
      { targetKey: 9, userKey: 7, contentKey: 'b41', likesType: 2, isDeleted: 1, id: 'L1' },
      '取消点赞成功',
    ],
    ['addCollect', COLLECT, { contentId: 'b41', contentType: 2, isDeleted: 0, targetId: 9 }, '收藏成功'],
    ['cancelCollect', UNCOLLECT, { ids: [9] }, '取消收藏成功'],
  ])(
    '%s sends its body, shows its text and loads the item again 1500 ms later',
    async (op, path, body, text) => {
      const page = await open()
      t.gateway.on(`POST ${path}`, envelope())
      await page[op]()
      expect(t.sent(path)[0].json).toEqual(body)
      expect(t.toast).toMatchObject({ title: text, icon: 'success', duration: 2000 })
      // One millisecond short of the delay, only the request of the opening has been sent; the
      // next millisecond fires the timer and makes it two.
      vi.advanceTimersByTime(1499)
      await t.settle()
      expect(t.sent(DETAIL)).toHaveLength(1)
      vi.advanceTimersByTime(1)
      await t.settle()
      expect(t.sent(DETAIL)).toHaveLength(2)
    },
  )

  it('shows a refused like for 3000 ms and reloads nothing', async () => {
    const page = await open()
    t.gateway.on(`POST ${LIKE}`, refusal('已点赞'))
    await page.fabulous()
    expect(t.toast).toMatchObject({ title: '已点赞', icon: 'none', duration: 3000 })
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.sent(DETAIL)).toHaveLength(1)
  })

  it('sends one like for two quick taps, and no second until the item has loaded again', async () => {
    const page = await open()
    t.gateway.on(`POST ${LIKE}`, envelope())
    await page.fabulous()
    // Like and withdrawal go through the same held action, so after the first success both are
    // dropped. At 1560 ms the reload has finished and released it, and the next like is sent.
    vi.advanceTimersByTime(60)
    await page.fabulous()
    await page.cancelFabulous()
    expect(t.sent(LIKE)).toHaveLength(1)
    expect(t.sent(UNLIKE)).toHaveLength(0)
    vi.advanceTimersByTime(1500)
    await t.settle()
    await page.fabulous()
    expect(t.sent(LIKE)).toHaveLength(2)
  })

  it('loads nothing again after the page has closed', async () => {
    // The home lies below, so that back has a page to return to and closes the detail page with
    // its timer pending.
    await t.open('/pages/index/index')
    const page = await open()
    t.gateway.on(`POST ${COLLECT}`, envelope())
    await page.addCollect()
    await t.back()
    vi.advanceTimersByTime(1500)
    await t.settle()
    expect(t.sent(DETAIL)).toHaveLength(1)
  })

  it('says why a like got no answer', async () => {
    const page = await open()
    t.gateway.on(`POST ${LIKE}`, { fail: 'timeout' })
    await page.fabulous()
    expect(t.toast).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 })
  })

  it('withdraws no collection of an item without publisher or id: no list of nothing goes out', async () => {
    // With publisherId null and id undefined, cancelCollect finds no key; without its check the
    // body would be a list holding only undefined.
    const page = await open(envelope({ information: information({ publisherId: null, id: undefined }) }))
    await page.cancelCollect()
    expect(t.sent(UNCOLLECT)).toEqual([])
    expect(t.toast).toMatchObject({ title: '取消收藏失败', icon: 'none' })
  })

  it('comments with the fixed text, reading no answer', async () => {
    const page = await open()
    t.gateway.on(`POST ${COMMENT}`, envelope())
    await page.addComment()
    expect(t.sent(COMMENT)[0].json).toEqual({
      content: '浅评一下',
      targetId: 9,
      relationId: '41',
      relationType: 2,
    })
    expect(t.toasts).toEqual([])
  })

  it('sends one comment for two quick taps', async () => {
    const page = await open()
    const release = t.gateway.hold(`POST ${COMMENT}`)
    // The first call is not awaited, because it stays open until release. The second returns
    // without sending, being dropped while the first runs.
    void page.addComment()
    await page.addComment()
    await release(envelope())
    expect(t.sent(COMMENT)).toHaveLength(1)
  })

  it('builds the release-scope list after "公开", chooses a scope, and resets on close', async () => {
    const page = await open()
    t.gateway.on(`GET ${PARKS}`, envelope([{ deptId: 'd1', parkName: '一号园区' }]))
    t.gateway.on(
      `POST ${ORGANIZES}`,
      envelope([
        { organizeKey: 'o1', organizeName: '某协会', organizeType: 1 },
        { organizeKey: 'o2', organizeName: '某公司', organizeType: 2 },
      ]),
    )
    page.fabu()
    await t.settle()
    expect(page.data.popupShown).toBe(true)
    // Parks come before organizations here and carry no type. The association, organizeType 1 in
    // the answer, has row type 3, so the check for type 1 in isSucc matches the public row alone.
    expect(page.data.stateList).toEqual([
      { id: 1, title: '公开', des: '所有人可见', type: 1 },
      { id: 'd1', title: '一号园区' },
      { id: 'o1', title: '某协会', des: '协会人可见', type: 3 },
      { id: 'o2', title: '某公司', des: '公司人可见', type: 2 },
    ])
    // Row 0 gives the scope 'Y' although its id is 1; the other rows give their id, here d1 and
    // o2. chosenId keeps the row id in both cases.
    page.isSucc(0)
    expect(page.data).toMatchObject({ scopeText: '公开', releaseScope: 'Y', chosenId: 1 })
    page.isSucc(1)
    expect(page.data).toMatchObject({ scopeText: '一号园区', releaseScope: 'd1', chosenId: 'd1' })
    page.isSucc(3)
    expect(page.data).toMatchObject({ releaseScope: 'o2' })
    page.closed()
    expect(page.data.popupShown).toBe(false)
    expect(page.data.stateList).toEqual([{ id: 1, title: '公开', des: '所有人可见', type: 1 }])
  })

  it('holds the parks and organizations twice when built twice without closing', async () => {
    const page = await open()
    t.gateway.on(`GET ${PARKS}`, envelope([{ deptId: 'd1', parkName: '一号园区' }]))
    t.gateway.on(
      `POST ${ORGANIZES}`,
      envelope([{ organizeKey: 'o2', organizeName: '某公司', organizeType: 2 }]),
    )
    page.fabu()
    await t.settle()
    page.fabu()
    await t.settle()
    // fabu only appends and closed alone resets: one public row plus two rows from each of the two
    // calls gives five.
    expect(page.data.stateList.map((row: any) => row.id)).toEqual([1, 'd1', 'o2', 'd1', 'o2'])
  })

  it('shows a refused scope list for 5000 ms and adds no rows from it', async () => {
    const page = await open()
    t.gateway.on(`GET ${PARKS}`, refusal('园区列表不可用'))
    t.gateway.on(
      `POST ${ORGANIZES}`,
      envelope([{ organizeKey: 'o2', organizeName: '某公司', organizeType: 2 }]),
    )
    page.fabu()
    await t.settle()
    expect(t.toasts).toContainEqual(expect.objectContaining({ title: '园区列表不可用', duration: 5000 }))
    // The two lists are fetched independently. The refused parks add nothing, while the
    // organizations still add o2 and open the popup from their own callback.
    expect(page.data.stateList.map((row: any) => row.id)).toEqual([1, 'o2'])
    expect(page.data.popupShown).toBe(true)
  })
})
