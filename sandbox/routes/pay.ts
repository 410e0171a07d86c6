import type { Hono } from 'hono'
import type { Db } from '../db'
import { NOTIFY_PATH, notifyPaid } from '../world/ledger'

export {
  NOTIFY_PATH,
  openPayment,
  paidAt,
  payParams,
  payReply,
  repricePayment,
  settleOnNotify,
  type PayParams,
  type SandboxWechatParams,
} from '../world/ledger'

/**
 * The sandbox's stand-in for the payment platform's server call: the browser payment bridge
 * posts to an order's notify address when the person picks success, and the order is paid.
 * Not an endpoint of the app.
 */
export function registerPay(app: Hono, db: Db): void {
  app.post(NOTIFY_PATH, (c) => {
    const { status, reply } = notifyPaid(db, c.req.query('order'), c.req.query('secret'))
    return c.json(reply, status)
  })
}
