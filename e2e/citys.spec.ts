import { expect, test } from '@playwright/test'
import { openAddress, watchErrors } from './support'

test('the city chooser draws the rows in view; a letter of the index scrolls to its cities', async ({ page }) => {
  const errors = watchErrors(page)
  await openAddress(page, 'pages/citys/citys', '城市选择')
  const screen = page.locator('section.qv-page:visible')
  await expect(screen.getByText('北京市', { exact: true })).toBeVisible()
  const drawn = await screen.getByRole('button').count()
  expect(drawn).toBeLessThan(100)
  await expect(screen.getByText('郑州市', { exact: true })).toHaveCount(0)

  await screen.locator('[data-letter="Z"]').click()
  await expect(screen.getByText('郑州市', { exact: true })).toBeInViewport()
  await expect(screen.getByText('北京市', { exact: true })).toHaveCount(0)

  // Scrolling back up draws the first letters again.
  await screen.getByRole('main').evaluate((el) => el.scrollTo(0, 0))
  await expect(screen.getByText('北京市', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})
