/*
 * Follows money through the wallet screens of a repair master and of a customer. Each test signs
 * in on its own page, binds an account to pay out to, applies for a withdrawal and checks what the
 * screens show afterwards. The master's test reads balance and deposit first and works out the
 * later figures from them, so it doesn't depend on fixed starting amounts. Both change stored
 * data, so the order of their steps matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { screen, signedIn } from './support'
import { bridge, toast } from './repairSteps'

/**
 * `hasText` looks at text, not at placeholders, so the dialog is found by the prompt it displays.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '请输入充值金额' })
/**
 * Reads the text once, without waiting for it to fill. An empty text becomes 0, and a currency
 * sign or thousands comma would give NaN.
 */
const amountOf = async (page: Page, label: string) =>
  Number(await screen(page).getByLabel(label, { exact: true }).textContent())

test('a master binds a bank card, withdraws part of the balance and tops the deposit up', async ({ browser }) => {
  // Raises the limit for this test alone from the 60 seconds set in playwright.config.ts.
  test.setTimeout(90000)
  const { page: m, errors } = await signedIn(browser, '13800000005')
  await screen(m).getByText('快修', { exact: true }).click()
  await expect(m).toHaveTitle('快修师傅')
  await screen(m).getByText('我的账户').click()
  await expect(m).toHaveTitle('我的账户')
  // Waits for the figure to arrive, since `amountOf` would read a still empty label as 0.
  await expect(screen(m).getByLabel('账户余额', { exact: true })).not.toBeEmpty()
  const balance = await amountOf(m, '账户余额')
  // The withdrawal of 20 below needs a balance above that.
  expect(balance).toBeGreaterThan(20)

  await screen(m).getByRole('button', { name: '普通提现' }).click()
  await expect(m).toHaveTitle('普通提现')
  await expect(screen(m).getByLabel('可提现金额')).toHaveText(balance.toFixed(2))

  // No card yet: the bank page, whose empty save names all four fields.
  await screen(m).getByRole('button', { name: '银行账号 去添加' }).click()
  await expect(m).toHaveTitle('添加银行账户')
  await screen(m).getByRole('button', { name: '保存' }).click()
  for (const message of ['请输入户名', '请输入银行名称', '请输入开户行', '请输入银行账号'])
    await expect(screen(m)).toContainText(message)
  await screen(m).getByPlaceholder('请输入银行卡户名').fill('快修师傅')
  await screen(m).getByPlaceholder('请输入银行名称,例:中国农业银行').fill('中国工商银行')
  await screen(m).getByPlaceholder('请输入开户支行').fill('北京海淀支行')
  await screen(m).getByPlaceholder('请输入银行账号').fill('6222020200112233')
  await screen(m).getByRole('button', { name: '保存' }).click()
  await expect(m).toHaveTitle('普通提现')

  // The entry joins the bank name and account number just saved, which shows that the form's
  // values came back.
  const card = screen(m).getByText('中国工商银行(6222020200112233)')
  await expect(card).toBeVisible()
  await card.click()
  const field = screen(m).getByPlaceholder('请输入提现金额')
  // One more than the balance must be refused: with 100.00 available, this asks for 101.00.
  await field.fill((balance + 1).toFixed(2))
  await screen(m).getByRole('button', { name: '申请提现' }).click()
  await expect(toast(m, '可提现余额不足')).toBeVisible()
  await field.fill('20')
  await screen(m).getByRole('button', { name: '申请提现' }).click()
  await expect(toast(m, '提现申请已提交')).toBeVisible()
  await expect(m).toHaveTitle('我的账户')
  // Only the accepted 20 has been taken off, so 100.00 would now read 80.00; the refused request
  // left no trace.
  await expect(screen(m).getByLabel('账户余额', { exact: true })).toHaveText((balance - 20).toFixed(2))

  // A top-up of the prefilled setting, paid through the Alipay bridge.
  const deposit = await amountOf(m, '押金余额')
  await screen(m).getByRole('button', { name: '充值', exact: true }).click()
  await expect(dialog(m).getByPlaceholder('请输入充值金额')).toHaveValue('500.00')
  await dialog(m).getByRole('button', { name: '确认' }).click()
  await expect(bridge(m)).toContainText('支付宝支付')
  await bridge(m).getByText('支付成功（9000）').click()
  await expect(toast(m, '支付成功')).toBeVisible()
  // The page neither reloads nor moves; opened again it shows the higher deposit.
  await expect(screen(m).getByLabel('押金余额')).toHaveText(deposit.toFixed(2))
  await m.goBack()
  await expect(m).toHaveTitle('快修师傅')
  await screen(m).getByText('我的账户').click()
  // Adds the prefilled 500.00 to the deposit read before paying: 200.00 would become 700.00.
  await expect(screen(m).getByLabel('押金余额')).toHaveText((deposit + 500).toFixed(2))
  expect(errors).toEqual([])
})

test('a customer binds Alipay and applies to withdraw part of the balance', async ({ browser }) => {
  const { page: c, errors } = await signedIn(browser, '13800000001')
  await c.goto('/#/pages/my/my')
  await screen(c).getByText('余额明细').click()
  await expect(c).toHaveTitle('余额明细')
  // The test needs a customer with no Alipay account bound yet.
  await expect(screen(c)).toContainText('暂无支付宝账号')

  await screen(c).getByText('去添加').click()
  await expect(c).toHaveTitle('添加支付宝账号')
  await screen(c).getByPlaceholder('请输入认证姓名').fill('张三')
  await screen(c).getByPlaceholder('请输入支付宝账号').fill('zhangsan@example.com')
  await screen(c).getByRole('button', { name: '保存' }).click()
  await expect(c).toHaveTitle('余额明细')
  await expect(screen(c)).toContainText('支付宝（zhangsan@example.com）')

  await screen(c).getByPlaceholder('请输入提现金额').fill('5.5')
  await screen(c).getByRole('button', { name: '申请提现' }).click()
  await expect(toast(c, '提现申请已提交')).toBeVisible()
  await expect(c).toHaveTitle('我的')
  await screen(c).getByText('余额明细').click()
  await screen(c).getByRole('tab', { name: '提现明细' }).click()
  // The new application is expected at the top of the list, awaiting review, with the entered 5.5
  // shown as 5.50.
  await expect(screen(c).getByRole('listitem').first()).toContainText('待审核')
  await expect(screen(c).getByRole('listitem').first()).toContainText('5.50')
  expect(errors).toEqual([])
})
