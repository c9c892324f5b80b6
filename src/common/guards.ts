/** A plain record (not null, not a list): what a parsed gateway envelope or stored record must be. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
