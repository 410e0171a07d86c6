/*
 * Follows one new user through a single session, from the first visit to logout. The steps build
 * on each other: the welcome popup is accepted before the tab bar is used, and the number
 * generated at the start gives both the sign-in and the default user name that the rename step
 * looks for. Page errors are gathered throughout and checked once at the end.
 */
import { expect, test } from '@playwright/test'
import { screen, signInByForm, watchErrors } from './support'

test('a newcomer: home, an agreement, sign-in, profile, rename, notices, a complaint, logout', async ({ page }) => {
  const errors = watchErrors(page)
  // Eleven digits, the last eight taken from the clock in milliseconds: a time ending in 00012345
  // gives 13900012345, whose default name is 用户2345. The digits come round again after 10^8 ms, a
  // little under 28 hours.
  const mobile = '139' + String(Date.now()).slice(-8)

  await page.goto('/')
  await expect(page).toHaveTitle('Quenvale')
  // The grid and the banners come from the back end.
  await expect(screen(page).getByText('新能源租赁', { exact: true })).toBeVisible()
  // A broken image also counts as complete, so the natural width is read afterwards to prove that
  // the picture really decoded. That read happens once without retrying, which is why this waiting
  // check comes first.
  await expect(screen(page).getByRole('img', { name: '横幅 1' })).toHaveJSProperty('complete', true)
  expect(
    await screen(page)
      .getByRole('img', { name: '横幅 1' })
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(750)

  // The welcome popup leads to an agreement and back.
  const welcome = page.getByRole('dialog').filter({ hasText: '欢迎使用Quenvale' })
  await expect(welcome).toContainText('欢迎使用Quenvale')
  await welcome.getByText('《服务协议》').first().click()
  await expect(page).toHaveURL(/#\/pagesCopy\/agreement\?id=2$/)
  await expect(screen(page).getByRole('main')).toContainText('协议')
  await page.goBack()
  await expect(page).toHaveTitle('Quenvale')
  // The popup is still open after the trip to the agreement; only 同意 closes it.
  await welcome.getByText('同意', { exact: true }).click()
  await expect(welcome).toBeHidden()

  // Sign in with the sandbox's SMS code.
  await page.getByRole('navigation').getByText('我的').click()
  await expect(page).toHaveTitle('我的')
  await signInByForm(page, mobile, {
    askCode: true,
    // The code button counts down once asked.
    afterAsking: () => expect(screen(page).getByRole('button', { name: /秒/ })).toBeVisible(),
  })
  await expect(screen(page).getByText(`手机：${mobile}`)).toBeVisible()

  // Rename.
  await screen(page)
    .getByRole('button', { name: '用户' + mobile.slice(-4), exact: true })
    .click()
  const rename = page.getByRole('dialog')
  await rename.getByPlaceholder('请输入用户名').fill('新来的小王')
  await rename.getByText('确认').click()
  await expect(screen(page).getByRole('button', { name: '新来的小王', exact: true })).toBeVisible()

  // The notices from the home header.
  await page.getByRole('navigation').getByText('首页').click()
  await screen(page).getByRole('button', { name: '通知消息' }).click()
  await expect(page).toHaveTitle('通知消息')
  const firstNotice = screen(page).getByRole('main').getByRole('button').first()
  await expect(firstNotice).toBeVisible()
  await firstNotice.click()
  await expect(page).toHaveTitle('消息详情')
  await page.goBack()
  // Two steps back, from the message to the list and from the list to the home page.
  await page.goBack()
  await expect(page).toHaveTitle('Quenvale')

  // A complaint from the "我的" page.
  await page.getByRole('navigation').getByText('我的').click()
  await screen(page).getByText('投诉建议', { exact: true }).click()
  await expect(page).toHaveTitle('投诉建议')
  await screen(page).getByPlaceholder('请输入订单编号').fill('RE20270101001')
  await screen(page).getByPlaceholder('请选择').click()
  await page.getByRole('dialog').getByText('新能源租赁').click()
  await screen(page).getByPlaceholder('请输入投诉建议的内容,最多200字').fill('车辆电量不足，希望尽快处理')
  await screen(page).getByText('提交', { exact: true }).click()
  await expect(page).toHaveTitle('我的', { timeout: 5000 })

  // Log out.
  await screen(page).getByText('退出登录').click()
  await expect(screen(page).getByText('注册登录')).toBeVisible()
  // getItem gives null only when the key is gone, so a token merely blanked to an empty string
  // would fail here.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect(errors).toEqual([])
})
