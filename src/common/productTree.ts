// The fixed catalogue of coal products the price pages classify by: nine types, two of them with specs.
// Codes are the keys (names repeat: "褐煤" and "喷吹煤" are both a spec and a type of their own).
import type { RangeOption } from '@/types/common'

export type ProductNode = RangeOption

const specs = (type: string, names: readonly string[]): ProductNode[] =>
  names.map((text, i) => ({ text, value: `${type}-${1001 + i}` }))

const freeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) freeze(inner)
    Object.freeze(value)
  }
  return value
}

export const THERMAL = '5273-101'
export const COKING = '5273-102'
export const CHEMICAL = '5273-104'

/** The whole tree, in display order. */
export const PRODUCT_TYPE_TREE: readonly ProductNode[] = freeze([
  {
    text: '动力煤',
    value: THERMAL,
    children: specs(THERMAL, [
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
    ]),
  },
  { text: '炼焦煤', value: COKING, children: specs(COKING, ['1/3焦煤', '焦煤', '喷吹煤', '气精煤']) },
  { text: '无烟煤', value: '5273-103' },
  { text: '化工煤', value: CHEMICAL },
  { text: '冶金焦', value: '5273-105' },
  { text: '褐煤', value: '5273-106' },
  { text: '原煤', value: '5273-107' },
  { text: '喷吹煤', value: '5273-108' },
  { text: '焦炭', value: '5273-109' },
])

/** A type code: "5273-" and three digits from 101 to 109. */
export const isTypeCode = (code: string): boolean => /^5273-10[1-9]$/.test(code)

/** A spec code: its type's code, "-" and four digits. */
export const isSpecCode = (code: string): boolean => /^5273-10[1-9]-\d{4}$/.test(code)

/** The type node of a code, if the tree holds it. */
export const typeNode = (code: string): ProductNode | undefined =>
  PRODUCT_TYPE_TREE.find((node) => node.value === code)

/** A copy of the nodes, so that a page's reactive state never reaches into the frozen tree. */
export const copyNodes = (nodes: readonly ProductNode[]): ProductNode[] =>
  nodes.map((n) => (n.children ? { ...n, children: copyNodes(n.children) } : { ...n }))

/** The spec tabs of a type: its specs, or one tab of the type itself when it has none. */
export function specTabs(code: string): ProductNode[] {
  const node = typeNode(code)
  if (!node) return []
  return node.children ? copyNodes(node.children) : [{ text: node.text, value: node.value }]
}

export interface ProductCodes {
  productTypeCode: string
  productSpecCode: string
}
export interface ProductNames extends ProductCodes {
  productTypeName: string
  productSpecName: string
}

/** The product fields of a chosen path (type, then spec); null for an empty path. */
export function productOfPath(path: readonly { text: string; value: string }[]): ProductNames | null {
  if (!path.length) return null
  const [type, spec] = path
  return {
    productTypeCode: type.value,
    productTypeName: type.text,
    productSpecCode: spec?.value ?? '',
    productSpecName: spec?.text ?? '',
  }
}

/** The value a product picker is bound to for a record: its spec code, else its type code, else ''. */
export function productBinding(record: { productSpecCode?: unknown; productTypeCode?: unknown }): string {
  const spec = typeof record.productSpecCode === 'string' ? record.productSpecCode : ''
  if (spec) return spec
  const type = typeof record.productTypeCode === 'string' ? record.productTypeCode : ''
  return type
}

/** The path from the top of a tree down to the node of `value`; empty when no node has it. */
export function pathTo<T extends RangeOption>(nodes: readonly T[], value: string): T[] {
  if (!value) return []
  for (const node of nodes) {
    if (node.value === value) return [node]
    if (node.children?.length) {
      const below = pathTo(node.children as T[], value)
      if (below.length) return [node, ...below]
    }
  }
  return []
}
