// My news: the signed-in account's drafts and published items, searchable by title; open, take down, delete.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { publicFun } from '@/common/session'
import { createPagedList } from '@/composables/pagedList'
import { delInformationById, personalDetailApi, takedownInformation, userReleaseList } from '@/api/general'
import { NEWS_TYPE, RELEASE_STATUS, clip, coverOf, newsFormUrl, type NewsItem } from '@/common/newsContent'
import { isRecord } from '@/common/guards'

export const PAGE_SIZE = 10

export interface MyNewsRow extends NewsItem {
  imgHref: string
}

/** The list request, sent whole as the body. */
export interface MyNewsQuery {
  params: {
    type: number
    publisherId: string | number | null
    releaseStatus: number
    releaseType?: string
    approved?: string | null
    title?: string
  }
  query: { current: number; size: number; ascs: null; descs: null }
}

const isOk = (code: unknown) => String(code) === '200'

export default definePage(() => {
  const queryParams: MyNewsQuery = reactive({
    params: { type: NEWS_TYPE.company, publisherId: null, releaseStatus: RELEASE_STATUS.draft },
    query: { current: 1, size: PAGE_SIZE, ascs: null, descs: null },
  })

  const withCover = (records: unknown): MyNewsRow[] =>
    (Array.isArray(records) ? records.filter(isRecord) : []).map((row) => ({
      ...row,
      imgHref: coverOf(row.content, publicFun.baseImgUrl),
    }))

  const list = createPagedList<MyNewsRow>({
    size: PAGE_SIZE,
    end: 'empty',
    async fetch(current) {
      queryParams.query.current = current
      const body = JSON.parse(JSON.stringify(queryParams))
      try {
        const res = await userReleaseList(body)
        // a refused page says why by its msg: the HTTP facility's own text reads "request:ok" on any answer
        if (res.statusCode !== 200 || !isOk(res.data?.code)) {
          const msg = res.data?.msg
          platform.ui.toast({
            title: typeof msg === 'string' && msg ? msg : res.errMsg,
            icon: 'none',
            duration: 3000,
          })
          return null
        }
        return { records: withCover(res.data?.data?.records) }
      } catch {
        return null
      }
    },
  })

  const data = reactive({
    /** 0 "草稿", 1 "已发布" */
    tab: 0,
    searchShown: false,
    queryParams,
    list,
    /** the id of a row whose take-down or delete is in flight */
    busyId: '' as string,
    // also after a refused first page, beside its toast, so the page is not left blank
    empty: computed(() => !list.loading && list.rows.length === 0),
  })

  /** From the first page, the rows emptied at once (a tab tap, a search, after a take-down or delete). */
  function findUserReleaseList() {
    list.rows = []
    return list.reload()
  }

  const idOf = (row: MyNewsRow) => (row.id === undefined || row.id === null ? '' : String(row.id))

  function later(fn: () => unknown, ms: number) {
    setTimeout(() => void fn(), ms)
  }

  return {
    data,

    onLoad(query: { releaseType?: string }) {
      if (query.releaseType !== undefined) queryParams.params.releaseType = String(query.releaseType)
      let session = null
      try {
        session = publicFun.userInfo()
      } catch {
        session = null
      }
      if (session) {
        personalDetailApi(false, session.account_id).catch(() => undefined)
        queryParams.params.publisherId = session.account_id ?? null
      }
      return findUserReleaseList()
    },

    onReachBottom() {
      return list.loadMore()
    },

    /** how a row's title shows on the active tab */
    titleOf(row: MyNewsRow): string {
      const title = row.title ?? ''
      return data.tab === 1 ? clip(title, 25, 19) : title
    },

    changeTitle(tab: number) {
      data.tab = tab
      queryParams.query.current = 1
      queryParams.params.releaseStatus = tab === 0 ? RELEASE_STATUS.draft : RELEASE_STATUS.published
      queryParams.params.approved = tab === 0 ? null : 'Y'
      return findUserReleaseList()
    },

    toggleSearch() {
      data.searchShown = !data.searchShown
    },

    myClick(value: string) {
      if (!value) return
      queryParams.params.title = value
      return findUserReleaseList()
    },

    open(row: MyNewsRow) {
      return platform.nav.navigateTo(newsFormUrl(row.id)).catch(() => undefined)
    },

    async takeDown(row: MyNewsRow) {
      if (data.busyId) return
      data.busyId = idOf(row)
      try {
        const res = await takedownInformation({ id: row.id as string, releaseStatus: RELEASE_STATUS.draft })
        if (isOk(res.data?.code)) {
          platform.ui.toast({ title: '下架成功', icon: 'none', duration: 2000 })
          later(findUserReleaseList, 1000)
        }
      } catch {
        // nothing shown; the rows stay
      } finally {
        data.busyId = ''
      }
    },

    async remove(row: MyNewsRow) {
      if (data.busyId) return
      data.busyId = idOf(row)
      try {
        const choice = await platform.ui.modal({ title: '提示', content: '您确定要删除资讯吗' })
        if (!choice.confirm) {
          platform.ui.toast({ title: '已取消', icon: 'none' })
          return
        }
        const res = await delInformationById({ id: row.id as string })
        if (res.statusCode === 200 && isOk(res.data?.code)) {
          platform.ui.toast({ title: '删除成功', icon: 'success', duration: 3000 })
          later(findUserReleaseList, 1000)
        } else {
          platform.ui.toast({ title: String(res.data?.msg ?? ''), icon: 'none', duration: 3000 })
        }
      } catch {
        // nothing shown; the rows stay
      } finally {
        data.busyId = ''
      }
    },
  }
})
