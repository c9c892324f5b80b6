// Enterprise certification of the acting company: the record read-only with its state; the random
// amount while the gateway waits for it, else (unless under review) the way to update the data.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { textOf } from '@/common/text'
import { readableSession } from '@/common/sessionStore'
import { maskedCardNumber, maskedIdNumber } from '@/common/masks'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'
import { organizecertifyDetailApi } from '@/api/general'
import { amountcertifyApi } from '@/api/registerCertify'
import type { OrganizeCertify } from '@/api/types'

export const UPDATE_ROUTE = '/pages/home/userCenter/realCertifyUpdate' as const

const ROWS: readonly [keyof OrganizeCertify, string][] = [
  ['organizeName', '企业名称'],
  ['organizeUscc', '信用代码'],
  ['legalName', '法人姓名'],
  ['legalTel', '法人手机号'],
  ['legalIdentityNumber', '法人身份证号'],
  ['cardNo', '银行卡号'],
  ['cnapsCode', '银联号'],
]

export interface CertifyRow {
  key: string
  label: string
  value: string
}

// read-only here: in full only on the update form
const MASKED: Partial<Record<keyof OrganizeCertify, (value: unknown) => string>> = {
  legalIdentityNumber: maskedIdNumber,
  cardNo: maskedCardNumber,
}

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const data = reactive({
    certifyRate: {} as OrganizeCertify,
    money: '',
    /** the gateway waits for the random amount */
    amountStep: computed((): boolean => data.certifyRate.certifyStep === '3'),
    canUpdate: computed(
      (): boolean => data.certifyRate.verifyFettle !== '1' && data.certifyRate.certifyStep !== '3',
    ),
    rows: computed((): CertifyRow[] =>
      ROWS.map(([key, label]) => ({
        key,
        label,
        value: (MASKED[key] ?? textOf)(data.certifyRate[key]),
      })),
    ),
  })

  const record = createRecordLoad({
    async fetch() {
      const key = readableSession()?.relationKey
      const r = await ask(organizecertifyDetailApi(textOf(key)), '认证信息加载失败', { strict: true })
      if (!r.ok || !r.data) return null
      data.certifyRate = r.data
      return r.data
    },
  })
  const queryorganizecertifyDetail = () => record.load()

  const submitCheck = useAction(async () => {
    // the amount goes as typed, empty too: the gateway judges it
    const failed = '提交失败'
    const r = await ask(amountcertifyApi({ amount: data.money }), failed)
    if (!r.ok) return
    // the gateway's own words of a success; none when it sent none
    if (r.msg !== failed) platform.ui.toast({ title: r.msg, icon: 'none' })
    timer.later(queryorganizecertifyDetail, 1500)
  })

  return {
    data,
    submitCheck,
    record,
    onShow: queryorganizecertifyDetail,
    stateText: () => textOf(data.certifyRate.verifyFettle),
    submitUpdate() {
      return nav.navigateTo(UPDATE_ROUTE)
    },
  }
})
