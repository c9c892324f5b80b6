/*
 * Checks what the me tab shows and asks for, depending on the session: none, a person, a company
 * or another relation type. The session and the gateway answers are set before the page opens,
 * since each show reads the session and then sends its requests. Several tests show the tab a
 * second time with other answers, to see which values are replaced and which stay. The last ones
 * follow the handlers and entries to their routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

/**
 * The number at the end is the account id of the test session; the organization's key below is the
 * relationKey the company tests sign in with.
 */
const PERSONAL = '/zavro-user/personal/detail/7'
const ORGANIZE = '/zavro-user/organize/detail/org-1'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  // Signing in is left to each test, because the first one needs a platform without a session.
  t = installTestPlatform()
})
afterEach(() => vi.useRealTimers())

/** comes back to the tab from a page above it, which shows it again */
async function showAgain(page: any) {
  // Any page above would do; the settings page is simply opened and left so that onShow runs
  // again.
  await page.set()
  await t.settle()
  await t.back()
  await t.settle()
}

async function open() {
  const page = await t.open('/pages/home/index')
  await t.settle()
  return page
}

const texts = (entries: { text: string }[]) => entries.map((e) => e.text)

describe('me tab', () => {
  it('without a session shows only the list rows and asks nothing', async () => {
    const page = await open()
    expect(page.data.accountType).toBe('')
    expect(page.data.tiles).toEqual([])
    expect(texts(page.data.rows)).toEqual(['我的组织', '我的推广码', '安全管理', '关于我们', '操作手册'])
    // Without a session onShow returns before its first request, while the rows are a fixed list
    // and need none.
    expect(t.requests).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('for a person: fresh personal record, "新用户" for an empty name, one tile', async () => {
    signInForTest(t)
    // The stored record has another name, so the test can tell that the page shows the fresh
    // answer and that the store is overwritten with it.
    t.store.set('personalDetailData', { personalName: 'cached' })
    t.gateway.on(`GET ${PERSONAL}`, envelope({ personalName: '', avatar: '' }))
    const page = await open()
    expect(t.sent(PERSONAL)).toHaveLength(1)
    // The default name needs an answered record; the name being empty is not enough.
    expect(page.nameOf()).toBe('新用户')
    expect(page.avatarOf()).toBe('')
    expect(texts(page.data.tiles)).toEqual(['实名认证'])
    expect(t.sent(ORGANIZE)).toEqual([])
    expect(t.store.get('personalDetailData')).toEqual({ personalName: '', avatar: '' })
  })

  it('for a company: six tiles, the name from organizes, then the organization record', async () => {
    signInForTest(t, { relationType: '2', relationKey: 'org-1' })
    // The first organization is there to be passed over: the one whose key equals the session's
    // relationKey gives the name.
    t.gateway.on(
      `GET ${PERSONAL}`,
      envelope({ personalName: '', organizes: [{ key: 'org-0' }, { key: 'org-1', organizeName: '甲公司' }] }),
    )
    // With this record refused, the name on the card can only come from the person's organizes.
    t.gateway.on(`GET ${ORGANIZE}`, refusal('企业不存在'))
    const page = await open()
    expect(texts(page.data.tiles)).toEqual([
      '员工管理',
      '资讯管理',
      '地址管理',
      '实名认证',
      '合同中心',
      '企业钱包',
    ])
    // no default name on the company card
    expect(page.nameOf()).toBe('')
    expect(page.data.currQYInfo.organizeName).toBe('甲公司')
    expect(t.toasts.at(-1)?.title).toBe('企业不存在')

    t.gateway.on(`GET ${ORGANIZE}`, envelope({ id: 'org-1', organizeName: '甲公司（新名）' }))
    // This record has no organizes, so the new name must come from the organization record.
    t.gateway.on(`GET ${PERSONAL}`, envelope({ personalName: '' }))
    await showAgain(page)
    expect(page.data.currQYInfo.organizeName).toBe('甲公司（新名）')
  })

  it('a relation type other than 1 and 2 still asks the person, but shows no card and no tile', async () => {
    signInForTest(t, { relationType: '9' })
    t.gateway.on(`GET ${PERSONAL}`, envelope({ personalName: '张三' }))
    const page = await open()
    // The person is asked for whenever there is a session; only the types 1 and 2 have tiles.
    expect(t.sent(PERSONAL)).toHaveLength(1)
    expect(page.data.tiles).toEqual([])
  })

  it('without an answer for the person shows no "新用户", and later keeps the name it showed', async () => {
    signInForTest(t)
    t.gateway.on(`GET ${PERSONAL}`, { fail: 'timeout' })
    const page = await open()
    // An unanswered load leaves userInfoCame false, so the empty name is not taken for that of a
    // new user.
    expect(page.nameOf()).toBe('')
    t.gateway.on(`GET ${PERSONAL}`, envelope({ personalName: '张三' }))
    await showAgain(page)
    // The third show has no answer again, and the name set by the second one must survive it.
    t.gateway.on(`GET ${PERSONAL}`, { fail: 'timeout' })
    await showAgain(page)
    expect(page.nameOf()).toBe('张三')
  })

  it('keeps the last values when a refused record comes on a later show', async () => {
    // The relation type is a number here and a string elsewhere; the page turns it into text
    // before comparing, so the organization is still asked for.
    signInForTest(t, { relationType: 2, relationKey: 'org-1' })
    // The empty organizes leaves the organization record as the only source of the name.
    t.gateway.on(`GET ${PERSONAL}`, envelope({ personalName: '张三', organizes: [] }))
    t.gateway.on(`GET ${ORGANIZE}`, envelope({ organizeName: '甲公司' }))
    const page = await open()
    t.gateway.on(`GET ${ORGANIZE}`, { fail: 'timeout' })
    await showAgain(page)
    // Two requests prove that the second show did ask, so the name below was kept despite a failed
    // load.
    expect(t.sent(ORGANIZE)).toHaveLength(2)
    expect(page.data.currQYInfo.organizeName).toBe('甲公司')
  })

  it.each([
    ['tomyInfo', '/pages/home/userCenter/userCenter'],
    ['set', '/pages/home/userCenter/setting'],
    ['toOrganizeInfo', '/pages/home/userCenter/organizationInfo'],
    ['toMyorganizaton', '/pages/home/myBusiness/index'],
  ])('%s opens %s on top of the tab', async (handler, route) => {
    signInForTest(t)
    t.gateway.on(`GET ${PERSONAL}`, envelope({}))
    const page = await open()
    await page[handler]()
    await t.settle()
    // The whole stack is compared, so a handler that replaced the tab instead of opening above it
    // would fail.
    expect(t.nav.stack()).toEqual(['/pages/home/index', route])
  })

  it('the tiles and rows open their routes, the news tile with releaseType 2', async () => {
    signInForTest(t, { relationType: '2', relationKey: 'org-1' })
    t.gateway.on(`GET ${PERSONAL}`, envelope({}))
    t.gateway.on(`GET ${ORGANIZE}`, envelope({}))
    const page = await open()
    // The second company tile is the news one, whose route carries its query in the text.
    await page.openEntry(page.data.tiles[1])
    await t.settle()
    expect(t.nav.entries().at(-1)).toMatchObject({
      route: '/pages/index/news/my_News',
      query: { releaseType: '2' },
    })
    // Six tiles and five rows make eleven entries, each opened from the tab afresh.
    for (const row of [...page.data.tiles, ...page.data.rows]) {
      await t.open('/pages/home/index')
      await page.openEntry(row)
      await t.settle()
      // The top of the stack is a path without its query, so "?releaseType=2" is cut from the news
      // route before comparing.
      expect(t.nav.top()).toBe(row.route.split('?')[0])
    }
  })
})
