// 各区域指数: every region of the tree, types in a strip, with trading-mode chips
import { definePage } from '@/platform'
import { gqyPriceIndex } from '@/api/general'
import { createIndexPage } from '@/composables/priceIndexPage'

export default definePage(() =>
  createIndexPage({
    title: '各区域指数',
    series: gqyPriceIndex,
    types: { typeField: 'keyword', typeBy: 'text', specField: 'productSpecCode', place: 'strip' },
    chips: true,
    region: 'whole',
    tenName: '近十次价格',
    tenDate: 'priceDate',
  }),
)
