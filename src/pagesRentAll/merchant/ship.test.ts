/*
 * Tests the merchant's ship form: courier and waybill are checked on the phone, sent once to
 * rentall/goShip, and success replaces the form with a newly opened order desk while failure keeps
 * it.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies } from '../../../test'

const PATH = 'pagesRentAll/merchant/ship'
const DESK = 'pagesRentAll/merchant/rentOrders'
const open = (replies: Replies = {}) =>
  openScreen(PATH, {
    below: [DESK],
    storage: { token: 't' },
    query: { id: '702' },
    replies: {
      'rentall/getOrderList': { code: 1, msg: '', data: [] },
      'rentall/goShip': { code: 1, msg: '发货成功', data: null },
      ...replies,
    },
  })

describe('ship form', () => {
  // The last case matters most: a single blank in each box counts as empty, so the check cannot be
  // a plain comparison with ''.
  it.each([
    ['both empty', '', ''],
    ['no waybill', '顺丰', ''],
    ['no company', '', 'SF1'],
    ['blanks only', ' ', ' '],
  ])('refuses %s', async (_n, company, waybill) => {
    const s = await open()
    expect(s.text()).toContain('输入发货信息')
    await s.type('请输入快递公司', company)
    await s.type('请输入快递单号', waybill)
    await s.tap('立即发货')
    expect(s.toastTexts()).toEqual(['快递信息不能为空！'])
    expect(s.backend.sent('rentall/goShip')).toHaveLength(0)
  })

  it('ships once on a double tap and puts a fresh desk in its place', async () => {
    const s = await open()
    await s.type('请输入快递公司', '顺丰')
    await s.type('请输入快递单号', 'SF1')
    await s.doubleTap('立即发货')
    expect(s.backend.sent('rentall/goShip')).toHaveLength(1)
    expect(s.backend.last('rentall/goShip')!.fields).toEqual({ id: '702', express_name: '顺丰', express_no: 'SF1' })
    expect(s.toastTexts()).toContain('发货成功')
    // The old desk remains below and the new one stands where the form was, so the merchant sees
    // orders loaded after the shipment.
    expect(s.stack).toEqual([DESK, DESK])
  })

  it.each([
    ['a refusal', { code: 0, msg: '订单状态不允许此操作', data: null }],
    ['no reply', NO_REPLY],
  ])('stays with what was typed after %s', async (_n, reply) => {
    const s = await open({ 'rentall/goShip': reply })
    await s.type('请输入快递公司', '顺丰')
    await s.type('请输入快递单号', 'SF1')
    await s.tap('立即发货')
    expect(s.stack.at(-1)).toBe(PATH)
    expect(s.value('请输入快递单号')).toBe('SF1')
    // Both failures have to release the double-tap guard, or the merchant could not try again with
    // the text still in the boxes.
    await s.tap('立即发货')
    expect(s.backend.sent('rentall/goShip')).toHaveLength(2)
  })
})
