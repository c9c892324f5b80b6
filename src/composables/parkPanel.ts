// The park panel of the home page: a chooser of parks, its introduction and the company services.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { parkListApi } from '@/api/general'
import { ask } from '@/common/answer'
import { route } from '@/common/route'
import { latestOnly } from './latest'
import type { PageNav } from './pageLife'

export interface ParkOption {
  text: string
  value: string | number
}

export interface ParkPanel {
  /** the chooser's options, in the gateway's order */
  range: ParkOption[]
  /** the chooser's selected value */
  value: string | number
  /** the chosen park's key; empty text while none is chosen */
  id: string | number
  loading: boolean
  /** the last park list asked did not come (the panel offers to ask again) */
  failed: boolean
  load(): Promise<void>
  choose(value: string | number): void
  openIntroduce(): void
  openCompanyServe(): void
}

const isCompany = (relationtype: unknown) => String(relationtype ?? '') === '2'

/**
 * `relationtype` reads the acting subject's type as the home page holds it ("2" for a company); `nav`
 * is the home page's navigation.
 */
export function createParkPanel(relationtype: () => unknown, nav: PageNav): ParkPanel {
  const latest = latestOnly()
  const panel: ParkPanel = reactive({
    range: [] as ParkOption[],
    value: 0 as string | number,
    id: '' as string | number,
    loading: false,
    failed: false,
    async load() {
      const isLatest = latest.begin()
      panel.loading = true
      try {
        // the strict text "200"; a failure leaves the chooser as it was
        const answer = await ask(parkListApi(), '加载园区失败', { strict: true, duration: 3000 })
        if (!isLatest()) return
        panel.failed = !answer.ok
        if (!answer.ok) return
        const parks = Array.isArray(answer.data) ? answer.data : []
        // the name and the key are taken as they are: a park's name is never rewritten
        panel.range = parks.map((p) => ({ text: p?.parkName ?? '', value: p?.deptId ?? '' }))
        const first = panel.range[0]
        if (first) {
          panel.value = first.value
          panel.id = first.value
        }
      } finally {
        if (isLatest()) panel.loading = false
      }
    },
    choose(value) {
      panel.value = value
      panel.id = value
    },
    openIntroduce() {
      if (panel.id === '' || panel.id == null) {
        platform.ui.toast({ title: '请选择园区', icon: 'none' })
        return
      }
      void nav.navigateTo(route('/pages/index/parkData/parkIntroduce/index', { id: String(panel.id) }))
    },
    openCompanyServe() {
      if (!isCompany(relationtype())) {
        platform.ui.toast({ title: '您不是企业身份', icon: 'none' })
        return
      }
      void nav.navigateTo('/pages/index/parkData/companyServe/index')
    },
  }) as ParkPanel
  return panel
}
