// The browser implementation of the platform, plus the shell state the app's root view draws.
import { ref, type Ref } from 'vue'
import { createNavigator, navFacade, type Navigator } from '../navigator'
import type { PageDefinition } from '../page'
import type { AppHooks, Platform, RouteDef } from '../types'
import { webDevice } from './device'
import { mirrorHistory, type HistoryMirror } from './history'
import { webHttp } from './http'
import { createLayers, type Layers } from './layers'
import { lazyFiles } from './lazyFiles'
import { createLocalFiles } from './localFiles'
import { webMedia } from './media'
import { webStorage } from './storage'
import { webSystem } from './system'

export interface WebOptions {
  routes: readonly RouteDef[]
  load(route: string): Promise<PageDefinition>
  /** fetches a route's code (its model and view) without opening it; `load` when left out */
  prefetch?(route: string): Promise<unknown>
  appName: string
  appVersion: string
  appVersionCode: number
  /** ms for requests, uploads and downloads */
  timeout: number
  /** 0 in a browser; a native shell around the app may give the height of its status bar */
  statusBarHeight?: number
  /** the root app's launch, show and hide handlers */
  app?: AppHooks
  window?: Window
}

/** What the root view needs besides the platform itself. */
export interface WebShell {
  navigator: Navigator
  layers: Layers
  /** changes with every change of the stack or of a title, for the root view to redraw */
  version: Readonly<Ref<number>>
  statusBarHeight: number
  /** cold start: root app launch and show, then relaunch at the entry page */
  start(entry: string): Promise<void>
}

export interface WebPlatform extends Platform {
  shell: WebShell
}

export function webPlatform(opts: WebOptions): WebPlatform {
  const win = opts.window ?? window
  const doc = win.document
  const version = ref(0)
  const layers = createLayers({
    top: () => navigator.top(),
    isOpen: (entry) => navigator.isOpen(entry),
    overlay: (cancel, o) => navigator.overlay(cancel, o),
  })
  const localFiles = createLocalFiles()
  const statusBarHeight = opts.statusBarHeight ?? 0
  let history: HistoryMirror | undefined

  const openTab = (url: string) => {
    const tab = win.open(url, '_blank')
    if (tab) tab.opener = null
    return tab
  }

  const navigator = createNavigator({
    routes: opts.routes,
    load: opts.load,
    prefetch: opts.prefetch,
    onChange() {
      version.value++
      const top = navigator.top()
      doc.title = top?.title || opts.appName
      history?.update()
    },
    onError: (error, entry, hook) => console.error(`${entry.route} ${hook}:`, error),
  })

  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      opts.app?.onHide?.()
      navigator.appHide()
    } else {
      opts.app?.onShow?.()
      navigator.appShow()
    }
  })

  const platform: WebPlatform = {
    nav: navFacade(navigator),
    storage: webStorage(safeLocalStorage(win)),
    http: webHttp({ timeout: opts.timeout }),
    files: lazyFiles({ localFiles, layers, timeout: opts.timeout, openTab, base: () => doc.baseURI }),
    media: webMedia({ document: doc, localFiles, layers }),
    ui: {
      toast: (o) => layers.toast(o),
      hideToast: () => layers.hideToast(),
      modal: (o) => layers.modal(o),
      showLoading: (o) => layers.showLoading(o),
      hideLoading: () => layers.hideLoading(),
      setTitle: (title) => navigator.setTitle(title),
    },
    system: webSystem({
      window: win,
      appVersion: opts.appVersion,
      appVersionCode: opts.appVersionCode,
      statusBarHeight,
    }),
    device: webDevice({ document: doc, layers, localFiles, timeout: opts.timeout, openTab }),
    shell: {
      navigator,
      layers,
      version,
      statusBarHeight,
      async start(entry) {
        opts.app?.onLaunch?.()
        opts.app?.onShow?.()
        history = mirrorHistory(win, navigator)
        await navigator.reLaunch(entry)
      },
    },
  }
  return platform
}

function safeLocalStorage(win: Window): Storage | undefined {
  try {
    return win.localStorage
  } catch {
    return undefined
  }
}

export type { Layers } from './layers'
