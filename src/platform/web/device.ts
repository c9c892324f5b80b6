// Device facilities as far as a browser has them. Where it lacks one, the closest honest thing is done
// and no success is reported that did not happen.
import { isHttpUrl } from '../encode'
import type { DeviceApi } from '../types'
import type { Layers } from './layers'
import type { LocalFiles } from './localFiles'

export const CAMERA_TITLE = '相机权限'
export const CAMERA_TEXT =
  '我们需要获取访问您设备相册的权限，便于您在应用中上传照片/视频及用于更换头像、发布商品等场景中使用'
const CAMERA_OVERLAY_MS = 1200

export interface DeviceDeps {
  document: Document
  layers: Layers
  localFiles: LocalFiles
  timeout: number
  fetch?: typeof fetch
  openTab(url: string): Window | null
}

/** Clicks a temporary link, the one way a page hands an address to the browser itself. */
function follow(doc: Document, href: string, extra: { download?: string; target?: string } = {}) {
  const a = doc.createElement('a')
  a.href = href
  if (extra.download !== undefined) a.download = extra.download
  if (extra.target) {
    a.target = extra.target
    a.rel = 'noopener'
  }
  a.style.display = 'none'
  doc.body.appendChild(a)
  a.click()
  a.remove()
}

export function webDevice(deps: DeviceDeps): DeviceApi {
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  return {
    async cameraPermission(reason) {
      // A browser has no camera permission to ask before choosing: the file chooser opens without
      // one, and the browser asks on its own if the user picks the camera there. So nothing stands
      // in the way and true is the honest answer. The explaining band still shows for a moment, and
      // we answer at once so the chooser opens within the user's tap.
      deps.layers.showCamera(CAMERA_TITLE, reason || CAMERA_TEXT, CAMERA_OVERLAY_MS)
      return true
    },

    call(phone) {
      const number = String(phone).replace(/[^\d+]/g, '')
      if (number) follow(deps.document, `tel:${number}`)
    },

    async downloadPackage(url, onProgress) {
      if (!isHttpUrl(url)) throw new Error('downloadPackage:fail only http and https addresses')
      const controller = new AbortController()
      // a package is large: the timeout bounds the silence between two pieces, not the whole transfer
      let timer = setTimeout(() => controller.abort(), deps.timeout)
      const alive = () => {
        clearTimeout(timer)
        timer = setTimeout(() => controller.abort(), deps.timeout)
      }
      try {
        const res = await doFetch(url, { signal: controller.signal })
        if (!res.ok) throw new Error(`downloadPackage:fail HTTP ${res.status}`)
        const total = Number(res.headers.get('content-length') ?? 0)
        const parts: BlobPart[] = []
        let received = 0
        onProgress(0)
        if (res.body) {
          const reader = res.body.getReader()
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            alive()
            parts.push(value)
            received += value.length
            if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)))
          }
        } else {
          parts.push(await res.blob())
        }
        onProgress(100)
        const name = url.split(/[?#]/)[0].split('/').pop() || 'package.apk'
        const type = res.headers.get('content-type') ?? 'application/octet-stream'
        return deps.localFiles.add(new Blob(parts, { type }), name)
      } finally {
        clearTimeout(timer)
      }
    },

    async installPackage(file) {
      // A web page cannot install an app package. What it can do is hand the file to the browser as
      // a download, from which the user installs it; we resolve once it is handed over and claim no
      // installation.
      if (!/^(blob:|https?:)/i.test(file)) throw new Error('installPackage:fail not a downloaded file')
      const kept = await deps.localFiles.get(file)
      follow(deps.document, file, { download: kept?.name ?? deps.localFiles.name(file) ?? 'package.apk' })
    },

    openExternal(url) {
      if (!isHttpUrl(url)) return false
      const tab = deps.openTab(url)
      if (tab) tab.opener = null
      return !!tab
    },
  }
}
