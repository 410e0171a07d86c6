/*
 * Tests the sub-menu that a home cell opens. Its cells come from `index/getSonNavList` and its
 * banners from the same `swiper` request the home uses, so the first test runs through home,
 * sub-menu and target screen in one stack. The others open the sub-menu directly, to count its
 * requests and to feed it replies without records.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, type ReplySpec, type Screen } from '../../../test'
import { navigateTo } from '@/platform/navigation'

const BASE = 'http://127.0.0.1:4173/'
const sonNav = {
  code: 1,
  msg: '',
  data: [
    { name: '电动车租赁', image: 'uploads/seed/r.svg', link: '/pagesRent/rent' },
    { name: '租赁订单', image: 'uploads/seed/o.svg', link: '/pages/my/rentOrders' },
  ],
}
const swiper = { code: 1, msg: '', data: [{ images: 'uploads/seed/b1.svg,uploads/seed/b2.svg' }] }

/**
 * The cells here are found by their button role, and a missing grid gives an empty list.
 */
const cells = (s: Screen) => Array.from(s.named('功能入口')?.querySelectorAll('[role="button"]') ?? [])
const names = (s: Screen) => cells(s).map((e) => e.textContent?.trim())
const banners = (s: Screen) => s.images(/^横幅/)

describe('new-energy sub-menu', () => {
  it('opens from a home cell and shows its cells in two columns and the home banners; a cell opens its screen', async () => {
    const s = await openScreen('pages/index/index', {
      replies: {
        index: {
          code: 1,
          msg: '',
          data: { nav: [{ name: '新能源租赁', image: '', link: '/pages/index/rentcat' }], guide: '' },
        },
        swiper,
        'index/getSonNavList': sonNav,
      },
    })
    await s.advance(1)
    await s.tap('新能源租赁')
    expect(s.stack).toEqual(['pages/index/index', 'pages/index/rentcat'])
    expect(s.title()).toBe('新能源租赁')
    expect(names(s)).toEqual(['电动车租赁', '租赁订单'])
    expect(banners(s)).toEqual([BASE + 'uploads/seed/b1.svg', BASE + 'uploads/seed/b2.svg'])
    // Two columns: each cell takes half the row.
    expect(cells(s)[0]!.parentElement!.getAttribute('style')).toContain('50%')
    expect(s.text()).not.toContain('重新加载')
    for (const path of ['index/getSonNavList', 'swiper'] as const) {
      // The home below has already asked for `swiper`, so the last request is the one to look at.
      // Neither request carries a token.
      const r = s.backend.last(path)!
      expect([r.method, r.headers.token, r.fields]).toEqual(['GET', undefined, {}])
    }
    // The sub-menu's cells are new on the page, so the frozen clock has to move again before one
    // of them is tapped.
    await s.advance(1)
    await s.tap('电动车租赁')
    expect(s.stack).toEqual(['pages/index/index', 'pages/index/rentcat', 'pagesRent/rent'])
  })

  it('loads again each time it opens', async () => {
    const s = await openScreen('pages/index/rentcat', { replies: { 'index/getSonNavList': sonNav, swiper } })
    // Opens a second sub-menu on top of the first. Two requests per path show that it does not
    // reuse what the first one loaded.
    navigateTo('/pages/index/rentcat')
    await s.settle()
    expect(s.backend.sent('index/getSonNavList')).toHaveLength(2)
    expect(s.backend.sent('swiper')).toHaveLength(2)
  })

  // Each reply fits both lists: none of them carries a record.
  it.each<[string, ReplySpec<never[]>]>([
    ['no reply', NO_REPLY],
    ['a non-JSON text', '<html>502</html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['an empty list', { code: 1, msg: '', data: [] }],
  ])('%s leaves it empty without a reload button', async (_, reply) => {
    const s = await openScreen('pages/index/rentcat', { replies: { 'index/getSonNavList': reply, swiper: reply } })
    expect(names(s)).toEqual([])
    expect(banners(s)).toEqual([])
    // The home offers a reload button for such replies; the sub-menu just stays empty.
    expect(s.text()).not.toContain('重新加载')
  })
})
