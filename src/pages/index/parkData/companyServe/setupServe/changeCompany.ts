// Company change: a fixed company, fixed parks, the kind of change as tags, a fixed fee and a "提交"
// that only acknowledges. Sends nothing.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import {
  PARKS_WITH_UNLIMITED,
  SAMPLE_COMPANY_NAME,
  SERVICE_FEE,
  useSubmitOnce,
} from '@/composables/sampleService'

export const CHANGE_KINDS = Object.freeze(['变更法人', '变更股东', '增减注资'])

export default definePage(() => {
  const once = useSubmitOnce()
  const data = reactive({
    companyName: SAMPLE_COMPANY_NAME,
    parks: PARKS_WITH_UNLIMITED,
    index: 0,
    kinds: CHANGE_KINDS,
    kind: 0,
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
    submit: once.submit,
  }
})
