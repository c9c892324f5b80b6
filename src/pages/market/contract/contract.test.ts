/*
 * Opens the signed-document page with different links and reads its state: an http(s) link ends up
 * in url with loading on, and other input leaves url empty with a message.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { webViewRoute } from '@/common/links'

describe('signed-document web view', () => {
  it('decodes the link a caller encoded, its own query and fragment included', async () => {
    const t = installTestPlatform()
    // The link has its own ?, & and #, which would be cut off or split in the route if it were not
    // encoded.
    const link = 'https://sign.example.com/view?flow=a&file=b#page=2'
    const page = await t.open(webViewRoute(link))
    expect(t.nav.top()).toBe('/pages/market/contract/contract')
    expect(page.data.url).toBe(link)
    expect(page.data.error).toBe('')
    expect(page.data.loading).toBe(true)
    page.loaded()
    expect(page.data.loading).toBe(false)
  })

  // '%E0%A4%A' is an incomplete escape that cannot be decoded; it shares its message with links of
  // another scheme, while an empty value has its own.
  it.each([
    ['javascript%3Aalert(1)', '合同链接无效，无法打开'],
    ['file%3A%2F%2F%2Fetc%2Fpasswd', '合同链接无效，无法打开'],
    ['%E0%A4%A', '合同链接无效，无法打开'],
    ['', '没有可查看的合同链接'],
  ])('shows no frame for url=%j', async (query, error) => {
    const t = installTestPlatform()
    const page = await t.open(`/pages/market/contract/contract?url=${query}`)
    expect(page.data.url).toBe('')
    expect(page.data.error).toBe(error)
  })

  it('shows a message when opened without a url', async () => {
    const t = installTestPlatform()
    const page = await t.open('/pages/market/contract/contract')
    expect(page.data.error).toBe('没有可查看的合同链接')
  })
})
