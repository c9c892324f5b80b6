// Requests and answers of the user service: account, person, address book, organizations, members,
// certification and registration.
import type { Code, Key, PageQuery, PagedRequest, Region } from './common'

// ---------------------------------------------------------------- account and person

/** The acting organization's record, stored by the home page. */
export interface StoredOrganize {
  id: string
  organizeName: string
  organizeLogo?: string
  /** "0" not certified, "1" under review, "2" certified, "3" failed */
  verifyFettle?: string
  level?: string | number
  [member: string]: unknown
}

/** The signed-in person, cached by the personal-detail wrappers. */
export interface StoredPerson {
  avatar?: string
  personalName?: string
  phoneNumber?: string
  organizes?: unknown[]
  [member: string]: unknown
}

/** Makes a subject the acting one: 1 with the account id (the person), 2 with an organization's key. */
export type ChangeSubjectReq = {
  subjectKey?: Key | null
  subjectType?: number
}

export type OrganizeTypeReq = {
  /** 2: companies */
  organizeType?: Code
}

/** One of the signed-in person's companies. */
export type AccountOrganize = {
  organizeKey?: string
  organizeName?: string
  personalName?: string
  avatar?: string
  organizeLogo?: string
  /** true for a company the user created */
  admin?: boolean
}

/** The cached personal record of the personal-detail queries. */
export type PersonalDetail = StoredPerson & {
  id?: Key
  /** the person's organizations; the one whose `key` is the session's `relationKey` acts */
  organizes?: { key?: string; organizeName?: string }[]
}

/** The signed-in person's digest. */
export type PersonalDigest = {
  avatar?: string
  personalName?: string
  phoneNumber?: string
}

export type AvatarReq = {
  /** the object-store link of the uploaded picture */
  avatarPath?: string
}

/** Phone protection on (true) or off (false). */
export type PhoneProtectReq = {
  project?: boolean
}

/** Filters of the person search; empty texts when unset. */
export type PersonFilter = {
  province?: string
  city?: string
  district?: string
  education?: string
  hobby?: string
  industry?: string
  likeString?: string
  organizeJob?: string
  professional?: string
  school?: string
}

export type PersonQuery = PagedRequest<PersonFilter>

export type PersonRow = {
  accountKey?: Key
  avatar?: string
  personalName?: string
  phoneNumber?: string
  verifyFettle?: Code
}

/** An entry of the address book. */
export type DeliveryAddress = {
  addressKey?: string
  contacts?: string
  telephone?: string
  address?: string
  province?: Region
  city?: Region
  district?: Region
}

export type AddressPageReq = PagedRequest

/** Adds an entry (empty `addressKey`) or changes one; region codes of six characters. */
export type AddressSaveReq = {
  addressKey?: string
  contacts?: string
  telephone?: string
  address?: string
  province?: string
  city?: string
  district?: string
}

/** A chat message to a person. */
export type ChatReq = {
  msgContent?: string
  /** the receiver's account id */
  target?: Key | null
}

// ---------------------------------------------------------------- organizations and members

/** An organization's record; the home page stores the acting one under `organizeInfo`. */
export type OrganizeDetail = StoredOrganize & {
  organizeLogo?: string
  organizeCode?: string
  province?: Region
  city?: Region
  district?: Region
  address?: string
  industry?: { value?: string }[]
  contacts?: string
  telephone?: string
  fixedPhone?: string
  email?: string
  postalCode?: string
  registeredCapital?: string | number
  creationDate?: string
  introduce?: string
  productInfo?: string
}

/** The company search, sent in the query string. */
export type OrganizeQuery = PageQuery & {
  likeString?: string
  organizeType?: Code
  tag?: string
  tags?: unknown[]
}

/** A row of the company search; `isApply` once the user has asked to join it. */
export type CompanyRow = OrganizeDetail & {
  isApply?: boolean
}

/** Creates a company and certifies it, or updates and certifies again; `organizeType` is also in the path. */
export type OrganizeCertifyForm = {
  organizeType?: Code
  organizeId?: Key | null
  organizeName?: string
  /** the credit code */
  organizeCode?: string
  legalName?: string
  legalTel?: string
  legalIdentityNumber?: string
  /** the company's bank card number */
  cardNo?: string
  /** the bank's interbank number */
  cnapsCode?: string
}

export type OrganizeLogoReq = {
  logoPath?: string
}

/** The flat body of the member, invitation and join-request lists. */
export type MemberQuery = PageQuery & {
  likeString?: string
}

/** A row of the member lists (employees, invited persons, join requests). */
export type OrganizeMember = {
  id?: Key
  accountKey?: Key
  admin?: boolean
  avatar?: string
  personalName?: string
  phoneNumber?: string
  /** join requests: 10 waiting, 12 agreed, 13 refused */
  status?: Code
  verifyFettle?: Code
}

export type MemberInvite = {
  /** the invited person's account key */
  personalKey?: Key | null
  /** ids of the chosen roles (the invitation page sends job names) */
  organizeJob?: Key[]
  /** null until something is typed */
  reason?: string | null
}

export type MemberApply = {
  organizeKey?: Key | null
  organizeJob?: Key[]
  reason?: string
}

/** The answer to an invitation or a join request: 12 agree, 13 refuse. */
export type JoinData = {
  applyKey?: Key | null
  resultType?: number
  reason?: string
}

export type ModifyRoleReq = {
  memberKey?: Key | null
  organizeRoleKeys?: Key[]
}

export type MemberKeyReq = {
  memberKey?: Key | null
}

export type RoleListReq = {
  organizeKey?: Key | null
}

export type OrganizeRole = {
  id?: Key
  roleName?: string
}

// ---------------------------------------------------------------- certification and registration

export type CertifyStatus = {
  /** "2": certified */
  verifyFettle?: Code
}

/** The company's certification record. */
export type OrganizeCertify = {
  organizeKey?: Key
  organizeName?: string
  /** the credit code */
  organizeUscc?: string
  legalName?: string
  legalTel?: string
  legalIdentityNumber?: string
  cardNo?: string
  cnapsCode?: string
  verifyFettle?: Code
  /** "3": the random amount is to be verified */
  certifyStep?: Code
}

export type AmountReq = {
  /** the typed verification amount */
  amount?: string | number
}

/** The person's certification record. */
export type PersonalCertify = {
  identityNumber?: string
  personalName?: string
  phoneNumber?: string
  verifyFettle?: Code
}

/** Takes the person's certification data and sends an SMS code to that phone. */
export type PersonalCertifyReq = {
  identityNumber?: string
  personalName?: string
  phoneNumber?: string
}

export type AuthCodeReq = {
  /** the typed SMS code */
  authcode?: string
}

/** The registration SMS code. */
export type SmsCaptchaReq = {
  phone?: string
}

export type SmsCaptchaAnswer = {
  /** kept as the SMS id (`key` of the registration) */
  id?: Key
  value?: string
}

export type RegisterReq = {
  /** the phone number */
  account?: string
  /** the SMS id */
  key?: string
  password?: string
  /** the typed SMS code */
  value?: string
}
