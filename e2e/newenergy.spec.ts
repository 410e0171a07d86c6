import { expect, test, type Page } from '@playwright/test'
import {
  answerScanner,
  chatBubble as bubble,
  gridButtons,
  hostileNotice,
  moneyContrasts,
  screen,
  sendChat as send,
  signInByForm,
  watchErrors,
} from './support'

/** Signs `mobile` in through the form, from "我的" on the tab bar. */
async function signIn(page: Page, mobile: string) {
  await page.getByRole('navigation').getByText('我的').click()
  await expect(page).toHaveTitle('我的')
  await signInByForm(page, mobile)
}

/** From the home grid through the new-energy sub-menu to the line home. */
async function openLineHome(page: Page, title: string) {
  await page.getByRole('navigation').getByText('首页').click()
  await screen(page).getByText('新能源租赁', { exact: true }).click()
  await screen(page).getByText('电动车租赁', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pagesRent\/rent$/)
  await expect(page).toHaveTitle(title)
}

test('a customer scans a product code, chooses a plan and leaves the order draft; the merchant sees his grid', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await hostileNotice(page, 'rent/getBeforeBuyNotice')
  await page.goto('/')
  await page.getByRole('dialog').filter({ hasText: '欢迎使用Quenvale' }).getByText('同意', { exact: true }).click()
  await signIn(page, '13800000001')
  await openLineHome(page, '新能源租赁')

  // The scanner bridge takes the code printed on the vehicle.
  await screen(page).getByText('扫码租赁', { exact: true }).click()
  await answerScanner(page, 'QV-EV-0101')
  await expect(page).toHaveTitle('租赁详情')
  await expect(page).toHaveURL(/#\/pagesRent\/rentDetails\?id=101$/)
  await expect(screen(page).getByText('店铺名称：城东新能源门店')).toBeVisible()

  await screen(page).getByText('立即免押').click()
  const plans = screen(page).getByRole('dialog').filter({ hasText: '立即租赁' })
  await plans.getByText('长租优惠', { exact: true }).click()
  await plans.getByText('两年套餐', { exact: true }).click()
  await plans.getByText('24', { exact: true }).click()
  await plans.getByText('立即租赁').click()

  const notice = screen(page).getByRole('dialog').filter({ hasText: '租赁须知' })
  await expect(notice).toContainText('租赁须知')
  expect(await notice.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  await notice.getByText('确认', { exact: true }).click()

  await expect(page).toHaveTitle('确认订单')
  await expect(page).toHaveURL(/#\/pagesRent\/confirmOrder$/)
  // Fees, rents and the first payment read at 4.5:1 or more on their background.
  for (const m of await moneyContrasts(screen(page))) expect(m.ratio, m.text).toBeGreaterThanOrEqual(4.5)
  const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('rentOrder') ?? 'null'))
  expect(draft).toEqual({
    price: '1899.00',
    rentDate: 24,
    rentPlant: '长租优惠',
    firstRentPrice: '2299.00',
    rentplant_id: 32,
    image: 'uploads/seed/product-car-1.svg',
    deposit: '3000.00',
    title: '比亚迪海豚 新能源汽车月租',
    totalPrice: 45606,
    rentPro_id: '101',
    merchant_id: '21',
    mode: '0',
  })

  // Back on the detail, the customer asks the store.
  await screen(page).getByLabel('返回').click()
  await expect(page).toHaveTitle('租赁详情')
  await screen(page).getByText('联系商家').click()
  await expect(page).toHaveTitle('在线沟通')
  await expect(page).toHaveURL(/#\/pagesChat\/pagesChat\?company_id=21&chat_room_id=2021$/)
  const hello = '你好 ' + String(Date.now()).slice(-5)
  await send(page, hello)
  expect(await bubble(page, hello)).toEqual({ who: 'self', side: 'right' })

  // The merchant of the line.
  for (const path of ['pagesRent/rentDetails', 'pagesRent/rent', 'pages/index/rentcat', 'pages/index/index']) {
    await screen(page).getByLabel('返回').click()
    await expect(page).toHaveURL(new RegExp(`#/${path}(\\?|$)`))
  }
  await page.getByRole('navigation').getByText('我的').click()
  await screen(page).getByText('退出登录').click()
  await signIn(page, '13800000002')
  await openLineHome(page, '新能源租赁商家')
  const grid = gridButtons(page)
  await expect(grid).toHaveCount(17)
  // A badge is the count a button shows besides its name.
  await expect(grid.nth(6)).toHaveText(/^\s*\d+\s*投诉订单\s*$/)
  const complaints = Number((await grid.nth(6).textContent())!.match(/\d+/)![0])
  await expect(grid.nth(8)).toHaveText(/\d/)

  // His chat list leads to the room, where the customer's message stands on the customer's side.
  await grid.nth(8).click()
  await expect(page).toHaveTitle('聊天列表')
  await screen(page).getByText('张三', { exact: true }).first().click()
  await expect(page).toHaveTitle('在线沟通')
  expect(await bubble(page, hello)).toEqual({ who: 'self', side: 'right' })
  const answer = '车还在，欢迎来店'
  await send(page, answer)
  expect(await bubble(page, answer)).toEqual({ who: 'rival', side: 'left' })

  await screen(page).getByLabel('返回').click()
  await screen(page).getByLabel('返回').click()
  await expect(page).toHaveTitle('新能源租赁商家')
  await grid.nth(6).click()
  await expect(page).toHaveTitle('投诉订单')
  // The count on the grid is the board it opens.
  await expect(screen(page).getByRole('button', { name: /^订单 / })).toHaveCount(complaints)
  expect(errors).toEqual([])
})
