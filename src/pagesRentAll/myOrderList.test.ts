/*
 * Covers the customer's order list and the courier return form reached from it. The list is loaded
 * once and filtered by status on the phone; an action on a card sends the order id, toasts the
 * answer and loads the list again after a delay. Dialog answers are queued in s.rec.modalAnswers
 * before the tap that asks, and when none is queued the dialog counts as confirmed. The return
 * form uses the same orders but ends by opening a fresh list.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies } from '../../test'
import type { RentAllOrder } from '@/api/rentallOrders'

/**
 * The id goes into the order number and the title, so a title on screen tells which order it is.
 * The cast on status lets a test send it as text, and the null fields stand for steps the order
 * has not reached.
 */
const order = (id: number, status: number | string, over: Partial<RentAllOrder> = {}): RentAllOrder => ({
  id,
  orderNumber: `RA${id}`,
  status: status as number,
  type: '1',
  merchant_id: 31,
  merchantName: '旗舰店',
  image: 'uploads/a.png',
  title: `商品${id}`,
  plantName: '短租',
  rentDate: 30,
  price: '39.00',
  verFee: '30.00',
  deposit: '200.00',
  message: '',
  contactName: '',
  contactMobile: '',
  contactAddress: '',
  createtime: 1714521600,
  paytime: null,
  lastDeductTime: null,
  nextDeductTime: null,
  express_name: null,
  express_num: null,
  again_express_name: null,
  again_express_num: null,
  ...over,
})
/**
 * Each id equals its status, so 商品4 is the order in status 4. Orders 2 and 3 differ in the
 * waybill: one is an empty string, the other is filled.
 */
const ORDERS = [
  order(1, 1),
  order(2, 2, { express_num: '' }),
  order(3, 3, { express_num: 'SF1' }),
  order(4, 4),
  order(7, 7),
  order(11, 11),
]
const LIST = { code: 1, msg: '', data: ORDERS }
const titles = (t: string) => t.match(/商品\d+/g) ?? []

const open = (replies: Replies = {}) =>
  openScreen('pagesRentAll/myOrderList', {
    below: ['pagesRentAll/rentAll'],
    storage: { token: 't' },
    replies: { 'rentall/getUserOrderList': LIST, ...replies },
  })

describe('rent-everything customer orders', () => {
  it('one load; the tabs filter on the phone, a status sent as text included', async () => {
    // Order 5 carries its status as the text '4' and has to appear beside order 4, whose status is
    // a number.
    const s = await open({
      'rentall/getUserOrderList': new HttpReply(200, {
        code: 1,
        msg: '',
        data: [...ORDERS, { ...order(5, 4), status: '4' }],
      }),
    })
    expect(s.text()).toMatch(/全部待签约待发货待收货租赁中归还中已完成待支付退租中已退租已取消签署合同/)
    await s.tap('租赁中')
    expect(titles(s.text())).toEqual(['商品4', '商品5'])
    // None of the orders falls under this tab, so the empty message is right here. The count below
    // shows that neither tab asked the backend again.
    await s.tap('已完成')
    expect(s.text()).toContain('订单列表为空')
    expect(s.backend.sent('rentall/getUserOrderList')).toHaveLength(1)
  })

  it('rows with absent values are left out; "复制" copies without opening the detail', async () => {
    const s = await open()
    const t = s.text()
    expect(t).toContain('快递单号：SF1')
    // Order 3 alone has a waybill; the empty string of order 2 and the nulls of the others must
    // not leave a label behind.
    expect(t.match(/快递单号/g)).toHaveLength(1)
    expect(t).not.toContain('支付时间')
    expect(t).not.toMatch(/null|undefined|NaN/)
    await s.tap('复制')
    expect(s.rec.clipboard).toEqual(['SF1'])
    expect(s.toastTexts()).toEqual(['复制成功！'])
    // The copy button sits inside a card that opens the detail, so its tap must not reach the card
    // as well.
    expect(s.stack.at(-1)).toBe('pagesRentAll/myOrderList')
    await s.tap('订单 RA2')
    expect(s.stack.at(-1)).toBe('pagesRentAll/orderDetails')
    expect(s.query).toEqual({ id: '2' })
  })

  it('an action toasts msg, reloads later, and the highlighted tab stays applied', async () => {
    // The second answer adds order 9 in the same status as order 3, which makes the reload visible
    // on the current tab.
    const s = await open({
      'rentall/getUserOrderList': sequence(LIST, { code: 1, msg: '', data: [...ORDERS, order(9, 3)] }),
      'rentall/confirmTakePro': { code: 1, msg: '已确认收货', data: null },
    })
    await s.tap('待收货')
    // Declines the first dialog: nothing may be sent. The second tap has no queued answer and goes
    // through.
    s.rec.modalAnswers.push(false)
    await s.tap('确认收货')
    expect(s.modals[0]).toMatchObject({ title: '确认收货', content: '确认收货了吗？确认后将开始计算租期。' })
    expect(s.backend.sent('rentall/confirmTakePro')).toHaveLength(0)
    await s.tap('确认收货')
    expect(s.backend.last('rentall/confirmTakePro')!.fields).toEqual({ id: '3' })
    expect(s.toastTexts()).toEqual(['已确认收货'])
    await s.advance(1000)
    expect(s.backend.sent('rentall/getUserOrderList')).toHaveLength(2)
    // The new list is filtered by the tab chosen before the action; without that all the orders
    // would appear under a highlighted 待收货.
    expect(titles(s.text())).toEqual(['商品3', '商品9'])
  })

  // These two send without any dialog, so the double-tap guard is all that prevents a second
  // request.
  it.each([
    ['申请退租', 'rentAll/refundOrder', '2'],
    ['取消订单', 'rentall/userCancelOrder', '7'],
  ] as const)('"%s" sends at once, once on a double tap', async (button, path, id) => {
    const s = await open()
    await s.doubleTap(button)
    expect(s.backend.sent(path)).toHaveLength(1)
    expect(s.backend.last(path)!.fields).toEqual({ id })
  })

  // Both answers of this dialog lead somewhere, so "取消" is a choice here and not a way out.
  it('"去归还": "确认" is the same-city return, "取消" opens the courier form', async () => {
    const s = await open({ 'rentall/shipAgain': { code: 1, msg: '已申请', data: null } })
    await s.tap('去归还')
    expect(s.backend.last('rentall/shipAgain')!.fields).toEqual({ id: '4' })
    expect(s.toastTexts()).toEqual(['已申请'])
    // Fixes the reload at exactly 800 ms after the answer: nothing at 799, the second load one
    // millisecond later.
    await s.advance(799)
    expect(s.backend.sent('rentall/getUserOrderList')).toHaveLength(1)
    await s.advance(1)
    expect(s.backend.sent('rentall/getUserOrderList')).toHaveLength(2)
    s.rec.modalAnswers.push(false)
    await s.tap('去归还')
    expect(s.stack.at(-1)).toBe('pagesRentAll/shipAgain')
    expect(s.query).toEqual({ id: '4' })
    // Still the one request from the first round: choosing the courier sends nothing until its
    // form is submitted.
    expect(s.backend.sent('rentall/shipAgain')).toHaveLength(1)
  })

  it('"去签约" replaces the list with face verification; "签署合同" opens the mini program at the order list', async () => {
    const s = await open()
    // The tab of the same name comes first; the card's button is the one that acts.
    const button = Array.from(s.screen()!.querySelectorAll('button')).find((b) => b.textContent?.trim() === '签署合同')
    button!.click()
    await s.settle()
    // The end of the pattern matters: the page goes without a query, so no order id is handed
    // over.
    expect(s.rec.openedURLs[0]).toMatch(/&page=pagesRentAll\/myOrderList$/)
    await s.tap('去签约')
    // The list is gone from the stack, so going back from the verification leads to the shop
    // front.
    expect(s.stack).toEqual(['pagesRentAll/rentAll', 'pagesVer/faceVer'])
    expect(s.query).toEqual({ merchant_id: '31', type: 'rentall', orderNumber: 'RA1' })
  })

  it.each([
    ['no reply', NO_REPLY],
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html></html>'],
  ] as const)('stays usable on %s, without claiming an empty list', async (_n, reply) => {
    const s = await open({ 'rentall/getUserOrderList': reply })
    // A failed read says nothing about how many orders exist, so the empty message is kept for a
    // list that really arrived.
    expect(s.text()).not.toContain('订单列表为空')
    await s.tap('待签约')
  })
})

describe('courier return form', () => {
  // Unlike the list helper, this one needs the order id in the query, since the form sends it
  // along.
  const form = (replies: Replies = {}) =>
    openScreen('pagesRentAll/shipAgain', {
      below: ['pagesRentAll/myOrderList'],
      query: { id: '4' },
      storage: { token: 't' },
      replies: { 'rentall/getUserOrderList': LIST, ...replies },
    })

  it.each([
    ['both empty', '', ''],
    ['no number', '顺丰', ''],
  ])('refuses %s', async (_n, name, no) => {
    const s = await form()
    if (name) await s.type('请输入快递公司', name)
    if (no) await s.type('请输入快递单号', no)
    await s.tap('立即归还')
    expect(s.toastTexts()).toEqual(['快递信息不能为空！'])
    expect(s.backend.sent('rentall/goShipAgain')).toHaveLength(0)
  })

  it('sends as typed; a refusal keeps the form, success goes to a fresh list once', async () => {
    const s = await form({
      'rentall/goShipAgain': sequence(
        { code: 0, msg: '订单状态不允许此操作', data: null },
        { code: 1, msg: '已提交', data: null },
      ),
    })
    // A blank passes as a courier name here, and the spaces around the number are sent and kept in
    // the box: the form refuses only empty boxes and trims nothing.
    await s.type('请输入快递公司', ' ')
    await s.type('请输入快递单号', ' SF9 ')
    await s.tap('立即归还')
    expect(s.backend.last('rentall/goShipAgain')!.fields).toEqual({ id: '4', express_name: ' ', express_no: ' SF9 ' })
    expect(s.toastTexts()).toEqual(['订单状态不允许此操作'])
    expect(s.stack.at(-1)).toBe('pagesRentAll/shipAgain')
    expect(s.value('请输入快递单号')).toBe(' SF9 ')
    await s.doubleTap('立即归还')
    // One request from the refused try and one from the double tap.
    expect(s.backend.sent('rentall/goShipAgain')).toHaveLength(2)
    expect(s.stack).toEqual(['pagesRentAll/myOrderList', 'pagesRentAll/myOrderList'])
  })
})
