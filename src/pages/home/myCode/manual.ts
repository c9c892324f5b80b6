// The operation manual: chapters in a sidebar with a filter (a drawer on narrow windows), one chapter
// at a time as sanitised rich text, and the chapter read last opened again.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { isHttpUrl } from '@/common/links'
import {
  filterChapters,
  findChapter,
  generateFlatChapters,
  transformApiData,
  type ChapterEntry,
} from '@/common/manual'
import { STORAGE_KEYS } from '@/common/sessionStore'
import { queryOperationManualApi } from '@/api/bannerManual'
import { createRecordLoad } from '@/composables/recordLoad'

/**
 * The limit itself counts as wide: 767 is narrow, 768 is not.
 */
export const NARROW_BELOW = 768

export default definePage(() => {
  const data = reactive({
    chapters: [] as ChapterEntry[],
    shown: [] as ChapterEntry[],
    flat: [] as ChapterEntry[],
    current: null as ChapterEntry | null,
    filter: '',
    narrow: false,
    sidebarShown: true,
    loading: false,
    fontSize: 16,
  })
  let stopResize: (() => void) | undefined

  // Only a wide window forces the sidebar open. Turning narrow leaves it as it was, so a drawer
  // the user closed does not reappear.
  function checkDeviceType(width: number) {
    data.narrow = width < NARROW_BELOW
    if (!data.narrow) data.sidebarShown = true
  }

  // Needs the chapters and the flat list of the same answer to be in place already, as it searches
  // the one and falls back to the first entry of the other.
  function loadLastReadPosition() {
    const stored: unknown = platform.storage.get(STORAGE_KEYS.manualLastReadId)
    const found = stored === '' ? null : findChapter(data.chapters, stored)
    // An empty content array is truthy, so a chapter with blank text can be reopened; a top
    // chapter with subs has undefined content and falls through to the first entry.
    if (found?.entry.content) {
      data.current = found.entry
      found.top.expanded = true
    } else {
      data.current = data.flat[0] ?? null
    }
  }

  // Null stands for a failed load, whether the request failed or a text did not decode; in both
  // cases the chapters already held stay untouched.
  const manual = createRecordLoad({
    async fetch() {
      data.loading = true
      const r = await ask(queryOperationManualApi({}), '手册内容加载失败', { duration: 3000 })
      data.loading = false
      if (!r.ok) return null
      const entries = transformApiData(Array.isArray(r.data) ? r.data : [])
      if (!entries) return null
      data.chapters = entries
      // The filter in force is applied again, so a retry does not undo what the user typed.
      data.shown = filterChapters(entries, data.filter)
      data.flat = generateFlatChapters(entries)
      loadLastReadPosition()
      return entries
    },
  })
  const initManualData = () => manual.load()

  /** the entry itself, not the sidebar's copy */
  const original = (entry: ChapterEntry) => findChapter(data.chapters, entry.id)

  return {
    data,
    manual,

    onLoad() {
      checkDeviceType(platform.system.info().windowWidth)
      data.sidebarShown = true
      stopResize = platform.system.onResize(({ windowWidth }) => checkDeviceType(windowWidth))
      return initManualData()
    },
    onUnload() {
      stopResize?.()
    },

    handleChapterClick(entry: ChapterEntry) {
      // The tapped entry may be a filtered copy, so the change is made on the full list's entry;
      // otherwise the next filtering would lose it.
      const found = original(entry)
      const target = found?.entry ?? entry
      if (target.content) {
        data.current = target
        // the stored id keeps its type: a number stays a number
        platform.storage.set(STORAGE_KEYS.manualLastReadId, target.id)
        if (data.narrow) data.sidebarShown = false
        return
      }
      target.expanded = !target.expanded
      // the sidebar's copy follows
      if (entry !== target) entry.expanded = target.expanded
    },
    // Ids are compared because a sidebar copy is never the same object as the current chapter.
    isCurrent: (entry: ChapterEntry) => data.current !== null && data.current.id === entry.id,
    filterChapters(text: string) {
      data.filter = text
      // The bare name here is the imported function, not this method, so the call does not
      // recurse. Filtering starts from the full list each time, so a shortened text brings
      // chapters back.
      data.shown = filterChapters(data.chapters, text)
    },
    clearFilter() {
      data.filter = ''
      data.shown = filterChapters(data.chapters, '')
    },
    showSidebar() {
      data.sidebarShown = true
    },
    hideSidebar() {
      data.sidebarShown = false
    },
    /** a picture tapped in the text opens alone in the viewer */
    handleRich(src: string) {
      if (isHttpUrl(src)) platform.files.previewImage({ urls: [src] })
    },
  }
})
