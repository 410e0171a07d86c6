/**
 * The insurance policies: a policy is pending until the ledger's notify reports it paid and its
 * cover has begun, then in force for its days, then ended.
 */
import type { PolicyStatus } from '../../src/api/picc'
import type { Db } from './tables'
import type { LedgerEntry } from './tables/ledger'
import type { PolicyRecord } from './tables/picc'

const DAY = 86400
const pad = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD hh:mm:ss" of Unix seconds. */
export function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** Unix seconds of a local time text; NaN when it is not one. */
export function textTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number]
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
}

/** The state of a policy at `now` (Unix seconds). */
export function policyStatus(p: PolicyRecord, now: number): PolicyStatus {
  const start = textTime(p.serialTime)
  if (p.paytime === null || now < start) return 0
  return now < start + p.days * DAY ? 1 : 2
}

/** The policies' settle step: the paid policy is paid, and the insurer numbers it. */
export function settlePolicyPayment(db: Db, paid: LedgerEntry): void {
  const p = db.picc.policies.find((x) => x.serialNo === paid.orderNumber)
  if (!p || p.paytime !== null) return
  p.paytime = paid.paytime
  p.order_no ||= 'PICC3301' + p.serialNo.slice(2)
}
