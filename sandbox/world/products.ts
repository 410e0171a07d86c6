/**
 * The back office's side of both rental lines' products: what a merchant's list shows, the
 * product logs, and the moves on a product (delete, shelf switch), each logged.
 */
import type { MerchantRentAllProduct, MerchantRentProduct, ProductLogEntry } from '../../src/api/merchantProducts'
import type { SeedRentProduct } from '../seed/rentHome'
import type { RentalTables, RentallProduct } from './rental'
import type { Store, StoreLine } from './stores'

export interface ProductLog extends ProductLogEntry {
  id: number
  line: StoreLine
  product: number
  createtime: number
}

export interface ProductTables {
  productLogs: ProductLog[]
}

/** New-energy statuses of an order whose vehicle is out: renting, overdue, warned, to return, refunding. */
const OUT = [0, 1, 3, 6, 7]

type ProductWorld = RentalTables & ProductTables & { stores: Store[]; nextId: number }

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
    if (OUT.includes(o.status)) add('rent', o.product, o.createtime, '商品出租', o.orderNumber)
  for (const p of t.rentallProducts) add('rentall', p.id, p.createtime, '添加商品')
  add('rentall', 301, T0 + 86400 * 30, '商品出租', 'RA2026010100000301XY')
  add('rentall', 301, T0 + 86400 * 31, '商品归还', 'RA301')
  return { productLogs: logs }
}

export const now = () => Math.floor(Date.now() / 1000)

export function logProduct(w: ProductWorld, line: StoreLine, product: number, title: string, orderNumber = ''): void {
  w.productLogs.push({ id: w.nextId++, line, product, createtime: now(), title, orderNumber })
}

export const logsOf = (w: ProductWorld, line: StoreLine, product: number): ProductLogEntry[] =>
  w.productLogs
    .filter((l) => l.line === line && l.product === product)
    .map(({ id, createtime, title, orderNumber }) => ({ id, createtime, title, orderNumber }))

const storesOf = (w: ProductWorld, line: StoreLine, owner: number) =>
  w.stores.filter((s) => s.line === line && s.owner === owner).map((s) => s.id)

export const ownedRentProducts = (w: ProductWorld, owner: number) => {
  const stores = storesOf(w, 'rent', owner)
  return w.rentProducts.filter((p) => stores.includes(Number(p.merchant_id)))
}

export const ownedRentallProducts = (w: ProductWorld, owner: number) => {
  const stores = storesOf(w, 'rentall', owner)
  return w.rentallProducts.filter((p) => stores.includes(p.merchant_id))
}

/** The order a new-energy product is out on, if any. */
export const outOn = (w: ProductWorld, p: SeedRentProduct) =>
  w.rentOrders.find((o) => o.product === p.id && OUT.includes(o.status))

export function rentRow(w: ProductWorld, p: SeedRentProduct): MerchantRentProduct {
  const order = outOn(w, p)
  return {
    id: p.id,
    image: p.image,
    name: p.name,
    carType: p.carType ?? 0,
    plateNum: p.plateNum ?? '',
    proCode: p.proCode ?? '',
    user_id: p.user_id ?? '',
    type: p.type,
    rentType: order ? 1 : 0,
    order_id: order ? order.id : null,
  }
}

export const rentallRow = (p: RentallProduct): MerchantRentAllProduct => ({
  id: p.id,
  image: p.image,
  name: p.name,
  status: p.status,
  price: p.price,
  createtime: p.createtime,
  isPassed: p.isPassed,
})

/** Deletes a new-energy product that is not out; answers the refusal otherwise. */
export function deleteRentProduct(w: ProductWorld, p: SeedRentProduct): string | undefined {
  if (outOn(w, p)) return '商品在租中，不能删除'
  w.rentProducts.splice(w.rentProducts.indexOf(p), 1)
  logProduct(w, 'rent', p.id, '删除商品')
  return undefined
}

export function deleteRentallProduct(w: ProductWorld, p: RentallProduct): void {
  w.rentallProducts.splice(w.rentallProducts.indexOf(p), 1)
  logProduct(w, 'rentall', p.id, '删除商品')
}

/** Puts a rent-everything product on or off the shelf; answers the move's text. */
export function switchShelf(w: ProductWorld, p: RentallProduct): string {
  p.status = p.status === 0 ? 1 : 0
  const title = p.status === 1 ? '商品上架' : '商品下架'
  logProduct(w, 'rentall', p.id, title)
  return title
}
