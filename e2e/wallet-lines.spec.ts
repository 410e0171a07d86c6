/*
 * Checks two merchant money screens, each from a fresh page signed in through storage. The first
 * test widens the account details to sixty days and uses the server's own reply to choose the bill
 * it opens, so no order number is fixed here. The second probes the withdrawal minimum and the
 * detour to the card page.
 */
import { expect, test } from '@playwright/test'
import { openAddress, screen, signInBefore, watchErrors } from './support'

/**
 * Both helpers serve the picker's labels: `getMonth` counts from zero, so month 2 and day 5 end in
 * -03-05, in local time.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

test('new-energy merchant: account details over a chosen range open a bill’s order detail', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/merchant/myAccount', '我的账户')
  await screen(page).getByText('账户明细 >').click()
  await expect(page).toHaveTitle('账户明细')
  await expect(
    screen(page)
      .getByText(/^订单号:RE/)
      .first(),
  ).toBeVisible()

  const today = new Date()
  // A day below 1 rolls back over month and year ends: on the 10th this asks for day -50.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 60)
  await screen(page).getByRole('button', { name: '时间范围 当月' }).click()
  const picker = page.getByRole('dialog')
  await picker.getByLabel(day(from), { exact: true }).click()
  // The second tap completes the range and sends the request, so the wait is set up before it; a
  // quick reply could otherwise be missed.
  const older = page.waitForResponse((r) => r.url().includes('/api/rent/getAccountDetail'))
  await picker.getByLabel(day(today), { exact: true }).click()
  const rows = ((await (await older).json()) as { data: { orderNumber: string; id: number }[] }).data
  await expect(screen(page).getByRole('button', { name: `时间范围 ${day(from)}~${day(today)}` })).toBeVisible()

  // Takes the first row that has an order number; its id must then close the detail address.
  const bill = rows.find((r) => r.orderNumber)!
  await screen(page).getByText(`订单号:${bill.orderNumber}`, { exact: true }).first().click()
  await expect(page).toHaveTitle('订单详情')
  await expect(page).toHaveURL(new RegExp(`orderDetails\\?id=${bill.id}$`))
  await expect(screen(page).getByText(bill.orderNumber).first()).toBeVisible()
  expect(errors).toEqual([])
})

test('mall withdrawal page: under 30 is refused, a missing card leads to the card page', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000004')
  await openAddress(page, 'pagesMall/merchant/withDrawal', '提现')
  await expect(screen(page).getByText('(可提现余额：')).toContainText(/\d/)
  const amount = screen(page).getByPlaceholder('请输入提现金额')
  await expect(amount).toHaveValue('30')
  await amount.fill('29')
  await screen(page).getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现金额需大于30元')).toBeVisible()

  // 30 itself passes the amount check, so the missing card is what stops it.
  await amount.fill('30')
  await screen(page).getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('请绑定银行卡')).toBeVisible()
  await expect(page).toHaveTitle('银行卡账户')
  await expect(screen(page).getByPlaceholder('请输入银行卡户名')).toHaveValue('')
  await page.goBack()
  await expect(page).toHaveTitle('提现')
  await expect(amount).toHaveValue('30')
  expect(errors).toEqual([])
})
