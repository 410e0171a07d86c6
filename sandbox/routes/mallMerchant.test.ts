/*
 * Drives the merchant's product and series routes through HTTP calls and checks each result from
 * two sides: the merchant's own list and the public shop front. Each test builds its own sandbox
 * and signs in before anything else, so edits made in one test cannot reach another. The helpers
 * read both views afresh on each call, which lets a test compare the state before and after a
 * save. Expected ids and counts come from the seeded data, so changing the seed means changing
 * them here.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { call, callJson, callSandbox, signIn, type JsonBodyFor } from '../client'

type App = ReturnType<typeof createSandbox>['app']

const MERCHANT = '13800000004'
const FROZEN = '13800000008'

const addSpec = (app: App, token: string, body: JsonBodyFor<'mall/addSpec'>) =>
  callJson(app, 'mall/addSpec', body, token)

/**
 * A complete, valid form without an id, so it stands for a new product. The overrides are spread
 * last and win, which lets a test spoil one field or add an id to turn the form into an edit. The
 * trailing comma in images and the brackets in spec_id are deliberate input: they are stored as
 * 'uploads/b.jpg' and '3'.
 */
const product = (extra: Record<string, string> = {}) => ({
  company_id: '0',
  cat_id: '2',
  title: '新款露营椅',
  image: 'uploads/a.jpg',
  images: 'uploads/b.jpg,',
  conimages: 'uploads/c.jpg',
  price: '99.5',
  inventory: '8',
  sales: '0',
  service_safeguard: '包退',
  spec_id: '[3]',
  delivery: '包邮',
  ...extra,
})

async function mine(app: App, token: string) {
  return (await call(app, 'POST', 'mall/getProduct', {}, token)).data
}
/**
 * Called without a token, so it shows what a visitor gets.
 */
const front = async (app: App) => (await call(app, 'GET', 'mall/getAllInfo', {})).data.proList

describe('sandbox mall catalogue of the merchant', () => {
  it('lists the shop with products customers never see, and a new product waits for review off the shop front', async () => {
    const { app } = createSandbox()
    const token = await signIn(app, MERCHANT)
    const listed = await mine(app, token)
    // A product is public only with isPassed '1' and status 1 together. The seed holds one product
    // for each way to miss that: passed but off the shelf, then on the shelf with review code '2'
    // and with '0'. Note that status is a number and isPassed a string.
    expect(listed.filter((p) => p.isPassed !== '1' || p.status !== 1).map((p) => [p.status, p.isPassed])).toEqual([
      [0, '1'],
      [1, '2'],
      [1, '0'],
    ])
    const hidden = listed.filter((p) => p.isPassed !== '1' || p.status !== 1).map((p) => p.id)
    const shown = (await front(app)).map((p) => p.id)
    expect(shown).toHaveLength(25)
    expect(shown.some((id) => hidden.includes(id))).toBe(false)
    const search = (await call(app, 'GET', 'mall/search', { keyword: '收纳' })).data
    expect(search.some((p) => hidden.includes(p.id))).toBe(false)
    // A hidden product must not be reachable by its id either, not just absent from the lists.
    expect((await call(app, 'POST', 'mall/getDetails', { id: String(hidden[0]) })).code).toBe(0)

    const added = await call(app, 'POST', 'mall/addProduct', product(), token)
    expect(added.code).toBe(1)
    // The merchant's list puts the newest product first, so index 0 is the one just added.
    const fresh = (await mine(app, token))[0]!
    expect(fresh).toMatchObject({ title: '新款露营椅', status: 1, isPassed: '0', sales: 0, cat_id: 2 })
    expect((await front(app)).some((p) => p.id === fresh.id)).toBe(false)
    const d = (await call(app, 'POST', 'mall/getProDetails', { id: String(fresh.id) }, token)).data
    expect(d).toMatchObject({ company_id: 41, spec_id: '3', images: 'uploads/b.jpg' })
    expect(d.specs.map((s) => s.name)).toEqual(['套装'])
  })

  it('puts a saved edit under review off the shop front, keeps the fields the back end owns, and switches the shelf both ways', async () => {
    const { app } = createSandbox()
    const token = await signIn(app, MERCHANT)
    // Read before the edit and required to be above 0; otherwise the later equality could pass on
    // a counter that had merely been reset.
    const sold = (await mine(app, token)).find((p) => p.id === 501)!.sales
    expect(sold).toBeGreaterThan(0)
    // Besides real changes, the form sends values a merchant may not set: isPassed, status, sales,
    // rate, specs and rateList. The save must ignore them.
    const edit = product({
      id: '501',
      title: '改名收纳箱',
      spec_id: '[1,2]',
      isPassed: '1',
      status: '0',
      sales: '99999',
      rate: '1',
      specs: '[]',
      rateList: '[]',
    })
    expect(await call(app, 'POST', 'mall/addProduct', edit, token)).toMatchObject({
      code: 1,
      msg: '保存成功，等待审核',
    })
    const d = (await call(app, 'POST', 'mall/getProDetails', { id: '501' }, token)).data
    // Title and spec_id follow the form, while status stays 1 although '0' was sent and rate stays
    // '4.9' although '1' was sent. isPassed falls to '0' despite the '1' in the form, because an
    // edit has to be reviewed again.
    expect(d).toMatchObject({ title: '改名收纳箱', status: 1, isPassed: '0', rate: '4.9', spec_id: '1,2' })
    expect(d.sales).toBe(sold)
    expect(d.rateList).toHaveLength(3)
    expect((await front(app)).some((p) => p.id === 501)).toBe(false)
    expect((await call(app, 'POST', 'mall/getDetails', { id: '501' })).code).toBe(0)
    // The sandbox's reviewer approves it: customers get the new text.
    const approve = { line: 'mall', id: '501' }
    expect(await callSandbox(app, 'sandbox/review/approve', approve)).toMatchObject({ code: 1, msg: '审核通过' })
    expect((await front(app)).find((p) => p.id === 501)).toMatchObject({ title: '改名收纳箱' })

    // The call names no target state; it flips the current one. The same request therefore takes
    // the product down first and puts it back the second time, with no new review in between.
    const off = await call(app, 'POST', 'mall/operatePro', { id: '501' }, token)
    expect([off.code, off.msg]).toEqual([1, '已下架'])
    expect((await front(app)).some((p) => p.id === 501)).toBe(false)
    expect((await call(app, 'POST', 'mall/operatePro', { id: '501' }, token)).msg).toBe('已上架')
    expect((await front(app)).some((p) => p.id === 501)).toBe(true)
  })

  it('keeps an off-shelf product off the shelf and its sales as counted when an edit sends others', async () => {
    const { app } = createSandbox()
    const token = await signIn(app, MERCHANT)
    // The reverse of the previous case: 528 starts off the shelf with no sales, and sending status
    // '1' must not put it on.
    const before = (await mine(app, token)).find((p) => p.id === 528)!
    expect([before.status, before.sales]).toEqual([0, 0])
    const edit = product({ id: '528', title: '季节款野餐篮 新', status: '1', sales: '99999' })
    expect((await call(app, 'POST', 'mall/addProduct', edit, token)).code).toBe(1)
    const d = (await call(app, 'POST', 'mall/getProDetails', { id: '528' }, token)).data
    expect([d.title, d.status, d.sales]).toEqual(['季节款野餐篮 新', 0, 0])
    expect((await front(app)).some((p) => p.id === 528)).toBe(false)
  })

  // Each row spoils one field of the valid form, so the message can be traced to that field. '2.5'
  // gets the same answer as '0', since stock must be a whole number above zero.
  it.each<[string, Record<string, string>, string]>([
    ['stock 0', { inventory: '0' }, '商品库存不能为0'],
    ['stock not whole', { inventory: '2.5' }, '商品库存不能为0'],
    ['no spec', { spec_id: '[]' }, '请选择规格'],
    ['a spec of another shop', { spec_id: '[999]' }, '规格不存在'],
    ['a price of 0', { price: '0' }, '请输入正确的金额'],
    ['an unknown category', { cat_id: '77' }, '请选择商品分类'],
    ['no title', { title: ' ' }, '请输入商品名称'],
    ['a picture from elsewhere', { images: 'uploads/a.jpg,https://evil.example/x.png' }, '图片有误'],
    ['two thumbnails', { image: 'uploads/a.jpg,uploads/b.jpg' }, '图片有误'],
    ['another shop’s product', { id: '9999' }, '商品不存在'],
  ])('refuses a product with %s', async (_n, extra, msg) => {
    const { app } = createSandbox()
    const token = await signIn(app, MERCHANT)
    const before = await mine(app, token)
    expect(await call(app, 'POST', 'mall/addProduct', product(extra), token)).toMatchObject({ code: 0, msg })
    // Comparing the whole list proves that a refused save neither added a product nor changed a
    // listed field.
    expect(await mine(app, token)).toEqual(before)
  })

  it('keeps series with their packages, refuses incomplete ones and a series still offered by a product', async () => {
    const { app } = createSandbox()
    const token = await signIn(app, MERCHANT)
    const pack = (id: number, name: string, price: string) => ({ label: '套餐', id, name, price })
    // Both packages carry id 1; ids must differ within a series.
    expect(
      await addSpec(app, token, { name: '尺寸', package: [pack(1, '大', '10'), pack(1, '小', '5')] }),
    ).toMatchObject({
      code: 0,
    })
    expect(await addSpec(app, token, { name: '尺寸', package: [pack(1, '大', '10'), pack(2, '', '')] })).toMatchObject({
      code: 0,
      msg: '请完善套餐信息',
    })
    expect(await addSpec(app, token, { name: '尺寸', package: [] })).toMatchObject({ code: 0, msg: '请添加套餐' })
    // A package price of '0' is accepted, unlike a product price of 0.
    expect((await addSpec(app, token, { name: '尺寸', package: [pack(1, '大', '10'), pack(2, '小', '0')] })).code).toBe(
      1,
    )
    const list = (await call(app, 'POST', 'mall/getSpec', {}, token)).data
    // Series are listed oldest first, so the new one is last, the opposite of the product list.
    const made = list.at(-1)!
    const rec = (await call(app, 'POST', 'mall/getSpecDetails', { id: String(made.id) }, token)).data
    expect(JSON.parse(rec.package)).toEqual([pack(1, '大', '10'), pack(2, '小', '0')])
    // rec carries the id, which makes this an edit. Its package is JSON text and is replaced by an
    // array, the form a save takes. The new list replaces the old one whole, so two packages
    // become one.
    expect((await addSpec(app, token, { ...rec, package: [pack(1, '特大', '12')] })).code).toBe(1)
    const again = (await call(app, 'POST', 'mall/getSpecDetails', { id: String(made.id) }, token)).data
    expect([again.name, JSON.parse(again.package)]).toEqual(['尺寸', [pack(1, '特大', '12')]])

    // Series 1 is still offered by a product, so it stays; the series just made is used nowhere
    // and can go.
    expect(await call(app, 'POST', 'mall/delSpec', { id: '1' }, token)).toMatchObject({ code: 0 })
    expect((await call(app, 'POST', 'mall/delSpec', { id: String(made.id) }, token)).code).toBe(1)
    expect((await call(app, 'GET', 'mall/getSpec', {}, token)).data.map((s) => s.id)).toEqual([1, 2, 3, 4])
  })

  it('gives the frozen merchant no products and no series, the list answering without data', async () => {
    const { app } = createSandbox()
    const token = await signIn(app, FROZEN)
    expect(await mine(app, token)).toEqual([])
    // The route answers both methods, and an empty result is success with null data, not an empty
    // array.
    for (const method of ['GET', 'POST'] as const) {
      const r = await call(app, method, 'mall/getSpec', {}, token)
      expect([r.code, r.data]).toEqual([1, null])
    }
    // 501 belongs to the other merchant, so neither switching nor deleting it may work here.
    expect((await call(app, 'POST', 'mall/operatePro', { id: '501' }, token)).code).toBe(0)
    expect((await call(app, 'POST', 'mall/delPro', { id: '501' }, token)).code).toBe(0)
  })
})
