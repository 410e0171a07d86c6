/*
 * Walks rent-everything orders through the app as a customer and a merchant would: placing, paying
 * through notify addresses, cancelling, receiving and returning, plus plan edits by the merchant.
 * New orders come from order() and one good draft, of which a refusal case changes the part it is
 * about. State is read back through the order list instead of db, so the checks cover what a
 * client can see. In the statuses used here, 7 is unpaid, 1 waits for signing, 4 is in rent, 5 is
 * on its way back and 10 is cancelled.
 */
import { describe, expect, it } from 'vitest'
import type { RentAllOrder } from '../../src/api/rentallOrders'
import { createSandbox } from '../app'
import { call, orderidOf, orderStringOf, signIn } from '../client'

type App = ReturnType<typeof createSandbox>['app']

const ADDRESS = JSON.stringify({ id: 1, name: '张三', phoneNumber: '138', area: '杭州市', address: '文三路1号' })
const PLAN = { name: '短租方案', package: [{ name: '标准版' }] }
/**
 * rentplant_id holds the chosen plan with its package, not an id. The draft has no product id, so
 * the cases that need one add it.
 */
const DRAFT = { title: '微单相机 A7', rentplant_id: PLAN, price: '39.00', deposit: '200.00', rentDate: 7, offers_id: 1 }
/**
 * Address and draft travel as JSON text inside a form of plain strings. extra is spread last so
 * that it overrides the good values.
 */
const order = (extra: Record<string, string>) => ({
  address: ADDRESS,
  product: JSON.stringify(DRAFT),
  message: '',
  amount: '273',
  nums: '1',
  method: 'app',
  type: '1',
  ...extra,
})

const mine = async (app: App, token: string) => (await call(app, 'GET', 'rentall/getUserOrderList', {}, token)).data

describe('sandbox rent-everything orders', () => {
  it('a deposit-free order starts unpaid; its first step pays nothing, the notified second one makes it wait for signing', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const made = orderStringOf((await call(app, 'POST', 'rentAll/addOrderNoDeposit', order({}), token)).data)!
    // In the URL-encoded order string %22 is a quote mark, so piece 1 is the first key of the
    // JSON, piece 2 the colon and piece 3 the first value. This holds while the order number comes
    // first in that JSON.
    const orderNumber = made.split('%22')[3]!
    const status = async () => (await mine(app, token)).find((o) => o.orderNumber === orderNumber)!.status
    expect(await status()).toBe(7)
    const freeze = new URLSearchParams(made).get('notify_url')!
    await app.request(freeze, { method: 'POST' })
    expect(await status()).toBe(7)

    const pay = await call(app, 'POST', 'rentall/newPay', { orderNumber }, token)
    expect(await call(app, 'GET', 'rentall/getOrderInfo', { orderNumber }, token)).toMatchObject({
      data: { merchant_id: 31, merchant_type: 'rentall' },
    })
    // Asking for the payment moves nothing; the order goes from 7 to 1 once the second address is
    // notified.
    expect(await status()).toBe(7)
    await app.request(new URLSearchParams(pay.data.info).get('notify_url')!, { method: 'POST' })
    expect(await status()).toBe(1)
  })

  // Besides code 0 and a msg, each case needs an unchanged order list, so a refusal that comes
  // after the order was saved would fail here.
  it.each([
    ['no address', { address: '' }],
    ['an unreadable draft', { product: '{x' }],
    ['no deposit way', { type: '2' }],
    ['an unknown product', { product: JSON.stringify({ ...DRAFT, title: 'NOSUCH', price: '0.01' }) }],
    ['an unknown product id', { product: JSON.stringify({ ...DRAFT, id: 999 }) }],
    ['an unknown plan', { product: JSON.stringify({ ...DRAFT, rentplant_id: { name: '无此方案', package: [] } }) }],
    ['no plan', { product: JSON.stringify({ ...DRAFT, rentplant_id: undefined }) }],
    [
      'a package the plan has not',
      { product: JSON.stringify({ ...DRAFT, rentplant_id: { ...PLAN, package: [{ name: 'x' }] } }) },
    ],
    ['a term the package does not offer', { product: JSON.stringify({ ...DRAFT, rentDate: 8 }) }],
  ])('refuses %s with a msg and makes nothing', async (_n, extra) => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const before = (await mine(app, token)).length
    const r = await call(app, 'POST', 'rentAll/addOrderNoDeposit', order(extra), token)
    expect(r).toMatchObject({ code: 0 })
    expect(r.msg).not.toBe('')
    expect(await mine(app, token)).toHaveLength(before)
  })

  // The draft's title still names a product on the shop, so the refusal shows that a given id
  // decides which product is meant.
  it.each([306, 307, 308, 309, 310, 311])('refuses an order of product %i, which is off the shop', async (id) => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const before = (await mine(app, token)).length
    const r = await call(
      app,
      'POST',
      'rentAll/addOrderNoDeposit',
      order({ product: JSON.stringify({ ...DRAFT, id }) }),
      token,
    )
    expect(r).toMatchObject({ code: 0, msg: '商品已下架' })
    expect(await mine(app, token)).toHaveLength(before)
  })

  it("prices an order from the stored plan and product, not from the draft's amounts", async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    // The draft asks for a rent of 0.01 and no deposit; the order must still carry the stored
    // 39.00 and 200.00.
    const cheap = JSON.stringify({ ...DRAFT, price: '0.01', deposit: '0' })
    const made = await call(app, 'POST', 'rentAll/addOrderNoDeposit', order({ product: cheap, type: '0' }), token)
    const orderNumber = orderidOf(made.data)
    expect((await mine(app, token)).find((o) => o.orderNumber === orderNumber)).toMatchObject({
      price: '39.00',
      deposit: '200.00',
      title: '微单相机 A7',
    })
    const pay = await call(app, 'POST', 'rentall/newPay', { orderNumber }, token)
    const biz = new URLSearchParams(pay.data.info).get('biz_content')!
    expect(JSON.parse(biz)).toMatchObject({ total_amount: '269.00' })
  })
})

describe('sandbox rent-everything plans', () => {
  it("offers a plan as it was last saved, prices new orders by it and leaves earlier orders' prices alone", async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const merchant = await signIn(app, '13800000003')
    const offered = async () => {
      const p = (await call(app, 'POST', 'rentall/getRentProductDetails', { id: '301' })).data
      return p.package.map((plan) => [
        plan.name,
        (JSON.parse(plan.package) as { name: string; price: string }[]).map((k) => `${k.name} ${k.price}`),
      ])
    }
    // Places the order at once but returns a function that reads its price later, so an order made
    // before the plan edit can be read after it.
    const orderPrice = async () => {
      const made = await call(app, 'POST', 'rentAll/addOrderNoDeposit', order({ type: '0' }), token)
      const orderNumber = orderidOf(made.data)
      return () => mine(app, token).then((list) => list.find((o) => o.orderNumber === orderNumber)!.price)
    }
    expect(await offered()).toEqual([
      ['短租方案', ['标准版 39.00', '尊享版 44.00', '畅享版 49.00']],
      ['长租方案', ['标准版 31.20']],
    ])
    const before = await orderPrice()

    const packages = [
      { label: '套餐', name: '标准版', id: 1714000000011, price: '45.00', rentDate: '7,15,30' },
      { label: '套餐', name: '周末版', id: 1714000000015, price: '25.00', rentDate: '2' },
    ]
    // Plan 41 keeps its name, so the draft still finds it. The save replaces the packages as a
    // whole: the two left out are no longer offered.
    const edit = { id: '41', name: '短租方案', package: JSON.stringify(packages) }
    expect(await call(app, 'POST', 'rentall/addRentPlant', edit, merchant)).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await call(app, 'POST', 'rentall/delRentPlant', { id: '42' }, merchant)).toMatchObject({ code: 1 })
    expect(await offered()).toEqual([['短租方案', ['标准版 45.00', '周末版 25.00']]])
    const after = await orderPrice()
    // Both prices are read after the edit: the first order keeps 39.00, the second takes the new
    // 45.00.
    expect([await before(), await after()]).toEqual(['39.00', '45.00'])
    // This plan was deleted above as id 42, so a draft that still names it is refused.
    const long = JSON.stringify({
      ...DRAFT,
      rentplant_id: { name: '长租方案', package: [{ name: '标准版' }] },
      rentDate: 90,
    })
    expect(await call(app, 'POST', 'rentAll/addOrderNoDeposit', order({ product: long }), token)).toMatchObject({
      code: 0,
      msg: '租赁方案不存在',
    })
  })
})

describe('sandbox rent-everything order moves', () => {
  it('receipt starts the rent, a courier return keeps its leg, a request in the wrong state is refused', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    // Fetches the list again on each call, so it shows the status after the latest move.
    const byId = async (id: number) => (await mine(app, token)).find((o) => o.id === id)!
    expect(await call(app, 'POST', 'rentall/confirmTakePro', { id: '703' }, token)).toMatchObject({ code: 1 })
    expect((await byId(703)).status).toBe(4)
    const back = { id: '703', express_name: '中通', express_no: 'ZT1' }
    expect(await call(app, 'POST', 'rentall/goShipAgain', back, token)).toMatchObject({ code: 1 })
    expect(await byId(703)).toMatchObject({ status: 5, again_express_num: 'ZT1' })
    // Order 703 is already at 5 by now, so this request comes in the wrong state and the refusal
    // must say why.
    const again = await call(app, 'POST', 'rentall/shipAgain', { id: '703' }, token)
    expect(again.code).toBe(0)
    expect(again.msg).not.toBe('')
    expect(await call(app, 'POST', 'rentall/userCancelOrder', { id: '707' }, token)).toMatchObject({ code: 1 })
    expect((await byId(707)).status).toBe(10)
    // The type is widened because user_id isn't part of RentAllOrder; the check has to read the
    // field to show that it isn't sent.
    const list: (RentAllOrder & { user_id?: number })[] = await mine(app, token)
    expect(list).toHaveLength(11)
    expect(list[0]!.user_id).toBeUndefined()
    // Another customer's orders are not his to move.
    const other = await signIn(app, '13800000009')
    expect(await call(app, 'POST', 'rentall/confirmTakePro', { id: '704' }, other)).toMatchObject({ code: 0 })
  })
})
