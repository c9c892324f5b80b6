/** A plain copy through JSON, as the wire and the store make it; also takes Vue's reactive records. */
export const plainCopy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
