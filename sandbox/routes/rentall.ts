/*
 * Answers the customer's requests for rented goods: looking round the shop, placing an order and
 * taking that order from one status to the next. A new order is stored at status 7 with a payment
 * opened under its order number, and later routes find it again among the orders of the signed-in
 * user. The status changes here go through one helper, which refuses an order that is not in the
 * expected status; a route with more to do acts only when the helper hands back the order.
 */
import type { Hono } from 'hono'
import type { RentAllProduct } from '../../src/api/rentall'
import { parseJson } from '../../src/common/core/guards'
import { centsToFixed2 as yuan } from '../../src/common/format/money'
import { cents } from '../money'
import { fail, ok, route } from '../route'
import { openPayment, voidPayments } from '../world/ledger'
import { offerOf, productPlans } from '../world/marketing'
import { inShop, packagesOf, rentallDue, setLeg } from '../world/rental'
import { storeOf } from '../world/stores'
import type { Db } from '../world/tables'
import type { RentallOrderRow, RentallProduct } from '../world/tables/rental'
import { customerNotes, customerRentallRecord } from '../world/views'

const summary = (p: RentallProduct): RentAllProduct => ({
  id: p.id,
  name: p.name,
  image: p.image,
  price: p.price,
  cat_id: p.cat_id,
})

/** A JSON object sent as text; undefined for anything else. */
function parse(text: unknown): Record<string, unknown> | undefined {
  // Text is parsed, with undefined for unreadable text; any other value is tested as it stands. So
  // a nested field such as the draft's rentplant_id may arrive as an object or as JSON text.
  const v = typeof text === 'string' ? parseJson<unknown>(text, undefined) : text
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

/**
 * The order route builds its notify address from this path and the handler below listens on it, so
 * both must use the same constant.
 */
const FREEZE_PATH = '/api/sandbox/pay/freeze'

export function registerRentall(app: Hono, db: Db): void {
  const shop = db.rentall
  route(app, db, 'rentall/getAllInfo', () =>
    ok({ proList: db.rentallProducts.filter(inShop).map(summary), catList: shop.categories }),
  )
  route(app, db, 'rentAll/search', (f) => {
    // A keyword of spaces alone trims to nothing, which every name includes, so it lists the whole
    // shop.
    const word = (f.keyword ?? '').trim()
    return ok(db.rentallProducts.filter((p) => inShop(p) && p.name.includes(word)).map(summary))
  })
  route(app, db, 'rentall/getRentProductDetails', (f) => {
    const p = db.rentallProducts.find((x) => String(x.id) === f.id)
    if (!p) return fail('商品不存在')
    const store = storeOf(db.stores, p.merchant_id)
    // The store's fields come after the spread, so its present name and address replace the copies
    // kept in the product row. A product whose store is not found gets null coordinates.
    return ok({
      ...p,
      merchantName: store?.name ?? '',
      merchantAddress: store?.address ?? '',
      merchantLatitude: store?.latitude ?? null,
      merchantLongitude: store?.longitude ?? null,
      package: productPlans(db, p),
    })
  })
  route(app, db, 'rentall/getDetailBottom', () => ok(shop.detailBottom))
  route(app, db, 'rentall/getBeforeBuyNotice', () => ok(shop.beforeBuyNotice))
}

export function registerRentallOrders(app: Hono, db: Db): void {
  route(app, db, 'rentall/getOffers', (f) => ok(offerOf(db, f.offers_id)))
  route(app, db, 'index/getrentAllVerFee', () => ok(db.verFee, ''))
  // All checks come before the counter moves or a row is pushed, so a refused request leaves the
  // db unchanged.
  route(app, db, 'rentAll/addOrderNoDeposit', (f, { userId }) => {
    const address = parse(f.address)
    if (!address || !address.name || !address.address) return fail('请选择收货地址')
    const draft = parse(f.product)
    if (!draft) return fail('订单信息有误')
    // The product, plan, package and term are looked up; the rent and deposit are the stored ones.
    const id = draft.id ?? draft.rentPro_id
    // A draft with an id is looked up by that id alone. Only a draft without one falls back on the
    // title, where the first product of exactly that name is taken.
    const product =
      id !== undefined
        ? db.rentallProducts.find((p) => String(p.id) === String(id))
        : db.rentallProducts.find((p) => p.name === draft.title)
    if (!product) return fail('商品不存在')
    if (!inShop(product)) return fail('商品已下架')
    const chosen = parse(draft.rentplant_id)
    const plan = productPlans(db, product).find((p) => p.name === chosen?.name)
    if (!plan) return fail('租赁方案不存在')
    const rentDate = Number(draft.rentDate)
    // Only the first package of the draft is read; if it has no name, the first package offering
    // the chosen term is taken.
    const wanted = Array.isArray(chosen?.package) ? parse(chosen.package[0])?.name : undefined
    // The terms are a comma list compared as numbers: '30,60' becomes [30, 60], so a term of 60
    // matches and a term of 6 does not.
    const pack = packagesOf(plan.package).find(
      (p) => (wanted === undefined || p.name === wanted) && p.rentDate.split(',').map(Number).includes(rentDate),
    )
    if (!pack) return fail('套餐不存在或租期不可选')
    if (f.type !== '0' && f.type !== '1') return fail('请选择押金方式')
    const price = cents(pack.price)!
    const deposit = cents(product.deposit)!
    const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    // The counter moves twice, once here and once for the row id: from 57 the number ends in 0057
    // and the id is 58. Padding only fills up to four digits; a longer counter is kept whole.
    const orderNumber = `RA${stamp}${String(db.nextId++).padStart(4, '0')}`
    // Names and amounts are copied into the row, so a later edit of the product does not change an
    // order already placed.
    const order: RentallOrderRow = {
      id: db.nextId++,
      orderNumber,
      user_id: userId,
      store: product.merchant_id,
      product: product.id,
      plantName: plan.name,
      packageName: pack.name,
      price: yuan(price),
      rentDate,
      deposit: yuan(deposit),
      verFee: yuan(db.verFee * 100),
      type: f.type,
      status: 7,
      message: f.message ?? '',
      contactName: String(address.name),
      contactMobile: String(address.phoneNumber ?? ''),
      contactAddress: `${String(address.area ?? '')}${String(address.address)}`,
      createtime: Math.floor(Date.now() / 1000),
      paytime: null,
      lastDeductTime: null,
      nextDeductTime: null,
    }
    db.rentallOrders.push(order)
    openPayment(db, orderNumber, userId, rentallDue(order), order.createtime)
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
  // This handler leaves the order as it is: it stays at status 7 and can still be cancelled.
  app.post(FREEZE_PATH, (c) => c.json(ok(null, '授权成功')))

  // The filter makes a new array of the same row objects, so a status set on one of them is set in
  // the db.
  const mine = (userId: number | undefined) => db.rentallOrders.filter((o) => o.user_id === userId)
  /** Moves the user's order `id` from `from` to `to`; an order in another state is refused. */
  function move(userId: number | undefined, id: string | undefined, from: number, to: number, done: string) {
    // Another user's order is answered just like one that does not exist.
    const order = mine(userId).find((o) => String(o.id) === id)
    if (!order) return fail('订单不存在')
    if (order.status !== from) return fail('订单状态不允许此操作')
    order.status = to
    // Success carries the order beside the reply, so callers test for 'order' before any
    // follow-up; a refusal is the bare reply.
    return { order, reply: ok(null, done) }
  }
  const answer = (r: ReturnType<typeof move>) => ('reply' in r ? r.reply : r)

  // Orders are pushed as they are made, so the reversed list has the newest first. The reversal is
  // done on a copy.
  route(app, db, 'rentall/getUserOrderList', (_f, { userId }) =>
    ok(
      mine(userId)
        .slice()
        .reverse()
        .map((o) => customerRentallRecord(db, o)),
    ),
  )
  route(app, db, 'rentall/getUserOrderDetails', (f, { userId }) => {
    const order = mine(userId).find((o) => String(o.id) === f.id)
    if (!order) return fail('订单不存在')
    const record = customerRentallRecord(db, order)
    const store = storeOf(db.stores, order.store)
    return ok({
      merchant: { name: store?.name ?? '', address: store?.address ?? '' },
      product: { image: record.image, name: record.title, price: order.price },
      order: record,
      rentPlant: { name: order.plantName },
      remarks: customerNotes(db, order.orderNumber),
    })
  })
  route(app, db, 'rentall/userCancelOrder', (f, { userId }) => {
    const r = move(userId, f.id, 7, 10, '订单已取消')
    // Payments are voided only after the move from 7 succeeded; a refused cancel leaves them open.
    if ('order' in r) voidPayments(db, r.order.orderNumber)
    return answer(r)
  })
  route(app, db, 'rentAll/refundOrder', (f, { userId }) => answer(move(userId, f.id, 2, 8, '已申请退租')))
  route(app, db, 'rentall/confirmTakePro', (f, { userId }) => {
    const r = move(userId, f.id, 3, 4, '已确认收货')
    // The next deduction is dated 24 hours ahead by the UTC calendar: confirming on 20 May at
    // 10:00 UTC gives 21 May.
    if ('order' in r) r.order.nextDeductTime = new Date(Date.now() + 86400000).toISOString().slice(0, 10)
    return answer(r)
  })
  route(app, db, 'rentall/shipAgain', (f, { userId }) => answer(move(userId, f.id, 4, 5, '已申请同城归还')))
  route(app, db, 'rentall/goShipAgain', (f, { userId }) => {
    // Checked before the move, which changes the status at once; otherwise an order could reach
    // status 5 without its return parcel.
    if (!f.express_name || !f.express_no) return fail('快递信息不能为空')
    const r = move(userId, f.id, 4, 5, '归还信息已提交')
    if ('order' in r)
      setLeg(db, { orderNumber: r.order.orderNumber, way: 'back', name: f.express_name, num: f.express_no })
    return answer(r)
  })
}
