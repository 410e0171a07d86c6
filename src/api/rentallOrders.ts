import { ep } from './define'
import type { OrderRemark } from './orders'

/** A rent-everything order as the customer's list reads it. */
export interface RentAllOrder {
  id: number
  orderNumber: string
  /** 1–11, see the status table of the screens. */
  status: number
  /** "0" the deposit was paid; anything else deposit-free. */
  type: string
  merchant_id: number
  merchantName: string
  image: string
  title: string
  plantName: string
  /** The term in days, also the number of periods. */
  rentDate: number
  /** Yuan per day. */
  price: string
  verFee: string
  deposit: string
  message: string
  contactName: string
  contactMobile: string
  contactAddress: string
  /** Unix seconds, or null. */
  createtime: number | null
  paytime: number | null
  lastDeductTime: string | null
  nextDeductTime: string | null
  /** Outbound courier leg. */
  express_name: string | null
  express_num: string | null
  /** Return courier leg. */
  again_express_name: string | null
  again_express_num: string | null
}

type ById = { id: number | string }

/** A rent-everything order as its customer's detail reads it. */
export interface RentAllOrderDetail {
  merchant: { name: string; address: string }
  product: { image: string; name: string; price: string }
  order: RentAllOrder
  rentPlant: { name: string }
  /** The notes the back end lets the customer see. */
  remarks: OrderRemark[]
}

export const rentallOrdersEndpoints = {
  /** All the customer's rent-everything orders. */
  'rentall/getUserOrderList': ep<Record<string, never>, RentAllOrder[]>('GET', 'token'),
  /** Cancels an order waiting for payment (7). */
  'rentall/userCancelOrder': ep<ById, unknown>('POST', 'token'),
  /** Asks to end the lease (2). */
  'rentAll/refundOrder': ep<ById, unknown>('POST', 'token'),
  /** Confirms receipt (3); the rent starts. */
  'rentall/confirmTakePro': ep<ById, unknown>('POST', 'token'),
  /** Returns within the same city (4). */
  'rentall/shipAgain': ep<ById, unknown>('POST', 'token'),
  'rentall/getUserOrderDetails': ep<ById, RentAllOrderDetail>('POST', 'token'),
  /** Returns by courier (4). */
  'rentall/goShipAgain': ep<ById & { express_name: string; express_no: string }, unknown>('POST', 'token'),
}
