/** Seed of the insurance policies: the plans and periods on sale and the customer's policies. */
import type { PolicyOrderFields, PolicyPlan } from '../../src/api/picc'
import type { LedgerEntry } from '../world/ledger'

/** A period on sale; `days` is the cover it buys, which the policy list shows. */
export interface PolicyPeriod {
  name: string
  duration: number
  days: number
}

/** A policy as the back end keeps it. Its state follows from its payment and its cover. */
export interface PolicyRecord extends Pick<
  PolicyOrderFields,
  'owner_tel' | 'owner_id_no' | 'serialAddress' | 'vin_no' | 'battery_no' | 'license_no' | 'picc_type'
> {
  id: number
  user_id: number
  serialNo: string
  /** Policy number given by the insurer; '' until the policy is paid. */
  order_no: string
  owner_name: string
  plan_id: number
  period: string
  days: number
  /** Start of the cover, local time text. */
  serialTime: string
  /** Unix seconds of the payment platform's notify; null while unpaid. */
  paytime: number | null
}

export interface PiccSeed {
  plans: PolicyPlan[]
  periods: PolicyPeriod[]
  policies: PolicyRecord[]
  /** The policies' entries of the payment ledger. */
  payOrders: LedgerEntry[]
}

const DAY = 86400
const pad = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD hh:mm:ss" of Unix seconds. */
export function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** Unix seconds of a local time text; NaN when it is not one. */
export function textTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number]
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
}

export function createPiccSeed(now = Math.floor(Date.now() / 1000)): PiccSeed {
  const owner = {
    user_id: 1,
    owner_name: '张三',
    owner_tel: '13800000001',
    owner_id_no: '110101199001011234',
    serialAddress: '杭州市西湖区龙井路1号',
    battery_no: 'DJ2024A0001',
    license_no: '浙A·D1234',
  }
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
  const started = now - 40 * DAY
  const ended = now - 500 * DAY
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
