import { expect, test, type Page } from '@playwright/test'
import { openAddress, signInBefore, watchErrors } from './support'

/** The visible screen (the top of the page stack). */
const screen = (page: Page) => page.locator('section.qv-page:visible')
const sheetItem = (page: Page, text: string) =>
  page.locator('.van-action-sheet:visible').getByRole('button', { name: text, exact: true })
const asked = (page: Page, path: string) =>
  page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/' + path))

async function openReport(page: Page, home: string, title: string) {
  await openAddress(page, home, title)
  await screen(page).locator('.van-grid-item').filter({ hasText: '统计报表' }).click()
  await expect(page).toHaveTitle('统计报表')
}

test('new-energy merchant reads the figures of one store; the report has no chart', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openReport(page, 'pagesRent/rent', '新能源租赁商家')
  const all = screen(page).getByRole('region', { name: '订单数据' })
  await expect(all).toContainText('33全部订单')
  await expect(screen(page).getByRole('tab', { name: '统计图' })).toHaveCount(0)

  const figures = asked(page, 'rent/getAllData')
  await screen(page).getByRole('button', { name: '全部门店' }).click()
  await sheetItem(page, '城东新能源门店').click()
  expect(new URL((await figures).url()).searchParams.get('shop_id')).toBe('21')
  await expect(screen(page).getByRole('button', { name: '城东新能源门店' })).toBeVisible()
  await expect(all).toContainText('27全部订单')
  await expect(screen(page).getByRole('region', { name: '财务数据' })).toContainText('0.00元今日收入')
  expect(errors).toEqual([])
})

test('rent-everything merchant reads the income chart by range and for one chosen day', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000003')
  await openReport(page, 'pagesRentAll/rentAll', '万物皆可租')
  await expect(screen(page).getByRole('region', { name: '商品数据' })).toContainText('5累计入库')

  const today = asked(page, 'rentall/getEchartData')
  await screen(page).getByRole('tab', { name: '统计图' }).click()
  expect(new URL((await today).url()).searchParams.get('range')).toBe('today')
  const ring = screen(page).getByRole('img', { name: /^收入饼状图/ })
  await expect(ring).toHaveAttribute('aria-label', /租金/)
  await expect(ring.locator('canvas')).toBeVisible()

  await screen(page).getByRole('button', { name: '本周', exact: true }).click()
  await expect(ring).toHaveAttribute('aria-label', '收入饼状图')

  await screen(page).getByRole('button', { name: '自定义', exact: true }).click()
  const d = new Date()
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const popup = page.locator('.van-popup:visible')
  const span = asked(page, 'rentall/getEchartData')
  await popup.getByLabel(day, { exact: true }).click()
  await popup.getByLabel(day, { exact: true }).click()
  const range = new URL((await span).url()).searchParams.get('range')
  const midnight = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  expect(JSON.parse(range!)).toEqual([midnight, midnight])
  await expect(popup).toHaveCount(0)
  await expect(screen(page).getByRole('button', { name: '自定义', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(ring).toHaveAttribute('aria-label', /租金/)
  expect(errors).toEqual([])
})
