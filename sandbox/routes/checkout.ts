/*
 * Creates rent orders and hands out their payment forms. A new order is checked against the
 * product's own plans, packages and terms, stored at status 9, and given an open payment under its
 * order number. The payment route then answers from that number, and the hook registered at
 * start-up moves the rental tables on when the notify arrives.
 */
import type { Hono } from 'hono'
import { centsToFixed2 as yuan } from '../../src/common/format/money'
import { cents } from '../money'
import { fail, ok, payReply, route } from '../route'
import { openPayment, settleOnNotify } from '../world/ledger'
import { packagesOf, plansOf, rentDue, settleRentals } from '../world/rental'
import type { Db } from '../world/tables'
import { FRESH_RENT_ORDER, type RentOrderRow } from '../world/tables/rental'

const now = () => Math.floor(Date.now() / 1000)

export function registerCheckout(app: Hono, db: Db): void {
  // Both rental lines' orders, periods and relets move on when the payment platform reports them paid.
  settleOnNotify(db, (d, paid) => settleRentals(d, (n) => (n === paid.orderNumber ? paid.paytime : null)))

  route(app, db, 'index/getVerFee', () => ok(db.verFee, ''))

  route(app, db, 'rent/addOrder', (f, { userId }) => {
    const product = db.rentProducts.find((p) => String(p.id) === f.rentPro_id)
    if (!product) return fail('商品不存在')
    const plan = plansOf(product).find((p) => String(p.id) === f.rentplant_id)
    if (!plan) return fail('租赁方案不存在')
    const price = cents(f.price)
    const pack = packagesOf(plan.package).find((p) => cents(p.price) === price)
    // The second test matters: an unreadable form price is undefined and would equal a package
    // price that is unreadable too.
    if (!pack || price === undefined) return fail('套餐不存在')
    const rentDate = Number(f.rentDate)
    if (!pack.rentDate.split(',').map(Number).includes(rentDate)) return fail('租期不可选')
    if (f.type !== '0' && f.type !== '1') return fail('请选择押金方式')
    const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    // The counter is drawn twice: at 7, the number ends in 0007 and the row's id becomes 8. Past
    // 9999 the ending grows longer instead of wrapping.
    const orderNumber = `RE${stamp}${String(db.nextId++).padStart(4, '0')}`
    // The fee is multiplied by 100 because the formatter takes cents. leaveRentDate stands after
    // the spread so that the chosen term wins over a fresh value.
    const order: RentOrderRow = {
      id: db.nextId++,
      orderNumber,
      user_id: userId,
      store: Number(product.merchant_id),
      product: Number(product.id),
      plan: Number(plan.id),
      packageName: pack.name,
      price: yuan(price),
      rentDate,
      deposit: String(product.deposit),
      verFee: yuan(db.verFee * 100),
      type: f.type,
      status: 9,
      createtime: now(),
      ...FRESH_RENT_ORDER,
      leaveRentDate: rentDate,
    }
    db.rentOrders.push(order)
    // What is due first is worked out here from the product, not taken from the phone.
    openPayment(db, orderNumber, userId, rentDue(db, order))
    return ok({ orderid: orderNumber }, '下单成功')
  })

  route(app, db, 'rentall/newPay', (f, { userId }) => {
    const order =
      db.rentOrders.find((o) => o.orderNumber === f.orderNumber && o.user_id === userId) ??
      db.rentallOrders.find((o) => o.orderNumber === f.orderNumber && o.user_id === userId)
    if (!order) return fail('订单不存在')
    // The payment steps' own call names no way: the Alipay form.
    return payReply(db, order.orderNumber, f.payType)
  })

  route(app, db, 'rentall/getOrderInfo', (f, { userId }) => {
    const rent = db.rentOrders.find((o) => o.orderNumber === f.orderNumber && o.user_id === userId)
    if (rent) return ok({ merchant_id: rent.store, merchant_type: 'rent' }, '')
    const rentall = db.rentallOrders.find((o) => o.orderNumber === f.orderNumber && o.user_id === userId)
    if (rentall) return ok({ merchant_id: rentall.store, merchant_type: 'rentall' }, '')
    return fail('订单不存在')
  })
}
