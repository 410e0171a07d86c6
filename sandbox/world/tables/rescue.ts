/**
 * The repair line's tables: banners and notices, fees, the items of each city and the price list,
 * the voucher, the orders with their payment numbers, the masters' duty, complaints and accounts.
 */
import type { SwiperEntry } from '../../../src/api/home'
import type { ProjectCategory, RepairFeeSettings, RepairOrder, RepairProject } from '../../../src/api/rescue'
import type { LedgerEntry } from './ledger'

/** An order as the sandbox keeps it: the record the screens read, its city and its payment orders. */
export interface RescueOrderRow extends RepairOrder {
  /* `master_confirm_images` holds relative paths here; the replies put the file base in front. */
  cityName: string
  cityCode: string
  /** The payment-ledger number of the order itself. */
  payNumber: string
  /** The payment-ledger number of the extra fee owed, while one is owed. */
  feeNumber: string | null
  deposit: string
  nsFee: string
  offerMoney: string
}

/** A master's account: what confirmed orders paid in. */
export interface MasterAccount {
  balance: string
  log: { orderNumber: string; money: string; createtime: number; memo: string }[]
}

export interface RescueTables {
  swiper: SwiperEntry[]
  /** The notice every line's complaint screen shows to merchants and masters. */
  masterNotice: string
  fees: RepairFeeSettings
  /** The items of each city with the service, by city name. */
  cities: Record<string, { code: string; categories: ProjectCategory[] }>
  /** Every item, each in its category. */
  projects: RepairProject[]
  /** The price list's categories (one of them without items). */
  priceCategories: ProjectCategory[]
  /** The voucher on offer. */
  offer: { isOffer: boolean; offerMoney: string; isPicc: boolean }
  /** Each customer's voucher: claimed, then used on a form, then spent by the order it serves; a user not listed has none. */
  vouchers: Record<number, 'claimed' | 'used' | 'spent'>
  orders: RescueOrderRow[]
  /** The entries of the payment ledger still open: the unpaid order and the extra fee owed. */
  payOrders: LedgerEntry[]
  /** Masters on duty. */
  onDuty: number[]
  /** The city each master last asked the waiting orders of. */
  dutyCity: Record<number, string>
  frozen: number[]
  complaintNum: Record<number, number>
  accounts: Record<number, MasterAccount>
}
