/** The home's tables: its grid, the new-energy sub-menu, the welcome flag and the banners. */
import type { NavEntry, SwiperEntry } from '../../../src/api/home'

export interface HomeTables {
  /** The home grid, in the order sent. */
  nav: NavEntry[]
  /** The new-energy sub-menu. */
  sonNav: NavEntry[]
  /** A non-empty text opens the welcome popup for a visitor without a token. */
  guide: string
  swiper: SwiperEntry[]
}
