/** Records shared by several families of endpoints and screens. */

/** A city chosen in the city chooser. */
export interface City {
  code: string
  name: string
}

/** The app-wide current location, written by the home header and read by the repair line. */
export interface AppLocation {
  name: string
  code: string
  cityCode: string
  latitude?: number
  longitude?: number
  address: string
}

/** The reply of the upload endpoint (arrives as JSON text). */
export interface UploadResult {
  data: { url: string; fullurl?: string }
}

export interface AppVersionInfo {
  newversion: string
  downloadurl: string
}

/** A flag as the back end sends it: `true`, 1, "1" and "true" count as set, anything else as unset. */
export type Flag = boolean | number | string

/** The merchant kind of a line: "1" repair, "2" new-energy rental, "3" mall, "4" rent-everything. */
export type MerchantKind = '1' | '2' | '3' | '4'

/** The line word of the lines with chats: new-energy rental, rent-everything, mall. */
export type LineWord = 'rent' | 'rentall' | 'mall'

/**
 * The new-energy order draft: written by the product detail when the customer accepts the notice,
 * read (and completed) by the order confirmation.
 */
export interface RentOrderDraft {
  /** The chosen package's price per month, yuan, as sent. */
  price: string
  /** The chosen term in months; the product's `rentPeriods` as sent when the term is 0 or no number. */
  rentDate: number | string
  /** The chosen plan's name. */
  rentPlant: string
  firstRentPrice: string
  /** The chosen plan's id. */
  rentplant_id: number | string
  /** The product's main picture, relative path. */
  image: string
  deposit: string
  /** The product's name. */
  title: string
  /** price × rentDate + certification fee, yuan. */
  totalPrice: number
  /** The product id the detail was opened with. */
  rentPro_id: string
  /** The product's store. */
  merchant_id: number | string
  /** "0" pay first, then use; anything else use first, then pay. */
  mode: string
}
