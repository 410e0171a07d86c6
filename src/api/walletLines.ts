/**
 * Each line's own account endpoints: the bank card bound to the line, the line's withdrawal
 * requests, the rental lines' bills and credit deductions and the money logs of the mall and the
 * masters.
 */
import { ep, type NoFields } from './define'
import type { AlipayAccount, BankAccount } from './wallet'

/** A line's account as its card page and withdrawal page read it. */
export interface LineAccount {
  /** The merchant's (or master's) id in the line, sent back as `shop_id`. */
  company_id: number | string
  /** The bound card; null when none. The three-item lines leave `bank_name` unread. */
  bank: BankAccount | null
  /** Withdrawable, yuan. */
  widthDrawalableMoney: string
  /** New-energy line only: the bound Alipay account. */
  alipay?: AlipayAccount | null
}

/** A card as a line's card page saves it. */
interface CardFields {
  name: string
  open_bank: string
  bank_num: string
  shop_id: string
}

/** A bank withdrawal of a line page. */
interface BankWithdrawal<B extends string> {
  blockType: B
  shop_id: string
  /** Yuan, as typed. */
  money: string
  name: string
  open_bank: string
  bank_num: string
}

/** An Alipay withdrawal of a line page without an Alipay account of its own. */
interface AliWithdrawal<B extends string> {
  blockType: B
  shop_id: string
  money: string
}

/** One bill of a rental line: money received or paid out for an order. */
export interface BillEntry {
  /** The order's id (several bills of one order share it); the order detail opens with it. */
  id: number | string
  /** 0 income, else a payment. */
  type: number | string
  title: string
  /** Empty when the bill belongs to no order. */
  orderNumber?: string | null
  /** Status code of the bill's order. */
  status?: number | string | null
  username?: string | null
  deposit?: string | null
  fee?: string | null
  /** Unix seconds. */
  createtime: number
  /** New-energy: set on a payment to a staff member, replacing the title. */
  toemployee?: string | null
  current_period?: number | string | null
  /** New-energy: the amount. */
  amount?: string | null
  /** New-energy: the store's name. */
  name?: string | null
  /** Rent-everything: the amount, "0.00" when none. */
  toAmountMoney?: string
  /** Rent-everything: the store's name. */
  merchantName?: string
}

/** One credit deduction: a request to withhold a tenant's rent period. */
export interface CreditDeduction {
  id: number
  order_id: number | string
  orderNumber: string
  /** 0 waiting, 1 withheld, 2 refused. */
  status: number | string
  current_period: number | string
  rentDate: number | string
  money: string
  /** Unix seconds. */
  createtime: number
  /** Unix seconds; missing or null until withheld. */
  deductedTime?: number | null
  /** New-energy: the tenant. */
  name?: string
  mobile?: string
  deductedMoney?: string
  /** Rent-everything: the tenant. */
  username?: string
}

/** One movement of a mall merchant's or a master's money. */
export interface MoneyLogEntry {
  id: number
  memo: string
  /** "inc" coming in; anything else going out. */
  type: string
  /** Without a sign. */
  money: string
  createtime: number
  /** The balance after it. */
  after: string
  /** The order's product or service item; empty when none. */
  proName?: string | null
  /** Mall. */
  spec?: string | null
  delivery?: string | null
  guard?: string | null
  /** Repair. */
  cat?: string | null
  payedFee?: string | null
}

/** Milliseconds since the epoch. */
type Range = { startTime: string; endTime: string }

export const walletLinesEndpoints = {
  'rent/getAccount': ep<NoFields, LineAccount>('POST', 'token'),
  'rentall/getAccount': ep<NoFields, LineAccount>('POST', 'token'),
  'mall/getAccount': ep<NoFields, LineAccount>('POST', 'token'),
  'rescue/getAccount': ep<NoFields, LineAccount>('POST', 'token'),
  /** Replaces the line's card; the new-energy card has its bank's name too. */
  'rent/addAccount': ep<CardFields & { bank_name: string }, null>('POST', 'token'),
  'rentall/addAccount': ep<CardFields, null>('POST', 'token'),
  'mall/addAccount': ep<CardFields, null>('POST', 'token'),
  'rescue/addAccount': ep<CardFields, null>('POST', 'token'),

  'rent/withdrawal': ep<BankWithdrawal<'rent'> & { withdrawType: 'bank' }, null>('POST', 'token'),
  'rentall/withdrawal': ep<BankWithdrawal<'rentAll'>, null>('POST', 'token'),
  'mall/withdrawal': ep<BankWithdrawal<'mall'>, null>('POST', 'token'),
  'rescue/withdrawal': ep<BankWithdrawal<'rescue'>, null>('POST', 'token'),
  'rent/aliwithdrawal': ep<
    AliWithdrawal<'rent'> & { withdrawType: 'alipay'; alipay_name: string; alipay_account: string },
    null
  >('POST', 'token'),
  /** The mall's, and the rent-everything line's too (`blockType` names the wallet). */
  'mall/aliwithdrawal': ep<AliWithdrawal<'mall' | 'rentAll'>, null>('POST', 'token'),
  'rescue/aliwithdrawal': ep<AliWithdrawal<'rescue'>, null>('POST', 'token'),

  'rent/getAccountDetail': ep<Range, BillEntry[]>('GET', 'token'),
  'rentall/getAccountDetail': ep<Range, BillEntry[]>('GET', 'token'),
  'rent/getCreditDetail': ep<Range, CreditDeduction[]>('GET', 'token'),
  'rentall/getCreditDetail': ep<Range, CreditDeduction[]>('GET', 'token'),
  'rent/searchAccountDetail': ep<{ keyword: string }, BillEntry[]>('GET', 'token'),
  'rent/searchCreditDetail': ep<{ keyword: string }, CreditDeduction[]>('GET', 'token'),

  'mall/moneyLog': ep<NoFields, MoneyLogEntry[]>('POST', 'token'),
  'rescue/moneyLog': ep<NoFields, MoneyLogEntry[]>('POST', 'token'),
}
