/**
 * Seed of the customer's order screens: new-energy orders in every status (added to the one
 * store of new-energy orders of the checkout), the stores' contacts, the merchants' notes shown to
 * the customer, the rent schedules of both lines with their withholding attempts, and the courier
 * trace of a shipped mall order.
 */
import type { DeductPeriod, ExpressTrace, OrderRemark } from '../../src/api/orders'
import type { CheckoutOrder, CheckoutStatus } from './checkout'
import { STORE_EAST } from './rentHome'

export interface SeedStore {
  name: string
  address: string
  contact: string
  mobile: string
}

export interface SeedSchedule {
  orderNumber: string
  user_id: number
  periods: DeductPeriod[]
}

/** A payment started for a period or a relet, by its number in the payment ledger. */
export interface OrderPayment {
  payNumber: string
  kind: 'repayment' | 'relet'
  /** The period repaid, or the order relet. */
  periodId?: number
  orderNumber: string
  /** Whether its paid notify has been applied to the schedule or order. */
  applied: boolean
}

export interface OrdersSeed {
  stores: Record<number, SeedStore>
  remarks: Record<string, OrderRemark[]>
  schedules: SeedSchedule[]
  payments: OrderPayment[]
  /** The courier trace of a shipped mall order, by order id and owner. */
  traces: { order_id: string; user_id: number; trace: Omit<ExpressTrace, 'src'> }[]
}

const DAY = 86400
const T0 = 1714521600 // 2024-05-01

/** The customer's new-energy orders in every status, each with its own id and number. */
export function seededRentOrders(): CheckoutOrder[] {
  const order = (n: number, status: CheckoutStatus, more: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
    id: 100 + n,
    orderNumber: `RE2024060100${String(n).padStart(2, '0')}`,
    user_id: 1,
    status,
    merchant_id: STORE_EAST,
    merchant_type: 'rent',
    rentPro_id: 1,
    rentplant_id: 1,
    price: '99.00',
    rentDate: 6,
    deposit: '300.00',
    createtime: T0 + n * DAY,
    agreement: null,
    photo: null,
    takePhotoTime: null,
    tenant: null,
    type: '0',
    overDue: 0,
    donetime: null,
    nextDeductTime: null,
    ...more,
  })
  const photo = { photo: '/uploads/seed/renter-photo.svg', takePhotoTime: '2024-06-01 10:00:00' }
  const signed = { agreement: 'uploads/contract/rent-signed.svg' }
  return [
    order(1, 0, { ...signed, nextDeductTime: '2024-07-01' }),
    order(2, 0, { ...signed, ...photo, type: '1', rentDate: 1, price: '129.00', nextDeductTime: '2024-07-02' }),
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
  ]
}

const log = (id: number, day: string, money: string, status: string) => ({
  id,
  deductTime: Math.floor(Date.parse(day + 'T08:00:00+08:00') / 1000),
  money,
  status,
})

/** Periods of a schedule: paid ones with their attempts, a due one, a partly paid one, future ones. */
function periods(first: number, months: string[], money: string): DeductPeriod[] {
  return months.map((m, i) => {
    const id = first + i
    const base = { id, current_period: i + 1, money, deductTime: `${m}-01`, deductedTime: null, deductLogList: [] }
    if (i < 2)
      return {
        ...base,
        status: 1,
        deductStatus: 1,
        deductedTime: `${m}-01 08:00:00`,
        deductLogList: [log(id * 10, `${m}-01`, money, '扣款成功')],
      }
    if (i === 2)
      return {
        ...base,
        status: 0,
        deductStatus: 2,
        deductLogList: [log(id * 10, `${m}-01`, money, '余额不足'), log(id * 10 + 1, `${m}-02`, money, '余额不足')],
      }
    if (i === 3)
      return { ...base, status: 2, deductStatus: 3, deductLogList: [log(id * 10, `${m}-01`, '50.00', '部分扣款')] }
    return { ...base, status: 0, deductStatus: 0 }
  })
}

const MONTHS = ['2024-06', '2024-07', '2024-08', '2024-09', '2024-10', '2024-11']

export function createOrdersSeed(): OrdersSeed {
  return {
    stores: {
      11: {
        name: 'Quenvale新能源旗舰店',
        address: '北京市海淀区中关村大街1号',
        contact: '赵店长',
        mobile: '13900000011',
      },
      21: { name: '城东新能源门店', address: '北京市朝阳区建国路88号', contact: '王店长', mobile: '13900000021' },
      22: { name: '城西门店', address: '北京市西城区复兴门内大街2号', contact: '钱店长', mobile: '13900000022' },
    },
    remarks: {
      RE202406010001: [
        {
          id: 1,
          username: '王店长',
          remark: '车辆已检查，电池良好',
          images: 'uploads/seed/rent-product-1.svg,uploads/seed/renter-photo.svg',
          createtime: T0 + 2 * DAY,
        },
        { id: 2, username: '王店长', remark: '已提醒按时还款', images: '', createtime: T0 + 40 * DAY },
      ],
    },
    schedules: [
      { orderNumber: 'RE202406010001', user_id: 1, periods: periods(9001, MONTHS, '99.00') },
      { orderNumber: 'RE202406010002', user_id: 1, periods: periods(9101, ['2024-06'], '129.00').slice(0, 1) },
      { orderNumber: 'RE202406010003', user_id: 1, periods: periods(9201, MONTHS, '99.00') },
      { orderNumber: 'RA202406010001', user_id: 1, periods: periods(9301, MONTHS, '15.50') },
      { orderNumber: 'RA202406010002', user_id: 1, periods: periods(9401, ['2024-06'], '15.50').slice(0, 1) },
      { orderNumber: 'RA202406010003', user_id: 1, periods: [] },
    ],
    payments: [],
    traces: [
      {
        order_id: '501',
        user_id: 1,
        trace: {
          name: '顺达快递',
          num: 'SD2024060100501',
          details: [
            { status: '已签收', context: '快件已由本人签收，感谢使用顺达快递' },
            { status: '派送中', context: '快递员正在为您派送，请保持电话畅通' },
            { status: '运输中', context: '快件已到达北京朝阳转运中心' },
            { status: '已揽收', context: '商家已发货，快递员已揽收' },
          ],
        },
      },
      {
        order_id: '517',
        user_id: 1,
        trace: {
          name: '顺丰速运',
          num: 'SF20240600517',
          details: [
            { status: '运输中', context: '快件已到达杭州转运中心' },
            { status: '已揽收', context: '商家已发货，快递员已揽收' },
          ],
        },
      },
    ],
  }
}
