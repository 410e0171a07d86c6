// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { MallProductDetail } from '@/api/mall'
import type { CartLine } from '@/common/lines/cart'
import { HttpReply, NO_REPLY, openScreen, type Replies, type ReplyFor, type Screen } from '../../test'
import { ratingMobile } from '@/components/rating-view'

/**
 * Months count from 0 in the Date constructor, so 4 means May. The moment is built in local time
 * and divided by 1000 to give whole seconds, and the tests expect it back as 2024-05-01 09:05:07,
 * so the page has to format in local time too.
 */
const SECONDS = new Date(2024, 4, 1, 9, 5, 7).getTime() / 1000

/**
 * The product's own price, 30.00, differs from the package prices 25.00, 27.00 and 40.00, so the
 * price on screen tells which source was used. Of the two ratings one is anonymous with pictures
 * and the other is named without any; several tests depend on that order.
 */
const PRODUCT: MallProductDetail = {
  id: 7,
  title: '收纳箱',
  price: '30.00',
  image: 'uploads/box.png',
  sales: 12,
  inventory: 9,
  company_id: 12,
  rate: '4.8',
  spec_id: '3,4',
  specs: [
    {
      id: 3,
      name: '颜色',
      package: [
        { id: 31, name: '白色', price: '25.00' },
        { id: 32, name: '灰色', price: '27.00' },
      ],
    },
    { id: 4, name: '尺寸', package: [{ id: 41, name: '大号', price: '40.00' }] },
  ],
  delivery: '顺丰包邮',
  service_safeguard: '',
  images: 'uploads/a.png,uploads/b.png,',
  conimages: 'uploads/c.png',
  rateList: [
    {
      memo: '很结实',
      images: 'uploads/r1.png,uploads/r2.png',
      isAnonymous: 1,
      createtime: SECONDS,
      mobile: '13800000001',
    },
    { memo: '一般', images: '', isAnonymous: 0, createtime: SECONDS, mobile: '13900000002' },
  ],
}

const reply = (data: MallProductDetail): ReplyFor<'mall/getDetails'> => ({ code: 1, msg: '', data })

/**
 * The caller's replies are spread last, so a test can replace the answer of one route and keep the
 * other. The list page is put below the product, which is why the expected stacks start with it.
 */
const open = (replies: Replies = {}, storage: Record<string, unknown> = {}) =>
  openScreen('pagesMall/details', {
    below: ['pagesMall/list'],
    query: { id: '7' },
    storage,
    replies: {
      'mall/getDetails': reply(PRODUCT),
      'mall/getDetailBottom': { code: 1, msg: '', data: '<p>售后说明</p>' },
      ...replies,
    },
  })

// The chips pressed in the chooser.
const chosen = () =>
  Array.from(document.querySelectorAll('[role="dialog"] [aria-pressed="true"]')).map((e) => e.textContent?.trim())
/**
 * Reads the digits in front of the cart label. Without a match the index gives undefined and
 * Number turns it into NaN, so a missing badge fails a comparison with 0 instead of passing for an
 * empty cart.
 */
const badge = (s: Screen) => Number(/(\d+)\s*购物车/.exec(s.text())?.[1])
/**
 * The chooser is recognised by a label of its own; the row on the page reads 请选择配置：, so a closed
 * chooser is not mistaken for an open one.
 */
const chooserOpen = (s: Screen) => s.find('规格选择：') !== undefined
const cartLines = (s: Screen) => s.storage.get<CartLine[]>('cartInfo') ?? []

/**
 * Tapping the row is skipped while the chooser is already open. The series has to come before its
 * package, and the chooser stays open afterwards, so a caller that wants to go on with the page
 * must tap 确定 itself.
 */
async function choose(s: Screen, series: string, pack?: string) {
  if (!chooserOpen(s)) await s.tap(/^请选择配置：/)
  await s.tap(series)
  if (pack) await s.tap(pack)
}

describe('mall product detail', () => {
  it('shows the product, its notes, the first rating, the detail pictures and the footer', async () => {
    const s = await open()
    expect(s.title()).toBe('商品详情')
    expect(s.backend.last('mall/getDetails')).toMatchObject({ method: 'POST', fields: { id: '7' } })
    expect(s.backend.last('mall/getDetailBottom')).toMatchObject({ method: 'GET' })
    // No token is put into storage here, so this also pins that the page loads without a login.
    expect(s.backend.requests.every((r) => r.headers.token === undefined)).toBe(true)
    const t = s.text()
    expect(t).toContain('￥30.00')
    expect(t).toContain('商家评分：4.8')
    expect(t).toContain('库存：9')
    expect(t).toContain('销量：12')
    expect(t).toContain('请选择配置：请选择规格')
    expect(t).toContain('配送：顺丰包邮')
    // service_safeguard is an empty text in the fixture, and its label has to disappear along with
    // it.
    expect(t).not.toContain('保障：')
    expect(t).toContain('评价(2)')
    // The first rating has isAnonymous 1, so the middle of its number is starred. The second
    // rating adds to the count of 2, but its text must stay off the page itself.
    expect(t).toContain('用户：138****0001 时间：2024-05-01 09:05:07')
    expect(t).toContain('很结实')
    expect(t).not.toContain('一般')
    expect(t).toContain('售后说明')
    // Two slides (the trailing "," adds none), the rating's album and the detail picture.
    const srcs = Array.from(s.screen()!.querySelectorAll('img')).map((i) => i.getAttribute('src'))
    const base = 'http://127.0.0.1:4173/uploads/'
    expect(srcs.filter((x) => /\/[ab]\.png$/.test(x!))).toEqual(
      expect.arrayContaining([base + 'a.png', base + 'b.png']),
    )
    expect(srcs).toEqual(expect.arrayContaining([base + 'r1.png', base + 'r2.png', base + 'c.png']))
    expect(srcs).not.toContain(base)
  })

  it('the ratings popup lists every rating, a named one as sent, and previews a picture', async () => {
    const s = await open()
    await s.tap('查看全部评价')
    // The text of the whole body is added so that the popup is found wherever in the document it
    // is mounted.
    const t = s.text() + document.body.textContent
    expect(t).toContain('用户：13900000002 时间：2024-05-01 09:05:07')
    expect(t).toContain('一般')
    const pics = Array.from(document.querySelectorAll<HTMLElement>('[aria-label="查看评价图片"]'))
    // The second rating has no pictures, so the last thumbnail is r2.png of the first rating. The
    // preview must get both pictures of that rating and the index 1, counted from 0.
    pics.at(-1)!.click()
    expect(s.rec.previews.at(-1)).toEqual({
      urls: ['http://127.0.0.1:4173/uploads/r1.png', 'http://127.0.0.1:4173/uploads/r2.png'],
      current: 1,
    })
  })

  it('a product without ratings shows "评价(0)" and no way to the popup', async () => {
    const s = await open({ 'mall/getDetails': reply({ ...PRODUCT, rateList: [] }) })
    expect(s.text()).toContain('评价(0)')
    expect(s.find('查看全部评价')).toBeUndefined()
  })

  it('the chosen package shows its price and name, and travels into the checkout line and the cart', async () => {
    // The stored line is checked and holds 2 units, which gives a badge of 2. Adding one unit of
    // another product makes it 3 although the cart then has two lines, so the badge counts units
    // and not lines.
    const s = await open({}, { cartInfo: [{ id: 1, title: '旧', price: '5', num: 2, checked: true }] })
    expect(badge(s)).toBe(2)
    await choose(s, '颜色', '灰色')
    expect(s.text()).toContain('已选规格：灰色')
    await s.tap('确定')
    expect(chooserOpen(s)).toBe(false)
    expect(s.text()).toContain('￥27.00')
    expect(s.text()).toContain('请选择配置：灰色')

    await s.tap('加入购物车')
    expect(badge(s)).toBe(3)
    // The new line comes after the stored one, hence index 1, and carries the price of the package
    // instead of the product's 30.00.
    expect(cartLines(s)[1]).toMatchObject({ id: 7, num: 1, price: '27.00', selectSpec: '灰色', title: '收纳箱' })

    await s.tap('立即购买')
    expect(s.stack.at(-1)).toBe('pagesMall/confirmOrder')
    // Nothing is passed in the query: the checkout line travels through storage under the key
    // order, so that entry has to be written by the time the next page opens.
    expect(s.query).toEqual({})
    expect(s.storage.get('order')).toMatchObject({ id: 7, num: 1, price: '27.00', selectSpec: '灰色', inventory: 9 })
  })

  it('reopening keeps the choice; the same series keeps the package, another series drops it', async () => {
    const s = await open()
    await choose(s, '颜色', '白色')
    await s.tap('确定')
    await s.tap(/^请选择配置：/)
    // Both the series and the package are pressed chips, so a full choice reads as two entries and
    // a series alone as one.
    expect(chosen()).toEqual(['颜色', '白色'])
    expect(s.text()).toContain('￥25.00')
    await s.tap('颜色')
    expect(chosen()).toEqual(['颜色', '白色'])
    await s.tap('尺寸')
    expect(chosen()).toEqual(['尺寸'])
    // With the package dropped the price falls back from 25.00 to the product's own 30.00, and the
    // row asks for a choice again.
    expect(s.text()).toContain('￥30.00')
    expect(s.text()).not.toContain('已选规格')
    expect(s.text()).toContain('请选择配置：请选择规格')

    // No package now: buying asks for one again and stores nothing.
    await s.tap('确定')
    await s.tap('立即购买')
    expect(chooserOpen(s)).toBe(true)
    expect(s.storage.get('order')).toBeUndefined()
    await s.tap('大号')
    await s.tap('确定')
    // Two quick taps must push the checkout page once; the stack compared below would show a
    // second copy.
    await s.doubleTap('立即购买')
    expect(s.stack).toEqual(['pagesMall/list', 'pagesMall/details', 'pagesMall/confirmOrder'])
    expect(s.storage.get('order')).toMatchObject({ price: '40.00', selectSpec: '大号' })
  })

  it('"立即购买" with no package chosen opens the chooser and stores nothing', async () => {
    // An older order is stored beforehand, so the test can tell an untouched entry from one that
    // was overwritten or cleared.
    const s = await open({}, { order: { id: 1, title: '旧的' } })
    await s.doubleTap('立即购买')
    expect(chooserOpen(s)).toBe(true)
    expect(s.stack.at(-1)).toBe('pagesMall/details')
    expect(s.storage.get('order')).toEqual({ id: 1, title: '旧的' })
  })

  it('a product without specs has no spec row and is bought at its own price', async () => {
    const s = await open({ 'mall/getDetails': reply({ ...PRODUCT, spec_id: '', specs: [] }) })
    expect(s.text()).not.toContain('请选择配置')
    await s.tap('立即购买')
    expect(s.stack.at(-1)).toBe('pagesMall/confirmOrder')
    const order = s.storage.get('order')!
    expect(order).toMatchObject({ id: 7, num: 1, price: '30.00' })
    // The key must be absent altogether; an empty selectSpec would fail here.
    expect(order).not.toHaveProperty('selectSpec')
  })

  it('three taps on "加入购物车" add three units to the line of that package; another package is a line of its own', async () => {
    // This stored line has no checked mark, so its unit is left out of the badge, which starts at
    // 0.
    const s = await open({}, { cartInfo: [{ id: 7, title: '收纳箱', price: '25.00', selectSpec: '白色', num: 1 }] })
    expect(badge(s)).toBe(0)
    await choose(s, '颜色', '白色')
    await s.tap('确定')
    for (let i = 0; i < 3; i++) await s.tap('加入购物车')
    await choose(s, '颜色', '灰色')
    await s.tap('确定')
    await s.tap('加入购物车')
    // Four taps take the badge from 0 to 4, while the lines hold 4 + 1 = 5 units: the unit stored
    // before is still not counted. Lines are matched by package as well as by product id, so 灰色
    // does not raise the 白色 line.
    expect(badge(s)).toBe(4)
    expect(cartLines(s).map((l) => [l.selectSpec, l.price, l.num])).toEqual([
      ['白色', '25.00', 4],
      ['灰色', '27.00', 1],
    ])
  })

  it('"客服" opens the merchant chat of the mall line; "购物车" opens the cart with the added line', async () => {
    const s = await open({
      'mall/getDetails': new HttpReply(200, { code: 1, data: { ...PRODUCT, company_id: '2&1' } }),
    })
    await s.doubleTap('客服')
    expect(s.stack).toEqual(['pagesMall/list', 'pagesMall/details', 'pagesChat/pagesChat'])
    // The room id is the company id with 40 put in front, so 2&1 gives 402&1. The & would split
    // the query string if the page did not encode it, and company_id would arrive as 2.
    expect(s.query).toEqual({ company_id: '2&1', chat_room_id: '402&1' })
    await s.back()
    await s.tap('加入购物车')
    await s.doubleTap(/^购物车，/)
    expect(s.stack).toEqual(['pagesMall/list', 'pagesMall/details', 'pagesMall/cart'])
    expect(s.text()).toContain('收纳箱')
  })

  it('the footer HTML passes the sanitizer', async () => {
    // The HTML carries three ways to run script: a script element, an event handler attribute and
    // a javascript: link. The elements are checked as well as the flag on window, because a script
    // element inserted through innerHTML does not run and an unset flag would not prove that it
    // was removed.
    const s = await open({
      'mall/getDetailBottom': {
        code: 1,
        msg: '',
        data: '<p>说明</p><script>window.bad=1</script><img src="x" onerror="window.bad=1"><a href="javascript:void(window.bad=1)">链接</a>',
      },
    })
    expect(s.text()).toContain('说明')
    expect(document.querySelectorAll('script, [onerror]')).toHaveLength(0)
    expect(document.querySelector('a[href^="javascript"]')).toBeNull()
    expect((window as unknown as { bad?: number }).bad).toBeUndefined()
  })

  // The last row keeps a valid id and spoils the other fields, so it gets past a check of the id
  // and exercises the rendering of each field. The rows before it have no usable record at all.
  it.each<[string, ReplyFor<'mall/getDetails'>]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html>502</html>'],
    ['a refusal with data null', { code: 0, msg: '商品不存在', data: null }],
    ['data a text', new HttpReply(200, { code: 1, data: '<img src=x onerror=alert(1)>' })],
    ['a record without id', new HttpReply(200, { code: 1, data: { title: '无号' } })],
    [
      'fields of other types',
      new HttpReply(200, {
        code: 1,
        data: { id: 7, title: 5, price: null, images: 7, specs: '[]', spec_id: 3, rateList: [null, 'x', {}] },
      }),
    ],
  ])('a product answered by %s never throws and prints no "undefined"', async (_n, answer) => {
    const s = await open({ 'mall/getDetails': answer, 'mall/getDetailBottom': { code: 1, msg: '', data: null } })
    expect(s.text()).not.toMatch(/undefined|null|NaN|\[object/)
    // None of these answers holds a company_id, so there is no merchant to talk to and the tap has
    // to leave the stack as it is.
    await s.tap('客服')
    expect(s.stack.at(-1)).toBe('pagesMall/details')
    await s.tap('加入购物车')
    await s.tap('立即购买')
    expect(document.querySelectorAll('[onerror]')).toHaveLength(0)
    // Nothing half-loaded goes into the cart or the checkout; a record with an id may.
    expect(cartLines(s).every((l) => l.id === 7)).toBe(true)
    // Either no order was stored or it belongs to product 7; both are accepted, because the row
    // with odd field types still has its id.
    expect([undefined, 7]).toContain(s.storage.get<CartLine>('order')?.id)
  })
})

describe('the phone number of a rating', () => {
  // An anonymous number keeps its first three and last four characters, whatever its length:
  // 8613800000001 gives 861****0001. With seven characters or fewer those two parts would reveal
  // the whole number, so 1234567 becomes plain stars, while 12345678 is just long enough. Spaces
  // around it are trimmed and an empty or null number stays empty. The flag counts as set for 1,
  // '1' and true, and as unset for 0, '0' and undefined.
  it.each([
    ['13800000001', 1, '138****0001'],
    ['13800000001', '1', '138****0001'],
    [13800000001, true, '138****0001'],
    [' 13800000001 ', 1, '138****0001'],
    ['138****0001', 1, '138****0001'],
    ['8613800000001', 1, '861****0001'],
    ['12345678', 1, '123****5678'],
    ['1234567', 1, '****'],
    ['12', 1, '****'],
    ['', 1, ''],
    [null, 1, ''],
    ['13800000001', 0, '13800000001'],
    ['13800000001', undefined, '13800000001'],
    ['13800000001', '0', '13800000001'],
  ])('%o (anonymous %o) shows %o', (mobile, anonymous, shown) => {
    expect(ratingMobile(mobile, anonymous)).toBe(shown)
  })
})
