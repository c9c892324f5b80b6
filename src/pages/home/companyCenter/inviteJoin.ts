// Inviting a person of the platform into the acting company, with the jobs they are to take.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { orDash } from '@/common/text'
import { useAction } from '@/composables/action'
import { createPagedList } from '@/composables/pagedList'
import { usePageTimer } from '@/composables/pageTimer'
import { orgInvite, personnelAll } from '@/api/general'
import type { Key, PersonFilter, PersonRow } from '@/api/types'

export const PAGE_SIZE = 10
/** the jobs offered, sent by name */
export const JOBS = ['业务运作', '行政人事', '财务结算', '司机'] as const

export { memberBadge } from '@/common/memberBadge'

export default definePage(() => {
  const timer = usePageTimer()
  const request: Required<PersonFilter> = {
    province: '',
    city: '',
    district: '',
    education: '',
    hobby: '',
    industry: '',
    likeString: '',
    organizeJob: '',
    professional: '',
    school: '',
  }

  const list = createPagedList<PersonRow>({
    size: PAGE_SIZE,
    end: 'pages',
    async fetch(current, size) {
      const r = await ask(
        personnelAll({ request: plainCopy(request), query: { current, size } }),
        '人员加载失败',
      )
      if (!r.ok) return null
      return { records: r.data?.records ?? [], pages: r.data?.pages ?? 0 }
    },
  })

  const data = reactive({
    list,
    searchShown: false,
    popupShown: false,
    /** kept between openings: a further invitation sends the same jobs and reason unless changed */
    body: { organizeJob: [] as string[], personalKey: null as Key | null, reason: null as string | null },
  })

  async function firstPage() {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      await list.reload({ clear: true })
    } finally {
      platform.ui.hideLoading()
    }
  }

  const submit = useAction(
    async () => {
      // neither the jobs nor the reason are checked: an empty choice goes as an empty list
      const r = await ask(orgInvite(plainCopy(data.body)), '邀请失败', { strict: true })
      if (!r.answered) return false
      if (r.ok) platform.ui.toast({ title: '已发出邀请', icon: 'none', duration: 3000 })
      timer.later(() => {
        data.popupShown = false
        submit.release()
      }, 1000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    submit,
    onLoad: firstPage,
    onReachBottom() {
      if (list.failed) return
      return list.loadMore()
    },
    toggleSearch() {
      data.searchShown = !data.searchShown
    },
    search(keyword: string) {
      if (!keyword) return
      request.likeString = keyword
      return firstPage()
    },
    orDash,
    openInvite(row: PersonRow) {
      data.body.personalKey = row.accountKey ?? null
      data.popupShown = true
    },
    close() {
      data.popupShown = false
    },
  }
})
