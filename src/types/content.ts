// Requests and answers of the content service: news items, comments, likes and collections.
import type { Code, Key, PageData, PageQuery } from './common'

/** A news item as the content service keeps it. */
export interface NewsItem {
  id?: string | number
  businessId?: string | number
  title?: string | null
  content?: string | null
  type?: number
  isOriginal?: string | null
  reprintUrl?: string | null
  releaseScope?: unknown
  addressProvince?: string | null
  addressCity?: string | null
  addressDetails?: string | null
  releaseStatus?: number
  organizationName?: string | null
  organizationCode?: string | null
  releaseType?: string | number | null
  publisherId?: string | number | null
  createTime?: string
  approved?: string | null
  [member: string]: unknown
}

/** The content service's page query: the page under `query`, the filters under `params`. */
export type ContentQuery<P> = {
  query?: PageQuery & { ascs?: string | null; descs?: string | null }
  params?: P
}

/** Filters of the company-news (`type` 2) and park-news (`type` 10) lists. */
export type NewsListParams = {
  publishFlag?: number
  type?: number
  organizationName?: string
}

/** A news item; `content` is the JSON text of its sections (text and pictures). */
export type Information = NewsItem

/** A row of the company- and park-news lists: the item sits under `information`. */
export type NewsRow = {
  information?: Information
  [member: string]: unknown
}

export type NewsPage = PageData<NewsRow>

/** Filters of the user's own items. */
export type UserReleaseParams = {
  type?: number
  publisherId?: Key | null
  /** 1 drafts, 2 published */
  releaseStatus?: Code
  /** null or "Y" by tab */
  approved?: string | null
  releaseType?: Code
}

/**
 * The news form's record, saved through `updateInformationById`: every member of the loaded item goes
 * back as it came, empty ones as null.
 */
export type InformationForm = {
  id?: Key | null
  title?: string | null
  content?: string | null
  type?: number
  isOriginal?: string | null
  reprintUrl?: string | null
  releaseScope?: unknown
  addressProvince?: string | null
  addressCity?: string | null
  addressDetails?: string | null
  releaseStatus?: Code
  organizationName?: string | null
  [member: string]: unknown
}

/** Takes an item down: it goes back to draft. */
export type TakedownReq = {
  id?: Key | null
  releaseStatus?: number
}

export type InformationIdReq = {
  id?: Key | null
}

/** One item with the user's collection and like of it. */
export type InformationDetail = {
  information?: Information
  collection?: { id?: Key; [member: string]: unknown } | null
  contentLikes?: { id?: Key; [member: string]: unknown } | null
  liveness?: unknown
  objectResponse?: unknown
}

/** The comments of an item; the page query starts at 0. */
export type ThumbsUpQuery = ContentQuery<{ relationId: Key }>

export type NewsComment = {
  id?: Key
  content?: string
  createTime?: string
  [member: string]: unknown
}

export type CommentReq = {
  content?: string
  relationId?: Key | null
  /** the publisher's id */
  targetId?: Key | null
  relationType?: number
}

/** A like; withdrawing it sends the same members with `isDeleted` 1 and the like's `id`. */
export type LikeReq = {
  targetKey?: Key | null
  userKey?: Key | null
  contentKey?: Key | null
  likesType?: number
  isDeleted?: number
  id?: Key | null
}

export type CollectReq = {
  contentId?: Key | null
  contentType?: number
  isDeleted?: number
  targetId?: Key | null
}

export type BatchDelCollectReq = {
  ids?: Key[]
}
