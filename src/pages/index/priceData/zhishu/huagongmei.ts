// 化工煤指数: one chemical-coal tab, with trading-mode chips
import { definePage } from '@/platform'
import { hgmPriceIndex } from '@/api/general'
import { CHEMICAL, specTabs } from '@/common/productTree'
import { createIndexPage } from '@/composables/priceIndexPage'

export default definePage(() =>
  createIndexPage({
    title: '化工煤指数',
    series: hgmPriceIndex,
    // chemical coal has no specs: one tab that sends the type's own code
    tabs: specTabs(CHEMICAL),
    chips: true,
    region: 'filtered',
    tenName: '近十日价格',
    tenDate: 'priceDate',
  }),
)
