/** Yuan as the app sends it (digits, at most two decimals) to whole cents; undefined for anything else. */
export function cents(text: unknown): number | undefined {
  const t = String(text ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : undefined
}
