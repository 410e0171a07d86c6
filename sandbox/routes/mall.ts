import type { Hono } from 'hono'
import type { ShippingAddress } from '../../src/api/address'
import type { MallProductDetail, MallRating, SpecPackage } from '../../src/api/mall'
import { parseJson } from '../../src/common/core/guards'
import { centsToFixed2 } from '../../src/common/format/money'
import { cents } from '../money'
import { fail, ok, payReply, route } from '../route'
import { checkOnNotify, openPayment, settleOnNotify } from '../world/ledger'
import {
  checkMallStock,
  customerOrders,
  inStock,
  packageOf,
  settleMallPayment,
  specsOf,
  storeOrders,
} from '../world/mall'
import { mallSummary, onSale, saleProducts } from '../world/mallCatalog'
import type { Db } from '../world/tables'
import type { MallProductRow } from '../world/tables/mall'

const now = () => Math.floor(Date.now() / 1000)

/** A rating as anybody reads it: an anonymous rater's number only masked, as the page shows it (138****0001). */
const publicRating = (r: MallRating): MallRating =>
  r.isAnonymous === 1 || r.isAnonymous === '1' || r.isAnonymous === true
    ? { ...r, mobile: r.mobile.length < 8 ? '****' : `${r.mobile.slice(0, 3)}****${r.mobile.slice(-4)}` }
    : r

function detail(db: Db, p: MallProductRow): MallProductDetail {
  return { ...p, specs: specsOf(db, p), rateList: p.rateList.map(publicRating) }
}

/** A whole number sent as a number or as digits; undefined for anything else. */
function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined
  return typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : undefined
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A line worked out from the product as the sandbox holds it; the price sent is never used. */
interface Priced {
  product: MallProductRow
  pack: SpecPackage | undefined
  num: number
  unit: number
}

/** Each line priced from its product or package, or the refusal of the first line that cannot be bought. */
function priceLines(db: Db, lines: unknown[]): Priced[] | string {
  const priced: Priced[] = []
  for (const line of lines) {
    if (!isRecord(line)) return '商品信息有误'
    const product = db.mallProducts.products.find((p) => String(p.id) === String(line.id ?? ''))
    if (!product) return '商品不存在'
    if (!onSale(product)) return '商品已下架'
    const spec = typeof line.selectSpec === 'string' ? line.selectSpec : ''
    const pack = spec === '' ? undefined : packageOf(db, product, spec)
    if (spec !== '' && !pack) return '商品规格不存在'
    const num = wholeNumber(line.num)
    if (num === undefined || num < 1) return '购买数量有误'
    priced.push({ product, pack, num, unit: cents(pack ? pack.price : product.price) ?? 0 })
  }
  // Stock is checked here and again when the payment is notified; an unpaid order holds none.
  const wanted = priced.map((l) => ({ product: l.product, packName: l.pack?.name ?? '', num: l.num }))
  return inStock(db, wanted) ? priced : '库存不足'
}

export function registerMall(app: Hono, db: Db): void {
  const shop = db.mallProducts

  // The payment platform's call marks the ledger entry paid; the orders it pays follow at once.
  checkOnNotify(db, checkMallStock)
  settleOnNotify(db, settleMallPayment)

  route(app, db, 'mall/isFreezed', (_f, { userId }) => ok(db.mall.frozen.includes(userId) ? '1' : '0'))

  route(app, db, 'mall/getAllInfo', () => ok({ proList: saleProducts(db).map(mallSummary), catList: shop.categories }))

  route(app, db, 'mall/search', (f) => {
    const word = (f.keyword ?? '').trim().toLowerCase()
    return ok(
      saleProducts(db)
        .filter((p) => p.title.toLowerCase().includes(word))
        .map(mallSummary),
    )
  })

  route(app, db, 'mall/getDetails', (f) => {
    const product = shop.products.find((p) => String(p.id) === (f.id ?? '').trim())
    return product && onSale(product) ? ok(detail(db, product)) : fail('商品不存在')
  })

  route(app, db, 'mall/getDetailBottom', () => ok(db.mall.detailBottom))

  route(app, db, 'mall/addOrder', (f, { userId }) => {
    const address = parseJson<unknown>(f.address ?? '', undefined)
    if (!isRecord(address) || !address.name || !address.address) return fail('请选择收货地址')
    const list = parseJson<unknown>(f.proList ?? '', undefined)
    if (!Array.isArray(list)) return fail('商品信息有误')
    if (list.length === 0) return fail('请选择商品')
    const priced = priceLines(db, list)
    if (typeof priced === 'string') return fail(priced)
    const total = priced.reduce((sum, l) => sum + l.unit * l.num, 0)
    if (cents(f.amount) !== total) return fail('订单金额有误')

    const to = address as Partial<Record<keyof ShippingAddress, unknown>>
    const createtime = now()
    const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    // The lines are paid together: one entry of the ledger, one order per line.
    const payNumber = `MP${stamp}${String(db.nextId++).padStart(4, '0')}`
    for (const { product, pack, num, unit } of priced) {
      db.mall.orders.push({
        id: db.nextId++,
        orderNumber: `MO${stamp}${String(db.nextId++).padStart(4, '0')}`,
        status: 1,
        title: product.title,
        name: pack?.name ?? '',
        pro_image: product.image,
        num,
        amount: centsToFixed2(unit * num),
        createtime,
        paytime: null,
        delivertime: null,
        taketime: null,
        company_id: product.company_id,
        express_name: '',
        express_no: '',
        message: f.message ?? '',
        user_id: userId,
        pro_id: product.id,
        payNumber,
        consignee: String(to.name),
        address: `${String(to.area ?? '')}${String(to.address)}`,
        mobile: String(to.phoneNumber ?? ''),
      })
    }
    openPayment(db, payNumber, userId, centsToFixed2(total), createtime)
    return payReply(db, payNumber, f.paytype, '下单成功')
  })

  route(app, db, 'mall/getUserOrdersList', (_f, { userId }) => ok(customerOrders(db, userId)))

  route(app, db, 'mall/getOrdersList', (_f, { userId }) => ok(storeOrders(db, userId)))
}
