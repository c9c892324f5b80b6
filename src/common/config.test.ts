/*
 * Checks how buildConfig derives the settings from an environment record and a function giving the
 * page origin, so each case can pass its own small environment. The last test looks at the
 * ready-made config instead, as built for the test run.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig, config } from './config'

describe('build settings', () => {
  const origin = () => 'https://app.example.com'

  // One base URL feeds three settings, so each row also checks the two API addresses built on it.
  // Cutting the trailing slashes first keeps a double slash out of both.
  it.each([
    ['the page origin when no gateway is set', {}, 'https://app.example.com'],
    ['the test gateway in tests', { MODE: 'test' }, 'http://gateway.test'],
    [
      'a set gateway, trailing slashes cut',
      { VITE_GATEWAY_BASE_URL: 'https://gw.example.com//' },
      'https://gw.example.com',
    ],
  ])('base URL: %s', (_name, env, baseUrl) => {
    const built = buildConfig(env, origin)
    expect(built).toMatchObject({ baseUrl, apiBase: `${baseUrl}/api`, wwwRequestUrl: `${baseUrl}/api/` })
  })

  // The slash is added when the setting lacks one, and the default under the page origin ends in
  // one too.
  it.each([
    [{}, 'https://app.example.com/oss/'],
    [{ VITE_IMG_BASE_URL: 'https://img.example.com/bucket' }, 'https://img.example.com/bucket/'],
  ])('picture base URL ends in "/": %j', (env, expected) => {
    expect(buildConfig(env, origin).baseImgUrl).toBe(expected)
  })

  // An unset credential gives empty text, not a bare "Basic " prefix.
  it('the credential is "Basic " and the setting, or nothing when unset', () => {
    expect(buildConfig({ VITE_CLIENT_CREDENTIAL: 'YTpi' }, origin).clientCredential).toBe('Basic YTpi')
    expect(buildConfig({}, origin).clientCredential).toBe('')
  })

  it('the service line is the setting, trimmed, or nothing when unset', () => {
    expect(buildConfig({ VITE_SERVICE_PHONE: ' 400-123-4567 ' }, origin).servicePhone).toBe('400-123-4567')
    expect(buildConfig({}, origin).servicePhone).toBe('')
    expect(buildConfig({ VITE_WEBSITE_URL: ' https://www.example.com ' }, origin).websiteUrl).toBe(
      'https://www.example.com',
    )
  })

  it('fixed values', () => {
    expect(config).toMatchObject({ tenantId: '000000', timeout: 60000, baseUrl: 'http://gateway.test' })
    // Requires at least one character after the prefix and no white space in it, without fixing
    // the value.
    expect(config.clientCredential).toMatch(/^Basic \S+$/)
  })
})
