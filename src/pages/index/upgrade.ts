import { computed, nextTick, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { checkVersion } from '@/common/version'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'

/** The progress track is 510 of the screen's 750 layout units wide. */
export const TRACK_UNITS = 510

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value)

/** Width of the progress fill in layout units, cut at the track's ends. */
export function progressUnits(percent: unknown): number {
  if (!isNumber(percent)) return 0
  return Math.min(TRACK_UNITS, Math.max(0, (TRACK_UNITS * percent) / 100))
}

export function percentText(percent: unknown): string {
  if (!isNumber(percent)) return '下载中...'
  return percent < 100 ? `下载中${percent}%` : '立即安装'
}

const isHttps = (url: string) => {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Only a phone installs a package; elsewhere the link is handed to the browser. */
const INSTALLS_PACKAGES = ['android', 'ios']

interface UpgradeData {
  versionName: string
  versionDesc: string
  downloadUrl: string
  isStartDownload: boolean
  hasProgress: boolean
  currentPercent: number
  isDownloadFinish: boolean
  fileName: string
  /** the version request is on its way */
  checking: boolean
  /** the answer offered a new version */
  offered: boolean
  /** the version request got no usable answer */
  checkFailed: boolean
  /** the last download failed; the button offers it again */
  downloadFailed: boolean
  installing: boolean
  readonly setProStyle: { width: string }
  readonly percentText: string
  /** the card's title for the state the check left it in */
  readonly heading: string
}

export default definePage(() => {
  let closed = false
  const timer = usePageTimer()
  const nav = usePageNav()

  const data: UpgradeData = reactive({
    versionName: '',
    versionDesc: '',
    downloadUrl: '',
    isStartDownload: false,
    hasProgress: false,
    currentPercent: 0,
    isDownloadFinish: false,
    fileName: '',
    checking: true,
    offered: false,
    checkFailed: false,
    downloadFailed: false,
    installing: false,
    setProStyle: computed(() => ({ width: `${(progressUnits(data.currentPercent) / TRACK_UNITS) * 100}%` })),
    percentText: computed(() => percentText(data.currentPercent)),
    heading: computed(() =>
      data.checking
        ? '正在检查更新'
        : data.offered
          ? '发现新版本'
          : data.checkFailed
            ? '检查更新失败'
            : '已是最新版本',
    ),
  })

  const toast = (title: string) => platform.ui.toast({ title, icon: 'none' })

  async function check() {
    await nextTick()
    try {
      const offer = await checkVersion()
      if (closed) return
      if (offer) {
        data.offered = true
        data.versionName = offer.versionCode
        data.versionDesc = offer.content
        data.downloadUrl = offer.downloadUrl
      } else {
        toast('已是最新版本')
      }
    } catch {
      // no answer, or an error status: that is not "up to date"
      data.checkFailed = true
      if (!closed) toast('检查更新失败')
    } finally {
      data.checking = false
    }
  }

  function downloadFailed() {
    Object.assign(data, {
      isStartDownload: false,
      hasProgress: false,
      currentPercent: 0,
      downloadFailed: true,
    })
    toast('下载失败')
  }

  async function handleInstallApp() {
    if (!data.isDownloadFinish || !data.fileName || data.installing) return
    data.installing = true
    try {
      await platform.device.installPackage(data.fileName)
    } catch {
      data.installing = false
      toast('安装失败')
      return
    }
    if (!closed) await nav.navigateBack()
  }

  async function handleUpgrade() {
    if (data.checking || data.isStartDownload) return
    const url = data.downloadUrl
    if (!url) return toast('下载链接不存在')
    // the package is run on the phone: it must come over a verified connection
    if (!isHttps(url)) return toast('下载链接无效')
    if (!INSTALLS_PACKAGES.includes(platform.system.info().platform)) {
      if (!platform.device.openExternal(url)) toast('无法打开下载链接')
      return
    }
    data.isStartDownload = true
    data.downloadFailed = false
    let file: string
    try {
      file = await platform.device.downloadPackage(url, (percent) => {
        if (closed) return
        data.hasProgress = true
        data.currentPercent = percent
      })
    } catch {
      if (!closed) downloadFailed()
      return
    }
    if (closed) return
    if (!file) return downloadFailed()
    data.isDownloadFinish = true
    data.fileName = file
    await handleInstallApp()
  }

  return {
    data,
    onLoad() {
      // the page lies over the home page like a dialog; let it draw before asking
      timer.later(check, 200)
    },
    onUnload() {
      // answers still on their way change nothing on a page that is gone
      closed = true
    },
    /** the phone's back button leaves the card where it is */
    onBackPress() {
      return true
    },
    handleUpgrade,
    handleInstallApp,
    handleClose() {
      void nav.navigateBack()
    },
  }
})
