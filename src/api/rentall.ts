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
  package: RentAllPlan[]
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
}
