// Company services: the park the acting company has joined, its rating there, and five service tiles.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { readableSession } from '@/common/sessionStore'
import { textOf } from '@/common/text'
import { parkNameText, ratingText } from '@/common/park'
import { parkapplyJoinApi } from '@/api/parkSupport'
import type { Code } from '@/api/types'
import type { PagePath } from '@/common/pageTable'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'

const BASE = '/pages/index/parkData/companyServe'

/**
 * The freeze is shallow: tiles cannot be added, removed or reordered, while the entries themselves
 * stay writable at run time.
 */
export const TILES: readonly { text: string; route: PagePath; icon: string }[] = Object.freeze([
  { text: '园区申请', route: `${BASE}/applyEnterPark/index`, icon: 'hotel-o' },
  { text: '扶持服务', route: `${BASE}/supportServe/index`, icon: 'gold-coin-o' },
  { text: '开办服务', route: `${BASE}/setupServe/index`, icon: 'shop-o' },
  { text: '代账服务', route: `${BASE}/accountServe/index`, icon: 'balance-list-o' },
  { text: '资质服务', route: `${BASE}/qualityServe/index`, icon: 'medal-o' },
])

export default definePage(() => {
  const nav = usePageNav()
  // a refusal means no park was joined: only a lost answer is a failed load
  const joined = createRecordLoad({ fetch: fetchJoined })
  const data = reactive({
    joined,
    organizeId: '' as string,
    parkName: '' as string,
    parkLevel: '' as Code,
  })

  // Writes the texts' sources into data as a side effect; the returned object only tells the
  // loader how the load ended. A refusal yields {} and a timeout yields null, and both leave
  // parkName and parkLevel as they were.
  async function fetchJoined(): Promise<object | null> {
    // Read on each load, not once at setup, so a retry asks for the subject signed in at that
    // moment.
    data.organizeId = textOf(readableSession()?.relationKey)
    const r = await ask(parkapplyJoinApi({ organizeId: data.organizeId }), '加载失败', {
      duration: 3000,
    })
    if (!r.ok) return r.answered ? {} : null
    // The data of an accepted answer may itself be null, hence the optional chaining. Since ??
    // replaces only null and undefined, a level of 0 stays 0 and is left for ratingText to judge.
    data.parkName = r.data?.parkName ?? ''
    data.parkLevel = r.data?.level ?? ''
    return r.data ?? {}
  }
  const load = () => joined.load()

  return {
    data,
    tiles: TILES,
    onLoad: load,
    retry: load,
    parkText: () => parkNameText(data.parkName),
    levelText: () => ratingText(data.parkLevel),
    open(route: PagePath) {
      return nav.navigateTo(route)
    },
  }
})
