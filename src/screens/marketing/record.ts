import { asRecord } from '@/common/core/guards'

/** A record's fields as the form keeps them to send back: texts and numbers, nothing nested. */
export type Kept = Record<string, string | number>

/** The details reply's record, its plain fields kept (a nested value or null is left out). */
export function keptOf(data: unknown): Kept {
  const out: Kept = {}
  for (const [k, v] of Object.entries(asRecord(data)))
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out[k] = v
  return out
}

export const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
