// 到场价指数: a type row above the spec row
import { definePage } from '@/platform'
import { dcjPriceIndex } from '@/api/general'
import { createIndexPage } from '@/composables/priceIndexPage'

export default definePage(() =>
  createIndexPage({
    title: '到场价指数',
    series: dcjPriceIndex,
    // type and spec share one field: the last tap decides
    types: { typeField: 'keyword', typeBy: 'value', specField: 'keyword', place: 'above' },
    chips: false,
    region: 'filtered',
    tenName: '近十日价格',
    tenDate: 'priceDate',
  }),
)
