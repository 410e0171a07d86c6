/*
 * Follows a merchant's store code from the radio that picks a store, through the picture and the
 * text it draws, to the batch list a scanning customer lands on. A second test covers the merchant
 * whose codes are fixed pictures, with a placeholder until an entry is chosen. Both find the
 * picture through `code`, which looks it up afresh at each use and so follows the choice.
 */
import { expect, test, type Page } from '@playwright/test'
import { answerScanner, gridButton, openAddress, screen, signInBefore, signedIn, watchErrors } from './support'

const code = (page: Page) => screen(page).getByRole('img', { name: '门店二维码' })

test('new-energy merchant: store codes by store, a scanned code opens the store, and the batch form', async ({
  page,
  browser,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/rent', '新能源租赁商家')
  await gridButton(page, '批量商品').click()
  await expect(page).toHaveTitle('批量商品')
  await expect(screen(page)).toContainText('手机：13800000002')

  const radios = screen(page).getByRole('radio')
  await expect(radios.first()).toHaveAttribute('aria-checked', 'true')
  const first = await code(page).getAttribute('src')
  await radios.nth(1).click()
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true')
  // Waiting for the address to change also makes sure that the text read below belongs to the
  // second store, not the first.
  await expect(code(page)).not.toHaveAttribute('src', first!)
  // The picture really draws, and the text it draws opens that store's batch list.
  await expect.poll(() => code(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // `new URL` throws on a relative address, so the picture's address must be absolute;
  // `searchParams` hands the text back already decoded.
  const text = new URL((await code(page).getAttribute('src'))!).searchParams.get('text')!
  expect(text).toMatch(/\?merchant_id=\d+$/)

  await screen(page).getByRole('button', { name: '添加批量商品' }).click()
  await expect(page).toHaveTitle('添加批量商品')

  // A customer scans that text and lands on the chosen store's batch list.
  const customer = await signedIn(browser, '13800000001')
  await openAddress(customer.page, 'pagesRent/rent', '新能源租赁')
  await screen(customer.page).getByText('扫码租赁', { exact: true }).click()
  await answerScanner(customer.page, text)
  await expect(customer.page).toHaveTitle('批量商品列表')
  // The digits that end the text are the store's id: a text ending in `?merchant_id=21` expects an
  // address ending in `mutiPros?merchant_id=21`.
  await expect(customer.page).toHaveURL(new RegExp('mutiPros\\?merchant_id=' + /\d+$/.exec(text)![0] + '$'))
  expect(errors).toEqual([])
  expect(customer.errors).toEqual([])
})

test('rent-everything merchant: the store code mock-up starts on the placeholder, then shows the chosen entry', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000003')
  await openAddress(page, 'pagesRentAll/rentAll', '万物皆可租')
  await gridButton(page, '门店二维码').click()
  await expect(page).toHaveTitle('门店二维码')
  await expect(code(page)).toHaveAttribute('src', /static\/storeCode\/placeholder\.svg$/)
  await screen(page).getByRole('radio').nth(1).click()
  await expect(code(page)).toHaveAttribute('src', /static\/storeCode\/demo-2\.svg$/)
  await expect.poll(() => code(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(screen(page).getByRole('button', { name: '添加批量商品' })).toHaveCount(0)
  expect(errors).toEqual([])
})
