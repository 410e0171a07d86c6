import { ep, type NoFields } from './define'
import type { DeductPeriod } from './orders'

/** An order of the new-energy merchant desk. */
export interface MerchantRentOrder {
  id: number | string
  /** Begins "RE". */
  orderNumber: string
  /** 0-11, a number or its text. */
  status: number | string
  /** Days overdue (status 3). */
  overDue: number | string
  /** Relative path of the product picture. */
  image: string
  title: string
  /** A staff member's mobile number. */
  son: string
  merchantName: string
  rentPlant: string
  rentUser: { name?: string; mobile?: string }
  /** Unix seconds. */
  createtime: number | string | null
  signtime: number | string | null
  /** "0" pay first, anything else use first. */
  mode: string | number
  doneOrderUser: string
  leaveRentDate: number | string
  rentDate: number | string
  /** Yuan per period. */
  rentPrice: string
  /** Flag: "结束订单" for a running or to-be-returned order. */
  roles: boolean | number | string
  /** Flag: the signed-in user is the store's main account. */
  isMainAccount: boolean | number | string
}

/** An order of the rent-everything merchant desk. */
export interface MerchantRentAllOrder {
  id: number | string
  orderNumber: string
  /** 1-11. */
  status: number | string
  image: string
  title: string
  plantName: string
  contactAddress: string
  contactName: string
  contactMobile: string
  /** The buyer's message; "" when none. */
  message: string
  createtime: number | string | null
  rentDate: number | string
  /** Yuan. */
  price: string
}

export interface DeductWarnList {
  list: MerchantRentOrder[]
  count: number
}

/** A merchant's note on an order. */
export interface OrderRemark {
  id: number | string
  /** Who wrote it. */
  username: string
  remark: string
  /** Relative picture paths joined by ",". */
  images: string
  /** Unix seconds. */
  createtime: number | string
  /** 1: the renter sees the note. */
  is_user_see: number | string
}

/** The new-energy merchant's order detail (one flat record). */
export interface MerchantRentOrderDetail {
  id: number | string
  orderNumber: string
  status: number | string
  user_id: number | string
  merName: string
  merAddress: string
  /** The renter's name and mobile. */
  merContact: string
  merMobile: string
  image: string
  proName: string
  plateNum: string
  proCode: string
  createtime: number | string
  /** A time text, shown as sent. */
  donetime: string | null
  /** A date text. */
  nextDeductTime: string | null
  plantName: string
  /** "0" deposit order, anything else deposit-free. */
  type: string | number
  deposit: string
  rentDate: number | string
  rentPrice: string
  verFee: string | null
  remark: OrderRemark[]
}

/** The rent-everything merchant's order detail, in four records. */
export interface MerchantRentAllOrderDetail {
  merchant: { name: string; address: string }
  product: { image: string; name: string; price: string }
  rentPlant: { name: string }
  order: {
    id: number | string
    orderNumber: string
    status: number | string
    merchant_id: number | string
    contactName: string
    contactMobile: string
    createtime: number | string
    lastDeductTime: string | null
    nextDeductTime: string | null
    express_name: string | null
    express_num: string | null
    again_express_name: string | null
    again_express_num: string | null
    type: string | number
    deposit: string
    rentDate: number | string
    /** Rent per period, yuan. */
    price: string
    remark: OrderRemark[]
  }
}

/** A note as the note form loads it. */
export type RemarkDetails = Pick<OrderRemark, 'remark' | 'images' | 'is_user_see'>

/** The note form's save: `order_id` is the order's id when adding (mode 0), the note's id when changing (mode 1). */
export interface HandleRemarkFields {
  order_id: string
  remark: string
  images: string
  is_user_see: 0 | 1
  mode: 0 | 1
}

/** An unpaid new-energy order's money terms, as the price edit loads them. */
export interface RentEditable {
  id: number | string
  /** "0" deposit order, anything else deposit-free. */
  type: string | number
  deposit: string
  rentPrice: string
}

/** An unpaid rent-everything order's money terms. */
export interface RentAllEditable {
  id: number | string
  deposit: string
  price: string
}

/** The renter's identity and emergency contact. */
export interface TenantInfo {
  certNo: string
  relationship: string
  emergency: string
  emergencyMobile: string
}

export const merchantOrdersEndpoints = {
  /** Withholds a period now; the body is the whole period record as received. */
  'timetask/paywithhand': ep<Partial<DeductPeriod>, unknown>('POST', 'token'),
  /** Records a period as repaid outside the app; the body is the whole period record. */
  'deduct/payedOutLine': ep<Partial<DeductPeriod>, unknown>('POST', 'token'),
  /** Records the outbound courier of a paid order (also corrects it while on its way). */
  'rentall/goShip': ep<{ id: string; express_name: string; express_no: string }, unknown>('POST', 'token'),
  'rent/getOrderUserInfo': ep<{ user_id: string }, TenantInfo>('GET', 'token'),
  'rent/getEditOrderDetails': ep<{ id: string }, RentEditable>('GET', 'token'),
  'rentall/getEditOrderDetails': ep<{ id: string }, RentAllEditable>('GET', 'token'),
  'rent/editOrderDetails': ep<{ id: string; rentPrice: string; orderNumber: string; deposit: string }, unknown>(
    'POST',
    'token',
  ),
  'rentall/editOrderDetails': ep<{ id: string; price: string; deposit: string }, unknown>('POST', 'token'),
  'rent/getRemarkDetails': ep<{ id: string }, RemarkDetails>('GET', 'token'),
  'rentall/getRemarkDetails': ep<{ id: string }, RemarkDetails>('GET', 'token'),
  'rent/handleRemark': ep<HandleRemarkFields, unknown>('POST', 'token'),
  'rentall/handleRemark': ep<HandleRemarkFields, unknown>('POST', 'token'),
  'rent/getOrderDetails': ep<{ id: string }, MerchantRentOrderDetail>('GET', 'token'),
  'rentall/getOrderDetails': ep<{ id: string }, MerchantRentAllOrderDetail>('POST', 'token'),
  'rent/delNote': ep<{ id: string }, unknown>('POST', 'token'),
  'rentall/delNote': ep<{ id: string }, unknown>('POST', 'token'),

  'rent/getOrderList': ep<NoFields, MerchantRentOrder[]>('GET', 'token'),
  'rent/merchantSearchOrders': ep<{ keyword: string }, MerchantRentOrder[]>('GET', 'token'),
  /** The orders with a withholding reminder. */
  'rent/getDeductWarnOrder': ep<NoFields, DeductWarnList>('GET', 'token'),
  'rent/noRefundOrder': ep<{ id: string }, unknown>('POST', 'token'),
  'rent/goRefundOrder': ep<{ id: string; method: 'app' }, unknown>('POST', 'token'),
  /** Ends a running, overdue or to-be-returned order. */
  'rent/confirmRepay': ep<{ id: string; type: 'miniapp' }, unknown>('GET', 'token'),
  /** Releases the deposit-free authorisation of an order. */
  'rent/merchantUnbindZhima': ep<{ orderNumber: string; method: 'app' }, unknown>('POST', 'token'),
  'rent/delOrder': ep<{ orderNumber: string }, unknown>('POST', 'token'),

  'rentall/getOrderList': ep<NoFields, MerchantRentAllOrder[]>('POST', 'token'),
  'rentall/merchantSearchOrders': ep<{ keyword: string }, MerchantRentAllOrder[]>('GET', 'token'),
  'rentall/noRefundOrder': ep<{ id: string }, unknown>('POST', 'token'),
  'rentall/goRefundOrder': ep<{ id: string; method: 'app' }, unknown>('POST', 'token'),
  /** Hands a paid order to same-city delivery. */
  'rentall/cityWide': ep<{ id: string }, unknown>('POST', 'token'),
  'rentall/confirmOrderDone': ep<{ id: string; method: 'app' }, unknown>('POST', 'token'),
}
