/**
 * The wallets: one account per merchant or master and line (balance, money in transit, frozen
 * money, the deposit kept with the platform, incomes, the bound bank card), the line's deposit
 * settings and withdrawal rules, each user's Alipay payout account, the customers' balances and
 * every withdrawal application.
 *
 * The repair line keeps no balance of its own here: a master's balance is the master account that
 * confirmed repairs credit (`db.rescue.accounts`). A line has one bank card per account, read and
 * replaced by both the shared bank page and the line's own card page. A deposit top-up is an
 * unpaid entry of the payment ledger; only the payment platform's notify raises the deposit.
 */
import type {
  AlipayAccount,
  BalanceEntry,
  BankAccount,
  DepositInfo,
  DepositLine,
  PayoutWay,
  WithdrawalLine,
  WithdrawalRecord,
} from '../../../src/api/wallet'

export type WalletLine = WithdrawalLine

export interface WalletRow {
  user_id: number
  line: WalletLine
  /** The balance, yuan; unused on the repair line, whose balance is the master account's. */
  amount: string
  roundMoney: string
  freezed: string
  deposit: string
  dayIncome: string
  total: string
  bank: BankAccount | null
  /** Whether withdrawals to WeChat are offered. */
  withdrawal_wechat: boolean
}

/** A withdrawal application; `line` "user" is a customer's balance. */
export interface WithdrawalRow extends WithdrawalRecord {
  status: 0 | 1 | 2
  user_id: number
  line: WalletLine | 'user'
  pay_type: PayoutWay
  /** Where it is paid: the card or Alipay account at the time of the application. */
  to: string
  /** "0" ordinary, "1" fast (shared page); empty elsewhere. */
  kind: string
}

/** A deposit top-up waiting for its payment. */
export interface Recharge {
  orderNumber: string
  user_id: number
  line: WalletLine
  amount: string
}

export interface Wallets {
  rows: WalletRow[]
  settings: Record<DepositLine, DepositInfo>
  /** Withdrawal rules, HTML, per line. */
  rules: Record<WalletLine, string>
  /** Each user's Alipay payout account; a user not listed has none. */
  alipay: Record<number, AlipayAccount>
  /** Customers' balances with their movements; a user not listed has "0.00" and none. */
  customers: Record<number, { money: string; detailList: BalanceEntry[] }>
  withdrawals: WithdrawalRow[]
  recharges: Recharge[]
}
