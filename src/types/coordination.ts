// Requests and answers of the price indices, own prices and products, parks, dictionaries, banks,
// the manual and the questions list.
import type { Code, Key, Num, PageQuery } from './common'

/** The filter of a price-index series, sent in the query string (absent members are not sent). */
export type PriceIndexQuery = {
  /** "LAST_TEN" or "LAST_HALF_YEAR" */
  scope?: string
  productSpecCode?: string
  productTypeName?: string
  keyword?: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  modeCode?: string
}

/** One price of a series. */
export type PriceIndexRow = {
  productTypeName?: string
  productSpecName?: string
  modeName?: string
  regionName?: string
  provinceCode?: string
  provinceName?: string
  cityCode?: string
  cityName?: string
  currentPrice?: Num
  currentIncrease?: string
  /** "YYYY-MM-DD" */
  priceDate?: string
  createTime?: string
}

/** A node of the coal region tree (province, city, district). */
export type CoalRegion = {
  regionCode?: string
  regionName?: string
  children?: CoalRegion[]
}

/** An entry of the home page's newest indices. */
export type NewestIndexEntry = {
  showName?: string
  currentPrice?: Num
  currentIncrease?: Num
  currentIncreaseRate?: Num
  priceDate?: string
}

/** Product and region members of own prices and company products; codes and names are text. */
export type ProductFields = {
  productTypeCode?: string
  productTypeName?: string
  productSpecCode?: string
  productSpecName?: string
  provinceCode?: string
  provinceName?: string
  cityCode?: string
  cityName?: string
  districtCode?: string
  districtName?: string
  modeCode?: string
  modeName?: string
}

/** The own-price series of a company; every member is sent, empty ones too. */
export type OwnPriceQuery = ProductFields & {
  keyword?: string
  organizeKey?: string
  /** "LAST_TEN" or "LAST_HALF_YEAR" */
  scope?: string
}

export type OrganizePricesQuery = PageQuery & {
  keyword?: string
  organizeKey?: Key | null
  priceDate?: string
  descs?: string
  ascs?: string
}

/** A company price row; -1 marks a missing purchase or channel price. */
export type OrganizePriceRow = ProductFields & {
  id?: Key
  currentPrice?: number
  currentPurchasePrice?: number
  currentChannelPrice?: number
  prePrice?: number
  prePurchasePrice?: number
  preChannelPrice?: number
  createTime?: string
}

export type PublishPriceReq = {
  /** "YYYY-MM-DD" */
  priceDate?: string
}

/** The price edit body. */
export type PriceItem = {
  id?: Key | null
  prePrice?: Num
  currentPrice?: Num
  currentPurchasePrice?: Num
  currentChannelPrice?: Num
  prePurchasePrice?: Num
  preChannelPrice?: Num
}

export type ProductsQuery = PageQuery & {
  keyword?: string
  organizeKey?: Key | null
}

/** A company product; a listed one may carry further members, sent back unchanged. */
export type OrganizeProduct = ProductFields & {
  id?: Key
  organizeKey?: Key
  [member: string]: unknown
}

export type RemoveProductsReq = {
  /** the product's id */
  ids?: Key | null
}

/** A park as the coordination service describes it; each answer carries its own subset. */
export type ParkExpand = {
  deptId?: Key
  parkName?: string
  createTime?: string
  parkContacts?: string
  parkNumber?: string
  parkIntroduction?: string
  /** items separated by ";" */
  parkServer?: string
  /** items separated by ";" */
  parkAdvantage?: string
  imgUrls?: string[]
  admissionContent?: string
  files?: { createTime?: string; resourceName?: string; address?: string }[]
}

export type DeptIdReq = {
  deptId?: Key | null
}

/** A file of a park application, in the order of its upload. */
export type ParkApplyFile = {
  /** the object-store link */
  path?: string
  resourceName?: string
  /** time text of the upload's end */
  createTime?: string
}

/** An application to enter a park. */
export type ParkApply = {
  deptId?: Key | null
  organizeName?: string
  organizeId?: Key | null
  /** "2" unless chosen otherwise */
  applyType?: string
  contacts?: string
  phone?: string
  introducer?: string
  introducerPhone?: string
  filesPath?: ParkApplyFile[]
  [member: string]: unknown
}

export type ParkApplyReq = {
  parkApply?: ParkApply
}

export type ParkApplyListReq = {
  query?: PageQuery
}

export type ParkApplyRow = {
  parkApplyId?: Key
  createDate?: string
  workOrder?: string
  feedbackInfo?: string
  status?: Code
}

export type DictCodeReq = {
  code?: string
}

export type BankBranchQuery = {
  /** the typed bank name */
  keywords?: string
  /** 1 banks, 0 branches */
  isBankhead?: number
}

export type BankBranch = {
  cnapsCode?: string
  bankName?: string
}

/** A chapter of the operation manual; `content` is URI-encoded text. */
export type ManualChapter = {
  id?: Key
  directoryName?: string
  content?: string
  children?: ManualChapter[]
}

export type QaQuery = {
  lastId?: Key | null
  questionTitle?: string
}

export type QaItem = {
  id?: Key
  questionTitle?: string
  answerText?: string
}
