import { ep, type NoFields } from './define'
import type { SwiperEntry } from './home'

/** A button of a rental line's merchant grid, sent by the back end by the user's rights. */
export interface MerchantButton {
  /** Label under the icon. */
  name: string
  /** Screen path with query; one without a leading "/" is taken from the line home's folder. */
  link: string
  /** Relative path of the icon (shown with the file base in front). */
  icon_image: string
}

/** What a scanned code names: a product ("pro") or, for any other type, a store. */
export interface ScanTarget {
  type: string
  /** The product id, or the store id. */
  id: number | string
}

/** A product of a store's batch list. */
export interface BatchProduct {
  id: number
  /** Shown as sent (no file base in front). */
  image: string
  name: string
  /** Rent of the first period, yuan. */
  firstRentPrice: string
  /** Rent of each following period, yuan. */
  price: string
}

/** A package of a rent plan: a price per month and the offered terms. */
export interface RentPackage {
  label?: string
  name: string
  /** The package row's creation time in milliseconds. */
  id?: number | string
  /** Yuan per month. */
  price: string | number
  /** Offered terms in months joined by ",". */
  rentDate: string
}

/** A rent plan; its `package` is JSON text of its packages (some replies send the list itself). */
export interface RentPlant {
  id: number | string
  name: string
  package: string | RentPackage[]
}

/** A rent plan as the merchant's plan form saves it: its packages as a list, `id` when editing. */
export interface RentPlantSave {
  id?: string
  name: string
  package: RentPackage[]
}

/** A new-energy product as the customer's detail reads it. */
export interface RentProductDetail {
  id: number | string
  name: string
  /** Yuan per month, "from". */
  price: string
  /** Relative path of the main picture. */
  image: string
  /** Picture list. */
  images: string
  merchantName: string
  merchantAddress: string
  merchant_id: number | string
  deposit: string
  /** "0" pay first, then use; anything else use first, then pay. */
  mode: string | number
  firstRentPrice: string
  /** The term used when the chosen one is empty. */
  rentPeriods: string | number
  /** The rent plans (some replies send them as JSON text). */
  package: RentPlant[] | string
}

export const rentHomeEndpoints = {
  /** The merchant grid of the new-energy home, for the owner ("") or a staff member's rights. */
  'rent/getRights': ep<{ rights: string }, MerchantButton[]>('GET', 'token'),
  /** "1" when the merchant's account is frozen. */
  'rent/isFreezed': ep<NoFields, string | number>('GET', 'token'),
  /** Banners of the customer face. */
  'swiper/rentu': ep<NoFields, SwiperEntry[]>('GET', 'none'),
  /** Banners of the merchant face. */
  'swiper/rentm': ep<NoFields, SwiperEntry[]>('GET', 'none'),
  /** Resolves a scanned code, sent whole, into a product or a store. */
  'rent/getCodeToIdNew': ep<{ code: string }, ScanTarget>('GET', 'none'),
  /** One page of a store's batch products, pages from 1. */
  'rent/getMutiPros': ep<{ merchant_id: string; page: number }, BatchProduct[]>('GET', 'none'),
  /** A product with its rent plans. */
  'rent/getRentProductDetails': ep<{ id: string }, RentProductDetail>('GET', 'none'),
  /** HTML shown under every product. */
  'rent/getDetailBottom': ep<NoFields, string>('GET', 'none'),
  /** HTML of the must-read notice before renting. */
  'rent/getBeforeBuyNotice': ep<NoFields, string>('GET', 'none'),
  /** Saves a rent plan of the merchant's store; the one request whose body is JSON. */
  'rent/addRentPlant': ep<RentPlantSave, null>('POST', 'tokens'),
}
