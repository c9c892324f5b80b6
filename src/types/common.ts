// Records shared by many endpoints.
/** Ids and keys of the gateway: numbers, or texts of letters, digits, "-" and "_". */
export type Key = string | number

/** A request record whose members no caller names. */
export type Body = Record<string, unknown>

/** An answer payload the callers do not read. */
export type Unread = Record<string, unknown> | null

declare const rawBody: unique symbol
/** Marks an answer whose body is the payload itself, not the gateway's envelope. */
export interface Raw<B> {
  readonly [rawBody]: B
}
/** A state code: a short decimal text, compared as text or number alike ("0" and 0 are one state). */
export type Code = string | number

/** A number as the gateway sends or takes it: a number, or a text holding one. */
export type Num = number | string

/** One page of a list inside the envelope's `data`. */
export type PageData<T> = {
  records?: T[]
  total?: number
  pages?: number
  current?: number
  size?: number
}

/** The flat page query of most lists; some pages send the numbers as texts ("1", "10"). */
export type PageQuery = {
  current?: Num
  size?: Num
}

/** A page query in two parts: the page, and the filters under `request`. */
export interface PagedRequest<R = Record<string, unknown>> {
  query: PageQuery
  request: R
}

/** One entry of the business dictionary; the trees answered by code nest `children`. */
export type DictItem = {
  id?: Key
  dictKey?: string
  dictValue?: string
  code?: string
  children?: DictItem[]
}

/** A chooser option made from a dictionary entry or a tree node. */
export type RangeOption = {
  text: string
  value: string
  children?: RangeOption[]
}

/** A region as the user service answers it inside addresses and organizations. */
export type Region = {
  regionCode?: string
  regionName?: string
}

/** The answer of every SMS-code request: the id the confirming request sends back. */
export type SmsIdAnswer = {
  id?: Key
}

/** The payment authorisation of every wallet payment. */
export type PaymentAuth = {
  /** the six-digit pay password */
  password?: string
  /** the id answered by `transferBankSmsCode` */
  smsId?: string
  /** the typed SMS code */
  smsValidateCode?: string
}
