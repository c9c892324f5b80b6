// Opening documents: by e-sign file id, as the signed file of a flow, or by link. A picture opens in
// the picture viewer, anything else is downloaded and handed to the document viewer. Only http(s)
// links are opened.
import { platform } from '@/platform'
import { ask } from '@/common/answer'
import { isHttpUrl } from '@/common/links'
import { lookContractApi, sureContractApi } from '@/api/planOrder'
import { usePageLife, type PageLife } from './pageLife'

const ALWAYS: PageLife = { alive: true }

export const LINK_INVALID = '文件链接无效'
export const DOWNLOAD_FAILED = '文件打开失败'
const DOWNLOAD_TIMEOUT_MS = 60000

const say = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 3000 })

/** Downloads `link` behind "加载中..." and opens it in the document viewer; a failure is said. */
export async function downloadAndOpen(link: string, life: PageLife = ALWAYS): Promise<boolean> {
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
  // the user left the page while the file came: it is not opened over the page they went to
  if (!life.alive) return false
  const opened = await platform.files.openDocument({ filePath: file })
  if (!opened.ok) say(DOWNLOAD_FAILED)
  return opened.ok
}

/** A link ending in "jpg" or "png" is pictures (comma-separated); anything else a document. */
export function openByLink(link: string, life: PageLife = ALWAYS): Promise<boolean> {
  const text = link.trim()
  if (/(jpg|png)$/.test(text)) {
    const urls = text.split(',').map((piece) => piece.trim())
    if (urls.length === 0 || !urls.every(isHttpUrl)) {
      say(LINK_INVALID)
      return Promise.resolve(false)
    }
    if (!life.alive) return Promise.resolve(false)
    platform.files.previewImage({ urls })
    return Promise.resolve(true)
  }
  return downloadAndOpen(text, life)
}

async function openAnswerLink(call: Promise<unknown>, life: PageLife = ALWAYS): Promise<boolean> {
  const r = await ask(call, '获取文件失败')
  if (!r.ok || !life.alive) return false
  return downloadAndOpen(typeof r.data === 'string' ? r.data : '', life)
}

/** The e-sign store's file `fileId`. */
export const openByFileId = (fileId: unknown, life: PageLife = ALWAYS): Promise<boolean> =>
  openAnswerLink(
    lookContractApi({ fileId: fileId === undefined || fileId === null ? '' : String(fileId) }),
    life,
  )

/** The signed file of the flow `flowId`. */
export const openSignedFile = (flowId: unknown, life: PageLife = ALWAYS): Promise<boolean> =>
  openAnswerLink(
    sureContractApi({ flowId: flowId === undefined || flowId === null ? '' : String(flowId) }),
    life,
  )

/** The openers in the name of the page whose setup calls it: a document that comes after it unloaded stays shut. */
export function useDocuments(life: PageLife = usePageLife()) {
  return {
    downloadAndOpen: (link: string) => downloadAndOpen(link, life),
    openByLink: (link: string) => openByLink(link, life),
    openByFileId: (fileId: unknown) => openByFileId(fileId, life),
    openSignedFile: (flowId: unknown) => openSignedFile(flowId, life),
  }
}
