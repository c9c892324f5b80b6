/*
 * Opens the park introduction page against a fake gateway and checks what it shows for full,
 * partial, refused, missing and malicious-looking answers. The shared open helper registers one
 * answer, opens the route and lets the load finish, so a test starts from a page at rest.
 * Requests, toasts and previews are then read from the platform object, which is made afresh
 * before each test. The default lists are imported from the page itself, so a change to their
 * wording does not break these tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import { DEFAULT_ADVANTAGES, DEFAULT_SERVICES } from './index'

const INFO = '/zavro-coordination/parkexpand/queryParkInfo'
let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})

/**
 * The answer is registered before the route is opened, since the page asks as it loads. Its type
 * is taken from the gateway's own method, so a plain envelope, a refusal and a failure are all
 * accepted. The id goes into the route unescaped, which lets a test pass a broken one.
 */
async function open(answer: Parameters<TestPlatform['gateway']['on']>[1], id = 'park-1') {
  t.gateway.on(`GET ${INFO}`, answer)
  const page = await t.open(`/pages/index/parkData/parkIntroduce/index?id=${id}`)
  await t.settle()
  return page
}

describe('park introduction', () => {
  it('asks the profile of the park in the route and shows it', async () => {
    const page = await open(
      envelope({
        parkName: '太原能源产业园',
        createTime: '2024-03-01 10:00:00',
        parkContacts: '李主任',
        parkNumber: '0351-1234567',
        parkIntroduction: '园区简介',
      }),
    )
    // The route's id travels to the server under the name deptId.
    expect(t.sent(INFO)[0].query).toEqual({ deptId: 'park-1' })
    expect(page.heading()).toBe('太原能源产业园')
    expect(page.data.content.parkNumber).toBe('0351-1234567')
    expect(t.toasts).toEqual([])
  })

  // Only ";" divides a text, and empty pieces are kept: "办公;孵化;" gives three items, the last one
  // empty. The defaults stand in for an absent or empty text, separately for each list, so a
  // record with services alone still shows the default advantages.
  it.each([
    ['two items and a trailing ";"', { parkServer: '办公;孵化;' }, ['办公', '孵化', ''], DEFAULT_ADVANTAGES],
    ['a text without ";"', { parkAdvantage: '交通便利，政策优惠' }, DEFAULT_SERVICES, ['交通便利，政策优惠']],
    ['absent texts', {}, DEFAULT_SERVICES, DEFAULT_ADVANTAGES],
    ['empty texts', { parkServer: '', parkAdvantage: '' }, DEFAULT_SERVICES, DEFAULT_ADVANTAGES],
    [
      'a full-width semicolon, which does not separate',
      { parkServer: '甲；乙' },
      ['甲；乙'],
      DEFAULT_ADVANTAGES,
    ],
    ['empty pieces inside', { parkAdvantage: 'a;;b' }, DEFAULT_SERVICES, ['a', '', 'b']],
  ])('splits the lists: %s', async (_, record, services, advantages) => {
    const page = await open(envelope(record))
    expect(page.data.serviceArr).toEqual(services)
    expect(page.data.advantageArr).toEqual(advantages)
  })

  it('reads "产业园介绍" without a name, and previews the tapped picture over all of them', async () => {
    const urls = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg']
    const page = await open(envelope({ imgUrls: urls, parkIntroduction: '' }))
    expect(page.heading()).toBe('产业园介绍')
    // Index 1 is the second picture. The preview gets the whole list as well, so the user can move
    // on from there.
    page.preview(1)
    expect(t.state.previews).toEqual([{ urls, current: urls[1] }])
  })

  it('shows what a refused answer carries, without a message', async () => {
    // The refusal carries a record, and the page shows it as it would a successful one. The next
    // test differs in that the call itself is rejected.
    const page = await open(refusal('无权限', '500', { data: { parkName: '大同园' } }))
    expect(page.heading()).toBe('大同园')
    expect(t.toasts).toEqual([])
  })

  it.each([
    ['by its status', { statusCode: 502, data: '' }],
    ['for want of an answer', { fail: 'timeout' }],
  ])('says "加载失败" when the call is rejected %s, and keeps the defaults', async (_, answer) => {
    const page = await open(answer)
    // Comparing the whole list of titles also proves that the message appears once.
    expect(t.toasts.map((x) => x.title)).toEqual(['加载失败'])
    expect(page.heading()).toBe('产业园介绍')
    expect(page.pictures()).toEqual([])
    expect(page.data.serviceArr).toEqual(DEFAULT_SERVICES)
  })

  it('shows no gallery for a missing list, and never a link that is not http(s)', async () => {
    let page = await open(envelope({}))
    expect(page.pictures()).toEqual([])
    // Leaves the first page, so the second open loads a new one with the new answer.
    await t.back()
    page = await open(envelope({ imgUrls: ['javascript:alert(1)', 'https://img.test/a.png'] }))
    // The refused link is dropped and the good one after it moves up to index 0.
    expect(page.pictures()).toEqual(['https://img.test/a.png'])
  })

  it('says so for a park key that does not decode, and asks nothing', async () => {
    // The key is a cut-off percent sequence, which URI decoding rejects. The page has to stop
    // before the request, or the server would be asked for a park nobody named.
    const page = await open(envelope({}), '%E0%A4%A')
    expect(t.sent(INFO)).toEqual([])
    expect(t.toasts.map((x) => x.title)).toEqual(['园区参数有误'])
    expect(page.heading()).toBe('产业园介绍')
  })
})
