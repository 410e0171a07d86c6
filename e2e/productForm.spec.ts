/*
 * Takes a product from the merchant's form to a customer's screen. The merchant fills in the form,
 * with a scanned frame code and a generated product code, saves it, finds it in the list and opens
 * it again. A customer on a page of their own then scans that generated code and must land on the
 * same product. The unique name and the code read from the form tie the two sides together.
 */
import { expect, test } from '@playwright/test'
import {
  answerScanner,
  openAddress,
  productCard,
  screen,
  sheetItem,
  signedIn,
  signInBefore,
  toast,
  uploadPhoto,
  watchErrors,
} from './support'

test('new-energy merchant adds an ordinary product with a scanned code and a fresh product code; a customer scans it', async ({
  page,
  browser,
}) => {
  const errors = watchErrors(page)
  // The last six digits of the millisecond clock tell runs apart: 1767225600123 gives 路测电动车600123.
  // The suffix repeats after 1,000,000 ms, about 17 minutes.
  const name = '路测电动车' + String(Date.now()).slice(-6)
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/rent', '新能源租赁商家')
  await screen(page).getByText('商品管理', { exact: true }).click()
  await expect(page).toHaveTitle('商品管理')
  await screen(page).getByRole('button', { name: '添加商品' }).click()
  await expect(page).toHaveTitle('添加商品')

  await screen(page).getByLabel('店铺名称').click()
  await sheetItem(page, '城东新能源门店').click()
  await expect(screen(page).getByLabel('店铺名称')).toHaveValue('城东新能源门店')
  await screen(page).getByLabel('商品名称').fill(name)
  await uploadPhoto(page, '上传缩略图')
  await uploadPhoto(page, '上传详情图片')
  await screen(page).getByText('先付后用', { exact: true }).click()
  await screen(page).getByLabel('代扣租金').fill('3000')
  // Clicking the deposit field takes the focus off the rent, and the warning is checked only then.
  // The 3000 entered is above the 2000 limit, so the notice about withholding over 2 days must
  // show.
  await screen(page).getByLabel('商品押金').click()
  await expect(screen(page).getByText('警告：租金超过2000元，将分2天时间扣完')).toBeVisible()
  await screen(page).getByLabel('商品押金').fill('500')

  await screen(page).getByRole('button', { name: '扫描商品码/车架码' }).click()
  await answerScanner(page, 'VIN-ROAD-1')
  // The lookup goes by the textbox role because the scan button's name contains the same words.
  await expect(screen(page).getByRole('textbox', { name: '商品码/车架码' })).toHaveValue('VIN-ROAD-1')
  await screen(page).getByText('立即生成', { exact: true }).click()
  await expect(screen(page).getByRole('textbox', { name: '商品二维码' })).toHaveValue(/^QV\d+/)
  // The code is generated during the run and can't be written down in advance, so it is kept here
  // for the customer's scan at the end.
  const code = await screen(page).getByRole('textbox', { name: '商品二维码' }).inputValue()

  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(page).toHaveTitle('商品管理')
  // The list draws only the rows near the view: the search brings the new one up.
  const search = screen(page).getByPlaceholder('请输入商品名称搜索')
  await search.fill(name)
  await search.press('Enter')
  await expect(productCard(page, name)).toBeVisible()
  await expect(productCard(page, name)).toContainText('VIN-ROAD-1')

  // Opened again, the form's pickers show the saved choices.
  await productCard(page, name).click()
  // The form is filled from the saved product here, so a shop or name lost in saving would show up
  // as a different value.
  await expect(screen(page).getByLabel('店铺名称')).toHaveValue('城东新能源门店')
  await expect(screen(page).getByLabel('商品名称')).toHaveValue(name)

  // A customer scans the product code and sees the product.
  const customer = await signedIn(browser, '13800000001')
  // The same address carries a different title for a customer than for the merchant above, which
  // also confirms the role signed in.
  await openAddress(customer.page, 'pagesRent/rent', '新能源租赁')
  await screen(customer.page).getByText('扫码租赁', { exact: true }).click()
  await answerScanner(customer.page, code)
  await expect(customer.page).toHaveTitle('租赁详情')
  await expect(screen(customer.page)).toContainText(name)
  expect(errors).toEqual([])
  // The customer's page collects its own errors, so both lists have to be checked.
  expect(customer.errors).toEqual([])
})
