/** Guards for reply data, which may be missing, null, a text or of another type. */

export type Rec = Record<string, unknown>

export function asList<T = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** The entries of a list reply that are records, in order; anything else in the list is skipped. */
export function asRecords<T extends object = Rec>(v: unknown): Partial<T>[] {
  return asList<unknown>(v).filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)) as Partial<T>[]
}

export function asRecord<T extends object = Rec>(v: unknown): Partial<T> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
}

export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

export function asNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** Parses JSON text, giving `fallback` for anything unreadable. */
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string') return (text as T) ?? fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

/** A flag as the back end sends it: `true`, 1, "1" and "true" count as set; anything else as unset. */
export function isSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}
