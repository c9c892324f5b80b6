// The enterprise certification form: its seven fields in check order, and the checks of the update
// page and of the create popup, which name two fields apart.
import type { OrganizeCertifyForm } from '@/types'
import { isBankAccount, isIdCard, isPhone } from '@/common/checks'
import { textOf } from './text'

export type CertifyField =
  'organizeName' | 'organizeCode' | 'legalName' | 'legalTel' | 'legalIdentityNumber' | 'cardNo' | 'cnapsCode'

export type CertifyUse = 'update' | 'create'

export interface CertifyFieldDef {
  key: CertifyField
  /** the number keyboard for the phone and the two account numbers */
  numeric: boolean
  label: Record<CertifyUse, string>
  /** the word the check messages use */
  named: Record<CertifyUse, { empty: string; blank: string }>
}

const same = <T>(value: T): Record<CertifyUse, T> => ({ update: value, create: value })
const named = (text: string) => ({ empty: text, blank: text })
const def = (
  key: CertifyField,
  numeric: boolean,
  label: Record<CertifyUse, string>,
  messages: Record<CertifyUse, { empty: string; blank: string }>,
): CertifyFieldDef => ({ key, numeric, label, named: messages })

export const CERTIFY_FIELDS: readonly CertifyFieldDef[] = Object.freeze([
  def('organizeName', false, same('企业名称'), same(named('企业名称'))),
  def('organizeCode', false, same('信用代码'), same(named('信用代码'))),
  def('legalName', false, same('法人姓名'), same(named('法人姓名'))),
  def('legalTel', true, same('法人手机号'), same(named('法人手机号'))),
  def('legalIdentityNumber', false, same('法人身份证号'), same(named('法人身份证号'))),
  def('cardNo', true, same('银行卡号'), same(named('银行卡号信息'))),
  def(
    'cnapsCode',
    true,
    { update: '银联号', create: '联行号' },
    { update: { empty: '银联号', blank: '联行号' }, create: named('联行号') },
  ),
])

/** `\s` takes in every Unicode space, the full-width blank U+3000 too */
const hasBlank = (value: string) => /\s/.test(value)

/** The fields whose figures have a form of their own, with the refusal of a wrong one. */
const FIGURE_CHECKS: Partial<Record<CertifyField, [ok: (text: string) => boolean, text: string]>> = {
  legalTel: [isPhone, '请填写11位法人手机号！'],
  legalIdentityNumber: [isIdCard, '请填写正确的法人身份证号！'],
  cardNo: [isBankAccount, '请填写正确的银行卡号！'],
}

/** One-line names take at most this many characters. */
export const CERTIFY_MAX: Partial<Record<CertifyField, number>> = { organizeName: 50, legalName: 20 }

/** The checks in field order, as (fails, message) pairs: empty first, then any white space, then the form. */
export function certifyChecks(form: OrganizeCertifyForm, use: CertifyUse): [boolean, string][] {
  return CERTIFY_FIELDS.flatMap((field): [boolean, string][] => {
    const value = textOf(form[field.key])
    const words = field.named[use]
    const figure = FIGURE_CHECKS[field.key]
    return [
      [value === '', `请填写${words.empty}！`],
      [hasBlank(value), `${words.blank}不能包含空格！`],
      ...(figure ? [[!figure[0](value), figure[1]] as [boolean, string]] : []),
    ]
  })
}

/** An empty form; `organizeType` "2" is a company. */
export const emptyCertifyForm = (): OrganizeCertifyForm => ({
  organizeType: '2',
  organizeName: '',
  organizeCode: '',
  legalName: '',
  legalTel: '',
  legalIdentityNumber: '',
  cardNo: '',
  cnapsCode: '',
})
