import type { Hono } from 'hono'
import type { WechatPayParams } from '../../src/platform/payment'
import type { Db } from '../db'
import { fail, ok, type Reply } from '../route'

/** The WeChat fields with the address the payment platform's server calls once the order is paid. */
export interface SandboxWechatParams extends WechatPayParams {
  notify_url: string
}

export interface PayParams {
  /** The sandbox's notify address of the order (same origin, under /api/sandbox/). */
  notify_url: string
  /** What a route sends as the WeChat `info`, as JSON text. */
  wechat: SandboxWechatParams
  /** What a route sends as the Alipay order string; its `notify_url` is the same address. */
  alipay: string
}

const NOTIFY_PATH = '/api/sandbox/pay/notify'

const notifyUrl = (orderNumber: string) => `${NOTIFY_PATH}?order=${encodeURIComponent(orderNumber)}`

const now = () => Math.floor(Date.now() / 1000)

const settlers = new WeakMap<Db, ((db: Db) => void)[]>()

/** Has a line's orders move on as soon as the payment platform reports a payment of the ledger. */
export function settleOnNotify(db: Db, settle: (db: Db) => void): void {
  settlers.set(db, [...(settlers.get(db) ?? []), settle])
}

/** Enters an order of `amount` yuan in the ledger, unpaid. */
export function openPayment(db: Db, orderNumber: string, userId: number, amount: string, createtime = now()): void {
  db.pay.orders.push({ orderNumber, user_id: userId, amount, createtime, paytime: null })
}

/** Asks a new amount for an order of the ledger that is still unpaid (a merchant's price edit). */
export function repricePayment(db: Db, orderNumber: string, amount: string): void {
  const order = db.pay.orders.find((o) => o.orderNumber === orderNumber && o.paytime === null)
  if (order) order.amount = amount
}

/** When the payment platform reported the ledger's order paid; null while unpaid or unknown. */
export function paidAt(db: Db, orderNumber: string | null | undefined): number | null {
  if (orderNumber == null) return null
  return db.pay.orders.find((o) => o.orderNumber === orderNumber)?.paytime ?? null
}

/**
 * The payment parameters of an unpaid order of the ledger, for the routes that start a payment.
 * An unknown or already paid order is refused with the text the route replies.
 */
export function payParams(db: Db, orderNumber: string): PayParams | { refused: string } {
  const order = db.pay.orders.find((o) => o.orderNumber === orderNumber)
  if (!order) return { refused: '订单不存在' }
  if (order.paytime !== null) return { refused: '订单已支付' }
  const notify_url = notifyUrl(order.orderNumber)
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
  return { notify_url, wechat, alipay }
}

/** The reply that starts paying a ledger order: the WeChat fields as JSON text when asked, else the Alipay string. */
export function payReply(db: Db, orderNumber: string, way: string | undefined, msg = ''): Reply<{ info: string }> {
  const params = payParams(db, orderNumber)
  if ('refused' in params) return fail(params.refused)
  return ok({ info: way === 'wechat' ? JSON.stringify(params.wechat) : params.alipay }, msg)
}

/**
 * The sandbox's stand-in for the payment platform's server call: the browser payment bridge
 * posts to an order's notify address when the person picks success, and the order is paid.
 * Not an endpoint of the app.
 */
export function registerPay(app: Hono, db: Db): void {
  app.post(NOTIFY_PATH, (c) => {
    const order = db.pay.orders.find((o) => o.orderNumber === c.req.query('order'))
    if (!order) return c.json(fail('订单不存在'), 404)
    // A second notify of the same payment changes nothing.
    order.paytime ??= now()
    for (const settle of settlers.get(db) ?? []) settle(db)
    return c.json(ok(null, '支付成功'))
  })
}
