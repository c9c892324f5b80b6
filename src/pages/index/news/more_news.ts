// All news: published company and park news of every publisher, each tab searchable by organization name.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { publicFun } from '@/common/session'
import { createPagedList } from '@/composables/pagedList'
import { findIndexInformation, findParkInformationPage } from '@/api/general'
import { NEWS_TYPE, clip, coverOf, newsFormUrl, type NewsItem } from '@/common/newsContent'
import { isRecord } from '@/common/guards'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { usePageNav } from '@/composables/pageLife'

export const PAGE_SIZE = 10

export interface NewsRow {
  information: NewsItem
  imgHref: string
  [member: string]: unknown
}

export interface NewsQuery {
  params: { publishFlag: number; type: number; organizationName: string }
  query: { current: number; size: number }
}

export default definePage(() => {
  const nav = usePageNav()
  const request = (type: number): NewsQuery => ({
    params: { publishFlag: 1, type, organizationName: '' },
    query: { current: 1, size: PAGE_SIZE },
  })

  const withCover = (records: unknown): NewsRow[] =>
    (Array.isArray(records) ? records.filter(isRecord) : []).map((row) => {
      const information: NewsItem = isRecord(row.information) ? row.information : {}
      return { ...row, information, imgHref: coverOf(information.content, publicFun.baseImgUrl) }
    })

  function tabList(body: NewsQuery, call: typeof findIndexInformation) {
    return createPagedList<NewsRow>({
      size: PAGE_SIZE,
      end: 'empty',
      async fetch(current) {
        body.query.current = current
        const answer = await ask(call(plainCopy(body)), '加载失败', { duration: 3000 })
        if (!answer.ok) return null
        const records = withCover(answer.data?.records)
        if (current > 1 && records.length === 0) data.moreText = '没有更多数据了!'
        return { records }
      },
    })
  }

  const queryParams = reactive(request(NEWS_TYPE.company))
  const queryParamsType = reactive(request(NEWS_TYPE.park))
  const data = reactive({
    /** 0 company news, 1 park news */
    tab: 0,
    searchShown: false,
    queryParams,
    queryParamsType,
    company: tabList(queryParams, findIndexInformation),
    park: tabList(queryParamsType, findParkInformationPage),
    /** the load-more line, shared by both tabs: shown from the first reach of the bottom */
    moreShown: false,
    moreText: '加载中...',
  })

  const shown = () => (data.tab === 0 ? data.company : data.park)

  return {
    data,

    onLoad() {
      return Promise.all([data.company.reload(), data.park.reload()])
    },

    onReachBottom() {
      data.moreShown = true
      return shown().loadMore()
    },

    rows(): NewsRow[] {
      return shown().rows
    },

    /** the shown tab has answered and holds no rows */
    isEmpty(): boolean {
      const list = shown()
      return !list.loading && !list.failed && list.rows.length === 0
    },

    /** the shown tab's last page did not come */
    isFailed(): boolean {
      return shown().failed
    },

    retry() {
      return shown().retry()
    },

    titleOf(row: NewsRow): string {
      const title = row.information.title
      return title ? clip(title, 25) : '暂无数据'
    },

    tabChange(tab: number) {
      data.tab = tab
    },

    toggleSearch() {
      data.searchShown = !data.searchShown
    },

    myClick(value: string) {
      if (!value) return
      const body = data.tab === 0 ? data.queryParams : data.queryParamsType
      body.params.organizationName = value
      body.query.current = 1
      return shown().reload()
    },

    open(row: NewsRow) {
      return nav.navigateTo(newsFormUrl(row.information.id))
    },
  }
})
