/*
 * Drives a merchant's rights screens in the browser. The first test makes a role, gives it to a
 * new staff member, signs that member in, then switches the role and deletes the member; the
 * second taps a role row and expects to stay on the page. The steps of the first test depend on
 * their order, because the role name and mobile number made at its start are looked up again on
 * later screens. The merchant and the staff member use separate browser contexts, and the error
 * list of each must end empty.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  gridButtons,
  newMobile,
  openAddress,
  screen,
  sheetItem,
  signInBefore,
  signedIn,
  toast,
  watchErrors,
} from './support'

/** The open dialog that asks to confirm (a toast is a dialog too, without buttons). */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) })

test('new-energy merchant: a new role with its rights, a staff member with it who signs in, a switch and a delete', async ({
  page,
  browser,
}) => {
  const errors = watchErrors(page)
  // The last five digits of the millisecond clock, so a clock ending in 12345 gives 巡店员12345. The
  // exact-name lookups below are then unlikely to meet another role of the same name.
  const role = '巡店员' + String(Date.now()).slice(-5)
  const mobile = newMobile()
  // The token reaches storage through an init script, so this has to come before the first page
  // load.
  await signInBefore(page, '13800000002')
  await openAddress(page, 'pagesRent/rent', '新能源租赁商家')
  await screen(page).getByText('权限管理', { exact: true }).click()
  await expect(page).toHaveTitle('权限管理')
  await screen(page).getByText('角色管理', { exact: true }).click()
  await expect(page).toHaveTitle('角色管理')

  // An empty name is refused; a new one leads to the rights choice.
  await screen(page).getByRole('button', { name: '添加角色' }).click()
  await expect(dialog(page).getByPlaceholder('请输入角色名称')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '角色名字不能为空')).toBeVisible()
  await expect(page).toHaveTitle('角色管理')
  await screen(page).getByRole('button', { name: '添加角色' }).click()
  await dialog(page).getByPlaceholder('请输入角色名称').fill(role)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveTitle('选择权限')
  await screen(page).getByText('订单管理', { exact: true }).click()
  await screen(page).getByText('租赁订单', { exact: true }).click()
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveTitle('角色管理')

  // Its rights view shows the ticks.
  await screen(page).getByRole('button', { name: role, exact: true }).click()
  await expect(page).toHaveTitle('查看权限')
  await expect(screen(page).getByRole('checkbox', { name: '租赁订单' })).toHaveAttribute('aria-checked', 'true')
  // Neither 投诉订单 nor 商品管理 was tapped in the rights choice, yet the first is expected unticked and
  // the second ticked.
  await expect(screen(page).getByRole('checkbox', { name: '投诉订单' })).toHaveAttribute('aria-checked', 'false')
  await expect(screen(page).getByRole('checkbox', { name: '商品管理' }).first()).toHaveAttribute('aria-checked', 'true')

  // A staff member with the new role, a share of 0.25 and one store.
  await page.goBack()
  // The first step back leaves 查看权限 for 角色管理, the second reaches 权限管理.
  await page.goBack()
  await expect(page).toHaveTitle('权限管理')
  await screen(page).getByText('人员管理', { exact: true }).click()
  await expect(page).toHaveTitle('人员管理')
  await screen(page).getByRole('button', { name: '添加人员' }).click()
  await expect(page).toHaveTitle('新增人员')
  await screen(page).getByRole('button', { name: '角色' }).click()
  await sheetItem(page, role).click()
  await expect(screen(page).getByRole('button', { name: '角色' })).toHaveText(role)
  // Name and mobile share the placeholder 请输入, so they are told apart by position; a field with
  // that text placed before them would shift both.
  await screen(page).getByPlaceholder('请输入').first().fill('新店员')
  await screen(page).getByPlaceholder('请输入').nth(1).fill(mobile)
  await screen(page).getByPlaceholder('填写小数,例如0.1为10%').fill('0.25')
  await screen(page).getByText('城东新能源门店', { exact: true }).click()
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveTitle('人员管理')
  // The locator is looked up anew at each use, so `row` still finds the card after its role has
  // changed.
  const row = screen(page).getByRole('article', { name: '新店员' }).last()
  await expect(row).toContainText(role)
  // The share is entered as a fraction and shown as a percentage: 0.25 becomes 25%.
  await expect(row).toContainText('分佣比例:25%')

  // He signs in and sees the grid of his role.
  const staff = await signedIn(browser, mobile)
  await staff.page.goto('/#/pagesRent/rent')
  await expect(staff.page).toHaveTitle('新能源租赁商家')
  const grid = gridButtons(staff.page)
  await expect(grid).toHaveCount(1)
  await expect(grid).toContainText('租赁订单')
  expect(staff.errors).toEqual([])
  // Closes the context that `signedIn` opened; the merchant's page lives in another one and goes
  // on below.
  await staff.page.context().close()

  await row.getByRole('button', { name: '切换角色' }).click()
  await sheetItem(page, '财务').click()
  await expect(row).toContainText('财务')
  await row.getByRole('button', { name: '删除人员' }).click()
  await expect(dialog(page)).toContainText('确定要删除该人员吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Expects no card of this name at all, which holds only when the list has no other 新店员.
  await expect(screen(page).getByRole('article', { name: '新店员' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('rent-everything merchant: a role row opens nothing', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000003')
  await openAddress(page, 'pagesRentAll/merchant/rolesManagement', '角色管理')
  await screen(page).getByText('客服', { exact: true }).click()
  await expect(page).toHaveTitle('角色管理')
  // The pattern is anchored at the end, so an added query or a deeper address fails even under an
  // unchanged title.
  await expect(page).toHaveURL(/rolesManagement$/)
  expect(errors).toEqual([])
})
