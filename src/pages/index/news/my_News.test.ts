import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { publicFun } from '@/common/session'
import { signedInEachTest } from '@/common/testing/newsPages'

const LIST = '/zavro-content/information/findUserReleaseList'
const UPDATE = '/zavro-content/information/updateInformationById'
const DELETE = '/zavro-content/information/delInformationById'
const PERSONAL = '/zavro-user/personal/detail/7'

let t: TestPlatform

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `资讯${id}`,
  createTime: '2024-03-05 09:07:02',
  content: `[{"content":"x","imgList":[{"headImgHref":"","href":"up/${id}.png","isVideo":false}]}]`,
  ...extra,
})

/** A gateway of own items: page n of a filter holds the ids n*10+1.. (up to `pages` pages). */
function answerPages(pages = 3) {
  t.gateway.on(`POST ${LIST}`, (req) => {
    const { current } = req.json.query
    const records = current <= pages ? [1, 2].map((i) => item(current * 10 + i)) : []
    return envelope({ records, current })
  })
}

const bodies = () => t.sent(LIST).map((r) => r.json)
const ids = (page: any) => page.data.list.rows.map((r: any) => r.id)

async function open(query = '') {
  const page = await t.open(`/pages/index/news/my_News${query}`)
  await t.settle()
  return page
}

signedInEachTest((fresh) => (t = fresh))
beforeEach(() => {
  t.gateway.on(`GET ${PERSONAL}`, envelope({ id: 7, personalName: '张三' }))
})

describe('my news', () => {
  it('asks the drafts of the signed-in account, renews the personal record and adds covers', async () => {
    answerPages()
    const page = await open()
    expect(bodies()).toEqual([
      {
        params: { type: 2, publisherId: 7, releaseStatus: 1 },
        query: { current: 1, size: 10, ascs: null, descs: null },
      },
    ])
    expect(t.sent(PERSONAL)).toHaveLength(1)
    expect(page.data.list.rows[0]).toMatchObject({ id: 11, imgHref: publicFun.baseImgUrl + 'up/11.png' })
  })

  it('carries the releaseType of the me tab', async () => {
    answerPages()
    await open('?releaseType=2')
    expect(bodies()[0].params.releaseType).toBe('2')
  })

  it('asks with publisherId null when no session is readable', async () => {
    t.store.set('userinfo', '{not json')
    t.gateway.on(`POST ${LIST}`, envelope({ records: [] }))
    await open()
    expect(t.sent(LIST).at(-1)?.json.params.publisherId).toBeNull()
    expect(t.sent(PERSONAL)).toEqual([])
  })

  it.each([
    [{ content: '[{"content":"x","imgList":[]}]' }, ''],
    [{ content: 'broken' }, ''],
    [{ content: undefined }, ''],
  ])('gives %j no cover', async (extra, cover) => {
    t.gateway.on(`POST ${LIST}`, envelope({ records: [item(1, extra)] }))
    const page = await open()
    expect(page.data.list.rows[0].imgHref).toBe(cover)
  })

  it('switches tabs from page 1 with the tab filter, keeping the title filter', async () => {
    answerPages()
    const page = await open()
    await page.myClick('周报')
    await page.onReachBottom()
    await page.onReachBottom()
    expect(bodies().at(-1)).toMatchObject({
      params: { title: '周报', releaseStatus: 1 },
      query: { current: 3 },
    })

    await page.changeTitle(1)
    await page.onReachBottom()
    expect(bodies().slice(-2)).toEqual([
      {
        params: { type: 2, publisherId: 7, releaseStatus: 2, approved: 'Y', title: '周报' },
        query: { current: 1, size: 10, ascs: null, descs: null },
      },
      {
        params: { type: 2, publisherId: 7, releaseStatus: 2, approved: 'Y', title: '周报' },
        query: { current: 2, size: 10, ascs: null, descs: null },
      },
    ])
    await page.changeTitle(0)
    expect(bodies().at(-1)?.params).toMatchObject({ releaseStatus: 1, approved: null })
  })

  it('ignores an empty search', async () => {
    answerPages()
    const page = await open()
    await page.myClick('')
    expect(t.sent(LIST)).toHaveLength(1)
    page.toggleSearch()
    expect(page.data.searchShown).toBe(true)
  })

  it('appends next pages and asks again at each reach past the last one', async () => {
    answerPages(2)
    const page = await open()
    await page.onReachBottom()
    await page.onReachBottom()
    await page.onReachBottom()
    expect(ids(page)).toEqual([11, 12, 21, 22])
    expect(bodies().map((b) => b.query.current)).toEqual([1, 2, 3, 3])
  })

  it('keeps the rows when a next page is refused, showing its msg for 3000 ms', async () => {
    t.gateway.on(`POST ${LIST}`, envelope({ records: [item(1)] }), refusal('服务繁忙'))
    const page = await open()
    await page.onReachBottom()
    expect(t.toast).toMatchObject({ title: '服务繁忙', icon: 'none', duration: 3000 })
    expect(ids(page)).toEqual([1])
  })

  it.each([
    ['HTTP 500', { statusCode: 500, data: { code: '500', msg: '系统错误' } }, '系统错误'],
    ['a refusal', refusal('无权访问'), '无权访问'],
    ['no answer', { fail: 'timeout' }, '网络异常，请稍后重试'],
  ])(
    'shows why a first page failed (%s), a retry line in place of the empty state',
    async (_what, answer, message) => {
      t.gateway.on(`POST ${LIST}`, answer, envelope({ records: [item(1)] }))
      const page = await open()
      expect(t.toast).toMatchObject({ title: message, icon: 'none', duration: 3000 })
      expect(page.data.list.rows).toEqual([])
      expect(page.data.list.state).toBe('failed')
      expect(page.data.empty).toBe(false)
      await page.retry()
      expect(ids(page)).toEqual([1])
      expect(bodies().map((b) => b.query.current)).toEqual([1, 1])
    },
  )

  it('shows the empty state on a tab without items', async () => {
    t.gateway.on(`POST ${LIST}`, envelope({ records: [] }))
    const page = await open()
    expect(page.data.empty).toBe(true)
  })

  it.each([
    [0, '一'.repeat(30), '一'.repeat(30)],
    [1, '一'.repeat(25), '一'.repeat(25)],
    [1, '一'.repeat(26), '一'.repeat(19) + '...'],
  ])('on tab %i shows the title %s as %s', async (tab, title, shown) => {
    t.gateway.on(`POST ${LIST}`, envelope({ records: [item(1, { title })] }))
    const page = await open()
    if (tab) await page.changeTitle(tab)
    expect(page.titleOf(page.data.list.rows[0])).toBe(shown)
  })

  it('opens an item in the news form', async () => {
    answerPages()
    const page = await open()
    await page.open(page.data.list.rows[0])
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/news/index')
    expect(t.nav.entries().at(-1)?.query).toEqual({ id: '11' })
  })
})

describe('my news: take down and delete', () => {
  it('takes an item down and 1000 ms later reloads from the first page', async () => {
    answerPages()
    t.gateway.on(`POST ${UPDATE}`, envelope())
    const page = await open()
    await page.changeTitle(1)
    await page.onReachBottom()
    expect(ids(page)).toEqual([11, 12, 21, 22])

    await page.takeDown(page.data.list.rows[2])
    expect(t.sent(UPDATE)[0].json).toEqual({ id: 21, releaseStatus: 1 })
    expect(t.toast).toMatchObject({ title: '下架成功', icon: 'none', duration: 2000 })
    const asked = t.sent(LIST).length
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(
      t
        .sent(LIST)
        .slice(asked)
        .map((r) => r.json.query.current),
    ).toEqual([1])
    expect(ids(page)).toEqual([11, 12])
  })

  it.each([
    ['refused', refusal('不可下架'), '不可下架'],
    ['unanswered', { fail: 'timeout' }, '网络异常，请稍后重试'],
  ] as const)('leaves the list as it was when a take-down is %s, saying why', async (_, answer, message) => {
    answerPages()
    t.gateway.on(`POST ${UPDATE}`, answer)
    const page = await open()
    await page.takeDown(page.data.list.rows[0])
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(t.toasts).toEqual([{ title: message, icon: 'none', duration: 3000 }])
    expect(t.sent(LIST)).toHaveLength(1)
    expect(page.data.busyId).toBe('')
  })

  it('reloads nothing over the page the user went back to after a delete', async () => {
    answerPages()
    t.gateway.on(`POST ${DELETE}`, envelope())
    await t.open('/pages/index/index')
    const page = await open()
    t.answerModals({ confirm: true })
    await page.remove(page.data.list.rows[0])
    await t.back()
    const asked = t.sent(LIST).length
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.sent(LIST)).toHaveLength(asked)
  })

  it('deletes after confirmation, the id in the query string, and reloads from the first page', async () => {
    answerPages()
    t.gateway.on(`POST ${DELETE}`, envelope())
    const page = await open()
    await page.onReachBottom()
    t.answerModals({ confirm: true })
    await page.remove(page.data.list.rows[3])
    expect(t.modals[0].options).toMatchObject({ title: '提示', content: '您确定要删除资讯吗' })
    const [sent] = t.sent(DELETE)
    expect(sent.query).toEqual({ id: '22' })
    expect(sent.json).toEqual({})
    expect(t.toast).toMatchObject({ title: '删除成功', icon: 'success', duration: 3000 })
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.sent(LIST).at(-1)?.json.query.current).toBe(1)
    expect(ids(page)).toEqual([11, 12])
  })

  it('says "已取消" on cancel and shows a refused delete\'s msg', async () => {
    answerPages()
    t.gateway.on(`POST ${DELETE}`, refusal('已被引用'))
    const page = await open()
    t.answerModals({ confirm: false }, { confirm: true })
    await page.remove(page.data.list.rows[0])
    expect(t.toast).toMatchObject({ title: '已取消', icon: 'none' })
    expect(t.sent(DELETE)).toEqual([])
    await page.remove(page.data.list.rows[0])
    expect(t.toast).toMatchObject({ title: '已被引用', icon: 'none', duration: 3000 })
    expect(ids(page)).toEqual([11, 12])
  })

  it('takes one row action at a time', async () => {
    answerPages()
    let release!: () => void
    t.gateway.on(`POST ${UPDATE}`, () => new Promise((resolve) => (release = () => resolve(envelope()))))
    const page = await open()
    const first = page.takeDown(page.data.list.rows[0])
    await t.settle()
    await page.takeDown(page.data.list.rows[0])
    await page.remove(page.data.list.rows[1])
    release()
    await first
    // the taken-down row stays until the list is asked again: its buttons stay off till then
    expect(page.data.busyId).toBe('11')
    await page.takeDown(page.data.list.rows[0])
    expect(t.sent(UPDATE)).toHaveLength(1)
    expect(t.modals).toEqual([])
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(page.data.busyId).toBe('')
  })
})
