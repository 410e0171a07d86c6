/*
 * Opens the price list with one prepared reply and checks that the items are filtered by category
 * on the phone. One request serves all three category taps, and broken replies or a missing token
 * leave nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type ReplyFor } from '../../test'

/**
 * Ids are mixed on purpose: category 1 is matched by cat_id '1' and 1, category '2' by the number
 * 2, so a strict comparison of raw values would lose items. Category 3 has no items, and item 99
 * points to a category that is not in the list.
 */
const LIST: ReplyFor<'rescue/getPriceList'> = {
  code: 1,
  msg: '',
  data: {
    cat: [
      { id: 1, name: '补胎换胎' },
      { id: '2', name: '电路维修' },
      { id: 3, name: '上门保养' },
    ],
    pro: [
      { id: 11, name: '真空胎补胎', price: '30.00', unit: '次', cat_id: '1' },
      { id: 21, name: '电机检修', price: '60.00', unit: '次', cat_id: 2 },
      { id: 12, name: '更换内胎', price: '45.00', unit: '条', cat_id: 1 },
      { id: 99, name: '旧款配件', price: '1.00', unit: '个', cat_id: 42 },
    ],
  },
}

const open = (reply: ReplyFor<'rescue/getPriceList'> = LIST) =>
  openScreen('pagesRescue/priceList', { storage: { token: 't' }, replies: { 'rescue/getPriceList': reply } })

describe('price list', () => {
  it('shows the first category, its items in order, and filters again on a tap without a request', async () => {
    const s = await open()
    expect(s.backend.last('rescue/getPriceList')).toMatchObject({ method: 'POST', headers: { token: 't' } })
    expect(s.text()).toContain('真空胎补胎￥30.00/次更换内胎￥45.00/条')
    expect(s.text()).not.toContain('电机检修')
    await s.tap('电路维修')
    expect(s.text()).toContain('电机检修￥60.00/次')
    expect(s.text()).not.toContain('真空胎补胎')
    await s.tap('上门保养')
    // No price sign at all means the column is empty, rather than still showing the previous
    // category.
    expect(s.text()).not.toContain('￥')
    expect(s.text()).not.toContain('旧款配件')
    expect(s.backend.sent('rescue/getPriceList')).toHaveLength(1)
  })

  it.each<[string, HostileReply | ReplyFor<'rescue/getPriceList'>]>([
    ['no categories', { code: 1, msg: '', data: { cat: [], pro: [] } }],
    ['data null', { code: 1, msg: '', data: null }],
    ['a text', new HttpReply(200, { code: 1, msg: '', data: 'oops' })],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('%s leaves both columns empty', async (_n, reply) => {
    const s = await open(reply)
    // The title is the whole text of the page, so neither column holds anything.
    expect(s.text()).toBe('价格清单')
  })

  it('without a token sends nothing and leads to the login', async () => {
    const s = await openScreen('pagesRescue/priceList', {})
    expect(s.backend.sent('rescue/getPriceList')).toHaveLength(0)
    expect(s.toastTexts()).toEqual(['请先登录'])
  })
})
