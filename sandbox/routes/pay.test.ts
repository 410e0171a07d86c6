import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { payParams } from './pay'

const ORDER = 'RE202405020001'

describe('sandbox payments', () => {
  it('starts a payment whose notify address, once called, marks the order paid, and only once', async () => {
    const { app, db } = createSandbox()
    const order = db.pay.orders.find((o) => o.orderNumber === ORDER)!
    expect(order.paytime).toBeNull()

    const params = payParams(db, ORDER)
    if ('refused' in params) throw new Error(params.refused)
    expect(params.notify_url).toBe('/api/sandbox/pay/notify?order=' + ORDER)
    // Both forms the routes send carry it: the WeChat info as JSON text and the Alipay order string.
    expect(JSON.parse(JSON.stringify(params.wechat))).toMatchObject({
      prepayid: expect.any(String),
      notify_url: params.notify_url,
    })
    const alipay = new URLSearchParams(params.alipay)
    expect(alipay.get('notify_url')).toBe(params.notify_url)
    expect(JSON.parse(alipay.get('biz_content')!)).toMatchObject({ out_trade_no: ORDER, total_amount: '1280.00' })
    // Starting a payment pays nothing.
    expect(order.paytime).toBeNull()

    const first = await app.request(params.notify_url, { method: 'POST' })
    expect(await first.json()).toMatchObject({ code: 1 })
    const paidAt = order.paytime
    expect(paidAt).toEqual(expect.any(Number))

    const again = await app.request(params.notify_url, { method: 'POST' })
    expect(await again.json()).toMatchObject({ code: 1 })
    expect(order.paytime).toBe(paidAt)
    expect(payParams(db, ORDER)).toEqual({ refused: '订单已支付' })
  })

  it.each([
    ['an unknown order', 'POST', '/api/sandbox/pay/notify?order=RE999'],
    ['no order', 'POST', '/api/sandbox/pay/notify'],
    ['a number that only starts like a known one', 'POST', `/api/sandbox/pay/notify?order=${ORDER}x`],
    ['a read instead of the notify', 'GET', `/api/sandbox/pay/notify?order=${ORDER}`],
  ])('refuses %s and pays nothing', async (_case, method, url) => {
    const { app, db } = createSandbox()
    const paytimes = () => db.pay.orders.map((o) => o.paytime)
    const before = paytimes()
    const res = await app.request(url, { method })
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ code: 0 })
    expect(paytimes()).toEqual(before)
  })

  it('encodes the order number into the notify address and refuses to start an unknown order', () => {
    const { db } = createSandbox()
    db.pay.orders.push({ orderNumber: 'A&order=' + ORDER, user_id: 1, amount: '1.00', createtime: 0, paytime: null })
    const params = payParams(db, 'A&order=' + ORDER)
    if ('refused' in params) throw new Error(params.refused)
    expect(new URL(params.notify_url, 'http://x').searchParams.getAll('order')).toEqual(['A&order=' + ORDER])
    expect(payParams(db, 'RE999')).toEqual({ refused: '订单不存在' })
  })
})
