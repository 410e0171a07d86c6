/*
 * Drives the two merchant product lists and the product log through the `openScreen` harness, with
 * scripted replies and a clock moved by hand. Builders make one product each and `names` reads the
 * cards back in order, so most cases compare what is shown with how many list requests went out.
 * The lists differ on purpose: new-energy filters locally and reloads only after a change, while
 * rent-everything reloads on every show. Held-back replies check what happens when a filter is
 * chosen while a request is still out.
 */
import { describe, expect, it } from 'vitest'
import { NO_REPLY, openScreen, sequence, type Replies, type SingleReply } from '../../../test'
import { navigateTo } from '@/platform/navigation'
import type { MerchantRentAllProduct, MerchantRentProduct, ProductLogEntry } from '@/api/merchantProducts'
import { lines, productsChanged, shortNumber } from './lines'

const RENT = 'pagesRent/merchant/products'
const RENTALL = 'pagesRentAll/merchant/products'
const BELOW = 'pages/my/my'

/**
 * The defaults describe an ordinary product (`type` 0), not rented and with no condition to show;
 * cases set `carType`, `rentType` or `type` to move it into a filter or onto another form.
 */
const car = (id: number, extra: Partial<MerchantRentProduct> = {}): MerchantRentProduct => ({
  id,
  image: 'uploads/c.png',
  name: `车${id}`,
  carType: 0,
  plateNum: `京A${id}`,
  proCode: `VIN${id}`,
  user_id: '13800000006',
  type: 0,
  rentType: 0,
  order_id: null,
  ...extra,
})

/**
 * The default is an approved product with `status` 1, whose shelf label reads "上架"; `status` 0
 * makes it read "下架".
 */
const thing = (id: number, extra: Partial<MerchantRentAllProduct> = {}): MerchantRentAllProduct => ({
  id,
  image: 'uploads/t.png',
  name: `物${id}`,
  status: 1,
  price: '12.50',
  createtime: 1772294400,
  isPassed: '1',
  ...extra,
})

const list = <T>(data: T) => ({ code: 1, msg: '', data })
const done = { code: 1, msg: '删除成功', data: null }

/** The names of the cards shown, in order. */
const names = (s: { screen(): Element | undefined | null }) =>
  Array.from(s.screen()!.querySelectorAll('article[aria-label^="商品 "]')).map((a) =>
    a.getAttribute('aria-label')!.slice(3),
  )

type Screen = Awaited<ReturnType<typeof openScreen>>

/** Confirms the search box with the keyboard's enter key. */
async function submit(s: Screen, placeholder: string) {
  const input = s.field(placeholder)!
  const enter = new KeyboardEvent('keypress', { key: 'Enter', bubbles: true })
  // `keyCode` is defined on the event itself, so a handler that reads this old property sees Enter
  // just as one reading `key` does.
  Object.defineProperty(enter, 'keyCode', { value: 13 })
  input.dispatchEvent(enter)
  await s.settle()
}

/** How many buttons read exactly `text`. */
const count = (s: Screen, text: string) =>
  Array.from(s.screen()!.querySelectorAll('button')).filter((b) => b.textContent!.trim() === text).length

/**
 * `BELOW` lies under the list so that the stack shows whether a form went on top of the list or
 * took its place. Extra `replies` come last and can override the product reply.
 */
const openRent = (products: Replies['rent/getProduct'], replies: Replies = {}) =>
  openScreen(RENT, { below: [BELOW], storage: { token: 't' }, replies: { 'rent/getProduct': products, ...replies } })

const openRentAll = (products: Replies['rentall/getProduct'], replies: Replies = {}) =>
  openScreen(RENTALL, {
    below: [BELOW],
    storage: { token: 't' },
    replies: { 'rentall/getProduct': products, ...replies },
  })

describe('new-energy product list', () => {
  // `carType` comes as a number, as text and as null, and cars 1 and 3 are rented. The two filters
  // overlap only in car 1, so a result tells whether one or both were applied.
  const fleet = [
    car(1, { carType: 1, rentType: 1, order_id: 71 }),
    car(2, { carType: '1' }),
    car(3, { carType: 2, rentType: 1, order_id: 73, type: 1 }),
    car(4, { carType: null }),
  ]

  it("shows a card's texts, tag and buttons; each picker filters the whole list alone", async () => {
    const s = await openRent(list(fleet))
    const text = s.text()
    for (const t of ['商品编号/车牌号：京A1', '商品码/车架码：VIN1', '员工手机：13800000006', '普通商品', '批量商品'])
      expect(text).toContain(t)
    // Only the rented cars 1 and 3, which carry an order id, have the order button.
    expect(count(s, '查看订单')).toBe(2)
    // Ordinary in the warning colour, batch in the error colour.
    expect(s.find('普通商品')!.className).toContain('van-tag--warning')
    expect(s.find('批量商品')!.className).toContain('van-tag--danger')
    // No condition text for 0, null or empty.
    expect(s.screen()!.querySelector('article[aria-label="商品 车4"]')!.textContent).not.toMatch(/异常|未使用/)

    await s.tap('车况：全部')
    await s.tap('选择GPS异常')
    expect(names(s)).toEqual(['车1', '车2'])
    await s.tap('租赁状态：全部')
    await s.tap('选择在租')
    // Car 3 does not match "GPS异常", so its presence shows that the second picker started from the
    // whole list and not from the first one's result.
    expect(names(s)).toEqual(['车1', '车3'])
    // The other picker keeps its label without being applied.
    expect(s.find('车况：GPS异常')).toBeTruthy()
    await s.tap('车况：GPS异常')
    // Choosing the value a picker already displays must apply it again, since the other picker has
    // replaced the result meanwhile.
    await s.tap('选择GPS异常')
    expect(names(s)).toEqual(['车1', '车2'])
    await s.tap('租赁状态：在租')
    await s.tap('选择未租')
    expect(names(s)).toEqual(['车2', '车4'])
    // All the filtering above ran on the products already loaded; the opening request is the only
    // one.
    expect(s.backend.sent('rent/getProduct')).toHaveLength(1)
  })

  it('searches the keyword; a filter afterwards starts from the loaded list, and an older search reply is dropped', async () => {
    let answer: (v: unknown) => void = () => {}
    // The first search answers at once with car 3. The second waits until the test calls `answer`,
    // which lets a filter be chosen while that search is still out.
    const s = await openRent(list(fleet), {
      'rent/merchantSearchProduct': sequence<MerchantRentProduct[]>(list([car(3, { type: 1 })]), () =>
        new Promise((r) => (answer = r)).then(() => list([car(9)])),
      ),
    })
    await s.type('请输入商品名称搜索', '车3')
    await submit(s, '请输入商品名称搜索')
    expect(s.backend.last('rent/merchantSearchProduct')!.fields).toEqual({ value: '车3' })
    expect(names(s)).toEqual(['车3'])
    await s.tap('租赁状态：全部')
    await s.tap('选择全部')
    // "全部" brings back the four loaded products although the keyword is still in the box: a search
    // result does not replace the list that filters work on.
    expect(names(s)).toEqual(['车1', '车2', '车3', '车4'])

    // A search still out when a filter is chosen: its reply is dropped.
    await submit(s, '请输入商品名称搜索')
    await s.tap('车况：全部')
    await s.tap('选择车辆未使用')
    // The late reply holds car 9. Were it accepted, it would replace the filtered result, which is
    // car 3 alone, the one with `carType` 2.
    answer(undefined)
    await s.settle()
    expect(names(s)).toEqual(['车3'])
  })

  it("opens the form of the product's type on top, the order by its id, and puts the new form in its place", async () => {
    const s = await openRent(list(fleet))
    await s.tap('商品 车1')
    expect([s.stack.at(-1), s.query]).toEqual(['pagesRent/merchant/addProduct', { id: '1' }])
    await s.back()
    await s.tap('商品 车3')
    // Car 3 has `type` 1 and opens the batch form; car 1 with `type` 0 opened the ordinary one.
    expect([s.stack.at(-1), s.query]).toEqual(['pagesRent/merchant/addMutiProduct', { id: '3' }])
    await s.back()
    await s.tap('查看订单 车3')
    // The id passed is the order's, 73, and not the product's, 3.
    expect([s.stack.at(-1), s.query]).toEqual(['pagesRent/merchant/orderDetails', { id: '73' }])
    await s.back()
    await s.tap('行驶轨迹 车2')
    expect([s.stack.at(-1), s.query]).toEqual(['pagesRent/merchant/travel', { id: '2' }])
    await s.back()
    // Four visits to other screens and back caused no reload, because nothing reported a changed
    // product.
    expect(s.backend.sent('rent/getProduct')).toHaveLength(1)
    await s.tap('添加商品')
    // The list is gone from the stack: the new form took its place directly above `BELOW`.
    expect(s.stack).toEqual([BELOW, 'pagesRent/merchant/addProduct'])
  })

  it('deletes without asking, reloads 500 ms later, and works the empty state out on each load', async () => {
    const s = await openRent(sequence(list([car(1), car(2)]), list([]), list([car(5)])), {
      'rent/delProduct': sequence(done, { code: 0, msg: '商品在租中，不能删除', data: null }),
    })
    await s.doubleTap('删除 车1')
    // The second tap of the pair sends nothing while the first deletion is being handled.
    expect(s.backend.sent('rent/delProduct')).toHaveLength(1)
    expect(s.backend.last('rent/delProduct')!.fields).toEqual({ id: '1' })
    expect(s.toastTexts()).toContain('删除成功')
    // 499 ms must not reload and one more must, which pins the delay at 500 ms.
    await s.advance(499)
    expect(s.backend.sent('rent/getProduct')).toHaveLength(1)
    await s.advance(1)
    expect(s.text()).toContain('商品列表为空')
    expect(names(s)).toEqual([])

    // The next load with products shows them in its place.
    productsChanged('rent')
    navigateTo('/pagesRent/merchant/travel?id=1')
    await s.settle()
    await s.back()
    expect(names(s)).toEqual(['车5'])
    expect(s.text()).not.toContain('商品列表为空')
  })

  it('a filter chosen during the reload after a delete keeps that reload', async () => {
    // Keeps the resolver of the second load, so the test decides when the reload answers.
    let reload: (v: SingleReply<MerchantRentProduct[]>) => void = () => {}
    const s = await openRent(
      sequence<MerchantRentProduct[]>(list([car(1), car(2, { carType: 1 })]), () => new Promise((r) => (reload = r))),
      { 'rent/delProduct': done },
    )
    await s.tap('删除 车1')
    await s.advance(500)
    expect(s.backend.sent('rent/getProduct')).toHaveLength(2)
    await s.tap('车况：全部')
    await s.tap('选择GPS异常')
    // Unlike an older search reply, this one must be accepted although a filter was chosen after
    // it was sent, and the chosen filter must then be applied to it.
    reload(list([car(2, { carType: 1 })]))
    await s.settle()
    expect(names(s)).toEqual(['车2'])
    await s.tap('车况：GPS异常')
    await s.tap('选择全部')
    // With the filter lifted only car 2 is left, so the loaded list itself was renewed; the old
    // one would bring car 1 back.
    expect(names(s)).toEqual(['车2'])
  })

  it('reloads on the show after one of its products was saved, and after a delete that fell due while covered', async () => {
    const s = await openRent(sequence(list([car(1), car(2)]), list([car(2)]), list([car(2), car(6)])), {
      'rent/delProduct': done,
    })
    await s.tap('商品 车2')
    await s.back()
    // Opening a form and coming back without saving does not reload.
    expect(s.backend.sent('rent/getProduct')).toHaveLength(1)

    await s.tap('删除 车1')
    await s.tap('商品 车2')
    // 600 ms pass with the form on top, so the reload due after 500 falls while the list is
    // covered. It must not be lost: car 1 is gone after the return.
    await s.advance(600)
    await s.back()
    expect(names(s)).toEqual(['车2'])

    await s.tap('商品 车2')
    productsChanged('rent')
    await s.back()
    // Car 6 exists only in the third reply, so its card proves that the reported save led to
    // another load.
    expect(names(s)).toEqual(['车2', '车6'])
    expect(s.text()).not.toContain('商品列表为空')
  })

  // An empty list may be claimed only after a reply that says so; with no reply the product count
  // is unknown.
  it('keeps what it shows, and claims no empty list, when a load fails', async () => {
    const s = await openRent(NO_REPLY)
    expect(s.title()).toBe('商品管理')
    expect(s.text()).not.toContain('商品列表为空')
  })
})

describe('rent-everything product list', () => {
  it('shows rent, time, shelf and review; reloads on every show; a keyword does nothing', async () => {
    // One product per review state; "7" has no text of its own and must show none. Product 1 is
    // also the only one with `status` 0.
    const s = await openRentAll(
      list([
        thing(1, { status: 0, isPassed: '1' }),
        thing(2, { isPassed: '0' }),
        thing(3, { isPassed: '2' }),
        thing(4, { isPassed: '7' }),
      ]),
    )
    const card = (n: number) => s.screen()!.querySelector(`article[aria-label="商品 物${n}"]`)!.textContent!
    // The time is checked for its form and not its value, so the case does not depend on the time
    // zone it runs in.
    expect(card(1)).toMatch(/租金：12\.50元.*创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(card(1)).toContain('审核通过')
    expect(s.find('下架 物1')).toBeTruthy()
    expect(s.find('上架 物2')).toBeTruthy()
    expect(card(2)).toContain('审核中')
    expect(card(3)).toContain('审核拒绝')
    expect(card(4)).not.toMatch(/审核/)
    expect(s.text()).not.toMatch(/行驶轨迹|查看订单|车况/)

    await s.type('请输入商品标题', '物1')
    await submit(s, '请输入商品标题')
    // Submitting a keyword leaves all four cards, where a working filter would have kept only the
    // first.
    expect(names(s)).toEqual(['物1', '物2', '物3', '物4'])
    await s.tap('商品 物1')
    // A tap on the card itself opens nothing on this line; the form is reached through "编辑".
    expect(s.stack.at(-1)).toBe(RENTALL)

    await s.tap('编辑 物2')
    expect([s.stack.at(-1), s.query]).toEqual(['pagesRentAll/merchant/addProduct', { id: '2' }])
    await s.back()
    await s.tap('添加商品')
    // Here the new form opens on top of the list, so going back returns to it; on the new-energy
    // line it takes the list's place.
    expect(s.stack).toEqual([BELOW, RENTALL, 'pagesRentAll/merchant/addProduct'])
    await s.back()
    // One load on opening and one for each of the two returns, though no product was saved.
    expect(s.backend.sent('rentall/getProduct')).toHaveLength(3)
  })

  // Both actions follow one pattern, so they share a case: a double tap sends one request, and
  // even a refusal with `code` 0 is followed by a reload.
  it.each([
    ['the shelf label', '下架 物1', 'rentall/operatePro'],
    ['"删除"', '删除 物1', 'rentall/delPro'],
  ] as const)('%s sends once and reloads at once, whatever the reply', async (_n, control, path) => {
    const s = await openRentAll(sequence(list([thing(1, { status: 0 })]), list([])), {
      [path]: { code: 0, msg: '记录不存在', data: null },
    })
    await s.doubleTap(control)
    expect(s.backend.sent(path)).toHaveLength(1)
    expect(s.backend.last(path)!.fields).toEqual({ id: '1' })
    expect(s.toastTexts()).toContain('记录不存在')
    // Advancing by 0 ms runs only what is already due; a delay like the 500 ms of the new-energy
    // list would leave the count at one.
    await s.advance(0)
    expect(s.backend.sent('rentall/getProduct')).toHaveLength(2)
    expect(s.text()).toContain('商品列表为空')
  })

  // The empty state must be worked out again on each load: an empty first reply may not hide the
  // products of the second.
  it('shows the products of a later load in place of the empty state', async () => {
    const s = await openRentAll(sequence(list([]), list([thing(6)])))
    expect(s.text()).toContain('商品列表为空')
    await s.tap('添加商品')
    await s.back()
    expect(names(s)).toEqual(['物6'])
    expect(s.text()).not.toContain('商品列表为空')
  })
})

describe.each(lines)('$line product log', ({ line }) => {
  const folder = line === 'rent' ? 'pagesRent' : 'pagesRentAll'
  // `as const` keeps the path as the literal type of either line, so it fits as a key of the
  // scripted replies.
  const path = `${line}/getProLogs` as const
  // Ids and times run middle, lowest, highest, so sorting by either, in whichever direction, would
  // change the order and be noticed. The entry with an empty number has nothing to copy.
  const entries: ProductLogEntry[] = [
    { id: 2, createtime: 1772294400, title: '商品出租', orderNumber: 'RE123456789012345678' },
    { id: 1, createtime: 1772208000, title: '添加商品', orderNumber: '' },
    { id: 3, createtime: 1772380800, title: '商品归还', orderNumber: 'RT0101' },
  ]

  it("asks 800 ms after opening, keeps the reply's order, and copies the whole number", async () => {
    const s = await openScreen(`${folder}/merchant/productLog`, {
      query: { id: '101' },
      storage: { token: 't' },
      replies: { [path]: list(entries) },
    })
    // Nothing may be sent up to 799 ms; the request goes out with the next one.
    await s.advance(799)
    expect(s.backend.sent(path)).toHaveLength(0)
    await s.advance(1)
    expect(s.backend.last(path)!.fields).toEqual({ id: '101' })
    const text = s.text()
    expect(text.indexOf('商品出租')).toBeLessThan(text.indexOf('添加商品'))
    expect(text.indexOf('添加商品')).toBeLessThan(text.indexOf('商品归还'))
    expect(text).toContain('RE12345...12345678')
    // A number of six characters is shorter than both the head and the tail, so it appears whole
    // on each side of the dots.
    expect(text).toContain('RT0101...RT0101')
    // Three entries but two copy labels, since the one without an order number gets none.
    expect(count(s, '复制')).toBe(2)
    await s.tap('复制订单号 RE123456789012345678')
    // The clipboard gets the full number and not the shortened text on display.
    expect(s.rec.clipboard).toEqual(['RE123456789012345678'])
    expect(s.stack).toHaveLength(1)
  })
})

describe('the shortened order number', () => {
  // The first seven and last eight characters are joined by dots. At 15 characters the two parts
  // meet exactly, shorter numbers are repeated in both, and an empty number stays empty without
  // dots.
  it.each([
    ['RE123456789012345678', 'RE12345...12345678'],
    ['ABCDEFGHIJKLMNO', 'ABCDEFG...HIJKLMNO'],
    ['1234567', '1234567...1234567'],
    ['', ''],
  ])('%s shows as %s', (n, shown) => expect(shortNumber(n)).toBe(shown))
})
