import { ep, type NoFields } from './define'

/** An insurance plan that can be bought. */
export interface PolicyPlan {
  id: number | string
  name: string
  /** Price for one unit of a period's `duration`, in yuan. */
  price: number | string
}

/** A period the plan can be bought for. */
export interface PolicyDuration {
  name: string
  /** What the plan's price is multiplied by. */
  duration: number | string
}

/** The choices of the purchase form. */
export interface PolicyOptions {
  piccType: PolicyPlan[]
  piccDuration: PolicyDuration[]
}

/** The purchase form as it is sent. */
export interface PolicyOrderFields {
  name: string
  owner_tel: string
  owner_id_no: string
  serialAddress: string
  vin_no: string
  battery_no: string
  license_no: string
  /** The chosen plan's `name`. */
  picc_type: string
  /** The chosen period's `name`. */
  picc_duration: string
  plan_id: number | string
  duration: number | string
  /** Yuan with two decimals. */
  totalPrice: string
  pay_type: 'wechat' | 'alipay'
  method: 'app'
}

/** What a payment endpoint answers: WeChat Pay's fields as JSON text, or the Alipay order string. */
export interface PayInfo {
  info: string
}

/** 0 pending, 1 in force, 2 ended. */
export type PolicyStatus = 0 | 1 | 2

/** One policy order of the customer's list. */
export interface PolicyOrder {
  id: number
  /** Order number; the policy picture is asked with it. */
  serialNo: string
  /** Policy number; empty while the policy has none. */
  order_no: string
  owner_name: string
  /** Start of the cover, shown as received. */
  serialTime: string
  /** Period of the cover in days. */
  picc_duration: number | string
  orderStatus: PolicyStatus | string
}

export const piccEndpoints = {
  /** The plans and periods of the purchase form. */
  'picc/getPicc': ep<NoFields, PolicyOptions>('GET', 'token'),
  /** Makes the policy order and its payment parameters. */
  'picc/addOrder': ep<PolicyOrderFields, PayInfo>('POST', 'token'),
  /** The customer's policy orders. */
  'picc/getOrderList': ep<NoFields, PolicyOrder[]>('GET', 'token'),
  /** The picture of a policy in force: a JPEG as Base64 text, possibly with line breaks. */
  'picc/policyetc': ep<{ serialNo: string }, string>('GET', 'token'),
}
