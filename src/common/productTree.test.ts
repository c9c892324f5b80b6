/*
 * Pins the product catalogue and the functions that read it. The first tests fix the tree's order,
 * names and code pattern, since specs get their codes from their position in the list. The later
 * ones follow a choice in both directions: from a picked path to the product fields of a record,
 * and from a record's codes back to the bound value and the path shown for it.
 */
import { describe, expect, it } from 'vitest'
import {
  PRODUCT_TYPE_TREE,
  isSpecCode,
  isTypeCode,
  pathTo,
  productBinding,
  productOfPath,
  specTabs,
} from './productTree'

describe('product type tree', () => {
  it('holds nine types 5273-101 to 5273-109 in order, only the first two with specs', () => {
    expect(PRODUCT_TYPE_TREE.map((t) => t.value)).toEqual(
      Array.from({ length: 9 }, (_, i) => `5273-${101 + i}`),
    )
    expect(PRODUCT_TYPE_TREE.map((t) => t.text)).toEqual([
      '动力煤',
      '炼焦煤',
      '无烟煤',
      '化工煤',
      '冶金焦',
      '褐煤',
      '原煤',
      '喷吹煤',
      '焦炭',
    ])
    expect(PRODUCT_TYPE_TREE.map((t) => t.children?.length ?? 0)).toEqual([13, 4, 0, 0, 0, 0, 0, 0, 0])
  })

  it('keeps the code rules: 8-character types, 13-character specs counting from 1001 under their type', () => {
    for (const type of PRODUCT_TYPE_TREE) {
      expect(type.value).toHaveLength(8)
      expect(isTypeCode(type.value)).toBe(true)
      type.children?.forEach((spec, i) => {
        expect(spec.value).toHaveLength(13)
        expect(isSpecCode(spec.value)).toBe(true)
        expect(spec.value.startsWith(type.value)).toBe(true)
        // The number comes from the index, so inserting or moving a spec renumbers those after it,
        // and codes already held in records would then name other products.
        expect(spec.value).toBe(`${type.value}-${1001 + i}`)
      })
    }
    // Codes must be unique across both levels, because `pathTo` stops at the first node that has
    // the value. Names can't serve as keys: "褐煤" is both 5273-106 and the spec 5273-101-1008.
    const all = PRODUCT_TYPE_TREE.flatMap((t) => [t.value, ...(t.children ?? []).map((s) => s.value)])
    expect(new Set(all).size).toBe(all.length)
  })

  it('names the specs as the catalogue does', () => {
    expect(specTabs('5273-101').map((s) => s.text)).toEqual([
      '3500以下',
      '4500',
      '5000',
      '5500',
      '6000',
      '6500',
      '7000以上',
      '褐煤',
      '长焰煤',
      '不粘煤',
      '1/2中粘煤',
      '弱粘煤',
      '粉煤',
    ])
    expect(specTabs('5273-102')).toEqual([
      { text: '1/3焦煤', value: '5273-102-1001' },
      { text: '焦煤', value: '5273-102-1002' },
      { text: '喷吹煤', value: '5273-102-1003' },
      { text: '气精煤', value: '5273-102-1004' },
    ])
  })

  it.each([
    ['5273-104', [{ text: '化工煤', value: '5273-104' }]],
    ['5273-999', []],
  ])('gives a type without specs one tab of itself (%s)', (code, tabs) => {
    expect(specTabs(code)).toEqual(tabs)
  })

  it('rejects codes that break the rules', () => {
    // The third code has a valid start and one digit too many, so it passes only if the pattern
    // loses its end anchor.
    expect(['5273-100', '5273-110', '5273-1011', '5274-101'].some(isTypeCode)).toBe(false)
    expect(['5273-101-101', '5273-101-10011', '5273-101'].some(isSpecCode)).toBe(false)
  })

  it.each([
    [
      ['动力煤', '4500'],
      {
        productTypeCode: '5273-101',
        productTypeName: '动力煤',
        productSpecCode: '5273-101-1002',
        productSpecName: '4500',
      },
    ],
    [
      ['无烟煤'],
      { productTypeCode: '5273-103', productTypeName: '无烟煤', productSpecCode: '', productSpecName: '' },
    ],
    [
      ['褐煤'],
      { productTypeCode: '5273-106', productTypeName: '褐煤', productSpecCode: '', productSpecName: '' },
    ],
    [
      ['动力煤', '褐煤'],
      {
        productTypeCode: '5273-101',
        productTypeName: '动力煤',
        productSpecCode: '5273-101-1008',
        productSpecName: '褐煤',
      },
    ],
  ])('turns the path %j into product fields', (names, fields) => {
    // Each name is looked up only among the children of the node before it, as a picker would do.
    // That is why "褐煤" alone gives type 5273-106, but after "动力煤" gives a spec. A name missing
    // from its level makes the lookup undefined and the test throws on the next line.
    let level = PRODUCT_TYPE_TREE
    const path = names.map((name) => {
      const node = level.find((n) => n.text === name)!
      level = node.children ?? []
      return { text: node.text, value: node.value }
    })
    expect(productOfPath(path)).toEqual(fields)
  })

  it('gives no fields for an empty path', () => {
    expect(productOfPath([])).toBeNull()
  })

  it.each([
    [
      { productTypeCode: '5273-102', productSpecCode: '5273-102-1003' },
      '5273-102-1003',
      ['炼焦煤', '喷吹煤'],
    ],
    [{ productTypeCode: '5273-108', productSpecCode: '' }, '5273-108', ['喷吹煤']],
    [{ productTypeCode: '', productSpecCode: '' }, '', []],
    [{}, '', []],
  ])('binds the picker of %j to %j, showing %j', (record, bound, shown) => {
    // The spec code wins when present, and an empty one falls back to the type code. With neither,
    // the bound value is '' and `pathTo` returns an empty path without searching.
    expect(productBinding(record)).toBe(bound)
    expect(pathTo(PRODUCT_TYPE_TREE, bound).map((n) => n.text)).toEqual(shown)
  })
})
