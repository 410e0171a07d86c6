/*
 * Drives the customer balance screen against canned replies and checks its histories, the refusals
 * before sending, and the withdrawal itself. `balance` builds the account data, `reply` wraps it
 * as a success, and `open` serves it unless a test gives its own reply for the same key. Tests
 * that need the data to change between two loads pass a `sequence`, then leave the screen and come
 * back to cause the second load.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerBalance } from '@/api/wallet'
import { NO_REPLY, openScreen, sequence, type Replies } from '../../test'

const PAGE = 'pagesCopy/moneydetail'
const MY = 'pages/my/my'

/**
 * Whole seconds for a day in May 2024 at 09:30 local time, as month index 4 is May. `at(2)`
 * therefore reads 2024-05-02 09:30:00 on a screen that prints local time, whatever the zone of the
 * machine.
 */
const at = (d: number) => Math.floor(new Date(2024, 4, d, 9, 30).getTime() / 1000)
/**
 * `extra` replaces whole top-level keys and leaves the others. Both detail entries share id 1, so
 * a list that merged or dropped rows by id would fail. The withdrawal statuses are a number, a
 * number as text, and a code without a status text.
 */
const balance = (extra: Partial<CustomerBalance> = {}): CustomerBalance => ({
  money: '10.00',
  alipay_account: 'zs@example.com',
  detailList: [
    { id: 1, memo: '活动返现', createtime: at(2), money: '6.00' },
    { id: 1, memo: '退款', createtime: at(1), money: '4.00' },
  ],
  withdraw: [
    { id: 5, status: 0, createtime: at(3), money: '1.00' },
    { id: 6, status: '2', createtime: at(2), money: '2.00' },
    { id: 7, status: 9, createtime: at(1), money: '3.00' },
  ],
  ...extra,
})
const reply = <T>(data: T) => ({ code: 1, msg: '', data })
/**
 * Text of neighbouring elements joins without a space, so a row reads `活动返现2024-05-02
 * 09:30:006.00`: the memo, the time ending in 09:30:00, then the amount 6.00.
 */
const rows = (s: Awaited<ReturnType<typeof open>>) =>
  Array.from(s.screen()!.querySelectorAll('[role="listitem"]')).map((r) => r.textContent!.replace(/\s+/g, ' ').trim())

/**
 * The test's replies are spread last, so they win over the defaults.
 */
function open(replies: Replies = {}) {
  return openScreen(PAGE, {
    storage: { token: 't' },
    below: [MY],
    replies: {
      'user/withdrawal': reply(balance()),
      'user/goWithdrawal': { code: 1, msg: '提现申请已提交', data: null },
      ...replies,
    },
  })
}

describe('customer balance', () => {
  it('shows the balance, the account and both histories, with a status text per code', async () => {
    const s = await open()
    expect(s.find('可提现金额')!.textContent).toBe('10.00')
    expect(s.text()).toContain('支付宝（zs@example.com）')
    expect(rows(s)).toEqual(['活动返现2024-05-02 09:30:006.00', '退款2024-05-01 09:30:004.00'])
    await s.tap('提现明细')
    // Status 0 and the text '2' both find their wording; 9 has none, so its row begins with the
    // date.
    expect(rows(s)).toEqual([
      '待审核2024-05-03 09:30:001.00',
      '审核拒绝2024-05-02 09:30:002.00',
      '2024-05-01 09:30:003.00',
    ])
  })

  it('shows the empty state for an empty history, and nothing claimed before the history arrives', async () => {
    // The first load gets no reply and the second an empty history. Opening the account screen and
    // coming back triggers that second load, and only then may the empty state appear.
    const s = await open({ 'user/withdrawal': sequence(NO_REPLY, reply(balance({ withdraw: [] }))) })
    expect(s.text()).not.toContain('暂无明细')
    await s.tap('去添加')
    await s.back()
    await s.tap('提现明细')
    expect(s.text()).toContain('暂无明细')
  })

  // The rows with two faults fix the order of the checks: amount first, then balance, then
  // account. 10.004 exceeds 10.00 but is refused for its third decimal, before the balance is
  // compared. In the last row 9 must pass against 10.00 as a number; as text '9' would sort after
  // '10.00'.
  it.each([
    ['an empty field', '', balance(), '请输入提现金额'],
    ['one cent more than the balance', '10.01', balance(), '可提现余额不足'],
    ['a fraction of a cent more than the balance', '10.004', balance(), '请输入提现金额'],
    ['too much and no Alipay account', '10.01', balance({ alipay_account: null }), '可提现余额不足'],
    ['an empty field and no Alipay account', '', balance({ alipay_account: null }), '请输入提现金额'],
    ['no Alipay account', '9', balance({ alipay_account: null }), '请添加支付宝账号'],
  ])('refuses %s before sending, in a toast of 1000 ms without icon', async (_case, amount, data, text) => {
    const s = await open({ 'user/withdrawal': reply(data) })
    await s.type('请输入提现金额', amount)
    await s.tap('申请提现')
    expect(s.toasts).toEqual([expect.objectContaining({ title: text, duration: 1000, icon: 'none' })])
    expect(s.backend.sent('user/goWithdrawal')).toHaveLength(0)
  })

  it('applies for the whole balance, 9 of 10.00 passing as a number, and goes back 800 ms later', async () => {
    const s = await open()
    await s.type('请输入提现金额', '9')
    // Overwrites the typed 9 with the balance, keeping both decimals, and that same text is what
    // gets sent.
    await s.tap('全部提现')
    expect(s.value('请输入提现金额')).toBe('10.00')
    await s.tap('申请提现')
    expect(s.backend.last('user/goWithdrawal')!.fields).toEqual({ withdrawal_money: '10.00' })
    expect(s.toastTexts()).toEqual(['提现申请已提交'])
    // A second tap within the 800 ms before the screen closes; the count of one request below
    // shows that it sends nothing.
    await s.tap('申请提现')
    await s.advance(800)
    expect(s.stack).toEqual([MY])
    expect(s.backend.sent('user/goWithdrawal')).toHaveLength(1)
  })

  it('stays on a refusal and shows a newly bound account on return', async () => {
    const s = await open({
      'user/withdrawal': sequence(reply(balance({ alipay_account: null })), reply(balance())),
      'user/goWithdrawal': { code: 0, msg: '提现金额不能小于1元', data: null },
    })
    await s.tap('去添加')
    expect(s.stack.at(-1)).toBe('pagesCopy/addAlipayAccount')
    await s.back()
    expect(s.text()).toContain('支付宝（zs@example.com）')
    // The screen sets no minimum of its own: 0.5 is sent, and the toast is the back end's `msg`.
    await s.type('请输入提现金额', '0.5')
    await s.tap('申请提现')
    // A success would have closed the screen by now, so finding PAGE on top shows that a refusal
    // plans no departure.
    await s.advance(800)
    expect(s.toastTexts()).toEqual(['提现金额不能小于1元'])
    expect(s.stack.at(-1)).toBe(PAGE)
    expect(s.value('请输入提现金额')).toBe('0.5')
  })
})
