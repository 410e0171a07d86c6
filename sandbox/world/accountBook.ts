/**
 * The rental lines' bills and credit deductions, and the money logs of the mall merchants and the
 * masters.
 *
 * A bill or a credit names its order by number; the order's id, status, tenant, deposit and store
 * are read from the merchant order store at each reply, so a bill shows the order as it is now.
 * Withdrawals of the line's wallet show as bills too (status "提现"), read from the withdrawal
 * table. A notified payment of a rental order adds its income bill as it credits the wallet. The
 * money logs are views: the mall's is the paid orders of the merchant's stores, the refunds of
 * completed after-sales and the wallet's withdrawals; the master's is the master account's own log
 * and the withdrawals. Every move of a balance is one of these rows, so each log's balance runs
 * newest first from the account's balance, which its newest row shows.
 */
import type { BillEntry, CreditDeduction, MoneyLogEntry } from '../../src/api/walletLines'
import { centsToFixed2 as yuan } from '../../src/common/format/money'
import { cents } from '../money'
import type { Db } from './tables'
import type { RentalLine } from './tables/accountBook'
import type { LedgerEntry } from './tables/ledger'
import { userOf } from './users'
import { storeName } from './views'
import { balanceOf, creditIncome, ownerOf, walletOf } from './wallets'

/** What a bill or a credit shows of its order. */
interface OrderView {
  id: number | string
  status: number | string
  tenant: string
  mobile: string
  deposit: string
  store: string
  rentDate: number | string
}

function orderOf(db: Db, line: RentalLine, owner: number, orderNumber: string): OrderView | undefined {
  if (!orderNumber) return undefined
  const owns = (store: number) => db.stores.some((s) => s.id === store && s.line === line && s.owner === owner)
  if (line === 'rent') {
    const o = db.rentOrders.find((r) => r.orderNumber === orderNumber && owns(r.store))
    if (!o) return undefined
    const customer = userOf(db.users, o.user_id)
    return {
      id: o.id,
      status: o.status,
      tenant: db.tenants[o.user_id]?.name ?? customer?.name ?? '',
      mobile: customer?.mobile ?? '',
      deposit: o.deposit,
      store: storeName(db, o.store),
      rentDate: o.rentDate,
    }
  }
  const o = db.rentallOrders.find((r) => r.orderNumber === orderNumber && owns(r.store))
  if (!o) return undefined
  return {
    id: o.id,
    status: o.status,
    tenant: o.contactName,
    mobile: o.contactMobile,
    deposit: o.deposit,
    store: storeName(db, o.store),
    rentDate: o.rentDate,
  }
}

/** The name of the merchant's first store of the line. */
const firstStore = (db: Db, line: RentalLine, owner: number) =>
  db.stores.find((s) => s.line === line && s.owner === owner)?.name ?? ''

/** The withdrawal word of a rental line's wallet. */
const WALLET = { rent: 'rent', rentall: 'rentAll' } as const
/** The bill status of a withdrawal. */
const WITHDRAWAL_STATUS = { rent: 9, rentall: 10 } as const

/** Every bill of a merchant (a staff member reads his merchant's), newest first. */
export function billsOf(db: Db, line: RentalLine, userId: number): BillEntry[] {
  const owner = ownerOf(db, userId, WALLET[line])
  const kept = db.accountBook.bills
    .filter((b) => b.line === line && b.owner === owner)
    .map((b): BillEntry => {
      const o = orderOf(db, line, owner, b.orderNumber)
      const username = b.username === undefined ? o?.tenant : b.username
      const entry: BillEntry = {
        id: o?.id ?? b.key,
        type: b.type,
        title: b.title,
        orderNumber: b.orderNumber,
        status: o?.status ?? null,
        username: username ?? '',
        deposit: o?.deposit ?? '0.00',
        fee: b.fee ?? '',
        createtime: b.createtime,
      }
      if (line === 'rent') {
        entry.toemployee = b.toemployee ?? ''
        entry.current_period = b.current_period ?? ''
        entry.amount = b.amount
        entry.name = o?.store ?? ''
      } else {
        entry.toAmountMoney = b.amount
        entry.merchantName = o?.store ?? firstStore(db, line, owner)
      }
      return entry
    })
  const wallet = walletOf(db, owner, WALLET[line])
  const paidOut = db.wallets.withdrawals
    .filter((w) => wallet && w.line === wallet.line && w.user_id === wallet.user_id)
    .map((w): BillEntry => {
      const entry: BillEntry = {
        id: w.id,
        type: 1,
        title: '提现',
        orderNumber: '',
        status: WITHDRAWAL_STATUS[line],
        username: '',
        deposit: '0.00',
        fee: '',
        createtime: w.createtime,
      }
      if (line === 'rent') Object.assign(entry, { amount: w.money, toemployee: '', current_period: '', name: '' })
      else Object.assign(entry, { toAmountMoney: w.money, merchantName: firstStore(db, line, owner) })
      return entry
    })
  return [...kept, ...paidOut].sort((a, b) => b.createtime - a.createtime)
}

/**
 * The rental lines' settle step of the merchants' money: a paid order, period or relet is the
 * income of its store's owner, written as his bill and credited to his wallet, once.
 */
export function settleRentalIncome(db: Db, paid: LedgerEntry): void {
  const orderNumber = db.orderPayments.find((p) => p.payNumber === paid.orderNumber)?.orderNumber ?? paid.orderNumber
  const rent = db.rentOrders.find((o) => o.orderNumber === orderNumber)
  const order = rent ?? db.rentallOrders.find((o) => o.orderNumber === orderNumber)
  if (!order) return
  const line: RentalLine = rent ? 'rent' : 'rentall'
  const owner = db.stores.find((s) => s.id === order.store && s.line === line)?.owner
  const wallet = owner === undefined ? undefined : walletOf(db, owner, WALLET[line])
  const amount = cents(paid.amount)
  if (!wallet || !amount) return
  creditIncome(db, wallet, amount)
  db.accountBook.bills.push({
    line,
    owner: wallet.user_id,
    key: db.nextId++,
    orderNumber,
    type: 0,
    title: '租金收入',
    amount: yuan(amount),
    createtime: paid.paytime ?? Math.floor(Date.now() / 1000),
  })
}

/** Every credit deduction of a merchant, newest first. */
export function creditsOf(db: Db, line: RentalLine, userId: number): CreditDeduction[] {
  const owner = ownerOf(db, userId, WALLET[line])
  return db.accountBook.credits
    .filter((c) => c.line === line && c.owner === owner)
    .sort((a, b) => b.createtime - a.createtime)
    .map((c): CreditDeduction => {
      const o = orderOf(db, line, owner, c.orderNumber)
      const entry: CreditDeduction = {
        id: c.id,
        order_id: o?.id ?? 0,
        orderNumber: c.orderNumber,
        status: c.status,
        current_period: c.current_period,
        rentDate: o?.rentDate ?? '',
        money: c.money,
        createtime: c.createtime,
        deductedTime: c.deductedTime,
      }
      if (line === 'rent')
        Object.assign(entry, { name: o?.tenant ?? '', mobile: o?.mobile ?? '', deductedMoney: c.deductedMoney })
      else entry.username = o?.tenant ?? ''
      return entry
    })
}

/** Whether `createtime` (seconds) lies in the range of milliseconds; undefined when the range does not read. */
export function inRange(
  startTime: string | undefined,
  endTime: string | undefined,
): ((t: number) => boolean) | undefined {
  const start = Number(startTime)
  const end = Number(endTime)
  if (!startTime || !endTime || !Number.isFinite(start) || !Number.isFinite(end) || start > end) return undefined
  return (t) => t * 1000 >= start && t * 1000 <= end
}

const has = (text: unknown, word: string) => String(text ?? '').includes(word)

/** The new-energy bill search: the keyword within the order number, the tenant's or staff's name or the title. */
export const billMatches = (b: BillEntry, word: string) =>
  word === '' || [b.orderNumber, b.username, b.title, b.toemployee].some((t) => has(t, word))

/** The new-energy credit search: the keyword within the order number, the tenant's name or mobile. */
export const creditMatches = (c: CreditDeduction, word: string) =>
  word === '' || [c.orderNumber, c.name, c.mobile].some((t) => has(t, word))

interface Movement {
  id: number
  memo: string
  /** Signed cents. */
  cents: number
  createtime: number
  extra: Partial<MoneyLogEntry>
}

/** Newest first, each with the balance after it. */
function withBalances(balance: string, moves: Movement[]): MoneyLogEntry[] {
  const sorted = [...moves].sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  // The newest row ends at the balance the summary shows; a refund may have taken it below 0.
  let after = balance.startsWith('-') ? -(cents(balance.slice(1)) ?? 0) : (cents(balance) ?? 0)
  return sorted.map((m) => {
    const row: MoneyLogEntry = {
      id: m.id,
      memo: m.memo,
      type: m.cents >= 0 ? 'inc' : 'dec',
      money: yuan(Math.abs(m.cents)),
      createtime: m.createtime,
      after: yuan(after),
      ...m.extra,
    }
    after -= m.cents
    return row
  })
}

function withdrawalsOf(db: Db, line: 'mall' | 'rescue', owner: number): Movement[] {
  return db.wallets.withdrawals
    .filter((w) => w.line === line && w.user_id === owner)
    .map((w) => ({ id: w.id, memo: '提现', cents: -(cents(w.money) ?? 0), createtime: w.createtime, extra: {} }))
}

/** A mall merchant's money log: the paid orders of his stores, and his withdrawals. */
export function mallLogOf(db: Db, userId: number): MoneyLogEntry[] | undefined {
  const owner = ownerOf(db, userId, 'mall')
  const wallet = walletOf(db, owner, 'mall')
  if (!wallet) return undefined
  const stores = db.chat.companies.filter((c) => c.line === '40' && c.owner === owner).map((c) => c.id)
  const paid = db.mall.orders
    .filter((o) => stores.includes(o.company_id) && o.paytime !== null)
    .map((o): Movement => ({
      id: o.id,
      memo: '订单收入 ' + o.orderNumber,
      cents: cents(o.amount) ?? 0,
      createtime: o.paytime!,
      extra: {
        proName: o.title,
        spec: o.name ?? '',
        delivery: o.express_name ?? '',
        guard: o.taketime ? '签收后7天内可申请售后' : '',
      },
    }))
  // A completed after-sale gave the order's money back.
  const refunded = db.mall.orders
    .filter((o) => stores.includes(o.company_id) && o.paytime !== null && o.status === 6)
    .map((o): Movement => {
      const r = db.mall.afterSales.find((a) => a.orderNumber === o.orderNumber)
      return {
        id: o.id,
        memo: '订单退款 ' + o.orderNumber,
        cents: -(cents(o.amount) ?? 0),
        createtime: r?.donetime ?? r?.updatetime ?? o.paytime!,
        extra: { proName: o.title, spec: o.name ?? '' },
      }
    })
  return withBalances(balanceOf(db, wallet), [...paid, ...refunded, ...withdrawalsOf(db, 'mall', owner)])
}

/** A master's money log: the master account's own rows (with their order's item), and his withdrawals. */
export function rescueLogOf(db: Db, userId: number): MoneyLogEntry[] | undefined {
  const wallet = walletOf(db, userId, 'rescue')
  if (!wallet) return undefined
  const account = db.rescue.accounts[wallet.user_id]
  const logged = (account?.log ?? []).map((r, i): Movement => {
    const o = r.orderNumber ? db.rescue.orders.find((x) => x.orderNumber === r.orderNumber) : undefined
    const extra: Partial<MoneyLogEntry> = {}
    if (o) {
      extra.proName = o.proName
      const catId = db.rescue.projects.find((p) => p.name === o.proName)?.cat_id
      const cat = db.rescue.priceCategories.find((c) => String(c.id) === String(catId))?.name
      if (cat) extra.cat = cat
      if ((cents(o.payedFee) ?? 0) > 0) extra.payedFee = o.payedFee
    }
    return { id: account!.log.length - i, memo: r.memo, cents: cents(r.money) ?? 0, createtime: r.createtime, extra }
  })
  return withBalances(balanceOf(db, wallet), [...logged, ...withdrawalsOf(db, 'rescue', wallet.user_id)])
}
