// Requests and answers of the park support services and park document signing.
import type { Code, Key, Num } from './common'

export type JoinedParkReq = {
  organizeId?: Key | null
}

/** The park an organization has joined; `level` is its rating there. */
export type JoinedPark = {
  parkName?: string
  level?: Code
  deptId?: Key
}

export type SupportServiceListReq = {
  /** the year, four digits */
  requestDate?: string
  deptId?: Key | null
}

/** A file of a support period. */
export type SupportFile = {
  id?: Key
  /** 1 to 5 by group */
  fileType?: Code
  category?: Code
  fileName?: string
  filePath?: string
  [member: string]: unknown
}

/** A support-service period with its tax figures and file groups. */
export type SupportService = {
  supportServiceId?: Key
  paymentTerms?: string
  amount?: Num
  receivedDate?: string
  receivedStatus?: Code
  receiptStatus?: Code
  applicantScoring?: Num
  cashScoring?: Num
  organizeId?: Key
  enterpriceName?: string
  deptId?: Key
  parkName?: string
  pzStatus?: Code
  hdStatus?: Code
  fzStatus?: Code
  lrStatus?: Code
  otherStatusCash?: Code
  checkStatus?: Code
  checkStatusApply?: Code
  invoicedAmount?: Num
  monthRevenue?: Num
  vat?: Num
  incomeTax?: Num
  constructionTax?: Num
  stampDuty?: Num
  educationCess?: Num
  /** null when a part is missing or not a number */
  totalTax?: Num | null
  wsFiles?: SupportFile[]
  xxFiles?: SupportFile[]
  jxFiles?: SupportFile[]
  sbFiles?: SupportFile[]
  otherFilesApply?: SupportFile[]
  dataStatus?: Code
  dataStatusApply?: Code
  [member: string]: unknown
}

/** Creates the periods of a year in one request. */
export type AddSupportServiceReq = {
  enterpriceName?: string
  organizeId?: Key | null
  parkName?: string
  requestDate?: string
  deptId?: Key | null
}

/** Adds one period, from a period row. */
export type SaveMonthSupportServiceReq = {
  requestDate?: string
  organizeId?: Key | null
  enterpriceName?: string
  deptId?: Key | null
  parkName?: string
}

export type SupportServiceIdReq = {
  supportServiceId?: Key | null
}

export type SupportFileQuery = {
  category?: Code
  fileType?: Code
  status?: Code | null
  supportServiceId?: Key | null
}

export type SignReceiptReq = {
  supportServiceId?: Key | null
  signatureRecordId?: Key | null
}

/** The signature record of a park document. */
export type SignatureRecord = {
  flowId?: string
  /** 1 when signed */
  isSign?: Code
  fileId?: string
  contractType?: Code
  organizeName?: string
  legalName?: string
  legalTel?: string
}

export type ParkSignReq = {
  key?: Key | null
  /** the record's `contractType`, or 1 */
  type?: Code
}

/** Turns a stored file into a document link; with `signFlag` true also the `flowId`. */
export type LoadDocumentsReq = {
  fileId?: string
  signFlag?: boolean
  flowId?: string
}
