/**
 * The mall's orders as both sides read them: one row per bought line, read by its customer
 * and by the merchant of its store. A payment moves them on only through the ledger's notify.
 */
import type { MallOrder, MallSpec, MallStoreOrder, SpecPackage } from '../../src/api/mall'
import type { Db } from '../db'
import type { MallOrderRow } from '../seed/mall'
import type { MallProductRow } from '../seed/productList'
import type { LedgerEntry } from './ledger'

/** The series a product offers, in the order of its `spec_id`. */
export function specsOf(db: Db, p: MallProductRow): MallSpec[] {
  const ids = p.spec_id.split(',').filter((id) => id !== '')
  return ids.flatMap((id) => {
    const spec = db.mallProducts.specs.find((s) => String(s.id) === id && s.company_id === p.company_id)
    return spec ? [{ id: spec.id, name: spec.name, package: spec.package }] : []
  })
}

/** The package of the product named `name`, from any of its series. */
export function packageOf(db: Db, p: MallProductRow, name: string): SpecPackage | undefined {
  return specsOf(db, p)
    .flatMap((s) => s.package)
    .find((x) => x.name === name)
}

export const stockOf = (pack: SpecPackage | undefined) => Math.max(0, Math.floor(Number(pack?.stock) || 0))

/**
 * The mall's settle step: the orders paid together by the notified entry wait for shipping, and
 * their units leave the stock and count as sold. Each order moves once.
 */
export function settleMallPayment(db: Db, paid: LedgerEntry): void {
  for (const o of db.mall.orders) {
    if (o.payNumber !== paid.orderNumber || o.status !== 1 || o.paytime !== null) continue
    o.status = 2
    o.paytime = paid.paytime
    const product = db.mallProducts.products.find((p) => p.id === o.pro_id)
    if (!product) continue
    product.inventory = Math.max(0, product.inventory - o.num)
    product.sales += o.num
    const pack = o.name ? packageOf(db, product, o.name) : undefined
    if (pack && stockOf(pack) > 0) pack.stock = Math.max(0, stockOf(pack) - o.num)
  }
}

/** Newest first; rows made at the same second keep the later one first. */
function newestFirst(rows: MallOrderRow[]): MallOrderRow[] {
  return rows
    .map((o, i) => ({ o, i }))
    .sort((a, b) => b.o.createtime - a.o.createtime || b.i - a.i)
    .map(({ o }) => o)
}

/** The customer's own orders, as the customer reads them. */
export function customerOrders(db: Db, userId: number): MallOrder[] {
  return newestFirst(db.mall.orders.filter((o) => o.user_id === userId)).map((o) => {
    const { user_id: _u, pro_id: _p, payNumber: _n, consignee: _c, ...record } = o
    return record
  })
}

/** The mall stores a user owns. */
export function storesOf(db: Db, userId: number): number[] {
  return db.chat.companies.filter((c) => c.line === '40' && c.owner === userId).map((c) => c.id)
}

/** The orders of the merchant's stores, as the merchant reads them. */
export function storeOrders(db: Db, userId: number): MallStoreOrder[] {
  const stores = storesOf(db, userId)
  return newestFirst(db.mall.orders.filter((o) => stores.includes(o.company_id))).map((o) => ({
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    pro_image: o.pro_image,
    title: o.title,
    address: o.address,
    name: o.consignee,
    mobile: o.mobile,
    message: o.message ?? '',
    createtime: o.createtime,
    paytime: o.paytime,
    delivertime: o.delivertime,
    taketime: o.taketime,
    amount: o.amount,
  }))
}
