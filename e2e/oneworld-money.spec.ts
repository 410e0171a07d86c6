/*
 * Checks that what one party does with money shows correctly to the others, using a separate
 * signed-in session for each customer, master or merchant. The repair tests pay or fail through
 * the payment bridge and then look at the masters' pending lists; the mall test compares the
 * customer's orders, the store's orders and the stock. Order matters throughout: pages are opened,
 * waits started and the stock read before the action whose effect is being checked.
 */
import { expect, test } from '@playwright/test'
import { bridge, sandboxData, screen, signedIn, toast } from './support'
import { fillRepairForm, onDutyInBeijing, pendingRow } from './repairSteps'

test('a paid repair order is offered to the masters of its city; the first grab wins, the second is told "订单已被抢"', async ({
  browser,
}) => {
  test.setTimeout(120000)
  const customer = await signedIn(browser)
  const c = customer.page

  // The customer orders and pays; only the payment bridge's notify pays it.
  await fillRepairForm(c, '电路维修', '控制器更换')
  await screen(c).getByText('支付宝支付').click()
  await bridge(c).getByText('支付成功（9000）').click()
  await expect(toast(c, '支付成功')).toBeVisible()
  await expect(c).toHaveTitle('我的订单', { timeout: 5000 })
  await expect(screen(c)).toContainText('控制器更换')
  await expect(screen(c).getByRole('button', { name: '取消订单' })).toBeVisible()

  // Both masters of Beijing are offered it, and both open it.
  const first = await signedIn(browser, '13800000005')
  const second = await signedIn(browser, '13800000007')
  // Both masters must reach the detail page before either one accepts. The second then still has
  // the order open when it is taken, which is the only way to his late tap further down.
  for (const { page } of [first, second]) {
    await onDutyInBeijing(page)
    const row = pendingRow(page, '控制器更换')
    await expect(row).toBeVisible({ timeout: 4500 })
    // 抢单 in the list merely opens the detail; the order is taken by 立即接单 there.
    await row.getByRole('button', { name: '抢单' }).click()
    await expect(page).toHaveTitle('订单详情')
    await expect(screen(page)).toContainText('项目：控制器更换')
  }

  // The first master grabs it.
  await screen(first.page).getByText('立即接单').click()
  await expect(toast(first.page, '接单成功')).toBeVisible()
  await expect(first.page).toHaveTitle('我的订单', { timeout: 5000 })
  await expect(screen(first.page)).toContainText('控制器更换')

  // The customer's list shows it taken, by whom.
  await c.reload()
  await expect(c).toHaveTitle('我的订单')
  await expect(screen(c).getByText('师傅：快修师傅')).toBeVisible()
  await expect(screen(c).getByRole('button', { name: '重新派单' })).toBeVisible()
  // Once a master has the order, 重新派单 is offered in place of 取消订单. The checks above wait for the
  // reloaded list, so this absence isn't just a page that has yet to fill.
  await expect(screen(c).getByRole('button', { name: '取消订单' })).toHaveCount(0)

  // The second master is too late.
  await screen(second.page).getByText('立即接单').click()
  // His page hasn't been reloaded since the loop, so the refusal comes in answer to the tap.
  await expect(toast(second.page, '订单已被抢')).toBeVisible()
  await expect(second.page).toHaveTitle('我的订单', { timeout: 5000 })
  await expect(screen(second.page)).not.toContainText('控制器更换')

  for (const side of [customer, first, second]) expect(side.errors).toEqual([])
})

test('a failed repair payment leaves it unpaid for the customer and unoffered to the masters', async ({ browser }) => {
  test.setTimeout(90000)
  const customer = await signedIn(browser)
  const c = customer.page
  await fillRepairForm(c, '刹车维修', '刹车片更换')
  await screen(c).getByText('微信支付').click()
  await bridge(c).getByText('支付失败或取消').click()
  await expect(toast(c, '支付失败')).toBeVisible()
  await expect(bridge(c)).toBeHidden()

  await c.goto('/#/pagesRescue/myOrderList')
  await expect(c).toHaveTitle('我的订单')
  await expect(screen(c)).toContainText('刹车片更换')
  // Unpaid: nothing to cancel, no payment time.
  await expect(screen(c).getByRole('button', { name: '取消订单' })).toHaveCount(0)
  // The exact match takes the label with nothing after it; a time printed in the same element
  // would make it fail.
  await expect(screen(c).getByText('支付时间：', { exact: true })).toBeVisible()

  // A master on duty in Beijing is not offered it: two polls have answered, the first one shown.
  const master = await signedIn(browser, '13800000005')
  // Each call starts a new wait for the next answer. The first is set up before the master goes on
  // duty so that its response can't slip by.
  const polled = () => master.page.waitForResponse('**/api/rescue/getPendingOrderList**')
  const firstPoll = polled()
  await onDutyInBeijing(master.page)
  await firstPoll
  await polled()
  // A count of zero passes at once on a list that hasn't loaded, so it proves something only after
  // the polls above.
  await expect(pendingRow(master.page, '刹车片更换')).toHaveCount(0)

  expect(customer.errors).toEqual([])
  expect(master.errors).toEqual([])
})

test('a cancelled mall payment leaves the order unpaid for the customer and the store, and the stock as it was', async ({
  browser,
}) => {
  const { page, errors, token } = await signedIn(browser)
  const merchant = await signedIn(browser, '13800000004')
  // A function, because the same figure is needed before the order and after the cancelled
  // payment. Comparing the two avoids a fixed number that other orders of product 503 could
  // change.
  const stock = async () =>
    (
      await sandboxData<{ proList: { id: number; inventory: number }[] }>(page, 'GET', 'mall/getAllInfo', token)
    ).proList.find((p) => p.id === 503)!.inventory
  const before = await stock()

  const product = await sandboxData<Record<string, unknown>>(page, 'POST', 'mall/getDetails', token, { id: '503' })
  const address = { id: 1, name: '钱七', phoneNumber: '13900000007', area: '北京市', address: '长安街2号', default: 1 }
  await page.evaluate(
    ([l, a]) => {
      localStorage.setItem('cartInfo', JSON.stringify([l]))
      localStorage.setItem('chooseAddress', JSON.stringify(a))
    },
    [{ ...product, num: 1, checked: true }, address] as const,
  )
  await page.goto('/#/pagesMall/cart')
  await page.reload()
  await expect(page).toHaveTitle('购物车')
  await screen(page).getByRole('button', { name: '去结算(1)' }).click()
  await expect(page).toHaveTitle('确认订单')
  const ordered = page.waitForResponse('**/api/mall/addOrder')
  await screen(page).getByText('支付宝支付').click()
  // The order is accepted before the bridge is answered, so the cancellation meets an order that
  // already exists.
  expect(((await (await ordered).json()) as { code: number }).code).toBe(1)
  await bridge(page).getByText('用户取消（6001）').click()
  await expect(toast(page, '支付失败')).toBeVisible()

  type Row = { orderNumber: string; status: number; paytime: number | null }
  const mine = await sandboxData<Row[]>(page, 'POST', 'mall/getUserOrdersList', token)
  // Exactly one row, which needs a customer without earlier orders: status 1 and no payment time.
  expect(mine.map((o) => [o.status, o.paytime])).toEqual([[1, null]])
  const store = await sandboxData<Row[]>(merchant.page, 'GET', 'mall/getOrdersList', merchant.token)
  // The store's list may hold other customers' orders, so the row is found by order number. If it
  // isn't there, find gives undefined and the match fails.
  expect(store.find((o) => o.orderNumber === mine[0]!.orderNumber)).toMatchObject({ status: 1, paytime: null })
  expect(await stock()).toBe(before)
  expect(errors).toEqual([])
})
