/*
 * Checks the wallet routes from the outside, by calling a sandbox app as different users and
 * reading balances back. The cases cover refused and accepted withdrawals, deposit top-ups that
 * count only once reported paid, and the customer's own balance. They also check which wallet a
 * person sees when he works for another merchant. Each test builds its own sandbox, so amounts
 * start from the seeded values and the order of the tests does not matter. Within a test the order
 * does matter, since later balances build on earlier calls.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callerBy } from '../client'

/**
 * Binds readable tokens to seeded user ids. The token function hands its argument back, so the
 * first argument of call is the token itself and names who is asking.
 */
function client() {
  const { app, db } = createSandbox()
  const tokens: Record<string, number> = { customer: 1, rent: 2, rentAll: 3, mall: 4, master: 5, staff: 61 }
  for (const [t, id] of Object.entries(tokens)) db.tokens.set(t, id)
  return { app, db, call: callerBy(app, (token: string) => token) }
}

const money = async (c: ReturnType<typeof client>, token: string, path: `${'rent' | 'rentall' | 'rescue'}/myAccount`) =>
  (await c.call(token, 'POST', path)).data.money

describe('sandbox wallets', () => {
  it('refuses withdrawals it cannot pay and lowers the balance by the ones it accepts', async () => {
    const c = client()
    // The given fields are spread last, so a case can override the default merchant or pay type.
    const apply = (fields: Record<string, string>) =>
      c.call('master', 'POST', 'withdrawal', { withdrawal_type: '0', merchant: 'rescue', pay_type: 'bank', ...fields })
    // Each case gets past the checks before the one it targets. The balance is 860.00, so 860.01
    // is one cent too much, while 10 is affordable and fails for want of a payout account, for the
    // pay type or for the wallet.
    for (const [fields, msg] of [
      [{ withdrawal_money: '0' }, '请输入正确的提现金额'],
      [{ withdrawal_money: 'abc' }, '请输入正确的提现金额'],
      [{ withdrawal_money: '860.01' }, '可提现余额不足'],
      [{ withdrawal_money: '10' }, '请添加银行账号'],
      [{ withdrawal_money: '10', pay_type: 'alipay' }, '请添加支付宝账号'],
      [{ withdrawal_money: '10', pay_type: 'wechat' }, '暂不支持微信提现'],
      [{ withdrawal_money: '10', merchant: 'mall' }, '您还没有该业务的账户'],
    ] as const)
      expect(await apply(fields), JSON.stringify(fields)).toMatchObject({ code: 0, msg })

    const card = { name: '快修师傅', bank_name: '工商银行', open_bank: '海淀支行', bank_num: '6222000011112222' }
    // A single space counts as blank, so this attempt to add the account is refused.
    expect(
      await c.call('master', 'POST', 'withdrawal/addAccount', { ...card, open_bank: ' ', merchant: 'rescue' }),
    ).toMatchObject({ code: 0 })
    expect(await c.call('master', 'POST', 'withdrawal/addAccount', { ...card, merchant: 'rescue' })).toMatchObject({
      code: 1,
    })
    expect((await c.call('master', 'POST', 'withdrawal/getAccount', { merchant: 'rescue' })).data).toEqual({
      bank: card,
    })

    // 860.00 less 60.50 leaves 799.50, which also shows that the refused attempts above took
    // nothing.
    expect(await apply({ withdrawal_money: '60.5' })).toMatchObject({ code: 1 })
    // The repair wallet is the master account that confirmed repairs credit.
    expect(c.db.rescue.accounts[5]!.balance).toBe('799.50')
    expect((await money(c, 'master', 'rescue/myAccount')).amount).toBe('799.50')
    // The amount was sent as '60.5' and is kept with two decimals. Status 0 is what a fresh
    // request carries.
    expect(c.db.wallets.withdrawals[0]).toMatchObject({ user_id: 5, line: 'rescue', status: 0, money: '60.50' })
    const info = (await c.call('master', 'POST', 'withdrawal/getInfo', { type: '0', merchant: 'rescue' })).data
    expect(info).toMatchObject({
      money: '799.50',
      alipay: null,
      bank: { bank_name: '工商银行', bank_num: card.bank_num },
    })
  })

  it('pays WeChat withdrawals only where they are offered and with an openid', async () => {
    const c = client()
    // The openid is spread in only when given, so the first call sends no such field at all.
    const apply = (openid?: string) =>
      c.call('rent', 'POST', 'withdrawal', {
        withdrawal_type: '1',
        withdrawal_money: '100',
        merchant: 'rent',
        pay_type: 'wechat',
        ...(openid ? { openid } : {}),
      })
    expect(await apply()).toMatchObject({ code: 0, msg: '微信授权失败' })
    expect(await apply('oid-1')).toMatchObject({ code: 1 })
    // Only the accepted request is taken off: 3260.50 less 100 is 3160.50.
    expect((await money(c, 'rent', 'rent/myAccount')).amount).toBe('3160.50')
  })

  it('raises the deposit of the one line only when the top-up is reported paid', async () => {
    const c = client()
    const top = (amount: string, type = 'rent') =>
      c.call('master', 'POST', 'deposit/rechargeDeposit', { amount, type, method: 'app' })
    expect(await top('499.99')).toMatchObject({ code: 0, msg: '充值金额不足' })
    const reply = await top('1000')
    expect(reply.code).toBe(1)
    // The payment info is a query string. The test takes the notify address from it and posts
    // there itself, acting as the payment platform.
    const notify = new URLSearchParams(reply.data.info).get('notify_url')!
    // Opening the top-up alone leaves the deposit where it was.
    expect((await money(c, 'master', 'rescue/myAccount')).deposit).toBe('300.00')
    // The same notice is sent twice on purpose: 300 plus 1000 must give 1300, not 2300, so a
    // repeated notice may credit only once.
    await c.app.request(notify, { method: 'POST' })
    await c.app.request(notify, { method: 'POST' })
    expect((await money(c, 'master', 'rescue/myAccount')).deposit).toBe('1300.00')
    // The top-up was sent with type 'rent', yet it belongs to the master's wallet and the rent
    // merchant's deposit stays put.
    expect((await money(c, 'rent', 'rent/myAccount')).deposit).toBe('500.00')
  })

  it("shows a staff member his merchant's account and nobody else's", async () => {
    const c = client()
    expect(await money(c, 'staff', 'rent/myAccount')).toEqual(await money(c, 'rent', 'rent/myAccount'))
    expect(await c.call('customer', 'POST', 'rent/myAccount')).toMatchObject({ code: 0 })
    expect(await c.call('rent', 'POST', 'mall/myAccount')).toMatchObject({ code: 0 })
  })

  it('leaves a merchant or master of another line his own wallet, bills and top-ups once he is hired as staff', async () => {
    const c = client()
    // Runs from zero to one second past now, so that bills made during the test would be counted
    // too.
    const ALL = { startTime: '0', endTime: String(Date.now() + 1000) }
    const bills = async () => (await c.call('rentAll', 'GET', 'rentall/getAccountDetail', ALL)).data.length
    const billsBefore = await bills()
    // Guards the later comparison: two empty lists would be equal without proving anything.
    expect(billsBefore).toBeGreaterThan(0)
    // Hires the rentAll merchant and the master as staff of the rent merchant. Neither belongs to
    // the rent line yet, so addManager accepts their mobiles and reuses their accounts.
    for (const mobile of ['13800000003', '13800000005']) {
      const hire = { role: '财务', name: '兼职', mobile, merchant_id: '22', brokerage_percent: '0.1' }
      expect(await c.call('rent', 'POST', 'rent/addManager', hire)).toMatchObject({ code: 1 })
    }
    // On the line he is hired in he reads his employer's account (the role holds 我的账户).
    expect((await money(c, 'rentAll', 'rent/myAccount')).amount).toBe('3260.50')
    // 3260.50 is the employer's balance and 1288.00 his own, so the line asked for decides which
    // wallet he sees.
    expect((await money(c, 'rentAll', 'rentall/myAccount')).amount).toBe('1288.00')
    expect(await bills()).toBe(billsBefore)
    expect((await money(c, 'master', 'rescue/myAccount')).deposit).toBe('300.00')
    const reply = await c.call('master', 'POST', 'deposit/rechargeDeposit', {
      amount: '1000',
      type: 'rent',
      method: 'app',
    })
    await c.app.request(new URLSearchParams(reply.data.info).get('notify_url')!, {
      method: 'POST',
    })
    // Even after being hired, the master's top-up raises his own deposit from 300 to 1300 and
    // leaves the employer's 500 alone.
    expect((await money(c, 'master', 'rescue/myAccount')).deposit).toBe('1300.00')
    expect((await money(c, 'rent', 'rent/myAccount')).deposit).toBe('500.00')
  })

  it('lets a customer bind Alipay and withdraw the balance to it', async () => {
    const c = client()
    const balance = async () => (await c.call('customer', 'GET', 'user/withdrawal')).data
    expect(await balance()).toMatchObject({ money: '128.50', alipay_account: null })
    expect((await c.call('customer', 'POST', 'user/getAlipayAccount')).data).toEqual({
      alipay_name: null,
      alipay: null,
    })
    // Ten is well within the balance, so the missing Alipay account is the reason for the refusal.
    expect(await c.call('customer', 'POST', 'user/goWithdrawal', { withdrawal_money: '10' })).toMatchObject({
      msg: '请添加支付宝账号',
    })

    expect(await c.call('customer', 'POST', 'user/addAlipayAccount', { name: '张三', account: '' })).toMatchObject({
      code: 0,
    })
    expect(
      await c.call('customer', 'POST', 'user/addAlipayAccount', { name: '张三', account: 'zs@example.com' }),
    ).toMatchObject({ code: 1 })
    expect((await c.call('customer', 'POST', 'user/getAlipayAccount')).data).toEqual({
      alipay_name: '张三',
      alipay: { name: '张三', account: 'zs@example.com' },
    })
    // One cent above the balance of 128.50.
    expect(await c.call('customer', 'POST', 'user/goWithdrawal', { withdrawal_money: '128.51' })).toMatchObject({
      msg: '可提现余额不足',
    })
    expect(await c.call('customer', 'POST', 'user/goWithdrawal', { withdrawal_money: '28.5' })).toMatchObject({
      code: 1,
    })
    const after = await balance()
    // 128.50 less 28.50 leaves 100.00.
    expect(after).toMatchObject({ money: '100.00', alipay_account: 'zs@example.com' })
    expect(after.withdraw[0]).toMatchObject({ status: 0, money: '28.50' })
    // The new request adds a 0 to the seeded statuses 0, 1 and 2. Sorting keeps the check
    // independent of list order.
    expect(after.withdraw.map((w) => w.status).sort()).toEqual([0, 0, 1, 2])
  })
})
