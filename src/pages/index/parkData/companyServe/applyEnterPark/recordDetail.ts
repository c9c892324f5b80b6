// One park application: the review result, the application's data and its files.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { routeValue } from '@/common/route'
import { applyState } from '@/common/park'
import { isRecord } from '@/common/guards'
import { dateText, twoDigits } from '@/common/time'
import { RECORD_FILE_RULE, useOpenFile } from '@/composables/parkFiles'
import { createRecordLoad } from '@/composables/recordLoad'
import { parkapplyDetailApi } from '@/api/general'
import type { ParkApply, ParkApplyFile } from '@/api/types'

/** The calendar date of a time, YYYY-MM-DD; "---" when there is none. */
export function formatDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '---'
  if (typeof value === 'string') {
    // Reads the date straight from the text, so no time zone can shift it. Date takes "2024-03-05"
    // as midnight UTC, which is still March 4 west of Greenwich. "2024-3-5 01:02:03" yields 2024,
    // 3 and 5, and becomes 2024-03-05.
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim())
    if (m) return `${m[1]}-${twoDigits(Number(m[2]))}-${twoDigits(Number(m[3]))}`
  }
  // Reached by numbers, taken as milliseconds, and by text that does not start with
  // year-month-day. Unreadable text gives an invalid date and ends as "---".
  const date = new Date(typeof value === 'number' ? value : String(value))
  if (Number.isNaN(date.getTime())) return '---'
  return dateText(date)
}

export default definePage(() => {
  const openFile = useOpenFile(RECORD_FILE_RULE)
  // The fetch uses data, which is declared below. That works because it runs at load(), when data
  // has been set.
  const record = createRecordLoad({
    async fetch(): Promise<ParkApply | null> {
      const r = await ask(parkapplyDetailApi(data.parkApplyId), '加载失败', { duration: 3000 })
      // Null reports that there is no record, and the content keeps its earlier value, at first an
      // empty object that the text methods below can read.
      if (!r.ok || !isRecord(r.data)) return null
      data.content = r.data as ParkApply
      return data.content
    },
  })
  const data = reactive({ parkApplyId: '', content: {} as ParkApply, record })
  const parkapplyDetail = () => record.load()

  return {
    data,
    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      if (!id) {
        platform.ui.toast({ title: '申请记录参数有误', icon: 'none', duration: 3000 })
        return
      }
      // Set before loading, since the fetch reads the key from data. A retry then asks for the
      // same record.
      data.parkApplyId = id
      return parkapplyDetail()
    },
    getStatusText: () => applyState(data.content.status as string | undefined).text,
    feedbackText: () => (data.content.feedbackInfo ? String(data.content.feedbackInfo) : '---'),
    // String() makes 1 and '1' equal; any other value, a missing one included, reads as 新注册.
    applyTypeText: () => (String(data.content.applyType ?? '') === '1' ? '迁入' : '新注册'),
    formatDate: () => formatDate(data.content.createDate),
    files: (): ParkApplyFile[] => (Array.isArray(data.content.filesPath) ? data.content.filesPath : []),
    previewImageBtn(path: unknown) {
      return openFile(path)
    },
    retry: parkapplyDetail,
  }
})
