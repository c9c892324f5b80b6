// Requests and answers of messages and contract templates.
import type { Code, Key, PageQuery } from './common'

/** The message list: groups (`isGroup` true) or the notices of one type. */
export type MessageListReq = {
  query?: PageQuery
  request?: {
    isGroup?: boolean
    msgType?: Code
    target?: Key
    source?: Key | null
  }
}

/** A message group of the message tab. */
export type MessageGroup = {
  msgType?: Code
  unRedMsgCount?: number
  [member: string]: unknown
}

/** A notice as the gateway answers it. */
export type UserMessage = {
  id?: Key
  msgContent?: string
  msgType?: Code
  /** 2401 invitation to an organization, 2203 park document to sign */
  eventType?: Code
  eventKey?: Key
  createTime?: string
  status?: Code
  subject?: { name?: string } | null
  unRedMsgCount?: number
  /** 0 not signed, 1 signed */
  isSign?: Code
  noticeId?: Key
  relationKey?: Key
}

export type ReadMessageReq = {
  /** the ids of the messages shown */
  keys?: Key[]
}

export type QueryMsgReq = {
  noticeId?: Key | null
}

/** A notice; `eventKey` -1 when it has no signature record. */
export type NoticeMsg = {
  eventKey?: Key
  [member: string]: unknown
}

export type ContractTemplateQuery = PageQuery & {
  keywords?: string
  /** empty for all */
  contractType?: string
}

export type ContractTemplate = {
  id?: Key
  contractName?: string
  contractNumber?: string
  contractRemarks?: string
  ossFileLink?: string
}

/** A page of templates or contracts: paging stops at a page shorter than `size`. */
export type ContractPage<T> = {
  records?: T[]
  size?: number
  total?: number
  current?: number
}

export type MyContractQuery = PageQuery & {
  keywords?: string
}

export type MyContract = {
  contractName?: string
  contractFettle?: Code
  bizNo?: string
  contractSynopsis?: string
  esignFlowId?: string
  esignFileId?: string
}

export type ContractIdReq = {
  contractId?: Key | null
}

/** A new template; a change also names `contractId`. */
export type ContractTemplateForm = {
  contractId?: Key | null
  contractName?: string
  contractNumber?: string
  /** "1" */
  contractType?: string
  contractRemarks?: string
  ossFileLink?: string
}
