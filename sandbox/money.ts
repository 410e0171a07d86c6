/** The most one amount may be, in cents: 99,999,999.99 yuan. */
const MAX_CENTS = 9_999_999_999

/**
 * Yuan as the app sends it (digits, at most two decimals, up to 99,999,999.99) to whole cents;
 * undefined for anything else.
 */
export function cents(text: unknown): number | undefined {
  const t = String(text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined
  const c = Math.round(Number(t) * 100)
  return c <= MAX_CENTS ? c : undefined
}
