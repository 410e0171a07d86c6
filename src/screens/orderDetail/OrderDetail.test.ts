/*
 * Opens the detail screen of a rental order on canned back-end replies and checks what it prints,
 * sends and navigates to. Every test goes through one helper, which lays order overrides over a
 * shared reply or puts a hostile reply in its place. The reply travels from the fake back end
 * through the line's view function into rows of text, and the assertions read that text, the
 * recorded requests and the page stack. A list page sits below the detail, so the stack shows
 * whether a tap pushed a page or replaced the detail.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type HostileReply } from '../../../test'
import type { RentOrderDetail } from '@/api/orders'

/**
 * Several values are picked for edge cases. A rentPrice of 0.1 over 3 terms would give
 * 0.30000000000000004 in plain floating point, while 10 cents times 3 divided by 100 gives 0.3.
 * The "&" in the order number has to survive being put into a page query. One remark has two
 * pictures and the other none.
 */
const DETAIL: RentOrderDetail = {
  merchant: { name: '绿行门店', address: '滨江路 8 号', contact: '王店长', mobile: '13900000000' },
  product: { image: 'uploads/p.svg', name: '电动车 G5', price: '99.00', mode: '0' },
  order: {
    id: 7,
    orderNumber: 'RE&7',
    status: 0,
    merchant_id: 11,
    merchantName: '绿行门店',
    title: '电动车 G5',
    image: 'uploads/p.svg',
    createtime: 1714521600,
    rentDate: 3,
    rentPrice: '0.1',
    verFee: '30.00',
    deposit: '300.00',
    type: '0',
    overDue: 0,
    photo_image: null,
    donetime: '2024-06-01 10:00:00',
    nextDeductTime: '2024-06-01',
  },
  rentPlant: { name: '月租方案' },
  remarks: [
    { id: 1, username: '店员', remark: '车况良好', images: 'uploads/a.png,uploads/b.png', createtime: 1714521600 },
    { id: 2, username: '店长', remark: '已联系', images: '', createtime: 1714521600 },
  ],
}

/**
 * Overrides are merged one level down, so a test names only the order fields it changes and DETAIL
 * itself stays untouched. When `reply` is given it replaces the whole answer and `order` has no
 * effect. The repay call answers with code 0, so its message is a refusal.
 */
function open(order: Partial<RentOrderDetail['order']> = {}, reply?: HostileReply) {
  return openScreen('pages/my/orderDetails', {
    below: ['pages/my/rentOrders'],
    query: { id: '7' },
    storage: { token: 't' },
    replies: {
      'rent/getUserOrderDetails': reply ?? {
        code: 1,
        msg: '',
        data: { ...DETAIL, order: { ...DETAIL.order, ...order } },
      },
      'rent/repay': { code: 0, msg: '请先结清租金', data: null },
    },
  })
}

describe('new-energy order detail', () => {
  it('shows the five blocks; the total rent is worked out in cents and printed plain', async () => {
    const s = await open()
    expect(s.title()).toBe('订单详情')
    expect(s.backend.sent('rent/getUserOrderDetails')[0]!.fields).toEqual({ id: '7' })
    const text = s.text()
    // The next withholding date is loaded without a time, and midnight is appended to it. Type "0"
    // selects the label "押金".
    for (const t of [
      '绿行门店',
      '王店长',
      '租金：99.00',
      '租赁模式：先付后用',
      '完成时间',
      '下次扣款时间2024-06-01 00:00:00',
      '订单状态租赁中',
      '租期3期 >',
      '押金300.00元',
      '总租金0.3元',
      '店员：车况良好',
      '店长：已联系',
    ])
      expect(text).toContain(t)
    // Only the shape is matched, so the check holds in whatever time zone the seconds are printed.
    expect(text).toMatch(/创建时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // Two pictures come from the first remark's comma-separated list; the second remark's empty
    // list adds none.
    expect(s.images(/^备注图片 \d+$/)).toHaveLength(2)
  })

  it.each([
    [5, '去签约', '/pagesVer/faceVer', { merchant_id: '11', type: 'rent', orderNumber: 'RE&7' }],
    [9, '查看协议', '/pagesCopy/viewUserRentAgreement', { orderNumber: 'RE&7' }],
  ])('status %i shows %s, which replaces the detail', async (status, link, path, query) => {
    const s = await open({ status })
    // The two links exclude each other: the line's signing status, 5, shows the first, and status
    // 9 shows the second.
    expect(s.text()).not.toContain(link === '去签约' ? '查看协议' : '去签约')
    await s.tap(link)
    expect(s.stack).toEqual(['pages/my/rentOrders', path.slice(1)])
    // The numeric merchant_id 11 arrives as the text "11", because the view turns it into text
    // before it goes into the query.
    expect(s.query).toEqual(query)
  })

  it('投诉, the rent block and the copy labels', async () => {
    const s = await open()
    await s.tap('复制订单号')
    expect(s.rec.clipboard).toEqual(['RE&7'])
    expect(s.toastTexts()).toEqual(['复制成功！'])
    await s.tap('租赁信息')
    expect(s.stack.at(-1)).toBe('pagesRent/deductDetail')
    expect(s.query).toEqual({ orderNumber: 'RE&7' })
    // The schedule was pushed on top of the detail, so the test has to go back before it can tap
    // the next entry.
    await s.back()
    await s.tap('投诉')
    expect(s.stack.at(-1)).toBe('pagesCopy/complaint/complaint')
    expect(s.query).toEqual({ orderNumber: 'RE&7', type: '2' })
  })

  it('去归还 only while renting: sends once, toasts msg and stays as loaded', async () => {
    const s = await open()
    // A double tap must still send a single request, as a second one would ask for the return
    // twice.
    await s.doubleTap('去归还')
    expect(s.backend.sent('rent/repay')).toEqual([expect.objectContaining({ fields: { id: '7' } })])
    expect(s.toastTexts()).toEqual(['请先结清租金'])
    // The count stays at one because giving back only toasts the answer and does not load the
    // order again.
    expect(s.backend.sent('rent/getUserOrderDetails')).toHaveLength(1)
    const overdue = await open({ status: 1 })
    expect(overdue.text()).not.toContain('去归还')
  })

  it('a deposit-free order without completion and next withholding times', async () => {
    // Null and an empty string both become empty text, and either one drops its row, label
    // included.
    const s = await open({ type: '1', donetime: null, nextDeductTime: '', status: 11 })
    expect(s.text()).toContain('免押300.00元')
    expect(s.text()).toContain('订单状态签代扣')
    expect(s.text()).not.toMatch(/完成时间|下次扣款时间/)
  })

  // The last case has a valid envelope with wrong types inside: text for the order, an object for
  // the remarks list and a number for the merchant. Each part is read through a guard, so a bad
  // part ends up as empty text.
  it.each<[string, HostileReply]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html>502</html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['data of another type', new HttpReply(200, { code: 1, msg: '', data: [1] })],
    ['parts of the wrong types', new HttpReply(200, { code: 1, data: { order: 'x', remarks: {}, merchant: 3 } })],
  ])('%s: opens, stays usable and prints no null', async (_n, reply) => {
    const s = await open({}, reply)
    expect(s.text()).not.toMatch(/null|undefined|NaN|<html>/)
  })
})
