// The certification badge beside a company member, in the member lists and the invitation list.
const BADGES: Record<string, string> = { '0': '待认证', '1': '认证中', '2': '认证通过', '3': '认证失败' }

/** The badge of a member row; none for another or no state. */
export const memberBadge = (code: unknown): string => BADGES[String(code ?? '')] ?? ''
