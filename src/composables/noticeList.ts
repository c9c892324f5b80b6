// The notices of one message type that belong to the acting subject. The gateway lists every subject's
// notices, so one page of the list gathers as many gateway pages as it takes to show enough own ones.
import { platform } from '@/platform'
import { publicFun } from '@/common/session'
import { readableSession } from '@/common/sessionStore'
import { relativeTime } from '@/common/time'
import { ask } from '@/common/answer'
import { queryMessagelist } from '@/api/message'
import type { Code, Key, UserMessage } from '@/api/types'
import { createPagedList, type PagedList } from './pagedList'
import { textOf } from '@/common/text'
import { latestOnly } from './latest'

export interface Notice {
  msgContent: string
  msgType: Code | undefined
  id: Key | undefined
  eventType: Code | undefined
  eventKey: Key | undefined
  createTime: string
  status: Code | undefined
  subject: string
  unRedMsgCount: number | undefined
  isSign: Code | undefined
  noticeId: Key | undefined
}

/** gateway page size */
export const NOTICE_PAGE_SIZE = 10
/** own notices a loading gathers before it shows them */
export const MIN_DISPLAY = 10
export const LOAD_FAILED = '加载数据失败'

function toNotice(raw: UserMessage, now: number): Notice {
  return {
    msgContent: textOf(raw?.msgContent),
    msgType: raw?.msgType,
    id: raw?.id,
    eventType: raw?.eventType,
    eventKey: raw?.eventKey,
    createTime: relativeTime(raw?.createTime, now),
    status: raw?.status,
    subject: textOf(raw?.subject?.name),
    unRedMsgCount: raw?.unRedMsgCount,
    isSign: raw?.isSign,
    noticeId: raw?.noticeId,
  }
}

function ownKey(): string | null {
  return textOf(readableSession()?.relationKey) || null
}

/** One gateway page: the subject's own notices and whether the page was full (more may follow). */
type PageAnswer = { ok: true; own: Notice[]; full: boolean } | { ok: false; broken: boolean; msg: string }

async function askPage(msgType: string, page: number): Promise<PageAnswer> {
  const key = ownKey()
  const answer = await ask(
    queryMessagelist({
      request: { msgType, target: publicFun.accountId(), source: null },
      query: { current: page, size: NOTICE_PAGE_SIZE },
    }),
    LOAD_FAILED,
    // the strict text "200"; the caller decides what the user reads
    { strict: true, quiet: true },
  )
  // a refusal carries a code; no answer, an error status or a body that is no envelope is broken
  if (!answer.ok) return { ok: false, broken: answer.code === undefined, msg: answer.msg }
  const records = answer.data?.records
  if (!Array.isArray(records)) return { ok: false, broken: true, msg: LOAD_FAILED }
  const now = Date.now()
  const own = records
    .filter((r: UserMessage) => key !== null && r?.relationKey != null && String(r.relationKey) === key)
    .map((r: UserMessage) => toNotice(r, now))
  return { ok: true, own, full: records.length >= NOTICE_PAGE_SIZE }
}

/** What a run of gateway pages gathered: `last` the last page answered, `ended` a short page came. */
interface Gathered {
  kept: Notice[]
  last: number
  ended: boolean
  /** the page that stopped the run, when one did */
  stop: Extract<PageAnswer, { ok: false }> | null
}

/** Asks pages from `first` on, one after another, until `enough` own notices are kept or a page stops it. */
async function gather(msgType: string, first: number, enough: number): Promise<Gathered> {
  const got: Gathered = { kept: [], last: first - 1, ended: false, stop: null }
  for (let page = first; ; page++) {
    const answer = await askPage(msgType, page)
    if (!answer.ok) return { ...got, stop: answer }
    got.kept.push(...answer.own)
    got.last = page
    if (!answer.full) return { ...got, ended: true }
    if (got.kept.length >= enough) return got
  }
}

export interface NoticeListOptions {
  msgType(): string
  /** after each loading from the start, with the notices it shows */
  onLoaded?(notices: Notice[]): Promise<void> | void
}

export interface NoticeList {
  list: PagedList<Notice>
  /** the last gateway page asked */
  readonly lastPage: number
}

/**
 * The list over the paged-list states. A loading from the start gathers at least `MIN_DISPLAY` own
 * notices; a bottom load gathers at least one, passing over pages without any. The list ends at a
 * short gateway page. A loading whose first page is refused or broken fails (the rows stay); a refusal
 * after some pages keeps what came, and the next reach asks the refused page again.
 */
export function createNoticeList(opts: NoticeListOptions): NoticeList {
  /** the next gateway page a bottom load asks */
  let next = 1
  let lastPage = 1
  const latest = latestOnly()

  const list = createPagedList<Notice>({
    size: NOTICE_PAGE_SIZE,
    end: 'short',
    async fetch(current) {
      const stillLatest = latest.begin()
      const fromStart = current === 1
      const got = await gather(opts.msgType(), fromStart ? 1 : next, fromStart ? MIN_DISPLAY : 1)
      // a run that another replaced moves no cursor; the list drops its answer
      if (!stillLatest()) return null
      if (got.stop && (got.stop.broken || got.kept.length === 0)) {
        // a bottom load says so on the line under the list
        if (fromStart)
          platform.ui.toast({ title: got.stop.broken ? LOAD_FAILED : got.stop.msg, icon: 'none' })
        return null
      }
      next = got.last + 1
      lastPage = got.last
      if (fromStart) await opts.onLoaded?.(got.kept)
      return { records: got.kept, last: got.ended }
    },
  })

  return {
    list,
    get lastPage() {
      return lastPage
    },
  }
}
