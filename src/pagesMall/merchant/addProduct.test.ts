/*
 * Exercises the form with which a merchant adds or edits a mall product. An id in the query makes
 * it an edit: the stored record is fetched and fills the fields, and without that record nothing
 * may be saved. Saving passes through the checks of stock, spec and price and waits for uploads
 * before the request goes out. A success then leads to the product list, while a refusal keeps the
 * form and its contents.
 */
import { describe, expect, it } from 'vitest'
import type { MallMerchantProductDetail } from '@/api/mallMerchant'
import type { MallSpec } from '@/api/mall'
import { HttpReply, NO_REPLY, openScreen, sequence, type HostileReply, type Replies, type Screen } from '../../../test'

const PATH = 'pagesMall/merchant/addProduct'
const LIST = 'pagesMall/merchant/products'
const HOME = 'pagesMall/mall'

/**
 * The packages are left empty, as the form under test works with the id and name of a spec.
 */
const spec = (id: number, name: string): MallSpec => ({ id, name, package: [] })
const ok = <T>(data: T) => ({ code: 1, msg: '', data })
const saved = { code: 1, msg: '添加成功，等待审核', data: null }

/**
 * The category is the second one on offer and spec_id lists 3 before 1, so a form that fell back
 * to its first category or sorted the loaded specs would be noticed. The final comma in images
 * must not become a picture.
 */
const RECORD: MallMerchantProductDetail = {
  id: 77,
  company_id: 41,
  cat_id: 2,
  title: '露营椅',
  image: 'uploads/t.jpg',
  images: 'uploads/a.jpg,uploads/b.jpg,',
  conimages: 'uploads/c.jpg',
  price: '88.00',
  inventory: 5,
  sales: 12,
  rate: '4.9',
  spec_id: '3,1',
  specs: [],
  delivery: '包邮',
  service_safeguard: '包退',
  rateList: [],
  status: 1,
  isPassed: '1',
}

/**
 * Without options this opens an empty form above the mall home; an id in the query turns it into
 * an edit. Replies from a test override the defaults route by route.
 */
function open(opts: { query?: Record<string, string>; below?: string[]; replies?: Replies } = {}) {
  return openScreen(PATH, {
    below: opts.below ?? [HOME],
    query: opts.query,
    storage: { token: 't' },
    replies: {
      'mall/getCompanyId': ok(41),
      'mall/getCatList': ok([
        { id: 1, name: '家居收纳' },
        { id: 2, name: '户外露营' },
      ]),
      'mall/getSpec': ok([spec(1, '颜色'), spec(3, '套装')]),
      'mall/getProDetails': ok(RECORD),
      'mall/addProduct': saved,
      'mall/getProduct': ok([]),
      ...opts.replies,
    },
  })
}

const pick = (s: Screen, button: string, n: number) => s.pickPictures(button, n)

/**
 * Opens the chooser, taps each name in the order given and confirms. The form takes over the
 * choice with the last tap.
 */
async function chooseSpec(s: Screen, ...names: string[]) {
  await s.tap('商品规格')
  for (const n of names) await s.tap(n)
  await s.tap('确定')
}

describe('mall product form', () => {
  // The checks run in the order stock, spec, price and stop at the first failure: the first row
  // breaks all three and gets the stock message alone. The price rows therefore need a valid stock
  // and a spec to reach their own check.
  it.each([
    ['stock 0 even with all else empty', { stock: '0', spec: false, price: '' }, '商品库存不能为0'],
    ['an emptied stock', { stock: '', spec: true, price: '9' }, '商品库存不能为0'],
    ['no spec', { stock: '3', spec: false, price: '9' }, '请选择规格'],
    ['a price of 0', { stock: '3', spec: true, price: '0' }, '请输入正确的金额'],
    ['a price that is no number', { stock: '3', spec: true, price: '.' }, '请输入正确的金额'],
    ['a price of 0.00', { stock: '3', spec: true, price: '0.00' }, '请输入正确的金额'],
  ])('refuses %s', async (_n, input, msg) => {
    const s = await open()
    await s.type('商品库存', input.stock)
    await s.type('商品价格', input.price)
    if (input.spec) await chooseSpec(s, '颜色')
    await s.tap('保存')
    expect(s.toastTexts()).toEqual([msg])
    expect(s.backend.sent('mall/addProduct')).toHaveLength(0)
  })

  it('adds a product with the category shown, its pictures joined without a final ",", once, then shows the list', async () => {
    const s = await open()
    // No category is tapped in this test, so the first one is preselected, and its id 1 is what
    // gets sent.
    expect(s.value('商品分类')).toBe('家居收纳')
    await s.type('商品名称', '收纳凳')
    await pick(s, '上传商品缩略图', 1)
    await pick(s, '上传轮播图片', 2)
    await pick(s, '上传详情图片', 1)
    // The file numbers count uploads across all three fields: the thumbnail took 1, the carousel
    // gets 2 and 3, and the detail picture will be 4.
    expect(s.value('轮播图片')).toBe('/uploads/test/2.jpg,/uploads/test/3.jpg')
    await s.type('商品价格', '19.9')
    await s.type('商品库存', '6')
    // 套装 is tapped first, yet the names and the ids [1,3] come out in the order of the spec list,
    // not in the order of the taps.
    await chooseSpec(s, '套装', '颜色')
    expect(s.value('请选择商品规格(必选)')).toBe('颜色、套装')
    await s.doubleTap('保存')
    expect(s.backend.sent('mall/addProduct')).toHaveLength(1)
    expect(s.backend.last('mall/addProduct')!.fields).toEqual({
      company_id: '41',
      cat_id: '1',
      title: '收纳凳',
      image: '/uploads/test/1.jpg',
      images: '/uploads/test/2.jpg,/uploads/test/3.jpg',
      conimages: '/uploads/test/4.jpg',
      price: '19.9',
      inventory: '6',
      sales: '0',
      service_safeguard: '',
      spec_id: '[1,3]',
      delivery: '',
    })
    expect(s.backend.uploads.map((u) => u.formData)).toEqual(Array(4).fill({ user: 'test' }))
    expect(s.toastTexts()).toEqual(['添加成功，等待审核'])
    await s.advance(800)
    // No list was open below, so the form is replaced by it and going back leads home and not to a
    // form already saved.
    expect(s.stack).toEqual([HOME, LIST])
  })

  it('edits a product: its pictures and specs as loaded, the record’s category, and back to the list below', async () => {
    // The catId in the query matches no category on offer. The record's cat_id of 2 has to win
    // over it, both on screen and in the request.
    const s = await open({ below: [HOME, LIST], query: { id: '77', catId: '999' } })
    expect(s.value('商品分类')).toBe('户外露营')
    expect(s.value('请选择商品规格(必选)')).toBe('颜色、套装')
    // One thumbnail, two carousel pictures and one detail picture make four; a picture made from
    // the final comma would give five.
    expect(s.screen()!.querySelectorAll('[aria-label="删除图片"]')).toHaveLength(4)
    // The thumbnail and the first carousel picture go, a new one follows.
    await s.tap('删除图片')
    await s.tap('删除图片')
    await pick(s, '上传轮播图片', 1)
    await s.doubleTap('保存')
    const sent = s.backend.last('mall/addProduct')!.fields
    // Specs that were not touched go back as loaded, as strings in the record's order, unlike the
    // numbers sent for a fresh choice. Fields without an input in these tests, such as sales,
    // status and isPassed, must return with the record's values.
    expect(sent).toMatchObject({
      id: '77',
      cat_id: '2',
      image: '',
      images: 'uploads/b.jpg,/uploads/test/1.jpg',
      conimages: 'uploads/c.jpg',
      inventory: '5',
      sales: '12',
      spec_id: '["3","1"]',
      isPassed: '1',
      status: '1',
    })
    await s.advance(800)
    expect(s.stack).toEqual([HOME, LIST])
    // The second request shows that the list below was loaded again after the save, so the edit
    // can appear there.
    expect(s.backend.sent('mall/getProduct')).toHaveLength(2)
  })

  it('takes at most 1 thumbnail and 9 carousel pictures', async () => {
    const s = await open()
    await pick(s, '上传商品缩略图', 1)
    expect(s.value('商品缩略图')).toBe('/uploads/test/1.jpg')
    expect(s.find('上传商品缩略图')).toBeUndefined()
    // Ten pictures are offered at once and the tenth is dropped; the upload button disappears when
    // the limit is reached.
    await pick(s, '上传轮播图片', 10)
    expect(s.value('轮播图片')!.split(',')).toHaveLength(9)
    expect(s.find('上传轮播图片')).toBeUndefined()
  })

  it.each<[string, HostileReply]>([
    ['no reply', NO_REPLY],
    ['a refusal', { code: 0, msg: '商品不存在', data: null }],
    ['code 1 without data', { code: 1, msg: '', data: null }],
    ['code 1 with a text', new HttpReply(200, { code: 1, msg: '', data: '商品' })],
    ['code 1 with a record without its id', new HttpReply(200, { code: 1, msg: '', data: { title: '露营椅' } })],
  ])('never saves an edit whose record did not arrive (%s)', async (_n, details) => {
    const s = await open({
      below: [HOME, LIST],
      query: { id: '77', catId: '2' },
      replies: { 'mall/getProDetails': details },
    })
    // All the fields that are checked get valid values, so the missing record is the sole reason
    // left for the save to be held back.
    await s.type('商品名称', '收纳凳')
    await s.type('商品价格', '19.9')
    await s.type('商品库存', '6')
    await chooseSpec(s, '颜色')
    await s.tap('保存')
    await s.advance(800)
    expect(s.backend.sent('mall/addProduct')).toHaveLength(0)
    expect(s.find('保存')!.closest('button')!.disabled).toBe(true)
    expect(s.stack).toEqual([HOME, LIST, PATH])
  })

  it('waits for uploads, leaves a failed picture out, and stays with what was typed on a refusal', async () => {
    const s = await open({ replies: { 'mall/addProduct': { code: 0, msg: '请输入商品名称', data: null } } })
    await s.type('商品价格', '9')
    await s.type('商品库存', '2')
    await chooseSpec(s, '颜色')
    s.backend.uploadReplies.push(new Error('x'))
    s.rec.pickedImages.push([{ url: 'blob:a' }, { url: 'blob:b' }])
    // The button is tapped directly so that the next tap on 保存 comes while both uploads are still
    // running.
    await s.tap('上传轮播图片')
    await s.tap('保存')
    expect(s.toastTexts()).toEqual(['图片上传中，请稍候'])
    await s.advance(2000)
    expect(s.text()).toContain('上传失败')
    await s.tap('保存')
    // The first of the two uploads fails and uses up no file number, so the remaining picture is
    // number 1.
    expect(s.backend.last('mall/addProduct')!.fields.images).toBe('/uploads/test/1.jpg')
    await s.advance(800)
    expect(s.stack.at(-1)).toBe(PATH)
    expect(s.value('商品价格')).toBe('9')
    await s.tap('保存')
    // The refused save must leave the button usable, and the second tap sends another request.
    expect(s.backend.sent('mall/addProduct')).toHaveLength(2)
  })

  it.each([
    ['without data', new HttpReply(200, { code: 1, msg: '' })],
    ['with an empty list', ok([])],
  ])('without specs (%s) says so and opens the list of specs once, asking again on return', async (_n, none) => {
    // Two empty answers are queued, one for opening the form and one for the return from the spec
    // page. The form must react to the first and stay put on the second, or a merchant could not
    // get back past the spec page.
    const s = await open({ replies: { 'mall/getSpec': sequence(none, none) } })
    expect(s.toastTexts()).toEqual(['请添加规格！'])
    expect(s.backend.sent('mall/getSpec')).toHaveLength(1)
    expect(s.backend.last('mall/getSpec')!.method).toBe('GET')
    await s.advance(800)
    expect(s.stack).toEqual([HOME, PATH, 'pagesMall/merchant/spec'])
    await s.back()
    await s.advance(800)
    // Counting GET requests alone keeps this to the form's own way of asking for specs.
    expect(s.backend.sent('mall/getSpec').filter((r) => r.method === 'GET')).toHaveLength(2)
    expect(s.toastTexts()).toEqual(['请添加规格！'])
    expect(s.stack).toEqual([HOME, PATH])
  })
})
