/*
 * Checks the customer's list of repair orders: the texts and buttons for each status, the tabs,
 * and the actions on a card. The orders are loaded when the page is shown and filtered by the tabs
 * in memory, so request counts tell a reload from a mere filter. Cancelling, re-dispatching and
 * confirming first ask in a dialog, then send a request and reload. A tap on a label that several
 * cards share reaches the first card that has it, so the order of `ORDERS` matters.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/rescue'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type Replies, type Screen } from '../../test'

const BASE = 'http://127.0.0.1:4173/'
/**
 * Gives a complete order, so a test names just the fields it is about. `paytime` is built from
 * local date parts and turned into seconds, which keeps the expected text independent of the time
 * zone.
 */
const order = (o: Partial<RepairOrder> & Pick<RepairOrder, 'id' | 'status'>): RepairOrder => ({
  orderNumber: 'KX' + o.id,
  title: '',
  proName: '',
  images: '',
  longitude: 116.4,
  latitude: 39.9,
  mobile: '13800000001',
  createtime: 0,
  user_id: 1,
  payByPay: '0.00',
  payedFee: '0.00',
  userConfirm: 0,
  name: '补胎' + o.id,
  image: 'uploads/p.svg',
  paytime: new Date(2024, 4, 1, 9, 5, 7).getTime() / 1000,
  amount: '80.00',
  payAgainStatus: 0,
  master_id: 5,
  master_name: '王师傅',
  master_mobile: '13800000005',
  address: '东长安街1号',
  desc: '扎胎',
  master_confirm_images: [],
  ...o,
})
/**
 * The entries differ in more than status: order 2 has no master yet, orders 3 and 6 have an extra
 * fee still to pay, order 5 has paid one. Order 7 has the bare server root as its picture, which
 * must not count as one.
 */
const ORDERS = [
  order({ id: 1, status: 1 }),
  order({ id: 2, status: 2, master_id: null }),
  order({ id: 3, status: 3, payAgainStatus: 2, payByPay: '20.00' }),
  order({ id: 4, status: 4, desc: '', address: '' }),
  order({ id: 5, status: 5, payAgainStatus: 3, payedFee: '15.00', master_confirm_images: [BASE + 'uploads/d.jpg'] }),
  order({ id: 6, status: 6, payAgainStatus: 2, payByPay: '9.00' }),
  order({ id: 7, status: 5, master_confirm_images: [BASE] }),
]

const open = (replies: Replies = {}, query: Record<string, string> = {}) =>
  openScreen('pagesRescue/myOrderList', {
    below: ['pages/my/my'],
    query,
    storage: { token: 't' },
    replies: { 'rescue/getOrderList': { code: 1, msg: '', data: ORDERS }, ...replies },
  })

/** The text of the card of order `id` (its number is "KX" + id). */
function card(s: Screen, id: number): string {
  const c = s.find(`编号：KX${id}`)?.closest('[role="article"]')
  // An order without a card gives an empty text, so a missing card shows up in the expected labels
  // and not in the hidden ones.
  return (c?.textContent ?? '').replace(/\s+/g, ' ')
}

describe('customer repair orders', () => {
  it('shows each status with its buttons and the master block where a master has it', async () => {
    const s = await open()
    // Each row is the id, the texts that must show and those that must not. An open extra fee can
    // be paid even on the refunded order 6, though it no longer offers contact. Orders 5 and 7
    // share a status, but finishing needs a usable picture from the master, so 7 lacks the button.
    const rows: [number, string[], string[]][] = [
      [1, ['已取消'], ['取消订单', '联系商家', '师傅：']],
      [2, ['待分配', '取消订单'], ['师傅：', '联系商家']],
      [3, ['进行中', '手机：13800000005', '联系商家', '重新派单', '待付：20.00', '付尾款'], ['点击完成']],
      [4, ['已完成', '地址：暂无', '描述：暂无', '联系商家'], ['手机：', '重新派单']],
      [5, ['维修中', '已付尾款：15.00', '师傅确认图片', '点击完成'], ['待付']],
      [6, ['已退款', '付尾款'], ['联系商家', '取消订单']],
      [7, ['维修中'], ['点击完成', '师傅确认图片']],
    ]
    for (const [id, shown, hidden] of rows) {
      const t = card(s, id)
      for (const x of shown) expect(t, `order ${id}`).toContain(x)
      for (const x of hidden) expect(t, `order ${id}`).not.toContain(x)
    }
    expect(card(s, 1)).toContain('支付时间：2024-05-01 09:05:07')
    expect(card(s, 1)).toContain('￥80.00')
  })

  it('tabs filter the loaded list without a request; refunded orders show under "全部" only', async () => {
    // `topIndex` preselects a tab, and 4 is the one for completed orders: order 4 shows and order
    // 5 does not.
    const s = await open({}, { topIndex: '4' })
    expect(s.text()).toContain('编号：KX4')
    expect(s.text()).not.toContain('编号：KX5')
    await s.tap('维修中')
    expect(s.find('编号：KX5')).toBeDefined()
    expect(s.find('编号：KX7')).toBeDefined()
    expect(s.find('编号：KX4')).toBeUndefined()
    await s.tap('全部')
    expect(s.find('编号：KX6')).toBeDefined()
    await s.tap('已取消')
    expect(s.find('编号：KX6')).toBeUndefined()
    // Still the one request from opening, after three changes of tab.
    expect(s.backend.sent('rescue/getOrderList')).toHaveLength(1)
  })

  it('an empty list, or an empty tab, says so; a failed load does not', async () => {
    // Holds just the cancelled order, so the list as a whole is not empty while the tab for
    // completed orders is.
    const s = await open({ 'rescue/getOrderList': { code: 1, msg: '', data: [ORDERS[0]!] } })
    expect(s.text()).not.toContain('订单列表为空')
    await s.tap('已完成')
    expect(s.text()).toContain('订单列表为空')
    // Without a reply it is unknown whether there are orders, so the page must not claim that
    // there are none.
    const failed = await open({ 'rescue/getOrderList': NO_REPLY })
    expect(failed.text()).not.toContain('订单列表为空')
  })

  it('cancels after the dialog, reloads on code 1 and keeps the list on a refusal', async () => {
    const s = await open({
      'rescue/refund': (f) =>
        f.orderid === '2' ? { code: 1, msg: '已取消', data: null } : { code: 0, msg: '不能取消', data: null },
    })
    // Declines the first dialog. The queue is then empty, and the next dialog counts as confirmed.
    s.rec.modalAnswers.push(false)
    await s.tap('取消订单')
    expect(s.backend.sent('rescue/refund')).toHaveLength(0)
    await s.doubleTap('取消订单')
    expect(s.modals.at(-1)).toMatchObject({ title: '取消订单', content: '您确定取消订单吗？' })
    expect(s.backend.sent('rescue/refund')).toHaveLength(1)
    expect(s.backend.last('rescue/refund')).toMatchObject({ method: 'POST', fields: { orderid: '2', method: 'app' } })
    expect(s.toastTexts()).toEqual(['已取消'])
    // One load on opening plus one after the accepted cancel.
    expect(s.backend.sent('rescue/getOrderList')).toHaveLength(2)
  })

  it('re-dispatches by order number and confirms a finished repair, reloading after each', async () => {
    const s = await open({
      'rescue/changeMaster': { code: 1, msg: '已重新派单', data: null },
      'rescue/userConfirmOrder': { code: 0, msg: '请先支付尾款', data: null },
    })
    await s.tap('重新派单')
    expect(s.modals[0]).toMatchObject({
      title: '重新派单',
      content: '重新派单后，将更换维修师傅，您确定重新派单吗？',
    })
    // Re-dispatching identifies the order by its number, whereas confirming uses its id. The exact
    // comparison also rules out extra fields.
    expect(s.backend.last('rescue/changeMaster')!.fields).toEqual({ orderNumber: 'KX3' })
    await s.doubleTap('点击完成')
    expect(s.backend.sent('rescue/userConfirmOrder')).toHaveLength(1)
    expect(s.backend.last('rescue/userConfirmOrder')!.fields).toEqual({ id: '5' })
    expect(s.toastTexts()).toEqual(['已重新派单', '请先支付尾款'])
    // The opening load plus one for each action. The confirmation was refused with code 0 and
    // still reloads, so the card reflects what the server holds.
    expect(s.backend.sent('rescue/getOrderList')).toHaveLength(3)
  })

  it('copies, dials, opens the extra fee, the chat and the pictures', async () => {
    const s = await open()
    // The copy button is reached through the row that holds the order number, as the first button
    // in it, and clicked directly. The settle step then lets the copy and its toast finish.
    const three = () => s.find('编号：KX3')!.parentElement!
    ;(three().querySelector('[role="button"]') as HTMLElement).click()
    await s.settle()
    expect(s.rec.clipboard).toEqual(['KX3'])
    expect(s.toastTexts()).toEqual(['复制成功！'])
    await s.tap('13800000005')
    expect(s.rec.calls).toEqual(['13800000005'])
    // The first card with usable pictures is order 5, and its single picture opens at index 0.
    await s.tap('查看师傅确认图片')
    expect(s.rec.previews).toEqual([{ urls: [BASE + 'uploads/d.jpg'], current: 0 }])
    await s.tap('付尾款')
    expect(s.rec.history.at(-1)).toBe('push pagesRescue/payAgainFee?id=3')
    await s.back()
    await s.tap('联系商家')
    // The customer's link names the master as `company_id` and has no `user_id`, unlike the link
    // from the master's own list.
    expect(s.rec.history.at(-1)).toBe('push pagesChat/pagesChat?company_id=5&chat_room_id=105')
    await s.back()
    // Shown again: loaded again, the tab kept.
    expect(s.backend.sent('rescue/getOrderList')).toHaveLength(3)
  })

  it('shows only the master pictures on our own file server', async () => {
    // Two of the six may be shown. The look-alike port begins with the same digits as the real
    // one, so comparing the start without the closing slash would let it through. The path with a
    // space is on the right server and is still left out.
    const pictures = [
      BASE + 'uploads/own.jpg',
      'https://evil.example/uploads/fake.jpg',
      'http://127.0.0.1:41739/uploads/look-alike.jpg',
      'javascript:alert(1)',
      BASE + 'uploads/a b.jpg',
      BASE + 'uploads/own2.jpg',
    ]
    const s = await open({
      'rescue/getOrderList': { code: 1, msg: '', data: [order({ id: 8, status: 5, master_confirm_images: pictures })] },
    })
    const shown = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    // The project icon also lies under the uploads path, so it is filtered out before the master's
    // pictures are compared.
    expect(shown.filter((src) => src?.includes('/uploads/') && !src.endsWith('p.svg'))).toEqual([
      BASE + 'uploads/own.jpg',
      BASE + 'uploads/own2.jpg',
    ])
    await s.tap('查看师傅确认图片')
    // The preview must receive the filtered list too, not the one from the server, or its
    // positions would no longer match the pictures on the page.
    expect(s.rec.previews).toEqual([{ urls: [BASE + 'uploads/own.jpg', BASE + 'uploads/own2.jpg'], current: 0 }])
  })

  it.each<[string, HostileReply]>([
    ['data null', { code: 1, msg: '', data: null }],
    ['a text', new HttpReply(200, { code: 1, msg: '', data: 'oops' })],
    ['a list of junk', new HttpReply(200, { code: 1, msg: '', data: [null, 3, 'x', { status: 'abc', amount: {} }] })],
    ['an HTML page', '<html>502</html>'],
  ])('%s never throws and prints no stray text', async (_n, reply) => {
    const s = await open({ 'rescue/getOrderList': reply })
    expect(s.text()).not.toMatch(/undefined|null|NaN|oops|object/)
  })
})
