/**
 * Seed of both rental lines' orders in one world: the desks' orders in every status belong to
 * the customers 9 and 10, the first customer's own orders (of the same stores) in every status
 * too; their schedules, courier legs, the merchants' notes and the renters' identities.
 */
import type { DeductLog, DeductPeriod } from '../../src/api/orders'
import {
  FRESH_RENT_ORDER,
  type CourierLeg,
  type Note,
  type RentOrderRow,
  type RentallOrderRow,
  type RentalTables,
} from '../world/tables/rental'

/**
 * Builds the order side of both rental lines from fixed start times, so ids, numbers and dates are
 * the same on every run. Small row builders supply defaults, the list functions vary them by a
 * running number `n` or by status, and `createRentalOrdersSeed` joins the results. It needs the
 * order lists first, because notes and desk schedules are derived from their numbers, ids and
 * prices. Records refer to each other by order number and period id, so renumbering an order
 * breaks its notes, legs and schedule. `benchRentOrders` adds bulk rows and stands apart from that
 * assembly.
 */
const DAY = 86400
/** 2024-05-01 (Beijing), the first customer's orders. */
const T_CUSTOMER = 1714521600
/** 2026-03-01 (Beijing), the desks' orders. */
const T_DESK = 1772294400

const pic = (name: string) => `uploads/seed/${name}.svg`
const SIGNED = 'uploads/contract/rent-signed.svg'

/** Notes with no, one and three pictures, seen and not seen by the renter. */
function deskNotes(orderNumber: string, n: number, firstId: number, writer: string): Note[] {
  // Every third order stays without notes: n = 2, 5, 8 and so on. The others get three, with ids
  // `firstId` + 1 to + 3, so callers must space `firstId` by more than three.
  if (n % 3 === 2) return []
  const note = (i: number, username: string, remark: string, images: string[], seen: number): Note => ({
    id: firstId + i,
    orderNumber,
    username,
    remark,
    images: images.join(','),
    createtime: T_DESK + n * DAY + i * 600,
    is_user_see: seen,
  })
  return [
    note(1, writer, '车辆已检查，电池良好', [], 1),
    note(2, '门店员工', '交车照片', [pic('note-1')], 0),
    note(3, writer, '外观记录', [pic('note-1'), pic('note-2'), pic('note-3')], 1),
  ]
}

const log = (id: number, time: number, money: string, status: string): DeductLog => ({
  id,
  deductTime: time,
  money,
  status,
})

/** The desks' schedules: paid, due, partly paid, offline-only, failing and future periods. */
function deskSchedule(first: number, money: string): DeductPeriod[] {
  // Unix time of an attempt, thirty days apart per period; `deductTime` below is a calendar string
  // built on its own. Its month has a fixed leading zero, so the pattern holds up to period 7,
  // which would be 2026-09-01.
  const t = (i: number) => T_DESK + (i - 1) * 30 * DAY
  const period = (i: number, status: number, deductStatus: number, extra: Partial<DeductPeriod> = {}) => ({
    id: first + i,
    current_period: i,
    money,
    deductTime: `2026-0${i + 2}-01`,
    status,
    deductStatus,
    deductedTime: null,
    deductLogList: [],
    ...extra,
  })
  // With `first` 8100 the periods are 8101 to 8106 and the log of period 5 is 81005. Period 5 is
  // the one named in `failingPeriods`, so its position matters. Period 4 has deductStatus 3 and no
  // attempt at all.
  return [
    period(1, 1, 1, {
      deductedTime: '2026-03-01 08:00:00',
      deductLogList: [log(first * 10 + 1, t(1), money, '扣款成功')],
    }),
    period(2, 0, 2, { deductLogList: [log(first * 10 + 2, t(2), money, '余额不足')] }),
    period(3, 2, 2, { deductLogList: [log(first * 10 + 3, t(3), '100.00', '部分扣款')] }),
    period(4, 0, 3),
    period(5, 0, 2, { deductLogList: [log(first * 10 + 5, t(5), money, '余额不足')] }),
    period(6, 0, 0),
  ]
}

/** The first customer's schedules: paid ones with their attempts, a due one, a partly paid one, future ones. */
function customerSchedule(first: number, months: string[], money: string): DeductPeriod[] {
  // The explicit +08:00 keeps the result independent of the machine's time zone: 2024-06-01 gives
  // 1717200000.
  const at = (day: string) => Math.floor(Date.parse(day + 'T08:00:00+08:00') / 1000)
  // The state depends on the position, not on the date: two paid, one due, one partly paid, the
  // rest untouched. A list of one month therefore gives a single paid period. Log ids are the
  // period id times ten, which leaves room for the second failed attempt: period 9003 has logs
  // 90030 and 90031.
  return months.map((m, i) => {
    const id = first + i
    const base = { id, current_period: i + 1, money, deductTime: `${m}-01`, deductedTime: null, deductLogList: [] }
    if (i < 2)
      return {
        ...base,
        status: 1,
        deductStatus: 1,
        deductedTime: `${m}-01 08:00:00`,
        deductLogList: [log(id * 10, at(`${m}-01`), money, '扣款成功')],
      }
    if (i === 2)
      return {
        ...base,
        status: 0,
        deductStatus: 2,
        deductLogList: [
          log(id * 10, at(`${m}-01`), money, '余额不足'),
          log(id * 10 + 1, at(`${m}-02`), money, '余额不足'),
        ],
      }
    if (i === 3)
      return { ...base, status: 2, deductStatus: 3, deductLogList: [log(id * 10, at(`${m}-01`), '50.00', '部分扣款')] }
    return { ...base, status: 0, deductStatus: 0 }
  })
}
const MONTHS = ['2024-06', '2024-07', '2024-08', '2024-09', '2024-10', '2024-11']

/**
 * Later spreads win: the fresh-order fields replace the literals above them, then `leaveRentDate`
 * is set to 6, then the caller's values apply. `leaveRentDate` does not follow `rentDate`, so a
 * caller that passes 12 months still gets 6 unless it sets both.
 */
function rentRow(more: Partial<RentOrderRow> & Pick<RentOrderRow, 'id' | 'orderNumber' | 'user_id' | 'status'>) {
  const row: RentOrderRow = {
    store: 21,
    product: 101,
    plan: 31,
    packageName: '基础套餐',
    price: '2199.00',
    rentDate: 6,
    deposit: '3000.00',
    verFee: '30.00',
    type: '0',
    createtime: T_CUSTOMER,
    ...FRESH_RENT_ORDER,
    leaveRentDate: 6,
    ...more,
  }
  return row
}

/** The rental lines' tables this seed fills. */
export type RentalOrdersSeed = Pick<
  RentalTables,
  'rentOrders' | 'rentallOrders' | 'schedules' | 'failingPeriods' | 'legs' | 'notes' | 'tenants'
>

/**
 * Status 11 counts as unsigned here, yet the desk builder gives such orders a sign time and a
 * contract through a separate test; what they lack is the renter photo.
 */
const unsigned = (status: number) => [5, 9, 10, 11].includes(status)

/** The new-energy desk's orders in every status, across the merchant's two stores. */
function deskRentOrders(): RentOrderRow[] {
  // `n` alone decides the varied fields. n = 3 falls to store 22 with product 201 at 399.00; n = 1
  // gets product 102 at 1099.00 with a 1000.00 deposit; n = 2 gets product 101 at 2199.00 with
  // 3000.00. These are the 基础套餐 prices of those products. West numbers are always odd, so they
  // belong to customer 9.
  const order = (n: number, status: number, extra: Partial<RentOrderRow> = {}): RentOrderRow => {
    const west = n % 4 === 3
    const signed = !unsigned(status)
    return rentRow({
      id: 500 + n,
      orderNumber: `RE2026030100${String(n).padStart(2, '0')}`,
      user_id: n % 2 ? 9 : 10,
      status,
      store: west ? 22 : 21,
      product: west ? 201 : n % 2 ? 102 : 101,
      plan: 31,
      packageName: '基础套餐',
      price: west ? '399.00' : n % 2 ? '1099.00' : '2199.00',
      rentDate: 12,
      deposit: west || n % 2 === 0 ? '3000.00' : '1000.00',
      verFee: n % 5 === 0 ? '' : '30.00',
      createtime: T_DESK + n * DAY,
      signtime: signed || status === 11 ? T_DESK + n * DAY + 3600 : null,
      agreement: signed || status === 11 ? SIGNED : null,
      photo: n % 2 && signed ? `/uploads/seed/renter-${n}.jpg` : null,
      takePhotoTime: n % 2 && signed ? '2026-03-01 10:00:00' : null,
      plateNum: n % 4 === 0 ? '' : `京A${String(10000 + n)}`,
      proCode: n % 4 === 0 ? '' : `LVF${String(100000 + n)}`,
      donetime: status === 2 ? '2026-03-20 10:00:00' : null,
      nextDeductTime: status === 0 || status === 1 ? '2026-04-01' : null,
      ...extra,
    })
  }
  // Keep the numbers consecutive from 1: the notes take the array index plus one as `n`, and that
  // equals the order's own number only in this sequence.
  return [
    order(1, 0, { deductWarn: true }),
    order(2, 0, { son: '13800000006' }),
    order(3, 1, { overDue: 4, deductWarn: true }),
    order(4, 2, { doneOrderUser: '新能源商家', leaveRentDate: 0 }),
    order(5, 2, { leaveRentDate: 0 }),
    order(6, 3, { overDue: 5, deductWarn: true }),
    order(7, 3, { overDue: 2 }),
    order(8, 4, { leaveRentDate: 0 }),
    order(9, 5),
    order(10, 6),
    order(11, 7),
    order(12, 7, { son: '13800000006' }),
    order(13, 8),
    order(14, 9),
    order(15, 10),
    order(16, 11, { type: '1', deposit: '0.00' }),
    order(17, 11),
    order(18, 1, { overDue: 9 }),
  ]
}

/** The first customer's new-energy orders in every status (store 21), and two of the flagship store. */
function customerRentOrders(): RentOrderRow[] {
  const photo = { photo: '/uploads/seed/renter-photo.svg', takePhotoTime: '2024-06-01 10:00:00' }
  const signed = { agreement: SIGNED, signtime: T_CUSTOMER + 3600 }
  // Ids run from 101 to 113, clear of the two flagship orders below and of the desk's 501 to 518.
  // Store, product and plan come from the `rentRow` defaults.
  const order = (n: number, status: number, more: Partial<RentOrderRow> = {}) =>
    rentRow({
      id: 100 + n,
      orderNumber: `RE2024060100${String(n).padStart(2, '0')}`,
      user_id: 1,
      status,
      createtime: T_CUSTOMER + n * DAY,
      ...more,
    })
  // Order 2 is the one on plan 32: 1899.00 is the 两年套餐 price of product 101, its base of 1999 less
  // 100.
  return [
    order(1, 0, { ...signed, nextDeductTime: '2024-07-01' }),
    order(2, 0, {
      ...signed,
      ...photo,
      type: '1',
      plan: 32,
      packageName: '两年套餐',
      price: '1899.00',
      rentDate: 12,
      nextDeductTime: '2024-07-02',
    }),
    order(3, 1, { ...signed, ...photo, overDue: 3, nextDeductTime: '2024-06-20' }),
    order(4, 2, { ...signed, ...photo, donetime: '2024-12-01 09:00:00' }),
    order(5, 3, { ...signed, ...photo, donetime: '2024-12-02 09:00:00' }),
    order(6, 4, { ...signed, ...photo, donetime: '2024-12-03 09:00:00' }),
    order(7, 5),
    order(8, 6, { ...signed, ...photo }),
    order(9, 7, { ...signed, ...photo, type: '1' }),
    order(10, 8, { ...signed, ...photo, donetime: '2024-12-04 09:00:00' }),
    order(11, 9),
    order(12, 10),
    order(13, 11, { ...signed }),
    // The flagship store: paid and waiting for signing; signed with its contract and renter photo.
    rentRow({
      id: 1,
      orderNumber: 'RE202405010002',
      user_id: 1,
      status: 5,
      store: 11,
      product: 1,
      plan: 1,
      packageName: '标准套餐',
      price: '99.00',
      deposit: '300.00',
      createtime: 1714530000,
    }),
    rentRow({
      id: 2,
      orderNumber: 'RE202404150003',
      user_id: 1,
      status: 11,
      store: 11,
      product: 1,
      plan: 1,
      packageName: '标准套餐',
      price: '99.00',
      rentDate: 12,
      deposit: '300.00',
      createtime: 1713150000,
      signtime: 1713153600,
      agreement: SIGNED,
      photo: '/uploads/seed/renter-photo.svg',
      takePhotoTime: '2024-04-15 10:20:00',
    }),
  ]
}

/**
 * The keys drive the seed: the first customer gets one order per key, so adding a status here adds
 * an order. The numbering differs from the new-energy line, which starts at 0.
 */
const RENTALL_TEXTS: Record<number, string> = {
  1: '待签约',
  2: '待发货',
  3: '待收货',
  4: '租赁中',
  5: '归还中',
  6: '已完成',
  7: '待支付',
  8: '退租中',
  9: '已退租',
  10: '已取消',
  11: '签署合同',
}

function rentallRow(
  more: Partial<RentallOrderRow> & Pick<RentallOrderRow, 'id' | 'orderNumber' | 'user_id' | 'status'>,
) {
  const row: RentallOrderRow = {
    store: 31,
    product: 301,
    plantName: '短租方案',
    packageName: '标准版',
    price: '39.00',
    rentDate: 30,
    deposit: '200.00',
    verFee: '30.00',
    type: '0',
    message: '',
    contactName: '张三',
    contactMobile: '13800000001',
    contactAddress: '浙江省杭州市西湖区文三路 100 号 3 幢 201',
    createtime: T_CUSTOMER,
    paytime: null,
    lastDeductTime: null,
    nextDeductTime: null,
    ...more,
  }
  return row
}

const shippedStatus = (s: number) => [3, 4, 5, 6, 8, 9].includes(s)
/**
 * Each status here is also in `shippedStatus`, so a return leg never appears without an outgoing
 * one. Status 8 has only the outgoing leg.
 */
const returnedStatus = (s: number) => [5, 6, 9].includes(s)

/** The rent-everything desk's orders (customers 9 and 10) and the first customer's, every status each. */
function rentallOrders(): { orders: RentallOrderRow[]; legs: CourierLeg[] } {
  // Both maps below push into this one array while they build their orders, so it is complete only
  // after both have run.
  const legs: CourierLeg[] = []
  // Status 2 occurs twice, so from the third entry on `n` is one ahead of the status: n = 5 has
  // status 4. Numbers and ids follow `n`, and so must the schedule keys that name these orders.
  const desk = [1, 2, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((status, i) => {
    const n = i + 1
    const customer =
      n % 2 ? { id: 9, name: '王小明', mobile: '13800000009' } : { id: 10, name: '李华', mobile: '13800000010' }
    const orderNumber = `RA2026030200${String(n).padStart(2, '0')}`
    // Narrower than `shippedStatus`: desk orders of status 8 and 9 get no legs. Courier numbers
    // can repeat between desk and own orders, so a leg is identified by its order number and way.
    if (status >= 3 && status <= 6) legs.push({ orderNumber, way: 'out', name: '顺丰速运', num: `SF10000${n}` })
    if (status === 5 || status === 6) legs.push({ orderNumber, way: 'back', name: '中通快递', num: `ZT20000${n}` })
    return rentallRow({
      id: 720 + n,
      orderNumber,
      user_id: customer.id,
      status,
      product: n % 2 ? 301 : 303,
      price: n % 2 ? '39.00' : '18.00',
      rentDate: 7,
      deposit: n % 2 ? '200.00' : '500.00',
      type: n % 2 ? '0' : '1',
      message: n % 3 === 0 && n !== 3 ? '请周末送达' : '',
      contactName: customer.name,
      contactMobile: customer.mobile,
      contactAddress: '上海市浦东新区世纪大道100号',
      createtime: T_DESK + n * DAY + 7200,
      paytime: status === 7 || status === 10 ? null : T_DESK + n * DAY + 7800,
      lastDeductTime: '2026-06-01',
      nextDeductTime: status === 4 ? '2026-04-01' : null,
    })
  })
  // Object keys are strings, hence the conversion. Status 4 gives id 704 and number RA20240500401,
  // which the fixed notes and a schedule refer to literally. Ids end at 711, below the desk's 721.
  const own = Object.keys(RENTALL_TEXTS).map((k) => {
    const status = Number(k)
    const orderNumber = `RA2024050${String(status).padStart(2, '0')}01`
    if (shippedStatus(status)) legs.push({ orderNumber, way: 'out', name: '顺丰速运', num: `SF10000${status}` })
    if (returnedStatus(status)) legs.push({ orderNumber, way: 'back', name: '中通快递', num: `ZT20000${status}` })
    return rentallRow({
      id: 700 + status,
      orderNumber,
      user_id: 1,
      status,
      type: status % 2 ? '1' : '0',
      message: status === 4 ? '请周末送达' : '',
      createtime: T_CUSTOMER + status * DAY,
      paytime: status === 7 || status === 10 ? null : T_CUSTOMER + status * DAY + 600,
      lastDeductTime: status >= 4 ? '2024-06-30' : null,
      nextDeductTime: status === 4 ? '2024-05-20' : null,
    })
  })
  return { orders: [...desk, ...own], legs }
}

export function createRentalOrdersSeed(): RentalOrdersSeed {
  const desk = deskRentOrders()
  const rentall = rentallOrders()
  // Note ids must stay unique across all sources: new-energy notes use 11 to 183, rent-everything
  // ones start above 5000, and the fixed ones take 1, 2, 3001 and 3002. The filter on 720 keeps
  // only desk orders. Subtracting 719 makes order 721 count as n = 2, so it has no notes, while
  // 722 counts as 3 and gets ids 5031 to 5033.
  const notes: Note[] = [
    ...desk.flatMap((o, i) => deskNotes(o.orderNumber, i + 1, (i + 1) * 10, '新能源商家')),
    ...rentall.orders
      .filter((o) => o.id > 720)
      .flatMap((o) => deskNotes(o.orderNumber, o.id - 719, 5000 + (o.id - 719) * 10, '万物租商家')),
    {
      id: 1,
      orderNumber: 'RE202406010001',
      username: '王店长',
      remark: '车辆已检查，电池良好',
      images: 'uploads/seed/rent-product-1.svg,uploads/seed/renter-photo.svg',
      createtime: T_CUSTOMER + 2 * DAY,
      is_user_see: 1,
    },
    {
      id: 2,
      orderNumber: 'RE202406010001',
      username: '王店长',
      remark: '已提醒按时还款',
      images: '',
      createtime: T_CUSTOMER + 40 * DAY,
      is_user_see: 1,
    },
    {
      id: 3001,
      orderNumber: 'RA20240500401',
      username: '万物租旗舰店',
      remark: '已附赠镜头布一块',
      images: 'uploads/seed/rentall-note.svg',
      createtime: 1714900000,
      is_user_see: 1,
    },
    {
      id: 3002,
      orderNumber: 'RA20240500401',
      username: '万物租旗舰店',
      remark: '到期前三天提醒归还',
      images: '',
      createtime: 1715000000,
      is_user_see: 1,
    },
  ]
  // Takes the amount from the desk order itself, so a schedule follows a price change:
  // RE202603010001 gives 1099.00. A mistyped number does not fail but yields 0.00. The first
  // customer's new-energy orders are not searched, and their schedules state the amount.
  const price = (no: string) => [...desk, ...rentall.orders].find((o) => o.orderNumber === no)?.price ?? '0.00'
  // One map serves both lines, kept apart by the RE and RA prefixes. The start ids lie at least
  // 100 apart, so period ids and the log ids made from them do not collide.
  const schedules: Record<string, DeductPeriod[]> = {
    RE202603010001: deskSchedule(8100, price('RE202603010001')),
    RE202603010002: deskSchedule(8200, price('RE202603010002')),
    RE202603010010: deskSchedule(8300, price('RE202603010010')),
    RA202603020005: deskSchedule(8400, price('RA202603020005')),
    RA202603020006: deskSchedule(8500, price('RA202603020006')),
    RE202406010001: customerSchedule(9001, MONTHS, '2199.00'),
    RE202406010002: customerSchedule(9101, ['2024-06'], '1899.00'),
    RE202406010003: customerSchedule(9201, MONTHS, '2199.00'),
    RA20240500401: customerSchedule(9301, MONTHS, '39.00'),
  }
  // The failing ids are the fifth periods of three desk schedules and must move with their start
  // ids. Tenants are keyed by user id; customer 10 has no entry.
  return {
    rentOrders: [...desk, ...customerRentOrders()],
    rentallOrders: rentall.orders,
    schedules,
    failingPeriods: [8105, 8205, 8405],
    legs: rentall.legs,
    notes,
    tenants: {
      1: {
        name: '张三',
        certNo: '110101199003071234',
        relationship: '朋友',
        emergency: '李四',
        emergencyMobile: '13900000000',
      },
      9: { name: '王小明', certNo: '310101199202022345', relationship: '', emergency: '', emergencyMobile: '' },
    },
  }
}

/**
 * `n` more new-energy orders of store 21 for the desk, of the seeded customers, spread over the
 * line's statuses (ids and numbers after the seeded ones).
 */
export function benchRentOrders(n: number): RentOrderRow[] {
  // Twelve is a multiple of three, so each status always falls to the same customer: customer 1
  // gets 0, 3, 6 and 9. Orders are created one minute apart, and a count of 0 gives an empty list.
  const customers = [1, 9, 10]
  return Array.from({ length: n }, (_v, i) =>
    rentRow({
      id: 100000 + i,
      orderNumber: `RE20260401${String(i).padStart(6, '0')}`,
      user_id: customers[i % customers.length]!,
      status: i % 12,
      createtime: T_DESK + 40 * DAY + i * 60,
      signtime: unsigned(i % 12) ? null : T_DESK + 40 * DAY + i * 60 + 3600,
      nextDeductTime: i % 12 <= 1 ? '2026-05-01' : null,
    }),
  )
}
