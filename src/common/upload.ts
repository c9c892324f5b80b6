// Choose a picture, a video or a file and post it to the gateway's object store in one step. Uploads
// bypass the service client: only the answer's `code` decides, and a "401" ends no session.
import { platform, type ChooseResult } from '@/platform'
import { config } from './config'
import { publicFun } from './session'
import { isRecord } from './guards'
import { isSuccessCode } from './answer'

/** A base and a path joined by one slash, however many either side brings. */
export const joinUrl = (base: string, path: string): string =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`

/** The two stores a file can be posted to (multipart field "file"). */
export const UPLOAD_URLS = Object.freeze({
  /** object store: answers `{ link, name, originalName }` */
  oss: `${config.wwwRequestUrl}/zavro-resource/oss/endpoint/put-file`,
  /** e-sign store: answers the new file's id; one slash after "/api", which every gateway accepts */
  esign: joinUrl(config.wwwRequestUrl, '/zavro-resource/esign-client/upload-file'),
})

export const UPLOAD_FIELD = 'file'

export const constant = Object.freeze({ baseImgUrl: config.baseImgUrl })

/** A file stored in the object store. */
export interface OssFile {
  /** the full URL of the stored file */
  link: string
  /** the object name, relative to the picture base URL */
  name: string
  /** the file's name on the phone */
  originalName: string
}

/** The parsed answer of an upload: `data` is an `OssFile` from the object store, a file id from the e-sign store. */
export interface UploadResult<T = OssFile> {
  code: string | number
  message?: string
  msg?: string
  success?: boolean
  data: T
}

export type UploadCallback = (result: UploadResult<unknown>) => void

/** An upload answers its code as the number 200 or the text, as the gateway does elsewhere. */
export const isUploadOk = (code: unknown): boolean => isSuccessCode(code)

/** The upload answer parsed; null when the body is not a JSON record. */
export function parseUploadAnswer(text: string | undefined): UploadResult<unknown> | null {
  try {
    const body = JSON.parse(text ?? '')
    return isRecord(body) ? (body as unknown as UploadResult<unknown>) : null
  } catch {
    return null
  }
}

/**
 * Uploads one local file to the object store. The outcome reaches the caller through the callbacks
 * only; the returned promise just tells when everything is done and never rejects.
 */
export async function uploadFile(
  filePath: string,
  success?: UploadCallback,
  fail?: UploadCallback,
): Promise<void> {
  platform.ui.showLoading({ mask: true })
  let res
  try {
    res = await platform.files.upload({
      url: UPLOAD_URLS.oss,
      filePath,
      name: UPLOAD_FIELD,
      header: { 'Blade-Auth': publicFun.publictoken() },
      timeout: config.timeout,
    })
  } finally {
    platform.ui.hideLoading()
  }
  if (res.statusCode === undefined) {
    platform.ui.toast({ title: '上传文件失败', icon: 'none', duration: 5000 })
    return
  }
  const answer = parseUploadAnswer(res.data)
  if (!answer) return
  if (isUploadOk(answer.code)) {
    success?.(answer)
    platform.ui.toast({ title: '上传成功', icon: 'none', duration: 1000 })
  } else {
    fail?.(answer)
    const message = [answer.message, answer.msg].find((m) => typeof m === 'string' && m !== '')
    platform.ui.toast({ title: message ?? '上传失败', icon: 'none', duration: 5000 })
  }
}

async function chooseThenUpload(
  choose: () => Promise<ChooseResult>,
  failText: string,
  success: UploadCallback,
  fail?: UploadCallback,
): Promise<void> {
  const result = await choose()
  if (result.status === 'cancel') return
  if (result.status === 'fail') {
    platform.ui.toast({ title: failText, icon: 'none' })
    return
  }
  // one file per choice: the others are dropped
  const first = result.files[0]
  if (first) await uploadFile(first.path, success, fail)
}

/** One picture from the camera or the album: only one is uploaded, so no more are offered. */
export function selectImg(success: UploadCallback, fail?: UploadCallback): Promise<void> {
  return chooseThenUpload(
    () => platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }),
    '选择图片失败',
    success,
    fail,
  )
}

/** One video, recorded or from the album. */
export function selectVideo(success: UploadCallback, fail?: UploadCallback): Promise<void> {
  return chooseThenUpload(
    () => platform.media.chooseVideo({ sourceType: ['album', 'camera'] }),
    '选择视频失败',
    success,
    fail,
  )
}

/** One file of any type: only one is uploaded, so no more are offered. */
export function selectFile(success: UploadCallback, fail?: UploadCallback): Promise<void> {
  return chooseThenUpload(() => platform.media.chooseFile({ count: 1 }), '选择文件失败', success, fail)
}
