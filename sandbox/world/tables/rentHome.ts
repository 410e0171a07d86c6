/** The new-energy line's home tables: the merchant grid, frozen accounts, banners and notice texts. */
import type { SwiperEntry } from '../../../src/api/home'
import type { MerchantButton } from '../../../src/api/rentHome'

/** A grid button with the id of the right that shows it. */
export interface RightButton extends MerchantButton {
  right: number
}

export interface RentHomeTables {
  /** The whole grid of an owner, in order; a staff member sees the buttons of his rights. */
  rights: RightButton[]
  /** Users whose new-energy account is frozen. */
  frozen: number[]
  swiperUser: SwiperEntry[]
  swiperMerchant: SwiperEntry[]
  /** Products a batch list pages through, at most this many a page. */
  pageSize: number
  detailBottom: string
  beforeBuyNotice: string
}
