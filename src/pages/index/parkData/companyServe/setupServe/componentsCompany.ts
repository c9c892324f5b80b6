// Company registration: fixed parks, the kind of company and the service items as tags, a fixed fee
// and a "提交" that only acknowledges. Sends nothing.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { SAMPLE_PARK_NAMES, SERVICE_FEE, useSubmitOnce } from '@/composables/sampleService'

export const COMPANY_KINDS = Object.freeze(['个体经营', '有限公司', '合伙企业'])
export const SERVICE_ITEMS = Object.freeze(['工商办理', '印章办理', '合伙企业', '税务登记', '办公登记'])

export default definePage(() => {
  const once = useSubmitOnce()
  const data = reactive({
    // a company that does not exist yet: the order shows no name row
    companyName: '',
    parks: SAMPLE_PARK_NAMES,
    index: 0,
    kinds: COMPANY_KINDS,
    kind: 0,
    items: SERVICE_ITEMS,
    item: 0,
    fee: SERVICE_FEE,
    submitState: once.state,
  })
  return {
    data,
    bindPickerChange(index: number) {
      data.index = index
    },
    chooseKind(index: number) {
      data.kind = index
    },
    chooseItem(index: number) {
      data.item = index
    },
    submit: once.submit,
  }
})
