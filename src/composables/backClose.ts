// A page's own popup under the phone's back button, as the platform's dialogs are: while it is open,
// back closes it as its cancel control would and leaves the page where it is, and closing the page
// cancels it. One line beside the data that opens it:
//
//   useBackClose(() => data.showRefuse, closeRefuse)      // in a page model's setup
//   useBackClose(() => props.show, () => emit('close'))   // or in a component's setup
//
// BottomSheet and MaskShows already do it. Give Vant's own sheets :close-on-popstate="false": the
// action sheet, calendar and share sheet close on the browser's back by themselves otherwise, and
// the page beneath would go with them.
import { onScopeDispose, watch } from 'vue'
import { platform } from '@/platform'

export function useBackClose(isOpen: () => boolean, cancel: () => void): void {
  let release: (() => void) | undefined
  const letGo = () => {
    release?.()
    release = undefined
  }
  watch(
    isOpen,
    (open) => {
      if (!open) return letGo()
      if (release) return
      release = platform.nav.overlay(() => {
        release = undefined
        cancel()
      })
    },
    { immediate: true, flush: 'sync' },
  )
  onScopeDispose(letGo)
}

/** The two events of a popup bound by `show` that its cancel sends. */
export interface ShownPopupEmits {
  (event: 'update:show', show: boolean): void
  (event: 'cancel'): void
}

/** A popup bound by `show`: the phone's back closes it as its cancel does, `update:show` false, then `cancel`. */
export function useShownBackClose(isShown: () => boolean, emit: ShownPopupEmits): void {
  useBackClose(isShown, () => {
    emit('update:show', false)
    emit('cancel')
  })
}
