import { expect, test, type Page, type Response } from '@playwright/test'
import { bridge, pickPhoto, sandboxToken, screen, signedIn, toast, uploadPhoto } from './support'
import { locateBeijing, onDutyInBeijing } from './repairSteps'

const dialog = (page: Page) => page.getByRole('dialog')

/** The notify address in a payment reply's `info` (WeChat JSON text or an Alipay order string). */
async function notifyOf(res: Response): Promise<string> {
  const info = ((await res.json()) as { data: { info: string } }).data.info
  return info.startsWith('{')
    ? (JSON.parse(info) as { notify_url: string }).notify_url
    : new URLSearchParams(info).get('notify_url')!
}

/**
 * The payment platform's server call on success. The browser's payment bridge may make it itself;
 * a second call changes nothing.
 */
async function notify(page: Page, res: Response) {
  await page.request.post(await notifyOf(res))
}

test('a repair: order and pay, a master takes and finishes it, the extra fee is paid and the repair confirmed', async ({
  browser,
}) => {
  test.setTimeout(120000)
  const customer = await signedIn(browser, '13800000001')
  const c = customer.page

  // Into the repair line from the home grid; the first "一键下单" locates the phone.
  await screen(c).getByText('快修', { exact: true }).click()
  await expect(c).toHaveTitle('快修')
  await screen(c).getByText('一键下单').click()
  await locateBeijing(c)
  await expect(screen(c)).toContainText('北京市东城区东长安街1号')

  // The voucher on offer.
  await screen(c).getByText('优惠活动').click()
  await expect(dialog(c)).toContainText('确定要领取5元代金券吗？')
  await dialog(c).getByRole('button', { name: '确定' }).click()
  await expect(toast(c, '领取成功')).toBeVisible()

  // The form: an item, the voucher, two photos.
  await screen(c).getByText('一键下单').click()
  await expect(c).toHaveTitle('确认订单')
  await screen(c).getByText('服务项目').click()
  await c.getByRole('menu').getByText('补胎换胎').click()
  await c.getByRole('menu').getByText('更换内胎').click()
  await expect(screen(c)).toContainText('价格：45.00元/条')
  await screen(c).getByText('使用代金券').click()
  await dialog(c).getByRole('button', { name: '确定' }).click()
  await expect(screen(c)).toContainText('已减免5元')
  await pickPhoto(c, '上传正面图')
  await uploadPhoto(c, '上传故障图')
  // Item 45.00 and deposit 45.00; from 22:00 to 06:00 (the phone's and the sandbox's clock) the
  // night fee of 10.00 joins them.
  const night = await screen(c).getByText('夜间服务费', { exact: true }).isVisible()
  const total = night ? '100.00' : '90.00'
  await expect(screen(c)).toContainText(`价格：${total}元/条`)

  // Alipay: the order string goes to the bridge; success lands on the order list.
  const ordered = c.waitForResponse('**/api/rescue/addOrder')
  await screen(c).getByText('支付宝支付').click()
  const orderReply = await ordered
  await expect(bridge(c)).toContainText('支付宝支付')
  await notify(c, orderReply)
  await bridge(c).getByText('支付成功（9000）').click()
  await expect(toast(c, '支付成功')).toBeVisible()
  await expect(c).toHaveTitle('我的订单', { timeout: 5000 })
  const myCard = screen(c).getByRole('article').filter({ hasText: '更换内胎' })
  await expect(myCard).toContainText('待分配')
  await expect(myCard).toContainText(`￥${total}`)

  // The master goes on duty in the same city and sees the order within two polls.
  const master = await signedIn(browser, '13800000007')
  const m = master.page
  await onDutyInBeijing(m)
  const row = screen(m).getByRole('article').filter({ hasText: '更换内胎' })
  await expect(row).toBeVisible({ timeout: 4500 })
  // The phone's notification of a new order shows as a toast in the browser.
  await expect(toast(m, '您有新订单了')).toBeVisible()
  await row.getByText('抢单').click()
  await expect(m).toHaveTitle('订单详情')
  await expect(screen(m)).toContainText('状态：待分配')
  await expect(screen(m)).toContainText('距离：0km')
  await screen(m).getByText('立即接单').click()
  await expect(toast(m, '接单成功')).toBeVisible()
  await expect(m).toHaveTitle('我的订单', { timeout: 5000 })

  // The extra fee, then the finishing picture.
  const job = screen(m).getByRole('article').filter({ hasText: '更换内胎' })
  await job.getByText('输入尾款').click()
  await expect(m).toHaveTitle('设定尾款')
  await screen(m).getByPlaceholder('请输入尾款金额').fill('20')
  await screen(m).getByText('立即提交').click()
  await expect(m).toHaveTitle('我的订单', { timeout: 5000 })
  await expect(job).toContainText('追加尾款')
  await job.getByRole('button', { name: '进行中' }).click()
  await expect(m).toHaveTitle('确认订单')
  await uploadPhoto(m, '上传图片')
  await screen(m).getByText('确定', { exact: true }).click()
  await expect(m).toHaveTitle('我的订单', { timeout: 5000 })

  // The customer pays the extra fee by WeChat and confirms the repair.
  await c.reload()
  await expect(c).toHaveTitle('我的订单')
  await expect(myCard).toContainText('待付：20.00')
  await myCard.getByText('付尾款').click()
  await expect(c).toHaveTitle('付尾款')
  await expect(screen(c)).toContainText('需付尾款：20.00')
  const feeAsked = c.waitForResponse('**/api/rescue/userPayAgainFee**')
  await screen(c).getByText('微信支付').click()
  const feeReply = await feeAsked
  await notify(c, feeReply)
  await bridge(c).getByText('支付成功').click()
  await expect(c).toHaveTitle('我的订单', { timeout: 5000 })
  await expect(myCard).toContainText('已付尾款：20.00')
  await expect(myCard).toContainText('师傅确认图片')
  await myCard.getByText('点击完成').click()
  await expect(myCard).toContainText('已完成')

  expect(customer.errors).toEqual([])
  expect(master.errors).toEqual([])
})

test('a second master is too late: "订单已被抢"', async ({ browser }) => {
  const second = await signedIn(browser, '13800000007')
  const p = second.page
  // Order KX…0007 of the seed is taken meanwhile through the back end by the first master, on duty in 北京市.
  const token = await sandboxToken(p, '13800000005')
  await p.request.post('/api/rescue/editMasterStatus', { form: { status: '1' }, headers: { token } })
  await p.request.get('/api/rescue/getPendingOrderList?name=' + encodeURIComponent('北京市'), { headers: { token } })
  // The second master is on duty in the order's city, so the order is offered to him too.
  const headers = { token: await sandboxToken(p, '13800000007') }
  await p.request.post('/api/rescue/editMasterStatus', { form: { status: '1' }, headers })
  await p.request.get('/api/rescue/getPendingOrderList?name=' + encodeURIComponent('北京市'), { headers })
  await p.goto('/#/pagesRescue/orderDetails?id=7&lng=116.3975&lat=39.9087')
  await expect(screen(p)).toContainText('项目：电机检修')
  await p.request.post('/api/rescue/takeOrder', { form: { order_id: '7' }, headers: { token } })
  await screen(p).getByText('立即接单').click()
  await expect(toast(p, '订单已被抢')).toBeVisible()
  await expect(p).toHaveTitle('我的订单', { timeout: 5000 })
  expect(second.errors).toEqual([])
})
