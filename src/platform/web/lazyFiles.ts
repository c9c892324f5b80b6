// File transfer is never needed on the first screen: its code loads on the first call. A load that
// fails answers as the transfer itself would, with an errMsg, and the next call tries again.
import type { FilesApi } from '../types'
import type { FilesDeps } from './files'

export function lazyFiles(
  deps: FilesDeps,
  load: () => Promise<{ webFiles(deps: FilesDeps): FilesApi }> = () => import('./files'),
): FilesApi {
  let loading: Promise<FilesApi> | undefined
  const files = () =>
    (loading ??= load().then(
      (m) => m.webFiles(deps),
      (error) => {
        loading = undefined
        throw error
      },
    ))
  const reason = (error: unknown) => (error instanceof Error ? error.message : String(error))
  return {
    upload: (req) =>
      files().then(
        (f) => f.upload(req),
        (error) => ({ errMsg: `uploadFile:fail ${reason(error)}` }),
      ),
    download: (req) =>
      files().then(
        (f) => f.download(req),
        (error) => ({ errMsg: `downloadFile:fail ${reason(error)}` }),
      ),
    openDocument: (req) =>
      files().then(
        (f) => f.openDocument(req),
        (error) => ({ ok: false, errMsg: `openDocument:fail ${reason(error)}` }),
      ),
    previewImage(req) {
      files().then(
        (f) => f.previewImage(req),
        (error) => console.error('previewImage:', error),
      )
    },
  }
}
