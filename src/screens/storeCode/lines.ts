/**
 * The two rental lines' store code screens: the new-energy one shows the merchant's real stores
 * with the codes a customer scans, the signed-in user above and the way to add a batch product
 * below; the rent-everything one shows two fixed demonstration entries and sends nothing.
 */
import { axiosToken, utils } from '@/common/core/utils'

const asset = (p: string) => import.meta.env.BASE_URL + p

/** A store as the screen lists it, with the address of its code picture. */
export interface CodeEntry {
  id: string
  name: string
  picture: string
}

/** What a store's code holds: the file base without its final "/", then "?merchant_id=" and the id. */
export function storeCodeText(id: string, fileBase: string = utils.httpUrl): string {
  return fileBase.replace(/\/$/, '') + '?merchant_id=' + id
}

/** The store code's picture, drawn by the code builder at the file base. */
export function storeCodePicture(id: string, fileBase: string = utils.httpUrl): string {
  return fileBase + 'qrcode/build?text=' + encodeURIComponent(storeCodeText(id, fileBase))
}

export const lines = [
  {
    line: 'rent',
    path: 'pagesRent/merchant/storeCode',
    /** The signed-in user above the list and "添加批量商品" below it. */
    realStores: true,
    stores: () => axiosToken('post', 'rent/getMerchant'),
    user: () => axiosToken('get', 'rent/getLoginUserInfo'),
    demo: [] as CodeEntry[],
    startPicture: '',
  },
  {
    line: 'rentall',
    path: 'pagesRentAll/merchant/storeCode',
    realStores: false,
    stores: undefined,
    user: undefined,
    demo: [
      { id: '1', name: '演示门店一', picture: asset('static/storeCode/demo-1.svg') },
      { id: '2', name: '演示门店二', picture: asset('static/storeCode/demo-2.svg') },
    ] as CodeEntry[],
    startPicture: asset('static/storeCode/placeholder.svg'),
  },
] as const

export type LineName = (typeof lines)[number]['line']
export type Line = (typeof lines)[number]

export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}
