// Opening a park file: pictures in the image preview, anything else downloaded and handed to the
// phone's document viewer. Only http(s) links are previewed or downloaded.
import { platform } from '@/platform'
import { isHttpUrl } from '@/common/links'
import { isRecord } from '@/common/guards'
import { isUploadOk, parseUploadAnswer, type OssFile } from '@/common/upload'
import type { UploadEnd } from './fileUpload'
import { LINK_INVALID, downloadAndOpen } from './documents'

export interface OpenFileRule {
  /** whether the path is shown as pictures */
  isPicture(path: string): boolean
  /** a picture path may carry several links joined by "," */
  split: boolean
}

const extension = (path: string) => {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase()
}
const lastThree = (path: string) => path.slice(-3)

/** Guide files and support files: "jpg" or "png" as the last three characters, exact case; links joined by ",". */
export const GALLERY_RULE: OpenFileRule = {
  isPicture: (path) => ['jpg', 'png'].includes(lastThree(path)),
  split: true,
}

/** The application form's own files: jpg, png or jpeg in any case. */
export const FORM_FILE_RULE: OpenFileRule = {
  isPicture: (path) => ['jpg', 'png', 'jpeg'].includes(extension(path)),
  split: false,
}

/** The application record's files: jpg, jpeg, png, gif or bmp in any case. */
export const RECORD_FILE_RULE: OpenFileRule = {
  isPicture: (path) => ['jpg', 'jpeg', 'png', 'gif', 'bmp'].includes(extension(path)),
  split: false,
}

/** Opens `path` by `rule`; a link that is not http(s) is refused with a message. */
export async function openFile(path: unknown, rule: OpenFileRule): Promise<void> {
  const text = typeof path === 'string' ? path : ''
  if (rule.isPicture(text)) {
    const urls = (rule.split ? text.split(',') : [text]).filter((u) => isHttpUrl(u))
    if (!urls.length) {
      platform.ui.toast({ title: LINK_INVALID, icon: 'none' })
      return
    }
    platform.files.previewImage({ urls, current: urls[0] })
    return
  }
  if (!isHttpUrl(text)) {
    platform.ui.toast({ title: LINK_INVALID, icon: 'none' })
    return
  }
  await downloadAndOpen(text)
}

/** The object-store file an ended upload stored: only when the gateway accepted it and gave a link. */
export function storedFile(end: UploadEnd): OssFile | null {
  if (end.type !== 'success') return null
  const answer = parseUploadAnswer(end.responseText)
  if (!answer || !isUploadOk(answer.code) || !isRecord(answer.data)) return null
  const link = answer.data.link
  if (typeof link !== 'string' || !isHttpUrl(link)) return null
  const originalName = typeof answer.data.originalName === 'string' ? answer.data.originalName : ''
  return { link, name: typeof answer.data.name === 'string' ? answer.data.name : '', originalName }
}

/** What an upload that stored nothing tells the user; the control has already said so when no answer came. */
export function sayUploadFailed(end: UploadEnd): void {
  if (end.responseText === undefined) return
  const answer = parseUploadAnswer(end.responseText)
  const msg = [answer?.msg, answer?.message].find((m) => typeof m === 'string' && m !== '')
  platform.ui.toast({
    title: typeof msg === 'string' && answer && !isUploadOk(answer.code) ? msg : '上传失败',
    icon: 'none',
  })
}
