import { expect, type Page } from '@playwright/test'
import { bridge, pickPhoto, screen, uploadPhoto } from './support'

/** Answers the location bridge with the Beijing place. */
export async function locateBeijing(page: Page) {
  await expect(bridge(page)).toContainText('定位')
  await bridge(page).getByText('北京市东城区').click()
}

/**
 * From the home of a signed-in customer: the repair form in Beijing with `category` › `item`
 * and both photos, up to the payment buttons.
 */
export async function fillRepairForm(page: Page, category: string, item: string) {
  await screen(page).getByText('快修', { exact: true }).click()
  await expect(page).toHaveTitle('快修')
  await screen(page).getByText('一键下单').click()
  await locateBeijing(page)
  await expect(screen(page)).toContainText('北京市东城区东长安街1号')
  await screen(page).getByText('一键下单').click()
  await expect(page).toHaveTitle('确认订单')
  await screen(page).getByText('服务项目').click()
  await page.getByRole('menu').getByText(category).click()
  await page.getByRole('menu').getByText(item).click()
  await pickPhoto(page, '上传正面图')
  await uploadPhoto(page, '上传故障图')
}

/** From the home of a signed-in master: on duty in Beijing, with the pending list polling. */
export async function onDutyInBeijing(page: Page) {
  await screen(page).getByText('快修', { exact: true }).click()
  await expect(page).toHaveTitle('快修师傅')
  await screen(page).getByText('北京市', { exact: true }).click()
  await locateBeijing(page)
  await screen(page).getByText('接单中').click()
}

/** The row of the master's pending list that offers `title`. */
export const pendingRow = (page: Page, title: string) =>
  screen(page)
    .getByRole('article')
    .filter({ hasText: title })
    .filter({ has: page.getByRole('button', { name: '抢单' }) })
    .last()
