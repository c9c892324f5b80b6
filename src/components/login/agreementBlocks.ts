// The agreement texts as a tree of blocks, so the wording stays free of template whitespace and the
// bold marking is data: a run `{ b: '...' }` is bold, a plain text run is not.
export type Run = string | { b: string }

export type Block =
  | { kind: 'p'; runs: Run[] }
  | { kind: 'heading'; level: 3 | 4; text: string }
  /** a sub-heading written as a list of one numbered item */
  | { kind: 'item'; text: string }
  | { kind: 'center'; lines: Run[][]; title?: boolean }
  | { kind: 'toc'; text: string }
  | { kind: 'blank' }
  | { kind: 'table'; head: string[]; rows: string[][][] }
  | { kind: 'mail'; label: string; address: string; href?: string }

export const p = (...runs: Run[]): Block => ({ kind: 'p', runs })
/** a wholly bold paragraph */
export const pb = (text: string): Block => ({ kind: 'p', runs: [{ b: text }] })
export const h3 = (text: string): Block => ({ kind: 'heading', level: 3, text })
export const h4 = (text: string): Block => ({ kind: 'heading', level: 4, text })
export const item = (text: string): Block => ({ kind: 'item', text })
