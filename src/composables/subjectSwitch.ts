// The one switch of the acting subject: the gateway takes the new subject, a forced token refresh
// stores a session that names it, the cached personal record and the stored organization are
// fetched anew, and the app ends on the me tab (a tab switch closes every page above the tabs).
import { platform } from '@/platform'
import { ask, NO_ANSWER } from '@/common/answer'
import { publicFun, STORAGE_KEYS } from '@/common/session'
import { textOf } from '@/common/text'
import { readableSession, SIGN_IN_ROUTE } from '@/common/sessionStore'
import { accountChangeSubjectApi, organizeDetailApi, personalCurrentApi } from '@/api/general'
import { usePageNav, type PageNav } from './pageLife'

export const ME_TAB = '/pages/home/index' as const

/** 1 the person (key: the account id), 2 a company (key: its `organizeKey`) */
export type SubjectType = 1 | 2

export interface SwitchOptions {
  /** runs after the refresh, before the tab switch (the company list reloads itself) */
  beforeLeave?: () => unknown
  /**
   * 'stay': a failed switch leaves the session as it was (the user can try again);
   * 'signIn': a session that must not stay (the person has left the company it names) ends at sign-in.
   */
  onFailure?: 'stay' | 'signIn'
}

function endAtSignIn() {
  platform.storage.clear()
  // the store is empty now: sign-in follows whichever page is on screen
  void usePageNav({ alive: true }).reLaunch(SIGN_IN_ROUTE)
}

/** Forgets the cached personal record, which belongs to the subject that acted before. */
function forgetPersonalRecord() {
  platform.storage.remove(STORAGE_KEYS.personalDetailData)
}

/** The acting subject's key in the stored session; '' when none. */
function actingKey(): string {
  return textOf(readableSession()?.relationKey)
}

/** Stores the new subject's organization record, unless another subject acts once it answers. */
async function renewOrganization() {
  const key = actingKey()
  if (!key) return
  const answer = await ask(organizeDetailApi(key), '', { strict: true, quiet: true })
  if (answer.ok && actingKey() === key) platform.storage.set(STORAGE_KEYS.organizeInfo, answer.data)
}

/**
 * Switches the acting subject, each step started when the previous one has finished. Resolves true
 * once the me tab is on its way, false when the switch stopped (its reason already shown).
 */
export async function switchSubject(
  subjectKey: string | number,
  subjectType: SubjectType,
  opts: SwitchOptions = {},
  nav: PageNav = usePageNav({ alive: true }),
): Promise<boolean> {
  const failed = () => {
    if (opts.onFailure === 'signIn') endAtSignIn()
    return false
  }

  platform.ui.showLoading({ title: '处理中...', mask: true })
  let answer
  try {
    answer = await ask(accountChangeSubjectApi({ subjectKey, subjectType }), '切换失败', { strict: true })
  } finally {
    platform.ui.hideLoading()
  }
  if (!answer.ok) return failed()

  try {
    await publicFun.requestRef(true)
  } catch {
    // a refused refresh has already cleared the store and opened sign-in; no answer leaves the old token
    if (platform.storage.get(STORAGE_KEYS.userinfo) !== '') {
      platform.ui.toast({ title: NO_ANSWER, icon: 'none', duration: 3000 })
      return failed()
    }
    return false
  }

  forgetPersonalRecord()
  // the stored organization names the subject that acted before
  platform.storage.remove(STORAGE_KEYS.organizeInfo)
  await personalCurrentApi(false)
  await opts.beforeLeave?.()
  await renewOrganization()
  await nav.switchTab(ME_TAB)
  return true
}

/** The switch in the name of the page whose setup calls it: a page that has gone takes nobody to the me tab. */
export function useSubjectSwitch() {
  const nav = usePageNav()
  return (subjectKey: string | number, subjectType: SubjectType, opts: SwitchOptions = {}) =>
    switchSubject(subjectKey, subjectType, opts, nav)
}
