// Time texts of lists: "3小时前" for recent records, a date and minute for older ones.

/** Units of a relative time under a day, largest first, in milliseconds; from a day on the date shows. */
export const UNITS: readonly (readonly [name: string, size: number])[] = [
  ['小时', 3600000],
  ['分钟', 60000],
  ['秒', 1000],
]

const DAY = 86400000
/** A month, day, hour, minute or second in two digits. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')
const pad = twoDigits

/** "YYYY-MM" in local time. */
export const monthText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

/** "YYYY-MM-DD" in local time. */
export const dateText = (date: Date): string => `${monthText(date)}-${pad(date.getDate())}`

const EXACT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The time text this app writes ("YYYY-MM-DD HH:mm:ss", local time); null for any other text or a rolled-over date. */
function exactTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = EXACT.exec(text.trim())
  if (!m) return null
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number)
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  // "2024-02-31" would roll over into March: not a time this app wrote
  const rolled =
    date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59
  return rolled ? null : date
}

/**
 * Reads a gateway time text ("2024-03-05 09:07:02", "2024/3/5 9:07", ...) as local time: the first six
 * numbers are year, month, day, hour, minute and second; missing time parts count as 0.
 * Null when fewer than year, month and day are present.
 * With `exact`, only the app's own time text counts (see `getTime`), and a date that would roll over is none.
 */
export function parseTimeText(text: unknown, opts: { exact?: boolean } = {}): Date | null {
  if (opts.exact) return exactTime(text)
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const parts = String(text)
    .split(/\D+/)
    .filter((p) => p !== '')
    .map(Number)
  if (parts.length < 3) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = parts
  const date = new Date(y, mo - 1, d, h, mi, s)
  return Number.isNaN(date.getTime()) ? null : date
}

/** "YYYY-MM-DD HH:mm" in local time. */
export function dateMinuteText(date: Date): string {
  return `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/**
 * A notice's time: "刚刚" under a second (or in the future), "N秒前", "N分钟前", "N小时前" under a day,
 * else its date and minute. A text that holds no date is given back as it came.
 */
export function relativeTime(text: unknown, now: number = Date.now()): string {
  const date = parseTimeText(text)
  if (!date) return text == null ? '' : String(text)
  const age = now - date.getTime()
  if (age < 1000) return '刚刚'
  if (age >= DAY) return dateMinuteText(date)
  const unit = UNITS.find(([, size]) => age >= size)!
  return `${Math.floor(age / unit[1])}${unit[0]}前`
}
