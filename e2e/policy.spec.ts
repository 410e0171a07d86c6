/*
 * Follows a customer through insurance policies, from the list and a policy's picture to a new
 * policy bought with Alipay, and checks separately that the programme page loads inside its frame.
 * The purchase is proved by comparison: the list is counted before ordering and must hold one more
 * card afterwards. The form is first sent with empty fields, so the same screen shows both the
 * refusal and the recovery.
 */
import { expect, test } from '@playwright/test'
import { bridge, openAddress, screen, signInBefore, toast, watchErrors } from './support'

test('policies: the list, a policy picture, an order refused then paid with Alipay, pending in the list', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000001')
  await openAddress(page, 'pagesPicc/list', '保单列表')
  // This locator is evaluated again at each use, so the same constant serves for the list read
  // after the purchase. The text filter leaves out articles without an order number.
  const cards = screen(page).getByRole('article').filter({ hasText: '订单编号：' })
  await expect(cards.first()).toBeVisible()
  // `count()` doesn't wait, which is why a first card must be visible before it is taken.
  const before = await cards.count()

  // The policy in force opens its picture; a pending one does not.
  await cards.filter({ hasText: '待生效' }).first().click()
  await expect(toast(page, '保单未生效')).toBeVisible()
  await expect(page).toHaveTitle('保单列表')
  await cards.filter({ hasText: '已生效' }).first().click()
  await expect(page).toHaveTitle('保单详情')
  const picture = screen(page).getByRole('img', { name: '保单' })
  await expect(picture).toBeVisible()
  // A picture that failed to load can still be a visible element, but its natural width is 0; 300
  // shows that the file was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300)
  await page.goBack()
  await expect(page).toHaveTitle('保单列表')

  // Empty fields are refused.
  await screen(page).getByText('立即投保', { exact: true }).click()
  await expect(page).toHaveTitle('立即投保')
  await screen(page).getByText('支付宝支付', { exact: true }).click()
  await expect(toast(page, '校验失败')).toBeVisible()
  await expect(screen(page).getByText('请填写车架号')).toBeVisible()

  // Filled in, priced and paid.
  await screen(page).getByPlaceholder('请输入姓名').fill('李四')
  await screen(page).getByPlaceholder('请输入手机号').fill('13900000000')
  await screen(page).getByPlaceholder('请输入身份证号').fill('110101199001011234')
  await screen(page).getByPlaceholder('请输入所在地点').fill('杭州市西湖区')
  await screen(page).getByPlaceholder('请输入车架号').fill('LVVDB11B0RD009999')
  // Type and period are chosen from dialogs rather than typed, and the price is checked once both
  // are set: 全面保障 for 90天 gives 59.70元.
  await screen(page).getByPlaceholder('请选择投保类型').click()
  await page.getByRole('dialog').getByText('全面保障').click()
  await screen(page).getByPlaceholder('请选择投保周期').click()
  await page.getByRole('dialog').getByText('90天').click()
  await expect(screen(page).getByText('价格：59.70元')).toBeVisible()
  // The earlier refusal must be gone once the frame number is filled in, before payment is asked
  // for again.
  await expect(screen(page).getByText('请填写车架号')).toBeHidden()
  await screen(page).getByText('支付宝支付', { exact: true }).click()
  await expect(bridge(page)).toContainText('支付宝支付')
  await bridge(page).getByText('支付成功（9000）').click()
  await expect(toast(page, '支付成功')).toBeVisible()

  // Back on the list, which reads again: the new policy is there, pending.
  await expect(page).toHaveTitle('保单列表', { timeout: 5000 })
  await expect(cards).toHaveCount(before + 1)
  // The new policy is expected on top: the first card must carry the name and period just entered.
  await expect(cards.first()).toContainText('李四')
  await expect(cards.first()).toContainText('保单周期：90天')
  await expect(cards.first()).toContainText('待生效')
  expect(errors).toEqual([])
})

test('the programme page opens in a frame', async ({ page }) => {
  const errors = watchErrors(page)
  await openAddress(page, 'pagesPicc/about', 'Tessabond简介')
  // Locators on the page don't reach into an iframe's document, so the heading is looked up
  // through a frame locator.
  const frame = page.frameLocator('iframe[title="Tessabond简介"]')
  await expect(frame.locator('h1')).toContainText('Tessabond')
  expect(errors).toEqual([])
})
