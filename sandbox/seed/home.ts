/** Seed of the home: its grid, the new-energy sub-menu, the welcome flag and the banners. */
import type { HomeTables } from '../world/tables/home'

/**
 * `pic('nav-rent')` gives `uploads/seed/nav-rent.svg`, with no leading slash. The bare name has to
 * be a key of LOOKS in looks.ts for the picture to have a look.
 */
const pic = (name: string) => `uploads/seed/${name}.svg`

export function createHomeSeed(): HomeTables {
  // The three banners are one `swiper` row whose `images` is a single comma-joined string, so a
  // path must not contain a comma.
  return {
    nav: [
      { name: '新能源租赁', image: pic('nav-rent'), link: '/pages/index/rentcat' },
      { name: '万物租', image: pic('nav-rentall'), link: '/pagesRentAll/rentAll' },
      { name: '商城', image: pic('nav-mall'), link: '/pagesMall/mall' },
      { name: '快修', image: pic('nav-rescue'), link: '/pagesRescue/rescue' },
      { name: '车险', image: pic('nav-picc'), link: '/pagesPicc/about' },
    ],
    sonNav: [
      { name: '电动车租赁', image: pic('son-rent'), link: '/pagesRent/rent' },
      { name: '租赁订单', image: pic('son-orders'), link: '/pages/my/rentOrders' },
    ],
    guide: '欢迎使用Quenvale',
    swiper: [{ images: [pic('banner-1'), pic('banner-2'), pic('banner-3')].join(',') }],
  }
}
