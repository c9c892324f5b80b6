// The coal region chooser's options and the trading-mode chips, built from the region tree, the
// dictionary and what a half-year series holds.
import type { DictItem, RangeOption } from '@/types/common'
import type { CoalRegion, PriceIndexRow } from '@/types/coordination'
import { stringOf } from './text'

export const MODE_DICTIONARY = 'plan_transaction_mode'

/** A dictionary entry offered as a chip or a picker option. */
export type ModeOption = DictItem & { text: string; value: string }

export interface PresentValues {
  provinces: string[]
  cities: string[]
  modes: string[]
}

/** The province codes, city codes and mode names a series holds: no repeats, first met first, no empties. */
export function presentValues(rows: readonly PriceIndexRow[]): PresentValues {
  const provinces = new Set<string>()
  const cities = new Set<string>()
  const modes = new Set<string>()
  for (const row of rows) {
    if (stringOf(row.provinceCode)) provinces.add(stringOf(row.provinceCode))
    if (stringOf(row.cityCode)) cities.add(stringOf(row.cityCode))
    if (stringOf(row.modeName)) modes.add(stringOf(row.modeName))
  }
  return { provinces: [...provinces], cities: [...cities], modes: [...modes] }
}

const option = (node: CoalRegion): RangeOption => ({
  text: stringOf(node.regionName),
  value: stringOf(node.regionCode),
})

/** Only the provinces and cities named by a series, in the tree's order; two levels. */
export function filteredRegionOptions(
  nodes: readonly CoalRegion[],
  present: Pick<PresentValues, 'provinces' | 'cities'>,
): RangeOption[] {
  const provinces = new Set(present.provinces)
  const cities = new Set(present.cities)
  return nodes
    .filter((node) => provinces.has(stringOf(node.regionCode)))
    .map((node) => {
      const out = option(node)
      if (node.children?.length) {
        out.children = node.children.filter((c) => cities.has(stringOf(c.regionCode))).map(option)
      }
      return out
    })
}

/** Every province and city of the tree; a level below the city is not offered. */
export function wholeRegionOptions(nodes: readonly CoalRegion[]): RangeOption[] {
  return nodes.map((node) => {
    const out = option(node)
    if (node.children?.length) out.children = node.children.map(option)
    return out
  })
}

/** Dictionary entries as options; with `present`, only those a series names, in the dictionary's order. */
export function modeOptions(entries: readonly DictItem[], present?: readonly string[]): ModeOption[] {
  const names = present ? new Set(present) : null
  return entries
    .filter((entry) => !names || names.has(stringOf(entry.dictValue)))
    .map((entry) => ({ ...entry, text: stringOf(entry.dictValue), value: stringOf(entry.dictKey) }))
}

export interface RegionCodes {
  provinceCode: string
  cityCode: string
  districtCode?: string
}

/**
 * The region codes of a chosen path. A cleared chooser empties all three codes; a province chosen
 * alone (one offered without cities) also empties the city, so an earlier city does not linger.
 */
export function regionOfPath(path: readonly { value: string }[]): RegionCodes {
  if (!path.length) return { provinceCode: '', cityCode: '', districtCode: '' }
  return { provinceCode: path[0].value, cityCode: path[1]?.value ?? '' }
}
