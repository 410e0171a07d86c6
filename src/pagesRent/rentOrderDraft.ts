/**
 * The new-energy order draft (`rentOrder`), written by the product detail when the customer
 * accepts the must-read notice and read by the order confirmation. What is read back may have been
 * stored by another version of the app, or arrive as query text, so every field is guarded here.
 */
import type { RentOrderFields } from '@/api/payment'
import { asRecord, asText, parseJson } from '@/common/core/guards'

/** The draft as the confirmation holds it: every field a finite number or a text ("" when missing or unreadable). */
export type RentOrderDraft = Omit<RentOrderFields, 'type' | 'method' | 'zhima'>

const FIELDS = [
  'price',
  'rentDate',
  'rentPlant',
  'firstRentPrice',
  'rentplant_id',
  'image',
  'deposit',
  'title',
  'totalPrice',
  'rentPro_id',
  'merchant_id',
  'mode',
] as const satisfies readonly (keyof RentOrderDraft)[]

/** The draft in a stored or handed-over value, or undefined when there is none. */
export function readRentDraft(value: unknown): RentOrderDraft | undefined {
  const rec = asRecord(value)
  if (Object.keys(rec).length === 0) return undefined
  const draft = {} as Record<(typeof FIELDS)[number], string | number>
  for (const k of FIELDS) {
    const v = rec[k]
    draft[k] = typeof v === 'number' && Number.isFinite(v) ? v : asText(v)
  }
  return draft
}

/** The draft in the JSON text of a query value, or undefined when it cannot be read. */
export function draftFromQuery(text: string | undefined): RentOrderDraft | undefined {
  return text === undefined ? undefined : readRentDraft(parseJson<unknown>(text, undefined))
}
