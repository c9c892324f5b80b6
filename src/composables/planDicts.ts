// The three plan dictionaries as chooser options: product categories (two levels), delivery modes and
// product parameters. Asked together when a plan form opens; a refused one leaves its chooser empty.
import { reactive } from 'vue'
import { ask } from '@/common/answer'
import { productApi, productbaseApi, productDetailApi } from '@/api/general'
import type { DictItem, RangeOption } from '@/api/types'

/** Renames `dictValue` to `text` and `dictKey` to `value` at every depth; a node without children has none. */
export function dictOptions(items: unknown): RangeOption[] {
  if (!Array.isArray(items)) return []
  return items
    .filter((item): item is DictItem => typeof item === 'object' && item !== null)
    .map((item) => {
      const children = dictOptions(item.children)
      const option: RangeOption = { text: item.dictValue ?? '', value: item.dictKey ?? '' }
      if (children.length) option.children = children
      return option
    })
}

export interface PlanDicts {
  products: RangeOption[]
  modes: RangeOption[]
  /** one input per entry, in dictionary order; the entries' own children are dropped */
  extras: RangeOption[]
  /** the parameter entries have come (the edit page refills its inputs once both they and the plan are in) */
  extrasLoaded: boolean
}

export function usePlanDicts() {
  const dicts: PlanDicts = reactive({ products: [], modes: [], extras: [], extrasLoaded: false })

  /** All three at once; each fills its own part when it comes. */
  function load(onExtras?: () => void): Promise<unknown> {
    // background calls the user did not ask for: a refused dictionary leaves its chooser empty
    const quiet = { quiet: true }
    return Promise.all([
      ask(productApi(), '', quiet).then((r) => {
        if (r.ok) dicts.products = dictOptions(r.data)
      }),
      ask(productDetailApi(), '', quiet).then((r) => {
        if (r.ok) dicts.modes = dictOptions(r.data).map(({ text, value }) => ({ text, value }))
      }),
      ask(productbaseApi(), '', quiet).then((r) => {
        if (r.ok) {
          dicts.extras = dictOptions(r.data).map(({ text, value }) => ({ text, value }))
          dicts.extrasLoaded = true
          onExtras?.()
        }
      }),
    ])
  }

  return { dicts, load }
}
