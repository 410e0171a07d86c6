import { expect, test, type Page } from '@playwright/test'
import { gridButton, openAddress, screen, signInBefore, watchErrors } from './support'

const rows = (page: Page) => screen(page).getByRole('listitem')
/** A row of the marketing hub. */
const hubRow = (page: Page, name: string) => screen(page).getByRole('button', { name })
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })

/** The sandbox lives as long as the run: what a road makes carries this run's own mark. */
const tag = String(Date.now()).slice(-5)
const named = (text: string) => text + tag

/** The seeded rows of a list are all there (a road of another run may have added its own). */
async function expectSeeded(page: Page, names: string[]) {
  for (const n of names) await expect(rows(page).filter({ hasText: n })).toHaveCount(1)
}

/** From the merchant's grid on the line home to the marketing hub. */
async function openHub(page: Page, home: string, title: string) {
  await openAddress(page, home, title)
  await gridButton(page, '营销活动').click()
  await expect(page).toHaveURL(/merchant\/marketing\/marketing$/)
}

test('new-energy merchant keeps activities, plans and GPS types from the hub', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000002')
  await openHub(page, 'pagesRent/rent', '新能源租赁商家')
  await expect(screen(page).getByRole('main').getByRole('button')).toHaveText(['租赁方案', '营销活动', 'GPS类型'])

  await hubRow(page, '营销活动').click()
  await expect(page).toHaveURL(/marketingManagement$/)
  await expect(rows(page)).toHaveCount(3)
  await expectSeeded(page, ['新客立减', '周末特惠', '老客回馈'])
  await screen(page).getByLabel('返回').click()

  // A plan: added, listed, edited.
  await hubRow(page, '租赁方案').click()
  await expect(page).toHaveTitle('租赁方案')
  await button(page, '添加方案').click()
  await expect(page).toHaveTitle('添加方案')
  await screen(page).getByPlaceholder('请输入方案名称,最多20个字符').fill(named('周末方案'))
  await button(page, '新增套餐').click()
  await screen(page).getByPlaceholder('请输入套餐名称').fill('标准')
  await screen(page).getByPlaceholder('请输入套餐价格').fill('300')
  await screen(page).getByPlaceholder("请输入期数,多个用英文','分割").fill('3,6,12')
  await button(page, '提交').click()
  await expect(page).toHaveTitle('租赁方案')
  await expect(rows(page).filter({ hasText: named('周末方案') })).toHaveCount(1)
  await button(page, '编辑' + named('周末方案')).click()
  await expect(screen(page).getByPlaceholder('请输入套餐价格')).toHaveValue('300')
  await expect(screen(page).getByPlaceholder("请输入期数,多个用英文','分割")).toHaveValue('3,6,12')
  await screen(page).getByPlaceholder('请输入方案名称,最多20个字符').fill(named('周末特惠方案'))
  await button(page, '修改').click()
  await expect(page).toHaveTitle('租赁方案')
  await expect(rows(page).filter({ hasText: named('周末特惠方案') })).toHaveCount(1)
  // One list on top of the hub, never two.
  await screen(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/merchant\/marketing\/marketing$/)

  // An activity: added, edited, then deleted after its dialog.
  await hubRow(page, '营销活动').click()
  await button(page, '添加活动').click()
  await screen(page).getByPlaceholder('请输入活动名称').fill(named('夏日立减'))
  await screen(page).getByPlaceholder('请输入减免金额(元)').fill('15')
  await button(page, '提交').click()
  await expect(rows(page).filter({ hasText: named('夏日立减') })).toHaveCount(1)
  await button(page, '编辑' + named('夏日立减')).click()
  await expect(screen(page).getByPlaceholder('请输入减免金额(元)')).toHaveValue('15')
  await screen(page).getByPlaceholder('请输入减免金额(元)').fill('20')
  await button(page, '修改').click()
  await expect(page).toHaveURL(/marketingManagement$/)
  await button(page, '删除' + named('夏日立减')).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认删除这个活动吗？' })
  await expect(dialog).toContainText('删除活动')
  await expect(dialog).toContainText('确认删除这个活动吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(rows(page).filter({ hasText: named('夏日立减') })).toHaveCount(0)
  await expectSeeded(page, ['新客立减', '周末特惠', '老客回馈'])
  await screen(page).getByLabel('返回').click()

  // A GPS type: added and edited.
  await hubRow(page, 'GPS类型').click()
  await button(page, '添加类型').click()
  await screen(page).getByPlaceholder('请输入类型名称').fill(named('4G定位器'))
  await button(page, '提交').click()
  await expect(page).toHaveTitle('GPS类型')
  await button(page, '编辑' + named('4G定位器')).click()
  await screen(page).getByPlaceholder('请输入类型名称').fill(named('4G定位器Pro'))
  await button(page, '修改').click()
  await expect(rows(page).filter({ hasText: named('4G定位器Pro') })).toHaveCount(1)
  expect(errors).toEqual([])
})

test('rent-everything merchant adds a plan on top of its list and a GPS type from the grid', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, '13800000003')
  await openHub(page, 'pagesRentAll/rentAll', '万物皆可租')
  await expect(screen(page).getByRole('main').getByRole('button')).toHaveText(['租赁方案', '营销活动'])
  await hubRow(page, '营销活动').click()
  await expect(rows(page)).toHaveCount(2)
  await screen(page).getByLabel('返回').click()

  await hubRow(page, '租赁方案').click()
  await button(page, '添加方案').click()
  await screen(page).getByPlaceholder('请输入方案名称').fill(named('节假日方案'))
  await button(page, '新增套餐').click()
  await screen(page).getByPlaceholder('请输入商品规格').fill('标准版')
  await screen(page).getByPlaceholder('请输入套餐价格').fill('25')
  await screen(page).getByPlaceholder("请输入期数,多个用英文','分割,只能是数字").fill('3,7')
  await button(page, '提交').click()
  // The list it was opened from reloads and shows the plan; no second list stacks up.
  await expect(rows(page).filter({ hasText: named('节假日方案') })).toHaveCount(1)
  await screen(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/merchant\/marketing\/marketing$/)

  // The GPS types have no row on this hub: the grid is their only way in, and a saved type lands on the hub.
  await screen(page).getByLabel('返回').click()
  await expect(page).toHaveTitle('万物皆可租')
  await gridButton(page, 'GPS类型').click()
  await expect(page).toHaveTitle('GPS类型')
  await expect(rows(page)).toHaveCount(2)
  await button(page, '添加类型').click()
  await screen(page).getByPlaceholder('请输入类型名称').fill(named('蓝牙定位器二代'))
  await button(page, '提交').click()
  await expect(page).toHaveURL(/merchant\/marketing\/marketing$/)
  await expect(screen(page).getByRole('main').getByRole('button')).toHaveText(['租赁方案', '营销活动'])
  await screen(page).getByLabel('返回').click()
  await expect(page).toHaveTitle('GPS类型')
  await expect(rows(page).filter({ hasText: named('蓝牙定位器二代') })).toHaveCount(1)
  expect(errors).toEqual([])
})

test('the periods box of a plan package shows its long hint whole beside 删除 at phone width', async ({ page }) => {
  await signInBefore(page, '13800000003')
  await openAddress(page, 'pagesRentAll/merchant/marketing/addRentPlant', '添加方案')
  await button(page, '新增套餐').click()
  const hint = "请输入期数,多个用英文','分割,只能是数字"
  const periods = screen(page).getByPlaceholder(hint)
  // What does not fit on one line beside the button goes on to the next, none of it cut off.
  await periods.fill(hint + hint)
  const box = await periods.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
    high: el.clientHeight,
  }))
  expect(box.scroll).toBeLessThanOrEqual(box.client)
  await periods.fill('3')
  const one = await periods.evaluate((el) => el.clientHeight)
  expect(box.high).toBeGreaterThan(one)
})
