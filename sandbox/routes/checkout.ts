import type { Hono } from 'hono'
import type { Db } from '../db'
import type { CheckoutOrder, CheckoutPackage, CheckoutProduct } from '../seed/checkout'
import type { RentPackage } from '../../src/api/rentHome'
import { parseJson } from '../../src/common/guards'
import { centsToFixed2 as yuan } from '../../src/common/money'
import { cents } from '../money'
import { fail, ok, route } from '../route'
import { openPayment, paidAt, payReply } from './pay'
import { ownRentallOrder } from './rentall'

const now = () => Math.floor(Date.now() / 1000)

/**
 * What an order can be made of: the checkout's own products and every product of the new-energy
 * catalogue that the product detail shows, its plans' packages read from their JSON text.
 */
function orderable(db: Db): CheckoutProduct[] {
  const packagesOf = (p: unknown): CheckoutPackage[] => {
    const list = parseJson<unknown>(p, undefined)
    return Array.isArray(list)
      ? list.map((x: Partial<RentPackage>) => ({
          name: String(x.name ?? ''),
          price: String(x.price ?? ''),
          rentDate: String(x.rentDate ?? ''),
        }))
      : []
  }
  const catalogue = db.rentHome.products.map((p) => ({
    id: Number(p.id),
    name: p.name,
    merchant_id: Number(p.merchant_id),
    deposit: String(p.deposit),
    firstRentPrice: String(p.firstRentPrice),
    mode: String(p.mode),
    image: p.image,
    plans: (typeof p.package === 'string' ? [] : p.package).map((plan) => ({
      id: Number(plan.id),
      name: plan.name,
      packages: packagesOf(plan.package),
    })),
  }))
  return [...db.checkout.products, ...catalogue]
}

/**
 * An order whose payment the payment platform has notified is paid: the ledger's `paytime` moves
 * it from 9 to 5 on the next look.
 */
export function checkoutOrder(db: Db, orderNumber: string | undefined): CheckoutOrder | undefined {
  const order = db.checkout.orders.find((o) => o.orderNumber === orderNumber)
  if (order && order.status === 9) {
    if (paidAt(db, order.orderNumber) !== null) order.status = 5
  }
  return order
}

/** The signed-in user's own order. */
export function ownOrder(db: Db, userId: number | undefined, orderNumber: string | undefined) {
  const order = checkoutOrder(db, orderNumber)
  return order && order.user_id === userId ? order : undefined
}

export function registerCheckout(app: Hono, db: Db): void {
  route(app, db, 'index/getVerFee', () => ok(db.checkout.verFee, ''))

  route(app, db, 'rent/addOrder', (f, { userId }) => {
    const product = orderable(db).find((p) => String(p.id) === f.rentPro_id)
    if (!product) return fail('商品不存在')
    const plan = product.plans.find((p) => String(p.id) === f.rentplant_id)
    if (!plan) return fail('租赁方案不存在')
    const price = cents(f.price)
    const pack = plan.packages.find((p) => cents(p.price) === price)
    if (!pack || price === undefined) return fail('套餐不存在')
    const rentDate = Number(f.rentDate)
    if (!pack.rentDate.split(',').map(Number).includes(rentDate)) return fail('租期不可选')
    if (f.type !== '0' && f.type !== '1') return fail('请选择押金方式')
    // What is due first is worked out here, not taken from the phone.
    const firstRent = product.mode === '0' ? price : cents(product.firstRentPrice)!
    const due = firstRent + db.checkout.verFee * 100 + cents(product.deposit)!
    const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const orderNumber = `RE${stamp}${String(db.nextId++).padStart(4, '0')}`
    db.checkout.orders.push({
      id: db.nextId++,
      orderNumber,
      user_id: userId,
      status: 9,
      merchant_id: product.merchant_id,
      merchant_type: 'rent',
      rentPro_id: product.id,
      rentplant_id: plan.id,
      price: yuan(price),
      rentDate,
      deposit: product.deposit,
      createtime: now(),
      agreement: null,
      photo: null,
      takePhotoTime: null,
      tenant: null,
      type: f.type,
    })
    openPayment(db, orderNumber, userId, yuan(due))
    return ok({ orderid: orderNumber }, '下单成功')
  })

  route(app, db, 'rentall/newPay', (f, { userId }) => {
    const order = ownOrder(db, userId, f.orderNumber) ?? ownRentallOrder(db, userId, f.orderNumber)
    if (!order) return fail('订单不存在')
    // The payment steps' own call names no way: the Alipay form.
    return payReply(db, order.orderNumber, f.payType)
  })

  route(app, db, 'rentall/getOrderInfo', (f, { userId }) => {
    const order = ownOrder(db, userId, f.orderNumber)
    const rentall = order ? undefined : ownRentallOrder(db, userId, f.orderNumber)
    if (rentall) return ok({ merchant_id: rentall.merchant_id, merchant_type: 'rentall' }, '')
    if (!order) return fail('订单不存在')
    return ok({ merchant_id: order.merchant_id, merchant_type: order.merchant_type }, '')
  })
}
