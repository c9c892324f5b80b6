// The operation manual as the page reads it: two levels of chapters, each text decoded once.
import type { Key, ManualChapter } from '@/types'

export interface ContentBlock {
  type: 'text'
  /** decoded markup; shown only through the sanitising rich-text view */
  text: string
}

export interface ChapterEntry {
  id: Key | undefined
  title: string
  /** present for entries that can be opened */
  content?: ContentBlock[]
  /** top chapters only */
  expanded?: boolean
  children?: ChapterEntry[]
}

const blocks = (encoded: string | undefined): ContentBlock[] =>
  encoded ? [{ type: 'text', text: decodeURIComponent(encoded) }] : []

/**
 * The entries of the service's chapters. A top chapter with sub-chapters shows only them; one
 * without shows its own text (none when empty); a sub-chapter always opens, maybe empty; deeper
 * levels are dropped. Null when any text fails to decode.
 */
export function transformApiData(chapters: readonly ManualChapter[]): ChapterEntry[] | null {
  try {
    return chapters.map((top) => {
      const subs = Array.isArray(top.children) ? top.children : []
      const entry: ChapterEntry = { id: top.id, title: top.directoryName ?? '', expanded: true, children: [] }
      if (subs.length > 0) {
        entry.children = subs.map((sub) => ({
          id: sub.id,
          title: sub.directoryName ?? '',
          content: blocks(sub.content),
        }))
      } else if (top.content) {
        entry.content = blocks(top.content)
      }
      return entry
    })
  } catch {
    return null
  }
}

/** The entries that can be opened, in tree order: each top chapter, then its sub-chapters. */
export function generateFlatChapters(entries: readonly ChapterEntry[]): ChapterEntry[] {
  return entries.flatMap((top) => [
    ...(top.content ? [top] : []),
    ...(top.children ?? []).filter((c) => c.content),
  ])
}

/** The entry with this id (same value and type), depth-first, with the top chapter holding it. */
export function findChapter(
  entries: readonly ChapterEntry[],
  id: unknown,
): { entry: ChapterEntry; top: ChapterEntry } | null {
  for (const top of entries) {
    if (top.id === id) return { entry: top, top }
    const sub = top.children?.find((c) => c.id === id)
    if (sub) return { entry: sub, top }
  }
  return null
}

const copyOf = (top: ChapterEntry, children = top.children): ChapterEntry => ({
  ...top,
  children: children ? [...children] : children,
})

/**
 * The sidebar for a filter (compared in lower case): a top chapter stays when its title or a
 * sub-chapter's title holds it, shown expanded with the matching sub-chapters, or all of them when
 * only its own title matched. Copies: the entries themselves do not change.
 */
export function filterChapters(entries: readonly ChapterEntry[], filter: string): ChapterEntry[] {
  const key = filter.toLowerCase()
  if (!key) return entries.map((top) => copyOf(top))
  const shown: ChapterEntry[] = []
  for (const top of entries) {
    const subs = (top.children ?? []).filter((c) => c.title.toLowerCase().includes(key))
    if (subs.length > 0) shown.push({ ...copyOf(top, subs), expanded: true })
    else if (top.title.toLowerCase().includes(key)) shown.push({ ...copyOf(top), expanded: true })
  }
  return shown
}
