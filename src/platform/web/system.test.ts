/*
 * Checks how a user agent and touch count map to a platform name, and that `info()` combines
 * window measurements with the values handed in through its deps.
 */
import { describe, expect, it } from 'vitest'
import { platformOf, webSystem } from './system'

describe('system information', () => {
  // The two Macintosh rows share one user agent, so touch points alone decide: 5 exceeds 1 and
  // gives ios, 0 falls through to web.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari', 0, 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/140.0 Safari/537.36', 0, 'web'],
  ])('%s (%i touch points) is %s', (ua, touch, platform) => {
    expect(platformOf(ua, touch)).toBe(platform)
  })

  it('reports the window, the screen, the version and no status bar in a browser', () => {
    // Holds just the members `info()` reads, hence the cast through `unknown`; `onResize` would
    // throw here, having no `addEventListener`.
    const win = {
      navigator: { userAgent: 'Android', maxTouchPoints: 5 },
      innerWidth: 390,
      innerHeight: 700,
      screen: { width: 390, height: 844 },
    } as unknown as Window
    // Heights 700 and 844 differ, so mixing up window and screen would fail.
    expect(
      webSystem({ window: win, appVersion: '2.2.1', appVersionCode: 221, statusBarHeight: 0 }).info(),
    ).toEqual({
      platform: 'android',
      statusBarHeight: 0,
      windowWidth: 390,
      windowHeight: 700,
      screenWidth: 390,
      screenHeight: 844,
      appVersion: '2.2.1',
      appVersionCode: 221,
    })
  })
})
