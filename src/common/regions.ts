// Region codes as the gateway keeps them (six-character division codes) and region lines.
import type { Region } from '@/types'
import { textOf } from './text'

/** A province code filled on the right with "0" up to six characters; a longer one unchanged. */
export const provinceCode = (code: unknown): string => textOf(code).padEnd(6, '0')

/** The first six characters of a city or district code (twelve-character codes carry six zeros more). */
export const divisionCode = (code: unknown): string => textOf(code).slice(0, 6)

/** The names of the regions that are present, joined by `separator`; an absent name shows empty. */
export function regionLine(regions: (Region | null | undefined)[], separator: string): string {
  return regions.map((r) => textOf(r?.regionName)).join(separator)
}

/** The province-city-district lists of the picker, loaded when a picker first opens. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let areaData: Promise<AreaList> | null = null

export function loadAreaList(): Promise<AreaList> {
  areaData ??= import('@vant/area-data').then((m) => m.areaList as AreaList)
  // a failed load may be tried again
  areaData.catch(() => (areaData = null))
  return areaData
}

/** Where the picker opens: the first province, its first city, that city's second district. */
export function openingDistrict(list: AreaList): string {
  const province = Object.keys(list.province_list).sort()[0] ?? ''
  const city = Object.keys(list.city_list)
    .filter((c) => c.startsWith(province.slice(0, 2)))
    .sort()[0]
  const districts = Object.keys(list.county_list)
    .filter((d) => city && d.startsWith(city.slice(0, 4)))
    .sort()
  return districts[1] ?? districts[0] ?? ''
}
