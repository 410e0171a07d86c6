/*
 * Tests the shop front: one read brings products and category tabs, a search replaces the
 * products, and the tabs filter whichever set is current without asking again. The chosen tab
 * outlives both a search and a visit to another screen. Banners are read once at load, with or
 * without a login. The helpers name products by id, so each test can compare the visible names
 * with the exact set it expects.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type Replies, type ReplyFor } from '../../test'
import type { RentAllProduct } from '@/api/rentall'

const item = (id: number, cat_id: number): RentAllProduct => ({
  id,
  cat_id,
  name: `商品${id}`,
  image: `uploads/${id}.png`,
  price: `${id}.00`,
})
/**
 * Product 4 belongs to category 77, which has no tab, so "全部" is the only place where it can
 * appear.
 */
const INFO: ReplyFor<'rentall/getAllInfo'> = {
  code: 1,
  msg: '',
  data: {
    proList: [item(1, 1), item(2, 2), item(3, 1), item(4, 77)],
    catList: [
      { id: 1, name: '数码' },
      { id: 2, name: '户外' },
    ],
  },
}
/**
 * The ids 8 and 9 occur nowhere in INFO, so the names on screen tell which of the two sets is
 * shown.
 */
const FOUND: ReplyFor<'rentAll/search'> = { code: 1, msg: '', data: [item(8, 1), item(9, 2)] }
const names = (t: string) => t.match(/商品\d+/g) ?? []

const open = (replies: Replies = {}, storage: Record<string, unknown> = {}) =>
  openScreen('pagesRentAll/rentAll', {
    storage,
    replies: { 'rentall/getAllInfo': INFO, 'rentAll/search': FOUND, ...replies },
  })

/**
 * Typing alone does not search; the Enter keypress does. The wait afterwards lets the reply reach
 * the screen before the test reads it.
 */
async function searchFor(s: Awaited<ReturnType<typeof open>>, word: string) {
  await s.type('请输入关键词', word)
  s.field('请输入关键词')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await s.settle()
}

describe('rent-everything shop front', () => {
  it('without a login shows the tabs and the grid, and asks only the shop front and the banners', async () => {
    const s = await open()
    expect(s.title()).toBe('万物皆可租商城')
    expect(s.text()).toMatch(/全部.*数码.*户外.*租赁订单/)
    expect(s.text()).toContain('商品1￥1.00/天免押租')
    expect(names(s.text())).toEqual(['商品1', '商品2', '商品3', '商品4'])
    // Sorted because the order of the two requests is not part of the rule. The full comparison
    // also fails on any further request, such as one that needs a login.
    expect(s.backend.requests.map((r) => r.path).sort()).toEqual(['rentall/getAllInfo', 'swiper/rescue'])
    expect(s.backend.requests.filter((r) => r.headers.token !== undefined)).toEqual([])
  })

  it('asks the banners once at load for a signed-in customer too, and not again on return', async () => {
    const s = await open(
      { Checkusertype: { code: 1, msg: '', data: { isMerchant: false, isSon: false, rights: '' } } },
      { token: 't' },
    )
    expect(s.backend.sent('swiper/rescue')).toHaveLength(1)
    await s.tap('租赁订单')
    await s.back()
    // The user check runs again when the screen is shown again, which proves that the return was
    // noticed while the banners stayed at one request.
    expect(s.backend.sent('Checkusertype')).toHaveLength(2)
    expect(s.backend.sent('swiper/rescue')).toHaveLength(1)
  })

  it('a category shows only its products; one outside every tab shows only under "全部"', async () => {
    const s = await open()
    await s.tap('数码')
    expect(names(s.text())).toEqual(['商品1', '商品3'])
    await s.tap('户外')
    expect(names(s.text())).toEqual(['商品2'])
    await s.tap('全部')
    expect(names(s.text())).toContain('商品4')
  })

  it('a search (also an empty one) sends the box as typed and replaces the set the tabs filter', async () => {
    const s = await open()
    await searchFor(s, ' 相机 A ')
    // The blanks at both ends and in the middle must arrive unchanged.
    expect(s.backend.last('rentAll/search')).toMatchObject({ method: 'GET', fields: { keyword: ' 相机 A ' } })
    await s.tap('户外')
    await searchFor(s, '')
    expect(s.backend.last('rentAll/search')).toMatchObject({ method: 'GET', fields: { keyword: '' } })
    // 户外 is still chosen, so of the two found products only 9, in category 2, is visible until
    // "全部" is tapped.
    expect(names(s.text())).toEqual(['商品9'])
    await s.tap('全部')
    expect(names(s.text())).toEqual(['商品8', '商品9'])
  })

  it('a late shop front does not overwrite a search already shown, but still brings its tabs', async () => {
    // Lets the test hold back the shop front: the reply below waits for this promise and then
    // yields INFO.
    let release: () => void = () => {}
    const late = new Promise<void>((r) => (release = r))
    const s = await open({ 'rentall/getAllInfo': async () => (await late, INFO) })
    await searchFor(s, '相机')
    expect(names(s.text())).toEqual(['商品8', '商品9'])
    release()
    await s.settle()
    // The late reply is used in part: its products would undo a search the customer already sees,
    // but its categories are still needed for the tabs.
    expect(names(s.text())).toEqual(['商品8', '商品9'])
    expect(s.text()).toContain('数码')
  })

  it('"租赁订单" opens the order list and keeps the tab and products; a cell opens its detail', async () => {
    const s = await open()
    await s.tap('数码')
    await s.tap('租赁订单')
    expect(s.stack.at(-1)).toBe('pagesRentAll/myOrderList')
    await s.back()
    // Back from the orders the filter still holds: products 1 and 3 are those of 数码, not the full
    // set.
    expect(names(s.text())).toEqual(['商品1', '商品3'])
    await s.tap('商品3')
    expect(s.stack.at(-1)).toBe('pagesRentAll/details')
    expect(s.query).toEqual({ id: '3' })
  })

  it('says so when a search finds nothing or a category holds nothing', async () => {
    const s = await open({
      'rentall/getAllInfo': {
        code: 1,
        msg: '',
        data: {
          proList: [item(1, 1)],
          catList: [
            { id: 1, name: '数码' },
            { id: 2, name: '户外' },
          ],
        },
      },
      'rentAll/search': { code: 1, msg: '', data: [] },
    })
    // Product 1 is on screen, so neither message may appear yet.
    expect(s.text()).not.toMatch(/暂无商品|没有找到相关商品/)
    await s.tap('户外')
    expect(s.text()).toContain('暂无商品')
    // 户外 is still chosen, but after an empty search the message is about the search and no longer
    // about the category.
    await searchFor(s, '无此物')
    expect(s.text()).toContain('没有找到相关商品')
  })

  it.each([
    ['no reply', NO_REPLY],
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html></html>'],
  ] as const)('stays usable on %s, without claiming an empty shop', async (_n, reply) => {
    // Both reads give the same broken reply, so the search cannot rescue the screen. The fixed
    // tabs have to be there all the same, and neither message may pass a failure off as an empty
    // result.
    const s = await open({ 'rentall/getAllInfo': reply, 'rentAll/search': reply })
    expect(s.text()).toMatch(/全部.*租赁订单/)
    await searchFor(s, 'x')
    expect(names(s.text())).toEqual([])
    expect(s.text()).not.toMatch(/暂无商品|没有找到相关商品/)
  })
})
