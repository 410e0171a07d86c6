/*
 * Runs the new-energy product form screens against scripted backend replies and checks what they
 * show, what they send to rent/addProduct and which screen follows. The first block runs once per
 * entry of modes, so the ordinary and the batch form must behave alike except for type,
 * firstRentPrice and the deposit text. Each case opens its own screen through open, which lays the
 * case's replies over the shared base, then fills fields, taps and reads the requests sent. The
 * last block calls rentWarning and depositWarning directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import type { DataOf } from '@/api'
import type { MerchantRentProduct } from '@/api/merchantProducts'
import { HttpReply, NO_REPLY, openScreen, sequence, type Replies, type Screen, type SingleReply } from '../../../test'
import type { RentProductRecord } from '@/api/merchantProducts'
import { utils } from '@/common/core/utils'
import { depositWarning, rentWarning } from './productForm'

const BELOW = 'pages/my/my'
const LIST = 'pagesRent/merchant/products'

/**
 * What differs between the two forms: type is the value a save must send, and depositRefusal is
 * the text refusal gives for a deposit out of range.
 */
const modes = [
  { path: 'pagesRent/merchant/addProduct', batch: false, type: '0', depositRefusal: '押金设置不正确' },
  { path: 'pagesRent/merchant/addMutiProduct', batch: true, type: '1', depositRefusal: '押金不可超过10000' },
] as const

const list = <T>(data: T) => ({ code: 1, msg: '', data })
const saved = { code: 1, msg: '添加成功', data: null }

const base: Replies = {
  'rent/selectMerchants': list([
    { id: 21, name: '城东门店' },
    { id: 22, name: '城西门店' },
  ]),
  'rent/getGpsType': list([{ id: 5, name: '有线GPS' }]),
  'rent/getMarket': list([{ id: 9, name: '开业活动' }]),
  'rent/addProduct': saved,
  'rent/createQrcodeByMerchant': list('QV123'),
}

/**
 * A stored product as the backend returns it. Its store is 22, the second in base, so a form that
 * wrongly fell back to the first store would show 城东门店 and fail.
 */
const record = (extra: Partial<RentProductRecord> = {}): RentProductRecord & Record<string, unknown> => ({
  id: 7,
  merchant_id: 22,
  name: '旧车',
  image: 'uploads/t.png',
  images: 'uploads/a.png,uploads/b.png',
  mode: '1',
  price: '1500.00',
  rentPeriods: '40',
  deposit: '800.00',
  proCode: 'VIN9',
  plateNum: '京A9',
  gpsType_id: 5,
  gpsNum: 'G9',
  proQrCode: 'QV9',
  freight: '10',
  offers_id: 9,
  rentDate: 2,
  rentplant_id: '31,32',
  firstRentPrice: '1800.00',
  // A field the form does not know goes back as loaded.
  package: 'kept',
  ...extra,
})

/** A row of the product list below the form. */
const row = (name: string): MerchantRentProduct => ({
  id: 7,
  image: '',
  name,
  carType: 0,
  plateNum: '',
  proCode: '',
  user_id: '',
  type: 0,
  rentType: 0,
  order_id: null,
})

/**
 * The case's replies are spread last, so a key given there replaces the base reply for the same
 * request and the others stay. Without below, only the BELOW screen lies under the form.
 */
const open = (path: string, opts: { query?: Record<string, string>; below?: string[]; replies?: Replies } = {}) =>
  openScreen(path, {
    below: opts.below ?? [BELOW],
    storage: { token: 't' },
    query: opts.query,
    replies: { ...base, ...opts.replies },
  })

/**
 * With settle false the call returns while the upload is still running, which is how a case
 * reaches the uploading state.
 */
const pictures = (s: Screen, button: string, n: number, settle = true) => s.pickPictures(button, n, settle)

/** Everything a new product needs but the rent mode. */
async function fillNew(s: Screen) {
  await s.type('请输入商品名称(*必填)', '新车')
  // The order matters: the test backend numbers uploads as they come, so the thumbnail becomes
  // 1.jpg and the two detail pictures 2.jpg and 3.jpg, paths that later expectations spell out.
  await pictures(s, '上传缩略图', 1)
  await pictures(s, '上传详情图片', 2)
  await s.type('请输入代扣租金，最多5000(*必填)', '3000')
}

/**
 * The form shows its amount warnings when a field loses focus, so typing alone is not enough; the
 * placeholder must match a field on the screen.
 */
const blur = async (s: Screen, placeholder: string) => {
  s.field(placeholder)!.dispatchEvent(new FocusEvent('blur'))
  await s.settle()
}

describe.each(modes)('new-energy product form $path', (m) => {
  it('adds a product with the first store and the starting values, once on a double tap, then opens the list', async () => {
    const s = await open(m.path)
    expect(s.value('店铺名称')).toBe('城东门店')
    expect(s.value('GPS类型')).toBe('全部')
    expect(s.value('商品活动')).toBe('全部')
    expect(s.value('商品押金')).toBe('0.01')
    await fillNew(s)
    // Everything but the rent mode is filled, so this save is refused for that reason alone, and
    // the count of one request further down also proves that nothing went out here.
    await s.tap('保存')
    expect(s.toastTexts()).toEqual(['请选择租赁模式'])
    await s.tap('先付后用')
    await s.doubleTap('保存')
    expect(s.backend.sent('rent/addProduct')).toHaveLength(1)
    const fields = s.backend.last('rent/addProduct')!.fields
    // Fields go out as text, and a picker left on 全部 is sent as 0. The store is sent as 21
    // although nobody picked it, since the form preselects the first one.
    expect(fields).toMatchObject({
      merchant_id: '21',
      name: '新车',
      image: '/uploads/test/1.jpg',
      images: '/uploads/test/2.jpg,/uploads/test/3.jpg',
      mode: '0',
      price: '3000',
      rentPeriods: '3',
      deposit: '0.01',
      proCode: '',
      plateNum: '',
      proQrCode: '',
      gpsType_id: '0',
      offers_id: '0',
      rentDate: '0',
      rentplant_id: '',
      type: m.type,
    })
    expect(fields.id).toBeUndefined()
    expect(fields.firstRentPrice).toBe(m.batch ? '' : undefined)
    // 799 ms plus 1 ms makes the 800 ms the form waits after a successful save. A tap just before
    // the end must not add the product a second time.
    await s.advance(799)
    await s.tap('保存')
    expect(s.backend.sent('rent/addProduct')).toHaveLength(1)
    await s.advance(1)
    // The list takes the form's place on the stack, so going back from it leads to BELOW and not
    // to a form already saved.
    expect(s.stack).toEqual([BELOW, LIST])
  })

  it('edits a product: the pickers show its choices, its pictures keep their paths, and it goes back to the list below', async () => {
    // The list lies under the form here, so it asks for rent/getProduct on its own; the sequence
    // gives it the old name first and the new one on the reload after the save.
    const s = await open(m.path, {
      query: { id: '7' },
      below: [BELOW, LIST],
      replies: {
        'rent/getProDetails': list(record()),
        'rent/getProduct': sequence(list([row('旧车')]), list([row('新车名')])),
      },
    })
    expect(s.backend.last('rent/getProDetails')!.fields).toEqual({ id: '7' })
    expect([s.value('店铺名称'), s.value('GPS类型'), s.value('商品活动')]).toEqual(['城西门店', '有线GPS', '开业活动'])
    // Pictures are shown with the file base in front, while the save further down must send the
    // stored paths without it.
    expect(s.images('')).toEqual(['uploads/t.png', 'uploads/a.png', 'uploads/b.png'].map((p) => utils.httpUrl + p))
    await pictures(s, '上传详情图片', 1)
    await s.tap('商品活动')
    // Answer 0 picks the first entry, 全部, which turns the record's offers_id 9 into 0 in the save.
    s.rec.sheetAnswers.push(0)
    await s.tap('商品活动')
    // Periods above 36 came with the record: they never stop the save.
    await s.tap('保存')
    // An exact match on purpose: the whole record must come back as text, package included, so a
    // field dropped or added by the form fails here. The keys after the spread override the
    // record's values.
    expect(s.backend.last('rent/addProduct')!.fields).toEqual({
      ...Object.fromEntries(Object.entries(record()).map(([k, v]) => [k, String(v)])),
      images: 'uploads/a.png,uploads/b.png,/uploads/test/1.jpg',
      price: '1500.00',
      offers_id: '0',
      id: '7',
      type: m.type,
    })
    await s.advance(800)
    expect(s.stack).toEqual([BELOW, LIST])
    // The list below shows the product as saved.
    expect(s.backend.sent('rent/getProduct')).toHaveLength(2)
    expect(s.find('商品 新车名')).toBeDefined()
  })

  it('never saves an edit over a record that did not load', async () => {
    const s = await open(m.path, { query: { id: '7' }, replies: { 'rent/getProDetails': NO_REPLY } })
    // The form is filled completely, so the missing record is the only thing left that can hold
    // the save back.
    await fillNew(s)
    await s.tap('先付后用')
    await s.tap('保存')
    expect(s.backend.sent('rent/addProduct')).toHaveLength(0)
  })

  it.each([
    ['no record', null],
    ['a text', '加载中'],
    ['a list', [record()]],
    ['another product', record({ id: 8 } as Partial<RentProductRecord>)],
  ])('reads a code 1 reply with %s as a failed read: 保存 stays off', async (_n, data) => {
    // Each of these replies reports success, so the form has to judge the data itself: it must be
    // a single record whose id is the 7 asked for, which is why id 8 is turned down.
    const s = await open(m.path, {
      query: { id: '7' },
      replies: { 'rent/getProDetails': new HttpReply(200, { code: 1, msg: '', data }) },
    })
    expect(s.find('保存')!.closest('button')!.disabled).toBe(true)
    await fillNew(s)
    await s.tap('先付后用')
    await s.tap('保存')
    expect(s.backend.sent('rent/addProduct')).toHaveLength(0)
  })

  it('takes the first store as the store list arrives and keeps a store picked before the last reply', async () => {
    // Holds the resolver of the activities request, so the reply stays pending until the case
    // calls markets.
    let markets: (v: SingleReply<DataOf<'rent/getMarket'>>) => void = () => {}
    // The save is answered with code 0, which keeps the form open so that the same screen can save
    // a second time.
    const s = await open(m.path, {
      replies: {
        'rent/getMarket': () => new Promise((r) => (markets = r)),
        'rent/addProduct': { code: 0, msg: '请输入商品名称', data: null },
      },
    })
    // Saved before the activities answer: the store shown is the store sent.
    await s.tap('先付后用')
    await fillNew(s)
    await s.tap('保存')
    expect([s.value('店铺名称'), s.backend.last('rent/addProduct')!.fields.merchant_id]).toEqual(['城东门店', '21'])
    s.rec.sheetAnswers.push(1)
    await s.tap('店铺名称')
    // The late activities reply must not put the store back to the first one: 城西门店, picked by
    // answer 1, has to survive and be sent as 22.
    markets(list([{ id: 9, name: '开业活动' }]))
    await s.settle()
    expect(s.value('店铺名称')).toBe('城西门店')
    await s.tap('保存')
    expect(s.backend.last('rent/addProduct')!.fields.merchant_id).toBe('22')
  })

  it('checks a new product in a fixed order, each with its own text', async () => {
    const s = await open(m.path)
    // A new product starts with a deposit of 0.01, so the field is emptied first; otherwise the
    // check for a missing deposit would never be reached.
    await s.type('请输入商品押金，上限1万(*必填)', '')
    // Each entry pairs the toast expected next with the one action that mends it, so every save
    // gets exactly one check further. The order is that of refusal.
    const steps: [string, () => Promise<unknown>][] = [
      ['请选择租赁模式', () => s.tap('先付后用')],
      ['请输入商品名称', () => s.type('请输入商品名称(*必填)', '新车')],
      ['请上传缩略图', () => pictures(s, '上传缩略图', 1)],
      ['请上传详情图', () => pictures(s, '上传详情图片', 1)],
      ['请输入租金', () => s.type('请输入代扣租金，最多5000(*必填)', '100')],
      ['请输入押金', () => s.type('请输入商品押金，上限1万(*必填)', '5')],
    ]
    for (const [toast, mend] of steps) {
      await s.tap('保存')
      expect(s.toastTexts().at(-1)).toBe(toast)
      await mend()
    }
    await s.tap('保存')
    expect(s.backend.sent('rent/addProduct')).toHaveLength(1)
  })

  it('refuses a product without its thumbnail, and amounts out of range with the warnings worked out afresh', async () => {
    const s = await open(m.path, { query: { id: '7' }, replies: { 'rent/getProDetails': list(record()) } })
    // Price, deposit, freight and the expected toast. A price of -5 fails as an amount before the
    // 5000 limit is looked at, and the freight is checked last, so its row needs a valid price and
    // deposit.
    const cases: [string, string, string, string][] = [
      ['5000.01', '800', '', '代扣租金不可超过5000'],
      ['-5', '800', '', '请输入正确的金额'],
      ['100', '0', '', m.depositRefusal],
      ['100', '-1', '', m.depositRefusal],
      ['100', '10000.5', '', m.depositRefusal],
      ['100', '800', '-1', '请输入正确的金额'],
    ]
    for (const [price, deposit, freight, toast] of cases) {
      await s.type('请输入代扣租金，最多5000(*必填)', price)
      await s.type('请输入商品押金，上限1万(*必填)', deposit)
      await s.type('订单运费', freight)
      await s.tap('保存')
      // The inputs stand on both sides only so that a failure names the row it came from.
      expect([price, deposit, freight, s.toastTexts().at(-1)]).toEqual([price, deposit, freight, toast])
    }
    // The limits themselves save.
    await s.type('请输入代扣租金，最多5000(*必填)', '5000')
    await s.type('请输入商品押金，上限1万(*必填)', '10000')
    await s.type('订单运费', '0')
    // With the amounts now at their limits, removing the thumbnail is the only obstacle left, and
    // the toast must name it.
    await s.tap('删除图片')
    await s.tap('保存')
    expect(s.toastTexts().at(-1)).toBe('请上传缩略图')
    await pictures(s, '上传缩略图', 1)
    await s.tap('保存')
    expect(s.backend.last('rent/addProduct')!.fields).toMatchObject({ price: '5000', deposit: '10000', freight: '0' })
    // One request in total shows that none of the refused saves above reached the backend.
    expect(s.backend.sent('rent/addProduct')).toHaveLength(1)
  })

  it('shows the rent and deposit warnings when their fields are left', async () => {
    const s = await open(m.path)
    await s.type('请输入代扣租金，最多5000(*必填)', '3000')
    await s.type('请输入商品押金，上限1万(*必填)', '0')
    await blur(s, '请输入代扣租金，最多5000(*必填)')
    await blur(s, '请输入商品押金，上限1万(*必填)')
    expect(s.text()).toContain('警告：租金超过2000元，将分2天时间扣完')
    expect(s.text()).toContain('警告：押金必须大于0')
    // 2000 is still within the first step, because rentWarning stays silent up to and including
    // it, so leaving the field again must clear the warning.
    await s.type('请输入代扣租金，最多5000(*必填)', '2000')
    await blur(s, '请输入代扣租金，最多5000(*必填)')
    expect(s.text()).not.toContain('警告：租金')
  })

  it('waits for uploads and leaves a failed picture out', async () => {
    const s = await open(m.path)
    await s.tap('先用后付')
    await fillNew(s)
    await pictures(s, '上传详情图片', 1, false)
    await s.tap('保存')
    expect(s.toastTexts().at(-1)).toBe('图片上传中，请稍候')
    // Time passes for the running upload to finish; it becomes 4.jpg in the save below. The error
    // queued next hits the following upload, whose picture must be missing from images.
    await s.advance(1000)
    s.backend.uploadReplies.push(new Error('refused'))
    await pictures(s, '上传详情图片', 1)
    expect(s.text()).toContain('上传失败')
    await s.tap('保存')
    expect(s.backend.last('rent/addProduct')!.fields).toMatchObject({
      mode: '1',
      images: '/uploads/test/2.jpg,/uploads/test/3.jpg,/uploads/test/4.jpg',
    })
  })

  it.each([
    ['a refusal', { code: 0, msg: '店铺不存在', data: null }],
    ['no reply', NO_REPLY],
  ])('stays with what was typed after %s, and may save again', async (_n, reply) => {
    const s = await open(m.path, { replies: { 'rent/addProduct': reply } })
    await s.tap('先付后用')
    await fillNew(s)
    await s.tap('保存')
    // Well past the 800 ms after which a successful save leaves the form, so staying here shows
    // that no move was scheduled.
    await s.advance(2000)
    expect(s.stack.at(-1)).toBe(m.path)
    expect(s.value('请输入商品名称(*必填)')).toBe('新车')
    await s.tap('保存')
    expect(s.backend.sent('rent/addProduct')).toHaveLength(2)
  })
})

describe('ordinary and batch product rows', () => {
  it('an ordinary product scans its codes and fetches one product code, then lets it be edited', async () => {
    const s = await open(modes[0].path)
    await s.type('商品编号/车牌号', '京B1')
    // Answers are used in the order of the taps. The second scan fails, so the typed 京B1 must stay
    // in its field.
    s.rec.scans.push('VIN-1', new Error('cancelled'), 'GPS-1')
    await s.tap('扫描商品码/车架码')
    await s.tap('扫描商品编号/车牌号')
    await s.tap('扫描GPS设备号')
    expect([s.value('商品码/车架码'), s.value('商品编号/车牌号'), s.value('GPS设备号')]).toEqual([
      'VIN-1',
      '京B1',
      'GPS-1',
    ])
    await s.doubleTap('立即生成')
    expect(s.backend.sent('rent/createQrcodeByMerchant')).toHaveLength(1)
    expect(s.value('商品二维码')).toBe('QV123')
    expect(s.find('立即生成')).toBeUndefined()
  })

  it('an edited ordinary product opens its code and its log', async () => {
    // The record already carries proQrCode, so there is nothing to generate and the row opens the
    // code's screen instead.
    const s = await open(modes[0].path, { query: { id: '7' }, replies: { 'rent/getProDetails': list(record()) } })
    expect(s.find('立即生成')).toBeUndefined()
    await s.tap('商品二维码')
    expect([s.stack.at(-1), s.query]).toEqual(['pagesRent/merchant/proQrcode', { id: '7' }])
    await s.back()
    await s.tap('商品日志')
    expect([s.stack.at(-1), s.query]).toEqual(['pagesRent/merchant/productLog', { id: '7' }])
  })

  it('a batch product has no code rows', async () => {
    const s = await open(modes[1].path, { query: { id: '7' }, replies: { 'rent/getProDetails': list(record()) } })
    for (const label of ['商品码/车架码', '商品编号/车牌号', '商品二维码']) expect(s.find(label)).toBeUndefined()
    expect(s.find('商品日志')).toBeDefined()
  })
})

describe('product form warnings', () => {
  // Each limit is tried at its own value and a cent above: 4000 still means two days, 4000.01
  // three. Empty text reads as no amount and gives no warning.
  it.each([
    ['2000', ''],
    ['2000.01', '警告：租金超过2000元，将分2天时间扣完'],
    ['4000', '警告：租金超过2000元，将分2天时间扣完'],
    ['4000.01', '警告：租金超过4000元，将分3天时间扣完'],
    ['5000', '警告：租金超过4000元，将分3天时间扣完'],
    ['5000.01', '警告：租金不可超过5000'],
    ['', ''],
  ])('rent %s', (price, text) => expect(rentWarning(price)).toBe(text))

  it.each([
    ['10000', ''],
    ['10000.01', '警告：押金不可超过1万'],
    ['0', '警告：押金必须大于0'],
    ['-1', '警告：押金必须大于0'],
    ['', ''],
  ])('deposit %s', (deposit, text) => expect(depositWarning(deposit)).toBe(text))
})
