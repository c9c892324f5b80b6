/*
 * Checks that whatever `route` encodes, `routeValue` decodes back exactly once, and that
 * `routeRecord` takes nothing but a JSON object. Null marks a value that fails to decode, while an
 * absent value gives '' from the one and null from the other.
 */
import { describe, expect, it } from 'vitest'
import { route, routeRecord, routeValue } from './route'
import type { PagePath } from './pageTable'

// the encoding does not depend on the route
const XY = '/pages/x/y' as PagePath

describe('route and routeValue', () => {
  const awkward = 'a&b=c%d#e+f 中文/?'

  it('round-trips awkward values through the query', () => {
    const url = route(XY, { name: awkward, n: 3, flag: false, gone: undefined, none: null })
    expect(url).toBe(`/pages/x/y?name=${encodeURIComponent(awkward)}&n=3&flag=false`)
    // Splitting on bare ?, & and = works only because `route` escaped those characters inside the
    // value.
    const query = Object.fromEntries(
      url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')),
    )
    expect(routeValue(query.name)).toBe(awkward)
  })

  it('leaves a path without query as it is', () => {
    expect(route(XY)).toBe('/pages/x/y')
    expect(route(XY, { a: undefined })).toBe('/pages/x/y')
  })

  // '%E4%B8' is a UTF-8 sequence cut short and '100%' ends in a bare percent sign, so
  // `decodeURIComponent` throws on both.
  it.each<[string | undefined, string | null]>([
    [undefined, ''],
    ['', ''],
    ['%E4%B8%AD', '中'],
    ['%E4%B8', null],
    ['100%', null],
  ])('routeValue(%j) is %j', (raw, value) => {
    expect(routeValue(raw)).toBe(value)
  })

  it.each<[string | undefined, unknown]>([
    [encodeURIComponent(JSON.stringify({ id: 1, name: '甲&乙' })), { id: 1, name: '甲&乙' }],
    [undefined, null],
    ['%7B', null],
    [encodeURIComponent('[1]'), null],
    [encodeURIComponent('not json'), null],
  ])('routeRecord(%j)', (raw, record) => {
    expect(routeRecord(raw)).toEqual(record)
  })
})
