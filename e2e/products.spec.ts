/*
 * Exercises the merchant's product management on both rental lines: narrowing the list by filter
 * and search, deleting a product, switching one off and on the shelf, and reading product logs.
 * Cards are found by product name, so the tests depend on the named products being there in the
 * expected state. The steps build on each other, since each filter, search or deletion starts from
 * the list the previous one left.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, productCard, screen, signInBefore, toast, watchErrors } from './support'

/** Every product card the list has drawn. */
const cards = (page: Page) => screen(page).getByRole('article', { name: /^商品 / })

test('new-energy merchant: the product list with its filters and search, a product log copied, a free product deleted', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page)
  // Reading the clipboard back near the end needs this permission, so it is granted before the
  // page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/rent', '新能源租赁商家')
  await screen(page).getByText('商品管理', { exact: true }).click()
  await expect(page).toHaveTitle('商品管理')
  await expect(productCard(page, '埃安S 新能源轿车')).toContainText('未出租行驶异常')
  await expect(productCard(page, '埃安S 新能源轿车')).toContainText('商品编号/车牌号：京A·D1030')
  const all = await cards(page).count()
  // More than four cards at the start give the later counts of 1 their meaning: they show that the
  // list was really narrowed.
  expect(all).toBeGreaterThan(4)

  await screen(page).getByRole('button', { name: '车况：全部' }).click()
  await page.getByRole('option', { name: '选择GPS异常' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(productCard(page, '比亚迪海豚 新能源汽车月租')).toContainText('查看订单')
  await screen(page).getByRole('button', { name: '租赁状态：全部' }).click()
  await page.getByRole('option', { name: '选择未租' }).click()
  // 哪吒V was not in the single-card result of the GPS异常 filter. Its appearance shows that choosing
  // 未租 replaces that filter instead of narrowing it further.
  await expect(productCard(page, '哪吒V 新能源SUV')).toBeVisible()
  await expect(productCard(page, '比亚迪海豚 新能源汽车月租')).toHaveCount(0)

  const search = screen(page).getByPlaceholder('请输入商品名称搜索')
  await search.fill('埃安')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(productCard(page, '埃安S 新能源轿车')).toBeVisible()

  // A free product goes at once; the reload shows the whole list without it.
  await productCard(page, '埃安S 新能源轿车').getByRole('button', { name: '删除 埃安S 新能源轿车' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // A card must be on screen first, as the absence check below would also pass on an empty list.
  // 哪吒V doesn't match the search 埃安, so seeing it again shows that the search was dropped.
  await expect(cards(page).first()).toBeVisible()
  await expect(productCard(page, '埃安S 新能源轿车')).toHaveCount(0)
  await expect(productCard(page, '哪吒V 新能源SUV')).toBeVisible()

  // A rented product's order opens its merchant detail.
  await productCard(page, '比亚迪海豚 新能源汽车月租')
    .getByRole('button', { name: /^查看订单/ })
    .click()
  await expect(page).toHaveTitle('订单详情')
  await page.goBack()
  await expect(page).toHaveTitle('商品管理')

  await page.goto('/#/pagesRent/merchant/productLog?id=101')
  await expect(page).toHaveTitle('商品日志')
  // The log shortens the 20-character number to its first 7 and last 8 characters:
  // RE2026010100000101XY appears as RE20260...000101XY. The copy must still deliver the whole
  // number.
  await expect(screen(page)).toContainText('RE20260...000101XY')
  await screen(page).getByRole('button', { name: '复制订单号 RE2026010100000101XY' }).click()
  await expect(toast(page, '复制成功！')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RE2026010100000101XY')
  await expect(page).toHaveTitle('商品日志')
  expect(errors).toEqual([])
})

test('rent-everything merchant: a product off and on the shelf, each move in its log', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000003')
  await openAddress(page, 'pagesRentAll/rentAll', '万物皆可租')
  await screen(page).getByText('商品管理', { exact: true }).click()
  await expect(page).toHaveTitle('商品管理')
  // The one under review and off the shelf: a switch never puts it in the shop.
  const product = productCard(page, '运动相机 Go')
  await expect(product).toContainText('审核中')
  await expect(productCard(page, '微单相机 A7')).toContainText('审核通过')

  // The button's name tells the present state, not the action. Clicking 下架 on a product off the
  // shelf puts it on, hence the 上架 message and the new name.
  await product.getByRole('button', { name: '下架 运动相机 Go' }).click()
  await expect(toast(page, '商品上架成功')).toBeVisible()
  await expect(product.getByRole('button', { name: '上架 运动相机 Go' })).toBeVisible()
  await product.getByRole('button', { name: '上架 运动相机 Go' }).click()
  // Waiting for the name to change back makes sure the second switch has taken effect before the
  // page is left for the log. The product ends in the state it started in.
  await expect(product.getByRole('button', { name: '下架 运动相机 Go' })).toBeVisible()

  await page.goto('/#/pagesRentAll/merchant/productLog?id=306')
  await expect(page).toHaveTitle('商品日志')
  const log = screen(page)
  // Both moves must be in the log, but neither their order nor their number is checked.
  await expect(log).toContainText('商品上架')
  await expect(log).toContainText('商品下架')
  expect(errors).toEqual([])
})
