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

/** A new-energy product as its form loads it; amounts are yuan texts. */
export interface RentProductRecord {
  merchant_id: number | string
  name: string
  /** Relative path of the thumbnail. */
  image: string
  /** Relative paths joined by ",". */
  images: string
  /** 0 pay first, then use; 1 use first, then pay. */
  mode: number | string
  /** Rent withheld per period. */
  price: string
  rentPeriods: string | number
  deposit: string
  proCode: string
  plateNum: string
  /** 0: none. */
  gpsType_id: number | string
  gpsNum: string
  /** The text the product's code carries. */
  proQrCode: string
  freight: string
  /** 0: no activity. */
  offers_id: number | string
  rentDate: number | string
  /** The rent plans, as the back end keeps them; the form sends it back unchanged. */
  rentplant_id: string
  firstRentPrice?: string
}

/** What the product form saves: the loaded record with the form's fields, `id` on an edit. */
export type RentProductSave = RentProductRecord & { id?: number | string; type: 0 | 1 }

export const merchantProductsEndpoints = {
  /** The record to edit, with the id it was asked by. */
  'rent/getProDetails': ep<ById, RentProductRecord & { id?: number | string }>('POST', 'token'),
  /** A new product code text, different on every call. */
  'rent/createQrcodeByMerchant': ep<NoFields, string>('GET', 'token'),
  'rent/addProduct': ep<RentProductSave, null>('POST', 'token'),
  'rent/getProduct': ep<NoFields, MerchantRentProduct[]>('POST', 'token'),
  'rent/merchantSearchProduct': ep<{ value: string }, MerchantRentProduct[]>('GET', 'token'),
  'rent/delProduct': ep<ById, null>('POST', 'token'),
  'rent/getProLogs': ep<ById, ProductLogEntry[]>('POST', 'token'),
  'rentall/getProduct': ep<NoFields, MerchantRentAllProduct[]>('POST', 'token'),
  'rentall/operatePro': ep<ById, null>('POST', 'token'),
  'rentall/delPro': ep<ById, null>('POST', 'token'),
  'rentall/getProLogs': ep<ById, ProductLogEntry[]>('POST', 'token'),
}
