// The in-memory platform every test drives: a scripted gateway, recorded dialogs and navigations.
import { installPlatform } from '../index'
import { toastShown } from '../dialogs'
import { createNavigator, navFacade, type BackOutcome, type Navigator } from '../navigator'
import { placeholderPage, type PageDefinition } from '../page'
import { formEncode, headerValue, isHttpUrl, parseBody, wireRequest } from '../encode'
import { mountPage } from './mount'
import type {
  ChooseResult,
  DownloadRequest,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  ModalResult,
  PageEntry,
  PageModel,
  Platform,
  RouteDef,
  SystemInfo,
  ToastOptions,
  UploadRequest,
} from '../types'

export interface RecordedRequest {
  method: string
  /** the full url as sent, query string included */
  url: string
  /** the gateway path without origin, "/api" and query, repeated slashes joined */
  path: string
  /** query parameters, decoded */
  query: Record<string, string>
  header: Record<string, string>
  /** the data handed to the facility */
  data: unknown
  /** the body as it goes on the wire */
  body: string | undefined
  /** the body parsed back: JSON as a record, a form as a record of its fields */
  json: any
  timeout?: number
}

export interface RecordedUpload extends RecordedRequest {
  filePath: string
  name: string
  formData?: Record<string, string>
  onProgress?(percent: number): void
}

/** What a scripted gateway answers: an HTTP answer, or `{ fail }` for a transfer with no answer. */
export type Answer =
  { statusCode?: number; data?: unknown; header?: Record<string, string> } | { fail: string }
type Handler = Answer | ((req: RecordedRequest & Partial<RecordedUpload>) => Answer | Promise<Answer>)

/** The gateway's envelope around a successful payload. */
export const envelope = (data: unknown = null, extra: Record<string, unknown> = {}): Answer => ({
  statusCode: 200,
  data: { code: '200', msg: '操作成功', success: true, data, ...extra },
})

/** A refused envelope: HTTP 200 with a code other than "200". */
export const refusal = (msg: string, code = '500', extra: Record<string, unknown> = {}): Answer => ({
  statusCode: 200,
  data: { code, msg, success: false, data: null, ...extra },
})

export interface RecordedModal {
  options: ModalOptions
  result: ModalResult | undefined
  answer(result: Partial<ModalResult>): void
}

export function gatewayPath(url: string): string {
  let path = url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]
  path = path.replace(/\/{2,}/g, '/')
  return path.replace(/^\/api(?=\/)/, '')
}

function decodeQuery(url: string): Record<string, string> {
  const mark = url.indexOf('?')
  if (mark < 0) return {}
  const out: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(url.slice(mark + 1))) out[k] = v
  return out
}

function parseWire(body: string | undefined, header: Record<string, string>): any {
  if (body === undefined) return undefined
  if ((headerValue(header, 'content-type') ?? '').includes('x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(body))
  }
  return parseBody(body)
}

let configured: { routes: readonly RouteDef[]; load(route: string): Promise<PageDefinition> } = {
  routes: [],
  load: async () => placeholderPage,
}

/** Gives the test platform the app's page table; done once in the test setup file. */
export function configureTestPages(
  routes: readonly RouteDef[],
  load: (route: string) => Promise<PageDefinition>,
) {
  configured = { routes, load }
}

// as the real store and the wire do: JSON, which also takes reactive proxies that structuredClone refuses
const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

export function installTestPlatform(
  options: { routes?: readonly RouteDef[]; load?: (route: string) => Promise<PageDefinition> } = {},
) {
  const handlers = new Map<string, Handler[]>()
  const requests: RecordedRequest[] = []
  const uploads: RecordedUpload[] = []
  const downloads: RecordedRequest[] = []
  const unmatched: RecordedRequest[] = []
  const toasts: ToastOptions[] = []
  const modals: RecordedModal[] = []
  const modalAnswers: Partial<ModalResult>[] = []
  const actionSheets: { title?: string; itemList: string[] }[] = []
  const actionAnswers: (number | null | 'wait')[] = []
  let openSheet: ((index: number | null) => void) | undefined
  const chooserAnswers: Record<'image' | 'video' | 'file', ChooseResult[]> = {
    image: [],
    video: [],
    file: [],
  }
  const choices: { kind: string; options: unknown }[] = []
  const errors: { error: unknown; route: string; hook: string }[] = []
  const resizeListeners = new Set<(size: { windowWidth: number; windowHeight: number }) => void>()
  const store = new Map<string, unknown>()
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let releasePreview: (() => void) | undefined

  const state = {
    toast: null as ToastOptions | null,
    loading: null as { title?: string; mask?: boolean } | null,
    loadingShows: 0,
    exited: false,
    cameraGranted: true,
    cameraAsks: 0,
    cameraReasons: [] as string[],
    calls: [] as string[],
    opened: [] as { filePath: string; fileType?: string }[],
    previews: [] as { urls: string[]; current?: number | string }[],
    /** the picture preview still open, until the system back or the owning page's close */
    preview: null as { urls: string[]; current?: number | string } | null,
    external: [] as string[],
    installs: [] as string[],
    /** scripts a package download: report progress, then resolve with a file name or reject */
    packageDownload: (async () => {
      throw new Error('download failed')
    }) as (url: string, onProgress: (percent: number) => void) => Promise<string>,
    packageDownloads: [] as string[],
  }

  const system: SystemInfo = {
    platform: 'android',
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    appVersion: '2.2.1',
    appVersionCode: 221,
  }

  async function answer(kind: string, rec: RecordedRequest): Promise<Answer> {
    const key = `${kind} ${rec.path}`
    const list = handlers.get(key) ?? handlers.get(`${kind} *`)
    if (!list?.length) {
      unmatched.push(rec)
      return { statusCode: 404, data: { code: '404', msg: `no fixture for ${key}` } }
    }
    // a handler list answers in turn and repeats its last answer
    const handler = list.length > 1 ? list.shift()! : list[0]
    return typeof handler === 'function' ? await handler(rec) : handler
  }

  function record(req: HttpRequest): RecordedRequest {
    const header = { ...(req.header ?? {}) }
    const { url, body } = wireRequest(req)
    return {
      method: req.method ?? 'GET',
      url,
      path: gatewayPath(url),
      query: decodeQuery(url),
      header,
      data: clone(req.data),
      body,
      json: parseWire(body, header),
      timeout: req.timeout,
    }
  }

  const prefetched: string[] = []
  const load = options.load ?? configured.load
  const navigator: Navigator = createNavigator({
    routes: options.routes ?? configured.routes,
    load,
    prefetch(route) {
      prefetched.push(route)
      return load(route)
    },
    onExit: () => (state.exited = true),
    onError: (error, entry, hook) => errors.push({ error, route: entry.route, hook }),
  })

  const platform: Platform = {
    nav: navFacade(navigator),
    storage: {
      get: (key) => (store.has(key) ? clone(store.get(key)) : '') as any,
      set: (key, value) => void (value === undefined ? store.delete(key) : store.set(key, clone(value))),
      remove: (key) => void store.delete(key),
      clear: () => store.clear(),
    },
    http: {
      async request(req) {
        const rec = record(req)
        requests.push(rec)
        const a = await answer(rec.method, rec)
        if ('fail' in a) return { errMsg: a.fail } satisfies HttpResponse
        const raw = typeof a.data === 'string' ? a.data : a.data === undefined ? '' : JSON.stringify(a.data)
        return {
          statusCode: a.statusCode ?? 200,
          data: parseBody(raw, req.dataType ?? 'json'),
          header: a.header ?? {},
          errMsg: 'request:ok',
        }
      },
    },
    files: {
      async upload(req: UploadRequest) {
        const rec: RecordedUpload = {
          ...record({ url: req.url, method: 'POST', header: req.header }),
          filePath: req.filePath,
          name: req.name,
          formData: req.formData,
          onProgress: req.onProgress,
          timeout: req.timeout,
        }
        uploads.push(rec)
        const a = await answer('UPLOAD', rec)
        if ('fail' in a) return { errMsg: a.fail }
        const data = typeof a.data === 'string' ? a.data : JSON.stringify(a.data ?? '')
        return { statusCode: a.statusCode ?? 200, data, errMsg: 'uploadFile:ok' }
      },
      async download(req: DownloadRequest) {
        const rec = record({ url: req.url, method: 'GET', header: req.header })
        downloads.push(rec)
        const a = await answer('DOWNLOAD', rec)
        if ('fail' in a) return { errMsg: a.fail }
        return {
          statusCode: a.statusCode ?? 200,
          tempFilePath: typeof a.data === 'string' ? a.data : `_doc/${rec.path.split('/').pop()}`,
          errMsg: 'downloadFile:ok',
        }
      },
      async openDocument(req) {
        state.opened.push(req)
        return { ok: true, errMsg: 'openDocument:ok' }
      },
      previewImage(req) {
        state.previews.push(req)
        releasePreview?.()
        state.preview = req
        const release = navigator.overlay(
          () => {
            releasePreview = undefined
            state.preview = null
          },
          { global: true },
        )
        releasePreview = release
      },
    },
    media: {
      chooseImage: async (req) => choose('image', req),
      chooseVideo: async (req) => choose('video', req),
      chooseFile: async (req) => choose('file', req),
      async actionSheet(req) {
        actionSheets.push(req)
        const scripted = actionAnswers.length ? actionAnswers.shift()! : null
        if (scripted !== 'wait') return scripted
        openSheet?.(null)
        return new Promise<number | null>((resolve) => {
          const release = navigator.overlay(() => answerSheet(null), { global: true })
          const answerSheet = (index: number | null) => {
            release()
            if (openSheet === answerSheet) openSheet = undefined
            resolve(index)
          }
          openSheet = answerSheet
        })
      },
    },
    ui: {
      toast(opts) {
        const shown = toastShown(opts)
        toasts.push(shown)
        state.toast = shown
        clearTimeout(toastTimer)
        toastTimer = setTimeout(() => (state.toast = null), shown.duration)
      },
      hideToast() {
        clearTimeout(toastTimer)
        state.toast = null
      },
      modal(opts) {
        return new Promise<ModalResult>((resolve) => {
          let release: (() => void) | undefined
          const rec: RecordedModal = {
            options: opts,
            result: undefined,
            answer(partial) {
              if (rec.result) return
              release?.()
              const confirm = partial.confirm ?? !partial.cancel
              const typed = partial.content ?? (opts.editable ? (opts.content ?? '') : undefined)
              rec.result = { confirm, cancel: !confirm, content: typed }
              resolve(rec.result)
            },
          }
          modals.push(rec)
          if (modalAnswers.length) rec.answer(modalAnswers.shift()!)
          // an open modal is cancelled by the system back and by the close of the page that opened it
          else release = navigator.overlay(() => rec.answer({ cancel: true }), { global: true })
        })
      },
      showLoading(opts = {}) {
        state.loading = { ...opts }
        state.loadingShows++
      },
      hideLoading() {
        state.loading = null
      },
      setTitle: (title) => navigator.setTitle(title),
    },
    system: {
      info: () => ({ ...system }),
      onResize(fn) {
        resizeListeners.add(fn)
        return () => resizeListeners.delete(fn)
      },
    },
    device: {
      async cameraPermission(reason) {
        state.cameraAsks++
        state.cameraReasons.push(reason ?? '')
        return state.cameraGranted
      },
      call: (phone) => void state.calls.push(phone),
      downloadPackage(url, onProgress) {
        state.packageDownloads.push(url)
        return state.packageDownload(url, onProgress)
      },
      async installPackage(file) {
        state.installs.push(file)
      },
      openExternal(url) {
        if (!isHttpUrl(url)) return false
        state.external.push(url)
        return true
      },
    },
  }

  function choose(kind: 'image' | 'video' | 'file', options: unknown): ChooseResult {
    choices.push({ kind, options })
    return chooserAnswers[kind].shift() ?? { status: 'cancel' }
  }

  installPlatform(platform)

  const topModel = <M = any>() => navigator.top()?.model as M

  const t = {
    platform,
    state,
    system,
    requests,
    uploads,
    downloads,
    unmatched,
    toasts,
    modals,
    actionSheets,
    choices,
    errors,
    store,
    get toast() {
      return state.toast
    },
    get loading() {
      return state.loading
    },
    gateway: {
      /** answers `"METHOD /path"` (method GET, POST, PUT, DELETE, UPLOAD or DOWNLOAD; path "*" for any) */
      on(key: string, ...answers: Handler[]) {
        handlers.set(key, answers)
        return t.gateway
      },
      off(key: string) {
        handlers.delete(key)
        return t.gateway
      },
      /**
       * Keeps the next requests to `"METHOD /path"` waiting until `release(answer)`, which answers
       * every one held (an answer the user may have left the page for):
       *
       *   const release = t.gateway.hold('POST /x/save')
       *   void page.save(); await t.back(); release(envelope())
       */
      hold(key: string): (answer?: Answer) => Promise<void> {
        const waiting: ((answer: Answer) => void)[] = []
        const before = handlers.get(key)
        handlers.set(key, [() => new Promise<Answer>((resolve) => waiting.push(resolve))])
        return async (answer = envelope()) => {
          // later requests are answered as before the hold
          if (before) handlers.set(key, before)
          else handlers.delete(key)
          for (const resolve of waiting.splice(0)) resolve(answer)
          await t.settle()
        }
      },
    },
    /** requests to one path, optionally of one method: `t.sent('/zavro-user/x')` */
    sent(path: string, method?: string) {
      return requests.filter((r) => r.path === path && (!method || r.method === method))
    },
    /** answers the next modals in advance */
    answerModals(...answers: Partial<ModalResult>[]) {
      modalAnswers.push(...answers)
    },
    /** answers the next action sheets in advance; 'wait' leaves one open until `answerSheet` or the back */
    answerActionSheets(...answers: (number | null | 'wait')[]) {
      actionAnswers.push(...answers)
    },
    /** whether an action sheet left open by 'wait' is still open */
    get sheetOpen() {
      return openSheet !== undefined
    },
    /** taps an item (or cancel, null) of the action sheet left open */
    answerSheet(index: number | null) {
      openSheet?.(index)
    },
    /** what the next chooser of a kind returns; files are given by path */
    chooses(kind: 'image' | 'video' | 'file', result: ChooseResult | string[]) {
      chooserAnswers[kind].push(
        Array.isArray(result)
          ? {
              status: 'ok',
              files: result.map((path) => ({ path, name: path.split('/').pop()!, size: 1024 })),
            }
          : result,
      )
    },
    resize(windowWidth: number, windowHeight: number) {
      Object.assign(system, { windowWidth, windowHeight })
      for (const fn of resizeListeners) fn({ windowWidth, windowHeight })
    },
    nav: {
      top: () => navigator.top()?.route,
      stack: () => navigator.pages().map((p) => p.route),
      entries: (): readonly PageEntry[] => navigator.pages(),
      idle: () => navigator.idle(),
      /** the routes whose code was fetched ahead through `nav.prefetch`, oldest first */
      prefetched: (): readonly string[] => [...prefetched],
    },
    /** opens a route the way a user reaches it (a tab by switching) and resolves with its model */
    async open<M = any>(url: string): Promise<M> {
      const route = url.split('?')[0]
      const def = (options.routes ?? configured.routes).find((r) => r.path === route)
      await (def?.isTabBar ? navigator.switchTab(url) : navigator.navigateTo(url))
      await navigator.idle()
      return topModel<M>()
    },
    /** opens a route like `open` and mounts its view over the model, to be used as a person does */
    mount: <M = any>(url: string) => mountPage<M>(t, url),
    page: topModel,
    /** the phone's back button: it closes the newest open overlay first, else the page */
    back: (): Promise<BackOutcome> => navigator.systemBack(),
    appHide: () => navigator.appHide(),
    appShow: () => navigator.appShow(),
    reachBottom: () => navigator.reachBottom(),
    /** lets pending requests, page loads and handlers finish */
    async settle() {
      for (let round = 0; round < 20; round++) {
        await navigator.idle()
        for (let i = 0; i < 10; i++) await Promise.resolve()
      }
    },
    navigator,
    formEncode,
  }
  return t
}

export type TestPlatform = ReturnType<typeof installTestPlatform>
export type { PageModel }
