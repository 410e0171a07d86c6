/** Seed of the insurance policies: the plans and periods on sale and the customer's policies. */
import { timeText } from '../world/policy'
import type { PiccTables, PolicyRecord } from '../world/tables/picc'

/**
 * Seconds, matching the unit of `now`.
 */
const DAY = 86400

/**
 * Dates hang on `now`, read afresh at each call unless passed in, so the unpaid, running and
 * expired policies keep those states whenever the seed is built.
 */
export function createPiccSeed(now = Math.floor(Date.now() / 1000)): PiccTables {
  const owner = {
    user_id: 1,
    owner_name: '张三',
    owner_tel: '13800000001',
    owner_id_no: '110101199001011234',
    serialAddress: '杭州市西湖区龙井路1号',
    battery_no: 'DJ2024A0001',
    license_no: '浙A·D1234',
  }
  // Omitting `paytime` means paid at the start moment. An unpaid policy must pass null explicitly,
  // since a default replaces only undefined.
  const policy = (
    id: number,
    serialNo: string,
    order_no: string,
    vin_no: string,
    start: number,
    plan: [number, string],
    period: [string, number],
    paytime: number | null = start,
  ): PolicyRecord => ({
    id,
    ...owner,
    serialNo,
    order_no,
    vin_no,
    plan_id: plan[0],
    picc_type: plan[1],
    period: period[0],
    days: period[1],
    serialTime: timeText(start),
    paytime,
  })
  // Forty days into a 365-day period leaves 325 days of cover.
  const started = now - 40 * DAY
  // A 90-day period begun 500 days ago ended 410 days ago.
  const ended = now - 500 * DAY
  // Each pay order repeats its policy's `serialNo` and times, so edit both together. Amounts are
  // plan price times the period's `duration`: 19.90 × 12 = 238.80, and 9.90 × 3 = 29.70.
  return {
    plans: [
      { id: 1, name: '基础保障', price: '9.90' },
      { id: 2, name: '全面保障', price: '19.90' },
      { id: 3, name: '尊享保障', price: '0.10' },
    ],
    periods: [
      { name: '30天', duration: 1, days: 30 },
      { name: '90天', duration: 3, days: 90 },
      { name: '365天', duration: 12, days: 365 },
    ],
    policies: [
      // Ordered but not paid yet.
      policy(3, 'TB202406010001', '', 'LVVDB11B0RD000003', now - 2 * DAY, [1, '基础保障'], ['30天', 30], null),
      // In force, with its policy picture.
      policy(
        2,
        'TB202405010002',
        'PICC3301202405010002',
        'LVVDB11B0RD000002',
        started,
        [2, '全面保障'],
        ['365天', 365],
      ),
      // Its cover has run out.
      policy(1, 'TB202301010003', 'PICC3301202301010003', 'LVVDB11B0RD000001', ended, [1, '基础保障'], ['90天', 90]),
    ],
    payOrders: [
      { orderNumber: 'TB202406010001', user_id: 1, amount: '9.90', createtime: now - 2 * DAY, paytime: null },
      { orderNumber: 'TB202405010002', user_id: 1, amount: '238.80', createtime: started, paytime: started },
      { orderNumber: 'TB202301010003', user_id: 1, amount: '29.70', createtime: ended, paytime: ended },
    ],
  }
}
