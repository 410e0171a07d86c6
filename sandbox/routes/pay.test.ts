/*
 * Drives the sandbox's payment ledger from both ends: it takes an order's notify address from
 * payParams, posts to it as the payment platform would, then looks at the entry in db. Each test
 * builds its own sandbox, so a payment made in one can't be seen in another. Two kinds of refusal
 * are kept apart: an address with an unknown order or a bad secret fails with 404 or 403, while a
 * repeated or cancelled payment answers HTTP 200 with code 0 and a msg.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call } from '../client'
import { openPayment, payParams, settleOnNotify } from '../world/ledger'

const ORDER = 'RE202405020001'

/** The notify address of an open entry, as the payment parameters carry it. */
function notifyOf(db: ReturnType<typeof createSandbox>['db'], orderNumber = ORDER): string {
  // payParams reports a refusal as a value. It becomes a throw here, so a test stops with the
  // ledger's own msg instead of going on without an address.
  const params = payParams(db, orderNumber)
  if (!params.ok) throw new Error(params.msg)
  return params.value.notify_url
}

const post = async (app: ReturnType<typeof createSandbox>['app'], url: string) => {
  const res = await app.request(url, { method: 'POST' })
  return { status: res.status, body: (await res.json()) as { code: number; msg: string } }
}

describe('sandbox payments', () => {
  it('starts a payment whose notify address, once called, marks the order paid, and only once', async () => {
    const { app, db } = createSandbox()
    // This is the ledger's own record, not a copy, so the later reads of order.paytime see what
    // the notify wrote.
    const order = db.pay.orders.find((o) => o.orderNumber === ORDER)!
    expect(order.paytime).toBeNull()

    const started = payParams(db, ORDER)
    if (!started.ok) throw new Error(started.msg)
    const params = started.value
    // The base is needed when the address is a bare path, which URL refuses to parse alone.
    const address = new URL(params.notify_url, 'http://x')
    expect(address.pathname).toBe('/api/sandbox/pay/notify')
    expect(address.searchParams.get('order')).toBe(ORDER)
    expect(address.searchParams.get('secret')).toMatch(/^[\w-]{20,}$/)
    // Both forms the routes send carry it: the WeChat info as JSON text and the Alipay order string.
    expect(params.wechat).toMatchObject({ prepayid: expect.any(String), notify_url: params.notify_url })
    const alipay = new URLSearchParams(params.alipay)
    expect(alipay.get('notify_url')).toBe(params.notify_url)
    expect(JSON.parse(alipay.get('biz_content')!)).toMatchObject({ out_trade_no: ORDER, total_amount: '1280.00' })
    // Starting a payment pays nothing, and a second start carries the same address.
    expect(order.paytime).toBeNull()
    expect(notifyOf(db)).toBe(params.notify_url)

    expect(await post(app, params.notify_url)).toEqual({ status: 200, body: expect.objectContaining({ code: 1 }) })
    const paidAt = order.paytime
    expect(paidAt).toEqual(expect.any(Number))

    // A second notify changes nothing and says so.
    expect(await post(app, params.notify_url)).toEqual({
      status: 200,
      body: expect.objectContaining({ code: 0, msg: '订单已支付' }),
    })
    expect(order.paytime).toBe(paidAt)
    expect(payParams(db, ORDER)).toEqual({ ok: false, msg: '订单已支付' })
  })

  it('runs the settle steps once, with the paid entry only', async () => {
    const { app, db } = createSandbox()
    const seen: string[] = []
    // The text records whether paytime was set when the callback ran, so "true" shows that the
    // entry is marked paid before the settle step sees it. One record after two notifies shows
    // that the repeat doesn't reach it.
    settleOnNotify(db, (_db, paid) => seen.push(`${paid.orderNumber} ${paid.paytime !== null}`))
    const url = notifyOf(db)
    await post(app, url)
    await post(app, url)
    expect(seen).toEqual([`${ORDER} true`])
  })

  // Each row spoils a good address or swaps the method. The order is judged before the secret:
  // RE999 without a secret gives 404, while a known order without one gives 403.
  it.each([
    ['an unknown order', 'POST', () => '/api/sandbox/pay/notify?order=RE999', 404],
    ['no order', 'POST', () => '/api/sandbox/pay/notify', 404],
    ['a number that only starts like a known one', 'POST', (url: string) => url.replace(ORDER, ORDER + 'x'), 404],
    ['no secret', 'POST', () => `/api/sandbox/pay/notify?order=${ORDER}`, 403],
    ['an empty secret', 'POST', (url: string) => url.replace(/secret=[^&]+/, 'secret='), 403],
    [
      'a wrong secret',
      'POST',
      (url: string) => url.replace(/secret=[^&]+/, 'secret=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'),
      403,
    ],
    ['a read instead of the notify', 'GET', (url: string) => url, 404],
  ])('refuses %s and pays nothing', async (_case, method, address, status) => {
    const { app, db } = createSandbox()
    const url = address(notifyOf(db))
    const paytimes = () => db.pay.orders.map((o) => o.paytime)
    const before = paytimes()
    const res = await app.request(url, { method })
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject({ code: 0 })
    expect(paytimes()).toEqual(before)
  })

  it.each([
    ['the merchant cancels a new-energy order', 'rent', 'rent/userCancelOrder', '111', 'RE202406010011'],
    ['the customer cancels a rent-everything order', 'customer', 'rentall/userCancelOrder', '707', 'RA20240500701'],
  ] as const)('voids the open payment when %s', async (_case, who, path, id, orderNumber) => {
    const { app, db } = createSandbox()
    db.tokens.set('customer', 1)
    db.tokens.set('rent', 2)
    // The customer sits on the payment sheet while the order is cancelled.
    const url = notifyOf(db, orderNumber)
    // The address has to be taken before this call, because payParams refuses a cancelled order;
    // the test is about an address already handed out.
    expect(await call(app, 'POST', path, { id }, who)).toMatchObject({ code: 1 })
    expect(await post(app, url)).toEqual({ status: 200, body: expect.objectContaining({ code: 0, msg: '订单已取消' }) })
    // The order and its payment entry are separate records, so both are checked: status 10 for
    // cancelled, and a paytime that stayed null.
    const orders = [...db.rentOrders, ...db.rentallOrders]
    expect(orders.find((o) => o.orderNumber === orderNumber)!.status).toBe(10)
    expect(db.pay.orders.find((o) => o.orderNumber === orderNumber)!.paytime).toBeNull()
    expect(payParams(db, orderNumber)).toEqual({ ok: false, msg: '订单已取消' })
  })

  it('gives each entry a secret of its own, and each sandbox its own secrets', async () => {
    const one = createSandbox()
    openPayment(one.db, 'A1', 1, '10.00')
    openPayment(one.db, 'A2', 1, '10.00')
    // The secret of A1 does not pay A2.
    const forA1 = new URL(notifyOf(one.db, 'A1'), 'http://x').searchParams.get('secret')!
    expect((await post(one.app, `/api/sandbox/pay/notify?order=A2&secret=${forA1}`)).status).toBe(403)
    // Nor does another sandbox's secret for the same entry.
    const other = createSandbox()
    // The order exists in both sandboxes, so the answer is 403 for the secret and not 404 for the
    // order.
    expect((await post(other.app, notifyOf(one.db))).status).toBe(403)
    expect(one.db.pay.orders.find((o) => o.orderNumber === 'A2')!.paytime).toBeNull()
  })

  it('encodes the order number into the notify address and refuses to start an unknown order', () => {
    const { db } = createSandbox()
    // Left unencoded, this number would split into two order parameters, A and RE202405020001, and
    // the address would name the wrong entry.
    openPayment(db, 'A&order=' + ORDER, 1, '1.00', 0)
    const url = new URL(notifyOf(db, 'A&order=' + ORDER), 'http://x')
    expect(url.searchParams.getAll('order')).toEqual(['A&order=' + ORDER])
    expect(payParams(db, 'RE999')).toEqual({ ok: false, msg: '订单不存在' })
  })
})
