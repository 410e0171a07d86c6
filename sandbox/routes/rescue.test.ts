/*
 * Plays the repair line from three sides, the customer, the masters and the payment notify, mostly
 * through the HTTP routes. The client sets up tokens for one customer and two masters, and the
 * tests look at the replies or straight into the db for what changed. Order states build on each
 * other: an order must be paid before masters see it, taken before a fee can be set, and free of
 * owed fees before it is confirmed. Tests that depend on the night hours fix the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { call, callerBy } from '../client'

/**
 * Tokens are put straight into the db, which skips the sign-in. The numbers are user ids: master 5
 * and other 7 reappear below as master_id and as account keys.
 */
function client() {
  const { app, db } = createSandbox()
  db.tokens.set('customer', 1)
  db.tokens.set('master', 5)
  db.tokens.set('other', 7)
  // The caller is named by its token, and null sends a request without one.
  return { app, db, call: callerBy(app, (token: string | null) => token ?? undefined) }
}

/**
 * A valid form without payment fields; each test adds the payment way, deposit, voucher and amount
 * it needs.
 */
const ORDER = {
  longitude: '116.3975',
  latitude: '39.9087',
  address: '北京市东城区东长安街1号',
  cityCode: '110100',
  cityName: '北京市',
  title: '真空胎补胎',
  pro_id: '11',
  price: '30.00',
  images: 'uploads/a.jpg,uploads/b.jpg',
  desc: '扎胎',
  method: 'app',
  nsFee: '0',
}

/** Lets the sandbox's clock read `at` (local time). */
function clockAt(at: Date) {
  // Only Date is replaced, so timers and promises in the app run on as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
}

// Without this, a clock fixed in one test would stay fixed in the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('sandbox repair line', () => {
  it('sends its banners without token as one picture list of served wide pictures', async () => {
    const { app } = createSandbox()
    const reply = await call(app, 'GET', 'swiper/rescue')
    expect(reply.code).toBe(1)
    // The pictures come as one comma list in a single banner row, so each path is cut out and
    // fetched on its own.
    const paths = reply.data[0]!.images.split(',')
    expect(paths.length).toBeGreaterThan(1)
    for (const p of paths) {
      const pic = await app.request('/' + p)
      expect(pic.headers.get('content-type')).toBe('image/svg+xml')
      expect(await pic.text()).toContain('width="750"')
    }
  })

  it('sends the notice to merchants and masters as one text, only with a token', async () => {
    const { db, call } = client()
    expect(await call('master', 'GET', 'rescue/GetToMasterNotice')).toMatchObject({
      code: 1,
      data: db.rescue.masterNotice,
    })
    expect(await call(null, 'GET', 'rescue/GetToMasterNotice')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('walks one order from the form to the confirmed repair, and pays the master', async () => {
    // Noon lies outside the night hours, so the order's night fee of '0' is accepted whatever time
    // the test runs.
    clockAt(new Date(2024, 4, 20, 12, 0))
    const { app, db, call } = client()
    // The voucher: claimed once, used once.
    expect(await call('customer', 'POST', 'rescue/getOffer', { offerMoney: '5' })).toMatchObject({ code: 1 })
    expect(await call('customer', 'POST', 'rescue/getOffer', { offerMoney: '5' })).toMatchObject({ code: 0 })
    expect((await call('customer', 'GET', 'rescue/checkUserOffer')).data).toEqual({ isHasOffer: true, isOffer: true })
    expect(await call('customer', 'POST', 'rescue/useOffer')).toMatchObject({ code: 1, data: '5' })
    expect(await call('customer', 'POST', 'rescue/useOffer')).toMatchObject({ code: 0 })

    // A total that does not add up is refused; 30 + (50 − 5) is right.
    const wrong = { ...ORDER, pay_type: 'wechat', deposit: '45', offerMoney: '5', amount: '80.00' }
    // The deposit of 45 is already 50 less the voucher's 5, so 30 + 45 = 75 is due and 80 is
    // refused. The refusal does not use up the voucher, as the next order with it goes through.
    expect(await call('customer', 'POST', 'rescue/addOrder', wrong)).toMatchObject({ code: 0, msg: '订单金额错误' })
    const made = await call('customer', 'POST', 'rescue/addOrder', { ...wrong, amount: '75.00' })
    expect(made.code).toBe(1)
    // The voucher served that order; it takes nothing off a second one.
    expect(await call('customer', 'POST', 'rescue/addOrder', { ...wrong, amount: '75.00' })).toMatchObject({
      code: 0,
      msg: '代金券不可用',
    })
    // For wechat the payment info is JSON text; for alipay, further down, it is a query string.
    const info = JSON.parse(made.data.info) as { notify_url: string; prepayid: string }
    const mine = async () => (await call('customer', 'POST', 'rescue/getOrderList')).data
    // The order reply is not used for an id, so the new order is picked out by its title and
    // missing pay time.
    const order = (await mine()).find((o) => o.title === '真空胎补胎' && o.paytime === null)!
    expect(order).toMatchObject({ status: 1, amount: '75.00' })
    // Asking for the pending list also tells the sandbox which city this master is polling, which
    // decides what he may take.
    const pending = async () =>
      (await call('master', 'GET', 'rescue/getPendingOrderList', { name: '北京市' })).data.map((o) => o.id)
    // Still unpaid at status 1, so no master sees it.
    expect(await pending()).not.toContain(order.id)

    // Only the payment platform's notify marks it paid; then the city's masters see it.
    await app.request(info.notify_url, { method: 'POST' })
    expect((await mine()).find((o) => o.id === order.id)).toMatchObject({ status: 2, paytime: expect.any(Number) })
    // Orders 2 and 7 are waiting in Beijing from the start; the new one comes after them. The list
    // is answered although this master is not yet on duty.
    expect(await pending()).toEqual([2, 7, order.id])
    expect(await call('customer', 'GET', 'rescue/getPendingOrderList', { name: '北京市' })).toMatchObject({ code: 0 })

    // One master takes it; the second is too late.
    expect(await call('master', 'POST', 'rescue/takeOrder', { order_id: String(order.id) })).toMatchObject({
      code: 0,
      msg: '该订单未派给您',
    })
    // He has polled the city already, so going on duty is all that was lacking for the refused
    // take above.
    await call('master', 'POST', 'rescue/editMasterStatus', { status: '1' })
    expect(await call('master', 'POST', 'rescue/takeOrder', { order_id: String(order.id) })).toMatchObject({ code: 1 })
    // The other master is neither on duty nor polling, yet hears that the order is taken: the
    // order's state is checked before whether it was offered to him.
    expect(await call('other', 'POST', 'rescue/takeOrder', { order_id: String(order.id) })).toMatchObject({
      code: 0,
      msg: '订单已被抢',
    })
    expect(await pending()).not.toContain(order.id)

    // The extra fee: set by the master (the repair starts), paid by the customer through the notify.
    const id = String(order.id)
    expect(
      await call('master', 'POST', 'rescue/masterSetPayAgainFee', { order_id: id, payAgainFee: '' }),
    ).toMatchObject({
      code: 0,
    })
    expect(
      await call('master', 'POST', 'rescue/masterSetPayAgainFee', { order_id: id, payAgainFee: '20' }),
    ).toMatchObject({ code: 1 })
    // Setting the fee moves the order to status 5 and marks 20.00 as owed, with payAgainStatus 2.
    expect((await mine()).find((o) => o.id === order.id)).toMatchObject({
      status: 5,
      payAgainStatus: 2,
      payByPay: '20.00',
    })
    expect((await call('customer', 'GET', 'rescue/getPayAgainFee', { id })).data).toBe('20.00')
    // The customer cannot confirm while the extra fee is still owed.
    expect(await call('customer', 'POST', 'rescue/userConfirmOrder', { id })).toMatchObject({ code: 0 })
    const feePay = await call('customer', 'GET', 'rescue/userPayAgainFee', {
      order_id: id,
      payAgainFee: '20.00',
      method: 'app',
      pay_type: 'alipay',
    })
    // URLSearchParams undoes the encoding, so the notify address can be requested as it stands.
    const notify = new URLSearchParams(feePay.data.info).get('notify_url')!
    await app.request(notify, { method: 'POST' })
    // As with the order itself, the fee counts as paid only after the notify.
    expect((await mine()).find((o) => o.id === order.id)).toMatchObject({ payAgainStatus: 3, payedFee: '20.00' })

    // Finished with pictures, which the customer sees as addresses, then confirmed.
    const finish = { id, amount: '75.00', master_id: '5', master_confirm_image: '/uploads/x/1.jpg,/uploads/x/2.jpg' }
    expect(await call('master', 'POST', 'rescue/masterConfirmOrder', finish)).toMatchObject({ code: 1 })
    const done = (await mine()).find((o) => o.id === order.id)!
    expect(done.master_confirm_images).toEqual(['http://localhost/uploads/x/1.jpg', 'http://localhost/uploads/x/2.jpg'])
    // Read just before the confirmation, so that the difference below shows what this one order
    // paid.
    const before = db.rescue.accounts[5]!.balance
    expect(await call('customer', 'POST', 'rescue/userConfirmOrder', { id })).toMatchObject({ code: 1 })
    expect((await mine()).find((o) => o.id === order.id)).toMatchObject({ status: 4 })
    // The master gets the order amount and the extra fee: 75 + 20 = 95.
    expect(Number(db.rescue.accounts[5]!.balance) - Number(before)).toBe(95)
    // The newest entry stands first in the account log.
    expect(db.rescue.accounts[5]!.log[0]).toMatchObject({ orderNumber: done.orderNumber, money: '95.00' })
  })

  it('cancels a waiting order with a refund and sends a taken one back to the pending list', async () => {
    const { call } = client()
    // Order 3 already has a master, so it cannot be refunded; order 2 is still waiting and can.
    expect(await call('customer', 'POST', 'rescue/refund', { orderid: '3', method: 'app' })).toMatchObject({ code: 0 })
    expect(await call('customer', 'POST', 'rescue/refund', { orderid: '2', method: 'app' })).toMatchObject({ code: 1 })
    // This route goes by order number, not id; the number belongs to order 3.
    expect(await call('customer', 'POST', 'rescue/changeMaster', { orderNumber: 'KX202405030003' })).toMatchObject({
      code: 1,
    })
    const list = (await call('customer', 'POST', 'rescue/getOrderList')).data
    expect(list.find((o) => o.id === 2)).toMatchObject({ status: 6 })
    // Giving up the master clears him from the order and puts it back to status 2, where masters
    // can take it again.
    expect(list.find((o) => o.id === 3)).toMatchObject({ status: 2, master_id: null })
  })

  it('keeps the duty of each master, and refuses it to a customer', async () => {
    const { call } = client()
    expect((await call('master', 'GET', 'rescue/getMasterStatus')).data).toEqual({ status: 0 })
    expect(await call('master', 'POST', 'rescue/editMasterStatus', { status: '1' })).toMatchObject({ code: 1 })
    expect((await call('master', 'GET', 'rescue/getMasterStatus')).data).toEqual({ status: 1 })
    // The first master's change must not show on the second, who still reads 0.
    expect((await call('other', 'GET', 'rescue/getMasterStatus')).data).toEqual({ status: 0 })
    expect(await call('customer', 'POST', 'rescue/editMasterStatus', { status: '1' })).toMatchObject({ code: 0 })
    // Only duty values the route knows are accepted; '2' is refused even for a master.
    expect(await call('master', 'POST', 'rescue/editMasterStatus', { status: '2' })).toMatchObject({ code: 0 })
  })

  it('answers the items of the three cities as a tree of leaf items, and refuses another city', async () => {
    const { call } = client()
    for (const city of ['北京市', '上海市', '杭州市']) {
      const tree = (await call(null, 'GET', 'rescue/getProject', { cityName: city })).data
      expect(tree.length).toBeGreaterThan(0)
      // Each category must have at least one child, since only the leaves carry the id and price
      // an order needs.
      for (const c of tree) {
        expect(c.children?.length).toBeGreaterThan(0)
        for (const leaf of c.children ?? [])
          expect(leaf).toMatchObject({ id: expect.any(Number), price: expect.any(String) })
      }
    }
    expect(await call(null, 'GET', 'rescue/getProject', { cityName: '广州市' })).toMatchObject({
      code: 0,
      msg: '该城市暂未开通',
    })
    const prices = (await call('customer', 'POST', 'rescue/getPriceList')).data
    expect(prices.cat.length).toBe(4)
  })

  // Night runs from 22:00 up to but not including 6:00: 22:00 needs the fee, while at 6:00 it is
  // refused. Inside those hours leaving the fee out is refused too.
  it.each([
    ['at noon, without the night fee', [12, 0], '0', 1],
    ['at noon, with a night fee', [12, 0], '10', 0],
    ['just before the night hours', [21, 59], '0', 1],
    ['at the start of the night hours, without the fee', [22, 0], '0', 0],
    ['at the start of the night hours, with the fee', [22, 0], '10', 1],
    ['after midnight, with the fee', [3, 30], '10', 1],
    ['at the end of the night hours, with the fee', [6, 0], '10', 0],
  ])('prices the night fee from the time the order is made: %s', async (_case, [h, m], nsFee, code) => {
    clockAt(new Date(2024, 4, 20, h!, m!))
    const { call } = client()
    // The fee is part of the total, 30 + 50 + 10 = 90.00, so the sum adds up in every case and a
    // refusal can only come from the fee itself.
    const amount = (30 + 50 + Number(nsFee)).toFixed(2)
    const fields = { ...ORDER, nsFee, pay_type: 'wechat', deposit: '50', offerMoney: '0', amount }
    const reply = await call('customer', 'POST', 'rescue/addOrder', fields)
    expect(reply).toMatchObject(code === 1 ? { code: 1 } : { code: 0, msg: '夜间服务费错误' })
  })

  // This master is off duty and polls no city, so these messages also show that the order's state
  // is answered before any question of the offer.
  it.each([
    ['an unpaid order', 1, '订单未支付'],
    ['a taken order', 3, '订单已被抢'],
    ['a finished order', 5, '订单已完成'],
    ['a refunded order', 6, '订单已退款'],
  ])('refuses a master %s with what is so, and leaves it as it was', async (_n, id, msg) => {
    const { db, call } = client()
    // A copy is needed: the found row itself would change along with the db, and the comparison at
    // the end would then prove nothing.
    const before = { ...db.rescue.orders.find((o) => o.id === id)! }
    expect(await call('master', 'POST', 'rescue/takeOrder', { order_id: String(id) })).toMatchObject({ code: 0, msg })
    expect(db.rescue.orders.find((o) => o.id === id)).toEqual(before)
  })

  it('pays the seeded extra fee through its ledger entry; reads of either side leave it owed until the notify', async () => {
    const { app, call } = client()
    // The seeded unpaid order and extra fee have their ledger entries, so the customer can pay them.
    const fee = await call('customer', 'GET', 'rescue/userPayAgainFee', {
      order_id: '3',
      payAgainFee: '20.00',
      method: 'app',
      pay_type: 'wechat',
    })
    // Order 3 comes with its fee already owed, so no master has to set one first.
    const { notify_url } = JSON.parse(fee.data.info) as { notify_url: string }
    const order3 = async () => (await call('customer', 'POST', 'rescue/getOrderList')).data.find((o) => o.id === 3)
    // Reading the fee or the order list, from either side, must not settle it.
    await call('customer', 'GET', 'rescue/getPayAgainFee', { id: '3' })
    await call('master', 'POST', 'rescue/getMasterOrderList')
    expect(await order3()).toMatchObject({ payAgainStatus: 2, payByPay: '20.00' })
    await app.request(notify_url, { method: 'POST' })
    // Paying moves the 20.00 from payByPay to payedFee and leaves 0.00 owed.
    expect(await order3()).toMatchObject({ payAgainStatus: 3, payedFee: '20.00', payByPay: '0.00' })
    // Paying it once more is refused.
    expect(
      await call('customer', 'GET', 'rescue/userPayAgainFee', {
        order_id: '3',
        payAgainFee: '20.00',
        method: 'app',
        pay_type: 'wechat',
      }),
    ).toMatchObject({ code: 0 })
  })

  it('lets a master take only an order offered to him: on duty, in the city he is polling', async () => {
    const { db, call } = client()
    // Kept as a function, so the same request can be repeated after each change of duty or city.
    const take = () => call('other', 'POST', 'rescue/takeOrder', { order_id: '2' })
    const refused = { code: 0, msg: '该订单未派给您' }
    expect(await take()).toMatchObject(refused)
    await call('other', 'POST', 'rescue/editMasterStatus', { status: '1' })
    // On duty but with no city polled yet, he is still refused.
    expect(await take()).toMatchObject(refused)
    // Polling another city is not enough, as order 2 is in Beijing.
    await call('other', 'GET', 'rescue/getPendingOrderList', { name: '上海市' })
    expect(await take()).toMatchObject(refused)
    // The refused tries must leave the order waiting and without a master.
    expect(db.rescue.orders.find((o) => o.id === 2)).toMatchObject({ status: 2, master_id: null })
    // The latest poll counts, so Beijing takes the place of Shanghai and the take succeeds.
    await call('other', 'GET', 'rescue/getPendingOrderList', { name: '北京市' })
    expect(await take()).toMatchObject({ code: 1, msg: '接单成功' })
    expect(db.rescue.orders.find((o) => o.id === 2)).toMatchObject({ status: 3, master_id: 7 })
  })

  it('lets a master read only the orders offered to him (his city, on duty) and his own', async () => {
    const { call } = client()
    // Tries each id and gathers those that can be read. A refusal must say that the order does not
    // exist and carry null, so it gives nothing away about the order.
    const reads = async (who: string) => {
      const seen: number[] = []
      for (const id of [1, 2, 5, 7, 10]) {
        const r = await call(who, 'POST', 'rescue/getOrderDetails', { id: String(id) })
        if (r.code === 1) seen.push(id)
        else expect(r).toMatchObject({ msg: '订单不存在', data: null })
      }
      return seen
    }
    const poll = (city: string) => call('other', 'GET', 'rescue/getPendingOrderList', { name: city })
    expect(await reads('other')).toEqual([])
    await poll('北京市')
    // Polling the city without being on duty opens nothing.
    expect(await reads('other')).toEqual([])
    await call('other', 'POST', 'rescue/editMasterStatus', { status: '1' })
    // Both conditions hold now, and of the five only the waiting orders 2 and 7 are offered; 1, 5
    // and 10 stay closed to him.
    expect(await reads('other')).toEqual([2, 7])
    await poll('上海市')
    // A poll elsewhere takes the Beijing orders away again.
    expect(await reads('other')).toEqual([])
    await poll('北京市')
    await call('other', 'POST', 'rescue/editMasterStatus', { status: '0' })
    // Going off duty closes them too, although his last poll was the right city.
    expect(await reads('other')).toEqual([])
    // This master has not polled and is not on duty, so 5 and 10 are readable only because they
    // are his own.
    expect(await reads('master')).toEqual([5, 10])
    // The customer reads his own orders whatever their state, and not 7 or 10.
    expect(await reads('customer')).toEqual([1, 2, 5])
  })
})
