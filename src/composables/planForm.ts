// The plan form shared by publishing and editing a plan: trade kind, settlement way, product, delivery
// mode, quantity, address, date, product parameters, remark and attachments, with the six checks.
import { reactive } from 'vue'
import { publicFun } from '@/common/session'
import { PLATFORM_DURATION } from '@/common/answer'
import { decimalText, isTonnes, passes } from '@/common/checks'
import { textOf } from '@/common/text'
import { twoDigits } from '@/common/time'
import type { Code, DeliveryAddress, MarketPlan, MarketPlanForm, PlanExtra, RangeOption } from '@/api/types'
import { useAddressPopup } from './addressBook'
import { useAttachments } from './attachments'
import { usePlanDicts } from './planDicts'

/** "面议": the mode a plan gets when the delivery-mode popup opens on a form without one */
export const DEFAULT_MODE = { value: '5373-100-1002', text: '面议' } as const

export const PLAN_KIND_LABELS = {
  P: { kind: '采购', address: '收货地址', time: '收货时间' },
  S: { kind: '销售', address: '货源地址', time: '交货时间' },
} as const

export type PlanKind = keyof typeof PLAN_KIND_LABELS

export interface PlanFormRecord {
  id?: string
  planType: PlanKind
  fettle?: Code
  /** "0" ordinary, "1" bill */
  settlementWay: string
  productCategoryFirstKey: string
  productCategorySecondKey: string
  transactionModeKey: string
  planCountValue: string
  connectDate: string
  addressId: string
  extraList: PlanExtra[]
  remark: string
  imageList: string[]
}

/** a picker column in two digits: the columns hold digits only, a missing one counts as 0 */
const two = (value: unknown) => twoDigits(Number(textOf(value)))

const freshRecord = (): PlanFormRecord => ({
  planType: 'P',
  settlementWay: '0',
  productCategoryFirstKey: '',
  productCategorySecondKey: '',
  transactionModeKey: '',
  planCountValue: '',
  connectDate: '',
  addressId: '',
  extraList: [],
  remark: '',
  imageList: [],
})

/** "YYYY-MM-DD HH:mm:ss" from the date and time pickers' columns. */
export function connectDateText(date: readonly string[], time: readonly string[]): string {
  const [y, m, d] = date
  const [hh, mm, ss] = time
  return `${textOf(y)}-${two(m)}-${two(d)} ${two(hh)}:${two(mm)}:${two(ss ?? '0')}`
}

/** The pickers' columns of a date text; empty when it is none. */
export function connectDateParts(value: string): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value.trim())
  return m ? { date: [m[1], m[2], m[3]], time: [m[4], m[5], m[6]] } : { date: [], time: [] }
}

export function usePlanForm(opts: { thumbs: 'object name' | 'link' }) {
  const { dicts, load: loadDicts } = usePlanDicts()
  const addresses = useAddressPopup()
  const attachments = useAttachments(
    opts.thumbs === 'object name'
      ? { thumbOf: ({ link, name }) => (name ? publicFun.baseImgUrl + name : link) }
      : {},
  )

  const form = reactive({
    record: freshRecord(),
    /** the shown mode name */
    modeName: '请选择',
    /** what the product row shows */
    productName: '',
    chosenAddress: null as DeliveryAddress | null,
    /** one text per parameter entry, by its key */
    extraInputs: {} as Record<string, string>,
    modeOpen: false,
    productOpen: false,
    dateOpen: false,
  })

  function labels() {
    return PLAN_KIND_LABELS[form.record.planType] ?? PLAN_KIND_LABELS.P
  }

  /** `extraList` anew from the filled inputs, in dictionary order (each parameter once). */
  function rebuildExtras() {
    form.record.extraList = dicts.extras
      .filter((entry) => textOf(form.extraInputs[entry.value]) !== '')
      .map((entry) => ({ extraAttribute: entry.value, extraValue: form.extraInputs[entry.value] }))
  }

  /** The six checks, in order; the first failure is toasted for the platform's time. */
  function checks(): boolean {
    const r = form.record
    return passes(
      [
        [r.productCategoryFirstKey === '', '请选择产品名称'],
        [r.transactionModeKey === '', '请选择交割方式'],
        [textOf(r.planCountValue) === '', '请输入总量'],
        [!isTonnes(textOf(r.planCountValue)), '请输入有效总量'],
        [form.chosenAddress === null, '请选择地址'],
        [r.connectDate === '', '请选择收货/交货时间'],
        [r.extraList.length === 0, '至少输入一项产品参数'],
      ],
      PLATFORM_DURATION,
    )
  }

  /** The record as the plan service takes it. */
  function body(): MarketPlanForm {
    const r = form.record
    return {
      ...(r.id !== undefined ? { id: r.id } : {}),
      planType: r.planType,
      ...(r.fettle !== undefined ? { fettle: r.fettle } : {}),
      settlementWay: r.settlementWay,
      productCategoryFirstKey: r.productCategoryFirstKey,
      productCategorySecondKey: r.productCategorySecondKey,
      transactionModeKey: r.transactionModeKey,
      planCountValue: decimalText(r.planCountValue),
      connectDate: r.connectDate,
      imageList: attachments.links(),
      remark: r.remark,
      addressId: r.addressId,
      extraList: r.extraList.map((row) => ({ ...row })),
    }
  }

  /** Fills the form from a saved plan; the parameters wait for their dictionary (`refillExtras`). */
  function refill(plan: MarketPlan) {
    const r = form.record
    r.planType = plan.planType === 'P' ? 'P' : 'S'
    r.settlementWay = textOf(plan.settlementWay) === '1' ? '1' : '0'
    r.productCategoryFirstKey = textOf(plan.productCategoryFirstKey)
    r.productCategorySecondKey = textOf(plan.productCategorySecondKey)
    r.transactionModeKey = textOf(plan.transactionModeKey)
    r.planCountValue = textOf(plan.planCountValue)
    r.connectDate = textOf(plan.connectDate)
    r.addressId = textOf(plan.addressId)
    r.remark = textOf(plan.remark)
    attachments.reset(Array.isArray(plan.imageList) ? plan.imageList : [])
    form.modeName =
      textOf(plan.transactionModeValue) || (r.transactionModeKey ? r.transactionModeKey : '请选择')
    form.productName = [plan.productCategoryFirstValue, plan.productCategorySecondValue]
      .map(textOf)
      .filter((v) => v !== '')
      .join('/')
    form.chosenAddress = {
      addressKey: r.addressId,
      contacts: textOf(plan.contacts),
      telephone: textOf(plan.telephone),
      province: { regionName: textOf(plan.province) },
      city: { regionName: textOf(plan.city) },
      district: { regionName: textOf(plan.district) },
      address: textOf(plan.addressDetail),
    }
  }

  /** Stored parameters into the inputs whose entry name matches; others are dropped. */
  function refillExtras(stored: readonly PlanExtra[]) {
    const inputs: Record<string, string> = {}
    for (const entry of dicts.extras) {
      const row = stored.find((s) => textOf(s.extraAttribute) === entry.text)
      if (row) inputs[entry.value] = textOf(row.extraValue)
    }
    form.extraInputs = inputs
  }

  return {
    form,
    dicts,
    loadDicts,
    addresses,
    attachments,
    labels,
    rebuildExtras,
    checks,
    body,
    refill,
    refillExtras,

    tabChange(kind: PlanKind) {
      form.record.planType = kind
    },

    settleChange(way: '0' | '1') {
      form.record.settlementWay = way
    },

    /** the cascade chooser's finished choice: first level, and the second when there is one */
    chooseProduct(selected: readonly RangeOption[]) {
      const [first, second] = selected
      form.record.productCategoryFirstKey = textOf(first?.value)
      form.record.productCategorySecondKey = textOf(second?.value)
      form.productName = selected.map((o) => o.text).join('/')
      form.productOpen = false
    },

    /** The mode already chosen stays; "面议" applies only when none is set. */
    openDeliveryMode() {
      if (form.record.transactionModeKey === '') {
        form.record.transactionModeKey = DEFAULT_MODE.value
        form.modeName = dicts.modes.find((m) => m.value === DEFAULT_MODE.value)?.text ?? DEFAULT_MODE.text
      }
      form.modeOpen = true
    },

    changesTitle(option: RangeOption) {
      form.record.transactionModeKey = option.value
      form.modeName = option.text
    },

    closeDeliveryMode() {
      form.modeOpen = false
    },

    changeAdress(entry: DeliveryAddress) {
      form.record.addressId = textOf(entry.addressKey)
      form.chosenAddress = entry
    },

    changeTime1(date: readonly string[], time: readonly string[]) {
      form.record.connectDate = connectDateText(date, time)
      form.dateOpen = false
    },
  }
}

export type PlanForm = ReturnType<typeof usePlanForm>
