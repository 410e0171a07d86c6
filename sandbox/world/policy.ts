/**
 * The insurance policies: a policy is pending until the ledger's notify reports it paid and its
 * cover has begun, then in force for its days, then ended.
 */
import type { PolicyStatus } from '../../src/api/picc'
import type { Db } from '../db'
import { textTime, type PolicyRecord } from '../seed/picc'
import type { LedgerEntry } from './ledger'

const DAY = 86400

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
