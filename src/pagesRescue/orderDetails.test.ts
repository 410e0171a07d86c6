/*
 * Checks the page on which a master looks at an open repair order and takes it. Order details come
 * from the server and the master's own position from the page query; together they give the
 * distance shown. Taking the order leads to the master's list after 800 ms whenever the server
 * answers, with code 1 or 0, and a lost reply keeps the page.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/rescue'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type Replies, type ReplyFor } from '../../test'

/**
 * The comma at the end of `images` leaves an empty last part when the text is split. Two pictures
 * are expected, so that part has to be dropped.
 */
const ORDER: Partial<RepairOrder> = {
  id: 2,
  orderNumber: 'KX2',
  status: 2,
  title: '真空胎补胎',
  desc: '后轮扎钉',
  mobile: '13800000001',
  address: '东长安街1号',
  longitude: 116,
  latitude: 40,
  amount: '80.00',
  paytime: new Date(2024, 4, 1, 9, 5, 7).getTime() / 1000,
  images: 'uploads/a.jpg,uploads/b.jpg,',
}
const details = (o: Partial<RepairOrder> = ORDER) => new HttpReply(200, { code: 1, msg: '', data: o })

/**
 * The default position differs from the order's by one degree of latitude and nothing else, 39
 * against 40, which makes the distance easy to verify: about 111.32 km.
 */
const open = (replies: Replies = {}, query: Record<string, string> = { id: '2', lng: '116.0', lat: '39.0' }) =>
  openScreen('pagesRescue/orderDetails', {
    below: ['pagesRescue/rescue'],
    query,
    storage: { token: 't' },
    replies: {
      'rescue/getOrderDetails': details(),
      'rescue/takeOrder': { code: 1, msg: '接单成功', data: null },
      ...replies,
    },
  })

describe('take page', () => {
  it('shows the order with its distance from the master and its fault pictures', async () => {
    const s = await open()
    expect(s.backend.last('rescue/getOrderDetails')).toMatchObject({ method: 'POST', fields: { id: '2' } })
    // One unbroken string, so it checks the order of the fields as well as their values, including
    // the distance with four decimals.
    expect(s.text()).toContain(
      '编号：KX2状态：待分配项目：真空胎补胎简述：后轮扎钉 用户手机：13800000001用户地址：东长安街1号距离：111.3195km已付费用：80.00元付款时间：2024-05-01 09:05:07',
    )
    await s.tap('13800000001')
    expect(s.rec.calls).toEqual(['13800000001'])
    const pics = document.querySelectorAll('img[aria-label="查看故障图片"]')
    expect(Array.from(pics).map((p) => p.getAttribute('src'))).toEqual([
      'http://127.0.0.1:4173/uploads/a.jpg',
      'http://127.0.0.1:4173/uploads/b.jpg',
    ])
  })

  // A position of 0/0 is treated like none at all. Without that rule the page would show a
  // distance of thousands of kilometres.
  it.each([
    ['no master position', { id: '2' }],
    ['a master at 0/0', { id: '2', lng: '0', lat: '0' }],
    ['a position that is no number', { id: '2', lng: 'undefined', lat: 'abc' }],
  ])('with %s shows "距离：" without a number', async (_n, query) => {
    const s = await open({}, query)
    // The next label follows at once, which proves that neither a number nor a unit was printed
    // between them.
    expect(s.text()).toContain('距离：已付费用')
  })

  it.each<[string, ReplyFor<'rescue/takeOrder'>, string]>([
    ['taken', { code: 1, msg: '接单成功', data: null }, '接单成功'],
    ['too late', { code: 0, msg: '订单已被抢', data: null }, '订单已被抢'],
  ])('%s: toasts msg and 800 ms later the master list replaces the page', async (_n, reply, toast) => {
    // Being too late ends the same way as success, since the order can no longer be taken from
    // this page. The toast is what differs.
    const s = await open({ 'rescue/takeOrder': reply })
    await s.doubleTap('立即接单')
    await s.advance(400)
    // Falls halfway through the 800 ms wait, when the page is still open. The lock must hold until
    // it is replaced, or the order would be taken twice.
    await s.tap('立即接单')
    expect(s.backend.sent('rescue/takeOrder')).toHaveLength(1)
    expect(s.backend.last('rescue/takeOrder')!.fields).toEqual({ order_id: '2' })
    expect(s.toastTexts()).toEqual([toast])
    await s.advance(400)
    expect(s.stack).toEqual(['pagesRescue/rescue', 'pagesRescue/master/orders'])
  })

  it('no reply to the take stays for another try', async () => {
    const s = await open({ 'rescue/takeOrder': NO_REPLY })
    await s.tap('立即接单')
    // Waits as long as an answered request would need to leave. Here the outcome is unknown, so
    // the page stays and a second tap sends the request again.
    await s.advance(800)
    expect(s.stack.at(-1)).toBe('pagesRescue/orderDetails')
    await s.tap('立即接单')
    expect(s.backend.sent('rescue/takeOrder')).toHaveLength(2)
  })

  it.each<[string, HostileReply]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['a text', new HttpReply(200, { code: 1, msg: '', data: 'oops' })],
    ['an HTML page', '<html>502</html>'],
    [
      'junk fields',
      new HttpReply(200, { code: 1, msg: '', data: { status: {}, images: 5, paytime: 'x', longitude: [] } }),
    ],
  ])('%s shows the labels without stray text', async (_n, reply) => {
    const s = await open({ 'rescue/getOrderDetails': reply })
    // Labels follow one another directly because each unreadable value becomes empty text,
    // including a `status` that is an object.
    expect(s.text()).toContain('编号：状态：项目：')
    expect(s.text()).not.toMatch(/undefined|null|NaN|oops|object|km/)
  })
})
