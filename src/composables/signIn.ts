// What the two sign-in pages share: the token request with its indicator, the stored session and the
// way home; and the agreement line that the sign-in and registration pages carry.
import { platform } from '@/platform'
import { tokenRequest } from '@/common/direct'
import { readAnswer } from '@/common/answer'
import { isRecord } from '@/common/guards'
import { STORAGE_KEYS } from '@/common/session'
import type { PageTimer } from './pageTimer'
import type { PageNav } from './pageLife'

export const HOME_TAB = '/pages/index/index'

/**
 * Sends a token form under the masked indicator, with `busy` up meanwhile. On success it stores
 * `userinfo` (the answer plus `datatime` in ms) and `token`, and nothing else, toasts and switches to
 * the home tab 1000 ms later on the page's timer; `busy` then stays up until the switch closes the page.
 * Resolves with the text to show after a refusal or a lost answer; null when there is nothing to say
 * (signed in, or an HTTP 200 answer without a positive account id, which is dropped without a word).
 */
export async function signIn(
  state: { busy: boolean },
  timer: PageTimer,
  nav: PageNav,
  form: Record<string, string>,
): Promise<string | null> {
  state.busy = true
  platform.ui.showLoading({ title: '正在登录中', mask: true })
  let res
  try {
    res = await tokenRequest(form)
  } finally {
    platform.ui.hideLoading()
    state.busy = false
  }
  // the token endpoint answers the session itself, not an envelope: only its message is read here
  const reading = readAnswer(res, '登录失败')
  if (!reading.answered || res.statusCode !== 200) return reading.msg
  const body = isRecord(res.data) ? res.data : null
  if (!body || !(Number(body.account_id) > 0)) return null
  const session = { ...body, datatime: Date.now() }
  platform.storage.set(STORAGE_KEYS.userinfo, JSON.stringify(session))
  platform.storage.set(STORAGE_KEYS.token, body.access_token)
  state.busy = true
  // the home tab's code comes during the wait, not after it
  void platform.nav.prefetch(HOME_TAB)
  platform.ui.toast({ title: '登录成功', icon: 'none', duration: 3000 })
  timer.later(() => nav.switchTab(HOME_TAB), 1000)
  return null
}

/** A page that carries the agreement line: its box and the handlers of `agreementLine`. */
export type AgreementPage = { data: { agreeMent: boolean } } & ReturnType<typeof agreementLine>

/** The box "我已阅读并同意" and its two titles; a title opens its page and leaves the box as it is. */
export function agreementLine(data: { agreeMent: boolean }, nav: PageNav) {
  return {
    chooseAgree() {
      data.agreeMent = !data.agreeMent
    },
    gotoPri() {
      void nav.navigateTo('/pages/login/agreement/privacy')
    },
    userAgreement() {
      void nav.navigateTo('/pages/login/agreement/user')
    },
  }
}
