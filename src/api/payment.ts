import { ep, type NoFields } from './define'

/** The mode of a new-energy product: "0" pay first, then use; anything else use first, then pay. */
export type RentMode = string

/** A new-energy order as the confirmation sends it to `rent/addOrder`: the draft with the choice made. */
export interface RentOrderFields {
  /** Yuan per month. */
  price: string | number
  /** The term in months. */
  rentDate: string | number
  rentPlant: string | number
  firstRentPrice: string | number
  rentplant_id: string | number
  image: string | number
  deposit: string | number
  title: string | number
  totalPrice: string | number
  rentPro_id: string | number
  merchant_id: string | number
  mode: RentMode | number
  /** 0 pay the deposit, 1 deposit-free. */
  type: 0 | 1
  method: 'app'
  /** Whether the order is deposit-free on the payment platform's credit. */
  zhima: boolean
}

/** `data` of a paying endpoint: the payment parameters (`PayParams`). */
/** The two ways to pay: WeChat Pay and Alipay. */
export type PayType = 'wechat' | 'alipay'

export interface PayInfo {
  /** WeChat form: JSON text of the seven fields; Alipay form: the order string. */
  info: string
}

export interface NewPayFields {
  orderNumber: string
  /** Only the new-energy confirmation names the way. */
  payType?: PayType
  method?: 'app'
}

/** The store and line of an order, handed on to face verification. */
export interface OrderInfo {
  merchant_id: string | number
  /** The line word: "rent" or "rentall". */
  merchant_type: string
}

export const paymentEndpoints = {
  /** The certification fee in yuan (number or text). */
  'index/getVerFee': ep<NoFields, number | string>('GET', 'token'),
  /** Creates an unpaid new-energy order; `orderid` is its number ("RE…"). */
  'rent/addOrder': ep<RentOrderFields, { orderid: string }>('POST', 'token'),
  /** The payment parameters of an order. */
  'rentall/newPay': ep<NewPayFields, PayInfo>('POST', 'token'),
  /** The store and line of an order; only reads. */
  'rentall/getOrderInfo': ep<{ orderNumber: string }, OrderInfo>('GET', 'token'),
}
