// 车板价指数: a type row above the spec row
import { definePage } from '@/platform'
import { cbjPriceIndex } from '@/api/general'
import { createIndexPage } from '@/composables/priceIndexPage'

export default definePage(() =>
  createIndexPage({
    title: '车板价指数',
    series: cbjPriceIndex,
    // type (by name) and spec share one field: the last tap decides
    types: { typeField: 'keyword', typeBy: 'text', specField: 'keyword', place: 'above' },
    chips: false,
    region: 'filtered',
    tenName: '近十日价格',
    tenDate: 'priceDate',
  }),
)
