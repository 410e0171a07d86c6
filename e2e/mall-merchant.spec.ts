/*
 * Drives the mall merchant's side: package series and products, shipping, and after-sale requests.
 * The merchant works through the screens, while the customer exists only as direct requests to the
 * sandbox, carrying a token of their own. `paidOrders` prepares a new customer with two paid
 * orders, `post` performs the customer's or merchant's calls that are not under test, and
 * `orderId` turns an order number into the id those calls take. The orders must be made and paid
 * before the desk is opened, since the desk is where their progress is then checked.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  deskCard,
  newMobile,
  openAddress,
  sandboxData,
  sandboxToken,
  screen,
  signInBefore,
  tab,
  toast,
  uploadPhoto,
  watchErrors,
} from './support'

const MERCHANT = '13800000004'

test('mall merchant: a series with two packages, a product that waits for review, and its shelf switch', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, MERCHANT)
  // The last digits of the clock make a name for this run: a time ending in 12345 gives `尺码12345`.
  // The exact lookups below then find this series and not an older one.
  const series = `尺码${Date.now() % 100000}`
  const title = `测试商品${Date.now() % 100000}`

  await openAddress(page, 'pagesMall/merchant/spec', '规格管理')
  await screen(page).getByRole('button', { name: '添加规格' }).click()
  await expect(page).toHaveTitle('添加规格')
  await screen(page).getByPlaceholder('请输入规格系列名称').fill(series)
  // The two taps provide the rows filled below; the name and price of one package share the same
  // index.
  await screen(page).getByRole('button', { name: '新增套餐' }).click()
  await screen(page).getByRole('button', { name: '新增套餐' }).click()
  const names = screen(page).getByPlaceholder('请输入商品规格分类名称')
  const prices = screen(page).getByPlaceholder('请输入规格价格')
  await names.nth(0).fill('S 码')
  await prices.nth(0).fill('19.9')
  await names.nth(1).fill('L 码')
  await prices.nth(1).fill('25')
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveTitle('规格管理')
  await expect(screen(page).getByText(series, { exact: true })).toBeVisible()

  await openAddress(page, 'pagesMall/merchant/products', '商品管理')
  await screen(page).getByRole('button', { name: '添加商品' }).click()
  await expect(page).toHaveTitle('添加商品')
  // The form reports one problem at a time. Empty, it complains about the stock; with name, price
  // and stock filled it asks for the series, although no picture has been uploaded yet either.
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '商品库存不能为0')).toBeVisible()
  await screen(page).getByLabel('商品名称').fill(title)
  await screen(page).getByLabel('商品价格').fill('29.9')
  await screen(page).getByLabel('商品库存').fill('6')
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择规格')).toBeVisible()

  await uploadPhoto(page, '上传商品缩略图')
  await screen(page).getByText('商品规格', { exact: true }).click()
  await page.getByRole('checkbox', { name: series }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(screen(page).getByPlaceholder('请选择商品规格(必选)')).toHaveValue(series)
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveTitle('商品管理')

  // The row is the article that holds this product's button. The locator is resolved at each use,
  // so it still finds the row after the shelf switch redraws it.
  const row = screen(page)
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: `商品 ${title}`, exact: true }) })
  await expect(row.getByText('审核中')).toBeVisible()
  // The switch is labelled with the present state, not with what a tap does: tapping `上架` takes
  // the product off the shelf, and the button then reads `下架`.
  await row.getByRole('button', { name: '上架' }).click()
  await expect(toast(page, '已下架')).toBeVisible()
  await expect(row.getByRole('button', { name: '下架' })).toBeVisible()
  await row.getByRole('button', { name: '下架' }).click()
  await expect(row.getByRole('button', { name: '上架' })).toBeVisible()

  // The series now offered by a product cannot go.
  await openAddress(page, 'pagesMall/merchant/spec', '规格管理')
  await screen(page)
    .getByRole('button', { name: `删除 ${series}` })
    .click()
  await page.getByRole('dialog').getByText('确定', { exact: true }).click()
  await expect(screen(page).getByText(series, { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})

/** The customer's mall orders, newest first, as the sandbox lists them. */
const myOrders = (page: Page, token: string) =>
  sandboxData<{ id: number; orderNumber: string; status: number }[]>(page, 'POST', 'mall/getUserOrdersList', token)

/** A new customer's two paid orders at the mall store; answers their numbers (and the customer's token). */
async function paidOrders(page: Page): Promise<string[] & { token?: string }> {
  // A new mobile number gives a customer without earlier orders, so the newest two rows below are
  // the ones made here.
  const token = await sandboxToken(page, newMobile())
  const address = { name: '李四', phoneNumber: '13900000099', area: '浙江省杭州市', address: '文一路 1 号', default: 1 }
  const made = await page.request.post('/api/mall/addOrder', {
    headers: { token },
    form: {
      paytype: 'wechat',
      address: JSON.stringify(address),
      proList: JSON.stringify([
        { id: 525, num: 1 },
        { id: 524, num: 1 },
      ]),
      message: '',
      amount: '84.90',
      method: 'app',
    },
  })
  // `info` is JSON text inside the JSON reply, hence the second parse. Posting to its `notify_url`
  // stands for the payment's callback, and without it the orders would not count as paid.
  const info = JSON.parse(((await made.json()) as { data: { info: string } }).data.info) as { notify_url: string }
  expect((await page.request.post(info.notify_url)).ok()).toBe(true)
  const rows = await myOrders(page, token)
  // One request with two products makes two orders. Status 2 is the paid state, which the desk
  // lists under `待发货`.
  expect(rows.slice(0, 2).map((o) => o.status)).toEqual([2, 2])
  // The token is hung on the array itself, so a caller can unpack the two numbers directly and
  // read `token` only when it has to act as the customer.
  return Object.assign(
    rows.slice(0, 2).map((o) => o.orderNumber),
    { token },
  )
}

/**
 * Sends a form in the name of the token's owner. A reply whose `code` is not 1 fails the test at
 * once, with the path and the server's message in the failure.
 */
async function post(page: Page, path: string, token: string, form: Record<string, string>) {
  const r = await page.request.post('/api/' + path, { headers: { token }, form })
  const body = (await r.json()) as { code: number; msg: string; data: unknown }
  expect(body.code, `${path}: ${body.msg}`).toBe(1)
  return body
}

/**
 * Screens show order numbers but the calls want ids. An unknown number makes this throw, and the
 * id becomes a string because forms carry strings.
 */
const orderId = async (page: Page, token: string, orderNumber: string) => {
  const rows = await myOrders(page, token)
  return String(rows.find((o) => o.orderNumber === orderNumber)!.id)
}

test('mall merchant desk: an order shipped by courier and one delivered in the city both wait for receipt', async ({
  page,
}) => {
  const errors = watchErrors(page)
  const [byCourier, inCity] = await paidOrders(page)
  await signInBefore(page, MERCHANT)
  await openAddress(page, 'pagesMall/merchant/myOrders', '我的订单')
  await tab(page, '待发货').click()
  await expect(deskCard(page, byCourier!)).toBeVisible()

  // The counter is in place before the first tap, so a value of 0 after the message shows that the
  // empty courier form was stopped on the screen and sent no request.
  let shipped = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/mall/goShip')) shipped++
  })
  await deskCard(page, byCourier!).getByRole('button', { name: '去发货' }).click()
  await expect(page).toHaveTitle('发货')
  await screen(page).getByRole('button', { name: '立即发货' }).click()
  await expect(toast(page, '快递信息不能为空！')).toBeVisible()
  expect(shipped).toBe(0)
  await screen(page).getByPlaceholder('请输入快递公司').fill('顺丰速运')
  await screen(page).getByPlaceholder('请输入快递单号').fill('SF7788')
  await screen(page).getByRole('button', { name: '立即发货' }).click()
  await expect(page).toHaveTitle('我的订单')
  await expect(deskCard(page, byCourier!)).toHaveCount(0)
  await tab(page, '待收货').click()
  await expect(deskCard(page, byCourier!)).toBeVisible()
  await expect(deskCard(page, byCourier!).getByText(/^发货时间：/)).toBeVisible()

  await tab(page, '待发货').click()
  // City delivery asks for a confirmation only, with no courier to fill in, yet the order moves to
  // `待收货` just the same.
  await deskCard(page, inCity!).getByRole('button', { name: '同城配送' }).click()
  await page.getByRole('dialog').getByText('确定', { exact: true }).click()
  await expect(deskCard(page, inCity!)).toHaveCount(0)
  await tab(page, '待收货').click()
  await expect(deskCard(page, inCity!).getByRole('button', { name: '修改快递' })).toBeVisible()
  expect(errors).toEqual([])
})

test('mall merchant after-sale: a return approved and completed, a refund refused only with a reason', async ({
  page,
}) => {
  const errors = watchErrors(page)
  const orders = await paidOrders(page)
  const [returned, refused] = orders
  const customer = orders.token!
  // `signInBefore` also answers the merchant's token, which is used to ship the first order
  // without going through the screens.
  const merchant = await signInBefore(page, MERCHANT)
  const picture = 'uploads/seed/mall-product.svg'
  const returnedId = await orderId(page, customer, returned!)
  // The order to be returned is shipped first, and its request has type `0`. The other stays
  // unshipped and asks for its money with type `1`.
  await post(page, 'mall/goShip', merchant, { id: returnedId, express_name: '顺丰速运', express_no: 'SF1' })
  await post(page, 'mall/addAfterSaleInfo', customer, {
    type: '0',
    orderNumber: returned!,
    order_id: returnedId,
    reason: '尺寸不合适',
    images: picture,
  })
  await post(page, 'mall/addAfterSaleInfo', customer, {
    type: '1',
    orderNumber: refused!,
    order_id: await orderId(page, customer, refused!),
    reason: '不想要了',
    images: picture,
  })

  await openAddress(page, 'pagesMall/merchant/myOrders', '我的订单')
  await tab(page, '退款中').click()
  await deskCard(page, returned!).getByRole('button', { name: '处理售后' }).click()
  await expect(page).toHaveTitle('处理售后')
  await expect(screen(page).getByText('退款原因：尺寸不合适')).toBeVisible()
  // One button is expected because the request carried a single picture path.
  await expect(screen(page).getByRole('button', { name: '查看照片' })).toHaveCount(1)
  await screen(page).getByRole('button', { name: '同意' }).click()
  await expect(page).toHaveTitle('我的订单')

  // The customer sends the goods back; the merchant sees the courier and completes.
  await post(page, 'mall/addAfterSaleRefundLogistics', customer, {
    logistics_company: '中通快递',
    logistics_number: 'ZT42',
    orderNumber: returned!,
  })
  // The desk has not been reloaded since the approval, so the courier number sent meanwhile must
  // arrive when the after-sale page is opened again.
  await deskCard(page, returned!).getByRole('button', { name: '处理售后' }).click()
  await expect(screen(page).getByText('退货物流单号：ZT42')).toBeVisible()
  await screen(page).getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveTitle('我的订单')
  await tab(page, '已退款').click()
  await expect(deskCard(page, returned!)).toBeVisible()

  await tab(page, '退款中').click()
  await deskCard(page, refused!).getByRole('button', { name: '处理售后' }).click()
  await screen(page).getByRole('button', { name: '拒绝' }).click()
  // Confirming with no reason must leave the request undecided and the input open; only the second
  // confirmation moves the order to `退款拒绝`.
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请填写拒绝理由')).toBeVisible()
  await page.getByPlaceholder('请输入拒绝理由').fill('商品已发出')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveTitle('我的订单')
  await tab(page, '退款拒绝').click()
  await expect(deskCard(page, refused!)).toBeVisible()
  expect(errors).toEqual([])
})
