/** The two rental lines' price edits of an unpaid order: fields, endpoints and the desk they return to. */
import type { RentAllEditable, RentEditable } from '@/api/merchantOrders'
import { asRecord, asText } from '@/common/core/guards'
import { axiosToken } from '@/common/core/utils'

export interface EditForm {
  id: string
  deposit: string
  rent: string
  /** Whether the deposit row is offered. */
  hasDeposit: boolean
}

export const lines = [
  {
    line: 'rent',
    rentLabel: '首期租金',
    desk: '/pagesRent/merchant/rentOrders',
    load: (id: string) => axiosToken('get', 'rent/getEditOrderDetails', { id }),
    form: (data: unknown): EditForm => {
      const d = asRecord<RentEditable>(data)
      // A deposit-free order keeps the loaded deposit and offers no row for it.
      return {
        id: asText(d.id),
        deposit: asText(d.deposit),
        rent: asText(d.rentPrice),
        hasDeposit: asText(d.type) === '0',
      }
    },
    save: (f: EditForm, orderNumber: string) =>
      axiosToken('post', 'rent/editOrderDetails', { id: f.id, rentPrice: f.rent, orderNumber, deposit: f.deposit }),
  },
  {
    line: 'rentall',
    rentLabel: '租金',
    desk: '/pagesRentAll/merchant/rentOrders',
    load: (id: string) => axiosToken('get', 'rentall/getEditOrderDetails', { id }),
    form: (data: unknown): EditForm => {
      const d = asRecord<RentAllEditable>(data)
      return { id: asText(d.id), deposit: asText(d.deposit), rent: asText(d.price), hasDeposit: true }
    },
    save: (f: EditForm) =>
      axiosToken('post', 'rentall/editOrderDetails', { id: f.id, price: f.rent, deposit: f.deposit }),
  },
] as const

export type LineName = (typeof lines)[number]['line']

export function lineOf(name: LineName) {
  return lines.find((l) => l.line === name)!
}
