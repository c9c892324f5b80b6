// File transfer in the browser: uploads by XMLHttpRequest (for progress), downloads into blob: paths,
// documents opened in a new tab, pictures previewed in the shell's viewer layer.
import type { FilesApi, UploadResponse } from '../types'
import { failureText, headersOf, withTimeout } from './http'
import type { Layers } from './layers'
import type { LocalFiles } from './localFiles'

/**
 * Keys are lower case because openDocument lower-cases the file type before looking it up. A type
 * missing here is no error: the address is then opened unchanged.
 */
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

export interface FilesDeps {
  localFiles: LocalFiles
  layers: Layers
  timeout: number
  fetch?: typeof fetch
  xhr?: () => XMLHttpRequest
  /** opens an address in a new tab; null when the browser refused */
  openTab(url: string): Window | null
  url?: typeof URL
  /** the document's own address, for relative urls */
  base(): string
}

/** A file name from a Content-Disposition header or the last segment of the url. */
export function downloadName(url: string, disposition: string | null): string {
  // The extended form is tried first because it can carry non-ASCII names. The charset prefix is
  // optional and the value runs to the next semicolon: filename*=UTF-8''%E5%90%88.pdf gives 合.pdf.
  const star = disposition && /filename\*=(?:UTF-8'')?([^;]+)/i.exec(disposition)
  if (star) {
    try {
      // Malformed percent-encoding makes decodeURIComponent throw; the plain filename, and after
      // it the url, then get their turn.
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''))
    } catch {
      /* fall through */
    }
  }
  // This pattern needs the equals sign right after filename, so it cannot pick up the starred
  // form. The value is returned as written, without percent-decoding.
  const plain = disposition && /filename="?([^";]+)"?/i.exec(disposition)
  if (plain) return plain[1]
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    // A url ending in a slash leaves an empty segment, hence the fallback name.
    return decodeURIComponent(last) || 'download'
  } catch {
    return last || 'download'
  }
}

export function webFiles(deps: FilesDeps): FilesApi {
  // The wrapper looks up the global fetch at each call and calls it as a plain function, not as a
  // method of some other object.
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const makeXhr = deps.xhr ?? (() => new XMLHttpRequest())
  const url = deps.url ?? URL

  // The URL constructor throws on an address it cannot parse. Returning undefined lets
  // transferable answer false instead of passing the exception on to its callers.
  const resolveUrl = (address: string): URL | undefined => {
    try {
      return new url(address, deps.base())
    } catch {
      return undefined
    }
  }
  // The check is made on the resolved protocol, so a relative path passes when the base is http or
  // https, while javascript: and data: addresses fail.
  const transferable = (address: string) => /^(https?|blob):$/.test(resolveUrl(address)?.protocol ?? '')

  return {
    async upload(req) {
      const file = await deps.localFiles.get(req.filePath)
      if (!file) return { errMsg: 'uploadFile:fail file not found' }
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
      // Passing the name explicitly gives the file part of the multipart body its filename.
      form.append(req.name, file, file.name)
      return new Promise<UploadResponse>((resolve) => {
        const xhr = makeXhr()
        xhr.open('POST', req.url)
        for (const [key, value] of Object.entries(req.header ?? {})) {
          // the browser writes the multipart type with its boundary; a given one would break the body
          if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
        }
        xhr.timeout = req.timeout ?? deps.timeout
        // Progress is reported only when the total is known and above zero, which also avoids
        // dividing by zero. 50 of 200 bytes reports 25.
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) req.onProgress?.(Math.round((e.loaded * 100) / e.total))
        }
        // An answer with status 404 or 500 also resolves as uploadFile:ok: ok means that an answer
        // came, and callers must look at statusCode for the rest. The three handlers below resolve
        // too, so a failed transfer does not leave the promise pending.
        xhr.onload = () =>
          xhr.status === 0
            ? resolve({ errMsg: 'uploadFile:fail no answer' })
            : resolve({ statusCode: xhr.status, data: xhr.responseText, errMsg: 'uploadFile:ok' })
        xhr.onerror = () => resolve({ errMsg: 'uploadFile:fail network error' })
        xhr.ontimeout = () => resolve({ errMsg: 'uploadFile:fail timeout' })
        xhr.onabort = () => resolve({ errMsg: 'uploadFile:fail abort' })
        xhr.send(form)
      })
    },

    async download(req) {
      if (!transferable(req.url)) return { errMsg: 'downloadFile:fail only http and https addresses' }
      try {
        // Reading the body happens inside the timed run, so a transfer that stalls after its
        // headers is aborted as well. The local file is added only once the whole blob has
        // arrived.
        return await withTimeout(req.timeout ?? deps.timeout, async (signal) => {
          const res = await doFetch(req.url, { headers: req.header, signal })
          const blob = await res.blob()
          // Headers iterates its names in lower case, so the lookup works however the server wrote
          // the header.
          const name = downloadName(req.url, headersOf(res.headers)['content-disposition'] ?? null)
          return {
            statusCode: res.status,
            tempFilePath: deps.localFiles.add(blob, name),
            errMsg: 'downloadFile:ok',
          }
        })
      } catch (error) {
        // A transfer that ran out of time arrives here as an Error with the message timeout and
        // becomes downloadFile:fail timeout.
        return { errMsg: `downloadFile:fail ${failureText(error)}` }
      }
    },

    async openDocument(req) {
      if (!transferable(req.filePath))
        return { ok: false, errMsg: 'openDocument:fail not a document address' }
      let address = req.filePath
      const type = DOCUMENT_TYPES[(req.fileType ?? '').toLowerCase()]
      if (type && address.startsWith('blob:')) {
        // a typed copy lets the browser show the document instead of saving it
        const file = await deps.localFiles.get(address)
        // A copy is made only when the stored type differs, for example application/octet-stream
        // for a file opened as pdf. If the file is not found or already has the type, the original
        // address is opened.
        if (file && file.type !== type) address = url.createObjectURL(new Blob([file], { type }))
      }
      const tab = deps.openTab(address)
      return tab
        ? { ok: true, errMsg: 'openDocument:ok' }
        : { ok: false, errMsg: 'openDocument:fail the browser blocked the new tab' }
    },

    previewImage(req) {
      // Inline images need their own test because transferable does not accept the data: protocol.
      const urls = req.urls.filter((u) => transferable(u) || u.startsWith('data:image/'))
      // A numeric current counts in the caller's list, so it is looked up there and not in the
      // filtered one. With a refused address at 0 and pictures a and b after it, current 1 must
      // mean a, which sits at 0 once filtered.
      const current = typeof req.current === 'number' ? req.urls[req.current] : req.current
      deps.layers.preview(urls, current)
    },
  }
}
