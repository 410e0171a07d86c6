import { expect, test } from '@playwright/test'
import { watchErrors } from './support'

test('the header locates through the phone stand-in, then the chooser sets the city', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/pages/index/rentcat')
  await expect(page).toHaveTitle('新能源租赁')
  const city = page.locator('section.qv-page:visible .my-head__city')
  await expect(city).toHaveText('北京市')

  // Not located yet: a tap explains the permission and locates.
  await city.click()
  const bridge = page.locator('[data-test="bridge"]')
  await expect(bridge).toContainText('定位')
  await expect(page.getByRole('status')).toBeVisible()
  await bridge.getByText('上海市黄浦区').click()
  await expect(city).toHaveText('上海市')
  await expect(page.getByRole('status')).toBeHidden()

  // Located: a tap opens the chooser; a hot city comes back to the header.
  await city.click()
  await expect(page).toHaveTitle('城市选择')
  await page.locator('section.qv-page:visible').getByText('杭州', { exact: true }).click()
  await expect(page).toHaveTitle('新能源租赁')
  await expect(city).toHaveText('杭州市')
  expect(errors).toEqual([])
})
