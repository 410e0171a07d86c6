/*
 * Runs the same product list tests against two page paths that share one endpoint. The whole list
 * arrives in a single request; paging, price sorting and the best-seller order are then worked out
 * on the page. Generated products are named P1, P2 and so on, so the order of rows can be read
 * straight from the screen's text.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies, type ReplyFor } from '../../../test'
import type { MallProduct } from '@/api/productList'

const PATHS = ['pagesMall/list', 'pagesRentAll/list']

/**
 * The price equals the id unless overridden, so sorting generated products by price also sorts
 * them by number.
 */
const product = (id: number, over: Partial<MallProduct> = {}): MallProduct => ({
  id,
  title: `P${id}`,
  image: `uploads/p${id}.png`,
  price: id,
  sales: 0,
  inventory: 0,
  ...over,
})
const productsOf = (n: number): ReplyFor<'mall/getProducts'> => ({
  code: 1,
  msg: '',
  data: Array.from({ length: n }, (_, i) => product(i + 1)),
})
/**
 * match gives null when nothing is found; the fallback keeps the result an array for the length
 * and equality checks.
 */
const titles = (text: string) => text.match(/P\d+/g) ?? []

const open = (path: string, reply: Replies['mall/getProducts'], query: Record<string, string> = { id: '5' }) =>
  openScreen(path, { query, replies: { 'mall/getProducts': reply } })

describe.each(PATHS)('product list %s', (path) => {
  // counts[0] is the state on opening and each later entry follows one tap. With 5 or 16 products
  // the last tap adds no row and just turns the control into the end text; with 20, the short
  // third step of 4 rows ends the list at once.
  it.each([
    [5, [5, 5], ['点击加载更多', '— 没有更多了 —']],
    [16, [8, 16, 16], ['点击加载更多', '点击加载更多', '— 没有更多了 —']],
    [20, [8, 16, 20], ['点击加载更多', '点击加载更多', '— 没有更多了 —']],
  ])('%i products show 8 more per tap: %j', async (n, counts, controls) => {
    const s = await open(path, productsOf(n))
    expect(s.title()).toBe('商品列表')
    expect(s.backend.last('mall/getProducts')).toMatchObject({ method: 'POST', fields: { id: '5' } })
    for (let i = 0; i < counts.length; i++) {
      if (i > 0) await s.tap(controls[i - 1]!)
      expect(titles(s.text())).toHaveLength(counts[i]!)
      expect(s.text()).toContain(controls[i]!)
    }
    expect(s.backend.sent('mall/getProducts')).toHaveLength(1)
  })

  it('sorts the shown rows by price both ways; "综合" keeps them', async () => {
    // One price is a string on purpose: compared as text '9.9' would come after '120', as a number
    // it comes first.
    const data = [product(1, { price: 30 }), product(2, { price: '9.9' }), product(3, { price: 120 })]
    const s = await open(path, { code: 1, msg: '', data })
    await s.tap('综合')
    expect(titles(s.text())).toEqual(['P1', 'P2', 'P3'])
    await s.tap('价格')
    expect(titles(s.text())).toEqual(['P2', 'P1', 'P3'])
    await s.tap('价格')
    expect(titles(s.text())).toEqual(['P3', 'P1', 'P2'])
  })

  it('after a sort, more rows come in the loaded order', async () => {
    const s = await open(path, productsOf(10))
    await s.tap('价格')
    await s.tap('价格')
    // P8 and not P10 leads the descending order, because just the 8 rows on show are sorted.
    expect(titles(s.text())[0]).toBe('P8')
    await s.tap('点击加载更多')
    expect(titles(s.text())).toEqual(Array.from({ length: 10 }, (_, i) => `P${i + 1}`))
  })

  it('the featured list asks for the whole shop and shows the best sellers first, sales read as numbers', async () => {
    // The spread puts a string into sales. Read as numbers the order is 40, 7, 3; as text '40'
    // would fall behind '7'.
    const data = [product(1, { sales: 3 }), { ...product(2), sales: '40' }, product(3, { sales: 7 })]
    const s = await open(path, new HttpReply(200, { code: 1, msg: '', data }), { type: '3' })
    expect(s.backend.last('mall/getProducts')!.fields).toEqual({ id: '0' })
    expect(titles(s.text())).toEqual(['P2', 'P3', 'P1'])
  })

  it('a row and its cart button open the mall product detail', async () => {
    const s = await open(path, productsOf(2))
    await s.tap('P2')
    expect(s.stack.at(-1)).toBe('pagesMall/details')
    expect(s.query).toEqual({ id: '2' })
    await s.back()
    await s.tap('购买 P1')
    expect(s.query).toEqual({ id: '1' })
  })

  it('an empty category says so instead of offering more', async () => {
    const s = await open(path, productsOf(0), { id: '3' })
    expect(s.text()).toContain('暂无商品')
    expect(s.find('点击加载更多')).toBeUndefined()
  })

  it.each([
    ['no reply', NO_REPLY],
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html></html>'],
  ] as const)('stays empty and usable on %s, without claiming an empty category', async (_n, reply) => {
    const s = await open(path, reply)
    expect(titles(s.text())).toEqual([])
    // The empty-category message needs a successful reply with an empty array; null data or a
    // failed request does not count as one.
    expect(s.text()).not.toContain('暂无商品')
    await s.tap('价格')
    await s.tap('点击加载更多')
    expect(s.text()).toContain('— 没有更多了 —')
  })
})
