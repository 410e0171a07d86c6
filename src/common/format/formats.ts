import { asNumber, asText } from '@/common/core/guards'
import { timestampToTime, timestampToTimehms, timestampToTimes } from '@/common/core/utils'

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

/** A new-energy product's rent mode: "0" pay first, then use; anything else use first, then pay. */
export function modeText(mode: unknown): string {
  return asText(mode) === '0' ? '先付后用' : '先用后付'
}
