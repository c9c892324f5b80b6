// Reading the end of one upload of the file-upload control: the stored file, or null after saying why.
import { platform } from '@/platform'
import { isUploadOk, parseUploadAnswer, type OssFile } from '@/common/upload'
import type { UploadEnd } from './fileUpload'

export const UPLOAD_REFUSED = '上传失败'

/** The object store's file that a finished upload stored, or null; says nothing. */
export function storedUpload(end: Pick<UploadEnd, 'type' | 'responseText'>): OssFile | null {
  const body = end.type === 'success' ? parseUploadAnswer(end.responseText) : null
  const file = body && isUploadOk(body.code) ? (body.data as Partial<OssFile> | null) : null
  if (!file || typeof file.link !== 'string' || file.link === '') return null
  return { link: file.link, name: String(file.name ?? ''), originalName: String(file.originalName ?? '') }
}

/** The gateway's reason for refusing an upload (its `msg`, else `message`), or ''. */
export function uploadRefusal(end: Pick<UploadEnd, 'responseText'>): string {
  const body = parseUploadAnswer(end.responseText)
  if (!body || isUploadOk(body.code)) return ''
  return [body.msg, body.message].find((m): m is string => typeof m === 'string' && m !== '') ?? ''
}

/**
 * The object store's file of a finished upload; null for a failed or refused one, which is toasted
 * (the view then takes the entry out of the control, so no failed file seems attached).
 */
export function uploadedFile(end: Pick<UploadEnd, 'type' | 'responseText'>): OssFile | null {
  const file = storedUpload(end)
  if (!file) platform.ui.toast({ title: uploadRefusal(end) || UPLOAD_REFUSED, icon: 'none' })
  return file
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
