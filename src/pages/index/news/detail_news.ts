// News detail: one item read-only. Also holds the like, collect and comment requests and the
// release-scope list, which no control of the page offers.
import { computed, reactive, ref } from 'vue'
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
import type { LikeReq } from '@/api/types'
import { parseBlocks, type ContentBlock, type NewsItem, type ScopeRow } from '@/common/newsContent'
import { isRecord } from '@/common/guards'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { BAD_ROUTE_VALUE, routeValue } from '@/common/route'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'

const PUBLIC_ROW: ScopeRow = { id: 1, title: '公开', des: '所有人可见', type: 1 }

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null

export default definePage(() => {
  const timer = usePageTimer()
  const detail = createRecordLoad({ fetch: fetchItem })
  /** the route's id did not decode: nothing was asked */
  const badRoute = ref(false)
  const data = reactive({
    id: '',
    information: {} as NewsItem,
    collection: {} as Record<string, unknown>,
    contentLikes: {} as Record<string, unknown>,
    /** the item's blocks, each medium's href a full address */
    blocks: [] as ContentBlock[],
    ycTxt: '',
    tokenInfo: {} as Record<string, unknown>,
    comments: [] as unknown[],
    commentQuery: { params: { relationId: '' }, query: { current: 0, size: 10 } },
    stateList: [{ ...PUBLIC_ROW }] as ScopeRow[],
    popupShown: false,
    scopeText: '',
    releaseScope: 'Y' as string | number,
    chosenId: '' as string | number,
    /** the item did not load; the page says so, with a retry */
    loadFailed: computed((): boolean => badRoute.value || detail.failed),
  })

  async function fetchItem(): Promise<object | null> {
    platform.ui.showLoading({ title: '加载中', mask: false })
    try {
      const answer = await ask(findInformationDetail(data.id), '加载资讯失败')
      if (!answer.ok) return null
      const payload = answer.data
      if (!isRecord(payload)) return {}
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
      return item
    } finally {
      platform.ui.hideLoading()
    }
  }

  const loadItem = () => detail.load()

  async function loadComments() {
    // the page shows no comments: a failure here is nobody's concern
    const answer = await ask(findThumbsUp(plainCopy(data.commentQuery)), '', { quiet: true })
    const records = answer.ok ? answer.data?.records : undefined
    data.comments = Array.isArray(records) ? records : []
  }

  /**
   * A like or collect call, one at a time: its text on "200" and the item again 1500 ms later; until
   * then a further tap sends nothing.
   */
  const act = useAction(
    async (call: () => Promise<unknown>, success: string): Promise<boolean> => {
      const answer = await ask(call(), '操作失败', { duration: 3000 })
      if (!answer.ok) return false
      platform.ui.toast({ title: success, icon: 'success', duration: 2000 })
      timer.later(() => loadItem().finally(act.release), 1500)
      return true
    },
    { hold: true },
  )

  const item = () => data.information
  const likeId = () => {
    const id = data.contentLikes.id
    return typeof id === 'number' || typeof id === 'string' ? id : undefined
  }
  const contentKey = () => item().businessId ?? item().id

  /** the members of a like; the gateway's own ids go back as they came */
  function likeBody(): LikeReq {
    const account = data.tokenInfo.account_id
    return {
      targetKey: item().publisherId,
      userKey: typeof account === 'number' || typeof account === 'string' ? account : undefined,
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
      const id = routeValue(query.id)
      if (id === null) {
        badRoute.value = true
        platform.ui.toast({ title: BAD_ROUTE_VALUE, icon: 'none' })
        return
      }
      data.id = id
      data.commentQuery.params.relationId = data.id
      return loadItem().then(loadComments)
    },

    retryLoad() {
      return loadItem()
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
      return act(() => contentlikesUpdateApi({ ...likeBody(), isDeleted: 1, id: likeId() }), '取消点赞成功')
    },

    addCollect() {
      return act(
        () =>
          addCollectionApi({
            contentId: contentKey(),
            contentType: 2,
            isDeleted: 0,
            targetId: item().publisherId,
          }),
        '收藏成功',
      )
    },

    cancelCollect() {
      const key = item().publisherId ?? item().id
      // without either id the list would go out as [undefined]
      if (!present(key)) {
        platform.ui.toast({ title: '取消收藏失败', icon: 'none', duration: 3000 })
        return Promise.resolve()
      }
      return act(() => batchDelCollectApi({ ids: [key] }), '取消收藏成功')
    },

    // the answer of a comment is not read beyond telling a failure
    addComment: useAction(async () => {
      await ask(
        addCommentApi({
          content: '浅评一下',
          targetId: item().publisherId,
          relationId: data.id,
          relationType: 2,
        }),
        '评论失败',
      )
    }),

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
