// The camera permission, asked with the text that explains why.
import { platform } from '@/platform'

/** Whether the camera may be used; a failed request counts as refused. */
export async function cameraGranted(reason: string): Promise<boolean> {
  try {
    return await platform.device.cameraPermission(reason)
  } catch {
    return false
  }
}
