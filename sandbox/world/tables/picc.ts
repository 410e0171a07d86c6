/** The insurance policies' tables: the plans and periods on sale and the customers' policies. */
import type { PolicyOrderFields, PolicyPlan } from '../../../src/api/picc'
import type { LedgerEntry } from './ledger'

/** A period on sale; `days` is the cover it buys, which the policy list shows. */
export interface PolicyPeriod {
  name: string
  duration: number
  days: number
}

/** A policy as the back end keeps it. Its state follows from its payment and its cover. */
export interface PolicyRecord extends Pick<
  PolicyOrderFields,
  'owner_tel' | 'owner_id_no' | 'serialAddress' | 'vin_no' | 'battery_no' | 'license_no' | 'picc_type'
> {
  id: number
  user_id: number
  serialNo: string
  /** Policy number given by the insurer; '' until the policy is paid. */
  order_no: string
  owner_name: string
  plan_id: number
  period: string
  days: number
  /** Start of the cover, local time text. */
  serialTime: string
  /** Unix seconds of the payment platform's notify; null while unpaid. */
  paytime: number | null
}

export interface PiccTables {
  plans: PolicyPlan[]
  periods: PolicyPeriod[]
  policies: PolicyRecord[]
  /** The policies' entries of the payment ledger. */
  payOrders: LedgerEntry[]
}
