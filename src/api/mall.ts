import { ep, type NoFields } from './define'
import type { Flag } from './records'
import type { MallProduct } from './productList'

/** A category of the shop front. */
export interface MallCategory {
  id: number
  name: string
}

/** One package of an option series, priced apart from the product. */
export interface SpecPackage {
  id: number | string
  name: string
  /** Yuan. */
  price: string | number
  label?: string
  /** Units of this package in stock (0: sold out); missing: only the product's inventory bounds it. */
  stock?: number
}

/** An option series of a product (colour, size…): a named group of packages. */
export interface MallSpec {
  id: number
  name: string
  package: SpecPackage[]
}

/** A customer's rating of a bought product. */
export interface MallRating {
  order_id?: number
  rate?: number
  memo: string
  /** Relative paths joined by ",". */
  images: string
  isAnonymous?: Flag
  /** Unix seconds. */
  createtime: number
  /** The rating customer's phone number; masked when the rating is anonymous. */
  mobile: string
}

/** A mall product as its detail page reads it. */
export interface MallProductDetail extends MallProduct {
  company_id: number
  cat_id?: number
  /** The merchant's rating, shown as sent. */
  rate: string | number
  /** The ids of the specs offered with the product; empty: none. */
  spec_id: string
  specs: MallSpec[]
  delivery: string
  service_safeguard: string
  /** Carousel pictures, relative paths joined by ",". */
  images: string
  /** Detail pictures, relative paths joined by ",". */
  conimages: string
  rateList: MallRating[]
}

/** What the shop front loads once. */
export interface MallFront {
  proList: MallProduct[]
  catList: MallCategory[]
}

/** The form body that makes a mall order and its payment. */
export interface MallOrderRequest {
  paytype: 'wechat' | 'alipay'
  /** JSON text of the chosen shipping address. */
  address: string
  /** JSON text of the bought lines, each whole with its `num`. */
  proList: string
  message: string
  /** Yuan with two decimals; the total of the lines. */
  amount: string
  method: 'app'
}

/** A mall order as the back end sends it. */
export interface MallOrder {
  id: number
  orderNumber: string
  /** 1 unpaid or cancelled, 2 awaiting shipping, 3 shipped, 4 done, 5–7 refunds, 8 rated. */
  status: number
  title: string
  name?: string
  pro_image: string
  num: number
  /** Yuan. */
  amount: string
  createtime: number
  paytime: number | null
  /** Unix seconds the merchant shipped it. */
  delivertime?: number | null
  /** Unix seconds the customer confirmed receipt; empty before. */
  taketime?: number | null
  company_id: number
  express_name: string
  express_no?: string
  message?: string
  /** The delivery address: area and street as one text. */
  address?: string
  /** The consignee's phone number. */
  mobile?: string
}

/** An order of a store as its mall merchant reads it: `name` is the consignee's. */
export interface MallStoreOrder {
  id: number
  orderNumber: string
  /** As the customer's record. */
  status: number
  pro_image: string
  title: string
  /** The delivery address: area and street as one text. */
  address: string
  name: string
  mobile: string
  message: string
  createtime: number
  paytime: number | null
  delivertime: number | null
  taketime: number | null
  /** Yuan. */
  amount: string
}

export const mallEndpoints = {
  /** "1": the signed-in mall merchant's account is frozen. */
  'mall/isFreezed': ep<NoFields, Flag>('GET', 'token'),
  'mall/getAllInfo': ep<NoFields, MallFront>('GET', 'none'),
  'mall/search': ep<{ keyword: string }, MallProduct[]>('GET', 'none'),
  'mall/getDetails': ep<{ id: number | string }, MallProductDetail>('POST', 'none'),
  /** The HTML under every product's detail pictures. */
  'mall/getDetailBottom': ep<NoFields, string>('GET', 'none'),
  /** Makes the order (one per line) and answers its payment parameters in `info`. */
  'mall/addOrder': ep<MallOrderRequest, { info: string }>('POST', 'token'),
  'mall/getUserOrdersList': ep<NoFields, MallOrder[]>('POST', 'token'),
  /** The orders of the signed-in merchant's stores. */
  'mall/getOrdersList': ep<NoFields, MallStoreOrder[]>('GET', 'token'),
}

/** A line of the mall cart as the phone keeps it: a copy of the product, its package and quantity. */
export interface CartLine {
  id: string | number
  title?: string
  image?: string
  price?: string | number
  stock?: number
  num: number
  checked?: boolean
  [k: string]: unknown
}
