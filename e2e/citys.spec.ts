/*
 * Checks that the city list keeps only part of its rows in the page, by following one city from
 * the top and one far down before and after a jump.
 */
import { expect, test } from '@playwright/test'
import { openAddress, screen, watchErrors } from './support'

test('the city chooser draws the rows in view; a letter of the index scrolls to its cities', async ({ page }) => {
  const errors = watchErrors(page)
  await openAddress(page, 'pages/citys/citys', '城市选择')
  const s = screen(page)
  await expect(s.getByText('北京市', { exact: true })).toBeVisible()
  const drawn = await s.getByRole('button').count()
  expect(drawn).toBeLessThan(100)
  // A count of 0 means the row is absent from the page, not merely out of view.
  await expect(s.getByText('郑州市', { exact: true })).toHaveCount(0)

  await s.locator('[data-letter="Z"]').click()
  await expect(s.getByText('郑州市', { exact: true })).toBeInViewport()
  await expect(s.getByText('北京市', { exact: true })).toHaveCount(0)

  // Scrolling back up draws the first letters again.
  await s.getByRole('main').evaluate((el) => el.scrollTo(0, 0))
  await expect(s.getByText('北京市', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})
