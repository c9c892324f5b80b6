// System information of the browser and the window's resize events.
import type { SystemApi } from '../types'

/** "android", "ios" or "web" from the user agent; an iPad that calls itself a Mac counts as iOS. */
export function platformOf(userAgent: string, maxTouchPoints = 0): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

export interface SystemDeps {
  window: Window
  appVersion: string
  appVersionCode: number
  /** a browser has no status bar over the page; a native shell around the app may give its height */
  statusBarHeight: number
}

export function webSystem(deps: SystemDeps): SystemApi {
  const win = deps.window
  return {
    info: () => ({
      platform: platformOf(win.navigator.userAgent, win.navigator.maxTouchPoints ?? 0),
      statusBarHeight: deps.statusBarHeight,
      windowWidth: win.innerWidth,
      windowHeight: win.innerHeight,
      screenWidth: win.screen?.width ?? win.innerWidth,
      screenHeight: win.screen?.height ?? win.innerHeight,
      appVersion: deps.appVersion,
      appVersionCode: deps.appVersionCode,
    }),
    onResize(fn) {
      const listener = () => fn({ windowWidth: win.innerWidth, windowHeight: win.innerHeight })
      win.addEventListener('resize', listener)
      return () => win.removeEventListener('resize', listener)
    },
  }
}
