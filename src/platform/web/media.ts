// Media choosers through <input type=file>. A closed chooser resolves as cancel (the input's cancel
// event); a new chooser also ends a pending one as cancel, so no caller waits for ever.
import type { ChooseResult, LocalFile, MediaApi, MediaSource } from '../types'
import type { Layers } from './layers'
import type { LocalFiles } from './localFiles'

export interface MediaDeps {
  document: Document
  localFiles: LocalFiles
  layers: Layers
}

/**
 * The part after the last dot in lower case: `a.tar.GZ` gives `gz`, and a name without a dot gives
 * an empty text.
 */
const extensionOf = (name: string) => (name.includes('.') ? name.split('.').pop()!.toLowerCase() : '')

export function webMedia(deps: MediaDeps): MediaApi {
  // The `finish` of the chooser that is still open, or undefined when none is.
  let pending: ((files: File[] | null) => void) | undefined

  function pick(accept: string, multiple: boolean, camera: boolean): Promise<File[] | null> {
    // Must run before the new `finish` is stored: it settles the earlier promise and removes the
    // earlier input.
    pending?.(null)
    const doc = deps.document
    const input = doc.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    doc.body.appendChild(input)
    return new Promise((resolve, reject) => {
      const finish = (files: File[] | null) => {
        // An event that comes after this chooser has ended is ignored; otherwise it would clear
        // the `pending` of a newer one.
        if (pending !== finish) return
        pending = undefined
        input.remove()
        resolve(files && files.length ? files : null)
      }
      // Set before the click, as `finish` does nothing unless it is the pending one.
      pending = finish
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => finish(null))
      try {
        input.click()
      } catch (error) {
        // Cleared by hand because `finish` would resolve as cancelled, while a chooser that could
        // not open has to reject.
        pending = undefined
        input.remove()
        reject(error)
      }
    })
  }

  function chosen(files: File[]): LocalFile[] {
    return files.map((file) => ({
      path: deps.localFiles.add(file, file.name),
      name: file.name,
      size: file.size,
      type: file.type,
    }))
  }

  async function choose(
    accept: string,
    count: number,
    sourceType: MediaSource[] | undefined,
    check?: (file: File) => boolean,
  ): Promise<ChooseResult> {
    // With both album and camera allowed, `capture` stays off so that the user can still pick an
    // existing file.
    const camera = !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
    let files: File[] | null
    try {
      files = await pick(accept, count > 1, camera)
    } catch (error) {
      return {
        status: 'fail',
        errMsg: `choose:fail ${error instanceof Error ? error.message : String(error)}`,
      }
    }
    if (!files) return { status: 'cancel' }
    // `multiple` sets no upper limit, so the surplus is cut here: five files for a count of 2
    // leave the first two. A count of 0 still takes one.
    const taken = files.slice(0, Math.max(1, count))
    // One unfit file fails the whole choice. The check comes before `chosen`, so a refused choice
    // leaves no blob: paths behind.
    if (check && !taken.every(check)) return { status: 'fail', errMsg: 'choose:fail file type not allowed' }
    return { status: 'ok', files: chosen(taken) }
  }

  return {
    // A file with an empty type passes, since a browser leaves it empty when it cannot tell.
    chooseImage: (req = {}) =>
      choose('image/*', req.count ?? 9, req.sourceType, (f) => !f.type || f.type.startsWith('image/')),
    chooseVideo: (req = {}) =>
      choose('video/*', 1, req.sourceType, (f) => !f.type || f.type.startsWith('video/')),
    chooseFile(req = {}) {
      // `.PDF` and `pdf` both become `pdf`, and blank entries drop out. An empty list means no
      // check at all.
      const wanted = (req.extensions ?? []).map((e) => e.replace(/^\./, '').toLowerCase()).filter(Boolean)
      const accept = wanted.map((e) => `.${e}`).join(',')
      const check = wanted.length ? (f: File) => wanted.includes(extensionOf(f.name)) : undefined
      return choose(accept, req.count ?? 1, undefined, check)
    },
    actionSheet: (req) => deps.layers.actionSheet(req),
  }
}
