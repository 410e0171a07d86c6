/**
 * The merchant face of the line homes: one body, with what differs per line here.
 * Each row's requests are its own functions, so each stays typed by its endpoint.
 */
import type { Reply } from '@/api/define'
import type { SwiperEntry } from '@/api/home'
import type { Flag, LineWord, MerchantKind } from '@/api/records'
import type { MerchantButton } from '@/api/rentHome'
import { axiosFrom, axiosToken } from '@/common/core/utils'

const asset = (p: string) => import.meta.env.BASE_URL + p
const placeholder = (n: number) => asset(`static/banner/merchant-${n}.svg`)

/** A cell of a merchant grid that the app holds itself. */
export interface MenuEntry {
  title: string
  /** An address of the app's own pictures. */
  iconSrc: string
  url: string
}

export type LineName = 'rent' | 'rentall' | 'mall'

export interface Line {
  line: LineName
  path: string
  typeNum: MerchantKind
  /** The navigation-bar title of the merchant face. */
  title: string
  /** A staff member sees the merchant face (with the grid of his rights), not only an owner. */
  staffSeesMerchant: boolean
  /** The grid: asked of the back end with the user's rights, or the line's own fixed menu. */
  grid: ((rights: string) => Promise<Reply<MerchantButton[]>>) | readonly MenuEntry[]
  frozen: () => Promise<Reply<Flag>>
  banners: () => Promise<Reply<SwiperEntry[]>>
  /** The role is asked when the screen loads as well as on every show. */
  asksAtLoad: boolean
  /** The banners are asked once at load for everybody; otherwise they come with each merchant show. */
  bannersAtLoad: boolean
  /** What the banner strip shows before its reply arrives. */
  placeholderBanners: readonly string[]
  /** The chat count's line word. */
  chatLine: LineWord
  /** Grid positions (from 0) carrying the complaint count and the unread-chat count; -1: none. */
  complaintBadgeAt: number
  chatBadgeAt: number
}

/** The mall merchant's menu. */
const mallMenu: readonly MenuEntry[] = [
  { title: '销售订单', iconSrc: asset('static/icons/dingdan.png'), url: '/pagesMall/merchant/myOrders' },
  { title: '我的账户', iconSrc: asset('static/icons/zhanghu.png'), url: '/pagesMall/merchant/myAccount' },
  { title: '商品管理', iconSrc: asset('static/icons/shangpin.png'), url: '/pagesMall/merchant/products' },
  { title: '规格管理', iconSrc: asset('static/icons/yingxiao.png'), url: '/pagesMall/merchant/spec' },
  { title: '权限管理', iconSrc: asset('static/icons/quanxian.png'), url: '/pagesMall/merchant/rightsManage' },
  { title: '投诉订单', iconSrc: asset('static/icons/tousujianyi.png'), url: '/pagesMall/merchant/complaintOrders' },
  { title: '客服服务', iconSrc: asset('static/icons/chat.png'), url: '/pagesChat/chatList?merchant_type=mall' },
  { title: '商家教程', iconSrc: asset('static/icons/tutorial.png'), url: '/pagesInstructions/instruction?type_num=3' },
]

export const lines: readonly Line[] = [
  {
    line: 'rent',
    path: 'pagesRent/rent',
    typeNum: '2',
    title: '新能源租赁商家',
    staffSeesMerchant: true,
    grid: (rights) => axiosToken('get', 'rent/getRights', { rights }),
    frozen: () => axiosToken('get', 'rent/isFreezed'),
    banners: () => axiosFrom('get', 'swiper/rentm'),
    asksAtLoad: false,
    bannersAtLoad: false,
    placeholderBanners: [1, 2, 3].map(placeholder),
    chatLine: 'rent',
    complaintBadgeAt: 6,
    chatBadgeAt: 8,
  },
  {
    line: 'rentall',
    path: 'pagesRentAll/rentAll',
    typeNum: '4',
    title: '万物皆可租',
    staffSeesMerchant: true,
    grid: (rights) => axiosToken('get', 'rentall/getRights', { rights }),
    frozen: () => axiosToken('get', 'rentall/isFreezed'),
    banners: () => axiosFrom('get', 'swiper/rescue'),
    asksAtLoad: false,
    bannersAtLoad: true,
    placeholderBanners: [],
    chatLine: 'rentall',
    complaintBadgeAt: -1,
    chatBadgeAt: 8,
  },
  {
    line: 'mall',
    path: 'pagesMall/mall',
    typeNum: '3',
    title: '商城商家',
    // The mall reads only `isMerchant`: a staff member shops like any customer.
    staffSeesMerchant: false,
    grid: mallMenu,
    frozen: () => axiosToken('get', 'mall/isFreezed'),
    banners: () => axiosFrom('get', 'swiper/rescue'),
    asksAtLoad: true,
    bannersAtLoad: true,
    placeholderBanners: [],
    chatLine: 'mall',
    complaintBadgeAt: -1,
    chatBadgeAt: 6,
  },
]

export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}
