/*
 * Drives the product detail screen through openScreen with canned backend replies and checks what
 * it shows, sends and opens. The path through the screen is fixed: "去免押" opens the choice of plan,
 * package and term, "立即免押" opens the notice with its count-down, and only then can "确认" hand the
 * choice on. Time moves only through s.advance, so the count-down is tested to the millisecond.
 * What leaves the screen is read back from the stack, the query, the storage and the records in
 * s.rec.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies, type Screen } from '../../test'
import type { RentAllProductDetail } from '@/api/rentall'

/**
 * The awkward values are deliberate inputs: images ends in a comma, service_safeguard is null and
 * give_accessory is empty, and each inner package is JSON text whose rentDate is a comma list of
 * terms. Tests that need other values spread this object and override single fields.
 */
const PRODUCT: RentAllProductDetail = {
  id: 7,
  cat_id: 1,
  name: '微单相机',
  price: '39.00',
  image: 'uploads/cam.png',
  images: 'uploads/a.png,uploads/b.png,',
  merchant_id: 31,
  merchantName: '旗舰店',
  merchantAddress: '文三路200号',
  merchantLatitude: '30.5',
  merchantLongitude: '120.1',
  service_safeguard: null,
  delivery: '顺丰包邮',
  give_accessory: '',
  remark: '轻拿轻放',
  offers_id: null,
  package: [
    {
      name: '短租',
      package: JSON.stringify([
        { name: '标准版', price: '39.00', rentDate: '7,15' },
        { name: '尊享版', price: '44.00', rentDate: '30' },
      ]),
    },
    { name: '长租', package: JSON.stringify([{ name: '年卡', price: '30.00', rentDate: '90,180' }]) },
  ],
}

/**
 * Replies given by a test are spread last, so they replace the default for the same path and leave
 * the others working. The query is merged the same way, over id 7.
 */
const open = (replies: Replies = {}, query: Record<string, string> = {}) =>
  openScreen('pagesRentAll/details', {
    below: ['pagesRentAll/rentAll'],
    query: { id: '7', ...query },
    replies: {
      'rentall/getRentProductDetails': { code: 1, msg: '', data: PRODUCT },
      'rentall/getDetailBottom': { code: 1, msg: '', data: '<p>底部说明</p><script>window.bad = 1</script>' },
      'rentall/getBeforeBuyNotice': { code: 1, msg: '', data: '<p>租前必读</p>' },
      ...replies,
    },
  })

/**
 * Looks in the whole document, not only inside the screen element, so a pressed button counts
 * wherever it is rendered. The result follows document order, which is why the expected lists read
 * plan, package, term.
 */
const chosen = (s: Screen) =>
  Array.from(s.screen()!.ownerDocument.querySelectorAll('[aria-pressed="true"]')).map((e) => e.textContent)

describe('rent-everything product detail', () => {
  it('shows the product, the store, the present guarantees and the detail pictures', async () => {
    const s = await open()
    expect(s.backend.last('rentall/getRentProductDetails')).toMatchObject({ method: 'POST', fields: { id: '7' } })
    const t = s.text()
    expect(t).toContain('39.00元/天 起')
    expect(t).toContain('店铺名称：旗舰店')
    expect(t).toContain('配送服务：顺丰包邮')
    expect(t).toContain('备注：轻拿轻放')
    // These labels belong to the null and the empty field of PRODUCT: the row has to go entirely,
    // not show a bare label or the word null.
    expect(t).not.toMatch(/服务保障|赠送配件|null/)
    expect(t).toContain('底部说明')
    // A list ending in "," gives no empty picture.
    const srcs = Array.from(s.screen()!.querySelectorAll('img')).map((i) => i.getAttribute('src'))
    // The set ignores how often a picture is repeated but still fails on any extra address, such
    // as one built from an empty piece of the list.
    expect(new Set(srcs)).toEqual(
      new Set(['http://127.0.0.1:4173/uploads/a.png', 'http://127.0.0.1:4173/uploads/b.png']),
    )
    await s.tap('导航')
    // The coordinates arrive as text and have to reach the map as numbers: '30.5' becomes 30.5.
    expect(s.rec.mapsOpened).toEqual([{ latitude: 30.5, longitude: 120.1, name: '旗舰店', address: '文三路200号' }])
    await s.tap('联系商家')
    expect(s.stack.at(-1)).toBe('pagesChat/pagesChat')
    expect(s.query).toEqual({ company_id: '31', chat_room_id: '3031' })
  })

  it('a store without coordinates offers no "导航"', async () => {
    // Only the latitude is taken away; the longitude is still there, so one missing half is enough
    // to drop the button.
    const s = await open({
      'rentall/getRentProductDetails': { code: 1, msg: '', data: { ...PRODUCT, merchantLatitude: null } },
    })
    expect(s.find('导航')).toBeUndefined()
  })

  it('plans reset the package and term; a package resets the term', async () => {
    const s = await open()
    await s.tap('去免押')
    // Opening the choice takes the first of each level: plan 短租, its package 标准版, and 7 out of
    // '7,15'.
    expect(chosen(s)).toEqual(['短租', '标准版', '7'])
    expect(s.text()).toContain('39.00元/天')
    // 尊享版 offers only '30', so the 15 picked here cannot survive the change of package. 长租 then
    // brings its own first package and the first of '90,180'.
    await s.tap('15')
    await s.tap('尊享版')
    expect(chosen(s)).toEqual(['短租', '尊享版', '30'])
    await s.tap('长租')
    expect(chosen(s)).toEqual(['长租', '年卡', '90'])
  })

  it('the notice enables its button after 5 s; "拒绝" and reopening start again; confirm hands off to the mini program', async () => {
    const s = await open()
    await s.tap('去免押')
    await s.tap('立即免押')
    expect(s.text()).toContain('租前必读')
    expect(s.find('确认(5秒)')).toBeDefined()
    await s.advance(1000)
    expect(s.find('确认(4秒)')).toBeDefined()
    await s.advance(3000)
    expect(s.find('确认(1秒)')).toBeDefined()
    // Four seconds have passed and one is left, so this tap has to do nothing.
    await s.tap('确认(1秒)')
    expect(s.rec.openedURLs).toEqual([])

    await s.tap('拒绝')
    await s.tap('去免押')
    await s.tap('立即免押')
    // Counted from the reopening: the four seconds spent before "拒绝" give no credit. One
    // millisecond short of 5000 the label still carries its seconds, and the last millisecond
    // turns it into the plain "确认".
    await s.advance(4999)
    expect(s.find('确认')).toBeUndefined()
    await s.advance(1)
    await s.tap('确认')
    expect(s.rec.openedURLs).toHaveLength(1)
    // The page part goes as it is.
    expect(s.rec.openedURLs[0]).toMatch(
      /^alipays:\/\/platformapi\/startapp\?appId=[^&]*&page=pagesRentAll\/details\?id=7$/,
    )
    // The hand-off itself must create no order: no request whose path contains "Order" may have
    // been sent.
    expect(s.backend.requests.filter((r) => r.path.includes('Order'))).toEqual([])
  })

  it('opened in place of the mini program page, the confirmed choice becomes the draft of the confirmation', async () => {
    // miniProgram '1' is what turns the confirmation from opening a URL into going to the
    // confirmOrder screen.
    const s = await open(
      { 'rentall/getRentProductDetails': { code: 1, msg: '', data: { ...PRODUCT, offers_id: 2, deposit: '200.00' } } },
      { miniProgram: '1' },
    )
    await s.tap('去免押')
    await s.tap('尊享版')
    await s.tap('立即免押')
    await s.advance(5000)
    await s.tap('确认')
    expect(s.rec.openedURLs).toEqual([])
    expect(s.stack.at(-1)).toBe('pagesRentAll/confirmOrder')
    // The draft is exact: the price is that of the chosen package (44.00, not the product's
    // 39.00), the package is cut down to its name, the term '30' becomes a number and offers_id 2
    // becomes text.
    expect(s.storage.get('rentAllOrder')).toEqual({
      image: 'uploads/cam.png',
      title: '微单相机',
      rentplant_id: { name: '短租', package: [{ name: '尊享版' }] },
      rentDate: 30,
      price: '44.00',
      deposit: '200.00',
      offers_id: '2',
    })
  })

  it('leaving the screen stops the count-down; coming back starts it again', async () => {
    const s = await open()
    await s.tap('去免押')
    await s.tap('立即免押')
    await s.advance(3000)
    const { navigateTo, navigateBack } = await import('@/platform/navigation')
    navigateTo('/pages/login/login')
    // Two seconds were left when the screen was covered, so a count-down still running would have
    // finished well within these six. The return has to show the full five seconds again.
    await s.advance(6000)
    navigateBack(1)
    await s.settle()
    expect(s.find('确认(5秒)')).toBeDefined()
    await s.advance(4999)
    expect(s.find('确认')).toBeUndefined()
    await s.advance(1)
    expect(s.find('确认')).toBeDefined()
  })

  it.each([
    ['no reply', NO_REPLY],
    ['data null', { code: 1, msg: '', data: null }],
    ['an HTML page', '<html></html>'],
    [
      'plans of unreadable text',
      new HttpReply(200, {
        code: 1,
        msg: '',
        data: { ...PRODUCT, images: null, package: [{ name: 'x', package: '{oops' }] },
      }),
    ],
  ] as const)('stays usable on %s', async (_n, reply) => {
    // The notice fails in each case too, so the screen has to cope with both reads going wrong
    // together. In the last case JSON.parse throws on the package text and images is null.
    const s = await open({ 'rentall/getRentProductDetails': reply, 'rentall/getBeforeBuyNotice': NO_REPLY })
    expect(s.text()).not.toMatch(/null|undefined|NaN/)
    await s.tap('去免押')
    await s.tap('联系商家')
  })
})
