// Opening documents: by e-sign file id, as the signed file of a flow, or by link. A picture opens in
// the picture viewer, anything else is downloaded and handed to the document viewer. Only http(s)
// links are opened.
import { platform } from '@/platform'
import { ask } from '@/common/answer'
import { isHttpUrl } from '@/common/links'
import { lookContractApi, sureContractApi } from '@/api/planOrder'

export const LINK_INVALID = '文件链接无效'
export const DOWNLOAD_FAILED = '文件打开失败'
const DOWNLOAD_TIMEOUT_MS = 60000

const say = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 3000 })

/** Downloads `link` behind "加载中..." and opens it in the document viewer; a failure is said. */
export async function downloadAndOpen(link: string): Promise<boolean> {
  if (!isHttpUrl(link)) {
    say(LINK_INVALID)
    return false
  }
  platform.ui.showLoading({ title: '加载中...', mask: true })
  let file = ''
  try {
    const got = await platform.files.download({ url: link, timeout: DOWNLOAD_TIMEOUT_MS })
    if (got.statusCode === 200 && got.tempFilePath) file = got.tempFilePath
  } catch {
    file = ''
  } finally {
    platform.ui.hideLoading()
  }
  if (!file) {
    say(DOWNLOAD_FAILED)
    return false
  }
  const opened = await platform.files.openDocument({ filePath: file })
  if (!opened.ok) say(DOWNLOAD_FAILED)
  return opened.ok
}

/** A link ending in "jpg" or "png" is pictures (comma-separated); anything else a document. */
export function openByLink(link: string): Promise<boolean> {
  const text = link.trim()
  if (/(jpg|png)$/.test(text)) {
    const urls = text.split(',').map((piece) => piece.trim())
    if (urls.length === 0 || !urls.every(isHttpUrl)) {
      say(LINK_INVALID)
      return Promise.resolve(false)
    }
    platform.files.previewImage({ urls })
    return Promise.resolve(true)
  }
  return downloadAndOpen(text)
}

async function openAnswerLink(call: Promise<unknown>): Promise<boolean> {
  const r = await ask(call, '获取文件失败')
  if (!r.ok) return false
  return downloadAndOpen(typeof r.data === 'string' ? r.data : '')
}

/** The e-sign store's file `fileId`. */
export const openByFileId = (fileId: unknown): Promise<boolean> =>
  openAnswerLink(lookContractApi({ fileId: fileId === undefined || fileId === null ? '' : String(fileId) }))

/** The signed file of the flow `flowId`. */
export const openSignedFile = (flowId: unknown): Promise<boolean> =>
  openAnswerLink(sureContractApi({ flowId: flowId === undefined || flowId === null ? '' : String(flowId) }))
