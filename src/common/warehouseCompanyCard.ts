// The company card of the warehouse pages: the lines drawn from an organization record.
import type { OrganizeDetail } from '@/types/user'
import { orDash } from './text'

const regionName = (region: unknown) =>
  orDash(region && typeof region === 'object' ? (region as { regionName?: unknown }).regionName : undefined)

/** "---" for none, the one entry's value, or the first entry's value followed by "...". */
export function industrySummary(industry: OrganizeDetail['industry']): string {
  if (!Array.isArray(industry) || industry.length === 0) return '---'
  const first = orDash(industry[0]?.value)
  return industry.length > 1 ? `${first}...` : first
}

export interface CompanyCardLines {
  logo: string
  name: string
  code: string
  contacts: string
  capital: string
  founded: string
  industry: string
  place: string
  telephone: string
  postalCode: string
  email: string
  /** the full address line; '' where the card leaves it out */
  address: string
  introduce: string
  productInfo: string
}

/**
 * The card's lines; until a record has come every line reads "---". The application page joins the
 * place with "/" and leaves a missing address empty; the detail page joins without separators and
 * repeats the regions before the address.
 */
export function companyCardLines(
  record: Partial<OrganizeDetail> | null,
  variant: 'application' | 'detail',
): CompanyCardLines {
  const r = record ?? {}
  const regions = [r.province, r.city, r.district].map(regionName)
  return {
    logo: typeof r.organizeLogo === 'string' ? r.organizeLogo : '',
    name: orDash(r.organizeName),
    code: orDash(r.organizeCode),
    contacts: orDash(r.contacts),
    capital: orDash(r.registeredCapital),
    founded: orDash(r.creationDate),
    industry: industrySummary(r.industry),
    place: variant === 'application' ? regions.join('/') : regions.join(''),
    telephone: orDash(r.telephone),
    postalCode: orDash(r.postalCode),
    email: orDash(r.email),
    address: variant === 'application' ? (r.address ?? '') : regions.join('') + orDash(r.address),
    introduce: orDash(r.introduce),
    productInfo: orDash(r.productInfo),
  }
}

/** The hall's place line: regions then address, each missing part "---", without separators. */
export const hallPlace = (r: Partial<OrganizeDetail>): string =>
  [r.province, r.city, r.district].map(regionName).join('') + orDash(r.address)
