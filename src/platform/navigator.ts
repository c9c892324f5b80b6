// The navigation stack over the page table, shared by the web and the test platform.
import { createPageModel, type PageDefinition } from './page'
import type { NavApi, PageEntry, PageModel, Query, RouteDef } from './types'

export interface NavigatorOptions {
  routes: readonly RouteDef[]
  /** the page definition of a route; a route without a built page gets a placeholder */
  load(route: string): Promise<PageDefinition>
  /** fetches a route's code without opening it; `load` when left out */
  prefetch?(route: string): Promise<unknown>
  /** called after every change of the visible stack */
  onChange?(): void
  /** the system back on a quit page leaves the app */
  onExit?(): void
  /** a lifecycle handler threw or rejected */
  onError?(error: unknown, entry: PageEntry, hook: string): void
}

/** 'dismissed': the back closed an overlay, the pages stayed */
export type BackOutcome = 'exit' | 'swallowed' | 'back' | 'dismissed'

export interface OverlayOptions {
  /** the page it belongs to: the page on top when left out, none when null */
  owner?: PageEntry | null
  /** drawn above every page (the platform's dialogs), not only while its own page is on top */
  global?: boolean
}

export interface Navigator extends NavApi {
  /** the page on top, or undefined before the first page */
  top(): PageEntry | undefined
  /** every live page: the stack, bottom first, then the kept tab pages that are not on it */
  entries(): readonly PageEntry[]
  /** the phone's back button */
  systemBack(): Promise<BackOutcome>
  /** the app came back to the foreground */
  appShow(): void
  /** the app went to the background */
  appHide(): void
  reachBottom(): void
  /** sets the framework title text of the page on top */
  setTitle(title: string): void
  /** resolves once every page load and lifecycle handler started so far has settled */
  idle(): Promise<void>
  /** as `NavApi.overlay`, with the owning page and the reach of the overlay given */
  overlay(cancel: () => void, opts?: OverlayOptions): () => void
  /** whether a page is still open (on the stack or a kept tab) */
  isOpen(entry: PageEntry): boolean
  /** fetches a page's code again after it failed, and opens the page as its first load would */
  retryLoad(entry: PageEntry): Promise<void>
}

class Entry implements PageEntry {
  model: PageModel | undefined
  title: string
  loadFailed = false
  visible = false
  shownOnce = false
  dead = false
  dispose: (() => void) | undefined
  readonly ready: Promise<void>
  settle!: () => void

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Query,
    readonly def: RouteDef,
  ) {
    this.title = def.title
    this.ready = new Promise((resolve) => (this.settle = resolve))
  }
}

/** Splits "a/b?x=1&y" into its route and its query texts, as written. */
export function parseUrl(url: string): { path: string; query: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const piece of url.slice(mark + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      if (eq < 0) query[piece] = ''
      else query[piece.slice(0, eq)] = piece.slice(eq + 1)
    }
  }
  return { path, query }
}

/** Resolves a route against the folder of the current route ("./upgrade", "../news/index", "/pages/x"). */
export function resolveRoute(path: string, current: string | undefined): string {
  if (path.startsWith('/')) return normalise(path)
  const folder = current ? current.slice(0, current.lastIndexOf('/')) : ''
  return normalise(`${folder}/${path}`)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return '/' + out.join('/')
}

/** The navigation calls pages make; the rest of the navigator stays with the platform. */
export function navFacade(nav: Navigator): NavApi {
  return {
    navigateTo: (url) => nav.navigateTo(url),
    redirectTo: (url) => nav.redirectTo(url),
    reLaunch: (url) => nav.reLaunch(url),
    switchTab: (url) => nav.switchTab(url),
    navigateBack: (delta) => nav.navigateBack(delta),
    pages: () => nav.pages(),
    overlay: (cancel) => nav.overlay(cancel),
    prefetch: (url) => nav.prefetch(url),
  }
}

interface Overlay {
  owner: PageEntry | undefined
  global: boolean
  cancel(): void
}

export function createNavigator(opts: NavigatorOptions): Navigator {
  const table = new Map(opts.routes.map((r) => [r.path, r]))
  let stack: Entry[] = []
  const tabs = new Map<string, Entry>()
  const pending = new Set<Promise<unknown>>()
  // open overlays, oldest first; the phone's back closes the newest one that is seen
  let overlays: Overlay[] = []
  let nextId = 1

  const changed = () => opts.onChange?.()

  function track(p: Promise<unknown>) {
    pending.add(p)
    p.finally(() => pending.delete(p))
  }

  function call(entry: Entry, hook: keyof PageModel & string, ...args: unknown[]): unknown {
    const fn = entry.model?.[hook]
    if (typeof fn !== 'function') return undefined
    const report = (e: unknown) => {
      if (opts.onError) opts.onError(e, entry, hook)
      else console.error(e)
    }
    try {
      const result = fn.apply(entry.model, args)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        const p = Promise.resolve(result).catch(report)
        track(p)
        return p
      }
      return result
    } catch (e) {
      report(e)
      return undefined
    }
  }

  function target(url: string, verb: string): { def: RouteDef; query: Query } {
    const { path, query } = parseUrl(url)
    const route = resolveRoute(path, stack.at(-1)?.route)
    const def = table.get(route)
    if (!def) throw new Error(`${verb}:fail page "${route}" is not found`)
    return { def, query }
  }

  function create(def: RouteDef, query: Query): Entry {
    const entry = new Entry(nextId++, def.path, query, def)
    track(loadEntry(entry))
    track(entry.ready)
    return entry
  }

  function loadEntry(entry: Entry): Promise<void> {
    return opts.load(entry.route).then(
      (definition) => {
        if (entry.dead) return entry.settle()
        const made = createPageModel(definition)
        entry.model = made.model as PageModel
        entry.dispose = made.dispose
        const hooks: unknown[] = [call(entry, 'onLoad', { ...entry.query })]
        if (isActive(entry)) hooks.push(...reveal(entry))
        changed()
        void Promise.all(hooks).then(() => entry.settle())
      },
      (error) => {
        entry.loadFailed = true
        opts.onError?.(error, entry, 'load')
        changed()
        entry.settle()
      },
    )
  }

  const isActive = (entry: Entry) => stack.at(-1) === entry

  /** onShow (and onReady on first show) for a loaded page coming on top */
  function reveal(entry: Entry): unknown[] {
    if (!entry.model || entry.visible || entry.dead) return []
    entry.visible = true
    const out = [call(entry, 'onShow')]
    if (!entry.shownOnce) {
      entry.shownOnce = true
      out.push(call(entry, 'onReady'))
    }
    return out
  }

  function conceal(entry: Entry | undefined) {
    if (!entry || !entry.visible) return
    entry.visible = false
    call(entry, 'onHide')
  }

  function cancelOverlay(overlay: Overlay) {
    overlays = overlays.filter((o) => o !== overlay)
    try {
      overlay.cancel()
    } catch (e) {
      console.error(e)
    }
  }

  function unload(entry: Entry) {
    if (entry.dead) return
    entry.dead = true
    entry.visible = false
    // no dialog outlives its page: confirming it would act for a page that is gone
    for (const overlay of overlays.filter((o) => o.owner === entry).reverse()) cancelOverlay(overlay)
    if (entry.model) call(entry, 'onUnload')
    entry.dispose?.()
  }

  function settleTop(): Promise<void> {
    const top = stack.at(-1)
    if (!top) return Promise.resolve()
    reveal(top)
    changed()
    return top.ready
  }

  const api: Navigator = {
    navigateTo(url) {
      try {
        const { def, query } = target(url, 'navigateTo')
        if (def.isTabBar) throw new Error(`navigateTo:fail can not navigateTo a tabbar page "${def.path}"`)
        conceal(stack.at(-1))
        stack = [...stack, create(def, query)]
        return settleTop()
      } catch (e) {
        return Promise.reject(e)
      }
    },
    redirectTo(url) {
      try {
        const { def, query } = target(url, 'redirectTo')
        if (def.isTabBar) throw new Error(`redirectTo:fail can not redirectTo a tabbar page "${def.path}"`)
        const top = stack.at(-1)
        const rest = stack.slice(0, -1)
        if (top) unload(top)
        if (top?.def.isTabBar) tabs.delete(top.route)
        stack = [...rest, create(def, query)]
        return settleTop()
      } catch (e) {
        return Promise.reject(e)
      }
    },
    reLaunch(url) {
      try {
        const { def, query } = target(url, 'reLaunch')
        const everything = new Set([...stack, ...tabs.values()])
        for (const entry of [...everything].reverse()) unload(entry)
        tabs.clear()
        const entry = create(def, query)
        if (def.isTabBar) tabs.set(def.path, entry)
        stack = [entry]
        return settleTop()
      } catch (e) {
        return Promise.reject(e)
      }
    },
    switchTab(url) {
      try {
        const { def } = target(url, 'switchTab')
        if (!def.isTabBar) throw new Error(`switchTab:fail "${def.path}" is not a tab page`)
        const top = stack.at(-1)
        if (top?.route === def.path && stack.length === 1) return top.ready
        for (const entry of [...stack].reverse()) {
          if (entry.def.isTabBar) conceal(entry)
          else unload(entry)
        }
        let entry = tabs.get(def.path)
        if (!entry) {
          entry = create(def, {})
          tabs.set(def.path, entry)
        }
        stack = [entry]
        return settleTop()
      } catch (e) {
        return Promise.reject(e)
      }
    },
    navigateBack(delta = 1) {
      if (stack.length <= 1) return Promise.resolve()
      const n = Math.max(1, Math.min(delta, stack.length - 1))
      const closing = stack.slice(-n).reverse()
      stack = stack.slice(0, -n)
      for (const entry of closing) {
        unload(entry)
        if (entry.def.isTabBar) tabs.delete(entry.route)
      }
      return settleTop()
    },
    pages: () => [...stack],
    top: () => stack.at(-1),
    entries: () => [...stack, ...[...tabs.values()].filter((tab) => !stack.includes(tab))],
    async systemBack() {
      const top = stack.at(-1)
      const seen = [...overlays].reverse().find((o) => o.global || !o.owner || o.owner === top)
      if (seen) {
        cancelOverlay(seen)
        return 'dismissed'
      }
      if (!top || top.def.isQuit) {
        opts.onExit?.()
        return 'exit'
      }
      if (call(top, 'onBackPress', { from: 'backbutton' }) === true) return 'swallowed'
      if (stack.length <= 1) {
        opts.onExit?.()
        return 'exit'
      }
      await api.navigateBack(1)
      return 'back'
    },
    appShow() {
      const top = stack.at(-1)
      if (top) reveal(top)
    },
    appHide() {
      conceal(stack.at(-1))
    },
    reachBottom() {
      const top = stack.at(-1)
      if (top) call(top, 'onReachBottom')
    },
    setTitle(title) {
      const top = stack.at(-1)
      if (!top) return
      top.title = title
      changed()
    },
    async idle() {
      while (pending.size) await Promise.allSettled([...pending])
    },
    overlay(cancel, opts = {}) {
      const owner = opts.owner === undefined ? stack.at(-1) : (opts.owner ?? undefined)
      const overlay: Overlay = { owner, global: opts.global ?? false, cancel }
      if (owner && (owner as Entry).dead) {
        // opened for a page that has closed meanwhile: it closes at once
        queueMicrotask(() => cancel())
        return () => undefined
      }
      overlays = [...overlays, overlay]
      return () => {
        overlays = overlays.filter((o) => o !== overlay)
      }
    },
    async prefetch(url) {
      const route = resolveRoute(parseUrl(url).path, stack.at(-1)?.route)
      if (!table.has(route)) return
      await (opts.prefetch ?? opts.load)(route).catch(() => undefined)
    },
    isOpen: (entry) => stack.includes(entry as Entry) || [...tabs.values()].includes(entry as Entry),
    retryLoad(page) {
      const entry = page as Entry
      if (!entry.loadFailed || entry.dead) return Promise.resolve()
      entry.loadFailed = false
      changed()
      const loading = loadEntry(entry)
      track(loading)
      return loading
    },
  }
  return api
}
