/*
 * Exercises the mall after-sale page, which loads one order by its number and derives its status
 * word, courier box and request button from the order's status. The tests vary that status through
 * order(), then follow the request button to the refund form, copy the waybill number, or confirm
 * receipt, which loads the order a second time.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, sequence, type Replies } from '../../../test'
import type { MallOrder } from '@/api/mall'

/**
 * Overrides are spread last, so a test states only the fields it cares about.
 */
const order = (status: number, over: Partial<MallOrder> = {}): MallOrder => ({
  id: 7,
  orderNumber: 'MO7',
  status,
  title: '标题',
  name: '双椅套装',
  pro_image: 'uploads/p.png',
  num: 2,
  amount: '168.00',
  createtime: 1717200000,
  paytime: 1717200100,
  taketime: null,
  company_id: 41,
  express_name: '顺达快递',
  express_no: 'SD1',
  ...over,
})
const reply = (o: MallOrder) => ({ code: 1, msg: '', data: o })

const open = (replies: Replies = {}) =>
  openScreen('pagesMall/afterSale/afterSale?orderNumber=MO7', {
    below: ['pages/my/my', 'pagesMall/myOrderList'],
    storage: { token: 't' },
    replies: { 'mall/getUserOrdersList': { code: 1, msg: '', data: [] }, ...replies },
  })

describe('mall after-sale page', () => {
  // The courier box is absent at 1 and 2 and present from 3 on. Only 2 and 3 offer a request, each
  // with its own wording, and a status with no word, such as 8, leaves the place blank.
  it.each([
    [1, '待支付', false, undefined],
    [2, '待发货', false, '未发货，我要退款'],
    [3, '待收货', true, '退款退货'],
    [4, '已完成', true, undefined],
    [7, '退款拒绝', true, undefined],
    [8, '', true, undefined],
  ])('at status %i: "%s", courier box %s, request %s', async (status, word, courier, control) => {
    const s = await open({ 'mall/getAfterSaleOrder': reply(order(status)) })
    expect(s.backend.last('mall/getAfterSaleOrder')!.fields).toEqual({ orderNumber: 'MO7' })
    const t = s.text()
    expect(t).toContain(`订单编号：MO7${word}双椅套装数量：2`)
    expect(t).toContain('确认收货')
    expect(t.includes('物流单号：SD1')).toBe(courier)
    // Tests both labels against the expected one, so the wrong button fails too; undefined means
    // neither may show.
    for (const c of ['退款退货', '未发货，我要退款']) expect(t.includes(c)).toBe(c === control)
    expect(t).not.toContain('成交时间')
  })

  // The form learns the kind of request from type: 0 for return and refund, 1 for a refund before
  // shipping.
  it.each([
    ['退款退货', 3, '0'],
    ['未发货，我要退款', 2, '1'],
  ])('"%s" opens the request form with the order and type', async (control, status, type) => {
    const s = await open({ 'mall/getAfterSaleOrder': reply(order(status)) })
    await s.tap(control)
    expect(s.stack.at(-1)).toBe('pagesMall/afterSale/refundAll')
    expect(s.query).toEqual({ id: '7', orderNumber: 'MO7', type })
  })

  it('copies the waybill number', async () => {
    const s = await open({ 'mall/getAfterSaleOrder': reply(order(3)) })
    await s.tap('复制')
    expect(s.rec.clipboard).toEqual(['SD1'])
    expect(s.toastTexts()).toEqual(['复制成功！'])
  })

  // A number of spaces only counts as no number; the label stays but there is nothing to copy.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('offers no "复制" for a waybill number that is %s', async (_n, no) => {
    const s = await open({ 'mall/getAfterSaleOrder': reply(order(3, { express_no: no })) })
    expect(s.text()).toContain('物流单号：')
    expect(s.find('复制')).toBeUndefined()
  })

  it('confirms receipt at any status: the msg is toasted and the order loaded again', async () => {
    // The second answer carries a taketime, so "成交时间" can appear only if the page really loads the
    // order again.
    const s = await open({
      'mall/getAfterSaleOrder': sequence(reply(order(7)), reply(order(4, { taketime: 1717300000 }))),
      'mall/confirmTakePro': { code: 0, msg: '当前订单不可确认收货', data: null },
    })
    // Queues a "no" for the next dialog, so the first tap must send nothing.
    s.rec.modalAnswers.push(false)
    await s.tap('确认收货')
    expect(s.backend.sent('mall/confirmTakePro')).toHaveLength(0)
    // The dialog is accepted this time, and two quick taps still make one request.
    await s.doubleTap('确认收货')
    expect(s.modals.at(-1)).toMatchObject({ title: '确认收货', content: '确认收货了吗？' })
    expect(s.backend.sent('mall/confirmTakePro').map((r) => r.fields)).toEqual([{ id: '7' }])
    expect(s.toastTexts()).toEqual(['当前订单不可确认收货'])
    // Runs the timers already due, which lets the reload go out.
    await s.advance(0)
    expect(s.backend.sent('mall/getAfterSaleOrder')).toHaveLength(2)
    expect(s.text()).toContain('成交时间：')
  })
})
