/**
 * The payment ledger: every order that can be paid, what is due and when the payment platform
 * reported it paid. A payment starts with parameters that carry the notify address of its entry;
 * only that notify, with the entry's secret, marks it paid and runs the settle steps of the lines.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { WechatPayParams } from '../../src/platform/payment'
import { done, refused, type Outcome } from './outcome'
import { rentDue, rentallDue } from './rental'
import type { Db } from './tables'
import type { LedgerEntry } from './tables/ledger'

/** The WeChat fields with the address the payment platform's server calls once the order is paid. */
export interface SandboxWechatParams extends WechatPayParams {
  notify_url: string
}

export interface PayParams {
  /** The sandbox's notify address of the entry (same origin, under /api/sandbox/), with its secret. */
  notify_url: string
  /** What a route sends as the WeChat `info`, as JSON text. */
  wechat: SandboxWechatParams
  /** What a route sends as the Alipay order string; its `notify_url` is the same address. */
  alipay: string
}

export const NOTIFY_PATH = '/api/sandbox/pay/notify'

const now = () => Math.floor(Date.now() / 1000)

/** Each sandbox signs its notify addresses with a key of its own, made when first needed. */
const keys = new WeakMap<Db, Buffer>()

function keyOf(db: Db): Buffer {
  let key = keys.get(db)
  if (!key) {
    key = randomBytes(32)
    keys.set(db, key)
  }
  return key
}

/** The secret of one entry: bound to its order number and the amount due, so neither can be swapped. */
function secretOf(db: Db, entry: LedgerEntry): string {
  return createHmac('sha256', keyOf(db)).update(`${entry.orderNumber}\n${entry.amount}`).digest('base64url')
}

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

const notifyUrl = (db: Db, entry: LedgerEntry) =>
  `${NOTIFY_PATH}?${new URLSearchParams({ order: entry.orderNumber, secret: secretOf(db, entry) }).toString()}`

/** A line's step that moves its orders on once the entry is paid; it leaves other lines' entries alone. */
export type SettleStep = (db: Db, paid: LedgerEntry) => void

const settlers = new WeakMap<Db, SettleStep[]>()

/** Has a line's orders move on as soon as the payment platform reports a payment of the ledger. */
export function settleOnNotify(db: Db, settle: SettleStep): void {
  settlers.set(db, [...(settlers.get(db) ?? []), settle])
}

/** A line's check, at the notify, that an entry can still be paid, or the refusal's text. */
export type NotifyCheck = (db: Db, entry: LedgerEntry) => Outcome

const checks = new WeakMap<Db, NotifyCheck[]>()

/** Has the payment platform's report of an entry refused, leaving it unpaid, while a line's check fails. */
export function checkOnNotify(db: Db, check: NotifyCheck): void {
  checks.set(db, [...(checks.get(db) ?? []), check])
}

const entryOf = (db: Db, orderNumber: string | null | undefined) =>
  orderNumber == null ? undefined : db.pay.orders.find((o) => o.orderNumber === orderNumber)

/** Enters an order of `amount` yuan in the ledger, unpaid. */
export function openPayment(db: Db, orderNumber: string, userId: number, amount: string, createtime = now()): void {
  db.pay.orders.push({ orderNumber, user_id: userId, amount, createtime, paytime: null })
}

/**
 * Asks a new amount for an entry that is still unpaid (a merchant's price edit of the order). The
 * secret goes with the amount, so a payment started at the old amount can no longer be notified.
 */
export function repricePayment(db: Db, orderNumber: string, amount: string): void {
  const entry = entryOf(db, orderNumber)
  if (entry && entry.paytime === null && !entry.voided) entry.amount = amount
}

/**
 * Voids the unpaid entries of a cancelled order (its own and those of its periods and relets), so
 * a payment started before the cancel can no longer be notified.
 */
export function voidPayments(db: Db, orderNumber: string): void {
  const numbers = new Set([
    orderNumber,
    ...db.orderPayments.filter((p) => p.orderNumber === orderNumber).map((p) => p.payNumber),
  ])
  for (const entry of db.pay.orders) if (numbers.has(entry.orderNumber) && entry.paytime === null) entry.voided = true
}

/** When the payment platform reported the ledger's order paid; null while unpaid or unknown. */
export function paidAt(db: Db, orderNumber: string | null | undefined): number | null {
  return entryOf(db, orderNumber)?.paytime ?? null
}

/**
 * The payment parameters of an unpaid order of the ledger, for the routes that start a payment.
 * An unknown, already paid or voided order is refused.
 */
export function payParams(db: Db, orderNumber: string): Outcome<PayParams> {
  const order = entryOf(db, orderNumber)
  if (!order) return refused('订单不存在')
  if (order.paytime !== null) return refused('订单已支付')
  if (order.voided) return refused('订单已取消')
  const notify_url = notifyUrl(db, order)
  const timestamp = String(now())
  const wechat: SandboxWechatParams = {
    appid: 'sandbox-app',
    noncestr: `sandbox${db.nextId++}`,
    package: 'Sign=WXPay',
    partnerid: 'sandbox-partner',
    prepayid: 'wx-sandbox-' + order.orderNumber,
    timestamp,
    sign: 'SANDBOX',
    notify_url,
  }
  const alipay = new URLSearchParams({
    app_id: 'sandbox-app',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    timestamp,
    biz_content: JSON.stringify({
      out_trade_no: order.orderNumber,
      total_amount: order.amount,
      subject: 'Quenvale订单' + order.orderNumber,
    }),
    notify_url,
    sign: 'SANDBOX',
  }).toString()
  return done({ notify_url, wechat, alipay })
}

/** Why the payment platform's report of an entry was refused, with the status its call answers. */
export type NotifyRefusal = { ok: false; msg: string; status: 200 | 403 | 404 }

/**
 * The payment platform's report that an entry is paid. An unknown order (404) or a missing or
 * wrong secret (403) is refused; a second report of a paid entry, or one of a voided entry,
 * changes nothing, and so does one that a line's check refuses (the entry stays unpaid). A first
 * one marks the entry paid and runs the lines' settle steps for it.
 */
export function notifyPaid(
  db: Db,
  orderNumber: string | undefined,
  secret: string | undefined,
): { ok: true } | NotifyRefusal {
  const entry = entryOf(db, orderNumber)
  if (!entry) return { ok: false, msg: '订单不存在', status: 404 }
  if (!secret || !sameSecret(secret, secretOf(db, entry))) return { ok: false, msg: '通知签名错误', status: 403 }
  if (entry.paytime !== null) return { ok: false, msg: '订单已支付', status: 200 }
  if (entry.voided) return { ok: false, msg: '订单已取消', status: 200 }
  for (const check of checks.get(db) ?? []) {
    const checked = check(db, entry)
    if (!checked.ok) return { ok: false, msg: checked.msg, status: 200 }
  }
  entry.paytime = now()
  for (const settle of settlers.get(db) ?? []) settle(db, entry)
  return { ok: true }
}

/** The seeded orders waiting for payment can be paid: each has its entry in the ledger. */
export function openSeededPayments(db: Db): void {
  for (const o of db.rentOrders)
    if (o.status === 9) openPayment(db, o.orderNumber, o.user_id, rentDue(db, o), o.createtime)
  for (const o of db.rentallOrders)
    if (o.status === 7) openPayment(db, o.orderNumber, o.user_id, rentallDue(o), o.createtime)
}
