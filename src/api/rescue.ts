import { ep, type NoFields } from './define'
import type { SwiperEntry } from './home'

export const rescueEndpoints = {
  /** The repair line's banner sets; the first one's pictures are shown. */
  'swiper/rescue': ep<NoFields, SwiperEntry[]>('GET', 'none'),
  /** The platform's notice to merchants and masters, one text, shown by every line's complaint screen. */
  'rescue/GetToMasterNotice': ep<NoFields, string>('GET', 'token'),
}
