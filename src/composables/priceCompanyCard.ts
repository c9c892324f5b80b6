// The acting company's card that heads the own-price pages, and the session they read on every show.
import { reactive } from 'vue'
import { organizeDetailApi } from '@/api/general'
import type { OrganizeDetail } from '@/api/types/user'
import { ask } from '@/common/answer'
import type { TokenInfo } from '@/common/session'
import { readableSession } from '@/common/sessionStore'
import { textOf } from '@/common/text'
import { verifyFettleLabel } from '@/common/enums'
import { isHttpUrl } from '@/common/links'

const VERIFY_STYLE: Record<string, string> = {
  '0': 'unverified',
  '1': 'verifying',
  '2': 'verified',
  '3': 'failed',
}

export interface CompanyCard {
  /** the session record as last read; an unreadable one leaves the previous */
  session: Partial<TokenInfo>
  record: OrganizeDetail | null
  /** the company's logo link; '' while there is none (the view shows the default picture) */
  readonly logo: string
  readonly name: string
  readonly badge: string
  readonly badgeClass: string
  /** the acting company's key ('' without a session) */
  readonly key: string
  /** reads the session again and loads the card */
  refresh(): Promise<void>
}

/** `duration`: how long a failure toast stays on the page using the card. */
export function createCompanyCard(duration = 3000): CompanyCard {
  const card: CompanyCard = reactive({
    session: {} as Partial<TokenInfo>,
    record: null as OrganizeDetail | null,
    get logo() {
      const logo = card.record?.organizeLogo
      return typeof logo === 'string' && isHttpUrl(logo) ? logo : ''
    },
    get name() {
      return textOf(card.record?.organizeName)
    },
    get badge() {
      return card.record ? verifyFettleLabel(card.record.verifyFettle) : ''
    },
    get badgeClass() {
      return card.record ? (VERIFY_STYLE[String(card.record.verifyFettle)] ?? '') : ''
    },
    get key() {
      const key = card.session.relationKey
      return textOf(key)
    },
    async refresh() {
      // an unreadable record: keep the one read before
      card.session = readableSession() ?? card.session
      if (!card.key) return
      const r = await ask(organizeDetailApi(card.key), '企业信息加载失败', { duration })
      if (r.ok && r.data) card.record = r.data
    },
  })
  return card
}
