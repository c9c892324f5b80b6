// Setup service: tiles into company registration, company change and qualification, a park picker over
// fixed parks and an empty record grid. Sends nothing.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import type { PagePath } from '@/common/pageTable'
import { usePageNav } from '@/composables/pageLife'
import { PARKS_WITH_UNLIMITED } from '@/composables/sampleService'

export default definePage(() => {
  const data = reactive({ parks: PARKS_WITH_UNLIMITED, index: 0 })
  const nav = usePageNav()
  const open = (route: PagePath) => nav.navigateTo(route)
  return {
    data,
    toComponentscompany: () => open('/pages/index/parkData/companyServe/setupServe/componentsCompany'),
    toChangecompany: () => open('/pages/index/parkData/companyServe/setupServe/changeCompany'),
    toQualityserve: () => open('/pages/index/parkData/companyServe/qualityServe/index'),
    bindPickerChange(index: number) {
      data.index = index
    },
  }
})
