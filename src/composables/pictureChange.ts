// The steps that change a picture (the avatar, the company logo): the camera permission with its
// explaining overlay, the choice of a picture, its upload to the object store, and the new link.
import { platform } from '@/platform'
import { isUploadOk, selectImg, type UploadResult } from '@/common/upload'
import { isRecord } from '@/common/guards'
import { cameraGranted } from './camera'

export const CAMERA_REASON =
  '我们需要获取访问您设备相册的权限，便于您在应用中上传照片/视频及用于更换头像、发布商品等场景中使用'
export const PERMISSION_DENIED = '权限未开启或被拒绝，请在设置中打开'

/** The link of an accepted upload; the code counts as text or number, as the upload helper reads it. */
export function uploadedLink(result: UploadResult<unknown>): string | null {
  if (!isUploadOk(result.code)) return null
  const link = isRecord(result.data) ? result.data.link : undefined
  return typeof link === 'string' && link !== '' ? link : null
}

/**
 * Asks for the camera, lets the user take or choose a picture and uploads the first one; `use`
 * receives the stored picture's link. The upload helper shows its own toasts; a refused
 * permission shows why, and a cancelled choice does nothing.
 */
export async function changePicture(use: (link: string) => unknown): Promise<void> {
  if (!(await cameraGranted(CAMERA_REASON))) {
    platform.ui.toast({ title: PERMISSION_DENIED, icon: 'none' })
    return
  }
  let answered: UploadResult<unknown> | null = null
  await selectImg((result) => (answered = result))
  if (!answered) return
  const link = uploadedLink(answered)
  if (link !== null) return void (await use(link))
  // accepted, yet no link to show: say so over the helper's "上传成功"
  const msg = (answered as UploadResult<unknown>).msg
  platform.ui.toast({
    title: typeof msg === 'string' && msg !== '' ? msg : '上传失败',
    icon: 'none',
    duration: 3000,
  })
}
