// The acting company's members: employees (remove, roles, hand over the administrator role, leave),
// invited persons (invite again, message) and join requests (agree, refuse).
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { memberBadge } from '@/common/memberBadge'
import { readableSession } from '@/common/sessionStore'
import { useAction } from '@/composables/action'
import { createPagedList, type PageOfRows, type PagedList } from '@/composables/pagedList'
import { usePageTimer } from '@/composables/pageTimer'
import { useSubjectSwitch } from '@/composables/subjectSwitch'
import { usePageNav } from '@/composables/pageLife'
import {
  applyPersonnelAll,
  dealApply,
  employeesQuitOrganize,
  invitePersonnelAll,
  modifyRole,
  orgInvite,
  organizeMemberQuery,
  removeMember,
  roleList,
  sendMsg,
  transferAdmin,
} from '@/api/general'
import type { JoinData, Key, OrganizeMember } from '@/api/types'

export const PAGE_SIZE = 10
export const INVITE_ROUTE = '/pages/home/companyCenter/inviteJoin' as const
/**
 * A tab's position here is the number held in data.tab, and LISTS must keep the same order.
 */
export const TABS = ['全部员工', '邀请人员', '申请人员'] as const

export type Popup = '' | 'roles' | 'invite' | 'message' | 'refuse'

/**
 * Indexed by data.tab: 0 asks for employees, 1 for invited persons, 2 for join requests.
 * Reordering this without TABS would put one tab's rows under another tab's title.
 */
const LISTS = [organizeMemberQuery, invitePersonnelAll, applyPersonnelAll] as const

/**
 * Compares keys as text, so 7 and '7' are the same account. A missing key equals nothing, not even
 * another missing key; otherwise, with no accountId in the session, a row without accountKey would
 * count as the user's own.
 */
const sameKey = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

const say = (title: string, icon: 'none' | 'success' = 'none') =>
  platform.ui.toast({ title, icon, duration: 3000 })

export default definePage(() => {
  const nav = usePageNav()
  const switchSubject = useSubjectSwitch()
  const timer = usePageTimer()
  const query = { likeString: '' }

  // fetch reads data, which is declared further down, so nothing may load before the setup has
  // passed that declaration.
  const list: PagedList<OrganizeMember> = createPagedList<OrganizeMember>({
    size: PAGE_SIZE,
    end: 'pages',
    async fetch(current, size): Promise<PageOfRows<OrganizeMember> | null> {
      // Held in a constant because data.tab can change while the request is pending; the
      // administrator check after the await must judge the tab that was asked for.
      const tab: number = data.tab
      // A failed request gives null, which keeps it distinct from a successful answer without
      // rows, which gives an empty array and 0 pages.
      const r = await ask(LISTS[tab]({ current, size, likeString: query.likeString }), '列表加载失败')
      if (!r.ok) return null
      const records = r.data?.records ?? []
      // the administrator flag comes from the employees' first page only
      if (tab === 0 && current === 1)
        data.isAdmin = records.some((row) => sameKey(row.accountKey, data.accountId) && row.admin === true)
      return { records, pages: r.data?.pages ?? 0 }
    },
  })

  // roleBody, inviteBody, msgBody and joinData are the drafts behind the popups: an open method
  // stores the row's key in one, and the matching submit sends it. In joinData, resultType 12
  // agrees and 13 refuses. empty needs a finished load, so it stays false while rows are still on
  // their way.
  const data = reactive({
    tab: 0,
    isAdmin: false,
    accountId: null as Key | null,
    searchShown: false,
    roles: [] as { value: Key; text: string }[],
    popup: '' as Popup,
    roleBody: { memberKey: null as Key | null, organizeRoleKeys: [] as Key[] },
    inviteBody: { personalKey: null as Key | null, organizeJob: [] as Key[], reason: '' },
    msgBody: { msgContent: '', target: null as Key | null },
    joinData: { applyKey: null, resultType: 12, reason: '' } as Required<JoinData>,
    list,
    empty: computed((): boolean => list.loaded && !list.loading && list.rows.length === 0),
  })

  async function firstPage() {
    platform.ui.showLoading({ title: '加载中...', mask: true })
    try {
      await list.reload({ clear: true })
    } finally {
      // Runs also when the reload throws, since the masked loading layer would otherwise stay over
      // the page.
      platform.ui.hideLoading()
    }
  }

  function closePopups() {
    data.popup = ''
  }

  async function loadRoles() {
    const organizeKey = readableSession()?.relationKey ?? null
    const r = await ask(roleList({ organizeKey }), '职位加载失败')
    // When the request fails or the answer is not an array, the roles already in data.roles stay
    // as they are.
    if (r.ok && Array.isArray(r.data))
      data.roles = r.data.map((role) => ({ value: role.id ?? '', text: role.roleName ?? '' }))
  }

  const confirmed = async (title: string, content: string) =>
    (await platform.ui.modal({ title, content })).confirm

  const removeEmployee = useAction(async (row: OrganizeMember) => {
    if (!(await confirmed('提示', '您确定要删除此员工吗'))) return
    const r = await ask(removeMember(String(row.id ?? '')), '删除失败', { strict: true })
    if (!r.ok) return
    say('删除成功')
    // The reload asks for whichever tab is chosen when the timer fires, as fetch reads data.tab at
    // that moment.
    timer.later(firstPage, 1000)
  })

  // isAdmin is not changed here. It follows from the delayed reload, when that fetches the first
  // page of employees and finds the user's own row without the administrator flag.
  const transfer = useAction(async (row: OrganizeMember) => {
    if (!(await confirmed('提示', '您确定要将管理员职位转让给该员工吗'))) return
    const r = await ask(transferAdmin({ memberKey: row.id ?? null }), '转让失败', { strict: true })
    if (!r.ok) return
    say('转让成功')
    timer.later(firstPage, 1000)
  })

  // With hold, the result decides what happens to the button: false, for a cancelled dialog or a
  // failed request, frees it so that leaving can be tried again.
  const leave = useAction(
    async () => {
      if (!(await confirmed('确认提示', '确定要退出企业吗？'))) return false
      const r = await ask(employeesQuitOrganize({}), '退出失败', { strict: true })
      if (!r.ok) return false
      const session = readableSession()
      // the session names a company the person has left: it must not stay, also when the switch fails
      return switchSubject(session?.account_id ?? '', 1, { onFailure: 'signIn' })
    },
    { hold: true },
  )

  const submitRoles = useAction(async () => {
    // With no role ticked it stops here, before the popup is closed or the draft reset.
    if (!passes([[data.roleBody.organizeRoleKeys.length === 0, '请选择职位']])) return
    // Taken before the draft is replaced; in the other order the request would carry a null
    // memberKey and no roles.
    const body = plainCopy(data.roleBody)
    data.roleBody = { memberKey: null, organizeRoleKeys: [] }
    closePopups()
    const reload = firstPage()
    const r = await ask(modifyRole(body), '提交失败', { strict: true })
    if (r.ok) say('提交成功')
    await reload
  })

  // The popup closes before the answer arrives, and the list is reloaded after a success only. The
  // person is replaced at the next openInvite.
  const submitInvite = useAction(async () => {
    // the roles and the reason stay for the next invitation
    const body = plainCopy(data.inviteBody)
    closePopups()
    const r = await ask(orgInvite(body), '邀请失败', { strict: true })
    if (!r.ok) return
    say('邀请成功')
    await firstPage()
  })

  const submitMsg = useAction(async () => {
    // As in submitRoles, the body must be taken before the reset below, or the message would go
    // out blank and without a target.
    const body = plainCopy(data.msgBody)
    data.msgBody = { msgContent: '', target: null }
    const reload = firstPage()
    closePopups()
    const r = await ask(sendMsg(body), '发送失败', { strict: true })
    if (r.ok) say('发送成功')
    await reload
  })

  // Needs no popup: the row's id goes straight into joinData, and after the dialog the request
  // carries that key with resultType 12 and no reason.
  const agree = useAction(async (row: OrganizeMember) => {
    data.joinData = { applyKey: row.id ?? null, resultType: 12, reason: '' }
    if (!(await confirmed('提示', `您确定同意${row.personalName ?? ''}加入吗`))) return
    const r = await ask(dealApply({ applyKey: data.joinData.applyKey, resultType: 12 }), '操作失败', {
      strict: true,
    })
    if (!r.ok) return
    say('同意成功', 'success')
    timer.later(firstPage, 1000)
  })

  // Must follow openRefuse, which puts the row's key and resultType 13 into joinData. The draft is
  // sent as it stands, and it holds 12 at the start and after agree. The popup closes once the
  // request is over, whether it succeeded or not.
  const submitRefuse = useAction(async () => {
    const r = await ask(dealApply(plainCopy(data.joinData)), '操作失败', { strict: true })
    closePopups()
    if (!r.ok) return
    say('拒绝成功', 'success')
    await firstPage()
  })

  return {
    data,
    removeEmployee,
    transfer,
    leave,
    agree,
    submitRefuse,
    submitRoles,
    submitInvite,
    submitMsg,
    closePopups,

    async onLoad() {
      // Set before the first page loads, because fetch compares it with the accountKey of the rows
      // to find out whether the user is administrator.
      data.accountId = readableSession()?.account_id ?? null
      await loadRoles()
      await firstPage()
    },
    onShow() {
      data.accountId = readableSession()?.account_id ?? null
    },
    onReachBottom() {
      // After a failed load, scrolling to the bottom does not send the request again.
      if (list.failed) return
      return list.loadMore()
    },

    chooseTab(tab: number) {
      // Must come before the reload, as fetch picks its request by data.tab. The search keyword is
      // kept, so it filters the new tab too.
      data.tab = tab
      return firstPage()
    },
    toggleSearch() {
      data.searchShown = !data.searchShown
    },
    /** an empty keyword keeps the last one in force */
    search(keyword: string) {
      if (!keyword) return
      query.likeString = keyword
      return firstPage()
    },

    memberBadge,
    /** administrator actions on every row but an administrator's */
    adminActions: (row: OrganizeMember) => data.isAdmin && row.admin !== true,
    /** an employee who is not administrator leaves from their own row */
    canLeave: (row: OrganizeMember) => !data.isAdmin && sameKey(row.accountKey, data.accountId),

    // Roles are changed by the row's id, whereas openInvite and openMsg address the person by
    // accountKey.
    openRoles(row: OrganizeMember) {
      data.roleBody.memberKey = row.id ?? null
      data.popup = 'roles'
    },
    openInvite(row: OrganizeMember) {
      data.inviteBody.personalKey = row.accountKey ?? null
      data.popup = 'invite'
    },
    openMsg(row: OrganizeMember) {
      data.msgBody.target = row.accountKey ?? null
      data.popup = 'message'
    },
    openRefuse(row: OrganizeMember) {
      // Replaces the whole draft, so neither the reason typed for another applicant nor a 12 left
      // by agree can be sent with this refusal.
      data.joinData = { applyKey: row.id ?? null, resultType: 13, reason: '' }
      data.popup = 'refuse'
    },
    openInvitePage() {
      return nav.navigateTo(INVITE_ROUTE)
    },
  }
})
