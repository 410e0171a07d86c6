/*
 * Drives the merchants' and a staff member's desks in a real browser and checks that what they
 * draw agrees with the data behind them. Each test starts collecting page errors, signs in, opens
 * a desk, acts on it and ends by expecting no errors. A card's name ties the steps together: it is
 * read as a plain string before an action, then used to find that order again, or to show that it
 * has gone. Counts come either from scrolling through the desk or from the list reply that follows
 * an action, and that wait has to begin before the click that causes the reply.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openAddress, sandboxData, screen, signInBefore, tab, toast, uploadPhoto, watchErrors } from './support'

/** The desk's order cards; each opens from its number, a button named "订单 …". */
const cards = (page: Page) => screen(page).getByRole('article')
/**
 * The exact name keeps an order whose number begins with another's from matching: "订单 A1" must not
 * find "订单 A12".
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('button', { name, exact: true }) })
const opener = (c: Locator) => c.getByRole('button', { name: /^订单 / })
/**
 * Returns a string fixed at this moment. A locator such as `cards(page).first()` is looked up anew
 * at each use and means another card once the list changes.
 */
const nameOf = async (c: Locator) => (await opener(c).getAttribute('aria-label'))!

/**
 * The desk's next list reply: how many of its orders are in `status`. Other roads share the
 * sandbox, so a tab's count is checked against the reply it shows, not against an earlier count.
 */
function nextCount(page: Page, path: string, status: number): Promise<number> {
  // Listening starts at the call and takes the first matching reply from then on, so call this
  // before the confirming click and await it afterwards. `Number` lets a status of "7" count the
  // same as 7.
  return page
    .waitForResponse((r) => r.url().includes(`/api/${path}`))
    .then(async (r) => ((await r.json()) as { data: { status: number | string }[] }).data)
    .then((rows) => rows.filter((o) => Number(o.status) === status).length)
}

/**
 * Every card of the tab with its text, read while scrolling the desk from top to bottom (only the
 * cards near the view are drawn); it ends scrolled back to the top.
 */
async function allCards(page: Page): Promise<Map<string, string>> {
  // A tab without cards fails here, so callers never get an empty map.
  await expect(cards(page).first()).toBeVisible()
  const body = screen(page).getByRole('main')
  const seen = new Map<string, string>()
  // The loop ends only at the `break` below. Steps overlap, so a card may be read more than once;
  // the map's key, the card's label, keeps it counted once.
  for (let y = 0; ;) {
    await body.evaluate((el, top) => el.scrollTo(0, top), y)
    // The second callback runs a frame after the first, which gives the desk time to draw the
    // cards for the new position before they are read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    for (const [label, text] of await cards(page).evaluateAll((els) =>
      els.map(
        (e) =>
          [e.querySelector('[aria-label^="订单 "]')?.getAttribute('aria-label') ?? '', e.textContent ?? ''] as const,
      ),
    ))
      seen.set(label, text)
    // Read again after each scroll: the browser limits `scrollTop` to the real end, and the full
    // height may change as further cards are drawn.
    const { top, height, end } = await body.evaluate((el) => ({
      top: el.scrollTop,
      height: el.clientHeight,
      end: el.scrollHeight,
    }))
    // The one pixel of slack is for rounding: `scrollTop` can be fractional while the two heights
    // are whole numbers, so an exact comparison might never hold.
    if (top + height >= end - 1) break
    // Moves on by half a view, so neighbouring positions share cards. With a view of 800 and a
    // height of 1500 it reads at 0, 400 and 700 (800 cut to the end), where 700 + 800 reaches 1499
    // and the loop stops.
    y = top + height / 2
  }
  // Callers go on to use `cards(page).first()`, which is the list's first order only when the desk
  // is at its top.
  await body.evaluate((el) => el.scrollTo(0, 0))
  return seen
}

async function expectCountMatchesCards(page: Page) {
  const n = (await allCards(page)).size
  // Exact, because "订单总数：1" is also part of "订单总数：12".
  await expect(screen(page).getByText(`订单总数：${n}`, { exact: true })).toBeVisible()
  return n
}

test('new-energy desk: the count is the cards, an accepted return leaves its tab and the tab stays', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/merchant/rentOrders', '租赁订单')
  await expectCountMatchesCards(page)

  // An unpaid order's rent is changed; the fresh desk shows it.
  await tab(page, '待付款').click()
  const unpaid = cards(page).first()
  const unpaidName = await nameOf(unpaid)
  await unpaid.getByRole('button', { name: '修改订单' }).click()
  await expect(page).toHaveTitle('修改订单')
  // Waits for the order's present rent to arrive in the form; a value typed before that could be
  // overwritten by it.
  await expect(screen(page).getByLabel('首期租金')).not.toHaveValue('')
  await screen(page).getByLabel('首期租金').fill('345.5')
  await screen(page).getByRole('button', { name: '提交修改' }).click()
  await expect(page).toHaveTitle('租赁订单')
  // The map is a snapshot and a check on it does not retry by itself, so `toPass` repeats the
  // whole scroll until the new rent shows. The 345.5 typed above reads as 345.50.
  await expect(async () => expect((await allCards(page)).get(unpaidName)).toContain('租金：345.50元/期')).toPass()

  await tab(page, '退租中').click()
  await expectCountMatchesCards(page)
  const first = cards(page).first()
  const name = await nameOf(first)
  await first.getByRole('button', { name: '同意退租' }).click()
  // Begun once the question is open and before it is confirmed, so the reply counted is one that
  // follows the confirmation.
  const after = nextCount(page, 'rent/getOrderList', 7)
  await page.getByRole('dialog').getByText('确定', { exact: true }).click()
  await expect(card(page, name)).toHaveCount(0)
  // Compares drawn cards with the reply's rows, which works while the tab is short enough for its
  // cards to be drawn together.
  await expect(cards(page)).toHaveCount(await after)
  await expect(tab(page, '退租中')).toHaveAttribute('aria-selected', 'true')
  // Awaiting `after` a second time gives the same number; it does not wait for another reply.
  await expect(screen(page).getByText(`订单总数：${await after}`, { exact: true })).toBeVisible()

  // A running card opens its detail; a note with a picture, seen by the renter, is listed, changed, deleted.
  await tab(page, '租赁中').click()
  await opener(cards(page).first()).click()
  await expect(page).toHaveTitle('订单详情')
  await screen(page).getByText('添加备注').click()
  await expect(page).toHaveTitle('添加备注')
  await screen(page).getByPlaceholder('输入备注内容,最多100个字...').fill('电池已更换')
  await uploadPhoto(page, '上传图片')
  await screen(page).getByText('用户可见', { exact: true }).click()
  await screen(page).getByRole('button', { name: '发表' }).click()
  await expect(page).toHaveTitle('订单详情')
  // The `$` ties this locator to the unedited text. After the edit it matches nothing, which is
  // why the later steps use `changed`.
  const note = screen(page).getByText(/：电池已更换$/)
  await expect(note).toBeVisible()
  const entry = note.locator('..')
  await expect(entry.getByRole('img', { name: '备注图片' })).toHaveCount(1)
  await expect(entry.getByText('用户可见')).toBeVisible()

  await entry.getByRole('button', { name: '修改备注' }).click()
  await expect(page).toHaveTitle('添加备注')
  await expect(screen(page).getByPlaceholder('输入备注内容,最多100个字...')).toHaveValue('电池已更换')
  await screen(page).getByPlaceholder('输入备注内容,最多100个字...').fill('电池已更换，已试驾')
  await screen(page).getByRole('button', { name: '修改' }).click()
  await expect(page).toHaveTitle('订单详情')
  const changed = screen(page).getByText(/：电池已更换，已试驾$/)
  await expect(changed).toBeVisible()
  await changed.locator('..').getByRole('button', { name: '删除备注' }).click()
  await expect(changed).toHaveCount(0)

  // The renter row leads to the tenant information and back.
  await screen(page)
    .getByRole('button', { name: '用户信息' })
    .click({ position: { x: 24, y: 24 } })
  await expect(page).toHaveTitle('用户信息')
  await expect(screen(page).getByText('身份证号')).toBeVisible()
  // Whether this renter has pictures depends on the data, so either the button or the empty text
  // passes.
  await expect(
    screen(page).getByRole('button', { name: '查看租户照片' }).or(screen(page).getByText('暂无图片')),
  ).toBeVisible()
  await screen(page).getByLabel('返回').click()
  await expect(page).toHaveTitle('订单详情')

  // The schedule: a due period withheld by hand, another marked paid offline after the question.
  await screen(page).getByRole('button', { name: '租赁信息' }).click()
  await expect(page).toHaveTitle('租金明细')
  const row = (n: number) => screen(page).getByRole('group', { name: `第${n}期`, exact: true })
  await row(2).getByRole('button', { name: '手动划扣', exact: true }).click()
  await expect(row(2)).toContainText('已扣')
  await expect(row(2).getByRole('button')).toHaveCount(1)
  let offline = 0
  // Attached before the first click, so it counts both attempts: the cancelled one must leave 0
  // and the confirmed one must make it 1.
  page.on('request', (r) => void (r.url().includes('deduct/payedOutLine') && offline++))
  await row(3).getByRole('button', { name: '线下还款', exact: true }).click()
  await page.getByRole('dialog').getByText('取消', { exact: true }).click()
  await expect(row(3).getByRole('button', { name: '线下还款', exact: true })).toBeVisible()
  expect(offline).toBe(0)
  await row(3).getByRole('button', { name: '线下还款', exact: true }).click()
  await page.getByRole('dialog').getByText('确定', { exact: true }).click()
  await expect(row(3)).toContainText('已扣')
  expect(offline).toBe(1)
  expect(errors).toEqual([])
})

test('new-energy desk: only the cards near the view are drawn, one under another, down to the last', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/merchant/rentOrders', '租赁订单')
  await expect(cards(page).first()).toBeVisible()
  // Keeps only the digits of the heading, so "订单总数：14" gives 14.
  const total = Number(
    (await screen(page)
      .getByText(/^订单总数：/)
      .textContent())!.replace(/\D/g, ''),
  )
  const drawn = await cards(page).count()
  // Needs an account with more orders than the desk draws at once; with a short list the two
  // numbers would be equal.
  expect(drawn).toBeLessThan(total)

  /** The drawn cards' tops and bottoms, in page order: each starts below the one before. */
  const stacked = async () => {
    // The boxes are read in one call, so they belong to the same layout. Rounding absorbs
    // fractions of a pixel: a bottom of 100.4 and a next top of 100.3 both become 100.
    const boxes = await cards(page).evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: Math.round(r.top), bottom: Math.round(r.bottom) })),
    )
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom)
  }
  await stacked()

  // Scrolled to the end: the last order of the list shows, fully measured, and no more is drawn than before.
  const body = screen(page).getByRole('main')
  // The token is stored as JSON, so it is parsed to drop the quotes before it goes into a request.
  const token = await page.evaluate(() => JSON.parse(localStorage.token) as string)
  const orders = await sandboxData<{ orderNumber: string }[]>(page, 'GET', 'rent/getOrderList', token)
  const last = orders.at(-1)!.orderNumber
  // Drawing the last cards can change the height and move the end, so each try scrolls again. The
  // short timeout inside lets the next scroll follow soon.
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(screen(page).getByRole('button', { name: '订单 ' + last })).toBeInViewport({ timeout: 200 })
  }).toPass()
  await stacked()
  // Allows for a slightly different number of cards fitting at the end: 6 at the top permits up to
  // 8 here. A desk that kept the cards it had scrolled past would exceed this on a long list.
  expect(await cards(page).count()).toBeLessThanOrEqual(drawn + 2)
  expect(errors).toEqual([])
})

test('staff member: only his store, and no 结束订单', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000006')
  await openAddress(page, 'pagesRent/merchant/rentOrders', '租赁订单')
  await expectCountMatchesCards(page)
  const shown = [...(await allCards(page)).values()]
  // Comparing with the full length means a single card from another store fails the test; the list
  // cannot be empty, as `allCards` waits for a card.
  expect(shown.filter((t) => t.includes('来自店铺：城东新能源门店'))).toHaveLength(shown.length)
  await expect(screen(page).getByRole('button', { name: '结束订单' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('rent-everything desk: a paid order shipped and one delivered in the city both move on to 待收货', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000003')
  await openAddress(page, 'pagesRentAll/merchant/rentOrders', '租赁订单')
  await expectCountMatchesCards(page)
  await tab(page, '待发货').click()
  await expectCountMatchesCards(page)

  // Shipping asks for both courier fields, then the fresh desk keeps the order under 待收货.
  const shipped = await nameOf(cards(page).first())
  await cards(page).first().getByRole('button', { name: '去发货' }).click()
  await expect(page).toHaveTitle('发货')
  // Sent with both fields empty on purpose: the toast must appear and the form must stay open for
  // the steps below.
  await screen(page).getByRole('button', { name: '立即发货' }).click()
  await expect(toast(page, '快递信息不能为空！')).toBeVisible()
  await screen(page).getByPlaceholder('请输入快递公司').fill('顺丰速运')
  await screen(page).getByPlaceholder('请输入快递单号').fill('SF9988776655')
  // The number is held in this promise while the test visits the other tab and the detail, and is
  // compared once the 待发货 tab is open again.
  const afterShipping = nextCount(page, 'rentall/getOrderList', 2)
  await screen(page).getByRole('button', { name: '立即发货' }).click()
  await expect(page).toHaveTitle('租赁订单')
  await tab(page, '待收货').click()
  // Finding the button by the saved name under this tab is what shows that the order moved here.
  await screen(page).getByRole('button', { name: shipped }).click()
  await expect(page).toHaveTitle('订单详情')
  await expect(screen(page).getByText('SF9988776655')).toBeVisible()
  await expect(screen(page).getByText('顺丰速运')).toBeVisible()
  await screen(page).getByLabel('返回').click()

  // Same-city delivery asks first.
  await tab(page, '待发货').click()
  await expect(card(page, shipped)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(await afterShipping)
  const name = await nameOf(cards(page).first())
  await cards(page).first().getByRole('button', { name: '同城配送' }).click()
  const afterCity = nextCount(page, 'rentall/getOrderList', 2)
  await page.getByRole('dialog').getByText('确定', { exact: true }).click()
  await expect(card(page, name)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(await afterCity)
  await tab(page, '待收货').click()
  await expect(screen(page).getByRole('button', { name })).toBeVisible()
  expect(errors).toEqual([])
})

test('rent-everything complaint board: 处理 turns a pending complaint into 已处理', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000003')
  await openAddress(page, 'pagesRentAll/merchant/complaintOrders', '投诉订单')
  const handled = screen(page).getByText('已处理', { exact: true })
  // `count()` does not wait, so the board has to be loaded first. This also requires at least one
  // complaint handled beforehand.
  await expect(handled.first()).toBeVisible()
  const before = await handled.count()
  await screen(page).getByRole('button', { name: '处理', exact: true }).first().click()
  // The locator is looked up again here, so 2 handled complaints before the click must become 3.
  await expect(handled).toHaveCount(before + 1)
  expect(errors).toEqual([])
})
