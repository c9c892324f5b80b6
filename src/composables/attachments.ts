// The attachment flow of the plan forms: the camera permission with its explaining text, the choice
// between a picture and a video, the upload, the thumbnails (at most nine) and the preview.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { selectImg, selectVideo, type UploadResult } from '@/common/upload'
import { isRecord } from '@/common/guards'
import { isHttpUrl } from '@/common/links'
import { useAction } from './action'
import { cameraGranted } from './camera'
import { DOWNLOAD_FAILED } from './documents'

export const MAX_ATTACHMENTS = 9
export const PLAN_CAMERA_REASON =
  '我们需要获取访问您设备相册的权限，便于您在应用中上传照片/视频及用于更换头像、发布商品等场景中使用'
export const CAMERA_REFUSED = '权限未开启或被拒绝，请在设置中打开'
export const UPLOAD_KINDS = ['图片', '视频'] as const

export interface Attachment {
  /** the stored file's full address: what the plan sends in `imageList` */
  link: string
  /** what the thumbnail shows */
  thumb: string
}

export interface AttachmentOptions {
  /** the thumbnail of a fresh upload; the link itself when not given */
  thumbOf?: (answer: { link: string; name: string }) => string
}

export function useAttachments(opts: AttachmentOptions = {}) {
  const state = reactive({ items: [] as Attachment[] })

  function added(answer: UploadResult<unknown>) {
    const data = isRecord(answer.data) ? answer.data : {}
    const link = typeof data.link === 'string' ? data.link : ''
    const name = typeof data.name === 'string' ? data.name : ''
    if (!link || state.items.length >= MAX_ATTACHMENTS) return
    state.items.push({ link, thumb: opts.thumbOf ? opts.thumbOf({ link, name }) : link })
  }

  const choose = useAction(async () => {
    if (state.items.length >= MAX_ATTACHMENTS) return
    if (!(await cameraGranted(PLAN_CAMERA_REASON))) {
      platform.ui.toast({ title: CAMERA_REFUSED, icon: 'none' })
      return
    }
    const tapped = await platform.media.actionSheet({ title: '选择上传类型', itemList: [...UPLOAD_KINDS] })
    if (tapped === 0) await selectImg(added)
    else if (tapped === 1) await selectVideo(added)
  })

  return {
    state,
    choose,
    get canAdd() {
      return state.items.length < MAX_ATTACHMENTS
    },
    /** the links in upload order */
    links: () => state.items.map((item) => item.link),
    /** replaces the list with stored links (the edit page), thumbnails straight from the links */
    reset(links: readonly string[]) {
      state.items = links
        .filter((link): link is string => typeof link === 'string' && link !== '')
        .map((link) => ({ link, thumb: link }))
    },
    remove(index: number) {
      state.items.splice(index, 1)
    },
    /** the tapped attachment alone, full screen */
    preview(index: number) {
      const item = state.items[index]
      if (!item) return
      // only http(s) addresses open
      if (!isHttpUrl(item.link)) return platform.ui.toast({ title: DOWNLOAD_FAILED, icon: 'none' })
      platform.files.previewImage({ urls: [item.link], current: 0 })
    },
  }
}
