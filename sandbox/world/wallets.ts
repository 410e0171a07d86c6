/**
 * The moves on the wallets: whose wallet a user works on, its balance (the master account's on the
 * repair line), incomes and refunds, withdrawals, the bound bank card and Alipay account, the
 * customers' withdrawals and the deposit top-ups, which only the payment platform's notify settles.
 */
import type {
  AlipayAccount,
  BalanceEntry,
  BankAccount,
  DepositLine,
  MerchantAccount,
  PayoutWay,
} from '../../src/api/wallet'
import { centsToFixed2 as yuan } from '../../src/common/format/money'
import { cents } from '../money'
import { openPayment } from './ledger'
import { done, refused, type Outcome } from './outcome'
import type { Db } from './tables'
import type { LedgerEntry } from './tables/ledger'
import type { StoreLine } from './tables/stores'
import type { Recharge, WalletLine, WalletRow, WithdrawalRow } from './tables/wallets'

const now = () => Math.floor(Date.now() / 1000)

/** The deposit word of each line. */
export const DEPOSIT_WORD: Record<WalletLine, DepositLine> = {
  rent: 'rent',
  rentAll: 'rentall',
  mall: 'mall',
  rescue: 'rescue',
}

/** The stores' line of each wallet line that has stores. */
const STORE_LINE: Partial<Record<WalletLine, StoreLine>> = { rent: 'rent', rentAll: 'rentall' }

/**
 * Whose wallet of a line a user works on: a staff member's is his merchant's, through the stores
 * of that line only; anyone else's is his own (a merchant of another line keeps his wallet there).
 */
export function ownerOf(db: Db, userId: number, line: WalletLine): number {
  const stores = STORE_LINE[line]
  return db.stores.find((s) => s.line === stores && s.staff.includes(userId))?.owner ?? userId
}

/** The account of a user (or of his merchant) on a line; undefined when he has none there. */
export function walletOf(db: Db, userId: number, line: WalletLine): WalletRow | undefined {
  const owner = ownerOf(db, userId, line)
  return db.wallets.rows.find((w) => w.user_id === owner && w.line === line)
}

/** The line a user's wallet is on (each merchant and master has one), else his merchant's. */
export function lineOf(db: Db, userId: number): WalletLine | undefined {
  const rows = db.wallets.rows
  return (rows.find((w) => w.user_id === userId) ?? rows.find((w) => w.user_id === ownerOf(db, userId, w.line)))?.line
}

/** A wallet's balance, yuan: the master account's on the repair line. */
export function balanceOf(db: Db, w: WalletRow): string {
  return w.line === 'rescue' ? (db.rescue.accounts[w.user_id]?.balance ?? '0.00') : w.amount
}

function setBalance(db: Db, w: WalletRow, value: number): void {
  if (w.line === 'rescue') (db.rescue.accounts[w.user_id] ??= { balance: '0.00', log: [] }).balance = yuan(value)
  else w.amount = yuan(value)
}

/** A stored balance to cents; a refund may have taken it below 0. */
const signedCents = (text: string) => (text.startsWith('-') ? -(cents(text.slice(1)) ?? 0) : (cents(text) ?? 0))

/**
 * Credits an order's income to a wallet: its balance, today's income and the total rise by
 * `amount` cents. The line writes the row its bills or money log show of it.
 */
export function creditIncome(db: Db, w: WalletRow, amount: number): void {
  setBalance(db, w, signedCents(balanceOf(db, w)) + amount)
  w.dayIncome = yuan((cents(w.dayIncome) ?? 0) + amount)
  w.total = yuan((cents(w.total) ?? 0) + amount)
}

/** Takes a refund of `amount` cents back from a wallet's balance; the line writes its row. */
export function debitRefund(db: Db, w: WalletRow, amount: number): void {
  setBalance(db, w, signedCents(balanceOf(db, w)) - amount)
}

/** The account summary a line's summary endpoint answers. */
export function summaryOf(db: Db, w: WalletRow): MerchantAccount {
  return {
    money: { amount: balanceOf(db, w), roundMoney: w.roundMoney, freezed: w.freezed, deposit: w.deposit },
    dayIncome: w.dayIncome,
    total: w.total,
  }
}

export interface WithdrawRequest {
  /** Yuan as typed. */
  money: string | undefined
  pay_type: PayoutWay
  /** The least a withdrawal may be, in cents (the line pages: 3000); else anything above 0. */
  least?: number
  /** The WeChat openid, for `pay_type` "wechat". */
  openid?: string
  /** "0" or "1" on the shared page. */
  kind?: string
  /** The card the line pages name in the application; it must be the bound one. */
  card?: Partial<BankAccount>
  /** The Alipay account the line pages name; it must be the bound one. */
  alipay?: Partial<AlipayAccount>
}

const NOT_BOUND = '提现账户与绑定账户不一致'

/**
 * Applies to withdraw from a wallet: refused when the amount is not above 0, under the least,
 * more than the balance, there is no account to pay it to, or the request names another account
 * than the bound one; otherwise the balance goes down and a waiting application to the bound
 * account is added.
 */
export function withdraw(db: Db, w: WalletRow, req: WithdrawRequest): Outcome {
  const amount = cents(req.money)
  if (amount === undefined || amount <= 0) return refused('请输入正确的提现金额')
  if (req.least !== undefined && amount < req.least) return refused(`提现金额需大于${req.least / 100}元`)
  const balance = cents(balanceOf(db, w)) ?? 0
  if (amount > balance) return refused('可提现余额不足')
  let to: string
  if (req.pay_type === 'bank') {
    const card = w.bank
    if (!card?.bank_num || !card.name) return refused('请添加银行账号')
    const named = req.card
    if (named && (['name', 'bank_num', 'open_bank'] as const).some((k) => (named[k] ?? '').trim() !== card[k]))
      return refused(NOT_BOUND)
    to = `${card.bank_name ?? ''}(${card.bank_num})`
  } else if (req.pay_type === 'alipay') {
    const account = db.wallets.alipay[w.user_id]
    if (!account?.account) return refused('请添加支付宝账号')
    const named = req.alipay
    if (named && ((named.name ?? '').trim() !== account.name || (named.account ?? '').trim() !== account.account))
      return refused(NOT_BOUND)
    to = account.account
  } else {
    if (!w.withdrawal_wechat) return refused('暂不支持微信提现')
    if (!req.openid) return refused('微信授权失败')
    to = 'wechat:' + req.openid
  }
  setBalance(db, w, balance - amount)
  const row: WithdrawalRow = {
    id: db.nextId++,
    user_id: w.user_id,
    line: w.line,
    status: 0,
    createtime: now(),
    money: yuan(amount),
    pay_type: req.pay_type,
    to,
    kind: req.kind ?? '',
  }
  db.wallets.withdrawals.unshift(row)
  return done(null)
}

const filled = (v: string | undefined) => (v ?? '').trim() !== ''

/** Replaces a wallet's bank card; refused when a field is empty (`bank_name` only where it is asked). */
export function bindBank(w: WalletRow, card: Partial<BankAccount>, needs: (keyof BankAccount)[]): Outcome {
  if (!needs.every((k) => filled(card[k]))) return refused('请完善银行卡信息')
  const open_bank = (card.open_bank ?? '').trim()
  const bank_num = (card.bank_num ?? '').trim()
  // A page that asks no bank name: the same card keeps its bank, another one is named by its 开户行.
  const kept = w.bank?.bank_num === bank_num && filled(w.bank.bank_name) ? w.bank.bank_name : open_bank
  w.bank = {
    name: (card.name ?? '').trim(),
    bank_name: filled(card.bank_name) ? card.bank_name!.trim() : kept,
    open_bank,
    bank_num,
  }
  return done(null)
}

/** Replaces a user's Alipay account; refused when a field is empty. */
export function bindAlipay(db: Db, userId: number, account: Partial<AlipayAccount>): Outcome {
  if (!filled(account.name) || !filled(account.account)) return refused('请完善支付宝信息')
  db.wallets.alipay[userId] = { name: account.name!.trim(), account: account.account!.trim() }
  return done(null)
}

/** A customer's balance and withdrawal history. */
export function customerOf(
  db: Db,
  userId: number,
): { money: string; detailList: BalanceEntry[]; withdraw: WithdrawalRow[] } {
  const c = db.wallets.customers[userId] ?? { money: '0.00', detailList: [] }
  return { ...c, withdraw: db.wallets.withdrawals.filter((r) => r.line === 'user' && r.user_id === userId) }
}

/** A customer applies to withdraw to the bound Alipay account. */
export function customerWithdraw(db: Db, userId: number, money: string | undefined): Outcome {
  const amount = cents(money)
  if (amount === undefined || amount <= 0) return refused('请输入正确的提现金额')
  const c = (db.wallets.customers[userId] ??= { money: '0.00', detailList: [] })
  if (amount > (cents(c.money) ?? 0)) return refused('可提现余额不足')
  const account = db.wallets.alipay[userId]
  if (!account?.account) return refused('请添加支付宝账号')
  c.money = yuan((cents(c.money) ?? 0) - amount)
  const createtime = now()
  const id = db.nextId++
  c.detailList.unshift({ id, memo: '提现', createtime, money: yuan(amount) })
  db.wallets.withdrawals.unshift({
    id,
    user_id: userId,
    line: 'user',
    status: 0,
    createtime,
    money: yuan(amount),
    pay_type: 'alipay',
    to: account.account,
    kind: '',
  })
  return done(null)
}

/**
 * Starts a deposit top-up of the user's one line: refused under that line's setting, else an
 * unpaid ledger entry whose number is answered.
 */
export function openRecharge(db: Db, userId: number, amount: string | undefined): Outcome<Recharge> {
  const line = lineOf(db, userId)
  if (!line) return refused('您还不是商家或师傅')
  const due = cents(amount)
  if (due === undefined || due <= 0) return refused('请输入正确的充值金额')
  if (due < (cents(db.wallets.settings[DEPOSIT_WORD[line]].deposit) ?? 0)) return refused('充值金额不足')
  const r: Recharge = {
    orderNumber: `DP${Date.now()}${db.nextId++}`,
    user_id: ownerOf(db, userId, line),
    line,
    amount: yuan(due),
  }
  openPayment(db, r.orderNumber, userId, r.amount)
  db.wallets.recharges.push(r)
  return done(r)
}

/** The ledger's settle step of the top-ups: a paid one raises its wallet's deposit, once. */
export function settleRecharge(db: Db, paid: LedgerEntry): void {
  const i = db.wallets.recharges.findIndex((r) => r.orderNumber === paid.orderNumber)
  if (i < 0) return
  const [r] = db.wallets.recharges.splice(i, 1)
  const w = walletOf(db, r!.user_id, r!.line)
  if (w) w.deposit = yuan((cents(w.deposit) ?? 0) + (cents(r!.amount) ?? 0))
}
