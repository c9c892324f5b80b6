// My news: the signed-in account's drafts and published items, searchable by title; open, take down, delete.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { publicFun } from '@/common/session'
import { readableSession } from '@/common/sessionStore'
import { textOf } from '@/common/text'
import { createPagedList } from '@/composables/pagedList'
import { delInformationById, personalDetailApi, takedownInformation, userReleaseList } from '@/api/general'
import { NEWS_TYPE, RELEASE_STATUS, clip, coverOf, newsFormUrl, type NewsItem } from '@/common/newsContent'
import { isRecord } from '@/common/guards'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'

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

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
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
      const answer = await ask(userReleaseList(plainCopy(queryParams)), '加载失败', { duration: 3000 })
      return answer.ok ? { records: withCover(answer.data?.records) } : null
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
    // a page that failed shows the retry line instead
    empty: computed(() => !list.loading && !list.failed && list.rows.length === 0),
  })

  /** From the first page, the rows emptied at once (a tab tap, a search, after a take-down or delete). */
  function findUserReleaseList() {
    return list.reload({ clear: true })
  }

  /**
   * A take-down or delete, one at a time: after a success the row's buttons stay off until the
   * list has been asked again, so a second tap cannot send the same row twice.
   */
  const rowAction = useAction(
    async (row: MyNewsRow, work: (row: MyNewsRow) => Promise<boolean>): Promise<boolean> => {
      data.busyId = textOf(row.id)
      const done = await work(row)
      if (!done) {
        data.busyId = ''
        return false
      }
      timer.later(() => {
        data.busyId = ''
        rowAction.release()
        return findUserReleaseList()
      }, 1000)
      return true
    },
    { hold: true },
  )

  async function takeDown(row: MyNewsRow): Promise<boolean> {
    const answer = await ask(
      takedownInformation({ id: row.id as string, releaseStatus: RELEASE_STATUS.draft }),
      '下架失败',
      { duration: 3000 },
    )
    if (answer.ok) platform.ui.toast({ title: '下架成功', icon: 'none', duration: 2000 })
    return answer.ok
  }

  async function remove(row: MyNewsRow): Promise<boolean> {
    const choice = await platform.ui.modal({ title: '提示', content: '您确定要删除资讯吗' })
    if (!choice.confirm) {
      platform.ui.toast({ title: '已取消', icon: 'none' })
      return false
    }
    const answer = await ask(delInformationById({ id: row.id as string }), '删除失败', { duration: 3000 })
    if (answer.ok) platform.ui.toast({ title: '删除成功', icon: 'success', duration: 3000 })
    return answer.ok
  }

  return {
    data,

    onLoad(query: { releaseType?: string }) {
      if (query.releaseType !== undefined) queryParams.params.releaseType = String(query.releaseType)
      // an unreadable record: the list goes out without a publisher
      const session = readableSession()
      if (session) {
        // a background refresh of the cached personal record; it never rejects
        void personalDetailApi(false, session.account_id)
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
      return nav.navigateTo(newsFormUrl(row.id))
    },

    takeDown(row: MyNewsRow) {
      return rowAction(row, takeDown)
    },

    remove(row: MyNewsRow) {
      return rowAction(row, remove)
    },

    retry() {
      return list.retry()
    },
  }
})
