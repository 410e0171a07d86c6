/** The rental lines' bills and credit deductions, each naming its order by number and its merchant. */

export type RentalLine = 'rent' | 'rentall'

/** A bill as kept: the order it belongs to by number ("" none), and the bill's own amounts. */
export interface BillRow {
  line: RentalLine
  /** The merchant's user id. */
  owner: number
  /** Own id, used as the reply's `id` when the bill has no order. */
  key: number
  orderNumber: string
  type: 0 | 1
  title: string
  /** New-energy: the staff member paid. */
  toemployee?: string
  current_period?: number
  /** Yuan; on the rent-everything line "0.00" when none. */
  amount: string
  fee?: string
  createtime: number
  /** Who the bill names when not the order's tenant (a staff row); null: nobody. */
  username?: string | null
}

export interface CreditRow {
  line: RentalLine
  owner: number
  id: number
  orderNumber: string
  status: 0 | 1 | 2
  current_period: number
  money: string
  deductedMoney: string
  createtime: number
  deductedTime: number | null
}

export interface AccountBook {
  bills: BillRow[]
  credits: CreditRow[]
}
