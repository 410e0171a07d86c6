/*
 * Answers a customer's requests about his orders: lists, status moves, relets, repayments and the
 * express trace. Most routes first narrow the orders to the caller's and then check the status
 * before changing anything. Payments share `startPayment`, which opens a ledger entry and records
 * what it is for under the same number, so that the later notify can be matched. The express query
 * hands out the address of a page that is registered here as well.
 */
import type { Hono } from 'hono'
import type { RentOrderDetail } from '../../src/api/orders'
import { fail, ok, payReply, route } from '../route'
import { escapeXml } from '../drawing/svg'
import { openPayment, voidPayments } from '../world/ledger'
import { periodById, rentProductOf } from '../world/rental'
import { storeOf } from '../world/stores'
import type { Db } from '../world/tables'
import type { OrderPayment } from '../world/tables/rental'
import { customerNotes, customerRentRecord, maySee, planNameOf, scheduleFor } from '../world/views'

/**
 * Used both to build the address in the express reply and to register the page, so the two cannot
 * drift apart.
 */
const TRACE_PAGE = '/api/sandbox/express/trace'

export function registerOrders(app: Hono, db: Db): void {
  // Returns a new array, so the list route can sort it without touching the stored sequence.
  const own = (userId: number | undefined) => db.rentOrders.filter((o) => o.user_id === userId)
  const ownById = (userId: number | undefined, id: string | undefined) => own(userId).find((o) => String(o.id) === id)

  /** Moves an order of the user from one of `from` to `to`; the reply's text says what happened. */
  const move = (
    userId: number | undefined,
    id: string | undefined,
    from: number[],
    to: number,
    done: string,
    refused: string,
  ) => {
    const order = ownById(userId, id)
    // An order of another user gets the same answer as one that does not exist.
    if (!order) return fail('订单不存在')
    if (!from.includes(order.status)) return fail(refused)
    order.status = to
    return ok(null, done)
  }

  /** Starts a payment of the ledger for a period or a relet and answers its parameters in the way asked. */
  const startPayment = (
    userId: number,
    payment: Omit<OrderPayment, 'payNumber' | 'applied'> & { amount: string },
    way: string | undefined,
  ) => {
    // The amount goes to the ledger; the remaining fields say what is being paid and are kept with
    // the order payments.
    const { amount, ...rest } = payment
    // The prefix tells a relet from a repayment, and the shared counter makes the number unique:
    // with the counter at 900, a relet gets RL900.
    const payNumber = `${payment.kind === 'relet' ? 'RL' : 'RP'}${db.nextId++}`
    openPayment(db, payNumber, userId, amount)
    db.orderPayments.push({ payNumber, applied: false, ...rest })
    return payReply(db, payNumber, way)
  }

  route(app, db, 'rent/getUserRentList', (f, { userId }) => {
    // A missing status means -1, which stands for no filter; '7' lists the orders whose refund is
    // requested.
    const status = Number(f.status ?? -1)
    const list = own(userId)
      .filter((o) => status === -1 || o.status === status)
      .sort((a, b) => b.createtime - a.createtime)
    return ok(
      list.map((o) => customerRentRecord(db, o)),
      '',
    )
  })

  route(app, db, 'rent/refundOrder', (f, { userId }) =>
    move(userId, f.id, [0, 1], 7, '退租申请已提交', '当前订单不可退租'),
  )
  route(app, db, 'rent/cancelRefund', (f, { userId }) => move(userId, f.id, [7], 0, '已取消退租', '当前订单不在退租中'))
  // The order's customer cancels it, and so may the merchant (or staff) of its store from the desk.
  route(app, db, 'rent/userCancelOrder', (f, { userId }) => {
    // Searches all orders instead of the caller's own, since the store's merchant may cancel too;
    // `maySee` then decides, and must run before the status is revealed in a reply.
    const order = db.rentOrders.find((o) => String(o.id) === f.id)
    if (!order || !maySee(db, 'rent', userId, order)) return fail('订单不存在')
    // The refusal is worded for whoever asks: one text for the order's customer, another for the
    // desk.
    if (order.status !== 9) return fail(order.user_id === userId ? '当前订单不可取消' : '订单状态不允许此操作')
    order.status = 10
    // A payment opened before the cancellation would otherwise remain in the ledger for an order
    // that has ended.
    voidPayments(db, order.orderNumber)
    return ok(null, order.user_id === userId ? '订单已取消' : '操作成功')
  })
  route(app, db, 'rent/repay', (f, { userId }) => move(userId, f.id, [0], 6, '归还申请已提交', '当前订单不可归还'))

  route(app, db, 'rentall/reletOrder', (f, { userId }) => {
    const order = own(userId).find((o) => o.orderNumber === f.orderNumber)
    if (!order) return fail('订单不存在')
    // Statuses 0 and 1 may be extended. The check runs before `startPayment`, so a refused relet
    // leaves no payment behind.
    if (order.status !== 0 && order.status !== 1) return fail('当前订单不可续租')
    // One further month at the order's rent.
    return startPayment(userId, { kind: 'relet', orderNumber: order.orderNumber, amount: order.price }, f.payType)
  })

  route(app, db, 'rent/getUserOrderDetails', (f, { userId }) => {
    const order = ownById(userId, f.id)
    if (!order) return fail('订单不存在')
    const product = rentProductOf(db, order.product)
    const store = storeOf(db.stores, order.store)
    // The price comes from the order and not from the product, so a later price change does not
    // alter what the customer agreed to. A store or product that is not found leaves empty texts
    // instead of failing the request.
    const detail: RentOrderDetail = {
      merchant: {
        name: store?.name ?? '',
        address: store?.address ?? '',
        contact: store?.contact ?? '',
        mobile: store?.mobile ?? '',
      },
      product: {
        image: product?.image ?? '',
        name: product?.name ?? '',
        price: order.price,
        mode: String(product?.mode ?? ''),
      },
      order: customerRentRecord(db, order),
      rentPlant: { name: planNameOf(db, order) },
      remarks: customerNotes(db, order.orderNumber),
    }
    return ok(detail, '')
  })

  route(app, db, 'deduct', (f, { userId }) => ok(scheduleFor(db, userId, f.orderNumber), ''))

  route(app, db, 'deduct/repayment', (f, { userId }) => {
    // The period is found by its id alone, so ownership is settled next through its order. Both
    // order tables are searched because either line can have periods.
    const found = periodById(db, f.id)
    const order =
      found &&
      [...db.rentOrders, ...db.rentallOrders].find((o) => o.orderNumber === found.orderNumber && o.user_id === userId)
    if (!found || !order) return fail('账单不存在')
    const { period } = found
    // Payable means still open and with `deductStatus` 2; `Number` lets the status be held as text
    // or as a number.
    if (Number(period.status) !== 0 || period.deductStatus !== 2) return fail('该期无需还款')
    // `as const` keeps `kind` a literal type, which `OrderPayment` needs, and `periodId` ties the
    // payment to this one instalment.
    const payment = { kind: 'repayment' as const, orderNumber: order.orderNumber, periodId: period.id }
    return startPayment(userId, { ...payment, amount: period.money }, f.pay_type)
  })

  route(app, db, 'expressquery', (f, { userId, c }) => {
    const entry = db.orders.traces.find((t) => t.order_id === f.order_id && t.user_id === userId)
    if (!entry) return fail('暂无物流信息')
    // The number is text typed by the merchant, so it is encoded: a raw '&' or '#' would cut it
    // short. The request's own address serves as the base, which gives the frame an absolute
    // address on the host the app called.
    const src = new URL(`${TRACE_PAGE}?num=${encodeURIComponent(entry.trace.num)}`, c.req.url).href
    // `src` stands after the spread, so it replaces one that the stored trace may carry.
    return ok({ ...entry.trace, src }, '')
  })

  // The courier's trace page that the express query shows in its frame: what it prints is the
  // merchant's text, so it is escaped, and the page runs no script at all.
  const PAGE_HEADERS = { 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" }
  // Registered on the app directly instead of through `route`, as it answers with HTML. The query
  // value arrives decoded, so it compares with the stored number as it is.
  app.get(TRACE_PAGE, (c) => {
    const entry = db.orders.traces.find((t) => t.trace.num === c.req.query('num'))
    if (!entry) return c.html('<p>暂无轨迹</p>', 404, PAGE_HEADERS)
    // Escaped one by one before the tags are added; escaping the joined text would turn the list
    // items into visible markup.
    const rows = entry.trace.details.map((d) => `<li>${escapeXml(d.status)}</li>`).join('')
    return c.html(
      `<!doctype html><meta charset="utf-8"><body style="margin:0;font:14px sans-serif;background:#eef7f6">` +
        `<div style="padding:16px"><b>${escapeXml(entry.trace.name)}</b> ${escapeXml(entry.trace.num)}<ol>${rows}</ol></div></body>`,
      200,
      PAGE_HEADERS,
    )
  })
}
