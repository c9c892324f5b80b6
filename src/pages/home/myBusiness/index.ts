// My companies: the person's companies with the subject switch, the company search with join
// requests, and creating a company together with its certification data.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { route } from '@/common/route'
import { readableSession, type TokenInfo } from '@/common/sessionStore'
import { certifyChecks, emptyCertifyForm } from '@/common/certifyForm'
import { regionLine } from '@/common/regions'
import { orDash } from '@/common/text'
import { useAction } from '@/composables/action'
import { latestOnly } from '@/composables/latest'
import { createPagedList } from '@/composables/pagedList'
import { useSubjectSwitch } from '@/composables/subjectSwitch'
import { usePageNav } from '@/composables/pageLife'
import { accountOrganizesApi, createAndCertifyApi, findOrganizeAll, orgApply, roleList } from '@/api/general'
import type {
  AccountOrganize,
  CompanyRow,
  Key,
  MemberApply,
  OrganizeCertifyForm,
  OrganizeQuery,
} from '@/api/types'

export const PAGE_SIZE = 10
export const DETAIL_ROUTE = '/pages/home/myBusiness/enterpriseDetail' as const

export interface Choice {
  value: Key
  text: string
}

const BADGES: Record<string, string> = { '0': '未认证', '1': '认证中', '2': '认证通过', '3': '认证失败' }

/** The certification badge of a search row; '' for another or no state. */
export const companyBadge = (code: unknown): string => BADGES[String(code ?? '')] ?? ''

export default definePage(() => {
  const nav = usePageNav()
  const switchSubject = useSubjectSwitch()
  const query: Required<Pick<OrganizeQuery, 'likeString' | 'organizeType' | 'tag' | 'tags'>> = {
    likeString: '',
    organizeType: 2,
    tag: '',
    tags: [],
  }

  const search = createPagedList<CompanyRow>({
    size: PAGE_SIZE,
    end: 'pages',
    async fetch(current, size) {
      const r = await ask(findOrganizeAll({ current, size, ...plainCopy(query) }), '企业查询失败')
      if (!r.ok) return null
      return { records: r.data?.records ?? [], pages: r.data?.pages ?? 0 }
    },
  })

  const data = reactive({
    companies: [] as AccountOrganize[],
    /** the company list has answered (the empty text waits for it) */
    companiesLoaded: false,
    /** the company list did not come: the retry line stands in its place */
    companiesFailed: false,
    session: null as TokenInfo | null,
    search,
    keyword: '',
    /** join popup */
    joinShown: false,
    joinName: '',
    joinBody: { organizeKey: null, organizeJob: [], reason: '' } as Required<MemberApply>,
    roles: [] as Choice[],
    rolesLoading: false,
    /** create popup */
    createShown: false,
    form: emptyCertifyForm(),
  })

  async function queryAccountOrganizes() {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      const r = await ask(accountOrganizesApi({ organizeType: 2 }), '企业列表加载失败', { strict: true })
      data.companies = r.ok && Array.isArray(r.data) ? r.data : []
      data.companiesLoaded = true
      data.companiesFailed = !r.ok
    } finally {
      platform.ui.hideLoading()
    }
  }

  function readSession() {
    data.session = readableSession()
  }

  /** A new search from page 1: the rows shown go at once. */
  function newSearch() {
    return search.reload({ clear: true })
  }

  const isCurrent = (row: AccountOrganize) =>
    data.session !== null && String(row.organizeKey) === String(data.session.relationKey ?? '')

  const afterSwitch = async () => {
    await queryAccountOrganizes()
    readSession()
  }

  const changeTo = useAction(async (row: AccountOrganize) => {
    if (!data.session) return false
    const { confirm } = await platform.ui.modal({
      title: '切换企业',
      content: `是否切换到 ${row.personalName || row.organizeName || ''}`,
    })
    if (!confirm) return false
    return switchSubject(row.organizeKey ?? '', 2, { beforeLeave: afterSwitch })
  })

  const backToPerson = useAction(async () => {
    if (!data.session) return false
    return switchSubject(data.session.account_id, 1, { beforeLeave: afterSwitch })
  })

  // the roles offered are those of the company the request goes to
  const rolesFor = latestOnly()
  async function loadRoles(organizeKey: Key | null) {
    const isLatest = rolesFor.begin()
    data.roles = []
    data.rolesLoading = true
    const r = await ask(roleList({ organizeKey }), '职位加载失败')
    if (!isLatest()) return
    data.rolesLoading = false
    data.roles =
      r.ok && Array.isArray(r.data)
        ? r.data.map((role) => ({ value: role.id ?? '', text: role.roleName ?? '' }))
        : []
  }

  async function submitJoin() {
    if (!passes([[data.joinBody.organizeJob.length === 0, '请选择职位']])) return
    const body = plainCopy(data.joinBody)
    // the popup closes at once; a second request may go while this one is under way
    data.joinShown = false
    data.joinName = ''
    data.joinBody = { organizeKey: null, organizeJob: [], reason: '' }
    platform.ui.showLoading({ title: '提交中...', mask: true })
    let r
    try {
      r = await ask(orgApply(body), '申请失败', { strict: true })
    } finally {
      platform.ui.hideLoading()
    }
    if (!r.ok) return
    platform.ui.toast({ title: '申请成功', icon: 'none', duration: 2000 })
    await newSearch()
  }

  const submitCreate = useAction(async () => {
    // a tap on the popup closing after a creation creates no second company
    if (!data.createShown) return
    const form: OrganizeCertifyForm = plainCopy(data.form)
    if (!passes(certifyChecks(form, 'create'))) return
    const r = await ask(createAndCertifyApi(form), '创建失败', { strict: true })
    if (!r.ok) return
    // the new company shows in the list of this page
    data.createShown = false
    await Promise.all([queryAccountOrganizes(), newSearch()])
  })

  return {
    data,
    changeTo,
    backToPerson,
    submitCreate,
    submitJoin,
    retryCompanies: () => queryAccountOrganizes(),

    async onLoad() {
      await queryAccountOrganizes()
      readSession()
      await newSearch()
    },

    onReachBottom() {
      if (search.state === 'failed') return
      return search.loadMore()
    },

    isCurrent,
    /** "退出到个人" while a company acts and the list holds one */
    showBackToPerson(): boolean {
      return String(data.session?.relationType ?? '') === '2' && data.companies.length > 0
    },
    companyPicture: (row: AccountOrganize) => row.avatar || row.organizeLogo || '',
    companyTitle: (row: AccountOrganize) => row.personalName || row.organizeName || '',

    /** leaving the search field searches again from page 1, changed or not */
    searchBlur(keyword: string) {
      data.keyword = keyword
      query.likeString = keyword
      return newSearch()
    },
    regionText: (row: CompanyRow) => regionLine([row.province, row.city, row.district], '-'),
    industryText: (row: CompanyRow) =>
      (Array.isArray(row.industry) ? row.industry : []).map((i) => i?.value ?? '').join('、'),
    orDash,
    companyBadge,

    openDetail(row: CompanyRow) {
      return nav.navigateTo(route(DETAIL_ROUTE, { id: row.id }))
    },

    openJoin(row: CompanyRow) {
      data.joinName = row.organizeName ?? ''
      data.joinBody.organizeKey = row.id ?? null
      data.joinBody.organizeJob = []
      data.joinShown = true
      return loadRoles(row.id ?? null)
    },

    openCreate() {
      data.form = emptyCertifyForm()
      data.createShown = true
    },

    /** the close icon of either popup closes both */
    closePopups() {
      data.joinShown = false
      data.createShown = false
    },
  }
})
