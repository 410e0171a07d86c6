/**
 * The state moves of both rental lines that the customer's and the merchant's routes share: the
 * plans and dues of an order, its periods, notes and courier legs, and the settle step of payments.
 */
import type { DeductPeriod } from '../../src/api/orders'
import type { RentPackage } from '../../src/api/rentHome'
import { parseJson } from '../../src/common/core/guards'
import { cents } from '../money'
import type {
  CourierLeg,
  RentOrderRow,
  RentProductRow,
  RentalTables,
  RentallOrderRow,
  RentallProduct,
} from './tables/rental'

/** What the customers' shop shows: approved products on the shelf. */
export const inShop = (p: RentallProduct) => p.status === 1 && p.isPassed === '1'

/** The packages of a plan, read from their JSON text. */
export function packagesOf(text: unknown): { name: string; price: string; rentDate: string }[] {
  const list = parseJson<unknown>(text, undefined)
  return Array.isArray(list)
    ? list.map((x: Partial<RentPackage>) => ({
        name: String(x.name ?? ''),
        price: String(x.price ?? ''),
        rentDate: String(x.rentDate ?? ''),
      }))
    : []
}

export const plansOf = (p: RentProductRow) => (typeof p.package === 'string' ? [] : p.package)

export const rentProductOf = (t: RentalTables, id: number) => t.rentProducts.find((p) => Number(p.id) === id)
export const rentallProductOf = (t: RentalTables, id: number) => t.rentallProducts.find((p) => p.id === id)

const yuan = (c: number) => (c / 100).toFixed(2)

/** What a new-energy order asks first, in yuan: the first rent, the certification fee, the deposit. */
export function rentDue(t: RentalTables, o: RentOrderRow): string {
  const product = rentProductOf(t, o.product)
  const firstRent = String(product?.mode) === '0' ? cents(o.price) : cents(product?.firstRentPrice)
  return yuan((firstRent ?? 0) + (cents(o.verFee) ?? 0) + (cents(o.deposit) ?? 0))
}

/** What a rent-everything order asks first, in yuan: one day's rent, the certification fee, the deposit. */
export const rentallDue = (o: RentallOrderRow) =>
  yuan((cents(o.price) ?? 0) + (cents(o.verFee) ?? 0) + (cents(o.deposit) ?? 0))

export const stampOf = (s: number) => new Date(s * 1000).toISOString().replace('T', ' ').slice(0, 19)

/** Marks a period withheld at `time`, logging how. */
export function withhold(period: DeductPeriod, logId: number, time: number, how: string): void {
  period.deductLogList.push({ id: logId, deductTime: time, money: period.money, status: how })
  Object.assign(period, { status: 1, deductStatus: 1, deductedTime: stampOf(time) })
}

/** Whether a period is still open (not withheld). */
export const periodOpen = (p: DeductPeriod) => Number(p.status) !== 1 && (p.deductedTime ?? '') === ''

export function periodById(t: RentalTables, id: string | undefined) {
  for (const [orderNumber, periods] of Object.entries(t.schedules)) {
    const period = periods.find((p) => String(p.id) === id)
    if (period) return { orderNumber, period }
  }
  return undefined
}

/** The notes of an order, all or only those its customer may see. */
export const notesOf = (t: RentalTables, orderNumber: string, customer = false) =>
  t.notes.filter((n) => n.orderNumber === orderNumber && (!customer || Number(n.is_user_see) === 1))

/** An order's courier legs as the order records carry them. */
export function legsOf(t: RentalTables, orderNumber: string) {
  const leg = (way: CourierLeg['way']) => t.legs.find((l) => l.orderNumber === orderNumber && l.way === way)
  const out = leg('out')
  const back = leg('back')
  return {
    express_name: out?.name ?? null,
    express_num: out?.num ?? null,
    again_express_name: back?.name ?? null,
    again_express_num: back?.num ?? null,
  }
}

/** Records a courier leg, replacing an earlier one of the same way. */
export function setLeg(t: RentalTables, leg: CourierLeg): void {
  t.legs = t.legs.filter((l) => !(l.orderNumber === leg.orderNumber && l.way === leg.way))
  t.legs.push(leg)
}

/**
 * The settle step of both rental lines, run by the payment's notify: a paid new-energy order
 * waits for signing (9 → 5), a paid rent-everything order too (7 → 1), a repaid period is
 * withheld and a paid relet adds a month.
 */
export function settleRentals(
  t: RentalTables & { nextId: number },
  paidAt: (orderNumber: string) => number | null,
): void {
  for (const o of t.rentOrders) if (o.status === 9 && paidAt(o.orderNumber) !== null) o.status = 5
  for (const o of t.rentallOrders) {
    const paytime = o.status === 7 ? paidAt(o.orderNumber) : null
    if (paytime === null) continue
    o.status = 1
    o.paytime = paytime
  }
  for (const pay of t.orderPayments) {
    const paytime = pay.applied ? null : paidAt(pay.payNumber)
    if (paytime === null) continue
    pay.applied = true
    if (pay.kind === 'relet') {
      const order = t.rentOrders.find((o) => o.orderNumber === pay.orderNumber)
      if (order) order.rentDate += 1
      continue
    }
    const period = t.schedules[pay.orderNumber]?.find((p) => p.id === pay.periodId)
    if (period && periodOpen(period)) withhold(period, t.nextId++, paytime, '还款成功')
  }
}
