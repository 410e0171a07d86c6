/*
 * Plays the mall through the browser as a buying customer, a customer whose payment fails, and two
 * merchants. The first test builds its cart by tapping through product pages with openProduct and
 * choose; the second writes cart and address straight into localStorage. Both then pay through the
 * payment bridge and compare what the back end holds, read by ordersOf, with what the browser
 * still keeps, read by cartOf. Each test ends by requiring that its sessions collected no errors.
 */
import { expect, test, type Page } from '@playwright/test'
import { bridge, moneyContrasts, sandboxData, saveAddress, screen, signedIn, toast } from './support'

/**
 * Just the fields the tests compare. The amount is a string with two decimals and covers the whole
 * line: three sets at 168.00 come back as '504.00'.
 */
interface Order {
  status: number
  title: string
  name?: string
  num: number
  amount: string
}

const ordersOf = (page: Page, token: string) => sandboxData<Order[]>(page, 'POST', 'mall/getUserOrdersList', token)

/**
 * A missing key reads as an empty cart, so a cart that was removed and one stored as [] look the
 * same to the caller.
 */
const cartOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cartInfo') ?? '[]') as { id: number; num: number }[])

/** On a product detail: opens the chooser, picks a series and a package, and closes it. */
async function choose(page: Page, series: string, pack: string, price: string) {
  await screen(page).getByText('请选择配置：请选择规格').click()
  const chooser = page.getByRole('dialog').filter({ hasText: '规格选择' })
  await chooser.getByText(series, { exact: true }).click()
  await chooser.getByText(pack, { exact: true }).click()
  // The price is checked twice, here in the dialog and again on the page once it has closed, so a
  // choice that is shown but not carried over to the detail fails.
  await expect(chooser).toContainText(`￥${price}`)
  await expect(chooser).toContainText(`已选规格：${pack}`)
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
  await expect(screen(page)).toContainText(`￥${price}`)
  await expect(screen(page)).toContainText(`请选择配置：${pack}`)
}

/**
 * Has to start on the mall home, where the category buttons are. It goes through the product list
 * and ends on the detail page that choose works on.
 */
async function openProduct(page: Page, category: string, title: string) {
  await screen(page).getByRole('button', { name: category, exact: true }).click()
  await expect(page).toHaveTitle('商品列表')
  // A title may be listed more than once, and Playwright refuses to click a locator that matches
  // several elements, hence the first one.
  await screen(page).getByRole('button', { name: title, exact: true }).first().click()
  await expect(page).toHaveTitle('商品详情')
  await expect(screen(page)).toContainText(title)
}

test('a customer fills the cart with packages, checks out with a new address and pays with Alipay', async ({
  browser,
}) => {
  test.setTimeout(120000)
  const { page, errors, token } = await signedIn(browser)

  await screen(page).getByText('商城', { exact: true }).click()
  await expect(page).toHaveTitle('商城')

  // Product A: a colour of its own price.
  await openProduct(page, '家居收纳', '大容量家用收纳箱')
  await expect(screen(page)).toContainText('￥49.9')
  await choose(page, '颜色', '雾霾蓝', '65.00')
  await screen(page).getByText('加入购物车').click()
  const cartIcon = screen(page).getByRole('button', { name: /^购物车，/ })
  await expect(cartIcon).toContainText('1')

  // Product B, another category: a set, twice.
  await page.goBack()
  // The first step back goes from the detail to the list, this one to the mall home that
  // openProduct starts from.
  await page.goBack()
  await expect(page).toHaveTitle('商城')
  await openProduct(page, '户外露营', '户外折叠椅')
  await choose(page, '套装', '双椅套装', '168.00')
  await screen(page).getByText('加入购物车').click()
  await screen(page).getByText('加入购物车').click()
  // The badge starts from the ticked lines (none yet) and counts this page's taps.
  await expect(cartIcon).toContainText('2')

  // The cart: both lines with their package and price, all ticked.
  await cartIcon.click()
  await expect(page).toHaveTitle('购物车')
  await expect(screen(page)).toContainText('雾霾蓝')
  await expect(screen(page)).toContainText('双椅套装')
  await screen(page).getByText('全选').click()
  // The number counts units, not lines: 1 box + 2 chair sets = 3. The total below follows as 65.00
  // + 2 × 168.00 = 401.00.
  const settle = screen(page).getByRole('button', { name: '去结算(3)' })
  await expect(settle).toBeVisible()
  await expect(screen(page)).toContainText('401.00')
  await settle.click()
  await expect(page).toHaveTitle('确认订单')
  await expect(screen(page)).toContainText('合计：￥401.00')

  // No address yet: the checkout asks for one, and a new one is added and chosen.
  await screen(page).getByText('支付宝支付').click()
  await expect(toast(page, '请选择收货地址！')).toBeVisible()
  await screen(page).getByRole('button', { name: '选择地址' }).click()
  await expect(page).toHaveTitle('地址管理')
  await screen(page).getByText('添加地址').click()
  await expect(page).toHaveTitle('添加地址')
  await saveAddress(page, { name: '王五', mobile: '13900000009', area: '浙江省杭州市西湖区', street: '文三路1号' })
  await expect(page).toHaveTitle('地址管理')
  await screen(page).getByRole('button', { name: '选择 王五' }).click()
  await expect(page).toHaveTitle('确认订单')
  await expect(screen(page)).toContainText('王五13900000009')
  await expect(screen(page)).toContainText('合计：￥401.00')

  // One more set: the total follows.
  await screen(page).getByRole('button', { name: '增加户外折叠椅数量' }).click()
  // 401.00 + 168.00 = 569.00, now one box and three sets.
  await expect(screen(page)).toContainText('金额总计￥569.00')
  await expect(screen(page)).toContainText('合计：￥569.00')
  for (const m of await moneyContrasts(screen(page))) expect(m.ratio, m.text).toBeGreaterThanOrEqual(4.5)

  // The wait is set up before the tap and awaited after it; started later, it could miss a fast
  // response and hang until the timeout.
  const ordered = page.waitForResponse('**/api/mall/addOrder')
  await screen(page).getByText('支付宝支付').click()
  expect(((await (await ordered).json()) as { code: number }).code).toBe(1)
  await bridge(page).getByText('支付成功（9000）').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(page).toHaveTitle('我的订单', { timeout: 5000 })
  // The order list is the only screen: its back arrow leads home, not to the checkout.
  await expect(
    page
      .getByRole('group', { includeHidden: true })
      .filter({ has: page.getByRole('heading', { level: 1, includeHidden: true }) }),
  ).toHaveCount(1)

  const orders = await ordersOf(page, token)
  // Each cart line became an order of its own. The default sort compares the rows as joined
  // strings, which makes the result independent of the order the back end lists them in. An exact
  // match also needs an account without earlier orders.
  expect(orders.map((o) => [o.status, o.name, o.num, o.amount]).sort()).toEqual([
    [2, '双椅套装', 3, '504.00'],
    [2, '雾霾蓝', 1, '65.00'],
  ])
  expect(await cartOf(page)).toEqual([])
  expect(errors).toEqual([])
})

test('a WeChat payment that fails leaves the order unpaid and the cart as it was', async ({ browser }) => {
  const { page, errors, token } = await signedIn(browser)
  const product = (
    (await (await page.request.post('/api/mall/getDetails', { form: { id: '503' } })).json()) as {
      data: Record<string, unknown>
    }
  ).data
  // The stored line is the whole product record plus quantity and tick. Being ticked already, it
  // counts at checkout without a tap on 全选.
  const line = { ...product, num: 2, checked: true }
  const address = { id: 1, name: '赵六', phoneNumber: '13900000006', area: '北京市', address: '长安街1号', default: 1 }
  await page.evaluate(
    ([l, a]) => {
      // This callback runs inside the browser and can't see the test's variables, so line and
      // address are handed over as an argument.
      localStorage.setItem('cartInfo', JSON.stringify([l]))
      localStorage.setItem('chooseAddress', JSON.stringify(a))
    },
    [line, address] as const,
  )
  // The cart lives on the phone: a fresh start reads it.
  await page.goto('/#/pagesMall/cart')
  // A goto that changes only the hash keeps the running document, so it is the reload that makes
  // the app start again and read the stored cart.
  await page.reload()
  await expect(page).toHaveTitle('购物车')
  await screen(page).getByRole('button', { name: '去结算(2)' }).click()
  await expect(page).toHaveTitle('确认订单')
  await expect(screen(page)).toContainText('赵六13900000006')

  await screen(page).getByText('微信支付').click()
  await bridge(page).getByText('支付失败或取消').click()
  await expect(toast(page, '支付失败')).toBeVisible()
  await expect(page).toHaveTitle('商城', { timeout: 5000 })

  const orders = await ordersOf(page, token)
  // Status 1 is what an order keeps when its payment fails; the paid orders of the first test show
  // 2. The order exists either way, because it is placed before the bridge reports an outcome.
  expect(orders.map((o) => [o.status, o.num])).toEqual([[1, 2]])
  // Unlike the successful purchase, which empties the cart, a failed one leaves product 503 with
  // its two units.
  expect((await cartOf(page)).map((l) => [l.id, l.num])).toEqual([[503, 2]])
  expect(errors).toEqual([])
})

test('the mall merchant sees the merchant face; a frozen one is told so', async ({ browser }) => {
  const { page, errors } = await signedIn(browser, '13800000004')
  await screen(page).getByText('商城', { exact: true }).click()
  await expect(page).toHaveTitle('商城商家')
  await expect(screen(page)).not.toContainText('请输入关键词')

  const frozen = await signedIn(browser, '13800000008')
  await screen(frozen.page).getByText('商城', { exact: true }).click()
  await expect(frozen.page).toHaveTitle('商城商家')
  // Both merchants land on the same title, so the dialog is what tells the frozen account apart
  // here.
  await expect(frozen.page.getByRole('dialog')).toBeVisible()
  expect([...errors, ...frozen.errors]).toEqual([])
})
