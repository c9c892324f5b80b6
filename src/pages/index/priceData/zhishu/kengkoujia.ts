// 坑口价指数: a type row above the spec row
import { definePage } from '@/platform'
import { kkjPriceIndex } from '@/api/general'
import { createIndexPage } from '@/composables/priceIndexPage'

export default definePage(() =>
  createIndexPage({
    title: '坑口价指数',
    series: kkjPriceIndex,
    types: { typeField: 'productTypeName', typeBy: 'text', specField: 'productSpecCode', place: 'above' },
    chips: false,
    region: 'filtered',
    tenName: '近十次价格',
    // the day of each point is the day the price was entered
    tenDate: 'createTime',
  }),
)
