// 动力煤指数: the specs of thermal coal as tabs, with trading-mode chips
import { definePage } from '@/platform'
import { dlmPriceIndex } from '@/api/general'
import { THERMAL, specTabs } from '@/common/productTree'
import { createIndexPage } from '@/composables/priceIndexPage'

export default definePage(() =>
  createIndexPage({
    title: '动力煤指数',
    series: dlmPriceIndex,
    tabs: specTabs(THERMAL),
    chips: true,
    region: 'filtered',
    tenName: '近十日价格',
    tenDate: 'priceDate',
  }),
)
