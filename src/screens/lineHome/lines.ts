/**
 * The merchant face of the two rental line homes: one body, with what differs per line here.
 * Each row's requests are its own functions, so each stays typed by its endpoint.
 */
import type { LineWord, MerchantKind } from '@/api/records'
import { axiosFrom, axiosToken } from '@/common/utils'

const placeholder = (n: number) => import.meta.env.BASE_URL + `static/banner/merchant-${n}.svg`

export const lines = [
  {
    line: 'rent',
    path: 'pagesRent/rent',
    typeNum: '2' satisfies MerchantKind,
    /** The navigation-bar title of the merchant face. */
    title: '新能源租赁商家',
    grid: (rights: string) => axiosToken('get', 'rent/getRights', { rights }),
    frozen: () => axiosToken('get', 'rent/isFreezed'),
    banners: () => axiosFrom('get', 'swiper/rentm'),
    /** What the banner strip shows before its reply arrives. */
    placeholderBanners: [1, 2, 3].map(placeholder),
    /** The chat count's line word. */
    chatLine: 'rent' satisfies LineWord,
    /** Grid positions (from 0) carrying the complaint count and the unread-chat count; -1: none. */
    complaintBadgeAt: 6,
    chatBadgeAt: 8,
  },
  {
    line: 'rentall',
    path: 'pagesRentAll/rentAll',
    typeNum: '4' satisfies MerchantKind,
    title: '万物皆可租',
    grid: (rights: string) => axiosToken('get', 'rentall/getRights', { rights }),
    frozen: () => axiosToken('get', 'rentall/isFreezed'),
    banners: () => axiosFrom('get', 'swiper/rescue'),
    placeholderBanners: [] as string[],
    chatLine: 'rentall' satisfies LineWord,
    complaintBadgeAt: -1,
    chatBadgeAt: 8,
  },
] as const

export type LineName = (typeof lines)[number]['line']
export type Line = (typeof lines)[number]

export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}
