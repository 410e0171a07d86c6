/*
 * Opens the line homes through `openScreen` with scripted replies and checks the face, title,
 * requests and badges that each role gets. Most expectations are computed from the rows of
 * `lines`, while the endpoint paths are written out again here, so a row that asks the wrong
 * endpoint fails. `repliesFor` lays down a set of good answers, a test's `extra` replaces single
 * endpoints, and `open` starts the screen with both. The first block covers the two rental lines
 * with their fetched grids, the second the role and frozen checks of all lines, the last the mall
 * with its fixed menu. Request counts matter throughout, because what is asked at load and what is
 * asked on each show differ by line.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, sequence, type ReplyFor, type Replies, type Screen } from '../../../test'
import { pages } from '@/registry'
import type { MerchantButton } from '@/api/rentHome'
import type { Flag } from '@/api/records'
import type { UserKind } from '@/api/role'
import { lines, type Line } from './lines'

/**
 * An owner's `rights` is the empty text, and the grid request still carries it as a field.
 */
const OWNER: UserKind = { isMerchant: true, isSon: false, rights: '' }
/**
 * `rights` is a list written as text; the grid request must send it back unchanged.
 */
const STAFF: UserKind = { isMerchant: false, isSon: true, rights: '[1,4,5]' }
const CUSTOMER: UserKind = { isMerchant: false, isSon: false, rights: '' }

/**
 * The links have no leading slash, so they resolve from the folder of the line's own home. The
 * number in each name and query tells which button was tapped.
 */
const grid = (n: number): MerchantButton[] =>
  Array.from({ length: n }, (_v, i) => ({
    name: `功能${i}`,
    link: `merchant/rentOrders?n=${i}`,
    icon_image: `icon/${i}.png`,
  }))

/**
 * The title of the customer face; the merchant face replaces it with `l.title`.
 */
const registryTitle = (l: Line) => pages.find((p) => p.path === l.path)!.title

/**
 * The rows of `lines` hold their requests as functions, from which no path can be read, so the
 * paths are repeated here.
 */
const GRID_PATH = { rent: 'rent/getRights', rentall: 'rentall/getRights' } as const
const FROZEN_PATH = { rent: 'rent/isFreezed', rentall: 'rentall/isFreezed', mall: 'mall/isFreezed' } as const
/**
 * Two lines share one banner endpoint; a count is still unambiguous because each test opens a
 * single line.
 */
const BANNER_PATH = { rent: 'swiper/rentm', rentall: 'swiper/rescue', mall: 'swiper/rescue' } as const
/**
 * Banner requests after one visit elsewhere and back: `rent` asks on each of its two merchant
 * shows, `rentall` once at load.
 */
const BANNERS_AFTER_RETURN = { rent: 2, rentall: 1 } as const
/**
 * The type guard narrows the rows so that they can index `GRID_PATH`, which has no entry for the
 * mall.
 */
const rentalLines = lines.filter((l): l is Line & { line: 'rent' | 'rentall' } => l.line !== 'mall')
const mall = lines.find((l) => l.line === 'mall')!

const gridPath = (l: Line & { line: 'rent' | 'rentall' }) => GRID_PATH[l.line]
const frozenPath = (l: Line) => FROZEN_PATH[l.line]
const bannerPath = (l: Line) => BANNER_PATH[l.line]

/**
 * The defaults are chosen for the badge tests: nine buttons reach position 8, 150 unread messages
 * exceed the 99 that a badge shows, and 7 complaints differ from both. `extra` is spread last so
 * that its entries win.
 */
function repliesFor(l: Line, kind: ReplyFor<'Checkusertype'>, extra: Replies = {}): Replies {
  return {
    Checkusertype: kind,
    ...(l.line === 'mall' ? {} : { [GRID_PATH[l.line]]: { code: 1, msg: '', data: grid(9) } }),
    'chat/getMsgValue': { code: 1, msg: '', data: 150 },
    'index/getComplaintValue': { code: 1, msg: '', data: 7 },
    ...extra,
  }
}

/**
 * Without `token` the storage is empty, as for a visitor who is not logged in.
 */
const open = (l: Line, kind: ReplyFor<'Checkusertype'>, extra: Replies = {}, token = true) =>
  openScreen(l.path, { storage: token ? { token: 't' } : {}, replies: repliesFor(l, kind, extra) })

/** The grid's buttons, in order. */
const cells = (s: Screen) => Array.from(s.named('功能入口')?.querySelectorAll<HTMLElement>('[role="button"]') ?? [])

/** The badge texts of the grid, by position: what a button shows besides its name (its last text). */
function badges(s: Screen): string[] {
  return cells(s).map((cell) => {
    // The name is the last span, so whatever precedes it is the badge: "99功能8" without "功能8"
    // leaves "99", and a cell without a badge leaves "".
    const name = Array.from(cell.querySelectorAll('span')).at(-1)?.textContent ?? ''
    return cell.textContent!.replace(name, '').trim()
  })
}

describe.each(rentalLines)('merchant face of $path', (l) => {
  it('shows an owner the whole grid with its badges and the merchant title, after asking the line', async () => {
    const s = await open(l, { code: 1, msg: '', data: OWNER })
    expect(s.backend.last('Checkusertype')!.fields).toEqual({ type_num: l.typeNum })
    // `toMatchObject` lets the request carry further headers; the token and the empty rights are
    // what count here.
    expect(s.backend.last(gridPath(l))).toMatchObject({ headers: { token: 't' }, fields: { rights: '' } })
    expect(s.backend.last('chat/getMsgValue')!.fields).toEqual({ merchant_type: l.chatLine })
    expect(s.backend.sent(frozenPath(l))).toHaveLength(1)
    expect(s.backend.sent(bannerPath(l))).toHaveLength(1)
    expect(s.title()).toBe(l.title)
    expect(s.text()).toContain('功能0')
    // For `rent` this gives "7" at position 6 and "99" at position 8; for `rentall` just "99" at
    // position 8.
    const expected = Array(9).fill('')
    expected[l.chatBadgeAt] = '99'
    // A position of -1 means no badge; writing there would add a property to the array instead of
    // changing an element.
    if (l.complaintBadgeAt >= 0) expected[l.complaintBadgeAt] = '7'
    expect(badges(s)).toEqual(expected)
    // A line without a complaint position must not ask for the count at all.
    expect(s.backend.sent('index/getComplaintValue')).toHaveLength(l.complaintBadgeAt >= 0 ? 1 : 0)
    expect(s.find('账户被冻结')).toBeUndefined()
  })

  // Flags arrive as booleans, numbers or text, and all these forms must be understood. The second
  // row shows that somebody who is both owner and staff has his staff rights sent.
  it.each<[string, UserKind]>([
    ['a staff member', STAFF],
    ['an owner flagged as staff too', { ...STAFF, isMerchant: '1' }],
    ['a staff member flagged by text', { isMerchant: 0, isSon: 'true', rights: '[2]' }],
  ])('asks the grid of the rights, the frozen state and the unread count for %s', async (_n, kind) => {
    const s = await open(l, { code: 1, msg: '', data: kind }, { [frozenPath(l)]: { code: 1, msg: '', data: '1' } })
    expect(s.backend.last(gridPath(l))!.fields).toEqual({ rights: kind.rights })
    expect(s.backend.last(frozenPath(l))).toMatchObject({ headers: { token: 't' }, fields: {} })
    expect(s.backend.sent('chat/getMsgValue')).toHaveLength(1)
    expect(s.find('账户被冻结')).toBeDefined()
    expect(s.title()).toBe(l.title)
  })

  // Six buttons fill positions 0 to 5, while the lowest badge position is 6, so the counts that
  // arrive have no cell to sit on.
  it('a grid shorter than the badge positions carries no badge', async () => {
    const s = await open(l, { code: 1, msg: '', data: OWNER }, { [gridPath(l)]: { code: 1, msg: '', data: grid(6) } })
    expect(badges(s)).toEqual(Array(6).fill(''))
  })

  it('a button opens its link from the line folder, and coming back asks the role again', async () => {
    const s = await open(l, { code: 1, msg: '', data: OWNER })
    await s.tap('功能2')
    // The pattern cuts the last path segment: "pagesRent/rent" becomes "pagesRent/", to which the
    // button's relative link is added.
    expect(s.stack).toEqual([l.path, l.path.replace(/[^/]+$/, '') + 'merchant/rentOrders'])
    expect(s.query).toEqual({ n: '2' })
    await s.back()
    // Neither rental line asks at load, so the two requests stand for the two shows.
    expect(s.backend.sent('Checkusertype')).toHaveLength(2)
    expect(s.backend.sent(gridPath(l))).toHaveLength(2)
    // The new-energy banners come with each merchant show; the rent-everything ones once at load.
    expect(s.backend.sent(bannerPath(l))).toHaveLength(BANNERS_AFTER_RETURN[l.line])
  })

  it('a later answer of a customer takes the merchant face and title away', async () => {
    // The first show is answered with an owner and the show after coming back with a customer, as
    // when the role is withdrawn meanwhile.
    const s = await open(l, sequence<UserKind>({ code: 1, msg: '', data: OWNER }, { code: 1, msg: '', data: CUSTOMER }))
    expect(s.text()).toContain('功能0')
    await s.tap('功能0')
    await s.back()
    expect(s.text()).not.toContain('功能0')
    expect(s.title()).toBe(registryTitle(l))
  })

  // The last two rows come with status 200 and code 1, so it is the shape of `data`, not the
  // status, that has to be checked.
  it.each<[string, ReplyFor<'rent/getRights'>]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<b>x</b>'],
    ['data a text', new HttpReply(200, { code: 1, data: '<img src=x onerror=alert(1)>' })],
    ['junk rows', new HttpReply(200, { code: 1, data: [null, 3, { name: 5, link: null }] })],
  ])('a grid answered by %s never throws', async (_n, reply) => {
    const s = await open(l, { code: 1, msg: '', data: OWNER }, { [gridPath(l)]: reply })
    // The role answer alone decides the face: a broken grid leaves the merchant title in place.
    expect(s.title()).toBe(l.title)
    // Text received as data must not turn into an element of the page.
    expect(s.screen()!.querySelector('img[onerror]')).toBeNull()
    // A row without a link opens nothing.
    for (const cell of cells(s)) cell.click()
    // The cells were clicked directly, so any navigation has to be given time before the stack is
    // read.
    await s.settle()
    expect(s.stack).toEqual([l.path])
  })
})

describe.each(lines)('role and frozen notice of $path', (l) => {
  // 1 and true count as frozen, also as text; every other answer here, including 2 and a missing
  // reply, leaves the account open.
  it.each<[string, ReplyFor<'rent/isFreezed'>, boolean]>([
    ['"1"', { code: 1, msg: '', data: '1' }, true],
    ['1', { code: 1, msg: '', data: 1 }, true],
    ['"true"', { code: 1, msg: '', data: 'true' }, true],
    ['"0"', { code: 1, msg: '', data: '0' }, false],
    ['""', { code: 1, msg: '', data: '' }, false],
    ['null', { code: 1, msg: '', data: null }, false],
    ['2', { code: 1, msg: '', data: 2 }, false],
    ['no reply', NO_REPLY, false],
  ])('frozen %s: notice %s', async (_n, reply, frozen) => {
    const s = await open(l, { code: 1, msg: '', data: OWNER }, { [frozenPath(l)]: reply })
    expect(!!s.find('账户被冻结')).toBe(frozen)
    // The remaining checks need the notice on screen.
    if (!frozen) return
    expect(s.text()).toContain('此帐号因违规操作，现已冻结。联系：')
    // Its button does not take the notice away.
    await s.tap('确定')
    expect(s.find('账户被冻结')).toBeDefined()
  })

  it('without a token asks nothing that needs one and shows the customer face', async () => {
    const s = await open(l, { code: 1, msg: '', data: OWNER }, {}, false)
    // Requests without a token, such as the banners, may still go out.
    expect(s.backend.requests.filter((r) => r.headers.token !== undefined)).toEqual([])
    expect(s.backend.sent('Checkusertype')).toHaveLength(0)
    expect(s.toastTexts()).toEqual([])
    // A delayed jump to another screen would show up in the stack by now.
    await s.advance(1500)
    expect(s.stack).toEqual([l.path])
    expect(s.title()).toBe(registryTitle(l))
  })

  it.each<[string, ReplyFor<'Checkusertype'>]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html>502</html>'],
    ['data null', { code: 0, msg: '', data: null }],
    ['data a list', new HttpReply(200, { code: 1, data: [OWNER] })],
  ])('a role check answered by %s keeps the customer face', async (_n, reply) => {
    const s = await open(l, reply)
    // The mall has no grid endpoint, and the condition also narrows the type for the lookup.
    if (l.line !== 'mall') expect(s.backend.sent(GRID_PATH[l.line])).toHaveLength(0)
    // The frozen state and the unread count wait for a role that has the merchant face, so a
    // failed check must leave both unasked.
    expect(s.backend.sent(frozenPath(l))).toHaveLength(0)
    expect(s.backend.sent('chat/getMsgValue')).toHaveLength(0)
    expect(s.title()).toBe(registryTitle(l))
  })
})

describe('merchant face of pagesMall/mall', () => {
  // The order is that of the fixed menu; "客服服务" stands at position 6, where the mall's chat badge
  // belongs.
  const MENU = ['销售订单', '我的账户', '商品管理', '规格管理', '权限管理', '投诉订单', '客服服务', '商家教程']
  // Paired with `MENU` by position, since a picture's name does not always follow the title beside
  // it.
  const ICONS = ['dingdan', 'zhanghu', 'shangpin', 'yingxiao', 'quanxian', 'tousujianyi', 'chat', 'tutorial']
  // One banner entry holds two pictures in a comma-separated text, which must come out as two
  // slides.
  const openMall = (extra: Replies = {}) =>
    open(
      mall,
      { code: 1, msg: '', data: OWNER },
      {
        'swiper/rescue': { code: 1, msg: '', data: [{ images: 'uploads/a.png,uploads/b.png' }] },
        ...extra,
      },
    )

  it('shows the fixed menu with its icons, the banners and the merchant title, and asks the mall', async () => {
    const s = await openMall()
    // Digits are removed because the chat cell also contains its badge, "99" by default.
    expect(cells(s).map((c) => c.textContent!.replace(/\d+/g, '').trim())).toEqual(MENU)
    const icons = cells(s).map((c) => c.querySelector('img')?.getAttribute('src'))
    expect(icons).toEqual(ICONS.map((i) => `/static/icons/${i}.png`))
    const slides = s.images(/^横幅/)
    expect(slides).toEqual(['http://127.0.0.1:4173/uploads/a.png', 'http://127.0.0.1:4173/uploads/b.png'])
    expect(s.title()).toBe('商城商家')
    expect(s.backend.last('chat/getMsgValue')).toMatchObject({
      headers: { token: 't' },
      fields: { merchant_type: 'mall' },
    })
    expect(s.backend.last('mall/isFreezed')!.headers.token).toBe('t')
    // Asked when the screen loads and again as it is shown.
    expect(s.backend.sent('Checkusertype')).toHaveLength(2)
    // The banners are tied to the load, so asking the role twice does not fetch them twice.
    expect(s.backend.sent('swiper/rescue')).toHaveLength(1)
    expect(s.backend.sent('index/getComplaintValue')).toHaveLength(0)
    expect(s.backend.requests.filter((r) => r.path.endsWith('getRights'))).toEqual([])
  })

  // The badge stops at 99 and disappears for zero, negative or unreadable counts; a number sent as
  // text still counts.
  it.each<[string, ReplyFor<'chat/getMsgValue'>, string]>([
    ['0', { code: 1, msg: '', data: 0 }, ''],
    ['5', { code: 1, msg: '', data: 5 }, '5'],
    ['99', { code: 1, msg: '', data: 99 }, '99'],
    ['100', { code: 1, msg: '', data: 100 }, '99'],
    ['"12"', new HttpReply(200, { code: 1, data: '12' }), '12'],
    ['"abc"', new HttpReply(200, { code: 1, data: 'abc' }), ''],
    ['-3', { code: 1, msg: '', data: -3 }, ''],
    ['no reply', NO_REPLY, ''],
  ])('an unread count of %s shows "%s" on "客服服务" only', async (_n, reply, badge) => {
    const s = await openMall({ 'chat/getMsgValue': reply })
    const expected = Array(8).fill('')
    expected[6] = badge
    expect(badges(s)).toEqual(expected)
  })

  // The menu's addresses start with a slash, so they can leave the mall's folder, as the last two
  // do. What follows the question mark arrives as the query, with text values.
  it.each<[string, string, Record<string, string>]>([
    ['销售订单', 'pagesMall/merchant/myOrders', {}],
    ['我的账户', 'pagesMall/merchant/myAccount', {}],
    ['商品管理', 'pagesMall/merchant/products', {}],
    ['规格管理', 'pagesMall/merchant/spec', {}],
    ['权限管理', 'pagesMall/merchant/rightsManage', {}],
    ['投诉订单', 'pagesMall/merchant/complaintOrders', {}],
    ['客服服务', 'pagesChat/chatList', { merchant_type: 'mall' }],
    ['商家教程', 'pagesInstructions/instruction', { type_num: '3' }],
  ])('"%s" opens %s', async (cell, path, query) => {
    const s = await openMall()
    await s.tap(cell)
    expect(s.stack).toEqual([mall.path, path])
    expect(s.query).toEqual(query)
  })

  it('coming back asks the role, the frozen state and the count again, but not the banners', async () => {
    const s = await openMall()
    await s.tap('商品管理')
    await s.back()
    // One request at load, one on the first show and one on the show after coming back.
    expect(s.backend.sent('Checkusertype')).toHaveLength(3)
    expect(s.backend.sent('mall/isFreezed')).toHaveLength(2)
    expect(s.backend.sent('chat/getMsgValue')).toHaveLength(2)
    expect(s.backend.sent('swiper/rescue')).toHaveLength(1)
  })

  it('a frozen account keeps its notice when a later check says otherwise', async () => {
    const s = await openMall({
      'mall/isFreezed': sequence<Flag>({ code: 1, msg: '', data: '1' }, { code: 1, msg: '', data: '0' }),
    })
    await s.tap('商品管理')
    await s.back()
    // Proves that the second answer, "0", was really asked for, so the notice stays in spite of
    // it.
    expect(s.backend.sent('mall/isFreezed')).toHaveLength(2)
    expect(s.find('账户被冻结')).toBeDefined()
  })
})
