// Requests and answers of the wallet: settlement account, bank cards, pay password, account closing, seals.
import type { Code, Key, Num, PageQuery } from './common'

export type SetupStatus = {
  hasWallet?: boolean
  hasPaymentPassword?: boolean
  hasBoundBankCard?: boolean
  nextStep?: 'createWallet' | 'setPaymentPassword' | 'bindBankCard' | 'completed' | string
}

/** A wallet card, `binding` "1" for the bound one. */
export type BankAcct = {
  id?: Key
  bankName?: string
  bankAcctNo?: string
  binding?: Code
}

/** The acting subject's settlement account. */
export type SettleAccount = {
  /** sent on as `settleAccountId` */
  id?: Key
  fullName?: string
  /** the phone that receives the payment SMS codes */
  tel?: string
  availableAmount?: Num
  freezeAmount?: Num
  totalAmount?: Num
  bankAcct?: BankAcct | null
}

export type DealDetailQuery = PageQuery & {
  /** year and month as six digits */
  recordMonth?: string
  organizeName?: string
}

/** A wallet movement. */
export type DealDetail = {
  transactionType?: Code
  /** "0", "1" or "2" */
  transactionStatus?: Code
  payerName?: string
  payerAccountNo?: string
  payeeName?: string
  payeeAccountNo?: string
  transactionAmount?: Num
  updateTime?: string
  flowNo?: string
  beforeAmount?: Num
  afterAmount?: Num
}

/** A transfer from the wallet to a card. */
export type BankTransfer = {
  bankAcctId?: Key | null
  amount?: Num
  password?: string
  remark?: string
  smsId?: string
  smsValidateCode?: string
}

/** The card list pages by `page` and `pageSize`; the transfer page sends nothing. */
export type BankAcctQuery = {
  page?: number
  pageSize?: number
}

/** Adds a card (through `updateBankAcctApi`). */
export type AddBankAcctReq = {
  bankAcctType?: number
  settleAccountId?: Key | null
  name?: string
  bankAcctNo?: string
  bankCode?: string
  bankName?: string
  bankBranchCode?: string
  bankBranchName?: string
  mobileNumber?: string
  smsCode?: string
  smsId?: string
}

export type UpdatePayPasswordReq = {
  oldPassword?: string
  newPassword?: string
  newPasswordConfirm?: string
}

export type ResetPayPasswordReq = {
  smsId?: string
  smsCode?: string
  /** the new pay password */
  password?: string
}

export type LogoutAccountReq = {
  smsCode?: string
  smsId?: string
}

export type SealCount = {
  sealCount?: number
}

export type SealBuyReq = {
  /** the package's seal count, as the route carried it */
  count?: Num
  password?: string
}
