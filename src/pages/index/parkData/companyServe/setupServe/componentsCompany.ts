// Company registration: fixed parks, the kind of company and the service items as tags, a fixed fee
// and a "提交" that only acknowledges. Sends nothing.
import { definePage } from '@/platform'
import { SAMPLE_PARK_NAMES } from '@/composables/sampleService'
import { createServiceOrder } from '@/composables/parkServiceOrder'

export const COMPANY_KINDS = Object.freeze(['个体经营', '有限公司', '合伙企业'])
export const SERVICE_ITEMS = Object.freeze(['工商办理', '印章办理', '合伙企业', '税务登记', '办公登记'])

export default definePage(() => {
  // a company that does not exist yet: the order shows no name row
  const order = createServiceOrder(
    { companyName: '', parks: SAMPLE_PARK_NAMES, kinds: COMPANY_KINDS },
    { items: SERVICE_ITEMS, item: 0 },
  )
  return {
    ...order,
    chooseItem(index: number) {
      order.data.item = index
    },
  }
})
