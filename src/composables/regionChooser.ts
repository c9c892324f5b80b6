// The loading chain behind the coal region chooser and the trading-mode chips of a price page:
// region tree, then (index pages) the page's own half-year series, then the mode dictionary.
// These run in the background when a page opens; the user asked for none of them, so their
// failures are quiet and leave the chooser or chips empty.
import { reactive } from 'vue'
import { dictbizDictionaryApi, treeCoalRegion } from '@/api/general'
import type { RangeOption } from '@/api/types/common'
import type { PriceIndexQuery, PriceIndexRow } from '@/api/types/coordination'
import { ask } from '@/common/answer'
import {
  MODE_DICTIONARY,
  filteredRegionOptions,
  modeOptions,
  presentValues,
  wholeRegionOptions,
  type ModeOption,
} from '@/common/coalRegion'

type Series = (query: PriceIndexQuery) => Promise<unknown>

export interface RegionChainOptions {
  /** every province and city of the tree, else only those the half-year series names */
  whole: boolean
  /** the page's own series; without it the chain ends after the tree */
  series?: Series
  /** the page shows trading-mode chips */
  chips?: boolean
}

export interface RegionChooser {
  regionTree: RangeOption[]
  transactionModeOptions: ModeOption[]
  /** runs the chain once */
  load(): Promise<void>
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Every entry of the mode dictionary as options, in the order answered; [] when refused. */
export async function loadAllModes(): Promise<ModeOption[]> {
  const dict = await ask(dictbizDictionaryApi({ code: MODE_DICTIONARY }), '', { quiet: true, strict: true })
  return dict.ok ? modeOptions(list(dict.data)) : []
}

export function createRegionChooser(opts: RegionChainOptions): RegionChooser {
  const chooser: RegionChooser = reactive({
    regionTree: [] as RangeOption[],
    transactionModeOptions: [] as ModeOption[],
    async load() {
      const tree = await ask(treeCoalRegion(), '', { quiet: true })
      const nodes = list<Parameters<typeof wholeRegionOptions>[0][number]>(tree.data)
      if (!nodes.length) return
      if (opts.whole) chooser.regionTree.push(...wholeRegionOptions(nodes))
      if (!opts.series) return

      const half = await ask(
        opts.series({ scope: 'LAST_HALF_YEAR' }) as Promise<{ data: { data: unknown } }>,
        '',
        {
          quiet: true,
        },
      )
      const rows = list<PriceIndexRow>(half.data)
      if (!rows.length) return
      const present = presentValues(rows)
      if (!opts.whole) chooser.regionTree.push(...filteredRegionOptions(nodes, present))
      if (!opts.chips) return

      const dict = await ask(dictbizDictionaryApi({ code: MODE_DICTIONARY }), '', {
        quiet: true,
        strict: true,
      })
      if (dict.ok) chooser.transactionModeOptions = modeOptions(list(dict.data), present.modes)
    },
  })
  return chooser
}
