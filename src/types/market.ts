// Requests and answers of the market service: plans, quotes, orders, order contracts, installment
// periods, acceptance, bills and the e-sign documents.
import type { Code, Key, Num, PageQuery, PaymentAuth } from './common'

/** A parameter row of a plan; only non-empty values are sent. */
export type PlanExtra = {
  extraAttribute?: string
  extraValue?: string
}

/** A purchase ("P") or sale ("S") plan as the forms send it. */
export type MarketPlanForm = {
  id?: Key | null
  planType?: 'P' | 'S'
  /** "0" ordinary, "1" bill */
  settlementWay?: string
  productCategoryFirstKey?: string
  productCategorySecondKey?: string
  transactionModeKey?: string
  /** tons */
  planCountValue?: Num
  /** time text */
  connectDate?: string
  /** an address-book key */
  addressId?: string
  extraList?: PlanExtra[]
  remark?: string
  imageList?: string[]
  /** the number 1 to the market, the text "3" to designated partners, empty when saved */
  fettle?: Code
  organizationIds?: Key[]
}

/** A plan as answered. */
export type MarketPlan = {
  id?: Key
  planNo?: string
  planType?: string
  settlementWay?: string
  organizeName?: string
  productCategoryFirstKey?: string
  productCategorySecondKey?: string
  productCategoryFirstValue?: string
  productCategorySecondValue?: string
  transactionModeKey?: string
  transactionModeValue?: string
  planCountValue?: Num
  connectDate?: string
  addressId?: string
  contacts?: string
  telephone?: string
  province?: string
  city?: string
  district?: string
  addressDetail?: string
  extraList?: PlanExtra[]
  remark?: string
  imageList?: string[]
  fettle?: Code
}

export type IdReq = {
  id?: Key | null
}

/** The market hall's plan query. */
export type PlanQuery = PageQuery & {
  keywords?: string
  planType?: string
  fettle?: Code[]
}

/** The own plans: a `fettle` list with the `myPlan` selector. */
export type MyPlanQuery = PageQuery & {
  keywords?: string
  planType?: string
  fettle?: Code[]
  myPlan?: string
}

/** Lists a plan publicly ("1") or to designated partners ("3" with their ids). */
export type ShelveReq = {
  id?: Key | null
  fettle?: '1' | '3'
  organizationIds?: Key[]
}

export type AddQuoteReq = {
  planKey?: Key | null
  /** unit price, at most two decimals */
  money?: Num
  /** tons */
  weight?: Num
  otherInstructions?: string
  receiveAddress?: string
  deliverAddress?: string
}

export type MarketQuote = {
  id?: Key
  planKey?: Key
  quoterName?: string
  weight?: Num
  money?: Num
  fettle?: Code
}

export type PlanKeyReq = {
  planKey?: Key | null
}

export type QuoteActionReq = {
  planKey?: Key | null
  quoteId?: Key | null
}

export type OrdersQuery = PageQuery & {
  keywords?: string
  /** absent for all orders */
  orderFettle?: string
}

/** An order; a row of the list carries some of its fields. */
export type MarketOrder = {
  id?: Key
  orderNo?: string
  orderType?: Code
  orderFettle?: Code
  orderFinishApplyFettle?: Code
  settlementWay?: string
  weight?: Num
  money?: Num
  orderAggregateAmount?: Num
  productCategoryFirstValue?: string
  productCategorySecondValue?: string
  transactionModeValue?: string
  firstComposeName?: string
  firstContactName?: string
  firstContactPhone?: string
  secondComposeName?: string
  secondContactName?: string
  secondContactPhone?: string
  faccountAddress?: Record<string, unknown>
  saccountAddress?: Record<string, unknown>
}

export type OrderKeyReq = {
  orderKey?: Key | null
}

/** An order's contract record; the current one is an empty record when there is none. */
export type OrderContract = {
  id?: Key
  fileId?: string
  flowId?: string
  flowStatus?: Code
  contractFettle?: Code
  settlementWay?: string
  orderAssuranceFreeze?: Num
  uploadTime?: string
  uploadOrganizeName?: string
  uploadAccountName?: string
  uploadAccountPhone?: string
  cancelTime?: string
  cancelOrganizeName?: string
  cancelAccountName?: string
  cancelAccountPhone?: string
  refuseTime?: string
  refuseOrganizeName?: string
  refuseAccountName?: string
  refuseAccountPhone?: string
  refuseReason?: string
}

export type UploadOrderContractReq = {
  orderKey?: Key | null
  /** the contract deposit; 0 under bill settlement */
  orderAssuranceFreeze?: Num
  ossFileLink?: string
  fileName?: string
}

export type OrderContractActionReq = {
  orderKey?: Key | null
  orderContractKey?: Key | null
}

export type RefuseOrderContractReq = OrderContractActionReq & {
  refuseReason?: string
}

export type InstallmentsQuery = {
  orderKey?: Key | null
  /** ["0", "2", "4"] the current periods, ["1", "3"] the records */
  orderInstallmentsFettle?: string[]
}

/** An installment period of an order. */
export type OrderInstallments = {
  id?: Key
  orderKey?: Key
  orderNo?: string
  orderInstallmentsNo?: string
  orderType?: Code
  orderInstallmentsFettle?: Code
  orderInstallmentsFinishApplyFettle?: Code
  installmentsWeight?: Num
  installmentsMoney?: Num
  assuranceFreeze?: Num
  createTime?: string
  createOrganizeName?: string
  createAccountName?: string
  createAccountPhone?: string
  confirmTime?: string
  confirmOrganizeName?: string
  confirmAccountName?: string
  confirmAccountPhone?: string
  cancelTime?: string
  cancelOrganizeName?: string
  refuseTime?: string
  refuseOrganizeName?: string
}

export type CreateInstallmentsReq = {
  orderKey?: Key | null
  orderNo?: string
  installmentsWeight?: Num
  installmentsMoney?: Num
  depositForBuyer?: Num
}

/** Confirms, refuses or cancels a period: the key spelled `orderInstalmentsKey`. */
export type InstalmentActionReq = {
  orderKey?: Key | null
  orderInstalmentsKey?: Key | null
}

/** The keys of a period in the acceptance rows: spelled `orderInstallments...`. */
export type CheckExpenseQuery = {
  orderKey?: Key | null
  orderNo?: string
  orderInstallmentsKey?: Key | null
  orderInstallmentsNo?: string
}

export type ApplyCheckExpenseReq = CheckExpenseQuery & {
  orderInstallmentsExpense?: Num
  imageList?: string[]
  remarks?: string
}

export type CheckExpenseActionReq = CheckExpenseQuery & {
  orderInstallmentsExpenseId?: Key | null
}

/** An acceptance application of a period. */
export type CheckExpense = {
  id?: Key
  orderKey?: Key
  orderNo?: string
  orderInstallmentsKey?: Key
  orderInstallmentsNo?: string
  orderType?: Code
  settlementWay?: string
  orderInstallmentsExpense?: Num
  expenseFettle?: Code
  payProgressStatus?: Code
  remarks?: string
  imageList?: string[]
  createTime?: string
  createOrganizeName?: string
  createAccountName?: string
  createAccountPhone?: string
  /** the organization that confirmed the acceptance: it confirms the bills */
  confirmOrganizeName?: string
  cancelOrganizeName?: string
  cancelAccountName?: string
  cancelAccountPhone?: string
  refuseOrganizeName?: string
  refuseAccountName?: string
  refuseAccountPhone?: string
}

export type FileIdReq = {
  /** a file id of the e-sign store */
  fileId?: string
}

export type FlowIdReq = {
  flowId?: string
}

export type SignFlow = {
  flowStatus?: Code
}

/** A signer of a signing flow. */
export type SignInfo = {
  signerAuthorizedAccountName?: string
  signStatus?: Code
}

// ---------------------------------------------------------------- finishing, bills and payment

export type OrderFinishReq = {
  orderKey?: Key | null
  orderNo?: string
}

/** Finishing a period: the key and number spelled `orderInstalments...`. */
export type InstalmentFinishReq = OrderFinishReq & {
  orderInstalmentsKey?: Key | null
  orderInstalmentsNo?: string
}

export type BillMaterialQuery = {
  orderKey?: Key | null
  orderNo?: string
  orderInstallmentsExpenseId?: Key | null
}

export type UploadBillMaterialReq = CheckExpenseActionReq & {
  /** the whole list of bill file links */
  billMaterialList?: string[]
}

/** Pays an accepted amount from the wallet. */
export interface PayExpenseReq extends CheckExpenseActionReq, PaymentAuth {}
