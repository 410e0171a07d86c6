import { expect, test, type Page } from '@playwright/test'
import { screen, watchErrors } from './support'

test('tabs, the page stack and the browser back button', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/')
  await expect(page).toHaveTitle('Quenvale')
  // A first visitor meets the welcome popup.
  await page.getByText('同意', { exact: true }).click()
  const tabbar = page.getByRole('navigation')
  await expect(tabbar).toContainText('首页')
  await expect(tabbar.locator('button').first()).toHaveCSS('color', 'rgb(108, 187, 180)')
  await expect(page.locator('header:visible')).toHaveCSS('background-color', 'rgb(108, 187, 180)')
  await tabbar.getByText('我的').click()
  await expect(page).toHaveTitle('我的')
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)

  // A deep link, then a push, then the browser's back button.
  await page.goto('/#/pagesMall/merchant/storeInfo')
  await expect(page).toHaveTitle('门店信息')
  await page.evaluate(() => {
    window.location.hash = '#/pagesMall/merchant/oftenUse?id=5'
  })
  await expect(page).toHaveTitle('常用工具')
  await page.goBack()
  await expect(page).toHaveTitle('门店信息')
  await page.reload()
  await expect(page).toHaveTitle('门店信息')
  // After the reload the back arrow goes where the browser's back goes: the screen before.
  await backArrow(page).click()
  await expect(page).toHaveTitle('我的')
  expect(errors).toEqual([])
})

/** The back arrow of the navigation bar on the visible screen. */
const backArrow = (page: Page) => screen(page).getByRole('button', { name: '返回' })

for (const how of ['the back arrow', "the browser's back"] as const) {
  test(`after a reload ${how} leads to the screen before; with none before, the arrow leads home`, async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto('/#/pagesMall/merchant/storeInfo')
    await expect(page).toHaveTitle('门店信息')
    await page.evaluate(() => (window.location.hash = '#/pagesMall/merchant/oftenUse?id=5'))
    await expect(page).toHaveTitle('常用工具')
    await page.reload()
    await expect(page).toHaveTitle('常用工具')
    if (how === 'the back arrow') await backArrow(page).click()
    else await page.goBack()
    await expect(page).toHaveTitle('门店信息')
    await backArrow(page).click()
    await expect(page).toHaveTitle('Quenvale')
    expect(errors).toEqual([])
  })
}

test('an unregistered address starts on the home screen', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/pages/nowhere/nowhere?x=1')
  await expect(page).toHaveTitle('Quenvale')
  expect(errors).toEqual([])
})

test('a screen whose code does not arrive says so once and loads on 重新加载; the next open tries again', async ({
  page,
}) => {
  const errors = watchErrors(page, { hostileReplies: true })
  await page.goto('/')
  await expect(page).toHaveTitle('Quenvale')
  // The network goes down for the screens' code.
  await page.route('**/assets/**', (route) => route.abort('internetdisconnected'))
  await page.evaluate(() => (window.location.hash = '#/pagesCopy/suggest/suggest'))
  await expect(page).toHaveTitle('平台意见')
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  const retry = screen(page).getByRole('button', { name: '重新加载' })
  await retry.click()
  await expect(retry).toBeVisible()
  await backArrow(page).click()
  await expect(page).toHaveTitle('Quenvale')

  // Back on line: a retry on the screen loads it, and so does the next open.
  await page.evaluate(() => (window.location.hash = '#/pagesCopy/suggest/suggest'))
  await expect(retry).toBeVisible()
  await page.unroute('**/assets/**')
  await retry.click()
  await expect(screen(page).getByPlaceholder('请输入投诉建议的内容,最多200字')).toBeVisible()
  expect(errors).toEqual([])
})
