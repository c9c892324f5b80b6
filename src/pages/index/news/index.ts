// The news form: write a news item, save it as a draft or publish it, or edit one of the user's own items.
import { computed, reactive, toRaw } from 'vue'
import { definePage, platform } from '@/platform'
import { http } from '@/common/http'
import { publicFun } from '@/common/session'
import { selectImg, selectVideo } from '@/common/upload'
import { findInformationDetail, updateInformationById } from '@/api/general'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { passes } from '@/common/checks'
import { BAD_ROUTE_VALUE, route, routeValue } from '@/common/route'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useBackClose } from '@/composables/backClose'
import { createRecordLoad } from '@/composables/recordLoad'
import { useAction } from '@/composables/action'
import { cameraGranted } from '@/composables/camera'
import { textOf } from '@/common/text'
import {
  NEWS_TYPE,
  RELEASE_STATUS,
  emptyBlock,
  newMedium,
  normaliseScope,
  parseBlocks,
  videoThumb,
  writeBlocks,
  type ContentBlock,
  type ContentMedia,
  type NewsItem,
} from '@/common/newsContent'
import { isRecord } from '@/common/guards'

export const MY_NEWS_ROUTE = '/pages/index/news/my_News'
export const VIDEO_PREVIEW_ROUTE = '/pages/common/videoPreview'
export const ADD_NEWS_PATH = '/zavro-content/information/addInformation'
export const MAX_MEDIA = 9

/** 0 nothing chosen yet, 1 pictures, 2 videos */
type MediaKind = 0 | 1 | 2

/** the explaining overlay's text while the camera permission is asked */
export const CAMERA_REASON = '我们需要获取访问您设备相册的权限，便于您上传照片/视频'
const ORIGINAL = '原创文章'
const REPRINT = '转载文章'

function newItem(): NewsItem {
  return {
    title: null,
    content: null,
    type: NEWS_TYPE.company,
    isOriginal: 'Y',
    reprintUrl: null,
    releaseScope: 'Y',
    addressProvince: null,
    addressCity: null,
    addressDetails: null,
    releaseStatus: RELEASE_STATUS.draft,
    organizationName: null,
  }
}

const trimmed = (value: unknown) => textOf(value).trim()

/** The item's publisher is the signed-in account (ids compared as text). */
function isOwnItem(item: NewsItem): boolean {
  const me = trimmed(publicFun.accountId())
  return me !== '' && trimmed(item.publisherId) === me
}

/** The form's blocks of a loaded item; a content that is not block JSON is kept as the text of one block. */
function formBlocks(content: unknown): ContentBlock[] {
  return parseBlocks(content) ?? [{ content: String(content), imgList: [] }]
}

const toast = (title: unknown, duration?: number) =>
  platform.ui.toast({ title: trimmed(title) === '' ? '' : String(title), icon: 'none', duration })

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  // a refused load, or one without an item, leaves the new-item form: only a lost answer has failed
  const item = createRecordLoad({
    async fetch(): Promise<object | null> {
      const answer = await ask(findInformationDetail(data.id), '加载资讯失败')
      if (!answer.ok) return answer.answered ? {} : null
      const payload = answer.data
      if (!payload) return {}
      const loaded = (
        isRecord(payload) && isRecord(payload.information) ? { ...payload.information } : {}
      ) as NewsItem
      data.formData = loaded
      data.newsArr = formBlocks(loaded.content)
      data.ycTxt = loaded.isOriginal === 'Y' ? ORIGINAL : REPRINT
      data.own = isOwnItem(loaded)
      return loaded
    },
  })
  const data = reactive({
    /** the item's id from the route; empty for a new item */
    id: '',
    baseImgUrl: '',
    formData: newItem(),
    newsArr: [emptyBlock()] as ContentBlock[],
    enclosureType: 0 as MediaKind,
    ycTxt: ORIGINAL,
    chooserOpen: false,
    maxImgCount: MAX_MEDIA,
    /** the item has been loaded and is the signed-in account's own */
    own: false,
    /** a save or publish is in flight (or its success is leading on to my news) */
    saving: computed((): boolean => save.busy),
    /** the item did not load; the form shows why, with a retry */
    loadFailed: computed((): boolean => item.failed),
    editable: computed((): boolean => data.id === '' || data.own),
  })

  // the chooser's state is the page's: back closes it and keeps the form, with or without its sheet drawn
  useBackClose(
    () => data.chooserOpen,
    () => (data.chooserOpen = false),
  )

  const mediaCount = () => data.newsArr.reduce((n, block) => n + block.imgList.length, 0)

  /** A loaded item's media tell their kind when nothing has been chosen on this visit. */
  const kindOfForm = (): MediaKind => (data.newsArr.some((b) => b.imgList.some((m) => m.isVideo)) ? 2 : 1)

  const load = () => item.load()

  /**
   * A save that succeeded holds the buttons until my news has opened in the form's place: back from
   * there never returns to the sent form.
   */
  function leaveForMyNews() {
    timer.later(() => nav.redirectTo(MY_NEWS_ROUTE).finally(save.release), 1000)
  }

  /** Checks and sends the form; true when it was saved and my news is on its way. */
  async function send(status: 1 | 2): Promise<boolean> {
    if (!data.editable) return false
    const form = data.formData
    form.content = writeBlocks(data.newsArr)
    const joined = data.newsArr.map((b) => b.content).join('')
    const filled = passes(
      [
        [!form.title, '发布标题不能为空'],
        [!joined, '发布内容不能为空'],
        [!form.isOriginal, '请选择创造类型'],
        [form.isOriginal === 'N' && !form.reprintUrl, '请输入转载地址'],
      ],
      PLATFORM_DURATION,
    )
    if (!filled) return false
    form.releaseScope = normaliseScope(form.releaseScope)
    form.releaseStatus = status
    let call
    if (trimmed(form.id) !== '') {
      const organizeName = publicFun.organizeInfo()?.organizeName
      if (organizeName) form.organizationName = organizeName
      call = updateInformationById({ ...form })
    } else {
      Object.assign(form, publicFun.reqContent())
      call = http.post(ADD_NEWS_PATH, { ...form }, publicFun.reqHeader())
    }
    // the answer's msg stays 2000 ms, a success's too
    const answer = await ask(call, '', { quiet: true })
    toast(answer.ok ? answer.msg : answer.msg || '保存失败', 2000)
    if (!answer.ok) return false
    leaveForMyNews()
    return true
  }

  const save = useAction(send, { hold: true })

  return {
    data,

    onLoad(query: { id?: string }) {
      data.baseImgUrl = publicFun.baseImgUrl
      const id = routeValue(query.id)
      if (id === null) return toast(BAD_ROUTE_VALUE)
      if (!id) return
      data.id = id
      return load()
    },

    retryLoad() {
      return load()
    },

    /** the address a thumbnail shows: the picture, or a video's first frame */
    thumbOf(medium: ContentMedia): string {
      return medium.isVideo ? videoThumb(data.baseImgUrl, medium.href) : data.baseImgUrl + medium.href
    },

    async chooseVideoImage(index: number) {
      const block = data.newsArr[index]
      if (!data.editable || save.busy || !block || block.imgList.length >= MAX_MEDIA) return
      platform.ui.showLoading({ title: '请选择文件', mask: true })
      const count = mediaCount()
      if (!(await cameraGranted(CAMERA_REASON))) {
        toast('权限未打开或被拒绝,请在设置中打开')
        platform.ui.hideLoading()
        return
      }
      let kind = data.enclosureType
      if (count === 0) {
        const tapped = await platform.media.actionSheet({ title: '选择上传类型', itemList: ['图片', '视频'] })
        if (tapped !== 0 && tapped !== 1) {
          platform.ui.hideLoading()
          return
        }
        kind = tapped === 0 ? 1 : 2
      } else if (kind === 0) {
        kind = kindOfForm()
      }
      data.enclosureType = kind
      const uploaded = (answer: unknown) => {
        platform.ui.hideLoading()
        const name = isRecord(answer) && isRecord(answer.data) ? answer.data.name : undefined
        if (typeof name === 'string' && name !== '' && block.imgList.length < MAX_MEDIA) {
          block.imgList.push(newMedium(name))
        }
      }
      try {
        await (kind === 1 ? selectImg(uploaded) : selectVideo(uploaded))
      } finally {
        // also after a dismissed chooser or a failed upload, which call nothing back
        platform.ui.hideLoading()
      }
    },

    previewImage(medium: ContentMedia) {
      const full = data.baseImgUrl + medium.href
      if (medium.isVideo) {
        return nav.navigateTo(route(VIDEO_PREVIEW_ROUTE, { url: full }))
      }
      const pictures = data.newsArr.flatMap((b) => b.imgList).filter((m) => !m.isVideo)
      const current = Math.max(
        0,
        pictures.findIndex((m) => toRaw(m) === toRaw(medium)),
      )
      platform.files.previewImage({ urls: pictures.map((m) => data.baseImgUrl + m.href), current })
    },

    close(mediaIndex: number, blockIndex: number) {
      if (!data.editable) return
      data.newsArr[blockIndex]?.imgList.splice(mediaIndex, 1)
    },

    removeNewArr(blockIndex: number) {
      if (!data.editable || blockIndex <= 0) return
      data.newsArr.splice(blockIndex, 1)
    },

    lianjie() {
      if (!data.editable) return
      data.formData.isOriginal = 'Y'
      data.ycTxt = ORIGINAL
      data.chooserOpen = true
    },

    radioChange1(value: 'Y' | 'N') {
      data.formData.isOriginal = value
      data.ycTxt = value === 'Y' ? ORIGINAL : REPRINT
    },

    closeChooser() {
      data.chooserOpen = false
    },

    save,
  }
})
