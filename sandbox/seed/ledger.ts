/**
 * Seed of the payment ledger: the customer's new-energy order waiting for its first payment. The
 * policies' and repairs' seeds bring their own entries, and the seeded unpaid rental orders open
 * theirs as the sandbox starts.
 */
import type { Ledger } from '../world/tables/ledger'

export function createLedger(): Ledger {
  return {
    // The customer's new-energy order waiting for its first payment.
    orders: [{ orderNumber: 'RE202405020001', user_id: 1, amount: '1280.00', createtime: 1714613400, paytime: null }],
  }
}
