// Dialog defaults both implementations share, so a toast looks and lasts the same everywhere.
import type { ToastOptions } from './types'

export const DEFAULT_TOAST_DURATION = 1500

/** A toast as shown: the framework's success icon and 1500 ms unless the caller says otherwise. */
export function toastShown(opts: ToastOptions): Required<ToastOptions> {
  return {
    title: opts.title ?? '',
    icon: opts.icon ?? 'success',
    duration: opts.duration ?? DEFAULT_TOAST_DURATION,
  }
}
