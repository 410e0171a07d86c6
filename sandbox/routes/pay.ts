import type { Hono } from 'hono'
import { fail, ok } from '../route'
import { NOTIFY_PATH, notifyPaid } from '../world/ledger'
import type { Db } from '../world/tables'

/**
 * The sandbox's stand-in for the payment platform's server call: the browser payment bridge
 * posts to an order's notify address when the person picks success, and the order is paid.
 * Not an endpoint of the app.
 */
export function registerPay(app: Hono, db: Db): void {
  app.post(NOTIFY_PATH, (c) => {
    const paid = notifyPaid(db, c.req.query('order'), c.req.query('secret'))
    return paid.ok ? c.json(ok(null, '支付成功'), 200) : c.json(fail(paid.msg), paid.status)
  })
}
