import { expect, test, type Page } from '@playwright/test'
import { bridge, newMobile, PHOTO, pickPhoto, screen, signInBefore, toast, watchErrors } from './support'

/** The draft as the product detail leaves it: plan 1 of product 1, 6 months. */
const DRAFT = {
  price: '99.00',
  rentDate: 6,
  rentPlant: '月租方案',
  firstRentPrice: '49.00',
  rentplant_id: 1,
  image: 'uploads/seed/rent-product-1.svg',
  deposit: '300.00',
  title: '雅迪电动车 G5',
  totalPrice: 624,
  rentPro_id: 1,
  merchant_id: 11,
  mode: '1',
}

/** Opens the confirmation, ticks the agreements and asks for WeChat Pay; answers the order number. */
async function payByWechat(page: Page): Promise<{ orderNumber: string; notifyUrl: string }> {
  await page.goto('/#/pagesRent/confirmOrder')
  await expect(page).toHaveTitle('确认订单')
  const s = screen(page)
  await expect(s).toContainText('租期：6月-6期')
  await expect(s).toContainText('总租金：￥643.00')
  await expect(s).toContainText('首期实付金额：￥379.00')
  await s.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await s.getByText('立即下单').click()
  const paying = page.waitForResponse((r) => r.url().includes('/api/rentall/newPay'))
  await s.getByText('微信支付').click()
  const reply = (await (await paying).json()) as { data: { info: string } }
  const info = JSON.parse(reply.data.info) as { notify_url: string; prepayid: string }
  await expect(bridge(page)).toContainText('微信支付')
  return { orderNumber: info.prepayid.replace(/^wx-sandbox-/, ''), notifyUrl: info.notify_url }
}

test('a customer pays by WeChat, verifies the face, signs and takes the renter photo', async ({ page, context }) => {
  test.setTimeout(90000)
  const errors = watchErrors(page)
  await signInBefore(page, newMobile(), { rentOrder: DRAFT })
  const { orderNumber, notifyUrl } = await payByWechat(page)
  expect(orderNumber).toMatch(/^RE\d+/)

  // The payment platform's server tells the sandbox, then the sheet reports success.
  expect((await page.request.post(notifyUrl)).ok()).toBe(true)
  await bridge(page).getByText('支付成功').click()
  await expect(page).toHaveTitle('人脸认证', { timeout: 5000 })
  expect(decodeURIComponent(page.url())).toContain(`merchant_id=11&type=rent&orderNumber=${orderNumber}`)

  const s = screen(page)
  await pickPhoto(page, '请上传身份证人像页')
  await expect(s.getByPlaceholder('请输入姓名')).not.toHaveValue('', { timeout: 5000 })
  await expect(s.getByPlaceholder('请输入身份证号')).not.toHaveValue('')
  const backRead = page.waitForResponse((r) => r.url().includes('/api/Tencentocr'))
  await pickPhoto(page, '请上传身份证国徽页')
  expect(((await (await backRead).json()) as { code: number }).code).toBe(1)
  await s.getByPlaceholder('请输入紧急联系人').fill('李四')
  await s.getByPlaceholder('请输入和联系人的关系').fill('朋友')
  await s.getByPlaceholder('请输入紧急电话').fill('13900000000')

  // The certification page opens outside the app; it passes once confirmed there.
  const certPage = context.waitForEvent('page')
  await s.getByText('立即认证').click()
  const cert = await certPage
  await cert.getByRole('button', { name: '确认认证' }).click()
  await expect(cert.locator('body')).toContainText('认证已完成')
  await cert.close()
  // Back in the app: the page is visible again and the result is asked.
  const asked = page.waitForResponse((r) => r.url().includes('/api/facever/queryCertStatus'))
  await page.bringToFront()
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  expect(((await (await asked).json()) as { code: number }).code).toBe(1)

  await s.getByText('在线签约').click()
  await expect(page).toHaveTitle('在线签约')
  await screen(page).getByText('确认签署').click()
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click()
  await expect(page).toHaveTitle('拍照', { timeout: 5000 })
  expect(decodeURIComponent(page.url())).toContain(`orderNumber=${orderNumber}`)

  await pickPhoto(page, '拍照')
  await screen(page).getByText('使用照片').click()
  // The withholding agreement opens in the mini program.
  await expect(bridge(page)).toContainText('pages/my/rentOrders', { timeout: 5000 })
  await expect(bridge(page)).toContainText('alipays://platformapi/startapp')

  // The sandbox order is signed and has its photo.
  expect((await page.request.get(`/uploads/agreement/pdf/${orderNumber}.pdf`)).status()).toBe(200)
  const photo = await page.request.get(`/uploads/takephoto/${orderNumber}.jpg`)
  expect(photo.status()).toBe(200)
  expect(Buffer.from(await photo.body()).equals(PHOTO)).toBe(true)
  expect(errors).toEqual([])
})

test('a failed WeChat payment leaves the order unpaid and the button usable again', async ({ page }) => {
  const errors = watchErrors(page)
  await signInBefore(page, newMobile(), { rentOrder: DRAFT })
  const { notifyUrl } = await payByWechat(page)
  await bridge(page).getByText('支付失败或取消').click()
  const failure = toast(page, '支付失败11')
  await expect(failure).toBeVisible()
  await expect(bridge(page)).toBeHidden()

  // Unpaid: its payment can still be started.
  const orderNumber = new URL(notifyUrl, 'http://x').searchParams.get('order')!
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!) as string)
  const again = await page.request.post('/api/rentall/newPay', { form: { orderNumber }, headers: { token } })
  expect(((await again.json()) as { code: number }).code).toBe(1)

  // Nothing below to go back to: once the failure has been told, the same screen pays again.
  await expect(failure).toBeHidden()
  await expect(page).toHaveTitle('确认订单')
  await screen(page).getByText('立即下单').click()
  await screen(page).getByText('微信支付').click()
  await expect(bridge(page)).toContainText('微信支付')
  expect(errors).toEqual([])
})
