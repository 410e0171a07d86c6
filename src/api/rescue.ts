import { ep, type NoFields } from './define'
import type { SwiperEntry } from './home'
import type { Flag } from './records'

/** A service item of the repair line. */
export interface RepairProject {
  id: number
  name: string
  /** Yuan per unit, decimal text. */
  price: string
  /** The unit's word, shown after "元/". */
  unit: string
  /** The id of its price-list category. */
  cat_id?: number | string
}

/** A node of a city's items tree: a category with children, or an item (a leaf). */
export interface ProjectNode extends Partial<RepairProject> {
  /** What the cascading picker shows. */
  text: string
  /** What the cascading picker keeps. */
  value: number | string
  children?: ProjectNode[]
}

/** A category of the price list. */
export interface ProjectCategory {
  id: number | string
  name: string
}

/** The fees of an order: deposit and the night window with its fee. */
export interface RepairFeeSettings {
  /** Yuan; part of the repair cost. */
  deposit: string
  /** Times of day "HH:MM:SS". */
  nsTimeStart: string
  nsTimeEnd: string
  /** Yuan. */
  nsFee: string
}

/** The voucher the repair home offers, and whether the insurance entry shows. */
export interface OfferState {
  isOffer: Flag
  /** Yuan. */
  offerMoney: string | number
  isPicc: Flag
}

/** Whether the signed-in customer holds a voucher to redeem. */
export interface UserOffer {
  isHasOffer: Flag
  isOffer: Flag
}

/** The payment parameters of an order: WeChat's seven fields as JSON text, or Alipay's order string. */
export interface PayInfo {
  info: string
}

/** An order of the repair line. */
export interface RepairOrder {
  id: number
  orderNumber: string
  /** 1 cancelled/unpaid, 2 waiting for a master, 3 taken, 4 finished, 5 under repair, 6 refunded. */
  status: number
  /** Item name (pending list, take page). */
  title: string
  /** Item name (customer's card). */
  name: string
  /** Item name (master's list). */
  proName: string
  /** Relative path of the card's picture. */
  image: string
  /** The customer's front and fault pictures, relative paths joined by ",". */
  images: string
  desc: string
  address: string
  longitude: number | string
  latitude: number | string
  /** The customer's phone number. */
  mobile: string
  /** Yuan paid on creation. */
  amount: string
  /** Unix seconds; null while unpaid. */
  paytime: number | null
  createtime: number
  master_id: number | null
  master_name: string
  master_mobile: string
  user_id: number
  /** 2 extra fee owed, 3 paid, anything else none. */
  payAgainStatus: number
  /** Extra fee owed, yuan. */
  payByPay: string
  /** Extra fee paid, yuan. */
  payedFee: string
  /** Absolute addresses of the master's pictures; a first entry that is the file base alone means none. */
  master_confirm_images: string[]
  /** 1: the master's finishing button reads "上传修好图". */
  userConfirm: number
}

/** An order waiting for a master, as the pending list carries it. */
export type PendingOrder = Pick<RepairOrder, 'id' | 'address' | 'title'>

/** The fields of a new order. */
export interface NewRepairOrder {
  pay_type: 'wechat' | 'alipay'
  longitude: string
  latitude: string
  address: string
  cityCode: string
  cityName: string
  title: string
  pro_id: number | string
  price: string
  /** The total, two decimals. */
  amount: string
  /** The deposit after a redeemed voucher. */
  deposit: string
  nsFee: string
  /** Front picture path "," fault picture path. */
  images: string
  desc: string
  offerMoney: string
  method: 'app'
}

export const rescueEndpoints = {
  /** The repair line's banner sets; the first one's pictures are shown. */
  'swiper/rescue': ep<NoFields, SwiperEntry[]>('GET', 'none'),
  /** The platform's notice to merchants and masters, one text, shown by every line's complaint screen. */
  'rescue/GetToMasterNotice': ep<NoFields, string>('GET', 'token'),

  /** "1": the master's account is frozen. */
  'rescue/isFreezed': ep<NoFields, string | number>('GET', 'token'),
  /** The master's duty state: 1 on duty, 0 off. */
  'rescue/getMasterStatus': ep<NoFields, { status: number | string }>('GET', 'token'),
  'rescue/editMasterStatus': ep<{ status: '1' | '0' }, null>('POST', 'token'),
  /** Paid orders of the city that wait for a master. */
  'rescue/getPendingOrderList': ep<{ name: string }, PendingOrder[]>('GET', 'token'),
  /** How many complaints against the master. */
  'rescue/getComplaintNum': ep<NoFields, number | string>('GET', 'token'),
  /** The voucher on offer; no token. */
  'rescue/checkOffer': ep<NoFields, OfferState>('GET', 'none'),
  /** Claims the voucher on offer. */
  'rescue/getOffer': ep<{ offerMoney: string }, null>('POST', 'token'),

  /** The items tree of a city; refused for a city without the service. */
  'rescue/getProject': ep<{ cityName: string }, ProjectNode[]>('GET', 'none'),
  'rescue/getDeposit': ep<NoFields, RepairFeeSettings>('GET', 'none'),
  'rescue/checkUserOffer': ep<NoFields, UserOffer>('GET', 'token'),
  /** Redeems the customer's voucher; `data` is the amount, yuan. */
  'rescue/useOffer': ep<NoFields, string | number>('POST', 'token'),
  /** Makes the order and its payment order. */
  'rescue/addOrder': ep<NewRepairOrder, PayInfo>('POST', 'token'),

  'rescue/getPriceList': ep<NoFields, { cat: ProjectCategory[]; pro: RepairProject[] }>('POST', 'token'),

  /** The customer's orders. */
  'rescue/getOrderList': ep<NoFields, RepairOrder[]>('POST', 'token'),
  /** Cancels a waiting order with a refund. */
  'rescue/refund': ep<{ orderid: number | string; method: 'app' }, null>('POST', 'token'),
  /** Asks for another master. */
  'rescue/changeMaster': ep<{ orderNumber: string }, null>('POST', 'token'),
  /** The customer confirms the finished repair. */
  'rescue/userConfirmOrder': ep<{ id: number | string }, null>('POST', 'token'),
  /** The extra fee owed on an order, yuan. */
  'rescue/getPayAgainFee': ep<{ id: string }, string | number>('GET', 'token'),
  /** Starts the payment of the extra fee. */
  'rescue/userPayAgainFee': ep<
    { order_id: string; payAgainFee: string; method: 'app'; pay_type: 'wechat' | 'alipay' },
    PayInfo
  >('GET', 'token'),

  /** One order, for the take page. */
  'rescue/getOrderDetails': ep<{ id: string }, RepairOrder>('POST', 'token'),
  /** A master takes a waiting order. */
  'rescue/takeOrder': ep<{ order_id: number | string }, null>('POST', 'token'),
  /** The master's orders. */
  'rescue/getMasterOrderList': ep<NoFields, RepairOrder[]>('POST', 'token'),
  /** The master finishes an order with pictures (relative paths joined by ","). */
  'rescue/masterConfirmOrder': ep<
    { id: string; amount: string; master_id: string; master_confirm_image: string },
    null
  >('POST', 'token'),
  /** The master sets or adds an extra fee. */
  'rescue/masterSetPayAgainFee': ep<{ order_id: string; payAgainFee: string }, null>('POST', 'token'),
}
