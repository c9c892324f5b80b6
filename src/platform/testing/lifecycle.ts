// Pages for tests of the navigation stack itself: every instance logs its lifecycle handlers as
// "folder/file#n hook" (with the argument as JSON when there is one) and keeps a small state record.
import { reactive } from 'vue'
import { definePage, type PageDefinition } from '../page'

export const shortRoute = (route: string) => route.split('/').slice(-2).join('/')

export interface LoggingOptions {
  /** routes whose onBackPress swallows the system back */
  swallowBack?: string[]
  /** a route whose onShow throws */
  failing?: string
}

/** A page loader for a navigator or a platform: pages of any route, logging into `log`. */
export function loggingPages(log: string[], opts: LoggingOptions = {}) {
  let made = 0
  return async (route: string): Promise<PageDefinition> =>
    definePage(() => {
      const name = `${shortRoute(route)}#${++made}`
      const hook =
        (hook: string) =>
        (...args: unknown[]) => {
          log.push(args.length ? `${name} ${hook} ${JSON.stringify(args[0])}` : `${name} ${hook}`)
          if (hook === 'onShow' && route === opts.failing) throw new Error('broken')
        }
      return {
        data: reactive({ count: 0, name }),
        onLoad: hook('onLoad'),
        onShow: hook('onShow'),
        onHide: hook('onHide'),
        onUnload: hook('onUnload'),
        onReachBottom: hook('onReachBottom'),
        onBackPress: () => opts.swallowBack?.includes(route) ?? false,
      }
    })
}
