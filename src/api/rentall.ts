import { ep, type NoFields } from './define'

/** A category of the rent-everything shop. */
export interface RentAllCategory {
  id: number
  name: string
}

/** A rent-everything product as the shop front shows it. */
export interface RentAllProduct {
  id: number
  name: string
  /** Relative path of the main picture. */
  image: string
  /** Yuan per day. */
  price: string
  cat_id: number
}

/** One package of a rent plan, as the plan's `package` JSON text holds it. */
export interface RentAllPackage {
  name: string
  /** Yuan per day. */
  price: string | number
  /** The offered terms in days, joined by ",". */
  rentDate: string
}

/** A rent plan of a product; `package` is JSON text of its packages. */
export interface RentAllPlan {
  name: string
  package: string
}

/** The product as its detail shows it to a customer. */
export interface RentAllProductDetail extends RentAllProduct {
  /** Picture list: relative paths joined by ",", possibly ending with ",". */
  images: string
  merchant_id: number
  merchantName: string
  merchantAddress: string
  merchantLatitude: string | null
  merchantLongitude: string | null
  service_safeguard: string | null
  delivery: string | null
  give_accessory: string | null
  remark: string | null
  offers_id: number | null
  /** Yuan; the deposit of an order of the product. */
  deposit?: string
  package: RentAllPlan[]
}

/** The order draft of the confirmation, stored under `rentAllOrder`. */
export interface RentAllOrderDraft {
  image: string
  title: string
  /** The chosen plan, with its packages. */
  rentplant_id: { name: string; package: { name: string }[] }
  /** The term in days; each day is one period. */
  rentDate: number
  /** Yuan per day. */
  price: string | number
  /** Yuan. */
  deposit: string | number
  offers_id: number | string
}

export interface RentAllOrderFields {
  /** JSON text of the chosen address. */
  address: string
  /** JSON text of the draft. */
  product: string
  message: string
  amount: string
  nums: number
  /** 1 deposit-free, 0 the deposit paid directly. */
  type: number
  method: 'app'
}

export const rentallEndpoints = {
  /** The shop front: its products and its categories. */
  'rentall/getAllInfo': ep<NoFields, { proList: RentAllProduct[]; catList: RentAllCategory[] }>('POST', 'none'),
  'rentAll/search': ep<{ keyword: string }, RentAllProduct[]>('GET', 'none'),
  'rentall/getRentProductDetails': ep<{ id: string }, RentAllProductDetail>('POST', 'none'),
  /** HTML shown under every product's detail. */
  'rentall/getDetailBottom': ep<NoFields, string>('GET', 'none'),
  /** HTML of the must-read notice before ordering. */
  'rentall/getBeforeBuyNotice': ep<NoFields, string>('GET', 'none'),
  /** The reduction of a marketing activity, in yuan. */
  'rentall/getOffers': ep<{ offers_id: string }, number | string>('GET', 'none'),
  /** The certification fee of the line, in yuan. */
  'index/getrentAllVerFee': ep<NoFields, number | string>('GET', 'token'),
  /**
   * Creates an unpaid order. Deposit-free (`type` 1): `data` is the payment platform's order string
   * of the first payment; the deposit paid directly (`type` 0): `data.orderid` is the order number.
   */
  'rentAll/addOrderNoDeposit': ep<RentAllOrderFields, string | { orderid: string }>('POST', 'token'),
}
