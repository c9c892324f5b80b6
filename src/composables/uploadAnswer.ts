// Reading the end of one upload of the file-upload control: the stored file, or null after saying why.
import { platform } from '@/platform'
import { isUploadOk, parseUploadAnswer, type OssFile } from '@/common/upload'
import type { UploadEnd } from './fileUpload'

export const UPLOAD_REFUSED = '上传失败'

/**
 * The object store's file of a finished upload; null for a failed or refused one, which is toasted
 * (the view then takes the entry out of the control, so no failed file seems attached).
 */
export function uploadedFile(end: Pick<UploadEnd, 'type' | 'responseText'>): OssFile | null {
  const body = end.type === 'success' ? parseUploadAnswer(end.responseText) : null
  const file = body && isUploadOk(body.code) ? (body.data as Partial<OssFile> | null) : null
  if (file && typeof file.link === 'string' && file.link !== '') {
    return { link: file.link, name: String(file.name ?? ''), originalName: String(file.originalName ?? '') }
  }
  const msg = typeof body?.msg === 'string' && body.msg ? body.msg : UPLOAD_REFUSED
  platform.ui.toast({ title: msg, icon: 'none' })
  return null
}

/** The e-sign store's new file id of a finished upload; null for a failed or refused one, which is toasted. */
export function uploadedFileId(end: Pick<UploadEnd, 'type' | 'responseText'>): string | null {
  const body = end.type === 'success' ? parseUploadAnswer(end.responseText) : null
  const id = body && isUploadOk(body.code) ? body.data : null
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id)
  const msg = typeof body?.msg === 'string' && body.msg ? body.msg : UPLOAD_REFUSED
  platform.ui.toast({ title: msg, icon: 'none' })
  return null
}
