// The plan detail: one plan read-only, with its parameters, remark and attachments.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { routeValue } from '@/common/route'
import { isHttpUrl } from '@/common/links'
import { DOWNLOAD_FAILED } from '@/composables/documents'
import { createRecordLoad } from '@/composables/recordLoad'
import { getMarketPlan } from '@/api/planOrder'
import type { MarketPlan } from '@/api/types'
import { orDash, textOf } from '@/common/text'

/**
 * Both parts are finished display text: gaps are already replaced and units added.
 */
export interface DetailRow {
  label: string
  value: string
}

/** The "基本信息" rows of a plan. */
export function basicRows(plan: MarketPlan): DetailRow[] {
  // Anything other than P is treated as a sale. The type text and the address and time labels all
  // hang on this one flag, so they cannot disagree.
  const purchase = plan.planType === 'P'
  return [
    { label: '订单编号：', value: orDash(plan.planNo) },
    { label: '订单类型：', value: purchase ? '采购' : '销售' },
    { label: '结算方式：', value: textOf(plan.settlementWay) === '0' ? '普通结算' : '票据结算' },
    {
      label: '产品名称：',
      value: `${orDash(plan.productCategoryFirstValue)}/${orDash(plan.productCategorySecondValue)}`,
    },
    { label: '交割方式：', value: orDash(plan.transactionModeValue) },
    { label: '总量：', value: `${orDash(plan.planCountValue)}吨` },
    { label: '联系人：', value: orDash(plan.contacts) },
    { label: '联系电话：', value: orDash(plan.telephone) },
    {
      label: purchase ? '收货地址：' : '货源地址：',
      value: [plan.province, plan.city, plan.district, plan.addressDetail].map(orDash).join('/'),
    },
    { label: purchase ? '收货时间：' : '交货时间：', value: orDash(plan.connectDate) },
    { label: '发布者：', value: orDash(plan.organizeName) },
  ]
}

/**
 * The loaded plan is the only source: rows, extras, images and remark are computed from it and
 * follow when it is replaced.
 */
export default definePage(() => {
  // Starts as an empty object rather than null, so the computed values below can read its fields
  // before the load ends or after it fails, and show dashes.
  const record = reactive({ plan: {} as MarketPlan })
  // Computed refs inside a reactive object are unwrapped, so data.images and the others read as
  // plain values without .value.
  const data = reactive({
    id: '',
    broken: false,
    plan: computed((): MarketPlan => record.plan),
    rows: computed(() => basicRows(record.plan)),
    extras: computed(() =>
      (Array.isArray(record.plan.extraList) ? record.plan.extraList : []).map((row) => ({
        label: orDash(row.extraAttribute),
        value: orDash(row.extraValue),
      })),
    ),
    images: computed(() =>
      (Array.isArray(record.plan.imageList) ? record.plan.imageList : []).filter(
        (link): link is string => typeof link === 'string' && link !== '',
      ),
    ),
    remark: computed(() => orDash(record.plan.remark)),
  })

  // A refused or empty answer returns null and leaves record.plan untouched.
  const plan = createRecordLoad({
    async fetch() {
      const r = await ask(getMarketPlan({ id: data.id }), '计划加载失败', { duration: PLATFORM_DURATION })
      if (!r.ok || !r.data) return null
      record.plan = r.data
      return r.data
    },
  })

  return {
    data,
    plan,

    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      // A key that is missing or cannot be decoded ends here, so no request goes out.
      if (!id) {
        data.broken = true
        platform.ui.toast({ title: '计划信息有误，请返回重试', icon: 'none' })
        return
      }
      // Must be set before the load, because fetch reads the key from data.id.
      data.id = id
      return plan.load()
    },

    /** the preview over all the plan's attachments, from the tapped one */
    previewImage(index: number) {
      // only http(s) addresses open
      const link = data.images[index]
      // A position outside the list has no link and is ignored.
      if (link === undefined) return
      if (!isHttpUrl(link)) return platform.ui.toast({ title: DOWNLOAD_FAILED, icon: 'none' })
      // Dropping the links that cannot open shifts positions, so the start is looked up again:
      // with the second of three links dropped, a tap on position 2 starts at 1.
      const urls = data.images.filter(isHttpUrl)
      platform.files.previewImage({ urls, current: urls.indexOf(link) })
    },
  }
})
