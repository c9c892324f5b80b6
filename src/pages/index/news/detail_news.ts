// News detail: one item read-only. Also holds the like, collect and comment requests and the
// release-scope list, which no control of the page offers.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { organizes, parks, publicFun } from '@/common/session'
import {
  addCollectionApi,
  addComment as addCommentApi,
  batchDelCollectApi,
  contentlikesSaveApi,
  contentlikesUpdateApi,
  findInformationDetail,
  findThumbsUp,
} from '@/api/general'
import { parseBlocks, type ContentBlock, type NewsItem, type ScopeRow } from '@/common/newsContent'
import { isRecord } from '@/common/guards'

const PUBLIC_ROW: ScopeRow = { id: 1, title: '公开', des: '所有人可见', type: 1 }

function decoded(value: string | undefined): string {
  try {
    return decodeURIComponent(value ?? '')
  } catch {
    return value ?? ''
  }
}

interface ClientAnswer {
  statusCode?: number
  data?: any
  errMsg?: string
}

export default definePage(() => {
  const data = reactive({
    id: '',
    information: {} as NewsItem,
    collection: {} as Record<string, any>,
    contentLikes: {} as Record<string, any>,
    /** the item's blocks, each medium's href a full address */
    blocks: [] as ContentBlock[],
    ycTxt: '',
    tokenInfo: {} as Record<string, any>,
    comments: [] as unknown[],
    commentQuery: { params: { relationId: '' }, query: { current: 0, size: 10 } },
    stateList: [{ ...PUBLIC_ROW }] as ScopeRow[],
    popupShown: false,
    scopeText: '',
    releaseScope: 'Y' as string | number,
    chosenId: '' as string | number,
  })

  async function loadItem() {
    platform.ui.showLoading({ title: '加载中', mask: false })
    try {
      const res = await findInformationDetail(data.id)
      const payload = res?.data?.data
      if (!isRecord(payload)) return
      const item = (isRecord(payload.information) ? payload.information : {}) as NewsItem
      data.information = item
      data.collection = isRecord(payload.collection) ? payload.collection : {}
      data.contentLikes = isRecord(payload.contentLikes) ? payload.contentLikes : {}
      data.ycTxt = item.isOriginal === 'Y' ? '原创' : `转载自:${item.reprintUrl ?? ''}`
      const blocks = item.content ? (parseBlocks(item.content) ?? []) : []
      data.blocks = blocks.map((block) => ({
        ...block,
        imgList: block.imgList.map((m) => ({ ...m, href: publicFun.baseImgUrl + m.href })),
      }))
    } catch {
      // a transfer that failed changes nothing
    } finally {
      platform.ui.hideLoading()
    }
  }

  async function loadComments() {
    try {
      const res = await findThumbsUp(JSON.parse(JSON.stringify(data.commentQuery)))
      const records = res?.data?.data?.records
      data.comments = Array.isArray(records) ? records : []
    } catch {
      // no comments shown anyway
    }
  }

  /** The answer of a like or collect call: its text on "200" and the item again 1500 ms later. */
  function afterAction(res: ClientAnswer, success: string) {
    if (res.statusCode !== 200 && !isRecord(res.data)) {
      platform.ui.toast({ title: res.errMsg ?? '', icon: 'none', duration: 3000 })
      return
    }
    if (String(res.data?.code) === '200') {
      platform.ui.toast({ title: success, icon: 'success', duration: 2000 })
      setTimeout(() => void loadItem(), 1500)
    } else {
      platform.ui.toast({ title: String(res.data?.msg ?? ''), icon: 'none', duration: 3000 })
    }
  }

  async function act(call: () => Promise<ClientAnswer>, success: string) {
    try {
      afterAction(await call(), success)
    } catch {
      // a transfer that failed changes nothing
    }
  }

  const item = () => data.information
  const contentKey = () => item().businessId ?? item().id

  /** the members of a like; the gateway's own ids go back as they came */
  function likeBody(): any {
    return {
      targetKey: item().publisherId,
      userKey: data.tokenInfo.account_id,
      contentKey: contentKey(),
      likesType: 2,
    }
  }

  const appendRows = (rows: ScopeRow[]) => {
    data.stateList.push(...rows)
  }

  return {
    data,

    onLoad(query: { id?: string }) {
      data.id = decoded(query.id)
      data.commentQuery.params.relationId = data.id
      return loadItem().then(loadComments)
    },

    onShow() {
      try {
        const session = publicFun.userInfo()
        data.tokenInfo = isRecord(session) ? session : {}
      } catch {
        // an unreadable record leaves the one held
      }
    },

    /** a picture opens the preview on itself alone */
    preview(url: string) {
      platform.files.previewImage({ urls: [url], current: 0 })
    },

    fabulous() {
      return act(() => contentlikesSaveApi(likeBody()), '点赞成功')
    },

    cancelFabulous() {
      return act(
        () => contentlikesUpdateApi({ ...likeBody(), isDeleted: 1, id: data.contentLikes.id }),
        '取消点赞成功',
      )
    },

    addCollect() {
      return act(
        () =>
          addCollectionApi({
            contentId: contentKey(),
            contentType: 2,
            isDeleted: 0,
            targetId: item().publisherId,
          } as any),
        '收藏成功',
      )
    },

    cancelCollect() {
      return act(() => batchDelCollectApi({ ids: [item().publisherId ?? item().id] } as any), '取消收藏成功')
    },

    addComment() {
      return addCommentApi({
        content: '浅评一下',
        targetId: item().publisherId,
        relationId: data.id,
        relationType: 2,
      } as any).catch(() => undefined)
    },

    fabu() {
      parks((rows: ScopeRow[]) => appendRows(rows))
      organizes((rows: ScopeRow[]) => {
        appendRows(rows)
        data.popupShown = true
      })
    },

    isSucc(index: number) {
      const row = data.stateList[index]
      if (!row) return
      data.scopeText = row.title
      data.releaseScope = String(row.type) === '1' ? 'Y' : row.id
      data.chosenId = row.id
    },

    closed() {
      data.popupShown = false
      data.stateList = [{ ...PUBLIC_ROW }]
    },
  }
})
