/**
 * The repair line's orders as customers and masters read them: a paid order is offered to the
 * masters of its city until one of them grabs it. Payments move orders on only through the
 * ledger's notify.
 */
import type { ProjectCategory, ProjectNode } from '../../src/api/rescue'
import { centsToFixed2 as yuan } from '../../src/common/format/money'
import { cents } from '../money'
import { done, refused, type Outcome } from './outcome'
import type { Db } from './tables'
import type { LedgerEntry } from './tables/ledger'
import type { RescueOrderRow, RescueTables } from './tables/rescue'

/**
 * The repair line's settle step: a paid order waits for a master; a paid extra fee counts as paid.
 * Each payment moves its order once.
 */
export function settleRepairPayment(db: Db, paid: LedgerEntry): void {
  for (const o of db.rescue.orders) {
    if (o.payNumber === paid.orderNumber && o.status === 1 && o.paytime === null) {
      o.status = 2
      o.paytime = paid.paytime
    }
    if (o.feeNumber === paid.orderNumber && o.payAgainStatus === 2) {
      o.payAgainStatus = 3
      o.payedFee = yuan((cents(o.payedFee) ?? 0) + (cents(o.payByPay) ?? 0))
      o.payByPay = '0.00'
      o.feeNumber = null
    }
  }
}

/** The paid orders no master has taken yet, offered to the masters of `city`. */
export function offeredIn(db: Db, city: string): RescueOrderRow[] {
  return db.rescue.orders.filter((o) => o.status === 2 && o.master_id === null && o.cityName === city)
}

/** The orders a master is offered: those of the city he asks about, while he is on duty. */
export function offeredTo(db: Db, masterId: number): RescueOrderRow[] {
  const city = db.rescue.dutyCity[masterId]
  return db.rescue.onDuty.includes(masterId) && city !== undefined ? offeredIn(db, city) : []
}

/** Who reads an order: its customer, its master, and a master it is offered to. */
export function mayReadRepair(db: Db, o: RescueOrderRow, userId: number): boolean {
  return o.user_id === userId || o.master_id === userId || offeredTo(db, userId).includes(o)
}

/** A master grabs an order offered to him (on duty, in its city); the first one gets it. */
export function grab(db: Db, orderId: string, masterId: number): Outcome {
  const o = db.rescue.orders.find((r) => String(r.id) === orderId)
  if (!o) return refused('订单不存在')
  if (o.status === 1) return refused('订单未支付')
  if (o.status === 4) return refused('订单已完成')
  if (o.status === 6) return refused('订单已退款')
  if (o.status !== 2 || o.master_id !== null) return refused('订单已被抢')
  if (!offeredTo(db, masterId).includes(o)) return refused('该订单未派给您')
  const user = db.users.find((u) => u.id === masterId)
  Object.assign(o, { status: 3, master_id: masterId, master_name: user?.name ?? '', master_mobile: user?.mobile ?? '' })
  return done(null)
}

const daySeconds = (text: string): number | undefined => {
  const m = /^(\d\d):(\d\d):(\d\d)$/.exec(text)
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : undefined
}

/**
 * The night fee due for an order made at `at`, in cents: the fee inside the night hours
 * (start ≤ now < end, or for hours across midnight now ≥ start or now < end), else nothing.
 */
export function nightFeeAt(db: Db, at: Date): number {
  const { nsTimeStart, nsTimeEnd, nsFee } = db.rescue.fees
  const from = daySeconds(nsTimeStart)
  const to = daySeconds(nsTimeEnd)
  if (from === undefined || to === undefined || from === to) return 0
  const t = at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds()
  const inside = from < to ? from <= t && t < to : t >= from || t < to
  return inside ? (cents(nsFee) ?? 0) : 0
}

/** The items tree of a city: its categories with their items as leaves. */
export function projectTree(t: Pick<RescueTables, 'projects'>, categories: ProjectCategory[]): ProjectNode[] {
  return categories
    .map((c) => ({
      text: c.name,
      value: 'c' + c.id,
      children: t.projects
        .filter((p) => String(p.cat_id) === String(c.id))
        .map((p) => ({ ...p, text: p.name, value: p.id })),
    }))
    .filter((c) => c.children.length > 0)
}
