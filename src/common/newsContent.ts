// A news item's body: the gateway keeps its text and media as the JSON text of an array of content blocks.
import { isRecord } from './guards'
import { route } from './route'
import { textOf } from './text'
import type { PageUrl } from './pageTable'
import type { NewsItem } from '@/types/content'

export type { NewsItem }

export interface ContentMedia {
  headImgHref: string
  /** the object's name in the store, relative to the picture base URL */
  href: string
  isVideo: boolean
  [member: string]: unknown
}

export interface ContentBlock {
  content: string
  imgList: ContentMedia[]
  [member: string]: unknown
}

/** A row of the release-scope chooser. */
export interface ScopeRow {
  id: string | number
  title: string
  /** the line under the title */
  des?: string
  /** 1 everybody, 2 a company's staff, 3 an association's members; park rows have none */
  type?: number
}

export const NEWS_TYPE = { company: 2, park: 10 } as const
export const RELEASE_STATUS = { draft: 1, published: 2 } as const

/** the object store's first-frame snapshot of a video */
export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

/** Only the exact lower-case suffix marks a video; the readers work it out again from `href`. */
export const isVideoHref = (href: unknown): boolean => typeof href === 'string' && href.endsWith('.mp4')

export const emptyBlock = (): ContentBlock => ({ content: '', imgList: [] })

/** The medium the form appends for an uploaded file, named as the upload answered. */
export function newMedium(name: string): ContentMedia {
  return { headImgHref: '', href: name, isVideo: isVideoHref(name) }
}

function copyBlock(block: Record<string, unknown>): ContentBlock {
  const media = Array.isArray(block.imgList) ? block.imgList.filter(isRecord) : []
  return {
    ...block,
    content: textOf(block.content),
    imgList: media.map((m) => ({
      ...m,
      headImgHref: typeof m.headImgHref === 'string' ? m.headImgHref : '',
      href: typeof m.href === 'string' ? m.href : '',
      isVideo: isVideoHref(m.href),
    })),
  }
}

/**
 * The blocks of a content text: absent or empty content is one empty block; null when the text is not
 * a JSON array. Further members of blocks and media are kept so that a write-back loses nothing.
 */
export function parseBlocks(content: unknown): ContentBlock[] | null {
  if (content === undefined || content === null || content === '') return [emptyBlock()]
  if (typeof content !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(content)
    return Array.isArray(parsed) ? parsed.filter(isRecord).map(copyBlock) : null
  } catch {
    return null
  }
}

/** Compact JSON text of the blocks, in display order. */
export const writeBlocks = (blocks: readonly ContentBlock[]): string => JSON.stringify(blocks)

/** The cover address: the first medium of the first block under the picture base URL, else ''. */
export function coverOf(content: unknown, baseImgUrl: string): string {
  const first = parseBlocks(content)?.[0]?.imgList[0]
  return first?.href ? baseImgUrl + first.href : ''
}

export const videoThumb = (baseImgUrl: string, href: string): string => baseImgUrl + href + VIDEO_SNAPSHOT

/** The news form showing one item, its id as the route's `id`. */
export const newsFormUrl = (id: unknown): PageUrl => route('/pages/index/news/index', { id: textOf(id) })

/** A release scope of 0 (number, "0", empty or blank text) means everybody: "Y". */
export function normaliseScope(scope: unknown): unknown {
  if (scope === 0) return 'Y'
  if (typeof scope === 'string' && Number(scope) === 0) return 'Y'
  return scope
}

/** `text` whole up to `max` characters, else its first `keep` characters and "...". */
export function clip(text: string, max: number, keep = max): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, keep).join('') + '...' : text
}
