/*
 * Checks the limits on amounts through the endpoints that accept them. Each refused row must
 * answer code 0 with a message about the amount and leave the ledger, orders and wallets as they
 * were. The second test pins the upper limit from both sides.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { call } from './client'

/**
 * Plain digits, so it fits the pattern in `cents` and fails only on the maximum.
 */
const HUGE = '1000000000000000000000'

describe('sandbox amounts', () => {
  // The rows break different rules: 100000000 yuan is 10,000,000,000 cents, one above the maximum,
  // 12.345 has three decimals, and 1e3 is not plain digits.
  it.each([
    [
      'a new-energy price edit',
      'rent',
      'rent/editOrderDetails',
      { id: '111', orderNumber: 'RE202406010011', rentPrice: HUGE, deposit: '0' },
    ],
    [
      'a new-energy deposit edit',
      'rent',
      'rent/editOrderDetails',
      { id: '111', orderNumber: 'RE202406010011', rentPrice: '99', deposit: '100000000' },
    ],
    [
      'a rent-everything price edit',
      'rentAll',
      'rentall/editOrderDetails',
      { id: '707', price: '12.345', deposit: '0' },
    ],
    ['a deposit top-up', 'rent', 'deposit/rechargeDeposit', { type: 'rent', amount: '12345678901234567890' }],
    ['an extra fee', 'master', 'rescue/masterSetPayAgainFee', { order_id: '8', payAgainFee: '12345678901234567890' }],
    [
      'a withdrawal',
      'rent',
      'withdrawal',
      { merchant: 'rent', withdrawal_type: '0', pay_type: 'alipay', withdrawal_money: '1e3' },
    ],
  ] as const)('refuses %s that is not money and changes nothing', async (_case, who, path, fields) => {
    const { app, db } = createSandbox()
    // Tokens are entered directly instead of signing in; each row's `who` is itself the token
    // sent.
    for (const [token, id] of Object.entries({ rent: 2, rentAll: 3, master: 5 })) db.tokens.set(token, id)
    const before = JSON.stringify([db.pay, db.rentOrders, db.rentallOrders, db.rescue.orders, db.wallets])
    const r = await call(app, 'POST', path, fields, who)
    expect(r.code).toBe(0)
    // Code 0 alone would also fit a missing sign-in, so the message must name the amount.
    expect(r.msg).toMatch(/正确的.*金额/)
    expect(JSON.stringify([db.pay, db.rentOrders, db.rentallOrders, db.rescue.orders, db.wallets])).toBe(before)
  })

  it('takes amounts up to 99999999.99 with at most two decimals', async () => {
    const { app, db } = createSandbox()
    db.tokens.set('rent', 2)
    const edit = { id: '111', orderNumber: 'RE202406010011', deposit: '0' }
    expect(
      await call(app, 'POST', 'rent/editOrderDetails', { ...edit, rentPrice: '99999999.99' }, 'rent'),
    ).toMatchObject({ code: 1 })
    // The price is kept as the text that was sent, not as cents.
    expect(db.rentOrders.find((o) => o.id === 111)!.price).toBe('99999999.99')
    expect(
      await call(app, 'POST', 'rent/editOrderDetails', { ...edit, rentPrice: '100000000.00' }, 'rent'),
    ).toMatchObject({ code: 0 })
  })
})
