/*
 * Drives the sandbox through its own requests, as a customer and as a merchant, and checks that
 * what one side does is what the other side reads. Each test creates its own sandbox, so orders,
 * notes and payments do not carry over. Within a test the steps form a chain: a move relies on the
 * status the previous one left, so their order matters. Payments are started by the customer but
 * settled by posting to the notify address found in the payment reply. The bench tests compare a
 * plain sandbox with one that has extra orders, so they do not depend on how many orders are
 * seeded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PayInfo } from '../../src/api/payment'
import { createSandbox } from '../app'
import { call, caller, orderidOf, signIn } from '../client'

type App = ReturnType<typeof createSandbox>['app']

/** Both sides of store 21 signed in: the first customer and the store's merchant. */
async function twoSides(opts: Parameters<typeof createSandbox>[0] = {}) {
  const { app } = createSandbox(opts)
  const customer = await signIn(app, '13800000001')
  const merchant = await signIn(app, '13800000002')
  return { app, asCustomer: caller(app, customer), asMerchant: caller(app, merchant) }
}

/** The payment platform's server calling the notify address that a payment reply carries. */
async function notify(app: App, reply: { data: PayInfo }): Promise<void> {
  const info = reply.data.info
  // The payment info comes in two forms, a JSON object or a query string, and each carries
  // `notify_url`; the first character tells them apart.
  const url = info.startsWith('{')
    ? (JSON.parse(info) as { notify_url: string }).notify_url
    : new URLSearchParams(info).get('notify_url')!
  // Checked here so that a rejected notify fails at once, and not later as a puzzling order
  // status.
  expect((await app.request(url, { method: 'POST' })).status).toBe(200)
}

/** What the Alipay order string of a payment asks. */
const amountOf = (reply: { data: PayInfo }) =>
  (
    JSON.parse(new URLSearchParams(reply.data.info).get('biz_content')!) as {
      /**
       * The amount lies two layers deep, as JSON text inside a parameter of the query string, so
       * this reads only that form of the info. It is text with two decimals, which is why the
       * tests compare strings such as "569.00".
       */
      total_amount: string
    }
  ).total_amount

const ORDER = {
  rentPro_id: '101',
  rentplant_id: '31',
  price: '2199.00',
  rentDate: '6',
  type: '0',
  method: 'app',
}

// Without this a stubbed switch would leak into the next case, whose plain count is taken before
// it stubs its own value: 40 left over from the first case would make the second one's difference
// -40 where 0 is expected.
afterEach(() => void vi.unstubAllEnvs())

describe('one world behind both sides of the new-energy line', () => {
  it("shows a customer's new order on the store's desk; a price edit and the notify reach both sides", async () => {
    const { app, asCustomer, asMerchant } = await twoSides()
    const made = await asCustomer('POST', 'rent/addOrder', ORDER)
    const orderNumber = made.data.orderid
    // Fetches the list anew on each call, so every check sees the state at that moment. The filter
    // "-1" finds the order both before and after payment, when its status differs.
    const customerRow = async () =>
      (await asCustomer('GET', 'rent/getUserRentList', { status: '-1' })).data.find(
        (o) => o.orderNumber === orderNumber,
      )!
    const deskRow = async () =>
      (await asMerchant('GET', 'rent/getOrderList')).data.find((o) => o.orderNumber === orderNumber)
    // The unpaid order is already on the desk, with status 9; the notify later takes it to 5.
    expect(await deskRow()).toMatchObject({
      status: 9,
      merchantName: '城东新能源门店',
      rentUser: { mobile: '13800000001' },
      rentPrice: '2199.00',
    })
    // The edit and the detail request ask for the row's id, while the order so far is known only
    // by its number.
    const { id } = await customerRow()

    // The merchant's price edit of the unpaid order: the customer's order and payment follow it.
    const edit = { id: String(id), orderNumber, rentPrice: '1888', deposit: '2000' }
    expect(await asMerchant('POST', 'rent/editOrderDetails', edit)).toMatchObject({ code: 1 })
    // The edit sends "1888" and "2000" and both come back with two decimals; the status stays 9,
    // so the order can still be paid.
    expect(await customerRow()).toMatchObject({ rentPrice: '1888.00', deposit: '2000.00', status: 9 })
    const detail = (await asCustomer('POST', 'rent/getUserOrderDetails', { id: String(id) })).data
    expect(detail).toMatchObject({ product: { price: '1888.00' }, merchant: { name: '城东新能源门店' } })
    // Pay first (mode 0): the rent 1888 + the fee 30 + the deposit 2000.
    const pay = await asCustomer('POST', 'rentall/newPay', { orderNumber })
    expect(amountOf(pay)).toBe('3918.00')

    // Reads settle nothing: a payment only started, and every read of both sides, leave it unpaid.
    await asCustomer('GET', 'rentall/getOrderInfo', { orderNumber })
    await asCustomer('POST', 'rent/getUserOrderDetails', { id: String(id) })
    expect((await customerRow()).status).toBe(9)
    // Both sides are read again, because a read that settled the payment would already show 5 on
    // one of them.
    expect((await deskRow())!.status).toBe(9)

    await notify(app, pay)
    expect((await customerRow()).status).toBe(5)
    expect((await deskRow())!.status).toBe(5)
    // A paid order's price stays.
    expect(await asMerchant('POST', 'rent/editOrderDetails', edit)).toMatchObject({ code: 0 })
  })

  it("the customer's return request, the merchant's answer and a withholding by hand show to the other side", async () => {
    const { asCustomer, asMerchant } = await twoSides()
    // A seeded order with status 0; the return request moves it to 7 and the merchant's answer to
    // 8.
    const running = (await asCustomer('GET', 'rent/getUserRentList', { status: '0' })).data.find(
      (o) => o.orderNumber === 'RE202406010001',
    )!
    const deskStatus = async () =>
      (await asMerchant('GET', 'rent/getOrderList')).data.find((o) => o.orderNumber === running.orderNumber)!.status
    expect(await deskStatus()).toBe(0)
    expect(await asCustomer('POST', 'rent/refundOrder', { id: String(running.id) })).toMatchObject({ code: 1 })
    expect(await deskStatus()).toBe(7)
    expect(await asMerchant('POST', 'rent/goRefundOrder', { id: String(running.id), method: 'app' })).toMatchObject({
      code: 1,
    })
    const refunded = (await asCustomer('GET', 'rent/getUserRentList', { status: '8' })).data
    expect(refunded.map((o) => o.orderNumber)).toContain(running.orderNumber)

    // One schedule, read by both: the merchant withholds the due period, the customer sees it withheld.
    const schedule = async (as: typeof asCustomer) =>
      (await as('GET', 'deduct', { orderNumber: running.orderNumber })).data
    // The status is compared as a number, whether it arrives as text or not. The period found on
    // the merchant's side is then looked up by id on the customer's, which shows that both read
    // the same schedule.
    const due = (await schedule(asMerchant)).find((p) => p.deductStatus === 2 && Number(p.status) === 0)!
    expect((await schedule(asCustomer)).find((p) => p.id === due.id)).toMatchObject({ status: 0 })
    expect(await asMerchant('POST', 'timetask/paywithhand', { id: String(due.id) })).toMatchObject({ code: 1 })
    // Read again, since `due` still holds what was sent before the withholding.
    const seen = (await schedule(asCustomer)).find((p) => p.id === due.id)!
    expect(seen).toMatchObject({ status: 1, deductedTime: expect.any(String) })
    // The log grows at its end, so the last entry is the one just made.
    expect(seen.deductLogList.at(-1)).toMatchObject({ status: '手动划扣成功' })
  })

  it("shows the customer the merchant's notes marked for him, and only those", async () => {
    const { asCustomer, asMerchant } = await twoSides()
    const order = (await asCustomer('GET', 'rent/getUserRentList', { status: '0' })).data[0]!
    // Sends two notes that differ only in text and in `is_user_see`, so the mark alone can explain
    // why one shows and the other does not.
    const note = (remark: string, seen: string) =>
      asMerchant('POST', 'rent/handleRemark', {
        order_id: String(order.id),
        remark,
        images: '',
        is_user_see: seen,
        mode: '0',
      })
    expect(await note('电池已更换', '1')).toMatchObject({ code: 1 })
    // The hidden note must be accepted too; otherwise its absence below would prove nothing.
    expect(await note('内部记录', '0')).toMatchObject({ code: 1 })
    const remarks = async () =>
      (await asCustomer('POST', 'rent/getUserOrderDetails', { id: String(order.id) })).data.remarks.map((r) => r.remark)
    expect(await remarks()).toContain('电池已更换')
    expect(await remarks()).not.toContain('内部记录')
  })

  it('holds extra desk orders of seeded customers in every status only when the bench asks', async () => {
    const plain = await twoSides()
    const bench = await twoSides({ benchOrders: 40 })
    const desk = async (s: typeof plain) => (await s.asMerchant('GET', 'rent/getOrderList')).data
    const before = await desk(plain)
    const after = await desk(bench)
    // Both desks hold the same seeded orders, so the difference in length is exactly the 40 asked
    // for.
    expect(after.length - before.length).toBe(40)
    const extra = after.filter((o) => !before.some((b) => b.orderNumber === o.orderNumber))
    // Forty orders are enough for each of the 12 different statuses to appear at least once.
    expect(new Set(extra.map((o) => Number(o.status))).size).toBe(12)
    expect(
      extra.every((o) => o.merchantName === '城东新能源门店' && /^1380000000\d|^13800000010$/.test(o.rentUser.mobile!)),
    ).toBe(true)
    // The customers' own lists hold them too.
    const mine = (await bench.asCustomer('GET', 'rent/getUserRentList', { status: '-1' })).data
    expect(mine.filter((o) => extra.some((e) => e.orderNumber === o.orderNumber)).length).toBeGreaterThan(0)
  })

  it.each([
    ['40', 40],
    ['', 0],
    ['lots', 0],
  ])('reads the bench switch SANDBOX_BENCH_ORDERS=%j as %i extra desk orders', async (value, extra) => {
    const desk = async (s: Awaited<ReturnType<typeof twoSides>>) =>
      (await s.asMerchant('GET', 'rent/getOrderList')).data.length
    // The plain count has to come before the stub. The second sandbox is then made without options
    // as well, so only the switch can change its count; an empty value or a word adds nothing.
    const plain = await desk(await twoSides())
    vi.stubEnv('SANDBOX_BENCH_ORDERS', value)
    expect((await desk(await twoSides())) - plain).toBe(extra)
  })

  it("counts on the merchant's grid the complaints his board lists, for the owner and his staff", async () => {
    const { app } = createSandbox()
    for (const mobile of ['13800000002', '13800000006']) {
      const token = await signIn(app, mobile)
      const board = (await call(app, 'GET', 'rent/getComplaintOrders', {}, token)).data
      // An empty board would match a count of 0 and the comparison below would pass without
      // testing anything.
      expect(board.length).toBeGreaterThan(0)
      expect((await call(app, 'GET', 'index/getComplaintValue', {}, token)).data).toBe(board.length)
    }
  })
})

describe('one world behind both sides of the rent-everything line', () => {
  it('ordered, paid, signed, shipped, received and sent back: each move shows on the other side', async () => {
    const { app } = createSandbox()
    const customer = await signIn(app, '13800000010')
    const merchant = await signIn(app, '13800000003')
    // Address and product travel as JSON text inside the request's fields.
    const address = JSON.stringify({ name: '李华', phoneNumber: '13800000010', area: '杭州市', address: '文三路1号' })
    // The draft's price of 0.01 and deposit of 0 differ on purpose from the stored 39.00 and
    // 500.00, so the answer shows which of them were used.
    const product = JSON.stringify({
      title: '露营帐篷四人款',
      rentplant_id: { name: '短租方案', package: [{ name: '标准版' }] },
      rentDate: 7,
      price: '0.01',
      deposit: '0',
    })
    const made = await call(
      app,
      'POST',
      'rentAll/addOrderNoDeposit',
      { address, product, type: '0', message: '' },
      customer,
    )
    const orderNumber = orderidOf(made.data)
    const mine = async () =>
      (await call(app, 'GET', 'rentall/getUserOrderList', {}, customer)).data.find(
        (o) => o.orderNumber === orderNumber,
      )!
    const desk = async () =>
      (await call(app, 'POST', 'rentall/getOrderList', {}, merchant)).data.find((o) => o.orderNumber === orderNumber)!
    // The rent is the stored plan's and the deposit the product's, whatever the draft said: 39 + 30 + 500.
    expect(await mine()).toMatchObject({ status: 7, price: '39.00', deposit: '500.00', merchantName: '万物租旗舰店' })
    const pay = await call(app, 'POST', 'rentall/newPay', { orderNumber }, customer)
    expect(amountOf(pay)).toBe('569.00')
    expect((await desk()).status).toBe(7)
    await notify(app, pay)
    // The desk follows the customer's moves: 7 before payment, 1 after the notify, 2 once the
    // agreement is signed.
    expect((await desk()).status).toBe(1)

    const id = String((await mine()).id)
    const sign = { merchant_id: '31', orderNumber }
    expect(await call(app, 'POST', 'facever/newSignAgreement', sign, customer)).toMatchObject({ code: 1 })
    expect((await desk()).status).toBe(2)
    const ship = { id, express_name: '顺丰速运', express_no: 'SF123' }
    expect(await call(app, 'POST', 'rentall/goShip', ship, merchant)).toMatchObject({ code: 1 })
    // The number sent as `express_no` is read back as `express_num`.
    expect(await mine()).toMatchObject({ status: 3, express_name: '顺丰速运', express_num: 'SF123' })
    expect(await call(app, 'POST', 'rentall/confirmTakePro', { id }, customer)).toMatchObject({ code: 1 })
    const back = { id, express_name: '中通快递', express_no: 'ZT9' }
    expect(await call(app, 'POST', 'rentall/goShipAgain', back, customer)).toMatchObject({ code: 1 })
    const detail = (await call(app, 'POST', 'rentall/getOrderDetails', { id }, merchant)).data
    // The way back has fields of its own, prefixed `again_`, so it does not overwrite the first
    // parcel's company and number.
    expect(detail.order).toMatchObject({ status: 5, again_express_name: '中通快递', again_express_num: 'ZT9' })
  })
})
