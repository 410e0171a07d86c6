import type { Hono } from 'hono'
import type { DeductPeriod, RentOrder, RentOrderDetail } from '../../src/api/orders'
import type { Db } from '../db'
import type { CheckoutOrder } from '../seed/checkout'
import { fail, ok, route } from '../route'
import { merchantCancel, merchantSchedule } from './merchantOrders'
import { checkoutOrder } from './checkout'
import { openPayment, paidAt, payReply } from './pay'

const stamp = (s: number) => new Date(s * 1000).toISOString().replace('T', ' ').slice(0, 19)

/** The product an order was made of, from the checkout's products or the catalogue. */
function productOf(db: Db, id: number) {
  const own = db.checkout.products.find((p) => p.id === id)
  if (own) return { name: own.name, image: own.image, mode: own.mode, price: own.plans[0]?.packages[0]?.price ?? '' }
  const p = db.rentHome.products.find((x) => Number(x.id) === id)
  return { name: p?.name ?? '', image: p?.image ?? '', mode: String(p?.mode ?? ''), price: String(p?.price ?? '') }
}

function planName(db: Db, order: CheckoutOrder): string {
  const own = db.checkout.products.find((p) => p.id === order.rentPro_id)
  const plan = own?.plans.find((p) => p.id === order.rentplant_id)
  return plan?.name ?? '月租方案'
}

/** Applies the paid notifies of the order payments: a repaid period is withheld, a relet adds a period. */
function settlePayments(db: Db): void {
  for (const pay of db.orders.payments) {
    if (pay.applied) continue
    const paytime = paidAt(db, pay.payNumber)
    if (paytime === null) continue
    pay.applied = true
    if (pay.kind === 'relet') {
      const order = db.checkout.orders.find((o) => o.orderNumber === pay.orderNumber)
      if (order) order.rentDate += 1
      continue
    }
    const period = db.orders.schedules.flatMap((s) => s.periods).find((p) => p.id === pay.periodId)
    if (!period) continue
    period.status = 1
    period.deductStatus = 1
    period.deductedTime = stamp(paytime)
    period.deductLogList.push({ id: db.nextId++, deductTime: paytime, money: period.money, status: '还款成功' })
  }
}

/** The user's own new-energy orders, each with the state its payments have brought. */
function ownOrders(db: Db, userId: number | undefined): CheckoutOrder[] {
  settlePayments(db)
  return db.checkout.orders
    .filter((o) => o.user_id === userId && o.merchant_type === 'rent')
    .map((o) => checkoutOrder(db, o.orderNumber)!)
}

function ownById(db: Db, userId: number | undefined, id: string | undefined) {
  return ownOrders(db, userId).find((o) => String(o.id) === id)
}

function record(db: Db, o: CheckoutOrder): RentOrder {
  const product = productOf(db, o.rentPro_id)
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    merchant_id: o.merchant_id,
    merchantName: db.orders.stores[o.merchant_id]?.name ?? '',
    title: product.name,
    image: product.image,
    createtime: o.createtime,
    rentDate: o.rentDate,
    rentPrice: o.price,
    verFee: db.checkout.verFee.toFixed(2),
    deposit: o.deposit,
    type: o.type ?? '0',
    overDue: o.overDue ?? 0,
    photo_image: o.photo ? o.photo.replace(/^\//, '') : null,
    donetime: o.donetime ?? null,
    nextDeductTime: o.nextDeductTime ?? null,
  }
}

/** Moves an order of the user from one of `from` to `to`; the reply's text says what happened. */
function move(
  db: Db,
  userId: number | undefined,
  id: string | undefined,
  from: number[],
  to: CheckoutOrder['status'],
  done: string,
  refused: string,
) {
  const order = ownById(db, userId, id)
  if (!order) return fail('订单不存在')
  if (!from.includes(order.status)) return fail(refused)
  order.status = to
  return ok(null, done)
}

/** Starts a payment of the ledger for a period or a relet and answers its parameters in the way asked. */
function startPayment(
  db: Db,
  userId: number,
  payment: { kind: 'repayment' | 'relet'; orderNumber: string; periodId?: number; amount: string },
  way: string | undefined,
) {
  const payNumber = `${payment.kind === 'relet' ? 'RL' : 'RP'}${db.nextId++}`
  openPayment(db, payNumber, userId, payment.amount)
  db.orders.payments.push({ payNumber, applied: false, ...payment })
  return payReply(db, payNumber, way)
}

const TRACE_PAGE = '/api/sandbox/express/trace'

export function registerOrders(app: Hono, db: Db): void {
  route(app, db, 'rent/getUserRentList', (f, { userId }) => {
    const status = Number(f.status ?? -1)
    const list = ownOrders(db, userId)
      .filter((o) => status === -1 || o.status === status)
      .sort((a, b) => b.createtime - a.createtime)
    return ok(
      list.map((o) => record(db, o)),
      '',
    )
  })

  route(app, db, 'rent/refundOrder', (f, { userId }) =>
    move(db, userId, f.id, [0, 1], 7, '退租申请已提交', '当前订单不可退租'),
  )
  route(app, db, 'rent/cancelRefund', (f, { userId }) =>
    move(db, userId, f.id, [7], 0, '已取消退租', '当前订单不在退租中'),
  )
  route(
    app,
    db,
    'rent/userCancelOrder',
    (f, { userId }) =>
      merchantCancel(db, userId, f.id) ?? move(db, userId, f.id, [9], 10, '订单已取消', '当前订单不可取消'),
  )
  route(app, db, 'rent/repay', (f, { userId }) => move(db, userId, f.id, [0], 6, '归还申请已提交', '当前订单不可归还'))

  route(app, db, 'rentall/reletOrder', (f, { userId }) => {
    const order = ownOrders(db, userId).find((o) => o.orderNumber === f.orderNumber)
    if (!order) return fail('订单不存在')
    if (order.status !== 0 && order.status !== 1) return fail('当前订单不可续租')
    // One further month at the order's rent.
    return startPayment(db, userId, { kind: 'relet', orderNumber: order.orderNumber, amount: order.price }, f.payType)
  })

  route(app, db, 'rent/getUserOrderDetails', (f, { userId }) => {
    const order = ownById(db, userId, f.id)
    if (!order) return fail('订单不存在')
    const product = productOf(db, order.rentPro_id)
    const store = db.orders.stores[order.merchant_id] ?? { name: '', address: '', contact: '', mobile: '' }
    const detail: RentOrderDetail = {
      merchant: store,
      product: { image: product.image, name: product.name, price: order.price, mode: product.mode },
      order: record(db, order),
      rentPlant: { name: planName(db, order) },
      remarks: db.orders.remarks[order.orderNumber] ?? [],
    }
    return ok(detail, '')
  })

  route(app, db, 'deduct', (f, { userId }) => {
    settlePayments(db)
    const mine = merchantSchedule(db, userId, f.orderNumber)
    if (mine) return ok(mine, '')
    const schedule = db.orders.schedules.find((s) => s.orderNumber === f.orderNumber && s.user_id === userId)
    return ok(schedule?.periods ?? [], '')
  })

  route(app, db, 'deduct/repayment', (f, { userId }) => {
    settlePayments(db)
    const schedule = db.orders.schedules.find(
      (s) => s.user_id === userId && s.periods.some((p) => String(p.id) === f.id),
    )
    const period: DeductPeriod | undefined = schedule?.periods.find((p) => String(p.id) === f.id)
    if (!schedule || !period) return fail('账单不存在')
    if (Number(period.status) !== 0 || period.deductStatus !== 2) return fail('该期无需还款')
    const payment = { kind: 'repayment' as const, orderNumber: schedule.orderNumber, periodId: period.id }
    return startPayment(db, userId, { ...payment, amount: period.money }, f.pay_type)
  })

  route(app, db, 'expressquery', (f, { userId, c }) => {
    const entry = db.orders.traces.find((t) => t.order_id === f.order_id && t.user_id === userId)
    if (!entry) return fail('暂无物流信息')
    const src = new URL(`${TRACE_PAGE}?num=${encodeURIComponent(entry.trace.num)}`, c.req.url).href
    return ok({ ...entry.trace, src }, '')
  })

  // The courier's trace page that the express query shows in its frame.
  app.get(TRACE_PAGE, (c) => {
    const entry = db.orders.traces.find((t) => t.trace.num === c.req.query('num'))
    if (!entry) return c.html('<p>暂无轨迹</p>', 404)
    const rows = entry.trace.details.map((d) => `<li>${d.status}</li>`).join('')
    return c.html(
      `<!doctype html><meta charset="utf-8"><body style="margin:0;font:14px sans-serif;background:#eef7f6">` +
        `<div style="padding:16px"><b>${entry.trace.name}</b> ${entry.trace.num}<ol>${rows}</ol></div></body>`,
    )
  })
}
