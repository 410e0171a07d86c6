import { ep, type NoFields } from './define'
import type { Flag } from './records'

/** The withdrawal word of a line, as the shared withdrawal page and the bank page send it. */
export type WithdrawalLine = 'rent' | 'rentAll' | 'mall' | 'rescue'

/** The word a line asks its deposit settings with. */
export type DepositLine = 'rent' | 'rentall' | 'mall' | 'rescue'

/** The balances of a line's account; yuan as decimal texts, shown as they come. */
export interface AccountMoney {
  /** The balance, also what can be withdrawn. */
  amount: string
  /** Money in transit, not yet settled to the balance. */
  roundMoney: string
  /** Frozen money; "0.00" means none. */
  freezed: string
  /** The merchant's deposit kept with the platform. */
  deposit: string
}

/** The account summary of one line. */
export interface MerchantAccount {
  money: AccountMoney
  /** Today's income, yuan. */
  dayIncome: string | number
  /** Accumulated income, yuan. */
  total: string | number
}

/** A line's deposit settings. */
export interface DepositInfo {
  /** The least a top-up may be, yuan; also what the top-up starts with. */
  deposit: string
  /** Plain text on the top-up. */
  deposit_text: string
  /** HTML on the funds (in transit, frozen). */
  note_text: string
}

/** A bound bank account. */
export interface BankAccount {
  /** The holder's name. */
  name: string
  bank_name: string
  /** The branch where it was opened. */
  open_bank: string
  bank_num: string
}

/** The user's Alipay payout account, used by every line and by the customer's balance. */
export interface AlipayAccount {
  /** The holder's verified name. */
  name: string
  account: string
}

/** What the shared withdrawal page shows of a line's account. */
export interface WithdrawalInfo {
  /** Withdrawable, yuan. */
  money: string
  /** The bound Alipay account as a display text; null or missing when none. */
  alipay?: string | null
  /** The bound bank account; its fields are null when none is bound. */
  bank?: { bank_name: string | null; bank_num: string | null } | null
  /** The withdrawal rules, HTML. */
  note: string
  withdrawal_wechat: Flag
}

export type PayoutWay = 'alipay' | 'bank' | 'wechat'

/** One application of the shared withdrawal page. */
export interface WithdrawalApplication {
  /** "0" ordinary, "1" fast, as the page got it. */
  withdrawal_type: string
  /** Yuan, as typed. */
  withdrawal_money: string
  pay_type: PayoutWay
  merchant: string
  /** Only with `pay_type` "wechat": from the phone's WeChat login. */
  openid?: string
}

/** What `user/getAlipayAccount` answers: bound when either field is present. */
export interface AlipayAccountReply {
  alipay_name?: string | null
  alipay?: AlipayAccount | null
}

/** One movement of the customer's balance. */
export interface BalanceEntry {
  id: number
  memo: string
  /** Unix seconds. */
  createtime: number
  money: string
}

/** One withdrawal application of the customer: status 0 waiting, 1 approved, 2 refused. */
export interface WithdrawalRecord {
  id: number
  status: number | string
  /** Unix seconds. */
  createtime: number
  money: string
}

/** The customer's balance with its history. */
export interface CustomerBalance {
  money: string
  /** The bound Alipay account as shown; missing or null when none. */
  alipay_account?: string | null
  detailList: BalanceEntry[]
  withdraw: WithdrawalRecord[]
}

export const walletEndpoints = {
  /** A line's deposit settings. */
  deposit: ep<{ type: DepositLine }, DepositInfo>('GET', 'token'),
  'rent/myAccount': ep<NoFields, MerchantAccount>('POST', 'token'),
  'rentall/myAccount': ep<NoFields, MerchantAccount>('POST', 'token'),
  'mall/myAccount': ep<NoFields, MerchantAccount>('POST', 'token'),
  'rescue/myAccount': ep<NoFields, MerchantAccount>('POST', 'token'),
  /** Starts a deposit top-up; `info` is the Alipay order string. The word is "rent" from every line. */
  'deposit/rechargeDeposit': ep<{ amount: string; type: 'rent'; method: 'app' }, { info: string }>('POST', 'token'),

  'withdrawal/getInfo': ep<{ type: string; merchant: string }, WithdrawalInfo>('POST', 'token'),
  withdrawal: ep<WithdrawalApplication, null>('POST', 'token'),
  /** The line's bound bank account; `bank` is null when none. */
  'withdrawal/getAccount': ep<{ merchant: string }, { bank: BankAccount | null }>('POST', 'token'),
  /** Replaces the line's bank account. */
  'withdrawal/addAccount': ep<BankAccount & { merchant: string }, null>('POST', 'token'),

  'user/getAlipayAccount': ep<NoFields, AlipayAccountReply>('POST', 'token'),
  /** Replaces the user's Alipay account. */
  'user/addAlipayAccount': ep<AlipayAccount, null>('POST', 'token'),
  /** The customer's balance and history. */
  'user/withdrawal': ep<NoFields, CustomerBalance>('GET', 'token'),
  /** The customer applies to withdraw to the bound Alipay account. */
  'user/goWithdrawal': ep<{ withdrawal_money: string }, null>('POST', 'token'),
}
