/*
 * Opens the company detail page against a test platform and checks what its badge, credit code and
 * introduction rows read for full, partial, refused and unanswered records. Each test registers
 * its answer first and then calls open(), because the page asks for the record as soon as it
 * loads. The clock is faked for each test and given back afterwards. The last cases cover routes
 * from which no id can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'

const DETAIL = '/zavro-user/organize/detail/org-9'

let t: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  signInForTest(t)
})
afterEach(() => vi.useRealTimers())

/**
 * Settles before returning, so the record's answer and its toast are already in when a test looks
 * at the page.
 */
async function open(query = '?id=org-9') {
  const page = await t.open(`/pages/home/myBusiness/enterpriseDetail${query}`)
  await t.settle()
  return page
}

describe('company detail', () => {
  it('shows the record: region by "/", every industry followed by "/"', async () => {
    t.gateway.on(
      `GET ${DETAIL}`,
      envelope({
        organizeName: '甲公司',
        verifyFettle: '1',
        organizeCode: '9114',
        province: { regionName: '山西省' },
        city: { regionName: '太原市' },
        district: { regionName: '小店区' },
        industry: [{ value: '煤炭' }, { value: '物流' }],
        contacts: '王',
      }),
    )
    const page = await open()
    expect(page.badge()).toBe('认证中')
    expect(page.creditCode()).toBe('9114')
    // The rows are label and value pairs. Turning them into an object lets a test look up a label
    // without depending on the order.
    const rows = Object.fromEntries(page.rows())
    expect(rows['经营行业']).toBe('煤炭/物流/')
    expect(rows['邮寄地址']).toBe('山西省/太原市/小店区')
    expect(rows['联系人']).toBe('王')
  })

  // In the second case the city is an object without regionName, so the line is dropped whole
  // although province and district are there.
  it.each([
    ['no city or district', { province: { regionName: '山西省' } }],
    ['an empty city', { province: { regionName: '山西省' }, city: {}, district: { regionName: '小店区' } }],
  ])('a record with %s has an empty mailing address', async (_, regions) => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ organizeName: '甲公司', ...regions }))
    const page = await open()
    expect(Object.fromEntries(page.rows())['邮寄地址']).toBe('')
  })

  it('a refused record: its msg, badge "认证失败", credit code "---", empty rows', async () => {
    t.gateway.on(`GET ${DETAIL}`, refusal('企业不存在'))
    const page = await open()
    expect(t.toasts.at(-1)?.title).toBe('企业不存在')
    expect(page.badge()).toBe('认证失败')
    expect(page.creditCode()).toBe('---')
    expect(Object.fromEntries(page.rows())['经营行业']).toBe('')
  })

  it('a record that gets no answer leaves the page empty', async () => {
    t.gateway.on(`GET ${DETAIL}`, { fail: 'timeout' })
    const page = await open()
    expect(t.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect([page.badge(), page.creditCode()]).toEqual(['认证失败', '---'])
    expect(page.rows().every(([, value]: [string, string]) => value === '')).toBe(true)
  })

  // '3' gets no badge of its own here: like a missing or unknown state it falls through to the
  // default.
  it.each([['3'], [undefined], ['x']])('state %s reads "认证失败"', async (state) => {
    t.gateway.on(`GET ${DETAIL}`, envelope({ verifyFettle: state }))
    const page = await open()
    expect(page.badge()).toBe('认证失败')
  })

  // The first route has no id at all. In the second the last escape is cut short, so the text
  // cannot be decoded as a URI component.
  it.each([[''], ['?id=%E0%A4%A']])(
    'a route without a readable id (%s) says so and asks nothing',
    async (query) => {
      const page = await open(query)
      expect(page.data.badRoute).toBe(true)
      // The whole request log is compared, so this also proves that nothing else was asked while
      // the page opened.
      expect(t.requests).toEqual([])
      expect(t.toasts.at(-1)?.title).toBe('企业信息有误')
    },
  )
})
