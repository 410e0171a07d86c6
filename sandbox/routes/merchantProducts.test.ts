/*
 * Exercises the merchant product routes over a fresh sandbox per test, signed in as an owner, a
 * staff member or a caller with an empty product list. Calls go through `call(who, method, path,
 * fields)`, which picks the token of the named caller, so a test reads as a dialogue between
 * people with different stores. Lists fetched before a move serve as the expected value after it,
 * which is how the tests show that a refusal changed nothing. The literal ids, names and counts
 * rest on the seeded world, so changing the seed means changing them here.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callerBy, giveRole, signIn } from '../client'

/**
 * The keys are the caller names that tests pass to `call`; a new persona needs just one more
 * entry, since `sandbox()` signs in whoever stands here.
 */
const MOBILES = {
  owner: '13800000002',
  staff: '13800000006',
  all: '13800000003',
  allStaff: '13800000064',
  bare: '13800000060',
}

/**
 * Tests delete and switch products, so they build their own world instead of sharing one. The
 * sign-ins must come before the rights are given, because `giveRole` acts with an owner's token.
 */
async function sandbox() {
  const { app } = createSandbox()
  const tokens: Record<string, string> = {}
  for (const [who, mobile] of Object.entries(MOBILES)) tokens[who] = await signIn(app, mobile)
  // The store clerk (store 21) and a rent-everything staff member (store 31) are given the products right.
  await giveRole(app, tokens.owner!, 'rent', 6, ['goods', 2])
  await giveRole(app, tokens.all!, 'rentall', 64, ['goods', 2])
  // Typing `who` by the keys of `MOBILES` turns a misspelled caller into a compile error instead
  // of a call without a token.
  return { call: callerBy(app, (who: keyof typeof MOBILES) => tokens[who]) }
}

describe('sandbox merchant products', () => {
  it("lists the owner's new-energy products (to his staff their stores' only), rented ones with their order", async () => {
    const { call } = await sandbox()
    const list = (await call('owner', 'POST', 'rent/getProduct')).data
    expect(new Set(list.map((p) => p.carType))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(list.map((p) => p.type))).toEqual(new Set([0, 1]))
    const rented = list.filter((p) => p.rentType === 1)
    expect(rented.length).toBeGreaterThan(0)
    // The `order_id` of a rented row has to lead to a readable order, so this fails if the seed
    // marks a product as rented without a matching order.
    const detail = await call('owner', 'GET', 'rent/getOrderDetails', { id: String(rented[0]!.order_id) })
    expect(detail.code).toBe(1)
    const mine = (await call('staff', 'POST', 'rent/getProduct')).data
    expect(mine.map((p) => p.id)).toEqual([101, 102, 103, 104])
    // Compares whole rows and their sequence with the owner's list: a staff member gets fewer
    // products, but the same data for those he gets.
    expect(mine).toEqual(list.filter((p) => [101, 102, 103, 104].includes(Number(p.id))))
    // This caller is let in and simply has nothing to list, which differs from the refusal given
    // when the caller's stores are undefined.
    expect((await call('bare', 'POST', 'rent/getProduct')).data).toEqual([])
    const found = (await call('owner', 'GET', 'rent/merchantSearchProduct', { value: '埃安' })).data
    expect(found.map((p) => p.name)).toEqual(['埃安S 新能源轿车'])
  })

  it('refuses to delete a rented or a foreign product and logs a delete', async () => {
    const { call } = await sandbox()
    const list = (await call('owner', 'POST', 'rent/getProduct')).data
    const rented = list.find((p) => p.rentType === 1)!
    expect((await call('owner', 'POST', 'rent/delProduct', { id: String(rented.id) })).code).toBe(0)
    // Product 104 exists, but the reply is the one for an unknown id, so a caller cannot tell a
    // foreign product from a missing one.
    expect(await call('all', 'POST', 'rent/delProduct', { id: '104' })).toMatchObject({ code: 0, msg: '记录不存在' })
    // The successful delete comes after the refused ones; run earlier, it would make the refusal
    // for 104 true for the wrong reason.
    expect((await call('staff', 'POST', 'rent/delProduct', { id: '104' })).code).toBe(1)
    const after = (await call('owner', 'POST', 'rent/getProduct')).data
    expect(after.map((p) => p.id)).not.toContain(104)
    // The log route looks up the product first, so once 104 is gone its logs cannot be read here,
    // even by the owner.
    expect(await call('owner', 'POST', 'rent/getProLogs', { id: '104' })).toMatchObject({ msg: '记录不存在' })
  })

  it('seeds logs with long and short order numbers', async () => {
    const { call } = await sandbox()
    const logs = (await call('owner', 'POST', 'rent/getProLogs', { id: '101' })).data
    const lengths = logs.map((l) => l.orderNumber.length)
    expect(lengths).toContain(20)
    // The lower bound matters: an entry without an order number has length 0, which would pass `n
    // < 15` and prove nothing about short numbers.
    expect(lengths.some((n) => n > 0 && n < 15)).toBe(true)
  })

  it("switches a rent-everything product's shelf, logs it, and the shop shows only approved products on the shelf", async () => {
    const { call } = await sandbox()
    const list = (await call('all', 'POST', 'rentall/getProduct')).data
    // Three approval values times two shelf states gives six combinations that the seed must
    // contain; without them the shop filter below could pass without being tested.
    for (const passed of ['0', '1', '2'])
      for (const status of [0, 1]) expect(list.some((p) => p.isPassed === passed && p.status === status)).toBe(true)
    // A product may also hold an approval value outside the three, and it too must stay out of the
    // shop.
    expect(list.some((p) => !['0', '1', '2'].includes(p.isPassed))).toBe(true)
    const shopIds = async () => (await call('all', 'POST', 'rentall/getAllInfo')).data.proList.map((p) => p.id)
    // Approval '1' and status 1 are both required. As arrays are compared, the shop must also keep
    // the sequence of the merchant's list.
    expect(await shopIds()).toEqual(list.filter((p) => p.isPassed === '1' && p.status === 1).map((p) => p.id))

    // The request names no target state, so the outcome depends on where 301 stands: it starts on
    // the shelf and goes off. A second call in this test would not repeat the same move.
    expect((await call('all', 'POST', 'rentall/operatePro', { id: '301' })).code).toBe(1)
    expect(await shopIds()).not.toContain(301)
    const logs = (await call('all', 'POST', 'rentall/getProLogs', { id: '301' })).data
    // New entries are appended, so the last one belongs to the switch just made.
    expect(logs.at(-1)?.title).toBe('商品下架')
    expect(await call('owner', 'POST', 'rentall/operatePro', { id: '302' })).toMatchObject({ code: 0 })
    expect(await call('all', 'POST', 'rentall/delPro', { id: '999' })).toMatchObject({ msg: '记录不存在' })
  })

  describe('new-energy product form', () => {
    // A complete, valid form whose values are strings, as posted fields are. `extra` is spread
    // last, so a case can replace one field or add one, such as `id`, which turns the creation
    // into an edit.
    const form = (extra: Record<string, string> = {}) => ({
      merchant_id: '21',
      name: '新车',
      image: 'uploads/a.png',
      images: 'uploads/a.png,uploads/b.png',
      mode: '1',
      price: '3000',
      rentPeriods: '3',
      deposit: '500',
      proCode: 'VIN-NEW',
      plateNum: '京N0001',
      gpsType_id: '0',
      gpsNum: '',
      proQrCode: '',
      freight: '',
      offers_id: '0',
      rentDate: '0',
      rentplant_id: '',
      type: '0',
      ...extra,
    })
    // Reads as the owner even when a staff member saved the product, because the owner's list
    // spans all his stores.
    const listed = async (call: Awaited<ReturnType<typeof sandbox>>['call']) =>
      (await call('owner', 'POST', 'rent/getProduct')).data

    it("creates a product whose fresh code scans, and never takes the back end's own fields from the phone", async () => {
      const { call } = await sandbox()
      const code1 = (await call('owner', 'GET', 'rent/createQrcodeByMerchant')).data
      // Both codes may be made within the same second, so the time in them is not enough to tell
      // them apart; the running number at their end is.
      const code2 = (await call('owner', 'GET', 'rent/createQrcodeByMerchant')).data
      expect(code1).not.toBe('')
      expect(code2).not.toBe(code1)
      // These fields belong to the stored row, not to the form. Each differs from what a new
      // product gets, so the row check below would notice any that slipped through, for example
      // `carType` 3 instead of 0.
      const hostile = { carType: '3', rentType: '1', order_id: '5', user_id: '13900000000', createtime: '1' }
      // The owner fetched the code and his staff member uses it: a code is not tied to whoever
      // asked for it.
      expect(await call('staff', 'POST', 'rent/addProduct', form({ proQrCode: code1, ...hostile }))).toMatchObject({
        code: 1,
      })
      const row = (await listed(call)).find((p) => p.name === '新车')!
      expect(row).toMatchObject({ carType: 0, rentType: 0, order_id: null, user_id: '', type: 0 })
      const scanned = await call('owner', 'GET', 'rent/getCodeToIdNew', { code: code1 })
      expect(scanned.data).toEqual({ type: 'pro', id: row.id })
      const record = (await call('owner', 'POST', 'rent/getProDetails', { id: String(row.id) })).data
      expect(record).toMatchObject({ merchant_id: 21, mode: 1, price: '3000', rentplant_id: '', proQrCode: code1 })
      const logs = (await call('owner', 'POST', 'rent/getProLogs', { id: String(row.id) })).data
      // Exactly one entry, so a creation must not log an edit as well.
      expect(logs.map((l) => l.title)).toEqual(['添加商品'])
    })

    it('updates an owned product in place and logs it; a batch product keeps its kind', async () => {
      const { call } = await sandbox()
      // Type 1 is the batch kind; the save below sends type '0' on purpose to show that an edit
      // leaves the kind alone.
      const batch = (await listed(call)).find((p) => p.type === 1)!
      const before = (await call('owner', 'POST', 'rent/getProDetails', { id: String(batch.id) })).data
      // The details come back with numbers among them, while a form posts strings. Sending the
      // converted record back checks that what the details route gives is accepted by the save
      // route.
      const fields = Object.fromEntries(Object.entries(before).map(([k, v]) => [k, String(v)]))
      const saved = await call('owner', 'POST', 'rent/addProduct', {
        ...fields,
        name: '改名',
        type: '0',
        id: String(batch.id),
      })
      expect(saved.code).toBe(1)
      const after = await listed(call)
      // Matching against an array of one element also checks the length: a save that added a
      // second row under the new name would fail here.
      expect(after.filter((p) => p.name === '改名')).toMatchObject([{ id: batch.id, type: 1 }])
      const logs = (await call('owner', 'POST', 'rent/getProLogs', { id: String(batch.id) })).data
      expect(logs.at(-1)!.title).toBe('编辑商品')
    })

    // Each row holds the words for the title, the fields and the expected message. A name of one
    // space counts as missing because it is trimmed, and 31 and 301 are a store and a product of
    // the rent-everything line, out of reach for these routes.
    it.each([
      ['a missing name', form({ name: ' ' }), '请输入商品名称'],
      ['a foreign store', form({ merchant_id: '31' }), '店铺不存在'],
      ['a foreign product', form({ id: '301' }), '记录不存在'],
    ])('refuses %s', async (_n, fields, msg) => {
      const { call } = await sandbox()
      const count = (await listed(call)).length
      expect(await call('owner', 'POST', 'rent/addProduct', fields)).toMatchObject({ code: 0, msg })
      // A refusal has to come before anything is stored, so the number of products stays as it
      // was.
      expect(await listed(call)).toHaveLength(count)
    })

    it('answers a foreign id with 记录不存在', async () => {
      const { call } = await sandbox()
      expect(await call('all', 'POST', 'rent/getProDetails', { id: '104' })).toMatchObject({
        code: 0,
        msg: '记录不存在',
      })
    })
  })
})

describe("a staff member's products: those of the stores he works in", () => {
  // Takes the reply rather than its data and keeps the sequence, so the comparisons below also
  // check the order of the list.
  const ids = (r: { data: { id: number | string }[] }) => r.data.map((p) => p.id)

  it('new-energy: lists, searches, picks and acts on store 21 only; the rest is no record and nothing changes', async () => {
    const { call } = await sandbox()
    // Taken before the refused calls, as the state to which the world is compared afterwards.
    const owners = await call('owner', 'POST', 'rent/getProduct')
    expect(ids(await call('staff', 'GET', 'rent/merchantSearchProduct', { value: '电动车' }))).toEqual([])
    // The same word finds product 1 for the owner, so the empty result for the staff member comes
    // from his stores and not from the search word.
    expect(ids(await call('owner', 'GET', 'rent/merchantSearchProduct', { value: '电动车' }))).toContain(1)
    expect((await call('staff', 'POST', 'rent/selectMerchants')).data).toEqual([{ id: 21, name: '城东新能源门店' }])
    const car = { merchant_id: '21', name: '外店车', mode: '1', price: '1', deposit: '1', type: '0' }
    // `as const` keeps the paths as literal types for `call`. The two saves differ on purpose: the
    // first names a foreign product with a permitted store and fails on the product, the second
    // names no product and fails on the store.
    for (const [path, fields, msg] of [
      ['rent/getProDetails', { id: '1' }, '记录不存在'],
      ['rent/getProLogs', { id: '201' }, '记录不存在'],
      ['rent/getQrcode', { id: '201' }, '记录不存在'],
      ['rent/delProduct', { id: '1' }, '记录不存在'],
      ['rent/addProduct', { ...car, id: '201' }, '记录不存在'],
      ['rent/addProduct', { ...car, merchant_id: '22' }, '店铺不存在'],
    ] as const)
      expect(await call('staff', 'POST', path, fields), path).toMatchObject({ code: 0, msg })
    // The whole reply is compared, so a changed field in any listed row shows, not just a missing
    // product.
    expect(await call('owner', 'POST', 'rent/getProduct')).toEqual(owners)
    // Product 101 answers to both callers, which shows that the refusal for 201 above was about
    // the store and not about the route.
    expect(await call('owner', 'POST', 'rent/getQrcode', { id: '101' })).toMatchObject({ code: 1 })
    expect(await call('staff', 'POST', 'rent/getQrcode', { id: '101' })).toMatchObject({ code: 1 })
  })

  it('rent-everything: lists, picks and acts on store 31 only; store 32 is no record and nothing changes', async () => {
    const { call } = await sandbox()
    const owners = await call('all', 'POST', 'rentall/getProduct')
    expect(ids(owners)).toEqual([301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311])
    // Missing against the owner's eleven are 302, 304, 308 and 310; the refused calls below use
    // two of these.
    expect(ids(await call('allStaff', 'POST', 'rentall/getProduct'))).toEqual([301, 303, 305, 306, 307, 309, 311])
    expect((await call('allStaff', 'POST', 'rentall/selectMerchants')).data).toEqual([{ id: 31, name: '万物租旗舰店' }])
    const item = { merchant_id: '31', cat_id: '1', name: '外店物品', rentplant_id: '41' }
    // Here a foreign store is answered with the request to choose a store, unlike the new-energy
    // form, which says that the store does not exist.
    for (const [path, fields, msg] of [
      ['rentall/getProDetails', { id: '302' }, '记录不存在'],
      ['rentall/getProLogs', { id: '302' }, '记录不存在'],
      ['rentall/operatePro', { id: '302' }, '记录不存在'],
      ['rentall/delPro', { id: '304' }, '记录不存在'],
      ['rentall/addProduct', { ...item, id: '302' }, '记录不存在'],
      ['rentall/addProduct', { ...item, merchant_id: '32' }, '请选择店铺'],
    ] as const)
      expect(await call('allStaff', 'POST', path, fields), path).toMatchObject({ code: 0, msg })
    expect(await call('all', 'POST', 'rentall/getProduct')).toEqual(owners)
    // Kept for last because it succeeds and takes 301 off the shelf; before the comparison above
    // it would change the owner's list.
    expect(await call('allStaff', 'POST', 'rentall/operatePro', { id: '301' })).toMatchObject({
      code: 1,
      msg: '商品下架成功',
    })
  })
})
