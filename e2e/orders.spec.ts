/*
 * Drives the browser as customer 13800000001 through what happens after ordering: asking for a
 * car's return, paying for a relet, paying a due period and following a parcel. Payments end at
 * the simulated sheet behind `bridge`, where the text clicked decides whether the payment
 * succeeds. Error watching starts before sign-in and the collected list must be empty at the end,
 * so a page error along the way fails a test even when the screens look right. The tests act on
 * existing orders and change their state.
 */
import { expect, test } from '@playwright/test'
import { bridge, numberedCard, screen, signInBefore, toast, watchErrors } from './support'

test('a customer returns a car, reads its detail and schedule and relets another by WeChat', async ({ page }) => {
  test.setTimeout(90000)
  const errors = watchErrors(page)
  await signInBefore(page, '13800000001')
  await page.goto('/#/pages/my/my')
  await expect(page).toHaveTitle('我的')
  await screen(page).getByText('新能源租赁订单').click()
  await expect(page).toHaveTitle('租赁订单')

  // The wait is registered before the click, because a reply arriving before the listener exists
  // would be missed. Checking `status=0` as well keeps the list request of another tab from
  // satisfying it.
  const renting = page.waitForResponse(
    (r) => r.url().includes('/api/rent/getUserRentList') && r.url().includes('status=0'),
  )
  await screen(page).getByRole('tab', { name: '租赁中' }).click()
  await renting
  // A card that can be returned (not one whose text merely says "退租中").
  const first = screen(page)
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: '退租', exact: true }) })
    .first()
  await expect(first).toBeVisible()
  // `first` is looked up afresh on every use and would point to another card once this one leaves
  // the tab. The number is therefore read out as plain text: 订单编号：RE123 yields RE123, and the
  // later steps find the card by it.
  const orderNumber = ((await first.textContent()) ?? '').match(/订单编号：(RE\d+)/)![1]!
  await numberedCard(page, orderNumber).getByRole('button', { name: '退租', exact: true }).click()
  await expect(toast(page, '退租申请已提交')).toBeVisible()
  await expect(numberedCard(page, orderNumber)).toHaveCount(0, { timeout: 5000 })

  await screen(page).getByRole('tab', { name: '退租中' }).click()
  await expect(numberedCard(page, orderNumber).getByRole('button', { name: '取消退租', exact: true })).toBeVisible()

  // The detail and its schedule: no repayment on this line.
  await numberedCard(page, orderNumber).getByText('订单编号：').click()
  await expect(page).toHaveTitle('订单详情')
  await expect(screen(page)).toContainText(orderNumber)
  await screen(page).getByRole('button', { name: '租赁信息' }).click()
  await expect(page).toHaveTitle('租金明细')
  await expect(screen(page)).toContainText('第1期')
  await expect(screen(page).getByText('立即还款')).toHaveCount(0)
  // Two steps back, from the schedule to the detail and from there to the list, which the title
  // then confirms.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveTitle('租赁订单')

  // Relet a running order by WeChat.
  await screen(page).getByRole('tab', { name: '租赁中' }).click()
  await screen(page).getByRole('button', { name: '续租', exact: true }).first().click()
  await page.getByRole('dialog').getByText('微信支付').click()
  await expect(bridge(page)).toContainText('微信支付')
  // Registered after the sheet is up and before success is reported, so the request sent when the
  // tab was opened can't count as the reload that must follow the payment.
  const reload = page.waitForRequest(
    (r) => r.url().includes('/api/rent/getUserRentList') && r.url().includes('status=0'),
  )
  await bridge(page).getByText('支付成功', { exact: true }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await reload
  expect(errors).toEqual([])
})

test('a rent-everything period: a cancelled Alipay leaves it due, a paid one withholds it', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000001')
  await page.goto('/#/pagesRentAll/deductDetail?orderNumber=RA20240500401')
  await expect(page).toHaveTitle('租金明细')
  // `choice` is the text of the outcome on the Alipay sheet. Playwright's click fails on several
  // matches, so the schedule must offer exactly one 立即还款 button whenever this runs.
  const repay = async (choice: string) => {
    await screen(page).getByRole('button', { name: '立即还款', exact: true }).click()
    await page.getByRole('dialog').getByText('支付宝支付').click()
    await bridge(page).getByText(choice).click()
  }
  await repay('用户取消（6001）')
  await expect(toast(page, '支付失败')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '立即还款', exact: true })).toBeVisible()

  await repay('支付成功（9000）')
  await expect(toast(page, '支付成功')).toBeVisible()
  // `again=1` makes the route differ from the one already open; a change behind the # alone
  // doesn't reload the document.
  await page.goto('/#/pagesRentAll/deductDetail?orderNumber=RA20240500401&again=1')
  // Waiting for the third period first shows that the schedule has been drawn; on a page still
  // empty, the check for no 立即还款 button would pass at once.
  await expect(screen(page)).toContainText('第3期')
  await expect(screen(page).getByRole('button', { name: '立即还款', exact: true })).toHaveCount(0)
  await expect(screen(page).getByText('已扣')).toHaveCount(3)
  expect(errors).toEqual([])
})

test('the express query of the shipped order shows its steps and copies the number', async ({ page, context }) => {
  const errors = watchErrors(page)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInBefore(page, '13800000001')
  await page.goto('/#/pagesCopy/expressQuery?order_id=501')
  await expect(page).toHaveTitle('快递查询')
  await expect(screen(page)).toContainText('顺达快递 | SD2024060100501')
  await expect(screen(page).locator('li')).toHaveCount(4)
  // The pattern needs only to occur in the attribute, so further sandbox permissions beside
  // `allow-scripts` are accepted.
  await expect(screen(page).locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/)
  await screen(page).getByText('复制', { exact: true }).click()
  await expect(toast(page, '复制成功！')).toBeVisible()
  expect(errors).toEqual([])
})
