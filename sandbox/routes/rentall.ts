import type { Hono } from 'hono'
import type { RentAllProduct, RentAllProductDetail } from '../../src/api/rentall'
import type { Db } from '../db'
import { parseJson } from '../../src/common/guards'
import { centsToFixed2 as yuan } from '../../src/common/money'
import { cents } from '../money'
import { fail, ok, route } from '../route'
import { openPayment, paidAt } from './pay'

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
  if (order?.status === 7 && paidAt(db, order.orderNumber) !== null) order.status = 1
  return order
}

/** A JSON object sent as text; undefined for anything else. */
function parse(text: string | undefined): Record<string, unknown> | undefined {
  const v = parseJson<unknown>(text ?? '', undefined)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

export function registerRentallOrders(app: Hono, db: Db): void {
  const shop = db.rentall
  route(app, db, 'rentall/getOffers', (f) => ok(shop.offers[Number(f.offers_id)] ?? 0))
  route(app, db, 'index/getrentAllVerFee', () => ok(db.checkout.verFee, ''))
  route(app, db, 'rentAll/addOrderNoDeposit', (f, { userId }) => {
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
      id: db.nextId++,
      orderNumber,
      user_id: userId,
      status: 7,
      merchant_id: product?.merchant_id ?? 31,
      merchantName: product?.merchantName ?? '',
      image: product?.image ?? String(draft.image ?? ''),
      title: String(draft.title ?? ''),
      plantName: String((draft.rentplant_id as { name?: unknown } | undefined)?.name ?? ''),
      price: yuan(price),
      verFee: yuan(db.checkout.verFee * 100),
      rentDate,
      deposit: yuan(deposit),
      type: f.type,
      message: f.message ?? '',
      contactName: String(address.name),
      contactMobile: String(address.phoneNumber ?? ''),
      contactAddress: `${String(address.area ?? '')}${String(address.address)}`,
      createtime,
      paytime: null,
      lastDeductTime: null,
      nextDeductTime: null,
      express_name: null,
      express_num: null,
      again_express_name: null,
      again_express_num: null,
    })
    const due = price + db.checkout.verFee * 100 + deposit
    openPayment(db, orderNumber, userId, yuan(due), createtime)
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

  const mine = (userId: number | undefined) =>
    shop.orders.filter((o) => o.user_id === userId).map((o) => ownRentallOrder(db, userId, o.orderNumber)!)
  /** Moves the user's order `id` from `from` to `to`; an order in another state is refused. */
  function move(userId: number | undefined, id: string | undefined, from: number, to: number, done: string) {
    const order = mine(userId).find((o) => String(o.id) === id)
    if (!order) return fail('订单不存在')
    if (order.status !== from) return fail('订单状态不允许此操作')
    order.status = to
    return { order, reply: ok(null, done) }
  }
  const answer = (r: ReturnType<typeof move>) => ('reply' in r ? r.reply : r)

  route(app, db, 'rentall/getUserOrderList', (_f, { userId }) =>
    ok(
      mine(userId)
        .slice()
        .reverse()
        .map(({ user_id: _u, ...o }) => o),
    ),
  )
  route(app, db, 'rentall/getUserOrderDetails', (f, { userId }) => {
    const order = mine(userId).find((o) => String(o.id) === f.id)
    if (!order) return fail('订单不存在')
    const { user_id: _u, ...rest } = order
    const product = shop.products.find((p) => p.image === order.image)
    const store = shop.products.find((p) => p.merchant_id === order.merchant_id)
    return ok({
      merchant: { name: order.merchantName, address: store?.merchantAddress ?? '' },
      product: { image: order.image, name: product?.name ?? order.title, price: order.price },
      order: rest,
      rentPlant: { name: order.plantName },
      remarks: shop.remarks[order.id] ?? [],
    })
  })
  route(app, db, 'rentall/userCancelOrder', (f, { userId }) => answer(move(userId, f.id, 7, 10, '订单已取消')))
  route(app, db, 'rentAll/refundOrder', (f, { userId }) => answer(move(userId, f.id, 2, 8, '已申请退租')))
  route(app, db, 'rentall/confirmTakePro', (f, { userId }) => {
    const r = move(userId, f.id, 3, 4, '已确认收货')
    if ('order' in r) r.order.nextDeductTime = new Date(Date.now() + 86400000).toISOString().slice(0, 10)
    return answer(r)
  })
  route(app, db, 'rentall/shipAgain', (f, { userId }) => answer(move(userId, f.id, 4, 5, '已申请同城归还')))
  route(app, db, 'rentall/goShipAgain', (f, { userId }) => {
    if (!f.express_name || !f.express_no) return fail('快递信息不能为空')
    const r = move(userId, f.id, 4, 5, '归还信息已提交')
    if ('order' in r) {
      r.order.again_express_name = f.express_name
      r.order.again_express_num = f.express_no
    }
    return answer(r)
  })
}
