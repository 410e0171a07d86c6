/**
 * Who may see which rental orders, and the records each side reads of one row: the customer's
 * list and detail, the merchant's desk and detail.
 */
import type { MerchantRentAllOrder, MerchantRentOrder } from '../../src/api/merchantOrders'
import type { DeductPeriod, OrderRemark, RentOrder } from '../../src/api/orders'
import type { RentAllOrder } from '../../src/api/rentallOrders'
import { legsOf, notesOf, rentProductOf, rentallProductOf } from './rental'
import { storeOf, viewerOf, type StoreViewer } from './stores'
import type { Db } from './tables'
import type { Note, RentOrderRow, RentallOrderRow } from './tables/rental'
import type { StoreLine } from './tables/stores'
import { userOf } from './users'

/**
 * The orders are the table's own row objects in a new array: changing a row through a desk changes
 * the world, while sorting or adding to `orders` leaves the table as it was.
 */
export interface Desk<Row> {
  viewer: StoreViewer
  /** The user's display name, for notes and finished orders. */
  name: string
  /** The orders of the stores the user sees, in the table's order. */
  orders: Row[]
}

/**
 * The viewer's store list on the given line decides which rows stay. A row only needs a `store`,
 * so the tables of both lines pass through the same filter.
 */
function deskOf<Row extends { store: number }>(db: Db, line: StoreLine, rows: Row[], userId: number | undefined) {
  const viewer = viewerOf(db.stores, line, userId)
  // No viewer means no desk at all, which a caller can tell from a desk whose stores have no
  // orders: that one has an empty `orders`.
  if (!viewer) return undefined
  const desk: Desk<Row> = {
    viewer,
    name: userOf(db.users, userId)?.name ?? '',
    orders: rows.filter((o) => viewer.stores.includes(o.store)),
  }
  return desk
}

/**
 * The line word and the table must belong together, as the word picks the stores that the table's
 * rows are tested against.
 */
export const rentDesk = (db: Db, userId: number | undefined) => deskOf(db, 'rent', db.rentOrders, userId)
export const rentallDesk = (db: Db, userId: number | undefined) => deskOf(db, 'rentall', db.rentallOrders, userId)

/** Whether the user is the order's customer or sees its store on his desk. */
export function maySee(db: Db, line: StoreLine, userId: number | undefined, o: { user_id: number; store: number }) {
  if (userId === undefined) return false
  // The viewer is looked up only when the user is not the customer; `!!` turns the undefined of a
  // user without a viewer into false.
  return o.user_id === userId || !!viewerOf(db.stores, line, userId)?.stores.includes(o.store)
}

/** The schedule of an order of either line, to its customer and to the merchant (or staff) of its store. */
export function scheduleFor(db: Db, userId: number | undefined, orderNumber: string | undefined): DeductPeriod[] {
  const rent = db.rentOrders.find((o) => o.orderNumber === orderNumber)
  // The rent-everything table is searched only when the new-energy one has no match, so the
  // order's own line decides whose stores count in `maySee`.
  const rentall = rent ? undefined : db.rentallOrders.find((o) => o.orderNumber === orderNumber)
  const seen = rent ? maySee(db, 'rent', userId, rent) : rentall ? maySee(db, 'rentall', userId, rentall) : false
  // An unknown number, an order the user may not see and an order without a schedule all answer an
  // empty list. Otherwise the stored array itself is returned, not a copy.
  return seen ? (db.schedules[orderNumber ?? ''] ?? []) : []
}

export const storeName = (db: Db, id: number) => storeOf(db.stores, id)?.name ?? ''

/**
 * Names the five fields one by one, so anything else a note holds stays out of the customer's
 * answer.
 */
const asRemark = ({ id, username, remark, images, createtime }: Note): OrderRemark => ({
  id,
  username,
  remark,
  images,
  createtime,
})

/** The notes of an order as its customer reads them. */
export const customerNotes = (db: Db, orderNumber: string) => notesOf(db, orderNumber, true).map(asRemark)

/**
 * Title, image and store name are looked up at each read, while price, fee and deposit come from
 * the order row. A missing product leaves title and image empty. The photo path loses one leading
 * slash ("/a/b.png" becomes "a/b.png"), and no photo gives null.
 */
export function customerRentRecord(db: Db, o: RentOrderRow): RentOrder {
  const product = rentProductOf(db, o.product)
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    merchant_id: o.store,
    merchantName: storeName(db, o.store),
    title: product?.name ?? '',
    image: product?.image ?? '',
    createtime: o.createtime,
    rentDate: o.rentDate,
    rentPrice: o.price,
    verFee: o.verFee,
    deposit: o.deposit,
    type: o.type,
    overDue: o.overDue,
    photo_image: o.photo ? o.photo.replace(/^\//, '') : null,
    donetime: o.donetime,
    nextDeductTime: o.nextDeductTime,
  }
}

/**
 * The tenant's name goes before the user's own. `roles` and `isMainAccount` describe the reader,
 * not the order, so the desk passed in must be the reader's: the same row differs between owner
 * and staff.
 */
export function merchantRentRow(db: Db, desk: Desk<RentOrderRow>, o: RentOrderRow): MerchantRentOrder {
  const product = rentProductOf(db, o.product)
  const customer = userOf(db.users, o.user_id)
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    overDue: o.overDue,
    image: product?.image ?? '',
    title: product?.name ?? '',
    son: o.son,
    merchantName: storeName(db, o.store),
    rentPlant: planNameOf(db, o),
    rentUser: { name: db.tenants[o.user_id]?.name ?? customer?.name ?? '', mobile: customer?.mobile ?? '' },
    createtime: o.createtime,
    signtime: o.signtime,
    mode: String(product?.mode ?? ''),
    doneOrderUser: o.doneOrderUser,
    leaveRentDate: o.leaveRentDate,
    rentDate: o.rentDate,
    rentPrice: o.price,
    roles: desk.viewer.isOwner,
    isMainAccount: desk.viewer.isOwner,
  }
}

export function planNameOf(db: Db, o: RentOrderRow): string {
  const product = rentProductOf(db, o.product)
  // A package that is plain text has no plans to search, so the name ends up empty, as it does for
  // a missing product.
  const plans = product && typeof product.package !== 'string' ? product.package : []
  // The plan's id is turned into a number before the strict comparison: an id of "31" matches a
  // `plan` of 31.
  return plans.find((p) => Number(p.id) === o.plan)?.name ?? ''
}

/**
 * The plan's name is read from the row here, not looked up in the product. The legs are spread
 * last, so a field of the same name in them would win.
 */
export function customerRentallRecord(db: Db, o: RentallOrderRow): RentAllOrder {
  const product = rentallProductOf(db, o.product)
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    type: o.type,
    merchant_id: o.store,
    merchantName: storeName(db, o.store),
    image: product?.image ?? '',
    title: product?.name ?? '',
    plantName: o.plantName,
    rentDate: o.rentDate,
    price: o.price,
    verFee: o.verFee,
    deposit: o.deposit,
    message: o.message,
    contactName: o.contactName,
    contactMobile: o.contactMobile,
    contactAddress: o.contactAddress,
    createtime: o.createtime,
    paytime: o.paytime,
    lastDeductTime: o.lastDeductTime,
    nextDeductTime: o.nextDeductTime,
    ...legsOf(db, o.orderNumber),
  }
}

/**
 * Built from the customer's record so that both sides read the same values. Fields are picked by
 * name: the fee, the deposit and the legs stay out, and a field added to the customer's record
 * reaches the desk only when it is added here too.
 */
export function merchantRentallRow(db: Db, o: RentallOrderRow): MerchantRentAllOrder {
  const r = customerRentallRecord(db, o)
  return {
    id: r.id,
    orderNumber: r.orderNumber,
    status: r.status,
    image: r.image,
    title: r.title,
    plantName: r.plantName,
    contactAddress: r.contactAddress,
    contactName: r.contactName,
    contactMobile: r.contactMobile,
    message: r.message,
    createtime: r.createtime,
    rentDate: r.rentDate,
    price: r.price,
  }
}
