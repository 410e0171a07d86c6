/** Reading the policy replies and the policy price, shared by the policy screens. */
import type { PolicyOptions, PolicyOrder } from '@/api/picc'
import { asNumber, asRecord, asRecords, asText, type Untrusted } from '@/common/core/guards'
import { toCents } from '@/common/format/money'

export interface Plan {
  id: string
  name: string
  price: string
}

export interface Period {
  name: string
  duration: string
}

/** The plans and periods of `picc/getPicc`; entries without a name cannot be chosen and are left out. */
export function policyOptions(data: Untrusted<PolicyOptions>): { plans: Plan[]; periods: Period[] } {
  const d = asRecord(data)
  return {
    plans: asRecords(d.piccType)
      .map((p) => ({ id: asText(p.id), name: asText(p.name), price: asText(p.price) }))
      .filter((p) => p.name !== ''),
    periods: asRecords(d.piccDuration)
      .map((p) => ({ name: asText(p.name), duration: asText(p.duration) }))
      .filter((p) => p.name !== ''),
  }
}

/** The price of a plan for a period, in cents: the plan's price times the period's number. */
export function policyCents(price: string, duration: string): number {
  const cents = toCents(price) * asNumber(duration, 0)
  return Number.isFinite(cents) ? Math.round(cents) : 0
}

const STATUS_TEXT: Record<number, string> = { 0: '待生效', 1: '已生效', 2: '已结束' }

export interface PolicyRow {
  key: string
  serialNo: string
  order_no: string
  owner_name: string
  serialTime: string
  days: string
  /** The status as a number; undefined when absent or not a number. */
  status: number | undefined
  statusText: string
}

/** The policies of `picc/getOrderList`, each field as text; anything that is not a record is skipped. */
export function policyRows(data: Untrusted<PolicyOrder[]>): PolicyRow[] {
  return asRecords(data).map((p, i) => {
    const status = asNumber(p.orderStatus, NaN)
    const known = Number.isFinite(status) ? status : undefined
    return {
      key: asText(p.id) || asText(p.serialNo) || String(i),
      serialNo: asText(p.serialNo),
      order_no: asText(p.order_no),
      owner_name: asText(p.owner_name),
      serialTime: asText(p.serialTime),
      days: asText(p.picc_duration),
      status: known,
      statusText: known === undefined ? '' : (STATUS_TEXT[known] ?? ''),
    }
  })
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * The picture address of a `picc/policyetc` reply: the JPEG data address of its Base64 text with
 * the line breaks taken out; "" for anything that is not Base64, so nothing else becomes an address.
 */
export function policyPicture(data: unknown): string {
  if (typeof data !== 'string') return ''
  const text = data.replace(/[\r\n]/g, '')
  return text !== '' && BASE64.test(text) ? 'data:image/jpeg;base64,' + text : ''
}

export type { PayType } from '@/api/payment'
