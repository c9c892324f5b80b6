// Park entry: whether the acting company belongs to a park, its applications page by page, and the
// entry guide of a chosen park with its pictures, text and files.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, readAnswer, sayFailure } from '@/common/answer'
import { route } from '@/common/route'
import { publicFun, type OrganizeDetail } from '@/common/session'
import { applyState, parkNameText, parkOptions, ratingText, verifyBadge } from '@/common/park'
import { isHttpUrl } from '@/common/links'
import { isRecord } from '@/common/guards'
import { GALLERY_RULE, useOpenFile } from '@/composables/parkFiles'
import { usePageNav } from '@/composables/pageLife'
import { parkapplyListApi, parkdetailApi, parkListApi } from '@/api/general'
import { parkapplyJoinApi } from '@/api/parkSupport'
import type { Code, ParkApplyRow, ParkExpand, RangeOption } from '@/api/types'
import type { LoadStatus } from '@/composables/recordLoad'
import { latestOnly } from '@/composables/latest'
import { createPagedTable } from '@/composables/pagedTable'

const BASE = '/pages/index/parkData/companyServe/applyEnterPark'
export const TITLES = Object.freeze(['入园申请', '入园指南'])

export default definePage(() => {
  const nav = usePageNav()
  const openFile = useOpenFile(GALLERY_RULE)
  // The table owns the rows, the total, the current page and the failed mark. This page supplies
  // just the request and the fallback message.
  const history = createPagedTable<ParkApplyRow>({
    fallback: '加载失败',
    fetch: (current, size) => parkapplyListApi({ query: { current, size } }),
  })
  const data = reactive({
    history,
    currQYInfo: null as OrganizeDetail | null,
    organizeId: '',
    joinStatus: false,
    /** the joined-park check: a refusal means none joined, a lost answer is failed and offers a retry */
    joinState: 'idle' as LoadStatus,
    parkName: '',
    parkLevel: '' as Code,
    // The getters read through to the table, so there is no second copy of the rows or the total
    // to keep in step.
    get applyList() {
      return history.rows
    },
    get total() {
      return history.total
    },
    num: 0,
    range: [] as RangeOption[],
    deptId: null as string | null,
    content: {} as ParkExpand,
  })
  // Guards the guide request alone, the one that a quick change of park can start twice.
  const detail = latestOnly()

  async function parkapplyJoin() {
    data.joinState = 'loading'
    const r = await ask(parkapplyJoinApi({ organizeId: data.organizeId }), '加载失败', {
      duration: 3000,
    })
    // Three outcomes meet here. A success is 'done' and joined, a refusal is 'done' with
    // joinStatus left alone, and no answer is 'failed'.
    data.joinState = r.answered ? 'done' : 'failed'
    // Returning before the fields are touched keeps a park found on an earlier show when a later
    // check is refused or lost.
    if (!r.ok) return
    data.joinStatus = true
    // A success may come without data. It still counts as joined, with an empty name and level.
    data.parkName = r.data?.parkName ?? ''
    data.parkLevel = r.data?.level ?? ''
  }

  async function queryparkList() {
    const r = await ask(parkListApi(), '加载失败', { duration: 3000 })
    if (r.ok) data.range = parkOptions(r.data)
  }

  async function parkexpandDetail(deptId: string) {
    // Must run before the request. If p1 is chosen and then p2, p1's ticket is no longer the
    // latest, and its late answer or error is dropped instead of overwriting p2's guide.
    const isLatest = detail.begin()
    let res: unknown
    try {
      res = await parkdetailApi(deptId)
    } catch (error) {
      // A thrown error leaves the guide on screen as it was; an answer without a record empties
      // it.
      if (isLatest()) sayFailure(readAnswer(error, '加载失败'), 3000)
      return
    }
    if (!isLatest()) return
    // This call bypasses ask, so the layers are unwrapped by hand: res.data is the answer's body,
    // and body.data is the guide itself.
    const body = isRecord(res) && isRecord(res.data) ? res.data : {}
    // the guide shows what the answer carries; an answer without a record empties it
    data.content = isRecord(body.data) ? (body.data as ParkExpand) : {}
  }

  // Drops entries that are not http(s) links, and gives an empty list when the answer has no
  // picture array. The view and the preview share this list.
  const pictures = () => (Array.isArray(data.content.imgUrls) ? data.content.imgUrls.filter(isHttpUrl) : [])

  return {
    data,
    titles: TITLES,
    onShow() {
      const org = publicFun.organizeInfo()
      if (org) {
        data.currQYInfo = org
        data.organizeId = String(org.id ?? '')
      }
      // The organization id has to be set before this line, because parkapplyJoin reads it as it
      // starts. The three requests run side by side.
      return Promise.all([history.load(), parkapplyJoin(), queryparkList()])
    },
    badge: () => verifyBadge(data.currQYInfo?.verifyFettle),
    parkText: () => parkNameText(data.parkName),
    levelText: () => ratingText(data.parkLevel),
    stateOf: (row: ParkApplyRow) => applyState(row.status),
    pictures,
    files: () => (Array.isArray(data.content.files) ? data.content.files : []),
    changes(index: number) {
      data.num = index
    },
    toChange() {
      return nav.navigateTo('/pages/home/myBusiness/index')
    },
    retryJoin: parkapplyJoin,
    // A failed check blocks the form too, until retryJoin or the next show gets an answer.
    toParkRecord() {
      // not before the check has said that no park was joined
      if (data.joinStatus || data.joinState !== 'done') return
      return nav.navigateTo(`${BASE}/enterParkRecord`)
    },
    rowclick(row: ParkApplyRow) {
      // The key goes through route, which escapes it; "a 2&x" becomes a%202%26x.
      return nav.navigateTo(route(`${BASE}/recordDetail`, { id: row.parkApplyId }))
    },
    changePage: (current: number) => history.changePage(current),
    retryHistory: () => history.load(),
    change(value: string) {
      data.deptId = value
      return parkexpandDetail(value)
    },
    imgDetail() {
      const urls = pictures()
      // With no usable picture there is no urls[0] to start from, so nothing opens.
      if (urls.length) platform.files.previewImage({ urls, current: urls[0] })
    },
    previewFile(address: unknown) {
      return openFile(address)
    },
  }
})
