// 炼焦煤指数: the specs of coking coal as tabs, with trading-mode chips
import { definePage } from '@/platform'
import { ljmPriceIndex } from '@/api/general'
import { COKING, specTabs } from '@/common/productTree'
import { createIndexPage } from '@/composables/priceIndexPage'

export default definePage(() =>
  createIndexPage({
    title: '炼焦煤指数',
    series: ljmPriceIndex,
    tabs: specTabs(COKING),
    chips: true,
    region: 'filtered',
    tenName: '近十日价格',
    tenDate: 'priceDate',
  }),
)
