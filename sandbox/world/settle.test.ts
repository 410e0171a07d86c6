/*
 * Runs a mall order, a repair order and an insurance policy through one payment scenario, each in
 * a fresh sandbox. Every case supplies a way to place the order and a way to read it back through
 * the routes, so the shared test compares snapshots without knowing the line. The order of steps
 * matters: the unpaid snapshot comes first, then the ledger is altered directly, restored, and
 * settled through the notify address. A repeated notify must leave the paid snapshot as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PayInfo } from '../../src/api/payment'
import { createSandbox } from '../app'
import { call, signIn } from '../client'

type Sandbox = ReturnType<typeof createSandbox>
type Row = Record<string, unknown>

const ADDRESS = JSON.stringify({
  id: 1,
  name: '张三',
  phoneNumber: '13800000001',
  area: '北京市',
  address: '长安街1号',
})

/** Per line: how a customer orders (answering the payment's `info`), and what each side reads of that order. */
interface Line {
  order: (sb: Sandbox, token: string) => Promise<string>
  /**
   * Rows hold just the fields a payment may move, because whole snapshots are compared for
   * equality.
   */
  reads: (sb: Sandbox, token: string) => Promise<Row[]>
}

const infoOf = (reply: { data: PayInfo }) => reply.data.info

const LINES: [string, Line][] = [
  [
    'a mall order',
    {
      order: async ({ app }, token) => {
        const proList = JSON.stringify([{ id: 503, num: 1 }])
        const fields = { paytype: 'alipay', address: ADDRESS, proList, message: '', amount: '15.00', method: 'app' }
        return infoOf(await call(app, 'POST', 'mall/addOrder', fields, token))
      },
      reads: async ({ app }, token) => {
        const customer = (await call(app, 'POST', 'mall/getUserOrdersList', {}, token)).data
        const store = (await call(app, 'GET', 'mall/getOrdersList', {}, await signIn(app, '13800000004'))).data
        const ours = customer[0]!
        return [ours, store.find((o) => o.id === ours.id)!].map(({ status, paytime }) => ({ status, paytime }))
      },
    },
  ],
  [
    'a repair order',
    {
      order: async ({ app }, token) => {
        // The amount is the sum of its parts: 30.00 for the item plus 50 deposit, with no night
        // fee and no reduction, gives 80.00.
        const fields = {
          ...{ pay_type: 'alipay', method: 'app', pro_id: '11', title: '真空胎补胎', price: '30.00', desc: '' },
          ...{ longitude: '116.3975', latitude: '39.9087', address: '北京市东城区东长安街1号' },
          ...{ cityCode: '110100', cityName: '北京市', images: 'uploads/a.jpg,uploads/b.jpg' },
          ...{ nsFee: '0', deposit: '50', offerMoney: '0', amount: '80.00' },
        }
        return infoOf(await call(app, 'POST', 'rescue/addOrder', fields, token))
      },
      reads: async ({ app }, token) => {
        const ours = (await call(app, 'POST', 'rescue/getOrderList', {}, token)).data[0]!
        const master = await signIn(app, '13800000005')
        const offered = (await call(app, 'GET', 'rescue/getPendingOrderList', { name: '北京市' }, master)).data
        const detail = (await call(app, 'POST', 'rescue/getOrderDetails', { id: String(ours.id) }, token)).data
        return [
          { status: ours.status, paytime: ours.paytime },
          { offered: offered.some((o) => o.id === ours.id) },
          { status: detail.status, paytime: detail.paytime },
        ]
      },
    },
  ],
  [
    'a policy',
    {
      order: async ({ app }, token) => {
        const fields = {
          ...{ name: '张三', owner_tel: '13800000001', owner_id_no: '110101199001011234', serialAddress: '杭州' },
          ...{ vin_no: 'VIN1', battery_no: '', license_no: '', picc_type: '基础保障', picc_duration: '30天' },
          ...{ plan_id: '1', duration: '1', totalPrice: '9.90', pay_type: 'alipay', method: 'app' },
        }
        return infoOf(await call(app, 'POST', 'picc/addOrder', fields, token))
      },
      reads: async ({ app }, token) => {
        const ours = (await call(app, 'GET', 'picc/getOrderList', {}, token)).data[0]!
        // The policy number shows the payment, since a paid policy still reads as pending until
        // its cover begins.
        return [{ order_no: ours.order_no }]
      },
    },
  ],
]

afterEach(() => {
  // Runs after a failed assertion too, so the fixed clock never leaks into the next case.
  vi.useRealTimers()
})

describe('settling a payment', () => {
  it.each(LINES)(
    '%s moves on at its notify only: a ledger marked paid behind its back changes no read',
    async (_n, line) => {
      // Daytime: no night fee.
      vi.useFakeTimers({ toFake: ['Date'] })
      // Month 0 is January, and the hours are local, as the night fee reads them. Faking Date
      // alone leaves real timers running for the awaited requests.
      vi.setSystemTime(new Date(2027, 0, 4, 12, 0))
      const sb = createSandbox()
      const token = await signIn(sb.app, '13800000001')
      // The payment info is parsed as a query string, which also decodes the address.
      const notify = new URLSearchParams(await line.order(sb, token)).get('notify_url')!
      const unpaid = await line.reads(sb, token)

      // The ledger says paid, but no notify came: every side reads the order as before.
      const entry = sb.db.pay.orders.at(-1)!
      entry.paytime = 1
      expect(await line.reads(sb, token)).toEqual(unpaid)

      // The notify settles it (and a second one changes nothing).
      entry.paytime = null
      // The entry is unpaid again by now, so the change read below can come only from this
      // request.
      expect((await (await sb.app.request(notify, { method: 'POST' })).json()) as Row).toMatchObject({ code: 1 })
      const paid = await line.reads(sb, token)
      // Without this check, reads that never change would pass the whole test.
      expect(paid).not.toEqual(unpaid)
      await sb.app.request(notify, { method: 'POST' })
      expect(await line.reads(sb, token)).toEqual(paid)
    },
  )
})
