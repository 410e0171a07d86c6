/*
 * Plays a customer's dealings with his orders: status moves, paying a period or a relet, and
 * following a parcel. Payments run in two steps, first a request that returns the parameters and
 * then a POST to the notify address found in them, and the tests check that the second step is
 * what settles the debt. Order numbers, ids and the month count come from the seeded world.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, signIn } from '../client'

describe('sandbox customer orders, schedules and express trace', () => {
  it('lists by status and moves orders on the customer actions; other users see none', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const list = async (status: number) =>
      (await call(app, 'GET', 'rent/getUserRentList', { status: String(status) }, token)).data ?? []
    const all = await list(-1)
    // The seed must cover the twelve statuses, otherwise the moves below would lack an order to
    // start from.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))
    const renting = await list(0)
    expect(renting.every((o) => o.status === 0)).toBe(true)
    const id = String(renting[0]!.id)
    expect(await call(app, 'POST', 'rent/refundOrder', { id }, token)).toMatchObject({ code: 1 })
    // The order is looked up in the list of its new status, so the move is proved by the stored
    // state and not by the reply.
    expect((await list(7)).map((o) => String(o.id))).toContain(id)
    // The same request fails now, because the order stands at 7 and a refund starts from 0 or 1.
    expect(await call(app, 'POST', 'rent/refundOrder', { id }, token)).toMatchObject({ code: 0 })
    await call(app, 'POST', 'rent/cancelRefund', { id }, token)
    expect((await list(0)).map((o) => String(o.id))).toContain(id)
    // Unpaid orders have status 9 and cancelled ones 10.
    const unpaid = String((await list(9))[0]!.id)
    await call(app, 'POST', 'rent/userCancelOrder', { id: unpaid }, token)
    expect((await list(10)).map((o) => String(o.id))).toContain(unpaid)

    const other = await signIn(app, '13700000000')
    expect((await call(app, 'GET', 'rent/getUserRentList', { status: '-1' }, other)).data).toEqual([])
    // The order exists, but for another user the answer is a refusal.
    expect(await call(app, 'POST', 'rent/getUserOrderDetails', { id }, other)).toMatchObject({ code: 0 })
  })

  it('a repayment is paid by its notify, and the schedule then shows the period withheld', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    // Fetched anew at each use, because a list held from before the payment would not show the
    // change.
    const schedule = async () => (await call(app, 'GET', 'deduct', { orderNumber: 'RA20240500401' }, token)).data
    // A period can be repaid by hand when it is open and its withholding has status 2; both
    // conditions are needed.
    const due = (await schedule()).find((p) => p.deductStatus === 2 && p.status === 0)!
    const paid = (await schedule()).find((p) => p.status === 1)!
    expect(
      await call(app, 'POST', 'deduct/repayment', { id: String(paid.id), pay_type: 'wechat' }, token),
    ).toMatchObject({ code: 0 })
    const reply = await call(app, 'POST', 'deduct/repayment', { id: String(due.id), pay_type: 'wechat' }, token)
    // For this way of paying, `info` is JSON text, and the address to notify is one of its fields.
    const info = JSON.parse(reply.data.info) as { notify_url: string }
    // Asking for a payment must not settle the period; it stays open until the notify arrives.
    expect((await schedule()).find((p) => p.id === due.id)!.status).toBe(0)
    await app.request(info.notify_url, { method: 'POST' })
    const after = (await schedule()).find((p) => p.id === due.id)!
    expect(after).toMatchObject({ status: 1, deductedTime: expect.any(String) })
    expect(after.deductLogList.at(-1)).toMatchObject({ status: '还款成功' })
  })

  it('a relet of a running order is paid through the ledger; a finished order is refused', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const reply = await call(
      app,
      'POST',
      'rentall/reletOrder',
      { orderNumber: 'RE202406010001', payType: 'alipay', method: 'app' },
      token,
    )
    const orderString = reply.data.info
    // Here `info` is a query string instead of JSON, so the notify address is read as a parameter,
    // which also decodes it.
    await app.request(new URLSearchParams(orderString).get('notify_url')!, { method: 'POST' })
    const list = (await call(app, 'GET', 'rent/getUserRentList', { status: '-1' }, token)).data
    // The 7 is the month count after the relet and depends on what the seed gives this order.
    expect(list.find((o) => o.orderNumber === 'RE202406010001')!.rentDate).toBe(7)
    const done = await call(
      app,
      'POST',
      'rentall/reletOrder',
      { orderNumber: 'RE202406010004', payType: 'wechat', method: 'app' },
      token,
    )
    expect(done).toMatchObject({ code: 0 })
  })

  it('the shipped order has a trace with a page served by the sandbox; another order is refused', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const reply = await call(app, 'POST', 'expressquery', { order_id: '501' }, token)
    const trace = reply.data
    expect(trace.details.length).toBeGreaterThan(2)
    // `src` is an absolute address; path and query are enough to ask the app directly, without a
    // running server.
    const page = await app.request(new URL(trace.src).pathname + new URL(trace.src).search)
    expect(page.status).toBe(200)
    expect(await call(app, 'POST', 'expressquery', { order_id: '9' }, token)).toMatchObject({
      code: 0,
      msg: '暂无物流信息',
    })
  })

  it('prints the merchant’s courier text on the trace page as text, on a page that runs no script', async () => {
    const { app } = createSandbox()
    const merchant = await signIn(app, '13800000004')
    // Goes into both the courier's name and the number. The number is also part of the page
    // address, so this checks that it survives encoding there and still finds the trace.
    const evil = '<img src=x onerror=alert(1)>'
    const shipped = await call(
      app,
      'POST',
      'mall/goShip',
      { id: '503', express_name: evil, express_no: `N1${evil}` },
      merchant,
    )
    expect(shipped.code).toBe(1)
    // Shipped by the merchant but read by the customer, as a trace is given to the user it belongs
    // to.
    const trace = (await call(app, 'POST', 'expressquery', { order_id: '503' }, await signIn(app))).data
    const page = await app.request(new URL(trace.src).pathname + new URL(trace.src).search)
    const html = await page.text()
    expect(html).not.toContain('<img')
    // The page's own `</b>` stays markup between the two escaped texts, so escaping applies to the
    // merchant's values and not to the whole page.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;</b> N1&#60;img')
    expect(page.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'")
  })
})
