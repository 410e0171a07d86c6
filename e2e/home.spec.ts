import { expect, test, type Page } from '@playwright/test'
import { watchErrors } from './support'

/** Which banner picture is in view (0-based; -1 while none stands still at the left edge). */
async function bannerInView(page: Page): Promise<number> {
  const pictures = page.getByRole('main').getByRole('img', { name: /^横幅/ })
  const boxes = await Promise.all((await pictures.all()).map((p) => p.boundingBox()))
  return boxes.findIndex((b) => b !== null && Math.abs(b.x) < 2)
}

/** The banner picture in view once the strip has come to rest. */
async function restingBanner(page: Page): Promise<number> {
  let last = -2
  await expect
    .poll(async () => {
      const now = await bannerInView(page)
      const still = now >= 0 && now === last
      last = now
      return still
    })
    .toBe(true)
  return last
}

test('the banner strip holds still while the home is hidden and turns again once it shows', async ({ page }) => {
  const errors = watchErrors(page)
  const tabbar = page.getByRole('navigation')
  await page.clock.install()
  await page.goto('/')
  await page.getByText('同意', { exact: true }).click()
  // The popup's closing steps on animation frames, which stop with the clock: a popup not yet gone
  // when the clock is paused would stay over the tab bar and take its taps.
  await expect(page.getByRole('dialog')).toBeHidden()
  await expect(page.getByRole('main').getByRole('img', { name: /^横幅/ })).toHaveCount(3)
  // From here on time moves only when the test says so. The strip turns every 3 s: 4 s are one or
  // two turns of three pictures, never a full round.
  await page.clock.pauseAt(Date.now() + 1000)
  const before = await restingBanner(page)

  await tabbar.getByText('我的').click()
  await expect(page).toHaveTitle('我的')
  await page.clock.runFor(4000)
  await tabbar.getByText('首页').click()
  await expect(page).toHaveTitle('Quenvale')
  expect(await restingBanner(page)).toBe(before)

  await page.clock.runFor(4000)
  expect(await restingBanner(page)).not.toBe(before)
  expect(errors).toEqual([])
})
