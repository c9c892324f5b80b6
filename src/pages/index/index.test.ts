/*
 * Drives the home tab through a simulated platform and checks what it asks, stores, shows and
 * opens. Before each test the clock is frozen, a fresh platform gets default gateway answers, and
 * a person account is signed in; a test then overrides answers or the session before it opens the
 * page. Opening the page runs its load and first show, settling lets pending answers arrive, and
 * moving the fake clock by 1000 ms releases the delayed version and certification checks. Results
 * are read from the page's data, the store, the toasts, the navigation stack and the request log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest as signIn } from '@/common/testing/session'

/**
 * These keys have the form "METHOD path", which `paths` also builds from the request log, so one
 * constant serves both to register an answer and to expect the request.
 */
const COMPANY_NEWS = 'POST /zavro-content/information/findIndexInformation'
const PARK_NEWS = 'POST /zavro-content/information/findParkInformationPage'
const INDICES = 'GET /zavro-coordination/priceindex/newestPriceIndex'
const VERSION = 'GET /zavro-system/version/getAppVersion'
const ORG = (key: string) => `GET /zavro-user/organize/detail/${key}`
const PARKS = 'GET /zavro-coordination/parkexpand/queryAllPark'
const CERTIFY = (key: string) => `GET /zavro-user/organizecertify/checkCertifyStatus/${key}`

/**
 * Baseline answers for what the page asks by itself: one row per news list, no indices, and a
 * version refusal that opens no upgrade page. A test that needs something else registers the same
 * key again before opening the page.
 */
function gateway(t: TestPlatform) {
  t.gateway
    .on(COMPANY_NEWS, envelope({ records: [{ information: { id: 11, title: '企业新闻' } }] }))
    .on(PARK_NEWS, envelope({ records: [{ information: { id: 21, title: '园区新闻' } }] }))
    .on(INDICES, envelope([]))
    .on(VERSION, refusal('已是最新', '201'))
}

/**
 * Keeps the order in which requests were sent, so a `toEqual` on it checks sequence and count as
 * well as presence.
 */
const paths = (t: TestPlatform) => t.requests.map((r) => `${r.method} ${r.path}`)

describe('home page', () => {
  let t: TestPlatform
  beforeEach(() => {
    // Must precede the opening of the page, whose load sets a 1000 ms timer; otherwise that timer
    // would run on real time and the tests could not step to it.
    vi.useFakeTimers()
    // Months count from 0 in the Date constructor, so this is 5 March 2024, 12:00 local time.
    vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0))
    t = installTestPlatform()
    gateway(t)
    // Type "1" is a person, for whom the delayed certification check is not started. Tests about
    // companies sign in again with type "2".
    signIn(t, { relationKey: '7', relationType: '1' })
    // The first show asks for the organization of relationKey 7, so the default session needs an
    // answer for it.
    t.gateway.on(ORG('7'), envelope({ id: 7 }))
  })

  it('loads news and indices once per life, and stores the organization on every show', async () => {
    signIn(t, { relationKey: 'org1', relationType: '1' })
    t.gateway.on(
      ORG('org1'),
      envelope({ id: 'org1', organizeName: '甲公司' }),
      envelope({ id: 'org1', organizeName: '乙公司' }),
    )
    await t.open('/pages/index/index')
    await t.settle()
    // The load sends company news, indices and park news synchronously in that order, and the show
    // that follows sends the organization request. The version request is absent because the clock
    // has not moved.
    expect(paths(t)).toEqual([COMPANY_NEWS, INDICES, PARK_NEWS, ORG('org1')])
    expect(t.store.get('organizeInfo')).toEqual({ id: 'org1', organizeName: '甲公司' })

    // a page on top that asks the gateway nothing of its own
    await t.platform.nav.navigateTo('/pages/login/agreement/privacy')
    // Coming back is a show without a load, so it repeats the organization request but none of the
    // three lists.
    await t.back()
    await t.platform.nav.switchTab('/pages/message/index')
    await t.platform.nav.switchTab('/pages/index/index')
    await t.settle()
    // The message tab sends its own group list request while it is visible; that is taken out so
    // that the home page's requests remain.
    const again = paths(t).filter((p) => p !== 'POST /zavro-user/message/group/list')
    // Three organization requests match three shows: the first opening, the return from the
    // privacy page and the return from the message tab.
    expect(again).toEqual([COMPANY_NEWS, INDICES, PARK_NEWS, ORG('org1'), ORG('org1'), ORG('org1')])
    expect(t.store.get('organizeInfo')).toEqual({ id: 'org1', organizeName: '乙公司' })
  })

  it('follows a subject switch at the next show', async () => {
    signIn(t, { relationKey: '7', relationType: '1' })
    t.gateway
      .on(ORG('7'), envelope({ id: 7 }))
      .on(ORG('org9'), envelope({ id: 'org9', organizeName: '丙公司' }))
    const page = await t.open('/pages/index/index')
    await t.settle()
    expect(page.data.showMyPrice).toBe(false)
    // Changing the session does not touch the open page, which copies the session into its data in
    // `onShow`. The page laid on top and the step back below exist to cause that show.
    signIn(t, { relationKey: 'org9', relationType: '2' })
    await t.platform.nav.navigateTo('/pages/index/priceData/myPrice')
    await t.back()
    await t.settle()
    expect(page.data.relationtype).toBe('2')
    // `showMyPrice` is computed from the session copy, so it turns true as soon as the show has
    // stored type "2".
    expect(page.data.showMyPrice).toBe(true)
    expect(t.store.get('organizeInfo')).toEqual({ id: 'org9', organizeName: '丙公司' })
  })

  it('drops a late organization answer for a subject that no longer acts', async () => {
    signIn(t, { relationKey: 'org1', relationType: '1' })
    // Assigned inside the promise executor, which runs when the gateway handler is called. It may
    // therefore be called only after the page has been opened and has sent its organization
    // request.
    let answer!: () => void
    t.gateway.on(
      ORG('org1'),
      () =>
        new Promise((resolve) => (answer = () => resolve(envelope({ id: 'org1', organizeName: '甲公司' })))),
    )
    await t.open('/pages/index/index')
    await t.settle()
    // the switch elsewhere has stored the new subject and its organization
    signIn(t, { relationKey: 'org9', relationType: '2' })
    // Written by hand to stand for the result of the switch. When the held answer arrives,
    // `storeOrganization` compares the org1 it asked for with the org9 now in the session and
    // returns before writing.
    t.store.set('organizeInfo', { id: 'org9', organizeName: '丙公司' })
    answer()
    await t.settle()
    expect(t.store.get('organizeInfo')).toEqual({ id: 'org9', organizeName: '丙公司' })
  })

  it('keeps the stored organization and shows the message when the detail is refused', async () => {
    signIn(t, { relationKey: 'org1', relationType: '2' })
    // A recognizable old record: the refusal must neither overwrite nor remove it.
    t.store.set('organizeInfo', { id: 'old' })
    t.gateway.on(ORG('org1'), refusal('组织不存在')).on(CERTIFY('org1'), envelope({ verifyFettle: '2' }))
    await t.open('/pages/index/index')
    await t.settle()
    expect(t.store.get('organizeInfo')).toEqual({ id: 'old' })
    // The organization request is quiet, yet an answer that carries a code is the gateway's own
    // refusal, and its message is passed to the toast.
    expect(t.toasts).toContainEqual({ title: '组织不存在', icon: 'none', duration: 3000 })
  })

  it('without a session asks no organization and no certification, but still loads the lists', async () => {
    // Removes the session that `beforeEach` stored. With no relationKey, `onShow` skips the
    // organization request.
    t.store.clear()
    await t.open('/pages/index/index')
    await t.settle()
    const page = t.nav.entries()[0].model as any
    vi.advanceTimersByTime(1000)
    await t.settle()
    // The version check does not depend on a session, so it still runs after the second; the
    // certification check needs the type "2" and stays out.
    expect(paths(t)).toEqual([COMPANY_NEWS, INDICES, PARK_NEWS, VERSION])
    expect(t.nav.entries()[0].route).toBe('/pages/index/index')
    expect(page.data.accountType).toBeNull()
    expect(page.data.relationtype).toBe('')
  })

  describe('1000 ms after load', () => {
    // The first two rows are accepted answers whose state, read as text, is not "2": "1" and the
    // number 3 read as "3". In the third row the code "400" alone selects the update prompt; the
    // "2" in its data is not consulted.
    it.each([
      [
        'a company not certified',
        envelope({ verifyFettle: '1' }),
        '实名认证提示',
        '您当前未完成实名认证，完成认证后可解锁更多功能',
      ],
      [
        'a company whose state is a number',
        envelope({ verifyFettle: 3 }),
        '实名认证提示',
        '您当前未完成实名认证，完成认证后可解锁更多功能',
      ],
      [
        'a company due for an update',
        refusal('', '400', { data: { verifyFettle: '2' } }),
        '认证信息更新',
        '您当前实名认证信息有待更新，请及时更新以保证功能正常使用',
      ],
    ])('prompts %s', async (_name, answer, title, message) => {
      signIn(t, { relationKey: 'org1', relationType: '2' })
      t.gateway.on(ORG('org1'), envelope({ id: 'org1' })).on(CERTIFY('org1'), answer)
      const page = await t.open('/pages/index/index')
      await t.settle()
      // Stops one millisecond short of the delay to prove that neither check is sent early; the
      // single millisecond added below reaches 1000 and releases both.
      vi.advanceTimersByTime(999)
      await t.settle()
      expect(t.sent('/zavro-system/version/getAppVersion')).toHaveLength(0)
      expect(t.sent('/zavro-user/organizecertify/checkCertifyStatus/org1')).toHaveLength(0)
      vi.advanceTimersByTime(1)
      await t.settle()
      expect(t.sent('/zavro-system/version/getAppVersion')).toHaveLength(1)
      expect(t.sent('/zavro-user/organizecertify/checkCertifyStatus/org1')).toHaveLength(1)
      expect(page.data).toMatchObject({ showCertifyModal: true, modalTitle: title, modalMessage: message })

      // The handler closes the prompt before it navigates, so the prompt is not still open when
      // the user returns from the certification page.
      page.goCertify()
      await t.settle()
      expect(page.data.showCertifyModal).toBe(false)
      expect(t.nav.top()).toBe('/pages/home/userCenter/realCertifyQy')
    })

    it('does not prompt a certified company', async () => {
      signIn(t, { relationKey: 'org1', relationType: '2' })
      // "2" is the one state that leads to no prompt in an accepted answer.
      t.gateway.on(ORG('org1'), envelope({})).on(CERTIFY('org1'), envelope({ verifyFettle: '2' }))
      const page = await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(page.data.showCertifyModal).toBe(false)
      // An empty list also proves that the default version refusal stays silent, since that check
      // ran in the same second.
      expect(t.toasts).toEqual([])
    })

    it('shows a refusal of the check with its message', async () => {
      signIn(t, { relationKey: 'org1', relationType: '2' })
      // This refusal has a code other than "400", so it falls to the last branch of
      // `certifyCheck`: a toast, and no prompt.
      t.gateway.on(ORG('org1'), envelope({})).on(CERTIFY('org1'), refusal('查询失败'))
      const page = await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(page.data.showCertifyModal).toBe(false)
      expect(t.toasts).toEqual([{ title: '查询失败', icon: 'none', duration: 3000 }])
    })

    it('asks a session whose type is the number 2 nothing about certification', async () => {
      // The page treats the number differently in two places. `showMyPrice` compares String(2)
      // with "2" and is true, while the delayed check demands the exact text "2" and does not
      // start.
      signIn(t, { relationKey: 'org1', relationType: 2 })
      // State "0" would raise the prompt if the check were sent, so the closed prompt asserted
      // below means something.
      t.gateway.on(ORG('org1'), envelope({})).on(CERTIFY('org1'), envelope({ verifyFettle: '0' }))
      const page = await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(page.data.showMyPrice).toBe(true)
      expect(page.data.relationtype).toBe(2)
      expect(t.requests.some((r) => r.path.includes('checkCertifyStatus'))).toBe(false)
      expect(page.data.showCertifyModal).toBe(false)
    })

    it('asks a person account nothing about certification', async () => {
      signIn(t, { relationKey: '7', relationType: '1' })
      t.gateway.on(ORG('7'), envelope({}))
      await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(t.requests.some((r) => r.path.includes('checkCertifyStatus'))).toBe(false)
    })

    it('runs once: later shows start no second check', async () => {
      signIn(t, { relationKey: 'org1', relationType: '2' })
      t.gateway.on(ORG('org1'), envelope({})).on(CERTIFY('org1'), envelope({ verifyFettle: '0' }))
      const page = await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      // Closed first, so that a second check, if one ran, would be visible as a reopened prompt.
      page.closeCertify()
      await t.platform.nav.switchTab('/pages/message/index')
      await t.platform.nav.switchTab('/pages/index/index')
      // Five times the delay: a timer started by the later show would certainly have fired. The
      // timer is set in `onLoad`, which a tab switch does not repeat.
      vi.advanceTimersByTime(5000)
      await t.settle()
      expect(t.sent('/zavro-user/organizecertify/checkCertifyStatus/org1')).toHaveLength(1)
      expect(t.sent('/zavro-system/version/getAppVersion')).toHaveLength(1)
      expect(page.data.showCertifyModal).toBe(false)
    })

    it('still runs when the user left the tab within the second', async () => {
      signIn(t, { relationKey: 'org1', relationType: '2' })
      t.gateway.on(ORG('org1'), envelope({})).on(CERTIFY('org1'), envelope({ verifyFettle: '0' }))
      const page = await t.open('/pages/index/index')
      // Being covered by another page does not cancel the timer; only the end of the page does, as
      // the `reLaunch` test further down checks.
      await t.platform.nav.navigateTo('/pages/index/priceData/myPrice')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(page.data.showCertifyModal).toBe(true)
    })

    it.each([
      ['the text "200"', { code: '200', success: true }, true],
      ['the number 200', { code: 200, success: true }, true],
      ['success false', { code: '200', success: false }, false],
    ])('a version answer with %s opens the upgrade page: %s', async (_name, answer, opens) => {
      // Built by hand instead of with `envelope`, because the rows vary the type of `code` and the
      // `success` flag. The version check accepts 200 as text or number, but not with `success`
      // false.
      t.gateway.on(VERSION, {
        statusCode: 200,
        data: { ...answer, data: { versionCode: '2.3.0', content: '', downloadUrl: '' } },
      })
      await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(t.nav.top()).toBe(opens ? '/pages/index/upgrade' : '/pages/index/index')
      expect(t.toasts).toEqual([])
    })

    it('opens the upgrade offer by its absolute route over a page the user moved to', async () => {
      t.gateway.on(VERSION, envelope({ versionCode: '2.3.0', content: '', downloadUrl: '' }))
      await t.open('/pages/index/index')
      // The user moves before the timer fires here, so both the request and its answer happen
      // while the news page is on top.
      await t.platform.nav.navigateTo('/pages/index/news/more_news')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(t.nav.top()).toBe('/pages/index/upgrade')
      expect(t.errors).toEqual([])
    })

    it('asks nothing once the home page is gone', async () => {
      await t.open('/pages/index/index')
      // `reLaunch` replaces the whole stack, which ends the home page and its timer with it; the
      // 2000 ms below then pass without a version request.
      await t.platform.nav.reLaunch('/pages/login/index')
      vi.advanceTimersByTime(2000)
      await t.settle()
      expect(t.sent('/zavro-system/version/getAppVersion')).toEqual([])
      expect(t.nav.top()).toBe('/pages/login/index')
    })

    it('opens the upgrade offer by its own route whatever page is on top when the answer comes', async () => {
      let answer!: () => void
      t.gateway.on(
        VERSION,
        () =>
          new Promise((resolve) => {
            // Holds the answer back so that the user can change pages between request and answer.
            answer = () =>
              resolve({
                statusCode: 200,
                data: {
                  code: '200',
                  success: true,
                  data: { versionCode: '2.3.0', content: '', downloadUrl: '' },
                },
              })
          }),
      )
      await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      // The move comes after the request has been sent, so the upgrade page must land above the
      // settings page and leave the stack below it intact.
      await t.platform.nav.navigateTo('/pages/home/userCenter/setting')
      answer()
      await t.settle()
      expect(t.nav.stack()).toEqual([
        '/pages/index/index',
        '/pages/home/userCenter/setting',
        '/pages/index/upgrade',
      ])
    })

    it('ignores a failed version request', async () => {
      // A transport failure, not a refusal: it must end inside the version check, with no page
      // opened and no unhandled error recorded.
      t.gateway.on(VERSION, { fail: 'request:fail' })
      await t.open('/pages/index/index')
      vi.advanceTimersByTime(1000)
      await t.settle()
      expect(t.nav.top()).toBe('/pages/index/index')
      expect(t.errors).toEqual([])
    })
  })

  describe('newest indices', () => {
    it('fills the slots in order, leaving missing ones empty', async () => {
      t.gateway.on(
        INDICES,
        envelope([
          {
            showName: '动力煤',
            currentPrice: 820,
            currentIncrease: '-3',
            currentIncreaseRate: '-0.36',
            priceDate: '2024-03-05',
          },
        ]),
      )
      const page = await t.open('/pages/index/index')
      await t.settle()
      // The price arrives as the number 820 and is held as the text "820"; every slot field passes
      // through `textOf`.
      expect(page.data.slots[0]).toEqual({
        showName: '动力煤',
        currentPrice: '820',
        currentIncrease: '-3',
        currentIncreaseRate: '-0.36',
        priceDate: '2024-03-05',
      })
      // With one entry received, index 2 is undefined and becomes an empty slot. The page holds
      // three slots however many entries come.
      expect(page.data.slots[2]).toEqual({
        showName: '',
        currentPrice: '',
        currentIncrease: '',
        currentIncreaseRate: '',
        priceDate: '',
      })
    })

    it.each([
      ['12', true],
      ['+1.5', true],
      ['', true],
      [null, true],
      ['-2', false],
      ['0.0-', false],
    ])('a change of %j is drawn as a rise: %s', async (change, rise) => {
      // The two empty objects occupy slots 0 and 1, which puts the tested change in slot 2. A
      // minus anywhere counts as a fall, so "0.0-" is one although it does not begin with the
      // sign.
      t.gateway.on(INDICES, envelope([{}, {}, { showName: 'x', currentIncrease: change }]))
      const page = await t.open('/pages/index/index')
      await t.settle()
      expect(page.data.rises[2]).toBe(rise)
    })

    it('keeps the slots and shows the message on a refusal', async () => {
      t.gateway.on(INDICES, refusal('指数查询失败'))
      const page = await t.open('/pages/index/index')
      await t.settle()
      // A refusal returns before the slots are assigned, so they keep their initial empty values.
      expect(page.data.slots.every((s: { showName: string }) => s.showName === '')).toBe(true)
      expect(t.toasts).toEqual([{ title: '指数查询失败', icon: 'none', duration: 3000 }])
    })
  })

  describe('news', () => {
    // The gateway delivers an article's blocks as JSON text inside a string field, so the fixtures
    // must be serialized too.
    const content = (blocks: unknown) => JSON.stringify(blocks)

    it('gives each row its cover and shows at most five of the chosen tab', async () => {
      t.gateway.on(
        COMPANY_NEWS,
        envelope({
          records: [
            {
              information: {
                id: 1,
                title: 'a',
                content: content([{ content: 'x', imgList: [{ href: 'upload/a.png' }] }]),
              },
            },
            { information: { id: 2, title: 'b', content: 'not json' } },
            { information: { id: 3, title: 'c', content: content([{ content: 'x', imgList: [] }]) } },
            { information: { id: 4, title: 'd', content: '' } },
            { information: { id: 5, title: 'e' } },
            { information: { id: 6, title: 'f' } },
          ],
        }),
      )
      const page = await t.open('/pages/index/index')
      await t.settle()
      const rows = page.data.newsRows
      // Six records come in and the page cuts the chosen list to five, so id 6 is dropped; the
      // gateway's order is kept.
      expect(rows.map((r: any) => r.information.id)).toEqual([1, 2, 3, 4, 5])
      // Matches the end of the address only, because the picture base in front of it is
      // configuration.
      expect(rows[0].imgHref).toMatch(/\/upload\/a\.png$/)
      // Unparsable text, an empty picture list, empty content and no content at all each leave the
      // row without a cover, and none of them breaks the rows around it.
      expect(rows.slice(1).map((r: any) => r.imgHref)).toEqual([undefined, undefined, undefined, undefined])

      page.chooseNewsTab(1)
      // Switching tabs sends nothing: both lists were loaded at the start, and 21 is the row of
      // the default park answer.
      expect(page.data.newsRows.map((r: any) => r.information.id)).toEqual([21])
      page.openNews(page.data.newsRows[0])
      await t.settle()
      expect(t.nav.top()).toBe('/pages/index/news/index')
      // The numeric id 21 becomes text in the route's query.
      expect(t.nav.entries().at(-1)?.query).toEqual({ id: '21' })
    })

    it('says why a list or the indices did not load, and asks only those again on retry', async () => {
      // Answers are used in order: the first load times out and the retry gets the row with id 22.
      // The indices below follow the same pattern with a 502.
      t.gateway.on(PARK_NEWS, { fail: 'timeout' }, envelope({ records: [{ information: { id: 22 } }] }))
      t.gateway.on(INDICES, { statusCode: 502, data: '' }, envelope([{ showName: '动力煤' }]))
      const page = await t.open('/pages/index/index')
      await t.settle()
      expect(page.data.loadFailed).toBe(true)
      // Sorted because the two failures settle independently and their toasts may come in either
      // order.
      expect(t.toasts.map((x) => x.title).sort()).toEqual(['加载指数失败', '网络异常，请稍后重试'])
      const before = t.sent('/zavro-content/information/findIndexInformation').length
      // `retryLoad` returns a promise for all the repeated loads, so awaiting it is enough and no
      // settling is needed.
      await page.retryLoad()
      expect(page.data.loadFailed).toBe(false)
      expect(page.data.informationType.map((r: any) => r.information.id)).toEqual([22])
      expect(page.data.slots[0].showName).toBe('动力煤')
      // The company list had loaded, its failure flag was false, and the retry therefore left it
      // alone.
      expect(t.sent('/zavro-content/information/findIndexInformation')).toHaveLength(before)
    })

    it('keeps a list and shows the message on a refusal', async () => {
      t.gateway.on(PARK_NEWS, refusal('资讯查询失败'))
      const page = await t.open('/pages/index/index')
      await t.settle()
      expect(page.data.informationType).toEqual([])
      // Each list has its own result, so the refused park list does not disturb the one company
      // row.
      expect(page.data.informationLists).toHaveLength(1)
      expect(t.toasts).toEqual([{ title: '资讯查询失败', icon: 'none', duration: 3000 }])
    })

    it('asks the first five of each kind', async () => {
      await t.open('/pages/index/index')
      await t.settle()
      // The two kinds differ in endpoint and in `type`, 2 here and 10 below; the paging is the
      // same and matches the five rows a tab can show.
      expect(t.sent('/zavro-content/information/findIndexInformation')[0].json).toEqual({
        params: { publishFlag: 1, type: 2 },
        query: { current: 1, size: 5 },
      })
      expect(t.sent('/zavro-content/information/findParkInformationPage')[0].json).toEqual({
        params: { publishFlag: 1, type: 10 },
        query: { current: 1, size: 5 },
      })
    })
  })

  describe('controls', () => {
    it('opens each index tile in order', async () => {
      const page = await t.open('/pages/index/index')
      const opened: string[] = []
      for (const tile of page.data.tiles) {
        page.openTile(tile)
        await t.settle()
        opened.push(t.nav.top()!)
        // Returns home before the next tile, so that each route is read from a fresh step and the
        // stack does not grow over the eight tiles.
        await t.back()
      }
      expect(opened).toEqual([
        '/pages/index/priceData/zhishu/donglimei',
        '/pages/index/priceData/zhishu/lianjiaomei',
        '/pages/index/priceData/zhishu/huagongmei',
        '/pages/index/priceData/zhishu/gequyu',
        '/pages/index/priceData/zhishu/kengkoujia',
        '/pages/index/priceData/zhishu/pingcangjia',
        '/pages/index/priceData/zhishu/chebanjia',
        '/pages/index/priceData/zhishu/daochangjia',
      ])
    })

    it.each([
      ['openMyPrice', '/pages/index/priceData/myPrice'],
      ['openAllNews', '/pages/index/news/more_news'],
      ['openNewsForm', '/pages/index/news/index'],
      ['openPlanForm', '/pages/index/erengyData/tradMarket/coal-trad/orderPublic'],
      ['openMarket', '/pages/index/erengyData/tradMarket/index'],
      ['openWarehouse', '/pages/index/erengyData/tradMarket/beforeWarehouse'],
    ])('%s opens %s on top of the home page', async (handler, route) => {
      const page = await t.open('/pages/index/index')
      // Handlers are called by name, which ties the table to the names the page returns.
      // `openNewsForm` goes to the same route as a news row does, but without an id.
      page[handler]()
      await t.settle()
      expect(t.nav.stack()).toEqual(['/pages/index/index', route])
    })

    it('builds the park panel when its title is chosen, and asks for the parks again each time', async () => {
      t.gateway.on(
        PARKS,
        envelope([
          { deptId: 'p1', parkName: '一号园区' },
          { deptId: 'p2', parkName: '二号园区' },
        ]),
      )
      const page = await t.open('/pages/index/index')
      await t.settle()
      expect(page.data.park).toBeNull()
      page.choosePanel(2)
      // Choosing the panel that is already open returns early, so it neither rebuilds the panel
      // nor asks for the parks twice.
      page.choosePanel(2)
      await t.settle()
      expect(t.sent('/zavro-coordination/parkexpand/queryAllPark')).toHaveLength(1)
      expect(page.data.park).toMatchObject({
        range: [
          { text: '一号园区', value: 'p1' },
          { text: '二号园区', value: 'p2' },
        ],
        value: 'p1',
        loading: false,
      })
      // Replaces the preselected first park, p1; the introduction page must receive the new choice
      // as its id.
      page.choosePark('p2')
      page.openParkIntroduce()
      await t.settle()
      expect(t.nav.top()).toBe('/pages/index/parkData/parkIntroduce/index')
      expect(t.nav.entries().at(-1)?.query).toEqual({ id: 'p2' })
      await t.back()

      // Leaving the panel discards its object, and the p2 choice with it. Choosing it again builds
      // a new one, which sends the second request and starts at p1.
      page.choosePanel(1)
      expect(page.data.park).toBeNull()
      page.choosePanel(2)
      await t.settle()
      expect(t.sent('/zavro-coordination/parkexpand/queryAllPark')).toHaveLength(2)
      expect(page.data.park?.value).toBe('p1')
    })

    it.each([
      ['2', '/pages/index/parkData/companyServe/index', false],
      ['1', undefined, true],
    ])('the park panel of an account of type %s: company services open %s', async (type, route, refused) => {
      // The account type decides the outcome: "2" reaches the company services page, while "1"
      // gets the refusal toast and stays on the home page.
      signIn(t, { relationKey: 'k', relationType: type })
      t.gateway
        .on(ORG('k'), envelope({}))
        .on(CERTIFY('k'), envelope({ verifyFettle: '2' }))
        .on(PARKS, envelope([]))
      const page = await t.open('/pages/index/index')
      await t.settle()
      page.choosePanel(2)
      await t.settle()
      page.openCompanyServe()
      await t.settle()
      expect(t.nav.stack()).toEqual(route ? ['/pages/index/index', route] : ['/pages/index/index'])
      // the company services page asks the gateway itself; only the refusal is the panel's
      expect(t.toasts.some((shown) => shown.title === '您不是企业身份')).toBe(refused)
      // The refused account never left the home page, so there is nothing to go back from.
      if (route) await t.back()
      // Opening the market does not depend on the account type, so both rows must reach it.
      page.openMarket()
      await t.settle()
      expect(t.nav.top()).toBe('/pages/index/erengyData/tradMarket/index')
    })

    it('keeps the chosen panel and news tab across shows', async () => {
      t.gateway.on(PARKS, envelope([]))
      const page = await t.open('/pages/index/index')
      page.choosePanel(2)
      page.chooseNewsTab(1)
      await t.platform.nav.switchTab('/pages/message/index')
      await t.platform.nav.switchTab('/pages/index/index')
      // A show refreshes the session data and the status bar height but does not reset the panel
      // or the news tab, so both choices survive the tab switch.
      expect([page.data.num, page.data.numTitle]).toEqual([2, 1])
    })
  })
})
