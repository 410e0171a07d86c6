import { expect, test, type Page } from '@playwright/test'
import { watchErrors } from './support'

/** Which banner picture is in view (0-based), from where the pictures are drawn once the strip is still. */
async function bannerInView(page: Page): Promise<number> {
  await page.waitForTimeout(700)
  const pictures = page.locator('section.qv-page:visible .van-swipe-item img')
  const boxes = await Promise.all((await pictures.all()).map((p) => p.boundingBox()))
  return boxes.findIndex((b) => b !== null && Math.abs(b.x) < 2)
}

test('the banner strip holds still while the home is hidden and turns again once it shows', async ({ page }) => {
  const errors = watchErrors(page)
  const tabbar = page.locator('.qv-tabbar')
  await page.clock.install()
  await page.goto('/')
  await page.getByText('同意', { exact: true }).click()
  // The popup's closing steps on animation frames, which stop with the clock: a popup not yet gone
  // when the clock is paused would stay over the tab bar and take its taps.
  await expect(page.locator('.van-overlay')).toBeHidden()
  await expect(page.locator('.van-swipe-item img')).toHaveCount(3)
  // From here on time moves only when the test says so. The strip turns every 3 s: 4 s are one or
  // two turns of three pictures, never a full round.
  await page.clock.pauseAt(Date.now() + 1000)
  const before = await bannerInView(page)
  expect(before).toBeGreaterThanOrEqual(0)

  await tabbar.getByText('我的').click()
  await expect(page).toHaveTitle('我的')
  await page.clock.runFor(4000)
  await tabbar.getByText('首页').click()
  await expect(page).toHaveTitle('Quenvale')
  expect(await bannerInView(page)).toBe(before)

  await page.clock.runFor(4000)
  expect(await bannerInView(page)).not.toBe(before)
  expect(errors).toEqual([])
})
