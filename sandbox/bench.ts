import type { Db } from './db'
import { STORE_EAST } from './seed/rentHome'

/** The new-energy merchant whose desk the bench loads (13800000002). */
const BENCH_MERCHANT = 2
/** Statuses of the new-energy line, 0–11. */
const STATUSES = 12

/**
 * Adds `n` orders to the new-energy merchant's store 21, spread over every status, made from his
 * seeded orders with numbers of their own. Only for measuring the desk with a long list.
 */
export function addBenchOrders(db: Db, n: number): void {
  const orders = db.merchantOrders.rent[BENCH_MERCHANT]
  if (!orders?.length || !(n > 0)) return
  const models = [...orders]
  for (let i = 0; i < n; i++) {
    const model = models[i % models.length]!
    const status = i % STATUSES
    orders.push({
      ...model,
      id: 100000 + i,
      orderNumber: `RB${String(202700000000 + i)}`,
      status,
      overDue: status === 1 || status === 3 ? 1 + (i % 9) : 0,
      store: STORE_EAST,
      deductWarn: false,
      signtime: status === 5 || status === 9 || status === 11 ? null : model.signtime,
      notes: [],
    })
  }
}

/** The count of bench orders asked for by `SANDBOX_BENCH_ORDERS` (none when unset). */
export function benchOrdersFromEnv(): number {
  const n = Number(process.env.SANDBOX_BENCH_ORDERS)
  return Number.isInteger(n) && n > 0 ? n : 0
}
