// The text of a value from the gateway, under three contracts that used to share one name.

/** '' for a missing value (null or undefined), else the value as text: 0 stays "0". */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The value when it is a string, else '': for fields whose other values mean nothing to show. */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** "---" for a missing or empty value, else the value as text. */
export const orDash = (value: unknown): string => textOf(value) || '---'
