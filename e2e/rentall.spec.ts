/*
 * Browser tests that walk a rental from the shop's product list through plan, notice, order
 * confirmation, payment, receipt and return, and then the address book. Each test starts
 * `watchErrors` before it opens a page and ends by expecting an empty list, so a journey that
 * reaches its last screen still fails if anything was collected on the way. Where a test needs an
 * account, `signInBefore` runs ahead of the first `goto`. The first test checks plan and notice in
 * detail; `chooseAndConfirm` repeats those clicks without the detail, and the second test uses it
 * on both sides of the mini program hand-off.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  bridge,
  hostileNotice,
  newMobile,
  RENTALL_DRAFT,
  saveAddress,
  screen,
  signInBefore,
  watchErrors,
} from './support'

test('a customer finds a product in the shop, chooses a plan and is handed to the mini program after the notice', async ({
  page,
}) => {
  const errors = watchErrors(page)
  // Set up before the first navigation, because the notice is only opened much later, after a plan
  // has been chosen.
  await hostileNotice(page, 'rentall/getBeforeBuyNotice')
  await page.goto('/')
  await page.getByRole('dialog').filter({ hasText: '欢迎使用Quenvale' }).getByText('同意', { exact: true }).click()
  await screen(page).getByText('万物租', { exact: true }).click()
  await expect(page).toHaveTitle('万物皆可租商城')
  const s = screen(page)
  await expect(s).toContainText('投影仪便携款')

  await s.getByRole('tab', { name: '户外' }).click()
  // The positive check comes first on purpose: it waits until the 户外 list is drawn. The two
  // negative checks would pass at once on a list that is still empty.
  await expect(s).toContainText('露营帐篷四人款')
  await expect(s).not.toContainText('微单相机 A7')
  await expect(s).not.toContainText('投影仪便携款')

  await s.getByPlaceholder('请输入关键词').fill('相机')
  await s.getByPlaceholder('请输入关键词').press('Enter')
  // The keyword outlives the change of tab: under 全部 the camera is listed, while the tent, which
  // the 户外 tab showed a moment ago, is filtered out.
  await s.getByRole('tab', { name: '全部' }).click()
  await expect(s).toContainText('微单相机 A7')
  await expect(s).not.toContainText('露营帐篷四人款')

  await s.getByRole('button', { name: '微单相机 A7' }).click()
  await expect(page).toHaveTitle('商品详情')
  const d = screen(page)
  await expect(d).toContainText('店铺名称：万物租旗舰店')
  await d.getByText('去免押', { exact: true }).click()
  const plans = d.getByRole('dialog').filter({ hasText: '立即免押' })
  await plans.getByText('长租方案', { exact: true }).click()
  await expect(plans).toContainText('31.20元/天')
  // `exact` matters for a bare number, since `getByText` otherwise matches any text that merely
  // contains 180.
  await plans.getByText('180', { exact: true }).click()
  await plans.getByText('立即免押').click()

  const notice = d.getByRole('dialog').filter({ hasText: '租前必读' })
  await expect(notice).toContainText('租前必读')
  // `count()` reads the page once and does not retry, so the text check above has to wait for the
  // notice first; otherwise zero matches could just mean that nothing was drawn yet. The next line
  // covers the other half: no script from the notice has set the global.
  expect(await notice.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  // Matched by its beginning, because the label may carry more text while the count-down runs. The
  // button must start disabled and become enabled within 7000 ms, and only then is its whole text
  // exactly 确认.
  const confirm = notice.getByRole('button', { name: /^确认/ })
  await expect(confirm).toBeDisabled()
  await expect(confirm).toBeEnabled({ timeout: 7000 })
  await expect(confirm).toHaveText('确认')
  await confirm.click()
  await expect(bridge(page)).toContainText('alipays://platformapi/startapp')
  await expect(bridge(page)).toContainText('&page=pagesRentAll/details?id=301')
  expect(errors).toEqual([])
})

/** On the product detail: a plan, its package and a term, then the notice confirmed after its count-down. */
async function chooseAndConfirm(page: Page) {
  // Expects the product detail to be showing already. It returns right after the last click
  // without checking where that leads, because the outcome differs: the first call in the test
  // below ends at the bridge, the second on 确认订单. The caller must assert the destination itself.
  const d = screen(page)
  await d.getByText('去免押', { exact: true }).click()
  const plans = d.getByRole('dialog').filter({ hasText: '立即免押' })
  await plans.getByText('长租方案', { exact: true }).click()
  await plans.getByText('180', { exact: true }).click()
  await plans.getByText('立即免押').click()
  const confirm = d.getByRole('dialog').filter({ hasText: '租前必读' }).getByRole('button', { name: /^确认/ })
  await expect(confirm).toBeEnabled({ timeout: 7000 })
  await confirm.click()
}

test('in the browser the mini program hand-off goes on here, into the confirmation and the address book', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signInBefore(page, newMobile())
  await page.goto('/#/pagesRentAll/details?id=301')
  await expect(page).toHaveTitle('商品详情')
  await chooseAndConfirm(page)
  await expect(bridge(page)).toContainText('&page=pagesRentAll/details?id=301')
  // Takes the branch that stays in the browser. It opens a product page with the same title, where
  // plan and term have to be chosen again.
  await bridge(page).getByRole('button', { name: '在本应用中继续' }).click()

  // The product's page of the mini program: the confirmed choice is ordered here.
  await expect(page).toHaveTitle('商品详情')
  await expect(screen(page)).toContainText('微单相机 A7')
  await chooseAndConfirm(page)
  await expect(page).toHaveTitle('确认订单')
  const c = screen(page)
  await expect(c).toContainText('规格：标准版')
  // The 180 picked in `chooseAndConfirm` comes back here as the term, and the plan's name on the
  // next line, which shows that the choice made on the second product page reached the order.
  await expect(c).toContainText('租期：180天-180期')
  await expect(c).toContainText('方案：长租方案')
  await expect(c).toContainText('总租金：￥5611')
  await expect(c).toContainText('总押金：￥200')

  await c.getByRole('button', { name: '选择地址' }).click()
  await expect(page).toHaveTitle('地址管理')
  await screen(page).getByText('添加地址').click()
  await saveAddress(page, { name: '钱七', mobile: '13900000001', area: '浙江省杭州市', street: '文二路 9 号' })
  await expect(page).toHaveTitle('地址管理')
  // Opened from an order, a tap on an entry chooses it and returns to the confirmation. Opened
  // from 我的, the same tap leaves the list in place, as the last test of the address book checks.
  await screen(page).getByRole('button', { name: '选择 钱七' }).click()
  await expect(page).toHaveTitle('确认订单')
  const back = screen(page)
  await expect(back).toContainText('钱七13900000001')
  await back.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await back.getByText('立即免押').click()
  // Payment has two steps, each answered with the same success button, so the repeated line is
  // intended. Face verification is expected only after the second.
  await bridge(page).getByText('支付成功（9000）').click()
  await bridge(page).getByText('支付成功（9000）').click()
  await expect(page).toHaveTitle('人脸认证', { timeout: 5000 })
  expect(errors).toEqual([])
})

test('a draft is confirmed with a new address and paid in two steps into face verification', async ({ page }) => {
  const errors = watchErrors(page)
  // The draft is stored along with the sign-in, so the confirmation page can be opened straight
  // from its address without passing through a product.
  await signInBefore(page, newMobile(), { rentAllOrder: RENTALL_DRAFT })
  await page.goto('/#/pagesRentAll/confirmOrder')
  await expect(page).toHaveTitle('确认订单')
  const s = screen(page)
  await expect(s).toContainText('总租金：￥268')
  await expect(s).toContainText('首期实付金额：￥269')
  // Pressed without an address on purpose: the order must be held back with a message, and the
  // page must stay usable for the steps that follow.
  await s.getByText('立即免押').click()
  await expect(page.getByText('请选择收货地址！')).toBeVisible()

  await s.getByRole('button', { name: '选择地址' }).click()
  await expect(page).toHaveTitle('地址管理')
  await expect(screen(page)).toContainText('暂无地址信息')
  await screen(page).getByText('添加地址').click()
  await expect(page).toHaveTitle('添加地址')
  // The number has the right length of 11 characters but ends in a letter, so it is the format
  // that gets refused. The form stays open with the other fields filled, which is why only the
  // mobile is entered again before saving.
  await saveAddress(page, { name: '王五', mobile: '1390000000a', area: '浙江省杭州市', street: '文一路 8 号' })
  const form = screen(page)
  await expect(form).toContainText('手机号码格式不正确')
  await form.getByPlaceholder('请输入收货人手机号码').fill('13900000000')
  await form.getByText('保存').click()
  await expect(page).toHaveTitle('地址管理')
  await screen(page).getByRole('button', { name: '选择 王五' }).click()

  await expect(page).toHaveTitle('确认订单')
  const c = screen(page)
  await expect(c).toContainText('王五13900000000')
  await c.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await c.getByText('立即免押').click()
  await bridge(page).getByText('支付成功（9000）').click()
  await bridge(page).getByText('支付成功（9000）').click()
  await expect(page).toHaveTitle('人脸认证', { timeout: 5000 })
  expect(decodeURIComponent(page.url())).toMatch(/merchant_id=31&type=rentall&orderNumber=RA\d+/)
  // The number is new on each run, so it is read from the address, for example RA123 out of
  // `orderNumber=RA123`. The `!` relies on the match asserted just above.
  const orderNumber = /orderNumber=(RA\d+)/.exec(decodeURIComponent(page.url()))![1]!

  // The paid order waits for signing in the order list.
  await page.goto('/#/pagesRentAll/myOrderList')
  await expect(page).toHaveTitle('我的订单')
  await screen(page).getByRole('tab', { name: '待签约' }).click()
  await expect(screen(page)).toContainText(`订单编号：${orderNumber}待签约`)
  expect(errors).toEqual([])
})

test('an order awaiting receipt is received, then returned by courier', async ({ page }) => {
  const errors = watchErrors(page)
  // A fixed account whose order RA20240500301 must still be awaiting receipt when the test starts.
  // The steps move it on to 租赁中 and then 归还中, and nothing here moves it back.
  await signInBefore(page, '13800000001')
  await page.goto('/#/pagesRentAll/myOrderList')
  const s = screen(page)
  await s.getByRole('tab', { name: '待收货' }).click()
  // The card holds its buttons; its number is the button that opens it.
  const opener = page.getByRole('button', { name: '订单 RA20240500301' })
  // A locator is looked up afresh at each use, so this same constant finds the card again under
  // the 租赁中 tab after the receipt.
  const card = s.getByRole('article').filter({ has: opener })
  await card.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(s).toContainText('订单列表为空', { timeout: 5000 })
  await s.getByRole('tab', { name: '租赁中' }).click()
  await card.getByRole('button', { name: '去归还' }).click()
  // 取消 does not give up the return here: it is the answer that leads to the courier form.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveTitle('归还商品')
  const f = screen(page)
  await f.getByText('立即归还').click()
  await expect(page.getByText('快递信息不能为空！')).toBeVisible()
  await f.getByPlaceholder('请输入快递公司').fill('中通快递')
  await f.getByPlaceholder('请输入快递单号').fill('ZT777')
  await f.getByText('立即归还').click()
  await expect(page).toHaveTitle('我的订单')
  const list = screen(page)
  await list.getByRole('tab', { name: '归还中' }).click()
  await expect(list.getByRole('article').filter({ has: opener })).toContainText('归还中')
  await list.getByRole('button', { name: '订单 RA20240500301' }).click()
  await expect(page).toHaveTitle('订单详情')
  await expect(screen(page)).toContainText('归还物流公司中通快递')
  await expect(screen(page)).toContainText('归还物流单号ZT777')
  await expect(screen(page)).toContainText('订单状态归还中')
  expect(errors).toEqual([])
})

test('the mall address book opened from "我的" adds, edits and deletes an entry', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, newMobile())
  await page.goto('/#/pages/my/my')
  await expect(page).toHaveTitle('我的')
  await screen(page).getByText('修改地址', { exact: true }).click()
  await expect(page).toHaveTitle('地址管理')
  await screen(page).getByText('添加地址').click()
  await saveAddress(page, { name: '赵六', mobile: '13700000000', area: '上海市', street: '南京路 1 号' })
  await expect(page).toHaveTitle('地址管理')
  // Text is compared as one run, so name, mobile, area and street follow each other without
  // separators.
  await expect(screen(page)).toContainText('赵六13700000000上海市南京路 1 号')

  // A tap on the entry only chooses it: the list stays.
  await screen(page).getByRole('button', { name: '选择 赵六' }).click()
  await expect(page).toHaveTitle('地址管理')

  await screen(page).getByRole('button', { name: '编辑 赵六' }).click()
  await expect(page).toHaveTitle('修改地址')
  await screen(page).getByPlaceholder('请填写省市区').fill('上海市黄浦区')
  await screen(page).getByText('保存').click()
  // Saving an edit lands on 我的, whereas saving a new entry returned to the list. The address book
  // therefore has to be opened again to see the change.
  await expect(page).toHaveTitle('我的', { timeout: 5000 })
  await screen(page).getByText('修改地址', { exact: true }).click()
  await expect(screen(page)).toContainText('上海市黄浦区南京路 1 号')

  await screen(page).getByRole('button', { name: '删除 赵六' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click()
  // The list can only be empty because this account held no other entry than the one added above.
  await expect(screen(page)).toContainText('暂无地址信息')
  expect(errors).toEqual([])
})
