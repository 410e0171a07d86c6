/** Seed of the product logs, from the seeded products and orders. */
import type { ProductLog, ProductTables } from '../world/tables/products'
import { OUT_STATUSES, type RentalTables } from '../world/tables/rental'
import type { StoreLine } from '../world/tables/stores'

const T0 = 1767225600

/** The seeded logs: every product's creation; rented ones their order (of 20 and of fewer than 15 characters). */
export function createProductTables(t: RentalTables): ProductTables {
  const logs: ProductLog[] = []
  let id = 1
  const add = (line: StoreLine, product: number, createtime: number, title: string, orderNumber = '') =>
    logs.push({ id: id++, line, product, createtime, title, orderNumber })
  for (const p of t.rentProducts) add('rent', p.id, T0 + p.id * 60, '添加商品')
  add('rent', 101, T0 + 86400 * 30, '商品出租', 'RE2026010100000101XY')
  add('rent', 101, T0 + 86400 * 31, '商品归还', 'RT0101')
  for (const o of t.rentOrders)
    if (OUT_STATUSES.includes(o.status)) add('rent', o.product, o.createtime, '商品出租', o.orderNumber)
  for (const p of t.rentallProducts) add('rentall', p.id, p.createtime, '添加商品')
  add('rentall', 301, T0 + 86400 * 30, '商品出租', 'RA2026010100000301XY')
  add('rentall', 301, T0 + 86400 * 31, '商品归还', 'RA301')
  return { productLogs: logs }
}
