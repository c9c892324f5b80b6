// Links from the gateway: only http(s) addresses are opened, and the web view gets them encoded.
import { route } from './route'
import type { PageUrl } from './pageTable'

export { isHttpUrl } from '@/platform/encode'

export const WEB_VIEW_PAGE = '/pages/market/contract/contract'

/** The web view route for a link; the page decodes `url`, so "&", "?" and "#" of the link arrive whole. */
export function webViewRoute(url: string): PageUrl {
  return route(WEB_VIEW_PAGE, { url })
}
