/*
 * Drives the merchant order desks through the screen itself: a test opens a page with canned
 * replies, taps and types by visible text, then checks the text shown, the requests sent, the
 * toasts and the page stack. The builders make one complete order per call and let the last
 * argument override single fields, so a test names only what it depends on. Replies are keyed by
 * request path, and a sequence hands successive loads different lists, which makes a reload
 * visible on the cards. Reload delays are checked by moving time forward with advance and counting
 * the list requests before and after.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies, type SingleReply } from '../../../test'
import type { MerchantRentAllOrder, MerchantRentOrder } from '@/api/merchantOrders'
import type { MallStoreOrder } from '@/api/mall'

const RENT = 'pagesRent/merchant/rentOrders'
const RENTALL = 'pagesRentAll/merchant/rentOrders'
const MALL = 'pagesMall/merchant/myOrders'

/**
 * Status may be a number or text, since the desk has to read both alike. The flags roles and
 * isMainAccount start false, so "结束订单" stays away unless a test switches one on.
 */
const rent = (id: number, status: number | string, extra: Partial<MerchantRentOrder> = {}): MerchantRentOrder => ({
  id,
  orderNumber: `RE${id}`,
  status,
  overDue: 0,
  image: 'uploads/p.png',
  title: `车${id}`,
  son: '',
  merchantName: '城东店',
  rentPlant: '标准方案',
  rentUser: { name: '王小明', mobile: '13900000011' },
  createtime: 1772294400,
  signtime: null,
  mode: '0',
  doneOrderUser: '',
  leaveRentDate: 3,
  rentDate: 12,
  rentPrice: '299.00',
  roles: false,
  isMainAccount: false,
  ...extra,
})

/**
 * The empty message keeps the "买家留言" row off the card until a test supplies one.
 */
const all = (id: number, status: number, extra: Partial<MerchantRentAllOrder> = {}): MerchantRentAllOrder => ({
  id,
  orderNumber: `RA${id}`,
  status,
  image: 'uploads/p.png',
  title: `相机${id}`,
  plantName: '短租',
  contactAddress: '世纪大道100号',
  contactName: '李华',
  contactMobile: '13900000012',
  message: '',
  createtime: 1772294400,
  rentDate: 3,
  price: '88.00',
  ...extra,
})

/**
 * Common base of the mall times: payment, shipping and completion lie 60, 120 and 180 after it, so
 * they stay in order.
 */
const T = 1772294400
/**
 * The times follow the status: at 2 only the payment is set, at 3 the shipping too, and at 4 or 8
 * also the completion. Status 8 carries a completion time on purpose, so a test can prove that the
 * card leaves it out.
 */
const mall = (id: number, status: number, extra: Partial<MallStoreOrder> = {}): MallStoreOrder => ({
  id,
  orderNumber: `MO${id}`,
  status,
  pro_image: 'uploads/m.png',
  title: `收纳箱${id}`,
  address: '文三路100号',
  name: '张三',
  mobile: '13800000001',
  message: '',
  createtime: T,
  paytime: status > 1 ? T + 60 : null,
  delivertime: status >= 3 ? T + 120 : null,
  taketime: status === 4 || status === 8 ? T + 180 : null,
  amount: '49.90',
  ...extra,
})

/**
 * Wraps data as an agreed answer; code 1 is what the desk takes for success, while the refusals
 * below use code 0.
 */
const list = <T>(data: T) => ({ code: 1, msg: '', data })
const done = { code: 1, msg: '操作成功', data: null }

/**
 * Takes plain orders, which it wraps as a successful list, or a ready reply such as a failure or a
 * sequence. The reminder request needs a reply as well, because the desk sends it on load for its
 * badge. The caller's replies are spread last and so replace these defaults.
 */
function openRent(orders: MerchantRentOrder[] | Replies['rent/getOrderList'], replies: Replies = {}) {
  return openScreen(RENT, {
    storage: { token: 't' },
    replies: {
      'rent/getOrderList': Array.isArray(orders) ? list(orders) : orders,
      'rent/getDeductWarnOrder': list({ list: [], count: 0 }),
      ...replies,
    },
  })
}

/** The cards' opening buttons (their order numbers), in order. */
const cards = (s: Awaited<ReturnType<typeof openRent>>) =>
  Array.from(s.screen()!.querySelectorAll('article [aria-label^="订单 "]')).map((c) => c.getAttribute('aria-label'))

/** The action buttons of the cards, in order. */
const buttonsOn = (s: Awaited<ReturnType<typeof openRent>>) =>
  Array.from(s.screen()!.querySelectorAll('article button:not([aria-label^="订单 "])')).map((b) =>
    b.textContent!.trim(),
  )

describe('new-energy order desk', () => {
  it('counts the cards shown, filters by tab and badges the overdue and warning orders afresh on each load', async () => {
    // Statuses 1 and '1' must both count as overdue, giving badge 2; the single status 3 gives the
    // warning badge 1.
    const orders = [rent(1, 1), rent(2, '1'), rent(3, 3, { overDue: 5 }), rent(4, 0)]
    const s = await openRent(orders, {
      'rent/getDeductWarnOrder': list({ list: [rent(9, 0)], count: 1 }),
      'rent/noRefundOrder': done,
    })
    // The total covers the order list alone: RE9, which comes with the reminders, is not added to
    // the four.
    expect(s.text()).toContain('订单总数：4')
    // The five days come from overDue and are appended to the status text only at status 3.
    expect(s.text()).toContain('逾期警告(5天)')
    // A tab's count stands after its name.
    const badge = (tab: string) => s.find(tab)!.closest('[role="tab"]')!.textContent!.replace(tab, '').trim()
    expect([badge('代扣提醒'), badge('已逾期'), badge('逾期警告')]).toEqual(['1', '2', '1'])

    await s.tap('已逾期')
    expect(cards(s)).toEqual(['订单 RE1', '订单 RE2'])
    expect(s.text()).toContain('订单总数：2')

    await s.tap('代扣提醒')
    expect(cards(s)).toEqual(['订单 RE9'])
    expect(s.text()).toContain('订单总数：1')
    // One request fills the badge on load, and a second has gone out by the time the reminders tab
    // shows its card.
    expect(s.backend.sent('rent/getDeductWarnOrder')).toHaveLength(2)

    // A cleared search reloads; the badges are counted again, not added up.
    await s.tap('全部订单')
    // Typing alone sends nothing; it is the emptied field that brings the second list request.
    await s.type('支持手机号、订单号、用户姓名查询', '139')
    await s.type('支持手机号、订单号、用户姓名查询', '')
    expect(s.backend.sent('rent/getOrderList')).toHaveLength(2)
    expect([badge('已逾期'), badge('逾期警告')]).toEqual(['2', '1'])
  })

  it('draws only the first cards of a long list, of every tab, while counting them all', async () => {
    // Even indexes get status 7 and odd ones 0, so the odd ids RE1, RE3 and so on are the 300
    // returns.
    const orders = Array.from({ length: 600 }, (_, i) => rent(i + 1, i % 2 ? 0 : 7))
    const s = await openRent(orders)
    expect(s.text()).toContain('订单总数：600')
    const first = cards(s)
    expect(first.slice(0, 2)).toEqual(['订单 RE1', '订单 RE2'])
    // The total is taken from the data and not from the drawn cards, so fewer than 20 cards stand
    // beside a count of 600.
    expect(first.length).toBeLessThan(20)

    await s.tap('退租中')
    expect(s.text()).toContain('订单总数：300')
    const returning = cards(s)
    expect(returning.slice(0, 2)).toEqual(['订单 RE1', '订单 RE3'])
    expect(returning.length).toBeLessThan(20)
    expect(buttonsOn(s).slice(0, 2)).toEqual(['拒绝退租', '同意退租'])
  })

  it('shows the empty state with the count 0, and no empty state when the load failed', async () => {
    const empty = await openRent([])
    expect(empty.text()).toContain('订单总数：0')
    expect(empty.text()).toContain('订单列表为空')
    // No answer, a text that is no envelope and a server error are all failed loads. The page must
    // still draw its title and a count of 0, but "订单列表为空" would wrongly tell the merchant that
    // there are no orders.
    for (const hostile of [NO_REPLY, 'oops<html>', new HttpReply(500, 'x')]) {
      const s = await openRent(hostile, { 'rent/getDeductWarnOrder': NO_REPLY })
      expect(s.title()).toBe('租赁订单')
      expect(s.text()).toContain('订单总数：0')
      expect(s.text()).not.toContain('订单列表为空')
    }
    // The null and the 5 are dropped and the object is kept, hence the count 1. Its unreadable
    // status and user must turn into blanks and not leak as words such as "undefined" or "NaN".
    const junk = await openRent(new HttpReply(200, { code: 1, data: [null, 5, { status: {}, rentUser: 'x' }] }))
    expect(junk.text()).toContain('订单总数：1')
    expect(junk.text()).not.toMatch(/undefined|null|NaN|object/)
  })

  // The flags come as '1', 1 or true and must all count as set. At status 1 roles is not enough:
  // only the main account may end an overdue order, and a completed one offers nothing even with
  // both flags.
  it.each<[string, MerchantRentOrder, string[]]>([
    ['a return asked (status as text)', rent(1, '7'), ['拒绝退租', '同意退租']],
    ['an unpaid order', rent(1, 9), ['修改订单', '取消订单']],
    ['a running order without roles', rent(1, 0), []],
    ['a running order with roles', rent(1, 0, { roles: '1' }), ['结束订单']],
    ['a to-be-returned order with roles', rent(1, 6, { roles: true }), ['结束订单']],
    ['an overdue order with roles only', rent(1, 1, { roles: true }), []],
    ['an overdue order of the main account', rent(1, 1, { isMainAccount: 1 }), ['结束订单']],
    ['a completed order', rent(1, 2, { roles: true, isMainAccount: true }), []],
    ['a deposit-free order', rent(1, 11), ['解除免押']],
    ['a cancelled order', rent(1, 10), ['删除订单']],
  ])('offers the buttons of %s', async (_n, order, buttons) => {
    const s = await openRent([order])
    const shown = buttonsOn(s)
    expect(shown).toEqual(buttons)
  })

  // The second list moves RE1 from 7 to 8, so a reload shows itself by RE1 leaving the returns
  // tab.
  it('asks before accepting a return, sends once on a double tap, reloads later and keeps the tab', async () => {
    const s = await openRent(
      sequence(list([rent(1, 7), rent(2, 7), rent(3, 0)]), list([rent(2, 7), rent(3, 0), rent(1, 8)])),
      {
        'rent/goRefundOrder': done,
      },
    )
    await s.tap('退租中')
    // Queues a refusal for the next dialog. It is used up by the first tap, so the double tap
    // further down is taken as agreed.
    s.rec.modalAnswers.push(false)
    await s.tap('同意退租')
    expect(s.modals.at(-1)).toMatchObject({ title: '确定同意用户退租吗？', showCancel: true })
    expect(s.backend.sent('rent/goRefundOrder')).toHaveLength(0)

    await s.doubleTap('同意退租')
    // Two quick taps must not accept the return twice, so exactly one request may leave.
    expect(s.backend.sent('rent/goRefundOrder')).toHaveLength(1)
    expect(s.backend.last('rent/goRefundOrder')!.fields).toEqual({ id: '1', method: 'app' })
    expect(s.toastTexts()).toContain('操作成功')
    // The reload is due 1500 ms after the action: at 1400 there is still one list request, and the
    // last 100 bring the second.
    await s.advance(1400)
    expect(s.backend.sent('rent/getOrderList')).toHaveLength(1)
    await s.advance(100)
    expect(s.backend.sent('rent/getOrderList')).toHaveLength(2)
    // The reloaded list has three orders, but the returns tab is still chosen and only RE2 has
    // status 7.
    expect(cards(s)).toEqual(['订单 RE2'])
    expect(s.text()).toContain('订单总数：1')
    expect(s.stack).toEqual([RENT])
  })

  // The columns after the order are the button, the request path, the exact fields and the reload
  // delay in ms. The key differs by request: refusing and cancelling go by id, deleting and
  // releasing by order number.
  it.each<[string, MerchantRentOrder, string, string, Record<string, string>, number]>([
    ['refuses a return at once', rent(1, 7), '拒绝退租', 'rent/noRefundOrder', { id: '1' }, 0],
    ['cancels an unpaid order', rent(1, 9), '取消订单', 'rent/userCancelOrder', { id: '1' }, 500],
    ['deletes a cancelled order', rent(1, 10), '删除订单', 'rent/delOrder', { orderNumber: 'RE1' }, 800],
    [
      'releases the waiver',
      rent(1, 11),
      '解除免押',
      'rent/merchantUnbindZhima',
      { orderNumber: 'RE1', method: 'app' },
      800,
    ],
  ])(
    '%s without asking, and reloads after the delay whatever the answer',
    async (_n, order, button, path, fields, ms) => {
      // Code 0 is a refusal, which shows that its message reaches the toast and that most of these
      // actions reload even so.
      const s = await openRent([order], { [path]: { code: 0, msg: '不行', data: null } } as Replies)
      await s.tap(button)
      expect(s.modals).toHaveLength(0)
      expect(s.backend.last(path as 'rent/delOrder')!.fields).toEqual(fields)
      expect(s.toastTexts()).toContain('不行')
      // The extra 10 ms carry time past the due moment, also for the action whose delay is 0.
      await s.advance(ms + 10)
      // A refused release does not reload.
      expect(s.backend.sent('rent/getOrderList')).toHaveLength(path === 'rent/merchantUnbindZhima' ? 1 : 2)
    },
  )

  it('ends an order with a GET after asking; the tenant number dials without opening the detail; edit opens with both ids', async () => {
    // The blank and the ampersand in the order number would break the query unless encoded; with a
    // bare "&" the value would end at "RE 2".
    const s = await openRent([rent(1, 0, { roles: true }), rent(2, 9, { orderNumber: 'RE 2&x' })], {
      'rent/confirmRepay': done,
    })
    await s.tap('结束订单')
    expect(s.modals.at(-1)!.title).toBe('确定结束订单吗？')
    // This request goes out as a GET and carries type, where accepting a return is a POST with
    // method.
    expect(s.backend.last('rent/confirmRepay')).toMatchObject({ method: 'GET', fields: { id: '1', type: 'miniapp' } })

    await s.tap(/13900000011/)
    // The number stands inside the card, so its tap must dial and not also reach the card's own
    // opening control.
    expect(s.rec.calls).toEqual(['13900000011'])
    expect(s.stack).toEqual([RENT])

    await s.tap('修改订单')
    expect(s.stack.at(-1)).toBe('pagesRent/merchant/editOrder')
    expect(s.query).toEqual({ id: '2', orderNumber: 'RE 2&x' })
  })

  it('searches by keyword, refuses an empty one and a card opens its detail', async () => {
    const s = await openRent([rent(1, 0), rent(2, 1)], {
      'rent/merchantSearchOrders': { code: 1, msg: '查询成功', data: [rent(2, 1)] },
    })
    // The first tap finds the field untouched and the next finds two blanks; both must be refused,
    // which gives the same toast twice.
    await s.tap('搜索')
    await s.type('支持手机号、订单号、用户姓名查询', '  ')
    await s.tap('搜索')
    expect(s.toastTexts()).toEqual(['请输入关键词', '请输入关键词'])
    expect(s.backend.sent('rent/merchantSearchOrders')).toHaveLength(0)
    await s.type('支持手机号、订单号、用户姓名查询', ' 139 ')
    await s.tap('搜索')
    // Blanks matter only for the check on emptiness: the keyword itself is sent as typed, with the
    // blanks around it.
    expect(s.backend.last('rent/merchantSearchOrders')!.fields).toEqual({ keyword: ' 139 ' })
    expect(s.text()).toContain('订单总数：1')
    // Tabs filter within the search result. RE2 is overdue, so the running tab counts 0 although
    // RE1 would have matched in the full list.
    await s.tap('租赁中')
    expect(s.text()).toContain('订单总数：0')
    await s.tap('全部订单')
    await s.tap('订单 RE2')
    expect(s.stack.at(-1)).toBe('pagesRent/merchant/orderDetails')
    expect(s.query).toEqual({ id: '2' })
  })

  // The desk does not reload on return by itself, so the reload owed by the accepted return has to
  // be remembered until it shows again.
  it('a reload that fell due while the desk was covered runs when the desk shows again', async () => {
    const s = await openRent(sequence(list([rent(1, 7), rent(2, 0)]), list([rent(2, 0)])), {
      'rent/goRefundOrder': done,
    })
    await s.tap('同意退租')
    await s.tap('订单 RE2')
    // The 1500 ms run out while the detail lies on top, and no list request may leave then.
    await s.advance(1500)
    expect(s.stack).toEqual([RENT, 'pagesRent/merchant/orderDetails'])
    expect(s.backend.sent('rent/getOrderList')).toHaveLength(1)
    await s.back()
    expect(s.backend.sent('rent/getOrderList')).toHaveLength(2)
    expect(cards(s)).toEqual(['订单 RE2'])
    // Only once: a later return keeps the list, as the desk does.
    await s.tap('订单 RE2')
    // The owed reload was spent on the first return, so the count stays at 2.
    await s.back()
    expect(s.backend.sent('rent/getOrderList')).toHaveLength(2)
  })
})

describe('rent-everything order desk', () => {
  const openAll = (orders: MerchantRentAllOrder[], replies: Replies = {}) =>
    openScreen(RENTALL, {
      storage: { token: 't' },
      replies: { 'rentall/getOrderList': list(orders), ...replies },
    })

  // Unlike the new-energy desk this one asks for its list at each show, and the chosen tab has to
  // survive that.
  it('loads on every show, shows the card rows and keeps the tab on return', async () => {
    const s = await openAll([all(1, 2, { message: '请周末送达' }), all(2, 3)])
    expect(s.backend.last('rentall/getOrderList')!.method).toBe('POST')
    expect(s.text()).toContain('收货地址：世纪大道100号 李华 13900000012')
    expect(s.text()).toContain('买家留言：请周末送达')
    expect(s.text()).toContain('总期数：3')
    await s.tap('待收货')
    // Only RA2 with status 3 is under this tab, so the button can belong to no other card and the
    // query must carry id 2.
    await s.tap('修改快递')
    expect(s.stack.at(-1)).toBe('pagesRentAll/merchant/ship')
    expect(s.query).toEqual({ id: '2' })
    await s.back()
    expect(s.backend.sent('rentall/getOrderList')).toHaveLength(2)
    // The list was fetched again with both orders, and the count of 1 proves that the tab still
    // filters it.
    expect(s.text()).toContain('订单总数：1')
  })

  // Status 6 stands for the statuses without any action; the others must give their buttons in
  // exactly this order.
  it.each<[number, string[]]>([
    [2, ['去发货', '同城配送']],
    [3, ['修改快递']],
    [5, ['确认完成']],
    [7, ['修改订单']],
    [8, ['拒绝退租', '同意退租']],
    [6, []],
  ])('status %i offers %j', async (status, buttons) => {
    const s = await openAll([all(1, status)])
    expect(buttonsOn(s)).toEqual(buttons)
  })

  // The third column is the dialog expected before sending, and null means that the request leaves
  // without a question.
  it.each<[string, number, { title: string; content?: string } | null, string, Record<string, string>]>([
    ['同城配送', 2, { title: '同城配送', content: '确定同城配送吗？' }, 'rentall/cityWide', { id: '1' }],
    [
      '确认完成',
      5,
      { title: '确认完成', content: '确认后,订单将完成。' },
      'rentall/confirmOrderDone',
      { id: '1', method: 'app' },
    ],
    ['同意退租', 8, { title: '确定同意用户退租吗？' }, 'rentall/goRefundOrder', { id: '1', method: 'app' }],
    ['拒绝退租', 8, null, 'rentall/noRefundOrder', { id: '1' }],
  ])(
    '%s (status %i) sends once and reloads 1000 ms later, not earlier',
    async (button, status, modal, path, fields) => {
      const s = await openAll([all(1, status)], { [path]: done } as Replies)
      await s.doubleTap(button)
      if (modal) expect(s.modals.at(-1)).toMatchObject({ ...modal, showCancel: true })
      else expect(s.modals).toHaveLength(0)
      // The double tap must end in one request, whether or not a dialog comes between.
      expect(s.backend.sent(path as 'rentall/cityWide')).toHaveLength(1)
      expect(s.backend.last(path as 'rentall/cityWide')!.fields).toEqual(fields)
      expect(s.toastTexts()).toContain('操作成功')
      // Checks both sides of the limit: nothing at 999 ms, the reload at 1000.
      await s.advance(999)
      expect(s.backend.sent('rentall/getOrderList')).toHaveLength(1)
      await s.advance(1)
      expect(s.backend.sent('rentall/getOrderList')).toHaveLength(2)
    },
  )
})

// The copy control behaves alike on every desk, so one test runs per page with an order of that
// line. The stack is compared because a tap that also reached the card would open the detail where
// there is one.
describe.each([
  { path: RENT, replies: { 'rent/getOrderList': list([rent(1, 0)]) }, number: 'RE1' },
  { path: RENTALL, replies: { 'rentall/getOrderList': list([all(1, 1)]) }, number: 'RA1' },
  { path: MALL, replies: { 'mall/getOrdersList': list([mall(1, 1)]) }, number: 'MO1' },
] satisfies { path: string; replies: Replies; number: string }[])(
  'the order desk $path',
  ({ path, replies, number }) => {
    it('"复制" copies the order number without opening the detail', async () => {
      const s = await openScreen(path, { storage: { token: 't' }, replies })
      await s.tap('复制')
      expect(s.rec.clipboard).toEqual([number])
      expect(s.toastTexts()).toContain('复制成功！')
      expect(s.stack).toEqual([path])
    })
  },
)

describe('mall order desk', () => {
  // The mall page lies below the desk, so the stack starts with two entries, and the expectations
  // on it list both.
  const open = (orders: MallStoreOrder[], replies: Replies = {}) =>
    openScreen(MALL, {
      below: ['pagesMall/mall'],
      storage: { token: 't' },
      replies: { 'mall/getOrdersList': list(orders), ...replies },
    })
  // Runs of white space become one blank, so the checks hold however the markup breaks its lines.
  const cardText = (s: Awaited<ReturnType<typeof open>>, number: string) =>
    s
      .find('订单 ' + number)!
      .closest('article')!
      .textContent!.replace(/\s+/g, ' ')

  it('filters by tab on the phone, counts the tab, and shows each card’s lines by status', async () => {
    // MO9 is shipped but has no shipping time, MO10 has a status that no tab knows, and MO11 is
    // rated. They cover the rows that must stay away and the status text that must stay empty.
    const orders = [
      mall(1, 1),
      mall(2, 2, { message: '请放门口' }),
      mall(3, 3),
      mall(4, 4),
      mall(9, 3, { delivertime: null }),
      mall(10, 42),
      mall(11, 8),
    ]
    const s = await open(orders)
    // The mall line has no search request, so the field must not be drawn at all.
    expect(s.find('支持手机号、订单号、用户姓名查询')).toBeUndefined()
    expect(s.text()).toContain('订单总数：7')
    await s.tap('待收货')
    expect(cards(s)).toEqual(['订单 MO3', '订单 MO9'])
    expect(s.text()).toContain('订单总数：2')
    // Changing the tab filters the list already loaded and sends no second request.
    expect(s.backend.sent('mall/getOrdersList')).toHaveLength(1)
    await s.tap('全部')

    // Collects the labels in the order they appear, so the comparisons prove both which rows are
    // shown and their sequence.
    const lines = (n: string) => cardText(s, n).match(/(买家留言|创建时间|支付时间|发货时间|完成时间)：/g)
    expect(lines('MO1')).toEqual(['创建时间：'])
    expect(lines('MO2')).toEqual(['买家留言：', '创建时间：', '支付时间：'])
    expect(lines('MO3')).toEqual(['创建时间：', '支付时间：', '发货时间：'])
    expect(lines('MO4')).toEqual(['创建时间：', '支付时间：', '发货时间：', '完成时间：'])
    expect(lines('MO9')).toEqual(['创建时间：', '支付时间：'])
    // A rated order has its completion time too, and still does not show it.
    expect(lines('MO11')).toEqual(['创建时间：', '支付时间：', '发货时间：'])
    // Only an order waiting to be shipped has its status in red.
    const statusOf = (n: string, word: string) =>
      Array.from(
        s
          .find('订单 ' + n)!
          .closest('article')!
          .querySelectorAll('span'),
      ).find((e) => e.textContent === word)!
    expect(statusOf('MO2', '待发货').className).toContain('desk__status--alert')
    for (const [n, word] of [
      ['MO1', '已取消'],
      ['MO3', '待收货'],
      ['MO4', '已完成'],
    ])
      expect(statusOf(n!, word!).className).not.toContain('desk__status--alert')
    expect(cardText(s, 'MO2')).toContain('收货地址：文三路100号 张三 13800000001')
    expect(cardText(s, 'MO2')).toContain('价格：49.90元')
    expect(cardText(s, 'MO2')).toContain('待发货')
    // An unknown status must leave its place blank, neither borrowing a known word nor printing a
    // raw value.
    expect(cardText(s, 'MO10')).not.toMatch(/已取消|待发货|待收货|已完成|退款|已评价|undefined|NaN/)

    await s.tap('复制收货地址')
    // The copied text runs together without the blanks that the card shows between address, name
    // and number.
    expect(s.rec.clipboard).toEqual(['文三路100号张三13800000001'])
    // A card opens nothing: the mall has no order detail.
    s.find('订单 MO1')!.closest('article')!.dispatchEvent(new Event('click'))
    expect(s.stack).toEqual(['pagesMall/mall', MALL])
  })

  // After-sale handling is offered at both 5 and 6, the rating only at 8.
  it.each<[number, string[]]>([
    [1, []],
    [2, ['去发货', '同城配送']],
    [3, ['修改快递']],
    [4, []],
    [5, ['处理售后']],
    [6, ['处理售后']],
    [7, []],
    [8, ['查看评价']],
  ])('offers at status %i: %j', async (status, buttons) => {
    const s = await open([mall(1, status)])
    expect(buttonsOn(s)).toEqual(buttons)
  })

  it('opens the ship form and the after-sale page of the order, each with its key encoded', async () => {
    // The after-sale page asks for its data on opening and gets a refusal here, since only its
    // address matters.
    const s = await open([mall(7, 2), mall(8, 5, { orderNumber: 'MO 8&x' })], {
      'mall/getAfterSaleInfoByCompany': { code: 0, msg: '', data: null },
    })
    await s.tap('去发货')
    expect([s.stack.at(-1), s.query]).toEqual(['pagesMall/merchant/ship', { id: '7' }])
    await s.back()
    // Coming back from the ship form loads the list again, as this desk does at each show.
    expect(s.backend.sent('mall/getOrdersList')).toHaveLength(2)
    await s.tap('处理售后')
    expect([s.stack.at(-1), s.query]).toEqual(['pagesMall/merchant/handlerAfterSale', { orderNumber: 'MO 8&x' }])
  })

  it('asks before a delivery within the city, sends once, and closes the dialog only with the reloaded list', async () => {
    // Holds the resolver of the pending delivery request, so the test itself decides when the back
    // end answers.
    let answer: (v: SingleReply<null>) => void = () => {}
    // The empty list is only a placeholder: the sequence under the same path replaces it. Its
    // second list moves MO1 from 2 to 3.
    const s = await open([], {
      'mall/getOrdersList': sequence(list([mall(1, 2), mall(2, 2)]), list([mall(1, 3), mall(2, 2)])),
      'mall/cityWide': () => new Promise((r) => (answer = r)),
    })
    await s.tap('待发货')
    // This dialog is drawn in the page, so it is looked up in the document by its text, and afresh
    // each time because it may be drawn anew.
    const dialog = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]')).find((d) =>
        d.textContent!.includes('确定同城配送吗？'),
      )
    await s.tap('同城配送')
    expect(dialog()!.textContent).toContain('确定同城配送吗？')
    await s.tap('取消')
    await s.advance(300)
    // A closed dialog may remain in the document, so its display style tells whether it is open.
    expect(dialog()!.style.display).toBe('none')
    expect(s.backend.sent('mall/cityWide')).toHaveLength(0)

    await s.tap('同城配送')
    await s.doubleTap('确定')
    expect(s.backend.sent('mall/cityWide').map((r) => r.fields)).toEqual([{ id: '1' }])
    await s.advance(300)
    // The request is still unanswered after 300 ms, and the dialog must wait with it.
    expect(dialog()!.style.display).not.toBe('none')
    answer({ code: 1, msg: '操作成功', data: null })
    await s.advance(300)
    expect(s.toastTexts()).toEqual(['操作成功'])
    expect(s.backend.sent('mall/getOrdersList')).toHaveLength(2)
    // MO1 now has status 3 and leaves the chosen tab, so the lone MO2 proves that the new list is
    // in place as the dialog closes.
    expect(cards(s)).toEqual(['订单 MO2'])
    expect(dialog()!.style.display).toBe('none')
  })

  // The last column is the number of pictures: two paths parted by a comma give 2, and an empty
  // text must give 0, not one blank picture.
  it.each([
    ['with pictures', { memo: '很好', images: 'uploads/r1.jpg,uploads/r2.jpg' }, 2],
    ['without pictures', { memo: '一般', images: '' }, 0],
  ])('shows a rating %s: the time, the words and the album, no user line', async (_n, r, pictures) => {
    // The reply names a mobile and is not anonymous, yet the merchant's popup must not show a user
    // line.
    const s = await open([mall(5, 8)], {
      'mall/getRates': list({ ...r, createtime: T, mobile: '13800000001', isAnonymous: 0 }),
    })
    await s.tap('查看评价')
    expect(s.backend.last('mall/getRates')!.fields).toEqual({ order_id: '5' })
    const popup = document.querySelector('[aria-label="评价"]')!
    expect(popup.textContent).toContain('时间：')
    expect(popup.textContent).toContain(r.memo)
    expect(popup.textContent).not.toContain('用户：')
    expect(popup.querySelectorAll('[aria-label="查看评价图片"]')).toHaveLength(pictures)
  })

  // Only the refusal has words to show. A success without a rating closes the sheet silently, as
  // there is nothing to display.
  it.each([
    ['a refusal', { code: 0, msg: '暂无评价', data: null }, ['暂无评价']],
    ['code 1 without a rating', { code: 1, msg: '', data: null }, []],
  ])('closes the rating sheet after %s and says what the back end said', async (_n, reply, toasts) => {
    const s = await open([mall(5, 8)], { 'mall/getRates': reply })
    await s.tap('查看评价')
    await s.advance(300)
    expect(s.toastTexts()).toEqual(toasts)
    expect(document.querySelector<HTMLElement>('[aria-label="评价"]')!.style.display).toBe('none')
  })
})
