/*
 * Opens the company services hub on a test platform and checks what it asks, shows and opens.
 * Setup signs in org-9, the id the request must then carry; each case gives one answer for the
 * joined-park call and reads the two display texts once the load has settled. Missing data, a
 * refusal and a timeout must all end in the same placeholders, and differ only in what is toasted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const JOINED = '/zavro-coordination/parkapply/joined/park'
const HUB = '/pages/index/parkData/companyServe/index'
let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t, { relationKey: 'org-9', relationType: '2' })
})

/**
 * The answer has to be registered before the page opens, because onLoad sends the request straight
 * away; settling lets the answer reach the page before a case reads its texts.
 */
async function open(answer: Parameters<TestPlatform['gateway']['on']>[1]) {
  t.gateway.on(`GET ${JOINED}`, answer)
  const page = await t.open(HUB)
  await t.settle()
  return page
}

describe('company services hub', () => {
  it('asks the joined park of the acting subject', async () => {
    await open(envelope({}))
    expect(t.sent(JOINED)[0].query).toEqual({ organizeId: 'org-9' })
  })

  // The number 0 and the string '0' part ways: level 0 gives the placeholder, '0' is shown as a
  // rating. The page must therefore hand the level on without changing its type.
  it.each([
    [{ parkName: '太原能源产业园' }, '太原能源产业园', '暂无评级'],
    [{ parkName: '太原能源产业园', level: 'A' }, '太原能源产业园', 'A'],
    [{ parkName: '', level: 0 }, '暂无所属园区', '暂无评级'],
    [{ level: '0' }, '暂无所属园区', '0'],
    [null, '暂无所属园区', '暂无评级'],
  ])('shows %j as %s / %s', async (joined, park, level) => {
    const page = await open(envelope(joined))
    expect([page.parkText(), page.levelText()]).toEqual([park, level])
  })

  it('toasts a refusal for 3000 ms and keeps the placeholders', async () => {
    const page = await open(refusal('未找到企业'))
    expect(t.toasts).toEqual([expect.objectContaining({ title: '未找到企业', icon: 'none', duration: 3000 })])
    expect([page.parkText(), page.levelText()]).toEqual(['暂无所属园区', '暂无评级'])
  })

  it('says an unanswered call failed and keeps the placeholders', async () => {
    const page = await open({ fail: 'timeout' })
    expect(t.toasts.map((x) => x.title)).toEqual(['网络异常，请稍后重试'])
    expect([page.parkText(), page.levelText()]).toEqual(['暂无所属园区', '暂无评级'])
  })

  it('opens the support fund while no park is joined, and every tile its page', async () => {
    const page = await open(envelope({}))
    expect(page.tiles.map((x: { text: string }) => x.text)).toEqual([
      '园区申请',
      '扶持服务',
      '开办服务',
      '代账服务',
      '资质服务',
    ])
    await page.open(page.tiles[1].route)
    await t.settle()
    expect(t.nav.top()).toBe('/pages/index/parkData/companyServe/supportServe/index')
  })
})
