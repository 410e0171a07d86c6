/*
 * Takes one rental product through its life on the merchant's side: the form is filled, refused
 * once for a missing plan, saved, found in the list, toggled on its shelf button and opened again.
 * The steps build on each other, since the product saved in the first half is the one looked up by
 * name in the second.
 */
import { expect, test } from '@playwright/test'
import { openAddress, productCard, screen, signInBefore, toast, uploadPhoto, watchErrors } from './support'

test('rent-everything merchant adds a product with a plan, finds it under review off the shelf, shelves it and edits it', async ({
  page,
}) => {
  const errors = watchErrors(page)
  const name = '电动滑板车'
  await signInBefore(page, '13800000003')
  await openAddress(page, 'pagesRentAll/rentAll', '万物皆可租')
  await screen(page).getByText('商品管理', { exact: true }).click()
  await expect(page).toHaveTitle('商品管理')
  await screen(page).getByRole('button', { name: '添加商品' }).click()
  await expect(page).toHaveTitle('添加商品')

  await screen(page).getByLabel('商品分类').click()
  await page.getByRole('button', { name: '户外' }).click()
  await expect(screen(page).getByLabel('商品分类')).toHaveValue('户外')
  await screen(page).getByLabel('商品名称').fill(name)
  await uploadPhoto(page, '上传缩略图')
  await uploadPhoto(page, '上传详情图片(轮播)')
  await screen(page).getByLabel('商品租金').fill('16')
  await screen(page).getByLabel('起租日期').fill('0')
  // A first save with the plan left out, to see the refusal. The entries made so far survive it,
  // including the 0 for 起租日期, which the later save accepts.
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择租赁方案')).toBeVisible()
  await screen(page).getByText('租赁方案：', { exact: true }).click()
  await page.getByRole('checkbox', { name: '短租方案' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(screen(page).getByPlaceholder('请选择租赁方案')).toHaveValue('短租方案')
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加成功，等待审核')).toBeVisible()
  await expect(page).toHaveTitle('商品管理')

  // The list draws only the rows near the view: the new product comes last.
  const product = productCard(page, name)
  // The scroll sits inside the retried block, so each failed attempt moves the list a further 2000
  // pixels. The short 500 ms wait keeps a miss cheap.
  await expect(async () => {
    await page.mouse.wheel(0, 2000)
    await expect(product).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(product).toContainText('审核中')
  // One button serves both directions and its name changes with the press, so waiting for the 上架
  // name proves that the toggle took effect.
  await product.getByRole('button', { name: `下架 ${name}` }).click()
  await expect(product.getByRole('button', { name: `上架 ${name}` })).toBeVisible()

  await product.getByRole('button', { name: '编辑' }).click()
  // Editing shares the title 添加商品 with adding, so the title alone does not show which is open; the
  // restored category and plan do.
  await expect(page).toHaveTitle('添加商品')
  await expect(screen(page).getByLabel('商品分类')).toHaveValue('户外')
  await expect(screen(page).getByPlaceholder('请选择租赁方案')).toHaveValue('短租方案')
  expect(errors).toEqual([])
})
