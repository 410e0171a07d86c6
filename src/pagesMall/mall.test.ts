/*
 * Checks the mall's home page, which shows either the shop front or the merchant's desk depending
 * on the answer about the user's role. The shop front loads categories and products together, and
 * a search then replaces the products alone. Replies can be held back by promises, which lets the
 * tests settle in which order competing answers arrive. The remaining cases follow taps to the
 * next page and check the stack and the query they produce.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies, type ReplyFor, type Screen } from '../../test'
import type { MallProduct } from '@/api/productList'
import type { Flag } from '@/api/records'

/**
 * The id is also put into the picture's file name, so product 11 is expected to show p11.png.
 */
const product = (id: number | string, title: string, price: string, sales: number): MallProduct => ({
  id: Number(id),
  title,
  image: `uploads/p${id}.png`,
  price,
  sales,
  inventory: 10,
})

/**
 * One product has sales of 0, which must be printed as 0 and not dropped as an empty value.
 */
const FRONT: ReplyFor<'mall/getAllInfo'> = {
  code: 1,
  msg: '',
  data: {
    catList: [
      { id: 1, name: '数码' },
      { id: 2, name: '家居' },
    ],
    proList: [product(11, '耳机', '99.00', 12), product(12, '台灯', '45.50', 0)],
  },
}
/**
 * The title found by a search does not occur in the shop front, so the titles on screen tell which
 * answer is being shown.
 */
const FOUND: ReplyFor<'mall/search'> = { code: 1, msg: '', data: [product(21, '音箱', '199.00', 3)] }
const role = (isMerchant: Flag, isSon: Flag = false): ReplyFor<'Checkusertype'> => ({
  code: 1,
  msg: '',
  data: { isMerchant, isSon, rights: '' },
})

/**
 * Without a token the storage is empty, which stands for a visitor who has not logged in.
 */
const open = (replies: Replies = {}, token = true) =>
  openScreen('pagesMall/mall', {
    storage: token ? { token: 't' } : {},
    replies: { Checkusertype: role(false), 'mall/getAllInfo': FRONT, 'mall/search': FOUND, ...replies },
  })

/**
 * Titles come in the order of the screen; match gives null without a hit, and the fallback turns
 * that into an empty list that can be compared.
 */
const titles = (s: Screen) => s.text().match(/耳机|台灯|音箱/g) ?? []
const shopFront = (s: Screen) => s.field('请输入关键词') !== undefined

/**
 * The search starts with the Enter key and not by typing alone. The event is dispatched by hand,
 * so settle has to follow to let the request and the rendering finish before a test looks at the
 * screen.
 */
async function searchFor(s: Screen, word: string) {
  await s.type('请输入关键词', word)
  s.field('请输入关键词')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await s.settle()
}

describe('mall home, which face', () => {
  it('without a login shows the shop front and asks nothing that needs one', async () => {
    // The role reply would say merchant, yet the shop front must appear: without a token the role
    // is not even asked for.
    const s = await open({ Checkusertype: role(true) }, false)
    expect(shopFront(s)).toBe(true)
    expect(s.backend.requests.filter((r) => r.headers.token !== undefined)).toEqual([])
    expect(s.backend.sent('Checkusertype')).toHaveLength(0)
    expect(s.title()).toBe('商城')
  })

  // The merchant face needs isMerchant to be true, 1 or '1'; the value 2, a staff flag alone or an
  // answer of the wrong shape leaves the shop front. Being staff as well does not take the
  // merchant face away.
  it.each<[string, boolean, ReplyFor<'Checkusertype'>]>([
    ['a customer', false, role(false)],
    ['a staff member of a mall merchant', false, role(false, true)],
    ['a merchant', true, role(true)],
    ['a merchant flagged by text', true, role('1')],
    ['a merchant also flagged as staff', true, role(1, true)],
    ['a flag of another kind', false, role(2)],
    ['no reply', false, NO_REPLY],
    ['an HTML page', false, '<html>502</html>'],
    ['data null', false, { code: 0, msg: '', data: null }],
    ['data a list', false, new HttpReply(200, { code: 1, data: [{ isMerchant: true }] })],
  ])('%s: merchant face %s', async (_n, merchant, reply) => {
    const s = await open({ Checkusertype: reply })
    expect(s.backend.last('Checkusertype')).toMatchObject({ method: 'GET', fields: { type_num: '3' } })
    expect(shopFront(s)).toBe(!merchant)
    expect(!!s.find('销售订单')).toBe(merchant)
    expect(s.title()).toBe(merchant ? '商城商家' : '商城')
    // The request about a freeze belongs to the merchant face, so a customer's visit must not send
    // it.
    expect(s.backend.sent('mall/isFreezed')).toHaveLength(merchant ? 1 : 0)
  })
})

describe('mall home, shop front', () => {
  it('shows the categories and the products with price and sales, and loads the catalogue without a token', async () => {
    const s = await open()
    const t = s.text()
    expect(t).toMatch(/数码.*家居/)
    expect(t).toContain('耳机￥99.00销量:12')
    expect(t).toContain('台灯￥45.50销量:0')
    const pics = Array.from(s.screen()!.querySelectorAll('img')).map((i) => i.getAttribute('src'))
    expect(pics).toContain('http://127.0.0.1:4173/uploads/p11.png')
    expect(s.backend.last('mall/getAllInfo')).toMatchObject({ method: 'GET', headers: {} })
    // The empty headers object above matches any headers, so the missing token needs a check of
    // its own. A token is in storage here, which makes its absence from this request meaningful.
    expect(s.backend.last('mall/getAllInfo')!.headers.token).toBeUndefined()
    expect(s.backend.sent('swiper/rescue')).toHaveLength(1)
  })

  it('a search replaces the products and keeps the categories; a search without hits says so', async () => {
    // A reply given as a function receives the fields of the request, so one route can answer one
    // keyword with a hit and others with an empty list.
    const s = await open({
      'mall/search': (f) => ({ code: 1, msg: '', data: f.keyword === '音箱' ? [product(21, '音箱', '1', 0)] : [] }),
    })
    await searchFor(s, '音箱')
    expect(s.backend.last('mall/search')).toMatchObject({ method: 'GET', fields: { keyword: '音箱' } })
    expect(titles(s)).toEqual(['音箱'])
    await searchFor(s, '无此商品')
    expect(titles(s)).toEqual([])
    expect(s.text()).toContain('没有找到相关商品')
    expect(s.text()).toMatch(/数码.*家居/)
  })

  it('a late shop front does not overwrite a search already shown, but still brings its categories', async () => {
    // The promise holds the shop front back until release is called. The Promise constructor runs
    // its callback at once, so release is already the real resolver before the page opens; the
    // empty function merely gives it a first value.
    let release: () => void = () => {}
    const late = new Promise<void>((r) => (release = r))
    const s = await open({ 'mall/getAllInfo': async () => (await late, FRONT) })
    await searchFor(s, '音箱')
    expect(titles(s)).toEqual(['音箱'])
    release()
    await s.settle()
    // The late answer is used in part: its products are dropped in favour of the search, but its
    // categories are still needed, since a search brings none.
    expect(titles(s)).toEqual(['音箱'])
    expect(s.text()).toContain('数码')
  })

  it('only the newest search is shown when an older answer comes last', async () => {
    let releaseOld: () => void = () => {}
    const old = new Promise<void>((r) => (releaseOld = r))
    const s = await open({
      'mall/search': async (f) =>
        f.keyword === '旧'
          ? (await old, { code: 1, msg: '', data: [product(31, '耳机', '1', 0)] })
          : { code: 1, msg: '', data: [product(21, '音箱', '1', 0)] },
    })
    await searchFor(s, '旧')
    await searchFor(s, '新')
    // The older request was sent first and is answered last. If answers were shown as they arrive,
    // 耳机 would now replace 音箱.
    releaseOld()
    await s.settle()
    expect(titles(s)).toEqual(['音箱'])
  })

  // A failed or unreadable answer is not the same as an empty shop, so neither of the two messages
  // for an empty result may appear. The junk row mixes null, a number and a record with a numeric
  // title into the product list.
  it.each<[string, ReplyFor<'mall/getAllInfo'>]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html></html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['junk lists', new HttpReply(200, { code: 1, data: { catList: 'x', proList: [null, 3, { title: 5 }] } })],
  ])('a shop front answered by %s never throws and claims no empty shop', async (_n, reply) => {
    const s = await open({ 'mall/getAllInfo': reply, 'mall/search': NO_REPLY })
    expect(shopFront(s)).toBe(true)
    expect(s.text()).not.toContain('暂无商品')
    await searchFor(s, 'x')
    expect(s.text()).not.toContain('没有找到相关商品')
    expect(s.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('an empty shop says so', async () => {
    const s = await open({ 'mall/getAllInfo': { code: 1, msg: '', data: { catList: [], proList: [] } } })
    expect(s.text()).toContain('暂无商品')
  })

  it.each<[string, string, string, Record<string, string>]>([
    ['a category', '数码', 'pagesMall/list', { id: '1' }],
    ['a product', '耳机', 'pagesMall/details', { id: '11' }],
  ])('%s opens its page with its id', async (_n, text, path, query) => {
    const s = await open()
    await s.tap(text)
    expect(s.stack).toEqual(['pagesMall/mall', path])
    expect(s.query).toEqual(query)
  })

  // Unencoded, the id 1&type=3 would reach the list as id 1 plus a type of 3, and the list would
  // show something else. Both links are tried, because each builds its own address.
  it('ids that need encoding reach the next page whole', async () => {
    const s = await open({
      'mall/getAllInfo': new HttpReply(200, {
        code: 1,
        data: { catList: [{ id: '1&type=3', name: '数码' }], proList: [{ id: '5?x=1', title: '耳机' }] },
      }),
    })
    await s.tap('数码')
    expect(s.query).toEqual({ id: '1&type=3' })
    await s.back()
    await s.tap('耳机')
    expect(s.query).toEqual({ id: '5?x=1' })
  })

  it('a category or product without an id opens nothing', async () => {
    const s = await open({
      'mall/getAllInfo': new HttpReply(200, {
        code: 1,
        data: { catList: [{ name: '数码' }], proList: [{ title: '耳机' }] },
      }),
    })
    await s.tap('数码')
    await s.tap('耳机')
    expect(s.stack).toEqual(['pagesMall/mall'])
  })

  // 严选 and 新品 open the same list and differ just by the type in the query. 个人中心 is the one entry
  // that replaces the whole stack instead of adding a page to it.
  it.each<[string, string[], Record<string, string>]>([
    ['严选', ['pagesMall/mall', 'pagesMall/list'], { type: '3' }],
    ['新品', ['pagesMall/mall', 'pagesMall/list'], {}],
    ['购物车', ['pagesMall/mall', 'pagesMall/cart'], {}],
    ['投诉建议', ['pagesMall/mall', 'pagesCopy/complaint/complaint'], { type: '3' }],
    ['个人中心', ['pages/my/my'], {}],
  ])('the bar\'s "%s" opens %j', async (title, stack, query) => {
    const s = await open()
    await s.tap(title)
    expect(s.stack).toEqual(stack)
    expect(s.query).toEqual(query)
  })
})
