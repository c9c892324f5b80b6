// The work order of a park company service (registration or change): a park from a fixed list, a
// kind among tags, a fixed fee and a "提交" that only acknowledges. Sends nothing.
import { reactive } from 'vue'
import { SERVICE_FEE, useSubmitOnce } from './sampleService'

export interface ServiceOrderSetup {
  /** the company the order is about; empty for a company that does not exist yet (no name row) */
  companyName: string
  parks: readonly string[]
  kinds: readonly string[]
}

/** `more` joins the order's record: a page's own further choices (registration's service items). */
export function createServiceOrder<More extends object = object>(setup: ServiceOrderSetup, more?: More) {
  const once = useSubmitOnce()
  const data = reactive({
    ...(more as More),
    companyName: setup.companyName,
    parks: setup.parks,
    index: 0,
    kinds: setup.kinds,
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
}

export type ServiceOrder = ReturnType<typeof createServiceOrder<object>>
