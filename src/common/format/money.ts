/** Money worked out on the phone: computed in cents, written without floating-point artefacts. */

/** Yuan (text or number; empty counts 0) to whole cents. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan ?? '').trim() || 0)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents to a text with exactly two decimals. */
export function centsToFixed2(cents: number): string {
  const neg = cents < 0
  const c = Math.abs(Math.round(cents))
  return `${neg ? '-' : ''}${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

/** A number printed without floating-point artefacts (0.1 * 3 gives "0.3"). */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return '0'
  return String(Number(n.toPrecision(12)))
}

/** Yuan amount with two decimals. */
export function fixed2(yuan: unknown): string {
  return centsToFixed2(toCents(yuan))
}

/** Whether a typed amount reads as a number of at least 0 (an empty text does not). */
export function isAmount(typed: unknown): boolean {
  const text = String(typed ?? '').trim()
  return text !== '' && Number.isFinite(Number(text)) && Number(text) >= 0
}

/** Whether a typed amount that reads as a number is in whole cents (10.004 and 1e-3 are not). */
export function inCents(typed: unknown): boolean {
  const n = Number(String(typed ?? '').trim())
  return Number.isFinite(n) && Math.round(n * 100) / 100 === n
}

/** Yuan (text or number; empty or unreadable counts 0) as the number it reads, unrounded. */
export function toYuan(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan ?? '').trim() || 0)
  return Number.isFinite(n) ? n : 0
}
