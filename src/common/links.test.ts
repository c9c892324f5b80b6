import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import { isHttpUrl, webViewRoute } from './links'

describe('links', () => {
  it.each([
    ['https://sign.example.com/doc?id=1&t=2#p3', true],
    ['http://127.0.0.1:4173/api/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//example.com/a', false],
    ['', false],
  ])('isHttpUrl(%j) is %s', (url, ok) => {
    expect(isHttpUrl(url)).toBe(ok)
  })

  it('puts a link with its own query into the web view route whole', () => {
    const link = 'https://sign.example.com/view?flow=a&file=b#page=2'
    const route = webViewRoute(link)
    const { path, query } = parseUrl(route)
    expect(path).toBe('/pages/market/contract/contract')
    expect(Object.keys(query)).toEqual(['url'])
    expect(decodeURIComponent(query.url)).toBe(link)
  })
})
