import type { Hono } from 'hono'
import type {
  HandleRemarkFields,
  MerchantRentAllOrder,
  MerchantRentOrder,
  OrderRemark,
} from '../../src/api/merchantOrders'
import type { DeductPeriod } from '../../src/api/orders'
import type { Db } from '../db'
import type { DeskRentAllOrder, DeskRentOrder } from '../seed/merchantOrders'
import { cents } from '../money'
import { fail, ok, route } from '../route'

/** Who looks at the new-energy desk: the owner sees every store, a staff member his own stores. */
interface RentViewer {
  orders: DeskRentOrder[]
  isOwner: boolean
  name: string
  sees: (o: DeskRentOrder) => boolean
}

function rentViewer(db: Db, userId: number | undefined): RentViewer | undefined {
  if (userId === undefined) return undefined
  const name = db.users.find((u) => u.id === userId)?.name ?? ''
  const own = db.merchantOrders.rent[userId]
  if (own) return { orders: own, isOwner: true, name, sees: () => true }
  const staff = db.merchantOrders.staff[userId]
  const orders = staff && db.merchantOrders.rent[staff.owner]
  if (!staff || !orders) return undefined
  return { orders, isOwner: false, name, sees: (o) => staff.stores.includes(o.store) }
}

/** A keyword matches the tenant's mobile, the order number or the tenant's name. */
export function matches(keyword: string, ...texts: (string | undefined)[]): boolean {
  const k = keyword.trim()
  return k !== '' && texts.some((t) => (t ?? '').includes(k))
}

/**
 * A merchant (or his staff) cancelling an unpaid order from his desk; undefined when the user has
 * no desk, so the customer's own cancel answers instead (one path serves both).
 */
export function merchantCancel(db: Db, userId: number | undefined, id: string | undefined) {
  const v = rentViewer(db, userId)
  if (!v) return undefined
  const o = v.orders.find((x) => v.sees(x) && String(x.id) === id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 9) return fail('订单状态不允许此操作')
  o.status = 10
  return ok(null)
}

/** The schedule of one of the merchant's orders; undefined when the user has no desk with it. */
export function merchantSchedule(db: Db, userId: number | undefined, orderNumber: string | undefined) {
  const v = rentViewer(db, userId)
  const sees =
    v?.orders.some((o) => v.sees(o) && o.orderNumber === orderNumber) ||
    (userId !== undefined && db.merchantOrders.rentall[userId]?.some((o) => o.orderNumber === orderNumber))
  return sees ? (db.merchantOrders.schedules[orderNumber ?? ''] ?? []) : undefined
}

export function registerMerchantOrders(app: Hono, db: Db): void {
  const row = (v: RentViewer, o: DeskRentOrder): MerchantRentOrder => {
    const { store, depositFree: _d, deductWarn: _w, ...rest } = o
    return {
      ...rest,
      merchantName: db.merchantOrders.stores[store] ?? '',
      roles: v.isOwner,
      isMainAccount: v.isOwner,
    }
  }
  const notMerchant = () => fail('您不是本板块的商家')
  /** Finds one of the viewer's orders by a field and moves it when it is in one of the states `from`. */
  const move = (
    userId: number | undefined,
    find: (o: DeskRentOrder) => boolean,
    from: number[],
    change: (o: DeskRentOrder, v: RentViewer) => string | void,
  ) => {
    const v = rentViewer(db, userId)
    if (!v) return notMerchant()
    const o = v.orders.find((x) => v.sees(x) && find(x))
    if (!o) return fail('订单不存在')
    if (!from.includes(Number(o.status))) return fail('订单状态不允许此操作')
    const refused = change(o, v)
    return refused ? fail(refused) : ok(null)
  }
  const byId = (id: string | undefined) => (o: DeskRentOrder) => String(o.id) === id
  const byNumber = (n: string | undefined) => (o: DeskRentOrder) => o.orderNumber === n

  route(app, db, 'rent/getOrderList', (_f, { userId }) => {
    const v = rentViewer(db, userId)
    if (!v) return notMerchant()
    return ok(v.orders.filter(v.sees).map((o) => row(v, o)))
  })
  route(app, db, 'rent/merchantSearchOrders', (f, { userId }) => {
    const v = rentViewer(db, userId)
    if (!v) return notMerchant()
    const hits = v.orders.filter(
      (o) => v.sees(o) && matches(f.keyword ?? '', o.rentUser.mobile, o.orderNumber, o.rentUser.name),
    )
    return ok(
      hits.map((o) => row(v, o)),
      hits.length ? '查询成功' : '暂无相关订单',
    )
  })
  route(app, db, 'rent/getDeductWarnOrder', (_f, { userId }) => {
    const v = rentViewer(db, userId)
    if (!v) return notMerchant()
    const list = v.orders.filter((o) => v.sees(o) && o.deductWarn).map((o) => row(v, o))
    return ok({ list, count: list.length })
  })
  route(app, db, 'rent/noRefundOrder', (f, { userId }) => move(userId, byId(f.id), [7], (o) => void (o.status = 0)))
  route(app, db, 'rent/goRefundOrder', (f, { userId }) => move(userId, byId(f.id), [7], (o) => void (o.status = 8)))
  route(app, db, 'rent/confirmRepay', (f, { userId }) =>
    move(userId, byId(f.id), [0, 1, 6], (o, v) => {
      if (!v.isOwner) return '仅店铺主账号可结束订单'
      o.status = 2
      o.doneOrderUser = v.name
      o.leaveRentDate = 0
    }),
  )
  route(app, db, 'rent/merchantUnbindZhima', (f, { userId }) =>
    move(userId, byNumber(f.orderNumber), [11], (o) => {
      if (!o.depositFree) return '押金订单无需解除免押'
      o.status = 10
    }),
  )
  route(app, db, 'rent/delOrder', (f, { userId }) => {
    const v = rentViewer(db, userId)
    const answer = move(userId, byNumber(f.orderNumber), [10], () => {})
    if (v && answer.code === 1) v.orders.splice(v.orders.findIndex(byNumber(f.orderNumber)), 1)
    return answer
  })

  // The rent-everything desk: the merchant's own orders.
  const allOf = (userId: number | undefined) => (userId === undefined ? undefined : db.merchantOrders.rentall[userId])
  const moveAll = (userId: number | undefined, id: string | undefined, from: number[], to: number) => {
    const orders = allOf(userId)
    if (!orders) return notMerchant()
    const o = orders.find((x) => String(x.id) === id)
    if (!o) return fail('订单不存在')
    if (!from.includes(Number(o.status))) return fail('订单状态不允许此操作')
    o.status = to
    return ok(null)
  }
  const allRow = (o: DeskRentAllOrder): MerchantRentAllOrder => {
    const { id, orderNumber, status, image, title, plantName, contactAddress, contactName, contactMobile } = o
    const { message, createtime, rentDate, price } = o
    return {
      id,
      orderNumber,
      status,
      image,
      title,
      plantName,
      contactAddress,
      contactName,
      contactMobile,
      message,
      createtime,
      rentDate,
      price,
    }
  }
  route(app, db, 'rentall/getOrderList', (_f, { userId }) => {
    const orders = allOf(userId)
    return orders ? ok(orders.map(allRow)) : notMerchant()
  })
  route(app, db, 'rentall/merchantSearchOrders', (f, { userId }) => {
    const orders = allOf(userId)
    if (!orders) return notMerchant()
    const hits: DeskRentAllOrder[] = orders.filter((o) =>
      matches(f.keyword ?? '', o.contactMobile, o.orderNumber, o.contactName),
    )
    return ok(hits.map(allRow), hits.length ? '查询成功' : '暂无相关订单')
  })
  route(app, db, 'rentall/noRefundOrder', (f, { userId }) => moveAll(userId, f.id, [8], 4))
  route(app, db, 'rentall/goRefundOrder', (f, { userId }) => moveAll(userId, f.id, [8], 9))
  route(app, db, 'rentall/cityWide', (f, { userId }) => moveAll(userId, f.id, [2], 3))
  route(app, db, 'rentall/confirmOrderDone', (f, { userId }) => moveAll(userId, f.id, [5], 6))

  // The order details and their notes.
  route(app, db, 'rent/getOrderDetails', (f, { userId }) => {
    const v = rentViewer(db, userId)
    if (!v) return notMerchant()
    const o = v.orders.find((x) => v.sees(x) && String(x.id) === f.id)
    if (!o) return fail('订单不存在')
    return ok({
      id: o.id,
      orderNumber: o.orderNumber,
      status: o.status,
      user_id: o.userId,
      merName: db.merchantOrders.stores[o.store] ?? '',
      merAddress: '北京市朝阳区建国路88号',
      merContact: o.rentUser.name ?? '',
      merMobile: o.rentUser.mobile ?? '',
      image: o.image,
      proName: o.title,
      plateNum: o.plateNum,
      proCode: o.proCode,
      createtime: o.createtime ?? '',
      donetime: o.donetime,
      nextDeductTime: o.nextDeductTime,
      plantName: o.rentPlant,
      type: o.depositFree ? '1' : '0',
      deposit: o.deposit,
      rentDate: o.rentDate,
      rentPrice: o.rentPrice,
      verFee: o.verFee,
      remark: o.notes,
    })
  })
  route(app, db, 'rentall/getOrderDetails', (f, { userId }) => {
    const o = allOf(userId)?.find((x) => String(x.id) === f.id)
    if (!o) return fail('订单不存在')
    const { title, image, notes, ...order } = o
    return ok({
      merchant: { name: '万物租旗舰店', address: '上海市浦东新区世纪大道100号' },
      product: { image, name: title, price: o.price },
      rentPlant: { name: o.plantName },
      order: { ...order, createtime: o.createtime ?? '', remark: notes },
    })
  })
  route(app, db, 'rent/delNote', (f, { userId }) => {
    const v = rentViewer(db, userId)
    const o = v?.orders.find((x) => v.sees(x) && x.notes.some((n) => String(n.id) === f.id))
    if (!o) return fail('备注不存在')
    o.notes = o.notes.filter((n) => String(n.id) !== f.id)
    return ok(null, '删除成功')
  })
  route(app, db, 'rentall/delNote', (f, { userId }) => {
    const o = allOf(userId)?.find((x) => x.notes.some((n) => String(n.id) === f.id))
    if (!o) return fail('备注不存在')
    o.notes = o.notes.filter((n) => String(n.id) !== f.id)
    return ok(null, '删除成功')
  })

  // Note forms: a note is found among the orders its writer may see.
  type Noted = { notes: OrderRemark[] }
  const booksOf = (line: 'rent' | 'rentall', userId: number | undefined): (Noted & { id: number | string })[] => {
    if (line === 'rentall') return allOf(userId) ?? []
    const v = rentViewer(db, userId)
    return v ? v.orders.filter(v.sees) : []
  }
  const noteIn = (orders: Noted[], id: string | undefined) =>
    orders.flatMap((o) => o.notes).find((n) => String(n.id) === id)
  for (const line of ['rent', 'rentall'] as const) {
    const details = (f: { id?: string }, { userId }: { userId: number | undefined }) => {
      const note = noteIn(booksOf(line, userId), f.id)
      return note ? ok({ remark: note.remark, images: note.images, is_user_see: note.is_user_see }) : fail('备注不存在')
    }
    const save = (f: Partial<Record<keyof HandleRemarkFields, string>>, { userId }: { userId: number | undefined }) => {
      const orders = booksOf(line, userId)
      const remark = f.remark ?? ''
      const images = f.images ?? ''
      if (remark.trim() === '' && images === '') return fail('请输入备注内容')
      const seen = f.is_user_see === '1' ? 1 : 0
      if (f.mode === '1') {
        const note = noteIn(orders, f.order_id)
        if (!note) return fail('备注不存在')
        Object.assign(note, { remark, images, is_user_see: seen })
        return ok(null, '修改成功')
      }
      const order = orders.find((o) => String(o.id) === f.order_id)
      if (!order) return fail('订单不存在')
      order.notes.push({
        id: db.nextId++,
        username: db.users.find((u) => u.id === userId)?.name ?? '',
        remark,
        images,
        createtime: Math.floor(Date.now() / 1000),
        is_user_see: seen,
      })
      return ok(null, '发表成功')
    }
    if (line === 'rent') {
      route(app, db, 'rent/getRemarkDetails', details)
      route(app, db, 'rent/handleRemark', save)
    } else {
      route(app, db, 'rentall/getRemarkDetails', details)
      route(app, db, 'rentall/handleRemark', save)
    }
  }

  // Price edits, only while the order is unpaid.
  const money = (v: string | undefined) => cents(v) !== undefined
  route(app, db, 'rent/getEditOrderDetails', (f, { userId }) => {
    const v = rentViewer(db, userId)
    const o = v?.orders.find((x) => v.sees(x) && String(x.id) === f.id)
    if (!o) return fail('订单不存在')
    return ok({ id: o.id, type: o.depositFree ? '1' : '0', deposit: o.deposit, rentPrice: o.rentPrice })
  })
  route(app, db, 'rent/editOrderDetails', (f, { userId }) => {
    if (!money(f.rentPrice) || !money(f.deposit)) return fail('请输入正确的金额')
    return move(userId, byId(f.id), [9], (o) => {
      if (o.orderNumber !== f.orderNumber) return '订单号不符'
      o.rentPrice = Number(f.rentPrice).toFixed(2)
      o.deposit = Number(f.deposit).toFixed(2)
    })
  })
  route(app, db, 'rentall/getEditOrderDetails', (f, { userId }) => {
    const o = allOf(userId)?.find((x) => String(x.id) === f.id)
    return o ? ok({ id: o.id, deposit: o.deposit, price: o.price }) : fail('订单不存在')
  })
  route(app, db, 'rentall/editOrderDetails', (f, { userId }) => {
    if (!money(f.price) || !money(f.deposit)) return fail('请输入正确的金额')
    const o = allOf(userId)?.find((x) => String(x.id) === f.id)
    if (!o) return fail('订单不存在')
    if (Number(o.status) !== 7) return fail('订单状态不允许此操作')
    o.price = Number(f.price).toFixed(2)
    o.deposit = Number(f.deposit).toFixed(2)
    return ok(null, '修改成功')
  })

  // The renter of one of the merchant's orders.
  route(app, db, 'rent/getOrderUserInfo', (f, { userId }) => {
    const v = rentViewer(db, userId)
    if (!v) return notMerchant()
    if (!v.orders.some((o) => v.sees(o) && String(o.userId) === f.user_id)) return fail('用户不存在')
    const info = db.merchantOrders.tenants[Number(f.user_id)]
    return info ? ok(info) : fail('用户未认证')
  })

  route(app, db, 'rentall/goShip', (f, { userId }) => {
    const name = (f.express_name ?? '').trim()
    const no = (f.express_no ?? '').trim()
    if (name === '' || no === '') return fail('快递信息不能为空！')
    const o = allOf(userId)?.find((x) => String(x.id) === f.id)
    if (!o) return fail('订单不存在')
    if (![2, 3].includes(Number(o.status))) return fail('订单状态不允许此操作')
    Object.assign(o, { status: 3, express_name: name, express_num: no })
    return ok(null, '发货成功')
  })

  // The schedule's two actions by hand.
  const periodOf = (userId: number | undefined, id: string | undefined) => {
    for (const no of Object.keys(db.merchantOrders.schedules)) {
      const p = merchantSchedule(db, userId, no)?.find((x) => String(x.id) === id)
      if (p) return p
    }
    return undefined
  }
  const open = (p: DeductPeriod) => Number(p.status) !== 1 && (p.deductedTime ?? '') === ''
  const settle = (p: DeductPeriod, how: string) => {
    const now = Math.floor(Date.now() / 1000)
    p.deductLogList.push({ id: db.nextId++, deductTime: now, money: p.money, status: how })
    Object.assign(p, {
      status: 1,
      deductStatus: 1,
      deductedTime: new Date(now * 1000).toISOString().slice(0, 19).replace('T', ' '),
    })
  }
  route(app, db, 'timetask/paywithhand', (f, { userId }) => {
    const p = periodOf(userId, f.id)
    if (!p) return fail('账单不存在')
    if (!open(p) || p.deductStatus !== 2) return fail('该期不可手动划扣')
    if (db.merchantOrders.failingPeriods.includes(p.id)) {
      p.deductLogList.push({
        id: db.nextId++,
        deductTime: Math.floor(Date.now() / 1000),
        money: p.money,
        status: '余额不足',
      })
      return fail('划扣失败：余额不足')
    }
    settle(p, '手动划扣成功')
    return ok(null, '划扣成功')
  })
  route(app, db, 'deduct/payedOutLine', (f, { userId }) => {
    const p = periodOf(userId, f.id)
    if (!p) return fail('账单不存在')
    if (!open(p) || ![2, 3].includes(p.deductStatus)) return fail('该期不可线下还款')
    settle(p, '线下还款')
    return ok(null, '已记为线下还款')
  })
}
