// Dialog layers as reactive state that the app shell draws. One toast slot and one loading slot, kept
// apart: hiding the loading indicator never closes a toast, and neither belongs to a page, so a toast
// outlives navigation and relaunch. The modal, the sheet and the preview belong to the page on top
// when they open: the phone's back cancels them first, and that page's close cancels them too.
import { reactive } from 'vue'
import { toastShown } from '../dialogs'
import type { OverlayOptions } from '../navigator'
import type { ModalOptions, ModalResult, PageEntry, ToastIcon, ToastOptions } from '../types'

/** The navigator as the layers see it: modal, sheet and preview are put under the phone's back. */
export interface LayerHost {
  top(): PageEntry | undefined
  isOpen(entry: PageEntry): boolean
  overlay(cancel: () => void, opts: OverlayOptions): () => void
}

export interface ToastLayer {
  id: number
  title: string
  icon: ToastIcon
  duration: number
}

export interface LoadingLayer {
  title: string
  mask: boolean
}

export interface ModalLayer {
  id: number
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  confirmColor: string
  editable: boolean
  placeholderText: string
  /** the editable text as typed */
  text: string
}

export interface SheetLayer {
  id: number
  title: string
  itemList: string[]
}

export interface PreviewLayer {
  urls: string[]
  index: number
}

export interface CameraLayer {
  id: number
  title: string
  text: string
}

export interface LayerState {
  toast: ToastLayer | null
  loading: LoadingLayer | null
  /** waiting modals; the first is shown */
  modals: ModalLayer[]
  sheet: SheetLayer | null
  preview: PreviewLayer | null
  camera: CameraLayer | null
}

export function createLayers(host?: LayerHost) {
  const state = reactive<LayerState>({
    toast: null,
    loading: null,
    modals: [],
    sheet: null,
    preview: null,
    camera: null,
  })
  let nextId = 1
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  const modalAnswers = new Map<number, (result: ModalResult) => void>()
  // the page on top when each modal was asked for: it is cancelled when that page closes
  const modalOwners = new Map<number, PageEntry | undefined>()
  let heldModal: { id: number; release(): void } | undefined
  let sheetAnswer: ((index: number | null) => void) | undefined
  let releasePreview: (() => void) | undefined

  const hold = (cancel: () => void, owner: PageEntry | undefined) =>
    host ? host.overlay(cancel, { owner: owner ?? null, global: true }) : () => undefined

  /** Puts the modal on show (the first waiting) under the back button; one that lost its page goes. */
  function holdShownModal() {
    const shown = state.modals[0]
    if (heldModal && heldModal.id === shown?.id) return
    heldModal?.release()
    heldModal = undefined
    if (!shown) return
    const owner = modalOwners.get(shown.id)
    if (owner && host && !host.isOpen(owner)) return layers.answerModal(shown.id, false)
    const held = {
      id: shown.id,
      release: hold(() => {
        if (heldModal === held) heldModal = undefined
        layers.answerModal(shown.id, false)
      }, owner),
    }
    heldModal = held
  }

  const layers = {
    state,

    toast(opts: ToastOptions) {
      const shown: ToastLayer = { id: nextId++, ...toastShown(opts) }
      clearTimeout(toastTimer)
      state.toast = shown
      toastTimer = setTimeout(() => {
        if (state.toast?.id === shown.id) state.toast = null
      }, shown.duration)
    },
    hideToast() {
      clearTimeout(toastTimer)
      state.toast = null
    },

    showLoading(opts: { title?: string; mask?: boolean } = {}) {
      state.loading = { title: opts.title ?? '', mask: opts.mask ?? false }
    },
    /** not counted: any hide hides it */
    hideLoading() {
      state.loading = null
    },

    modal(opts: ModalOptions): Promise<ModalResult> {
      const editable = opts.editable ?? false
      const layer: ModalLayer = {
        id: nextId++,
        title: opts.title ?? '',
        content: opts.content ?? '',
        showCancel: opts.showCancel ?? true,
        confirmText: opts.confirmText ?? '确定',
        cancelText: opts.cancelText ?? '取消',
        confirmColor: opts.confirmColor ?? '',
        editable,
        placeholderText: opts.placeholderText ?? '',
        text: editable ? (opts.content ?? '') : '',
      }
      return new Promise((resolve) => {
        modalAnswers.set(layer.id, resolve)
        modalOwners.set(layer.id, host?.top())
        state.modals.push(layer)
        holdShownModal()
      })
    },
    /** the shell's answer to the modal on show */
    answerModal(id: number, confirm: boolean) {
      const index = state.modals.findIndex((m) => m.id === id)
      const resolve = modalAnswers.get(id)
      if (index < 0 || !resolve) return
      const [layer] = state.modals.splice(index, 1)
      modalAnswers.delete(id)
      modalOwners.delete(id)
      resolve({ confirm, cancel: !confirm, content: layer.editable ? layer.text : undefined })
      holdShownModal()
    },

    actionSheet(req: { title?: string; itemList: string[] }): Promise<number | null> {
      // a second sheet replaces the first, which counts as cancelled
      sheetAnswer?.(null)
      const layer: SheetLayer = { id: nextId++, title: req.title ?? '', itemList: [...req.itemList] }
      state.sheet = layer
      return new Promise((resolve) => {
        const answer = (index: number | null) => {
          release()
          if (state.sheet?.id === layer.id) state.sheet = null
          if (sheetAnswer === answer) sheetAnswer = undefined
          resolve(index)
        }
        sheetAnswer = answer
        const release = hold(() => answer(null), host?.top())
      })
    },
    /** the shell's answer to the sheet on show: an item's index, or null when cancelled */
    answerSheet(index: number | null) {
      sheetAnswer?.(index)
    },

    preview(urls: string[], current?: number | string) {
      if (!urls.length) return
      const index = typeof current === 'string' ? Math.max(0, urls.indexOf(current)) : (current ?? 0)
      releasePreview?.()
      state.preview = { urls: [...urls], index: Math.min(Math.max(0, index), urls.length - 1) }
      releasePreview = hold(() => {
        releasePreview = undefined
        state.preview = null
      }, host?.top())
    },
    closePreview() {
      releasePreview?.()
      releasePreview = undefined
      state.preview = null
    },

    /** the overlay that explains why the camera is asked for, shown for `ms` */
    showCamera(title: string, text: string, ms: number) {
      const id = nextId++
      state.camera = { id, title, text }
      setTimeout(() => {
        if (state.camera?.id === id) state.camera = null
      }, ms)
    },
  }
  return layers
}

export type Layers = ReturnType<typeof createLayers>
