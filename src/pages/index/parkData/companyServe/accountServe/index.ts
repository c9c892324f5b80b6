// Bookkeeping service: a sample company card, choosers over fixed parks and years, two tabs that only
// move the highlight and an empty record grid. Sends nothing.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { SAMPLE_COMPANY_NAME, SAMPLE_PARK_NAMES, UNLIMITED } from '@/composables/sampleService'

export const PARK_OPTIONS = Object.freeze([
  { value: 0, text: SAMPLE_PARK_NAMES[0] },
  { value: 1, text: SAMPLE_PARK_NAMES[1] },
  { value: 2, text: UNLIMITED },
])
export const YEAR_OPTIONS = Object.freeze([
  { value: 0, text: '2023' },
  { value: 1, text: '2024' },
  { value: 2, text: '2025' },
])
export const TABS = Object.freeze(['上年度汇算清缴', '上年度税务申报'])

export default definePage(() => {
  const data = reactive({
    companyName: SAMPLE_COMPANY_NAME,
    verifyText: '未认证',
    levelText: '中级会员',
    parks: PARK_OPTIONS,
    park: 2,
    years: YEAR_OPTIONS,
    year: 2,
    tabs: TABS,
    num: 0,
  })
  return {
    data,
    choosePark(value: number) {
      data.park = value
    },
    chooseYear(value: number) {
      data.year = value
    },
    tabChange(index: number) {
      data.num = index
    },
  }
})
