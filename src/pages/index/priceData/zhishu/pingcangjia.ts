// 平仓价指数: a type row below the spec row
import { definePage } from '@/platform'
import { pcjPriceIndex } from '@/api/general'
import { createIndexPage } from '@/composables/priceIndexPage'

/**
 * Type and spec go out in separate fields, so a tap on one need not overwrite the other, as
 * happens where both share keyword.
 */
export default definePage(() =>
  createIndexPage({
    title: '平仓价指数',
    series: pcjPriceIndex,
    types: { typeField: 'productTypeName', typeBy: 'text', specField: 'productSpecCode', place: 'below' },
    chips: false,
    region: 'filtered',
    tenName: '近十次价格',
    tenDate: 'priceDate',
  }),
)
