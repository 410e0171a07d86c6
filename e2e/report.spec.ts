/*
 * Checks the merchants' report page against the replies that feed it, and that the chart library
 * is fetched only when a chart is wanted. Counts are taken from the replies as they arrive and
 * then looked for on the screen. The helpers that wait for a request or reply must be started
 * before the click or navigation that causes it, and awaited afterwards; started later, they would
 * miss it.
 */
import { expect, test, type Page } from '@playwright/test'
import type { ReportFigures } from '../src/api/merchantSettings'
import { gridButton, openAddress, screen, sheetItem, signInBefore, watchErrors } from './support'

/**
 * Compares only the end of the path, so the query string does not affect the match and can be read
 * from the request afterwards.
 */
const asked = (page: Page, path: string) =>
  page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/' + path))
/** The figures of the next report reply: other roads share the sandbox, so counts are read, not fixed. */
const figuresOf = (page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/' + path))
    .then(async (r) => ((await r.json()) as { data: ReportFigures }).data)

/** The scripts the page has fetched that hold ECharts (known by the attribute it marks its charts with). */
const chartLibrary = (page: Page) => {
  // Must be called before the first navigation, since scripts that arrived earlier are not seen.
  // Each body is read in the background; one that can't be read counts as no match instead of
  // failing the test.
  const reads: Promise<string | undefined>[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return
    reads.push(
      r.text().then(
        (text) => (text.includes('_echarts_instance_') ? r.url() : undefined),
        () => undefined,
      ),
    )
  })
  // Can be asked repeatedly: each call waits for the bodies noted so far and returns the matching
  // addresses. Two scripts of which the second holds the mark give [undefined, url], hence [url].
  return async () => (await Promise.all(reads)).filter((url) => url !== undefined)
}

async function openReport(page: Page, home: string, title: string) {
  await openAddress(page, home, title)
  await gridButton(page, '统计报表').click()
  await expect(page).toHaveTitle('统计报表')
}

test('new-energy merchant reads the figures of one store; the report has no chart', async ({ page }) => {
  const errors = watchErrors(page)
  const chart = chartLibrary(page)
  await signInBefore(page, '13800000002')
  const first = figuresOf(page, 'rent/getAllData')
  await openReport(page, 'pagesRent/rent', '新能源租赁商家')
  const all = screen(page).getByRole('region', { name: '订单数据' })
  await expect(all).toContainText(`${(await first).orders.total}全部订单`)
  await expect(screen(page).getByRole('tab', { name: '统计图' })).toHaveCount(0)
  expect(await chart()).toEqual([])

  const figures = asked(page, 'rent/getAllData')
  const store = figuresOf(page, 'rent/getAllData')
  await screen(page).getByRole('button', { name: '全部门店' }).click()
  await sheetItem(page, '城东新能源门店').click()
  expect(new URL((await figures).url()).searchParams.get('shop_id')).toBe('21')
  await expect(screen(page).getByRole('button', { name: '城东新能源门店' })).toBeVisible()
  const one = await store
  // The promise `first` is awaited a second time and yields the same figures as before. The strict
  // comparison needs at least one order outside the chosen store.
  expect(Number(one.orders.total)).toBeLessThan(Number((await first).orders.total))
  await expect(all).toContainText(`${one.orders.total}全部订单`)
  await expect(screen(page).getByRole('region', { name: '财务数据' })).toContainText(`${one.finance.today}元今日收入`)
  expect(errors).toEqual([])
})

test('rent-everything merchant reads the income chart by range and for one chosen day', async ({ page }) => {
  const errors = watchErrors(page)
  const chart = chartLibrary(page)
  await signInBefore(page, '13800000003')
  const first = figuresOf(page, 'rentall/getAllData')
  await openReport(page, 'pagesRentAll/rentAll', '万物皆可租')
  await expect(screen(page).getByRole('region', { name: '商品数据' })).toContainText(
    `${(await first).product!.total}累计入库`,
  )
  // The chart library comes with the chart tab.
  expect(await chart()).toEqual([])

  const today = asked(page, 'rentall/getEchartData')
  await screen(page).getByRole('tab', { name: '统计图' }).click()
  expect(new URL((await today).url()).searchParams.get('range')).toBe('today')
  const ring = screen(page).getByRole('img', { name: /^收入饼状图/ })
  await expect(ring).toHaveAttribute('aria-label', /租金/)
  await expect(ring.locator('canvas')).toBeVisible()
  expect(await chart()).toHaveLength(1)

  await screen(page).getByRole('button', { name: '本周', exact: true }).click()
  // With no income in the range the label is the bare title, so the whole string is compared.
  // `ring` matches by the title's beginning and therefore finds the chart in both states.
  await expect(ring).toHaveAttribute('aria-label', '收入饼状图')

  await screen(page).getByRole('button', { name: '自定义', exact: true }).click()
  const d = new Date()
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const popup = page.getByRole('dialog').filter({ has: page.getByLabel(day, { exact: true }) })
  const span = asked(page, 'rentall/getEchartData')
  await popup.getByLabel(day, { exact: true }).click()
  // The same day is tapped twice, as start and as end of the range. The request is awaited from
  // before the first tap.
  await popup.getByLabel(day, { exact: true }).click()
  const range = new URL((await span).url()).searchParams.get('range')
  // The range carries the local calendar day as midnight UTC, not local midnight. For 5 March 2025
  // both ends are 1741132800000, whatever the time zone of the browser.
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
