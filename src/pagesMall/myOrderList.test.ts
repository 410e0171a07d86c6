/*
 * Checks the customer's order list: the word and buttons for each status, the tabs, confirming
 * receipt and the screens opened from a card. `open` serves `ORDERS` by default, and helpers read
 * one card by its label or all visible ids from the page text. Switching tabs filters the loaded
 * list without a request, while confirming receipt loads it again, so tests count the requests to
 * mall/getUserOrdersList.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, sequence, type Replies, type Screen } from '../../test'
import type { MallOrder } from '@/api/mall'

const order = (id: number, status: number, over: Partial<MallOrder> = {}): MallOrder => ({
  id,
  orderNumber: `MO${id}`,
  status,
  title: `商品${id}`,
  pro_image: 'uploads/p.png',
  num: 1,
  amount: '9.90',
  createtime: 1717200000,
  paytime: 1717200100,
  taketime: null,
  company_id: 41,
  express_name: '顺达',
  ...over,
})

/**
 * Each id equals its status, except 30, which is a second order in status 3 but without a courier
 * name. Status 9 stands for a value the screen has no word for.
 */
const ORDERS = [
  order(1, 1, { paytime: null }),
  order(2, 2),
  order(3, 3),
  order(30, 3, { express_name: '' }),
  order(4, 4, { taketime: 1717300000 }),
  order(5, 5),
  order(6, 6),
  order(7, 7),
  order(8, 8),
  order(9, 9),
]
const LIST = { code: 1, msg: '', data: ORDERS }

const open = (replies: Replies = {}) =>
  openScreen('pagesMall/myOrderList', {
    below: ['pages/my/my'],
    storage: { token: 't' },
    replies: { 'mall/getUserOrdersList': LIST, ...replies },
  })

/** The card of one order. */
const card = (s: Screen, id: number) => s.screen()!.querySelector(`[aria-label="订单 MO${id}"]`)
const controls = (s: Screen, id: number) =>
  Array.from(card(s, id)?.querySelectorAll('button') ?? []).map((b) => b.textContent!.trim())
/**
 * Ids come back in page order. The slice drops the two characters of 商品, so "商品30" becomes 30, and
 * the greedy digits keep it from being read as 3.
 */
const shownIds = (s: Screen) => (s.text().match(/商品\d+/g) ?? []).map((t) => Number(t.slice(2)))

describe('mall customer orders', () => {
  // Columns are the order id, the status word and the buttons from left to right. Rows 3 and 30
  // differ only in the courier name: without one, 物流 is missing. Row 9 expects an empty word, yet
  // the order can still be used to contact the shop.
  it.each([
    [1, '已取消', ['订单已取消']],
    [2, '待发货', ['退款']],
    [3, '待收货', ['退款', '联系商家', '物流', '确认收货']],
    [30, '待收货', ['退款', '联系商家', '确认收货']],
    [4, '已完成', ['联系商家', '评价']],
    [5, '退款中', ['联系商家', '退款详情']],
    [6, '已退款', ['联系商家']],
    [7, '退款拒绝', ['退款', '联系商家', '退款详情']],
    [8, '已评价', ['联系商家']],
    [9, '', ['联系商家']],
  ])('order %i shows "%s" and its controls', async (id, word, want) => {
    const s = await open()
    expect(controls(s, id)).toEqual(want)
    // Whitespace is removed so that number, status word and title can be compared as one run, such
    // as "订单编号：MO2待发货商品2". For status 9 the title must follow the number directly.
    const head = card(s, id)!.textContent!.replace(/\s+/g, '')
    expect(head.startsWith(`订单编号：MO${id}${word}商品${id}`)).toBe(true)
  })

  it('shows pay and deal times only when set, and filters by tab on the phone', async () => {
    const s = await open()
    const text = (id: number) => card(s, id)!.textContent!
    expect(text(1)).not.toContain('支付时间')
    expect(text(2)).toContain('支付时间：')
    expect(text(2)).not.toContain('成交时间')
    expect(text(4)).toContain('成交时间：')
    // Several orders have null times; none of them may leak into the page as text or as a broken
    // date.
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
    expect(s.text()).toMatch(/全部已取消待发货待收货已完成退款中已退款退款拒绝已评价/)
    await s.tap('待收货')
    expect(shownIds(s)).toEqual([3, 30])
    await s.tap('已评价')
    expect(shownIds(s)).toEqual([8])
    // Two tab changes later the first request is still the only one.
    expect(s.backend.sent('mall/getUserOrdersList')).toHaveLength(1)
  })

  it('an empty reply, or a tab without orders, shows the empty state; a failed load does not', async () => {
    const empty = await open({ 'mall/getUserOrdersList': { code: 1, msg: '', data: [] } })
    expect(empty.text()).toContain('订单列表为空')
    // An HTML error page instead of JSON is a failed load, which must not look like a customer
    // without orders.
    const failed = await open({ 'mall/getUserOrdersList': '<html>502</html>' })
    expect(failed.text()).not.toContain('订单列表为空')
  })

  it.each([
    ['confirmed', { code: 1, msg: '确认收货成功', data: null }],
    ['refused', { code: 0, msg: '当前订单不可确认收货', data: null }],
  ] as const)('receipt %s: asks, sends once, toasts msg and reloads with the tab kept', async (_w, reply) => {
    const s = await open({
      'mall/getUserOrdersList': sequence(LIST, { code: 1, msg: '', data: [order(31, 3), ...ORDERS] }),
      'mall/confirmTakePro': reply,
    })
    await s.tap('待收货')
    s.rec.modalAnswers.push(false)
    // Orders 3 and 30 both show this button; the tap reaches the first, so the id sent later is 3.
    // The queued `false` declines this dialog, and nothing may be sent.
    await s.tap('确认收货')
    expect(s.modals[0]).toMatchObject({ title: '确认收货', content: '确认收货了吗？' })
    expect(s.backend.sent('mall/confirmTakePro')).toHaveLength(0)
    await s.doubleTap('确认收货')
    expect(s.backend.sent('mall/confirmTakePro').map((r) => r.fields)).toEqual([{ id: '3' }])
    // The server's text is shown in both cases, and a refusal reloads the list as well.
    expect(s.toastTexts()).toEqual([reply.msg])
    // Timers due at once have to run before the second load can be counted.
    await s.advance(0)
    expect(s.backend.sent('mall/getUserOrdersList')).toHaveLength(2)
    expect(shownIds(s)).toEqual([31, 3, 30])
  })

  it.each([
    ['退款', 7, 'pagesMall/afterSale/afterSale', { orderNumber: 'MO7' }],
    ['退款详情', 5, 'pagesMall/afterSale/refundDetails', { orderNumber: 'MO5' }],
    ['评价', 4, 'pagesMall/evaluate/evaluate', { order_id: '4' }],
    ['物流', 3, 'pagesCopy/expressQuery', { order_id: '3' }],
    ['联系商家', 8, 'pagesChat/pagesChat', { company_id: '41', chat_room_id: '4041' }],
  ])('"%s" of order %i opens %s', async (control, id, path, query) => {
    const s = await open({
      'mall/getUserOrdersList': { code: 1, msg: '', data: [ORDERS.find((o) => o.id === id)!] },
    })
    await s.tap(control)
    expect(s.stack.at(-1)).toBe(path)
    expect(s.query).toEqual(query)
  })

  it('puts an order number into the address encoded', async () => {
    const s = await open({
      'mall/getUserOrdersList': { code: 1, msg: '', data: [order(2, 2, { orderNumber: 'A&b=c' })] },
    })
    await s.tap('退款')
    // Put into the address unencoded, "A&b=c" would arrive as orderNumber "A" plus a second
    // parameter b. Getting it back whole proves the encoding.
    expect(s.query).toEqual({ orderNumber: 'A&b=c' })
  })
})
