// Qualification service: a fixed company, two inputs bound to nothing and a "提交" that only
// acknowledges. Sends nothing.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { SAMPLE_COMPANY_NAME, useSubmitOnce } from '@/composables/sampleService'

export default definePage(() => {
  const once = useSubmitOnce()
  const data = reactive({ companyName: SAMPLE_COMPANY_NAME, submitState: once.state })
  return { data, submit: once.submit }
})
