import { expect, test } from '@playwright/test'
import { bridge, screen, watchErrors } from './support'

test('the header locates through the phone stand-in, then the chooser sets the city', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/pages/index/rentcat')
  await expect(page).toHaveTitle('新能源租赁')
  // The header's city button is named by the city it shows.
  const city = (name: string) => screen(page).getByRole('button', { name })
  await expect(city('北京市')).toBeVisible()

  // Not located yet: a tap explains the permission and locates.
  await city('北京市').click()
  await expect(bridge(page)).toContainText('定位')
  await expect(page.getByRole('status')).toBeVisible()
  await bridge(page).getByText('上海市黄浦区').click()
  await expect(city('上海市')).toBeVisible()
  await expect(page.getByRole('status')).toBeHidden()

  // Located: a tap opens the chooser; a hot city comes back to the header.
  await city('上海市').click()
  await expect(page).toHaveTitle('城市选择')
  await screen(page).getByText('杭州', { exact: true }).click()
  await expect(page).toHaveTitle('新能源租赁')
  await expect(city('杭州市')).toBeVisible()
  expect(errors).toEqual([])
})
