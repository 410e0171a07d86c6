/** The payment ledger: every order that can be paid, what is due and when the payment platform reported it paid. */

export interface LedgerEntry {
  orderNumber: string
  user_id: number
  /** What is due, in yuan with two decimals. */
  amount: string
  /** Unix seconds. */
  createtime: number
  /** Unix seconds of the payment platform's notify; null while unpaid. */
  paytime: number | null
  /** Set when its order was cancelled before it was paid: it can no longer be paid. */
  voided?: boolean
}

export interface Ledger {
  orders: LedgerEntry[]
}
