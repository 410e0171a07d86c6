import { expect, test, type Locator } from '@playwright/test'
import { openAddress, screen } from './support'

/**
 * The layout size of the area that takes a tap on a control (a screen may still be sliding in, so
 * not its on-screen box). A text control's width follows its text and the fonts of the machine,
 * so only its height is held to 44 px; an icon's area is held to 44 px both ways.
 */
async function tapArea(control: Locator, kind: 'icon' | 'text'): Promise<number> {
  await expect(control).toBeVisible()
  const [w, h] = await control.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])
  return kind === 'icon' ? Math.min(w!, h!) : h!
}

test("controls can be tapped over at least 44 × 44 px, and a tick box's text ticks it", async ({ page }) => {
  await openAddress(page, 'pages/index/index', 'Quenvale')
  const home = screen(page)
  const sides: Record<string, number> = {
    notices: await tapArea(home.getByRole('button', { name: '通知消息' }), 'icon'),
    city: await tapArea(home.getByRole('button', { name: '北京市' }), 'icon'),
  }

  await openAddress(page, 'pages/login/login', '登录')
  const login = screen(page)
  const tick = login.getByRole('checkbox', { name: '同意Quenvale' })
  sides.tick = await tapArea(tick, 'icon')
  sides.code = await tapArea(login.getByRole('button', { name: '获取验证码' }), 'icon')
  sides.submit = await tapArea(login.getByRole('button', { name: '登录', exact: true }), 'icon')
  sides.modes = await tapArea(login.getByText('邮箱登录'), 'text')
  sides.agreement = await tapArea(login.getByText('《用户服务协议》'), 'text')
  await login.getByText('同意Quenvale').click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')

  await openAddress(page, 'pagesCopy/complaint/complaint', '投诉建议')
  sides.board = await tapArea(screen(page).getByRole('button', { name: '选择所属板块', exact: true }), 'icon')

  for (const [name, side] of Object.entries(sides)) expect(side, name).toBeGreaterThanOrEqual(44)
})
