// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor, type Replies, type Screen } from '../../test'
import type { RentOrderDraft } from '@/api/records'
import type { RentPlant, RentProductDetail } from '@/api/rentHome'

/**
 * The two plans cover both forms of the package list: the first holds JSON text, the second a
 * list. The price 100.10 puts the cents to the test, and the terms abc and 0 force the fall back
 * to the product's own term.
 */
const PLANS: RentPlant[] = [
  {
    id: 31,
    name: '标准方案',
    package: JSON.stringify([
      { name: '基础套餐', price: '100.10', rentDate: '3,6,12' },
      { name: '畅行套餐', price: '200', rentDate: '12' },
    ]),
  },
  // Some replies send the packages as a list; these terms are no numbers.
  { id: 32, name: '长租优惠', package: [{ name: '年租套餐', price: '90', rentDate: 'abc,0' }] },
]

const PRODUCT: RentProductDetail = {
  id: 5,
  name: '比亚迪海豚',
  price: '99.00',
  image: 'p/main.png',
  images: 'p/1.png,p/2.png',
  merchantName: '城东门店',
  merchantAddress: '建国路88号',
  merchant_id: 21,
  deposit: '3000.00',
  mode: '0',
  firstRentPrice: '299.00',
  rentPeriods: '12',
  package: PLANS,
}

const product = (over: Partial<RentProductDetail> = {}) => ({
  code: 1,
  msg: '',
  data: { ...PRODUCT, ...over },
})

/**
 * Replies are merged over the defaults, but a storage argument replaces the default whole, so a
 * test that brings its own storage must repeat the token or it runs logged out.
 */
const open = (replies: Replies = {}, storage: Record<string, unknown> = { token: 't' }) =>
  openScreen('pagesRent/rentDetails', {
    below: ['pagesRent/rent'],
    query: { id: '5' },
    storage,
    replies: {
      'rent/getRentProductDetails': product(),
      'rent/getDetailBottom': { code: 1, msg: '', data: '<p>平台保障</p>' },
      'rent/getBeforeBuyNotice': { code: 1, msg: '', data: '<p>租赁须知</p>' },
      'index/getVerFee': { code: 1, msg: '', data: '29.90' },
      ...replies,
    },
  })

/**
 * Reads the chosen plan, package and term in page order, which lets a test compare the three at
 * once.
 */
const pressed = (s: Screen) =>
  Array.from(s.screen()!.querySelectorAll('[aria-pressed="true"]')).map((e) => (e.textContent ?? '').trim())

/** Whether the notice is open (a closed popup stays in the page, hidden). */
const noticeOpen = (s: Screen) => s.find('拒绝') !== undefined

const rentButton = () =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === '立即租赁')!

/**
 * Opens the popup, taps the given labels in order and presses rent. The notice is left unanswered,
 * so the caller still has to tap 确认 to store a draft; an empty list keeps the preselected first
 * plan, package and term.
 */
async function rentWith(s: Screen, taps: string[]) {
  await s.tap('立即免押')
  for (const t of taps) await s.tap(t)
  await s.tap('立即租赁')
}

describe('new-energy product detail', () => {
  it('loads product, bottom text, fee and notice, and shows the product', async () => {
    const s = await open()
    // The first two requests come from the home screen lying below; the order of the other four is
    // pinned as well.
    expect(s.backend.requests.map((r) => r.path)).toEqual([
      'swiper/rentu',
      'Checkusertype',
      'rent/getRentProductDetails',
      'rent/getDetailBottom',
      'index/getVerFee',
      'rent/getBeforeBuyNotice',
    ])
    expect(s.backend.last('rent/getRentProductDetails')!.fields).toEqual({ id: '5' })
    expect(s.backend.last('index/getVerFee')!.headers.token).toBe('t')
    const t = s.text()
    expect(t).toContain('比亚迪海豚')
    expect(t).toContain('99.00元/月 起')
    expect(t).toContain('店铺名称：城东门店')
    expect(t).toContain('商户地址：建国路88号')
    expect(t).toContain('商品详情')
    expect(t).toContain('平台保障')
    const pics = s.images(/^商品详情图/)
    expect(pics).toEqual(['http://127.0.0.1:4173/p/1.png', 'http://127.0.0.1:4173/p/2.png'])
  })

  it('stores the draft of the chosen plan, package and term when the notice is accepted, and opens the confirmation', async () => {
    const s = await open()
    await rentWith(s, ['6'])
    expect(noticeOpen(s)).toBe(true)
    expect(s.text()).toContain('租赁须知')
    // A double tap must still open one confirmation, not two.
    await s.doubleTap('确认')
    expect(s.stack).toEqual(['pagesRent/rent', 'pagesRent/rentDetails', 'pagesRent/confirmOrder'])
    expect(s.query).toEqual({})
    // Worked in cents: 10010 times 6 months is 60060, plus the fee of 2990 gives 63050, which is
    // 630.5. The chosen term is stored as a number, the price as the text that was sent.
    expect(s.storage.get('rentOrder')).toEqual({
      price: '100.10',
      rentDate: 6,
      rentPlant: '标准方案',
      firstRentPrice: '299.00',
      rentplant_id: 31,
      image: 'p/main.png',
      deposit: '3000.00',
      title: '比亚迪海豚',
      totalPrice: 630.5,
      rentPro_id: '5',
      merchant_id: '21',
      mode: '0',
    } satisfies RentOrderDraft)
  })

  it('the popup shows deposit and mode; a new plan resets package and term; a term that is no number takes the product term', async () => {
    const s = await open({ 'rent/getRentProductDetails': product({ mode: '1' }) })
    await s.tap('立即免押')
    expect(s.text()).toContain('3000.00元')
    expect(s.text()).toContain('先用后付')
    expect(pressed(s)).toEqual(['标准方案', '基础套餐', '3'])
    await s.tap('畅行套餐')
    expect(pressed(s)).toEqual(['标准方案', '畅行套餐', '12'])
    expect(s.text()).toContain('200元/月')
    await s.tap('长租优惠')
    expect(pressed(s)).toEqual(['长租优惠', '年租套餐', 'abc'])
    // Going back gives the first package again, not the 畅行套餐 chosen earlier: the choice made in a
    // plan is not remembered.
    await s.tap('标准方案')
    expect(pressed(s)).toEqual(['标准方案', '基础套餐', '3'])
    await s.tap('长租优惠')
    // Number('0') is 0, so draftOf takes rentPeriods and the term is stored as the text '12': 9000
    // cents times 12 plus 2990 is 110990, or 1109.9.
    await s.tap('0')
    await s.tap('立即租赁')
    await s.tap('确认')
    expect(s.storage.get('rentOrder')).toMatchObject({ rentDate: '12', price: '90', totalPrice: 1109.9, mode: '1' })
  })

  // Each row leaves draftOf without a draft: no plan at index 0, a plan with no package, or a
  // price or term that reads as no number. In the last row the empty term counts as 0, falls back
  // to rentPeriods and finds that empty too.
  it.each<[string, Partial<RentProductDetail>]>([
    ['no plans', { package: [] }],
    ['plans as unreadable text', { package: '[{oops' }],
    ['a plan whose packages are unreadable', { package: [{ id: 1, name: 'A', package: '{' }] }],
    [
      'a package without a price',
      { package: [{ id: 1, name: 'A', package: [{ name: 'P', price: '', rentDate: '3' }] }] },
    ],
    [
      'no usable term at all',
      { rentPeriods: '', package: [{ id: 1, name: 'A', package: [{ name: 'P', price: '9', rentDate: '' }] }] },
    ],
  ])('with %s, 立即租赁 stays disabled and nothing is stored', async (_n, over) => {
    // An older draft is stored first, so clearing it would be noticed as well as overwriting it.
    const s = await open({ 'rent/getRentProductDetails': product(over) }, { token: 't', rentOrder: { title: '旧的' } })
    await s.tap('立即免押')
    expect(rentButton().disabled).toBe(true)
    await s.tap('立即租赁')
    expect(noticeOpen(s)).toBe(false)
    expect(s.storage.get('rentOrder')).toEqual({ title: '旧的' })
  })

  it('plans sent as JSON text are read as well', async () => {
    const s = await open({ 'rent/getRentProductDetails': product({ package: JSON.stringify(PLANS) }) })
    // Twelve months this time: 10010 times 12 plus 2990 is 123110 cents.
    await rentWith(s, ['12'])
    await s.tap('确认')
    expect(s.storage.get('rentOrder')).toMatchObject({ rentDate: 12, totalPrice: 1231.1 })
  })

  it('refusing the notice stores nothing and keeps the last draft', async () => {
    const s = await open({}, { token: 't', rentOrder: { title: '旧的' } })
    await rentWith(s, [])
    await s.tap('拒绝')
    await s.advance(500)
    expect(noticeOpen(s)).toBe(false)
    expect(s.stack).toEqual(['pagesRent/rent', 'pagesRent/rentDetails'])
    expect(s.storage.get('rentOrder')).toEqual({ title: '旧的' })
  })

  it('a tap outside the notice leaves it open: only 拒绝 or 确认 close it', async () => {
    const s = await open()
    await rentWith(s, [])
    expect(noticeOpen(s)).toBe(true)
    await s.tapOutside()
    await s.advance(500)
    expect(noticeOpen(s)).toBe(true)
    expect(s.stack).toEqual(['pagesRent/rent', 'pagesRent/rentDetails'])
  })

  it('back-end HTML passes the sanitizer', async () => {
    const evil =
      '<p>须知</p><script>window.x=1</script><img src="x" onerror="window.x=1"><p onclick="window.x=1">点</p>'
    const s = await open({
      'rent/getDetailBottom': { code: 1, msg: '', data: evil },
      'rent/getBeforeBuyNotice': { code: 1, msg: '', data: evil },
    })
    // Opening the notice brings its HTML on screen beside the bottom text, so one pass over the
    // document covers both; the plain words must survive the removal.
    await rentWith(s, [])
    expect(document.querySelectorAll('script')).toHaveLength(0)
    expect(document.querySelectorAll('[onerror], [onclick]')).toHaveLength(0)
    expect(s.text()).toContain('须知')
  })

  it('联系商家 waits for the product, then opens the store chat of the line', async () => {
    let arrive: () => void = () => {}
    // Holds the product reply back until arrive is called, so the first tap meets a page without a
    // store id and must go nowhere.
    const late = new Promise<void>((r) => (arrive = r))
    const s = await open({ 'rent/getRentProductDetails': () => late.then(() => product({ merchant_id: '2&1' })) })
    await s.tap('联系商家')
    expect(s.stack).toEqual(['pagesRent/rent', 'pagesRent/rentDetails'])
    arrive()
    await s.settle()
    await s.tap('联系商家')
    expect(s.stack.at(-1)).toBe('pagesChat/pagesChat')
    // The id holds an &, so it must be encoded to come back whole; the room id is the text 20
    // followed by the store id.
    expect(s.query).toEqual({ company_id: '2&1', chat_room_id: '202&1' })
  })

  it.each<[string, ReplyFor<'rent/getRentProductDetails'>]>([
    ['no reply', NO_REPLY],
    ['an HTML page', '<html>502</html>'],
    ['data null', { code: 0, msg: '商品不存在', data: null }],
    ['data a text', new HttpReply(200, { code: 1, data: '<img src=x onerror=alert(1)>' })],
    ['fields of other types', new HttpReply(200, { code: 1, data: { name: 5, images: 7, package: 3, price: null } })],
  ])('a product answered by %s never throws and prints no "undefined"', async (_n, reply) => {
    const s = await open({ 'rent/getRentProductDetails': reply })
    // A rejection of this tap is let pass; the next one has no such allowance, so it must work on
    // an empty product too.
    await s.tap('立即免押').catch(() => undefined)
    await s.tap('联系商家')
    // Without a store id there is no chat to open, so the page must stay.
    expect(s.stack.at(-1)).toBe('pagesRent/rentDetails')
    expect(s.text()).not.toMatch(/undefined|null|NaN/)
    expect(document.querySelectorAll('[onerror]')).toHaveLength(0)
  })

  it('without a login the fee request leads to the login screen', async () => {
    // The empty storage leaves no token; the toast comes first and the login screen within the
    // second that follows.
    const s = await open({}, {})
    expect(s.toastTexts()).toEqual(['请先登录'])
    await s.advance(1000)
    expect(s.stack.at(-1)).toBe('pages/login/login')
  })
})
