import { ep, type NoFields } from './define'

/** One cell of the home grid or of the new-energy sub-menu. */
export interface NavEntry {
  /** The cell's label. */
  name: string
  /** Relative path of the cell's picture (shown with the file base in front). */
  image: string
  /** The screen path with query that the cell opens. */
  link: string
}

/** The home's grid and its welcome flag. */
export interface HomeIndex {
  nav: NavEntry[]
  /** Not shown: a non-empty text only opens the welcome popup for a visitor without a token. */
  guide: string
}

/** One banner set; `images` is a picture list (relative paths joined by ","). */
export interface SwiperEntry {
  images: string
}

export const homeEndpoints = {
  /** The home grid and the welcome flag. */
  index: ep<NoFields, HomeIndex>('GET', 'none'),
  /** The banners; the first entry's pictures are shown. */
  swiper: ep<NoFields, SwiperEntry[]>('GET', 'none'),
  /** The cells of the new-energy sub-menu. */
  'index/getSonNavList': ep<NoFields, NavEntry[]>('GET', 'none'),
}
