import { expect, type Browser, type Locator, type Page } from '@playwright/test'

/** Collects uncaught page errors and console errors (the favicon request is not the app's). */
export function watchErrors(page: Page, opts: { hostileReplies?: boolean } = {}): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    if (/favicon/i.test(text)) return
    // With hostile replies the browser logs the failed requests themselves; the app must only cope.
    if (opts.hostileReplies && /Failed to load resource|net::ERR_/i.test(text)) return
    errors.push(`console: ${text}`)
  })
  return errors
}

/** Opens the app at a screen's hash address and waits for its title. */
export async function openAddress(page: Page, address: string, title: string, search = ''): Promise<void> {
  await page.goto(`/${search}#/${address}`)
  await expect(page).toHaveTitle(title)
}

/**
 * The visible screen (the top of the page stack): the group named by its title that holds the
 * title's heading. Hidden screens are out of the accessibility tree.
 */
export const screen = (page: Page): Locator =>
  page
    .getByRole('group')
    .filter({ has: page.getByRole('heading', { level: 1 }) })
    .first()

/** The dialog that shows `text`: a toast (a dialog without buttons) or a message box. */
export const toast = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text })

/** An entry of the open action sheet, by its whole text. */
export const sheetItem = (page: Page, text: string): Locator =>
  page.getByRole('dialog').getByRole('button', { name: text, exact: true })

/**
 * The phone stand-in's panel, where the browser answers what a phone would: payment sheets, the
 * scanner, the location question and the mini program hand-off.
 */
export const bridge = (page: Page): Locator => page.locator('[data-test="bridge"]')

/** Answers the open scanner with the code `text`. */
export async function answerScanner(page: Page, text: string): Promise<void> {
  await bridge(page).getByPlaceholder('码的内容').fill(text)
  await bridge(page).getByText('确定', { exact: true }).click()
}

/** A tab of the visible screen that shows `text` (a tab may show a count beside its name). */
export const tab = (page: Page, text: string): Locator =>
  screen(page).getByRole('tab').filter({ hasText: text }).first()

/** The buttons of a line home's grid (the group "功能入口"). */
export const gridButtons = (page: Page): Locator =>
  screen(page).getByRole('group', { name: '功能入口' }).getByRole('button')

/** The grid's button whose name holds `name` (the count of a badge is part of a name). */
export const gridButton = (page: Page, name: string): Locator =>
  screen(page).getByRole('group', { name: '功能入口' }).getByRole('button', { name })

/** A product card of a merchant's product list, named by the product. */
export const productCard = (page: Page, name: string): Locator =>
  screen(page).getByRole('article', { name: '商品 ' + name })

/** The card of a customer's order list that shows this order number. */
export const numberedCard = (page: Page, orderNumber: string): Locator =>
  screen(page)
    .getByRole('article')
    .filter({ hasText: `订单编号：${orderNumber}` })

/**
 * A card of a merchant's order desk, or of a customer's list whose cards open from their number:
 * the article holding the number labelled "订单 <orderNumber>".
 */
export const deskCard = (page: Page, orderNumber: string): Locator =>
  screen(page)
    .getByRole('article')
    .filter({ has: page.getByLabel(`订单 ${orderNumber}`, { exact: true }) })

/** A chat message row showing exactly `text`: whose it is, and the side its bubble stands on. */
export async function chatBubble(page: Page, text: string): Promise<{ who: string | null; side: 'left' | 'right' }> {
  const row = screen(page)
    .locator('[data-side]')
    .filter({ has: page.getByText(text, { exact: true }) })
    .last()
  await expect(row).toBeVisible({ timeout: 5000 })
  // The text sits in the middle of its bubble.
  const box = (await row.getByText(text, { exact: true }).boundingBox())!
  const width = page.viewportSize()!.width
  return { who: await row.getAttribute('data-side'), side: box.x + box.width / 2 > width / 2 ? 'right' : 'left' }
}

/** Sends a text in the open chat and waits until the field is empty again. */
export async function sendChat(page: Page, text: string): Promise<void> {
  await screen(page).getByPlaceholder('请输入内容').fill(text)
  await screen(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(screen(page).getByPlaceholder('请输入内容')).toHaveValue('')
}

/** A new customer's mobile number, different in every call. */
export const newMobile = () => '136' + String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-8)

/**
 * Signs `mobile` in through the sandbox; from the next page load on the app starts with the token
 * (and `stored`, each value as JSON) in its storage. Only the app itself, not a page in one of its
 * frames, gets them. Answers the token.
 */
export async function signInBefore(page: Page, mobile: string, stored: Record<string, unknown> = {}): Promise<string> {
  const token = await sandboxToken(page, mobile)
  await page.addInitScript(
    ([t, s]) => {
      if (window.top !== window) return
      localStorage.setItem('token', JSON.stringify(t))
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
    },
    [token, stored] as const,
  )
  return token
}

/** A token of `mobile` from the sandbox's SMS sign-in, asked as the app asks (a new number gets an account). */
export async function sandboxToken(page: Page, mobile: string): Promise<string> {
  const res = await page.request.post('/api/login', {
    form: { mobile, code: '123456', push_clientid: '', alipayUserId: '', type: 'app' },
  })
  return ((await res.json()) as { data: string }).data
}

/** Calls the sandbox as the app does, with `token`; answers the reply's `data`. */
export async function sandboxData<T>(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  token: string,
  form = {},
): Promise<T> {
  const res =
    method === 'GET'
      ? await page.request.get('/api/' + path, { headers: { token } })
      : await page.request.post('/api/' + path, { headers: { token }, form })
  return ((await res.json()) as { data: T }).data
}

type Side = { page: Page; errors: string[]; token: string }

/**
 * A page of its own (its own storage) signed in as `mobile` from its first load on, with `stored`
 * in its storage (see `signInBefore`); nothing is opened yet.
 */
export async function ownPage(browser: Browser, mobile: string, stored: Record<string, unknown> = {}): Promise<Side> {
  const page = await (await browser.newContext()).newPage()
  const errors = watchErrors(page)
  const token = await signInBefore(page, mobile, stored)
  return { page, errors, token }
}

/** A page of its own signed in as `mobile` (a new customer by default), on the home screen. */
export async function signedIn(browser: Browser, mobile = newMobile()): Promise<Side> {
  const side = await ownPage(browser, mobile)
  await side.page.goto('/')
  await expect(side.page).toHaveTitle('Quenvale')
  return side
}

/**
 * Signs `mobile` in through the login form with the sandbox's SMS code, from the "我的" screen of
 * a visitor, and waits for "我的" again. With `askCode` it taps "获取验证码" first and then runs
 * `afterAsking`; the sandbox takes its code whether one was asked or not.
 */
export async function signInByForm(
  page: Page,
  mobile: string,
  opts: { askCode?: boolean; afterAsking?: () => Promise<void> } = {},
): Promise<void> {
  await screen(page).getByText('注册登录').click()
  await expect(page).toHaveTitle('登录')
  await screen(page).getByPlaceholder('请输入手机号').fill(mobile)
  if (opts.askCode) {
    await screen(page).getByText('获取验证码').click()
    await opts.afterAsking?.()
  }
  await screen(page).getByPlaceholder('请输入动态验证码').fill('123456')
  await screen(page)
    .getByRole('checkbox', { name: /同意Quenvale/ })
    .click()
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveTitle('我的', { timeout: 5000 })
}

/** The draft a rent-everything product's plan choice leaves for the confirmation: the camera, 短租方案 标准版, 7 days. */
export const RENTALL_DRAFT = {
  image: 'uploads/seed/rentall-301.svg',
  title: '微单相机 A7',
  rentplant_id: { name: '短租方案', package: [{ name: '标准版' }] },
  rentDate: 7,
  price: '39.00',
  deposit: '200.00',
  offers_id: 1,
}

/** Fills the address form of the visible screen and taps 保存. */
export async function saveAddress(
  page: Page,
  entry: { name: string; mobile: string; area: string; street: string },
): Promise<void> {
  const form = screen(page)
  await form.getByPlaceholder('请输入收货人姓名').fill(entry.name)
  await form.getByPlaceholder('请输入收货人手机号码').fill(entry.mobile)
  await form.getByPlaceholder('请填写省市区').fill(entry.area)
  await form.getByPlaceholder('请填写街道、楼牌号等').fill(entry.street)
  await form.getByText('保存').click()
}

/**
 * Answers `path` (a notice endpoint of the sandbox) with hostile HTML for this page, keeping the
 * heading of the real one, so a test shows what the sanitizer leaves of it.
 */
export async function hostileNotice(page: Page, path: string): Promise<void> {
  await page.route(`**/api/${path}`, async (route) => {
    const real = (await (await route.fetch()).json()) as { code: number; msg: string; data: string }
    const data =
      real.data +
      '<img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 1</script>' +
      '<p><a href="javascript:window.__hacked = 1">查看说明</a></p>'
    await route.fulfill({ json: { ...real, data } })
  })
}

/**
 * Every amount of money shown in `scope` (a text beginning with "￥") with the contrast ratio of its
 * colour against the first opaque background behind it.
 */
export async function moneyContrasts(scope: Locator): Promise<{ text: string; ratio: number }[]> {
  const amounts = await scope.getByText(/^\s*￥/).all()
  expect(amounts.length).toBeGreaterThan(0)
  return Promise.all(
    amounts.map((a) =>
      a.evaluate((el) => {
        const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
        const lum = (c: number[]) => {
          const f = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
          return 0.2126 * f(c[0]!) + 0.7152 * f(c[1]!) + 0.0722 * f(c[2]!)
        }
        let bg = [255, 255, 255]
        for (let e: Element | null = el; e; e = e.parentElement) {
          const c = rgba(getComputedStyle(e).backgroundColor)
          if (c.length === 3 || c[3] === 1) {
            bg = c
            break
          }
        }
        const [hi, lo] = [lum(rgba(getComputedStyle(el).color)), lum(bg)].sort((x, y) => y - x)
        return { text: (el.textContent ?? '').trim(), ratio: Math.round(((hi! + 0.05) / (lo! + 0.05)) * 100) / 100 }
      }),
    ),
  )
}

/** A small PNG to pick as a photo. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks the photo through the file chooser that `button` of the visible screen opens. */
export async function pickPhoto(page: Page, button: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByRole('button', { name: button }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
}

/** Picks the photo and waits until its upload has ended. */
export async function uploadPhoto(page: Page, button: string): Promise<void> {
  await pickPhoto(page, button)
  await expect(screen(page).getByText('上传中')).toHaveCount(0, { timeout: 5000 })
}
