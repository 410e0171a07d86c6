/*
 * Opens the account details of both rental lines at a fixed clock and checks the bill tab and the
 * credit tab: first requests, range picker, late replies, row texts, search and the way to an
 * order. The first block runs for each entry of `detailLines`; the two after it hold what sets the
 * lines apart, since one searches on the back end and the other filters the rows it has loaded.
 * The clock is set before mounting because the first range is worked out from it. Replies written
 * as functions choose rows by the range asked for or hold an answer back.
 */
import { describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies, type Screen } from '../../../test'
import type { BillEntry, CreditDeduction } from '@/api/walletLines'
import { detailLines } from './lines'

/** 2027-01-01 00:05 local time: five minutes into the month. */
const OPENED = new Date(2027, 0, 1, 0, 5)
/**
 * In seconds, as the rows carry it, while the range requests use milliseconds. Built from local
 * date parts, so it reads 2026-12-20 09:30:00 in any time zone.
 */
const T = Math.floor(new Date(2026, 11, 20, 9, 30).getTime() / 1000)
const list = <T>(data: T) => ({ code: 1, msg: '', data })

/**
 * The first two rows are the income and the staff commission of one order and share the id 501, so
 * an id does not identify a row. Status comes as a number, as text and as null.
 */
const RENT_BILLS: BillEntry[] = [
  {
    id: 501,
    type: 0,
    title: '租金收入',
    orderNumber: 'RE1',
    status: 0,
    username: '李华',
    deposit: '1000.00',
    fee: '2.99',
    createtime: T,
    current_period: 2,
    amount: '299.00',
    name: '城东店',
  },
  {
    id: 501,
    type: 1,
    title: '员工提成',
    toemployee: '门店员工',
    orderNumber: 'RE1',
    username: '门店员工',
    fee: '0.30',
    createtime: T,
    amount: '30.00',
    status: '8',
  },
  {
    id: 9,
    type: 1,
    title: '平台服务费',
    orderNumber: '',
    status: null,
    createtime: T,
    amount: '20.00',
    deposit: '0.00',
  },
]
/**
 * Row 709 joins the blank cases: no order number, no user name and a zero amount beside a fee of
 * 0.88.
 */
const ALL_BILLS: BillEntry[] = [
  {
    id: 708,
    type: 1,
    title: '退款',
    orderNumber: 'RA8',
    status: 7,
    username: '王小明',
    deposit: '500.00',
    fee: '0.88',
    createtime: T,
    toAmountMoney: '88.00',
    merchantName: '万物租小店',
  },
  {
    id: 709,
    type: 0,
    title: '租金收入',
    orderNumber: '',
    status: 2,
    username: '',
    deposit: '500.00',
    fee: '0.88',
    createtime: T,
    toAmountMoney: '0.00',
    merchantName: '万物租小店',
  },
  {
    id: 710,
    type: 0,
    title: '租金收入',
    orderNumber: 'RA10',
    status: 6,
    username: '李华',
    deposit: '300.00',
    fee: '1.00',
    createtime: T,
    toAmountMoney: '66.00',
    merchantName: '万物租小店',
  },
]
/**
 * `name` and `username` are alike by default; cases that depend on the user name override it.
 * Period 2 of 3 is drawn as "2/3".
 */
const credit = (extra: Partial<CreditDeduction>): CreditDeduction => ({
  id: 1,
  order_id: 705,
  orderNumber: 'RA5',
  status: 0,
  current_period: 2,
  rentDate: 3,
  money: '88.00',
  createtime: T,
  deductedTime: null,
  name: '赵敏',
  mobile: '13900000013',
  deductedMoney: '10.00',
  username: '赵敏',
  ...extra,
})

/** Confirms a search from the keyboard. */
async function searchKey(s: Screen) {
  // The event is dispatched by hand and bubbles, so a listener on a surrounding element hears it
  // too. Key code 13 is Enter.
  s.field('请输入关键词搜索')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await s.settle()
}

describe.each(detailLines)('account details of the $line line', (line) => {
  const folder = line.line === 'rent' ? 'pagesRent/merchant' : 'pagesRentAll/merchant'
  // `as const` keeps the type to the possible endpoint paths; a plain `string` would lose them.
  const billsPath = `${line.line}/getAccountDetail` as const
  const creditsPath = `${line.line}/getCreditDetail` as const
  const open = (replies: Replies = {}) =>
    openScreen(`${folder}/accountDetails`, {
      storage: { token: 't' },
      beforeMount: () => vi.setSystemTime(OPENED),
      replies: { [billsPath]: list([]), [creditsPath]: list([]), ...replies },
    })

  it('asks both tabs for this month up to the opening instant; empty replies show each tab’s empty state', async () => {
    const s = await open()
    expect(s.title()).toBe('账户明细')
    // The range ends at the opening instant and not at the month's end: here it runs from 00:00 to
    // 00:05 on January 1, in milliseconds sent as text.
    const month = { startTime: String(new Date(2027, 0, 1).getTime()), endTime: String(OPENED.getTime()) }
    expect(s.backend.last(billsPath)!.fields).toEqual(month)
    expect(s.backend.last(creditsPath)!.fields).toEqual(month)
    expect(s.text()).toContain('账单明细为空')
    await s.tap('信用扣款明细')
    expect(s.text()).toContain('信用扣款明细为空')
    // One request per tab, both made on opening; switching to the credit tab asks nothing more.
    expect(s.backend.requests).toHaveLength(2)
  })

  it('opened later in a month, asks from the first day of that month at midnight', async () => {
    // Seconds and milliseconds are set as well, so the start proves that every part of the time is
    // zeroed, and the end that none of it is cut off.
    const later = new Date(2027, 0, 17, 15, 42, 10, 500)
    const s = await openScreen(`${folder}/accountDetails`, {
      storage: { token: 't' },
      beforeMount: () => vi.setSystemTime(later),
      replies: { [billsPath]: list([]), [creditsPath]: list([]) },
    })
    const month = { startTime: String(new Date(2027, 0, 1, 0, 0, 0, 0).getTime()), endTime: String(later.getTime()) }
    expect(s.backend.last(billsPath)!.fields).toEqual(month)
    expect(s.backend.last(creditsPath)!.fields).toEqual(month)
  })

  it('draws only the first rows of a long bill list', async () => {
    const bills = Array.from({ length: 400 }, (_, i) => ({ ...RENT_BILLS[0]!, title: `账单${i + 1}号` }))
    const s = await open({ [billsPath]: list(bills) })
    expect(s.text()).toContain('账单1号')
    expect(s.text()).not.toContain('账单400号')
    // Every title is numbered, so counting the matches counts the rows drawn out of 400.
    expect(s.text().match(/账单\d+号/g)!.length).toBeLessThan(30)
  })

  it('shows nothing as empty until a list arrives, and non-list data as empty', async () => {
    const failed = await open({ [billsPath]: NO_REPLY })
    expect(failed.text()).not.toContain('账单明细为空')
    // A successful code with a string where the list belongs: the reply counts as arrived, so the
    // tab shows its empty state.
    const odd = await open({ [billsPath]: new HttpReply(200, { code: 1, msg: '', data: '<html>' }) })
    expect(odd.text()).toContain('账单明细为空')
  })

  it('takes a chosen range as whole days at the picker’s change; a cleared picker keeps the list', async () => {
    // A start of "0" is answered with an empty list, so a cleared picker that asked for everything
    // from zero would lose the rows checked at the end.
    const s = await open({
      [billsPath]: (f: Record<string, string>) =>
        list(f.startTime === '0' ? [] : line.line === 'rent' ? RENT_BILLS : ALL_BILLS),
    })
    await s.tap('时间范围 当月')
    // Days after the opening instant or more than 180 days before it cannot be chosen.
    await s.tap('2027-01-02')
    // July 1 lies 184 days before the opening day, past the limit of 180.
    await s.tap('2026-07-01')
    await s.tap('2026-12-20')
    // Still the opening request alone: the two refused days chose nothing, and December 20 is just
    // the first end of the range.
    expect(s.backend.sent(billsPath)).toHaveLength(1)
    await s.tap('2026-12-24')
    // The last day counts in full: midnight of December 25 less one millisecond is 23:59:59.999 on
    // December 24.
    expect(s.backend.last(billsPath)!.fields).toEqual({
      startTime: String(new Date(2026, 11, 20).getTime()),
      endTime: String(new Date(2026, 11, 25).getTime() - 1),
    })
    expect(s.backend.sent(creditsPath)).toHaveLength(1)
    expect(s.find('时间范围 2026-12-20~2026-12-24')).toBeDefined()
    expect(s.text()).toContain('租金收入')

    await s.tap('时间范围 2026-12-20~2026-12-24')
    await s.tap('清空')
    expect(s.find('时间范围 选择时间')).toBeDefined()
    // The opening and the chosen range make two; clearing sends no third.
    expect(s.backend.sent(billsPath)).toHaveLength(2)
    expect(s.text()).toContain('租金收入')
    // The credit tab keeps its own range.
    await s.tap('信用扣款明细')
    expect(s.find('时间范围 当月')).toBeDefined()
  })

  it('draws a tab’s calendar when its picker first opens, and keeps it with its choice', async () => {
    const s = await open()
    // A drawn calendar holds one element per day label, so the count for a day tells how many
    // calendars are in the document, closed ones included.
    const days = (label: string) => document.querySelectorAll(`[aria-label="${label}"]`).length
    expect(days('2026-12-20')).toBe(0)
    await s.tap('时间范围 当月')
    expect(days('2026-12-20')).toBe(1)
    await s.tap('取消')
    await s.tap('信用扣款明细')
    await s.tap('时间范围 当月')
    // Two, because the bill tab's calendar stays in the document after it was cancelled and the
    // credit tab has now drawn its own.
    expect(days('2026-12-20')).toBe(2)
    // A first day chosen, the picker closed and opened again: the next day ends the range.
    await s.tap('2026-12-01')
    await s.tap('取消')
    await s.tap('时间范围 当月')
    await s.tap('2026-12-05')
    expect(s.find('时间范围 2026-12-01~2026-12-05')).toBeDefined()
    // Opening the picker again reused the calendar; a fresh one would make three and would have
    // lost the first day chosen.
    expect(days('2026-12-20')).toBe(2)
  })

  it('applies only the newest range reply of a tab', async () => {
    let release: (() => void) | undefined
    const s = await open({
      // Sorts requests by range: the one starting on December 1 waits for `release`, the opening
      // one ends at `OPENED` and gets nothing, and a later choice gets the "最新范围" row at once.
      [billsPath]: (f: Record<string, string>) =>
        f.startTime === String(new Date(2026, 11, 1).getTime())
          ? new Promise((done) => (release = () => done(list(RENT_BILLS.slice(0, 1) as BillEntry[]))))
          : list(f.endTime === String(OPENED.getTime()) ? [] : [{ ...RENT_BILLS[2]!, title: '最新范围' }]),
    })
    await s.tap('时间范围 当月')
    await s.tap('2026-12-01')
    await s.tap('2026-12-02')
    await s.tap('时间范围 2026-12-01~2026-12-02')
    await s.tap('2026-12-10')
    await s.tap('2026-12-11')
    // The older range answers after the newer one has been shown; its "租金收入" row must be dropped
    // and not overwrite the list.
    release!()
    await s.settle()
    expect(s.text()).toContain('最新范围')
    expect(s.text()).not.toContain('租金收入')
  })

  it('shows a credit row line by line and opens the order detail with its order id', async () => {
    const s = await open({
      [creditsPath]: list([credit({}), credit({ id: 2, status: 1, deductedTime: T + 60, orderNumber: 'RA6' })]),
    })
    await s.tap('信用扣款明细')
    const rent = line.line === 'rent'
    const text = s.text()
    expect(text).toContain('申请扣款订单：RA5待扣款')
    expect(text).toContain('赵敏2/3 租金')
    // The contact line differs by line: the new-energy one shows the mobile number, the
    // rent-everything one the user name.
    expect(text).toContain('联系方式：' + (rent ? '13900000013' : '赵敏'))
    expect(text).toContain('扣款金额：88.00')
    expect(text).toContain('已扣金额：' + (rent ? '10.00' : '0') + '申请日期：2026-12-20 09:30:00')
    // Without a deduction time the date stays blank.
    expect(text).toContain('扣款日期：' + (rent ? '部分扣款' : '等待扣款'))
    // Both rows carry a `deductedMoney` of "10.00". The new-energy line prints it; the other goes
    // by status, giving "0" for the waiting row and the full "88.00" for the deducted one.
    expect(text).toContain('已扣金额：' + (rent ? '10.00' : '88.00'))
    expect(text).toContain('扣款日期：2026-12-20 09:31:00全额扣款')
    await s.tap('申请扣款订单：RA5')
    expect(s.stack.at(-1)).toBe(`${folder}/orderDetails`)
    // The order is opened by `order_id` 705, not by the row's own id 1.
    expect(s.query).toEqual({ id: '705' })
  })
})

describe('new-energy account details', () => {
  const open = (replies: Replies = {}) =>
    openScreen('pagesRent/merchant/accountDetails', {
      storage: { token: 't' },
      beforeMount: () => vi.setSystemTime(OPENED),
      replies: { 'rent/getAccountDetail': list(RENT_BILLS), 'rent/getCreditDetail': list([credit({})]), ...replies },
    })

  it('draws bills with the staff row’s own layout and every present status, 0 included', async () => {
    const s = await open()
    const text = s.text()
    // The text of neighbouring elements runs together without separators, so one string checks the
    // values and their order: order number "RE1", then amount "299.00", then the fee with its
    // minus.
    expect(text).toContain(
      '租金收入第2期订单号:RE1299.00技术服务费/通道费-2.99租户：李华实缴押金：1000.00租赁中2026-12-20 09:30:00城东店',
    )
    // A staff row: its name as title, no order line, a blank fee label, "员工".
    expect(text).toContain('门店员工-0.30员工：门店员工实缴押金：已退款')
    // The null status leaves no text: the deposit is followed directly by the date.
    expect(text).toContain('平台服务费20.00实缴押金：0.00' + '2026-12-20 09:30:00')
    // The staff row has the same order number but draws no order line, so this finds the income
    // row. The detail opens with the bill's id.
    await s.tap('订单号:RE1')
    expect(s.stack.at(-1)).toBe('pagesRent/merchant/orderDetails')
    expect(s.query).toEqual({ id: '501' })
  })

  it('searches bills on the back end with an indicator that hides on every ending, credits without one', async () => {
    // Set anew by each search request, so every search has to be answered after it was sent.
    let answer: ((r: unknown) => void) | undefined
    const s = await open({
      'rent/searchAccountDetail': () => new Promise((done) => (answer = done as (r: unknown) => void)),
      'rent/searchCreditDetail': list([credit({ orderNumber: 'RE9' })]),
    })
    await s.type('请输入关键词搜索', '李华')
    await searchKey(s)
    expect(s.backend.last('rent/searchAccountDetail')!.fields).toEqual({ keyword: '李华' })
    expect(s.rec.loadingOn).toBe(true)
    expect(s.rec.loading.at(-1)).toBe('搜索中')
    // The old rows are out of sight while the search runs. After the failed search further down
    // the last result is on screen again, so hiding does not discard it.
    expect(s.text()).not.toContain('租金收入')
    answer!(list([{ ...RENT_BILLS[0]!, title: '搜到的账单' }]))
    await s.settle()
    expect(s.rec.loadingOn).toBe(false)
    expect(s.text()).toContain('搜到的账单')
    // The range label stays as it was.
    expect(s.find('时间范围 当月')).toBeDefined()

    await searchKey(s)
    // Resolving with a rejected promise makes the pending reply fail, which stands for a search
    // that gets no answer.
    answer!(Promise.reject(new Error('no reply')))
    await s.settle()
    expect(s.rec.loadingOn).toBe(false)
    expect(s.text()).toContain('搜到的账单')

    await s.tap('信用扣款明细')
    await s.type('请输入关键词搜索', 'RE9')
    await searchKey(s)
    // Both entries come from the two bill searches; the credit search added none.
    expect(s.rec.loading).toHaveLength(2)
    expect(s.text()).toContain('申请扣款订单：RE9')
    // This line has no search button, so the keyboard is the way to search.
    expect(s.find('搜索')).toBeUndefined()
  })
})

describe('rent-everything account details', () => {
  const open = () =>
    openScreen('pagesRentAll/merchant/accountDetails', {
      storage: { token: 't' },
      beforeMount: () => vi.setSystemTime(OPENED),
      replies: {
        'rentall/getAccountDetail': list(ALL_BILLS),
        'rentall/getCreditDetail': list([credit({ username: '李华' }), credit({ id: 2, username: '李华华' })]),
      },
    })

  it('keeps its odd but set texts: the amount of a cancelled order, a fee without amount, no order, no tenant', async () => {
    const s = await open()
    const text = s.text()
    // The "-88.00" belongs to a type 1 row. "已取消" follows the tenant directly, because a cancelled
    // order leaves out its deposit of 500.00.
    expect(text).toContain('退款订单号:RA8-88.00技术服务费/通道费-0.88租户：王小明已取消')
    // With an amount of "0.00" the fee is shown as 0.00 too, although the row carries 0.88.
    expect(text).toContain('租金收入订单号:无0.00技术服务费/通道费-0.00租户：无押金：500.00待发货')
    expect(text).toContain(
      '订单号:RA1066.00技术服务费/通道费-1.00租户：李华押金：300.00已完成2026-12-20 09:30:00万物租小店',
    )
    expect(text).not.toContain('押金：500.00已取消')
    // A row without an order number opens nothing.
    await s.tap('订单号:无')
    expect(s.stack).toEqual(['pagesRentAll/merchant/accountDetails'])
  })

  it('filters the shown list by the exact user name; a new range brings the rows back', async () => {
    const s = await open()
    await s.type('请输入关键词搜索', '李华')
    await s.tap('搜索')
    expect(s.text()).toContain('订单号:RA10')
    expect(s.text()).not.toContain('订单号:RA8')
    await s.tap('信用扣款明细')
    await s.type('请输入关键词搜索', '李华')
    await searchKey(s)
    expect(s.text()).toContain('李华2/3')
    // "李华华" contains the keyword, so a search by part of the name would have kept this row.
    expect(s.text()).not.toContain('李华华')
    await s.tap('账单明细')
    await s.type('请输入关键词搜索', '没有这个人')
    await s.tap('搜索')
    expect(s.text()).toContain('账单明细为空')
    // Three searches later there are still just the two opening requests: filtering stays on the
    // screen.
    expect(s.backend.requests.map((r) => r.path)).toEqual(['rentall/getAccountDetail', 'rentall/getCreditDetail'])
    await s.tap('时间范围 当月')
    // The same day tapped twice makes a range of one day. Its request loads the list anew, and the
    // filter that matched nobody no longer applies.
    await s.tap('2026-12-20')
    await s.tap('2026-12-20')
    expect(s.text()).toContain('订单号:RA8')
  })

  it('filters the loaded list on every search: a second name finds its rows, an empty keyword shows them all', async () => {
    const s = await open()
    await s.type('请输入关键词搜索', '李华')
    await s.tap('搜索')
    expect(s.text()).not.toContain('订单号:RA8')
    await s.type('请输入关键词搜索', '王小明')
    await s.tap('搜索')
    // The first search left RA10 alone on screen. Filtering those rows again would find nothing
    // for "王小明", so each search has to start from the loaded list.
    expect(s.text()).toContain('订单号:RA8')
    expect(s.text()).not.toContain('订单号:RA10')
    await s.type('请输入关键词搜索', '')
    await s.tap('搜索')
    // An empty keyword switches the filter off. Compared as an exact name it would match just the
    // row whose user name is empty, the one shown as "无".
    for (const row of ['订单号:RA8', '订单号:RA10', '订单号:无']) expect(s.text()).toContain(row)
    expect(s.backend.requests).toHaveLength(2)
  })
})
