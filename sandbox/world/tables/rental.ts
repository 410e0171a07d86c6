/**
 * The two rental lines' tables: products, orders, courier legs, notes, payments of periods and
 * relets, and the renters' identities.
 */
import type { TenantInfo } from '../../../src/api/merchantOrders'
import type { DeductPeriod } from '../../../src/api/orders'
import type { RentAllProductDetail } from '../../../src/api/rentall'
import type { RentProductDetail } from '../../../src/api/rentHome'

/** A new-energy product with its plans; the back office's own fields besides the detail. */
export interface RentProductRow extends RentProductDetail {
  id: number
  /** 0 ordinary, 1 batch. */
  type: 0 | 1
  /** The code printed for the vehicle (ordinary products only). */
  proQrCode: string
  /** The back office's view: condition (1 GPS fault, 2 unused, 3 moving while not rented). */
  carType?: number
  plateNum?: string
  proCode?: string
  /** The staff member's phone. */
  user_id?: string
  gpsType_id?: number | string
  gpsNum?: string
  freight?: string
  offers_id?: number | string
  rentDate?: number | string
  rentplant_id?: string
}

/** A new-energy order. Status 9 waits for payment; the payment's notify makes it 5. */
export interface RentOrderRow {
  id: number
  orderNumber: string
  /** The customer. */
  user_id: number
  store: number
  product: number
  plan: number
  packageName: string
  /** Rent per period, yuan with two decimals. */
  price: string
  /** Number of monthly periods. */
  rentDate: number
  deposit: string
  /** The certification fee, yuan; "" when none was charged. */
  verFee: string
  /** "0" the deposit was paid; "1" deposit-free. */
  type: string
  status: number
  /** Unix seconds. */
  createtime: number
  signtime: number | null
  /** Relative path of the signed contract picture, once signed. */
  agreement: string | null
  /** Path under /uploads/ of the renter photo, once taken. */
  photo: string | null
  takePhotoTime: string | null
  overDue: number
  donetime: string | null
  nextDeductTime: string | null
  plateNum: string
  proCode: string
  /** The staff member's mobile who made the order, or "". */
  son: string
  /** The order has a withholding reminder. */
  deductWarn: boolean
  doneOrderUser: string
  leaveRentDate: number
}

/** A rent-everything order. Status 7 waits for payment; the payment's notify makes it 1. */
export interface RentallOrderRow {
  id: number
  orderNumber: string
  user_id: number
  store: number
  product: number
  plantName: string
  packageName: string
  /** Yuan per day. */
  price: string
  /** Days, also the number of periods. */
  rentDate: number
  deposit: string
  verFee: string
  /** "0" the deposit was paid; "1" deposit-free. */
  type: string
  status: number
  message: string
  contactName: string
  contactMobile: string
  contactAddress: string
  createtime: number
  paytime: number | null
  lastDeductTime: string | null
  nextDeductTime: string | null
}

/** A rent-everything product; every one asks a deposit. Its plans are rows of the plan table. */
export type RentallProduct = Omit<RentAllProductDetail, 'package'> & {
  deposit: string
  /** 0 off the shelf, 1 on it. */
  status: number
  /** Review: "0" under review, "1" passed, "2" refused. */
  isPassed: string
  createtime: number
  /** The product's plan ids joined by ","; "" for none. */
  rentplant_id: string
  /** Start delay in whole days. */
  rentDate?: string
  /** Yuan per order; "" for none. */
  freight?: string
}

/** A courier leg of an order: out to the customer, or back to the store. */
export interface CourierLeg {
  orderNumber: string
  way: 'out' | 'back'
  name: string
  num: string
}

/** A merchant's note on an order; the customer sees the ones marked for him. */
export interface Note {
  id: number
  orderNumber: string
  username: string
  remark: string
  images: string
  createtime: number
  is_user_see: number
}

/** A payment started for a period or a relet, by its number in the payment ledger. */
export interface OrderPayment {
  payNumber: string
  kind: 'repayment' | 'relet'
  /** The period repaid. */
  periodId?: number
  orderNumber: string
  /** Whether its notify has been applied. */
  applied: boolean
}

/** A renter's identity and emergency contact, from face verification. */
export type Tenant = TenantInfo & { name?: string; idnoface_image?: string; idno_image?: string }

export interface RentalTables {
  rentProducts: RentProductRow[]
  rentallProducts: RentallProduct[]
  rentOrders: RentOrderRow[]
  rentallOrders: RentallOrderRow[]
  /** Rent schedules by order number. */
  schedules: Record<string, DeductPeriod[]>
  /** Periods whose withholding by hand fails (and only logs the failure). */
  failingPeriods: number[]
  legs: CourierLeg[]
  notes: Note[]
  /** renter user id -> identity */
  tenants: Record<number, Tenant>
  orderPayments: OrderPayment[]
  /** The certification fee of both lines, yuan. */
  verFee: number
}

/** New-energy statuses of an order whose vehicle is out: renting, overdue, warned, to return, refunding. */
export const OUT_STATUSES: readonly number[] = [0, 1, 3, 6, 7]

/** A new-energy order's fields before anything has happened to it: not signed, photographed, deducted or done. */
export const FRESH_RENT_ORDER = {
  signtime: null,
  agreement: null,
  photo: null,
  takePhotoTime: null,
  overDue: 0,
  donetime: null,
  nextDeductTime: null,
  plateNum: '',
  proCode: '',
  son: '',
  deductWarn: false,
  doneOrderUser: '',
} as const satisfies Partial<RentOrderRow>
