/*
 * Registers the merchants' order routes for both rental lines, from the order lists to the periods
 * settled by hand. Handlers look for orders in the caller's desk, which `rentDesk` or
 * `rentallDesk` builds from the user id, so an order outside it is answered as if it did not
 * exist. The rows found there are changed in place, which is how a move made by one request is
 * seen by the next. Actions that move an order compare its present status with the states they
 * start from before they write anything.
 */
import type { Hono } from 'hono'
import type { HandleRemarkFields } from '../../src/api/merchantOrders'
import { cents } from '../money'
import { fail, ok, route } from '../route'
import { repricePayment } from '../world/ledger'
import {
  legsOf,
  notesOf,
  periodById,
  periodOpen,
  rentDue,
  rentallDue,
  rentProductOf,
  rentallProductOf,
  setLeg,
  withhold,
} from '../world/rental'
import { storeOf } from '../world/stores'
import type { Db } from '../world/tables'
import type { RentOrderRow, RentallOrderRow } from '../world/tables/rental'
import { userOf } from '../world/users'
import {
  merchantRentRow,
  merchantRentallRow,
  planNameOf,
  rentDesk,
  rentallDesk,
  storeName,
  type Desk,
} from '../world/views'

/** A keyword matches the tenant's mobile, the order number or the tenant's name. */
const matches = (keyword: string, ...texts: (string | undefined)[]) => {
  // A blank keyword must find nothing, yet `includes('')` is true for any text, so it is ruled out
  // first. A missing text counts as empty and cannot match.
  const k = keyword.trim()
  return k !== '' && texts.some((t) => (t ?? '').includes(k))
}

/**
 * Whole seconds, not the milliseconds `Date.now()` gives: 1700000000999 becomes 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000)

const notMerchant = () => fail('您不是本板块的商家')
/**
 * The id is compared as text, so '7' finds order 7, while '07', an empty string or a missing id
 * finds none.
 */
const byId = (id: string | undefined) => (o: { id: number }) => String(o.id) === id
const byNumber = (n: string | undefined) => (o: { orderNumber: string }) => o.orderNumber === n

/** Finds one of the new-energy desk's orders by a field and moves it when it is in one of the states `from`. */
function moveRentOrder(
  db: Db,
  userId: number | undefined,
  find: (o: RentOrderRow) => boolean,
  from: number[],
  change: (o: RentOrderRow, d: Desk<RentOrderRow>) => string | void,
) {
  // Desk, order and state are checked in this order, so `change` only runs on an order of the
  // caller's desk whose status is in `from`.
  const d = rentDesk(db, userId)
  if (!d) return notMerchant()
  const o = d.orders.find(find)
  if (!o) return fail('订单不存在')
  if (!from.includes(o.status)) return fail('订单状态不允许此操作')
  // `change` returns a text to refuse and nothing to accept. It has to refuse before its first
  // write, because nothing written to the order is rolled back here.
  const refused = change(o, d)
  return refused ? fail(refused) : ok(null)
}

/** The merchants' order desks of both rental lines, the order pages they open and the schedule's actions by hand. */
export function registerMerchantOrders(app: Hono, db: Db): void {
  // The groups share nothing but `app` and `db`: a status written by a desk route is what the
  // details and price routes read afterwards.
  registerRentDesk(app, db)
  registerRentallDesk(app, db)
  registerOrderDetails(app, db)
  registerOrderNotes(app, db)
  registerPriceEdits(app, db)
  registerPeriodActions(app, db)
}

/** The new-energy desk: the orders of the merchant's stores, searched, warned of, and moved on. */
function registerRentDesk(app: Hono, db: Db): void {
  route(app, db, 'rent/getOrderList', (_f, { userId }) => {
    const d = rentDesk(db, userId)
    // A desk without orders still answers successfully with an empty list; only a user without a
    // desk is refused.
    return d ? ok(d.orders.map((o) => merchantRentRow(db, d, o))) : notMerchant()
  })
  route(app, db, 'rent/merchantSearchOrders', (f, { userId }) => {
    const d = rentDesk(db, userId)
    if (!d) return notMerchant()
    // The rows are built before the filter because the renter's mobile and name are read from the
    // finished row's `rentUser`.
    const hits = d.orders
      .map((o) => merchantRentRow(db, d, o))
      .filter((o) => matches(f.keyword ?? '', o.rentUser.mobile, o.orderNumber, o.rentUser.name))
    // Finding nothing is still a success, told apart by its message and empty list.
    return ok(hits, hits.length ? '查询成功' : '暂无相关订单')
  })
  route(app, db, 'rent/getDeductWarnOrder', (_f, { userId }) => {
    const d = rentDesk(db, userId)
    if (!d) return notMerchant()
    const list = d.orders.filter((o) => o.deductWarn).map((o) => merchantRentRow(db, d, o))
    return ok({ list, count: list.length })
  })
  // State 7 goes back to 0 here and on to 8 in the next route, so an order can take only one of
  // the two.
  route(app, db, 'rent/noRefundOrder', (f, { userId }) =>
    moveRentOrder(db, userId, byId(f.id), [7], (o) => void (o.status = 0)),
  )
  // `void` drops the value of the assignment. Without it the arrow would return 8, which
  // `moveRentOrder` would take for a refusal after the status had already been changed.
  route(app, db, 'rent/goRefundOrder', (f, { userId }) =>
    moveRentOrder(db, userId, byId(f.id), [7], (o) => void (o.status = 8)),
  )
  route(app, db, 'rent/confirmRepay', (f, { userId }) =>
    moveRentOrder(db, userId, byId(f.id), [0, 1, 6], (o, d) => {
      // This check stands inside the change, after the state check, so a staff member sees the
      // owner message only for an order in 0, 1 or 6. It comes before the writes, so a refused
      // order keeps its status.
      if (!d.viewer.isOwner) return '仅店铺主账号可结束订单'
      o.status = 2
      o.doneOrderUser = d.name
      o.leaveRentDate = 0
    }),
  )
  route(app, db, 'rent/merchantUnbindZhima', (f, { userId }) =>
    moveRentOrder(db, userId, byNumber(f.orderNumber), [11], (o) => {
      // Only type '1' goes on to 10; an order of another type stays in 11.
      if (o.type !== '1') return '押金订单无需解除免押'
      o.status = 10
    }),
  )
  route(app, db, 'rent/delOrder', (f, { userId }) => {
    // The empty change borrows the desk, order and state checks without altering the order; the
    // removal itself follows below.
    const answer = moveRentOrder(db, userId, byNumber(f.orderNumber), [10], () => {})
    // The row is removed only after the checks have passed. The table is replaced by a new array,
    // so it must be read through `db` each time and not kept in a variable across requests.
    if (answer.code === 1) db.rentOrders = db.rentOrders.filter((o) => o.orderNumber !== f.orderNumber)
    return answer
  })
}

/** The rent-everything desk: the orders of the merchant's stores, searched, moved on and shipped. */
function registerRentallDesk(app: Hono, db: Db): void {
  // The counterpart of `moveRentOrder` for this line, for moves that need no more than a new
  // status: the same three checks, then `to` is written.
  const moveAll = (userId: number | undefined, id: string | undefined, from: number[], to: number) => {
    const d = rentallDesk(db, userId)
    if (!d) return notMerchant()
    const o = d.orders.find(byId(id))
    if (!o) return fail('订单不存在')
    if (!from.includes(o.status)) return fail('订单状态不允许此操作')
    o.status = to
    return ok(null)
  }
  route(app, db, 'rentall/getOrderList', (_f, { userId }) => {
    const d = rentallDesk(db, userId)
    return d ? ok(d.orders.map((o) => merchantRentallRow(db, o))) : notMerchant()
  })
  route(app, db, 'rentall/merchantSearchOrders', (f, { userId }) => {
    const d = rentallDesk(db, userId)
    if (!d) return notMerchant()
    // Here the contact's mobile and name are on the order itself, so the filter runs first and
    // rows are built for the hits alone.
    const hits = d.orders.filter((o) => matches(f.keyword ?? '', o.contactMobile, o.orderNumber, o.contactName))
    return ok(
      hits.map((o) => merchantRentallRow(db, o)),
      hits.length ? '查询成功' : '暂无相关订单',
    )
  })
  // The start state decides what can follow: 8 goes to 4 or 9, 2 goes to 3, and 5 goes to 6. No
  // target is among its own start states, so a repeated call is refused.
  route(app, db, 'rentall/noRefundOrder', (f, { userId }) => moveAll(userId, f.id, [8], 4))
  route(app, db, 'rentall/goRefundOrder', (f, { userId }) => moveAll(userId, f.id, [8], 9))
  route(app, db, 'rentall/cityWide', (f, { userId }) => moveAll(userId, f.id, [2], 3))
  route(app, db, 'rentall/confirmOrderDone', (f, { userId }) => moveAll(userId, f.id, [5], 6))

  route(app, db, 'rentall/goShip', (f, { userId }) => {
    // Both fields are trimmed before the check, so one made of spaces counts as missing, and the
    // trimmed values are what is saved.
    const name = (f.express_name ?? '').trim()
    const no = (f.express_no ?? '').trim()
    if (name === '' || no === '') return fail('快递信息不能为空！')
    // With `?.` a user without a desk gets the same answer as one who names an unknown order.
    const o = rentallDesk(db, userId)?.orders.find(byId(f.id))
    if (!o) return fail('订单不存在')
    // State 3 is accepted beside 2, so an order already moved by `cityWide` or an earlier shipment
    // can still be given express details; its status then stays 3.
    if (![2, 3].includes(o.status)) return fail('订单状态不允许此操作')
    o.status = 3
    setLeg(db, { orderNumber: o.orderNumber, way: 'out', name, num: no })
    return ok(null, '发货成功')
  })
}

/** The order details of both desks, and the renter of a new-energy order. */
function registerOrderDetails(app: Hono, db: Db): void {
  route(app, db, 'rent/getOrderDetails', (f, { userId }) => {
    const d = rentDesk(db, userId)
    if (!d) return notMerchant()
    const o = d.orders.find(byId(f.id))
    if (!o) return fail('订单不存在')
    const product = rentProductOf(db, o.product)
    // The row is built for the renter's name and mobile, which go out below as `merContact` and
    // `merMobile`.
    const row = merchantRentRow(db, d, o)
    return ok({
      id: o.id,
      orderNumber: o.orderNumber,
      status: o.status,
      user_id: o.user_id,
      merName: storeName(db, o.store),
      merAddress: storeOf(db.stores, o.store)?.address ?? '',
      merContact: row.rentUser.name ?? '',
      merMobile: row.rentUser.mobile ?? '',
      image: product?.image ?? '',
      proName: product?.name ?? '',
      plateNum: o.plateNum,
      proCode: o.proCode,
      createtime: o.createtime,
      donetime: o.donetime,
      nextDeductTime: o.nextDeductTime,
      plantName: planNameOf(db, o),
      type: o.type,
      deposit: o.deposit,
      rentDate: o.rentDate,
      rentPrice: o.price,
      verFee: o.verFee,
      remark: notesOf(db, o.orderNumber),
    })
  })
  route(app, db, 'rentall/getOrderDetails', (f, { userId }) => {
    const o = rentallDesk(db, userId)?.orders.find(byId(f.id))
    if (!o) return fail('订单不存在')
    const product = rentallProductOf(db, o.product)
    const store = storeOf(db.stores, o.store)
    // Missing stores and products become empty strings, so the reply keeps its shape. The legs are
    // spread in the middle of `order`, so the fields listed after them would win over a leg field
    // of the same name.
    return ok({
      merchant: { name: store?.name ?? '', address: store?.address ?? '' },
      product: { image: product?.image ?? '', name: product?.name ?? '', price: o.price },
      rentPlant: { name: o.plantName },
      order: {
        id: o.id,
        orderNumber: o.orderNumber,
        status: o.status,
        merchant_id: o.store,
        contactName: o.contactName,
        contactMobile: o.contactMobile,
        createtime: o.createtime,
        lastDeductTime: o.lastDeductTime,
        nextDeductTime: o.nextDeductTime,
        ...legsOf(db, o.orderNumber),
        type: o.type,
        deposit: o.deposit,
        rentDate: o.rentDate,
        price: o.price,
        remark: notesOf(db, o.orderNumber),
      },
    })
  })

  // The renter of one of the desk's orders.
  route(app, db, 'rent/getOrderUserInfo', (f, { userId }) => {
    const d = rentDesk(db, userId)
    if (!d) return notMerchant()
    // The user must be the renter of an order on this desk before his record is read; without this
    // check a merchant could read any tenant by trying ids.
    if (!d.orders.some((o) => String(o.user_id) === f.user_id)) return fail('用户不存在')
    const info = db.tenants[Number(f.user_id)]
    // A renter can have an order but no tenant record, which gets a message of its own.
    if (!info) return fail('用户未认证')
    // Just these four fields are copied out, so whatever else the record holds stays out of the
    // reply.
    const { certNo, relationship, emergency, emergencyMobile } = info
    return ok({ certNo, relationship, emergency, emergencyMobile })
  })
}

/** The merchants' notes on their desks' orders; a note is found among the orders of the writer's desk. */
function registerOrderNotes(app: Hono, db: Db): void {
  const deskNumbers = (line: 'rent' | 'rentall', userId: number | undefined) => {
    // Narrowed to the two fields both lines' orders share, so one helper serves both. A user
    // without a desk gets an empty list, and every later lookup then fails as not found.
    const orders: { id: number; orderNumber: string }[] =
      (line === 'rent' ? rentDesk(db, userId)?.orders : rentallDesk(db, userId)?.orders) ?? []
    return orders
  }
  const noteOf = (line: 'rent' | 'rentall', userId: number | undefined, id: string | undefined) => {
    // A note carries an order number and no store, so the right to it is worked out through the
    // numbers of the caller's desk. A note on someone else's order looks like a missing one.
    const numbers = new Set(deskNumbers(line, userId).map((o) => o.orderNumber))
    return db.notes.find((n) => String(n.id) === id && numbers.has(n.orderNumber))
  }
  // The three handlers are made anew for each line and keep that pass's `line`, so a note of one
  // line cannot be reached through the other line's paths.
  for (const line of ['rent', 'rentall'] as const) {
    const del = (f: { id?: string }, { userId }: { userId: number | undefined }) => {
      const note = noteOf(line, userId, f.id)
      if (!note) return fail('备注不存在')
      // Compared by identity, so exactly the row that passed the desk check is dropped.
      db.notes = db.notes.filter((n) => n !== note)
      return ok(null, '删除成功')
    }
    const details = (f: { id?: string }, { userId }: { userId: number | undefined }) => {
      const note = noteOf(line, userId, f.id)
      return note ? ok({ remark: note.remark, images: note.images, is_user_see: note.is_user_see }) : fail('备注不存在')
    }
    const save = (f: Partial<Record<keyof HandleRemarkFields, string>>, { userId }: { userId: number | undefined }) => {
      const remark = f.remark ?? ''
      const images = f.images ?? ''
      // Spaces alone do not count as text, but a picture without text is enough.
      if (remark.trim() === '' && images === '') return fail('请输入备注内容')
      // Anything other than '1', a missing value included, is stored as 0.
      const seen = f.is_user_see === '1' ? 1 : 0
      // Mode decides what `order_id` means: the id of a note to change for '1', otherwise the id
      // of the order that gets a new note.
      if (f.mode === '1') {
        const note = noteOf(line, userId, f.order_id)
        if (!note) return fail('备注不存在')
        // Only these three fields are overwritten; the note keeps its order, its writer's name and
        // its time.
        Object.assign(note, { remark, images, is_user_see: seen })
        return ok(null, '修改成功')
      }
      const order = deskNumbers(line, userId).find(byId(f.order_id))
      if (!order) return fail('订单不存在')
      // The id comes from the same `nextId` counter as the schedule's log entries, so it grows but
      // may skip numbers.
      db.notes.push({
        id: db.nextId++,
        orderNumber: order.orderNumber,
        username: userOf(db.users, userId)?.name ?? '',
        remark,
        images,
        createtime: now(),
        is_user_see: seen,
      })
      return ok(null, '发表成功')
    }
    if (line === 'rent') {
      route(app, db, 'rent/delNote', del)
      route(app, db, 'rent/getRemarkDetails', details)
      route(app, db, 'rent/handleRemark', save)
    } else {
      route(app, db, 'rentall/delNote', del)
      route(app, db, 'rentall/getRemarkDetails', details)
      route(app, db, 'rentall/handleRemark', save)
    }
  }
}

/** Price edits, only while the order is unpaid; the payment asks the new amount. */
function registerPriceEdits(app: Hono, db: Db): void {
  // Must be asked before the amounts are converted: for 'x', `Number` and `toFixed` would give the
  // text 'NaN' and save it as a price.
  const money = (v: string | undefined) => cents(v) !== undefined
  route(app, db, 'rent/getEditOrderDetails', (f, { userId }) => {
    const o = rentDesk(db, userId)?.orders.find(byId(f.id))
    return o ? ok({ id: o.id, type: o.type, deposit: o.deposit, rentPrice: o.price }) : fail('订单不存在')
  })
  route(app, db, 'rent/editOrderDetails', (f, { userId }) => {
    if (!money(f.rentPrice) || !money(f.deposit)) return fail('请输入正确的金额')
    return moveRentOrder(db, userId, byId(f.id), [9], (o) => {
      // The id finds the order and the number must agree with it, so a request that mixes two
      // orders changes neither.
      if (o.orderNumber !== f.orderNumber) return '订单号不符'
      o.price = Number(f.rentPrice).toFixed(2)
      o.deposit = Number(f.deposit).toFixed(2)
      // Runs after both writes, because the sum due is worked out from the order and has to see
      // the new price and deposit.
      repricePayment(db, o.orderNumber, rentDue(db, o))
    })
  })
  route(app, db, 'rentall/getEditOrderDetails', (f, { userId }) => {
    const o = rentallDesk(db, userId)?.orders.find(byId(f.id))
    return o ? ok({ id: o.id, deposit: o.deposit, price: o.price }) : fail('订单不存在')
  })
  route(app, db, 'rentall/editOrderDetails', (f, { userId }) => {
    if (!money(f.price) || !money(f.deposit)) return fail('请输入正确的金额')
    const o: RentallOrderRow | undefined = rentallDesk(db, userId)?.orders.find(byId(f.id))
    if (!o) return fail('订单不存在')
    // The unpaid state is 7 on this line, where the new-energy line uses 9.
    if (o.status !== 7) return fail('订单状态不允许此操作')
    o.price = Number(f.price).toFixed(2)
    o.deposit = Number(f.deposit).toFixed(2)
    // The payment follows the edited order: a price of 99 with no deposit and a fee of 30 makes
    // the customer pay 129.00.
    repricePayment(db, o.orderNumber, rentallDue(o))
    return ok(null, '修改成功')
  })
}

/** The schedule's two actions by hand, on a period of an order of the merchant's desk. */
function registerPeriodActions(app: Hono, db: Db): void {
  const periodOf = (userId: number | undefined, id: string | undefined) => {
    const found = periodById(db, id)
    if (!found) return undefined
    // The period is looked up among all orders first, so its order must then be on one of the
    // caller's desks. Both lines are joined because the two routes take a bare period id; a
    // missing desk adds nothing.
    const desk = [...(rentDesk(db, userId)?.orders ?? []), ...(rentallDesk(db, userId)?.orders ?? [])]
    return desk.some(byNumber(found.orderNumber)) ? found.period : undefined
  }
  route(app, db, 'timetask/paywithhand', (f, { userId }) => {
    const p = periodOf(userId, f.id)
    if (!p) return fail('账单不存在')
    // Withholding by hand needs an open period with `deductStatus` 2, so a settled one cannot be
    // charged twice.
    if (!periodOpen(p) || p.deductStatus !== 2) return fail('该期不可手动划扣')
    if (db.failingPeriods.includes(p.id)) {
      // A failed try is logged but leaves the period open, so it can be tried again or paid
      // offline.
      p.deductLogList.push({ id: db.nextId++, deductTime: now(), money: p.money, status: '余额不足' })
      return fail('划扣失败：余额不足')
    }
    withhold(p, db.nextId++, now(), '手动划扣成功')
    return ok(null, '划扣成功')
  })
  route(app, db, 'deduct/payedOutLine', (f, { userId }) => {
    const p = periodOf(userId, f.id)
    if (!p) return fail('账单不存在')
    // Offline payment also takes `deductStatus` 3, which the hand route refuses.
    if (!periodOpen(p) || ![2, 3].includes(p.deductStatus)) return fail('该期不可线下还款')
    // Settled by the same `withhold` as a charge by hand, with only the log text telling them
    // apart, so neither route accepts the period again.
    withhold(p, db.nextId++, now(), '线下还款')
    return ok(null, '已记为线下还款')
  })
}
