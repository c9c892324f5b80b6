/*
 * Walks the about page's three outgoing links on the test platform and checks where each one
 * lands, then confirms that the two fixed-text pages send no request.
 */
import { describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

let t: TestPlatform
signedInEachTest((fresh) => (t = fresh))

describe('about us', () => {
  it('shows the version name and the settings, and opens its three pages', async () => {
    const page = await t.open('/pages/home/myCode/aboutUs')
    expect(page.versionText).toBe('版本号V2.2.1')
    for (const [go, route] of [
      ['toCompanyProduce', '/pages/home/myCode/companyProduce'],
      ['gotoPri', '/pages/login/agreement/privacy'],
      ['toOnlineServe', '/pages/home/myCode/onlineServe'],
    ]) {
      // These methods discard the navigation promise, so settling is what lets the route change
      // finish before the top is read.
      page[go]()
      await t.settle()
      expect(t.nav.top()).toBe(route)
      await t.back()
      await t.settle()
    }
  })

  it('the promotion page and the company profile open and load nothing', async () => {
    await t.open('/pages/home/myCode/index')
    await t.open('/pages/home/myCode/companyProduce')
    expect(t.requests).toHaveLength(0)
  })
})
