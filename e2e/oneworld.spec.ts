import { expect, test, type Browser, type Page } from '@playwright/test'
import {
  bridge,
  deskCard,
  newMobile,
  numberedCard,
  ownPage,
  RENTALL_DRAFT,
  screen,
  tab as deskTab,
  toast,
} from './support'

/** The number of a desk card, the button that opens it. */
const deskOpener = (page: Page, orderNumber: string) =>
  screen(page).getByRole('button', { name: `订单 ${orderNumber}`, exact: true })
/** The customer's card of a rent-everything order: it opens from its number too. */
const rentallCard = deskCard

/** Opens the customer's new-energy orders on a status tab. */
async function customerTab(page: Page, tab: string) {
  await page.goto('/#/pages/my/rentOrders')
  await expect(page).toHaveTitle('租赁订单')
  const loaded = page.waitForResponse(
    (r) => r.url().includes('/api/rent/getUserRentList') && !r.url().includes('status=-1'),
  )
  await screen(page).getByRole('tab', { name: tab, exact: true }).click()
  await loaded
}

/** Opens the merchant's desk of the line on a status tab. */
async function desk(page: Page, line: 'pagesRent' | 'pagesRentAll', tab: string) {
  await page.goto(`/#/${line}/merchant/rentOrders`)
  await expect(page).toHaveTitle('租赁订单')
  await deskTab(page, tab).click()
}

/** The draft the product detail leaves for a car of store 21: plan 标准方案, 基础套餐, 6 months, pay first. */
const RENT_DRAFT = {
  price: '2199.00',
  rentDate: 6,
  rentPlant: '标准方案',
  firstRentPrice: '2299.00',
  rentplant_id: 31,
  image: 'uploads/seed/product-car-1.svg',
  deposit: '3000.00',
  title: '比亚迪海豚 新能源汽车月租',
  totalPrice: 13194,
  rentPro_id: '101',
  merchant_id: '21',
  mode: '0',
}

/** Orders the draft on the confirmation and answers the order number once WeChat Pay's sheet is up. */
async function orderByWechat(page: Page): Promise<string> {
  await page.goto('/#/pagesRent/confirmOrder')
  await expect(page).toHaveTitle('确认订单')
  const s = screen(page)
  await s.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  const made = page.waitForResponse((r) => r.url().includes('/api/rent/addOrder'))
  await s.getByText('立即下单').click()
  await s.getByText('微信支付').click()
  const orderNumber = ((await (await made).json()) as { data: { orderid: string } }).data.orderid
  await expect(bridge(page)).toContainText('微信支付')
  return orderNumber
}

test('new-energy: a paid order, a cancelled payment and a price edit seen by both sides of store 21', async ({
  browser,
}) => {
  test.setTimeout(90000)
  const customer = await ownPage(browser, newMobile(), { rentOrder: RENT_DRAFT })
  const merchant = await ownPage(browser, '13800000002')
  const c = customer.page
  const m = merchant.page

  // Paid through the bridge: the customer goes on to verification, the desk has it waiting for signing.
  const paid = await orderByWechat(c)
  await bridge(c).getByText('支付成功', { exact: true }).click()
  await expect(c).toHaveTitle('人脸认证', { timeout: 5000 })
  await desk(m, 'pagesRent', '待签约')
  await expect(deskCard(m, paid)).toContainText('待签约')
  await expect(deskCard(m, paid)).toContainText('来自店铺：城东新能源门店')

  // A cancelled payment: the order waits for payment on both sides.
  const unpaid = await orderByWechat(c)
  await bridge(c).getByText('支付失败或取消', { exact: true }).click()
  await expect(toast(c, '支付失败')).toBeVisible()
  await customerTab(c, '待付款')
  await expect(numberedCard(c, unpaid)).toContainText('租金：￥2199.00/月')
  await desk(m, 'pagesRent', '待付款')
  await expect(deskCard(m, unpaid)).toContainText('待付款')

  // The merchant changes its rent; the customer's order shows the new one at its next read.
  await deskCard(m, unpaid).getByRole('button', { name: '修改订单' }).click()
  await expect(m).toHaveTitle('修改订单')
  await expect(screen(m).getByLabel('首期租金')).toHaveValue('2199.00')
  await screen(m).getByLabel('首期租金').fill('1888')
  await screen(m).getByRole('button', { name: '提交修改' }).click()
  await expect(m).toHaveTitle('租赁订单')
  await deskTab(m, '待付款').click()
  await expect(deskCard(m, unpaid)).toContainText('租金：1888.00元/期')
  await customerTab(c, '待付款')
  await expect(numberedCard(c, unpaid)).toContainText('租金：￥1888.00/月')
  await customerTab(c, '待签约')
  await expect(numberedCard(c, paid)).toBeVisible()

  expect(customer.errors).toEqual([])
  expect(merchant.errors).toEqual([])
})

test("new-energy: the merchant's withholding by hand, the customer's return request and its acceptance cross over", async ({
  browser,
}) => {
  test.setTimeout(90000)
  const orderNumber = 'RE202603010002'
  const customer = await ownPage(browser, '13800000010')
  const merchant = await ownPage(browser, '13800000002')
  const c = customer.page
  const m = merchant.page

  // 手动划扣 on the merchant's schedule of the running order; the customer's schedule shows it withheld.
  await m.goto(`/#/pagesRent/merchant/deductDetail?orderNumber=${orderNumber}`)
  await expect(m).toHaveTitle('租金明细')
  const row = (page: Page, n: number) => screen(page).getByRole('group', { name: `第${n}期`, exact: true })
  await c.goto(`/#/pagesRent/deductDetail?orderNumber=${orderNumber}`)
  await expect(c).toHaveTitle('租金明细')
  await expect(row(c, 2)).toBeVisible()
  await expect(row(c, 2)).not.toContainText('已扣')
  await row(m, 2).getByRole('button', { name: '手动划扣', exact: true }).click()
  await expect(row(m, 2)).toContainText('已扣')
  await c.reload()
  await expect(row(c, 2)).toContainText('已扣')

  // The customer's 退租 shows under the desk's 退租中; the merchant's 同意退租 makes it 已退租 for the customer.
  await customerTab(c, '租赁中')
  await numberedCard(c, orderNumber).getByRole('button', { name: '退租', exact: true }).click()
  await expect(toast(c, '退租申请已提交')).toBeVisible()
  await desk(m, 'pagesRent', '退租中')
  await deskCard(m, orderNumber).getByRole('button', { name: '同意退租' }).click()
  await m.getByRole('dialog').getByText('确定', { exact: true }).click()
  await expect(deskCard(m, orderNumber)).toHaveCount(0)
  await customerTab(c, '已退租')
  await expect(numberedCard(c, orderNumber)).toBeVisible()

  expect(customer.errors).toEqual([])
  expect(merchant.errors).toEqual([])
})

/** A customer of the rent-everything line with a delivery address, and the merchant of its stores. */
async function rentallSides(browser: Browser) {
  const mobile = newMobile()
  const customer = await ownPage(browser, mobile, { rentAllOrder: RENTALL_DRAFT })
  const merchant = await ownPage(browser, '13800000003')
  const address = { name: '周七', phoneNumber: mobile, area: '浙江省杭州市', address: '文二路 9 号', default: '1' }
  await customer.page.request.post('/api/address/add', { form: address, headers: { token: customer.token } })
  return { customer, merchant }
}

/** Confirms the draft deposit-free to the address and takes the bridge's first step; answers the order number. */
async function orderRentall(c: Page): Promise<string> {
  await c.goto('/#/pagesRentAll/confirmOrder')
  await expect(c).toHaveTitle('确认订单')
  await screen(c).getByRole('button', { name: '选择地址' }).click()
  await expect(c).toHaveTitle('地址管理')
  await screen(c).getByRole('button', { name: '选择 周七' }).click()
  await expect(c).toHaveTitle('确认订单')
  await expect(screen(c)).toContainText('周七')
  await screen(c).getByRole('checkbox', { name: '我已阅读并同意' }).click()
  const made = c.waitForResponse((r) => r.url().includes('/api/rentAll/addOrderNoDeposit'))
  await screen(c).getByText('立即免押').click()
  const reply = ((await (await made).json()) as { data: string }).data
  await bridge(c).getByText('支付成功（9000）').click()
  return (JSON.parse(new URLSearchParams(reply).get('biz_content')!) as { out_order_no: string }).out_order_no
}

test('rent-everything: a cancelled payment leaves the order waiting for payment on both sides', async ({ browser }) => {
  const { customer, merchant } = await rentallSides(browser)
  const c = customer.page
  const m = merchant.page
  const orderNumber = await orderRentall(c)
  await bridge(c).getByText('用户取消（6001）').click()
  await expect(toast(c, '支付失败')).toBeVisible()
  await c.goto('/#/pagesRentAll/myOrderList')
  await expect(c).toHaveTitle('我的订单')
  await screen(c).getByRole('tab', { name: '待支付' }).click()
  await expect(rentallCard(c, orderNumber)).toContainText('待支付')
  await desk(m, 'pagesRentAll', '待支付')
  await expect(deskCard(m, orderNumber)).toContainText('待支付')
  expect(customer.errors).toEqual([])
  expect(merchant.errors).toEqual([])
})

test('rent-everything: ordered and paid, shipped by the merchant, received and sent back by courier', async ({
  browser,
}) => {
  test.setTimeout(90000)
  const { customer, merchant } = await rentallSides(browser)
  const c = customer.page
  const m = merchant.page
  const as = (token: string) => ({ headers: { token } })

  // Ordered deposit-free and paid in the two steps of the bridge.
  const orderNumber = await orderRentall(c)
  await bridge(c).getByText('支付成功（9000）').click()
  await expect(c).toHaveTitle('人脸认证', { timeout: 5000 })
  expect(decodeURIComponent(c.url())).toContain(`orderNumber=${orderNumber}`)
  // Face verification and signing have their own road; here the contract is signed at once.
  const signed = await c.request.post('/api/facever/newSignAgreement', {
    form: { merchant_id: '31', orderNumber },
    ...as(customer.token),
  })
  expect(((await signed.json()) as { code: number }).code).toBe(1)

  // 立即发货 on the desk; the customer's order is then waiting for receipt, with the courier leg.
  await desk(m, 'pagesRentAll', '待发货')
  await deskCard(m, orderNumber).getByRole('button', { name: '去发货' }).click()
  await expect(m).toHaveTitle('发货')
  await screen(m).getByPlaceholder('请输入快递公司').fill('顺丰速运')
  await screen(m).getByPlaceholder('请输入快递单号').fill('SF5566')
  await screen(m).getByRole('button', { name: '立即发货' }).click()
  await expect(m).toHaveTitle('租赁订单')

  await c.goto('/#/pagesRentAll/myOrderList')
  await expect(c).toHaveTitle('我的订单')
  const s = screen(c)
  await s.getByRole('tab', { name: '待收货' }).click()
  const card = rentallCard(c, orderNumber)
  await card.getByRole('button', { name: '确认收货' }).click()
  await c.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(card).toHaveCount(0, { timeout: 5000 })
  await s.getByRole('tab', { name: '租赁中' }).click()
  await card.getByRole('button', { name: '去归还' }).click()
  await c.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  await expect(c).toHaveTitle('归还商品')
  await screen(c).getByPlaceholder('请输入快递公司').fill('中通快递')
  await screen(c).getByPlaceholder('请输入快递单号').fill('ZT8899')
  await screen(c).getByText('立即归还').click()
  await expect(c).toHaveTitle('我的订单')

  // The merchant's detail shows the return leg.
  await desk(m, 'pagesRentAll', '归还中')
  await deskOpener(m, orderNumber).click()
  await expect(m).toHaveTitle('订单详情')
  await expect(screen(m).getByText('ZT8899')).toBeVisible()
  await expect(screen(m).getByText('中通快递')).toBeVisible()

  expect(customer.errors).toEqual([])
  expect(merchant.errors).toEqual([])
})
