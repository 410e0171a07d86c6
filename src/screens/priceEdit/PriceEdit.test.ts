/*
 * Opens the price edit page of both rental lines, types amounts and checks what is sent, what is
 * refused and where the user ends up. The local open helper puts the line's order list below the
 * page and merges each test's replies over empty order lists. A save leads to the order list,
 * while a refusal, by the backend or on the phone, leaves the page and the typed text in place.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies } from '../../../test'

const RENT = 'pagesRent/merchant/editOrder'
const RENTALL = 'pagesRentAll/merchant/editOrder'
const done = { code: 1, msg: '修改成功', data: null }

const open = (path: string, query: Record<string, string>, replies: Replies) =>
  openScreen(path, {
    below: [path === RENT ? 'pagesRent/merchant/rentOrders' : 'pagesRentAll/merchant/rentOrders'],
    storage: { token: 't' },
    query,
    replies: {
      'rent/getOrderList': { code: 1, msg: '', data: [] },
      'rentall/getOrderList': { code: 1, msg: '', data: [] },
      ...replies,
    },
  })

describe('price edit', () => {
  // The order's type decides the rows: '0' offers deposit and rent, '1' offers the rent alone.
  it.each<[string, string, string[]]>([
    ['a deposit order', '0', ['押金', '首期租金']],
    ['a deposit-free order', '1', ['首期租金']],
  ])('new-energy: %s offers %j and sends the loaded deposit when it is not offered', async (_n, type, rows) => {
    const s = await open(
      RENT,
      { id: '14', orderNumber: 'RE 14&x' },
      {
        'rent/getEditOrderDetails': {
          code: 1,
          msg: '',
          data: { id: 14, type, deposit: '1000.00', rentPrice: '299.00' },
        },
        'rent/editOrderDetails': done,
      },
    )
    expect(s.backend.last('rent/getEditOrderDetails')).toMatchObject({ method: 'GET', fields: { id: '14' } })
    // A row that is not on the page has an undefined value, so the filter leaves the rows on
    // offer, in order.
    expect(['押金', '首期租金'].filter((r) => s.value(r) !== undefined)).toEqual(rows)
    await s.type('首期租金', '320')
    await s.doubleTap('提交修改')
    // The double tap must produce a single save.
    expect(s.backend.sent('rent/editOrderDetails')).toHaveLength(1)
    expect(s.backend.last('rent/editOrderDetails')!.fields).toEqual({
      id: '14',
      rentPrice: '320',
      orderNumber: 'RE 14&x',
      deposit: '1000.00',
    })
    await s.advance(300)
    // The order list is opened on top of the edit page rather than by going back, so it appears
    // twice in the stack.
    expect(s.stack).toEqual(['pagesRent/merchant/rentOrders', RENT, 'pagesRent/merchant/rentOrders'])
  })

  it('rent-everything: both rows, sent as typed; a refusal stays with what was typed', async () => {
    const s = await open(
      RENTALL,
      { id: '8' },
      {
        'rentall/getEditOrderDetails': { code: 1, msg: '', data: { id: 8, deposit: '500.00', price: '88.00' } },
        'rentall/editOrderDetails': { code: 0, msg: '订单已支付', data: null },
      },
    )
    expect(s.value('押金')).toBe('500.00')
    // The spaces pass the amount check and are sent untrimmed, and zero is an accepted price.
    await s.type('租金', ' 0 ')
    await s.tap('提交修改')
    expect(s.backend.last('rentall/editOrderDetails')!.fields).toEqual({ id: '8', price: ' 0 ', deposit: '500.00' })
    expect(s.toastTexts()).toContain('订单已支付')
    // A successful new-energy save has moved on after 300 ms, so a full second would reveal a
    // wrong move after a refusal.
    await s.advance(1000)
    expect(s.stack.at(-1)).toBe(RENTALL)
    expect(s.value('租金')).toBe(' 0 ')
  })

  // Covers letters, negatives, an empty field, a number with a unit, and '1e999', which JavaScript
  // reads as Infinity.
  it.each<[string, string, string]>([
    [RENTALL, '租金', 'abc'],
    [RENTALL, '租金', '-5'],
    [RENTALL, '租金', ''],
    [RENTALL, '押金', '1e999'],
    [RENT, '首期租金', '12元'],
    [RENT, '押金', '-0.01'],
  ])('%s refuses %s "%s" on the phone and sends nothing', async (path, row, typed) => {
    const s = await open(
      path,
      { id: '8' },
      {
        'rentall/getEditOrderDetails': { code: 1, msg: '', data: { id: 8, deposit: '500.00', price: '88.00' } },
        'rent/getEditOrderDetails': {
          code: 1,
          msg: '',
          data: { id: 8, type: '0', deposit: '1000.00', rentPrice: '299.00' },
        },
      },
    )
    await s.type(row, typed)
    await s.doubleTap('提交修改')
    // One message per tap: a refusal does not block the next attempt.
    expect(s.toastTexts()).toEqual(['请输入正确的金额', '请输入正确的金额'])
    expect(s.backend.sent('rentall/editOrderDetails')).toHaveLength(0)
    expect(s.backend.sent('rent/editOrderDetails')).toHaveLength(0)
    expect(s.value(row)).toBe(typed)
  })

  it.each([RENT, RENTALL])('%s opens usable on a hostile record', async (path) => {
    // The same bad reply is given to both load endpoints, so the path alone decides which one is
    // used.
    for (const hostile of [NO_REPLY, '<html>', new HttpReply(500, ''), { code: 1, msg: '', data: null }]) {
      const s = await open(
        path,
        { id: '1' },
        { 'rent/getEditOrderDetails': hostile, 'rentall/getEditOrderDetails': hostile },
      )
      expect(s.title()).toBe('修改订单')
      expect(s.find('提交修改')).toBeDefined()
    }
  })
})
