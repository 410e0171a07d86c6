/*
 * Computes a merchant's report figures and chart slices for the rent and rentall lines. A request
 * first settles who the caller's owner is and which stores he may ask about; the orders and
 * products of just those stores are then counted. Figures come from the stored orders, while the
 * chart is made from fixed base amounts scaled by stores and days. Days and months begin at
 * midnight UTC.
 */
import type { Hono } from 'hono'
import type { ChartSlice, ReportFigures } from '../../src/api/merchantSettings'
import { parseJson } from '../../src/common/core/guards'
import { cents } from '../money'
import { fail, ok, route } from '../route'
import { storesFor } from '../world/rights'
import { ownerIn } from '../world/staff'
import type { Db } from '../world/tables'
import type { StoreLine } from '../world/tables/stores'

const NOT_MERCHANT = '您不是本板块的商家'
const NO_RECORD = '记录不存在'
const DAY_MS = 24 * 3600 * 1000

/** The order statuses that count as out on rent. */
const IN_RENT: Record<StoreLine, number[]> = { rent: [0, 1, 6], rentall: [4] }
/** The order statuses that still wait for their first payment, which bring no income. */
const UNPAID: Record<StoreLine, number[]> = { rent: [9], rentall: [7, 10] }

/**
 * The fields both order tables share, so one calculation serves both lines.
 */
interface ReportOrder {
  store: number
  product: number
  status: number
  createtime: number
  price: string
}

const yuan = (c: number) => (c / 100).toFixed(2)

/** The stores a report covers: all of the caller's for 0, else the one asked (undefined: not his). */
function storesAsked(db: Db, line: StoreLine, userId: number, shop: string | undefined): number[] | undefined {
  const owner = ownerIn(db, line, userId)
  // A caller without an owner gets an empty list here, which for shop 0 looks like a merchant with
  // no stores. The routes therefore check the owner themselves first.
  const own = owner === undefined ? [] : storesFor(db, line, userId, owner)
  if (shop === undefined || shop === '' || shop === '0') return own
  return own.filter((id) => String(id) === shop.trim()).length ? [Number(shop)] : undefined
}

function ordersOf(db: Db, line: StoreLine, stores: number[]): ReportOrder[] {
  const all: ReportOrder[] = line === 'rent' ? db.rentOrders : db.rentallOrders
  return all.filter((o) => stores.includes(o.store))
}

function productsOf(db: Db, line: StoreLine, stores: number[]) {
  const all: { id: number | string; merchant_id: number | string }[] =
    line === 'rent' ? db.rentProducts : db.rentallProducts
  // The store id may be a number or a text in the tables, so it is turned into a number before the
  // comparison.
  return all.filter((p) => stores.includes(Number(p.merchant_id)))
}

function figures(db: Db, line: StoreLine, stores: number[], now: number): ReportFigures {
  const orders = ordersOf(db, line, stores)
  // Rounding down to whole days gives midnight UTC: at 15:00 UTC on 20 May, the day starts on 20
  // May and the month below on 1 May.
  const day = Math.floor(now / DAY_MS) * DAY_MS
  const d = new Date(now)
  const month = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1)
  // Order times are in seconds and the bounds in milliseconds.
  const since = (from: number) => orders.filter((o) => o.createtime * 1000 >= from)
  // Sums in cents to avoid rounding errors; a price that cannot be read adds 0.
  const income = (list: ReportOrder[]) =>
    yuan(list.filter((o) => !UNPAID[line].includes(o.status)).reduce((sum, o) => sum + (cents(o.price) ?? 0), 0))
  const renting = (list: ReportOrder[]) => list.filter((o) => IN_RENT[line].includes(o.status)).length
  const products = productsOf(db, line, stores)
  // A set of product ids, so a product with three running orders is in use once.
  const used = new Set(orders.filter((o) => IN_RENT[line].includes(o.status)).map((o) => o.product))
  const inUse = products.filter((p) => used.has(Number(p.id))).length
  // For today and month, orders counts those made in the period that are out on rent; total counts
  // the orders of every status.
  return {
    finance: { today: income(since(day)), month: income(since(month)), total: income(orders) },
    orders: { today: renting(since(day)), month: renting(since(month)), total: orders.length },
    product: { total: products.length, totalUse: inUse, totalUnUse: products.length - inUse },
  }
}

/** The span's length in days for a range word or a [start, end] pair of whole UTC days; undefined when unreadable. */
function spanDays(range: string | undefined): number | undefined {
  if (range === 'today') return 1
  if (range === 'week') return 7
  if (range === 'month') return 30
  const pair = parseJson<unknown>(range, undefined)
  if (!Array.isArray(pair) || pair.length !== 2) return undefined
  const [a, b] = pair as unknown[]
  // Both ends must be exact multiples of a day, so a time within a day is refused.
  const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v % DAY_MS === 0
  if (!whole(a) || !whole(b) || a > b) return undefined
  // Both ends belong to the span: days 10 to 12 give 2 + 1 = 3.
  return (b - a) / DAY_MS + 1
}

/**
 * Income by kind over the span, for the stores asked. The week answers no slices, as a week
 * without income would.
 */
function slices(db: Db, stores: number[], range: string, days: number): ChartSlice[] {
  if (range === 'week') return []
  // Each store weighs the last digit of its id plus 1, so stores 31 and 32 give 2 + 3 = 5, and 租金
  // for one day is 120 × 5 = 600. No stores give 0.
  const weight = stores.reduce((sum, id) => sum + (id % 10) + 1, 0)
  const kinds: [string, number][] = [
    ['租金', 120],
    ['押金', 80],
    ['认证费', 15],
    ['续租', 40],
  ]
  return kinds.map(([name, base]) => ({ name, value: base * weight * days }))
}

function registerLine(app: Hono, db: Db, line: StoreLine): void {
  route(app, db, `${line}/getAllData`, (f, { userId }) => {
    const owner = ownerIn(db, line, userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    const stores = storesAsked(db, line, userId, f.shop_id)
    if (!stores) return fail(NO_RECORD)
    const all = figures(db, line, stores, Date.now())
    // The rent line answers without the month figures and the product counts.
    if (line === 'rent') {
      return ok(
        {
          finance: { today: all.finance.today, total: all.finance.total },
          orders: { today: all.orders.today, total: all.orders.total },
        },
        '',
      )
    }
    return ok(all, '')
  })
}

export function registerReport(app: Hono, db: Db): void {
  registerLine(app, db, 'rent')
  registerLine(app, db, 'rentall')
  route(app, db, 'rentall/getEchartData', (f, { userId }) => {
    const owner = ownerIn(db, 'rentall', userId)
    if (owner === undefined) return fail(NOT_MERCHANT)
    const stores = storesAsked(db, 'rentall', userId, f.shop_id)
    if (!stores) return fail(NO_RECORD)
    const days = spanDays(f.range)
    if (days === undefined) return fail('统计区间有误')
    // The range is present by now, since spanDays gives undefined for a missing one.
    return ok(slices(db, stores, f.range!, days), '')
  })
}
