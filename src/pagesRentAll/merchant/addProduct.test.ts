/*
 * Drives the merchant's product form both as a new product and, with an id in the query, as an
 * edit. The form loads stores, categories, activities and plans, then posts all its fields to
 * rentall/addProduct; the tests compare that post, the toasts and the screen stack. Several cases
 * depend on timing: in an edit the plans are asked later than the rest, and leaving after a save
 * or for a detour waits 800 ms. Deferred replies and s.advance put those moments in a chosen
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { RentallProductRecord } from '@/api/rentallProductForm'
import type { DataOf } from '@/api'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies, type Screen, type SingleReply } from '../../../test'

const PATH = 'pagesRentAll/merchant/addProduct'
const LIST = 'pagesRentAll/merchant/products'
const HOME = 'pagesRentAll/merchant/merchant'
const PLAN_FORM = 'pagesRentAll/merchant/marketing/addRentPlant'
const ACTIVITY_FORM = 'pagesRentAll/merchant/marketing/addMarketing'

const ok = <T>(data: T) => ({ code: 1, msg: '', data })
/**
 * A readable reply that is still a failure: code 0 must not be taken for an empty list.
 */
const refused = { code: 0, msg: '您不是本板块的商家', data: null }

/**
 * Store 32, category 2, activity 4 and plan 42 are each the second entry of the lists in open(),
 * so a form that fell back to the first entry would show up in the edit tests.
 */
const RECORD: RentallProductRecord = {
  id: 303,
  merchant_id: 32,
  cat_id: 2,
  name: '露营帐篷四人款',
  image: 'uploads/t.jpg',
  images: 'uploads/a.jpg,uploads/b.jpg,',
  price: '18.00',
  rentDate: '1',
  deposit: '500.00',
  service_safeguard: null,
  delivery: '顺丰包邮',
  give_accessory: '地钉一套',
  remark: '',
  rentplant_id: '42',
  freight: '',
  offers_id: 4,
  status: 1,
  isPassed: '1',
  createtime: 1767236400,
}

/**
 * By default only the merchant home lies below the form, so a successful save has no product list
 * to go back to. Tests of the other path pass their own below.
 */
function open(opts: { query?: Record<string, string>; below?: string[]; replies?: Replies } = {}) {
  return openScreen(PATH, {
    below: opts.below ?? [HOME],
    query: opts.query,
    storage: { token: 't' },
    replies: {
      'rentall/getCat': ok([
        { id: 1, name: '数码' },
        { id: 2, name: '户外' },
      ]),
      'rentall/selectMerchants': ok([
        { id: 31, name: '万物租旗舰店' },
        { id: 32, name: '万物租社区店' },
      ]),
      'rentall/getMarket': ok([
        { id: 1, name: '开业立减' },
        { id: 4, name: '长租满减' },
      ]),
      'rentall/getRentPlant': ok([
        { id: 41, name: '短租方案', package: '[]' },
        { id: 42, name: '长租方案', package: '[]' },
      ]),
      'rentall/getProDetails': ok(RECORD),
      'rentall/addProduct': { code: 1, msg: '添加成功，等待审核', data: null },
      'rentall/getProduct': ok([]),
      ...opts.replies,
    },
  })
}

const pick = (s: Screen, button: string, n: number) => s.pickPictures(button, n)

/**
 * Goes through the whole plan chooser: open it, tap each name in the given order, then accept with
 * "确定".
 */
async function togglePlans(s: Screen, ...names: string[]) {
  await s.tap('租赁方案：')
  for (const n of names) await s.tap(n)
  await s.tap('确定')
}

describe('rent-everything product form', () => {
  it('adds a product with no plan chosen at first, the category shown, its pictures, once, then opens the list', async () => {
    const s = await open()
    // A new product starts on the first store and the first category, but on "全部" instead of the
    // first activity, and with no plan at all.
    expect([s.value('店铺名称'), s.value('商品分类'), s.value('商品活动')]).toEqual(['万物租旗舰店', '数码', '全部'])
    expect(s.value('请选择租赁方案')).toBe('')
    await s.tap('保存')
    // Name, pictures and amounts are still empty here, yet the missing plan is the only complaint.
    expect(s.toastTexts()).toEqual(['请选择租赁方案'])
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(0)

    // Answers are positions in the sheets, taken in the order the sheets open. 1 is the second
    // category, 户外 with id 2. In the activity sheet "全部" holds position 0, so 2 is 长租满减 with id 4.
    s.rec.sheetAnswers.push(1, 2)
    await s.tap('商品分类')
    await s.tap('商品活动')
    await s.type('商品名称', '投影仪')
    await pick(s, '上传缩略图', 1)
    await pick(s, '上传详情图片(轮播)', 2)
    await s.type('商品租金', '22')
    await s.type('起租日期', '0')
    await s.type('商品押金', '300')
    await s.type('赠送配件', '幕布')
    // Tapped in reverse on purpose: the post has to carry '41,42' whatever the order of the taps.
    await togglePlans(s, '长租方案', '短租方案')
    await s.doubleTap('保存')
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(1)
    // toEqual fixes the complete set of fields: a new product sends no id, status or isPassed,
    // fields left blank go as empty strings, and the picture list has no closing comma. A start
    // delay of 0 is accepted.
    expect(s.backend.last('rentall/addProduct')!.fields).toEqual({
      merchant_id: '31',
      cat_id: '2',
      name: '投影仪',
      image: '/uploads/test/1.jpg',
      images: '/uploads/test/2.jpg,/uploads/test/3.jpg',
      price: '22',
      rentDate: '0',
      deposit: '300',
      service_safeguard: '',
      delivery: '',
      give_accessory: '幕布',
      remark: '',
      rentplant_id: '41,42',
      freight: '',
      offers_id: '4',
    })
    expect(s.toastTexts().at(-1)).toBe('添加成功，等待审核')
    // The form stays for 800 ms after the toast. With no list below, the list then takes the
    // form's place on the stack.
    await s.advance(800)
    expect(s.stack).toEqual([HOME, LIST])
  })

  // One message serves the amounts and the start delay alike. The remaining amounts stay empty in
  // each case, which the form allows, so the typed value alone causes the refusal.
  it.each([
    ['a rent that is no number', '商品租金', 'abc'],
    ['a negative deposit', '商品押金', '-1'],
    ['a freight of two points', '订单运费', '1.2.3'],
    ['a start delay of half a day', '起租日期', '1.5'],
    ['a negative start delay', '起租日期', '-1'],
  ])('refuses %s', async (_n, field, value) => {
    const s = await open()
    // A plan is chosen first, or the save would stop at the missing plan and never get to the
    // amounts.
    await togglePlans(s, '短租方案')
    await s.type(field, value)
    await s.tap('保存')
    expect(s.toastTexts()).toEqual(['请输入正确的金额'])
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(0)
  })

  it('edits a product: the record’s store, category, activity, pictures, its plans marked once it has arrived, then back to the list below', async () => {
    const s = await open({ below: [HOME, LIST], query: { id: '303' } })
    expect([s.value('店铺名称'), s.value('商品分类'), s.value('商品活动')]).toEqual([
      '万物租社区店',
      '户外',
      '长租满减',
    ])
    // In an edit the plans are not asked along with the other lists but within the following
    // second, so the record's plan can be marked when they arrive.
    expect(s.backend.sent('rentall/getRentPlant')).toHaveLength(0)
    await s.advance(1000)
    expect(s.value('请选择租赁方案')).toBe('长租方案')
    // One thumbnail and two detail pictures; the comma at the end of images adds no fourth.
    expect(s.screen()!.querySelectorAll('[aria-label="删除图片"]')).toHaveLength(3)
    // The tap hits the first such button, the thumbnail's, so image goes out empty while both
    // detail pictures stay.
    await s.tap('删除图片')
    await s.type('商品租金', '19.5')
    await s.doubleTap('保存')
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(1)
    // Untouched values come back as text, with status and isPassed carried over from the record.
    // images loses its closing comma on the way through the form.
    expect(s.backend.last('rentall/addProduct')!.fields).toMatchObject({
      id: '303',
      merchant_id: '32',
      cat_id: '2',
      image: '',
      images: 'uploads/a.jpg,uploads/b.jpg',
      price: '19.5',
      rentDate: '1',
      rentplant_id: '42',
      offers_id: '4',
      status: '1',
      isPassed: '1',
    })
    await s.advance(800)
    // The list already below is reused; a second LIST on the stack would mean the form had opened
    // a new one.
    expect(s.stack).toEqual([HOME, LIST])
  })

  // The two look alike but differ: '' falls back to the first plan and can be saved, while '0'
  // leaves the choice empty and the save is refused. posts is the number of saves expected.
  it.each([
    ['an empty plan list in the record marks the first plan', '', '短租方案', 1],
    ['a chosen id of 0 counts as no plan', '0', '', 0],
  ])('edit: %s', async (_n, rentplant_id, shown, posts) => {
    const s = await open({
      query: { id: '303' },
      replies: { 'rentall/getProDetails': ok({ ...RECORD, rentplant_id }) },
    })
    await s.advance(1000)
    expect(s.value('请选择租赁方案')).toBe(shown)
    await s.tap('保存')
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(posts)
    if (!posts) expect(s.toastTexts()).toEqual(['请选择租赁方案'])
  })

  it('keeps a store picked before the categories answer', async () => {
    // Holds the resolver of the pending categories reply, so the test decides when it arrives. The
    // empty function only stands in until the request is made.
    let cats: (v: SingleReply<DataOf<'rentall/getCat'>>) => void = () => {}
    const s = await open({ replies: { 'rentall/getCat': () => new Promise((r) => (cats = r)) } })
    s.rec.sheetAnswers.push(1)
    await s.tap('店铺名称')
    // The late categories may set their own first entry, but must not put the store back to the
    // first one, 31.
    cats(ok([{ id: 1, name: '数码' }]))
    await s.settle()
    expect(s.value('店铺名称')).toBe('万物租社区店')
    await togglePlans(s, '短租方案')
    await s.tap('保存')
    expect(s.backend.last('rentall/addProduct')!.fields).toMatchObject({ merchant_id: '32', cat_id: '1' })
  })

  it('marks the record’s plans on the next show when the form was covered at its plan ask', async () => {
    const s = await open({ below: [HOME, LIST], query: { id: '303' } })
    // Covers the form before its delayed plan ask is due. While covered it must not ask, and
    // coming back has to make up for it without further waiting.
    await s.tap('商品日志')
    await s.advance(1000)
    expect(s.backend.sent('rentall/getRentPlant')).toHaveLength(0)
    await s.back()
    expect(s.value('请选择租赁方案')).toBe('长租方案')
    await s.tap('保存')
    expect(s.backend.last('rentall/addProduct')!.fields).toMatchObject({ id: '303', rentplant_id: '42' })
    expect(s.toastTexts()).toEqual(['添加成功，等待审核'])
  })

  // For an edit, code 1 is not enough: data has to be a single record whose id is the one asked
  // for. HttpReply is used to send bodies of other shapes.
  it.each([
    ['no record', null],
    ['a text', '加载中'],
    ['a list', [RECORD]],
    ['another product', { ...RECORD, id: 304 }],
  ])('reads a code 1 reply with %s as a failed read: no detour, and 保存 stays off', async (_n, data) => {
    const s = await open({
      query: { id: '303' },
      replies: { 'rentall/getProDetails': new HttpReply(200, { code: 1, msg: '', data }) },
    })
    expect(s.find('保存')!.closest('button')!.disabled).toBe(true)
    await s.advance(1000)
    await togglePlans(s, '短租方案')
    await s.tap('保存')
    await s.advance(800)
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(0)
    // No toast at all: the switched-off button does not even run the checks, and the failed read
    // itself leads to no detour.
    expect(s.toastTexts()).toEqual([])
    expect(s.stack).toEqual([HOME, PATH])
  })

  it('never saves an edit over a record that did not load', async () => {
    const s = await open({ query: { id: '301' }, replies: { 'rentall/getProDetails': NO_REPLY } })
    // The form is filled in before the save, so an empty field cannot be the reason that nothing
    // is sent.
    await s.type('商品名称', '投影仪')
    await pick(s, '上传缩略图', 1)
    await pick(s, '上传详情图片(轮播)', 1)
    await togglePlans(s, '短租方案')
    await s.tap('保存')
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(0)
  })

  it('waits for uploads, leaves a failed picture out, and stays with what was typed on a refusal', async () => {
    const s = await open({ replies: { 'rentall/addProduct': { code: 0, msg: '请选择店铺', data: null } } })
    await togglePlans(s, '短租方案')
    await s.type('商品租金', '9')
    // One of the two uploads fails, so a single path is left for images.
    s.backend.uploadReplies.push(new Error('x'))
    s.rec.pickedImages.push([{ url: 'blob:a' }, { url: 'blob:b' }])
    await s.tap('上传详情图片(轮播)')
    // The uploads are still running: the save is turned away with a toast and sends nothing,
    // instead of posting a list without them.
    await s.tap('保存')
    expect(s.toastTexts()).toEqual(['图片上传中，请稍候'])
    await s.advance(2000)
    expect(s.text()).toContain('上传失败')
    await s.tap('保存')
    expect(s.backend.last('rentall/addProduct')!.fields.images).toBe('/uploads/test/1.jpg')
    await s.advance(800)
    expect(s.stack.at(-1)).toBe(PATH)
    expect(s.value('商品租金')).toBe('9')
    // A refusal has to release the guard against double saves, so the same form can be sent a
    // second time.
    await s.tap('保存')
    expect(s.backend.sent('rentall/addProduct')).toHaveLength(2)
  })

  // A detour needs proof of an empty list. A refused read, or a code 1 reply whose data is no
  // list, leaves the merchant on the form.
  describe('detours when the merchant lacks activities or plans', () => {
    const MARKET = 'rentall/getMarket'
    const PLANS = 'rentall/getRentPlant'
    // Each row gives the replies, the expected toasts and the final stack. The activity detour
    // removes the form from the stack, while the plan detour keeps it underneath; when both lists
    // are empty the activities win, even if they answer last.
    it.each<[string, Replies, string[], string[]]>([
      [
        'no activity: the activity form takes the form’s place',
        { [MARKET]: ok([]) },
        ['请添加商品活动'],
        [HOME, ACTIVITY_FORM],
      ],
      ['no plan: the plan form opens on top', { [PLANS]: ok([]) }, ['请添加租赁方案！'], [HOME, PATH, PLAN_FORM]],
      [
        'neither: only the activity detour',
        { [MARKET]: ok([]), [PLANS]: ok([]) },
        ['请添加商品活动'],
        [HOME, ACTIVITY_FORM],
      ],
      [
        'neither, the activities answering last: still only the activity detour',
        { [MARKET]: () => new Promise((done) => setTimeout(() => done(ok([])), 300)), [PLANS]: ok([]) },
        ['请添加商品活动'],
        [HOME, ACTIVITY_FORM],
      ],
      ['failed reads: none', { [MARKET]: refused, [PLANS]: refused }, [], [HOME, PATH]],
      [
        'code 1 replies without a list: none',
        { [MARKET]: { code: 1, msg: '', data: null }, [PLANS]: new HttpReply(200, { code: 1, msg: '', data: '无' }) },
        [],
        [HOME, PATH],
      ],
    ])('%s', async (_n, replies, toasts, stack) => {
      const s = await open({ replies })
      // The first step lets the slowest activities reply arrive at 300 ms. The second covers the
      // 800 ms between the toast and the change of screen.
      await s.advance(300)
      await s.advance(800)
      expect(s.toastTexts()).toEqual(toasts)
      expect(s.stack).toEqual(stack)
    })

    it('asks nothing of a form covered when the activities answer', async () => {
      let markets: (v: SingleReply<DataOf<'rentall/getMarket'>>) => void = () => {}
      const s = await open({ query: { id: '303' }, replies: { [MARKET]: () => new Promise((r) => (markets = r)) } })
      await s.tap('商品日志')
      // The empty answer arrives while the log covers the form. Acting on it now would show a
      // toast and change the stack over a screen the user has moved on to.
      markets(ok([]))
      await s.advance(800)
      expect(s.toastTexts()).toEqual([])
      expect(s.stack).toEqual([HOME, PATH, 'pagesRentAll/merchant/productLog'])
    })

    it('back from the plan form asks again without a second detour', async () => {
      // Both answers are empty, so the second one would start the detour again if the form did not
      // remember the first. Without that, a merchant who adds no plan could never get back to the
      // form.
      const s = await open({ replies: { 'rentall/getRentPlant': sequence(ok([]), ok([])) } })
      await s.advance(800)
      expect(s.stack).toEqual([HOME, PATH, PLAN_FORM])
      await s.back()
      await s.advance(800)
      expect(s.backend.sent('rentall/getRentPlant')).toHaveLength(2)
      expect(s.toastTexts()).toEqual(['请添加租赁方案！'])
      expect(s.stack).toEqual([HOME, PATH])
    })
  })
})
