import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { firstFailure, passes } from './checks'

describe('input checks', () => {
  it('toasts only the first failing check, in order, and runs lazy checks only when reached', () => {
    const t = installTestPlatform()
    let reached = false
    const ok = passes([
      [false, '请输入名称'],
      [true, '请输入价格'],
      [() => (reached = true), '请选择地址'],
    ])
    expect(ok).toBe(false)
    expect(reached).toBe(false)
    expect(t.toasts.map((x) => x.title)).toEqual(['请输入价格'])
  })

  it('passes when nothing fails', () => {
    const t = installTestPlatform()
    expect(
      passes([
        [false, 'a'],
        [() => false, 'b'],
      ]),
    ).toBe(true)
    expect(firstFailure([])).toBeNull()
    expect(t.toasts).toEqual([])
  })
})
