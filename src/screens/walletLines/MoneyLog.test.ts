/*
 * Checks the money log screens of the mall and the masters, from the raw entries of the load reply
 * to the text on the page. Both run through the same tests, with branches where their row builders
 * in `lines` give different text. The remaining cases cover long logs, where only some rows are
 * drawn, and the difference between an empty log and a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies } from '../../../test'
import type { MoneyLogEntry } from '@/api/walletLines'
import { logLines } from './lines'

/**
 * Months count from 0, so 11 is December. The time is built in the local zone and cut to seconds,
 * so the expected 09:30:00 holds wherever the tests run.
 */
const T = Math.floor(new Date(2026, 11, 20, 9, 30).getTime() / 1000)
const entry = (extra: Partial<MoneyLogEntry>): MoneyLogEntry => ({
  id: 1,
  memo: '订单收入',
  type: 'inc',
  money: '49.90',
  createtime: T,
  after: '145.00',
  ...extra,
})
/**
 * The second row has no product and empty extras; the third has a product with an empty `spec` and
 * no `type`.
 */
const ROWS: MoneyLogEntry[] = [
  entry({ proName: '收纳箱', spec: '中号', delivery: '顺丰速运', guard: '七天无理由', cat: '补胎', payedFee: '15.00' }),
  entry({ id: 2, memo: '提现', type: 'dec', money: '30.00', after: '95.20', spec: '', cat: '', payedFee: '' }),
  entry({ id: 3, memo: '调账', type: undefined as unknown as string, money: '1.00', proName: '抽屉格', spec: '' }),
]
const PATHS = { mall: 'pagesMall/merchant/accountDetails', rescue: 'pagesRescue/master/accountDetails' }
const TITLES = { mall: '账户明细', rescue: '账户详情' }

describe.each(logLines)('money log of the $line line', (line) => {
  const load = `${line.line}/moneyLog` as const
  const open = (replies: Replies = {}) =>
    openScreen(PATHS[line.line], {
      storage: { token: 't' },
      replies: { [load]: { code: 1, msg: '', data: ROWS }, ...replies },
    })

  it('shows each movement with the balance after it, red coming in and green going out', async () => {
    const s = await open()
    expect(s.title()).toBe(TITLES[line.line])
    const text = s.text()
    if (line.line === 'mall') {
      expect(text).toContain(
        '订单产品：收纳箱（中号）订单收入￥49.90配送：顺丰速运保障：七天无理由2026-12-20 09:30:00余额：145.00',
      )
      // Without a product there is no product line, but delivery and guarantee always show.
      expect(text).toContain('提现￥30.00配送：保障：2026-12-20 09:30:00余额：95.20')
      expect(text).toContain('订单产品：抽屉格（）')
      expect(text).not.toContain('分类名称')
    } else {
      expect(text).toContain('订单产品：收纳箱分类名称：补胎二次收款：￥15.00订单收入￥49.90')
      expect(text).toContain('提现￥30.002026-12-20 09:30:00余额：95.20')
      // Only the first row has a `payedFee`; the empty and the missing one add no line.
      expect(text.match(/二次收款/g)).toHaveLength(1)
      expect(text).not.toContain('配送：')
    }
    expect(s.find('收入 ￥49.90')!.className).toContain('money-log__in')
    expect(s.find('支出 ￥30.00')!.className).toContain('money-log__out')
    // Anything other than 'inc' counts as going out, so the row without a type appears as an
    // expense.
    expect(s.find('支出 ￥1.00')).toBeDefined()
  })

  it('draws only the first rows of a long log, and makes only their views', async () => {
    const long = Array.from({ length: 500 }, (_, i) => entry({ id: i + 1, money: `${i + 1}.00` }))
    // The spy replaces `row` on the shared line object and still calls the real one, so it records
    // which entries the page turned into views.
    const row = vi.spyOn(line, 'row')
    const s = await open({ [load]: { code: 1, msg: '', data: long } })
    expect(s.find('收入 ￥1.00')).toBeDefined()
    expect(s.find('收入 ￥500.00')).toBeUndefined()
    // Each row prints its balance label once, so counting the labels counts the drawn rows.
    const drawn = s.text().match(/余额：/g)!.length
    expect(drawn).toBeLessThan(30)
    // Entries are counted by identity through a Set, because redrawing may build the same row more
    // than once.
    expect(new Set(row.mock.calls.map(([e]) => e)).size).toBe(drawn)
  })

  it('shows the empty state for an empty or non-list reply, and nothing as empty after no reply', async () => {
    for (const reply of [
      { code: 1, msg: '', data: [] },
      new HttpReply(200, { code: 1, msg: '', data: { list: ROWS } }),
    ]) {
      const s = await open({ [load]: reply })
      expect(s.text()).toContain('账单明细为空')
    }
    const failed = await open({ [load]: NO_REPLY })
    expect(failed.text()).not.toContain('账单明细为空')
  })
})
