/**
 * Seed of the rental merchants' bills and credit deductions: rows of this month (stamped from
 * the sandbox's start) and older ones, on orders of every status, staff rows and rows without
 * order, period, fee or name. Orders are named by number; their rows live in the order store.
 */
import type { AccountBook, BillRow, CreditRow } from '../world/tables/accountBook'

/**
 * The book keeps its times in Unix seconds, so these lengths are in seconds too.
 */
const HOUR = 3600
const DAY = 86400

/** `start` in Unix seconds; "this month" rows never fall before the month's first midnight. */
export function createAccountBook(startMs = Date.now()): AccountBook {
  // Every stamp below derives from this one moment, so passing a fixed `startMs` gives the same
  // rows each time.
  const now = Math.floor(startMs / 1000)
  const d = new Date(startMs)
  // Uses the local calendar. With a start at 02:00 on the 1st, `thisMonth(5)` would reach back
  // into the previous month, so it falls to 300 seconds after midnight, 00:05. `thisMonth(1)`
  // stays at 01:00, which is later than its own floor of 00:01.
  const monthStart = Math.floor(new Date(d.getFullYear(), d.getMonth(), 1).getTime() / 1000)
  /** This month: `hours` before the start, but not before the month began. */
  const thisMonth = (hours: number) => Math.max(monthStart + hours * 60, now - hours * HOUR)
  // The smallest value passed below is 35 days, longer than any month, so these rows never land in
  // the current one.
  const ago = (days: number) => now - days * DAY

  // One counter serves both lines and runs in the order the rows are written: 9000 to 9013 for the
  // 14 `rent` rows, then 9014 to 9026 for `rentall`. A row inserted in the middle shifts every key
  // after it.
  let key = 9000
  // `line`, `owner` and `key` are left out of the parameter type, so a row cannot set them by
  // accident although `b` is spread last.
  const rent = (b: Omit<BillRow, 'line' | 'owner' | 'key'>): BillRow => ({ line: 'rent', owner: 2, key: key++, ...b })
  const all = (b: Omit<BillRow, 'line' | 'owner' | 'key'>): BillRow => ({ line: 'rentall', owner: 3, key: key++, ...b })
  // Pads to two digits: `RE(1)` gives RE202603010001. The number is the only link from a bill to
  // its order, so it has to match an order in the store exactly.
  const RE = (n: number) => `RE2026030100${String(n).padStart(2, '0')}`
  const RA = (n: number) => `RA2026030200${String(n).padStart(2, '0')}`

  // The rows are not sorted by time; the `rent` part ends with its oldest one. The generated
  // `rentall` rows vary by index: every third is a refund (RA 3, 6 and 9), RA 4 and 8 have a zero
  // amount, the first six fall in this month, and the other five lie 90 to 130 days back.
  const bills: BillRow[] = [
    // New-energy: two bills of one order, a staff payment, a platform row without order, name or fee.
    rent({
      orderNumber: RE(1),
      type: 0,
      title: '租金收入',
      current_period: 2,
      amount: '299.00',
      fee: '2.99',
      createtime: thisMonth(1),
    }),
    rent({ orderNumber: RE(1), type: 0, title: '押金收入', amount: '1000.00', createtime: thisMonth(2) }),
    rent({
      orderNumber: RE(2),
      type: 1,
      title: '员工提成',
      toemployee: '门店员工',
      amount: '30.00',
      fee: '0.30',
      createtime: thisMonth(3),
      username: '门店员工',
    }),
    rent({ orderNumber: '', type: 1, title: '平台服务费', amount: '20.00', createtime: thisMonth(4), username: null }),
    rent({
      orderNumber: RE(3),
      type: 0,
      title: '租金收入',
      current_period: 3,
      amount: '299.00',
      fee: '2.99',
      createtime: thisMonth(5),
    }),
    rent({
      orderNumber: RE(4),
      type: 0,
      title: '租金收入',
      current_period: 12,
      amount: '299.00',
      fee: '2.99',
      createtime: thisMonth(6),
    }),
    rent({
      orderNumber: RE(6),
      type: 0,
      title: '租金收入',
      current_period: 4,
      amount: '299.00',
      createtime: thisMonth(7),
    }),
    rent({
      orderNumber: RE(8),
      type: 0,
      title: '租金收入',
      current_period: 12,
      amount: '299.00',
      fee: '2.99',
      createtime: ago(35),
    }),
    rent({ orderNumber: RE(9), type: 0, title: '押金收入', amount: '1000.00', createtime: ago(40) }),
    rent({
      orderNumber: RE(10),
      type: 0,
      title: '租金收入',
      current_period: 1,
      amount: '299.00',
      fee: '2.99',
      createtime: ago(50),
    }),
    rent({ orderNumber: RE(11), type: 1, title: '退款', amount: '1000.00', createtime: ago(60) }),
    rent({ orderNumber: RE(13), type: 1, title: '退款', amount: '299.00', fee: '2.99', createtime: ago(70) }),
    rent({ orderNumber: RE(15), type: 0, title: '租金收入', current_period: 1, amount: '299.00', createtime: ago(90) }),
    rent({
      orderNumber: RE(5),
      type: 0,
      title: '租金收入',
      current_period: 6,
      amount: '299.00',
      fee: '2.99',
      createtime: ago(200),
    }),
    // Rent-everything: orders of every status, some without amount, some without order.
    ...Array.from({ length: 11 }, (_, i) =>
      all({
        orderNumber: RA(i + 1),
        type: i % 3 === 2 ? 1 : 0,
        title: i % 3 === 2 ? '退款' : '租金收入',
        amount: i % 4 === 3 ? '0.00' : '88.00',
        fee: '0.88',
        createtime: i < 6 ? thisMonth(i + 1) : ago(30 + i * 10),
      }),
    ),
    all({
      orderNumber: '',
      type: 1,
      title: '平台服务费',
      amount: '15.00',
      fee: '',
      createtime: thisMonth(8),
      username: null,
    }),
    all({ orderNumber: RA(1), type: 0, title: '押金收入', amount: '500.00', fee: '5.00', createtime: ago(190) }),
  ]

  // Credits count separately, from 9500 to 9506, clear of the bill keys, which end at 9026.
  let id = 9500
  // Unlike the bill helpers this one fills in only the id, so each row must name its line and
  // owner, and the two have to fit together: `rent` with 2, `rentall` with 3.
  const credit = (c: Omit<CreditRow, 'id'>): CreditRow => ({ id: id++, ...c })
  // Status, amount and time go together. Status 0 has nothing deducted and a null time, and status
  // 1 has the full amount deducted. Status 2 has a time but less than the full amount: 100.00 of
  // 299.00 in one row, 0.00 of 88.00 in the other.
  const credits: CreditRow[] = [
    credit({
      line: 'rent',
      owner: 2,
      orderNumber: RE(1),
      status: 1,
      current_period: 2,
      money: '299.00',
      deductedMoney: '299.00',
      createtime: thisMonth(2),
      deductedTime: thisMonth(1),
    }),
    credit({
      line: 'rent',
      owner: 2,
      orderNumber: RE(3),
      status: 0,
      current_period: 3,
      money: '299.00',
      deductedMoney: '0.00',
      createtime: thisMonth(4),
      deductedTime: null,
    }),
    credit({
      line: 'rent',
      owner: 2,
      orderNumber: RE(10),
      status: 2,
      current_period: 2,
      money: '299.00',
      deductedMoney: '100.00',
      createtime: ago(40),
      deductedTime: ago(39),
    }),
    credit({
      line: 'rent',
      owner: 2,
      orderNumber: RE(6),
      status: 0,
      current_period: 5,
      money: '299.00',
      deductedMoney: '0.00',
      createtime: ago(80),
      deductedTime: null,
    }),
    credit({
      line: 'rentall',
      owner: 3,
      orderNumber: RA(5),
      status: 1,
      current_period: 1,
      money: '88.00',
      deductedMoney: '88.00',
      createtime: thisMonth(3),
      deductedTime: thisMonth(2),
    }),
    credit({
      line: 'rentall',
      owner: 3,
      orderNumber: RA(4),
      status: 0,
      current_period: 2,
      money: '88.00',
      deductedMoney: '0.00',
      createtime: thisMonth(5),
      deductedTime: null,
    }),
    credit({
      line: 'rentall',
      owner: 3,
      orderNumber: RA(7),
      status: 2,
      current_period: 3,
      money: '88.00',
      deductedMoney: '0.00',
      createtime: ago(45),
      deductedTime: ago(44),
    }),
  ]
  // Both arrays are built anew on each call, so rows changed in one sandbox do not show up in
  // another.
  return { bills, credits }
}
