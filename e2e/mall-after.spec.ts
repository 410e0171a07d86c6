import { expect, test, type Page } from '@playwright/test'
import { pickPhoto } from './repairSteps'
import { screen, signedIn } from './support'

const toast = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const card = (page: Page, id: number) =>
  screen(page).getByRole('article', { name: `订单 MO2024060${String(id).padStart(4, '0')}` })

/** The customer 13800000001 on the mall order list. */
async function customerOrders(page: Page) {
  await page.getByRole('navigation').getByText('我的', { exact: true }).click()
  await screen(page).getByText('商城订单', { exact: true }).click()
  await expect(page).toHaveTitle('我的订单')
}

/** Picks one picture and waits for its upload. */
async function addPicture(page: Page) {
  await pickPhoto(page, '上传图片')
  await expect(screen(page).getByRole('button', { name: '删除图片' })).toHaveCount(1)
  await expect(screen(page).getByText('上传中')).toHaveCount(0)
}

test('a customer confirms receipt of an order and rates it with a half star and a picture', async ({ browser }) => {
  const { page, errors } = await signedIn(browser, '13800000001')
  await customerOrders(page)

  const order = card(page, 509)
  await expect(order).toContainText('待收货')
  // Delivered within the city: no courier to follow.
  await expect(order.getByRole('button', { name: '物流' })).toHaveCount(0)
  await order.getByRole('button', { name: '确认收货' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '确认收货了吗？' })
  await expect(confirm).toBeVisible()
  await confirm.getByText('确定', { exact: true }).click()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  await expect(order).toContainText('已完成')
  await expect(order).toContainText('成交时间：')

  await order.getByRole('button', { name: '评价' }).click()
  await expect(page).toHaveTitle('评价')
  await screen(page).getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page, '请评分')).toBeVisible()
  await screen(page).getByRole('radio', { name: '4.5星' }).click()
  await addPicture(page)
  await screen(page).getByPlaceholder('请描述商品及使用感受').fill('收到了，很满意')
  await screen(page).getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()

  await expect(page).toHaveTitle('我的订单')
  await expect(card(page, 509)).toContainText('已评价')
  await expect(card(page, 509).getByRole('button', { name: '评价' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a customer asks for a return of a shipped order and sees it wait for the merchant', async ({ browser }) => {
  const { page, errors } = await signedIn(browser, '13800000001')
  await customerOrders(page)

  await card(page, 517).getByRole('button', { name: '退款' }).click()
  await expect(page).toHaveTitle('售后')
  await expect(screen(page)).toContainText('物流单号：SF20240600517')
  await screen(page).getByRole('button', { name: '退款退货' }).click()
  await expect(page).toHaveTitle('发起售后')

  await screen(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '请将信息填写完整')).toBeVisible()
  await screen(page).getByPlaceholder('请输入退货理由').fill('收到时外壳开裂')
  await addPicture(page)
  await screen(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // Back on the list it came from, which shows the new status.
  await expect(page).toHaveTitle('我的订单')
  await expect(card(page, 517)).toContainText('退款中')
  await card(page, 517).getByRole('button', { name: '退款详情' }).click()
  await expect(page).toHaveTitle('售后详情')
  await expect(screen(page).getByRole('listitem')).toHaveText([/^待商家审核/])
  expect(errors).toEqual([])
})

test('a customer sends an approved return back by courier and reads a refusal', async ({ browser }) => {
  const { page, errors } = await signedIn(browser, '13800000001')
  await customerOrders(page)

  await screen(page).getByRole('tab', { name: '退款中' }).click()
  await card(page, 510).getByRole('button', { name: '退款详情' }).click()
  await expect(page).toHaveTitle('售后详情')
  await expect(screen(page).getByRole('listitem')).toHaveText([/^待商家审核/, /^审核通过,请填写退货单号/])
  await screen(page).getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请将信息填写完整')).toBeVisible()
  await screen(page).getByPlaceholder('请输入物流公司').fill('顺达快递')
  await screen(page).getByPlaceholder('请输入物流单号').fill('SD2024060199510')
  await screen(page).getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // Back on the list, still on its tab; the progress now shows the goods on their way back.
  await expect(page).toHaveTitle('我的订单')
  await expect(screen(page).getByRole('tab', { name: '退款中' })).toHaveAttribute('aria-selected', 'true')
  await card(page, 510).getByRole('button', { name: '退款详情' }).click()
  await expect(screen(page).getByRole('listitem').last()).toContainText('已将货物退回商家')
  await expect(screen(page).getByRole('listitem').last()).toHaveAttribute('aria-current', 'step')
  await expect(screen(page).getByRole('button', { name: '立即提交' })).toHaveCount(0)

  await page.goBack()
  await expect(page).toHaveTitle('我的订单')
  await screen(page).getByRole('tab', { name: '退款拒绝' }).click()
  await card(page, 507).getByRole('button', { name: '退款详情' }).click()
  await expect(screen(page).getByRole('listitem').last()).toContainText('审核拒绝(商品已打包，无法退款)')
  expect(errors).toEqual([])
})
