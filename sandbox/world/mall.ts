/**
 * The mall's orders as both sides read them: one row per bought line, read by its customer
 * and by the merchant of its store. A payment moves them on only through the ledger's notify;
 * every later step (shipping, receipt, rating, after-sale) is one of the moves below, made by the
 * side it belongs to and refused in any other state.
 */
import type { MallOrder, MallRating, MallSpec, MallStoreOrder, SpecPackage } from '../../src/api/mall'
import type { AfterSaleRecord } from '../../src/api/mallOrders'
import { cents } from '../money'
import { done, refused, type Outcome } from './outcome'
import type { Db } from './tables'
import type { LedgerEntry } from './tables/ledger'
import type { MallOrderRow, MallProductRow } from './tables/mall'
import { creditIncome, debitRefund, walletOf } from './wallets'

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

/** The units a package has in stock of its own; undefined when only its product's stock bounds it. */
export const stockOf = (pack: SpecPackage | undefined) =>
  pack?.stock === undefined ? undefined : Math.max(0, Math.floor(Number(pack.stock) || 0))

/** A bought line: the product, the name of its package ("" for none) and the units. */
export interface StockLine {
  product: MallProductRow
  packName: string
  num: number
}

/**
 * Whether the lines, taken together, are in stock: the units of each product within its stock,
 * and those of each package that keeps a stock of its own within that too (0 is sold out).
 */
export function inStock(db: Db, lines: StockLine[]): boolean {
  const wanted = new Map<string, { num: number; stock: number }>()
  const want = (key: string, num: number, stock: number) => {
    const sum = { num: (wanted.get(key)?.num ?? 0) + num, stock }
    wanted.set(key, sum)
    return sum.num <= sum.stock
  }
  return lines.every(({ product, packName, num }) => {
    const own = packName === '' ? undefined : stockOf(packageOf(db, product, packName))
    return (
      want(String(product.id), num, product.inventory) &&
      (own === undefined || want(`${product.id}:${packName}`, num, own))
    )
  })
}

/** The orders that the ledger entry pays together and that still wait for it. */
const waitingOn = (db: Db, entry: LedgerEntry) =>
  db.mall.orders.filter((o) => o.payNumber === entry.orderNumber && o.status === 1 && o.paytime === null)

/** The lines of the orders paid by an entry, with their products; an order whose product is gone has none. */
function linesOf(db: Db, orders: MallOrderRow[]): StockLine[] {
  return orders.flatMap((o) => {
    const product = db.mallProducts.products.find((p) => p.id === o.pro_id)
    return product ? [{ product, packName: o.name ?? '', num: o.num }] : []
  })
}

/** The mall's check at the notify: what the entry pays must still be in stock, else it stays unpaid. */
export function checkMallStock(db: Db, entry: LedgerEntry): Outcome {
  const orders = waitingOn(db, entry)
  return orders.length === 0 || inStock(db, linesOf(db, orders)) ? done(null) : refused('库存不足')
}

/** The mall wallet of a store's owner. */
function storeWallet(db: Db, companyId: number) {
  const owner = db.chat.companies.find((c) => c.line === '40' && c.id === companyId)?.owner
  return owner === undefined ? undefined : walletOf(db, owner, 'mall')
}

/**
 * The mall's settle step: the orders paid together by the notified entry wait for shipping, and
 * their units leave the stock and count as sold. Each order moves once.
 */
export function settleMallPayment(db: Db, paid: LedgerEntry): void {
  for (const o of waitingOn(db, paid)) {
    o.status = 2
    o.paytime = paid.paytime
    const wallet = storeWallet(db, o.company_id)
    if (wallet) creditIncome(db, wallet, cents(o.amount) ?? 0)
    const product = db.mallProducts.products.find((p) => p.id === o.pro_id)
    if (!product) continue
    product.inventory = Math.max(0, product.inventory - o.num)
    product.sales += o.num
    const pack = o.name ? packageOf(db, product, o.name) : undefined
    const own = stockOf(pack)
    if (pack && own !== undefined) pack.stock = Math.max(0, own - o.num)
  }
}

/** Newest first; rows made at the same second keep the later one first. */
function newestFirst(rows: MallOrderRow[]): MallOrderRow[] {
  return rows
    .map((o, i) => ({ o, i }))
    .sort((a, b) => b.o.createtime - a.o.createtime || b.i - a.i)
    .map(({ o }) => o)
}

/** An order as its customer reads it. */
function customerRecord(o: MallOrderRow): MallOrder {
  const { user_id: _u, pro_id: _p, payNumber: _n, consignee: _c, ...record } = o
  return record
}

/** The customer's own orders, as the customer reads them. */
export function customerOrders(db: Db, userId: number): MallOrder[] {
  return newestFirst(db.mall.orders.filter((o) => o.user_id === userId)).map(customerRecord)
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

const now = () => Math.floor(Date.now() / 1000)
const text = (v: string | undefined) => (v ?? '').trim()

/** A picture list the phone sends: relative paths under the file server's uploads, joined by ",". */
function pictureList(v: string | undefined): string[] | undefined {
  const list = text(v)
    .split(',')
    .filter((p) => p !== '')
  return list.every((p) => /^\/?uploads\/[\w./-]+$/.test(p) && !p.includes('..')) ? list : undefined
}

/** The customer's own order by id or by number. */
function ownOrder(db: Db, userId: number, key: { id?: string; orderNumber?: string }): MallOrderRow | undefined {
  return db.mall.orders.find(
    (o) =>
      o.user_id === userId &&
      (key.id !== undefined ? String(o.id) === text(key.id) : o.orderNumber === text(key.orderNumber)),
  )
}

/** An order of one of the merchant's stores by id or by number. */
function storeOrder(db: Db, userId: number, key: { id?: string; orderNumber?: string }): MallOrderRow | undefined {
  const stores = storesOf(db, userId)
  return db.mall.orders.find(
    (o) =>
      stores.includes(o.company_id) &&
      (key.id !== undefined ? String(o.id) === text(key.id) : o.orderNumber === text(key.orderNumber)),
  )
}

const requestOf = (db: Db, o: MallOrderRow) => db.mall.afterSales.find((r) => r.orderNumber === o.orderNumber)

/** A request the merchant has not refused nor completed. */
const isOpen = (r: AfterSaleRecord) => r.status === 0 || (r.status === 2 && r.donetime === null)

// The customer's side.

/** The customer's order by its number, as the after-sale page reads it. */
export function afterSaleOrder(db: Db, userId: number, orderNumber: string | undefined): Outcome<MallOrder> {
  const o = ownOrder(db, userId, { orderNumber })
  // The page's title line reads `name`: the product with its package.
  return o ? done({ ...customerRecord(o), name: o.name ? `${o.title}（${o.name}）` : o.title }) : refused('订单不存在')
}

/** Receipt of a shipped order: 3 → 4. */
export function confirmTake(db: Db, userId: number, id: string | undefined): Outcome {
  const o = ownOrder(db, userId, { id })
  if (!o) return refused('订单不存在')
  if (o.status !== 3) return refused('当前订单不可确认收货')
  o.status = 4
  o.taketime = now()
  return done(null)
}

/** A rating of a completed order: 4 → 8, and the rating joins its product's. */
export function rateOrder(
  db: Db,
  userId: number,
  f: { images?: string; rate?: string; order_id?: string; memo?: string; isAnonymous?: string },
): Outcome {
  const o = ownOrder(db, userId, { id: f.order_id })
  if (!o) return refused('订单不存在')
  const product = db.mallProducts.products.find((p) => p.id === o.pro_id)
  if (o.status === 8 || product?.rateList.some((r) => r.order_id === o.id)) return refused('该订单已评价')
  if (o.status !== 4) return refused('当前订单不可评价')
  const rate = Number(text(f.rate))
  if (text(f.rate) === '' || !(rate >= 0.5 && rate <= 5) || rate * 2 !== Math.round(rate * 2)) return refused('请评分')
  const images = pictureList(f.images)
  if (!images || images.length > 5) return refused('图片有误')
  const rating: MallRating = {
    order_id: o.id,
    rate,
    memo: text(f.memo),
    images: images.join(','),
    isAnonymous: text(f.isAnonymous) === '0' ? 0 : 1,
    createtime: now(),
    mobile: db.users.find((u) => u.id === userId)?.mobile ?? '',
  }
  product?.rateList.unshift(rating)
  o.status = 8
  return done(null)
}

/** A request: a refund (type 1) of an order awaiting shipping, a return (type 0) of a shipped one; the order → 5. */
export function fileAfterSale(
  db: Db,
  userId: number,
  f: { type?: string; orderNumber?: string; order_id?: string; reason?: string; images?: string },
): Outcome {
  const o = ownOrder(db, userId, { orderNumber: f.orderNumber })
  if (!o || (text(f.order_id) !== '' && String(o.id) !== text(f.order_id))) return refused('订单不存在')
  const before = requestOf(db, o)
  if (before && isOpen(before)) return refused('售后申请处理中')
  const type = text(f.type)
  if (type !== '0' && type !== '1') return refused('售后类型有误')
  if (o.status !== (type === '1' ? 2 : 3)) return refused('当前订单不可申请售后')
  if (text(f.reason) === '') return refused('请输入退货理由')
  const images = pictureList(f.images)
  if (!images || images.length === 0) return refused('请上传相关图片')
  if (images.length > 3) return refused('最多上传3张图片')
  db.mall.afterSales = db.mall.afterSales.filter((r) => r !== before)
  db.mall.afterSales.push({
    order_id: o.id,
    orderNumber: o.orderNumber,
    type: Number(type),
    reason: text(f.reason),
    images: images.join(','),
    status: 0,
    memo: '',
    createtime: now(),
    updatetime: null,
    refundtime: null,
    donetime: null,
    logistics_company: null,
    logistics_number: null,
  })
  o.status = 5
  return done(null)
}

/** The request of the customer's order. */
export function customerAfterSale(db: Db, userId: number, orderNumber: string | undefined): Outcome<AfterSaleRecord> {
  const o = ownOrder(db, userId, { orderNumber })
  const r = o && requestOf(db, o)
  return r ? done(r) : refused('售后记录不存在')
}

/** The return's courier data: only for an approved return not yet sent back nor completed. */
export function returnLogistics(
  db: Db,
  userId: number,
  f: { logistics_company?: string; logistics_number?: string; orderNumber?: string },
): Outcome {
  const o = ownOrder(db, userId, { orderNumber: f.orderNumber })
  const r = o && requestOf(db, o)
  if (!r) return refused('售后记录不存在')
  if (r.status !== 2 || r.type !== 0 || r.refundtime !== null || r.donetime !== null) {
    return refused('当前售后不可填写退货物流')
  }
  if (text(f.logistics_company) === '' || text(f.logistics_number) === '') return refused('请将信息填写完整')
  r.logistics_company = text(f.logistics_company)
  r.logistics_number = text(f.logistics_number)
  r.refundtime = now()
  return done(null)
}

// The merchant's side.

/** Keeps the order's courier trace for the express query, one per order. */
function traceShipment(db: Db, o: MallOrderRow): void {
  const id = String(o.id)
  db.orders.traces = db.orders.traces.filter((t) => !(t.order_id === id && t.user_id === o.user_id))
  db.orders.traces.push({
    order_id: id,
    user_id: o.user_id,
    trace: {
      name: o.express_name,
      num: o.express_no ?? '',
      details: [{ status: '已揽收', context: '商家已发货，快递员已揽收' }],
    },
  })
}

/** Shipping by courier: 2 → 3 with the courier and the shipping time; at 3 only the courier changes. Answers which. */
export function shipOrder(
  db: Db,
  userId: number,
  f: { id?: string; express_name?: string; express_no?: string },
): Outcome<'shipped' | 'changed'> {
  const o = storeOrder(db, userId, { id: f.id })
  if (!o) return refused('订单不存在')
  if (o.status !== 2 && o.status !== 3) return refused('当前订单不可发货')
  if (text(f.express_name) === '' || text(f.express_no) === '') return refused('快递信息不能为空！')
  const first = o.status === 2
  o.express_name = text(f.express_name)
  o.express_no = text(f.express_no)
  if (first) {
    o.status = 3
    o.delivertime = now()
  }
  traceShipment(db, o)
  return done(first ? 'shipped' : 'changed')
}

/** Delivery within the city: 2 → 3 without a courier. */
export function cityWide(db: Db, userId: number, id: string | undefined): Outcome {
  const o = storeOrder(db, userId, { id })
  if (!o) return refused('订单不存在')
  if (o.status !== 2) return refused('当前订单不可同城配送')
  o.status = 3
  o.delivertime = now()
  o.express_name = ''
  o.express_no = ''
  return done(null)
}

/** The rating of an order of the merchant's stores. */
export function storeRating(db: Db, userId: number, orderId: string | undefined): Outcome<MallRating> {
  const o = storeOrder(db, userId, { id: orderId })
  const product = o && db.mallProducts.products.find((p) => p.id === o.pro_id)
  const rating = product?.rateList.find((r) => r.order_id === o?.id)
  return rating ? done(rating) : refused('暂无评价')
}

/** The request of an order of the merchant's stores. */
export function storeAfterSale(db: Db, userId: number, orderNumber: string | undefined): Outcome<AfterSaleRecord> {
  const o = storeOrder(db, userId, { orderNumber })
  const r = o && requestOf(db, o)
  return r ? done(r) : refused('售后记录不存在')
}

function pendingRequest(db: Db, userId: number, orderNumber: string | undefined) {
  const o = storeOrder(db, userId, { orderNumber })
  const r = o && requestOf(db, o)
  return o && r ? { o, r } : undefined
}

/** Approval of a new request: 0 → 2. */
export function agreeAfterSale(db: Db, userId: number, orderNumber: string | undefined): Outcome {
  const found = pendingRequest(db, userId, orderNumber)
  if (!found) return refused('售后记录不存在')
  if (found.r.status !== 0) return refused('当前售后不可审核')
  found.r.status = 2
  found.r.updatetime = now()
  return done(null)
}

/** Refusal of a new request with its reason: 0 → 1, the order → 7. */
export function refuseAfterSale(
  db: Db,
  userId: number,
  orderNumber: string | undefined,
  memo: string | undefined,
): Outcome {
  const found = pendingRequest(db, userId, orderNumber)
  if (!found) return refused('售后记录不存在')
  if (found.r.status !== 0) return refused('当前售后不可审核')
  if (text(memo) === '') return refused('请填写拒绝理由')
  found.r.status = 1
  found.r.memo = text(memo)
  found.r.updatetime = now()
  found.o.status = 7
  return done(null)
}

/** Completion of an approved request, once: `donetime`, the order → 6. */
export function completeAfterSale(db: Db, userId: number, orderNumber: string | undefined): Outcome {
  const found = pendingRequest(db, userId, orderNumber)
  if (!found) return refused('售后记录不存在')
  if (found.r.status !== 2 || found.r.donetime !== null) return refused('当前售后不可完成')
  found.r.donetime = now()
  found.o.status = 6
  // The order's money goes back to the customer: the money log shows the refund.
  const wallet = storeWallet(db, found.o.company_id)
  if (wallet) debitRefund(db, wallet, cents(found.o.amount) ?? 0)
  return done(null)
}
