/** Seed of the repair line: its banners and the platform's notice to merchants and masters. */
import type { SwiperEntry } from '../../src/api/home'

export interface RescueSeed {
  swiper: SwiperEntry[]
  /** The notice every line's complaint screen shows to merchants and masters. */
  masterNotice: string
}

const pic = (name: string) => `uploads/seed/${name}.svg`

export function createRescueSeed(): RescueSeed {
  return {
    swiper: [{ images: [pic('banner-rescue-1'), pic('banner-rescue-2')].join(',') }],
    masterNotice:
      '尊敬的商家、师傅：收到用户投诉后，请在24小时内联系用户并妥善处理；处理完毕后请点击“处理”。' +
      '多次被投诉且未处理的账号，平台将视情况限制接单或冻结账户。',
  }
}
