/**
 * The rental back offices' product lists and product logs, for both lines (`rent/` and `rentall/`).
 */
import { ep, type NoFields } from './define'

type ById = { id: number | string }

/** A new-energy product as the merchant's list shows it. */
export interface MerchantRentProduct {
  id: number | string
  /** Relative picture path. */
  image: string
  name: string
  /** 1 "GPS异常", 2 "车辆未使用", 3 "未出租行驶异常"; 0 or empty: none. */
  carType: number | string | null
  plateNum: string
  proCode: string
  /** The staff member's phone. */
  user_id: string
  /** 0 ordinary, anything else batch. */
  type: number | string
  /** 0 not rented, 1 rented. */
  rentType: number | string
  /** The current order of a rented product (the merchant order detail's `id`). */
  order_id: number | string | null
}

/** A rent-everything product as the merchant's list shows it. */
export interface MerchantRentAllProduct {
  id: number | string
  image: string
  name: string
  /** 0 off the shelf, anything else on it. */
  status: number | string
  /** Rent, yuan as text. */
  price: string
  /** Unix seconds. */
  createtime: number | string
  /** "0" under review, "1" passed, "2" refused. */
  isPassed: string
}

/** One event of a product's log. */
export interface ProductLogEntry {
  id: number | string
  /** Unix seconds. */
  createtime: number | string
  title: string
  /** "" when the event belongs to no order. */
  orderNumber: string
}

export const merchantProductsEndpoints = {
  'rent/getProduct': ep<NoFields, MerchantRentProduct[]>('POST', 'token'),
  'rent/merchantSearchProduct': ep<{ value: string }, MerchantRentProduct[]>('GET', 'token'),
  'rent/delProduct': ep<ById, null>('POST', 'token'),
  'rent/getProLogs': ep<ById, ProductLogEntry[]>('POST', 'token'),
  'rentall/getProduct': ep<NoFields, MerchantRentAllProduct[]>('POST', 'token'),
  'rentall/operatePro': ep<ById, null>('POST', 'token'),
  'rentall/delPro': ep<ById, null>('POST', 'token'),
  'rentall/getProLogs': ep<ById, ProductLogEntry[]>('POST', 'token'),
}
