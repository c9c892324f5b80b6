// Labels and rules the park pages share: certification badges, application states, ratings, a
// park's service and advantage items, and park choosers.
import type { Code, Key, ParkExpand, RangeOption } from '@/types'
import { textOf } from './text'

export interface Badge {
  text: string
  /** style class; empty for an unknown state */
  cls: string
}

const BADGES: Record<string, Badge> = {
  '0': { text: '未认证', cls: 'unverified' },
  '1': { text: '认证中', cls: 'verifying' },
  '2': { text: '已认证', cls: 'verified' },
  '3': { text: '认证失败', cls: 'verify-failed' },
}

/** The company card's badge by `verifyFettle`, compared as text. */
export function verifyBadge(code: unknown): Badge {
  return BADGES[textOf(code)] ?? { text: '', cls: '' }
}

export interface ApplyState {
  text: string
  color: string
}

const APPLY_STATES: Record<string, ApplyState> = {
  '0': { text: '审核中', color: '#999999' },
  '1': { text: '通过', color: '#00c853' },
  '2': { text: '未通过', color: '#ff5252' },
}

/** A park application's state by `status`, compared as text; no text and grey for any other. */
export function applyState(status: Code | null | undefined): ApplyState {
  return (
    APPLY_STATES[textOf(status)] ?? {
      text: '',
      color: '#999999',
    }
  )
}

/** A rating counts as none when it is absent, empty or the number 0; the text "0" is a rating. */
export const hasRating = (level: unknown): boolean =>
  level !== undefined && level !== null && level !== '' && level !== 0

/** The rating shown unchanged, or "暂无评级". */
export const ratingText = (level: unknown): string => (hasRating(level) ? String(level) : '暂无评级')

/** The joined park's name, or "暂无所属园区". */
export const parkNameText = (name: unknown): string =>
  typeof name === 'string' && name !== '' ? name : '暂无所属园区'

/**
 * Items of a ";"-separated text; null when the text is absent or empty (the defaults stay). Only the
 * ASCII semicolon separates, and empty pieces stay items.
 */
export function splitItems(text: unknown): string[] | null {
  if (typeof text !== 'string' || text === '') return null
  return text.split(';')
}

/**
 * The key of the park a chooser value names, as the park list gave it (11 stays the number 11);
 * null when no park of the list has that value.
 */
export function parkKeyOf(parks: unknown, value: string): Key | null {
  if (!Array.isArray(parks)) return null
  const park = parks.find((p: ParkExpand | null) => String(p?.deptId ?? '') === value) as
    ParkExpand | undefined
  return park?.deptId ?? null
}

/** The parks as chooser options, in the gateway's order. */
export function parkOptions(parks: unknown): RangeOption[] {
  if (!Array.isArray(parks)) return []
  return parks.map((p: ParkExpand | null) => ({
    text: String(p?.parkName ?? ''),
    value: String(p?.deptId ?? ''),
  }))
}
