// @vitest-environment jsdom
// (jsdom leaves the outside pages of frames unloaded quietly; happy-dom prints a trace for each)
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import type { NavEntry } from '@/api/home'
import { HttpReply, NO_REPLY, openScreen, type HostileReply, type Replies, type Screen } from '../../../test'

const BASE = 'http://127.0.0.1:4173/'

/**
 * The third entry has an empty picture and a link to no registered screen, so one fixture covers
 * both the normal cells and the odd one.
 */
const nav: NavEntry[] = [
  { name: '新能源租赁', image: 'uploads/seed/a.svg', link: '/pages/index/rentcat' },
  { name: '车险', image: 'uploads/seed/b.svg', link: '/pagesPicc/about' },
  { name: '无效', image: '', link: '/pages/nowhere/nowhere' },
]
/**
 * A non-empty `guide` is what lets the welcome popup open; the default '' keeps it out of tests
 * that are not about it. The cells are copied because the parameter is readonly.
 */
const index = (guide = '', cells: readonly NavEntry[] = nav) => ({ code: 1, msg: '', data: { nav: [...cells], guide } })
/**
 * Two records, of which the home shows only the first; its `images` text holds two paths separated
 * by a comma, giving two banners.
 */
const swiper = { code: 1, msg: '', data: [{ images: 'uploads/seed/b1.svg,uploads/seed/b2.svg' }, { images: 'x.svg' }] }
const good: Replies = { index: index(), swiper }

const banners = (s: Screen) => s.images(/^横幅/)
/**
 * Without a grid the result is an empty list, so a test can compare names without checking for the
 * grid first.
 */
const cells = (s: Screen) => Array.from(s.named('功能入口')?.querySelectorAll('button') ?? [])
const cellNames = (s: Screen) => cells(s).map((e) => e.textContent?.trim())
const welcomeOpen = (s: Screen) => s.find('欢迎使用Quenvale') !== undefined
const reloadShown = (s: Screen) => s.find('重新加载') !== undefined

describe('home grid and banners', () => {
  it('shows the first banner set at the file base and every cell in the order sent, for visitors and users alike', async () => {
    for (const storage of [{}, { token: 't' }]) {
      const s = await openScreen('pages/index/index', { storage, replies: good })
      expect(banners(s)).toEqual([BASE + 'uploads/seed/b1.svg', BASE + 'uploads/seed/b2.svg'])
      expect(cellNames(s)).toEqual(['新能源租赁', '车险', '无效'])
      const pics = cells(s).map((c) => c.querySelector('img')?.getAttribute('src'))
      // Only the first two are compared, as the third entry has no picture of its own.
      expect(pics.slice(0, 2)).toEqual([BASE + 'uploads/seed/a.svg', BASE + 'uploads/seed/b.svg'])
      expect(reloadShown(s)).toBe(false)
      for (const path of ['index', 'swiper'] as const) {
        // The token is undefined in both rounds: even with one stored, these two requests go out
        // without it. Each path is asked exactly once.
        expect(s.backend.sent(path).map((r) => [r.method, r.headers.token, r.fields])).toEqual([['GET', undefined, {}]])
      }
    }
  })

  it('a cell opens its link on top of the home; an unregistered link opens nothing', async () => {
    const s = await openScreen('pages/index/index', { replies: good })
    // The grid cell has a listener inside a listener: let the frozen clock move past their set-up.
    await s.advance(1)
    await s.tap('无效')
    // The unregistered link leaves the stack as it was, with the home alone on it.
    expect(s.stack).toEqual(['pages/index/index'])
    await s.tap('车险')
    expect(s.stack).toEqual(['pages/index/index', 'pagesPicc/about'])
    // The home stays open under the cell's screen and does not load again when it comes back on top.
    navigateBack(1)
    await s.settle()
    expect(cellNames(s)).toEqual(['新能源租赁', '车险', '无效'])
    expect(s.backend.sent('index')).toHaveLength(1)
    expect(s.backend.sent('swiper')).toHaveLength(1)
  })

  const bad: [string, HostileReply][] = [
    ['no reply', NO_REPLY],
    ['a non-JSON text', '<!doctype html><html><body>502</body></html>'],
    ['data null', { code: 1, msg: '', data: null }],
    ['data of the wrong type', new HttpReply(200, { code: 1, msg: '', data: 'unexpected text' })],
  ]
  it.each(bad)('%s from index or swiper leaves that part empty and shows "重新加载"', async (_, reply) => {
    // One request fails at a time while the other succeeds, so the button must appear when either
    // half is missing and not only when both are.
    const cases: Replies[] = [
      { index: reply, swiper },
      { index: index(), swiper: reply },
    ]
    for (const replies of cases) {
      const s = await openScreen('pages/index/index', { replies })
      expect(reloadShown(s)).toBe(true)
      expect(s.find('欢迎使用Quenvale')).toBeUndefined()
    }
  })

  it.each<[string, Replies]>([
    ['an empty nav', { index: index('', []), swiper }],
    ['an empty banner list', { index: index(), swiper: { code: 1, msg: '', data: [] } }],
    ['empty pictures', { index: index(), swiper: { code: 1, msg: '', data: [{ images: '' }] } }],
  ])('%s shows "重新加载"; a tap asks index and swiper again', async (_, replies) => {
    const s = await openScreen('pages/index/index', { replies })
    expect(reloadShown(s)).toBe(true)
    // The replies are swapped after the first load, so only a new request can bring the cells and
    // banners.
    s.backend.replies.index = index()
    s.backend.replies.swiper = swiper
    await s.tap('重新加载')
    // Both are asked again although only one of them came back empty.
    expect(s.backend.sent('index')).toHaveLength(2)
    expect(s.backend.sent('swiper')).toHaveLength(2)
    expect(cellNames(s)).toEqual(['新能源租赁', '车险', '无效'])
    expect(banners(s)).toHaveLength(2)
    expect(reloadShown(s)).toBe(false)
  })

  it('skips grid entries that are not records', async () => {
    const cells = [null, 'x', nav[1]]
    // The reply is given as a raw `HttpReply`, because null and a text do not fit the type of a
    // normal `index` reply.
    const s = await openScreen('pages/index/index', {
      replies: { index: new HttpReply(200, { code: 1, msg: '', data: { nav: cells, guide: '' } }), swiper },
    })
    expect(cellNames(s)).toEqual(['车险'])
  })
})

describe('notice count', () => {
  it('is asked with the token on load and on "重新加载", never without a token', async () => {
    const s = await openScreen('pages/index/index', {
      storage: { token: 't1' },
      replies: { index: index('', []), swiper },
    })
    // Unlike `index` and `swiper`, this request carries the stored token.
    expect(s.backend.sent('index/getNoticeNum').map((r) => [r.method, r.headers.token, r.fields])).toEqual([
      ['GET', 't1', {}],
    ])
    await s.tap('重新加载')
    expect(s.backend.sent('index/getNoticeNum')).toHaveLength(2)
    expect(s.toastTexts()).toEqual([])

    // The empty grid is deliberate here too: it brings up the reload button, so the visitor passes
    // through both moments at which a user's count is asked.
    const visitor = await openScreen('pages/index/index', { replies: { index: index('', []), swiper } })
    await visitor.tap('重新加载')
    expect(visitor.backend.sent('index/getNoticeNum')).toEqual([])
    expect(visitor.toastTexts()).toEqual([])
  })
})

describe('welcome popup', () => {
  it.each(['同意', '不同意'])('opens for a visitor when guide is not empty; "%s" only closes it', async (button) => {
    const s = await openScreen('pages/index/index', { replies: { index: index('GUIDE-TEXT'), swiper } })
    expect(welcomeOpen(s)).toBe(true)
    // The home uses the guide only as a sign to open the popup; its text is not shown.
    expect(s.text()).not.toContain('GUIDE-TEXT')
    await s.tap(button)
    await s.advance(500)
    expect(welcomeOpen(s)).toBe(false)
    // Either button closes the popup without a new request and without storing a token, so
    // agreeing and refusing end in the same state.
    expect(s.backend.sent('index')).toHaveLength(1)
    expect(s.stack).toEqual(['pages/index/index'])
    expect(s.storage.get('token')).toBeUndefined()
  })

  // Each row removes one of the two conditions for opening: the first has a guide but also a
  // token, the second has no token but an empty guide.
  it.each([
    ['a stored token', { token: 't' }, '欢迎'],
    ['an empty guide', {}, ''],
  ])('stays closed with %s', async (_, storage, guide) => {
    const s = await openScreen('pages/index/index', { storage, replies: { index: index(guide), swiper } })
    expect(welcomeOpen(s)).toBe(false)
  })

  it('opens the service agreement (id 2) and the privacy policy (id 1) on top of the home', async () => {
    const s = await openScreen('pages/index/index', { replies: { index: index('欢迎'), swiper } })
    await s.tap('《服务协议》')
    expect(s.stack).toEqual(['pages/index/index', 'pagesCopy/agreement'])
    expect(s.query).toEqual({ id: '2' })
    navigateBack(1)
    await s.settle()
    // The popup is still open after coming back from the agreement, which is why the second link
    // can be tapped without opening it again.
    await s.tap('《隐私政策》')
    expect(s.query).toEqual({ id: '1' })
  })

  it('a tap outside closes it and asks index again only while the grid is empty', async () => {
    // Each pair holds the cells of the reply and the number of `index` requests expected in the
    // end: an empty grid gives the first load plus one more, a filled grid only the first load.
    for (const [cells, asked] of [
      [[], 2],
      [nav, 1],
    ] as const) {
      const s = await openScreen('pages/index/index', { replies: { index: index('欢迎', cells), swiper } })
      await s.tapOutside()
      await s.advance(500)
      expect(welcomeOpen(s)).toBe(false)
      expect(s.backend.sent('index')).toHaveLength(asked)
      // Closing this way does not ask for the banners again, in contrast to the reload button,
      // which asks for both.
      expect(s.backend.sent('swiper')).toHaveLength(1)
    }
  })

  it('opens once per start, not again after "重新加载"', async () => {
    const s = await openScreen('pages/index/index', { replies: { index: index('欢迎', []), swiper } })
    await s.tap('不同意')
    await s.advance(500)
    await s.tap('重新加载')
    await s.advance(500)
    expect(s.backend.sent('index')).toHaveLength(2)
    // The second reply still carries a non-empty guide and no token is stored, so only the memory
    // of having opened once keeps the popup closed.
    expect(welcomeOpen(s)).toBe(false)
  })
})
