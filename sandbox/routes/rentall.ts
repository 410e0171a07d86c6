import type { Hono } from 'hono'
import type { RentAllProduct, RentAllProductDetail } from '../../src/api/rentall'
import type { Db } from '../db'
import { fail, ok, route } from '../route'

const summary = (p: RentAllProductDetail): RentAllProduct => ({
  id: p.id,
  name: p.name,
  image: p.image,
  price: p.price,
  cat_id: p.cat_id,
})

export function registerRentall(app: Hono, db: Db): void {
  const shop = db.rentall
  route(app, db, 'rentall/getAllInfo', () => ok({ proList: shop.products.map(summary), catList: shop.categories }))
  route(app, db, 'rentAll/search', (f) => {
    const word = (f.keyword ?? '').trim()
    return ok(shop.products.filter((p) => p.name.includes(word)).map(summary))
  })
  route(app, db, 'rentall/getRentProductDetails', (f) => {
    const p = shop.products.find((x) => String(x.id) === f.id)
    return p ? ok(p) : fail('商品不存在')
  })
  route(app, db, 'rentall/getDetailBottom', () => ok(shop.detailBottom))
  route(app, db, 'rentall/getBeforeBuyNotice', () => ok(shop.beforeBuyNotice))
}

const FREEZE_PATH = '/api/sandbox/pay/freeze'

/** The signed-in user's own rent-everything order, paid once the payment platform has notified it. */
export function ownRentallOrder(db: Db, userId: number | undefined, orderNumber: string | undefined) {
  const order = db.rentall.orders.find((o) => o.orderNumber === orderNumber && o.user_id === userId)
  if (order?.status === 7 && db.pay.orders.find((o) => o.orderNumber === order.orderNumber)?.paytime != null)
    order.status = 1
  return order
}

/** Yuan text to cents; undefined for anything that is not an amount. */
function cents(text: unknown): number | undefined {
  const t = String(text ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : undefined
}
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

function parse(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export function registerRentallOrders(app: Hono, db: Db): void {
  const shop = db.rentall
  route(app, db, 'rentall/getOffers', (f) => ok(shop.offers[Number(f.offers_id)] ?? 0))
  route(app, db, 'index/getrentAllVerFee', () => ok(db.checkout.verFee, ''))
  route(app, db, 'rentAll/addOrderNoDeposit', (f, { userId }) => {
    if (userId === undefined) return fail('请先登录')
    const address = parse(f.address)
    if (!address || !address.name || !address.address) return fail('请选择收货地址')
    const draft = parse(f.product)
    const price = cents(draft?.price)
    const deposit = cents(draft?.deposit)
    const rentDate = Number(draft?.rentDate)
    if (!draft || price === undefined || deposit === undefined || !(rentDate > 0)) return fail('订单信息有误')
    if (f.type !== '0' && f.type !== '1') return fail('请选择押金方式')
    const product = shop.products.find((p) => p.name === draft.title)
    const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const orderNumber = `RA${stamp}${String(db.nextId++).padStart(4, '0')}`
    const createtime = Math.floor(Date.now() / 1000)
    shop.orders.push({
      orderNumber,
      user_id: userId,
      status: 7,
      merchant_id: product?.merchant_id ?? 31,
      title: String(draft.title ?? ''),
      price: yuan(price),
      rentDate,
      deposit: yuan(deposit),
      type: f.type,
      message: f.message ?? '',
      contactName: String(address.name),
      contactMobile: String(address.phoneNumber ?? ''),
      contactAddress: `${String(address.area ?? '')}${String(address.address)}`,
      createtime,
    })
    const due = price + db.checkout.verFee * 100 + deposit
    db.pay.orders.push({ orderNumber, user_id: userId, amount: yuan(due), createtime, paytime: null })
    if (f.type === '0') return ok({ orderid: orderNumber }, '下单成功')
    // The deposit-free order's first step only authorises the deposit: its notify pays nothing.
    const authorise = new URLSearchParams({
      app_id: 'sandbox-app',
      method: 'alipay.fund.auth.order.app.freeze',
      biz_content: JSON.stringify({ out_order_no: orderNumber, amount: yuan(deposit) }),
      notify_url: `${FREEZE_PATH}?order=${encodeURIComponent(orderNumber)}`,
      sign: 'SANDBOX',
    }).toString()
    return ok(authorise, '下单成功')
  })
  app.post(FREEZE_PATH, (c) => c.json(ok(null, '授权成功')))
}
