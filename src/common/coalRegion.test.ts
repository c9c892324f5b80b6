/*
 * Checks the path from a price series to the chooser: presentValues gathers the codes and names
 * the rows hold, and the option builders use them to narrow the region tree or the dictionary.
 * Rows decide what is offered, while the tree and the dictionary decide the order. The last cases
 * turn a chosen path back into region codes.
 */
import { describe, expect, it } from 'vitest'
import type { CoalRegion, PriceIndexRow } from '@/types/coordination'
import {
  filteredRegionOptions,
  modeOptions,
  presentValues,
  regionOfPath,
  wholeRegionOptions,
} from './coalRegion'

/**
 * The nodes differ in depth on purpose for the cases below: one city has a district, the others
 * have no children field, and the last province has an empty list.
 */
const TREE: CoalRegion[] = [
  {
    regionCode: '14',
    regionName: '山西省',
    children: [
      {
        regionCode: '1401',
        regionName: '太原市',
        children: [{ regionCode: '140105', regionName: '小店区' }],
      },
      { regionCode: '1402', regionName: '大同市' },
      { regionCode: '1404', regionName: '长治市' },
    ],
  },
  {
    regionCode: '15',
    regionName: '内蒙古自治区',
    children: [{ regionCode: '1506', regionName: '鄂尔多斯市' }],
  },
  { regionCode: '61', regionName: '陕西省', children: [] },
]

/**
 * Arguments left out stay undefined, and presentValues skips them just as it skips empty text.
 */
const row = (provinceCode?: string, cityCode?: string, modeName?: string): PriceIndexRow => ({
  provinceCode,
  cityCode,
  modeName,
})

describe('coal region chooser', () => {
  it('gathers present codes and mode names without repeats, first met first, empties left out', () => {
    const rows = [
      row('15', '1506', '挂牌'),
      row('14', '1404', '竞价'),
      row('14', '', '挂牌'),
      row('', '1401', ''),
    ]
    // Each field is gathered on its own, so the last row adds its city 1401 although it names
    // neither province nor mode.
    expect(presentValues(rows)).toEqual({
      provinces: ['15', '14'],
      cities: ['1506', '1404', '1401'],
      modes: ['挂牌', '竞价'],
    })
  })

  it('offers only the provinces and cities the series names, in the tree order, two levels', () => {
    // the series meets Taiyuan after Changzhi; the tree's order holds
    const present = presentValues([row('14', '1404'), row('14', '1401'), row('99', '9901')])
    // Province 99 is absent from the tree and disappears without an error.
    expect(filteredRegionOptions(TREE, present)).toEqual([
      {
        text: '山西省',
        value: '14',
        children: [
          { text: '太原市', value: '1401' },
          { text: '长治市', value: '1404' },
        ],
      },
    ])
  })

  it('offers a province whose rows name no city under it with an empty city list', () => {
    // a city is matched by its code alone, whichever province the row named
    const present = presentValues([row('15'), row('14', '1506')])
    // Province 14 has cities in the tree but none of them is present, so its list is empty, not
    // missing. City 1506 shows under 15 although its row named 14.
    expect(filteredRegionOptions(TREE, present)).toEqual([
      { text: '山西省', value: '14', children: [] },
      { text: '内蒙古自治区', value: '15', children: [{ text: '鄂尔多斯市', value: '1506' }] },
    ])
  })

  it('offers the whole tree down to cities', () => {
    const whole = wholeRegionOptions(TREE)
    // A province whose list is empty gets no children field at all, hence undefined here, unlike
    // the empty list that filtering can leave.
    expect(whole.map((p) => [p.text, p.children?.map((c) => c.text)])).toEqual([
      ['山西省', ['太原市', '大同市', '长治市']],
      ['内蒙古自治区', ['鄂尔多斯市']],
      ['陕西省', undefined],
    ])
    // An option takes only text and value from its node, so the district under this city is
    // dropped.
    expect(whole[0].children![0].children).toBeUndefined()
  })

  it('keeps the dictionary order and only the modes a series names, by name', () => {
    const dict = [
      { dictKey: '1', dictValue: '竞价' },
      { dictKey: '2', dictValue: '挂牌' },
      { dictKey: '3', dictValue: '协议' },
    ]
    // Filtering compares dictValue, not dictKey. A name the dictionary lacks adds no option, and
    // an entry the series does not name is left out.
    expect(modeOptions(dict, ['挂牌', '竞价', '长协'])).toEqual([
      { dictKey: '1', dictValue: '竞价', text: '竞价', value: '1' },
      { dictKey: '2', dictValue: '挂牌', text: '挂牌', value: '2' },
    ])
    expect(modeOptions(dict).map((o) => o.value)).toEqual(['1', '2', '3'])
  })

  // A province alone sets the city to empty text so that an earlier choice is overwritten; only
  // the empty path also clears the district.
  it.each([
    [[{ value: '14' }, { value: '1401' }], { provinceCode: '14', cityCode: '1401' }],
    [[{ value: '61' }], { provinceCode: '61', cityCode: '' }],
    [[], { provinceCode: '', cityCode: '', districtCode: '' }],
  ])('sets the region codes of the path %j', (path, codes) => {
    expect(regionOfPath(path)).toEqual(codes)
  })
})
