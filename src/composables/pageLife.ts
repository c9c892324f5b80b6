// What a page does after its answer came: navigating, opening a document. Once the page has
// unloaded (the user pressed back while the request was out) those steps are dropped, so a late
// success never pops or covers the page the user went to. Its outcome toast may still show.
import { getCurrentScope, onScopeDispose } from 'vue'
import { platform } from '@/platform'
import { PAGES, type PagePath, type PageUrl } from '@/common/pageTable'
import { navigationFailed } from '@/common/route'

export interface PageLife {
  /** the page is still open */
  readonly alive: boolean
}

/** Call in the page's setup (or a composable's that runs in it): the page's scope ends at unload. */
export function usePageLife(): PageLife {
  const life = { alive: true }
  if (getCurrentScope()) onScopeDispose(() => (life.alive = false))
  return life
}

const checked = (go: Promise<void>) => go.catch(navigationFailed)

export interface PageNav {
  navigateTo(url: PageUrl): Promise<void>
  redirectTo(url: PageUrl): Promise<void>
  reLaunch(url: PageUrl): Promise<void>
  switchTab(url: PagePath): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** back to `path` when it is below on the stack, else this page is replaced by it */
  backTo(path: PagePath): Promise<void>
}

/** Navigation in the name of the page whose setup calls it: nothing happens once that page has gone. */
export function usePageNav(life: PageLife = usePageLife()): PageNav {
  const nav = platform.nav
  const whileAlive =
    <A extends unknown[]>(go: (...args: A) => Promise<void>) =>
    (...args: A) =>
      life.alive ? checked(go(...args)) : Promise.resolve()
  return {
    navigateTo: whileAlive((url: PageUrl) => nav.navigateTo(url)),
    redirectTo: whileAlive((url: PageUrl) => nav.redirectTo(url)),
    reLaunch: whileAlive((url: PageUrl) => nav.reLaunch(url)),
    switchTab: whileAlive((url: PagePath) => nav.switchTab(url)),
    navigateBack: whileAlive((delta?: number) => nav.navigateBack(delta)),
    backTo: whileAlive((path: PagePath) => {
      const stack = nav.pages()
      const at = stack.map((p) => p.route).lastIndexOf(path)
      if (at >= 0 && at < stack.length - 1) return nav.navigateBack(stack.length - 1 - at)
      const tab = PAGES.some((p) => p.path === path && 'isTabBar' in p && p.isTabBar)
      return tab ? nav.switchTab(path) : nav.redirectTo(path)
    }),
  }
}
