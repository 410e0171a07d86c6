/**
 * The ship forms of the rent-everything line and of the mall: one body; per line the request
 * that ships and the order desk the form goes back to.
 */
import { axiosToken } from '@/common/core/utils'

type Courier = { id: string; express_name: string; express_no: string }

export const lines = [
  {
    line: 'rentall',
    send: (f: Courier) => axiosToken('post', 'rentall/goShip', f),
    desk: '/pagesRentAll/merchant/rentOrders',
  },
  {
    line: 'mall',
    send: (f: Courier) => axiosToken('post', 'mall/goShip', f),
    desk: '/pagesMall/merchant/myOrders',
  },
] as const

export type ShipLine = (typeof lines)[number]['line']

export const lineOf = (name: ShipLine) => lines.find((l) => l.line === name)!
