/*
 * Runs the batch product list of one store against a scripted `rent/getMutiPros`, which may be a
 * fixed reply or a function of the requested page. The list keeps asking for the next page until
 * an empty one arrives. An empty store shows a notice, which a failed load must not do.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../test'
import type { BatchProduct } from '@/api/rentHome'

const item = (id: number): BatchProduct => ({
  id,
  image: `/p/${id}.png`,
  name: `车${id}`,
  firstRentPrice: '99.00',
  price: '199.00',
})

/** Pages of `size` products until `total`, then empty pages. */
const pages =
  (total: number, size = 3): ReplyFor<'rent/getMutiPros'> =>
  (f) => {
    const page = Number(f.page)
    // With 3 per page and 7 in total, page 3 yields ids 7, 8 and 9, of which 7 remains; page 4
    // yields 10 to 12, of which none remains.
    const ids = Array.from({ length: size }, (_v, i) => (page - 1) * size + i + 1).filter((id) => id <= total)
    return { code: 1, msg: '', data: ids.map(item) }
  }

const open = (reply: ReplyFor<'rent/getMutiPros'>, merchant = '22') =>
  openScreen('pagesRent/mutiPros', { query: { merchant_id: merchant }, replies: { 'rent/getMutiPros': reply } })

const cards = (s: Awaited<ReturnType<typeof open>>) => s.text().match(/车\d+/g) ?? []

describe('store batch list', () => {
  it('loads page 1 for the store, then the next pages until one comes back empty', async () => {
    const s = await open(pages(7))
    // The list asks for more while its end is on the screen.
    await s.advance(100)
    const sent = s.backend.sent('rent/getMutiPros').map((r) => r.fields)
    expect(sent[0]).toEqual({ merchant_id: '22', page: '1' })
    // Seven products fill three pages, and the fourth request brings the empty page. The short
    // third page does not end the loading.
    expect(sent.map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    expect(cards(s)).toEqual(['车1', '车2', '车3', '车4', '车5', '车6', '车7'])
    expect(s.text()).toContain('车1￥99.00-￥199.00/期')
    await s.advance(2000)
    // After the empty page two more seconds bring no further request, so loading has stopped for
    // good and does not poll.
    expect(s.backend.sent('rent/getMutiPros')).toHaveLength(4)
    expect(s.text()).not.toContain('暂无数据')
  })

  it('a tap on a card opens the product detail', async () => {
    const s = await open(pages(2))
    await s.tap('车2')
    expect(s.stack).toEqual(['pagesRent/mutiPros', 'pagesRent/rentDetails'])
    expect(s.query).toEqual({ id: '2' })
  })

  // A text in place of the list counts as no rows, and its markup must not become an element on
  // the page.
  it.each<[string, ReplyFor<'rent/getMutiPros'>]>([
    ['an empty list', { code: 1, msg: '', data: [] }],
    ['data a text', new HttpReply(200, { code: 1, data: '<script>x</script>' })],
  ])('an empty store (%s) shows "暂无数据"', async (_n, reply) => {
    const s = await open(reply)
    expect(s.text()).toContain('暂无数据')
    expect(s.screen()!.querySelector('script')).toBeNull()
  })

  it.each<[string, ReplyFor<'rent/getMutiPros'>]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html>502</html>'],
    ['a refusal', { code: 0, msg: '参数错误', data: null }],
  ])('%s never throws and is not shown as an empty store', async (_n, reply) => {
    const s = await open(reply)
    expect(s.text()).not.toContain('暂无数据')
    expect(s.title()).toBe('批量商品列表')
  })

  it('rows that are not records are skipped', async () => {
    // Page 1 holds one record among junk, and later pages are empty so that loading comes to an
    // end.
    const s = await open((f) => new HttpReply(200, { code: 1, data: f.page === '1' ? [null, 'x', item(9), 4] : [] }))
    expect(cards(s)).toEqual(['车9'])
  })
})
