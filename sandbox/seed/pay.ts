/** Seed of the payment ledger: every order that can be paid, with its payment state. */

export interface PayOrder {
  orderNumber: string
  user_id: number
  /** What is due, in yuan with two decimals. */
  amount: string
  /** Unix seconds. */
  createtime: number
  /** Unix seconds of the payment platform's notify; null while unpaid. */
  paytime: number | null
}

export interface PaySeed {
  orders: PayOrder[]
}

export function createPaySeed(): PaySeed {
  return {
    // The customer's new-energy order waiting for its first payment.
    orders: [{ orderNumber: 'RE202405020001', user_id: 1, amount: '1280.00', createtime: 1714613400, paytime: null }],
  }
}
