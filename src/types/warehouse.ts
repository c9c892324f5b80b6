// Requests and answers of the pre-positioned warehouse cooperation.
import type { Code, Key, Num, PageQuery, PaymentAuth } from './common'

export type CooperateIdReq = {
  cooperateId?: Key | null
}

/**
 * An application for a cooperation: a first one carries the contract as `ossFileLink`, a renewed one
 * as `fileId`.
 */
export type CreateCooperateReq = {
  /** the partner organization's id */
  cooperateOrganizeId?: Key | null
  contractNo?: string
  ossFileLink?: string
  fileId?: string
  fileName?: string
  /** the deposit */
  contractAssuranceFreeze?: Num
  serviceCharge?: Num
}

/** A cooperation record of the caller's organization. */
export type CooperateData = {
  id?: Key
  contractNo?: string
  fileId?: string
  fileName?: string
  /** empty text when there is no signing flow */
  flowId?: string
  contractAssuranceFreeze?: Num
  serviceCharge?: Num
  cooperateFettle?: Code
  applyCooperateFinishFettle?: Code
  sellerOrganizeKey?: Key
  sellerOrganizeName?: string
  buyerOrganizeKey?: Key
  buyerOrganizeName?: string
  sellerFreezeFettle?: Code
  buyerFreezeFettle?: Code
  sellerServiceChargeFettle?: Code
  buyerServiceChargeFettle?: Code
  uploadTime?: string
  uploadOrganizeKey?: Key
  uploadOrganizeName?: string
  uploadAccountName?: string
  uploadAccountPhone?: string
  completeOrganizeKey?: Key
}

/** Texts "1" and "10" on the first page. */
export type CooperateListQuery = PageQuery & {
  /** "0" applied for, "1" received */
  myCooperate?: string
  keywords?: string
  cooperateNo?: string
  /** empty for all, else 0 to 5 */
  cooperateFettle?: Code
  beginTime?: string
  endTime?: string
}

/** A stock row of the cooperation warehouse, one per product. */
export type CooperateWarehouse = {
  productCategoryFirstKey?: string
  productCategoryFirstValue?: string
  putStorage?: Num
  deliveryStorage?: Num
  applyTackGoodsStorage?: Num
  applySettlementStorage?: Num
}

export type FreezeDepositReq = CooperateIdReq &
  PaymentAuth & {
    contractAssuranceFreeze?: Num
  }

export interface ServiceChargeReq extends CooperateIdReq, PaymentAuth {}

/** A row of a purchase application; the first-level key cut to 8 characters. */
export type PurchaseDetail = {
  placeOfShipment?: string
  receivingPlace?: string
  productCategoryFirstKey?: string
  productCategoryFirstValue?: string
  productCategorySecondKey?: string
  productQuantity?: Num
  productUnitPrice?: Num
  productAdvancePayment?: Num
}

/** What the purchase and the take-goods applications both send. */
type ApplicationForm = CooperateIdReq & {
  paymentDetails?: string
  remakeDetails?: string
  /** the attached file's object-store link */
  ossFileLink?: string
  /** two decimals, as text */
  productTotalQuantity?: string
}

export type PurchaseApplyReq = ApplicationForm & {
  purchasingNo?: string
  productQualityStandard?: string
  purchasingRemake?: string
  buyerPurchasingFileName?: string
  /** two decimals, as text */
  productTotalAdvancePayment?: string
  marketServicePreposeWarehousePurchaseDetailList?: PurchaseDetail[]
}

export type PurchasingKeyReq = CooperateIdReq & {
  /** the purchase's id */
  purchasingId?: Key | null
}

/** A purchase order; a row of the list carries some of its fields. */
export type Purchasing = {
  id?: Key
  purchasingNo?: string
  contractNo?: string
  purchasingFettle?: Code
  firstPayment?: Num
  firstPaymentFettle?: Code
  productTotalQuantity?: Num
  productQualityStandard?: string
  purchasingRemake?: string
  paymentDetails?: string
  remakeDetails?: string
  buyerPurchasingFileId?: string
  marketServicePreposeWarehousePurchaseDetailList?: PurchaseDetail[]
}

export type PurchaseListQuery = CooperateIdReq &
  PageQuery & {
    purchasingNo?: string
    /** empty for all, else 0 to 4 */
    purchasingFettle?: Code
    beginTime?: string
    endTime?: string
  }

export interface FirstPaymentReq extends PurchasingKeyReq, PaymentAuth {}

/** Records a file of the e-sign store as a follow-up file. */
export type PurchaseDocumentUploadReq = PurchasingKeyReq & {
  subsequentDocumentFileId?: string
  subsequentDocumentFileName?: string
}

export type PurchaseDocumentDeleteReq = PurchasingKeyReq & {
  /** the file row's id */
  subsequentDocumentId?: Key | null
}

/** A follow-up file of a purchase or a settlement document. */
export type SubsequentDocument = {
  id?: Key
  cooperateId?: Key
  purchasingId?: Key
  settlementDocumentId?: Key
  fileId?: string
  fileName?: string
  createTime?: string
  uploadOrganizeId?: Key
}

/** A row of a take-goods application; the first-level key cut to 8 characters. */
export type TakeGoodsDetail = {
  productCategoryFirstKey?: string
  productCategoryFirstValue?: string
  productCategorySecondKey?: string
  productQuantity?: Num
  productUnitPrice?: Num
  /** quantity times unit price, two decimals */
  productGoodsPayment?: Num
}

export type TackGoodsApplyReq = ApplicationForm & {
  tackGoodsOperator?: string
  tackGoodsPhone?: string
  tackGoodsIdCard?: string
  tackGoodsSite?: string
  tackGoodsRemake?: string
  buyerTackGoodsFileName?: string
  /** two decimals, as text */
  productTotalTackGoodsPayment?: string
  marketServicePreposeWarehouseTakeGoodsDetailList?: TakeGoodsDetail[]
}

/** Names a take-goods order and its settlement document: the take-goods order's `id`. */
export type SettlementKeyReq = CooperateIdReq & {
  settlementDocumentId?: Key | null
}

/** A take-goods order; a row of the list carries some of its fields. */
export type TackGoods = {
  id?: Key
  cooperateId?: Key
  contractNo?: string
  tackGoodsFettle?: Code
  settlementDocumentFettle?: Code
  sellerSettlementDocumentFlowId?: string
  accountPayable?: Num
  tackGoodsOperator?: string
  tackGoodsPhone?: string
  tackGoodsIdCard?: string
  tackGoodsSite?: string
  tackGoodsRemake?: string
  paymentDetails?: string
  remakeDetails?: string
  buyerTackGoodsFileId?: string
  buyerTackGoodsFileName?: string
  marketServicePreposeWarehouseTakeGoodsDetailList?: TakeGoodsDetail[]
}

export type TackGoodsListQuery = CooperateIdReq &
  PageQuery & {
    /** empty for all, else 0 to 4 */
    tackGoodsFettle?: Code
    beginTime?: string
    endTime?: string
  }

/** A row of a settlement document; the first-level key cut to 8 characters. */
export type SettlementDetail = {
  pullTime?: string
  productCategoryFirstKey?: string
  productCategoryFirstValue?: string
  productCategorySecondKey?: string
  origin?: string
  settlementTonnage?: Num
  settlementUnitPrice?: Num
  /** tonnage times unit price, two decimals */
  settlementAmount?: Num
}

export type AlreadyPaidDetail = {
  receivedName?: string
  receivedSettlementAmount?: Num
}

export type SettlementApplyReq = SettlementKeyReq & {
  settlementDocumentRemake?: string
  ossFileLink?: string
  sellerSettlementDocumentFileName?: string
  totalSettlementAmount?: Num
  accountPayable?: Num
  marketServicePreposeWarehouseSettlementDetailList?: SettlementDetail[]
  marketServicePreposeWarehouseAlreadyPaidDetailList?: AlreadyPaidDetail[]
}

/** A settlement document as answered. */
export type SettlementDocument = {
  contractNo?: string
  sellerOrganizeName?: string
  buyerOrganizeName?: string
  settlementDocumentFettle?: Code
  settlementDocumentRemake?: string
  sellerSettlementDocumentFileId?: string
  accountPayable?: Num
  totalSettlementAmount?: Num
  productTotalGoodsPayment?: Num
  marketServicePreposeWarehouseSettlementDetailList?: SettlementDetail[]
  marketServicePreposeWarehouseAlreadyPaidDetailList?: AlreadyPaidDetail[]
}

export interface SettlementPaymentReq extends SettlementKeyReq, PaymentAuth {}

/** Upload and list of a settlement's follow-up files (the list sends the last upload's file, or empty). */
export type SettlementDocumentFileReq = SettlementKeyReq & {
  subsequentDocumentFileId?: string
  subsequentDocumentFileName?: string
}

export type SettlementDocumentDeleteReq = SettlementKeyReq & {
  subsequentDocumentId?: Key | null
}
