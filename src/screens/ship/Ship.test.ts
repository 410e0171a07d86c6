/*
 * Runs the ship form of two lines through the same cases: what it refuses, what it sends, and
 * where it goes afterwards. A case opens the form over a stack, types the courier and waybill,
 * taps the button, then reads toasts, stack and recorded requests. A success leaves for the line's
 * order desk; a failure stays on the form.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies } from '../../../test'

const lines = [
  {
    path: 'pagesRentAll/merchant/ship',
    desk: 'pagesRentAll/merchant/rentOrders',
    send: 'rentall/goShip',
    list: 'rentall/getOrderList',
  },
  {
    path: 'pagesMall/merchant/ship',
    desk: 'pagesMall/merchant/myOrders',
    send: 'mall/goShip',
    list: 'mall/getOrdersList',
  },
] as const

describe.each(lines)('ship form $path', (l) => {
  // Replies given by a case are spread last, so they override the defaults; the desk lies below
  // unless a case names another stack.
  const open = (replies: Replies = {}, below: string[] = [l.desk]) =>
    openScreen(l.path, {
      below,
      storage: { token: 't' },
      query: { id: '702' },
      replies: {
        [l.list]: { code: 1, msg: '', data: [] },
        [l.send]: { code: 1, msg: '发货成功', data: null },
        ...replies,
      } as Replies,
    })

  it.each([
    ['both empty', '', ''],
    ['no waybill', '顺丰', ''],
    ['no company', '', 'SF1'],
    ['blanks only', ' ', ' '],
  ])('refuses %s', async (_n, company, waybill) => {
    // A single blank counts as empty here, so both fields must hold something more before a
    // request goes out.
    const s = await open()
    expect(s.text()).toContain('输入发货信息')
    await s.type('请输入快递公司', company)
    await s.type('请输入快递单号', waybill)
    await s.tap('立即发货')
    expect(s.toastTexts()).toEqual(['快递信息不能为空！'])
    expect(s.backend.sent(l.send)).toHaveLength(0)
  })

  it('ships once on a double tap and goes back to the desk below, which loads again', async () => {
    const s = await open()
    await s.type('请输入快递公司', '顺丰')
    await s.type('请输入快递单号', 'SF1')
    await s.doubleTap('立即发货')
    expect(s.backend.sent(l.send)).toHaveLength(1)
    expect(s.backend.last(l.send)!.fields).toEqual({ id: '702', express_name: '顺丰', express_no: 'SF1' })
    expect(s.toastTexts()).toContain('发货成功')
    expect(s.stack).toEqual([l.desk])
    // One load from the desk lying below at the start and one from its being shown again.
    expect(s.backend.sent(l.list)).toHaveLength(2)
  })

  it('puts a desk in its place when none is below', async () => {
    const s = await open({}, ['pages/my/my'])
    await s.type('请输入快递公司', '顺丰')
    await s.type('请输入快递单号', 'SF1')
    await s.tap('立即发货')
    expect(s.stack.at(-1)).toBe(l.desk)
  })

  it.each([
    ['a refusal', { code: 0, msg: '订单状态不允许此操作', data: null }],
    ['no reply', NO_REPLY],
  ])('stays with what was typed after %s', async (_n, reply) => {
    const s = await open({ [l.send]: reply } as Replies)
    await s.type('请输入快递公司', '顺丰')
    await s.type('请输入快递单号', 'SF1')
    await s.tap('立即发货')
    expect(s.stack.at(-1)).toBe(l.path)
    expect(s.value('请输入快递单号')).toBe('SF1')
    // The second request shows that the form may send again after a failure.
    await s.tap('立即发货')
    expect(s.backend.sent(l.send)).toHaveLength(2)
  })
})
