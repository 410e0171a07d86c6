import { ep } from './define'
import type { PayInfo } from './payment'

/** A new-energy order as the customer's list and detail read it. */
export interface RentOrder {
  id: number
  orderNumber: string
  /** 0–11, see the status tables of the screens. */
  status: number
  merchant_id: number
  merchantName: string
  title: string
  image: string
  /** Unix seconds. */
  createtime: number
  /** The term: number of monthly periods. */
  rentDate: number
  /** Yuan per month. */
  rentPrice: string
  verFee: string
  deposit: string
  /** "0" the deposit was paid; anything else deposit-free. */
  type: string
  /** Days overdue (status 1). */
  overDue: number
  photo_image: string | null
  donetime: string | null
  nextDeductTime: string | null
}

/** One withholding attempt of a period. */
export interface DeductLog {
  id: number
  /** Unix seconds. */
  deductTime: number
  money: string
  status: string
}

/** One period of an order's rent schedule. */
export interface DeductPeriod {
  id: number
  current_period: number
  money: string
  /** Due day, as sent. */
  deductTime: string
  /** 0 not withheld, 1 withheld, 2 partly (number or text). */
  status: number | string
  /** What may be done by hand with the period (1 greys the connector below it). */
  deductStatus: number
  deductedTime: string | null
  deductLogList: DeductLog[]
}

/** A period sent back for repayment: the record as received plus the way. */
export type RepaymentFields = Partial<DeductPeriod> & { pay_type: 'wechat' | 'alipay' }

export interface OrderRemark {
  id: number
  username: string
  remark: string
  /** Relative picture paths joined by ",". */
  images: string
  createtime: number
}

export interface RentOrderDetail {
  merchant: { name: string; address: string; contact: string; mobile: string }
  product: { image: string; name: string; price: string; mode: string }
  order: RentOrder
  rentPlant: { name: string }
  remarks: OrderRemark[]
}

export interface ExpressTrace {
  details: { status: string; context: string }[]
  src: string
  name: string
  num: string
}

type ById = { id: number | string }

export const ordersEndpoints = {
  /** The customer's new-energy orders; `status` −1 for all. */
  'rent/getUserRentList': ep<{ status: number }, RentOrder[]>('GET', 'token'),
  /** Asks to return the vehicle (status 0 and 1). */
  'rent/refundOrder': ep<ById, unknown>('POST', 'token'),
  /** Withdraws the return (status 7). */
  'rent/cancelRefund': ep<ById, unknown>('POST', 'token'),
  /** Cancels an unpaid order (status 9); the merchant's desk sends it too. */
  'rent/userCancelOrder': ep<ById, unknown>('POST', 'token'),
  /** Payment parameters of a further term; the back end fixes term and amount. */
  'rentall/reletOrder': ep<{ orderNumber: string; payType: 'alipay' | 'wechat'; method: 'app' }, PayInfo>(
    'POST',
    'token',
  ),
  'rent/getUserOrderDetails': ep<ById, RentOrderDetail>('POST', 'token'),
  /** Hands the vehicle back (status 0). */
  'rent/repay': ep<ById, unknown>('POST', 'token'),
  /** The rent schedule of an order of either line. */
  deduct: ep<{ orderNumber: string }, DeductPeriod[]>('GET', 'token'),
  'deduct/repayment': ep<RepaymentFields, PayInfo>('POST', 'token'),
  /** The courier trace of a shipped mall order. */
  expressquery: ep<{ order_id: string }, ExpressTrace>('POST', 'token'),
}
