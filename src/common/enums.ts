// Fixed label tables shared by pages. Constants: nothing loads, changes or stores them.

export interface DictEntry {
  readonly dictValue: string
  readonly dictKey: string
}

const freeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) freeze(inner)
    Object.freeze(value)
  }
  return value
}

/** Level names, indexed 0 to 3. */
export const Level: readonly string[] = freeze(['游客', '初级', '中级', '高级'])

/** A company's level names, indexed by the organization record's `level`; a table of its own. */
export const LevelQY: readonly string[] = freeze(['游客', '初级', '中级', '高级'])

/** Labels of the certification states `verifyFettle` the gateway reports. */
export const VerifyFettle: Readonly<Record<'0' | '1' | '2' | '3', string>> = freeze({
  '0': '未认证',
  '1': '认证中',
  '2': '认证通过',
  '3': '认证失败',
})

export const ActivityTypeList: readonly DictEntry[] = freeze([
  { dictValue: '公益活动', dictKey: '1' },
  { dictValue: '科技创业', dictKey: '2' },
  { dictValue: '商务社交', dictKey: '3' },
  { dictValue: '聚会交友', dictKey: '4' },
  { dictValue: '户外运动', dictKey: '5' },
  { dictValue: '沙龙', dictKey: '6' },
])

/** News types; the first entry is the caption word. */
export const NewsTypeLit: readonly { readonly name: string }[] = freeze([
  { name: '资讯类型' },
  { name: '新闻资讯' },
  { name: '行业报告' },
  { name: '技术先锋' },
  { name: '职场文化' },
])

/** The index 0 to 3 that a code given as a number or as decimal text stands for, else undefined. */
function index(code: unknown): number | undefined {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  return /^[0-3]$/.test(text) ? Number(text) : undefined
}

/** Label of a certification state ("2" and 2 alike); empty for an unknown, empty or missing code. */
export function verifyFettleLabel(code: unknown): string {
  const i = index(code)
  return i === undefined ? '' : VerifyFettle[String(i) as keyof typeof VerifyFettle]
}

/** Label of a company level (3 and "3" alike); empty for a level outside 0 to 3 or a missing one. */
export function levelLabel(level: unknown): string {
  const i = index(level)
  return i === undefined ? '' : LevelQY[i]
}
