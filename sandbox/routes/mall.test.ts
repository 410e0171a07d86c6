/*
 * Drives the mall requests through a fresh sandbox in each test, the catalogue first and then the
 * orders. mall/addOrder prices the lines from the sandbox's own products and opens one ledger
 * entry; a POST to the notify_url in its reply marks that entry paid, moves stock and sales, and
 * takes the orders from status 1 to 2. The helpers line and order build the form fields, while
 * front and mine read the state back as a client sees it. Where replies show too little, the tests
 * look into db.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, signIn, type ReplyOf } from '../client'
import { payParams } from '../world/ledger'

type App = ReturnType<typeof createSandbox>['app']

/**
 * The address is sent as JSON text; an order later keeps area and address joined into one string.
 */
const ADDRESS = JSON.stringify({
  id: 1,
  name: '张三',
  phoneNumber: '13800000001',
  area: '浙江省杭州市西湖区',
  address: '文三路 100 号',
  default: 1,
})

/** A line as the phone sends it: the whole record with a price the sandbox must not trust. */
const line = (id: number, num: unknown, selectSpec?: string) => ({
  id,
  title: 'x',
  image: 'uploads/x.svg',
  price: '0.01',
  inventory: 999,
  num,
  ...(selectSpec === undefined ? {} : { selectSpec }),
})

/**
 * The lines go out as JSON text too. extra is spread last, so a case can replace a default such as
 * paytype or address.
 */
const order = (lines: unknown[], amount: string, extra: Record<string, string> = {}) => ({
  paytype: 'wechat',
  address: ADDRESS,
  proList: JSON.stringify(lines),
  message: '',
  amount,
  method: 'app',
  ...extra,
})

async function front(app: App) {
  return (await call(app, 'GET', 'mall/getAllInfo', {})).data
}

/**
 * The list comes newest first, so the tests take [0] as the order just made.
 */
async function mine(app: App, token: string) {
  return (await call(app, 'POST', 'mall/getUserOrdersList', {}, token)).data
}

describe('sandbox mall catalogue', () => {
  it('sends the shop front: every product with its price as text, and three categories of 20, 5 and none', async () => {
    const { app } = createSandbox()
    const { proList, catList } = await front(app)
    expect(catList).toEqual([
      { id: 1, name: '家居收纳' },
      { id: 2, name: '户外露营' },
      { id: 3, name: '数码配件' },
    ])
    expect(proList).toHaveLength(25)
    for (const p of proList)
      expect(Object.keys(p).sort()).toEqual(['id', 'image', 'inventory', 'price', 'sales', 'title'])
    expect(proList.every((p) => typeof p.price === 'string')).toBe(true)
    // No two products share a sales figure or, below, a stock figure, so sorting by either has a
    // single right result.
    expect(new Set(proList.map((p) => p.sales)).size).toBe(25)
    expect(new Set(proList.map((p) => p.inventory)).size).toBe(25)
    const sizes = []
    // The first three ids are the categories, 20 + 5 + 0 products; id 0 stands for no category and
    // gives all 25.
    for (const id of ['1', '2', '3', '0']) {
      sizes.push((await call(app, 'POST', 'mall/getProducts', { id })).data.length)
    }
    expect(sizes).toEqual([20, 5, 0, 25])
  })

  // The handler trims the keyword and lower-cases both sides, so " Led " is compared as "led". A
  // word found nowhere gives an empty list, not a refusal.
  it.each([
    ['usb', [502, 520]],
    ['USB', [502, 520]],
    [' Led ', [508, 525]],
    ['收纳箱', [501, 509, 518]],
    ['不存在的商品', []],
  ])('finds %j in the titles whatever the case', async (keyword, ids) => {
    const { app } = createSandbox()
    const found = (await call(app, 'GET', 'mall/search', { keyword })).data
    expect(found.map((p) => p.id)).toEqual(ids)
  })

  // Every title includes the empty string, so the filter lets all products through.
  it('finds every product for an empty keyword', async () => {
    const { app } = createSandbox()
    expect((await call(app, 'GET', 'mall/search', { keyword: '' })).data.length).toBe(25)
  })

  it('details a product with its series and priced packages, ratings anonymous and named, and one without series', async () => {
    const { app } = createSandbox()
    const a = (await call(app, 'POST', 'mall/getDetails', { id: '501' })).data
    expect(a).toMatchObject({ id: 501, company_id: 41, price: '49.9', spec_id: '1,2', rate: '4.9' })
    expect(a.specs.map((s) => [s.name, s.package.map((p) => `${p.name} ${p.price}`)])).toEqual([
      ['颜色', ['象牙白 59.00', '雾霾蓝 65.00', '樱花粉 62.50']],
      ['容量', ['小号 12L 39.90', '中号 24L 49.90', '大号 36L 69.00']],
    ])
    const ids = a.specs.flatMap((s) => s.package.map((p) => p.id))
    // The ids are gathered over both series, so an id used once in each of them would make the set
    // smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    // An anonymous rater's number goes out only masked, as the page shows it.
    expect(a.rateList.map((r) => [r.isAnonymous, r.mobile, r.images !== ''])).toEqual([
      [1, '138****0001', true],
      [0, '13912345678', false],
      [1, '137****1111', false],
    ])
    expect(a.images.split(',')).toHaveLength(3)

    const plain = (await call(app, 'POST', 'mall/getDetails', { id: '525' })).data
    // A product without series or extra texts sends empty strings and an empty list, so the fields
    // are still there.
    expect(plain).toMatchObject({ spec_id: '', specs: [], delivery: '', service_safeguard: '', conimages: '' })
    expect(await call(app, 'POST', 'mall/getDetails', { id: '999' })).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('sends one footer for every product, a demo page without hostile markup', async () => {
    const { app } = createSandbox()
    const html = (await call(app, 'GET', 'mall/getDetailBottom', {})).data
    expect(html).toContain('购物须知')
    expect(html).toMatch(/<img src="\/uploads\/seed\/[^"]+"/)
    // The pattern covers script tags, inline event attributes and script links.
    expect(html).not.toMatch(/<script|\son\w+=|javascript:/i)
  })

  // The flag is text, "1" only for a user listed in db.mall.frozen. A customer gets "0" like any
  // other user who is not listed.
  it.each([
    ['the mall merchant', '13800000004', '0'],
    ['the second mall merchant', '13800000008', '1'],
    ['a customer', '13800000001', '0'],
  ])('answers the frozen check of %s', async (_who, mobile, flag) => {
    const { app } = createSandbox()
    expect(await call(app, 'GET', 'mall/isFreezed', {}, await signIn(app, mobile))).toMatchObject({
      code: 1,
      data: flag,
    })
  })
})

describe('sandbox mall orders', () => {
  it('prices a line from its package, whatever price it carries, and starts one payment of the total', async () => {
    const { app, db } = createSandbox()
    const token = await signIn(app)
    // The package costs 69.00, so two make 138.00, although the line itself claims 0.01 each.
    const made = await call(app, 'POST', 'mall/addOrder', order([line(501, 2, '大号 36L')], '138.00'), token)
    expect(made).toMatchObject({ code: 1 })
    // For wechat the payment info is JSON text; the alipay case further down gets a query string
    // instead.
    const info = JSON.parse(made.data.info) as Record<string, string>
    expect(Object.keys(info)).toEqual(
      expect.arrayContaining(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']),
    )
    // The base is there only so that URL can parse a relative notify address. Its order parameter
    // is the number of the ledger entry, which differs from the orderNumber of the mall order.
    const payNumber = new URL(info.notify_url!, 'http://x').searchParams.get('order')!
    expect(db.pay.orders.find((o) => o.orderNumber === payNumber)).toMatchObject({ amount: '138.00', paytime: null })
    expect((await mine(app, token))[0]).toMatchObject({
      status: 1,
      title: '大容量家用收纳箱',
      name: '大号 36L',
      num: 2,
      amount: '138.00',
      paytime: null,
      company_id: 41,
      express_name: '',
      address: '浙江省杭州市西湖区文三路 100 号',
    })
  })

  // Each case breaks one rule and expects that rule's message. In the stock cases the amount is
  // right, such as 69.00 × 3 = 207.00, so the stock alone is at fault. The split case asks for 1 +
  // 3 = 4 of one package over two lines, which have to be added up before the check.
  it.each([
    ['an amount worked out from the sent price', order([line(501, 2, '大号 36L')], '0.02'), '订单金额有误'],
    ['an amount that is no amount', order([line(503, 1)], '15元'), '订单金额有误'],
    ['more than the package stock', order([line(501, 3, '大号 36L')], '207.00'), '库存不足'],
    ['more than the product stock', order([line(503, 88)], '1320.00'), '库存不足'],
    ['the stock split over two lines', order([line(501, 1, '雾霾蓝'), line(501, 3, '雾霾蓝')], '260.00'), '库存不足'],
    ['a package the product does not have', order([line(501, 1, '单椅')], '88.00'), '商品规格不存在'],
    ['an unknown product', order([line(999, 1)], '0.01'), '商品不存在'],
    ['no quantity', order([line(503, 0)], '0.00'), '购买数量有误'],
    ['a part of a unit', order([line(503, 1.5)], '22.50'), '购买数量有误'],
    ['a quantity that is no number', order([line(503, '2x')], '30.00'), '购买数量有误'],
    ['an unreadable list', { ...order([], '0.00'), proList: '[{"id":501' }, '商品信息有误'],
    ['a list that is no list', { ...order([], '0.00'), proList: '{"id":501}' }, '商品信息有误'],
    ['a line that is no record', order([501], '49.90'), '商品信息有误'],
    ['an empty list', order([], '0.00'), '请选择商品'],
    ['an unreadable address', order([line(503, 1)], '15.00', { address: '{"name":' }), '请选择收货地址'],
    ['no address', order([line(503, 1)], '15.00', { address: '' }), '请选择收货地址'],
  ])('refuses %s and makes nothing', async (_case, fields, msg) => {
    const { app, db } = createSandbox()
    const token = await signIn(app)
    // Both tables are counted because an accepted order writes to each: one row per line in the
    // mall orders and one entry in the ledger.
    const before = [db.mall.orders.length, db.pay.orders.length]
    expect(await call(app, 'POST', 'mall/addOrder', fields, token)).toMatchObject({ code: 0, msg, data: null })
    expect([db.mall.orders.length, db.pay.orders.length]).toEqual(before)
  })

  it('refuses an order without a token', async () => {
    const { app, db } = createSandbox()
    const count = db.mall.orders.length
    expect(await call(app, 'POST', 'mall/addOrder', order([line(503, 1)], '15.00'))).toMatchObject({
      code: 0,
      msg: '请先登录',
    })
    expect(db.mall.orders).toHaveLength(count)
  })

  it('makes one order per line, paid together; once paid they wait for shipping and leave the stock, once only', async () => {
    const { app, db } = createSandbox()
    const token = await signIn(app)
    // The live row is looked up at each call, so later reads see what the payment changed.
    const product = (id: number) => db.mallProducts.products.find((p) => p.id === id)!
    const blue = db.mallProducts.specs.find((s) => s.id === 1)!.package.find((p) => p.name === '雾霾蓝')!
    // The products are copied here since the payment changes the rows in place; without the copy,
    // before would change along with them.
    const before = { a: { ...product(501) }, b: { ...product(503) }, blue: blue.stock }

    // 雾霾蓝 65.00 × 2 and the product's own 15 × 3.
    const fields = order([line(501, 2, '雾霾蓝'), line(503, 3)], '175.00', { paytype: 'alipay', message: '周末送' })
    const made = await call(app, 'POST', 'mall/addOrder', fields, token)
    // URLSearchParams undoes the encoding, after which biz_content is JSON text holding the total
    // of both lines.
    const alipay = new URLSearchParams(made.data.info)
    expect(JSON.parse(alipay.get('biz_content')!)).toMatchObject({ total_amount: '175.00' })
    const made2 = await mine(app, token)
    // The message sets the two new orders apart from seeded ones that are unpaid too.
    const fresh = made2.filter((o) => o.status === 1 && o.paytime === null && o.message === '周末送')
    // Both orders carry the same createtime, and the line made later is listed first. The amounts
    // are 15 × 3 = 45.00 and 65 × 2 = 130.00.
    expect(fresh.map((o) => [o.title, o.name, o.num, o.amount])).toEqual([
      ['抽屉分隔收纳格', '', 3, '45.00'],
      ['大容量家用收纳箱', '雾霾蓝', 2, '130.00'],
    ])
    expect(new Set(fresh.map((o) => o.orderNumber)).size).toBe(2)
    // Starting the payment moves no stock.
    expect(product(501).inventory).toBe(before.a.inventory)

    const notify = alipay.get('notify_url')!
    // The same notify is sent twice and the second round expects the same figures, so a repeated
    // call must not take the stock again.
    for (let i = 0; i < 2; i++) {
      await app.request(notify, { method: 'POST' })
      const paid = (await mine(app, token)).filter((o) => fresh.some((f) => f.id === o.id))
      expect(paid.map((o) => o.status)).toEqual([2, 2])
      expect(paid.every((o) => typeof o.paytime === 'number')).toBe(true)
      expect([product(501).inventory, product(501).sales, blue.stock]).toEqual([
        before.a.inventory - 2,
        before.a.sales + 2,
        before.blue! - 2,
      ])
      expect([product(503).inventory, product(503).sales]).toEqual([before.b.inventory - 3, before.b.sales + 3])
    }
    const payNumber = new URL(notify, 'http://x').searchParams.get('order')!
    // A paid entry gives no new payment parameters, which keeps it from being paid a second time.
    expect(payParams(db, payNumber)).toEqual({ ok: false, msg: '订单已支付' })
  })

  it('sells no package twice: a sold-out package sells nothing, and the second of two payments for the last units stays unpaid', async () => {
    const { app, db } = createSandbox()
    const product = db.mallProducts.products.find((p) => p.id === 501)!
    const blue = db.mallProducts.specs.find((s) => s.id === 1)!.package.find((p) => p.name === '雾霾蓝')!
    // The amount has to equal the sandbox's own total, so it follows the quantity: three packages
    // give "195.00".
    const buy = async (token: string, num: number) =>
      call(app, 'POST', 'mall/addOrder', order([line(501, num, '雾霾蓝')], (65 * num).toFixed(2)), token)
    const one = await signIn(app)
    const two = await signIn(app, '13800000009')

    // A package keeps to its own stock, and to the product's.
    blue.stock = 0
    expect(await buy(one, 1)).toMatchObject({ code: 0, msg: '库存不足' })
    blue.stock = 3
    product.inventory = 2
    // The package would cover three units here, but the product holds only two, and the smaller
    // figure decides.
    expect(await buy(one, 3)).toMatchObject({ code: 0, msg: '库存不足' })
    // With 29 in the product, the package's three units are the limit again.
    product.inventory = 29

    // Two buyers of the whole stock may both order; only the first notify sells it.
    const notifyOf = (r: ReplyOf<'mall/addOrder'>) => (JSON.parse(r.data.info) as { notify_url: string }).notify_url
    const first = notifyOf(await buy(one, 3))
    // Ordering reserves nothing, so this order is accepted although the one before already asks
    // for all three units.
    const second = notifyOf(await buy(two, 3))
    expect((await app.request(first, { method: 'POST' })).status).toBe(200)
    const late = await app.request(second, { method: 'POST' })
    // The stock check runs again at the notify and finds the package empty, so this payment is
    // turned down.
    expect(await late.json()).toMatchObject({ code: 0, msg: '库存不足' })
    // One sale of three units is counted: the package goes from 3 to 0 and the product from 29 to
    // 26.
    expect([blue.stock, product.inventory, product.sales]).toEqual([0, 26, 56])
    expect((await mine(app, two))[0]).toMatchObject({ name: '雾霾蓝', status: 1, paytime: null })
    const payNumber = new URL(second, 'http://x').searchParams.get('order')!
    // The ledger entry has to stay unpaid along with the order, or the two would disagree.
    expect(db.pay.orders.find((o) => o.orderNumber === payNumber)!.paytime).toBeNull()
  })

  it('moves the stock the shop front shows at the notify, before any order list is read', async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const stock = async () => (await front(app)).proList.find((p) => p.id === 503)!.inventory
    const before = await stock()
    const made = await call(app, 'POST', 'mall/addOrder', order([line(503, 3)], '45.00'), token)
    const info = JSON.parse(made.data.info) as { notify_url: string }
    // The order exists by now but is unpaid, so the shop front still shows the old figure.
    expect(await stock()).toBe(before)
    await app.request(info.notify_url, { method: 'POST' })
    // No order list was read in between, so the change can only come from the notify itself.
    expect(await stock()).toBe(before - 3)
  })

  it("lists only the signed-in customer's orders, newest first, the seeded shipped order 501 among them", async () => {
    const { app } = createSandbox()
    const token = await signIn(app)
    const list = await mine(app, token)
    // The seed orders cover each status from 1 to 9 at least once.
    expect(new Set(list.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]))
    const times = list.map((o) => o.createtime)
    // sort works in place, so a copy is sorted and the list keeps the order it arrived in.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(list.find((o) => o.id === 501)).toMatchObject({ status: 3, express_name: '顺达快递', company_id: 41 })
    expect(list[0]).not.toHaveProperty('user_id')
    // A customer without orders gets an empty list rather than a refusal.
    expect(await mine(app, await signIn(app, '13800000009'))).toEqual([])
  })

  it("shows a customer's order to the mall merchant as the same row: unpaid, then paid only by the notify", async () => {
    const { app } = createSandbox()
    const customer = await signIn(app)
    const merchant = await signIn(app, '13800000004')
    const store = async (token: string) => (await call(app, 'GET', 'mall/getOrdersList', {}, token)).data
    const seeded = await store(merchant)
    // Both sides are sorted the same way because only the set of ids matters here: the seeded
    // orders of this customer are exactly those of this merchant.
    expect(seeded.map((o) => o.id).sort()).toEqual((await mine(app, customer)).map((o) => o.id).sort())

    const made = await call(
      app,
      'POST',
      'mall/addOrder',
      order([line(503, 2)], '30.00', { message: '放门卫' }),
      customer,
    )
    const info = JSON.parse(made.data.info) as { notify_url: string }
    const ours = (await mine(app, customer))[0]!
    // The merchant's list is requested anew at each call, so every check sees the current state.
    const row = async () => (await store(merchant)).find((o) => o.id === ours.id)
    expect(await row()).toMatchObject({ orderNumber: ours.orderNumber, status: 1, paytime: null })
    // Reads by either side move nothing.
    await mine(app, customer)
    expect(await row()).toMatchObject({ status: 1, paytime: null })

    await app.request(info.notify_url, { method: 'POST' })
    const paid = (await mine(app, customer)).find((o) => o.id === ours.id)!
    expect(paid).toMatchObject({ status: 2, paytime: expect.any(Number) })
    // The merchant's view is compared as a whole. Its name is the consignee, while in the
    // customer's list the same field holds the package name, which is empty for this product.
    expect(await row()).toEqual({
      id: ours.id,
      orderNumber: ours.orderNumber,
      status: 2,
      pro_image: ours.pro_image,
      title: '抽屉分隔收纳格',
      address: '浙江省杭州市西湖区文三路 100 号',
      name: '张三',
      mobile: '13800000001',
      message: '放门卫',
      createtime: ours.createtime,
      paytime: paid.paytime,
      delivertime: null,
      taketime: null,
      amount: '30.00',
    })
    // Another merchant's stores, and a customer, hold none of it.
    expect(await store(await signIn(app, '13800000008'))).toEqual([])
    expect(await store(customer)).toEqual([])
  })
})
