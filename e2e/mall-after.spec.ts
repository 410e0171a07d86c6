/*
 * Plays mall orders through receipt, rating, return and refund, with the customer and the merchant
 * signed in on separate pages. What one side submits is read back on the other, so the steps must
 * alternate in the order written, and a page that already stands open is reloaded or reopened
 * before its new state is checked. The tests work on seeded orders and change them; each test has
 * orders of its own, which must still be in their starting state when it begins. The error lists
 * of the signed-in pages are compared with an empty list at the end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { deskCard as deskCardOf, pickPhoto, screen, signedIn, toast } from './support'

const MERCHANT = '13800000004'

/** The number of seeded mall order `id`. */
const orderNumber = (id: number) => `MO2024060${String(id).padStart(4, '0')}`
/**
 * For id 509 this finds the article named `订单 MO20240600509`, as the id is padded to four digits.
 */
const card = (page: Page, id: number) => screen(page).getByRole('article', { name: `订单 ${orderNumber(id)}` })

/** The customer 13800000001 on the mall order list. */
async function customerOrders(page: Page) {
  // Needs a page that shows the tab bar, as a freshly signed-in one does here.
  await page.getByRole('navigation').getByText('我的', { exact: true }).click()
  await screen(page).getByText('商城订单', { exact: true }).click()
  await expect(page).toHaveTitle('我的订单')
}

/** The mall merchant's order desk, on a tab, in a page of its own. */
async function merchantDesk(browser: Browser) {
  const merchant = await signedIn(browser, MERCHANT)
  await merchant.page.goto('/#/pagesMall/merchant/myOrders')
  await expect(merchant.page).toHaveTitle('我的订单')
  return merchant
}
/** The desk card of seeded order `id`. */
const deskCard = (page: Page, id: number) => deskCardOf(page, orderNumber(id))
const deskTab = (page: Page, text: string) => screen(page).getByRole('tab', { name: text })

/** Picks one picture and waits for its upload. */
async function addPicture(page: Page) {
  await pickPhoto(page, '上传图片')
  // Exactly one delete button is expected, so this helper suits only a form that holds no picture
  // yet.
  await expect(screen(page).getByRole('button', { name: '删除图片' })).toHaveCount(1)
  // This has to come second: a count of 0 also holds before the upload has begun, so alone it
  // could pass too early.
  await expect(screen(page).getByText('上传中')).toHaveCount(0)
}

test('a customer confirms receipt of an order and rates it with a half star and a picture', async ({ browser }) => {
  const { page, errors } = await signedIn(browser, '13800000001')
  await customerOrders(page)

  const order = card(page, 509)
  await expect(order).toContainText('待收货')
  // Delivered within the city: no courier to follow.
  await expect(order.getByRole('button', { name: '物流' })).toHaveCount(0)
  await order.getByRole('button', { name: '确认收货' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '确认收货了吗？' })
  await expect(confirm).toBeVisible()
  await confirm.getByText('确定', { exact: true }).click()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  await expect(order).toContainText('已完成')
  await expect(order).toContainText('成交时间：')

  await order.getByRole('button', { name: '评价' }).click()
  await expect(page).toHaveTitle('评价')
  // Submitting without a score must be refused first; the form stays open and is then filled in.
  await screen(page).getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page, '请评分')).toBeVisible()
  await screen(page).getByRole('radio', { name: '4.5星' }).click()
  await addPicture(page)
  await screen(page).getByPlaceholder('请描述商品及使用感受').fill('收到了，很满意')
  await screen(page).getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()

  await expect(page).toHaveTitle('我的订单')
  await expect(card(page, 509)).toContainText('已评价')
  // Button names match as substrings, so no button with `评价` anywhere in its name may be left on
  // the customer's card.
  await expect(card(page, 509).getByRole('button', { name: '评价' })).toHaveCount(0)

  // The merchant reads it on the desk.
  const merchant = await merchantDesk(browser)
  await deskTab(merchant.page, '已评价').click()
  await deskCard(merchant.page, 509).getByRole('button', { name: '查看评价' }).click()
  await expect(merchant.page.getByRole('dialog', { name: '评价' })).toContainText('收到了，很满意')
  expect([...errors, ...merchant.errors]).toEqual([])
})

test('a return: asked for by the customer, approved by the merchant, sent back and completed', async ({ browser }) => {
  // Two people take turns through the whole return, with several page loads on each side, so the
  // test gets 90 seconds.
  test.setTimeout(90000)
  const { page, errors } = await signedIn(browser, '13800000001')
  await customerOrders(page)

  // The substring `退款` would also match `退款详情`, which the card offers once a request is filed. The
  // tap is unambiguous only before that.
  await card(page, 517).getByRole('button', { name: '退款' }).click()
  await expect(page).toHaveTitle('售后')
  await expect(screen(page)).toContainText('物流单号：SF20240600517')
  await screen(page).getByRole('button', { name: '退款退货' }).click()
  await expect(page).toHaveTitle('发起售后')

  await screen(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '请将信息填写完整')).toBeVisible()
  await screen(page).getByPlaceholder('请输入退货理由').fill('收到时外壳开裂')
  await addPicture(page)
  await screen(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // Back on the list it came from, which shows the new status.
  await expect(page).toHaveTitle('我的订单')
  await expect(card(page, 517)).toContainText('退款中')
  await card(page, 517).getByRole('button', { name: '退款详情' }).click()
  await expect(page).toHaveTitle('售后详情')
  // An array fixes the number and order of the steps as well as their text: here there is one step
  // and no second. The patterns are anchored only at the start, so whatever follows the words is
  // free.
  await expect(screen(page).getByRole('listitem')).toHaveText([/^待商家审核/])

  const merchant = await merchantDesk(browser)
  const m = merchant.page
  await deskTab(m, '退款中').click()
  await deskCard(m, 517).getByRole('button', { name: '处理售后' }).click()
  await expect(m).toHaveTitle('处理售后')
  await expect(screen(m)).toContainText('退款原因：收到时外壳开裂')
  await screen(m).getByRole('button', { name: '同意' }).click()
  await expect(m).toHaveTitle('我的订单')

  // The customer reads the approval and sends the goods back.
  await page.reload()
  await expect(screen(page).getByRole('listitem')).toHaveText([/^待商家审核/, /^审核通过,请填写退货单号/])
  await screen(page).getByPlaceholder('请输入物流公司').fill('中通快递')
  await screen(page).getByPlaceholder('请输入物流单号').fill('ZT517')
  await screen(page).getByRole('button', { name: '立即提交' }).click()
  await expect(page).toHaveTitle('我的订单')
  // Submitting led back to the list, so the progress has to be opened again to see the new last
  // step.
  await card(page, 517).getByRole('button', { name: '退款详情' }).click()
  await expect(screen(page).getByRole('listitem').last()).toContainText('已将货物退回商家')

  await deskTab(m, '退款中').click()
  await deskCard(m, 517).getByRole('button', { name: '处理售后' }).click()
  await expect(screen(m)).toContainText('退货物流单号：ZT517')
  await screen(m).getByRole('button', { name: '完成' }).click()
  await expect(m).toHaveTitle('我的订单')

  // No reload here: going back to the list must be enough to show what the merchant has just
  // completed.
  await page.goBack()
  await expect(page).toHaveTitle('我的订单')
  await expect(card(page, 517)).toContainText('已退款')
  expect([...errors, ...merchant.errors]).toEqual([])
})

test('a refund before shipping, refused by the merchant only with a reason', async ({ browser }) => {
  const { page, errors } = await signedIn(browser, '13800000001')
  await customerOrders(page)
  await card(page, 516).getByRole('button', { name: '退款' }).click()
  // Order 516 has not been shipped, so the customer asks for the money alone and no goods travel
  // back.
  await screen(page).getByRole('button', { name: '未发货，我要退款' }).click()
  await expect(page).toHaveTitle('发起售后')
  await screen(page).getByPlaceholder('请输入退货理由').fill('拍错了')
  await addPicture(page)
  await screen(page).getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveTitle('我的订单')
  await expect(card(page, 516)).toContainText('退款中')

  const merchant = await merchantDesk(browser)
  const m = merchant.page
  await deskTab(m, '退款中').click()
  await deskCard(m, 516).getByRole('button', { name: '处理售后' }).click()
  await expect(m).toHaveTitle('处理售后')
  await screen(m).getByRole('button', { name: '拒绝' }).click()
  await m.getByRole('button', { name: '确定' }).click()
  await expect(toast(m, '请填写拒绝理由')).toBeVisible()
  // The refusal without a reason leaves the input open, so it is filled without tapping `拒绝`
  // again.
  await m.getByPlaceholder('请输入拒绝理由').fill('已按时打包')
  await m.getByRole('button', { name: '确定' }).click()
  await expect(m).toHaveTitle('我的订单')

  await page.reload()
  await expect(card(page, 516)).toContainText('退款拒绝')
  await card(page, 516).getByRole('button', { name: '退款详情' }).click()
  // The merchant's reason reaches the customer in brackets behind the step's own words.
  await expect(screen(page).getByRole('listitem').last()).toContainText('审核拒绝(已按时打包)')
  expect([...errors, ...merchant.errors]).toEqual([])
})

test('a customer sends an approved return back by courier and reads a refusal', async ({ browser }) => {
  const { page, errors } = await signedIn(browser, '13800000001')
  await customerOrders(page)

  await screen(page).getByRole('tab', { name: '退款中' }).click()
  // Order 510 is seeded with its return already approved, so this test needs no merchant page.
  await card(page, 510).getByRole('button', { name: '退款详情' }).click()
  await expect(page).toHaveTitle('售后详情')
  await expect(screen(page).getByRole('listitem')).toHaveText([/^待商家审核/, /^审核通过,请填写退货单号/])
  await screen(page).getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请将信息填写完整')).toBeVisible()
  await screen(page).getByPlaceholder('请输入物流公司').fill('顺达快递')
  await screen(page).getByPlaceholder('请输入物流单号').fill('SD2024060199510')
  await screen(page).getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // Back on the list, still on its tab; the progress now shows the goods on their way back.
  await expect(page).toHaveTitle('我的订单')
  await expect(screen(page).getByRole('tab', { name: '退款中' })).toHaveAttribute('aria-selected', 'true')
  await card(page, 510).getByRole('button', { name: '退款详情' }).click()
  await expect(screen(page).getByRole('listitem').last()).toContainText('已将货物退回商家')
  await expect(screen(page).getByRole('listitem').last()).toHaveAttribute('aria-current', 'step')
  // Once the courier is sent the form is gone, so the same return cannot be submitted twice from
  // here.
  await expect(screen(page).getByRole('button', { name: '立即提交' })).toHaveCount(0)

  await page.goBack()
  await expect(page).toHaveTitle('我的订单')
  await screen(page).getByRole('tab', { name: '退款拒绝' }).click()
  // Order 507 is seeded as refused and is only read, not changed.
  await card(page, 507).getByRole('button', { name: '退款详情' }).click()
  await expect(screen(page).getByRole('listitem').last()).toContainText('审核拒绝(商品已打包，无法退款)')
  expect(errors).toEqual([])
})
