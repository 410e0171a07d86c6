/** Seed of the rent-everything merchant home: the rights grid and the frozen accounts. */
import type { RightButton } from './rentHome'

export interface RentallHomeSeed {
  /** The whole grid of an owner, in order; a staff member sees the buttons of his rights. */
  rights: RightButton[]
  /** Users whose rent-everything account is frozen. */
  frozen: number[]
}

const pic = (name: string) => `uploads/seed/${name}.svg`

export function createRentallHomeSeed(): RentallHomeSeed {
  return {
    rights: [
      { right: 1, name: '租赁订单', link: 'merchant/rentOrders', icon_image: pic('grid-orders') },
      { right: 2, name: '商品管理', link: 'merchant/products', icon_image: pic('grid-products') },
      { right: 3, name: '门店二维码', link: 'merchant/storeCode', icon_image: pic('grid-store') },
      { right: 6, name: '统计报表', link: 'merchant/rentReport', icon_image: pic('grid-report') },
      { right: 7, name: '营销活动', link: 'merchant/marketing/marketing', icon_image: pic('grid-marketing') },
      { right: 8, name: '人员管理', link: 'merchant/personsManagement', icon_image: pic('grid-staff') },
      { right: 4, name: '投诉订单', link: 'merchant/complaintOrders', icon_image: pic('grid-complaints') },
      { right: 9, name: '我的账户', link: 'merchant/myAccount', icon_image: pic('grid-account') },
      { right: 5, name: '在线沟通', link: '/pagesChat/chatList?merchant_type=rentall', icon_image: pic('grid-chat') },
      { right: 10, name: '权限管理', link: 'merchant/rightsManage', icon_image: pic('grid-rights') },
    ],
    frozen: [],
  }
}
