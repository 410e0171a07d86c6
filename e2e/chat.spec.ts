import { expect, test, type Page } from '@playwright/test'
import { chatBubble as bubble, screen, sendChat as send, signInByForm, watchErrors } from './support'

/** Signs `mobile` in through the form, from "我的" opened by its address. */
async function signIn(page: Page, mobile: string) {
  await page.goto('/#/pages/my/my')
  await expect(page).toHaveTitle('我的')
  await signInByForm(page, mobile, { askCode: true })
}

test('a customer asks the new-energy store, its merchant answers from his chat list', async ({ page, browser }) => {
  const answer = '您好，车还在，欢迎来店 ' + String(Date.now()).slice(-5)
  const customerErrors = watchErrors(page)
  await signIn(page, '13800000001')
  // As the product detail of the store's product opens it.
  await page.goto('/?from=detail#/pagesChat/pagesChat?company_id=21&chat_room_id=2021')
  await expect(page).toHaveTitle('在线沟通')
  // The seeded conversation, with its picture.
  await expect(screen(page).getByRole('button', { name: '查看图片' }).first()).toBeVisible()
  await send(page, '你好')
  expect(await bubble(page, '你好')).toEqual({ who: 'self', side: 'right' })

  const merchantContext = await browser.newContext()
  const merchant = await merchantContext.newPage()
  const merchantErrors = watchErrors(merchant)
  await signIn(merchant, '13800000002')
  await merchant.goto('/?from=grid#/pagesChat/chatList?merchant_type=rent')
  await expect(merchant).toHaveTitle('聊天列表')
  await screen(merchant).getByText('张三', { exact: true }).first().click()
  await expect(merchant).toHaveTitle('在线沟通')
  expect(await bubble(merchant, '你好')).toEqual({ who: 'self', side: 'right' })
  await send(merchant, answer)
  expect(await bubble(merchant, answer)).toEqual({ who: 'rival', side: 'left' })

  // The customer's screen reads the room every second.
  expect(await bubble(page, answer)).toEqual({ who: 'rival', side: 'left' })
  expect(customerErrors).toEqual([])
  expect(merchantErrors).toEqual([])
  await merchantContext.close()
})
