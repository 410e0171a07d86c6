import { asNumber } from './guards'
import { timestampToTime, timestampToTimehms, timestampToTimes } from './utils'

const FORMATS = {
  /** "YYYY-MM-DD hh:mm:ss" */
  full: timestampToTime,
  /** "YYYY-MM-DD" */
  date: timestampToTimes,
  /** "hh:mm:ss" */
  time: timestampToTimehms,
}

/** A time the back end sends as Unix seconds (number or text), as text; "" when it is absent or unreadable. */
export function unixText(seconds: unknown, format: keyof typeof FORMATS = 'full'): string {
  const s = asNumber(seconds, NaN)
  return Number.isFinite(s) ? FORMATS[format](s * 1000) : ''
}
