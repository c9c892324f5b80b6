// Opening a park file: pictures in the image preview, anything else downloaded and handed to the
// phone's document viewer. Only http(s) links are previewed or downloaded.
import { platform } from '@/platform'
import { isHttpUrl } from '@/common/links'
import type { OssFile } from '@/common/upload'
import type { UploadEnd } from './fileUpload'
import { storedUpload, uploadRefusal, UPLOAD_REFUSED } from './uploadAnswer'
import { LINK_INVALID, downloadAndOpen } from './documents'
import { usePageLife, type PageLife } from './pageLife'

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

/**
 * Opens `path` by `rule`; a link that is not http(s) is refused with a message. A file that comes
 * after the page (`life`) has gone stays shut.
 */
export async function openFile(path: unknown, rule: OpenFileRule, life?: PageLife): Promise<void> {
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
  await downloadAndOpen(text, life)
}

/** `openFile` by `rule` in the name of the page whose setup calls it. */
export function useOpenFile(rule: OpenFileRule): (path: unknown) => Promise<void> {
  const life = usePageLife()
  return (path) => openFile(path, rule, life)
}

/** The object-store file an ended upload stored: only when the gateway accepted it and gave an http(s) link. */
export function storedFile(end: UploadEnd): OssFile | null {
  const file = storedUpload(end)
  return file && isHttpUrl(file.link) ? file : null
}

/** What an upload that stored nothing tells the user; the control has already said so when no answer came. */
export function sayUploadFailed(end: UploadEnd): void {
  if (end.responseText === undefined) return
  platform.ui.toast({ title: uploadRefusal(end) || UPLOAD_REFUSED, icon: 'none' })
}
