/*
 * Checks the repayment schedule a merchant sees for an order on both rental lines: which buttons a
 * period gets, what they send and how the schedule looks afterwards. period and list build the
 * deduct reply, open shows a screen with it, and buttons reads back the labels on offer. Both
 * screens ask for the same requests but differ in rules, so shared cases run on both paths.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies } from '../../../test'
import type { DeductPeriod } from '@/api/orders'

const RENT = 'pagesRent/merchant/deductDetail'
const RENTALL = 'pagesRentAll/merchant/deductDetail'

/**
 * The id doubles as the period number, so period(3, ...) is shown and sent as period 3. It counts
 * as unpaid unless extra gives a deductedTime.
 */
const period = (
  id: number,
  status: number | string,
  deductStatus: number,
  extra: Partial<DeductPeriod> = {},
): DeductPeriod => ({
  id,
  current_period: id,
  money: '299.00',
  deductTime: '2026-04-01',
  status,
  deductStatus,
  deductedTime: null,
  deductLogList: [],
  ...extra,
})
const list = (...periods: DeductPeriod[]) => ({ code: 1, msg: '', data: periods })
/**
 * The order number holds a space and an ampersand on purpose: it must survive the query and reach
 * the backend unchanged.
 */
const open = (path: string, replies: Replies) =>
  openScreen(path, { storage: { token: 't' }, query: { orderNumber: 'RE 1&x' }, replies })
const buttons = (s: Awaited<ReturnType<typeof open>>) =>
  Array.from(s.screen()!.querySelectorAll('button'))
    .map((b) => b.textContent!.trim())
    .filter((t) => t !== '')

describe('merchant rent schedule', () => {
  // The last two columns are the buttons expected on the rent and the rent-everything screen. The
  // status '0' given as text must work like the number.
  it.each<[string, DeductPeriod, string[], string[]]>([
    ['a due period', period(1, 0, 2), ['手动划扣', '线下还款'], ['手动划扣', '线下还款']],
    ['a partly paid period', period(1, 2, 2), ['手动划扣', '线下还款'], []],
    ['an offline-only period', period(1, '0', 3), ['线下还款'], []],
    ['a settled period', period(1, 0, 2, { deductedTime: '2026-04-01 08:00:00' }), [], []],
    ['a withheld period', period(1, 1, 2), [], []],
    ['a future period', period(1, 0, 0), [], []],
  ])('%s: the buttons of each line', async (_n, p, rent, rentall) => {
    const a = await open(RENT, { deduct: list(p) })
    expect(a.backend.last('deduct')).toMatchObject({ method: 'GET', fields: { orderNumber: 'RE 1&x' } })
    expect(buttons(a)).toEqual(rent)
    const b = await open(RENTALL, { deduct: list(p) })
    expect(buttons(b)).toEqual(rentall)
    // Without buttons, some text of the period must still be there, so an empty screen cannot
    // pass.
    if (rentall.length === 0) expect(b.text()).toMatch(/未扣|已扣|部分|第1期/)
  })

  it('withholds by hand once on a double tap, sending the whole period, and shows the schedule again', async () => {
    const due = period(3, 0, 2, {
      deductLogList: [{ id: 1, deductTime: 1772294400, money: '299.00', status: '余额不足' }],
    })
    const s = await open(RENT, {
      deduct: sequence(list(due), list({ ...due, status: 1, deductedTime: '2026-04-01 09:00:00' })),
      'timetask/paywithhand': { code: 1, msg: '划扣成功', data: null },
    })
    await s.doubleTap('手动划扣')
    expect(s.backend.sent('timetask/paywithhand')).toHaveLength(1)
    const fields = s.backend.last('timetask/paywithhand')!.fields
    expect(fields).toMatchObject({ id: '3', current_period: '3', money: '299.00', status: '0', deductStatus: '2' })
    // The nested log list travels as JSON text within the form fields, unlike the plain values
    // above.
    expect(JSON.parse(fields.deductLogList!)).toEqual(due.deductLogList)
    expect(s.toastTexts()).toContain('划扣成功')
    expect(s.backend.sent('deduct')).toHaveLength(2)
    expect(buttons(s)).toEqual([])
    expect(s.text()).toContain('已扣')
  })

  it('new-energy: 线下还款 asks first; cancel sends nothing, confirm sends the tapped period', async () => {
    // The second period offers no button, so the single 线下还款 belongs to period 1 and the id sent
    // must be 1.
    const s = await open(RENT, {
      deduct: list(
        period(1, 0, 3),
        period(2, 0, 0, { deductLogList: [{ id: 9, deductTime: 1, money: '1', status: 'x' }] }),
      ),
      'deduct/payedOutLine': { code: 0, msg: '不行', data: null },
    })
    // Only the first tap is answered with cancel; the second goes through as confirmed.
    s.rec.modalAnswers.push(false)
    await s.tap('线下还款')
    expect(s.modals.at(-1)).toMatchObject({ title: '确定已经线下还款了吗？', showCancel: true })
    expect(s.backend.sent('deduct/payedOutLine')).toHaveLength(0)
    await s.tap('线下还款')
    expect(s.backend.last('deduct/payedOutLine')!.fields.id).toBe('1')
    expect(s.toastTexts()).toContain('不行')
    // A refusal leaves the button on the reloaded row.
    expect(buttons(s)).toEqual(['线下还款'])
  })

  it('rent-everything: 线下还款 goes at once', async () => {
    const s = await open(RENTALL, {
      deduct: list(period(1, 0, 2)),
      'deduct/payedOutLine': { code: 1, msg: '已记为线下还款', data: null },
    })
    await s.tap('线下还款')
    expect(s.modals).toHaveLength(0)
    expect(s.backend.sent('deduct/payedOutLine')).toHaveLength(1)
  })

  it.each([RENT, RENTALL])('%s: an empty schedule says so; a hostile one stays usable', async (path) => {
    const empty = await open(path, { deduct: list() })
    expect(empty.text()).toContain('暂无扣款明细')
    // No reply, a page instead of data, a server error and null data are failed reads, and must
    // not be presented as an order without periods.
    for (const hostile of [NO_REPLY, '<html>', new HttpReply(500, ''), { code: 1, msg: '', data: null }]) {
      const s = await open(path, { deduct: hostile })
      expect(s.title()).toBe('租金明细')
      expect(s.text()).not.toContain('暂无扣款明细')
    }
  })
})
