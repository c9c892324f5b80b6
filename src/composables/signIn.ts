// What the two sign-in pages share: the token request with its indicator, the stored session and the
// way home; and the agreement line that the sign-in and registration pages carry.
import { platform } from '@/platform'
import { envelopeOf, tokenRequest } from '@/common/direct'
import { STORAGE_KEYS } from '@/common/session'

export const HOME_TAB = '/pages/index/index'

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** HTTP 200 without a positive account id: dropped without a word */
  | { kind: 'ignored' }
  | { kind: 'refused'; body: Record<string, any> | null }
  | { kind: 'noAnswer' }

/**
 * Sends a token form under the masked indicator. On success stores `userinfo` (the answer plus
 * `datatime` in ms) and `token`, and nothing else, toasts and switches to the home tab 1000 ms later.
 */
export async function signIn(form: Record<string, string>): Promise<SignInOutcome> {
  platform.ui.showLoading({ title: '正在登录中', mask: true })
  let res
  try {
    res = await tokenRequest(form)
  } finally {
    platform.ui.hideLoading()
  }
  if (res.statusCode === undefined) return { kind: 'noAnswer' }
  const body = envelopeOf(res)
  if (res.statusCode !== 200) return { kind: 'refused', body }
  if (!body || !(Number(body.account_id) > 0)) return { kind: 'ignored' }
  const session: Record<string, any> = { ...body, datatime: Date.now() }
  platform.storage.set(STORAGE_KEYS.userinfo, JSON.stringify(session))
  platform.storage.set(STORAGE_KEYS.token, session.access_token)
  platform.ui.toast({ title: '登录成功', icon: 'none', duration: 3000 })
  setTimeout(() => void platform.nav.switchTab(HOME_TAB), 1000)
  return { kind: 'signedIn' }
}

/** The box "我已阅读并同意" and its two titles; a title opens its page and leaves the box as it is. */
export function agreementLine(data: { agreeMent: boolean }) {
  return {
    chooseAgree() {
      data.agreeMent = !data.agreeMent
    },
    gotoPri() {
      void platform.nav.navigateTo('/pages/login/agreement/privacy')
    },
    userAgreement() {
      void platform.nav.navigateTo('/pages/login/agreement/user')
    },
  }
}
