/** The rent-everything product form: the record it edits, the categories, and the save. */
import { ep, type NoFields } from './define'
import type { RentAllCategory } from './rentall'

/** The fields the merchant sets on a rent-everything product; amounts are yuan texts. */
export interface RentallProductFields {
  id?: number | string
  merchant_id: number | string
  cat_id: number | string
  name: string
  image: string
  /** Relative paths joined by ",". */
  images: string
  /** Yuan per day. */
  price: string
  /** Start delay in whole days. */
  rentDate: string
  deposit: string
  service_safeguard: string
  delivery: string
  give_accessory: string
  remark: string
  /** The chosen plan ids joined by ",". */
  rentplant_id: string
  freight: string
  offers_id: number | string
}

/** The record as the form loads it; what it holds beyond the form's fields goes back as loaded. */
export interface RentallProductRecord extends Omit<
  RentallProductFields,
  'service_safeguard' | 'delivery' | 'give_accessory' | 'remark' | 'offers_id'
> {
  id: number
  service_safeguard: string | null
  delivery: string | null
  give_accessory: string | null
  remark: string | null
  /** 0 or null: no activity. */
  offers_id: number | null
  status: number
  isPassed: string
  createtime: number
}

export const rentallProductFormEndpoints = {
  'rentall/getProDetails': ep<{ id: number | string }, RentallProductRecord>('POST', 'token'),
  'rentall/getCat': ep<NoFields, RentAllCategory[]>('GET', 'token'),
  /** Creates (no `id`) or updates the product; a new one starts off the shelf, under review. */
  'rentall/addProduct': ep<RentallProductFields, null>('POST', 'token'),
}
