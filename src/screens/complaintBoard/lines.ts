/**
 * The complaint boards of the four lines' merchant (or master) sides: one body, with each
 * board's list and handle requests and its chat room code here.
 */
import { axiosToken } from '@/common/core/utils'

export const lines = [
  {
    line: 'rent',
    list: () => axiosToken('get', 'rent/getComplaintOrders'),
    /** The new-energy board only shows a complaint's state; its rows add the reply, the dialler and the order link. */
    handle: undefined,
    chatCode: undefined,
    withOrder: true,
    emptyPicture: undefined,
  },
  {
    line: 'rentall',
    list: () => axiosToken('get', 'rentall/getComplaintOrders'),
    handle: (id: string) => axiosToken('get', 'rentall/handleComplaint', { id }),
    chatCode: '30',
    withOrder: false,
    emptyPicture: undefined,
  },
  {
    line: 'mall',
    list: () => axiosToken('get', 'mall/getComplaintOrders'),
    handle: (id: string) => axiosToken('get', 'mall/handleComplaint', { id }),
    chatCode: '40',
    withOrder: false,
    emptyPicture: undefined,
  },
  {
    line: 'rescue',
    list: () => axiosToken('get', 'rescue/getComplaintOrders'),
    handle: (id: string) => axiosToken('get', 'rescue/handleComplaint', { id }),
    chatCode: '10',
    withOrder: false,
    emptyPicture: 'static/image/order-empty.png',
  },
] as const

export type LineName = (typeof lines)[number]['line']
export type Line = (typeof lines)[number]

export function lineOf(name: LineName): Line {
  return lines.find((l) => l.line === name)!
}
