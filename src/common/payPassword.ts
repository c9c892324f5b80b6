// Rules shared by the pay-password forms: what a field keeps of its input and how a password is rated.

export const PAY_PASSWORD_LENGTH = 6

/** Keeps the decimal digits of a text, in order, at most `max` of them. */
export function digitsOnly(text: unknown, max = PAY_PASSWORD_LENGTH): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, max)
}

export type Strength = 1 | 2 | 3

const RISING_RUNS = ['012345', '123456', '234567', '345678', '456789', '567890']

/** 1 weak, 2 medium, 3 strong; the sixteen easiest six-digit values rate medium. */
export function calculateStrength(password: string): Strength {
  if (password.length < 3) return 1
  if (password.length < 6) return 2
  if (RISING_RUNS.includes(password) || /^(\d)\1{5}$/.test(password)) return 2
  return 3
}

const LABELS: Record<Strength, string> = { 1: '弱', 2: '中', 3: '强' }
const COLOURS: Record<Strength, string> = { 1: '#ff6b6b', 2: '#ffa726', 3: '#4caf50' }
export const UNLIT_BAR = '#f0f0f0'

export function getStrengthText(level: Strength): string {
  return LABELS[level]
}

/** What the strength meter under a field shows; `null` while the field is empty. */
export interface StrengthMeter {
  level: Strength
  text: string
  bars: string[]
}

export function strengthMeter(password: string): StrengthMeter | null {
  if (!password) return null
  const level = calculateStrength(password)
  return {
    level,
    text: getStrengthText(level),
    bars: [0, 1, 2].map((i) => (i < level ? COLOURS[level] : UNLIT_BAR)),
  }
}
