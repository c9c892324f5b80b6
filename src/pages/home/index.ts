// The me tab: for whom the user acts (the person or one of their companies), and the way into the
// account centre. It reloads on every show, so it follows a subject switch.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { isRecord } from '@/common/guards'
import { readableSession, type TokenInfo } from '@/common/sessionStore'
import { textOf } from '@/common/text'
import { organizeDetailApi, personalDetailApi } from '@/api/general'
import { isUnansweredRecord } from '@/api/unanswered'
import type { PersonalDetail } from '@/api/types'
import type { PageUrl } from '@/common/pageTable'
import { latestOnly } from '@/composables/latest'
import { usePageNav } from '@/composables/pageLife'

export interface Entry {
  text: string
  route: PageUrl
  icon: string
}

const entry = (text: string, route: PageUrl, icon: string): Entry => ({ text, route, icon })

export const PERSON_TILES: readonly Entry[] = [
  entry('实名认证', '/pages/home/userCenter/realCertify', 'idcard'),
]

export const COMPANY_TILES: readonly Entry[] = [
  entry('员工管理', '/pages/home/companyCenter/emploee', 'friends-o'),
  entry('资讯管理', '/pages/index/news/my_News?releaseType=2', 'newspaper-o'),
  entry('地址管理', '/pages/home/address/address', 'location-o'),
  entry('实名认证', '/pages/home/userCenter/realCertifyQy', 'idcard'),
  entry('合同中心', '/pages/home/contractCenter/index', 'description'),
  entry('企业钱包', '/pages/home/wallet/index', 'gold-coin-o'),
]

export const LIST_ROWS: readonly Entry[] = [
  entry('我的组织', '/pages/home/myBusiness/index', 'cluster-o'),
  entry('我的推广码', '/pages/home/myCode/index', 'qr'),
  entry('安全管理', '/pages/home/myCode/safeManager', 'shield-o'),
  entry('关于我们', '/pages/home/myCode/aboutUs', 'info-o'),
  entry('操作手册', '/pages/home/myCode/manual', 'bookmark-o'),
]

export const ROUTES = {
  personalInfo: '/pages/home/userCenter/userCenter',
  setting: '/pages/home/userCenter/setting',
  companyProfile: '/pages/home/userCenter/organizationInfo',
  companies: '/pages/home/myBusiness/index',
} as const

export default definePage(() => {
  const nav = usePageNav()
  const data = reactive({
    tokenInfo: null as TokenInfo | null,
    /** the person's record; kept between shows until a new answer replaces it */
    userInfo: {} as PersonalDetail,
    /** an answer (a record or a refusal) has come for the person */
    userInfoCame: false,
    /** the organization on the company card; only its name is shown */
    currQYInfo: {} as { organizeName?: string },
    statusBarHeight: 0,
    /** "1" person, "2" company, '' without a session */
    accountType: computed((): string => textOf(data.tokenInfo?.relationType)),
    tiles: computed((): readonly Entry[] =>
      data.accountType === '1' ? PERSON_TILES : data.accountType === '2' ? COMPANY_TILES : [],
    ),
    rows: LIST_ROWS,
  })

  // an answer of an earlier show must not overwrite what a later show set
  const shows = latestOnly()

  async function queryUserInfo(session: TokenInfo, isLatest: () => boolean) {
    const record: PersonalDetail = await personalDetailApi(false, session.account_id)
    if (!isLatest()) return
    // no answer tells nothing of the person: what was shown stays
    if (isUnansweredRecord(record)) return
    data.userInfo = record
    data.userInfoCame = true
    if (data.accountType !== '2' || !Array.isArray(record.organizes)) return
    const acting = record.organizes.find((o) => isRecord(o) && o.key === session.relationKey)
    if (acting) data.currQYInfo = acting
  }

  async function queryOrganizeDetail(relationKey: string, isLatest: () => boolean) {
    const r = await ask(organizeDetailApi(relationKey), '企业信息加载失败', { strict: true })
    if (r.ok && isLatest() && r.data) data.currQYInfo = r.data
  }

  function open(url: PageUrl) {
    return nav.navigateTo(url)
  }

  return {
    data,

    onShow() {
      data.statusBarHeight = platform.system.info().statusBarHeight
      const session = readableSession()
      data.tokenInfo = session
      if (!session) return
      const isLatest = shows.begin()
      const loads: Promise<void>[] = [queryUserInfo(session, isLatest)]
      if (String(session.relationType) === '2')
        loads.push(queryOrganizeDetail(String(session.relationKey ?? ''), isLatest))
      return Promise.all(loads).then(() => undefined)
    },

    /** the avatar's address; '' for the default picture */
    avatarOf(): string {
      return data.userInfo.avatar || ''
    },
    /** "新用户" stands in for an empty name on the person card only, once a record has come */
    nameOf(): string {
      const name = data.userInfo.personalName ?? ''
      return data.accountType === '1' && name === '' && data.userInfoCame ? '新用户' : name
    },

    tomyInfo: () => open(ROUTES.personalInfo),
    set: () => open(ROUTES.setting),
    toOrganizeInfo: () => open(ROUTES.companyProfile),
    toMyorganizaton: () => open(ROUTES.companies),
    openEntry: (item: Entry) => open(item.route),
  }
})
