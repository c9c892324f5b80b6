// Company change: a fixed company, fixed parks, the kind of change as tags, a fixed fee and a "提交"
// that only acknowledges. Sends nothing.
import { definePage } from '@/platform'
import { PARKS_WITH_UNLIMITED, SAMPLE_COMPANY_NAME } from '@/composables/sampleService'
import { createServiceOrder } from '@/composables/parkServiceOrder'

export const CHANGE_KINDS = Object.freeze(['变更法人', '变更股东', '增减注资'])

export default definePage(() =>
  createServiceOrder({ companyName: SAMPLE_COMPANY_NAME, parks: PARKS_WITH_UNLIMITED, kinds: CHANGE_KINDS }),
)
