/*
 * Checks the rent schedule and its repayment through scripted backend replies and recorded payment
 * calls. The first tests cover what the schedule shows: statuses, attempts that fold open one
 * period at a time, and empty or malformed replies. The rest follow a repayment on the
 * rent-everything line: 立即还款 opens the popup, the chosen way sends the period to deduct/repayment,
 * the returned `info` starts the payment, and its outcome decides the toast and whether the screen
 * closes.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type Replies } from '../../../test'
import type { AlipayResult } from '@/platform/payment'
import type { DeductPeriod } from '@/api/orders'
import { lines } from './lines'

const LOG = { id: 1, deductTime: 1714521600, money: '99.00', status: '扣款成功' }
/**
 * `id` also becomes the period number and the month of the date, so it must stay between 1 and 9:
 * 10 would give "2024-010-01".
 */
const period = (id: number, more: Partial<DeductPeriod> = {}): DeductPeriod => ({
  id,
  current_period: id,
  money: '99.00',
  deductTime: `2024-0${id}-01`,
  status: 0,
  deductStatus: 0,
  deductedTime: null,
  deductLogList: [],
  ...more,
})
/**
 * One period for each case: 1 is withheld, 2 is partial, 3 is due and repayable, and 4 is withheld
 * with its status as text, which the cast lets past the type. Only 4 has no attempts.
 */
const PERIODS = [
  period(1, { status: 1, deductedTime: '2024-01-01', deductLogList: [LOG] }),
  period(2, { status: 2, deductStatus: 2, deductLogList: [{ ...LOG, id: 2, status: '余额不足' }] }),
  period(3, { status: 0, deductStatus: 2, deductLogList: [{ ...LOG, id: 3, status: '扣款失败' }] }),
  period(4, { status: '1' as unknown as number, deductStatus: 1 }),
]
/**
 * The repayment reply carries these fields as JSON text inside `info`, not as an object.
 */
const WECHAT = { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'r', timestamp: '1', sign: 's' }

/**
 * The order number contains "&", so it reaches the request whole only if the query value is
 * encoded and decoded properly.
 */
function open(path: string, replies: Replies = {}) {
  return openScreen(path, {
    below: ['pages/my/my'],
    query: { orderNumber: 'RA&1' },
    storage: { token: 't' },
    replies: {
      deduct: { code: 1, msg: '', data: PERIODS },
      'deduct/repayment': { code: 1, msg: '', data: { info: JSON.stringify(WECHAT) } },
      ...replies,
    },
  })
}

describe('rent schedule', () => {
  it.each(lines)('$path: periods, statuses, and only the rent-everything line repays', async ({ path, repay }) => {
    const s = await open(path)
    expect(s.title()).toBe('租金明细')
    expect(s.backend.sent('deduct')[0]!.fields).toEqual({ orderNumber: 'RA&1' })
    const text = s.text()
    for (const t of ['第1期', '￥99.00', '扣款日:2024-01-01', '已扣', '部分']) expect(text).toContain(t)
    // Status "1" as text is withheld; only period 3 (due, status 0) is repayable.
    expect(text.match(/已扣/g)).toHaveLength(2)
    // Period 3 shows either the repay button or 未扣, so the two checks are opposites.
    expect(text.includes('立即还款')).toBe(repay)
    expect(text.includes('未扣')).toBe(!repay)
  })

  it('opening one period closes the other; a period without attempts opens nothing', async () => {
    const s = await open('pagesRent/deductDetail')
    await s.tap('第1期')
    expect(s.text()).toContain('扣款成功')
    // Only the shape of the attempt's time is checked, not its value.
    expect(s.text()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await s.tap('第3期')
    expect(s.text()).not.toContain('扣款成功')
    expect(s.text()).toContain('扣款失败')
    // A second tap on the open period closes it.
    await s.tap('第3期')
    expect(s.text()).not.toContain('扣款失败')
    await s.tap('第4期')
    expect(s.text()).not.toMatch(/扣款(成功|失败)|余额不足/)
  })

  it('one period draws no connector; an empty schedule says so', async () => {
    const one = await open('pagesRent/deductDetail', { deduct: { code: 1, msg: '', data: [period(1)] } })
    // The connector joins neighbouring periods, so a single one has nothing to join.
    expect(one.screen()!.querySelectorAll('.period__line')).toHaveLength(0)
    const none = await open('pagesRent/deductDetail', { deduct: { code: 1, msg: '', data: [] } })
    expect(none.text()).toContain('暂无扣款明细')
  })

  it.each<[string, HostileReply]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html><body>502</body></html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['data of another type', new HttpReply(200, { code: 1, msg: '', data: 'x' })],
    ['a list of junk', new HttpReply(200, { code: 1, msg: '', data: [null, 3, { current_period: '<b>1</b>' }] })],
  ])('%s: the screen stays usable and prints no null', async (_n, reply) => {
    const s = await open('pagesRentAll/deductDetail', { deduct: reply })
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
    // A reply that could not be read as a schedule must not be reported as an empty one.
    expect(s.text()).not.toContain('暂无扣款明细')
  })

  it('立即还款 opens the popup, toggles the attempts and sends the period as received with the way', async () => {
    const s = await open('pagesRentAll/deductDetail')
    await s.tap('立即还款')
    // The same tap also unfolds period 3's attempts, which is why its failure text appears.
    expect(s.text()).toContain('扣款失败')
    await s.doubleTap('微信支付')
    const sent = s.backend.sent('deduct/repayment')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ id: '3', current_period: '3', status: '0', pay_type: 'wechat' })
    // The attempts are sent as JSON text inside one field and must match the received list.
    expect(JSON.parse(sent[0]!.fields.deductLogList!)).toEqual(PERIODS[2]!.deductLogList)
    expect(s.rec.wechat).toHaveLength(1)
  })

  // The last column tells whether the screen closes. WeChat leaves even after a failed payment,
  // while Alipay leaves only on 9000 and otherwise stays for another try.
  it.each<[string, 'wechat' | 'alipay', (AlipayResult | Error)[], string, boolean]>([
    ['WeChat paid', 'wechat', [], '支付成功', true],
    ['WeChat failed', 'wechat', [new Error('cancel')], '支付失败', true],
    ['Alipay 9000', 'alipay', [{ resultStatus: '9000', resultCode: '9000' }], '支付成功', true],
    ['Alipay 6001', 'alipay', [{ resultStatus: '6001', resultCode: '6001' }], '支付失败', false],
    ['Alipay rejected', 'alipay', [new Error('cancel')], '支付失败', false],
  ])('%s: toasts and leaves or stays', async (_n, way, results, toast, leaves) => {
    // WeChat needs `info` as JSON text, while Alipay takes it as a plain order string.
    const info = way === 'wechat' ? JSON.stringify(WECHAT) : 'app_id=x&notify_url=y'
    const s = await open('pagesRentAll/deductDetail', { 'deduct/repayment': { code: 1, msg: '', data: { info } } })
    // Outcomes are queued before the tap that starts the payment. "WeChat paid" queues none and
    // relies on the default result.
    for (const r of results) {
      if (way === 'alipay') s.rec.alipayResults.push(r)
      else if (r instanceof Error) s.rec.wechatResults.push(r)
    }
    await s.tap('立即还款')
    await s.tap(way === 'wechat' ? '微信支付' : '支付宝支付')
    expect(s.toastTexts()).toEqual([toast])
    await s.advance(1000)
    expect(s.stack).toEqual(leaves ? ['pages/my/my'] : ['pages/my/my', 'pagesRentAll/deductDetail'])
  })

  // Only the refusal has a message to show; the other two replies are successes without usable
  // payment data and end with no toast.
  it.each([
    ['a refusal', { code: 0, msg: '已还款', data: null }, ['已还款']],
    ['no info', { code: 1, msg: '', data: {} }, []],
    ['WeChat info not JSON', { code: 1, msg: '', data: { info: 'x{' } }, []],
  ])('%s starts no payment and the button works again', async (_n, reply, toasts) => {
    const s = await open('pagesRentAll/deductDetail', { 'deduct/repayment': new HttpReply(200, reply) })
    await s.tap('立即还款')
    await s.tap('微信支付')
    expect(s.rec.wechat).toEqual([])
    expect(s.toastTexts()).toEqual(toasts)
    await s.tap('立即还款')
    await s.tap('微信支付')
    // The second request shows that a failed start releases the guard against repeated sends.
    expect(s.backend.sent('deduct/repayment')).toHaveLength(2)
  })
})
