/*
 * Sends requests to a freshly built sandbox app as each line's merchant and checks the replies
 * together with the rows left in its tables. A test usually reads an account, acts on it by saving
 * a card, withdrawing, paying or refunding, then reads the account, bills or log again to see the
 * same amount everywhere. Each test builds its own database, so balances start from the seed and
 * the order of steps matters only within a test. Expected balances are therefore seed figures plus
 * or minus what the test did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { call as callAs, callerBy, signIn } from '../client'
import { payParams } from '../world/ledger'

/**
 * Writes the tokens straight into the token table and passes the token through unchanged, so a
 * test can name a caller by role without signing in. The numbers are seeded user ids, and the
 * merchants' `shop_id` values below repeat them as strings.
 */
function client() {
  const { app, db } = createSandbox()
  const tokens: Record<string, number> = { customer: 1, rent: 2, rentAll: 3, mall: 4, master: 5, staff: 61 }
  for (const [t, id] of Object.entries(tokens)) db.tokens.set(t, id)
  return { app, db, call: callerBy(app, (token: string) => token) }
}

/**
 * The bounds are strings of milliseconds, as the query sends them. Starting at zero takes in the
 * seed's older rows, which a range of this month leaves out.
 */
const ALL = { startTime: '0', endTime: String(Date.now() + 1000) }

// The reset sits in a hook because a failed assertion would skip any reset at the end of a test,
// and the next test would then run on the frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('sandbox line accounts', () => {
  it('saves a card only with every field and the caller’s own shop, keeping the bank name on three-item lines', async () => {
    const c = client()
    // This card carries no `bank_name`. The reply expected further down still has one, so saving
    // these three fields must not blank the bank's name.
    const card = { name: '陈万物', open_bank: '浦东支行', bank_num: '6214830098765432' }
    // Each case spoils one field of a valid card: a lone space counts as missing, and shop 2
    // belongs to another merchant than user 3.
    for (const [fields, msg] of [
      [{ ...card, shop_id: '3', open_bank: ' ' }, '请完善银行卡信息'],
      [{ ...card, shop_id: '2' }, '店铺信息有误'],
    ] as const)
      expect(await c.call('rentAll', 'POST', 'rentall/addAccount', fields)).toMatchObject({ code: 0, msg })
    expect(await c.call('rentAll', 'POST', 'rentall/addAccount', { ...card, shop_id: '3' })).toMatchObject({ code: 1 })
    // `toEqual` compares the whole reply, so an `alipay` key, even a null one, would fail here;
    // only the `rent` line may answer it.
    expect((await c.call('rentAll', 'POST', 'rentall/getAccount')).data).toEqual({
      company_id: 3,
      bank: { ...card, bank_name: '招商银行' },
      widthDrawalableMoney: '1288.00',
    })
    // The new-energy card needs its bank's name; its account carries the Alipay account too.
    const rent = { name: '王新能', open_bank: '西湖支行', bank_num: '622848', shop_id: '2' }
    expect(await c.call('rent', 'POST', 'rent/addAccount', { ...rent, bank_name: '' })).toMatchObject({ code: 0 })
    expect((await c.call('rent', 'POST', 'rent/getAccount')).data).toMatchObject({
      alipay: { account: 'rent-shop@example.com' },
    })
    // One card per wallet: the shared bank page reads what the line page saved.
    expect((await c.call('rentAll', 'POST', 'withdrawal/getAccount', { merchant: 'rentAll' })).data).toMatchObject({
      bank: card,
    })
  })

  // The token doubles as the `merchant` value of the shared page, while the second column is the
  // path prefix. They differ for one line: `rentAll` as token, `rentall` in paths.
  it.each([
    ['mall', 'mall', '4', '赵商城', '6222600011112222'],
    ['rentAll', 'rentall', '3', '陈万物', '6212260000001111'],
  ] as const)(
    'a new card saved on the %s line page reads as bound on the shared withdrawal page',
    async (token, family, shop_id, name, bank_num) => {
      const c = client()
      const card = { name, open_bank: '中国工商银行杭州文三路支行', bank_num, shop_id }
      expect(await c.call(token, 'POST', `${family}/addAccount`, card)).toMatchObject({ code: 1 })
      // No bank name was sent, so the shared page is expected to show the text typed as
      // `open_bank` in its place.
      expect((await c.call(token, 'POST', 'withdrawal/getInfo', { merchant: token })).data).toMatchObject({
        bank: { bank_name: '中国工商银行杭州文三路支行', bank_num },
      })
    },
  )

  it('withdraws 30 or more from the wallet the request names, reading the swapped card fields back', async () => {
    const c = client()
    // `fields` is spread last, so a case can replace a default; the wrong `blockType` below relies
    // on this.
    const mall = (fields: Record<string, string>) =>
      c.call('mall', 'POST', 'mall/withdrawal', { blockType: 'mall', shop_id: '4', name: '赵商城', ...fields })
    // The amount is too small and no card is bound yet. The missing card has to be reported first,
    // because the route looks for it before the amount is judged.
    expect(await mall({ money: '29.99', open_bank: '1', bank_num: '2' })).toMatchObject({
      code: 0,
      msg: '请绑定银行卡',
    })
    await c.call('mall', 'POST', 'mall/addAccount', {
      name: '赵商城',
      open_bank: '滨江支行',
      bank_num: '6222',
      shop_id: '4',
    })
    // Both amounts miss by one cent: 29.99 is just under the minimum of 30.00, and 45.01 is just
    // over the 45.00 in the wallet.
    for (const [money, msg] of [
      ['29.99', '提现金额需大于30元'],
      ['45.01', '可提现余额不足'],
    ] as const)
      expect(await mall({ money, open_bank: '6222', bank_num: '滨江支行' })).toMatchObject({ code: 0, msg })
    // Amount, shop and card are all valid here, so the refusal can come only from `blockType`
    // naming another line than the path.
    expect(await mall({ money: '30', open_bank: '6222', bank_num: '滨江支行', blockType: 'rent' })).toMatchObject({
      code: 0,
    })
    // Exactly 30 is accepted, so the minimum is inclusive. It leaves 45.00 - 30.00 = 15.00, which
    // is read back at the end of the test.
    expect(await mall({ money: '30', open_bank: '6222', bank_num: '滨江支行' })).toMatchObject({ code: 1 })
    // New withdrawals go to the front of the list. `to` shows the branch before the number, which
    // proves that the two swapped request fields were put back in place.
    expect(c.db.wallets.withdrawals[0]).toMatchObject({
      user_id: 4,
      line: 'mall',
      pay_type: 'bank',
      to: '滨江支行(6222)',
    })

    // The rent-everything Alipay application goes through the mall's endpoint and debits its own wallet.
    c.db.wallets.alipay[3] = { name: '陈万物', account: 'chen@example.com' }
    expect(
      await c.call('rentAll', 'POST', 'mall/aliwithdrawal', { blockType: 'rentAll', shop_id: '3', money: '88' }),
    ).toMatchObject({ code: 1 })
    // 1288.00 - 88.00 = 1200.00.
    expect((await c.call('rentAll', 'POST', 'rentall/getAccount')).data).toMatchObject({
      widthDrawalableMoney: '1200.00',
    })
    expect((await c.call('mall', 'POST', 'mall/getAccount')).data).toMatchObject({ widthDrawalableMoney: '15.00' })
    // ...and the withdrawal shows among the line's bills.
    const bills = (await c.call('rentAll', 'GET', 'rentall/getAccountDetail', ALL)).data
    // A withdrawal belongs to no order, so its `orderNumber` is an empty string and the row must
    // survive the join with the orders.
    expect(bills[0]).toMatchObject({ title: '提现', status: 10, toAmountMoney: '88.00', orderNumber: '' })
  })

  it('pays a withdrawal only to the account bound to the wallet', async () => {
    const c = client()
    const rent = (path: 'rent/withdrawal' | 'rent/aliwithdrawal', fields: Record<string, string>) =>
      c.call('rent', 'POST', path, { blockType: 'rent', shop_id: '2', money: '100', ...fields })
    // As in the page's request, `open_bank` holds the card number and `bank_num` the branch. All
    // three values must equal the seeded card for the withdrawal to pass.
    const bank = { withdrawType: 'bank', name: '王新能', open_bank: '6228480012345678901', bank_num: '杭州西湖支行' }
    const alipay = { withdrawType: 'alipay', alipay_name: '王新能', alipay_account: 'rent-shop@example.com' }
    // The amount of 100 is valid in every case, so only the payee can cause the refusal. The name,
    // number and branch of the card and both Alipay fields are each tried.
    for (const [path, fields] of [
      ['rent/withdrawal', { ...bank, name: 'Mallory', open_bank: '6200009999999999999' }],
      ['rent/withdrawal', { ...bank, open_bank: '6200009999999999999' }],
      ['rent/withdrawal', { ...bank, bank_num: '别的支行' }],
      ['rent/aliwithdrawal', { ...alipay, alipay_account: 'mallory@evil.example' }],
      ['rent/aliwithdrawal', { ...alipay, alipay_name: 'Mallory' }],
    ] as const)
      expect(await rent(path, fields)).toMatchObject({ code: 0, msg: '提现账户与绑定账户不一致' })
    // A refusal must leave no trace: no withdrawal row for the line and, below, the full starting
    // balance of 3260.50.
    expect(c.db.wallets.withdrawals.filter((r) => r.line === 'rent')).toEqual([])
    expect((await c.call('rent', 'POST', 'rent/getAccount')).data).toMatchObject({ widthDrawalableMoney: '3260.50' })

    expect(await rent('rent/withdrawal', bank)).toMatchObject({ code: 1 })
    expect(await rent('rent/aliwithdrawal', alipay)).toMatchObject({ code: 1 })
    // The Alipay withdrawal was made second but comes first, since the list is newest first. The
    // bank's name in the other entry was never sent; it comes from the bound card.
    expect(c.db.wallets.withdrawals.slice(0, 2).map((r) => r.to)).toEqual([
      'rent-shop@example.com',
      '中国农业银行(6228480012345678901)',
    ])
  })

  it('answers bills and credits of a range, with their orders as they are now, to the merchant and his staff', async () => {
    const c = client()
    const month = new Date()
    // The first midnight of the month in local time, computed the same way as the seed's
    // `monthStart`, so both agree on where the month begins.
    const start = String(new Date(month.getFullYear(), month.getMonth(), 1).getTime())
    const bills = (
      await c.call('rent', 'GET', 'rent/getAccountDetail', { startTime: start, endTime: String(Date.now()) })
    ).data
    expect(bills.length).toBeGreaterThan(3)
    // `createtime` is in seconds and the range in milliseconds, hence the factor of 1000.
    expect(bills.every((b) => b.createtime * 1000 >= Number(start))).toBe(true)
    // Two bills of one order share the order's id.
    const first = bills.filter((b) => b.orderNumber === 'RE202603010001')
    // The id comes from the order, so it does not identify a bill: the rent and the deposit of
    // this order both answer 501.
    expect(first.map((b) => b.id)).toEqual([501, 501])
    // The order is changed directly in its table after the first read. The second read has to show
    // status 2, so a bill may not keep its own copy of the status.
    c.db.rentOrders.find((o) => o.orderNumber === 'RE202603010001')!.status = 2
    const again = (await c.call('staff', 'GET', 'rent/getAccountDetail', ALL)).data
    expect(again.find((b) => b.orderNumber === 'RE202603010001')).toMatchObject({
      status: 2,
      username: '王小明',
      name: '城东新能源门店',
    })
    // The open range adds the rows stamped 35 to 200 days back, which the month's range excluded.
    expect(again.length).toBeGreaterThan(bills.length)
    expect(await c.call('rent', 'GET', 'rent/getAccountDetail', { startTime: 'x', endTime: '1' })).toMatchObject({
      code: 0,
    })
    expect(await c.call('mall', 'GET', 'rent/getAccountDetail', ALL)).toMatchObject({ code: 0 })

    const credits = (await c.call('rentAll', 'GET', 'rentall/getCreditDetail', ALL)).data
    expect(credits.map((x) => x.status).sort()).toEqual([0, 1, 2])
    // A credit not yet deducted keeps a null time; it must not turn into zero or a date.
    expect(credits.some((x) => x.deductedTime === null)).toBe(true)
    // The seeded credit holds neither `username` nor `rentDate`, so both values show that the
    // order was joined in.
    expect(credits[0]).toMatchObject({
      order_id: 725,
      username: '王小明',
      rentDate: c.db.rentallOrders.find((o) => o.id === 725)!.rentDate,
    })
  })

  it('searches the new-energy bills and credits by order number, name or title', async () => {
    const c = client()
    const search = async (path: 'rent/searchAccountDetail' | 'rent/searchCreditDetail', keyword: string) =>
      (await c.call('rent', 'GET', path, { keyword })).data
    const staffBills = (await c.call('rent', 'GET', 'rent/searchAccountDetail', { keyword: '门店员工' })).data
    expect(staffBills.map((b) => b.toemployee)).toEqual(['门店员工'])
    expect((await search('rent/searchAccountDetail', 'RE202603010001')).length).toBe(2)
    // These digits appear in no field of the seeded credits, so the match has to come through
    // their orders. Two of the four seeded rent credits qualify.
    expect((await search('rent/searchCreditDetail', '13800000009')).map((x) => x.orderNumber)).toEqual([
      'RE202603010001',
      'RE202603010003',
    ])
    // A search without hits is still a success and answers an empty list.
    expect(await search('rent/searchCreditDetail', '没有这个人')).toEqual([])
  })

  it('logs the mall’s paid orders and the master’s account, newest first, each with the balance after it', async () => {
    const c = client()
    const mall = (await c.call('mall', 'POST', 'mall/moneyLog')).data
    // Paid orders, the refunds of completed after-sales and a payout, from 0.00 to the 45.00 he holds.
    expect(mall.map((r) => r.memo.split(' ')[0])).toContain('订单退款')
    expect(mall[0]).toMatchObject({ type: 'dec', memo: '提现', money: '736.90', after: '45.00' })
    expect(mall[1]).toMatchObject({ type: 'inc', proName: expect.any(String), delivery: expect.any(String) })
    // The oldest row's balance equals its own amount, so the log starts from zero and no opening
    // balance is hidden.
    expect(mall.at(-1)!.after).toBe(mall.at(-1)!.money)
    const master = (await c.call('master', 'POST', 'rescue/moneyLog')).data
    // Read from the bottom up: the reward brings the balance to 780.00, and the repair adds 80.00
    // to make 860.00. `?? null` gives the reward, which has no product, a comparable value.
    expect(master.map((r) => [r.memo, r.money, r.after, r.proName ?? null])).toEqual([
      ['订单完成', '80.00', '860.00', '真空胎补胎'],
      ['平台奖励', '50.00', '780.00', null],
    ])
    // The card has to be bound first, with its fields in their plain order; the withdrawal after
    // it sends number and branch swapped.
    await c.call('master', 'POST', 'rescue/addAccount', {
      name: '快修师傅',
      open_bank: '海淀支行',
      bank_num: '6222',
      shop_id: '5',
    })
    await c.call('master', 'POST', 'rescue/withdrawal', {
      blockType: 'rescue',
      shop_id: '5',
      money: '60',
      name: '快修师傅',
      open_bank: '6222',
      bank_num: '海淀支行',
    })
    const after = (await c.call('master', 'POST', 'rescue/moneyLog')).data
    // 860.00 - 60.00 = 800.00. The row below it must keep 860.00, since a later payout may not
    // change an earlier balance.
    expect(after[0]).toMatchObject({ memo: '提现', type: 'dec', money: '60.00', after: '800.00' })
    expect(after[1]).toMatchObject({ after: '860.00' })
  })

  it('reads the summary, the bills and the money log from one book: paid orders credit it, a refund debits it', async () => {
    const c = client()
    const summary = async (token: string, path: 'rent/myAccount' | 'mall/myAccount' | 'rescue/myAccount') => {
      const { money, dayIncome, total } = (await c.call(token, 'POST', path)).data
      return [money.amount, dayIncome, total]
    }
    // A paid new-energy order, notified twice: the merchant's summary and bills count it once.
    const started = payParams(c.db, 'RE202406010011')
    // Throwing here narrows the result type, so `value` can be read below, and reports the reason
    // if the payment could not start.
    if (!started.ok) throw new Error(started.msg)
    const params = started.value
    // The second, identical notification must change nothing.
    for (let i = 0; i < 2; i++) await c.app.request(params.notify_url, { method: 'POST' })
    // The balance is the seeded 3260.50 plus one payment of 5229.00. Counting the second
    // notification would give 13718.50.
    expect(await summary('rent', 'rent/myAccount')).toEqual(['8489.50', '5315.00', '20459.50'])
    const bills = (await c.call('rent', 'GET', 'rent/getAccountDetail', ALL)).data
    expect(bills.filter((b) => b.orderNumber === 'RE202406010011')).toEqual([
      expect.objectContaining({ id: 111, type: 0, title: '租金收入', amount: '5229.00', status: 5 }),
    ])

    // Two paid mall orders, then a completed refund: the newest log row is the summary's balance.
    const customer = await signIn(c.app)
    const address = JSON.stringify({ name: '张三', phoneNumber: '13800000001', area: '杭州', address: '文三路' })
    for (let i = 0; i < 2; i++) {
      const made = await callAs(
        c.app,
        'POST',
        'mall/addOrder',
        { paytype: 'alipay', address, proList: JSON.stringify([{ id: 503, num: 1 }]), amount: '15.00', method: 'app' },
        customer,
      )
      // `info` is a query string, so the notification address is parsed out of it before it is
      // posted to.
      await c.app.request(new URLSearchParams(made.data.info).get('notify_url')!, {
        method: 'POST',
      })
    }
    // Two orders of 15.00 raise the seeded 45.00 to 75.00.
    expect(await summary('mall', 'mall/myAccount')).toEqual(['75.00', '42.80', '1010.40'])
    // The refund comes a minute later.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only `Date` is faked, so real timers keep running for the awaited requests. The extra minute
    // gives the refund a later stamp than the payments, which makes its place at the top of the
    // log certain.
    vi.setSystemTime(Date.now() + 60_000)
    expect(await c.call('mall', 'POST', 'mall/doneAfterSaleByCompany', { orderNumber: 'MO20240600512' })).toMatchObject(
      {
        code: 1,
      },
    )
    // 75.00 - 49.90 = 25.10. The day's income and the total stay as they were: a refund lowers
    // only the balance.
    expect(await summary('mall', 'mall/myAccount')).toEqual(['25.10', '42.80', '1010.40'])
    const log = (await c.call('mall', 'POST', 'mall/moneyLog')).data
    expect(log.slice(0, 3).map((r) => [r.memo.split(' ')[0], r.type, r.money, r.after])).toEqual([
      ['订单退款', 'dec', '49.90', '25.10'],
      ['订单收入', 'inc', '15.00', '75.00'],
      ['订单收入', 'inc', '15.00', '60.00'],
    ])

    // A confirmed repair: the master's balance, today's income and total.
    expect(await c.call('customer', 'POST', 'rescue/userConfirmOrder', { id: '4' })).toMatchObject({ code: 1 })
    // The repair adds 153.00 to the 860.00 of the master's log, giving 1013.00; the newest log row
    // must state the same balance.
    expect(await summary('master', 'rescue/myAccount')).toEqual(['1013.00', '153.00', '2513.00'])
    const master = (await c.call('master', 'POST', 'rescue/moneyLog')).data
    expect(master[0]).toMatchObject({ memo: '订单完成', money: '153.00', after: '1013.00' })
  })
})
