/**
 * Seed of the rental merchants' order desks, keyed by the merchant's user id: the new-energy
 * merchant's orders in every status of the line (across both of his stores) and the
 * rent-everything merchant's orders in every status of that line.
 */
import type { MerchantRentAllOrder, MerchantRentOrder, OrderRemark, TenantInfo } from '../../src/api/merchantOrders'
import type { DeductLog, DeductPeriod } from '../../src/api/orders'
import type { SeedComplaint } from './notice'
import { STORE_EAST, STORE_WEST } from './rentHome'

/** A new-energy order as the back end keeps it; the viewer's flags are added per request. */
export type DeskRentOrder = Omit<MerchantRentOrder, 'roles' | 'isMainAccount' | 'merchantName'> & {
  store: number
  /** Deposit-free (authorisation) order, or one with a deposit. */
  depositFree: boolean
  /** The order has a withholding reminder. */
  deductWarn: boolean
  /** The renter's user id. */
  userId: number
  plateNum: string
  proCode: string
  deposit: string
  verFee: string
  /** A time text. */
  donetime: string
  /** A date text. */
  nextDeductTime: string
  notes: OrderRemark[]
  /** The renter photo taken after signing, when there is one. */
  photo?: string
}

export type DeskRentAllOrder = MerchantRentAllOrder & {
  merchant_id: number
  express_name: string
  express_num: string
  again_express_name: string
  again_express_num: string
  lastDeductTime: string
  nextDeductTime: string
  /** "0" deposit order. */
  type: string
  deposit: string
  notes: OrderRemark[]
}

export interface MerchantOrdersSeed {
  /** new-energy merchant user id -> orders */
  rent: Record<number, DeskRentOrder[]>
  /** rent-everything merchant user id -> orders */
  rentall: Record<number, DeskRentAllOrder[]>
  /** Store names by id. */
  stores: Record<number, string>
  /** The rent schedules of the merchants' orders, by order number. */
  schedules: Record<string, DeductPeriod[]>
  /** Periods whose withholding by hand fails (and only logs the failure). */
  failingPeriods: number[]
  /** renter user id -> identity and emergency contact */
  tenants: Record<number, TenantInfo>
  /** staff user id -> owner user id and the stores he works in */
  staff: Record<number, { owner: number; stores: number[] }>
}

/** 2026-03-01 00:00 (Beijing), Unix seconds. */
const T0 = 1772294400
const DAY = 86400

const pic = (name: string) => `uploads/seed/${name}.svg`

/** Notes with no, one and three pictures, seen and not seen by the renter. */
function seedNotes(n: number): OrderRemark[] {
  if (n % 3 === 2) return []
  return [
    {
      id: n * 10 + 1,
      username: '新能源商家',
      remark: '车辆已检查，电池良好',
      images: '',
      createtime: T0 + n * DAY,
      is_user_see: 1,
    },
    {
      id: n * 10 + 2,
      username: '门店员工',
      remark: '交车照片',
      images: pic('note-1'),
      createtime: T0 + n * DAY + 600,
      is_user_see: 0,
    },
    {
      id: n * 10 + 3,
      username: '新能源商家',
      remark: '外观记录',
      images: [pic('note-1'), pic('note-2'), pic('note-3')].join(','),
      createtime: T0 + n * DAY + 1200,
      is_user_see: 1,
    },
  ]
}

const log = (id: number, time: number, money: string, status: string): DeductLog => ({
  id,
  deductTime: time,
  money,
  status,
})

/** Paid, due, partly paid, offline-only, failing and future periods. */
function schedule(first: number, money: string): DeductPeriod[] {
  const period = (
    i: number,
    status: number,
    deductStatus: number,
    extra: Partial<DeductPeriod> = {},
  ): DeductPeriod => ({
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
  const t = (i: number) => T0 + (i - 1) * 30 * DAY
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

const tenants = [
  { name: '王小明', mobile: '13900000011' },
  { name: '李华', mobile: '13900000012' },
  { name: '赵敏', mobile: '13900000013' },
]

function rentOrder(n: number, status: number, extra: Partial<DeskRentOrder> = {}): DeskRentOrder {
  const tenant = tenants[n % tenants.length]!
  return {
    id: 500 + n,
    orderNumber: `RE2026030100${String(n).padStart(2, '0')}`,
    status,
    overDue: 0,
    image: `uploads/seed/product-scooter-${(n % 2) + 1}.svg`,
    title: n % 2 ? '轻风电动车 48V' : '城际电动摩托 72V',
    son: '',
    rentPlant: '标准方案',
    rentUser: tenant,
    createtime: T0 + n * DAY,
    signtime: status === 5 || status === 9 || status === 11 ? null : T0 + n * DAY + 3600,
    mode: n % 3 === 0 ? '0' : '1',
    doneOrderUser: '',
    leaveRentDate: 6,
    rentDate: 12,
    rentPrice: '299.00',
    store: n % 4 === 3 ? STORE_WEST : STORE_EAST,
    depositFree: false,
    deductWarn: false,
    userId: n % 2 ? 1 : 9,
    photo: n % 2 ? `/uploads/seed/renter-${n}.jpg` : undefined,
    plateNum: n % 4 === 0 ? '' : `京A${String(10000 + n)}`,
    proCode: n % 4 === 0 ? '' : `LVF${String(100000 + n)}`,
    deposit: '1000.00',
    verFee: n % 5 === 0 ? '' : '30.00',
    donetime: status === 2 ? '2026-03-20 10:00:00' : '',
    nextDeductTime: status === 0 || status === 1 ? '2026-04-01' : '',
    notes: seedNotes(n),
    ...extra,
  }
}

function rentAllOrder(n: number, status: number, extra: Partial<DeskRentAllOrder> = {}): DeskRentAllOrder {
  const tenant = tenants[n % tenants.length]!
  return {
    id: 700 + n,
    orderNumber: `RA2026030200${String(n).padStart(2, '0')}`,
    status,
    image: `uploads/seed/rentall-camera-${(n % 2) + 1}.svg`,
    title: n % 2 ? '微单相机套装' : '露营帐篷四人款',
    plantName: '短租方案',
    contactAddress: '上海市浦东新区世纪大道100号',
    contactName: tenant.name,
    contactMobile: tenant.mobile,
    message: n % 3 === 0 ? '请周末送达' : '',
    createtime: T0 + n * DAY + 7200,
    rentDate: 3,
    price: '88.00',
    merchant_id: 41,
    express_name: status >= 3 && status <= 6 ? '顺丰速运' : '',
    express_num: status >= 3 && status <= 6 ? `SF10000${n}` : '',
    again_express_name: status >= 5 && status <= 6 ? '中通快递' : '',
    again_express_num: status >= 5 && status <= 6 ? `ZT20000${n}` : '',
    lastDeductTime: '2026-06-01',
    nextDeductTime: status === 4 ? '2026-04-01' : '',
    type: n % 2 ? '0' : '1',
    deposit: '500.00',
    notes: seedNotes(n + 1).map((x) => ({ ...x, id: Number(x.id) + 5000, username: '万物租商家' })),
    ...extra,
  }
}

export function createMerchantOrdersSeed(): MerchantOrdersSeed {
  return {
    rent: {
      2: [
        rentOrder(1, 0, { deductWarn: true }),
        rentOrder(2, 0, { son: '13800000006' }),
        rentOrder(3, 1, { overDue: 4, deductWarn: true }),
        rentOrder(4, 2, { doneOrderUser: '新能源商家', leaveRentDate: 0 }),
        rentOrder(5, 2, { leaveRentDate: 0 }),
        rentOrder(6, 3, { overDue: 5, deductWarn: true }),
        rentOrder(7, 3, { overDue: 2 }),
        rentOrder(8, 4, { leaveRentDate: 0 }),
        rentOrder(9, 5),
        rentOrder(10, 6),
        rentOrder(11, 7),
        rentOrder(12, 7, { son: '13800000006' }),
        rentOrder(13, 8),
        rentOrder(14, 9, { rentPrice: '320.00' }),
        rentOrder(15, 10),
        rentOrder(16, 11, { depositFree: true, deposit: '0.00' }),
        rentOrder(17, 11, { depositFree: false }),
        rentOrder(18, 1, { overDue: 9 }),
      ],
    },
    rentall: {
      3: [
        rentAllOrder(1, 1),
        rentAllOrder(2, 2),
        rentAllOrder(3, 2, { message: '' }),
        rentAllOrder(4, 3),
        rentAllOrder(5, 4),
        rentAllOrder(6, 5),
        rentAllOrder(7, 6),
        rentAllOrder(8, 7),
        rentAllOrder(9, 8),
        rentAllOrder(10, 9),
        rentAllOrder(11, 10),
        rentAllOrder(12, 11),
      ],
    },
    stores: { [STORE_EAST]: '城东新能源门店', [STORE_WEST]: '城西新能源门店' },
    staff: { 6: { owner: 2, stores: [STORE_EAST] } },
    schedules: Object.fromEntries(
      [
        ['RE202603010001', 8100, '299.00'],
        ['RE202603010002', 8200, '299.00'],
        ['RE202603010010', 8300, '299.00'],
        ['RA202603020005', 8400, '88.00'],
        ['RA202603020004', 8500, '88.00'],
      ].map(([no, first, money]) => [no as string, schedule(first as number, money as string)]),
    ),
    failingPeriods: [8105, 8205, 8405],
    tenants: {
      1: { certNo: '110101199001011234', relationship: '配偶', emergency: '张丽', emergencyMobile: '13900000099' },
      9: { certNo: '310101199202022345', relationship: '', emergency: '', emergencyMobile: '' },
    },
  }
}

/**
 * Complaints on every board, pending and handled: board 2 new-energy (merchant 2), 1
 * rent-everything (merchant 3), 3 mall (merchant 4), 0 repair (master 5).
 */
export function createBoardComplaints(): SeedComplaint[] {
  const c = (
    id: number,
    type: number,
    master: number,
    orderNumber: string,
    status: number,
    content: string,
    extra: Partial<SeedComplaint> = {},
  ): SeedComplaint => ({
    id,
    user_id: 1,
    type,
    orderNumber,
    content,
    replay: status === 0 ? null : '您好，已处理，感谢反馈。',
    status,
    createtime: T0 + id * 3600,
    mobile: '13800000001',
    master_id: master,
    ...extra,
  })
  return [
    c(101, 2, 2, 'RE202603010001', 0, '扣款时间与约定不符。', { order_id: 501 }),
    c(102, 2, 2, 'RE202603010004', 1, '还车时等待时间太长。', { order_id: 504 }),
    c(111, 1, 3, 'RA202603020004', 0, '快递迟迟未到。'),
    c(112, 1, 3, 'RA202603020007', 1, '商品有划痕。'),
    c(121, 3, 4, 'MA202404300101', 0, '发票一直没有开。'),
    c(122, 3, 4, 'MA202404300102', 1, '包装破损。'),
    c(131, 0, 5, 'RS202404300201', 0, '师傅迟到一小时。'),
    c(132, 0, 5, 'RS202404300202', 1, '维修后仍有异响。'),
  ]
}
