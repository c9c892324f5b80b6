// The logic of the file-upload control: choose files, check size and format, post each as a multipart
// field with the session's `Blade-Auth`, and report the file set, each file's progress and each end.
import { computed, reactive } from 'vue'
import { platform, type ChooseResult, type LocalFile } from '@/platform'
import { config } from '@/common/config'
import { publicFun } from '@/common/session'
import { UPLOAD_FIELD, UPLOAD_URLS, isUploadOk, parseUploadAnswer } from '@/common/upload'

export interface FileUploadSettings {
  /** where files are posted; the object store unless told otherwise */
  url: string
  /** the multipart field */
  name: string
  /** extra headers; `Blade-Auth` is always the session's, read when each upload starts */
  header: Record<string, string>
  /** extra form fields */
  formData: Record<string, string>
  /** per file, in MB; 0 for no limit */
  maxSize: number
  /** allowed extensions ("pdf", ["jpg", "png"], "jpg,png"); empty for any */
  formats: string | readonly string[]
  /** how many files one choice may hold */
  count: number
  /** post a file as soon as it is chosen */
  autoUpload: boolean
  /** the picture chooser instead of the file chooser */
  mediaType: 'file' | 'image'
}

export const DEFAULT_UPLOAD_SETTINGS: Readonly<FileUploadSettings> = Object.freeze({
  url: UPLOAD_URLS.oss,
  name: UPLOAD_FIELD,
  header: {},
  formData: {},
  maxSize: 50,
  formats: '',
  count: 9,
  autoUpload: true,
  mediaType: 'file',
})

export type UploadStatus = 'ready' | 'uploading' | 'success' | 'fail'

/** One file of the control. */
export interface UploadEntry {
  uid: number
  name: string
  path: string
  size: number
  mimeType?: string
  status: UploadStatus
  /** 0 to 100 */
  progress: number
  /** the answer body as text, when an answer came */
  responseText?: string
  statusCode?: number
  errMsg?: string
}

/** What the end of one upload reports: the file, with `type` its end state. */
export interface UploadEnd extends UploadEntry {
  type: 'success' | 'fail'
}

export interface FileUploadEvents {
  change?(files: UploadEntry[]): void
  progress?(file: UploadEntry): void
  uploadEnd?(file: UploadEnd): void
}

/** "PDF, .png jpg" → ["pdf", "png", "jpg"] */
export function formatList(formats: string | readonly string[]): string[] {
  const parts = typeof formats === 'string' ? formats.split(/[\s,;|]+/) : [...formats]
  return parts.map((f) => f.trim().replace(/^\./, '').toLowerCase()).filter(Boolean)
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

const MB = 1024 * 1024

function withSessionAuth(header: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header)) if (key.toLowerCase() !== 'blade-auth') out[key] = value
  out['Blade-Auth'] = publicFun.publictoken()
  return out
}

export function createFileUpload(settings: () => Partial<FileUploadSettings>, events: FileUploadEvents = {}) {
  let nextUid = 1
  const current = (): FileUploadSettings => ({ ...DEFAULT_UPLOAD_SETTINGS, ...settings() })
  const files = reactive<UploadEntry[]>([])
  const changed = () => events.change?.([...files])

  /** The chosen files that pass the size and format checks; one toast for what was refused. */
  function admit(chosen: LocalFile[], s: FileUploadSettings): LocalFile[] {
    const allowed = formatList(s.formats)
    const wrongFormat = allowed.length > 0 ? chosen.filter((f) => !allowed.includes(extensionOf(f.name))) : []
    const tooLarge = s.maxSize > 0 ? chosen.filter((f) => f.size > s.maxSize * MB) : []
    if (wrongFormat.length)
      platform.ui.toast({ title: `仅支持${allowed.join('、')}格式的文件`, icon: 'none' })
    else if (tooLarge.length) platform.ui.toast({ title: `文件大小不能超过${s.maxSize}MB`, icon: 'none' })
    return chosen.filter((f) => !wrongFormat.includes(f) && !tooLarge.includes(f))
  }

  async function upload(entry: UploadEntry): Promise<void> {
    const s = current()
    entry.status = 'uploading'
    entry.progress = 0
    entry.responseText = undefined
    entry.statusCode = undefined
    entry.errMsg = undefined
    const res = await platform.files.upload({
      url: s.url,
      filePath: entry.path,
      name: s.name,
      header: withSessionAuth(s.header),
      formData: Object.keys(s.formData).length ? { ...s.formData } : undefined,
      timeout: config.timeout,
      onProgress(percent) {
        entry.progress = percent
        events.progress?.(entry)
      },
    })
    if (res.statusCode === undefined) {
      entry.status = 'fail'
      entry.errMsg = res.errMsg
      platform.ui.toast({ title: '上传文件失败', icon: 'none', duration: 5000 })
    } else {
      entry.statusCode = res.statusCode
      entry.responseText = res.data ?? ''
      // the gateway's envelope decides, as for the upload helpers; a body without one goes by the status
      const body = parseUploadAnswer(res.data)
      const ok =
        body && 'code' in body ? isUploadOk(body.code) : res.statusCode >= 200 && res.statusCode < 300
      entry.status = ok ? 'success' : 'fail'
      if (entry.status === 'success') entry.progress = 100
    }
    events.uploadEnd?.({ ...entry, type: entry.status === 'success' ? 'success' : 'fail' })
  }

  const control = reactive({
    files,
    uploading: computed(() => files.some((f) => f.status === 'uploading')),
    /** opens the chooser; chosen files that pass the checks join the list (and go out at once) */
    async choose(): Promise<void> {
      const s = current()
      const count = Math.max(1, Math.floor(s.count) || 1)
      let result: ChooseResult
      if (s.mediaType === 'image') {
        result = await platform.media.chooseImage({ count, sourceType: ['album', 'camera'] })
      } else {
        const extensions = formatList(s.formats)
        result = await platform.media.chooseFile({
          count,
          extensions: extensions.length ? extensions : undefined,
        })
      }
      if (result.status === 'cancel') return
      if (result.status === 'fail') {
        // the chooser refuses a kind it was not told to take: say which kinds are taken
        const allowed = s.mediaType === 'file' ? formatList(s.formats) : []
        const wrongKind = allowed.length > 0 && /not allowed/.test(result.errMsg ?? '')
        platform.ui.toast({
          title: wrongKind ? `仅支持${allowed.join('、')}格式的文件` : '选择文件失败',
          icon: 'none',
        })
        return
      }
      const admitted = admit(result.files.slice(0, count), s)
      if (!admitted.length) return
      const added = admitted.map((f): UploadEntry => ({
        uid: nextUid++,
        name: f.name,
        path: f.path,
        size: f.size,
        mimeType: f.type,
        status: 'ready',
        progress: 0,
      }))
      files.push(...added)
      changed()
      if (s.autoUpload) {
        // the reactive copies, so progress shows in the list
        const entries = files.slice(-added.length)
        await Promise.all(entries.map((entry) => upload(entry)))
      }
    },
    /** posts every file not yet sent (and those that failed) */
    async upload(): Promise<void> {
      await Promise.all(
        files.filter((f) => f.status === 'ready' || f.status === 'fail').map((entry) => upload(entry)),
      )
    },
    remove(uid: number): void {
      const at = files.findIndex((f) => f.uid === uid)
      if (at < 0) return
      files.splice(at, 1)
      changed()
    },
    clear(): void {
      if (!files.length) return
      files.splice(0, files.length)
      changed()
    },
  })
  return control
}
