/**
 * The back office's side of both rental lines' products: what a merchant's list shows, the
 * product logs, and the moves on a product (delete, shelf switch), each logged.
 */
import type {
  MerchantRentAllProduct,
  MerchantRentProduct,
  ProductLogEntry,
  RentProductRecord,
} from '../../src/api/merchantProducts'
import { done, refused, type Outcome } from './outcome'
import type { ProductTables } from './tables/products'
import { OUT_STATUSES, type RentProductRow, type RentalTables, type RentallProduct } from './tables/rental'
import type { Store, StoreLine } from './tables/stores'

type ProductWorld = RentalTables & ProductTables & { stores: Store[]; nextId: number }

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

/** The new-energy products of the given stores. */
export const rentProductsIn = (w: ProductWorld, stores: readonly number[]) =>
  w.rentProducts.filter((p) => stores.includes(Number(p.merchant_id)))

/** The rent-everything products of the given stores. */
export const rentallProductsIn = (w: ProductWorld, stores: readonly number[]) =>
  w.rentallProducts.filter((p) => stores.includes(p.merchant_id))

export const ownedRentProducts = (w: ProductWorld, owner: number) => rentProductsIn(w, storesOf(w, 'rent', owner))

/** The order a new-energy product is out on, if any. */
export const outOn = (w: ProductWorld, p: RentProductRow) =>
  w.rentOrders.find((o) => o.product === p.id && OUT_STATUSES.includes(o.status))

export function rentRow(w: ProductWorld, p: RentProductRow): MerchantRentProduct {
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

/** Deletes a new-energy product that is not out; one out on an order is refused. */
export function deleteRentProduct(w: ProductWorld, p: RentProductRow): Outcome {
  if (outOn(w, p)) return refused('商品在租中，不能删除')
  w.rentProducts.splice(w.rentProducts.indexOf(p), 1)
  logProduct(w, 'rent', p.id, '删除商品')
  return done(null)
}

export function deleteRentallProduct(w: ProductWorld, p: RentallProduct): void {
  w.rentallProducts.splice(w.rentallProducts.indexOf(p), 1)
  logProduct(w, 'rentall', p.id, '删除商品')
}

/** Approves a rent-everything product under review; any other is refused. */
export function approveRentallProduct(w: ProductWorld, id: string): Outcome {
  const p = w.rentallProducts.find((x) => String(x.id) === id)
  if (!p) return refused('商品不存在')
  if (p.isPassed !== '0') return refused('商品不在审核中')
  p.isPassed = '1'
  return done(null)
}

/** Puts a rent-everything product on or off the shelf; answers the move's text. */
export function switchShelf(w: ProductWorld, p: RentallProduct): string {
  p.status = p.status === 0 ? 1 : 0
  const title = p.status === 1 ? '商品上架' : '商品下架'
  logProduct(w, 'rentall', p.id, title)
  return title
}

/** A new-energy product as its form loads it. */
export function rentRecord(p: RentProductRow): RentProductRecord & { id: number; type: 0 | 1 } {
  return {
    id: p.id,
    type: p.type,
    merchant_id: p.merchant_id,
    name: p.name,
    image: p.image,
    images: p.images,
    mode: Number(p.mode) === 1 ? 1 : 0,
    price: p.price,
    rentPeriods: String(p.rentPeriods),
    deposit: p.deposit,
    proCode: p.proCode ?? '',
    plateNum: p.plateNum ?? '',
    gpsType_id: p.gpsType_id ?? 0,
    gpsNum: p.gpsNum ?? '',
    proQrCode: p.proQrCode,
    freight: p.freight ?? '',
    offers_id: p.offers_id ?? 0,
    rentDate: p.rentDate ?? 0,
    rentplant_id: p.rentplant_id ?? '',
    firstRentPrice: p.firstRentPrice,
  }
}

const FORM_TEXTS = [
  'name',
  'image',
  'images',
  'price',
  'deposit',
  'proCode',
  'plateNum',
  'gpsNum',
  'proQrCode',
  'freight',
  'rentplant_id',
  'firstRentPrice',
] as const

/**
 * Creates (`p` undefined) or updates a new-energy product from the form's fields in `store`, and
 * logs it. Only the form's own fields are taken: condition, rent state, order, staff and times
 * stay the back end's.
 */
export function saveRentProduct(
  w: ProductWorld,
  p: RentProductRow | undefined,
  store: Store,
  f: Record<string, string | undefined>,
): RentProductRow {
  const owned = ownedRentProducts(w, store.owner)
  const target: RentProductRow = p ?? {
    id: w.nextId++,
    type: f.type === '1' ? 1 : 0,
    proQrCode: '',
    name: '',
    price: '',
    firstRentPrice: '',
    image: '',
    images: '',
    merchantName: store.name,
    merchantAddress: '',
    merchant_id: store.id,
    deposit: '',
    mode: '0',
    rentPeriods: '3',
    // A new product offers its owner's plans.
    package: owned[0]?.package ?? [],
  }
  for (const k of FORM_TEXTS) if (f[k] !== undefined) target[k] = f[k]!.trim()
  target.merchant_id = store.id
  target.mode = f.mode === '1' ? '1' : '0'
  if (f.rentPeriods !== undefined) target.rentPeriods = f.rentPeriods
  if (f.gpsType_id !== undefined) target.gpsType_id = f.gpsType_id
  if (f.offers_id !== undefined) target.offers_id = f.offers_id
  if (f.rentDate !== undefined) target.rentDate = f.rentDate
  if (p) {
    logProduct(w, 'rent', target.id, '编辑商品')
  } else {
    w.rentProducts.push(target)
    logProduct(w, 'rent', target.id, '添加商品')
  }
  return target
}
