// The app framework's surface. Pages and common code reach the browser or device only through these.

/** Query texts of a route, exactly as they were written in the url (no decoding). */
export type Query = Record<string, string>

export type BarLook = 'white' | 'blue' | 'own'

/** One row of the page table. */
export interface RouteDef {
  /** absolute route with a leading slash, e.g. "/pages/login/index" */
  path: string
  /** framework title text; empty for pages that draw their own bar */
  title: string
  bar: BarLook
  isTabBar?: boolean
  isQuit?: boolean
  /** opens without animation over a transparent background, the page beneath showing through */
  overlay?: boolean
  /** light (white) status-bar text over a dark own bar */
  lightStatusBar?: boolean
}

export interface TabItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

/** A page instance on the navigation stack. */
export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly def: RouteDef
  /** resolves once the model exists and `onLoad` has run */
  readonly ready: Promise<void>
  /** the page model once loaded */
  readonly model: PageModel | undefined
  /** its code could not be fetched (no network on its first visit): the shell offers a retry */
  readonly loadFailed: boolean
  /** framework title text, changeable at run time */
  title: string
}

/** What a page model may answer to. Every handler is optional. */
export interface PageHooks {
  onLoad?(query: Query): unknown
  onShow?(): unknown
  onReady?(): unknown
  onHide?(): unknown
  onUnload?(): unknown
  onReachBottom?(): unknown
  /** return true to swallow the system back */
  onBackPress?(event: { from: 'backbutton' }): boolean | void
}

export type PageModel = PageHooks & Record<string, unknown>

export interface NavApi {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** the visible stack, bottom first */
  pages(): readonly PageEntry[]
  /**
   * Puts an overlay that has just opened on the page on top (a popup, a sheet) under the phone's back
   * button: back cancels the newest overlay before it closes any page, and closing the page cancels
   * the overlay too. `cancel` closes it as its own cancel control would. Returns the release to call
   * when it closes by other means.
   */
  overlay(cancel: () => void): () => void
  /**
   * Fetches a page's code without opening it, for a page the user is about to see. Settles once the
   * code is in (or failed: the page's own load then fetches it again); an unknown route is ignored.
   */
  prefetch(url: string): Promise<void>
}

export interface StorageApi {
  /** the stored value, or the empty text when absent */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  data?: unknown
  /** "json" (default): parse the body as JSON, falling back to the text received */
  dataType?: string
  timeout?: number
}

export interface HttpResponse {
  /** absent when no answer came */
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg: string
}

export interface HttpApi {
  /** resolves for any HTTP status, and with `{ errMsg }` alone when no answer came; never rejects */
  request(req: HttpRequest): Promise<HttpResponse>
}

/** A file chosen on the device, named by a path the file facilities accept. */
export interface LocalFile {
  path: string
  name: string
  size: number
  type?: string
}

export interface UploadRequest {
  url: string
  filePath: string
  /** multipart field name */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?(percent: number): void
}

export interface UploadResponse {
  /** absent when the transfer failed */
  statusCode?: number
  /** the answer body as text */
  data?: string
  errMsg: string
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResponse {
  statusCode?: number
  tempFilePath?: string
  errMsg: string
}

export interface FilesApi {
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
  /** opens a downloaded file with the system viewer */
  openDocument(req: { filePath: string; fileType?: string }): Promise<{ ok: boolean; errMsg: string }>
  previewImage(req: { urls: string[]; current?: number | string }): void
}

export type ChooseResult =
  { status: 'ok'; files: LocalFile[] } | { status: 'cancel' } | { status: 'fail'; errMsg: string }

export type MediaSource = 'album' | 'camera'

export interface MediaApi {
  chooseImage(req?: { count?: number; sourceType?: MediaSource[] }): Promise<ChooseResult>
  chooseVideo(req?: { sourceType?: MediaSource[] }): Promise<ChooseResult>
  chooseFile(req?: { count?: number; extensions?: string[] }): Promise<ChooseResult>
  /** the tapped index, or null when cancelled */
  actionSheet(req: { title?: string; itemList: string[] }): Promise<number | null>
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the framework default is 1500 */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** the confirm button's colour, where a page gives one (a warning) */
  confirmColor?: string
  /** shows a text field; its text comes back in `content` */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface UiApi {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** sets the framework title text of the page on top */
  setTitle(title: string): void
}

export interface SystemInfo {
  /** "android", "ios", or another name */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** dotted version text, e.g. "2.2.1" */
  appVersion: string
  appVersionCode: number
}

export interface SystemApi {
  info(): SystemInfo
  /** returns a function that stops listening */
  onResize(fn: (size: { windowWidth: number; windowHeight: number }) => void): () => void
}

export interface DeviceApi {
  /** asks for the camera, showing an overlay that explains why while the question is open */
  cameraPermission(reason?: string): Promise<boolean>
  call(phone: string): void
  /** downloads an app package; resolves with the local file name, rejects on failure */
  downloadPackage(url: string, onProgress: (percent: number) => void): Promise<string>
  /** installs a downloaded package; resolves once the installer has been handed the file */
  installPackage(file: string): Promise<void>
  /** opens an http(s) address outside the app (the browser); false when refused */
  openExternal(url: string): boolean
}

export interface AppHooks {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

export interface Platform {
  nav: NavApi
  storage: StorageApi
  http: HttpApi
  files: FilesApi
  media: MediaApi
  ui: UiApi
  system: SystemApi
  device: DeviceApi
}
