/*
 * Checks the label lookups and the tables behind them: a code gives the same label as number or
 * text, an unknown one gives the empty text, and the tables keep their order and cannot be
 * changed.
 */
import { describe, expect, it } from 'vitest'
import {
  ActivityTypeList,
  Level,
  LevelQY,
  NewsTypeLit,
  VerifyFettle,
  levelLabel,
  verifyFettleLabel,
} from './enums'

describe('certification state labels', () => {
  // A code must be one digit from 0 to 3 once written as text, so 2 passes while '2.0' and -1 do
  // not.
  it.each([
    ['0', '未认证'],
    ['1', '认证中'],
    ['2', '认证通过'],
    [2, '认证通过'],
    ['3', '认证失败'],
    ['4', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['2.0', ''],
    [-1, ''],
  ])('%j → %j', (code, label) => {
    expect(verifyFettleLabel(code)).toBe(label)
  })
})

describe('company level labels', () => {
  // Level 0 is a real level with a label; a plain truth test would lose it.
  it.each([
    [0, '游客'],
    ['0', '游客'],
    [1, '初级'],
    [2, '中级'],
    [3, '高级'],
    ['3', '高级'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
    [undefined, ''],
    ['', ''],
  ])('%j → %j', (level, label) => {
    expect(levelLabel(level)).toBe(label)
  })
})

describe('tables', () => {
  it('holds every entry in order', () => {
    expect(Level).toEqual(['游客', '初级', '中级', '高级'])
    expect(VerifyFettle).toEqual({ '0': '未认证', '1': '认证中', '2': '认证通过', '3': '认证失败' })
    expect(ActivityTypeList.map((e) => [e.dictValue, e.dictKey])).toEqual([
      ['公益活动', '1'],
      ['科技创业', '2'],
      ['商务社交', '3'],
      ['聚会交友', '4'],
      ['户外运动', '5'],
      ['沙龙', '6'],
    ])
    expect(NewsTypeLit.map((e) => e.name)).toEqual([
      '资讯类型',
      '新闻资讯',
      '行业报告',
      '技术先锋',
      '职场文化',
    ])
  })

  it('keeps Level and LevelQY as two tables with equal contents', () => {
    expect(LevelQY).toEqual(Level)
    expect(LevelQY).not.toBe(Level)
  })

  // The casts only get past the readonly types. The TypeError comes at run time, because modules
  // run in strict mode, where writing to a frozen object or list throws; the entry row shows that
  // the freeze reaches nested objects.
  it.each([
    ['Level', () => ((Level as string[])[0] = 'x')],
    ['VerifyFettle', () => ((VerifyFettle as Record<string, string>)['2'] = 'x')],
    ['an ActivityTypeList entry', () => ((ActivityTypeList[0] as { dictValue: string }).dictValue = 'x')],
    ['NewsTypeLit', () => (NewsTypeLit as unknown[]).push({ name: 'x' })],
  ])('%s cannot be changed', (_name, change) => {
    expect(change).toThrow(TypeError)
  })
})
